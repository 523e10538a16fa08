// The crafting screen on the real main scene in the starting town (its kitchen is a level-2
// cook bench): the tabs and filters, favourites first, the cell's knowledge, count and output
// lines, a craft from the screen end to end, and the refusal without a bench.

import type { ScreenArgs } from "../../src/interface/screen_ports";
import { afterEach, describe, expect, it, vi } from "vitest";
import { Slider } from "../../src/platform";
import { item_recipe, countAt, outputText } from "../../src/item/item_recipe";
import { area_manager } from "../../src/manager/area_manager";
import { json_manager } from "../../src/manager/json_manager";
import { makeup_ui } from "../../src/ui/makeup_ui";
import { Config } from "../../src/utils/config";
import { Emitter } from "../../src/utils/emmiter";
import { MessageType } from "../../src/utils/message";
import { crewGame } from "./screens_fixture";

// Spies sit on shared singletons such as area_manager.instance; one left in place would reach into
// the next case.
afterEach(() => vi.restoreAllMocks());

/** Cook recipes: 201 (2101 + 2203, stamina 2, skill 0) and 209; hand recipe 41 (five logs). */
async function screen(param: ScreenArgs["makeup_ui"] = [null, 3]) {
  const r = await crewGame();
  const p = r.dd.playerData!;
  // The order matters: with no favourites the list follows recipeList, so 209 is expected before
  // 201 below.
  p.recipeList = [41, 209, 201];
  p.collect = [];
  await r.open(Config.uiName.makeupUI, param);
  r.h.advance(0.3);
  const ui = makeup_ui.instance!;
  // Reads the container anew on each call, because filters and refreshes change the cells; an
  // array taken once would go stale.
  const cells = () => ui._view.nodeContainer!.children.map((n) => n.getComponent(item_recipe)!);
  // The cast reaches the cell's view object, which its type doesn't expose, and describes only the
  // fields these cases read.
  const v = (c: item_recipe) => (c as unknown as { v: Record<string, { string: string; node: never; progress: number }> }).v;
  return { r, ui, cells, v };
}

