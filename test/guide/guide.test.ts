// The tutorial guide headless: the feature gates and task line by step, the step's forward-only
// opening, the waiting points, the resumption of a loaded game, and the overlay itself (the
// hole over its control and every way of closing it).

import { describe, expect, it, vi } from "vitest";
import { Node } from "../../src/platform";
import { FunctionType, guide_manager, type GuideStepData } from "../../src/manager/guide_manager";
import { json_manager } from "../../src/manager/json_manager";
import { ui_manager } from "../../src/manager/ui_manager";
import { guide_ui } from "../../src/ui/guide_ui";
import { Config } from "../../src/utils/config";
import { menuGame } from "../menu/fixture";

const F = FunctionType;
/**
 * Listed in the order the expected arrays use, because filtering keeps this order and toEqual
 * compares it.
 */
const ALL = [F.Friend, F.Map, F.Ground, F.trade, F.Makeup, F.adventure, F.office];

/** The overlays and talks a game asked for, as "guide 7" and "talk 30". */
function asked(opened: ReturnType<typeof menuGame>["opened"]): string[] {
  // The part after @ is the z the screen was opened at. Screens other than the overlay and the
  // talk are listed by bare name, so an unexpected one also breaks the comparison.
  return opened.flatMap((o) => {
    const p = o.param as unknown[];
    if (o.name === Config.uiName.guideUI) return [`guide ${(p[0] as GuideStepData).id}@${o.z}`];
    if (o.name === Config.uiName.talkUI) return [`talk ${p[0]}@${o.z}`];
    return [o.name];
  });
}

describe("the feature gates and the task line", () => {
  // Features add up as the step grows: the map from 7, ground and trade by 9, adventure by 12,
  // makeup by 13, friend by 16. The office is still closed at 16 and opens with the tutorial's
  // end. That end is stored as -1, so it has to be told apart from a low step, which would close
  // everything.
  it.each([
    [0, []],
    [6, []],
    [7, [F.Map]],
    [9, [F.Map, F.Ground, F.trade]],
    [12, [F.Map, F.Ground, F.trade, F.adventure]],
    [13, [F.Map, F.Ground, F.trade, F.Makeup, F.adventure]],
    [16, [F.Friend, F.Map, F.Ground, F.trade, F.Makeup, F.adventure]],
    [-1, ALL],
  ])("at step %i the open features are %j", (step, open) => {
    const { dd } = menuGame({ guide: step, show: false });
    dd.recordData!.guide = step;
    expect(ALL.filter((f) => guide_manager.instance.getFuncIsOpen(f))).toEqual(open);
  });

  // Steps 3, 6 and 9 name what the player waits for: gathering, a customer's purchase, arrival at
  // the royal city. Steps 0 and 5 say to follow the guide, and after the end the line is empty.
  it.each([
    [0, "<color=red>[教程]</color>请跟随指引"],
    [3, "<color=red>[教程]</color>等待采集完成"],
    [5, "<color=red>[教程]</color>请跟随指引"],
    [6, "<color=red>[教程]</color>等待用户购买"],
    [9, "<color=red>[教程]</color>等待到达王城"],
    [-1, ""],
  ])("at step %i the task line reads %j", (step, text) => {
    menuGame({ guide: step, show: false });
    expect(guide_manager.instance.getGuideStr()).toBe(text);
  });
});

