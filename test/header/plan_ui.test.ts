/*
 * Drives the plan screen by touches on its real prefabs and checks both the drawn labels and the
 * plan record behind them. Its three pages are covered in turn: the week schedule with its cards,
 * the skill trees and the rings; the portrait change and closing have groups of their own. Taps
 * reach the plan data through the screen and PlanMgr, while the tests also write that data
 * directly to set up a state. After such a direct write the screen shows the old values until a
 * refresh, a page switch or another redraw.
 */
import { stubScreen } from "../helpers/screen_stub";
import { describe, expect, it, vi } from "vitest";
import { Label, Node as NodeClass, Sprite, type Node, type ScrollView } from "../../src/platform";
import type { FaceData } from "../../src/interface/face_data";
import { ad_manager } from "../../src/manager/ad_manager";
import { PlanMgr } from "../../src/manager/plan_manager";
import { PlayerManager } from "../../src/manager/player_manager";
import { ui_manager } from "../../src/manager/ui_manager";
import { item_plan_skill } from "../../src/item/item_plan_skill";
import { item_skill_choose } from "../../src/item/item_skill_choose";
import { face_edit_ui } from "../../src/ui/face_edit_ui";
import { plan_ui } from "../../src/ui/plan_ui";
import { Config } from "../../src/utils/config";
import { PlanType } from "../../src/utils/enum";
import { boot, type Run } from "./fixture";

/**
 * Tint of the schedule or tree button that is currently chosen; the others are white.
 */
const GREY = { r: 0x8c, g: 0x82, b: 0x73, a: 255 };
const WHITE = { r: 255, g: 255, b: 255, a: 255 };
const BLACK = { r: 0, g: 0, b: 0, a: 255 };

interface Screen extends Run {
  ui: plan_ui;
  pm: PlanMgr;
  /** Taps a node of the screen as a finger would. */
  tap(node: Node | { node: Node } | null | undefined): void;
}

/**
 * Boots a game and opens the plan screen, with the cards unlocked unless plansOpen is false.
 */
async function open(o: { plansOpen?: boolean } = {}): Promise<Screen> {
  const r = await boot();
  // The spy has to come after boot, which restores all mocks, and before the opening, so that the
  // first draw already sees the cards unlocked.
  if (o.plansOpen !== false) vi.spyOn(PlayerManager.instance, "checkPlanIsOpen").mockReturnValue(true);
  ui_manager.instance.openUI(plan_ui, { name: Config.uiName.planUI });
  await r.h.until(() => !!plan_ui.instance?.isOpen);
  r.h.advance(0.3);
  const ui = plan_ui.instance!;
  return {
    ...r, ui, pm: PlanMgr.instance,
    tap: (t) => {
      // Accepts a node or a component. Anything missing becomes undefined and fails on the next
      // line with a clear message.
      const node = t instanceof NodeClass ? t : (t as { node: Node } | null | undefined)?.node;
      expect(node, "a node to tap").toBeTruthy();
      // The harness returns false only for a node that is not active in the scene. True means the
      // touch was sent, not that a button reacted to it.
      expect(r.h.tap(node!), node!.name).toBe(true);
      // time for the lists to lay themselves out and scroll back to the top
      r.h.advance(0.2);
    },
  };
}

/**
 * Plan kinds count from 1 and the card nodes from 0, so kind 4 is the node at index 3.
 */
const card = (s: Screen, kind: number) => {
  const node = s.ui._view.itemPlan[kind - 1]!;
  const v = (node.getComponent(item_plan_skill) as unknown as { v: Record<string, any> }).v;
  return { node, name: v.labName as Label, exp: v.labExp as Label, bar: v.barExp, dec: v.labDec as Label, add: v.btnAdd };
};
const slots = (s: Screen) => s.ui._view.labKind.map((l) => l!.string);
const costs = (s: Screen) => s.ui._view.labCost.map((l) => l!.string);

