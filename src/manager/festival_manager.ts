// The festivals' games: which screen each festival (buff rows 101-112) opens, the played list
// of the year (`festival` of the player's record) and the replay ticket a replay owes. The town
// hub's festival entry asks here to open a game; every game screen tells it when it really
// shows (the owed ticket is spent then, not before), pays a run's price here and hands it its
// rewards and played mark.

import { ACTION_DONE, done, refused, type ActionResult } from "../interface/action_result";
import type { ItemStack } from "../interface/item_stack";
import { Config } from "../utils/config";
import { isCount } from "../utils/guards";
import { ChineseItem } from "../utils/enum";
import { BuffId } from "../utils/ids";
import { singleton } from "../utils/singleton";
import { Utils } from "../utils/utils";
import { ad_manager } from "./ad_manager";
import { dynamic_data_manager } from "./dynamic_data_manager";
import { json_manager } from "./json_manager";
import { ui_manager } from "./ui_manager";
import type { ScreenWithoutArgs } from "../interface/screen_ports";

/** The screen key of each festival's game. */
export const FESTIVAL_GAMES: Readonly<Record<number, ScreenWithoutArgs>> = Object.freeze({
  [BuffId.kingdomFestival]: Config.uiName.gameYangUI,
  [BuffId.wisdomFestival]: Config.uiName.gameAskUI,
  [BuffId.artsFestival]: Config.uiName.gameMusicUI,
  [BuffId.goddessFestival]: Config.uiName.gameAnimalUI,
  [BuffId.flowerFestival]: Config.uiName.gameFlowerUI,
  [BuffId.harvestFestival]: Config.uiName.gameWatermelonUI,
  [BuffId.sailorFestival]: Config.uiName.gameKickMouseUI,
  [BuffId.cookingContest]: Config.uiName.gameRabbitUI,
  [BuffId.craftFair]: Config.uiName.gameFindDiffUI,
  [BuffId.snowFestival]: Config.uiName.gameGuessUI,
  [BuffId.horseRaceFestival]: Config.uiName.gameFlappyUI,
  [BuffId.windMarket]: Config.uiName.gameJumpUI,
});

export const NO_MOUNT_TOAST = "没有坐骑，无法参加比赛！";
const AD_TICKETS = 10;
const AD_TICKETS_TOAST = "感谢支持！获得重玩券x10！";
/** Game screens open at this z-order and lay their reward dialog at the next. */
export const GAME_Z = 200;
export const REWARD_Z = 300;

export class FestivalMgr {
  /** The festival whose game was asked to open for a replay ticket, until its screen shows. */
  private ticketOwedBy: number | null = null;

  static get instance(): FestivalMgr {
    return singleton(FestivalMgr);
  }

  onMonthBy(): void {}

  /** Has this festival's game been played this year? Duplicates in the list are harmless. */
  isPlayed(festival: number): boolean {
    return (dynamic_data_manager.instance.playerData?.festival ?? []).some((id) => Number(id) === Number(festival));
  }

  /** Appends the played mark (again on a replay). */
  markPlayed(festival: number): void {
    const pd = dynamic_data_manager.instance.playerData;
    if (pd) (pd.festival ??= []).push(festival);
  }

  /**
   * Asks the opener for a festival's game; ok when the screen was asked to open. With `ticket`
   * one replay ticket is owed and spent only when the screen shows, so a screen that never
   * loads costs nothing. The caller has already left the carriage's auto-sell mode.
   */
  requestGame(festival: number, ticket = false): ActionResult {
    const key = FESTIVAL_GAMES[festival];
    if (!key) return refused();
    if (festival === BuffId.horseRaceFestival && !dynamic_data_manager.instance.carriageData?.horse?.[0]) return refused(NO_MOUNT_TOAST);
    this.ticketOwedBy = ticket ? festival : null;
    ui_manager.instance.openUIByName({ name: key }, GAME_Z);
    return ACTION_DONE;
  }

  /** A game screen shows: the ticket its opening owes is spent now. */
  onGameShown(festival: number): void {
    if (this.ticketOwedBy !== festival) return;
    this.ticketOwedBy = null;
    this.payForRun({ i: ChineseItem.重玩券, n: 1 });
  }

  /**
   * A run's price (a replay ticket, the wheel's points) from the cargo hold alone. Short of it
   * nothing is spent and the answer carries the game's own message for that.
   */
  payForRun(cost: ItemStack, shortToast: string | null = null): ActionResult {
    const dd = dynamic_data_manager.instance;
    if (!isCount(cost.n) || cost.n < 1) {
      console.warn("游戏消耗异常:", cost);
      return refused();
    }
    if (dd.getItemNumById(cost.i) < cost.n) return refused(shortToast);
    dd.onCost({ i: Number(cost.i), n: cost.n });
    return ACTION_DONE;
  }

  /** One unit of an item won in the middle of a run, with the message naming it. */
  grantPrize(id: number): ActionResult {
    dynamic_data_manager.instance.onReward({ i: id, n: 1 });
    return done("获得" + (json_manager.instance.getRow("item", id)?.name ?? ""));
  }

  /** The rewarded ad for replay tickets: 10 tickets on success, then `done`; no game opens. */
  watchAdForTickets(done?: () => void): void {
    ad_manager.getInatance().showAndroidAd(() => {
      ui_manager.instance.LoadTipsByStr(AD_TICKETS_TOAST);
      dynamic_data_manager.instance.onReward({ i: ChineseItem.重玩券, n: AD_TICKETS });
      done?.();
    });
  }

  /**
   * A run's rewards: the dialog over the game with the list (merged when asked, so one id
   * shows once), then every stack granted in list order.
   */
  grantRewards(stacks: readonly ItemStack[], caption: string, merge = true): ItemStack[] {
    const list = merge ? Utils.amountMerge(stacks) : stacks.map((s) => ({ ...s }));
    ui_manager.instance.openUIByName({ name: Config.uiName.rewardTipUI, param: [list, caption] }, REWARD_Z);
    const dd = dynamic_data_manager.instance;
    for (const s of list) dd.onReward({ ...s });
    return list;
  }
}
