// Serves the merchant: eats a ticked food when stamina has dropped, turns the goods handled
// into trade mastery per item, writes the diary's advice lines, records first-time actions
// and tells which daily-plan kinds are unlocked. Keeps no state: it reads and writes the
// store's stamina, cargo hold, `playerData.autoEat`, `playerData.tradeNum` and
// `recordData.doneAction`. Called by the store (after stamina is spent), the daily plan,
// sales, companions' work, the menu's diary and the plan screen.

import { ACTION_DONE, refused, type ActionResult } from "../interface/action_result";
import type { FaceData } from "../interface/face_data";
import { DoneActionType } from "../interface/record_data";
import { Emitter } from "../utils/emmiter";
import { ChineseItem, FIRST_GOODS_ID, GroundMenuType, PlanType } from "../utils/enum";
import { MessageType } from "../utils/message";
import { cellOf, singleton } from "../utils/singleton";
import { Utils } from "../utils/utils";
import { dynamic_data_manager } from "./dynamic_data_manager";
import { game_manager } from "./game_manager";
import { json_manager, itemRow } from "./json_manager";
import { MapManager } from "./map_manager";
import { PlanMgr } from "./plan_manager";
import { ShopMgr } from "./shop_manager";
import { Task_manager } from "./task_manager";
import { ui_manager } from "./ui_manager";
import { isCount, isNum, num } from "../utils/guards";
import { SkillId, ItemId } from "../utils/ids";

const TRADE_EYE_RATE = 1.5;
/** Weights of the handled quantity in an item's experience: its own, its category's, its subtypes'. */
const OWN_WEIGHT = 5;
const CATEGORY_WEIGHT = 2.5;
const SUBTYPE_WEIGHT = 2;
/** Tags below this are categories; from it up to 999 subtypes. */
const FIRST_SUBTYPE = 10;
const LAST_TAG = 999;
const MAX_ITEM_LEVEL = 6;

/** The limit of worn rings, and the ring ids. */
const MAX_RING = 5;
/** Stamina above which the plan hints are given. */
const HINT_STAMINA = 10;

/** The portrait drawn from `charFace`; the others are stock pictures. */
export const CUSTOM_FACE_CHAR = 2;

export type { TradeRouteAdvice } from "./map_manager";
export type { SellSuggestion } from "./shop_manager";

/** Plan kinds and the talk that unlocks each; public and treasure also open with a background. */
const PLAN_UNLOCK_TALK: Readonly<Record<number, number>> = {
  [PlanType.field]: 460,
  [PlanType.findBuff]: 1070,
  [PlanType.public]: 13330,
  [PlanType.treasure]: 12130,
};
const PLAN_UNLOCK_BORN: Readonly<Record<number, number>> = {
  [PlanType.public]: 1,
  [PlanType.treasure]: 2,
};

/** The first-time actions whose hint waits for an item in the cargo hold, in listing order. */
const ITEM_HINTS: ReadonlyArray<[DoneActionType, (id: number) => boolean]> = [
  [DoneActionType.技能点, (id) => id === ChineseItem.技能券],
  [DoneActionType.宝箱, (id) => id === ChineseItem.宝箱],
  [DoneActionType.秘宝, (id) => id === ChineseItem.秘宝],
  [DoneActionType.教程书籍, (id) => id >= 4312 && id <= 4320],
  [DoneActionType.给朋友装备, (id) => Math.floor(id / 1000) === 3],
];
/** Foods that raise the stamina maximum. */
const MAX_STAMINA_FOODS: readonly number[] = [2302, 2307, 2309, 2313, 2319, 2607];

/** Talk hints for town facilities: the talk, and the hub entry that must be shown. */
const FACILITY_HINTS: ReadonlyArray<[DoneActionType, number, GroundMenuType]> = [
  [DoneActionType.制作页面, 330, GroundMenuType.makeup],
  [DoneActionType.坐骑商店, 430, GroundMenuType.horse],
  [DoneActionType.建造所, 460, GroundMenuType.build],
  [DoneActionType.许愿池, 360, GroundMenuType.church],
  [DoneActionType.豪华大酒店, 400, GroundMenuType.hotel],
];
/** The office hint: its talk, and the talk that must have been played before. */
const OFFICE_TALK = 300;
const OFFICE_AFTER_TALK = 720;



export class PlayerManager {
  private static readonly cell = cellOf<PlayerManager>(PlayerManager);

  static get instance(): PlayerManager {
    return PlayerManager.cell.inst ?? singleton(PlayerManager);
  }

