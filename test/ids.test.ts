// Every id named in ids.ts and every reserved item of ChineseItem is a row of its design table:
// a mistyped id would switch its rule off without a word.

import { describe, expect, it } from "vitest";
import { ChineseItem } from "../src/utils/enum";
import { BuffId, ItemId, RoomId, SEASON_FRUIT, SkillId } from "../src/utils/ids";
import { tableData } from "./helpers/tables";

const reserved = Object.fromEntries(Object.entries(ChineseItem).filter(([, v]) => typeof v === "number"));

describe("named ids", () => {
  it.each([
    ["ItemId", "item", ItemId],
    ["ChineseItem", "item", reserved],
    ["SkillId", "skill", SkillId],
    ["BuffId", "buff", BuffId],
    ["RoomId", "space", RoomId],
    ["SEASON_FRUIT", "item", SEASON_FRUIT],
  ] as const)("%s names rows of the %s table", (_name, table, ids) => {
    const rows = tableData(table);
    const missing = Object.entries(ids).filter(([, id]) => !(String(id) in rows));
    expect(missing).toEqual([]);
  });
});
