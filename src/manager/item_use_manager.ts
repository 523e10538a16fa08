// What using an item does: eating a food, opening a box or chest, taking a ticket, hiring through
// a letter, learning recipes from a book, gathering with a tool, changing the weather, heat or
// cleanliness, adding timed buffs or lifting the curse. Holds no state; the item detail pop-up's
// use button calls `useItem` and shows what it yields. Goods granted enter the cargo hold before
// the used item leaves it; a refusal changes nothing.

import type { ItemStack } from "../interface/item_stack";
import { SpaceType } from "../interface/carriage_data";
import { DoneActionType } from "../interface/record_data";
import type { ItemRow } from "../interface/table_rows";
import { ChineseItem, Itemtype } from "../utils/enum";
import { GameConfig } from "../utils/game_config";
import { isNum, num } from "../utils/guards";
import { singleton } from "../utils/singleton";
import { Utils } from "../utils/utils";
import { CarriageManager } from "./carriage_manager";
import { dynamic_data_manager } from "./dynamic_data_manager";
import { FriendMgr } from "./friend_manager";
import { game_manager } from "./game_manager";
import { curTerrain, terrainProducts } from "./gathering_terrain";
import { json_manager, itemRow } from "./json_manager";
import { MapManager } from "./map_manager";
import { PlayerManager } from "./player_manager";
import { ui_manager } from "./ui_manager";
import { ItemId, BuffId } from "../utils/ids";

/** The ids usable besides the foods. */
export const USABLE_IDS: readonly number[] = [
  121, 130, 131, 132, 133, 135, 137, 138, 1209, 2510, 2511, 5110, 4301, 4302, 4303, 4304, 4305, 4306, 4101, 4323, 4108, 4114, 4103, 4117, 4104,
];

export const USE_TOAST = {
  crewFull: "好友已满,无法招募新角色",
  noCandidate: "当前没有可招募的角色,返还300点数",
  noHostel: "当前没有可清洁的房间。",
  cleaned: (amount: number) => "所有房间清洁度提升" + amount,
  wrongTerrain: "当前地形无法使用该物品。",
  noRecipe: "没有可获得的配方，请提升团队知识。",
  noCurse: "你没有诅咒，无需移除。",
  spyDone: "获取情报成功，在日记查看新情报",
} as const;

/** What a use did: refused with its toast, or done with the units spent and what to show. */
export type UseOutcome =
  | { readonly ok: false; readonly toast: string }
  | {
      readonly ok: true;
      readonly spent: number;
      /** The goods granted, merged by id (empty for effects that act directly). */
      readonly rewards: ItemStack[];
      /** The gold chest (the treasure 132) rather than the brown one. */
      readonly gold: boolean;
      /** The recipes learned from books, in list order; null for other items. */
      readonly recipes: number[] | null;
      /** A toast of the effect itself. */
      readonly toast: string | null;
    };

type Effect = { spent: number; rewards?: ItemStack[]; recipes?: number[]; toast?: string } | { refuse: string };

const MYSTERY_STONE_DRAWS = [1210, 1211, 1212, 1213];
const MYSTERY_STONE_VALUE = 150;
const BUFF_ITEMS = [2510, 2511, 5110];
const BROOM_MAX = 20;
const BROOM_CLEAN = 10;
const GATHER_TOOLS = [4103, 4104, 4108];
const KETTLE_WATER = 20;
const FIREWORK_HEAT = 3;
const FIREWORKS_MAX = 10;
const SUNNY_WEATHER = 1;
const SUNNY_DAYS = 10;
const LETTER_REFUND_POINTS = 300;
const BOX_DRAWS_PER_UNIT = 5;
const BOX_STACK = 3;
const ABANDONED_BASE = 5;
const ABANDONED_SPREAD = 3;


/** Is the item usable (a food, or one of the listed ids)? */
export function isUsable(id: number): boolean {
  return !!itemRow(id)?.food || USABLE_IDS.includes(Number(id));
}

/** k of the list's entries drawn without repeats, kept in list order. */
function drawInOrder(list: readonly number[], k: number): number[] {
  const idx = list.map((_, i) => i);
  const picked: number[] = [];
  for (let t = 0; t < k && idx.length > 0; t++) picked.push(idx.splice(Utils.getRandomNumber(idx.length - 1), 1)[0]);
  return picked.sort((a, b) => a - b).map((i) => list[i]);
}