describe("the plan screen: week page", () => {
  it("opens on the week page with the stamina, the five cards, the schedule in force and today's mark", async () => {
    const s = await open();
    const v = s.ui._view;
    // With a maximum of 60 a resting slot gives back 60 / 5 = 12, the cost text expected below.
    s.dd._maxHealth = 60;
    s.dd.health = 41.7;
    s.ui.refreshPage();
    // The label cuts 41.7 down to 41, while the bar keeps the fraction.
    expect(v.labHealth!.string).toBe("体力:41/60");
    expect(v.barHealth!.progress).toBeCloseTo(41.7 / 60);
    expect(v.nodePage.map((p) => p!.active)).toEqual([true, false, false]);
    expect(v.itemPlan.map((c) => c!.active)).toEqual([true, true, true, true, true]);
    expect(card(s, 4).name.string).toBe("附近采集   lv1");
    expect(card(s, 4).name.node.color).toEqual(BLACK);
    expect(slots(s)).toEqual(Array(7).fill("休息"));
    // rest restores a fifth of the maximum, at least 10
    expect(costs(s)).toEqual(Array(7).fill("12"));
    // The schedule is indexed by the day modulo 7: day 150 gives 150 % 7 = 3, the fourth column.
    const today = s.dd.day % 7;
    expect(v.nodeToday.map((m) => m!.active)).toEqual([0, 1, 2, 3, 4, 5, 6].map((i) => i === today));
    expect(v.labDay[today]!.node.color).toEqual(WHITE);
    expect(v.labDay[(today + 1) % 7]!.node.color).toEqual(BLACK);
    expect(v.btnPlan.map((b) => b!.node.color)).toEqual([GREY, WHITE, WHITE]);
    expect(v.labPlan.map((l) => l!.string)).toEqual(["方案1", "方案2", "方案3"]);
    expect(s.ui.getGuideBtn()).toBe(v.nodeCards);
    expect(ui_manager.instance.checkIsAutoPause()).toBe(true);
  });

  it("hides the cards whose story talk has not been played; the search card always shows", async () => {
    const s = await open({ plansOpen: false });
    // Only index 3, the card of plan kind 4, is left.
    expect(s.ui._view.itemPlan.map((c) => c!.active)).toEqual([false, false, false, true, false]);
  });

  it("adds a card's plan to the first resting slot, removes a working slot on a tap, and says when the week is full", async () => {
    const s = await open();
    s.tap(card(s, 4).add);
    s.tap(card(s, 1).add);
    expect(s.pm.planData!.planList[0]).toEqual([4, 1, 0, 0, 0, 0, 0]);
    expect(slots(s).slice(0, 3)).toEqual(["采集", "扩大", "休息"]);
    expect(costs(s).slice(0, 3)).toEqual(["-5", "-5", "10"]);
    expect(s.sounds).toContain("click_2");

    // Removing a plan leaves a gap; the later slots do not move up.
    s.tap(s.ui._view.btnSlot[0]);
    expect(s.pm.planData!.planList[0]).toEqual([0, 1, 0, 0, 0, 0, 0]);
    expect(slots(s)[0]).toBe("休息");
    // a resting slot stays as it is, without a word
    s.tap(s.ui._view.btnSlot[2]);
    expect(s.pm.planData!.planList[0]).toEqual([0, 1, 0, 0, 0, 0, 0]);
    expect(s.toasts).toEqual([]);

    // Six taps fill the week exactly: the first takes the gap at slot 0, the other five take slots
    // 2 to 6. Only a seventh finds no room.
    for (let i = 0; i < 6; i++) s.tap(card(s, 5).add);
    expect(s.pm.planData!.planList[0]).toEqual([5, 1, 5, 5, 5, 5, 5]);
    expect(s.toasts).toEqual([]);
    s.tap(card(s, 5).add);
    expect(s.toasts).toEqual(["没有更多位置"]);
  });

  it("switches the schedule in force and shows its slots", async () => {
    const s = await open();
    // Written straight into the third schedule while the first is still in force, so nothing on
    // screen changes until its button is tapped.
    s.pm.planData!.planList[2] = [3, 3, 0, 0, 0, 0, 2];
    s.tap(s.ui._view.btnPlan[2]);
    expect(s.pm.planData!.planIndex).toBe(2);
    expect(slots(s)).toEqual(["宣传", "宣传", "休息", "休息", "休息", "休息", "情报"]);
    expect(s.ui._view.btnPlan.map((b) => b!.node.color)).toEqual([WHITE, WHITE, GREY]);
    expect(s.ui._view.labPlan.map((l) => l!.node.color)).toEqual([BLACK, BLACK, WHITE]);
    // The new plan goes to the first 0 of the schedule in force, index 2 here, ahead of the filled
    // last slot. The first schedule must stay untouched.
    s.tap(card(s, 4).add);
    expect(s.pm.planData!.planList[2]).toEqual([3, 3, 4, 0, 0, 0, 2]);
    expect(s.pm.planData!.planList[0]).toEqual(Array(7).fill(0));
    expect(s.sounds).toContain("switch");
  });

  // The basic cost is 5; buff 21 takes one off and buff 22 adds one.
  it.each([
    ["a level-0 work plan", {}, "-5"],
    ["with 快乐 held", { 21: 10 }, "-4"],
    ["with 中暑 held", { 22: 10 }, "-6"],
  ])("a week slot shows the cost of %s", async (_what, buff, cost) => {
    const s = await open();
    s.dd.buff = buff;
    // This goes past the screen, straight to the manager, so the page has to be refreshed before
    // its costs are read.
    s.pm.addPlanToList(PlanType.search);
    s.ui.refreshPage();
    expect(costs(s)[0]).toBe(cost);
  });

  it("fills each card from the plan record: level, experience, boosts and effect", async () => {
    const s = await open();
    const pd = s.pm.planData!;
    // The experience label rounds 12.6 to 13, while the bar uses the exact 12.6 / 30.
    pd.skillExp[1] = 12.6;
    pd.explore = 1;
    // Level 0 is shown as lv1. This buff lifts it by one, giving lv2 with an arrow and a name
    // colour other than black.
    s.dd.buff = { 303: 2 };
    s.ui.refreshPage();
    const field = card(s, 1);
    expect(field.name.string).toBe("增加空间   lv2↑");
    expect(field.name.node.color).not.toEqual(BLACK);
    expect(field.exp.string).toBe("EXP:(13/30)");
    expect(field.bar!.progress).toBeCloseTo(12.6 / 30);
    // threshold 2 at 5 units of space: level 2 gives 100 %, the progress is half way
    expect(field.dec.string).toBe("消耗5体力，增加100.00%进度，当前进度50.00%");

    // Level 4 is the last: the label gives way to a fixed text and the bar stays at 1, whatever
    // experience is stored.
    pd.skillLv[5] = 4;
    pd.skillExp[5] = 1500;
    pd.skillLv[2] = 2;
    s.ui.refreshPage();
    expect([card(s, 5).exp.string, card(s, 5).bar!.progress]).toEqual(["已达到最大", 1]);
    expect(card(s, 5).dec.string).toBe("消耗21体力，100%概率获得宝箱（25%概率高级宝箱）");
    expect(card(s, 2).dec.string).toBe("消耗12体力，获得3个物价情报（3%概率高级情报或新的道路）");
    expect(card(s, 4).dec.string).toBe("消耗5体力，搜寻1个物品");
  });

  it("caps the heat shown on the advertising card at 100 %, or 300 % with skill 412, and leaves the stored heat", async () => {
    const s = await open();
    // 450 lies above both caps, so the same stored value shows as 100 and later as 300.
    s.dd.allAreaData[1].hot = 450;
    s.ui.refreshPage();
    expect(card(s, 3).dec.string).toBe("消耗5体力，增加5%热度和15城镇发展，当前热度100.00%");
    // A skill in the adSkill list takes effect like one learned as the first of its tier.
    s.pm.planData!.adSkill.push(412);
    s.ui.refreshPage();
    expect(card(s, 3).dec.string).toContain("当前热度300.00%");
    expect(s.dd.allAreaData[1].hot).toBe(450);
  });
});

