// What the clock hands out and feeds: the stamina and specials of eating, the loot of chests,
// the season's wishes and the recipes a recipe book can still teach. Called through
// game_manager's one-line methods (eating, chests, the wishing well, the season step, advice).

import type { ItemStack } from "../interface/item_stack";
import { ChineseItem, FoodSpecialSkill } from "../utils/enum";
import { isCount, num } from "../utils/guards";
import { Utils } from "../utils/utils";
import { dynamic_data_manager } from "./dynamic_data_manager";
import { FriendMgr } from "./friend_manager";
import type { game_manager } from "./game_manager";
import { buffRow, itemRow, sideNotices } from "./game_manager_rows";
import { json_manager } from "./json_manager";
import { ui_manager } from "./ui_manager";
import { BuffId, FOOD_BUFF_OFFSET, SkillId, ItemId } from "../utils/ids";

// ---- eating ----------------------------------------------------------------------------------

const FOOD_BUFF_FIRST_TYPE = FoodSpecialSkill.speedup;
const FOOD_BUFF_LAST_TYPE = FoodSpecialSkill.寻宝;

// ---- wishes ----------------------------------------------------------------------------------

/** Percent chance of wish kinds 0-3 at luck 0. */
const WISH_BASE = [0.3, 3, 15, 50] as const;
const WISH_MONEY = 5_000_000;
const WISH_GIFT_COUNT = 10;
const WISH_GIFT_MIN_QUALITY = 4;
/** The item categories a gift wish draws from. */
const WISH_GIFT_CATEGORIES = [1, 2, 3, 4, 5] as const;
const WISH_SHELTER_DAYS = 60;
/** The church's power, whose credit (0 to 100) skill 208 adds to the luck of wishes. */
const CHURCH_POWER = 4;
const CREDIT_MAX = 100;

// ---- chests ----------------------------------------------------------------------------------

/** Chest categories (item tags) and their base weights. */
const CHEST_TAGS = [12, 31, 32, 33, 34, 35, 43, 51, 52] as const;
const CHEST_WEIGHTS = [35, 3, 3, 3, 3, 3, 25, 15, 15] as const;
/** Recipe scrolls 4301-4305; the chance is the level plus 10 less the year, in percent. */
const RECIPE_SCROLL_KINDS = 5;
const RECIPE_CHANCE_YEARS = 10;
/** Percent chance of a battle ticket in each draw. */
const BATTLE_TICKET_CHANCE = 0.3;
/** Points per chest and level. */
const CHEST_POINTS = 2;

/** A wish that came true; false when there was nothing to give. */
export function grantWish(gm: game_manager, kind: number): boolean {
  const dd = dynamic_data_manager.instance;
  const notices = sideNotices();
  switch (kind) {
    case 0:
      dd.onReward({ i: ChineseItem.金币, n: WISH_MONEY });
      notices?.addSysTipText("女神赐予了你500万金币!");
      return true;
    case 1: {
      // each item once, however many of the five tags list it, so the draw is uniform
      const pool = [...new Set(WISH_GIFT_CATEGORIES.flatMap((c) => gm.typeMap[c] ?? []))].filter((id) => num(itemRow(id)?.qua) >= WISH_GIFT_MIN_QUALITY);
      const id = Utils.getArrRandomItem(pool);
      if (id === undefined) {
        console.warn("没有可赠送的物品");
        return false;
      }
      const gift = { i: id, n: WISH_GIFT_COUNT };
      dd.onReward({ ...gift });
      notices?.addSysTipText("获得了女神的馈赠");
      notices?.addRewardTip([gift]);
      return true;
    }
    case 2:
      dd.addBuff(BuffId.shelter, WISH_SHELTER_DAYS);
      notices?.addSysTipText("获得了女神的庇护");
      return true;
    case 3: {
      const potion = { i: ItemId.blessingPotion, n: 1 };
      dd.onReward({ ...potion });
      notices?.addSysTipText("获得了女神的祝福(药水)");
      notices?.addRewardTip([potion]);
      return true;
    }
    default:
      console.warn("愿望类型异常:", kind);
      return false;
  }
}

/** The percent chance of wish kind 0-3, two decimals, never below 0. */
export function getWishChance(gm: game_manager, kind: number): number {
  const base = WISH_BASE[kind as 0 | 1 | 2 | 3];
  if (base === undefined) {
    console.warn("愿望类型异常:", kind);
    return 0;
  }
  let luck = gm.getLuck();
  if (gm.checkHaveSkill(SkillId.churchWish)) {
    const credit = Math.max(0, Math.min(CREDIT_MAX, num(dynamic_data_manager.instance.powerData?.[CHURCH_POWER]?.credit)));
    if (credit !== 0) luck += credit / CREDIT_MAX;
  }
  // to 12 digits first, so 0.3 × 1.5 shows 0.45 and not 0.44 from a binary fraction
  const hundredths = Number((base * (1 + luck) * 100).toPrecision(12));
  return Math.max(0, Math.floor(hundredths) / 100);
}

