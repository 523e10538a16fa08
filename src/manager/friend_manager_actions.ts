// The player's actions on one companion from its detail screen, each checking everything
// first and changing the state in one block: renewing a contract for money, switching the
// automatic renewal and changing a hired adventurer's portrait for a ticket. Holds no state;
// friend_detail_ui calls these and turns a refusal into its toast.

import { ACTION_DONE, refused, type ActionResult } from "../interface/action_result";
import type { FaceData } from "../interface/face_data";
import { BillMoneyType } from "../interface/record_data";
import { isNum } from "../utils/guards";
import { dynamic_data_manager } from "./dynamic_data_manager";
import { CONTRACT_DAYS, FIRST_ADVENTURER, FriendMgr } from "./friend_manager";
import { ChineseItem } from "../utils/enum";

/** The ticket a new portrait costs ("易容券"). */
export const NO_MONEY = "金币不足";

function hiredRecord(id: number) {
  const f = dynamic_data_manager.instance.carriageData?.friendMap?.[id];
  return f && f.have === true ? f : null;
}

/** Renews a hired companion's contract by 100 days for its price; the money is tested now, not when the box opened. */
export function renewContract(id: number): ActionResult {
  const f = hiredRecord(id);
  if (!f) {
    console.warn("朋友数据不存在:", id);
    return refused();
  }
  const dd = dynamic_data_manager.instance;
  const price = FriendMgr.instance.getFriendRenewalPrice(id);
  if (!isNum(price) || price <= 0 || dd.money < price) return refused(NO_MONEY);
  dd.payMoney(price, BillMoneyType.朋友支出);
  FriendMgr.instance.onAddFriendLove(id, CONTRACT_DAYS);
  return ACTION_DONE;
}

/** Flips a hired companion's automatic renewal; the new setting, or null for a record not hired. */
export function toggleAutoRenewal(id: number): boolean | null {
  const f = hiredRecord(id);
  if (!f) return null;
  f.auto = f.auto !== true;
  return f.auto;
}

/** The shortage toast of the portrait ticket when the cargo hold has none, else null. */
export function faceChangeRefusal(): string | null {
  return dynamic_data_manager.instance.shortageTip([{ i: ChineseItem.易容券, n: 1 }], false);
}

/** A hired adventurer takes the edited portrait for one ticket from the cargo hold. */
export function changeFace(id: number, face: FaceData): ActionResult {
  const f = hiredRecord(id);
  if (!f || id < FIRST_ADVENTURER || !face) {
    console.warn("改头换面参数异常:", id);
    return refused();
  }
  const tip = faceChangeRefusal();
  if (tip !== null) return refused(tip || null);
  const dd = dynamic_data_manager.instance;
  dd.onCost({ i: ChineseItem.易容券, n: 1 });
  f.f = dd.parseFaceDataToArr(face);
  return ACTION_DONE;
}
