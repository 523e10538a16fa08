// The arena screen and its team picker on the real main scene: the month's lines and slots,
// the difficulty kept between openings, the picker's limit, the free look of busy companions,
// the slots redrawn whenever the picker closes, a dismissed companion's slot, and the start.

import { afterEach, describe, expect, it, vi } from "vitest";
import { CharOPType } from "../../src/interface/char_data";
import { arena_manager } from "../../src/manager/arena_manager";
import { battle_manager } from "../../src/manager/battle_manager";
import { area_manager } from "../../src/manager/area_manager";
import { FriendMgr } from "../../src/manager/friend_manager";
import { storage_manager } from "../../src/manager/storage_manager";
import { ui_manager } from "../../src/manager/ui_manager";
import { battle_ui } from "../../src/ui/battle_ui";
import { arena_ui } from "../../src/ui/arena_ui";
import { arena_friend_choose_ui } from "../../src/ui/arena_friend_choose_ui";
import { ground_ui } from "../../src/ui/ground_ui";
import { menu_ui } from "../../src/ui/menu_ui";
import { item_arena_choose_friend } from "../../src/item/item_arena_choose_friend";
import { charRowOf } from "../../src/item/crew_text";
import { Config } from "../../src/utils/config";
import { Emitter } from "../../src/utils/emmiter";
import { GroundMenuType } from "../../src/utils/enum";
import { MessageType } from "../../src/utils/message";
import { crewGame, hired } from "../crew/screens_fixture";

afterEach(() => vi.restoreAllMocks());

/**
 * Names the item's fields that the tests read through a cast. A node typed never can be passed
 * wherever a node is expected, so the taps need no further casts.
 */
type Cell = { id: number; v: Record<string, { node: never; string: string }> };

/**
 * Hires four companions in different states: 50 at level 4, 56 set to battle duty, 63 away and 70
 * idle. The month's record is written before the screen opens, so the first drawing already shows
 * the given limit, rules and team.
 */
async function arenaScreen(o: { limit?: number; rules?: number[]; team?: number[] } = {}) {
  const r = await crewGame(hired(50, { lv: 4 }), hired(56), hired(63, { out: true }), hired(70));
  FriendMgr.instance.changeOpType(56, CharOPType.battle);
  r.dd.arenaData = {
    month: 6,
    participantLimit: o.limit ?? 2,
    activeRules: o.rules ?? [3, 9],
    challengeStatus: [false, false, false, false, false],
    selectedChars: o.team ?? [],
  };
  // The spy lets real saves run and merely counts them.
  const save = vi.spyOn(storage_manager.instance, "saveGameData");
  await r.open(Config.uiName.arenaUI);
  const ui = arena_ui.instance!;
  // Waits for the manager to report the picker open, then lets another 0.4 seconds pass before a
  // test taps in it.
  const openPicker = async () => {
    r.tap(ui._view.btnChoosePerson);
    await r.h.until(() => ui_manager.instance.isOpenByName(Config.uiName.ArenaFriendChooseUI));
    r.h.advance(0.4);
    return arena_friend_choose_ui.instance!;
  };
  // the backdrop, above the panel
  const tapMask = (mask: { convertToWorldSpaceAR(p: { x: number; y: number }): { x: number; y: number } } | null) => {
    // The point is taken relative to the mask's anchor, 700 units up, so the tap lands on the
    // backdrop wherever the mask sits on the stage.
    r.h.tapAt(mask!.convertToWorldSpaceAR({ x: 0, y: 700 }));
    r.h.advance(0.05);
  };
  const cells = (p: arena_friend_choose_ui) => p._view.nodeContainer!.children.map((n) => n.getComponent(item_arena_choose_friend)! as unknown as Cell);
  const cell = (p: arena_friend_choose_ui, id: number) => cells(p).find((c) => c.id === id)!;
  // The index counts the active slots after filtering but is used on the full label list, so this
  // holds as long as the active slots come first, as they do when a limit of 3 shows the first
  // three of five.
  const slots = () => ui._view.nodePeopleList.filter((n) => n!.active).map((_, i) => ui._view.labNameList[i]!.string);
  return { r, ui, save, openPicker, tapMask, cells, cell, slots };
}

