// Rules of the small fixed tables: animation, power, horse, buff, lang, costomer, exchange, ask.
import { expectField, expectIds, same, show } from "./context";
import {
  ANIMATIONS, AREA_IDS, BATTLE_STATUSES, FESTIVALS, FOOD_BUFFS, GENERAL_BUFFS, MODIFIER_KEYS, MOUNT_TRAITS, MOUNTS,
  POWERS, SOLAR_TERMS,
} from "./fixed";
import { rule, type Rule } from "./rule";

/**
 * The "lang rows" rule compares these strings with the dec field character by character, so a text
 * changed in the table has to be changed here too, punctuation included.
 */
const LANG_TEXTS: Record<string, string> = {
  friendQua_0: "陌生", friendQua_1: "普通", friendQua_2: "稀有", friendQua_3: "珍贵", friendQua_4: "传说", friendQua_5: "伙伴",
  attrDec_2: "等级越高，角色能力越强",
  attrDec_atk: "攻击敌人时的伤害",
  attrDec_hp: "战斗时角色最大血量",
  attrDec_3: "代表角色综合战斗的能力，护卫的战斗属性越高，则遇敌率越低。",
  attrDec_4: "代表角色知识丰富的程度。知识越高升级需要的经验值越少。",
  attrDec_5: "代表角色生活经验的多少，每5点增加角色的一点最大体力值。",
  attrDec_11: "每点增加1最大HP",
  attrDec_12: "每点增加2%玩家的轻武器伤害，每3点提供1%闪避率",
  attrDec_13: "每点增加2%玩家的重武器伤害，每3点增加1最大HP",
  attrDec_14: "每点增加2%玩家的弓箭伤害，每3点提供1%暴击率",
  attrDec_15: "每点增加2%玩家的法杖伤害，每5点提升1最大MP",
  attrDec_16: "制作手工配方所必要的知识",
  attrDec_17: "制作炼金配方所必要的知识",
  attrDec_18: "制作烹饪配方所必要的知识",
  attrDec_19: "制作铁匠配方所必要的知识",
  attrDec_20: "制作缝纫配方所必要的知识",
  attrDec_21: "每点提升1%工作速度。每10点增加1战斗基础速度。",
  attrDec_22: "每20点增加1级情报工作等级。可以产出更高级的情报。",
  attrDec_23: "每20点增加1级宣传工作等级。可以招揽到更多客人。",
  attrDec_24: "每20点增加1级采集工作等级。可以采集到更贵重的物品。",
  attrDec_25: "每20点增加1级寻宝工作等级。可以增加找到宝藏的概率。",
};
/**
 * Each number becomes a key such as ActionTip_100. Only the presence of the row is required; its
 * wording is left free.
 */
const ACTION_TIPS = [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 100, 101, 102, 103, 104, 105, 106, 200, 201, 202, 203, 204, 205];

/** Exchange keys and the festival each group belongs to (rows 1101-1104 and 1201-1202 swap). */
const EXCHANGE_GROUPS: Array<[festival: number, first: number, last: number]> = [
  [101, 101, 104], [102, 201, 206], [103, 301, 306], [104, 401, 405], [105, 501, 507], [106, 601, 609],
  [107, 701, 704], [108, 801, 806], [109, 901, 904], [110, 1001, 1004], [112, 1101, 1104], [111, 1201, 1202],
];
/**
 * Pairs are [item id, count], first what the player gets, then what is taken: key 102 gives 20 of
 * item 102 for 3 of item 131. Rows listed here are also left out of the fair rate check, so adding
 * one removes it from that check.
 */
const EXCHANGE_FIXED: Record<string, [product: [number, number], need: Array<[number, number]>]> = {
  101: [[102, 10], [[101, 1000]]], 102: [[102, 20], [[131, 3]]],
  206: [[112, 1], [[4307, 1], [4308, 1], [4309, 1], [4310, 1], [4311, 1]]],
  302: [[101, 99999], [[136, 1]]], 401: [[141, 1], [[101, 88888]]], 806: [[1601, 1], [[102, 1]]],
  1001: [[122, 1], [[123, 3], [124, 3], [125, 3]]],
};

/** What one point is worth in money for the exchange's fair rates. */
const POINT_WORTH = 10;

