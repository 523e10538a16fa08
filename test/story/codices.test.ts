// The item, companion and area codices on the real main scene over a new game with a few items,
// companions and areas seen: their filters and tabs, silhouettes and selection, an item found
// while the codex is open, the favourite switch, and the counts the hub shows.

import { afterEach, describe, expect, it, vi } from "vitest";
import { Button, colorToHex, type Node } from "../../src/platform";
import { dynamic_data_manager } from "../../src/manager/dynamic_data_manager";
import { FriendMgr } from "../../src/manager/friend_manager";
import { json_manager } from "../../src/manager/json_manager";
import { newAreaState } from "../../src/interface/area_data";
import { COLLECTION_AREA_UI, COLLECTION_FRIEND_UI, COLLECTION_ITEM_UI, collectionAreaCount, collectionFriendCount, collectionItemCount } from "../../src/ui/collection_codex";
import { collection_item_ui, itemSourceLines } from "../../src/ui/collection_item_ui";
import { collection_friend_ui } from "../../src/ui/collection_friend_ui";
import { areasOfPower, collection_area_ui } from "../../src/ui/collection_area_ui";
import { collection_item_cell_view } from "../../src/ui_view/panel/collection_item_ui_view";
import { collection_friend_row_view } from "../../src/ui_view/panel/collection_friend_ui_view";
import { item_collection_area_view } from "../../src/ui_view/item/item_collection_area_view";
import { storyGame } from "./fixture";

// Two later cases depend on the real tables, and the sorting case replaces the method that reads
// them on the prototype, so the spy has to go after its test.
afterEach(() => vi.restoreAllMocks());

/**
 * A missing container gives an empty list, so a broken view fails on the expected rows and not on
 * a null access.
 */
const rows = (container: Node | null): Node[] => (container?.children ?? []).filter((n) => n.active);

