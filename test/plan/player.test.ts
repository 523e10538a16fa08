// The merchant's services: auto-eating, trade mastery, first-time actions, plan unlocks and
// the diary's advice lines.

import { stubScreen } from "../helpers/screen_stub";
import { describe, expect, it, vi } from "vitest";
import { Node } from "../../src/platform";
import { MapManager } from "../../src/manager/map_manager";
import { PlayerManager } from "../../src/manager/player_manager";
import { ShopMgr } from "../../src/manager/shop_manager";
import { DoneActionType } from "../../src/interface/record_data";
import { GroundMenuType, PlanType } from "../../src/utils/enum";
import { MessageType } from "../../src/utils/message";
import { Utils } from "../../src/utils/utils";
import { bootGame, feed, type Game } from "./fixture";

/**
 * Looked up at call time, so a test works with the instance in place after its own bootGame and
 * not one taken when the module loaded.
 */
const pm = () => PlayerManager.instance;

/** Stands in for the town hub page: its 19 entries and its five board slots, all hidden. */
function hubPage(open: boolean): { entries: readonly Node[]; slots: readonly Node[] } {
  const nodeContainer = new Node("nodeContainer");
  const nodeQuestContainer = new Node("nodeQuestContainer");
  // Child order is the contract here: the index of a child is its entry number, which is why a
  // test can write entries[GroundMenuType.hotel]. Adding or reordering nodes would shift which
  // entry a number means.
  for (let i = 0; i < 19; i++) nodeContainer.addChild(Object.assign(new Node("e" + i), { active: false }));
  for (let i = 0; i < 5; i++) nodeQuestContainer.addChild(Object.assign(new Node("q" + i), { active: false }));
  // The stub's answers are closures over the live nodes, so a test may switch a node's active flag
  // after this call and the next question sees it.
  stubScreen("ground_ui", {
    isOpen: open,
    // An active slot is not enough; the page must be open as well.
    isQuestBoardShown: () => open && nodeQuestContainer.children.some((c) => c.active),
    // Does not look at whether the page is open. A number without a node gives false through the
    // optional chaining.
    isEntryShown: (entry: number) => !!nodeContainer.children[entry]?.active,
  });
  return { entries: nodeContainer.children, slots: nodeQuestContainer.children };
}

describe("auto-eating", () => {
  // Puts a food both in the hold and on the auto-eat list. The two are separate: a listed food
  // without stock is passed over, as a later test shows.
  function ticked(g: Game, ...foods: Array<[number, number]>): void {
    for (const [id, n] of foods) {
      g.give(id, n);
      g.dd.playerData!.autoEat.push(id);
    }
  }

  it("eats a food that fits the missing stamina; a bigger one only when nearly spent", () => {
    const g = bootGame();
    ticked(g, [2305, 3]); // 烤肉串 restores 10
    // At 25 a meal of 10 does not fit the gap and nothing is eaten; at 20 it fits and brings
    // stamina to 30.
    g.dd.health = 25;
    pm().onAutoEat();
    expect(g.eaten).toEqual([]);
    g.dd.health = 20;
    pm().onAutoEat();
    expect(g.eaten).toEqual([[2305, 1]]);
    expect(g.dd.getItemNumById(2305)).toBe(2);
    expect(g.dd.health).toBe(30);
    g.dd.maxHealth = 10;
    g.dd.health = 1; // 9 missing, but below 10 / 8: any food below twice the maximum
    pm().onAutoEat();
    expect(g.eaten).toHaveLength(2);
    g.dd.maxHealth = 4; // 10 is not below twice the maximum of 4
    g.dd.health = 0;
    pm().onAutoEat();
    // At stamina 0 the nearly-spent rule applies, yet the size limit still holds: twice 4 is 8,
    // and a food of 10 is not below it.
    expect(g.eaten).toHaveLength(2);
  });

  it("two foods that both fit: each as likely, one unit per call", () => {
    const g = bootGame();
    ticked(g, [2301, 5], [2302, 5]);
    g.dd.health = 10;
    // Sets the next random draw. With two candidates 0.49 lies in the first half and picks the
    // first listed food; 0.51 picks the second.
    feed(g, 0.49);
    pm().onAutoEat();
    feed(g, 0.51);
    // The first meal raised stamina, so it is put back for both foods to fit again.
    g.dd.health = 10;
    pm().onAutoEat();
    expect(g.eaten).toEqual([[2301, 1], [2302, 1]]);
    expect(g.dd.getItemNumById(2301) + g.dd.getItemNumById(2302)).toBe(8);
  });

  it("a ticked food that ran out is skipped; with nothing left the call does nothing", () => {
    const g = bootGame();
    // 2305 is listed first but never given, so the choice has to go past it to 2301. The second
    // call then finds no stock at all and must add no entry to the eaten list.
    g.dd.playerData!.autoEat.push(2305, 2301);
    g.give(2301, 1);
    g.dd.health = 0;
    pm().onAutoEat();
    pm().onAutoEat();
    expect(g.eaten).toEqual([[2301, 1]]);
  });
});

