/*
 * Checks which items a tag lets into a list, and how picking a tag reaches the list that uses it.
 * The first group calls the filter functions directly on a booted game; the second opens the real
 * picker over the cargo hold page. Both meet in dd.userTagData, which keeps a separate list of
 * recent tags for each owner, newest first. A pick is put at the front of its owner's list, and
 * that owner's screen then filters by it.
 */
import { describe, expect, it } from "vitest";
import { excludedCategoriesOf, getRecentTags, isItemShownByTag, pushRecentTag } from "../../src/manager/item_tag_filter";
import { ui_manager } from "../../src/manager/ui_manager";
import { select_tag_ui } from "../../src/ui/select_tag_ui";
import { Config } from "../../src/utils/config";
import { SelectTagType } from "../../src/utils/enum";
import { GameConfig } from "../../src/utils/game_config";
import { bootClock } from "../clock/fixture";
import { stubScreen } from "../helpers/screen_stub";
import { depotGame } from "./fixture";

describe("the item tag filter", () => {
  // Columns are the rule, the item ids, the tag, the list's owner and the answer expected for each
  // of those ids.
  it.each([
    ["money and the other specials never show", [101, 102, 103, 104], 0, SelectTagType.bag, false],
    ["tag 0 lists every goods item", [1101, 2323, 501], 0, SelectTagType.bag, true],
    ["a category tag lists the items carrying it", [1101, 1105], 11, SelectTagType.bag, true],
    ["and no other", [1201, 2323], 11, SelectTagType.bag, false],
    ["the hold lists specials and quest goods", [501, 601], 0, SelectTagType.bag, true],
    ["the other owners never do", [501, 601], 0, SelectTagType.storeHouse, false],
    ["an unknown item never shows", [99999, NaN], 0, SelectTagType.bag, false],
  ])("%s", (_what, ids, tag, owner, want) => {
    bootClock();
    // The owner matters only through the categories it excludes: 501 and 601 pass for the hold and
    // fail for the warehouse under the same tag 0. The id is given as the message so a failure
    // names its item.
    for (const id of ids) expect(isItemShownByTag(id, tag, excludedCategoriesOf(owner)), String(id)).toBe(want);
  });

  it("favourites and the to-sell list, the area's own while selling by area", () => {
    const { dd } = bootClock();
    // Tag 100 stands for favourites, and with nothing starred even an ordinary item is left out.
    expect(isItemShownByTag(1101, 100)).toBe(false);
    dd.playerData!.star = [1101];
    expect([isItemShownByTag(1101, 100), isItemShownByTag(1201, 100)]).toEqual([true, false]);
    dd.playerData!.autoSell = [1201];
    // The global list and area 1's list hold different items, so each result shows which of the
    // two was read.
    dd.allAreaData[1]!.autoSell = [4201];
    expect([isItemShownByTag(1201, 101), isItemShownByTag(4201, 101)]).toEqual([true, false]);
    dd.config.autoSellByArea = true;
    // The setting swaps one list for the other; they aren't merged, so 1201 disappears as 4201
    // appears.
    expect([isItemShownByTag(1201, 101), isItemShownByTag(4201, 101)]).toEqual([false, true]);
  });

  it("remembers each list's recent tags, newest first and four at most; a list missing from a save reads [0]", () => {
    const { dd } = bootClock();
    for (const t of [1, 2, 3, 4]) pushRecentTag(SelectTagType.bag, t);
    // The list starts as [0]; four pushes would make five entries, so the 0 at the end falls off.
    expect(getRecentTags(SelectTagType.bag)).toEqual([4, 3, 2, 1]);
    pushRecentTag(SelectTagType.bag, 3);
    // A tag already listed is added again, not moved: 3 appears twice and the oldest, 1, is
    // dropped.
    expect(getRecentTags(SelectTagType.bag)).toEqual([3, 4, 3, 2]);
    expect(getRecentTags(SelectTagType.storeHouse)).toEqual([0]);
    delete dd.userTagData[SelectTagType.shop];
    // A value that isn't a list is treated like a missing one, so a damaged save still gives a
    // usable [0].
    dd.userTagData[SelectTagType.sale] = "junk" as never;
    expect([getRecentTags(SelectTagType.shop), getRecentTags(SelectTagType.sale)]).toEqual([[0], [0]]);
    pushRecentTag(SelectTagType.shop, 23);
    // Pushing onto the missing list starts from that same [0], which is why the 0 follows 23.
    expect(dd.userTagData[SelectTagType.shop]).toEqual([23, 0]);
  });
});

