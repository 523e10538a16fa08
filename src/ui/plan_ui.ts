// The plan screen: the week page (the five plan cards, the three week schedules with the one in
// force, the seven week slots and the portrait change), the skill page (the three skill trees,
// tier by tier) and the artifact page (the rings to put on and take off, the worn ones circling
// in an orbit). It keeps only which page and tree it shows and the orbit's phase; everything
// else is read from the plan record at each redraw, and every change goes through PlanMgr.
// Opened through the screen opener (key `planUI`) by the menu's plan button and the tutorial.

import { Graphics, Label, Sprite, type Node, type ScrollView } from "../platform";
import type { FaceData } from "../interface/face_data";
import { action_manager } from "../manager/action_manager";
import { audio_manager } from "../manager/audio_manager";
import { dynamic_data_manager } from "../manager/dynamic_data_manager";
import { defaultFaceData } from "../manager/face_manager";
import { json_manager } from "../manager/json_manager";
import { MAX_RING, PlanMgr } from "../manager/plan_manager";
import { CUSTOM_FACE_CHAR, PlayerManager } from "../manager/player_manager";
import { pool_manager } from "../manager/pool_manager";
import { resources_manager } from "../manager/resources_manager";
import { ui_manager } from "../manager/ui_manager";
import { item_cost_show } from "../item/item_cost_show";
import { ENOUGH_COLOR, SHORT_COLOR } from "../item/item_cell";
import { item_plan_skill } from "../item/item_plan_skill";
import { item_skill_choose } from "../item/item_skill_choose";
import { Config } from "../utils/config";
import { Emitter } from "../utils/emmiter";
import { PlanType, ResType, ChineseItem } from "../utils/enum";
import { GameConfig } from "../utils/game_config";
import { MessageType } from "../utils/message";
import { Utils } from "../utils/utils";
import { plan_ui_view } from "../ui_view/panel/plan_ui_view";
import type { PlanPort } from "../interface/screen_ports";
import { base_ui } from "./base_ui";
import { face_edit_ui } from "./face_edit_ui";
import { num } from "../utils/guards";
import { HELP_Z } from "./help_ui";

export enum PlanPage {
  week = 0,
  skill = 1,
  ring = 2,
}

const WEEK_DAYS = 7;
/** Chosen tabs are grey with a white label, the others white with a black one. */
const CHOSEN_TAB = "#8c8273";
const OTHER_TAB = "#ffffff";
const CHOSEN_TAB_TEXT = "#ffffff";
const OTHER_TAB_TEXT = "#000000";
const TODAY_TEXT = "#ffffff";
const DAY_TEXT = "#000000";
/** The orbit: radii grow with the number of rings; icons circle round a point this far up. */
const ORBIT_CENTER_Y = 70;
const ORBIT_RX = 30;
const ORBIT_RX_PER_RING = 5;
const ORBIT_RY = 22;
const ORBIT_RY_PER_RING = 3;
/** An icon farther than this from its place flies there; a nearer one jitters. */
const ORBIT_CATCH = 20;
const ORBIT_JITTER = 20;
const FULL_TURN = 2 * Math.PI;
const ORBIT_ICON = "itemSp";
const ORBIT_ICON_SIZE = 44;
const RING_ON_BUTTON = "ui-button-green";
const RING_OFF_BUTTON = "ui-button-red";
const TIER_CELL = "itemSkillChoose";
/** The help pages that explain the week page and the skill trees. */
const HELP_PAGE_PLAN = 2;
const HELP_PAGE_SKILLS = 3;



export class plan_ui extends base_ui<typeof plan_ui_view.paths> implements PlanPort {
  protected readonly viewClass = plan_ui_view;
  curPage: PlanPage = PlanPage.week;
  /** The skill tree shown, 1 to 3; kept between openings. */
  curSkillType = 1;
  /** The orbit's phase, in radians. */
  totalAngel = 0;
  private orbitIcons: Node[] = [];
  /** The pooled icons' own size, given back with them. */
  private orbitIconSize: { w: number; h: number } | null = null;

  static override get instance(): plan_ui | null {
    return super.instance as plan_ui | null;
  }

