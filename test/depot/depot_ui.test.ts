/*
 * Drives the cargo hold page through the real menu and checks that its cells follow the records in
 * dd.itemDepot. openHold seeds the hold, opens the page and waits for its staggered fill; a case
 * then changes the hold through onReward and onCost, or edits it directly and fires the alert
 * itself. Cells captured earlier are compared with the current ones to tell a kept cell from a
 * moved or rebuilt one. The fill has to end before such a comparison, because a change made during
 * it is served only afterwards. The second group looks at what a single cell shows and at the
 * title line.
 */
import { describe, expect, it, vi } from "vitest";
import { Sprite, colorToHex, type Node } from "../../src/platform";
import { help_manager } from "../../src/manager/help_manager";
import { item_bag } from "../../src/item/item_bag";
import { Emitter } from "../../src/utils/emmiter";
import { MessageType } from "../../src/utils/message";
import { depotGame } from "./fixture";

const MENU = "Canvas/menu_ui/content/";
/**
 * Gives null when the node, its sprite or the frame is missing, so a failed comparison shows null
 * instead of throwing.
 */
const frame = (n: Node | null | undefined) => n?.getComponent(Sprite)?.spriteFrame?.name ?? null;

async function openHold(hold: Array<{ i: number; n: number; e?: number }>) {
  // Copies each stack, because the game lowers counts in the record itself and would otherwise
  // change the caller's objects.
  const g = await depotGame(hold.map((s) => ({ ...s })));
  g.menu.onClickMenuBtn(4);
  g.fillDone();
  return g;
}

