// The shared item cells on their real prefabs: counts, colours, quality boxes, reuse from the
// pool, and what a tap does (the owner's callback with "click", or the item bubble).

import { loadTables } from "../helpers/tables";
import { afterEach, describe, expect, it, vi } from "vitest";
import { Label, Node, Prefab, Sprite, comp, instantiate, n, sprite, type NodeDef } from "../../src/platform";
import { dynamic_data_manager } from "../../src/manager/dynamic_data_manager";
import { json_manager } from "../../src/manager/json_manager";
import { pool_manager } from "../../src/manager/pool_manager";
import { resources_manager } from "../../src/manager/resources_manager";
import { audio_manager } from "../../src/manager/audio_manager";
import { game_manager } from "../../src/manager/game_manager";
import { item_show } from "../../src/item/item_show";
import { item_need } from "../../src/item/item_need";
import { item_cost_show } from "../../src/item/item_cost_show";
import { item_tag } from "../../src/item/item_tag";
import { item_basic_show } from "../../src/item/item_basic_show";
import { pop_text_ui } from "../../src/ui/pop_text_ui";
import { Config } from "../../src/utils/config";
import { setInstance } from "../../src/utils/singleton";
import itemShowDef from "../../assets/prefab/itemShow";
import itemNeedDef from "../../assets/prefab/itemNeed";
import itemTagDef from "../../assets/prefab/itemTag";
import { costBadge } from "../../assets/prefab/parts/cost_badge";
import { bootHeadless, type Harness } from "../helpers/harness";

/**
 * Places item cell prefabs in a headless scene, fills them through their init methods, and reads
 * the result off child nodes as text, tint and frame name. boot loads the design tables and the
 * atlas before any cell exists, since expected frames and names are taken from the item table. It
 * also swaps the bubble screen and the audio manager for recorders, so what a tap did can be read
 * from r.bubbles and r.sounds. Tests that compare a need with the stock call hold before filling
 * the cell.
 */
const RED = { r: 255, g: 86, b: 86, a: 255 };
/**
 * The tint of a count that is covered, and the one a reused cell must return to; RED marks a
 * shortage.
 */
const WHITE = { r: 255, g: 255, b: 255, a: 255 };

interface Run {
  h: Harness;
  root: Node;
  bubbles: Array<{ spr: string; name: string }>;
  sounds: string[];
  /**
   * Rows of the item table by item id. Expected values are read from here, so a change in the
   * design data does not break the tests.
   */
  items: Record<number, { sp: string; name: string; qua: number }>;
}

async function boot(): Promise<Run> {
  const h = bootHeadless();
  loadTables();
  resources_manager.instance._Atlas = [await h.engine.assets.loadAsync("atlas/main", "atlas")];
  const bubbles: Run["bubbles"] = [];
  const sounds: string[] = [];
  setInstance(pop_text_ui, { showUI: (_pos: unknown, info: { spr: string; name: string }) => bubbles.push({ spr: info.spr, name: info.name }) });
  setInstance(audio_manager, { playAudio: (name: string) => sounds.push(name) });
  const root = new Node("Canvas");
  h.scene.addChild(root);
  return { h, root, bubbles, sounds, items: json_manager.instance.getDataByName("item") as Run["items"] };
}

/**
 * Adding the node under the root puts it in the running scene, which taps need. The component is
 * looked up on the prefab's top node, so cell is of use only when the class sits there.
 */
function place<T>(r: Run, def: NodeDef, cls: abstract new (...a: any[]) => T): { node: Node; cell: T } {
  const node = instantiate(def);
  r.root.addChild(node);
  return { node, cell: node.getComponent(cls as never) as T };
}

/**
 * Replaces the whole depot, so anything not listed counts as not held. Each pair is item id, then
 * amount.
 */
const hold = (stacks: Array<[number, number]>) => {
  dynamic_data_manager.instance.itemDepot = stacks.map(([i, n]) => ({ i, n }));
};