/** The goods worth granting: ids with a row and a positive count, merged by id in first-seen order. */
export function cleanRewards(list: readonly (ItemStack | null | undefined)[]): ItemStack[] {
  return Utils.uniqueRewardList(list.filter((s): s is ItemStack => !!s && isNum(s.i) && isNum(s.n) && s.n > 0 && !!itemRow(s.i)));
}

export class item_use_manager {
  static get instance(): item_use_manager {
    return singleton(item_use_manager);
  }

  /**
   * Uses n units of a cargo stack (at least 1, at most the stack's count): runs the effect,
   * grants what it yields, then spends the units the effect took. Nothing changes on a refusal.
   */
  useItem(stack: ItemStack, amount: number): UseOutcome {
    const id = Number(stack?.i);
    const row = itemRow(id);
    const held = dynamic_data_manager.instance.getItemNumById(id);
    if (!row || !isUsable(id) || !(held > 0)) {
      console.warn("物品无法使用:", stack?.i);
      return { ok: false, toast: "" };
    }
    const n = Math.max(1, Math.min(held, Math.floor(num(amount, 1)) || 1));
    const dd = dynamic_data_manager.instance;
    let effect: Effect;
    if (row.food) {
      game_manager.instance.onUseFood(id, n);
      effect = { spent: n };
    } else effect = this.effectOf(id, row, n);
    if ("refuse" in effect) return { ok: false, toast: effect.refuse };
    const rewards = cleanRewards(effect.rewards ?? []);
    for (const s of rewards) dd.onReward({ ...s });
    dd.onCost({ i: id, n: effect.spent });
    return { ok: true, spent: effect.spent, rewards, gold: id === ChineseItem.秘宝, recipes: effect.recipes ?? null, toast: effect.toast ?? null };
  }

  /** The effect of a non-food item for n units. */
  private effectOf(id: number, row: ItemRow, n: number): Effect {
    const dd = dynamic_data_manager.instance;
    const gm = game_manager.instance;
    if (BUFF_ITEMS.includes(id)) {
      for (const [buff, days] of Object.entries(row.param ?? {})) if (isNum(days)) dd.addBuff(Number(buff), days * n);
      return { spent: n };
    }
    if (GATHER_TOOLS.includes(id) || id === ItemId.kettle) {
      const terrain = curTerrain();
      const where = row.param?.build;
      if (terrain === null || !Array.isArray(where) || !where.includes(terrain)) return { refuse: USE_TOAST.wrongTerrain };
      if (id === ItemId.kettle) return { spent: n, rewards: [{ i: ItemId.water, n: KETTLE_WATER * n }] };
      const products = terrainProducts(terrain);
      const rewards = Array.from({ length: n }, () => ({ i: Number(Utils.getRandomItemByValue(products, num(row.price) / 2)), n: 1 }));
      return { spent: n, rewards };
    }
    if (id >= ItemId.firstRecipeBook && id <= ItemId.lastRecipeBook) return this.readRecipeBooks(id - 4300, n);
    switch (id) {
      case ChineseItem.技能券: {
        const plan = dd.playerData?.planData;
        if (plan) plan.skillPoint = num(plan.skillPoint) + n;
        return { spent: n };
      }
      case ItemId.abandonedBox: {
        const pool = GameConfig.item130Chance;
        return { spent: n, rewards: Array.from({ length: n }, () => ({ i: Number(Utils.getArrRandomItem(pool)), n: ABANDONED_BASE + Utils.getRandomNumber(ABANDONED_SPREAD) })) };
      }
      case ChineseItem.宝箱:
        return { spent: n, rewards: gm.getChestItem(2 * n, gm.getLuck() + 1) };
      case ChineseItem.秘宝:
        return { spent: n, rewards: gm.getChestItem(4 * n, gm.getLuck() + 3) };
      case ChineseItem.小道消息:
        if (n === 1) gm.getNewSpyData();
        else {
          for (let k = 0; k < n; k++) gm.getNewSpyData(null, false, false);
          ui_manager.instance.port("free_tip_ui")?.addSysTipText(USE_TOAST.spyDone);
        }
        return { spent: n };
      case ChineseItem.私人信件:
        return this.readLetter();
      case ItemId.fruitBox:
      case ItemId.meadowBox: {
        const tm = gm.typeMap;
        const pool = id === ItemId.fruitBox ? [...(tm[Itemtype.fruit] ?? []), ...(tm[Itemtype.vegetable] ?? [])] : [...(tm[Itemtype.seasoning] ?? []), ...(tm[Itemtype.meadow] ?? [])];
        return { spent: n, rewards: Array.from({ length: BOX_DRAWS_PER_UNIT * n }, () => ({ i: Number(Utils.getArrRandomItem(pool)), n: BOX_STACK })) };
      }
      case ItemId.mysteryStone:
        return { spent: n, rewards: Array.from({ length: n }, () => ({ i: Number(Utils.getRandomItemByValue(MYSTERY_STONE_DRAWS, MYSTERY_STONE_VALUE)), n: 1 })) };
      case ItemId.broom:
        return this.sweep(n);
      case ItemId.firework: {
        const area = dd.allAreaData[MapManager.instance.getCurArea()];
        if (area) area.hot = num(area.hot) + FIREWORK_HEAT * n;
        const canvas = ui_manager.instance.port("canvas_ui");
        for (let k = 0; k < Math.min(n, FIREWORKS_MAX); k++) canvas?.addFireWorkEffect(true);
        return { spent: n };
      }
      case ItemId.sunnyBook: {
        const area = dd.allAreaData[MapManager.instance.getCurArea()];
        if (area) area.weater = [SUNNY_WEATHER, dd.day + SUNNY_DAYS * n];
        return { spent: n };
      }
      case ItemId.charm:
        if (dd.buff[BuffId.curse] === undefined) return { refuse: USE_TOAST.noCurse };
        dd.removeBuff(BuffId.curse);
        return { spent: 1 };
    }
    console.warn("物品没有使用效果:", id);
    return { refuse: "" };
  }