describe("the crafting screen", { timeout: 30_000 }, () => {
  it("opens on the bench's kind, filters by materials and knowledge, lists favourites first, keeps the tab", async () => {
    const { r, ui, cells } = await screen();
    expect(ui._recipeType).toBe(3);
    // 41 is known as well but isn't of kind 3, so the tab leaves it out.
    expect(cells().map((c) => c.id)).toEqual([209, 201]);
    r.dd.playerData!.collect = [201];
    r.dd.onReward({ i: 2101, n: 1 });
    r.dd.onReward({ i: 2203, n: 1 });
    // One 2101 and one 2203 cover exactly one craft of 201. 209 lacks its materials and drops out
    // once the filter is on.
    r.tap(ui._view.btnCheckEnough);
    r.h.advance(0.3);
    expect(cells().map((c) => c.id)).toEqual([201]);
    ui.onChooseType(0);
    r.h.advance(0.3);
    ui.hideUI();
    // Reopened with empty params: the tab chosen last (0) is kept, while the two filters come back
    // switched off.
    await r.open(Config.uiName.makeupUI, []);
    r.h.advance(0.3);
    expect([ui._recipeType, ui._checkEnough, ui._checkSkill]).toEqual([0, false, false]);
    // Tab 0 mixes the kinds. The favourite 201 leads, and 41 and 209 follow in recipeList order.
    expect(cells().map((c) => c.id)).toEqual([201, 41, 209]);
    // a list from the item detail pop-up: no tabs
    ui.showUI([209, 201]);
    r.h.advance(0.3);
    // The list was handed over as 209, 201; the favourite still goes first, so the order turns
    // round.
    expect([ui._view.nodeMenu!.active, cells().map((c) => c.id)]).toEqual([false, [201, 209]]);
    expect(r.errors()).toEqual([]);
  });

  it("crafts from the cell: the slider's count, stamina with the bench's cut, materials spent, the products granted", async () => {
    const { r, cells, v } = await screen();
    r.dd.onReward({ i: 2101, n: 3 });
    r.dd.onReward({ i: 2203, n: 3 });
    const cell = cells().find((c) => c.id === 201)!;
    // The materials arrived after the cell was filled, so it has to recount before its numbers are
    // read.
    cell.softRefresh();
    expect(v(cell).labNum.string).toBe("1");
    const slider = (v(cell).nodeSlider as unknown as { getComponent(c: typeof Slider): Slider }).getComponent(Slider);
    // Three of each material allow three crafts, so a full slider means 3. Progress is set in
    // code, and refreshCount is then called directly to bring the labels up to date.
    slider.progress = 1;
    cell.refreshCount();
    expect(v(cell).labNum.string).toBe("3");
    // 2 stamina × 3 crafts × 0.9 = 5.4, and the label rounds it to 5. The stamina really taken is
    // the unrounded 5.4, checked further down.
    expect(v(cell).labMake.string).toBe(Math.round(2 * 3 * 0.9) + "体力 合成");
    const before = { health: r.dd.health, product: r.dd.getItemNumById(2301) };
    const made: number[] = [];
    // The array is also passed as the listener's owner, so removeAllOf(made) can drop exactly this
    // listener at the end.
    Emitter.register(MessageType.onMakeup, (_t, _id, n) => void made.push(n), made);
    r.tap(v(cell).btnMake);
    expect(made).toEqual([3]);
    expect([r.dd.getItemNumById(2101), r.dd.getItemNumById(2203)]).toEqual([0, 0]);
    expect(r.dd.health).toBeCloseTo(before.health - 5.4);
    // Only growth is checked, not an exact amount, since an output may be a range (see the output
    // line case).
    expect(r.dd.getItemNumById(2301)).toBeGreaterThan(before.product);
    expect(r.sounds).toContain("makeup_3");
    Emitter.removeAllOf(made);
    expect(r.errors()).toEqual([]);
  });

  it("lists a recipe that a story line teaches while the screen is open", async () => {
    const { r, ui, cells } = await screen();
    // Adds a row to the loaded plot table whose param teaches recipe 202, so the case doesn't
    // depend on a real story line.
    const plot = json_manager.instance.getDataByName("plot")!;
    plot[99500] = {
      id: 99500, name: null, type: null, sp: null, char: -1, face: null, npc: null, content: "秘方",
      right: null, start: null, end: true, param: { recipe: 202 }, condi: null,
    };
    await r.open(Config.uiName.talkUI, [99500], 301);
    r.h.advance(0.3);
    expect(ui.isOpen).toBe(true);
    // 202 joins at the end, after the recipes known before it, without the screen being closed and
    // reopened.
    expect(cells().map((c) => c.id)).toEqual([209, 201, 202]);
    expect(r.errors()).toEqual([]);
  });

  it("refuses without a bench of the kind, whatever else holds", async () => {
    const { r, cells, v } = await screen([null, 1]);
    // Zeroes the level of all five bench kinds, which leaves the missing bench as the reason for
    // the refusal.
    vi.spyOn(area_manager.instance, "getMaxMakeLevel").mockReturnValue([0, 0, 0, 0, 0]);
    // Ten logs are twice what recipe 41 takes, so materials can't be what stops the craft.
    r.dd.onReward({ i: 1101, n: 10 });
    const cell = cells().find((c) => c.id === 41)!;
    const before = r.dd.getItemNumById(4201);
    r.tap(v(cell).btnMake);
    expect(r.sounds.at(-1)).toBe("error");
    expect(r.toasts.at(-1)).toBe("当地或车上没有可使用的工作台");
    expect(r.dd.getItemNumById(4201)).toBe(before);
  });

  it("shows the craft's refusal and the favourite mark's answers as toasts", async () => {
    const { r, cells, v } = await screen();
    const cell = cells().find((c) => c.id === 201)!;
    r.tap(v(cell).btnMake);
    // Names come from the item table, in the recipe's own order; the toast lists both missing
    // materials, not just the first.
    const names = [2101, 2203].map((i) => json_manager.instance.getRow("item", i)!.name);
    expect(r.toasts.at(-1)).toBe("物品不足:" + names.join(","));
    r.tap(v(cell).btnCollect);
    expect([r.toasts.at(-1), r.dd.playerData!.collect]).toEqual(["已收藏该配方,将会优先显示", [201]]);
    // The same button toggles: the second tap takes 201 out of playerData.collect again.
    r.tap(v(cell).btnCollect);
    expect([r.toasts.at(-1), r.dd.playerData!.collect]).toEqual(["已取消收藏该配方", []]);
    expect(r.errors()).toEqual([]);
  });

  // Columns are slider progress, the largest possible count and the expected count. Half of 5 is
  // 2.5 and gives 3, while 0 and 0.05 still give 1, so the low end asks for one craft rather than
  // none.
  it.each([
    [0, 5, 1],
    [0.01, 5, 1],
    [0.5, 5, 3],
    [1, 5, 5],
  ])("the slider at %s of %s gives %s", (p, max, n) => expect(countAt(p, max)).toBe(n));

  it("the output line", () => {
    // A fractional output shows as a range between its whole neighbours: 5.25 lies between 5 and
    // 6, so three crafts read 5 × 3 = 15 to 6 × 3 = 18. A whole output has no range, as 2 × 3 = 6
    // shows.
    expect(outputText(5.25, 3)).toBe("15~18");
    expect(outputText(2, 3)).toBe("6");
  });
});