describe("the cargo hold page's keyed refresh", () => {
  it("keeps, moves and appends cells over spending, buying, a new item, a removal, hiding and showing", async () => {
    const g = await openHold([{ i: 1101, n: 5 }, { i: 1201, n: 3 }, { i: 4201, n: 2 }, { i: 3101, n: 1 }]);
    const { dd, depot } = g;
    expect(g.shown()).toEqual(["1101×5", "1201×3", "4201×2", "3101×1"]);
    // These references are the yardstick for the steps below, which ask where each of the four
    // cells has gone.
    const [log, ore, fuel, sword] = g.cells();
    // every cell shows the hold's own record, not a copy
    g.cells().forEach((c, k) => expect(c.data).toBe(dd.itemDepot[k]));

    // spending lowers the record in place: the same cell stays, with the new count
    dd.onCost({ i: 1201, n: 2 });
    expect(g.cells()).toEqual([log, ore, fuel, sword]);
    expect(g.shown()[1]).toBe("1201×1");
    expect(ore.node.getChildByName("labNum")!.getComponent(Sprite)).toBeNull();
    // 3 − 2 leaves 1, and a count of one is drawn as an empty label. shown() still reads ×1
    // because it takes the number from the record.
    expect(g.h.text(ore.node.getChildByName("labNum")!)).toBe("");

    // buying more merges into a new record in the old one's place: its cell goes to the end
    dd.onReward({ i: 1101, n: 4 });
    expect(g.shown()).toEqual(["1201×1", "4201×2", "3101×1", "1101×9"]);
    expect(g.cells().slice(0, 3)).toEqual([ore, fuel, sword]);
    // 5 + 4 = 9. In the hold the merged record took the old one's place at index 0, yet its cell
    // sits last: cell order and hold order differ until the next change.
    expect(g.cells()[3]!.data).toBe(dd.itemDepot[0]);

    // the next change packs the cells still listed in list order again; a stack spent to 0
    // leaves and the cells below move up, whole
    const merged = g.cells()[3];
    dd.onCost({ i: 4201, n: 2 });
    expect(g.shown()).toEqual(["1101×9", "1201×1", "3101×1"]);
    expect(g.cells()).toEqual([merged, ore, sword]);
    // a new item's cell is appended, even where the order would put it higher
    g.depot._orderType = 3;
    dd.onReward({ i: 1105, n: 2 });
    expect(g.shown()).toEqual(["1101×9", "1201×1", "3101×1", "1105×2"]);
    // Back to the default order, so the rebuild further down can be compared with the hold's own
    // order.
    g.depot._orderType = 0;

    // hidden, changes are ignored; shown again, the list is rebuilt in the hold's order
    g.menu.onClickMenuBtn(2);
    g.h.advance(0.3);
    const before = g.shown();
    dd.onReward({ i: 1201, n: 1 });
    // Nothing moves while the page is hidden; the 1201 gained here first shows as ×2 after the
    // page is opened again.
    expect(g.shown()).toEqual(before);
    g.menu.onClickMenuBtn(4);
    g.fillDone();
    expect(g.shown()).toEqual(["1101×9", "1201×2", "3101×1", "1105×2"]);
    expect(depot._currentShowList).toEqual(dd.itemDepot);
  });

  it("after an empty list the next change rebuilds in full; money and the other specials never show", async () => {
    const g = await openHold([]);
    expect(g.cells()).toEqual([]);
    // Counts full rebuilds while still letting them run; the cells appear only if the real method
    // does its work.
    const full = vi.spyOn(g.depot, "onChooseItemType");
    g.dd.onReward({ i: 2301, n: 3 });
    // Pushed straight into the hold, which tells nobody, hence the alert fired by hand on the next
    // line.
    g.dd.itemDepot.push({ i: 101, n: 50 }, { i: 104, n: 2 });
    Emitter.fire(MessageType.onItemChangeAlert);
    // One full rebuild is counted at this point for the reward and the alert together.
    expect(full).toHaveBeenCalledTimes(1);
    g.fillDone();
    expect(g.shown()).toEqual(["2301×3"]);
    expect(g.h.text(g.depot._view.labSupply!.node)).toBe("补给:3");
  });

  it("a change during the staggered fill waits for it and is served by the first retry after it ends", async () => {
    // Alternates two id ranges: k = 0, 1, 2, 3 give 1101, 1201, 1102, 1202, up to 1206 for k = 11.
    // That makes twelve different stacks, enough for the fill to last a while.
    const hold = Array.from({ length: 12 }, (_, k) => ({ i: 1101 + (k % 2) * 100 + Math.floor(k / 2), n: 1 }));
    const g = await depotGame(hold.filter((s, k, a) => a.findIndex((t) => t.i === s.i) === k));
    g.menu.onClickMenuBtn(4);
    // Stops partway through the fill; the next line makes sure of that, since the case means
    // nothing once loading has ended.
    g.h.advance(0.1);
    expect(g.depot.loader.getIsLoading()).toBe(true);
    // Taken before the reward, so it holds the 12 stacks the fill began with.
    const all = g.dd.itemDepot.length;
    g.dd.onReward({ i: 4201, n: 1 });
    // the fill goes on over the list it started with
    while (g.depot.loader.getIsLoading()) {
      // Small steps watch the whole fill: the item gained meanwhile must not slip in as a
      // thirteenth cell.
      expect(g.cells().length).toBeLessThanOrEqual(all);
      g.h.advance(0.01);
    }
    expect(g.cells().length).toBe(all);
    // Long enough for one retry to come round after the fill has ended, which then adds the
    // waiting cell.
    g.h.advance(0.11);
    expect(g.shown().at(-1)).toBe("4201×1");
    expect(g.cells().length).toBe(all + 1);
  });

  it("two badge refreshes within 50 ms re-fill only the cells of the second item", async () => {
    const g = await openHold([{ i: 1101, n: 5 }, { i: 1201, n: 3 }, { i: 4201, n: 2 }]);
    // Placed on the prototype to catch every cell, and only after the page has filled, so the
    // first fill isn't counted.
    const init = vi.spyOn(item_bag.prototype, "init");
    g.dd.playerData!.star.push(1201);
    Emitter.fire(MessageType.softRefreshItemState, 1101);
    g.h.advance(0.02);
    // Comes 20 ms after the first request and takes its place: the refresh for 1101 is dropped and
    // only the cell of 1201 is filled again.
    Emitter.fire(MessageType.softRefreshItemState, 1201);
    g.h.advance(0.1);
    expect(init.mock.calls.map((c) => c[1].i)).toEqual([1201]);
    expect(g.cells()[1]!.node.getChildByName("nodeCollect")!.active).toBe(true);
    // No entry may stay behind in the debounce map once the refresh has run.
    expect(help_manager.instance.debounceMap.size).toBe(0);
  });

  it("sorts by the order button, which wraps after five presses, and shows the tag picked last", async () => {
    // Each stack is there to lead one order: ten 4202 for weight, 1105 for quality, and the two
    // with days left, 3 and 50, for expiry.
    const g = await openHold([{ i: 1101, n: 1 }, { i: 1105, n: 1 }, { i: 4202, n: 10 }, { i: 2323, n: 1, e: 3 }, { i: 2101, n: 1, e: 50 }]);
    const order = () => g.h.text(g.depot._view.labOrder!.node);
    const ids = () => g.cells().map((c) => c.data!.i);
    const seen: Array<[string, number[]]> = [];
    for (let k = 0; k < 5; k++) {
      g.h.tap(g.depot._view.btnOrder!.node);
      // A new order lays the cells out again in steps, so ids are read only after the fill has
      // ended.
      g.fillDone();
      seen.push([order(), ids()]);
    }
    expect(seen.map(([o]) => o)).toEqual(["价格↓", "重量↓", "品质↓", "过期↓", "默认"]);
    expect(seen[1]![1][0]).toBe(4202);
    expect(seen[2]![1][0]).toBe(1105);
    // The stack with 3 days left comes before the one with 50, and stacks without a day count
    // follow.
    expect(seen[3]![1].slice(0, 2)).toEqual([2323, 2101]);
    // The fifth press wraps round to the default, which is the order the stacks have in the hold.
    expect(seen[4]![1]).toEqual([1101, 1105, 4202, 2323, 2101]);
    expect(g.sounds.filter((s) => s === "btn_sort")).toHaveLength(5);
  });
});