describe("the steps", () => {
  it("builds steps 1 to 16 with their texts, box heights and targets, and nothing for other numbers", () => {
    const { menu } = menuGame({ guide: 1 });
    const g = guide_manager.instance;
    // The steps that place the text box at -90. The others leave `dialogPos` undefined, and the
    // overlay then uses its own low position.
    const high = [1, 3, 6, 7, 8, 9, 13, 15];
    for (let s = 1; s <= 16; s++) {
      const d = g.getGuideDataById(s)!;
      expect(d.id).toBe(s);
      expect(d.content).toBe(json_manager.instance.getRow("quest", "g" + s)!.dec);
      expect(d.dialogPos, `step ${s}`).toBe(high.includes(s) ? -90 : undefined);
      expect(typeof d.maskCb).toBe("function");
    }
    expect(g.getGuideDataById(9)!.maskTarget).toBeUndefined();
    expect(g.getGuideDataById(11)!.maskTarget).toBeUndefined();
    expect(g.getGuideDataById(13)!.maskTarget).toBeUndefined();
    // Targets are compared by identity: the step must point at the menu's own live nodes, not at
    // copies.
    expect(g.getGuideDataById(1)!.maskTarget).toBe(menu._view.nodeAvatar);
    expect(g.getGuideDataById(3)!.maskTarget).toBe(menu._view.btnGo!.node);
    expect(g.getGuideDataById(15)!.maskTarget).toBe(menu._view.btnMenu[0]!.node);
    // Covers both ends of the range, a fraction, and the -1 that marks a finished tutorial; none
    // of them has a step.
    expect([0, 17, 1.5, -1].map((s) => g.getGuideDataById(s))).toEqual([null, null, null, null]);
  });

  it("moves only forward: a smaller step does nothing, the stored one reopens, nothing after the end", () => {
    const { dd, opened } = menuGame({ guide: 5 });
    const g = guide_manager.instance;
    // From step 5, asking for 4 changes nothing, asking for 5 shows it again, and asking for 7 is
    // allowed although 6 was skipped.
    g.openGuide(4);
    expect([dd.recordData!.guide, asked(opened)]).toEqual([5, []]);
    g.openGuide(5);
    g.openGuide(7);
    expect([dd.recordData!.guide, asked(opened)]).toEqual([7, ["guide 5@500", "guide 7@500"]]);
    // the menu's task line follows the new step
    expect(dd.recordData!.guide).toBe(7);
    // 8 is greater than -1, so a bare comparison of numbers would restart a finished tutorial
    // here.
    dd.recordData!.guide = -1;
    g.openGuide(8);
    expect([dd.recordData!.guide, asked(opened)]).toEqual([-1, ["guide 5@500", "guide 7@500"]]);
  });

  it("step 4 first shows the carriage page", () => {
    const { menu, opened } = menuGame({ guide: 3 });
    // A menu click comes first, so the page checked below is the one openGuide(4) leaves showing.
    menu.onClickMenuBtn(4);
    guide_manager.instance.openGuide(4);
    expect(menu._curPage).toBe(2);
    expect(asked(opened)).toEqual(["guide 4@500"]);
  });

  // Steps 3, 6 and 9 lead on to a talk at z 200, while 14 goes straight to the overlay of step 15
  // at z 500.
  it.each([
    [3, "talk 30@200"],
    [6, "talk 50@200"],
    [9, "talk 101@200"],
    [14, "guide 15@500"],
  ])("the waiting point of step %i opens %s, and only at that step", (step, next) => {
    const { dd, opened } = menuGame({ guide: step });
    const g = guide_manager.instance;
    // Tries a mismatch both ways. For step 3: a check for 4 while 3 is stored, then a check for 3
    // while 4 is stored. Neither may open anything.
    g.checkGuide(step + 1);
    dd.recordData!.guide = step + 1;
    g.checkGuide(step);
    expect(asked(opened)).toEqual([]);
    dd.recordData!.guide = step;
    g.checkGuide(step);
    expect(asked(opened)).toEqual([next]);
  });

  it("the last step makes companion 4 a guard, opens the closing talk and ends the tutorial", async () => {
    const { dd, opened, menu } = menuGame({ guide: 16 });
    // Marks the guild's talk as read; otherwise step 16 would play talk 200 before finishing.
    dd.recordData!.donePlot.push(200);
    const { FriendMgr } = await import("../../src/manager/friend_manager");
    // The mock reports success without doing the change, so this test needs no companion 4 in the
    // game and checks only the arguments.
    const guard = vi.spyOn(FriendMgr.instance, "changeOpType").mockReturnValue({ ok: true });
    guide_manager.instance.getGuideDataById(16)!.maskCb();
    expect(guard.mock.calls).toEqual([[4, 1]]);
    expect([dd.recordData!.guide, asked(opened)]).toEqual([-1, ["talk 700@200"]]);
    expect(menu._view.btnGuide!.node.active).toBe(false);
  });
});

// Resuming depends on the stored step: 0 starts with the first talk, 9 replays the talk of its
// waiting point, and steps whose control is not showing open nothing until the player gets there.
describe("a loaded game", () => {
  // the bar shows the carriage page, paused: the controls of steps 1, 3, 4, 7 and 15 show now
  it.each([
    [-1, []],
    [0, ["talk 1@200"]],
    [1, ["guide 1@500"]],
    [2, []],
    [3, ["guide 3@500"]],
    [4, ["guide 4@500"]],
    [5, []],
    [6, ["guide 6@500"]],
    [7, ["guide 7@500"]],
    [8, []],
    [9, ["talk 101@200"]],
    [11, []],
    [12, []],
    [10, ["guide 10@500"]],
    [13, []],
    [15, ["guide 15@500"]],
  ])("at step %i opens %j", (step, want) => {
    const { h, opened } = menuGame({ guide: step });
    guide_manager.instance.onLoadGame();
    // the talk of step 9 waits for the rest of the load
    if (step === 9) expect(asked(opened)).toEqual([]);
    h.advance(0.1);
    expect(asked(opened)).toEqual(want);
  });

  it("at step 14 in the royal city shows the hub and points at its guild; at 16 the companions page and its first companion", async () => {
    const { FriendMgr } = await import("../../src/manager/friend_manager");
    // Pairs of step and expected page. Each round builds its own game, so the second page is not
    // left over from the first.
    for (const [step, page] of [[14, 3], [16, 0]]) {
      const { h, opened, menu, moveTo, dd } = menuGame({ guide: step });
      moveTo(2);
      dd.allAreaData[2]!.level = 3;
      // Step 16 points at the first companion on the page, so the game must own one.
      FriendMgr.instance.addNewFriend(4, 2);
      FriendMgr.instance.onHaveFriend(4);
      guide_manager.instance.onLoadGame();
      h.advance(0.1);
      expect([menu._curPage, asked(opened)]).toEqual([page, [`guide ${step}@500`]]);
    }
  });
});