describe("the plan screen: the portrait change", () => {
  // The label reads held/needed, and its colour turns red when too few are held.
  const ticketLabel = (s: Screen) => s.ui._view.itemCostShow!.getChildByName("label")!.getComponent(Label)!;

  it("counts the cargo hold alone on the ticket cell, as the change spends from the hold", async () => {
    const s = await open();
    // The ticket lies in the area's depot, not in the hold, so it must not count: 0/1.
    s.dd.allAreaData[1].depotData = [{ i: 111, n: 1 }];
    s.ui.refreshPage();
    expect(ticketLabel(s).string).toBe("0/1");
    expect(ticketLabel(s).node.color).toEqual({ r: 255, g: 86, b: 86, a: 255 });
    s.tap(s.ui._view.btnFace);
    expect(s.toasts).toEqual(["物品不足:易容券"]);
    expect(s.boxes).toEqual([]);
    expect(s.sounds.slice(-2)).toEqual(["openPage", "switch"]);

    s.dd.onReward({ i: 111, n: 2 }, false);
    s.ui.refreshPage();
    expect([ticketLabel(s).string, ticketLabel(s).node.color]).toEqual(["2/1", WHITE]);
  });

  it("asks first for a merchant with a stock portrait, then spends one ticket for the new custom face", async () => {
    const s = await open();
    // Stands in for the menu screen, which has to redraw the portrait once the new face is
    // confirmed.
    const menu = { refreshFace: vi.fn() };
    stubScreen("menu_ui", menu, s.canvas);
    s.dd.onReward({ i: 111, n: 2 }, false);
    // 1 marks a stock portrait, which brings up the warning; confirming a custom face turns the
    // value into 2.
    s.dd.playerData!.char = 1;
    s.tap(s.ui._view.btnFace);
    expect(s.boxes.map((b) => [b.title, b.text])).toEqual([["确认更换头像", "更换成自定义头像后不可恢复！是否确认更换？"]]);
    s.boxes[0].cb!(false);
    expect(face_edit_ui.instance?.isOpen ?? false).toBe(false);

    // The callback of the same box is called again, this time with yes, which saves a second tap
    // on the button.
    s.boxes[0].cb!(true);
    await s.h.until(() => !!face_edit_ui.instance?.isOpen);
    const editor = face_edit_ui.instance!;
    // The editor must lie above the plan screen, or the plan screen would cover it.
    expect(editor.node.zIndex).toBeGreaterThan(s.ui.node.zIndex);
    s.tap(editor._view.btnRandom);
    s.tap(editor._view.btnConfirm);
    const face = s.dd.playerData!.charFace as FaceData;
    expect(face.lead).toBe(true);
    expect(face.equip).toBe(0);
    expect(s.dd.playerData!.char).toBe(2);
    expect(s.dd.getItemNumById(111)).toBe(1);
    expect(menu.refreshFace).toHaveBeenCalledTimes(1);
    expect(ticketLabel(s).string).toBe("1/1");

    // a custom portrait goes straight to the editor on the current face; a cancel spends nothing
    s.tap(s.ui._view.btnFace);
    expect(s.boxes).toHaveLength(1);
    await s.h.until(() => !!face_edit_ui.instance?.isOpen);
    // The editor starts from a face equal in value to the current one.
    expect((editor as unknown as { startFace: FaceData }).startFace).toEqual(face);
    s.h.tapAt(editor._view.nodeMask!.convertToWorldSpaceAR({ x: 0, y: 700 }));
    expect(s.dd.getItemNumById(111)).toBe(1);
    // Identity is checked here, not just equality: a cancel must leave the very same object in the
    // player record.
    expect(s.dd.playerData!.charFace).toBe(face);
  });
});

