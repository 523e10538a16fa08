// The adventurer guild on the real main scene in the starting town: the roster and its prices,
// free and priced hires with their refusals (the points tested again at the confirm, nothing
// charged at a full crew), the ticket's renewal, and the point shop's classes and purchase.

import { afterEach, describe, expect, it, vi } from "vitest";
import { AdvShopType, adventage_manager } from "../../src/manager/adventage_manager";
import { FriendMgr } from "../../src/manager/friend_manager";
import { game_manager } from "../../src/manager/game_manager";
import { json_manager } from "../../src/manager/json_manager";
import { ShopMgr } from "../../src/manager/shop_manager";
import { ui_manager } from "../../src/manager/ui_manager";
import { adventage_ui } from "../../src/ui/adventage_ui";
import { num_choose_ui } from "../../src/ui/num_choose_ui";
import { item_adv } from "../../src/item/item_adv";
import { item_adv_shop } from "../../src/item/item_adv_shop";
import { Config } from "../../src/utils/config";
import { crewGame } from "./screens_fixture";

afterEach(() => vi.restoreAllMocks());

async function guild() {
  const r = await crewGame();
  r.dd.carriageData!.spaceData.push({ id: 2, lv: 5 });
  await r.open(Config.uiName.adventageUI, []);
  const ui = adventage_ui.instance!;
  const rows = () => ui._view.nodeAdvContainer!.children.map((n) => n.getComponent(item_adv)!);
  return { r, ui, rows };
}

describe("the adventurer guild", { timeout: 30_000 }, () => {
  it("lists the town's roster by id with its hire labels; a priced hire asks, and tests the points again at the confirm", async () => {
    const { r, ui, rows } = await guild();
    const roster = adventage_manager.instance.getRoster();
    expect(rows().map((c) => c.id)).toEqual(roster);
    expect(ui._view.nodeBarFace.filter((f) => f!.active)).toHaveLength(Math.min(5, roster.length));
    expect(ui._view.labWeight!.string).toBe("队伍：" + FriendMgr.instance.getAllFriendList().length + "/" + FriendMgr.instance.getMaxFriendNum());
    const priced = roster.find((id) => FriendMgr.instance.getFriendHirePoint(id) > 0)!;
    const p = FriendMgr.instance.getFriendHirePoint(priced);
    const row = rows().find((c) => c.id === priced)!;
    r.dd.point = p - 1;
    row.onClickHire();
    expect(r.toasts.at(-1)).toBe("点数不足");
    r.dd.point = p;
    row.onClickHire();
    const box = r.boxes.at(-1)!;
    expect([box.title, box.text]).toEqual(["确认招募", "是否确认花费" + p + "点数招募该员工？"]);
    // the points were spent elsewhere while the box stood open
    r.dd.point = p - 1;
    box.cb!(true);
    expect(r.toasts.at(-1)).toBe("点数不足");
    expect(r.dd.carriageData!.friendMap[priced]!.have).toBe(false);
    r.dd.point = p;
    box.cb!(true);
    expect([r.dd.carriageData!.friendMap[priced]!.have, r.dd.point]).toEqual([true, 0]);
    expect(ui.page).toBe(0);
    expect(rows().map((c) => c.id)).not.toContain(priced);
    expect(r.errors()).toEqual([]);
  });

  it("a full crew refuses the hire and keeps the points; the ticket renews the roster only from the hold", async () => {
    const { r, ui, rows } = await guild();
    vi.spyOn(FriendMgr.instance, "getMaxFriendNum").mockReturnValue(FriendMgr.instance.getAllFriendList().length);
    const id = rows()[0].id;
    r.dd.point = 10000;
    rows()[0].onClickHire();
    r.boxes.at(-1)?.cb?.(true);
    expect(r.toasts).toContain("员工宿舍已满");
    expect([r.dd.carriageData!.friendMap[id]!.have, r.dd.point]).toEqual([false, 10000]);
    const renew = vi.spyOn(FriendMgr.instance, "refreshAdventageList");
    r.tap(ui._view.btnRefresh);
    expect(r.toasts.at(-1)).toBe("物品不足:上新券");
    expect(r.sounds.at(-1)).toBe("error");
    expect(renew).not.toHaveBeenCalled();
    r.dd.onReward({ i: 112, n: 1 });
    r.tap(ui._view.btnRefresh);
    expect(renew).toHaveBeenCalledTimes(1);
    expect(r.dd.getItemNumById(112)).toBe(0);
  });

  it("the shop lists by class and year with the fixed extras; buying opens the quantity dialog capped by the points", async () => {
    const { r, ui } = await guild();
    const am = adventage_manager.instance;
    const qua = (id: number) => json_manager.instance.getRow("item", id)!.qua;
    const year = game_manager.instance.getYear();
    const mate = am.getSellList(AdvShopType.mate).items;
    expect(mate.slice(-2)).toEqual([2301, 4201]);
    expect(mate.slice(0, -2).every((id) => qua(id) <= year)).toBe(true);
    expect(am.getSellList(AdvShopType.special).items.at(-1)).toBe(4322);
    expect(am.getSellList(AdvShopType.armor).items.every((id) => json_manager.instance.getRow("item", id)!.type.includes(35))).toBe(true);
    ui.onClickPageBtn(1);
    ui.onChooseShopType(AdvShopType.mate);
    const cell = ui._view.nodeShopContainer!.children.map((n) => n.getComponent(item_adv_shop)!).find((c) => c.id === 2301)!;
    const price = ShopMgr.instance.getPointPrice(2301);
    r.dd.point = price - 1;
    cell.onClickBuy();
    expect(r.toasts.at(-1)).toBe("点数不足");
    r.dd.point = price * 3 - 1;
    cell.onClickBuy();
    await r.h.until(() => ui_manager.instance.isOpenByName(Config.uiName.numChooseUI));
    const dialog = num_choose_ui.instance!;
    expect(dialog._view.labMax!.string).toBe("2");
    const before = r.dd.getItemNumById(2301);
    dialog.onClickCertain();
    expect(r.dd.getItemNumById(2301) - before).toBeGreaterThanOrEqual(1);
    expect(r.dd.point).toBeLessThan(price * 3 - 1);
    expect(ui._view.labWeight!.string).toMatch(/^库存：\d+\/\d+$/);
    expect(r.errors()).toEqual([]);
  });
});
