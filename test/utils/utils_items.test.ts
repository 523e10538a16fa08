/*
 * Covers the parts of Utils whose results follow from their arguments, the small design tables and
 * the state store: stack merging, copying, save rounding, texts, calendar and geometry. Tests that
 * need item, area or language rows boot with the tables first, since the helpers look rows up
 * themselves. Several helpers change their argument while others return copies, and the identity
 * checks keep the two kinds apart.
 */
import { stubScreen } from "../helpers/screen_stub";
import { afterEach, describe, expect, it, vi } from "vitest";
import { Node } from "../../src/platform";
import { dynamic_data_manager } from "../../src/manager/dynamic_data_manager";
import type { ItemStack } from "../../src/interface/item_stack";
import { Utils } from "../../src/utils/utils";
import { bootWithTables } from "./fixture";

afterEach(() => vi.restoreAllMocks());

/**
 * Silences console.warn and returns the spy, so a test can also check the warning. The afterEach
 * hook restores the console.
 */
const quiet = () => vi.spyOn(console, "warn").mockImplementation(() => {});

describe("addTwoItemData", () => {
  // Worked from the rows of the fixture, where item 2101 has expiry 60 and price 20. Days: (2×4 +
  // 6×8) / 8 = 7, and with one side missing (20 + 60) / 2 = 40. Price: (10 + 20) / 2 = 15, and for
  // the free tea (1×8 + 3×0) / 4 = 2. A total count of 0 would divide by zero, so the row's own
  // values are taken instead.
  it.each<[string, ItemStack, ItemStack, ItemStack]>([
    ["days left weighted by count", { i: 2101, n: 2, e: 4 }, { i: 2101, n: 6, e: 8 }, { i: 2101, n: 8, e: 7 }],
    ["a side without days counts the row's expiry", { i: 2101, n: 1, e: 20 }, { i: 2101, n: 1 }, { i: 2101, n: 2, e: 40 }],
    ["a side without a price counts the row's price", { i: 2101, n: 1, e: 60, b: 10 }, { i: 2101, n: 1, e: 60 }, { i: 2101, n: 2, e: 60, b: 15 }],
    ["a row without expiry drops the days", { i: 1101, n: 1, e: 5 }, { i: 1101, n: 2, e: 9 }, { i: 1101, n: 3 }],
    ["a free row prices a side without a price at 0", { i: 4101, n: 1, b: 8 }, { i: 4101, n: 3 }, { i: 4101, n: 4, b: 2 }],
    ["no count at all gives the row's expiry and price", { i: 2101, n: 0, e: 3, b: 9 }, { i: 2101, n: 0 }, { i: 2101, n: 0, e: 60, b: 20 }],
    ["p from the first", { i: 1101, n: 1, p: 3 }, { i: 1101, n: 1, p: 4 }, { i: 1101, n: 2, p: 3 }],
    ["else p from the second", { i: 1101, n: 1 }, { i: 1101, n: 1, p: 4 }, { i: 1101, n: 2, p: 4 }],
  ])("%s", (_name, a, b, want) => {
    bootWithTables();
    // toEqual treats an absent key and an undefined one alike, so a dropped field may be either.
    expect(Utils.addTwoItemData(a, b)).toEqual(want);
  });

  it("warns and gives nothing for different items, a missing stack or an item without a row", () => {
    bootWithTables();
    const warn = quiet();
    const a = { i: 2101, n: 1 };
    expect(Utils.addTwoItemData(a, { i: 1101, n: 1 })).toBeUndefined();
    expect(Utils.addTwoItemData(a, undefined)).toBeUndefined();
    expect(warn).toHaveBeenCalledWith("合并物品数据异常: id不匹配或数据为空", a, undefined);
    expect(Utils.addTwoItemData({ i: 7777, n: 1 }, { i: 7777, n: 1 })).toBeUndefined();
    expect(warn).toHaveBeenCalledWith("物品配置不存在:", 7777);
    // A refused merge leaves the first stack as it was.
    expect(a).toEqual({ i: 2101, n: 1 });
  });
});