  protected override _bindEvent(): void {
    const v = this._view;
    const sound = (name: string) => audio_manager.instance?.playAudio(name);
    v.btnPage.forEach((b, i) => this.onClick(b, () => (sound("btn_type"), this.setPageIndex(i))));
    v.btnSlot.forEach((b, s) => this.onClick(b, () => (sound("click_2"), this.onRemovePlan(s))));
    v.btnPlan.forEach((b, i) =>
      this.onClick(b, () => {
        sound("switch");
        PlanMgr.instance.changePlanIndex(i);
        this.refreshPage();
      }),
    );
    v.btnTree.forEach((b, i) =>
      this.onClick(b, () => {
        sound("switch");
        this.curSkillType = i + 1;
        this.onClickSkillPage();
      }),
    );
    this.onClick(v.btnFace, () => (sound("openPage"), this.onClickChangeFace()));
    v.btnRing.forEach((b, i) => this.onClick(b, () => this.onClickRing(i)));
  }

  override showUI(): void {
    action_manager.instance.popOut(this.content, this._view.nodeMask);
    this.setPageIndex(PlanPage.week);
  }

  override refreshUI(): void {
    this.refreshPage();
  }

  override hideUI(): void {
    super.hideUI();
    Emitter.fire(MessageType.checkGuide);
  }

  /** The node of the five plan cards, which the tutorial points at. */
  getGuideBtn(): Node | null {
    return this._view.nodeCards;
  }

  setPageIndex(page: number): void {
    if (!(page === PlanPage.week || page === PlanPage.skill || page === PlanPage.ring)) {
      console.warn("计划页面异常:", page);
      return;
    }
    this._view.nodePage.forEach((p, i) => {
      if (p) p.active = i === page;
    });
    this._view.btnPage.forEach((b, i) => this.paintTab(b?.node, this._view.labPage[i], i === page));
    this.curPage = page;
    this.refreshPage();
  }

  /** Redraws the stamina bar and the page shown. */
  refreshPage(): void {
    audio_manager.instance?.playAudio("switch");
    const dd = dynamic_data_manager.instance;
    const v = this._view;
    const health = num(dd.health);
    const max = num(dd.maxHealth);
    if (v.barHealth) v.barHealth.progress = max > 0 ? health / max : 0;
    if (v.labHealth) v.labHealth.string = "体力:" + Math.floor(health) + "/" + Math.floor(max);
    if (this.curPage === PlanPage.week) this.refreshWeekPage();
    else if (this.curPage === PlanPage.skill) this.onClickSkillPage();
    else this.onClickRingPage();
  }

  private refreshWeekPage(): void {
    const v = this._view;
    const pm = PlanMgr.instance;
    const plan = pm.planData;
    v.itemPlan.forEach((node, i) => node?.getComponent(item_plan_skill)?.init(i + 1));
    const index = plan?.planIndex ?? 0;
    v.btnPlan.forEach((b, i) => this.paintTab(b?.node, v.labPlan[i], i === index));
    const list = plan?.planList?.[index] ?? [];
    const today = ((Math.floor(num(dynamic_data_manager.instance.day)) % WEEK_DAYS) + WEEK_DAYS) % WEEK_DAYS;
    for (let s = 0; s < WEEK_DAYS; s++) {
      const kind = list[s] as PlanType;
      const known = typeof kind === "number" && kind >= PlanType.relax && kind <= PlanType.treasure;
      const kindLab = v.labKind[s];
      if (kindLab) kindLab.string = known ? GameConfig.FindTypeStr[kind] : "";
      const costLab = v.labCost[s];
      if (costLab) costLab.string = known ? String(Math.round(pm.getPlanCost(kind))) : "";
      const mark = v.nodeToday[s];
      if (mark) mark.active = s === today;
      const day = v.labDay[s];
      if (day) day.node.color = s === today ? TODAY_TEXT : DAY_TEXT;
    }
    this.showTicketCost();
  }

  /** The disguise ticket's cost cell: the change spends a ticket from the cargo hold, so it counts the hold alone. */
  private showTicketCost(): void {
    const node = this._view.itemCostShow;
    const cell = node?.getComponent(item_cost_show);
    if (!node || !cell) return;
    cell.init(ChineseItem.易容券, 1);
    const have = Math.round(num(dynamic_data_manager.instance.getItemNumById(ChineseItem.易容券)));
    const lab = node.getChildByName("label")?.getComponent(Label);
    if (lab) {
      lab.string = have + "/1";
      lab.node.color = have >= 1 ? ENOUGH_COLOR : SHORT_COLOR;
    }
  }

  /** Turns a working week slot of the schedule in force back to rest; a resting slot stays, unsaid. */
  onRemovePlan(slot: number): void {
    PlanMgr.instance.removePlan(slot);
    this.refreshPage();
  }

