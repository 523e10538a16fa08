// Using items from the detail pop-up: the use table over items and counts, the refusals that
import { done } from "../../src/interface/action_result";
// change nothing, chests under a seeded source and how their yield is shown.

import { afterEach, describe, expect, it, vi } from "vitest";
import { FriendMgr } from "../../src/manager/friend_manager";
import { game_manager } from "../../src/manager/game_manager";
import { USE_TOAST, cleanRewards, item_use_manager } from "../../src/manager/item_use_manager";
import { ui_manager } from "../../src/manager/ui_manager";
import { item_detail_ui } from "../../src/ui/item_detail_ui";
import { open_chest_ui } from "../../src/ui/open_chest_ui";
import { open_recipe_ui } from "../../src/ui/open_recipe_ui";
import { Config } from "../../src/utils/config";
import { inventoryGame, type InventoryGame } from "./fixture";

// Spies here sit on shared prototypes and on the one ui_manager instance; a port mock left behind
// would hide the real screens from later tests.
afterEach(() => vi.restoreAllMocks());

/**
 * Calls the use rules directly, without the pop-up. The count is what the player asks for; the
 * result's spent field tells how many were really used, which can be fewer.
 */
const use = (g: InventoryGame, id: number, n: number) => item_use_manager.instance.useItem(g.dd.findItem(id)!, n);
/**
 * Turns the hold, buffs, player, carriage, current area and points into one string. Being text, it
 * does not change along with the live objects, so comparing two of them shows whether a use
 * altered anything.
 */
const snapshot = (g: InventoryGame) => JSON.stringify([g.dd.itemDepot, g.dd.buff, g.dd.playerData, g.dd.carriageData, g.dd.allAreaData[g.cur], g.dd.point]);