describe("stack lists", () => {
  it("amountMerge keeps a copy of each first stack and adds later counts, leaving the input alone", () => {
    bootWithTables();
    const input: ItemStack[] = [{ i: 2101, n: 2, e: 5, b: 9 }, { i: 1101, n: 1 }, { i: 2101, n: 3, e: 50, b: 1 }];
    const before = JSON.stringify(input);
    const out = Utils.amountMerge(input);
    // Only the counts are added, 2 + 3 = 5. Days and price stay those of the first stack, with no
    // averaging as in addTwoItemData.
    expect(out).toEqual([{ i: 2101, n: 5, e: 5, b: 9 }, { i: 1101, n: 1 }]);
    // The later count is added to the kept stack, so keeping the caller's own object would change
    // the input.
    expect(out[0]).not.toBe(input[0]);
    expect(JSON.stringify(input)).toBe(before);
  });

  it("uniqueRewardList keeps only ids and summed counts; nothing gives an empty list", () => {
    bootWithTables();
    expect(Utils.uniqueRewardList([{ i: 2101, n: 2, e: 5 }, { i: 101, n: 10, p: 1 }, { i: 2101, n: 1 }])).toEqual([
      { i: 2101, n: 3 },
      { i: 101, n: 10 },
    ]);
    expect(Utils.uniqueRewardList(undefined)).toEqual([]);
    expect(Utils.uniqueRewardList([])).toEqual([]);
  });

  it("uniqueArray keeps first appearances in order; deepCopy copies level by level", () => {
    expect(Utils.uniqueArray([3, 1, 3, 2, 1])).toEqual([3, 1, 2]);
    const src = { a: [1, { b: [2] }], c: "x", d: null };
    const copy = Utils.deepCopy(src);
    expect(copy).toEqual(src);
    // The change is made two levels down, where a shallow copy would still share the array with
    // the source.
    (copy.a[1] as { b: number[] }).b.push(3);
    expect(src.a[1]).toEqual({ b: [2] });
  });
});

describe("optimizeSaveData", () => {
  // Halves go toward positive infinity, so -0.125 becomes -0.12 and -2.675 becomes -2.67. 1.005
  // must give 1.01 although 1.005 * 100 is slightly below 100.5 in floating point, so a plain
  // Math.round(x * 100) / 100 would give 1.
  it("rounds every fraction to 2 decimals in place, halves upward, and leaves the rest", () => {
    const inner = { price: 1.235 };
    const save = {
      day: 12,
      health: 2.5,
      list: [[0.1 + 0.2, -0.125], [1.005, 7]],
      inner,
      name: "商人",
      flag: true,
      none: null,
      neg: -2.675,
    };
    const out = Utils.optimizeSaveData(save);
    // The argument itself comes back, so whoever passes live game data has that data rounded as
    // well.
    expect(out).toBe(save);
    expect(save).toEqual({
      day: 12,
      health: 2.5,
      list: [[0.3, -0.12], [1.01, 7]],
      inner: { price: 1.24 },
      name: "商人",
      flag: true,
      none: null,
      neg: -2.67,
    });
    // the live record inside is rounded too
    expect(inner.price).toBe(1.24);
  });

  it("leaves plain values alone", () => {
    expect(Utils.optimizeSaveData(1.234)).toBe(1.234);
    expect(Utils.optimizeSaveData(null)).toBe(null);
  });
});

describe("texts", () => {
  // The number in the braces picks the argument: {1} takes the second value, 3, and the unused
  // first value is ignored.
  it("getText replaces only the first placeholder, and keeps one whose value is missing", () => {
    expect(Utils.getText("{0}与{1}", "甲", "乙")).toBe("甲与{1}");
    expect(Utils.getText("共{1}个", "甲", 3)).toBe("共3个");
    expect(Utils.getText("获得{0}")).toBe("获得{0}");
    expect(Utils.getText("没有占位")).toBe("没有占位");
  });

  it("getLang gives the table's text, else the key", () => {
    bootWithTables();
    // An empty text in the table counts as missing, so "blank" comes back as its key.
    expect(["hello", "blank", "nothing"].map((k) => Utils.getLang(k))).toEqual(["你好", "blank", "nothing"]);
  });

  it("getItemListStr lists name x count, in quality colours when asked", () => {
    bootWithTables();
    const stacks = [{ i: 1101, n: 3 }, { i: 1102, n: 2 }];
    expect(Utils.getItemListStr(stacks)).toBe("木材x3, 铁矿x2");
    // The separator stays outside the colour tags. Wood is of quality 1 and iron ore of quality 2,
    // which gives the two colours.
    expect(Utils.getItemListStr(stacks, true)).toBe("<color=#252525>木材x3</color>, <color=#a8ca58>铁矿x2</color>");
    expect(Utils.getItemListStr([])).toBe("");
    expect(Utils.getItemListStr(undefined)).toBe("");
  });

  it("getItemDec adds life to armour and attack to other equipment", () => {
    bootWithTables();
    expect(Utils.getItemDec(3101)).toBe("短剑的说明攻击 +12。");
    // Armour with an empty description yields the life text alone, and the undefined description
    // of 4101 gives an empty string, not the word "undefined".
    expect(Utils.getItemDec(3501)).toBe("生命 +30。");
    expect(Utils.getItemDec(1101)).toBe("木材的说明");
    expect(Utils.getItemDec(4101)).toBe("");
    quiet();
    expect(Utils.getItemDec(7777)).toBe("");
  });

  it("getSeaonColorStr colours each season by its flag", () => {
    expect(Utils.getSeaonColorStr([0, 1, 0, -1])).toBe(
      "<color=#252525>春</color><color=#a8ca58>夏</color><color=#252525>秋</color><color=#cf573c>冬</color>",
    );
  });

  // The width is a minimum: 123 at width 2 keeps its three digits.
  it.each([
    [5, 2, "05"],
    [12, 2, "12"],
    [7, 3, "007"],
    [123, 2, "123"],
  ])("formatNumToStr(%i, %i) is %s", (n, w, want) => expect(Utils.formatNumToStr(n, w)).toBe(want));

  // Ids 5 and 9 keep their own number, while those from 11 up use the icon 6 lower: 11 shares icon
  // 05 with id 5, and 25 uses 19.
  it.each([
    [5, "ui-Icon_Outline_05"],
    [9, "ui-Icon_Outline_09"],
    [11, "ui-Icon_Outline_05"],
    [15, "ui-Icon_Outline_09"],
    [16, "ui-Icon_Outline_10"],
    [25, "ui-Icon_Outline_19"],
  ])("getAttrSpr(%i) is %s", (id, want) => expect(Utils.getAttrSpr(id)).toBe(want));
});