describe("the arena screen", { timeout: 40_000 }, () => {
  it("opens from the hub's arena entry and shows the month's limit, rules, difficulty and fee", async () => {
    const r = await crewGame();
    // The hub draws its entries from the area's buildings, so the building is put in first and the
    // alert fired further down makes the open hub take notice of it.
    area_manager.instance.getCurArea()!.build = [{ id: 57, num: 0 }];
    // Reading the data rolls a new game's record first. The limit and rules are then overwritten,
    // while the month stays set and no later read rolls them again.
    Object.assign(arena_manager.instance.data, { participantLimit: 3, activeRules: [5, 6] });
    menu_ui.instance!.onClickMenuBtn(3);
    r.h.advance(0.4);
    Emitter.fire(MessageType.buildAlert);
    const g = ground_ui.instance!;
    r.tap(g.gv.nodeEntry[GroundMenuType.battle]);
    await r.h.until(() => ui_manager.instance.isOpenByName(Config.uiName.arenaUI));
    r.h.advance(0.3);
    const v = arena_ui.instance!._view;
    expect(v.labPersonNum!.string).toBe("本月限定3人挑战");
    expect([v.labCondition1!.string, v.labCondition2!.string]).toEqual(["- 敌人数量翻倍，但是血量减半", "- 敌人数量减半，但是血量翻倍"]);
    expect(v.labDiffName!.string).toBe("难度 1");
    expect(v.labCost!.string).toBe(" 10000开始挑战");
    // Five slots exist in the scene and the limit of 3 leaves the last two hidden.
    expect(v.nodePeopleList.map((n) => n!.active)).toEqual([true, true, true, false, false]);
    expect(v.labNameList.slice(0, 3).map((l) => l!.string)).toEqual(["空", "空", "空"]);
    expect(ui_manager.instance.checkIsAutoPause()).toBe(true);
    expect(r.errors()).toEqual([]);
  });

  it("steps the difficulty between 1 and 5 and keeps it when opened again", async () => {
    const { r, ui, tapMask } = await arenaScreen();
    const v = ui._view;
    // At difficulty 1 the left button has to do nothing, neither going to 0 nor wrapping round to
    // 5.
    r.tap(v.btnLeft);
    expect(v.labDiffName!.string).toBe("难度 1");
    // Six steps from 1 would reach 7, so stopping at 5 shows the upper bound. The fee follows at
    // 10,000 a level.
    for (let i = 0; i < 6; i++) r.tap(v.btnRight);
    expect([v.labDiffName!.string, v.labCost!.string]).toEqual(["难度 5", " 50000开始挑战"]);
    r.tap(v.btnLeft);
    tapMask(v.nodeMask);
    expect(ui.isOpen).toBe(false);
    expect(r.sounds.at(-1)).toBe("paper2");
    await r.open(Config.uiName.arenaUI);
    // 5 less one step is 4, and it has to outlive the closing and reopening of the screen.
    expect(v.labDiffName!.string).toBe("难度 4");
  });

  it("the picker lists every hired companion as free, stops at the limit and hands the team back to be saved", async () => {
    const { r, save, openPicker, cells, cell, slots } = await arenaScreen({ limit: 2 });
    const p = await openPicker();
    expect(p._view.itemChooseFriendHeader.map((n) => n!.active)).toEqual([true, true, false, false, false]);
    expect(p._view.labWork.slice(0, 2).map((l) => l!.string)).toEqual(["未选择", "未选择"]);
    expect(cells(p).map((c) => c.id)).toEqual([50, 56, 63, 70]);
    // a guard and one away are offered like the idle
    expect([56, 63].map((id) => cell(p, id).v.labState.string)).toEqual(["空闲", "空闲"]);
    expect(cell(p, 50).v.labAttr.string).toBe("4");
    // Three taps against a limit of 2: 56 and 63 are taken, while 70 is refused with the toast and
    // must not push out an earlier choice.
    for (const id of [56, 63, 70]) {
      r.tap(cell(p, id).v.btnChoose.node);
      r.h.advance(0.2);
    }
    expect(r.toasts.at(-1)).toBe("最多选择2名伙伴");
    expect(p.curChoose).toEqual([56, 63]);
    expect(p._view.labWork[0]!.string).toBe("等级\n1");
    expect(cell(p, 56).v.labChoose.string).toBe("取消");
    // Confirming closes the picker, stores the team, saves, and redraws the slots of the arena
    // screen beneath it.
    r.tap(p._view.btnBattleCertain);
    expect(p.isOpen).toBe(false);
    expect(arena_manager.instance.data.selectedChars).toEqual([56, 63]);
    expect(save).toHaveBeenCalled();
    expect(slots()).toEqual(["Lv.1\n" + charRowOf(56)!.name, "Lv.1\n" + charRowOf(63)!.name]);
    expect(r.errors()).toEqual([]);
  });

  it("closing the picker by its mask keeps the changes in the record with no save of its own, and the slots show them", async () => {
    const { r, save, openPicker, tapMask, cell, slots } = await arenaScreen({ limit: 3, team: [50] });
    const p = await openPicker();
    r.tap(cell(p, 70).v.btnChoose.node);
    r.h.advance(0.2);
    // closing by the mask is no save of its own (the tab's save after a touch at a pause comes a frame later)
    const saves = save.mock.calls.length;
    tapMask(p._view.nodeMask);
    expect(p.isOpen).toBe(false);
    // A pick made before closing is not undone by leaving without the confirm button. The new
    // companion goes to the end of the team, behind 50.
    expect(arena_manager.instance.data.selectedChars).toEqual([50, 70]);
    expect(save.mock.calls.length).toBe(saves);
    // The third slot shows the empty text because the limit is 3 and the team has two.
    expect(slots()).toEqual(["Lv.4\n" + charRowOf(50)!.name, "Lv.1\n" + charRowOf(70)!.name, "空"]);
  });

  it("a dismissed companion keeps its slot; the picker no longer lists it and its remove button takes it out", async () => {
    const { r, openPicker, cells, slots } = await arenaScreen({ team: [70, 50] });
    // The companion is dismissed after the team was stored, so the record still holds an id that
    // is no longer among the hired.
    FriendMgr.instance.onRemoveFriend(70);
    expect(slots()[0]).toBe("Lv.1\n" + charRowOf(70)!.name);
    const p = await openPicker();
    expect(cells(p).map((c) => c.id)).not.toContain(70);
    // The header is drawn from the stored team, not from the list of hired companions, so it can
    // still show the level of 70.
    expect(p._view.labWork[0]!.string).toBe("等级\n1");
    // The list has no cell for 70, so this button is the way to free its place. The rest of the
    // team moves up: 50 goes from the second place to the first.
    r.tap(p._view.btnRemove[0]);
    expect(r.sounds).toContain("btn_remove");
    expect(p.curChoose).toEqual([50]);
    expect(p._view.labWork.slice(0, 2).map((l) => l!.string)).toEqual(["等级\n4", "未选择"]);
  });

  it("a refused start gives the sound and the reason and stays; an allowed one opens the battle and closes", async () => {
    const { r, ui } = await arenaScreen({ team: [] });
    // More than the fee, so the refusal can only come from the empty team.
    r.dd.money = 50_000;
    r.tap(ui._view.btnAct);
    expect([r.sounds.at(-1), r.toasts.at(-1)]).toEqual(["error", "请先选择出战朋友"]);
    expect(ui.isOpen).toBe(true);
    // The team is set in the record without the picker, and the open screen has to use it at the
    // next tap, not a copy taken when it opened.
    arena_manager.instance.data.selectedChars = [50, 56];
    r.tap(ui._view.btnAct);
    expect(ui.isOpen).toBe(false);
    // The refused tap cost nothing: 50,000 less one fee of 10,000 for difficulty 1.
    expect(r.dd.money).toBe(40_000);
    // The arena screen closes at once, but the battle screen is given 0.6 seconds to come up
    // before it is checked.
    r.h.advance(0.6);
    expect(battle_ui.instance!.isOpen).toBe(true);
    expect(battle_manager.instance.curRole).toEqual([50, 56]);
    // Both chosen companions must stand on the field, including 56, who was on battle duty.
    expect(battle_ui.instance!.getAllPlayer()).toHaveLength(2);
    expect(r.errors()).toEqual([]);
  });
});