describe("trade mastery", () => {
  it("handling adds to the item and its tags; every item of a shared tag gains", () => {
    const g = bootGame();
    pm().addItemExp(1101, 10); // 原木, types [1, 11]
    // Item ids and tag numbers are keys of the same map, and each receives the full gain.
    expect(g.dd.playerData!.tradeNum).toEqual({ 1101: 10, 1: 10, 11: 10 });
    // An item's own mastery counts five times: 10 × 5 = 50. The other 45 comes from the tags,
    // which is what 1102 shows below without having been handled itself.
    expect(pm().getItemExp(1101)).toBe(95);
    expect(pm().getItemExp(1102)).toBe(45);
    g.plan.planData!.adSkill.push(214);
    // With skill 214 learned a gain of 2 is recorded as 3, so 10 becomes 13.
    pm().addItemExp(1101, 2);
    expect(g.dd.playerData!.tradeNum[1101]).toBe(13);
  });

  it("refuses a negative gain and one past the largest number, leaving mastery as it was", () => {
    const g = bootGame();
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    pm().addItemExp(1101, 10);
    pm().addItemExp(1101, -4);
    // The first huge gain passes: 10 is lost in rounding and the sum is still the largest finite
    // number. Adding it again gives Infinity, which is refused. Together with the -4 that makes
    // two warnings.
    pm().addItemExp(1101, Number.MAX_VALUE);
    pm().addItemExp(1101, Number.MAX_VALUE);
    expect(g.dd.playerData!.tradeNum).toEqual({ 1101: Number.MAX_VALUE, 1: Number.MAX_VALUE, 11: Number.MAX_VALUE });
    expect(warn.mock.calls.map((c) => c[0])).toEqual(["熟练度数值异常:", "熟练度数值异常:"]);
    warn.mockRestore();
  });

  it("specials collect nothing and have level 0; goods climb from level 1 to 6", () => {
    const g = bootGame();
    pm().addItemExp(131, 100);
    expect(g.dd.playerData!.tradeNum).toEqual({});
    expect(pm().getItemLevel(131)).toBe(0);
    // Pairs of experience and expected level. The steps double in size: 2000, then 4000 more to
    // 6000, 8000 more to 14000, 16000 more to 30000 and 32000 more to 62000. A threshold itself
    // already belongs to the higher level.
    const levels: Array<[number, number]> = [[0, 1], [1999, 1], [2000, 2], [6000, 3], [14000, 4], [30000, 5], [61999, 5], [62000, 6], [1e9, 6]];
    for (const [exp, lv] of levels) {
      // Divided by 5 because own mastery counts fivefold. The map holds no tag entries, so nothing
      // else adds to the experience.
      g.dd.playerData!.tradeNum = { 4201: exp / 5 };
      expect([exp, pm().getItemLevel(4201)]).toEqual([exp, lv]);
    }
  });
});

