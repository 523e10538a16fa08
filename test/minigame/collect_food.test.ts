// The tasting contest, which nothing in the game opens, reached through the opener by its key:
// a drag moves the plate only during a run and only within the touch area, the pace grows every
// second, ten fruit caught when the time is up win the basket and nine lose; leaving marks 105.

import { describe, expect, it } from "vitest";
import { FestivalMgr } from "../../src/manager/festival_manager";
import { FOOD_SECONDS, game_collect_food_ui } from "../../src/game/game_collect_food_ui";
import { GameStatus } from "../../src/game/game_base_ui";
import { festivalGame, openGame, rewardShown } from "./fixture";

async function contest() {
  const r = await festivalGame();
  await openGame(r, "game_collect_food_ui");
  return { r, g: game_collect_food_ui.instance! };
}

/** A finger dragging across the touch area by dx. */
function drag(r: Awaited<ReturnType<typeof contest>>["r"], g: game_collect_food_ui, dx: number): void {
  const field = g._view.nodeField!;
  const from = field.convertToWorldSpaceAR({ x: 0, y: 0 });
  const input = r.h.engine.input;
  input.touchStart(2, from);
  input.touchMove(2, { x: from.x + dx, y: from.y });
  input.touchEnd(2, { x: from.x + dx, y: from.y });
}

describe("the tasting contest", { timeout: 30_000 }, () => {
  it("moves the plate only in a run, within the touch area, and speeds up every second", async () => {
    const { r, g } = await contest();
    const plate = g._view.nodePlate!;
    expect(g._view.labTime!.string).toBe("倒计时: 30s");
    expect(g._view.labCount!.string).toBe("吃到水果数量: 0/10");
    expect(g._itemTemplates).toHaveLength(9);
    drag(r, g, 100);
    expect(plate.x).toBe(0);
    r.tap(g._view.btnStart);
    drag(r, g, 100);
    expect(plate.x).toBe(100);
    drag(r, g, 5000);
    expect(plate.x).toBe((720 - plate.width) / 2);
    r.h.advance(3.01);
    expect(g._gameTime).toBe(FOOD_SECONDS - 3);
    expect(g._difficultyMultiplier).toBeCloseTo(1.15);
    expect(g._view.labTime!.string).toBe("倒计时: 27s");
    expect(g._view.btnStart!.node.active).toBe(false);
    expect(g._view.btnLeave!.node.active).toBe(false);
    expect(r.errors()).toEqual([]);
  });

  it.each([
    [10, true],
    [9, false],
  ])("with %i fruit caught at the end the run is won: %s", async (caught, won) => {
    const { r, g } = await contest();
    r.tap(g._view.btnStart);
    // the plate stands out of the way; the test counts the catches itself
    g._view.nodePlate!.x = 5000;
    r.h.advance(2);
    r.h.advance(FOOD_SECONDS - 3 + 0.01);
    expect(g._activeItems.length).toBeGreaterThan(0);
    for (let k = 0; k < caught; k++) {
      g.spawnItem();
      g.onItemCaught(g._activeItems.pop()!);
    }
    expect(g._difficultyMultiplier).toBeCloseTo(2.45);
    r.h.advance(1);
    expect(g.status).toBe(GameStatus.end);
    expect(g._activeItems).toHaveLength(0);
    expect(g._view.btnLeave!.node.active).toBe(true);
    expect(r.dd.getItemNumById(2111)).toBe(10);
    expect(r.dd.getItemNumById(137)).toBe(won ? 3 : 0);
    await r.h.until(rewardShown);
    // nothing more happens once the run is over
    r.h.advance(2);
    expect(g._gameTime).toBe(0);
    expect(FestivalMgr.instance.isPlayed(105)).toBe(false);
    g.hideUI();
    expect(FestivalMgr.instance.isPlayed(105)).toBe(true);
    await openGame(r, "game_collect_food_ui");
    expect(g._view.labCount!.string).toBe("吃到水果数量: 0/10");
    expect(g._view.nodePlate!.x).toBe(0);
    expect(r.errors()).toEqual([]);
  });

  it("a fruit that touches the plate counts at once", async () => {
    const { r, g } = await contest();
    r.tap(g._view.btnStart);
    r.h.advance(1.05);
    const fruit = g._activeItems[0];
    const plate = g._view.nodePlate!;
    // the fruit's lower edge just over the plate's top edge, most of it above
    fruit.setPosition(plate.x, plate.y + plate.height / 2 + fruit.height / 2 - 2);
    r.h.advance(1 / 60);
    expect(g._score).toBeGreaterThanOrEqual(1);
    expect(fruit.isValid).toBe(false);
  });
});