describe("getMinValueIndex", () => {
  const SIZE = [30, 66, 100, 150];
  // The band is the index of the first threshold not below the value, so 66 is still in band 1 and
  // 67 is in band 2. A value above the last of several thresholds gives the length, 4 for 151. A
  // list with one threshold or none gives 0 whatever the value.
  it.each([
    [SIZE, 0, 0],
    [SIZE, 30, 0],
    [SIZE, 31, 1],
    [SIZE, 66, 1],
    [SIZE, 67, 2],
    [SIZE, 100, 2],
    [SIZE, 150, 3],
    [SIZE, 151, 4],
    [[50], 100, 0],
    [[], 100, 0],
    [[1, 2], 1.5, 1],
  ])("thresholds %j and value %f give band %i", (t, v, want) => expect(Utils.getMinValueIndex(t, v)).toBe(want));
});

describe("calendar, geometry and positions", () => {
  // A month has 28 days counted from day 0, and a year 12 × 28 = 336. Days 30 and 366 are both in
  // the second month but a year apart, so they differ. Days 341 and 336 both fall in month 12
  // counted from the start, and today may be earlier than the day asked about.
  it.each([
    // day, today, same month
    [0, 27, true],
    [27, 28, false],
    [28, 55, true],
    // the same month of another year
    [30, 30 + 336, false],
    [336 + 5, 336, true],
  ])("isSameMonth(%i) on day %i is %s", (day, today, want) => {
    bootWithTables();
    expect(Utils.isSameMonth(day, today)).toBe(want);
  });

  it("isSameMonth reads today from the state store", () => {
    bootWithTables();
    (dynamic_data_manager.instance as unknown as { day: number }).day = 60;
    // Day 60 is in the month of days 56 to 83, so 55 is the last day of the month before.
    expect([Utils.isSameMonth(56), Utils.isSameMonth(55)]).toEqual([true, false]);
  });

  it("getDistanceBetweenArea measures between map points; an unknown area warns and gives 0", () => {
    bootWithTables();
    // The points differ by 30 and 40, so the distance is 50.
    expect(Utils.getDistanceBetweenArea(1, 2)).toBe(50);
    const warn = quiet();
    expect(Utils.getDistanceBetweenArea(1, 99)).toBe(0);
    expect(warn).toHaveBeenCalledWith("区域配置不存在:", 99);
  });

  it.each([
    [{ x: 1, y: 0 }, 0],
    [{ x: 0, y: 1 }, 90],
    [{ x: -1, y: 0 }, 180],
    [{ x: 0, y: -1 }, -90],
  ])("getAngle(%j) is %i and turns back into the unit vector", (v, deg) => {
    // Angles are in degrees, counted counterclockwise from the x axis, with straight down as -90
    // rather than 270.
    expect(Utils.getAngle(v)).toBeCloseTo(deg, 9);
    const u = Utils.getNormalDivByAngel(deg);
    expect(u.x).toBeCloseTo(v.x, 9);
    expect(u.y).toBeCloseTo(v.y, 9);
  });

  it("getNodeUsePos gives a node's point in the companions page's content frame", () => {
    const h = bootWithTables();
    const holder = new Node("holder");
    holder.setPosition(100, 50);
    const cell = new Node("cell");
    cell.setPosition(10, 20);
    holder.addChild(cell);
    h.scene.addChild(holder);
    // With no companions page up, the result is the plain world position: 100 + 10 and 50 + 20.
    expect(Utils.getNodeUsePos(cell)).toEqual({ x: 110, y: 70 });

    const page = new Node("friend_ui");
    const content = new Node("content");
    content.setPosition(-40, 30);
    page.addChild(content);
    h.scene.addChild(page);
    stubScreen("friend_ui", { content }, page);
    // The content's own offset is now taken away: 110 - (-40) = 150 and 70 - 30 = 40.
    expect(Utils.getNodeUsePos(cell)).toEqual({ x: 150, y: 40 });
  });
});
