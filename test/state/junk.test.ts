/*
 * Feeds unusable counts, ids and caps to the data manager's public operations and checks that a
 * refusal leaves no trace in the saved state. A table of operations is crossed with a table of
 * junk values, and a second table pairs bad ids and limits with the warning they must give. A test
 * boots a game with stock, takes a text snapshot, runs the operation, then compares a second
 * snapshot. The last test sends sound values through the same operations, so a guard that refused
 * everything would fail.
 */
import { describe, expect, it, vi } from "vitest";

// Vitest hoists vi.mock above the imports, so the data manager already gets these replacements
// when it loads.
vi.mock("../../src/manager/game_manager", () => import("./fake_clock"));
vi.mock("../../src/manager/player_manager", () => ({ PlayerManager: { instance: { onAutoEat: () => {} } } }));

import { SAVE_RECORD_FIELDS } from "../../src/interface/save_record";
import type { dynamic_data_manager } from "../../src/manager/dynamic_data_manager";
import { boot } from "./fixture";

/** Everything a game saves, plus the stamina cap and the settings, as text. */
function snapshot(dd: dynamic_data_manager): string {
  // A number that junk turned into NaN or Infinity would be written as null here, so the text
  // would differ from the one taken before.
  const d = dd as unknown as Record<string, unknown>;
  return JSON.stringify([...SAVE_RECORD_FIELDS.map((f) => d[f]), dd._maxHealth, dd._health, dd.config]);
}

const BUFFS = Object.fromEntries([8, 21, 26, 301].map((id) => [id, { id }]));

/** A game in progress with goods in the bag and in area 1's warehouse, and a buff held. */
function game() {
  const g = boot({ game: true, tables: { buff: BUFFS } });
  // The stock matters for the cost operations: with 5 of item 1101 in the bag and 3 of 1105 in the
  // warehouse, a refusal must come from the junk count and not from a lack of goods.
  g.dd.onReward({ i: 1101, n: 5 });
  g.dd.onRewardToDepot({ i: 1105, n: 3 }, 1);
  g.dd.addBuff(8, 2);
  return g;
}

const JUNK_COUNTS: unknown[] = [Number.NaN, Infinity, -Infinity, -1, 2.5, "5", null, undefined, {}];

type Op = [name: string, run: (dd: dynamic_data_manager, junk: any) => void];

const OPS: Op[] = [
  ["onReward goods count", (dd, n) => dd.onReward({ i: 1101, n })],
  ["onReward points count", (dd, n) => (Number.isFinite(n) && n >= 0 ? undefined : dd.onReward({ i: 102, n }))],
  ["onRewardList goods count", (dd, n) => dd.onRewardList([{ i: 1101, n }])],
  ["onCost goods count", (dd, n) => dd.onCost({ i: 1101, n })],
  ["onCostAllItemsById count", (dd, n) => dd.onCostAllItemsById({ i: 1105, n }, 1)],
  ["onRewardToDepot count", (dd, n) => dd.onRewardToDepot({ i: 1105, n }, 1)],
  ["onCostFromDepot count", (dd, n) => dd.onCostFromDepot({ i: 1105, n }, 1)],
  ["addBuff amount", (dd, n) => dd.addBuff(21, n)],
  ["onCostBuff amount", (dd, n) => dd.onCostBuff(8, n)],
  ["onCostHealth amount", (dd, n) => dd.onCostHealth(n)],
  ["onDayBy days", (dd, n) => dd.onDayBy(n)],
  ["the stamina cap", (dd, n) => (dd.maxHealth = n)],
];

describe("public operations refuse junk with a warning and change nothing", () => {
  // 12 operations by 9 values make 108 pairs. The filters drop 2.5 for five operations, undefined
  // for onDayBy and 2.5 for the points, which leaves 101 cases.
  const cases = OPS.flatMap(([name, run]) =>
    JUNK_COUNTS
      // a fraction is a sound amount of stamina, of buff days and of calendar days
      .filter((v) => !(v === 2.5 && /Buff|Health|onDayBy|cap/.test(name)))
      // no argument is the default day
      .filter((v) => !(v === undefined && name.startsWith("onDayBy")))
      // a whole negative cap, buff or count is junk too; the points' checks are the money gate's
      .filter((v) => !(name.startsWith("onReward points") && typeof v === "number" && Number.isFinite(v) && v >= 0))
      .map((v) => [name, v, run] as const),
  );
  it.each(cases)("%s: %j", (_name, junk, run) => {
    const g = game();
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    // Taken after game(), because the setup itself changes the bag, the warehouse and the buffs.
    const before = snapshot(g.dd);
    run(g.dd, junk);
    expect(snapshot(g.dd)).toBe(before);
    expect(warn).toHaveBeenCalled();
  });

  it.each([
    ["addBuff of an unknown buff", (dd: dynamic_data_manager) => dd.addBuff(9999, 3), "buff不存在:"],
    ["addBuff of an id that is text", (dd: dynamic_data_manager) => dd.addBuff("x" as never, 3), "buff不存在:"],
    ["addToAutoSell of an unknown item", (dd: dynamic_data_manager) => dd.addToAutoSell(99999), "物品配置不存在:"],
    ["addToAutoSell of a fractional id", (dd: dynamic_data_manager) => dd.addToAutoSell(1101.5), "物品配置不存在:"],
    ["onReward of an unknown item", (dd: dynamic_data_manager) => dd.onReward({ i: 99999, n: 2 }), "物品配置不存在:"],
    ["onReward of an id that is not whole", (dd: dynamic_data_manager) => dd.onReward({ i: 1101.5, n: 2 }), "奖励物品数据异常:"],
    ["a merge that overflows", (dd: dynamic_data_manager) => dd.onReward({ i: 1101, n: Number.MAX_VALUE }), "奖励物品数据异常:"],
    ["a stamina cap of 0", (dd: dynamic_data_manager) => (dd.maxHealth = 0), "体力上限值异常:"],
    ["a stamina cap of text", (dd: dynamic_data_manager) => (dd.maxHealth = "40" as never), "体力上限值异常:"],
  ])("%s", (_name, run, message) => {
    const g = game();
    // a count that is already huge, so one more overflows
    g.dd.findItem(1101)!.n = Number.MAX_VALUE;
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    // The snapshot must follow the raised count. In the merge case, adding Number.MAX_VALUE to
    // Number.MAX_VALUE gives Infinity, and the count has to stay as set here.
    const before = snapshot(g.dd);
    run(g.dd);
    expect(snapshot(g.dd)).toBe(before);
    expect(warn.mock.calls.map((c) => c[0])).toContain(message);
  });

  it("sound values still pass", () => {
    const g = game();
    g.dd.maxHealth = 42;
    g.dd.addBuff(21, 1.5);
    g.dd.addToAutoSell(1101);
    g.dd.onReward({ i: 1101, n: 2 });
    // The bag held 5 of item 1101 from game(), and 2 more make 7. The buff keeps its fraction of a
    // day.
    expect([g.dd._maxHealth, g.dd.buff[21], g.dd.isInAutoSell(1101), g.dd.getItemNumById(1101)]).toEqual([42, 1.5, true, 7]);
  });
});
