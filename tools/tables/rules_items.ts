// Rules of the item and recipe tables: categories and tags, fixed goods, the pools that
// draws pick from, and every number a rule divides by.
import { expectField, hasType, show, type Ctx } from "./context";
import { valueDrawChances, type PricedItem } from "./draws";
import {
  BUFF_ITEMS, CONSUMABLES, EQUIPMENT_VALUES, FOOD_SPECIALS, GATHER_TOOLS, ITEM_NAMES, ITEM_VALUES, KIT_RECIPES,
  MAIN_CATEGORIES, MAKEUP_TOOLS, NAMED_ITEMS, RECIPE_BANDS, SUB_TAGS, TACK,
} from "./fixed";
import { MIN_YIELD, baseYield } from "./recipe_yield";
import { rule, type Rule } from "./rule";
import { checkTagPool, itemsWithTag } from "./rules_world";

/**
 * Both ends are included: range(501, 510) has length 510 - 501 + 1 = 10 and ends at 510. If b is
 * below a, the list is empty.
 */
const range = (a: number, b: number): number[] => Array.from({ length: b - a + 1 }, (_, i) => a + i);

/** Chest categories (the tags chest loot draws from), give-quest tags, loot, rings, event and gift-box tags, intelligence tags. */
const CHEST_TAGS = [12, 31, 32, 33, 34, 35, 43, 51, 52];
const INTEL_TAGS = [1, 2, 3, 4, 5, 11, 12, 13, 14, 15, 16, 21, 22, 23, 24, 25, 26, 31, 32, 33, 34, 35, 36, 41, 42, 43, 44, 45, 51, 52, 53, 54];
/** The water pot fills this many waters of item 1601; the storage shelf 4501 adds 8 kg of room. */
const WATER_POT = 4114;
const WATER = 1601;
const WATER_POT_FILLS = 20;
const SHELF = 4501;
/**
 * Upper limit in kilograms, itself allowed. With the 8 kg of room the shelf adds, a shelf at this
 * limit still leaves a net gain of 5 kg.
 */
const SHELF_MAX_WEIGHT = 3;
/**
 * The "fixed items" rule requires specialType 2 for these ids; the "item categories" rule then
 * demands a specialNum above 0 for any such food.
 */
const MAX_HP_FOODS = [2302, 2307, 2309, 2313, 2319, 2607];
/** The mystery stone's draw: 1210-1213 near value 150, with these chances in percent. */
const STONE_ODDS: Array<[number, number]> = [[1210, 98.9], [1211, 0.7], [1212, 0.31], [1213, 0.07]];

/** Pools drawn with the quality weights: every member must have a quality 1-5. */
function checkQualityPool(ctx: Ctx, tag: number, why: string): void {
  const pool = itemsWithTag(ctx, tag);
  // An empty pool gets one error and stops here. Without the return, the last check would report
  // it again, because some() is false on an empty list.
  if (pool.length === 0) {
    ctx.err("item", null, "type", `no item carries tag ${tag} (${why} draws from it)`);
    return;
  }
  for (const r of pool) {
    // The range test is negated as a whole instead of asking for qua < 1 or qua > 5, so a missing
    // quality, which fails every comparison, is reported too.
    if (!(r.qua >= 1 && r.qua <= 5)) ctx.err("item", r.id, "qua", `is ${show(r.qua)}, but tag ${tag} is drawn by quality (${why}); it needs 1-5`);
  }
  if (!pool.some((r) => r.qua >= 1 && r.qua <= 4)) ctx.err("item", null, "type", `tag ${tag} holds only quality-5 goods, which a draw without bonus never picks (${why})`);
}

function priced(ctx: Ctx, ids: number[]): PricedItem[] | null {
  const out: PricedItem[] = [];
  for (const id of ids) {
    const r = ctx.get("item", id);
    // One unusable row makes the whole result null instead of being left out. The caller matches
    // results to STONE_ODDS by position, so a shorter list would compare each later stone with the
    // wrong chance.
    if (!r || typeof r.price !== "number" || typeof r.qua !== "number") return null;
    out.push({ id, price: r.price, qua: r.qua });
  }
  return out;
}