describe("the tag picker", () => {
  async function picker(owner: SelectTagType) {
    // Three stacks of different categories, so a filter's effect can be seen in the number of
    // cells.
    const g = await depotGame([{ i: 1101, n: 2 }, { i: 2323, n: 1 }, { i: 4201, n: 1 }]);
    g.menu.onClickMenuBtn(4);
    g.fillDone();
    ui_manager.instance.openUI(select_tag_ui, { name: Config.uiName.selectTagUI, param: [-400, owner] }, 501);
    await g.h.until(() => !!select_tag_ui.instance?.isOpen);
    return { ...g, tags: select_tag_ui.instance! };
  }

  it("offers all 37 tags for the hold and 35 for the other owners, without quest and special", async () => {
    const { tags } = await picker(SelectTagType.bag);
    // Compared with the configured list itself, so the order of the buttons is checked along with
    // their number.
    expect(tags.shownTags()).toEqual(GameConfig.CanUseTypeList);
    // Shown again directly for another owner while already open; the buttons must be rebuilt
    // rather than kept from the hold.
    tags.showUI(-400, SelectTagType.sale);
    expect(tags.shownTags()).toHaveLength(35);
    // 6 and 10 are the two tags that make the difference between 37 and 35.
    expect(tags.shownTags().filter((t) => t === 6 || t === 10)).toEqual([]);
  });

  it("a pick puts the tag on the hold's bar and filters the list; the picker stays open until its backdrop", async () => {
    const g = await picker(SelectTagType.bag);
    const buttons = g.tags._view.nodeContainer!.children;
    // Found by its caption, so the case doesn't depend on the button's place in the grid.
    const food = buttons.find((b) => g.h.text(b.getChildByName("label")!) === "菜品")!;
    g.h.tap(food);
    g.fillDone();
    expect(g.dd.userTagData[SelectTagType.bag]).toEqual([23, 0]);
    // bagType is a slot in the recent list, not a tag: after the pick, slot 0 holds tag 23.
    expect(g.depot.bagType).toBe(0);
    expect(g.shown()).toEqual(["2323×1"]);
    const v = g.depot._view;
    // Of the four slots only as many are active as there are recent tags, here 23 and 0.
    expect(v.btnSlot.map((b) => b!.node.active)).toEqual([true, true, false, false]);
    expect(v.labSlot.slice(0, 2).map((l) => l!.string)).toEqual(["菜品", "全部"]);
    expect(g.tags.isOpen).toBe(true);
    expect(g.sounds).toEqual(expect.arrayContaining(["tip", "btn_type"]));
    // the backdrop above the panel
    const mask = g.tags._view.nodeMask!;
    g.h.tapAt(mask.convertToWorldSpaceAR({ x: 0, y: 600 }));
    expect(g.tags.isOpen).toBe(false);
    expect(g.sounds.at(-1)).toBe("UI Close");
    // slot 1, "全部", lists the hold again
    g.h.tap(v.btnSlot[1]!.node);
    g.fillDone();
    // Slot 1 holds tag 0, which lets every goods item through, so all three stacks are back.
    expect(g.shown()).toHaveLength(3);
  });

  it("the lists of the owners are independent: a warehouse pick calls the warehouse alone", async () => {
    const g = await picker(SelectTagType.storeHouse);
    const calls: string[] = [];
    stubScreen("storehouse_ui", { refreshSelectContainer: () => void calls.push("storehouse") });
    g.tags.onClickTag(12);
    expect(calls).toEqual(["storehouse"]);
    expect(g.dd.userTagData[SelectTagType.storeHouse]).toEqual([12, 0]);
    // The hold's list still has its starting value: a pick for the warehouse doesn't reach it.
    expect(g.dd.userTagData[SelectTagType.bag]).toEqual([0]);
  });

  it("the filter button opens the picker for the hold at z-order 501", async () => {
    const g = await depotGame();
    g.menu.onClickMenuBtn(4);
    g.fillDone();
    g.h.tap(g.depot._view.btnMain!.node);
    await g.h.until(() => !!select_tag_ui.instance?.isOpen);
    // The page hands over its own owner, so a tag picked here goes to the hold's list.
    expect(select_tag_ui.instance!._curScene).toBe(SelectTagType.bag);
    expect(select_tag_ui.instance!.node.zIndex).toBe(501);
  });
});