const text = (node: Node | null | undefined) => node!.getComponent(Label)!.string;
/**
 * Copies the channels into a plain object, which compares cleanly with toEqual and does not follow
 * later tint changes.
 */
const colour = (node: Node | null | undefined) => ({ ...node!.color });
/**
 * A sprite without a picture gives null, while a node that has no Sprite at all throws, so the two
 * cases cannot be confused.
 */
const frameOf = (node: Node | null | undefined) => node!.getComponent(Sprite)!.spriteFrame?.name ?? null;

afterEach(() => vi.restoreAllMocks());

describe("item_show", () => {
  it("shows the count above 1 only, and the quality box (1 for money)", async () => {
    const r = await boot();
    const { node, cell } = place(r, itemShowDef, item_show);
    cell.init({ i: 1101, n: 1 });
    expect(text(node.getChildByName("labNum"))).toBe("");
    expect(frameOf(node.getChildByName("sprIcon"))).toBe("item-" + r.items[1101].sp);
    expect(frameOf(node)).toBe(`ui-q (${r.items[1101].qua})`);
    cell.init({ i: 1101, n: 2 });
    expect(text(node.getChildByName("labNum"))).toBe("2");
    // The money row carries quality -1, for which there is no box, so the cell falls back to box
    // 1.
    cell.init({ i: 101, n: 500 });
    expect(r.items[101].qua).toBe(-1);
    expect(frameOf(node)).toBe("ui-q (1)");
  });

  // The held amount is rounded down for display: 4.6 shows as 4/5 in red. Rounding to nearest
  // would print 5/5 for a need that is not met.
  it.each([
    [4.6, "4/5", RED],
    [5, "5/5", WHITE],
  ])("a need of 5 with %d held shows %s", async (held, shown, col) => {
    const r = await boot();
    hold([[1101, held]]);
    const { node, cell } = place(r, itemShowDef, item_show);
    cell.initByNeed({ i: 1101, n: 5 });
    expect(text(node.getChildByName("labNum"))).toBe(shown);
    expect(colour(node.getChildByName("labNum"))).toEqual(col);
  });

  it("a pooled cell used as a silhouette and red count is white again on its next use", async () => {
    const r = await boot();
    // our cell among bare stand-ins for the other pooled prefabs
    pool_manager.instance.init(Config.resConfig.prefabArr.map((name) => new Prefab(name, name === "itemShow" ? itemShowDef : n(name))));
    const first = pool_manager.instance.createObjectByName("itemShow", r.root)!;
    const a = first.getComponent(item_show)!;
    // Nothing was put in the depot, so a need of 5 turns the count red; setUnSee then blackens the
    // icon. Both tints are left on the node when it goes back to the pool.
    a.initByNeed({ i: 1101, n: 5 });
    a.setUnSee();
    expect(colour(first.getChildByName("sprIcon"))).toEqual({ r: 0, g: 0, b: 0, a: 255 });
    pool_manager.instance.removeObject(first);
    const again = pool_manager.instance.createObjectByName("itemShow", r.root)!;
    // The pool must hand back the same node, otherwise the white tints below would only describe a
    // fresh cell and prove nothing about resetting.
    expect(again).toBe(first);
    again.getComponent(item_show)!.init({ i: 1102, n: 3 });
    expect([colour(again.getChildByName("sprIcon")), colour(again.getChildByName("labNum")), text(again.getChildByName("labNum"))]).toEqual([
      WHITE, WHITE, "3",
    ]);
  });

  it("a tap gives the stack to the owner with a click, or opens the bubble with the icon's frame", async () => {
    const r = await boot();
    const { node, cell } = place(r, itemShowDef, item_show);
    const got: unknown[] = [];
    cell.init({ i: 1101, n: 2 }, (s) => got.push(s));
    r.h.tap(node);
    expect([got, r.sounds, r.bubbles]).toEqual([[{ i: 1101, n: 2 }], ["click"], []]);
    // Filling the cell again without a callback must drop the earlier one. The tap then opens the
    // bubble, and the sound list stays at one click because this path is silent.
    cell.init({ i: 1102, n: 1 });
    r.h.tap(node);
    expect(r.bubbles).toEqual([{ spr: "item-" + r.items[1102].sp, name: r.items[1102].name }]);
    expect(r.sounds).toEqual(["click"]);
  });

  it("an unknown item leaves the icon empty and the tap does nothing", async () => {
    const r = await boot();
    vi.spyOn(console, "warn").mockImplementation(() => {});
    const { node, cell } = place(r, itemShowDef, item_show);
    // No row exists for this id, so there is neither a picture nor a name to put in a bubble.
    cell.init({ i: 987654, n: 2 });
    expect(frameOf(node.getChildByName("sprIcon"))).toBeNull();
    r.h.tap(node);
    expect(r.bubbles).toEqual([]);
  });
});

