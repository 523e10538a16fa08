// Line breaking of Chinese text in the text layout itself, for labels and rich text alike:
// closing punctuation never begins a line, opening punctuation never ends one, and the last
// line is not a single character when the line before can give it one more.

import { describe, expect, it } from "vitest";
import { EstimateMeasurer, Node, RichText, breakLines } from "../../src/platform";
import { bootHeadless } from "../helpers/harness";

// every CJK character and full-width mark is 10 wide at size 10
const style = { fontSize: 10, fontFamily: "game", bold: false };
const m = new EstimateMeasurer();
const CLOSING = /^[，。、；：！？）》」』】…]/;
const OPENING = /[（《「『【“]$/;

describe("line breaking", () => {
  it.each([
    // a full line whose next character is a full stop: the last word goes down with it, and not alone
    ["今天的天气很好适合出门吉祥和。", 60, ["今天的天气很", "好适合出门吉", "祥和。"]],
    ["今天的天气很好适合出门祥和。", 60, ["今天的天气很", "好适合出门", "祥和。"]],
    // an item count after a lone character: one more character comes down
    ["你在路边捡到了银矿x1。", 80, ["你在路边捡到了", "银矿x1。"]],
    // a count is not split from its item, and does not stand alone
    ["缝里露出了紫水晶x1。", 90, ["缝里露出了紫", "水晶x1。"]],
    // opening punctuation stays with what it opens
    ["他听见有人喊道「快跑」", 70, ["他听见有人喊道", "「快跑」"]],
    // Latin words break at spaces; a word too long for the line is cut
    ["gold coin sack", 45, ["gold", "coin", "sack"]],
    ["abcdefghijklmnop", 33, ["abcdef", "ghijkl", "mnop"]],
  ])("%j at width %i", (text, width, lines) => {
    expect(breakLines(text, style, width, m)).toEqual(lines);
  });

  it("never begins a line with closing punctuation nor ends one with opening, nor leaves one character last", () => {
    const text = "商队在黄昏时分抵达了王城，城门口的卫兵检查了货物。「今天的集市」很热闹，蜂蜜卖得很好！（税率百分之十）";
    for (let width = 40; width <= 200; width += 10) {
      const lines = breakLines(text, style, width, m);
      expect(lines.join("")).toBe(text);
      lines.forEach((l, k) => {
        expect(m.measure(l, style), `${width}: ${l}`).toBeLessThanOrEqual(width);
        if (k > 0) expect(l, `${width}`).not.toMatch(CLOSING);
        if (k < lines.length - 1) expect(l, `${width}`).not.toMatch(OPENING);
      });
      expect(lines.at(-1)!.replace(/[，。！）]+$/, "").length, `${width}: ${lines.join("|")}`).toBeGreaterThan(1);
    }
  });

  // the headless estimate: CJK and full-width forms 1 em, a space 0.3, anything else 0.55 (a
  // character outside the basic plane, two code units, counts once)
  it.each([
    ["", 0],
    ["金币", 20],
    ["ab c", 5.5 + 5.5 + 3 + 5.5],
    ["，。！（）", 50],
    ["한글", 20],
    ["ᄀ", 10],
    ["😀x", 11],
    ["\ud83d", 5.5],
    ["\ude00a", 11],
    ["ｘ￥", 20],
  ])("estimates %j as %d wide at size 10", (text, width) => {
    expect(m.measure(text, style)).toBeCloseTo(width, 9);
    expect(m.measure(text, { ...style, bold: true })).toBeCloseTo(width * 1.05, 9);
  });

  it("keeps a paragraph whole without a width, and splits at newlines", () => {
    expect(breakLines("一段很长的话，没有宽度限制", style, null, m)).toEqual(["一段很长的话，没有宽度限制"]);
    expect(breakLines("", style, 0, m)).toEqual([""]);
    expect(breakLines("上\n\n下", style, null, m)).toEqual(["上", "", "下"]);
  });

  it("rich text follows the same rules across its colours", () => {
    const h = bootHeadless();
    const n = new Node("rt");
    n.setContentSize(60, 0);
    const rt = n.addComponent(RichText);
    rt.fontSize = 10;
    rt.maxWidth = 60;
    h.scene.addChild(n);
    rt.string = "今天的天气很好适合出门<color=#ff0000>祥和</color>。";
    const lines: string[] = [];
    for (const r of rt.runs) lines[r.line] = (lines[r.line] ?? "") + r.text;
    expect(lines).toEqual(["今天的天气很", "好适合出门", "祥和。"]);
    expect(rt.runs.filter((r) => r.line === 2).map((r) => [r.text, r.color?.r ?? null])).toEqual([["祥和", 255], ["。", null]]);
  });
});
