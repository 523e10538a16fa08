// The chest opening screen (the token plan, the physics drop, reopening and closing) and the
// recipe book results (the lines, their delay and closing once).

import { afterEach, describe, expect, it, vi } from "vitest";
import { ChestToken } from "../../src/item/item_chest_reward";
import { item_open_recipe, recipeNeedText } from "../../src/item/item_open_recipe";
import { open_chest_ui, planDrops } from "../../src/ui/open_chest_ui";
import { open_recipe_ui } from "../../src/ui/open_recipe_ui";
import { Config } from "../../src/utils/config";
import { inventoryGame } from "./fixture";

afterEach(() => vi.restoreAllMocks());

describe("the chest opening screen", { timeout: 30_000 }, () => {
  it("plans ceil(√(c/2)) coins, ceil(√c) point tokens and one picture per other stack, each kind on its own beat", () => {
    const points = planDrops([{ i: 102, n: 2400 }]);
    expect(points).toHaveLength(49);
    expect(points.at(-1)!.at).toBeCloseTo(2.205, 9);
    expect(planDrops([{ i: 101, n: 8 }]).map((d) => d.kind)).toEqual([ChestToken.money, ChestToken.money]);
    expect(planDrops([{ i: 1601, n: 20 }])).toEqual([{ kind: ChestToken.item, itemId: 1601, at: 0.06 }]);
    const ten = planDrops(Array.from({ length: 10 }, (_, k) => ({ i: 1101 + k, n: 1 })));
    expect(ten.at(-1)!.at).toBeCloseTo(0.6, 9);
  });

  it("drops the tokens onto its floor after half a second; reopening shows only the new tokens; closing runs once", async () => {
    const g = await inventoryGame();
    await g.open(Config.uiName.openChestUI, [false, [{ i: 101, n: 50 }, { i: 1101, n: 3 }, { i: 1102, n: 1 }]]);
    const ui = open_chest_ui.instance!;
    g.h.advance(0.1);
    expect(ui.tokens()).toHaveLength(0);
    g.h.advance(0.5);
    // 5 coins and 2 pictures
    expect(ui.tokens().map((t) => t.kind).sort()).toEqual([0, 0, 0, 0, 0, 2, 2]);
    const y0 = Math.max(...ui.tokens().map((t) => t.node.y));
    g.h.advance(1.5);
    const ys = ui.tokens().map((t) => t.node.y);
    expect(Math.max(...ys)).toBeLessThan(y0);
    // resting on the floor (its top at -200 in the container), not through it
    expect(Math.min(...ys)).toBeGreaterThan(-210);

    // reopened while drops are due: only the new reward's tokens
    await g.open(Config.uiName.openChestUI, [true, [{ i: 102, n: 100 }]]);
    g.h.advance(0.2);
    expect(ui.pointTimer).toBe(0);
    ui.showUI(true, [{ i: 1101, n: 1 }, { i: 1102, n: 1 }, { i: 1103, n: 1 }]);
    g.h.advance(0.52);
    ui.showUI(true, [{ i: 102, n: 4 }]);
    g.h.advance(1);
    expect(ui.tokens().map((t) => t.kind)).toEqual([ChestToken.point, ChestToken.point]);

    const sounds = g.sounds.length;
    g.tap(ui._view.nodeMask);
    g.tap(ui._view.nodeMask);
    expect(g.sounds.slice(sounds)).toEqual(["paper2"]);
    g.h.advance(0.7);
    expect(ui.isOpen).toBe(false);
    // opened again right away, a fade of an earlier close does not hide it
    ui.showUI(false, [{ i: 1101, n: 1 }]);
    ui.onClose();
    ui.showUI(false, [{ i: 1101, n: 1 }]);
    g.h.advance(1);
    expect(ui.isOpen).toBe(true);
    expect(g.errors()).toEqual([]);
  });
});

describe("the recipe book results", { timeout: 30_000 }, () => {
  it("lists each recipe marked new after 800 ms and closes once, 600 ms after the first tap", async () => {
    const g = await inventoryGame();
    // a count of 1 adds nothing after its name
    expect(recipeNeedText(27)).toBe("使用黏土x2,染料制作即可");
    await g.open(Config.uiName.openRecipeUI, [[13, 14, 15, 16, 17], []]);
    const ui = open_recipe_ui.instance!;
    expect(ui._view.nodeList!.active).toBe(false);
    g.h.advance(0.6);
    const lines = (ui._view.nodeContainer?.children ?? []).map((c) => c.getComponent(item_open_recipe)!);
    expect(lines.map((l) => l.recipeId)).toEqual([13, 14, 15, 16, 17]);
    expect(g.h.text(lines[0].node.getChildByName("rtLabel")!)).toContain("[新]");
    const sounds = g.sounds.length;
    // the mask around the list
    const edge = ui._view.nodeMask!.convertToWorldSpaceAR({ x: 0, y: 650 });
    for (let k = 0; k < 2; k++) {
      g.h.tapAt(edge);
      g.h.advance(0.05);
    }
    expect(ui.isClose).toBe(true);
    g.h.advance(0.45);
    expect(ui.isOpen).toBe(true);
    g.h.advance(0.2);
    expect(ui.isOpen).toBe(false);
    // the close sound, then the hide's own
    expect(g.sounds.slice(sounds)).toEqual(["paper2", "paper2"]);
    ui.showUI([13], [true]);
    g.h.advance(0.9);
    expect(g.h.text(ui._view.nodeContainer!.children[0].getChildByName("rtLabel")!)).toContain("[已有]");
  });
});
