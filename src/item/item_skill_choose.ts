// A tier of a skill tree on the plan screen's skill page: the tier's two skills side by side
// (the lower id on the left), each with its icon, name, effect and what the merchant can do
// with it: learn it for a point, learn it for a watched ad, or nothing (learned, or not open
// yet). Pooled as "itemSkillChoose"; the plan screen fills one per tier.

import { registerComponent } from "../platform";
import { audio_manager } from "../manager/audio_manager";
import { ui_manager } from "../manager/ui_manager";
import { effect_manager } from "../manager/effect_manager";
import { json_manager } from "../manager/json_manager";
import { PlanMgr, SkillLearnCode } from "../manager/plan_manager";
import { resources_manager } from "../manager/resources_manager";
import type { View } from "../ui_view/base_view";
import { item_skill_choose_view } from "../ui_view/item/item_skill_choose_view";
import { ResType } from "../utils/enum";
import { Utils } from "../utils/utils";
import { base_cell } from "./base_cell";

/** The state label by learning code, and whether the choose button shows. */
const STATE: Readonly<Record<number, { text: string; button: boolean }>> = {
  [SkillLearnCode.byAd]: { text: "看广告", button: true },
  [SkillLearnCode.nextTier]: { text: "可学习", button: true },
  [SkillLearnCode.passedTier]: { text: "可学习", button: true },
  [SkillLearnCode.learned]: { text: "已学习", button: false },
  [SkillLearnCode.closed]: { text: "", button: false },
};
/** The state label sits on the button while it shows, and alone on the paper otherwise. */
const ON_BUTTON_COLOR = "#ffffff";
const ALONE_COLOR = "#4a7c3e";
/** Learned skills stand on a green-tinted card; tiers not open yet are faded. */
const LEARNED_CARD = "#dcefc4";
const OTHER_CARD = "#ffffff";
const CLOSED_OPACITY = 150;

export class item_skill_choose extends base_cell<typeof item_skill_choose_view.paths> {
  type = 0;
  index = 0;
  ids: number[] = [];
  protected readonly viewClass = item_skill_choose_view;

  protected override bindTaps(v: View<typeof item_skill_choose_view.paths>): void {
    v.btnChoose.forEach((b, side) => b?.node.on("click", () => this.onClickChoose(side), this));
  }

  init(type: number, tier: number): void {
    const v = this.v;
    this.type = type;
    this.index = tier;
    this.ids = PlanMgr.instance.getSkillIdsByTypeAndIndex(type, tier);
    if (v.labTier) v.labTier.string = String(tier + 1);
    const skills = json_manager.instance.getDataByName("skill");
    [v.nodeLeft, v.nodeRight].forEach((half, side) => {
      const id = this.ids[side];
      if (half) half.active = id !== undefined;
      if (!half || id === undefined) return;
      const row = skills?.[id];
      if (!row) console.warn("技能配置不存在:", id);
      const icon = v.sprIcon[side];
      if (icon) icon.spriteFrame = row ? resources_manager.instance.getSprite(ResType.main, "ui-skill-" + row.sp) : null;
      const name = v.labName[side];
      if (name) name.string = row?.name ?? "";
      const dec = v.labDec[side];
      if (dec) dec.string = row?.dec ?? "";
      const code = PlanMgr.instance.checkSkillCanLearn(type, tier, id);
      const state = STATE[code] ?? STATE[SkillLearnCode.closed];
      half.color = code === SkillLearnCode.learned ? LEARNED_CARD : OTHER_CARD;
      half.opacity = code === SkillLearnCode.closed ? CLOSED_OPACITY : 255;
      const btn = v.btnChoose[side];
      if (btn) btn.node.active = state.button;
      const lab = v.labState[side];
      if (lab) {
        lab.string = state.text;
        lab.node.color = state.button ? ON_BUTTON_COLOR : ALONE_COLOR;
      }
    });
  }

  private onClickChoose(side: number): void {
    const id = this.ids[side];
    if (id === undefined) return;
    audio_manager.instance?.playAudio("btn_reward");
    const btn = this.v.btnChoose[side];
    if (btn) effect_manager.instance.createPartical("luck", Utils.getNodeUsePos(btn.node));
    const r = PlanMgr.instance.onChooseSkill(this.type, this.index, id);
    if (r.toast) ui_manager.instance.LoadTipsByStr(r.toast);
  }
}

registerComponent("item_skill_choose", item_skill_choose);
