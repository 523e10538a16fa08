// The crafting rules of the player state: the crew's craft knowledge of a kind, the workbench
// levels (carriage rooms and the town's buildings), a recipe's stamina and expected yield, and
// the two actions of the recipe cell, the craft and the favourite mark, each answering with an
// action result. Reached through `dynamic_data_manager` by the crafting screen, and by
// `game_manager.getCanUnlockRecipe` for the knowledge filter of recipe books.

import { ACTION_DONE, done, refused, type ActionResult } from "../interface/action_result";
import type { ItemStack } from "../interface/item_stack";
import type { RecipeRow } from "../interface/table_rows";
import { Emitter } from "../utils/emmiter";
import { isNum } from "../utils/guards";
import { MessageType } from "../utils/message";
import { Utils } from "../utils/utils";
import { area_manager } from "./area_manager";
import { CarriageManager } from "./carriage_manager";
import type { dynamic_data_manager } from "./dynamic_data_manager";
import { FriendMgr } from "./friend_manager";
import { game_manager } from "./game_manager";
import { json_manager } from "./json_manager";
import { ui_manager } from "./ui_manager";
import { SkillId } from "../utils/ids";

/** Craft kinds 1-5; the crew attribute of kind K is 15 + K (hand, alchemy, cook, iron, sew). */
export const CRAFT_KINDS = 5;
const FIRST_CRAFT_ATTR = 16;
/** Bench effects by level: stamina −10 % from 2, yield +10 from 3, knowledge −10 % from 4, yield +15 more at 5. */
const BENCH_STAMINA_LEVEL = 2;
const BENCH_STAMINA_FACTOR = 0.9;
const BENCH_YIELD_LEVEL = 3;
const BENCH_YIELD = 10;
const BENCH_KNOWLEDGE_LEVEL = 4;
const BENCH_KNOWLEDGE_FACTOR = 0.9;
const BENCH_TOP_LEVEL = 5;
const BENCH_TOP_YIELD = 15;
/** Skill 215 "高效制作": 0.3 % less stamina per point of surplus knowledge, at most 30 %. */
const EFFICIENT_PER_POINT = 3 / 1000;
const EFFICIENT_CAP = 0.3;
/** The ring 503 "万匠灵戒": surplus knowledge (at most 100) adds to the yield. */
const RING_YIELD_CAP = 100;
const MIN_CRAFT_STAMINA = 0.1;
/** By-product chance (percent) by the product's quality 1-5, and the by-product of each kind. */
const BY_PRODUCT_CHANCE: Readonly<Record<number, number>> = { 1: 10, 2: 25, 3: 40, 4: 60, 5: 80 };
const BY_PRODUCT: Readonly<Record<number, number>> = { 1: 4202, 2: 1406, 3: 4403, 4: 1308, 5: 4202 };

function recipeRow(id: number): RecipeRow | undefined {
  return json_manager.instance.getRow("recipe", id);
}

function isKindIndex(k: number): boolean {
  return Number.isInteger(k) && k >= 0 && k < CRAFT_KINDS;
}

/** The crew's knowledge of kind k + 1: the hired companions' craft attribute and every tool stack in the cargo hold (once each). */
export function getMakeupSkillByIndex(dd: dynamic_data_manager, k: number): number {
  if (!isKindIndex(k)) return 0;
  const fm = FriendMgr.instance;
  let sum = 0;
  for (const id of fm.getAllFriendList()) {
    const v = fm.getCharAttr(id, FIRST_CRAFT_ATTR + k);
    if (isNum(v)) sum += v;
  }
  const key = "makeup" + (k + 1);
  for (const s of dd.itemDepot) {
    const v = s ? json_manager.instance.getRow("item", Number(s.i))?.param?.[key] : undefined;
    if (isNum(v)) sum += v;
  }
  return Math.floor(sum);
}