describe("the plan screen: skill trees", () => {
  // Cells are looked up anew on each call because the list is refilled after a skill is learned; a
  // cell kept from before could show another tier.
  const tiers = (s: Screen) => (s.ui._view.nodeSkillContainer as Node).children.map((c) => c.getComponent(item_skill_choose)!);
  // Gives name, state text and button visibility for both skills of a tier. An empty text with a
  // hidden button means the skill cannot be learned now, and a learned skill also hides its
  // button.
  const states = (cell: item_skill_choose) => {
    const v = (cell as unknown as { v: Record<string, any[]> }).v;
    return [0, 1].map((i) => [v.labName[i].string, v.labState[i].string, v.btnChoose[i].node.active]);
  };

  it("lists the nine tiers of the tree chosen, and learns tier by tier through PlanMgr", async () => {
    const s = await open();
    const v = s.ui._view;
    s.pm.planData!.skillPoint = 2;
    s.tap(v.btnPage[1]);
    expect(v.nodePage.map((p) => p!.active)).toEqual([false, true, false]);
    expect(v.labSkillPoint!.string).toBe("技能点:2");
    expect(tiers(s).map((c) => c.ids)).toEqual([[201, 202], [203, 204], [205, 206], [207, 208], [209, 210], [211, 212], [213, 214], [215, 216], [217, 218]]);
    expect(states(tiers(s)[0])).toEqual([["晨间露水", "可学习", true], ["日久生情", "可学习", true]]);
    expect(states(tiers(s)[1])).toEqual([["果蔬礼盒", "", false], ["畜牧礼盒", "", false]]);

    const btn = (cell: item_skill_choose, side: number) => (cell as unknown as { v: Record<string, any[]> }).v.btnChoose[side];
    s.tap(btn(tiers(s)[0], 1));
    // The first skill learned in a tier goes into the list of its tree, and that opens the next
    // tier.
    expect(s.pm.planData!.specialSkill[0]).toEqual([202]);
    expect(s.pm.planData!.skillPoint).toBe(1);
    expect(s.toasts).toEqual(["技能学习成功"]);
    expect(s.sounds).toContain("btn_reward");
    expect(v.labSkillPoint!.string).toBe("技能点:1");
    // The refill must replace the nine cells, not add nine more.
    expect(tiers(s)).toHaveLength(9);
    expect(states(tiers(s)[0])).toEqual([["晨间露水", "可学习", true], ["日久生情", "已学习", false]]);
    expect(states(tiers(s)[1])[0].slice(1)).toEqual(["可学习", true]);

    // the other skill of a passed tier, for the last point
    s.tap(btn(tiers(s)[0], 0));
    // The second skill of a tier goes into adSkill even when a point paid for it, so the tree's
    // own list keeps one skill per tier passed.
    expect(s.pm.planData!.adSkill).toEqual([201]);
    expect(s.pm.planData!.skillPoint).toBe(0);
    expect(states(tiers(s)[0]).map((x) => x[1])).toEqual(["已学习", "已学习"]);
    // The second tier is still open, but with 0 points left it offers nothing.
    expect(states(tiers(s)[1])[0].slice(1)).toEqual(["", false]);
  });

  it("offers a watched ad for the other skill of a passed tier when no point is left", async () => {
    const s = await open();
    // Holds the callbacks of the ads asked for, so the test decides when an ad ends and whether it
    // was watched.
    const ads: Array<(ok: boolean) => void> = [];
    vi.spyOn(ad_manager.prototype, "showAndroidAd").mockImplementation((cb) => void ads.push(cb as (ok: boolean) => void));
    // One skill of the first tier of the second tree is known, so that tier counts as passed and
    // its other skill can be had for an ad.
    s.pm.planData!.specialSkill[1] = [301];
    s.tap(s.ui._view.btnPage[1]);
    s.tap(s.ui._view.btnTree[1]);
    // Trees are numbered from 1 and their buttons from 0.
    expect(s.ui.curSkillType).toBe(2);
    expect(s.ui._view.btnTree.map((b) => b!.node.color)).toEqual([WHITE, GREY, WHITE]);
    expect(states(tiers(s)[0])).toEqual([["向上摆放", "已学习", false], ["及时抢救", "看广告", true]]);
    s.tap((tiers(s)[0] as unknown as { v: Record<string, any[]> }).v.btnChoose[1]);
    expect(ads).toHaveLength(1);
    // the page redraws at once; the skill counts only once the ad was watched
    expect(states(tiers(s)[0])[1][1]).toBe("看广告");
    ads[0](true);
    expect(s.pm.planData!.adSkill).toEqual([302]);
    s.ui.onClickSkillPage();
    expect(states(tiers(s)[0])[1].slice(1)).toEqual(["已学习", false]);

    // the tree shown is kept; each opening starts on the week page
    s.ui.hideUI();
    // The screen is loaded already, so the second opening needs no wait before it is read and
    // tapped.
    ui_manager.instance.openUI(plan_ui, { name: Config.uiName.planUI });
    expect(s.ui.curPage).toBe(0);
    s.tap(s.ui._view.btnPage[1]);
    expect(tiers(s)[0].type).toBe(2);
  });
});