describe("the use table", { timeout: 30_000 }, () => {
  it("tickets, buff potions, fireworks, the sunny book and the charm spend what they should", async () => {
    const g = await inventoryGame({ hold: [{ i: 121, n: 5 }, { i: 2510, n: 2 }, { i: 4117, n: 20 }, { i: 4306, n: 3 }, { i: 4323, n: 4 }] });
    const plan = g.dd.playerData!.planData;
    const points = plan.skillPoint;
    // Each ticket gives one skill point, so three raise the count by 3 and the other two stay in
    // the hold.
    expect(use(g, 121, 3)).toMatchObject({ ok: true, spent: 3 });
    expect(plan.skillPoint).toBe(points + 3);

    expect(use(g, 2510, 2)).toMatchObject({ ok: true, spent: 2 });
    expect(g.dd.buff[8]).toBe(60);

    const rockets = vi.fn();
    // Only the canvas port is answered, with a counter in place of the rocket effect; every other
    // screen reads as null while this mock is in place.
    vi.spyOn(ui_manager.instance, "port").mockImplementation(((key: string) => (key === "canvas_ui" ? { addFireWorkEffect: rockets } : null)) as never);
    const heat = g.dd.allAreaData[g.cur].hot;
    use(g, 4117, 15);
    // All 15 fireworks count towards the area's heat at 3 each, giving 45, while the rockets drawn
    // stop at 10.
    expect(g.dd.allAreaData[g.cur].hot).toBe(heat + 45);
    expect(rockets).toHaveBeenCalledTimes(10);
    expect(rockets).toHaveBeenCalledWith(true);

    // a second use the next day ends the good weather ten days after it, not twenty after the first
    use(g, 4306, 1);
    g.dd.day += 1;
    use(g, 4306, 1);
    // The end day is set from the day of use: a first use on day 5 gives 15, and a second on day 6
    // gives 16, not 25.
    expect(g.dd.allAreaData[g.cur].weater).toEqual([1, g.dd.day + 10]);

    // Without buff 24 there is nothing to lift, so all four charms stay.
    expect(use(g, 4323, 3)).toEqual({ ok: false, toast: USE_TOAST.noCurse });
    g.dd.buff[24] = 5;
    // One charm lifts the whole buff, so asking for three spends one and leaves 3 of the 4. The
    // buff's entry is removed, not set to 0.
    expect(use(g, 4323, 3)).toMatchObject({ ok: true, spent: 1 });
    expect(g.dd.buff[24]).toBeUndefined();
    expect(g.dd.getItemNumById(4323)).toBe(3);
  });

  it("brooms clean every hostel room up to 200, at most 20 at once; without a hostel nothing is spent", async () => {
    const g = await inventoryGame({ hold: [{ i: 4101, n: 25 }] });
    const rooms = g.dd.carriageData!.spaceData;
    // Cutting the list to its first room leaves the carriage without a hostel, and the snapshot
    // then proves that the refusal changes nothing.
    rooms.length = 1;
    const before = snapshot(g);
    expect(use(g, 4101, 25)).toEqual({ ok: false, toast: USE_TOAST.noHostel });
    expect(snapshot(g)).toBe(before);
    rooms.push({ id: 11, lv: 1, clean: 50 }, { id: 21, lv: 1, clean: 190 });
    // Of the 25 asked for, 20 are used at 10 cleanliness each, which gives the 200 in the toast.
    // Rooms at 50 and 190 would pass the limit, so both stop at 200.
    expect(use(g, 4101, 25)).toMatchObject({ ok: true, spent: 20, toast: "所有房间清洁度提升200" });
    expect(rooms.slice(1).map((r) => r.clean)).toEqual([200, 200]);
    expect(g.dd.getItemNumById(4101)).toBe(5);
  });

  it("recipe books teach at most the learnable recipes and spend one book each; none learnable refuses", async () => {
    const g = await inventoryGame({ hold: [{ i: 4301, n: 3 }] });
    const learnable = vi.spyOn(game_manager.prototype, "getCanUnlockRecipe").mockReturnValue([]);
    expect(use(g, 4301, 3)).toEqual({ ok: false, toast: USE_TOAST.noRecipe });
    // With one recipe left to learn, three books asked for come down to one spent.
    learnable.mockReturnValue([13]);
    const shared = vi.spyOn(FriendMgr.prototype, "onPlayerOpenRecipe");
    // The length before the use marks where new recipes begin, so the later slice shows just what
    // the book added.
    const known = g.dd.playerData!.recipeList.length;
    expect(use(g, 4301, 3)).toMatchObject({ ok: true, spent: 1, recipes: [13], rewards: [] });
    expect(learnable).toHaveBeenCalledWith(1);
    expect(g.dd.playerData!.recipeList.slice(known)).toEqual([13]);
    expect(shared).toHaveBeenCalledWith(1);
    expect(g.dd.recordData!.doneAction).toContain(105);
    expect(g.dd.getItemNumById(4301)).toBe(2);
  });

  it("letters hire one adventurer; a full crew refuses; with no candidate the letter turns into 300 points", async () => {
    const g = await inventoryGame({ hold: [{ i: 135, n: 5 }] });
    const fm = FriendMgr.prototype;
    // Two adventurers against a limit of 2 make a full crew; raising the limit to 3 opens one
    // place.
    vi.spyOn(fm, "getAllFriendList").mockReturnValue([2, 3]);
    const max = vi.spyOn(fm, "getMaxFriendNum").mockReturnValue(2);
    expect(use(g, 135, 5)).toEqual({ ok: false, toast: USE_TOAST.crewFull });
    max.mockReturnValue(3);
    // Hiring is mocked, so the crew stays at two and the place is still free for the use without a
    // candidate.
    const hire = vi.spyOn(fm, "onHaveFriend").mockReturnValue(done("招募成功!"));
    const pick = vi.spyOn(fm, "getRandomUnteamFriend").mockReturnValue(57);
    expect(use(g, 135, 5)).toMatchObject({ ok: true, spent: 1, toast: "招募成功!" });
    expect(hire).toHaveBeenCalledWith(57);
    pick.mockReturnValue(null);
    const points = g.dd.point;
    expect(use(g, 135, 5)).toMatchObject({ ok: true, spent: 1, toast: USE_TOAST.noCandidate });
    expect(g.dd.point).toBe(points + 300);
    // The refusal cost nothing, while the hiring and the exchange for points took one letter each:
    // 5 becomes 3.
    expect(g.dd.getItemNumById(135)).toBe(3);
  });

  it("rumours: one gives one record with its own notice, three give three and one side notice", async () => {
    const g = await inventoryGame({ hold: [{ i: 133, n: 4 }] });
    const spy = vi.spyOn(game_manager.prototype, "getNewSpyData").mockReturnValue(null);
    const tip = vi.fn();
    vi.spyOn(ui_manager.instance, "port").mockImplementation(((key: string) => (key === "free_tip_ui" ? { addSysTipText: tip, addRewardTip() {} } : null)) as never);
    use(g, 133, 1);
    // A single rumour calls the record maker once with no arguments, leaving the notice to it.
    expect(spy.mock.calls).toEqual([[]]);
    expect(tip).not.toHaveBeenCalled();
    use(g, 133, 3);
    // The first call belongs to the single rumour and is skipped. Each of the three others passes
    // false flags, and one shared notice follows instead of three.
    expect(spy.mock.calls.slice(1)).toEqual([[null, false, false], [null, false, false], [null, false, false]]);
    expect(tip.mock.calls).toEqual([[USE_TOAST.spyDone]]);
  });

  it("boxes, stones and tools fill the reward list, granted merged before the box is spent", async () => {
    const g = await inventoryGame({ hold: [{ i: 137, n: 2 }, { i: 1209, n: 3 }, { i: 4108, n: 4 }, { i: 4103, n: 1 }, { i: 4114, n: 2 }, { i: 130, n: 2 }] });
    // Two boxes yield 30 goods, so each box makes five draws of three.
    const box = use(g, 137, 2);
    // Throwing on a refusal also narrows the result's type, so the rewards can be read below.
    if (!box.ok) throw new Error("refused");
    // ten draws of three, merged by id
    expect(box.rewards.reduce((s, r) => s + r.n, 0)).toBe(30);
    // As many different ids as entries means that no id is listed twice, so equal draws were
    // merged.
    expect(new Set(box.rewards.map((r) => r.i)).size).toBe(box.rewards.length);
    // The hold may contain more than the reward, so each count is only a lower bound.
    for (const r of box.rewards) expect(g.dd.getItemNumById(r.i)).toBeGreaterThanOrEqual(r.n);
    const stone = use(g, 1209, 3);
    expect(stone.ok && stone.rewards.every((r) => [1210, 1211, 1212, 1213].includes(r.i))).toBe(true);
    // the starting town lies by the water: the rod and the kettle work, the pickaxe does not
    const rod = use(g, 4108, 4);
    expect(rod.ok && rod.rewards.reduce((s, r) => s + r.n, 0)).toBe(4);
    expect(use(g, 4103, 1)).toEqual({ ok: false, toast: USE_TOAST.wrongTerrain });
    // Each kettle gives 20 of item 1601, and the two come back as one merged stack of 40.
    expect(use(g, 4114, 2)).toMatchObject({ ok: true, rewards: [{ i: 1601, n: 40 }] });
    const old = use(g, 130, 2);
    expect(old.ok && old.rewards.reduce((s, r) => s + r.n, 0)).toBeGreaterThanOrEqual(10);
    expect(cleanRewards([{ i: 1101, n: 2 }, { i: 99999, n: 1 }, { i: Number.NaN, n: 1 }, { i: 1101, n: 0 }, null, { i: 1101, n: 1 }])).toEqual([{ i: 1101, n: 3 }]);
  });
});