/** The effective bench level of every kind: the carriage's bench or the town's, whichever is higher. */
export function getMakeupLevels(): number[] {
  const car = CarriageManager.instance.getMaxMakeLevel();
  const town = area_manager.instance.getMaxMakeLevel();
  return Array.from({ length: CRAFT_KINDS }, (_, k) => Math.max(Number(car[k]) || 0, Number(town[k]) || 0));
}

function levelOfKind(row: RecipeRow, levels: readonly number[]): number {
  return Number(levels[row.type - 1]) || 0;
}

/** The knowledge a craft needs: the recipe's, 10 % less at a level-4 bench; not rounded. */
export function getRequiredSkill(row: RecipeRow, levels: readonly number[] = getMakeupLevels()): number {
  return levelOfKind(row, levels) >= BENCH_KNOWLEDGE_LEVEL ? row.skill * BENCH_KNOWLEDGE_FACTOR : row.skill;
}

/** The stamina of one craft before the bench's cut: skill 215 on surplus knowledge, the "healthRate" modifier, at least 0.1. */
export function getRecipeNeedHealth(dd: dynamic_data_manager, id: number): number {
  const row = recipeRow(id);
  if (!row) {
    console.warn("配方不存在:", id);
    return 0;
  }
  const gm = game_manager.instance;
  let h = row.health;
  const knowledge = getMakeupSkillByIndex(dd, row.type - 1);
  if (gm.checkHaveSkill(SkillId.efficientCraft) && knowledge > row.skill) {
    h *= 1 - Math.min(EFFICIENT_PER_POINT * (knowledge - row.skill), EFFICIENT_CAP);
  }
  h *= 1 + gm.getValueByStr("healthRate") / 100;
  return Math.max(h, MIN_CRAFT_STAMINA);
}

/** The stamina of n crafts: 10 % less at a level-2 bench; not rounded. The crafting screen's button shows this. */
export function getRecipeCostHealth(dd: dynamic_data_manager, id: number, n: number, levels: readonly number[] = getMakeupLevels()): number {
  const row = recipeRow(id);
  if (!row) return 0;
  const h = getRecipeNeedHealth(dd, id) * n;
  return levelOfKind(row, levels) >= BENCH_STAMINA_LEVEL ? h * BENCH_STAMINA_FACTOR : h;
}

/** The expected products of one craft, a real number: the materials' worth and the work's, grown by knowledge and yield bonuses, over the product's price. */
export function countProduct(dd: dynamic_data_manager, id: number, levels: readonly number[] = getMakeupLevels()): number {
  const row = recipeRow(id);
  if (!row) {
    console.warn("配方不存在:", id);
    return 0;
  }
  let v = 0;
  for (const pair of row.need ?? []) {
    const mat = Array.isArray(pair) ? json_manager.instance.getRow("item", Number(pair[0])) : undefined;
    if (!mat) {
      console.warn("物品配置不存在:", Array.isArray(pair) ? pair[0] : pair);
      return 0;
    }
    v += Number(pair[1]) * (mat.price > 0 ? mat.price : 1);
  }
  const product = json_manager.instance.getRow("item", row.product);
  if (!product || !(product.price > 0)) {
    console.warn("产出物品配置异常:", row.product);
    return 1;
  }
  v += (1 + Math.sqrt(row.skill) / 3.3) * row.health * 5;
  const key = "recipe" + row.type + "Rate";
  let r = 0;
  for (const s of FriendMgr.instance.getAllFriendSkills()) {
    const p = json_manager.instance.getRow("skill", Number(s))?.param?.[key];
    if (isNum(p)) r += p;
  }
  const lv = levelOfKind(row, levels);
  if (lv >= BENCH_YIELD_LEVEL) r += BENCH_YIELD;
  if (lv >= BENCH_TOP_LEVEL) r += BENCH_TOP_YIELD;
  if (game_manager.instance.checkHaveSkill(SkillId.ringCraft)) {
    r += Math.min(Math.max(0, getMakeupSkillByIndex(dd, row.type - 1) - row.skill), RING_YIELD_CAP);
  }
  v *= (Math.sqrt(row.skill) / 20 + 1) * (1 + r / 100);
  const y = v / product.price;
  if (!isNum(y) || y < 0) {
    console.warn("配方产出计算异常:", id, y);
    return 1;
  }
  return y;
}

