// The town school (key `schoolUI`): the month's skill course and job course of the current town
// on two pages, with the companions who may take the course shown, a refresh for a ticket and
// the price counter. Its only state is the page (kept between openings); school_manager sells.
// Opened by the town hub's school entry, in towns whose buildings include the school.

import type { Node } from "../platform";
import { WHITE, rgba } from "../platform";
import { action_manager } from "../manager/action_manager";
import { audio_manager } from "../manager/audio_manager";
import { json_manager } from "../manager/json_manager";
import { resources_manager } from "../manager/resources_manager";
import { SchoolPage, runeOf, school_manager } from "../manager/school_manager";
import { ui_manager } from "../manager/ui_manager";
import { item_cost_show } from "../item/item_cost_show";
import { item_school_choose, type SchoolRowOwner } from "../item/item_school_choose";
import { SCHOOL_SHARE_CELLS, school_ui_view } from "../ui_view/panel/school_ui_view";
import { ResType } from "../utils/enum";
import { SequentialLoader } from "../utils/sequential_loader";
import { Utils } from "../utils/utils";
import { base_ui } from "./base_ui";
import { ItemId } from "../utils/ids";

const CELL = "itemSchoolChoose";
const FILL_INTERVAL_MS = 20;
const TAB_OFF = rgba(150, 150, 150);

export class school_ui extends base_ui<typeof school_ui_view.paths> implements SchoolRowOwner {
  protected readonly viewClass = school_ui_view;
  /**
   * Also compared with the tab buttons' positions, so the SchoolPage values must match the order
   * of btnPage.
   */
  pageType = SchoolPage.skill;
  /**
   * One loader serves both pages, which lets hideUI stop whichever fill is running.
   */
  readonly loader = new SequentialLoader<number>();

  static override get instance(): school_ui | null {
    return super.instance as school_ui | null;
  }

  protected override _bindEvent(): void {
    const v = this._view;
    v.btnPage.forEach((b, i) => this.onClick(b, () => this.switchPage(i)));
    this.onClick(v.btnRefresh, this.onClickRefresh);
  }

  override showUI(): void {
    action_manager.instance.popOut(this.content, this._view.nodeMask);
    this.refreshUI();
  }

  /**
   * The fill is stopped before the screen closes, so that it does not go on adding rows to a
   * closed screen.
   */
  override hideUI(): void {
    this.loader.stop();
    super.hideUI();
  }

  switchPage(page: number): void {
    // A tap on the open page's own tab makes no sound and does not restart the fill.
    if (page === this.pageType) return;
    audio_manager.instance?.playAudio("switch");
    // Any number other than the job page's falls back to the skill page, so pageType holds one of
    // the two.
    this.pageType = page === SchoolPage.job ? SchoolPage.job : SchoolPage.skill;
    this.refreshUI();
  }

  /**
   * One layer above this screen. The rows reach it through the owner passed to their init.
   */
  detailLayer(): number {
    return this.node.zIndex + 1;
  }

  override refreshUI(): void {
    const v = this._view;
    const sm = school_manager.instance;
    const page = this.pageType;
    v.btnPage.forEach((b, i) => {
      if (b) b.node.color = i === page ? WHITE : TAB_OFF;
    });
    // A pair when present: the skill course's id first, the job course's id second. Without it the
    // course area stays blank.
    const courses = sm.courses();
    const res = resources_manager.instance;
    const cost = v.itemCostShow?.getComponent(item_cost_show);
    if (v.nodeJob) v.nodeJob.active = page === SchoolPage.job;
    const drawCourse = (sp: string | null, name: string, dec: string) => {
      if (v.sprCourse) v.sprCourse.spriteFrame = sp ? res.getSprite(ResType.main, "ui-skill-" + sp) : null;
      if (v.labCourseName) v.labCourseName.string = name;
      if (v.labCourseDec) v.labCourseDec.string = dec;
    };
    // Blanked first, so the other page's course does not remain when no row is found for this one.
    drawCourse(null, "", "");
    if (page === SchoolPage.skill) {
      const skill = courses ? json_manager.instance.getRow("skill", courses[0]) : undefined;
      if (skill) drawCourse(skill.sp, skill.name, skill.dec);
      const rune = courses ? runeOf(courses[0]) : null;
      if (rune !== null) cost?.initByNoNeed(rune);
    } else {
      // The job page has one fixed price item, whatever the course; on the skill page the price
      // item depends on the skill.
      cost?.initByNoNeed(ItemId.jobChange);
      const job = courses ? json_manager.instance.getRow("work", courses[1]) : undefined;
      // The keys of point are attribute ids held as text, so they are turned into numbers and
      // sorted as numbers. A point of {"3": 40, "1": 60} fills the first cell with attribute 1 at
      // 60% and the second with attribute 3 at 40%.
      const shares = job ? Object.entries(job.point ?? {}).map(([a, p]) => [Number(a), p] as const).sort((x, y) => x[0] - y[0]) : [];
      if (job) drawCourse(job.sp, job.name, job.dec);
      for (let i = 0; i < SCHOOL_SHARE_CELLS; i++) {
        const s = shares[i];
        // Cells beyond the job's shares are hidden, which also clears those left by a job with
        // more of them.
        if (v.nodeShare[i]) v.nodeShare[i]!.active = !!s;
        if (!s) continue;
        if (v.sprShare[i]) v.sprShare[i]!.spriteFrame = res.getSprite(ResType.main, Utils.getAttrSpr(s[0]));
        if (v.labShare[i]) v.labShare[i]!.string = s[1] + "%";
      }
    }
    const container = v.nodeContainer;
    if (container) {
      this.loader.start({
        dataList: sm.candidates(page),
        container,
        itemPrefabName: CELL,
        interval: FILL_INTERVAL_MS,
        playAnimation: false,
        // Rows arrive over time, so the screen may have closed by then and is checked for each
        // one. The page is the one captured when this fill began, not pageType, which a tab tap
        // can change; rows therefore match the candidates they came from.
        onItemInit: (cell: Node, id: number) => {
          if (this.isOpen) cell.getComponent(item_school_choose)?.init(page, id, this);
        },
      });
    }
  }

  onClickRefresh(): void {
    audio_manager.instance?.playAudio("refresh");
    audio_manager.instance?.playAudio("click");
    const r = school_manager.instance.refreshByTicket();
    // A refusal may carry a message to show; the page is left as it was.
    if (!r.ok) {
      if (r.toast) ui_manager.instance.LoadTipsByStr(r.toast);
      return;
    }
    // Redraws the whole page, since the courses and therefore the candidates may now differ.
    this.refreshUI();
  }
}
