// The collection hub on the real main scene: the four counts against the tables and the saved
// game, the count labels, the hub entry of the town page, the codices opened a layer above,
// and the swing of the hint icon.

import { afterEach, describe, expect, it, vi } from "vitest";
import { FriendMgr } from "../../src/manager/friend_manager";
import { json_manager } from "../../src/manager/json_manager";
import { MapManager } from "../../src/manager/map_manager";
import { ui_manager } from "../../src/manager/ui_manager";
import { item_trick } from "../../src/item/item_trick";
import { getCollectionReplayStartIdSet } from "../../src/ui/collection_ui_helper";
import { areaCount, baseTitle, collection_ui, friendCount, itemCount, plotCount } from "../../src/ui/collection_ui";
import { ground_ui } from "../../src/ui/ground_ui";
import { Config } from "../../src/utils/config";
import { GroundMenuType } from "../../src/utils/enum";
import { hired, setCrew } from "../crew/screens_fixture";
import { launchGame, type Launched } from "../settings/fixture";

afterEach(() => vi.restoreAllMocks());

async function game(): Promise<Launched> {
  const r = await launchGame();
  r.newGame({ firstVisitsSeen: true });
  return r;
}

async function hub(r: Launched): Promise<collection_ui> {
  await r.open(Config.uiName.collectionUI);
  return collection_ui.instance!;
}

const labels = (c: collection_ui) => c.countLabels.map((l) => l!.string);