function paramKeysKnown(ctx: Parameters<Rule["run"]>[0], table: "buff", row: Record<string, any>): void {
  if (!row.param || typeof row.param !== "object") return;
  for (const k of Object.keys(row.param)) {
    // A festival stores its month among the modifiers, so that key is let through for type 3 only.
    // On other rows it is treated like any other key.
    if (k === "month" && row.type === 3) continue;
    if (!MODIFIER_KEYS.has(k)) ctx.err(table, row.id, "param", `key ${show(k)} is no modifier that the game sums`);
  }
}

export const SMALL_RULES: Rule[] = [
  rule("animation rows", ["animation"], (ctx) => {
    expectIds(ctx, "animation", Object.keys(ANIMATIONS), "the clips the game plays");
    // The field name "smaple" is the spelling the table itself uses. Correcting it on one side
    // only would break the match.
    for (const [id, [smaple, warp, speed]] of Object.entries(ANIMATIONS)) {
      const row = ctx.get("animation", id);
      expectField(ctx, "animation", row, "smaple", smaple);
      expectField(ctx, "animation", row, "warp", warp);
      expectField(ctx, "animation", row, "speed", speed);
    }
  }),

  rule("power rows", ["power"], (ctx) => {
    expectIds(ctx, "power", Object.keys(POWERS), "the five powers");
    for (const [id, [name, basic, safe]] of Object.entries(POWERS)) {
      const row = ctx.get("power", id);
      expectField(ctx, "power", row, "name", name);
      expectField(ctx, "power", row, "basic", basic);
      expectField(ctx, "power", row, "safe", safe);
    }
  }),

  rule("horse rows", ["horse"], (ctx) => {
    expectIds(ctx, "horse", [...Object.keys(MOUNTS), ...Object.keys(MOUNT_TRAITS)], "13 mounts and 12 traits");
    // The order matters: position i here is compared with position i of each MOUNTS entry, so a
    // column added or moved has to change in both places.
    const fields = ["name", "qua", "price", "speed", "food", "load", "courage", "trait", "random"];
    for (const [id, values] of Object.entries(MOUNTS)) {
      const row = ctx.get("horse", id);
      fields.forEach((f, i) => expectField(ctx, "horse", row, f, values[i]));
    }
    for (const [id, name] of Object.entries(MOUNT_TRAITS)) {
      const row = ctx.get("horse", id);
      expectField(ctx, "horse", row, "name", name);
      // Mounts and traits share one table. Every field except the name, which slice(1) skips, has
      // to be null on a trait row, so it can't be taken for a mount.
      for (const f of fields.slice(1)) expectField(ctx, "horse", row, f, null);
    }
    // Every trait a mount draws must be a trait row.
    for (const row of ctx.rows("horse")) {
      // The fixed trait and the list of random ones go through the same test. Trait rows have null
      // in both fields and pass untouched. An error names the field trait even when the value came
      // from random.
      for (const t of [row.trait, ...(Array.isArray(row.random) ? row.random : [])]) {
        if (t !== null && t !== undefined && !(String(t) in MOUNT_TRAITS)) ctx.err("horse", row.id, "trait", `${t} is not a mount trait row`);
      }
    }
  }),

  rule("buff rows", ["buff"], (ctx) => {
    expectIds(ctx, "buff", [...Object.keys(GENERAL_BUFFS), ...Object.keys(FOOD_BUFFS), ...Object.keys(FESTIVALS),
      ...Object.keys(SOLAR_TERMS), ...Object.keys(BATTLE_STATUSES)], "the buffs the game grants");
    for (const [id, [name, param]] of Object.entries(GENERAL_BUFFS)) {
      const row = ctx.get("buff", id);
      expectField(ctx, "buff", row, "name", name);
      expectField(ctx, "buff", row, "param", param);
      // The type tells the groups of this table apart: null for general buffs and battle statuses,
      // 1 for food, 2 for solar terms and 3 for festivals. The checks at the end of this rule
      // branch on it.
      expectField(ctx, "buff", row, "type", null);
    }
    for (const [id, name] of Object.entries(FOOD_BUFFS)) {
      const row = ctx.get("buff", id);
      expectField(ctx, "buff", row, "name", name);
      expectField(ctx, "buff", row, "type", 1);
      // The list and the icon bubble append the uses left to the description.
      if (row && typeof row.dec === "string" && !/[：:]$/.test(row.dec)) {
        // A full-width or an ASCII colon at the very end passes; a space after the colon does not.
        ctx.err("buff", id, "dec", "must end with a uses-left label (the count is appended to it)");
      }
    }
    for (const [id, [name, month, areas]] of Object.entries(FESTIVALS)) {
      const row = ctx.get("buff", id);
      // The lines below read row.param directly, so they need a row.
      if (!row) continue;
      expectField(ctx, "buff", row, "name", name);
      expectField(ctx, "buff", row, "type", 3);
      expectField(ctx, "buff", row, "day", null);
      expectField(ctx, "buff", row, "area", areas);
      if (row.param?.month !== month) ctx.err("buff", id, "param", `month must be ${month}, found ${show(row.param?.month)}`);
      // The month is taken out first, so what remains is only the price modifiers and can be
      // compared as a whole. An extra key is reported just like a wrong value.
      const prices = Object.fromEntries(Object.entries(row.param ?? {}).filter(([k]) => k !== "month"));
      // Festival 112 is the only one that changes prices, by -15 in all five categories; the
      // others must carry nothing besides their month.
      const want = id === "112" ? { price1: -15, price2: -15, price3: -15, price4: -15, price5: -15 } : {};
      if (!same(prices, want)) ctx.err("buff", id, "param", `besides month must be ${show(want)}, found ${show(prices)}`);
    }
    for (const [id, [name, day, param]] of Object.entries(SOLAR_TERMS)) {
      const row = ctx.get("buff", id);
      expectField(ctx, "buff", row, "name", name);
      expectField(ctx, "buff", row, "type", 2);
      expectField(ctx, "buff", row, "day", day);
      expectField(ctx, "buff", row, "param", param);
    }
    for (const [id, [name, sp]] of Object.entries(BATTLE_STATUSES)) {
      const row = ctx.get("buff", id);
      expectField(ctx, "buff", row, "name", name);
      expectField(ctx, "buff", row, "sp", sp);
      expectField(ctx, "buff", row, "type", null);
    }
    // A festival is found by area and month: two in one area and month would hide one.
    const seen = new Map<string, number>();
    for (const row of ctx.rows("buff")) {
      paramKeysKnown(ctx, "buff", row);
      if (row.type === 3 && row.id !== undefined) {
        for (const a of Array.isArray(row.area) ? row.area : []) {
          if (!AREA_IDS.includes(a)) ctx.err("buff", row.id, "area", `${a} is not an area id`);
          // The key joins area and month: a festival in areas 3 and 4 in month 2 claims "3/2" and
          // "4/2". The first row to claim a key keeps it, and each later one is reported against
          // that row.
          const key = `${a}/${row.param?.month}`;
          const other = seen.get(key);
          if (other !== undefined) ctx.err("buff", row.id, "area", `area ${a} already holds festival ${other} in month ${row.param?.month}`);
          else seen.set(key, row.id);
        }
      } else if (row.area !== null && row.area !== undefined) {
        ctx.err("buff", row.id, "area", "only festivals carry areas");
      }
      if (row.type === 2 && (row.day < 1 || row.day > 336)) ctx.err("buff", row.id, "day", "a solar term must begin on day 1-336");
    }
  }),

  rule("lang rows", ["lang"], (ctx) => {
    for (const [key, text] of Object.entries(LANG_TEXTS)) {
      // The text is compared only once the key is known to exist, so a missing row isn't also
      // reported for its wording.
      if (ctx.need("lang", key, "shown by the companion screens")) expectField(ctx, "lang", ctx.get("lang", key), "dec", text);
    }
    for (const n of ACTION_TIPS) ctx.need("lang", `ActionTip_${n}`, "advice of a first-time action");
  }),

  rule("costomer rows", ["costomer", "area"], (ctx) => {
    expectIds(ctx, "costomer", Array.from({ length: 212 }, (_, i) => i + 1), "212 customer figures");
    const count = new Map<number, number>();
    for (const row of ctx.rows("costomer")) {
      // A figure may use one to three area columns; the unused ones are null or absent and are
      // removed before counting.
      const areas = [row.area1, row.area2, row.area3].filter((a) => a !== null && a !== undefined);
      if (areas.length === 0) ctx.err("costomer", row.id, "area1", "a figure must come in at least one area");
      (["area1", "area2", "area3"] as const).forEach((f) => {
        const a = row[f];
        if (a !== null && a !== undefined && !ctx.get("area", a)) ctx.err("costomer", row.id, f, `${a} is not an area row`);
      });
      // The Set makes a figure that names the same area twice count once, so repeated entries
      // can't lift an area to the minimum.
      for (const a of new Set(areas)) count.set(a, (count.get(a) ?? 0) + 1);
    }
    for (const area of ctx.rows("area")) {
      // The loop runs over the area table and not over the counts, because an area that no figure
      // names has no entry in the map and would otherwise go unnoticed.
      const n = count.get(area.id) ?? 0;
      if (n < 12) ctx.err("costomer", null, null, `area ${area.id} is named by ${n} figures, at least 12 are needed`);
    }
  }),

  rule("exchange rows", ["exchange"], (ctx) => {
    const keys: string[] = [];
    for (const [fest, a, b] of EXCHANGE_GROUPS) {
      // Both ends belong to the group, so 201 to 206 gives six keys. Over all the groups that
      // makes the 61 keys checked below.
      for (let k = a; k <= b; k++) {
        keys.push(String(k));
        expectField(ctx, "exchange", ctx.get("exchange", k), "festivalId", fest);
      }
    }
    expectIds(ctx, "exchange", keys, "the 61 festival exchanges");
    for (const [key, [product, need]] of Object.entries(EXCHANGE_FIXED)) {
      const row = ctx.get("exchange", key);
      expectField(ctx, "exchange", row, "product", product);
      expectField(ctx, "exchange", row, "need", need);
    }
    for (const row of ctx.rows("exchange")) {
      if (Array.isArray(row.product) && row.product[1] <= 0) ctx.err("exchange", row.id, "product", "count must be above 0");
      for (const [i, pair] of (Array.isArray(row.need) ? row.need : []).entries()) {
        if (pair[1] <= 0) ctx.err("exchange", row.id, "need", `pair ${i}: count must be above 0`);
      }
    }
    // Within one festival, no loop of single-need exchanges may give back more than it took.
    const byFest = new Map<number, Array<Record<string, any>>>();
    for (const row of ctx.rows("exchange")) {
      // Only exchanges that take a single kind of item can be chained as one edge from item to
      // item. Rows are grouped by festival, so loops across two festivals aren't looked for.
      if (Array.isArray(row.need) && row.need.length === 1) byFest.set(row.festivalId, [...(byFest.get(row.festivalId) ?? []), row]);
    }
    for (const [fest, rows] of byFest) {
      // Each row becomes an edge from the item it takes to the item it gives. The counts travel
      // along as give and get.
      const loop = findGainLoop(rows.map((r) => ({ key: String(r.id), from: r.need[0][0], give: r.need[0][1], to: r.product[0], get: r.product[1] })));
      if (loop) ctx.err("exchange", loop[0], null, `festival ${fest}: the exchanges ${loop.join(" -> ")} form a loop that multiplies what it takes`);
    }
  }),

  // A player never loses by exchanging: what a row gives is worth at least what it takes, with
  // money at face value, a point at what it buys of a quality-1 good in the point shop (a tenth of
  // the good's price, so 10 money) and any other item at its table price. The rows whose figures
  // are pinned above keep them.
  rule("exchange fair rates", ["exchange", "item"], (ctx) => {
    // Ten points count as 100 and ten money as 10. An item without a row or price is worth 0;
    // "exchange references" reports the missing rows.
    const worth = (id: number, n: number): number => n * (id === 101 ? 1 : id === 102 ? POINT_WORTH : Number(ctx.get("item", id)?.price) || 0);
    for (const row of ctx.rows("exchange")) {
      // Pinned rows may be worse than fair: 101 gives 10 points, worth 100, for 1000 money and
      // would fail below.
      if (String(row.id) in EXCHANGE_FIXED || !Array.isArray(row.product) || !Array.isArray(row.need)) continue;
      const gives = worth(row.product[0], row.product[1]);
      const takes = row.need.reduce((sum: number, [id, n]: [number, number]) => sum + worth(id, n), 0);
      // An even exchange passes; only a real loss is reported. What gives the player more than it
      // takes is allowed here, and "exchange rows" looks for chains that multiply goods.
      if (gives < takes) ctx.err("exchange", row.id, "product", `gives ${gives} for ${takes}: a player would lose by it`);
    }
  }),

  rule("exchange references", ["exchange", "item", "buff"], (ctx) => {
    for (const row of ctx.rows("exchange")) {
      const fest = ctx.get("buff", row.festivalId);
      if (!fest || fest.type !== 3) ctx.err("exchange", row.id, "festivalId", `${row.festivalId} is not a festival buff row`);
      if (Array.isArray(row.product) && !ctx.get("item", row.product[0])) ctx.err("exchange", row.id, "product", `item ${row.product[0]} has no item row`);
      for (const pair of Array.isArray(row.need) ? row.need : []) {
        if (!ctx.get("item", pair[0])) ctx.err("exchange", row.id, "need", `item ${pair[0]} has no item row`);
      }
    }
    // The town hub draws the festival shop's icon from a random row of the festival.
    for (const fest of Object.keys(FESTIVALS)) {
      // Object.keys yields strings, so the row's festivalId is converted before comparing.
      if (!ctx.rows("exchange").some((r) => String(r.festivalId) === fest)) ctx.err("exchange", null, null, `festival ${fest} has no exchange row`);
    }
  }),

  rule("ask rows", ["ask"], (ctx) => {
    expectIds(ctx, "ask", Array.from({ length: 100 }, (_, i) => i + 1), "100 quiz questions");
    for (const row of ctx.rows("ask")) {
      const answers = [row.answer0, row.answer1, row.answer2, row.answer3];
      // A Set keeps equal values once, so any repeated answer brings the size below 4. Two missing
      // answers count as equal too.
      if (new Set(answers).size !== 4) ctx.err("ask", row.id, "answer0", "the four answers must differ");
    }
  }),
];

