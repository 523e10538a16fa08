// Rules of the world tables: road, area, build, space, monster, event.
import { expectField, expectIds, isGood, show, type Ctx } from "./context";
import {
  AREAS, BENCH_PRICES, BUILDS, EVENT_TYPE, EVENTS, ITEM_TYPES, MONSTERS, QUEST_BATTLE, ROADS, SPACES, START_ROADS,
  TERRAINS, benchName,
} from "./fixed";
import { rule, type Rule } from "./rule";

/**
 * Both ends are included: range(101, 125) gives 25 ids, which is why the length adds 1.
 */
const range = (a: number, b: number): number[] => Array.from({ length: b - a + 1 }, (_, i) => a + i);

/** Items carrying a tag, as the game's typeMap lists them. */
export function itemsWithTag(ctx: Ctx, tag: number): Array<Record<string, any>> {
  // An item with several tags is found under each of them. Rows whose type is not a list are left
  // out instead of failing.
  return ctx.rows("item").filter((r) => Array.isArray(r.type) && r.type.includes(tag));
}

/** A tag that some draw or price rule uses must be carried by goods of quality 1-5. */
export function checkTagPool(ctx: Ctx, table: "area" | "event" | "quest" | "item", row: unknown, field: string | null, tag: number, why: string): void {
  // An unknown tag ends the check here, so it gets one note and not a second one about its empty
  // pool.
  if (!ITEM_TYPES.includes(tag)) {
    ctx.err(table, row, field, `${tag} is not an item tag (${why})`);
    return;
  }
  const pool = itemsWithTag(ctx, tag);
  // One fitting good is enough. Goods of quality 0 or -1 do not count, even if they carry the tag.
  if (!pool.some((r) => isGood(r) && r.qua >= 1 && r.qua <= 5)) ctx.err(table, row, field, `tag ${tag} is carried by no good of quality 1-5 (${why})`);
}