  // ---- auto-eating ---------------------------------------------------------------------

  /** Eats one unit of one ticked food that fits the missing stamina (or any modest one when nearly spent). */
  onAutoEat(): void {
    const dd = dynamic_data_manager.instance;
    const ticked = dd.playerData?.autoEat;
    if (!ticked?.length) return;
    const max = num(dd.maxHealth);
    const health = num(dd.health);
    const missing = max - health;
    const starving = health < max / 8;
    const fits: number[] = [];
    // an id ticked twice is still one food, with one chance
    for (const id of Utils.uniqueArray(ticked)) {
      const stack = dd.findItem(id);
      if (!stack || !(stack.n > 0)) continue;
      const h = game_manager.instance.getFoodHealth(id);
      if (h <= missing || (starving && h < 2 * max)) fits.push(id);
    }
    const id = Utils.getArrRandomItem(fits);
    if (id === undefined) return;
    game_manager.instance.onUseFood(id, 1);
    dd.onCost({ i: id, n: 1 });
  }

  // ---- trade mastery -------------------------------------------------------------------

  /** Adds handled quantity to a good and to every tag of its type list. */
  addItemExp(itemId: number, amount: number): void {
    if (!(itemId >= FIRST_GOODS_ID)) return;
    // mastery only grows
    if (!isCount(amount)) {
      console.warn("熟练度数值异常:", itemId, amount);
      return;
    }
    const pd = dynamic_data_manager.instance.playerData;
    if (!pd) return;
    const row = itemRow(itemId);
    if (!row) {
      console.warn("物品配置不存在:", itemId);
      return;
    }
    const add = PlanMgr.instance.checkHaveSkill(SkillId.tradeEye) ? amount * TRADE_EYE_RATE : amount;
    const trade = (pd.tradeNum ??= {});
    const keys = [itemId, ...(row.type ?? [])];
    if (!keys.every((k) => isNum(num(trade[k]) + add))) {
      console.warn("熟练度数值异常:", itemId, amount);
      return;
    }
    for (const k of keys) trade[k] = num(trade[k]) + add;
  }

  /** Mastery experience: the good's own quantity, and that of its category and subtypes, weighted. */
  getItemExp(itemId: number): number {
    const trade = dynamic_data_manager.instance.playerData?.tradeNum ?? {};
    let exp = OWN_WEIGHT * num(trade[itemId]);
    for (const t of itemRow(itemId)?.type ?? []) {
      if (t < FIRST_SUBTYPE) exp += CATEGORY_WEIGHT * num(trade[t]);
      else if (t <= LAST_TAG) exp += SUBTYPE_WEIGHT * num(trade[t]);
    }
    return Math.floor(exp);
  }

  /** 0 for specials; 1 to 6 for goods (level L from 1000 × (2^L − 2) experience). */
  getItemLevel(itemId: number): number {
    if (!(itemId >= FIRST_GOODS_ID)) return 0;
    return Math.min(MAX_ITEM_LEVEL, Math.floor(Math.log2(this.getItemExp(itemId) / 1000 + 2)));
  }

  // ---- first-time actions and plan unlocks ---------------------------------------------

  onDoneAction(action: DoneActionType): void {
    const rd = dynamic_data_manager.instance.recordData;
    if (rd) {
      const done = (rd.doneAction ??= []);
      if (!done.includes(action)) done.push(action);
    }
    Emitter.fire(MessageType.onDoneAction);
  }

  checkPlanIsOpen(kind: PlanType): boolean {
    const dd = dynamic_data_manager.instance;
    const talk = PLAN_UNLOCK_TALK[kind];
    if (talk === undefined) return false;
    if ((dd.recordData?.donePlot ?? []).includes(talk)) return true;
    const born = PLAN_UNLOCK_BORN[kind];
    return born !== undefined && dd.playerData?.born === born;
  }

  // ---- the portrait --------------------------------------------------------------------

  /** The merchant takes a custom face for one disguise ticket from the cargo hold (the plan screen's portrait). */
  changeFace(face: FaceData): ActionResult {
    const dd = dynamic_data_manager.instance;
    const pd = dd.playerData;
    if (!pd || !face || typeof face !== "object") return refused();
    const cost = [{ i: ChineseItem.易容券, n: 1 }];
    const short = dd.shortageTip(cost);
    if (short !== null) return refused(short);
    dd.onCost(cost[0]);
    pd.char = CUSTOM_FACE_CHAR;
    pd.charFace = face;
    return ACTION_DONE;
  }

