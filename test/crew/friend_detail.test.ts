// The companion detail screen on the real main scene: what a hired adventurer, a story
// companion and a record not hired show; renewal with its price, bill and refusal; the gear
// slots with the hold's counts; the portrait ticket; dismissal.

import { afterEach, describe, expect, it, vi } from "vitest";
import { BillMoneyType } from "../../src/interface/record_data";
import { FriendMgr } from "../../src/manager/friend_manager";
import { record_manager } from "../../src/manager/record_manager";
import { ui_manager } from "../../src/manager/ui_manager";
import { daysText, friend_detail_ui } from "../../src/ui/friend_detail_ui";
import { item_choose_ui } from "../../src/ui/item_choose_ui";
import { Config } from "../../src/utils/config";
import { crewGame, hired } from "./screens_fixture";

// Undoes the spy on the bill record, so later tests call the real method.
afterEach(() => vi.restoreAllMocks());

/**
 * The record parameters take their type from crewGame, so any records it accepts can be passed
 * straight on.
 */
async function detail(id: number, ...records: Parameters<typeof crewGame>) {
  const r = await crewGame(...records);
  await r.open(Config.uiName.friendDetailUI, [id]);
  return { r, ui: friend_detail_ui.instance! };
}

/**
 * A label that is missing from the view reads as an empty text, so a case fails on the comparison
 * instead of throwing.
 */
const text = (l: { string: string } | null) => l?.string ?? "";