  /** A letter hires one adventurer not yet hired; with none left it turns into 300 points. */
  private readLetter(): Effect {
    const fm = FriendMgr.instance;
    if (fm.getAllFriendList().length >= fm.getMaxFriendNum()) return { refuse: USE_TOAST.crewFull };
    const id = fm.getRandomUnteamFriend();
    if (id === null) {
      dynamic_data_manager.instance.point += LETTER_REFUND_POINTS;
      return { spent: 1, toast: USE_TOAST.noCandidate };
    }
    const hired = fm.onHaveFriend(id);
    return { spent: 1, toast: hired.toast ?? undefined };
  }

  /** Brooms clean every hostel room, 10 per broom, at most 20 brooms at once. */
  private sweep(n: number): Effect {
    const rooms = dynamic_data_manager.instance.carriageData?.spaceData ?? [];
    const hostels = rooms.flatMap((r, k) => (r && json_manager.instance.getRow("space", r.id)?.type === SpaceType.hostel ? [k] : []));
    if (hostels.length === 0) return { refuse: USE_TOAST.noHostel };
    const units = Math.min(n, BROOM_MAX);
    for (const k of hostels) CarriageManager.instance.onCleanSpace(k, BROOM_CLEAN * units);
    return { spent: units, toast: USE_TOAST.cleaned(BROOM_CLEAN * units) };
  }

  /** Books of a kind teach up to one recipe each of those the crew can learn; one book per recipe is spent. */
  private readRecipeBooks(kind: number, n: number): Effect {
    const learnable = game_manager.instance.getCanUnlockRecipe(kind);
    if (learnable.length === 0) return { refuse: USE_TOAST.noRecipe };
    const chosen = drawInOrder(learnable, Math.min(n, learnable.length));
    const pd = dynamic_data_manager.instance.playerData;
    if (pd) (pd.recipeList ??= []).push(...chosen);
    FriendMgr.instance.onPlayerOpenRecipe(chosen.length);
    PlayerManager.instance.onDoneAction(DoneActionType.学习配方);
    return { spent: chosen.length, recipes: chosen };
  }
}