describe("first-time actions and plan unlocks", () => {
  it("an action is recorded once and announced every time", () => {
    const g = bootGame();
    pm().onDoneAction(DoneActionType.宝箱);
    pm().onDoneAction(DoneActionType.宝箱);
    expect(g.dd.recordData!.doneAction).toEqual([101]);
    expect(g.eventsOf(MessageType.onDoneAction)).toEqual([[], []]);
  });

  it("plan kinds open with their talks, two also with a starting background", () => {
    const g = bootGame();
    const kinds = [PlanType.relax, PlanType.field, PlanType.findBuff, PlanType.public, PlanType.search, PlanType.treasure];
    expect(kinds.map((k) => pm().checkPlanIsOpen(k))).toEqual([false, false, false, false, false, false]);
    // None of these four talks opens relax or search, so those two stay false.
    g.dd.recordData!.donePlot.push(460, 1070, 13330, 12130);
    expect(kinds.map((k) => pm().checkPlanIsOpen(k))).toEqual([false, true, true, true, false, true]);
    // The talks are cleared first, so that only the background can be what opens a plan.
    // Background 1 opens public and background 2 opens treasure.
    g.dd.recordData!.donePlot = [];
    g.dd.playerData!.born = 1;
    expect(pm().checkPlanIsOpen(PlanType.public)).toBe(true);
    g.dd.playerData!.born = 2;
    expect([pm().checkPlanIsOpen(PlanType.public), pm().checkPlanIsOpen(PlanType.treasure)]).toEqual([false, true]);
  });
});

describe("advice", () => {
  const tip = (n: number) => Utils.getLang("ActionTip_" + n);

  it("nothing to suggest gives an empty list", () => {
    bootGame();
    hubPage(true);
    expect(pm().getSuggestions()).toEqual([]);
  });

  it("route and shelf lines first, with the profit rounded", () => {
    bootGame();
    // Overwrites the two lookups on the live instances with fixed answers, so the lines depend on
    // the wording and rounding alone: 12.5 becomes 13 and 3.49 becomes 3.
    Object.assign(MapManager.instance, { getBestTradeRoute: () => ({ itemId: 1101, targetArea: 2, profit: 12.5 }) });
    Object.assign(ShopMgr.instance, { getBestSellItem: () => ({ itemId: 2301, popularity: 80, profit: 3.49 }) });
    expect(pm().getSuggestions()).toEqual(["把当地的原木拉到王城去卖，一件可以赚13金币！", "把能量棒上架售卖，一件可以赚3金币！"]);
  });

  it("first-time hints in table order, each gone once recorded, festival and talk hints never", () => {
    const g = bootGame();
    const { entries, slots } = hubPage(true);
    const rd = g.dd.recordData!;
    g.plan.planData!.ring.push(501);
    slots[2].active = true;
    g.world.festival = 104;
    g.plan.planData!.skillPoint = 1;
    g.give(505, 1);
    g.give(506, 1);
    rd.donePlot.push(460, 1070, 300, 720);
    // Just over the limit of the plan hints, which need more than 10.
    g.dd.health = 11;
    for (const id of [121, 131, 132, 4315, 3101, 4302, 2607]) g.give(id, 1);
    g.world.unlockable[2] = [71];
    entries[GroundMenuType.hotel].active = true;
    entries[GroundMenuType.makeup].active = true;
    const all = [2, 3, 5, 6, 7, 8, 9, 10, 100, 101, 102, 103, 104, 105, 106, 201, 205];
    expect(pm().getSuggestions()).toEqual(all.map(tip));

    // A hint's number is also the number of the action that retires it, so recording the action
    // removes the line.
    for (const a of all) pm().onDoneAction(a);
    // These three do not go by the recorded actions. Marking festival 104 and playing talk 330
    // below removes 5 and 201, while 205 remains.
    expect(pm().getSuggestions()).toEqual([5, 201, 205].map(tip));
    g.dd.playerData!.festival.push(104);
    rd.donePlot.push(330);
    expect(pm().getSuggestions()).toEqual([tip(205)]);
  });

  it("conditions that hold back a hint", () => {
    const g = bootGame();
    const { slots } = hubPage(false);
    slots[0].active = true; // the hub is closed: its board slots do not count
    const rd = g.dd.recordData!;
    rd.donePlot.push(460, 1070);
    g.dd.health = 10; // plan hints need more than 10
    g.plan.planData!.ring.push(505);
    g.give(505, 1); // one ring stack, one worn
    g.give(4301, 1); // no recipe of kind 1 left to learn
    rd.donePlot.push(300); // the office talk has played: no office hint ...
    g.dd.playerData!.insurance = 5; // ... and insured: no insurance hint
    expect(pm().getSuggestions()).toEqual([]);
    // Replaces the whole list, so talk 300 no longer counts as played and 720 does. That brings up
    // hint 200, with stamina, rings and insurance unchanged.
    rd.donePlot = [720];
    expect(pm().getSuggestions()).toEqual([tip(200)]);
  });
});
