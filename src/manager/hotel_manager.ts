// The hotel's three services for the whole party (the merchant and every hired companion): a
// meal, a night and a seven-day holiday, priced per head. Holds no state of its own; hotel_ui
// asks it for the prices and buys through `buyService`, which turns a refusal into a toast.

import { ACTION_DONE, refused, type ActionResult } from "../interface/action_result";
import { BillMoneyType } from "../interface/record_data";
import { BuffId, SkillId } from "../utils/ids";
import { isNum, num } from "../utils/guards";
import { singleton } from "../utils/singleton";
import { dynamic_data_manager } from "./dynamic_data_manager";
import { FriendMgr } from "./friend_manager";
import { game_manager } from "./game_manager";

export enum HotelService {
  meal = 0,
  night = 1,
  holiday = 2,
}

/** Base price per head of each service. */
export const HOTEL_BASE_PRICE: Readonly<Record<HotelService, number>> = {
  [HotelService.meal]: 2000,
  [HotelService.night]: 10000,
  [HotelService.holiday]: 100000,
};

/** The toast of each service once bought. */
export const HOTEL_DONE_TOAST: Readonly<Record<HotelService, string>> = {
  [HotelService.meal]: "所有人饱餐一顿！体力恢复20点！",
  [HotelService.night]: "在奢华的酒店中休息一晚！体力恢复全满！",
  [HotelService.holiday]: "全体度假七天！体力恢复全满，获得20经验值和开心buff！",
};

export const NO_MONEY_TOAST = "金币不足";

const MEAL_STAMINA = 20;
const HOLIDAY_EXP = 20;
const HOLIDAY_BUFF_DAYS = 60;
const DAYS_PASSED: Readonly<Record<HotelService, number>> = { 0: 0, 1: 1, 2: 7 };
/** The merchants' guild, whose credit lowers the prices with skill 408. */
const GUILD_POWER = 3;
const MAX_DISCOUNT = 40;
/** The five skill lines of the daily plan (entries 1 to 5 of `skillExp`). */
const SKILL_LINES = [1, 2, 3, 4, 5] as const;

const isService = (k: unknown): k is HotelService => k === 0 || k === 1 || k === 2;

export class hotel_manager {
  static get instance(): hotel_manager {
    return singleton(hotel_manager);
  }

  /** The merchant and the hired companions (those away on a commission too). */
  partySize(): number {
    return 1 + FriendMgr.instance.getAllFriendList().length;
  }

  /**
   * The price percentage: 100, or with skill 408 100 less four tenths of the guild's credit,
   * at most 40 off. A negative credit raises the price: there is no floor on the other side.
   */
  pricePercent(): number {
    if (!game_manager.instance.checkHaveSkill(SkillId.hotelTreat)) return 100;
    const credit = num(dynamic_data_manager.instance.powerData?.[GUILD_POWER]?.credit);
    return 100 - Math.min(MAX_DISCOUNT, (credit * 4) / 10);
  }

  /** Is the discount of skill 408 in force (the label shows it)? */
  hasDiscount(): boolean {
    return game_manager.instance.checkHaveSkill(SkillId.hotelTreat);
  }

  /** The price of a service for the whole party, unrounded (money holds fractions); 0 for a bad service. */
  price(k: HotelService): number {
    if (!isService(k)) {
      console.warn("酒店服务类型异常:", k);
      return 0;
    }
    return (HOTEL_BASE_PRICE[k] * this.partySize() * this.pricePercent()) / 100;
  }

  /**
   * Buys service k for the party: refused without the money; else the price is paid (booked as
   * other spending), the stamina restored, and for the night and the holiday the days passed as
   * after a journey (the holiday's buff and experience first, so the buff ages with the days).
   */
  buyService(k: HotelService): ActionResult {
    if (!isService(k)) {
      console.warn("酒店服务类型异常:", k);
      return refused();
    }
    const dd = dynamic_data_manager.instance;
    const cost = this.price(k);
    if (!isNum(cost) || dd.money < cost) return refused(NO_MONEY_TOAST);
    const friends = this.friends();

    dd.payMoney(cost, BillMoneyType.其他支出);
    if (k === HotelService.meal) {
      dd.health = dd.health + MEAL_STAMINA;
      // a companion's meal stops at its own maximum, as the player's does
      for (const [id, f] of friends) f.h = Math.max(num(f.h), Math.min(num(f.h) + MEAL_STAMINA, this.friendMax(id)));
    } else {
      dd.health = dd.maxHealth;
      for (const [id, f] of friends) f.h = this.friendMax(id);
    }
    if (k === HotelService.holiday) {
      const exp = dd.playerData?.planData?.skillExp;
      if (Array.isArray(exp)) for (const i of SKILL_LINES) exp[i] = num(exp[i]) + HOLIDAY_EXP;
      for (const [id] of friends) FriendMgr.instance.addExpToFriend(id, HOLIDAY_EXP);
      dd.addBuff(BuffId.happy, HOLIDAY_BUFF_DAYS);
    }
    const days = DAYS_PASSED[k];
    if (days > 0) game_manager.instance.onTravelBy(days);
    return ACTION_DONE;
  }

  private friends(): Array<[number, { h?: number }]> {
    const map = dynamic_data_manager.instance.carriageData?.friendMap;
    if (!map) return [];
    return FriendMgr.instance.getAllFriendList().flatMap((id) => (map[id] ? [[id, map[id]] as [number, { h?: number }]] : []));
  }

  private friendMax(id: number): number {
    return num(FriendMgr.instance.getMaxHealth(id), 20);
  }
}
