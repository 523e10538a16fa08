// A plan card of the plan screen's week page: the plan kind's long name and level, its
// experience toward the next level, what one day of it does at the current level, and the
// button that adds it to the schedule in force. The five cards are fixed nodes of the plan
// screen, for kinds 1 to 5; the screen fills them on every redraw.

import { registerComponent } from "../platform";
import { area_manager } from "../manager/area_manager";
import { audio_manager } from "../manager/audio_manager";
import { dynamic_data_manager } from "../manager/dynamic_data_manager";
import { PlanMgr } from "../manager/plan_manager";
import { PlayerManager } from "../manager/player_manager";
import { ui_manager } from "../manager/ui_manager";
import type { View } from "../ui_view/base_view";
import { item_plan_skill_view } from "../ui_view/item/item_plan_skill_view";
import { PlanType } from "../utils/enum";
import { GameConfig } from "../utils/game_config";
import { base_cell } from "./base_cell";
import { num } from "../utils/guards";
import { BuffId, SkillId } from "../utils/ids";

/** The long names of the work plans, by kind 1 to 5 (the cards and the menu's plan label). */
export const PLAN_LONG_NAME: Readonly<Record<number, string>> = {
  [PlanType.field]: "增加空间",
  [PlanType.findBuff]: "打探情报",
  [PlanType.public]: "宣传店铺",
  [PlanType.search]: "附近采集",
  [PlanType.treasure]: "周围寻宝",
};

/** The shop's heat shown is capped at 100 %, or 300 % with skill 412. */
const HEAT_CAP = 100;
const HEAT_CAP_RAISED = 300;
const NAME_UP_COLOR = GameConfig.ColorDefault.darkGreen;
const NAME_COLOR = "#000000";



export class item_plan_skill extends base_cell<typeof item_plan_skill_view.paths> {
  type: PlanType = PlanType.none;
  protected readonly viewClass = item_plan_skill_view;

  protected override bindTaps(v: View<typeof item_plan_skill_view.paths>): void {
    v.btnAdd?.node.on("click", this.onClickAdd, this);
  }

  init(kind: PlanType): void {
    const v = this.v;
    this.type = kind;
    const plan = PlanMgr.instance.planData;
    if (!plan || !(kind >= PlanType.field && kind <= PlanType.treasure)) {
      if (plan) console.warn("计划类型异常:", kind);
      this.node.active = false;
      return;
    }
    // the search plan is open from the start; the others once their story talk has been played
    this.node.active = kind === PlanType.search || PlayerManager.instance.checkPlanIsOpen(kind);
    if (!this.node.active) return;

    const lv = num(plan.skillLv[kind]);
    let n = lv + 1;
    const c = Math.round(Math.abs(PlanMgr.instance.getPlanCost(kind)));
    const need = PlanMgr.instance.getSkillNextExp(n - 1);
    const exp = num(plan.skillExp[kind]);
    if (need !== -1) {
      if (v.labExp) v.labExp.string = "EXP:(" + exp.toFixed(0) + "/" + need + ")";
      if (v.barExp) v.barExp.progress = need > 0 ? exp / need : 1;
    } else {
      if (v.labExp) v.labExp.string = "已达到最大";
      if (v.barExp) v.barExp.progress = 1;
    }

    const boosted = num(dynamic_data_manager.instance.buff?.[BuffId.planFree + kind]) > 0;
    if (boosted) n += 1;
    if (v.labName) {
      v.labName.string = PLAN_LONG_NAME[kind] + "   lv" + n + (boosted ? "↑" : "");
      v.labName.node.color = boosted ? NAME_UP_COLOR : NAME_COLOR;
    }
    if (v.labDec) v.labDec.string = this.effectText(kind, n, c);
  }

  /** What a day of the plan does at the level shown. */
  private effectText(kind: PlanType, n: number, c: number): string {
    const pm = PlanMgr.instance;
    switch (kind) {
      case PlanType.field: {
        const p = pm.getCurExpandExp();
        const explore = num(pm.planData?.explore);
        return "消耗" + c + "体力，增加" + ((n / p) * 100).toFixed(2) + "%进度，当前进度" + ((explore / p) * 100).toFixed(2) + "%";
      }
      case PlanType.findBuff:
        return "消耗" + c + "体力，获得" + n + "个物价情报（" + n + "%概率高级情报或新的道路）";
      case PlanType.public: {
        const cap = pm.checkHaveSkill(SkillId.heatCap) ? HEAT_CAP_RAISED : HEAT_CAP;
        const h = Math.min(num(area_manager.instance.getCurArea()?.hot), cap);
        return "消耗" + c + "体力，增加" + (2 + 3 * n) + "%热度和" + 15 * n + "城镇发展，当前热度" + h.toFixed(2) + "%";
      }
      case PlanType.search:
        return "消耗" + c + "体力，搜寻" + n + "个物品";
      case PlanType.treasure: {
        const s = 5 * n * (pm.checkHaveSkill(SkillId.treasureHunter) ? 2 : 1);
        return "消耗" + c + "体力，" + 20 * n + "%概率获得宝箱（" + s + "%概率高级宝箱）";
      }
      default:
        return "";
    }
  }

  private onClickAdd(): void {
    audio_manager.instance?.playAudio("click_2");
    const r = PlanMgr.instance.addPlanToList(this.type);
    if (r.toast) ui_manager.instance.LoadTipsByStr(r.toast);
    ui_manager.instance.port("plan_ui")?.refreshPage();
  }
}

registerComponent("item_plan_skill", item_plan_skill);