  // ---- advice --------------------------------------------------------------------------

  /** The diary's advice lines, in display order. */
  getSuggestions(): string[] {
    const dd = dynamic_data_manager.instance;
    const lines: string[] = [];
    const route = MapManager.instance.getBestTradeRoute();
    if (route) {
      lines.push(
        "把当地的" + (itemRow(route.itemId)?.name ?? "") + "拉到" + this.areaName(route.targetArea) +
          "去卖，一件可以赚" + Math.round(route.profit) + "金币！",
      );
    }
    const sell = ShopMgr.instance.getBestSellItem();
    if (sell) lines.push("把" + (itemRow(sell.itemId)?.name ?? "") + "上架售卖，一件可以赚" + Math.round(sell.profit) + "金币！");

    const rd = dd.recordData;
    const pd = dd.playerData;
    if (!rd || !pd) return lines;
    const done = (a: DoneActionType) => (rd.doneAction ?? []).includes(a);
    const hold = dd.itemDepot ?? [];
    const holds = (test: (id: number) => boolean) => hold.some((s) => s && s.n > 0 && test(Number(s.i)));
    const rings = pd.planData?.ring ?? [];
    const plan = pd.planData;
    const health = num(dd.health);
    const played = (talk: number) => (rd.donePlot ?? []).includes(talk);
    const hub = ui_manager.instance.port("ground_ui");
    const menu = ui_manager.instance.port("menu_ui");
    const pending: DoneActionType[] = [];

    if (!done(DoneActionType.开启自动售卖) && rings.includes(SkillId.ringAutoSell)) pending.push(DoneActionType.开启自动售卖);
    if (!done(DoneActionType.接取委托) && hub?.isQuestBoardShown()) {
      pending.push(DoneActionType.接取委托);
    }
    if (!done(DoneActionType.闲聊剧情) && menu?.isEventButtonShown()) pending.push(DoneActionType.闲聊剧情);
    const festival = game_manager.instance.getFestivel();
    if (festival != null && !(pd.festival ?? []).includes(festival)) pending.push(DoneActionType.参加节日);
    if (!done(DoneActionType.学习技能) && num(plan?.skillPoint) > 0) pending.push(DoneActionType.学习技能);
    if (!done(DoneActionType.增加新神器) && rings.length < MAX_RING) {
      const ringStacks = hold.filter((s) => s && s.n > 0 && s.i >= SkillId.firstRing && s.i <= SkillId.lastRing).length;
      if (ringStacks > rings.length) pending.push(DoneActionType.增加新神器);
    }
    if (!done(DoneActionType.增加马车空间) && health > HINT_STAMINA && this.checkPlanIsOpen(PlanType.field)) {
      pending.push(DoneActionType.增加马车空间);
    }
    if (!done(DoneActionType.打探情报) && health > HINT_STAMINA && this.checkPlanIsOpen(PlanType.findBuff)) {
      pending.push(DoneActionType.打探情报);
    }
    // insurance, once the office has been introduced, while the merchant holds none
    if (!done(DoneActionType.购买保险) && played(OFFICE_TALK) && !(num(pd.insurance) > 0)) pending.push(DoneActionType.购买保险);
    for (const [action, test] of ITEM_HINTS) if (!done(action) && holds(test)) pending.push(action);
    const canLearn = (kind: number) => game_manager.instance.getCanUnlockRecipe(kind).length > 0;
    if (!done(DoneActionType.学习配方) && holds((id) => id >= ItemId.firstRecipeBook && id <= ItemId.lastRecipeBook && canLearn(id - 4300))) {
      pending.push(DoneActionType.学习配方);
    }
    if (!done(DoneActionType.增加体力值上限) && holds((id) => MAX_STAMINA_FOODS.includes(id))) pending.push(DoneActionType.增加体力值上限);

    const canTalk = (talk: number) => Task_manager.instance.checkCanTalk(talk);
    if (canTalk(OFFICE_TALK) && played(OFFICE_AFTER_TALK)) pending.push(DoneActionType.管理处);
    for (const [action, talk, entry] of FACILITY_HINTS) {
      if (canTalk(talk) && !!hub?.isEntryShown(entry)) pending.push(action);
    }

    for (const action of pending) lines.push(Utils.getLang("ActionTip_" + action));
    return lines;
  }

  private areaName(id: number): string {
    return json_manager.instance.getDataByName("area")?.[id]?.name ?? "";
  }

}
