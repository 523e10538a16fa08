// The quest screens on the real main scene: the town hub's board slots, the detail screen of
// each board kind from the slot to acceptance or delivery (help quests through the companion
// chooser), and the held-quest list with its titles, days and pin.

import { afterEach, describe, expect, it, vi } from "vitest";
import { Sprite } from "../../src/platform";
import { CharAttrType } from "../../src/interface/char_data";
import { QuestType, type QuestRecord } from "../../src/interface/quest_data";
import { DoneActionType } from "../../src/interface/record_data";
import { area_manager } from "../../src/manager/area_manager";
import { CarriageManager } from "../../src/manager/carriage_manager";
import { FriendMgr } from "../../src/manager/friend_manager";
import { json_manager } from "../../src/manager/json_manager";
import { MapManager } from "../../src/manager/map_manager";
import { QUEST_CRATE, quest_manager } from "../../src/manager/quest_manager";
import { ui_manager } from "../../src/manager/ui_manager";
import { item_ground_quest } from "../../src/item/item_ground_quest";
import { item_quest } from "../../src/item/item_quest";
import { item_show } from "../../src/item/item_show";
import { friend_choose_ui } from "../../src/ui/friend_choose_ui";
import { ground_ui } from "../../src/ui/ground_ui";
import { quest_detail_ui } from "../../src/ui/quest_detail_ui";
import { quest_ui } from "../../src/ui/quest_ui";
import { Config } from "../../src/utils/config";
import { Emitter } from "../../src/utils/emmiter";
import { MessageType } from "../../src/utils/message";
import { hired, setCrew } from "../crew/screens_fixture";
import { launchGame, type Launched } from "../settings/fixture";

// The spies here sit on manager prototypes and singletons, which outlive a single test; without
// the restore a pinned weight or attribute would carry over into the next game.
afterEach(() => vi.restoreAllMocks());

const GOOD = 2101;
/**
 * The 101 entry is paid out as money: the give quest test expects 500 more after delivery. Each
 * builder spreads this list, so quests get arrays of their own but share the entry objects.
 */
const reward = [{ i: 101, n: 500 }, { i: 133, n: 2 }];
const give = (n = 3): QuestRecord => ({ id: 2, type: QuestType.give, lv: 2, leftTime: 30, need: [{ i: GOOD, n }], reward: [...reward] });
/**
 * The crates' p repeats the quest's uid, which ties the stack to this quest. Both numbers must
 * change together if 77 does.
 */
const transport = (dest: number, crates = 4, leftTime = 40): QuestRecord => ({
  id: 1, type: QuestType.transport, lv: 1, leftTime, uid: 77, areaId: dest, need: [{ i: QUEST_CRATE, n: crates, p: 77 }], reward: [...reward],
});
/**
 * helpParam is the attribute and the amount wanted of it, so this quest shows "烹饪>=10". It carries
 * no need list.
 */
const help = (lv = 1): QuestRecord => ({ id: 11, type: QuestType.help, lv, leftTime: 30, helpParam: [CharAttrType.cook, 10], reward: [...reward] });

/** A new game on the hub page, with these quests on the current area's board. */
async function board(...quests: Array<QuestRecord | null>): Promise<{ r: Launched; g: ground_ui; area: number }> {
  const r = await launchGame();
  r.newGame({ firstVisitsSeen: true });
  const area = MapManager.instance.getCurArea();
  // The array is assigned as it is, so a null keeps its slot empty and later quests keep their
  // index. This comes before showUI(), which draws the slots from the board.
  area_manager.instance.getCurArea()!.quests = quests;
  const g = ground_ui.instance!;
  g.showUI();
  r.h.advance(0.3);
  return { r, g, area };
}

/** Taps board slot i and waits for the detail screen. */
async function openSlot(r: Launched, g: ground_ui, i: number): Promise<quest_detail_ui> {
  // The bracket access reaches the slot's private view. The tap goes through the real button, so
  // the slot must already be drawn and showing.
  r.tap(g.gv.nodeQuest[i]!.getComponent(item_ground_quest)!["v"].btnClick);
  // The screen does not open within the tap, so its instance is read only after the manager
  // reports it open; the extra 0.3 s lets the opening settle.
  await r.h.until(() => ui_manager.instance.isOpenByName(Config.uiName.questDetailUI));
  r.h.advance(0.3);
  return quest_detail_ui.instance!;
}