export const WORLD_RULES: Rule[] = [
  rule("road rows", ["road"], (ctx) => {
    expectIds(ctx, "road", Object.keys(ROADS), "the road network");
    for (const [id, [a, b, type, long, danger]] of Object.entries(ROADS)) {
      const row = ctx.get("road", id);
      if (!row) continue;
      // Direction does not matter, so the ends are put in ascending order before comparing: a row
      // with [7, 3] matches a fixed [3, 7]. The fixed pair itself must therefore be ascending. The
      // spread makes a copy, because sort would otherwise reorder the table's own row.
      const ends = Array.isArray(row.fromTo) ? [...row.fromTo].sort((x, y) => x - y) : row.fromTo;
      if (show(ends) !== show([a, b])) ctx.err("road", id, "fromTo", `must join areas ${a} and ${b}, found ${show(row.fromTo)}`);
      expectField(ctx, "road", row, "type", type);
      expectField(ctx, "road", row, "long", long);
      expectField(ctx, "road", row, "danger", danger);
    }
    for (const id of START_ROADS) ctx.need("road", id, "known at a new game");
  }),

  rule("road ends", ["road", "area"], (ctx) => {
    for (const row of ctx.rows("road")) {
      // Relies on the shape that SCHEMAS sets for fromTo, a list of two whole numbers.
      const [a, b] = row.fromTo as number[];
      if (a === b) ctx.err("road", row.id, "fromTo", "a road must join two different areas");
      for (const x of [a, b]) if (!ctx.get("area", x)) ctx.err("road", row.id, "fromTo", `${x} is not an area row`);
    }
  }),

  rule("area rows", ["area"], (ctx) => {
    expectIds(ctx, "area", Object.keys(AREAS), "the 22 areas");
    for (const [id, want] of Object.entries(AREAS)) {
      const row = ctx.get("area", id);
      // These fields must equal the fixed values. The index and dec are examined further down in
      // this rule, and local by the "area goods" rule.
      for (const f of ["name", "power", "size", "level", "pos", "build", "product", "need"] as const) {
        expectField(ctx, "area", row, f, want[f]);
      }
    }
    const slots = new Map<number, number>();
    for (const row of ctx.rows("area")) {
      // the area codex shows it once the player has arrived
      if (typeof row.dec !== "string" || !row.dec.trim()) ctx.err("area", row.id, "dec", "every area needs its description");
      // slots remembers the last area seen on each map slot. If areas 4, 9 and 12 share one, 9 is
      // reported against 4 and 12 against 9.
      const other = slots.get(row.index);
      if (other !== undefined) ctx.err("area", row.id, "index", `map slot ${row.index} is also taken by area ${other}`);
      slots.set(row.index, row.id);
    }
    // The tutorial chooses map slot 1 and expects the royal city there.
    expectField(ctx, "area", ctx.get("area", 2), "index", 1);
    // At most three areas share a terrain (the gathering guide lists them).
    const byTerrain = new Map<number, number[]>();
    // Entry 0 of build is the terrain; the ids are gathered under it in row order.
    for (const row of ctx.rows("area")) byTerrain.set(row.build[0], [...(byTerrain.get(row.build[0]) ?? []), row.id]);
    // The note goes to ids[3], the first area over the limit, so a terrain with five areas still
    // gives a single note.
    for (const [t, ids] of byTerrain) if (ids.length > 3) ctx.err("area", ids[3], "build", `terrain ${t} is the ground of ${ids.length} areas, at most 3`);
  }),

  rule("area references", ["area", "power", "build"], (ctx) => {
    for (const row of ctx.rows("area")) {
      if (!ctx.get("power", row.power)) ctx.err("area", row.id, "power", `${row.power} is not a power row`);
      (row.build as number[]).forEach((b, k) => {
        if (!ctx.get("build", b)) ctx.err("area", row.id, "build", `entry ${k}: ${b} is not a build row`);
      });
      // Written as a negated range so that a missing entry 0, for which both comparisons are
      // false, is reported too.
      if (!(row.build[0] >= 1 && row.build[0] <= 10)) ctx.err("area", row.id, "build", `entry 0 must be a terrain 1-10, found ${row.build[0]}`);
    }
  }),

  rule("area goods", ["area", "item"], (ctx) => {
    for (const row of ctx.rows("area")) {
      // Product may be null for an area that makes nothing; the empty list then skips the loop.
      for (const t of row.product ?? []) checkTagPool(ctx, "area", row.id, "product", t, "goods the area produces");
      for (const t of row.need ?? []) checkTagPool(ctx, "area", row.id, "need", t, "goods the area needs");
      // The loop below would pass an empty list without a word, so emptiness needs its own test.
      if ((row.local as number[]).length === 0) ctx.err("area", row.id, "local", "an area needs local specialities");
      for (const id of row.local as number[]) {
        const item = ctx.get("item", id);
        if (!item) ctx.err("area", row.id, "local", `${id} has no item row`);
        else if (!isGood(item) || !(item.qua >= 1 && item.qua <= 5)) ctx.err("area", row.id, "local", `${id} is not a good of quality 1-5`);
      }
    }
  }),

  rule("build rows", ["build"], (ctx) => {
    // Three id blocks make up the table: terrains 1 to 10, the fixed buildings, and 25 workbench
    // rows from 101. The space table uses the same 101 to 125, and both take their names from
    // benchName, so the two have to stay in step.
    expectIds(ctx, "build", [...range(1, 10), ...Object.keys(BUILDS).map(Number), ...range(101, 125)], "terrains, buildings, workbenches, warehouses");
    for (const [id, [name, dec, product]] of Object.entries(TERRAINS)) {
      const row = ctx.get("build", id);
      expectField(ctx, "build", row, "name", name);
      expectField(ctx, "build", row, "dec", dec);
      expectField(ctx, "build", row, "type", null);
      expectField(ctx, "build", row, "product", product);
    }
    for (const [id, [name, type, num]] of Object.entries(BUILDS)) {
      const row = ctx.get("build", id);
      expectField(ctx, "build", row, "name", name);
      expectField(ctx, "build", row, "type", type);
      // A null in the fixed table means the number is not prescribed, so the row may hold its own.
      if (num !== null) expectField(ctx, "build", row, "num", num);
    }
    for (const id of range(101, 125)) {
      const row = ctx.get("build", id);
      expectField(ctx, "build", row, "name", benchName(id));
      // Benches come in blocks of five levels. For id 113 the offset is 12: 12 / 5 rounds down to
      // 2, so the type is 3, and the remainder 2 makes num 3.
      expectField(ctx, "build", row, "type", Math.floor((id - 101) / 5) + 1);
      expectField(ctx, "build", row, "num", ((id - 101) % 5) + 1);
    }
  }),

  rule("terrain products", ["build", "item"], (ctx) => {
    for (const id of range(1, 10)) {
      const row = ctx.get("build", id);
      // A terrain row that is missing or has no product list gives nothing to loop over. Its wrong
      // fields are the business of the "build rows" rule.
      for (const p of Array.isArray(row?.product) ? row!.product : []) {
        const item = ctx.get("item", p);
        if (!item) ctx.err("build", id, "product", `${p} has no item row`);
        else if (!isGood(item) || !(item.qua >= 1 && item.qua <= 5) || !(item.price > 0))
          ctx.err("build", id, "product", `${p} must be a good of quality 1-5 with a price above 0 (gathering draws by value and quality)`);
      }
    }
  }),

  rule("space rows", ["space"], (ctx) => {
    expectIds(ctx, "space", [...Object.keys(SPACES).map(Number), ...range(101, 125)], "the carriage rooms");
    for (const [id, [name, type, space, qua, price, param]] of Object.entries(SPACES)) {
      const row = ctx.get("space", id);
      expectField(ctx, "space", row, "name", name);
      expectField(ctx, "space", row, "type", type);
      expectField(ctx, "space", row, "space", space);
      // As with num in the build table, a null for qua or price leaves the row's value open.
      if (qua !== null) expectField(ctx, "space", row, "qua", qua);
      if (price !== null) expectField(ctx, "space", row, "price", price);
      // Shelf keys keep the order of the room detail text, so the order is compared too.
      if (!(param === null && row && row.param !== null && typeof row.param === "object" && Object.keys(row.param).length === 0)) {
        // Skipped in one case: where the fixed param is null, a row with an empty object is
        // accepted as well as one with null.
        expectField(ctx, "space", row, "param", param);
      }
    }
    for (const id of range(101, 125)) {
      const row = ctx.get("space", id);
      // Same split as in the build table, but types start at 11. Id 113 gives type 13, level 3 and
      // the third entry of BENCH_PRICES.
      const level = ((id - 101) % 5) + 1;
      expectField(ctx, "space", row, "name", benchName(id));
      expectField(ctx, "space", row, "type", 11 + Math.floor((id - 101) / 5));
      // An upgrade swaps the room's id without testing space, so every level takes 2.
      expectField(ctx, "space", row, "space", 2);
      expectField(ctx, "space", row, "qua", level);
      expectField(ctx, "space", row, "price", BENCH_PRICES[level - 1]);
    }
  }),

  rule("monster rows", ["monster"], (ctx) => {
    expectIds(ctx, "monster", Object.keys(MONSTERS), "the monsters of roads and arena");
    // The order must match the positions inside each MONSTERS entry, since the loop below pairs
    // field i with values[i].
    const fields = ["name", "sp", "atk", "hp", "lv", "buff", "road"];
    for (const [id, values] of Object.entries(MONSTERS)) {
      const row = ctx.get("monster", id);
      fields.forEach((f, i) => expectField(ctx, "monster", row, f, values[i]));
    }
    for (const id of [1, ...QUEST_BATTLE]) ctx.need("monster", id, id === 1 ? "the first battle" : "the story battle of quest 507");
    // Every road type needs a tier-0 pool: a higher tier falls back downwards only.
    for (const t of [1, 2, 3, 4, 5]) {
      // The note has no row id because the fault lies in the whole table: no single monster is
      // wrong when a road type has none.
      if (!ctx.rows("monster").some((m) => m.id < 20 && m.road.includes(t))) ctx.err("monster", null, "road", `no tier-0 monster (id below 20) is met on road type ${t}`);
    }
  }),

  rule("monster statuses", ["monster", "buff"], (ctx) => {
    for (const m of ctx.rows("monster")) if (m.buff !== null && !ctx.get("buff", m.buff)) ctx.err("monster", m.id, "buff", `${m.buff} is not a buff row`);
  }),

  rule("event rows", ["event"], (ctx) => {
    // 13 times 8 is 104, so the ids run without a gap.
    expectIds(ctx, "event", range(1, 104), "13 slots of 8 colours");
    for (const [id, [type, num]] of Object.entries(EVENTS)) {
      const row = ctx.get("event", id);
      expectField(ctx, "event", row, "type", type);
      if (!row) continue;
      // A chest level of 0 may also be left empty.
      if (type === EVENT_TYPE.reward && num === 0) {
        if (row.num !== 0 && row.num !== null) ctx.err("event", id, "num", `must be 0 or null, found ${show(row.num)}`);
      } else {
        expectField(ctx, "event", row, "num", num);
      }
      // These are the kinds of event whose text may take a value in place of {0}. Elsewhere the
      // placeholder is reported.
      const gains = [EVENT_TYPE.reward, EVENT_TYPE.rewardType, EVENT_TYPE.rewardItem, EVENT_TYPE.info];
      if (typeof row.dec === "string" && row.dec.includes("{0}") && !gains.includes(type))
        ctx.err("event", id, "dec", "only gain and intelligence events may hold {0}");
      if (typeof row.dec === "string" && (row.dec.match(/\{0\}/g) ?? []).length > 1)
        ctx.err("event", id, "dec", "only the first {0} is filled in; use it once");
    }
  }),

  rule("event rewards", ["event", "item", "buff"], (ctx) => {
    // What num means depends on the event's type: an item id, an item tag or a buff id. Other
    // types are not looked up here.
    for (const row of ctx.rows("event")) {
      if (row.type === EVENT_TYPE.rewardItem) {
        // The price test comes after the existence test because a missing item has no price to
        // read. A price of 0 would make the count endless.
        const item = ctx.get("item", row.num);
        // The count of a found item divides a value by its price.
        if (!item) ctx.err("event", row.id, "num", `item ${row.num} has no item row`);
        else if (!(item.price > 0)) ctx.err("event", row.id, "num", `item ${row.num} has price ${show(item.price)}; the found count divides by it`);
      } else if (row.type === EVENT_TYPE.rewardType) {
        checkTagPool(ctx, "event", row.id, "num", row.num, "the event draws a good of this tag");
      } else if (row.type === EVENT_TYPE.buff && !ctx.get("buff", row.num)) {
        ctx.err("event", row.id, "num", `buff ${row.num} has no buff row`);
      }
    }
  }),
];
