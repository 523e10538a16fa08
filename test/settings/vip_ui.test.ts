// The ad reward centre on its real prefab over the real main scene, in a new game: the ladder
// over a table of counts (each rung paid once, saved with its goods), the ad packs and ticket
// bundles without an ad host (the toast, no goods) and with the free-of-ads setting (paid
// once, counted, and a rung reached by that very ad paid at once), and the welcome pack's limit.

import { afterEach, describe, expect, it, vi } from "vitest";
import type { ItemStack } from "../../src/interface/item_stack";
import { VIP_PACKS } from "../../src/manager/vip_manager";
import { ui_manager } from "../../src/manager/ui_manager";
import { free_tip_ui } from "../../src/ui/free_tip_ui";
import { vip_ui } from "../../src/ui/vip_ui";
import { Config } from "../../src/utils/config";
import { launchGame, type Launched } from "./fixture";
import { talk_ui } from "../../src/ui/talk_ui";

// openCentre stubs a method on free_tip_ui.prototype, which the tests of this file share, so the
// stub has to go after each test or it would still catch the notices of the next one.
afterEach(() => vi.restoreAllMocks());

/**
 * What openCentre hands to a test. The notices list is filled by the stub as the game runs, so a
 * test can read it again after later taps and reopenings.
 */
interface Centre {
  r: Launched;
  ui: vip_ui;
  /** The side notices shown, each a list of stacks. */
  notices: ItemStack[][];
}

/** A new game (background 0, or the sponsor's 6), the settings given, then the centre opened. */
async function openCentre(config: Record<string, unknown> = {}, background = 0): Promise<Centre> {
  // The order matters: the game is born first, the settings are laid over its config next, and the
  // centre opens last, because the opening itself reads the ad count and pays the rungs.
  const r = await launchGame();
  r.dd.onBorn(background, true);
  r.h.advance(0.2);
  talk_ui.instance?.hideUI(false);
  // the new game's own toast (companion 4 joining) is not the centre's
  r.toasts.length = 0;
  // Overwrites just the keys a test names; the rest keep the values the new game gave them.
  Object.assign(r.dd.config, config);
  const notices: ItemStack[][] = [];
  // In place before the centre opens, since rungs paid during the opening send their notice at
  // once. A call without a list is recorded as an empty one, so it still counts as a notice.
  vi.spyOn(free_tip_ui.prototype, "addRewardTip").mockImplementation((s) => void notices.push(s ?? []));
  await r.open(Config.uiName.vipUI);
  return { r, ui: vip_ui.instance!, notices };
}

/**
 * These two read what was written to storage, not the live objects, so a change that was made but
 * not saved shows up as a difference.
 */
const savedGame = (r: Launched) => JSON.parse(r.h.storage.getItem("playerData")!);
const savedConfig = (r: Launched) => JSON.parse(r.h.storage.getItem("config")!);
const held = (r: Launched, id: number) => r.dd.getItemNumById(id);
/**
 * Adds up the stacks of one item in the saved depot, and gives 0 when there is none.
 */
const savedHeld = (r: Launched, id: number) =>
  (savedGame(r).itemDepot as ItemStack[]).filter((s) => s.i === id).reduce((a, s) => a + s.n, 0);

/**
 * The index is the rung, in the order of the thresholds 2, 5, 9, 14, 20 and 27 watched ads, so
 * reaching 9 ads earns entries 0 to 2.
 */
const RUNG_GOODS: ItemStack[] = [
  { i: 133, n: 10 }, { i: 101, n: 6666 }, { i: 121, n: 1 }, { i: 102, n: 500 }, { i: 132, n: 3 }, { i: 505, n: 1 },
];