  // ---- skill trees ---------------------------------------------------------------------

  onClickSkillPage(): void {
    const v = this._view;
    const pm = PlanMgr.instance;
    v.btnTree.forEach((b, i) => this.paintTab(b?.node, v.labTree[i], i + 1 === this.curSkillType));
    if (v.labSkillPoint) v.labSkillPoint.string = "技能点:" + num(pm.planData?.skillPoint);
    const container = v.nodeSkillContainer;
    if (!container) return;
    pool_manager.instance.removeObjByContainer(container);
    const tiers = pm.getTypeOfSkillMaxIndex(this.curSkillType);
    for (let tier = 0; tier < tiers; tier++) {
      const cell = pool_manager.instance.createObjectByName(TIER_CELL, container);
      cell?.getComponent(item_skill_choose)?.init(this.curSkillType, tier);
    }
    (v.svSkill as ScrollView | null)?.scrollToTop(0.1);
  }

  // ---- artifact rings ------------------------------------------------------------------

  onClickRingPage(): void {
    const v = this._view;
    const pm = PlanMgr.instance;
    const worn = pm.planData?.ring ?? [];
    if (v.labRing) v.labRing.string = "神器激活：" + worn.length + "/" + MAX_RING;
    this.clearOrbit();
    const offered = pm.getRingPageList();
    const items = json_manager.instance.getDataByName("item");
    v.nodeRing.forEach((cell, n) => {
      const id = offered[n];
      if (cell) cell.active = id !== undefined;
      if (id === undefined) return;
      const row = items?.[id];
      if (!row) console.warn("物品配置不存在:", id);
      const res = resources_manager.instance;
      const qua = v.sprRingQua[n];
      if (qua) qua.spriteFrame = res.getSprite(ResType.main, "ui-q (" + (row?.qua ?? 5) + ")");
      const icon = v.sprRingIcon[n];
      if (icon) icon.spriteFrame = row ? res.getSprite(ResType.main, "item-" + row.sp) : null;
      const name = v.labRingName[n];
      if (name) name.string = row?.name ?? "";
      const dec = v.labRingDec[n];
      if (dec) dec.string = row?.dec ?? "";
      const on = worn.includes(id);
      const btn = v.labRingBtn[n];
      if (btn) btn.string = on ? "取消" : "激活";
      const btnSpr = v.btnRing[n]?.node.getComponent(Sprite);
      if (btnSpr) btnSpr.spriteFrame = res.getSprite(ResType.main, on ? RING_OFF_BUTTON : RING_ON_BUTTON);
      if (on && row) this.addOrbitIcon(row.sp);
    });
    this.drawOrbitPath();
  }

  private onClickRing(n: number): void {
    const id = PlanMgr.instance.getRingPageList()[n];
    if (id === undefined) return;
    audio_manager.instance?.playAudio("click");
    const r = PlanMgr.instance.toggleRing(id);
    if (r.toast) ui_manager.instance.LoadTipsByStr(r.toast);
    this.onClickRingPage();
  }

  private clearOrbit(): void {
    const size = this.orbitIconSize;
    for (const icon of this.orbitIcons) {
      if (size) icon.setContentSize(size.w, size.h);
      icon.scale = 1;
      pool_manager.instance.removeObject(icon);
    }
    this.orbitIcons = [];
  }

  private addOrbitIcon(sp: string): void {
    const orbit = this._view.nodeOrbit;
    const icon = pool_manager.instance.createObjectByName(ORBIT_ICON, orbit);
    if (!icon) return;
    const spr = icon.getComponent(Sprite);
    if (spr) spr.spriteFrame = resources_manager.instance.getSprite(ResType.main, "item-" + sp);
    this.orbitIconSize ??= { w: icon.width, h: icon.height };
    icon.setContentSize(ORBIT_ICON_SIZE, ORBIT_ICON_SIZE);
    icon.setPosition(0, ORBIT_CENTER_Y);
    icon.opacity = 255;
    icon.angle = 0;
    this.orbitIcons.push(icon);
  }

