// The ad reward centre: the watched-ad count, the ladder of six one-time rewards with their
// done marks, the three ad packs and the four ticket bundles. Each pack or bundle costs one
// rewarded ad through the host bridge; once the ad counts as watched vip_manager grants and
// saves the goods, and every redraw pays the rungs the count has reached. Keeps no state.
// Opened through the screen opener (key `vipUI`, z 200) by the town hub's entry.

import type { ItemStack } from "../interface/item_stack";
import { action_manager } from "../manager/action_manager";
import { ad_manager } from "../manager/ad_manager";
import { audio_manager } from "../manager/audio_manager";
import { ui_manager } from "../manager/ui_manager";
import { ALREADY_TAKEN_TIP, VIP_LADDER, vip_manager } from "../manager/vip_manager";
import { Config } from "../utils/config";
import { vip_ui_view } from "../ui_view/panel/vip_ui_view";
import { base_ui } from "./base_ui";
import { free_tip_ui } from "./free_tip_ui";

export const THANKS_CAPTION = "感谢资瓷！";
const TOTAL_TEXT = "广告观看次数：";

export class vip_ui extends base_ui<typeof vip_ui_view.paths> {
  protected readonly viewClass = vip_ui_view;

  static override get instance(): vip_ui | null {
    return super.instance as vip_ui | null;
  }

  protected override _bindEvent(): void {
    const v = this._view;
    v.btnPlan.forEach((b, i) => this.onClick(b, () => this.onClickPlan(i)));
    v.btnQuan.forEach((b, i) => this.onClick(b, () => this.onClickQuan(i)));
  }

  override showUI(): void {
    action_manager.instance.popOut(this.content, this._view.nodeMask);
    this.refreshUI();
  }

  override refreshUI(): void {
    const v = this._view;
    const vm = vip_manager.instance;
    const total = vm.totalAd;
    if (v.labTotal) v.labTotal.string = TOTAL_TEXT + total;
    v.nodeDone.forEach((mark, i) => {
      if (mark) mark.active = total >= VIP_LADDER[i].mark;
    });
    if (v.nodePlanDone) v.nodePlanDone.active = vm.welcomeTaken;
    this.checkReward();
  }

  /** Pays the rungs reached and not yet paid, shown together in one side notice. */
  checkReward(): void {
    const paid = vip_manager.instance.payLadder();
    if (paid.length) free_tip_ui.instance?.addRewardTip(paid);
  }

  /** An ad pack: the welcome pack only while not taken; then one rewarded ad. */
  onClickPlan(index: number): void {
    audio_manager.instance?.playAudio("sclick_3");
    const vm = vip_manager.instance;
    if (!vm.canTakePack(index)) {
      ui_manager.instance.LoadTipsByStr(ALREADY_TAKEN_TIP);
      return;
    }
    ad_manager.getInatance().showAndroidAd(() => {
      const goods = vm.grantPack(index);
      if (goods.length) this.showRewardDialog(goods);
      this.refreshUI();
    });
  }

  /** A ticket bundle for one rewarded ad. */
  onClickQuan(index: number): void {
    audio_manager.instance?.playAudio("sclick_3");
    ad_manager.getInatance().showAndroidAd(() => {
      const goods = vip_manager.instance.grantTickets(index);
      if (goods.length) free_tip_ui.instance?.addRewardTip(goods);
      this.refreshUI();
    });
  }

  private showRewardDialog(goods: ItemStack[]): void {
    ui_manager.instance.openUIByName({ name: Config.uiName.rewardTipUI, param: [goods, THANKS_CAPTION] }, this.node.zIndex + 1);
  }
}