describe("item_need", () => {
  // Holding exactly the needed 3 counts as enough and puts the icon in haveSp; 2 is short and uses
  // needSp with a red number.
  it.each([
    [3, "haveSp", "x3", WHITE, "x6"],
    [2, "needSp", "x3", RED, "x6"],
  ])("with %d of 3 held the icon sits in %s", async (held, where, shown, col, twice) => {
    const r = await boot();
    hold([[1101, held]]);
    const { node, cell } = place(r, itemNeedDef, item_need);
    cell.init(0, [1101, 3]);
    // The sprite not in use must be empty, or both versions of the icon would show at once.
    const other = where === "haveSp" ? "needSp" : "haveSp";
    expect([frameOf(node.getChildByName(where)), frameOf(node.getChildByName(other))]).toEqual(["item-" + r.items[1101].sp, null]);
    expect([text(node.getChildByName("numLabel")), colour(node.getChildByName("numLabel")), text(node.getChildByName("needLabel"))]).toEqual([
      shown, col, "",
    ]);
    // The multiplier changes only the number, 3 times 2 giving x6. Tint and icon keep the verdict
    // made for a single need, so 3 held stays white although 6 is more than that.
    cell.setTime(2);
    expect([text(node.getChildByName("numLabel")), colour(node.getChildByName("numLabel"))]).toEqual([twice, col]);
    expect(frameOf(node.getChildByName(where))).toBe("item-" + r.items[1101].sp);
  });

  it("marks favourites, and a tap opens the bubble without a sound", async () => {
    const r = await boot();
    dynamic_data_manager.instance.playerData = { star: [2301] } as never;
    const { node, cell } = place(r, itemNeedDef, item_need);
    cell.init(1, [2301, 1]);
    expect(node.getChildByName("collect")!.active).toBe(true);
    // Reusing the cell for an item outside the star list has to switch the mark off again, not
    // merely leave it unset.
    cell.init(1, [1101, 1]);
    expect(node.getChildByName("collect")!.active).toBe(false);
    r.h.tap(node);
    expect([r.bubbles, r.sounds]).toEqual([[{ spr: "item-" + r.items[1101].sp, name: r.items[1101].name }], []]);
  });
});