describe("chest draws", { timeout: 30_000 }, () => {
  it("the same seed draws the same chest; a luck far below zero still draws goods with rows", async () => {
    // Each call starts a new game from seed 21, so both draws begin from the same random state.
    // Using one game twice would continue the sequence instead.
    const draw = async () => {
      const g = await inventoryGame({ seed: 21, hold: [{ i: 132, n: 2 }] });
      return use(g, 132, 2);
    };
    const a = await draw();
    expect(await draw()).toEqual(a);
    // four draws per treasure and 2 × (luck + 3) × draws points
    expect(a.ok && a.rewards.find((r) => r.i === 102)?.n).toBe(2 * 3 * 8);
    const g = await inventoryGame({ seed: 5, hold: [{ i: 131, n: 5 }] });
    // At a luck of -8 the points formula gives 2 × (-8 + 3) = -10 per draw, so the list must leave
    // out the point entry entirely rather than carry a negative count.
    vi.spyOn(game_manager.prototype, "getLuck").mockReturnValue(-8);
    const low = use(g, 131, 5);
    expect(low.ok && low.rewards.length).toBeGreaterThan(0);
    expect(low.ok && low.rewards.every((r) => r.i !== 102 && r.n > 0)).toBe(true);
  });
});

describe("using from the pop-up", { timeout: 30_000 }, () => {
  it("a chest opens the brown chest, a treasure the gold one, the setting shows the reward dialog instead", async () => {
    const g = await inventoryGame({ seed: 11, hold: [{ i: 131, n: 2 }, { i: 132, n: 1 }, { i: 2302, n: 4 }] });
    const opened: Array<{ name: string; param: unknown }> = [];
    // The real opener is bound before the spy replaces it; fetched afterwards, it would be the spy
    // itself and call itself without end. Each request is noted and then carried out, so the
    // screens really open.
    const byName = ui_manager.instance.openUIByName.bind(ui_manager.instance);
    vi.spyOn(ui_manager.instance, "openUIByName").mockImplementation((r, z) => {
      opened.push({ name: r.name, param: r.param });
      byName(r, z);
    });
    const open = async (id: number) => {
      await g.open(Config.uiName.itemDetailUI, [g.dd.findItem(id)!, 1]);
      return item_detail_ui.instance!;
    };
    let ui = await open(131);
    expect(ui._view.btnUse!.node.active).toBe(true);
    ui.onClickUse();
    expect(ui.isOpen).toBe(false);
    const chest = opened.find((o) => o.name === "open_chest_ui")!;
    const [gold, rewards] = chest.param as [boolean, Array<{ i: number; n: number }>];
    expect(gold).toBe(false);
    expect(rewards.length).toBeGreaterThan(0);
    expect(g.dd.getItemNumById(131)).toBe(1);
    // The chest screen opens asynchronously, so the test waits for it before closing it, then lets
    // the closing fade run out before the next item is used.
    await g.h.until(() => !!open_chest_ui.instance?.isOpen);
    open_chest_ui.instance!.onClose();
    g.h.advance(0.7);

    ui = await open(132);
    ui.onClickUse();
    // The earlier chest is still in the record, so the last matching entry is the one that belongs
    // to this treasure.
    expect((opened.filter((o) => o.name === "open_chest_ui").at(-1)!.param as unknown[])[0]).toBe(true);
    g.h.advance(1);

    // From here a chest goes to the reward dialog; the same item 131 is used again so that only
    // the setting differs.
    g.dd.config.skipChestAnima = true;
    ui = await open(131);
    ui.onClickUse();
    expect(opened.at(-1)).toMatchObject({ name: "reward_tip_ui", param: [expect.any(Array), "获得物品！"] });

    // food: eaten through the calendar's meal, spent, and the pop-up closes
    const eat = vi.spyOn(game_manager.prototype, "onUseFood");
    ui = await open(2302);
    ui.onClickUse();
    // The slider was not moved, so one portion is eaten and 3 of the 4 remain.
    expect(eat).toHaveBeenCalledWith(2302, 1);
    expect(g.dd.getItemNumById(2302)).toBe(3);
    expect(ui.isOpen).toBe(false);
    expect(g.errors()).toEqual([]);
  });

  it("a refused use keeps the pop-up open and spends nothing; recipe books open the results one layer up", async () => {
    const g = await inventoryGame({ hold: [{ i: 4323, n: 1 }, { i: 4302, n: 2 }] });
    await g.open(Config.uiName.itemDetailUI, [g.dd.findItem(4323)!, 1]);
    const ui = item_detail_ui.instance!;
    ui.onClickUse();
    expect(g.toasts.at(-1)).toBe(USE_TOAST.noCurse);
    expect(ui.isOpen).toBe(true);
    expect(g.dd.getItemNumById(4323)).toBe(1);
    // The refusal left the pop-up open, so it is hidden by hand before being opened on the recipe
    // book.
    ui.hideUI();
    vi.spyOn(game_manager.prototype, "getCanUnlockRecipe").mockReturnValue([13, 14, 15]);
    await g.open(Config.uiName.itemDetailUI, [g.dd.findItem(4302)!, 1]);
    ui.onClickUse();
    await g.h.until(() => !!open_recipe_ui.instance?.isOpen);
    // The results must lie above the pop-up they were opened from, so their layer is compared with
    // the pop-up's own and not with a fixed number.
    expect(open_recipe_ui.instance!.node.zIndex).toBe(ui.node.zIndex + 1);
  });
});
