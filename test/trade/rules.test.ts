// The counting and display rules of the quantity dialog and the market, over plain numbers:
// the count from the slider and the typed text, the popularity word, the areas whose prices
// show, the modifier's text and colour, the freshness colour, the grade count and the tax rates.

import { describe, expect, it } from "vitest";
import { countFromProgress, countFromText, popularityWord, shownAreaPrices } from "../../src/ui/num_choose_ui";
import { batchFailure, gradeCount, taxRates } from "../../src/ui/shop_ui";
import { freshnessColor, modifierColor, modifierText } from "../../src/item/price_mark";

describe("the quantity dialog's count", () => {
  // The count is progress × max rounded up, and at least 1: 0.501 × 100 = 50.1 gives 51. Float
  // noise must not count as a fraction, since 7 / 25 × 25 comes out slightly above 7.
  it.each([
    [0, 100, 1],
    [0.001, 100, 1],
    [0.5, 100, 50],
    [0.501, 100, 51],
    [1, 100, 100],
    // the handle put at 7/25 by a typed 7 reads back as 7, not 8
    [7 / 25, 25, 7],
    [3 / 7, 7, 3],
    [0.5, 1, 1],
  ])("slider at %d of %i gives %i", (p, max, n) => {
    expect(countFromProgress(p, max)).toBe(n);
  });

  // Typed numbers lose their fraction and are held within 1 and the maximum, so 12.9 gives 12 and
  // 500 gives 100. Text without a number gives null, which keeps it apart from a real count.
  it.each([
    ["7", 25, 7],
    ["0", 100, 1],
    ["-3", 100, 1],
    ["12.9", 100, 12],
    ["500", 100, 100],
    ["", 100, null],
    ["abc", 100, null],
  ])("typed %j of %i gives %s", (text, max, n) => {
    expect(countFromText(text, max)).toBe(n);
  });

  // A boundary belongs to the lower word: 20 is still the lowest one, and 20.5 is already the
  // next.
  it.each([
    [0, "无人问津"],
    [20, "无人问津"],
    [20.5, "不好卖"],
    [60, "不好卖"],
    [100, "好卖"],
    [140, "热销"],
    [180, "爆款"],
    [200, "手慢无"],
    // outside 0-200 the word stays at the table's ends
    [260, "手慢无"],
    [-80, "无人问津"],
  ])("popularity %d reads %s", (p, word) => {
    expect(popularityWord(p)).toBe(word);
  });

  it("shows the three highest and three lowest of eight areas, the current one in third or fourth place", () => {
    // The current area 9 ranks fifth of eight with either modifier, so rank alone would leave it
    // out. With 10 it takes third place from area 3, with -5 it takes fourth place from area 6.
    const eight = (curMod: number): Array<[number, number]> => [
      [1, 50], [2, 40], [3, 30], [4, 20], [9, curMod], [6, -10], [7, -20], [8, -30],
    ];
    expect(shownAreaPrices(eight(10), 9).map(([a]) => a)).toEqual([1, 2, 9, 6, 7, 8]);
    expect(shownAreaPrices(eight(-5), 9).map(([a]) => a)).toEqual([1, 2, 3, 9, 7, 8]);
    // Area 1 is already among the three highest, so nothing is displaced. A list of only five
    // areas keeps all five.
    expect(shownAreaPrices(eight(10), 1).map(([a]) => a)).toEqual([1, 2, 3, 6, 7, 8]);
    expect(shownAreaPrices(eight(10).slice(0, 5), 9)).toHaveLength(5);
  });
});

describe("the market's marks", () => {
  // The text drops the fraction towards zero, so -1.5 reads -1% and 0.6 reads nothing, though 0.6
  // is already tinted. Positive values go to red and negative ones to green. Beyond 100 the colour
  // stays full while the text goes on.
  it.each([
    [0.6, "", [255, 254, 254]],
    [1, "+1%", [255, 253, 253]],
    [-1, "-1%", [253, 255, 253]],
    [-1.5, "-1%", [253, 255, 253]],
    [50, "+50%", [255, 180, 180]],
    [100, "+100%", [255, 0, 0]],
    [140, "+140%", [255, 0, 0]],
    [-100, "-100%", [0, 255, 0]],
    [0, "", [255, 255, 255]],
  ])("a modifier of %d reads %j", (m, text, [r, g, b]) => {
    expect(modifierText(m)).toBe(text);
    expect(modifierColor(m)).toMatchObject({ r, g, b });
  });

  // The share left sets the colour: green rises up to one half, then red falls. 2.5 of 10 is a
  // quarter, so green is 255 × 0.5 = 127.5, rounded to 128. A share above 1 counts as full.
  it.each([
    [10, 10, [0, 255, 0]],
    [5, 10, [255, 255, 0]],
    [0, 10, [255, 0, 0]],
    [2.5, 10, [255, 128, 0]],
    [30, 10, [0, 255, 0]],
  ])("freshness %d of %d is coloured %j", (left, expire, [r, g, b]) => {
    expect(freshnessColor(left, expire)).toMatchObject({ r, g, b });
  });

  it("counts the grade as L − k + 1 and writes the power's rates", () => {
    // The second argument is the level, one less than the k of the title: level 1 gives 7 − 2 + 1
    // = 6, level 3 gives 7 − 4 + 1 = 4.
    expect(gradeCount(7, 1)).toBe(6);
    expect(gradeCount(7, 3)).toBe(4);
    expect(taxRates(0, 10)).toEqual(["7.5%", "7.5%", "7.5%", "7.5%", "7.5%"]);
    expect(taxRates(3, 17)).toEqual(["17%", "17%", "6.8%", "17%", "17%"]);
  });

  it("names one stop by its own text, several by their words, none as the full room", () => {
    // Each note holds its flag, the full sentence used when it is the only stop, and the short
    // word that is joined with others behind the prefix.
    const notes = (a: boolean, b: boolean, c: boolean): Array<[boolean, string, string]> => [
      [a, "金币不足，无法批量购买", "金币不足"],
      [b, "负重已满，无法批量购买", "负重已满"],
      [c, "商店库存不足，无法批量购买", "库存不足"],
    ];
    expect(batchFailure(notes(false, false, true), "无法批量购买：")).toBe("商店库存不足，无法批量购买");
    expect(batchFailure(notes(true, true, true), "无法批量购买：")).toBe("无法批量购买：金币不足、负重已满、库存不足");
    expect(batchFailure(notes(false, false, false), "无法批量购买：")).toBe("负重已满，无法批量购买");
  });
});