export const ITEM_RULES: Rule[] = [
  rule("item categories", ["item"], (ctx) => {
    for (const r of ctx.rows("item")) {
      // The type list mixes main categories with tags, so the categories are filtered out first. A
      // category listed twice counts as two and is reported as well.
      const mains = (r.type as number[]).filter((t) => MAIN_CATEGORIES.includes(t));
      if (mains.length !== 1) {
        ctx.err("item", r.id, "type", `must hold exactly one main category (1-6 or 10), holds ${show(mains)}`);
        // The checks below rely on a single main category, so a row without one is dropped after
        // its first error.
        continue;
      }
      // The expected category comes from the id alone: 2305 gives floor(2.305) = 2 and 4501 gives
      // 4. Below 1000 there are no thousands to read, so 601 is set to 6 and any other id to 10.
      const want = r.id >= 1000 ? Math.floor(r.id / 1000) : r.id === 601 ? 6 : 10;
      if (mains[0] !== want) ctx.err("item", r.id, "type", `main category must be ${want}, found ${mains[0]}`);
      if (r.id >= 1000) {
        if (!(r.id < 6000)) ctx.err("item", r.id, null, "goods ids run from 1000 to 5999");
        if (!(r.qua >= 1 && r.qua <= 5)) ctx.err("item", r.id, "qua", `a good needs a quality 1-5, found ${show(r.qua)}`);
        if (!(r.price > 0)) ctx.err("item", r.id, "price", `a good needs a price above 0 (prices are divided by it), found ${show(r.price)}`);
        if (!(r.type as number[]).some((t) => SUB_TAGS.includes(t))) ctx.err("item", r.id, "type", "a good needs at least one tag besides its category");
      } else if (r.qua < -1 || r.qua > 5) {
        // Ids below 1000 are held to a looser range than goods. A missing or null quality makes
        // both comparisons false, so such a row passes.
        ctx.err("item", r.id, "qua", `must be -1 to 5, found ${r.qua}`);
      }
      if (r.food && r.food.specialType === 2 && !(r.food.specialNum > 0))
        ctx.err("item", r.id, "food", "a food that raises the maximum stamina needs its cap in specialNum");
      // Code that looks for equipment through the type list, as the point shop checks in "item
      // pools" do, finds a piece only if its class is repeated there.
      if (r.equipment && !hasType(r, r.equipment.type)) ctx.err("item", r.id, "equipment", `type ${r.equipment.type} must also be in the item's type list`);
      // The comparison is strict, so weapon has to be a real boolean. A record that leaves it out
      // is reported for weapons and for armour alike.
      if (r.equipment && r.equipment.weapon !== (r.equipment.type !== 35)) ctx.err("item", r.id, "equipment", "weapon must be true for weapon classes 31-34 and false for armour 35");
    }
  }),

  rule("fixed items", ["item"], (ctx) => {
    for (const [where, ids] of Object.entries(NAMED_ITEMS)) {
      for (const id of ids) ctx.need("item", id, `named by the game: ${where}`);
    }
    for (const [id, name] of Object.entries(ITEM_NAMES)) expectField(ctx, "item", ctx.get("item", id), "name", name);
    for (const [id, values] of Object.entries(ITEM_VALUES)) {
      const r = ctx.get("item", id);
      for (const [f, v] of Object.entries(values)) expectField(ctx, "item", r, f, v);
    }
    // These ten items carry price 0, which is possible because the rule that a price must be above
    // 0 starts at id 1000.
    for (const id of range(501, 510)) {
      const r = ctx.get("item", id);
      expectField(ctx, "item", r, "qua", 5);
      expectField(ctx, "item", r, "weight", 0.01);
      expectField(ctx, "item", r, "price", 0);
      expectField(ctx, "item", r, "type", [10]);
    }
    const crate = ctx.get("item", 601);
    if (crate && !hasType(crate, 6)) ctx.err("item", 601, "type", "the cargo crate carries the quest category 6");
    // Exactly the 80 consumables (the silhouette game lists them all).
    const cons = new Set(CONSUMABLES.map(String));
    // The bands add up to 13 + 7 + 30 + 8 + 11 + 11 = 80. This line looks for rows beyond them:
    // 2114 has floor(2114 / 1000) = 2 but is not in the set, so it is reported. Ids are compared
    // as strings on both sides.
    for (const r of ctx.rows("item")) if (Math.floor(r.id / 1000) === 2 && !cons.has(String(r.id))) ctx.err("item", r.id, null, "category 2 holds exactly the 80 consumables 2101-2113, 2201-2207, 2301-2330, 2401-2408, 2501-2511, 2601-2611");
    for (const id of MAX_HP_FOODS) {
      const r = ctx.get("item", id);
      // A row that has no food record at all also fails, since undefined is not 2. An absent row
      // is passed over here.
      if (r && r.food?.specialType !== 2) ctx.err("item", id, "food", "must be a food that raises the maximum stamina (specialType 2)");
    }
    for (const id of [2503, 2504]) if (ctx.get("item", id) && !ctx.get("item", id)!.food) ctx.err("item", id, "food", "the HP potions are also foods");
  }),

  rule("equipment", ["item"], (ctx) => {
    for (const [id, value] of Object.entries(EQUIPMENT_VALUES)) {
      const r = ctx.get("item", id);
      if (!r) continue;
      // The class follows from the hundreds of the id: 3105 gives 30 + floor(105 / 100) = 31 and
      // 3420 gives 34. From 3500 upwards it is 35, armour. The keys of EQUIPMENT_VALUES arrive as
      // strings, hence the Number calls.
      const cls = Number(id) >= 3500 ? 35 : 30 + Math.floor((Number(id) - 3000) / 100);
      if (!r.equipment) {
        ctx.err("item", id, "equipment", "weapons and armour need an equipment record");
        // The two comparisons below read fields of the equipment record, so they can't run without
        // one.
        continue;
      }
      if (r.equipment.value !== value) ctx.err("item", id, "equipment", `value must be ${value}, found ${show(r.equipment.value)}`);
      if (r.equipment.type !== cls) ctx.err("item", id, "equipment", `type must be ${cls}, found ${show(r.equipment.type)}`);
    }
    for (const [id, [name, qua, price, param]] of Object.entries(TACK)) {
      const r = ctx.get("item", id);
      expectField(ctx, "item", r, "name", name);
      expectField(ctx, "item", r, "qua", qua);
      expectField(ctx, "item", r, "price", price);
      expectField(ctx, "item", r, "weight", 1);
      // 3611 is the one piece of tack with the extra tag 54. The keys from Object.entries are
      // strings, so the comparison is with "3611".
      expectField(ctx, "item", r, "type", id === "3611" ? [3, 36, 54] : [3, 36]);
      // Where TACK gives null, the row may hold null or leave param out; both mean no parameter.
      // Anything else has to match the table.
      if (r && !(param === null && (r.param === null || r.param === undefined))) expectField(ctx, "item", r, "param", param);
    }
  }),

  rule("tools and buff items", ["item"], (ctx) => {
    for (const [id, terrains] of Object.entries(GATHER_TOOLS)) {
      const r = ctx.get("item", id);
      // The order in which a row lists its terrains doesn't matter, because a sorted copy is
      // compared and the row stays unchanged. The default sort works on text and puts 10 before 2,
      // so the lists in GATHER_TOOLS have to be written in that order.
      if (r && !(Array.isArray(r.param?.build) && show([...r.param.build].sort()) === show(terrains)))
        ctx.err("item", id, "param", `build must list the terrains ${show(terrains)}, found ${show(r.param?.build)}`);
    }
    for (const [id, [key, value]] of Object.entries(MAKEUP_TOOLS)) {
      const r = ctx.get("item", id);
      if (r && r.param?.[key] !== value) ctx.err("item", id, "param", `${key} must be ${value}, found ${show(r.param?.[key])}`);
    }
    for (const [id, want] of Object.entries(BUFF_ITEMS)) {
      const r = ctx.get("item", id);
      if (!r) continue;
      // An entry with a wanted map pins param exactly. An entry without one leaves the choice of
      // buffs open and only demands that the map isn't empty.
      if (want) expectField(ctx, "item", r, "param", want);
      else if (!r.param || Object.keys(r.param).length === 0) ctx.err("item", id, "param", "a buff item needs its buff map (buff id -> days)");
    }
    // The mystery stone's odds follow from the prices and qualities of the four stones.
    const stones = priced(ctx, STONE_ODDS.map(([id]) => id));
    if (stones) {
      // The chances come back as fractions in the order of the stones passed in, so index i of the
      // result belongs to entry i of STONE_ODDS. The factor 100 turns them into percent.
      const got = valueDrawChances(stones, 150).map((p) => p * 100);
      STONE_ODDS.forEach(([id, want], i) => {
        // The tolerance is 15 % of the target plus a flat 0.01 points. For 1213 that is 0.15 *
        // 0.07 + 0.01 = 0.0205, so about 0.05 to 0.09 % passes. The flat part keeps the rarest
        // stones from needing an almost exact hit.
        if (Math.abs(got[i]! - want) > 0.15 * want + 0.01)
          ctx.err("item", id, "price", `the mystery stone gives it ${got[i]!.toFixed(3)} % of the time, it should be about ${want} % (tune the prices or qualities of 1210-1213)`);
      });
    }
  }),

  rule("item params", ["item", "buff", "horse"], (ctx) => {
    for (const r of ctx.rows("item")) {
      // The buff id is the special type plus 292, so type 9 needs buff 301. This stands before the
      // param test below because a food without param must still be checked.
      if (r.food && r.food.specialType >= 9 && FOOD_SPECIALS.includes(r.food.specialType) && !ctx.get("buff", r.food.specialType + 292))
        ctx.err("item", r.id, "food", `specialType ${r.food.specialType} grants buff ${r.food.specialType + 292}, which has no row`);
      if (!r.param) continue;
      for (const [k, v] of Object.entries(r.param as Record<string, unknown>)) {
        // A key made only of digits is a buff id and its value a number of days. Named keys are
        // handled in the branches after it.
        if (/^\d+$/.test(k)) {
          if (!ctx.get("buff", k)) ctx.err("item", r.id, "param", `buff ${k} has no buff row`);
          else if (!(typeof v === "number" && v > 0)) ctx.err("item", r.id, "param", `buff ${k} needs a number of days above 0`);
        } else if (k === "build") {
          if (!Array.isArray(v) || v.some((t) => !(t >= 1 && t <= 10))) ctx.err("item", r.id, "param", "build must list terrains 1-10");
        } else if (/^makeup[1-5]$/.test(k) || k === "hSpeed" || k === "hLoad" || k === "hCourage") {
          if (typeof v !== "number") ctx.err("item", r.id, "param", `${k} must be a number`);
        } else if (k === "hTrait") {
          if (!(typeof v === "number" && v >= 102 && v <= 106 && ctx.get("horse", v))) ctx.err("item", r.id, "param", `hTrait ${show(v)} must be a mount trait row 102-106`);
        } else {
          // Unknown keys are errors, so a misspelt name shows up here instead of being ignored. A
          // new kind of parameter needs its own branch above.
          ctx.err("item", r.id, "param", `key ${show(k)} is read by no rule`);
        }
      }
    }
  }),

  rule("item pools", ["item"], (ctx) => {
    // Each chest tag is tested on its own, so one empty or unusable tag is reported even when the
    // other tags have plenty of goods.
    for (const t of CHEST_TAGS) checkQualityPool(ctx, t, "chest loot");
    checkQualityPool(ctx, 15, "monster loot");
    for (const t of [11, 12, 24, 51]) checkTagPool(ctx, "item", null, "type", t, "road events draw goods of this tag");
    for (const t of [24, 21, 22, 26]) checkTagPool(ctx, "item", null, "type", t, "gift boxes draw goods of this tag");
    for (const t of INTEL_TAGS) checkTagPool(ctx, "item", null, "type", t, "intelligence moves the prices of this tag");
    // The goddess's gift: ten of a good of quality 4 or more from the five categories.
    if (!ctx.rows("item").some((r) => r.id >= 1000 && r.id < 6000 && r.qua >= 4)) ctx.err("item", null, "qua", "no good of quality 4 or more: the wishing well's gift draws from an empty list");
    // The gem of the same-or-different game is drawn by value near 500 from the rings.
    if (!itemsWithTag(ctx, 51).every((r) => r.price > 0)) ctx.err("item", null, "price", "every good of tag 51 needs a price above 0 (drawn by value)");
    // The first year's point shop offers quality-1 goods in every class.
    const q1 = (pred: (r: Record<string, any>) => boolean): boolean => ctx.rows("item").some((r) => r.id >= 1000 && r.qua === 1 && pred(r));
    if (!q1((r) => hasType(r, 35))) ctx.err("item", null, "qua", "no quality-1 armour for the first year's point shop");
    // One quality-1 good in any of the four weapon classes is enough; the classes aren't checked
    // one by one.
    if (!q1((r) => [31, 32, 33, 34].some((t) => hasType(r, t)))) ctx.err("item", null, "qua", "no quality-1 weapon for the first year's point shop");
  }),

  rule("recipe rows", ["recipe"], (ctx) => {
    const want: number[] = [];
    for (const [kind, [a, b]] of Object.entries(RECIPE_BANDS)) {
      // The ids of every band are gathered in want, which is later compared with the table in both
      // directions: rows outside the bands and bands with gaps. The bands hold 49 + 52 + 58 + 39 +
      // 41 = 239 ids.
      for (let id = a; id <= b; id++) want.push(id);
      for (let id = a; id <= b; id++) {
        const r = ctx.get("recipe", id);
        if (r && r.type !== Number(kind)) ctx.err("recipe", id, "type", `ids ${a}-${b} are kind ${kind}, found ${show(r.type)}`);
      }
    }
    // Table keys are turned into numbers because want holds numbers; with string keys neither
    // lookup below would match.
    const have = new Set(ctx.keys("recipe").map(Number));
    for (const id of have) if (!want.includes(id)) ctx.err("recipe", id, null, "lies outside the id bands 1-49, 101-152, 201-258, 301-339, 401-441");
    const missing = want.filter((id) => !have.has(id));
    // All gaps share one error that shows the first five ids, so a mostly empty table doesn't bury
    // the other messages.
    if (missing.length > 0) ctx.err("recipe", null, null, `the bands hold 239 recipes; ${missing.length} are missing (first ${missing.slice(0, 5).join(", ")})`);
    for (const id of KIT_RECIPES) ctx.need("recipe", id, "taught by a starting kit");
    const r41 = ctx.get("recipe", 41);
    expectField(ctx, "recipe", r41, "product", 4201);
    expectField(ctx, "recipe", r41, "skill", 0);
    expectField(ctx, "recipe", r41, "health", 3);
    // Only the number of logs is tested here. Which item it is gets checked through its price in
    // "recipe items", where the item table is available.
    if (r41 && !(Array.isArray(r41.need) && r41.need.length === 1 && r41.need[0][1] === 5)) ctx.err("recipe", 41, "need", "fuel is made from 5 logs");
    const r2 = ctx.get("recipe", 2);
    expectField(ctx, "recipe", r2, "skill", 30);
    expectField(ctx, "recipe", r2, "health", 10);
    if (r2 && !(Array.isArray(r2.need) && r2.need.length === 1 && r2.need[0][1] === 3)) ctx.err("recipe", 2, "need", "the 300 stone is made from 3 stones");
    expectField(ctx, "recipe", ctx.get("recipe", 136), "product", 101);
    // Money is exempt from the price and yield checks in "recipe items", so a second recipe
    // producing it would go through them unmeasured.
    for (const r of ctx.rows("recipe")) if (r.product === 101 && r.id !== 136) ctx.err("recipe", r.id, "product", "only recipe 136 makes money");
  }),

  rule("recipe items", ["recipe", "item"], (ctx) => {
    for (const r of ctx.rows("recipe")) {
      const p = ctx.get("item", r.product);
      // The yield divides the needs' value by the product's price.
      if (!p) ctx.err("recipe", r.id, "product", `item ${r.product} has no item row`);
      else if (r.product !== 101 && !(p.price > 0)) ctx.err("recipe", r.id, "product", `item ${r.product} has price ${show(p.price)}; the yield divides by it`);
      for (const [i, pair] of (r.need as number[][]).entries()) {
        if (!ctx.get("item", pair[0])) ctx.err("recipe", r.id, "need", `pair ${i}: item ${pair[0]} has no item row (the yield becomes 0)`);
        if (!(pair[1]! > 0)) ctx.err("recipe", r.id, "need", `pair ${i}: count must be above 0`);
      }
    }
    const r2 = ctx.get("recipe", 2);
    // Optional chaining turns a missing product row into undefined, which also differs from 300
    // and is reported. With the count fixed in "recipe rows", the craft uses 3 * 80 = 240 of
    // material for a stone priced 300.
    if (r2 && ctx.get("item", r2.product)?.price !== 300) ctx.err("recipe", 2, "product", "recipe 2 makes a stone priced 300");
    if (r2 && Array.isArray(r2.need) && ctx.get("item", r2.need[0]?.[0])?.price !== 80) ctx.err("recipe", 2, "need", "recipe 2 is made from stones priced 80");
    const r41 = ctx.get("recipe", 41);
    // Together with the count of 5 from "recipe rows", this fixes the material for fuel at 5 * 60
    // = 300.
    if (r41 && Array.isArray(r41.need) && ctx.get("item", r41.need[0]?.[0])?.price !== 60) ctx.err("recipe", 41, "need", "fuel is made from logs priced 60");
    // The first recipe books teach recipes whose knowledge the crew already has.
    for (const kind of [1, 2, 3, 4, 5]) {
      if (!ctx.rows("recipe").some((r) => r.type === kind && r.skill <= 10)) ctx.err("recipe", null, "skill", `kind ${kind} has no recipe needing 10 knowledge or less, so its first recipe books teach nothing`);
    }
    // One craft without help yields at least one unit, or the player pays for nothing.
    const priceOf = (id: number): number => {
      const p = ctx.get("item", id)?.price;
      // A missing, zero or negative price counts as 1, so the yield below never divides by such a
      // price.
      return typeof p === "number" && p > 0 ? p : 1;
    };
    for (const r of ctx.rows("recipe")) {
      // Money has no yield to measure, and a recipe without a need list or product row can't be
      // calculated.
      if (r.product === 101 || !Array.isArray(r.need) || !ctx.get("item", r.product)) continue;
      const y = baseYield(priceOf, r.product, r.skill, r.health, r.need as Array<[number, number]>);
      // The negated comparison also catches a yield that is not a number, which y < MIN_YIELD
      // would let through.
      if (!(y >= MIN_YIELD)) ctx.err("recipe", r.id, "need", `one craft yields ${y.toFixed(2)} units of ${r.product}; it should yield at least ${MIN_YIELD} (raise the materials)`);
    }
  }),

  rule("tool and shelf value", ["item"], (ctx) => {
    // The water pot's twenty waters are what it is worth, so buying one to sell the water gains nothing.
    const pot = ctx.get("item", WATER_POT);
    const water = ctx.get("item", WATER);
    // The match has to be exact in both directions. If water cost 5, the pot would have to cost 20
    // * 5 = 100.
    if (pot && water && pot.price !== WATER_POT_FILLS * water.price) {
      ctx.err("item", WATER_POT, "price", `is ${show(pot.price)}; its ${WATER_POT_FILLS} waters are worth ${WATER_POT_FILLS * water.price}`);
    }
    // A shelf that weighs more than the room it adds would shrink the hold.
    const shelf = ctx.get("item", SHELF);
    // A shelf without a weight fails as well, because undefined <= 3 is false.
    if (shelf && !(shelf.weight <= SHELF_MAX_WEIGHT)) ctx.err("item", SHELF, "weight", `is ${show(shelf.weight)} kg; a storage shelf weighs at most ${SHELF_MAX_WEIGHT} kg (it adds 8 kg of room)`);
  }),
];