describe("item_cost_show", () => {
  // With 7 goods and 1000 money held, amounts are rounded for display: 1200.4 becomes 1200 and is
  // red, 999.6 becomes 1000 and is white. The third argument of init hides the owned part but
  // keeps the tint.
  it.each([
    ["owned/needed", (c: item_cost_show) => c.init(1101, 10), "7/10", RED],
    ["the needed count alone", (c: item_cost_show) => c.init(1101, 10, true), "10", RED],
    ["enough held", (c: item_cost_show) => c.init(1101, 7), "7/7", WHITE],
    ["the owned count", (c: item_cost_show) => c.initByNoNeed(1101), "7", WHITE],
    ["money short", (c: item_cost_show) => c.initByMoney(1200.4), "1200", RED],
    ["money held", (c: item_cost_show) => c.initByMoney(999.6), "1000", WHITE],
  ])("%s", async (_, fill, shown, col) => {
    const r = await boot();
    hold([[1101, 7], [101, 1000]]);
    const { node, cell } = place(r, n("btn", {}, [costBadge()]), item_cost_show);
    const badge = node.getChildByName("itemCostShow")!;
    // The component sits on the badge, a child of the button, so it is fetched from there and the
    // cell returned by place goes unused.
    fill(badge.getComponent(item_cost_show)!);
    expect([text(badge.getChildByName("label")), colour(badge.getChildByName("label"))]).toEqual([shown, col]);
    void cell;
  });

  it("a tap on the icon opens the bubble of the item shown", async () => {
    const r = await boot();
    const { node } = place(r, costBadge(), item_cost_show);
    // initByMoney takes no item id; the cell sets the money item, 101, itself, and that is what
    // the bubble must show.
    node.getComponent(item_cost_show)!.initByMoney(5);
    r.h.tap(node.getChildByName("sprite")!);
    expect(r.bubbles).toEqual([{ spr: "item-" + r.items[101].sp, name: r.items[101].name }]);
  });
});

describe("item_tag", () => {
  // A negative number brings its own sign, a positive one gets a plus, and zero leaves the suffix
  // out altogether.
  it.each([
    [-5, "材料-5%"],
    [0, "材料"],
    [12.5, "材料+12.5%"],
  ])("a price modifier of %d shows %s", async (k, shown) => {
    const r = await boot();
    const { node, cell } = place(r, itemTagDef, item_tag);
    // Tag 1 must read the key price1. Any other key answers 99, so a wrong lookup would show up in
    // the label.
    vi.spyOn(game_manager.prototype, "getValueByStr").mockImplementation((key: string) => (key === "price1" ? k : 99));
    cell.initAddRate(1, null);
    expect(text(node.getChildByName("label"))).toBe(shown);
  });

  it("a free text, the plain name, and a tap that clicks and hands the key back when there is a callback", async () => {
    const r = await boot();
    const { node, cell } = place(r, itemTagDef, item_tag);
    cell.initByStr("税 5%");
    expect(text(node.getChildByName("label"))).toBe("税 5%");
    r.h.tap(node);
    expect(r.sounds).toEqual(["click"]);
    // a chip of the detail pane: a name and no callback, a tap only clicks
    cell.init(1);
    r.h.tap(node);
    expect(r.sounds).toEqual(["click", "click"]);
    const keys: number[] = [];
    cell.init(100, (t) => keys.push(t));
    expect(text(node.getChildByName("label"))).toBe("收藏");
    // The chip is sized around its text, so it must end up wider than the label it holds.
    expect(node.width).toBeGreaterThan(node.getChildByName("label")!.width);
    r.h.tap(node);
    expect([keys, r.sounds]).toEqual([[100], ["click", "click", "click"]]);
  });
});

describe("item_basic_show", () => {
  it("fills itself from the prefab's item id; without one it keeps its picture and opens no bubble", async () => {
    const r = await boot();
    // The id comes from the prefab's component data, and no init is called: putting the node in
    // the scene is enough to fill the picture.
    const set = place(r, n("reward", { w: 80, h: 80 }, [], [sprite(null), comp(item_basic_show, { itemId: 131, itemNum: 2 })]), item_basic_show);
    expect(frameOf(set.node)).toBe("item-" + r.items[131].sp);
    r.h.tap(set.node);
    expect([r.sounds, r.bubbles]).toEqual([["click"], [{ spr: "item-" + r.items[131].sp, name: r.items[131].name }]]);
    const bare = place(r, n("plain", { w: 80, h: 80 }, [], [sprite("main:ui-check"), comp(item_basic_show)]), item_basic_show);
    expect(frameOf(bare.node)).toBe("ui-check");
    r.h.tap(bare.node);
    // The second tap still clicks, but the bubble count stays at the one opened by the first cell.
    expect([r.sounds, r.bubbles.length]).toEqual([["click", "click"], 1]);
  });
});