/**
 * One exchange as a step in the graph: give units of item from turn into get units of item to, at
 * a rate of get / give. The key is the row id used in the message. Both counts have to be above 0,
 * or the logarithm of the rate isn't finite.
 */
interface Edge { key: string; from: number; give: number; to: number; get: number }

/** A cycle of exchanges whose product of rates exceeds 1 (Bellman-Ford on -log rate), or null. */
export function findGainLoop(edges: Edge[]): string[] | null {
  // At least one edge is expected, since with no nodes the passes below never run and there is no
  // last change to start from. The groups built in "exchange rows" always hold one or more.
  const nodes = [...new Set(edges.flatMap((e) => [e.from, e.to]))];
  // Starting every node at 0 acts like a source joined to all of them, so a loop is found wherever
  // it lies, even in a part unconnected to the rest.
  const dist = new Map(nodes.map((n) => [n, 0]));
  const via = new Map<number, Edge>();
  let changed: Edge | null = null;
  for (let i = 0; i < nodes.length; i++) {
    changed = null;
    for (const e of edges) {
      // Rates multiply along a chain while logarithms add, so a loop gains exactly when its
      // weights sum below 0. Giving 1 for 2 weighs about -0.693; going back at 1 for 1 adds 0, and
      // the loop gains. Going back at 2 for 1 adds 0.693 and breaks even.
      const w = -Math.log(e.get / e.give);
      // The small margin absorbs rounding, so a loop that merely breaks even isn't taken for a
      // gain.
      if (dist.get(e.from)! + w < dist.get(e.to)! - 1e-12) {
        dist.set(e.to, dist.get(e.from)! + w);
        via.set(e.to, e);
        changed = e;
      }
    }
    // A pass without changes means the distances have settled, which can't happen while a gaining
    // loop exists. Without such a loop, the last of the n passes finds nothing left to lower, so a
    // change in that pass proves one.
    if (!changed) return null;
  }
  // Walk back far enough to land inside the loop, then collect it.
  let node = changed!.to;
  // The last changed node may only hang off the loop. Each step follows the edge that last lowered
  // a node, and after as many steps as there are nodes the walk has to be inside the loop.
  for (let i = 0; i < nodes.length; i++) node = via.get(node)!.from;
  const loop: string[] = [];
  let cur = node;
  do {
    const e = via.get(cur)!;
    // The walk goes backwards from result to source, so each key is put in front and the list
    // reads in trading order. With A turning 1 x into 2 y and B turning 1 y into 1 x, the walk
    // from x collects B, then A, and returns [A, B].
    loop.unshift(e.key);
    cur = e.from;
  } while (cur !== node && loop.length <= nodes.length);
  return loop;
}
