// The design tables under assets/json pass the table checker, and the checker's faults
// name the table, the row and the field of what is broken.
import { describe, expect, it } from "vitest";
import { fileURLToPath } from "node:url";
import { TABLE_NAMES } from "../src/interface/table_rows";
import { checkTableDir, formatIssue } from "../tools/check_tables";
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
    // a price of 0 that a rule divides by, and a category that the crate must carry
    "item[1304].price: a good needs a price above 0 (prices are divided by it), found 0",
    "item[601].type: main category must be 6, found 10",
    "item[4301].expire: number 0 must be above 0",
    // draws from empty pools
    "item.type: no item carries tag 15 (monster loot draws from it)",
    "item.qua: no good of quality 4 or more: the wishing well's gift draws from an empty list",
    // exchanges that multiply goods for ever
    "exchange[501]: festival 105: the exchanges 501 -> 502 form a loop that multiplies what it takes",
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