/** The stamina one unit of the food restores now: doubled in season, times the "foodHealth" factor. */
export function getFoodHealth(gm: game_manager, id: number): number {
  const row = itemRow(id);
  if (!row?.food) {
    console.warn("食物配置不存在:", id);
    return 0;
  }
  const season = gm.checkIsInGoodSeason(row.seasonN) ? 2 : 1;
  return Math.floor(num(row.food.health) * season * gm.getPrecentValueByStr("foodHealth"));
}

/** Eats n units of a food (the caller takes them from the cargo hold afterwards). */
export function onUseFood(gm: game_manager, id: number, n: number): void {
  const row = itemRow(id);
  if (!row?.food) {
    console.warn("食物配置不存在:", id);
    return;
  }
  if (!isCount(n) || n === 0) {
    console.warn("食用数量异常:", n);
    return;
  }
  const dd = dynamic_data_manager.instance;
  const food = row.food;
  const gain = gm.getFoodHealth(id) * n;
  let text = "回复了体力" + gain;
  if (gm.checkIsInGoodSeason(row.seasonN)) text += "（应季翻倍）";
  const special = num(food.specialType);
  const amount = food.specialNum;
  if (special === FoodSpecialSkill.addMaxHp) {
    const cap = num(amount);
    const max = num(dd._maxHealth);
    if (max < cap) {
      dd.maxHealth = max + Math.max(1, Math.min(cap - max, n));
      text += "，增加了最大体力上限";
    }
  } else if (special === FoodSpecialSkill.share) {
    const friends = FriendMgr.instance.getAllFriendList();
    const k = num(amount) || 1;
    const picked = friends.length > k ? Utils.getArrRandomItemsByNum(friends, k) : friends;
    const map = dd.carriageData?.friendMap;
    let shared = 0;
    for (const fid of picked) {
      const f = map?.[fid];
      if (!f) continue;
      f.h = num(f.h) + gain / 2;
      shared++;
    }
    if (shared > 0) text += "，分享了部分给朋友们";
  } else if (special >= FOOD_BUFF_FIRST_TYPE && special <= FOOD_BUFF_LAST_TYPE) {
    const buff = special + FOOD_BUFF_OFFSET;
    dd.addBuff(buff, num(amount) * n);
    text += "，获得增益：" + (buffRow(buff)?.name ?? "");
  }
  dd.health = dd.health + gain;
  ui_manager.instance.LoadTipsByStr(text);
}

/**
 * The loot of `count` chests at a level, merged by item: per chest a recipe scroll (level +
 * 10 − year percent) or an item of a drawn category, and a 0.3 % battle ticket; points
 * 2 × level × count above level 0.
 */
export function getChestItem(gm: game_manager, count = 1, level = 0): ItemStack[] {
  const draws = isCount(count) ? Math.floor(count) : 0;
  const lv = num(level);
  const weights = CHEST_WEIGHTS.map((w) => w + lv);
  const luck = gm.getLuck();
  const recipeChance = lv + Math.max(0, RECIPE_CHANCE_YEARS - gm.getYear());
  const out: ItemStack[] = [];
  for (let k = 0; k < draws; k++) {
    if (Utils.luckChance(recipeChance, luck)) {
      out.push({ i: ItemId.firstRecipeBook + Utils.getRandomNumber(RECIPE_SCROLL_KINDS - 1), n: 1 });
    } else {
      const tag = CHEST_TAGS[Utils.getArrRandomIndex(weights)];
      const id = Utils.getRandomItemIdByQua(gm.typeMap[tag] ?? [], lv);
      if (id !== undefined) out.push({ i: id, n: 1 });
      else console.warn("宝箱类别没有物品:", tag);
    }
    if (Utils.luckChance(BATTLE_TICKET_CHANCE, luck)) out.push({ i: ChineseItem.战斗券, n: 1 });
  }
  if (lv > 0 && draws > 0) out.push({ i: ChineseItem.点数, n: lv * draws * CHEST_POINTS });
  return Utils.uniqueRewardList(out);
}

/**
 * The recipes of a kind (1-5) that a recipe book can still teach: those not learned, and
 * without luck only those whose own knowledge (before any bench's cut) the crew has.
 */
export function getCanUnlockRecipe(gm: game_manager, kind: number): number[] {
  const known = new Set((dynamic_data_manager.instance.playerData?.recipeList ?? []).map(Number));
  const ids = (gm.itemRecipeMap[kind] ?? []).filter((id) => !known.has(id));
  if (gm.getLuck() >= 1) return ids;
  const knowledge = dynamic_data_manager.instance.getMakeupSkillByIndex(kind - 1);
  const recipes = json_manager.instance.getDataByName("recipe");
  return ids.filter((id) => num(recipes?.[id]?.skill) <= knowledge);
}
