// The diary's intelligence line on its real prefab: days, area and movement by kind, its two
// colours, a plain advice line in white, and reuse of a pooled cell.

import { describe, expect, it } from "vitest";
import { Label, Node, instantiate } from "../../src/platform";
import type { SpyRecord } from "../../src/interface/area_data";
import { item_spy } from "../../src/item/item_spy";
import itemSpyDef from "../../assets/prefab/itemSpy";
import { boot } from "./fixture";

/**
 * The colour of a change above zero. The next one serves the rest: a fall, a change of exactly 0
 * and the kinds that show no percentage.
 */
const RISE = { r: 0xf9, g: 0xa0, b: 0x78, a: 255 };
const FALL = { r: 0xcc, g: 0xf0, b: 0xa4, a: 255 };
const WHITE = { r: 255, g: 255, b: 255, a: 255 };

/**
 * Boots a fresh game and puts one cell of the prefab under a canvas in the scene. The label is the
 * cell's own, so its text and its node's colour are what a player would see.
 */
function cell() {
  const g = boot();
  const root = new Node("Canvas");
  g.h.scene.addChild(root);
  const node = instantiate(itemSpyDef);
  root.addChild(node);
  const lab = node.getChildByName("lab")!.getComponent(Label)!;
  return { spy: node.getComponent(item_spy)!, lab };
}

describe("item_spy", () => {
  // The second number of param is the change in percent, printed with one decimal and a plus above
  // zero: 14 gives +14.0%, 0 gives 0.0%. A record whose day is missing or 0 has no day bracket.
  it.each<[SpyRecord, string, typeof RISE]>([
    [{ area: 2, spyType: 1, param: [2606, 14], day: 30 }, "[30天][王城]*蜂蜜的价格+14.0%", RISE],
    [{ area: 1, spyType: 2, param: [1, -3], day: 2 }, "[2天][干草村]材料的价格-3.0%", FALL],
    [{ area: 1, spyType: 3, param: [0, 0], day: 1 }, "[1天][干草村]所有物价0.0%", FALL],
    [{ area: 21, spyType: 4, param: [9] }, "[精灵森堡]", FALL],
    [{ area: 2, spyType: 5, param: [101], day: 0 }, "[王城]", FALL],
  ])("shows %j", (record, text, color) => {
    const { spy, lab } = cell();
    spy.init(record);
    expect(lab.string).toBe(text);
    expect(lab.node.color).toEqual(color);
  });

  it("shows advice in white after a record, and a record again after advice", () => {
    const { spy, lab } = cell();
    spy.init({ area: 2, spyType: 1, param: [2606, 14], day: 30 });
    // The cell still has the rising colour here, so advice must set white itself, and the next
    // record must set its colour again.
    spy.initByStr("把当地的原木拉到王城去卖，一件可以赚12金币！");
    expect(lab.string).toBe("把当地的原木拉到王城去卖，一件可以赚12金币！");
    expect(lab.node.color).toEqual(WHITE);
    spy.init({ area: 1, spyType: 3, param: [0, 2], day: 5 });
    expect(lab.string).toBe("[5天][干草村]所有物价+2.0%");
    expect(lab.node.color).toEqual(RISE);
  });
});