describe("the item codex", { timeout: 40_000 }, () => {
  it("lists favourites, then found, then by quality and id; silhouettes take no tap; 1111 is selected", async () => {
    const r = await storyGame();
    const pd = r.dd.playerData!;
    pd.itemBook = [1111, 1101, 1102, 900];
    // 1102 has been found and 1503 has not, so the favourites cover both a coloured cell and a
    // silhouette.
    pd.star = [1102, 1503];
    await r.open(COLLECTION_ITEM_UI, [], 201);
    const c = collection_item_ui.instance!;
    expect(c._view.labTitle!.string).toBe("物品图鉴 - 材料");
    // favourites first (a found one, then a silhouette), then the found, then the rest
    expect(c._showList.slice(0, 2)).toEqual([1102, 1503]);
    // Sorted before comparing because this case checks only that the found items come next, not
    // their order by quality.
    expect(c._showList.slice(2, 4).sort()).toEqual([1101, 1111]);
    // Item 900 is in the book but does not turn up here either, so an entry of the book is not
    // listed merely for being in it.
    expect(c._showList.slice(4).some((id) => pd.itemBook.includes(id))).toBe(false);
    // The default selection is 1111 although 1102 stands first, so it does not simply follow the
    // order of the grid.
    expect(c._curItemId).toBe(1111);
    const cell = (id: number) => c._itemNodeMap.get(id)!;
    const locked = cell(1503);
    // Three signs of a silhouette are checked together: the button is off, the cell is grey and
    // the icon is black.
    expect([locked.getComponent(Button)!.interactable, colorToHex(locked.color), colorToHex(new collection_item_cell_view(locked).sprIcon!.node.color)]).toEqual([false, "#6e6e6e", "#000000"]);
    r.tap(locked);
    expect(c._curItemId).toBe(1111);
    r.tap(cell(1101));
    expect(c._curItemId).toBe(1101);
    expect(c._view.labName!.string).toBe(json_manager.instance.getRow("item", 1101)!.name);
    expect(c._view.nodeDetail!.active && !c._view.nodeNone!.active).toBe(true);
    // The pane makes one tag for each entry in the item's type list.
    expect(c._view.nodeTag!.children.length).toBe(json_manager.instance.getRow("item", 1101)!.type.length);
    // the favourite switch marks at once, the grid keeps its order
    const order = [...c._showList];
    r.tap(c._view.btnStar);
    expect(pd.star).toContain(1101);
    expect(c._view.nodeStarCheck!.active).toBe(true);
    // Favourites come first when the list is built, so sorting again at once would move the tapped
    // cell away under the player's finger. The list is copied beforehand to prove that it stays
    // put.
    expect(c._showList).toEqual(order);
    expect(r.errors()).toEqual([]);
  });

  it("a category with nothing found shows only silhouettes and no pane; an item found while open colours its cell in place", async () => {
    const r = await storyGame();
    const pd = r.dd.playerData!;
    pd.itemBook = [1111];
    await r.open(COLLECTION_ITEM_UI, [], 201);
    const c = collection_item_ui.instance!;
    r.tap(c._view.btnTab[4]);
    expect(c._menuIndex).toBe(4);
    // 0 stands for no selection. The item selected under the previous tab is not carried over to a
    // category that does not list it.
    expect(c._curItemId).toBe(0);
    expect([c._view.nodeDetail!.active, c._view.nodeNone!.active]).toEqual([false, true]);
    // An arbitrary silhouette of this category; taking it from the list keeps the test independent
    // of the table's ids.
    const id = c._showList[3];
    const before = [...c._showList];
    // a reward brings the good into the book: its cell colours, the pane selects it
    dynamic_data_manager.instance.onReward({ i: id, n: 1 });
    // A found item would rank higher in a newly built list, so an equal order shows that the cell
    // was recoloured without a rebuild.
    expect(c._showList).toEqual(before);
    const cell = c._itemNodeMap.get(id)!;
    expect([cell.getComponent(Button)!.interactable, colorToHex(cell.color)]).toEqual([true, "#ffffff"]);
    expect(c._curItemId).toBe(id);
    expect(c._view.nodeDetail!.active).toBe(true);
    // a filter change keeps a found listed selection only
    r.tap(c._view.btnTab[0]);
    // The item found under the other tab is not listed here, so the selection falls back to 1111
    // instead of keeping a stale id.
    expect(c._curItemId).toBe(1111);
    expect(r.errors()).toEqual([]);
  });

  it("names where an item is gathered, sold and crafted, with the fallbacks", async () => {
    await storyGame();
    const items = json_manager.instance.getDataByName("item")!;
    // Looks up a terrain that has products in the table itself, so the expected name follows the
    // data when rows change.
    const terrainOnly = Object.values(json_manager.instance.getDataByName("build")!).find((b) => b && b.id <= 10 && b.product?.length)!;
    // The lines come in a fixed order of gathering, sale and craft, so the first is the gathering
    // line and index 2 the craft line.
    const [gather] = itemSourceLines(terrainOnly.product![0]);
    expect(gather).toContain(terrainOnly.name);
    // an ingredient that no recipe makes still names the craft that uses it
    const recipe = Object.values(json_manager.instance.getDataByName("recipe")!).find((x) => x && x.type === 2)!;
    expect(itemSourceLines(recipe.need[0][0])[2]).toContain("炼金");
    const nowhere = Object.keys(items).map(Number).find((id) => id > 1000 && itemSourceLines(id).every((l) => l.includes("暂无")));
    // Runs only if the table holds an item that has no source at all; otherwise there is nothing
    // to compare.
    if (nowhere) expect(itemSourceLines(nowhere)).toEqual(["采集产出：暂无明确地形来源", "城市售卖：暂无明确售卖城市", "制作工艺：暂无已知配方"]);
  });
});

