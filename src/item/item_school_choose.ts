// A companion row of the school ("itemSchoolChoose"): for the skill course its value in the
// course's attribute, for the job course its current job; the price and the learn button.
// Keeps the page and the id; the purchase goes through school_manager and rebuilds the school.

import { registerComponent } from "../platform";
import { audio_manager } from "../manager/audio_manager";
import { FriendMgr } from "../manager/friend_manager";
import { resources_manager } from "../manager/resources_manager";
import { SchoolPage, school_manager } from "../manager/school_manager";
import { ui_manager } from "../manager/ui_manager";
import { item_school_choose_view } from "../ui_view/item/item_school_choose_view";
import { Config } from "../utils/config";
import { ResType } from "../utils/enum";
import { base_cell } from "./base_cell";
import { attrIcon, charColor, charRowOf, colored, jobRowOf, qualityWord, recordOf } from "./crew_text";
import { iconFrame, itemRow } from "./item_cell";
import { item_face_mini } from "./item_face";

/** The school as its rows see it: rebuilt after a purchase, and the layer of the detail screen. */
export interface SchoolRowOwner {
  refreshUI(): void;
  detailLayer(): number;
}

/** "lv.N [quality]" in the rarity's colour, then the name. */
export function schoolNameLine(id: number): string {
  return colored("lv." + (recordOf(id)?.lv ?? 1) + "[" + qualityWord(id) + "]", charColor(id)) + (charRowOf(id)?.name ?? "");
}

export class item_school_choose extends base_cell<typeof item_school_choose_view.paths> {
  protected readonly viewClass = item_school_choose_view;
  page = SchoolPage.skill;
  id = 0;
  owner: SchoolRowOwner | null = null;

  protected override bindTaps(v: typeof this.v): void {
    this.tap(v.btnLearn?.node, () => this.onClick());
    this.tap(v.btnDetail?.node, () => this.onClickDetail());
  }

  init(page: SchoolPage, id: number, owner: SchoolRowOwner | null = null): void {
    this.page = page;
    this.id = id;
    this.owner = owner;
    const v = this.v;
    const fm = FriendMgr.instance;
    const sm = school_manager.instance;
    const res = resources_manager.instance;
    v.itemMiniFace?.getComponent(item_face_mini)?.init(fm.getCharFaceData(id));
    const courses = sm.courses();
    let name = schoolNameLine(id);
    if (page === SchoolPage.skill) {
      const a = (courses?.[0] ?? 0) - 50;
      if (v.sprAttr) v.sprAttr.spriteFrame = res.getSprite(ResType.main, attrIcon(a));
      const value = fm.getCharAttr(id, a);
      if (v.labAttr) v.labAttr.string = value > 0 ? String(Math.round(value)) : "未掌握";
    } else {
      const job = jobRowOf(id);
      if (v.sprAttr) v.sprAttr.spriteFrame = job ? res.getSprite(ResType.main, "ui-skill-" + job.sp) : null;
      if (v.labAttr) v.labAttr.string = job?.name ?? "";
      if (courses && fm.getAllSkills(id).includes(courses[1])) name += "（已掌握）";
    }
    if (v.rtName) v.rtName.string = name;
    const price = sm.price(page);
    if (v.sprPrice) v.sprPrice.spriteFrame = price ? iconFrame(itemRow(price[0])) : null;
    if (v.labPrice) v.labPrice.string = price ? "×" + price[1] : "";
  }

  onClick(): void {
    audio_manager.instance?.playAudio("click");
    const r = school_manager.instance.learn(this.page, this.id);
    if (!r.ok) {
      if (r.toast) ui_manager.instance.LoadTipsByStr(r.toast);
      return;
    }
    ui_manager.instance.LoadTipsByStr(this.page === SchoolPage.skill ? "技能学习成功" : "转职成功");
    this.owner?.refreshUI();
  }

  onClickDetail(): void {
    audio_manager.instance?.playAudio("openPage");
    ui_manager.instance.openUIByName({ name: Config.uiName.friendDetailUI, param: [this.id] }, this.owner?.detailLayer());
  }
}

registerComponent("item_school_choose", item_school_choose);