export const CRAFT_TIP = {
  noSkill: "技能不足,无法制作",
  noStamina: "体力不足",
  uncollected: "已取消收藏该配方",
  collected: "已收藏该配方,将会优先显示",
} as const;

/**
 * Crafts a recipe n times, or refuses with the tip having spent nothing (a failed stamina test
 * still sends the tired helpers to rest). Stamina is paid by the helping companions first, then
 * the player; the materials from the hold, then the warehouse. Each craft's yield is rounded by
 * luck on its own; `onMakeup` is heard after the spending and before the products arrive. The
 * callback gets the products granted.
 */
export function onMakeupRecipe(dd: dynamic_data_manager, id: number, n: number, callback?: (made: number) => void): ActionResult {
  if (!isNum(n) || n <= 0) {
    console.warn("制作次数无效:", n);
    return refused();
  }
  const runs = Math.floor(n);
  const row = recipeRow(id);
  if (!row) {
    console.warn("配方不存在:", id);
    return refused();
  }
  if (!isNum(row.skill)) {
    console.warn("配方技能需求异常:", id);
    return refused();
  }
  if (runs < 1) {
    console.warn("制作次数无效:", n);
    return refused();
  }
  const levels = getMakeupLevels();
  if (getMakeupSkillByIndex(dd, row.type - 1) < getRequiredSkill(row, levels)) return refused(CRAFT_TIP.noSkill);
  const cost = getRecipeCostHealth(dd, id, runs, levels);
  if (!isNum(cost) || cost < 0) {
    console.warn("体力消耗计算异常:", id, cost);
    return refused();
  }
  if (!dd.checkHealthEnough(cost)) return refused(CRAFT_TIP.noStamina);
  const needs: ItemStack[] = (row.need ?? []).map((pair) => ({ i: Number(pair[0]), n: Number(pair[1]) * runs }));
  const short = dd.shortageTip(needs, true);
  if (short !== null) return refused(short || null);

  dd.onCostHealth(cost);
  for (const s of needs) dd.onCostAllItemsById(s);
  const qua = json_manager.instance.getRow("item", row.product)?.qua;
  const chance = (isNum(qua) && BY_PRODUCT_CHANCE[qua]) || 0;
  let total = 0;
  let extra = 0;
  for (let k = 0; k < runs; k++) {
    total += Utils.getLuckRandomNum(dd.countProduct(id));
    if (Utils.luckChance(chance)) extra++;
  }
  Emitter.fire(MessageType.onMakeup, row.product, runs);
  const made = Math.max(0, Math.floor(total));
  if (made > 0) dd.onReward({ i: row.product, n: made });
  const shown: ItemStack[] = [{ i: row.product, n: made }];
  if (extra > 0) {
    const by = { i: BY_PRODUCT[row.type], n: extra };
    dd.onReward({ ...by });
    shown.push(by);
  }
  ui_manager.instance.port("free_tip_ui")?.addRewardTip(shown);
  const year = dd.recordData?.yearRecord;
  if (year) year.produceByCategory[row.type] = (Number(year.produceByCategory[row.type]) || 0) + made;
  callback?.(made);
  return ACTION_DONE;
}

/** Marks a recipe as a favourite (listed first), or takes the mark off; the answer says which. */
export function onCollectRecipe(dd: dynamic_data_manager, id: number): ActionResult {
  const p = dd.playerData;
  if (!p || !recipeRow(id)) {
    console.warn("配方不存在:", id);
    return refused();
  }
  p.collect ??= [];
  const at = p.collect.indexOf(id);
  if (at >= 0) {
    p.collect.splice(at, 1);
    return done(CRAFT_TIP.uncollected);
  }
  p.collect.push(id);
  return done(CRAFT_TIP.collected);
}