describe("the companion codex", { timeout: 40_000 }, () => {
  it("lists the crew by rarity then id, counts the rest as locked, follows a dismissal and keeps its filter", async () => {
    const r = await storyGame();
    const fm = FriendMgr.instance;
    // Given out of order and from both sides of id 20, so that the sorting and the two kinds of
    // portrait both show.
    for (const id of [50, 3, 56, 7]) fm.onHaveFriend(id, true);
    await r.open(COLLECTION_FRIEND_UI, [], 201);
    const c = collection_friend_ui.instance!;
    const names = () => rows(c._view.nodeContainer).map((n) => new collection_friend_row_view(n).labName!.string);
    const name = (id: number) => json_manager.instance.getRow("char", id)!.name;
    const crew = fm.getAllFriendList();
    // The expected order is worked out anew from the table: higher rarity first, lower id on a
    // tie. The crew is copied first because sort changes its array.
    expect(names()).toEqual([...crew].sort((a, b) => (json_manager.instance.getRow("char", b)!.rare - json_manager.instance.getRow("char", a)!.rare) || a - b).map(name));
    const total = collectionFriendCount().total;
    expect(c._view.labTitle!.string).toBe("朋友收集-" + (total - crew.length) + "未解锁");
    // a companion below 20 shows its picture, one from 20 on the layered face
    const first = new collection_friend_row_view(rows(c._view.nodeContainer)[0]);
    expect([first.sprAvatar!.node.active, first.itemFace!.active]).toEqual([true, false]);
    const last = new collection_friend_row_view(rows(c._view.nodeContainer).at(-1)!);
    expect([last.sprAvatar!.node.active, last.itemFace!.active]).toEqual([false, true]);
    // "普通" lists rarities 1 and 2 together
    r.tap(c._view.btnTab[4]);
    // 56 comes before 50 although a tie would put the lower id first, so the two differ in rarity
    // and the rarity order also holds inside the shared filter.
    expect(names()).toEqual([56, 50].map(name));
    // the legendary filter without the dismissed one
    fm.onRemoveFriend(3);
    fm.onRemoveFriend(7);
    r.tap(c._view.btnTab[1]);
    const legends = fm.getAllFriendList().filter((id) => json_manager.instance.getRow("char", id)!.rare === 5).sort((a, b) => a - b);
    expect(legends).not.toContain(3);
    // The new game may have given other legendary companions, so the case accepts either their
    // names or the placeholder.
    expect(names()).toEqual(legends.length ? legends.map(name) : ["当前筛选暂无伙伴"]);
    c.hideUI();
    await r.open(COLLECTION_FRIEND_UI, [], 201);
    // The filter index survives closing and reopening, so the screen does not return to the full
    // list.
    expect(c._rareFilterIndex).toBe(1);
    expect(r.errors()).toEqual([]);
  });

  it("with nobody of the filter shows the one placeholder", async () => {
    const r = await storyGame();
    // The crew the new game starts with has to be dismissed too, or the filter would not be empty.
    for (const id of FriendMgr.instance.getAllFriendList()) FriendMgr.instance.onRemoveFriend(id);
    await r.open(COLLECTION_FRIEND_UI, [], 201);
    const c = collection_friend_ui.instance!;
    const only = rows(c._view.nodeContainer);
    expect(only.length).toBe(1);
    const row = new collection_friend_row_view(only[0]);
    // The placeholder is an ordinary row with its texts replaced, so both portrait forms have to
    // be switched off.
    expect([row.labName!.string, row.rtLabel!.string, row.sprAvatar!.node.active, row.itemFace!.active]).toEqual(["当前筛选暂无伙伴", "该稀有度下的伙伴还未解锁。", false, false]);
  });
});