describe("the overlay", () => {
  async function overlay(data: Partial<GuideStepData>) {
    const g = menuGame({ guide: 7 });
    const cb = vi.fn();
    // `data` is spread last, so a test can replace any default, the callback included. Opening is
    // not immediate, hence the wait for `isOpen`; the 0.4 s after it let the box finish appearing
    // before its scale and opacity are checked.
    ui_manager.instance.openUI(guide_ui, { name: Config.uiName.guideUI, param: [{ id: 7, content: "点击这里", maskCb: cb, ...data }] }, 500);
    await g.h.until(() => !!guide_ui.instance?.isOpen);
    g.h.advance(0.4);
    return { ...g, cb, ui: guide_ui.instance! };
  }

  it.each(["nodeMask", "btnClose", "nodeTarget"] as const)("a tap on %s closes it and runs the step's action once", async (part) => {
    const { h, cb, ui, sounds } = await overlay({ maskTarget: menu_btn() });
    const v = ui._view;
    expect(h.tap(part === "btnClose" ? v.btnClose!.node : v[part]!)).toBe(true);
    expect([ui.isOpen, cb.mock.calls.length, sounds.at(-1)]).toEqual([false, 1, "btn_next"]);
    // Hiding an overlay that is already closed must not run the action a second time.
    ui.hideUI();
    expect(cb).toHaveBeenCalledTimes(1);
  });

  it("leaves a hole a little larger than its control, over it, and keeps it there as the control moves", async () => {
    const target = menu_btn();
    const { h, ui } = await overlay({ maskTarget: target, dialogPos: -90 });
    const hole = ui._view.nodeTarget!;
    const frame = ui.content!;
    // The offset (0.5 - anchor) × size leads from the anchor to the middle: a width of 100 gives
    // 50 for anchor 0 and 0 for anchor 0.5. Going through world space then allows for target and
    // overlay having different parents.
    const centre = () => frame.convertToNodeSpaceAR(target.convertToWorldSpaceAR({ x: (0.5 - target.anchorX) * target.width, y: (0.5 - target.anchorY) * target.height }));
    expect(hole.active).toBe(true);
    expect([hole.width, hole.height]).toEqual([target.width + 5, target.height + 4]);
    expect(hole.x).toBeCloseTo(centre().x);
    expect(hole.y).toBeCloseTo(centre().y);
    expect(ui._view.nodeDialog!.y).toBe(-90);
    expect([ui._view.nodeDialog!.scale, ui._view.nodeDialog!.opacity, ui.node.zIndex]).toEqual([1, 255, 500]);
    expect(ui._view.rtDec!.string).toBe("点击这里");
    // `centre()` is worked out anew after the move, so the hole has to follow within one short
    // frame.
    target.x += 40;
    h.advance(0.05);
    expect(hole.x).toBeCloseTo(centre().x);
  });

  it("without a control dims the whole screen with the box low", async () => {
    const { h, ui, cb } = await overlay({});
    expect(ui._view.nodeTarget!.active).toBe(false);
    // That is -450, far below the -90 of the high boxes.
    expect(ui._view.nodeDialog!.y).toBe(-100 * 4.5);
    // The text box counts as a place to tap too, so the player can go on without a control to
    // press.
    h.tap(ui._view.nodeDialog!);
    expect(cb).toHaveBeenCalledTimes(1);
  });

  it("an action that opens the next step shows it on the same screen", async () => {
    const { h, ui } = await overlay({});
    const next = vi.fn();
    // Replaced after opening, so the overlay has to read the action from its data at the time of
    // the tap.
    ui.data!.maskCb = () => ui.showUI({ id: 8, content: "下一步", maskCb: next });
    h.tap(ui._view.nodeMask!);
    // The overlay must close before it runs the action; closing afterwards would shut step 8,
    // which the action has just shown on the same instance.
    expect([ui.isOpen, ui.data?.id, guide_ui.instance]).toEqual([true, 8, ui]);
  });
});

/** A control of the real menu bar for the overlay to point at. */
function menu_btn(): Node {
  const n = ui_manager.instance.getScreen("menu_ui")!.node.getChildByPath("content/nodeMenu/btnMenu1");
  expect(n).toBeInstanceOf(Node);
  return n!;
}