describe("the plan screen: rings", () => {
  // The index counts the visible rows only, so this holds as long as the shown rows fill the list
  // from the front without gaps.
  const ringNames = (s: Screen) => s.ui._view.nodeRing.filter((n) => n!.active).map((_n, i) => s.ui._view.labRingName[i]!.string);
  const ringButtons = (s: Screen) => s.ui._view.nodeRing.filter((n) => n!.active).map((_n, i) => s.ui._view.labRingBtn[i]!.string);
  // The orbit node may have other children; only those with this name are ring icons.
  const orbit = (s: Screen) => s.ui._view.nodeOrbit!.children.filter((c) => c.name === "itemSp");

  it("offers the rings of the cargo hold, puts them on and takes them off through PlanMgr", async () => {
    const s = await open();
    // Added out of order on purpose: the rows come out by id as 501, 503, 510.
    for (const id of [503, 501, 510]) s.dd.onReward({ i: id, n: 1 }, false);
    s.tap(s.ui._view.btnPage[2]);
    expect(s.ui._view.labRing!.string).toBe("神器激活：0/5");
    expect(ringNames(s)).toEqual(["白银意志", "制图秘密", "失落龙约"]);
    expect(ringButtons(s)).toEqual(["激活", "激活", "激活"]);
    expect(s.ui._view.sprRingQua[0]!.spriteFrame?.name).toBe("ui-q (5)");
    expect(s.ui._view.sprRingIcon[0]!.spriteFrame?.name).toBe("item-501");

    s.tap(s.ui._view.btnRing[2]);
    s.tap(s.ui._view.btnRing[0]);
    // The record keeps the order in which rings were put on, 510 first, while the rows and the
    // orbit icons follow the ids.
    expect(s.pm.planData!.ring).toEqual([510, 501]);
    expect(s.ui._view.labRing!.string).toBe("神器激活：2/5");
    expect(ringButtons(s)).toEqual(["取消", "激活", "取消"]);
    expect(orbit(s).map((n) => n.getComponent(Sprite)!.spriteFrame?.name)).toEqual(["item-501", "item-510"]);
    expect(s.sounds).toContain("click");

    s.tap(s.ui._view.btnRing[0]);
    expect(s.pm.planData!.ring).toEqual([510]);
    expect(orbit(s)).toHaveLength(1);
  });

  it("still offers a worn ring whose item left the cargo hold, so that it can be taken off", async () => {
    const s = await open();
    // 505 is worn but not held, and 502 is both, so the list has to join worn and held rings and
    // show 502 once.
    s.pm.planData!.ring = [505, 502];
    s.dd.onReward({ i: 502, n: 1 }, false);
    s.tap(s.ui._view.btnPage[2]);
    expect(ringNames(s)).toEqual(["喧嚣盛宴", "寒冰庇护"]);
    expect(ringButtons(s)).toEqual(["取消", "取消"]);
    // both are worn and act, so both circle
    expect(orbit(s)).toHaveLength(2);
    // The second row is 505, the ring that is not held.
    s.tap(s.ui._view.btnRing[1]);
    expect(s.pm.planData!.ring).toEqual([502]);
    // once off, a ring that is not held is no longer offered
    expect(ringNames(s)).toEqual(["喧嚣盛宴"]);
  });

  it("refuses a sixth ring with the toast and changes nothing", async () => {
    const s = await open();
    // Ten held rings give ten rows, with five worn, the full number of places.
    for (let id = 501; id <= 510; id++) s.dd.onReward({ i: id, n: 1 }, false);
    s.pm.planData!.ring = [501, 502, 503, 504, 505];
    s.tap(s.ui._view.btnPage[2]);
    // The tap is a touch at the button's centre, so the tenth row has to be scrolled into view
    // first.
    (s.ui._view.svRing as ScrollView).scrollToBottom(0);
    s.h.advance(0.2);
    s.tap(s.ui._view.btnRing[9]);
    expect(s.toasts).toEqual(["饰品栏已满"]);
    expect(s.pm.planData!.ring).toEqual([501, 502, 503, 504, 505]);
    expect(ringButtons(s).filter((b) => b === "取消")).toHaveLength(5);
  });

  it("circles the worn rings on their orbit, its phase wrapped at a full turn", async () => {
    const s = await open();
    s.pm.planData!.ring = [501];
    s.dd.onReward({ i: 501, n: 1 }, false);
    s.tap(s.ui._view.btnPage[2]);
    const start = s.ui.totalAngel;
    s.h.advance(30);
    expect(s.ui.totalAngel).toBeGreaterThanOrEqual(0);
    expect(s.ui.totalAngel).toBeLessThan(2 * Math.PI);
    // The phase grows by one radian a second: from 0, 30 seconds give 30 - 4 * 2π, about 4.87. The
    // comparison has to wrap in the same way.
    expect(s.ui.totalAngel).toBeCloseTo((start + 30) % (2 * Math.PI), 3);
    // one ring: radii 35 and 25 round (0, 70); the icon keeps near its moving place
    const [icon] = orbit(s);
    const a = s.ui.totalAngel;
    // The icon trails its target on the ellipse, so only a distance below 30 is required, not the
    // exact point.
    expect(Math.hypot(icon.x - 35 * Math.cos(a), icon.y - (25 * Math.sin(a) + 70))).toBeLessThan(30);
    // Icons lower on the orbit are drawn larger, as if nearer: at y = 60 the scale is 1.2 - 0.05 *
    // 60 / 300 = 1.19.
    expect(icon.scale).toBeCloseTo(1.2 - (0.05 * icon.y) / 300, 5);

    // the phase stands still on the other pages
    s.tap(s.ui._view.btnPage[0]);
    const still = s.ui.totalAngel;
    s.h.advance(1);
    expect(s.ui.totalAngel).toBe(still);
  });
});

describe("the plan screen: closing", () => {
  it("plays paper2, fires checkGuide and closes on a tap of the backdrop", async () => {
    const s = await open();
    const { Emitter } = await import("../../src/utils/emmiter");
    const { MessageType } = await import("../../src/utils/message");
    const heard: unknown[] = [];
    Emitter.register(MessageType.checkGuide, () => void heard.push(1), heard);
    // A point 720 above the centre of the mask hits the backdrop and not the panel.
    s.h.tapAt(s.ui._view.nodeMask!.convertToWorldSpaceAR({ x: 0, y: 720 }));
    expect(s.ui.isOpen).toBe(false);
    expect(heard).toHaveLength(1);
    expect(s.sounds.at(-1)).toBe("paper2");
    // The screen holds the game paused while it is open, so closing it must lift the pause.
    expect(ui_manager.instance.checkIsAutoPause()).toBe(false);
  });
});