describe("the area codex", { timeout: 40_000 }, () => {
  it("opens on the current power, hides the unvisited areas' details and reads the visited ones", async () => {
    const r = await storyGame();
    const dd = r.dd;
    dd.playerData!.unlockRoad = [1, 2, 3];
    // Puts area 2 among the visited ones, while area 4 is merely reachable by an open road; the
    // two show the full and the hidden form of a cell.
    dd.allAreaData[2] = { ...newAreaState(2, 6) };
    await r.open(COLLECTION_AREA_UI, [], 201);
    const c = collection_area_ui.instance!;
    expect(c._currentPower).toBe(1);
    const kingdom = areasOfPower(1);
    const cells = rows(c._view.nodeContainer).map((n) => new item_collection_area_view(n));
    // areas 1, 2, 4 and 8 are at the ends of roads 1-3, in map order
    expect(cells.length).toBe(4);
    expect(c._view.labTitle!.string).toBe("王国还有" + (kingdom.length - 4) + "个地区未解锁");
    // A cell is found by its position: the same four areas are picked from the sorted list, and
    // the index of the wanted one is the index of its cell.
    const at = (id: number) => cells[kingdom.filter((a) => [1, 2, 4, 8].includes(a.id)).findIndex((a) => a.id === id)];
    const unseen = at(4);
    expect([unseen.labName!.string, unseen.labStage!.string, unseen.labIntr!.string, unseen.labDec!.string]).toEqual([
      "????", "发展度：F", "建筑：？？？\n生产：？？？\n需求：？？？", "到达该区域后解锁更多信息",
    ]);
    expect(unseen.nodeContainer!.children.every((s) => s.active)).toBe(true);
    const city = at(2);
    const row2 = json_manager.instance.getRow("area", 2)!;
    expect(city.labName!.string).toBe(row2.name);
    expect(city.labStage!.string).toBe("发展度：S");
    // The first line of the text names the buildings, separated by 、, and area 2 has six of them.
    expect(city.labIntr!.string.split("\n")[0].split("、").length).toBe(6);
    expect(city.labDec!.string).toBe(row2.dec);
    // a power with nothing unlocked
    r.tap(c._view.btnTab[4]);
    const only = rows(c._view.nodeContainer).map((n) => new item_collection_area_view(n));
    expect([only.length, only[0].labName!.string, only[0].labStage!.string]).toEqual([1, "当前势力暂无地区解锁", ""]);
    // With nothing unlocked, the locked count equals all the areas of that power.
    expect(c._view.labTitle!.string).toBe(json_manager.instance.getRow("power", 5)!.name + "还有" + areasOfPower(5).length + "个地区未解锁");
    expect(r.errors()).toEqual([]);
  });

  it("sorts a power's areas by map slot, an area of slot 0 by its id, equal keys by id", async () => {
    await storyGame();
    const table = json_manager.instance.getDataByName("area")!;
    const real = json_manager.prototype.getDataByName;
    // Area 1 has slot 0 and so uses its id, 1, as key, which ties with areas 2 and 3 at slot 1;
    // the three then go by id, and area 4 with key 5 comes last. Area 21 must not appear, as it
    // does not belong to power 1.
    const fake = { 1: { ...table[1], index: 0 }, 2: { ...table[2], index: 1 }, 3: { ...table[3], index: 1 }, 4: { ...table[4], index: 5 }, 21: { ...table[21] } };
    vi.spyOn(json_manager.prototype, "getDataByName").mockImplementation(function (this: json_manager, name) {
      return name === "area" ? fake : real.call(this, name);
    } as typeof real);
    // The ids already ascend in the fake table, so what is proved is that the ties and the slot of
    // 0 do not disturb that order.
    expect(areasOfPower(1).map((a) => a.id)).toEqual([1, 2, 3, 4]);
  });
});

describe("the counts the hub shows", { timeout: 40_000 }, () => {
  it("counts found goods, the named crew and the unlocked areas, each id once", async () => {
    const r = await storyGame();
    const pd = r.dd.playerData!;
    // Only 1111 and 1101 count: the repeat is taken once, and neither 900 nor 99999 is a good of
    // the codex, which gives 2.
    pd.itemBook = [1111, 1111, 1101, 900, 99999];
    pd.unlockRoad = [1, 2, 51];
    // Clears the starting crew, so that the one companion added next is the whole count.
    for (const id of FriendMgr.instance.getAllFriendList()) FriendMgr.instance.onRemoveFriend(id);
    FriendMgr.instance.onHaveFriend(50, true);
    expect(collectionItemCount().have).toBe(2);
    expect(collectionItemCount().total).toBeGreaterThan(100);
    expect(collectionFriendCount()).toEqual({ have: 1, total: 100 });
    // The three open roads lead to three different areas; an area at the end of two roads would be
    // counted once.
    expect(collectionAreaCount()).toEqual({ have: 3, total: 22 });
  });
});
