// The design tables under assets/json pass the table checker, and the checker's faults
// name the table, the row and the field of what is broken.
import { describe, expect, it } from "vitest";
import { fileURLToPath } from "node:url";
import { TABLE_NAMES } from "../src/interface/table_rows";
import { checkTableDir, checkTables, formatIssue, loadTables } from "../tools/check_tables";
import { valueDrawChances } from "../tools/tables/draws";
import { findGainLoop } from "../tools/tables/rules_small";

describe("design tables", () => {
  const { issues, skipped } = checkTableDir();

  it("runs every check", () => {
    expect(skipped).toEqual([]);
  });

  for (const name of TABLE_NAMES) {
    it(`${name} passes its checks`, () => {
      const faults = issues.filter((i) => i.table === name && i.severity === "error").map(formatIssue);
      expect(faults).toEqual([]);
    });
  }
});

describe("table checker", () => {
  const dir = fileURLToPath(new URL("./fixtures/tables/broken", import.meta.url));
  const lines = checkTableDir(dir).issues.map(formatIssue);

  it.each([
    // fixed values and references
    "road[5].long: must be 40, found 41",
    "road[9].fromTo: a road must join two different areas",
    "road[5].fromTo: 31 is not an area row",
    "area[5].dec: every area needs its description",
    // a price of 0 that a rule divides by, and a category that the crate must carry
    "item[1304].price: a good needs a price above 0 (prices are divided by it), found 0",
    "item[601].type: main category must be 6, found 10",
    "item[4301].expire: number 0 must be above 0",
    // draws from empty pools
    "item.type: no item carries tag 15 (monster loot draws from it)",
    "item.qua: no good of quality 4 or more: the wishing well's gift draws from an empty list",
    // exchanges that multiply goods for ever
    "exchange[501]: festival 105: the exchanges 501 -> 502 form a loop that multiplies what it takes",
    // an exchange a player loses by
    "exchange[503].product: gives 10 for 1000: a player would lose by it",
    // story chains and rich text
    "plot[1].end: the chain runs to row 1 and then row 2 is missing before a row with end true",
    "plot[3].content: leaves a colour tag open",
    "plot[30].content: only the year-end rows 8030, 8051, 8063, 8071 and 8080 fill {0}",
    "plot[30].param: the last row of tutorial chain 30 must carry guide 4",
    // file and row structure
    'lang[null]: a row keyed "null" is skipped by the game; give it a real id',
    'lang[friendQua_1].id: must equal the row key "friendQua_1", found "friendQua_2"',
    "animation: the file animation.json is missing (the game stays on its loading screen without it)",
  ])("reports %s", (line) => {
    expect(lines).toContain(line);
  });

  it("reports a file that is not JSON", () => {
    expect(lines.some((l) => l.startsWith("ask: ask.json is not valid JSON"))).toBe(true);
  });

  it("weights the value draw as the game does", () => {
    // Two goods of quality 1 priced 100 and 300: near 200 each half the time, near 250 the dearer about 3 in 4.
    const two = [{ id: 1, price: 100, qua: 1 }, { id: 2, price: 300, qua: 1 }];
    expect(valueDrawChances(two, 200)[0]).toBeCloseTo(0.5, 6);
    expect(valueDrawChances(two, 250)[1]).toBeGreaterThan(0.7);
    expect(valueDrawChances(two, 250)[1]).toBeLessThan(0.8);
  });

  it("finds exchange loops only when they gain", () => {
    const give = (key: string, from: number, give: number, to: number, get: number) => ({ key, from, give, to, get });
    // 3 chests -> 20 points, 30 points -> 2 chests: a loss, not a loop to farm.
    expect(findGainLoop([give("102", 131, 3, 102, 20), give("103", 102, 30, 131, 2)])).toBeNull();
    expect(findGainLoop([give("a", 1, 10, 2, 12), give("b", 2, 10, 3, 10), give("c", 3, 10, 1, 10)])).toEqual(["a", "b", "c"]);
  });
});

describe("table checker on content the game's rules rely on", () => {
  // the real tables with one fault each put in
  const { tables } = loadTables();
  const broken = structuredClone(tables) as Record<string, Record<string, Record<string, unknown>>>;
  broken.item["4501"].weight = 10;
  broken.item["4114"].price = 100;
  broken.recipe["48"].need = [[1103, 1], [1211, 1]];
  broken.plot["605"].param = { friend: 3 };
  broken.plot["1427"].param = null;
  broken.plot["9010"].end = null;
  broken.skill["3305"].dec = "会暴击时，暴击率+10%。";
  const lines = checkTables(broken as never).issues.map(formatIssue);

  it.each([
    "item[4501].weight: is 10 kg; a storage shelf weighs at most 3 kg (it adds 8 kg of room)",
    "item[4114].price: is 100; its 20 waters are worth 400",
    "recipe[48].need: one craft yields 0.97 units of 3403; it should yield at least 1 (raise the materials)",
    "plot[605].param: grants companion 3 洛克, whom chain 600 neither names nor lets speak",
    "plot[1428].param: starts the event battle, but chain 1420 does not hand out quest 507 that holds it",
    "plot[9010].end: the chain runs on into chain 9011; the row before it needs end true",
    'skill[3305].dec: must describe the blast of a critical arrow (it lacks "爆炸")',
  ])("reports %s", (line) => {
    expect(lines).toContain(line);
  });
});