describe("the ad reward centre", { timeout: 30_000 }, () => {
  it("shows its title, the raw count, the rungs reached and the welcome pack's mark", async () => {
    const { r, ui } = await openCentre({ totalAd: 31, vipReword: 6, firstAD: true });
    const v = ui._view;
    expect(v.labTitle!.string).toBe("会员中心");
    expect(v.labTotal!.string).toBe("广告观看次数：31");
    expect(v.nodeDone.map((d) => d!.active)).toEqual([true, true, true, true, true, true]);
    expect(v.nodePlanDone!.active).toBe(true);
    expect(ui_manager.instance.checkIsAutoPause()).toBe(true);
    // The centre closes by a tap on the mask around it. The point is measured from the mask's
    // anchor: half the height less 20 lies near its top edge.
    const mask = v.nodeMask!;
    r.h.tapAt(mask.convertToWorldSpaceAR({ x: 0, y: mask.height / 2 - 20 }));
    expect(ui.isOpen).toBe(false);
    expect(r.errors()).toEqual([]);
  });

  // Each row gives the ads watched, the rungs already paid and the rung indexes due now. With 14
  // ads four thresholds are reached and three are paid, so index 3 is due. In the last row 5 rungs
  // are paid though 9 ads reach three: nothing is paid and the count stays at 5.
  it.each([
    [0, 0, []],
    [1, 0, []],
    [2, 0, [0]],
    [9, 0, [0, 1, 2]],
    [14, 3, [3]],
    [30, 3, [3, 4, 5]],
    [27, 6, []],
    [9, 5, []],
  ])("with %i watched ads and %i rungs paid, opening pays rungs %j in one notice, saved with the goods, and never again", async (totalAd, paid, rungs) => {
    const { r, ui, notices } = await openCentre({ totalAd, vipReword: paid });
    const goods = rungs.map((k) => RUNG_GOODS[k]);
    expect(notices).toEqual(goods.length ? [goods] : []);
    // vipReword is a count of paid rungs, so it is one more than the last index paid: rungs 3, 4
    // and 5 leave it at 6.
    expect(r.dd.config.vipReword).toBe(goods.length ? rungs.at(-1)! + 1 : paid);
    // The marks follow the ads watched, not the rungs paid: 9 ads light three marks even where 5
    // rungs are recorded as paid.
    expect(ui._view.nodeDone.map((d) => d!.active)).toEqual([2, 5, 9, 14, 20, 27].map((m) => totalAd >= m));
    if (goods.length) {
      // the rung and its goods are in the same save
      expect(savedConfig(r).vipReword).toBe(r.dd.config.vipReword);
      for (const g of goods) {
        // At least the rung's amount, as the new game may hold some of the item already. The saved
        // amount must match the held one exactly.
        expect(held(r, g.i), String(g.i)).toBeGreaterThanOrEqual(g.n);
        expect(savedHeld(r, g.i), String(g.i)).toBe(held(r, g.i));
      }
    }
    // Opening again with the same ad count must add no notice, so the length stays what the first
    // opening left.
    ui.hideUI();
    await r.open(Config.uiName.vipUI);
    expect(notices).toHaveLength(goods.length ? 1 : 0);
  });

  it("a rung reached elsewhere (the free-of-ads path raised the count) is paid at the next opening", async () => {
    const { r, ui, notices } = await openCentre({ totalAd: 0, adFree: true });
    // Changed behind the open centre's back, which pays nothing by itself. The next opening finds
    // 5 ads, past the thresholds 2 and 5, and pays both rungs in a single notice.
    r.dd.config.totalAd = 5;
    ui.hideUI();
    await r.open(Config.uiName.vipUI);
    expect(notices).toEqual([[RUNG_GOODS[0], RUNG_GOODS[1]]]);
  });

  it("without an ad host every pack and bundle gives the toast and nothing else", async () => {
    const { r, ui } = await openCentre({ totalAd: 1 });
    const before = { money: r.dd.money, tickets: held(r, 112), space: r.dd.carriageData!.maxSpace };
    ui._view.btnPlan.forEach((b) => r.tap(b));
    ui._view.btnQuan.forEach((b) => r.tap(b));
    // Seven taps over packs and bundles together, each with its own toast and click sound.
    expect(r.toasts).toEqual(Array(7).fill("当前没有广告"));
    expect(r.sounds.filter((s) => s === "sclick_3")).toHaveLength(7);
    expect({ money: r.dd.money, tickets: held(r, 112), space: r.dd.carriageData!.maxSpace }).toEqual(before);
    // The ad count has not moved, and the welcome pack is not marked as taken, so it can still be
    // claimed later.
    expect([r.dd.config.totalAd, r.dd.config.firstAD]).toEqual([1, false]);
  });

  it("free of ads: a ticket bundle pays once, counts one ad, and the rung that ad reached at once; both are saved", async () => {
    const { r, ui, notices } = await openCentre({ totalAd: 1, adFree: true });
    const tickets = held(r, 112);
    r.tap(ui._view.btnQuan[0]);
    expect(held(r, 112)).toBe(tickets + 20);
    expect(r.dd.config.totalAd).toBe(2);
    // The bundle's own notice comes first, then the rung's: the tap raises the count from 1 to 2,
    // which is the first threshold.
    expect(notices).toEqual([[{ i: 112, n: 20 }], [RUNG_GOODS[0]]]);
    expect(savedHeld(r, 112)).toBe(tickets + 20);
    expect(savedConfig(r)).toMatchObject({ totalAd: 2, vipReword: 1 });
    expect(ui._view.labTotal!.string).toBe("广告观看次数：2");
  });

  it("free of ads: the welcome pack gives its goods and space once, with the reward dialog over the centre; then it is taken", async () => {
    const { r, ui } = await openCentre({ adFree: true, totalAd: 0 });
    const opened: Array<[string, unknown, number | undefined]> = [];
    // Replaced after openCentre has used the real method to open the centre. From here a dialog is
    // recorded with its name, parameters and z-index, and not shown.
    vi.spyOn(ui_manager.instance, "openUIByName").mockImplementation((req, z) => void opened.push([req.name, req.param, z]));
    const space = r.dd.carriageData!.maxSpace;
    const money = r.dd.money;
    r.tap(ui._view.btnPlan[0]);
    expect(r.dd.config.firstAD).toBe(true);
    expect(r.dd.carriageData!.maxSpace).toBe(space + 3);
    expect(r.dd.money).toBe(money + 30000);
    // One above the centre's own z-index, so that the dialog is drawn over it. The goods are
    // compared by content.
    expect(opened).toEqual([["reward_tip_ui", [VIP_PACKS[0].map((s) => ({ ...s })), "感谢资瓷！"], ui.node.zIndex + 1]]);
    expect(ui._view.nodePlanDone!.active).toBe(true);
    expect(savedGame(r).carriageData.maxSpace).toBe(space + 3);
    expect(savedConfig(r).firstAD).toBe(true);

    // The second claim is refused before an ad is counted: the total stays at 1, the space does
    // not grow again and no second dialog opens.
    r.tap(ui._view.btnPlan[0]);
    expect(r.toasts).toEqual(["已领取过该奖励~"]);
    expect([r.dd.config.totalAd, r.dd.carriageData!.maxSpace, opened.length]).toEqual([1, space + 3, 1]);
    // the other packs have no limit
    r.tap(ui._view.btnPlan[2]);
    r.tap(ui._view.btnPlan[2]);
    // Two taps on the same pack pay twice, and each counts an ad, which takes the total from 1 to
    // 3.
    expect(held(r, 134)).toBe(2);
    expect(r.dd.config.totalAd).toBe(3);
    expect(r.errors()).toEqual([]);
  });

  it("a game begun with the sponsor's background has the welcome pack taken from the start", async () => {
    // No setting is passed, so the mark can come from nothing but the birth with background 6.
    const { ui } = await openCentre({}, 6);
    expect(ui._view.nodePlanDone!.active).toBe(true);
  });
});