describe("the companion detail screen", { timeout: 30_000 }, () => {
  it("a hired adventurer shows its contract, stamina, days and slots; a story companion and a stranger show less", async () => {
    // The fractions and the large day count test the display: 42.4 contract days show as 42, 12.6
    // stamina as 13, and 1000 days as 999+. Companion 4 sits at 999, the last count shown without
    // the plus.
    const { r, ui } = await detail(70, hired(70, { trust: 42.4, h: 12.6, d: 1000, work: [14] }), hired(4, { d: 999 }));
    const v = ui._view;
    expect(text(v.labContract)).toBe("雇佣：42天");
    expect(text(v.labHealth)).toBe("体力: 13 / " + FriendMgr.instance.getMaxHealth(70));
    expect(text(v.labDays)).toBe("已来999+天");
    expect([v.btnRenew!.node.active, v.btnFace!.node.active, v.nodeAuto!.active, v.nodeMenu!.active]).toEqual([true, true, true, true]);
    expect(v.sprWeapon!.spriteFrame?.name).toContain("Slot_01_Weapon");
    ui.showUI(4);
    // A story companion has no contract days to show, so this label carries its stamina instead.
    expect(text(v.labContract)).toMatch(/^体力: \d+ \/ \d+$/);
    expect(text(v.labDays)).toBe("已来999天");
    expect([v.btnRenew!.node.active, v.btnFace!.node.active, v.nodeAuto!.active, v.btnRemove!.node.active]).toEqual([false, false, false, true]);
    expect(v.sprRole!.node.active).toBe(true);
    // a guild candidate that was never hired
    FriendMgr.instance.addNewFriend(75, 2);
    ui.showUI(75);
    expect([v.nodeMenu!.active, v.nodeOps!.active, text(v.labNotHired)]).toEqual([false, false, "该角色尚未招募"]);
    expect(text(v.labHealth)).toMatch(/^最大体力：\d+$/);
    // A gear slot does nothing for someone not hired; the missing page sound shows that no picker
    // was opened.
    ui.onClickSlot(false);
    expect(r.sounds).not.toContain("openPage");
    expect(daysText(999.4)).toBe("已来999天");
    expect(r.errors()).toEqual([]);
  });

  it("renews for floor(√lv × √rare × 500), books it and adds 100 days; money is tested at the confirm", async () => {
    // Level 4 and rarity 1 make the price √4 × √1 × 500 = 1000.
    const { r, ui } = await detail(50, hired(50, { lv: 4, work: [1], trust: 3 }));
    const bill = vi.spyOn(record_manager.instance, "onRecordBill");
    // One coin short, yet the box still opens; the refusal comes when it is confirmed.
    r.dd.money = 999;
    r.tap(ui._view.btnRenew);
    const box = r.boxes.at(-1)!;
    expect([box.title, box.text]).toEqual(["确认续约", "是否花费1000金币续约100天该角色？"]);
    box.cb!(true);
    expect(r.toasts.at(-1)).toBe("金币不足");
    expect([r.dd.money, r.dd.carriageData!.friendMap[50]!.trust]).toEqual([999, 3]);
    r.dd.money = 1500;
    // The same callback is answered again now that the money suffices: 1500 - 1000 leaves 500, and
    // the contract grows from 3 to 103.
    box.cb!(true);
    expect([r.dd.money, r.dd.carriageData!.friendMap[50]!.trust]).toEqual([500, 103]);
    expect(bill).toHaveBeenCalledWith(-1000, BillMoneyType.朋友支出);
    expect(text(ui._view.labContract)).toBe("雇佣：103天");
    // automatic renewal switches off and on again
    r.tap(ui._view.nodeAuto);
    expect([r.dd.carriageData!.friendMap[50]!.auto, ui._view.nodeCheck!.active, r.toasts.at(-1)]).toEqual([false, false, "已关闭自动续约"]);
    r.tap(ui._view.nodeAuto);
    expect(r.dd.carriageData!.friendMap[50]!.auto).toBe(true);
  });

  it("the armour slot takes the worn piece off and offers the hold's armour; choosing wears one piece", async () => {
    const { r, ui } = await detail(50, hired(50, { e: { i: 3502, n: 1 } }));
    // the companion wears the only armour in reach
    r.dd.itemDepot = r.dd.itemDepot.filter((s) => !r.dd.findItemsByType(35).includes(s));
    r.tap(ui._view.sprArmor);
    // The picker does not open within the tap itself, so the case waits for it and then lets its
    // rows build.
    await r.h.until(() => ui_manager.instance.isOpenByName(Config.uiName.ItemChooseUI));
    r.h.advance(0.3);
    // Opening the picker has already moved the worn piece into the hold. The record's slot stays
    // empty until a row is chosen.
    expect(r.dd.getItemNumById(3502)).toBe(1);
    expect(r.dd.carriageData!.friendMap[50]!.e).toBeNull();
    const picker = item_choose_ui.instance!;
    expect(picker.itemList.map((s) => s.i)).toEqual([3502]);
    const row = picker._view.nodeContainer!.children[0];
    r.tap(row.getChildByName("btnChoose"));
    expect(r.dd.getItemNumById(3502)).toBe(0);
    expect(r.dd.carriageData!.friendMap[50]!.e).toEqual({ i: 3502, n: 1 });
    // The sprite named Slot_01 is the picture of an empty slot, so its absence shows the worn
    // piece is drawn.
    expect(ui._view.sprArmor!.spriteFrame?.name).not.toContain("Slot_01");
    // the weapon slot with no weapon in the hold
    r.tap(ui._view.sprWeapon);
    expect(r.toasts.at(-1)).toBe("没有可装备的武器");
    expect(r.errors()).toEqual([]);
  });

  it("the portrait change needs the ticket in the hold; dismissal returns the gear and closes", async () => {
    const { r, ui } = await detail(50, hired(50, { e: { i: 3502, n: 1 }, w: { i: 3101, n: 1 } }));
    // One ticket is added first, so the find below surely has a stack to return. Removing that
    // stack then leaves the hold without it.
    r.dd.onReward({ i: 111, n: 1 });
    const hold = r.dd.itemDepot.find((s) => s.i === 111)!;
    r.dd.itemDepot.splice(r.dd.itemDepot.indexOf(hold), 1);
    r.tap(ui._view.btnFace);
    expect(r.toasts.at(-1)).toBe("物品不足:易容券");
    expect(ui_manager.instance.isOpenByName(Config.uiName.faceEditUI)).toBe(false);
    r.tap(ui._view.btnRemove);
    expect(r.boxes.at(-1)!.title).toBe("确认遣散");
    r.boxes.at(-1)!.cb!(true);
    expect([r.dd.getItemNumById(3502), r.dd.getItemNumById(3101)]).toEqual([1, 1]);
    // The record stays in the map after dismissal, marked as not hired, and both pieces of gear
    // are back in the hold.
    expect(r.dd.carriageData!.friendMap[50]!.have).toBe(false);
    expect(ui.isOpen).toBe(false);
    expect(r.errors()).toEqual([]);
  });
});