/**
 * A hidden cell gives null and keeps its place, so one comparison checks both which cells show and
 * what they say. By index: 0 deadline, 1 space, 2 attribute, 3 days of a help quest, 4 difficulty,
 * 5 success rate.
 */
const infoText = (d: quest_detail_ui) => d._view.labInfo.map((l, i) => (d._view.nodeInfo[i]!.active ? l!.string : null));
const infoIcon = (d: quest_detail_ui, i: number) => d._view.sprInfo[i]!.spriteFrame?.name;
/**
 * A missing button counts as not shown. Only the node's own active flag is read, not those of its
 * parents.
 */
const shown = (n: { node: { active: boolean } } | null) => !!n?.node.active;

describe("the quest screens", { timeout: 60_000 }, () => {
  it("board slots: kind and grade, a steady figure, the red dot of a give quest at hand; a tap opens the detail and records the action", async () => {
    // Four entries for five slots: the null at index 2 and the absent fifth both have to come out
    // as hidden slots.
    const { r, g, area } = await board(give(), help(3), null, give(1000));
    const cell = (i: number) => g.gv.nodeQuest[i]!.getComponent(item_ground_quest)!["v"];
    setCrew(r, hired(50));
    // The crew and the board were changed behind the screen's back, so the event is fired to have
    // the slots drawn again.
    Emitter.fire(MessageType.questChange);
    expect(g.shownSlots).toEqual([true, true, false, true, false]);
    // Grade letters climb with lv: 1 is D, 2 is C and 3 is B, so the lv 3 help quest reads B and
    // the lv 2 give quest C.
    expect(cell(1).labClick!.string).toBe("指派·B");
    expect(cell(0).labClick!.string).toBe("交货·C");
    expect(cell(0).redNode!.active).toBe(false);
    // goods in the cargo plus the area's warehouse light the dot on the next drawing
    r.dd.onReward({ i: GOOD, n: 3 });
    Emitter.fire(MessageType.questChange);
    expect(cell(0).redNode!.active).toBe(true);
    // Slot 3 asks for 1000 of the same good, so the three pieces that light slot 0 must leave this
    // one dark.
    expect(cell(3).redNode!.active).toBe(false);
    // the figure is the same at every drawing, and differs from slot to slot
    const figure = (i: number) => cell(i).miniRole!.children.map((c) => c.getComponent(Sprite)?.spriteFrame?.name ?? null);
    const before = figure(0);
    // Without this check, two figures with no sprites at all would pass as equal below.
    expect(before.filter(Boolean).length).toBeGreaterThan(2);
    Emitter.fire(MessageType.questChange);
    expect(figure(0)).toEqual(before);
    expect(figure(1)).not.toEqual(before);
    const open = vi.spyOn(ui_manager.prototype, "openUIByName");
    const d = await openSlot(r, g, 0);
    // The slot passes just its board index, at layer 200. The detail screen finds the quest from
    // that index and treats it as not yet held.
    expect(open.mock.calls[0]).toEqual([{ name: Config.uiName.questDetailUI, param: [0] }, 200]);
    expect(d.own).toBe(false);
    expect(r.dd.recordData!.doneAction).toContain(DoneActionType.接取委托);
    expect(area).toBe(MapManager.instance.getCurArea());
    expect(r.errors()).toEqual([]);
  });

  it("a give quest: goods and counts, the deliver button refuses while short, then hands in and closes", async () => {
    const { r, g, area } = await board(give(3));
    const d = await openSlot(r, g, 0);
    const v = d._view;
    expect(v.rtName!.string).toBe("<color=#a8ca58>[交货]</color>" + json_manager.instance.getRow("quest", 2)!.name);
    expect(v.labDec!.string).toContain("x3");
    // A give quest shows the difficulty cell alone: it is handed over on the spot, so it has no
    // deadline cell here even though leftTime is 30.
    expect(infoText(d)).toEqual([null, null, null, null, "任务难度\n难度C", null, null]);
    // btnCertain delivers a give quest and btnWait accepts the other kinds, so exactly one of the
    // two shows here.
    expect(shown(v.btnCertain)).toBe(true);
    expect(shown(v.btnWait)).toBe(false);
    expect(v.nodePeople!.active).toBe(false);
    const need = v.nodeNeedPage!.children.map((c) => c.getComponent(item_show)!["v"].labNum!);
    // Count at hand over count wanted, with nothing in the cargo yet.
    expect(need.map((l) => l.string)).toEqual(["0/3"]);
    expect(v.nodeReward!.children.map((c) => c.getComponent(item_show)!.data)).toEqual(reward);
    r.tap(v.btnCertain);
    expect(r.toasts.at(-1)).toMatch(/^物品不足/);
    expect(d.isOpen).toBe(true);
    // two in the cargo, one in the area's warehouse
    r.dd.onReward({ i: GOOD, n: 2 });
    // Cargo and warehouse are counted together: 2 + 1 meets the 3 wanted, though neither is enough
    // alone.
    area_manager.instance.getAreaDepotItem(area)!.push({ i: GOOD, n: 1 });
    const money = r.dd.money;
    r.tap(v.btnCertain);
    expect(d.isOpen).toBe(false);
    // The slot is set to null instead of being cut out, so the other slots keep their indexes.
    expect(r.dd.allAreaData[area]!.quests[0]).toBeNull();
    expect(r.dd.money).toBe(money + 500);
    expect(r.dd.getItemNumById(GOOD)).toBe(0);
    expect(r.errors()).toEqual([]);
  });

  it("a transport quest: time and space cells with their dials, the overload warning, acceptance with its crates", async () => {
    const dest = 3;
    const { r, g } = await board(transport(dest, 4, 40), transport(dest, 4, 15));
    // The destination needs an area record. If it has none, the current area's is copied under the
    // new id, with a fresh quests array so that the two areas do not share one board.
    r.dd.allAreaData[dest] ??= { ...area_manager.instance.getCurArea()!, id: dest, quests: [] };
    Emitter.fire(MessageType.questChange);
    // The limit is pinned to the present load plus 100, which leaves exactly 100 kg free whatever
    // a new game carries.
    const free = vi.spyOn(CarriageManager.prototype, "getMaxWeight").mockReturnValue(CarriageManager.instance.getAllWeight() + 100);
    let d = await openSlot(r, g, 0);
    expect(d._view.labDec!.string.length).toBeGreaterThan(0);
    // Four crates at 5 kg take 20 of the 100 kg free.
    expect(infoText(d).slice(0, 2)).toEqual(["剩余时间\n40天", "需要空间\n20/100"]);
    // deadlines past 30 days cap the clock at its last frame; 80 of 100 kg left after the crates
    expect(infoIcon(d, 0)).toBe("timeSpr-timeSpr-36");
    // The dials have 36 steps. 80 of 100 kg left gives 28.8, cut down to frame 28; below, 15 of 30
    // days gives frame 18.
    expect(infoIcon(d, 1)).toBe("timeSpr-timeSpr-28");
    expect(d._view.nodeNeedPage!.children.map((c) => c.getComponent(item_show)!["v"].labNum!.string)).toEqual(["4"]);
    d.hideUI();
    // below 5 kg a crate: overloaded, the dial at 0; acceptance is not refused for it
    free.mockReturnValue(CarriageManager.instance.getAllWeight() + 19);
    d = await openSlot(r, g, 1);
    expect(infoText(d).slice(0, 2)).toEqual(["剩余时间\n15天", "需要空间\n20/已超重"]);
    expect(infoIcon(d, 0)).toBe("timeSpr-timeSpr-18");
    expect(infoIcon(d, 1)).toBe("timeSpr-timeSpr-0");
    r.tap(d._view.btnWait);
    expect(d.isOpen).toBe(false);
    expect(r.toasts.at(-1)).toBe("接取任务成功！");
    expect(r.dd.playerData!.haveQuest.at(-1)!.type).toBe(QuestType.transport);
    // The crates arrive as one stack of 4 in the cargo, although they exceed the weight limit.
    expect(r.dd.itemDepot.some((s) => s.i === QUEST_CRATE && s.n === 4)).toBe(true);
    expect(r.errors()).toEqual([]);
  });

  it("a help quest: the chooser starts empty each time, the rate and days follow the choice, busy helpers stay home", async () => {
    const { r, g } = await board(help(1));
    setCrew(r, hired(50), hired(56), hired(63));
    Emitter.fire(MessageType.questChange);
    // With 12.5 for whoever is asked, the rates below depend only on how many companions are
    // chosen.
    vi.spyOn(FriendMgr.prototype, "getCharAttr").mockReturnValue(12.5);
    const d = await openSlot(r, g, 0);
    const v = d._view;
    // With nobody chosen the time still reads 3 days, the figure for one helper, and the rate is
    // 0.
    expect(infoText(d)).toEqual([null, null, "需要属性\n烹饪>=10", "预计时间\n3天", "任务难度\n难度D", "成功率\n0.00%", null]);
    expect(infoIcon(d, 2)).toBe("ui-Icon_Outline_12");
    expect(v.labPeople.map((l) => l!.string)).toEqual(["空", "空", "空"]);
    r.tap(v.btnWait);
    expect(r.toasts.at(-1)).toBe("未选择帮手");
    expect(d.isOpen).toBe(true);
    r.tap(v.btnChoosePeople);
    await r.h.until(() => ui_manager.instance.isOpenByName(Config.uiName.friendChooseUI));
    const chooser = friend_choose_ui.instance!;
    // The chooser opens one layer above the detail, so it covers the screen that called it.
    expect(chooser.node.zIndex).toBe(d.node.zIndex + 1);
    expect(chooser.needParam).toEqual([CharAttrType.cook, 10]);
    chooser.onChoose(50);
    chooser.onChoose(56);
    // Confirming hands the choice back to the detail, which then works out its cells again.
    r.tap(chooser._view.btnCertain);
    expect(d.curCharList).toEqual([50, 56]);
    // The time is 3 days times lv, shared by the helpers: 3 * 1 / 2 = 1.5.
    expect(infoText(d)[3]).toBe("预计时间\n1.5天");
    // The attributes are added and set against the need: (12.5 + 12.5) / 10 = 250%. The display is
    // not capped at 100%.
    expect(infoText(d)[5]).toBe("成功率\n250.00%");
    // 12.5 is shown rounded to 13, while the rate above uses the unrounded value.
    expect(v.labPeople.map((l) => l!.string)).toEqual(["13", "13", "空"]);
    // the chooser opens again with nothing chosen though the detail keeps the choice
    r.tap(v.btnChoosePeople);
    r.h.advance(0.1);
    expect(chooser.curChoose).toEqual([]);
    expect(d.curCharList).toEqual([50, 56]);
    chooser.hideUI();
    // one made a guard after the choice stays home; the other goes, for 3 days alone
    FriendMgr.instance.changeOpType(56, 1);
    r.tap(v.btnWait);
    expect(d.isOpen).toBe(false);
    const held = r.dd.playerData!.haveQuest.at(-1)!;
    // Helpers are filtered again at acceptance, so the days are worked out from the one who really
    // leaves: 3 * 1 / 1 = 3, not the 1.5 shown before.
    expect(held.sendChar).toEqual([50]);
    expect(held.leftTime).toBe(3);
    expect(r.dd.carriageData!.friendMap[50]!.out).toBe(true);
    // Written as a negation because the flag of someone who never left may be unset as well as
    // false.
    expect(r.dd.carriageData!.friendMap[56]!.out).not.toBe(true);
    expect(r.errors()).toEqual([]);
  });

  it("a help quest whose every chosen companion became busy is refused with the toast", async () => {
    const { r, g, area } = await board(help(1));
    setCrew(r, hired(50));
    Emitter.fire(MessageType.questChange);
    const d = await openSlot(r, g, 0);
    // The choice is given straight to the detail, as the chooser would on confirming, so that it
    // can go stale in the next step.
    d.onChoosePeople([50]);
    FriendMgr.instance.onRemoveFriend(50);
    r.tap(d._view.btnWait);
    expect(r.toasts.at(-1)).toBe("未选择帮手");
    expect(d.isOpen).toBe(true);
    // A refused acceptance must leave the quest on the board.
    expect(r.dd.allAreaData[area]!.quests[0]).not.toBeNull();
    // Someone no longer in the crew, a repeated id and a value that is no number are all dropped,
    // leaving an empty list rather than an error.
    expect(quest_manager.instance.freeHelpers([50, 50, "x" as never])).toEqual([]);
  });

  it("the held list: titles by kind and story line, days, the detail of a held help quest, the pin", async () => {
    const { r } = await board();
    setCrew(r, hired(50), hired(56));
    const area = MapManager.instance.getCurArea();
    const h = help(1);
    area_manager.instance.getCurArea()!.quests = [h];
    // Taking the quest through the manager, not by pushing it, sets its days to 1.5 and records
    // the two helpers; the list and the detail read both below.
    expect(quest_manager.instance.getSubQuest(h, area, [50, 56])).toBe("接取任务成功！");
    // These are pushed directly, past the story rules. A leftTime of -1 means no deadline, which
    // the list shows as an empty days label.
    r.dd.playerData!.haveQuest.push(
      { id: 101, type: QuestType.special, leftTime: -1, reward: [] },
      { id: 501, type: QuestType.special, leftTime: -1, reward: [] },
      { id: 1001, type: QuestType.special, leftTime: -1, reward: [] },
    );
    await r.open(Config.uiName.questUI);
    const list = quest_ui.instance!;
    const cells = () => list._view.nodeQuestContainer!.children.map((c) => c.getComponent(item_quest)!);
    const cv = (i: number) => cells()[i]["v"];
    const held = r.dd.playerData!.haveQuest;
    expect(cells().map((c) => c.index)).toEqual(held.map((_, i) => i));
    // Looked up by identity: acceptance moves the same quest object from the board to the held
    // list.
    const at = held.indexOf(h);
    expect(cv(at).rtName!.string).toMatch(/^<color=#252525>\[指派\]<\/color> /);
    expect(cv(at).labLeft!.string).toBe("剩余1.5天");
    expect(cv(at).btnMain!.node.active).toBe(true);
    // Found by id, since the list also holds whatever a new game starts with. The ids pick the
    // title: 101 main line, 501 artifact, 1001 side line.
    const story = (id: number) => cv(held.findIndex((q) => q.id === id));
    expect(story(101).rtName!.string).toMatch(/^<color=#ff0000>\[主线\]<\/color> /);
    expect(story(501).rtName!.string).toMatch(/^<color=#f3e74b>\[神器\]<\/color> /);
    expect(story(1001).rtName!.string).toMatch(/^<color=#4a7c3e>\[支线\]<\/color> /);
    expect(story(1001).labLeft!.string).toBe("");
    expect(story(1001).btnMain!.node.active).toBe(false);
    // a day later the list drawn again shows half a day
    quest_manager.instance.onDayBy(1);
    list.refreshUI();
    expect(cv(at).labLeft!.string).toBe("剩余0.5天");
    // the pin: tapped twice it stays; the marks follow
    const last = held.length - 1;
    r.tap(cv(last).btnFixed);
    r.tap(cv(last).btnFixed);
    expect(cells().map((c) => c["v"].nodeFIx!.active)).toEqual(held.map((_, i) => i === last));
    r.tap(cv(at).btnFixed);
    // Pinning another quest moves the mark, so one cell at most carries it.
    expect(cells().map((c) => c["v"].nodeFIx!.active)).toEqual(held.map((_, i) => i === at));
    // the held help quest's detail: days left, no accept and no chooser
    r.tap(cv(at).btnMain);
    await r.h.until(() => ui_manager.instance.isOpenByName(Config.uiName.questDetailUI));
    const d = quest_detail_ui.instance!;
    expect(d.node.zIndex).toBe(list.node.zIndex + 1);
    expect(d.own).toBe(true);
    expect(d.curCharList).toEqual([50, 56]);
    // For a held quest this cell changes from the expected time to the time left.
    expect(infoText(d)[3]).toBe("剩余时间\n0.5天");
    expect(shown(d._view.btnWait)).toBe(false);
    // The spy is set after the detail has opened, so it would record only an opening caused by the
    // chooser button.
    const open = vi.spyOn(ui_manager.prototype, "openUIByName");
    r.tap(d._view.btnChoosePeople);
    expect(open).not.toHaveBeenCalled();
    d.hideUI();
    // closing the list redraws the menu's task line
    const refresh = vi.spyOn(ui_manager.instance.port("menu_ui")!, "refreshQuest");
    // a tap on the backdrop above the panel
    r.h.tapAt(list._view.nodeMask!.convertToWorldSpaceAR({ x: 0, y: 650 }));
    r.h.advance(0.05);
    expect(list.isOpen).toBe(false);
    expect(refresh).toHaveBeenCalled();
    expect(r.errors()).toEqual([]);
  });
});