describe("the cargo hold's cells", () => {
  it("shows count, quality, badges, stars and freshness, and a tap opens the item detail by name without an error", async () => {
    const g = await depotGame();
    const p = g.dd.playerData!;
    p.posion = [2323];
    p.autoEat = [2323];
    p.star = [2101];
    g.dd.addToAutoSell(1101);
    // Set while the page is still closed, so the first fill already sees the stacks and all the
    // lists above, and no alert is needed.
    g.dd.itemDepot = [{ i: 1101, n: 1 }, { i: 2323, n: 4, e: 3 }, { i: 2101, n: 2 }];
    g.menu.onClickMenuBtn(4);
    g.fillDone();
    const [log, tea, wheat] = g.cells().map((c) => c.node);
    // Returns the names of the active badges in this fixed order, so one comparison also proves
    // that the others are off.
    const badges = (n: Node) => ["nodeBattle", "nodeAutoUse", "nodeCollect", "nodeAutoSell", "nodeTime"].filter((b) => n.getChildByName(b)!.active);
    expect(badges(log!)).toEqual(["nodeAutoSell"]);
    expect(badges(tea!)).toEqual(["nodeBattle", "nodeAutoUse", "nodeTime"]);
    expect(badges(wheat!)).toEqual(["nodeCollect", "nodeTime"]);
    expect(g.h.text(log!.getChildByName("labNum")!)).toBe("");
    expect(g.h.text(tea!.getChildByName("labNum")!)).toBe("4");
    expect(frame(log)).toBe("ui-q (1)");
    expect(frame(log!.getChildByName("sprIcon"))).toBe("item-1101");
    // 3 of 15 days left: red-orange; no days left on the stack: full green
    expect(colorToHex(tea!.getChildByName("nodeTime")!.color)).toBe("#ff6600");
    expect(colorToHex(wheat!.getChildByName("nodeTime")!.color)).toBe("#00ff00");

    g.h.tap(tea!);
    expect(g.opened).toEqual([{ name: "item_detail_ui", param: [g.dd.itemDepot[1], 1] }]);
    expect(g.sounds).toContain("click");
    g.h.advance(0.1);
  });

  it("the title line shows load, supplies and space, and the bar moves up with the diary", async () => {
    // 60 kg (the supplies weigh nothing) on a carriage of 5 with one room taken (capacity 6 × 4 + 15 + 10): over
    const g = await openHold([{ i: 1101, n: 12 }, { i: 2301, n: 5 }]);
    const v = g.depot._view;
    // 24 + 15 + 10 = 49 is the limit. The twelve logs alone weigh 60, 5 each, and the load is
    // shown as it is rather than cut to the limit.
    expect([v.labWeight!.string, v.labSupply!.string, v.labFuel!.string]).toEqual(["载重: 60/49", "补给:5", "空间:1/5"]);
    // The label's colour while the load is above the limit.
    expect(colorToHex(v.labWeight!.node.color)).toBe("#f3e74b");
    const low = v.nodeControls!.y;
    Emitter.fire(MessageType.dairyOpen);
    expect(v.nodeControls!.y).toBeGreaterThan(low + 400);
    Emitter.fire(MessageType.dairyClose);
    // The bar returns to exactly the height it started from, so opening and closing the diary
    // doesn't add up.
    expect(v.nodeControls!.y).toBe(low);
    // shown while the diary is open, the page reads the book
    g.menu.onClickMenuBtn(2);
    g.menu.onOpenDiaryUI();
    g.h.advance(0.3);
    // Pushed down by hand while the page is hidden, so the height checked below can only come from
    // showing the page, not from the diary's earlier event.
    v.nodeControls!.y = low;
    g.menu.onClickMenuBtn(4);
    expect(v.nodeControls!.y).toBeGreaterThan(low + 400);
    expect(g.node(MENU + "nodeMenu/btnMenu4")).toBeTruthy();
  });
});