describe("the collection hub", { timeout: 60_000 }, () => {
  it("counts each codex from its table and the saved game", async () => {
    const r = await game();
    const jm = json_manager.instance;
    // plots: a chain start recorded twice counts once, ids outside the replay set not at all
    const set = [...getCollectionReplayStartIdSet(jm.getDataByName("plot"))];
    const played = r.dd.recordData!.donePlot;
    played.splice(0, played.length, set[0], set[0], set[1], 99999);
    expect(plotCount()).toEqual({ have: 2, total: set.length });
    // items: a new game has found 1111; ids at or below 1000, unknown or without a category do not count
    const items = jm.getDataByName("item")!;
    const goods = Object.keys(items).map(Number).filter((id) => id > 1000 && items[id]!.type.some((t) => t >= 1 && t <= 5));
    expect(r.dd.playerData!.itemBook).toContain(1111);
    const noCategory = Object.keys(items).map(Number).find((id) => id > 1000 && !items[id]!.type.some((t) => t >= 1 && t <= 5));
    r.dd.playerData!.itemBook = [1111, goods[1], goods[1], 101, 999999, "x" as never, ...(noCategory ? [noCategory] : [])];
    expect(itemCount()).toEqual({ have: goods[1] === 1111 ? 1 : 2, total: goods.length });
    // companions: named rows above the merchant; the crew as it stands now
    const chars = jm.getDataByName("char")!;
    const named = Object.keys(chars).map(Number).filter((id) => id > 1 && !!chars[id]!.name);
    setCrew(r, hired(50), hired(56));
    expect(friendCount()).toEqual({ have: 2, total: named.length });
    FriendMgr.instance.onRemoveFriend(56);
    expect(friendCount().have).toBe(1);
    setCrew(r, hired(50), hired(56));
    expect(friendCount().have).toBe(2);
    // areas: every named row; the ends of the known roads, visited or not
    const areas = jm.getDataByName("area")!;
    const unlocked = new Set(MapManager.instance.getAllUnlockArea());
    expect(areaCount()).toEqual({ have: [...unlocked].filter((id) => !!areas[id]?.name).length, total: Object.values(areas).filter((a) => !!a?.name).length });
    expect([...unlocked].some((id) => !r.dd.allAreaData[id])).toBe(true);
    expect(r.errors()).toEqual([]);
  });

  it("a char row without a name counts neither in the total nor in the crew; a table not loaded shows (0/0)", async () => {
    const r = await game();
    const chars = json_manager.instance.getDataByName("char")!;
    const before = friendCount();
    setCrew(r, hired(50));
    const name = chars[50]!.name;
    try {
      (chars[50] as { name: string | null }).name = "";
      expect(friendCount()).toEqual({ have: 0, total: before.total - 1 });
    } finally {
      (chars[50] as { name: string | null }).name = name;
    }
    const real = json_manager.prototype.getDataByName;
    vi.spyOn(json_manager.prototype, "getDataByName").mockImplementation(function (this: json_manager, n) {
      return n === "item" ? null : real.call(this, n);
    } as typeof real);
    const c = await hub(r);
    expect(labels(c)[1]).toBe("物品图鉴(0/0)");
    expect(labels(c)[0]).toMatch(/^剧情回顾\(\d+\/[1-9]\d*\)$/);
  });

  it("shows the counts after the layout's titles, recounted at each opening; opens each codex a layer above", async () => {
    const r = await game();
    const open = vi.spyOn(ui_manager.prototype, "openUIByName");
    ground_ui.instance!.onClickMapBtn(GroundMenuType.board);
    await r.h.until(() => ui_manager.instance.isOpenByName(Config.uiName.collectionUI));
    r.h.advance(0.3);
    const c = collection_ui.instance!;
    expect(open.mock.calls[0]).toEqual([{ name: "collection_ui" }]);
    expect(c.node.zIndex).toBe(200);
    const counts = [plotCount(), itemCount(), friendCount(), areaCount()];
    expect(labels(c)).toEqual(["剧情回顾", "物品图鉴", "朋友介绍", "地区到达"].map((t, i) => t + "(" + counts[i].have + "/" + counts[i].total + ")"));
    // closing and opening again recounts
    r.h.tapAt(c._view.nodeMask!.convertToWorldSpaceAR({ x: 0, y: 650 }));
    r.h.advance(0.05);
    expect(c.isOpen).toBe(false);
    expect(r.sounds.at(-1)).toBe("paper2");
    r.dd.playerData!.itemBook.push(...Object.keys(json_manager.instance.getDataByName("item")!).map(Number).filter((id) => id > 1000));
    await hub(r);
    expect(labels(c)[1]).toBe("物品图鉴(" + counts[1].total + "/" + counts[1].total + ")");
    open.mockClear();
    const entries = c._view.nodeItemParent!.children;
    for (const e of entries) r.tap(e);
    expect(open.mock.calls.map((call) => [call[0].name, call[1]])).toEqual(
      ["collection_event_ui", "collection_item_ui", "collection_friend_ui", "collection_area_ui"].map((name) => [name, 201]),
    );
    expect(r.sounds.filter((s) => s === "paper1")).toHaveLength(4);
    await r.h.until(() => ui_manager.instance.isOpenByName("collection_event_ui"));
    expect(c.isOpen).toBe(true);
    expect(r.errors()).toEqual([]);
  });

  it("reads base titles without their count, falling back to the built-in title", () => {
    expect(baseTitle("剧情回顾(10/50)", "x")).toBe("剧情回顾");
    expect(baseTitle("物品(图鉴)(3/4)", "x")).toBe("物品(图鉴)");
    expect(baseTitle("", "朋友手册")).toBe("朋友手册");
    expect(baseTitle(undefined, "地区图鉴")).toBe("地区图鉴");
  });

  it("the hint icon swings ten damped cycles over 9.75 s, and a tap restarts it at full amplitude", async () => {
    const r = await game();
    const c = await hub(r);
    const trick = c._view.nodeTrick!;
    expect(trick.getComponent(item_trick)).toBeTruthy();
    // it started swinging when the hub was built; a tap starts it again from the full amplitude
    // its tap handler, called straight: through the hit test the tap here sometimes missed the button
    const icon = trick.getComponent(item_trick)!;
    r.sounds.length = 0;
    icon.onClick();
    expect(r.sounds).toEqual(["openPage"]);
    const peaks: number[] = [];
    let last = 0;
    let rising = true;
    for (let k = 0; k < 1000; k++) {
      r.h.advance(0.01);
      const a = trick.angle;
      if (rising && a < last) peaks.push(last);
      rising = a >= last;
      last = a;
    }
    expect(peaks).toHaveLength(10);
    expect(peaks[0]).toBeCloseTo(30, 0);
    expect(peaks[9]).toBeCloseTo(30 * 0.7 ** 9, 0);
    const rest = trick.angle;
    r.h.advance(1);
    expect(trick.angle).toBe(rest);
    icon.onClick();
    // the first quarter swing peaks at full amplitude again
    let top = trick.angle;
    for (let k = 0; k < 50; k++) {
      r.h.advance(0.01);
      top = Math.max(top, trick.angle);
    }
    expect(top).toBeCloseTo(30, 0);
  });
});
