// The wishing well (key `churchUI`): four wish cells with their chances, the free wish button
// while the season's free wish is unused, else the paid one with its stone badge, and the
// count of wishes waiting for the season's end. Its only state is the chosen kind, back to
// "祝福" at every opening; church_manager records the wish. Opened by the town hub's entry.

import { WHITE, rgba } from "../platform";
import { action_manager } from "../manager/action_manager";
import { audio_manager } from "../manager/audio_manager";
import { WISH_DONE_TOAST, WISH_NAMES, church_manager } from "../manager/church_manager";
import { game_manager } from "../manager/game_manager";
import { Task_manager } from "../manager/task_manager";
import { ui_manager } from "../manager/ui_manager";
import { item_cost_show } from "../item/item_cost_show";
import { church_ui_view } from "../ui_view/panel/church_ui_view";
import { base_ui } from "./base_ui";
import { ItemId } from "../utils/ids";

/** The well's first-visit talk. */
const FIRST_TALK = 360;
const DEFAULT_KIND = 3;
const GREY_CELL = rgba(128, 128, 128);
const GREY_LABEL = rgba(100, 100, 100);

/** A chance in percent in its shortest decimal form: 3, 0.3, 0.45. */
export function chanceText(chance: number): string {
  return String(Number(chance.toFixed(2))) + "%";
}

export class church_ui extends base_ui<typeof church_ui_view.paths> {
  protected readonly viewClass = church_ui_view;
  chooseType = DEFAULT_KIND;

  static override get instance(): church_ui | null {
    return super.instance as church_ui | null;
  }

  protected override _bindEvent(): void {
    const v = this._view;
    v.btnWish.forEach((b, i) => this.onClick(b, () => this.onChooseType(i)));
    this.onClick(v.btnFree, this.onClickWish);
    this.onClick(v.btnPay, this.onClickWish);
  }

  override showUI(): void {
    action_manager.instance.popOut(this.content, this._view.nodeMask);
    this.chooseType = DEFAULT_KIND;
    this.refreshUI();
    Task_manager.instance.playFirstVisitTalk(FIRST_TALK);
  }

  override refreshUI(): void {
    const v = this._view;
    const gm = game_manager.instance;
    WISH_NAMES.forEach((name, i) => {
      const chosen = i === this.chooseType;
      const cell = v.sprWish[i];
      if (cell) cell.node.color = chosen ? WHITE : GREY_CELL;
      const lab = v.labWish[i];
      if (lab) {
        lab.string = chanceText(gm.getWishChance(i)) + "\n女神的" + name;
        lab.node.color = chosen ? GREY_LABEL : WHITE;
      }
    });
    const cm = church_manager.instance;
    const paid = cm.freeWishUsed;
    if (v.btnFree) v.btnFree.node.active = !paid;
    if (v.btnPay) v.btnPay.node.active = paid;
    if (paid) v.nodeCost?.getComponent(item_cost_show)?.init(ItemId.wishStone, 1);
    const pending = cm.pendingWishes;
    if (v.labPending) v.labPending.string = pending > 0 ? "正在许愿中：" + pending + "个" : "每个季节免费许愿一次";
  }

  onChooseType(kind: number): void {
    audio_manager.instance?.playAudio("switch");
    this.chooseType = kind;
    this.refreshUI();
  }

  onClickWish(): void {
    audio_manager.instance?.playAudio("click");
    const r = church_manager.instance.makeWish(this.chooseType);
    if (!r.ok) {
      if (r.toast) ui_manager.instance.LoadTipsByStr(r.toast);
      return;
    }
    ui_manager.instance.LoadTipsByStr(WISH_DONE_TOAST);
    this.refreshUI();
  }
}
