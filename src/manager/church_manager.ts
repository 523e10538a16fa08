// The wishing well's one action: making a wish. The wishes wait in `playerData.wishList` until
// the season step settles them (game_manager.onSeasonBy); the first of a season is free
// (`playerData.wish`), every further one takes a wishing stone from the cargo hold. Called by
// church_ui, which turns a refusal into its toast.

import { ACTION_DONE, refused, type ActionResult } from "../interface/action_result";
import { singleton } from "../utils/singleton";
import { dynamic_data_manager } from "./dynamic_data_manager";
import { json_manager } from "./json_manager";
import { ItemId } from "../utils/ids";

/** Wish kinds, as the well's four cells show them. */
export const WISH_NAMES = ["财宝", "馈赠", "庇护", "祝福"] as const;
/** The wishing stone a wish costs once the season's free wish is used. */
export const WISH_DONE_TOAST = "已许愿，少女祈祷中~";

export class church_manager {
  static get instance(): church_manager {
    return singleton(church_manager);
  }

  /** Has the season's free wish been used (the next one costs a stone)? */
  get freeWishUsed(): boolean {
    return dynamic_data_manager.instance.playerData?.wish === true;
  }

  /** Wishes made this season and not settled yet. */
  get pendingWishes(): number {
    const list = dynamic_data_manager.instance.playerData?.wishList;
    return Array.isArray(list) ? list.length : 0;
  }

  /**
   * Makes a wish of kind 0-3. Once the free wish is used a stone must be in the cargo hold (a
   * stone in the warehouse does not count); refused with the shortage toast otherwise.
   */
  makeWish(kind: number): ActionResult {
    const dd = dynamic_data_manager.instance;
    const pd = dd.playerData;
    if (!pd || !Number.isInteger(kind) || kind < 0 || kind >= WISH_NAMES.length) {
      console.warn("愿望类型异常:", kind);
      return refused();
    }
    const paid = pd.wish === true;
    const stone = { i: ItemId.wishStone, n: 1 };
    if (paid && !dd.checkEnough([stone])) {
      const name = json_manager.instance.getRow("item", ItemId.wishStone)?.name ?? "许愿石";
      return refused("物品不足" + ":" + name);
    }
    if (paid) dd.onCost(stone);
    else pd.wish = true;
    if (!Array.isArray(pd.wishList)) pd.wishList = [];
    pd.wishList.push(kind);
    return ACTION_DONE;
  }
}