  /** A faint glowing ellipse where the worn rings circle. */
  private drawOrbitPath(): void {
    const g = this._view.nodeOrbitPath?.getComponent(Graphics);
    if (!g) return;
    g.clear();
    const k = this.orbitIcons.length;
    if (k === 0) return;
    const rx = ORBIT_RX + ORBIT_RX_PER_RING * k;
    const ry = ORBIT_RY + ORBIT_RY_PER_RING * k;
    g.fillColor = "#f3e74b22";
    g.ellipse(0, ORBIT_CENTER_Y, rx + 26, ry + 20);
    g.fill();
    g.lineWidth = 2;
    g.strokeColor = "#f3e74b88";
    g.ellipse(0, ORBIT_CENTER_Y, rx, ry);
    g.stroke();
  }

  /** The orbit of the worn rings, while the artifact page shows. */
  override update(dt: number): void {
    if (this.curPage !== PlanPage.ring || !this.isOpen) return;
    const k = this.orbitIcons.length;
    if (k === 0 || !(dt > 0)) return;
    // one radian a second, wrapped at a full turn so the phase never jumps
    this.totalAngel += dt;
    if (this.totalAngel >= FULL_TURN) this.totalAngel -= FULL_TURN;
    const step = FULL_TURN / k;
    const rx = ORBIT_RX + ORBIT_RX_PER_RING * k;
    const ry = ORBIT_RY + ORBIT_RY_PER_RING * k;
    this.orbitIcons.forEach((icon, i) => {
      const a = i * step + this.totalAngel;
      const dx = icon.x - rx * Math.cos(a);
      const dy = icon.y - (ry * Math.sin(a) + ORBIT_CENTER_Y);
      const d = Math.hypot(dx, dy);
      if (d > ORBIT_CATCH) {
        icon.setPosition(icon.x - (dx + (10 * dx) / d) * dt, icon.y - (dy + (10 * dy) / d) * dt);
      } else {
        const jx = Utils.getRandomNumber(2) - 1;
        const jy = Utils.getRandomNumber(2) - 1;
        icon.setPosition(icon.x + jx * ORBIT_JITTER * dt, icon.y + jy * ORBIT_JITTER * dt);
      }
      icon.scale = 1.2 - (0.05 * icon.y) / 300;
    });
  }

  // ---- portrait ------------------------------------------------------------------------

  /** A new face for the merchant, for one disguise ticket from the cargo hold. */
  onClickChangeFace(): void {
    audio_manager.instance?.playAudio("switch");
    const dd = dynamic_data_manager.instance;
    const pd = dd.playerData;
    if (!dd.checkEnough([{ i: ChineseItem.易容券, n: 1 }], false, true) || !pd) return;
    const custom = pd.char === CUSTOM_FACE_CHAR && !!pd.charFace && typeof pd.charFace === "object";
    if (custom) {
      this.openFaceEditor(pd.charFace);
      return;
    }
    ui_manager.instance.LoadMessageBox("确认更换头像", "更换成自定义头像后不可恢复！是否确认更换？", (ok) => {
      if (ok) this.openFaceEditor({ ...defaultFaceData(), lead: true, equip: 0 });
    });
  }

  private openFaceEditor(face: FaceData): void {
    const onConfirm = (next: FaceData) => this.onFaceConfirmed(next);
    // over this screen, whichever of the two was loaded first
    ui_manager.instance.openUI(face_edit_ui, { name: Config.uiName.faceEditUI, param: [face, onConfirm, null] }, this.node.zIndex + 1);
  }

  private onFaceConfirmed(face: FaceData): void {
    const done = PlayerManager.instance.changeFace(face);
    if (!done.ok) {
      if (done.toast) ui_manager.instance.LoadTipsByStr(done.toast);
      return;
    }
    ui_manager.instance.port("menu_ui")?.refreshFace();
    this.refreshPage();
  }

  // ---- help ----------------------------------------------------------------------------

  /** The help page on stamina and the plan kinds (no control of the screen calls it yet). */
  onClickHelp(): void {
    ui_manager.instance.openUIByName({ name: Config.uiName.helpUI, param: [HELP_PAGE_PLAN] }, HELP_Z);
  }

  /** The help page on skill points and learning skills (no control of the screen calls it yet). */
  onClickHelp2(): void {
    ui_manager.instance.openUIByName({ name: Config.uiName.helpUI, param: [HELP_PAGE_SKILLS] }, HELP_Z);
  }

  // ---- looks ---------------------------------------------------------------------------

  private paintTab(node: Node | null | undefined, lab: Label | null | undefined, chosen: boolean): void {
    if (node) node.color = chosen ? CHOSEN_TAB : OTHER_TAB;
    if (lab) lab.node.color = chosen ? CHOSEN_TAB_TEXT : OTHER_TAB_TEXT;
  }
}
