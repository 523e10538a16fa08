/*
 * Drives the bottom bar of the main menu through a headless game: taps go to node paths, and the
 * tests read back labels, visible buttons, sounds and the screens requested. The bar keeps little
 * state of its own; it follows the game status, the tutorial step and the player data, and redraws
 * on messages or on an explicit refresh. A test that changes data directly therefore has to fire
 * the matching message or call the refresh before it looks at the view. The tutorial step decides
 * much of what is shown or allowed, and -1 means the tutorial is over.
 */
import { describe, expect, it, vi } from "vitest";
import { DoneActionType } from "../../src/interface/record_data";
import { guide_manager } from "../../src/manager/guide_manager";
import { quest_manager } from "../../src/manager/quest_manager";
import { record_manager } from "../../src/manager/record_manager";
import { item_face } from "../../src/item/item_face";
import { GameStatue, PlanType } from "../../src/utils/enum";
import { Emitter } from "../../src/utils/emmiter";
import { MessageType } from "../../src/utils/message";
import { menuGame } from "./fixture";

const BAR = "Canvas/menu_ui/content/nodeBottom/nodeDiary/nodeBar/";

describe("go and pause", () => {
  it("the go button starts the clock and the pause button stops it, each showing the other", () => {
    const { h, gm, dd, menu, sounds } = menuGame();
    const v = menu._view;
    expect([v.btnGo!.node.active, v.btnPause!.node.active]).toEqual([true, false]);
    // While paused, time passes without moving the day; the same 15 seconds are spent again after
    // the pause below.
    h.advance(15);
    expect(dd.day).toBe(140);
    h.tap(BAR + "btnGo");
    expect(sounds).toEqual(expect.arrayContaining(["click_2"]));
    expect(gm.status).toBe(GameStatue.go);
    expect([v.btnGo!.node.active, v.btnPause!.node.active]).toEqual([false, true]);
    // A day takes no more than 10.5 seconds of running time, and two days take longer than that.
    h.advance(10.5);
    expect(dd.day).toBe(141);
    h.tap(BAR + "btnPause");
    expect(gm.status).toBe(GameStatue.pause);
    expect([v.btnGo!.node.active, v.btnPause!.node.active]).toEqual([true, false]);
    h.advance(15);
    expect(dd.day).toBe(141);
  });

  it("follows a status set elsewhere, and leaves both buttons alone outside go and pause", () => {
    const { gm, menu } = menuGame();
    const v = menu._view;
    // The status is set on the manager, not through the button, and the bar still switches at
    // once.
    gm.status = GameStatue.go;
    expect(v.btnPause!.node.active).toBe(true);
    for (const other of [GameStatue.none, GameStatue.travel]) {
      gm.status = other;
      // In these states the switch does nothing, so the pair keeps the look it had under go.
      menu.onClickSwitchBtn();
      expect(gm.status).toBe(other);
      expect([v.btnGo!.node.active, v.btnPause!.node.active]).toEqual([false, true]);
    }
  });

  // Only some steps are reopened by a pause: 3 and 6 here, but not 5, and nothing once the
  // tutorial has ended.
  it.each([
    [3, true],
    [6, true],
    [5, false],
    [-1, false],
  ])("pausing at tutorial step %i reopens that step: %s", (step, reopens) => {
    const { gm, menu, dd } = menuGame({ guide: step });
    const open = vi.spyOn(guide_manager.instance, "openGuide");
    gm.status = GameStatue.go;
    menu.onClickSwitchBtn();
    expect(gm.status).toBe(GameStatue.pause);
    expect(open.mock.calls).toEqual(reopens ? [[step]] : []);
    // Reopening shows the step again without advancing or resetting the stored progress.
    expect(dd.recordData!.guide).toBe(step);
  });
});

describe("the plan button", () => {
  // The plan screen is locked during the early steps and opens from step 4 on; -1 has to pass too,
  // although it is smaller than 4.
  it.each([
    [0, false],
    [3, false],
    [4, true],
    [-1, true],
  ])("at tutorial step %i opens the plan screen: %s", (step, opens) => {
    const { h, toasts, sounds, opened } = menuGame({ guide: step });
    h.tap(BAR + "btnPlan");
    expect(opened).toEqual(opens ? [{ name: "plan_ui", param: undefined, z: 200 }] : []);
    expect(toasts).toEqual(opens ? [] : ["请先结束当前教程"]);
    // Only the last sound is compared, since the tap may play others before it.
    expect(sounds.at(-1)).toBe(opens ? "openPage" : "error");
  });

  it("labels the day's plan when it starts and hides the label when it ends", () => {
    const { h, menu, dd } = menuGame();
    const v = menu._view;
    expect(v.nodePlan!.active).toBe(false);
    // Fires the plan change and reads the label, with null standing for a hidden label, so one
    // value covers both visibility and text.
    const label = (kind: PlanType) => {
      Emitter.fire(MessageType.curPlanChange, kind);
      return v.nodePlan!.active ? h.text(v.labPlan!.node) : null;
    };
    expect([PlanType.field, PlanType.findBuff, PlanType.public, PlanType.search, PlanType.treasure].map(label)).toEqual([
      "增加空间", "打探情报", "宣传店铺", "附近采集", "周围寻宝",
    ]);
    // Rest is the one plan here whose label depends on stamina: at the cap there is nothing to
    // recover and the label invites a new plan, below it the merchant is shown as resting.
    dd.health = dd.maxHealth;
    expect(label(PlanType.relax)).toBe("点此安排");
    dd.health = dd.maxHealth - 5;
    expect(label(PlanType.relax)).toBe("休息中");
    expect(label(PlanType.none)).toBeNull();
  });

  it("fills the stamina bar by stamina over its cap, and shows the badge with a skill point to spend", () => {
    const { menu, dd } = menuGame();
    const v = menu._view;
    dd.health = dd.maxHealth / 2;
    expect(v.sprHealth!.fillRange).toBeCloseTo(0.5);
    dd.playerData!.planData.skillPoint = 1;
    // Setting the point alone does not redraw the badge; the message does.
    Emitter.fire(MessageType.gainSkillPoint);
    expect(v.nodePlanReddot!.active).toBe(true);
  });

  it("draws the stock portrait, or the custom face in layers", () => {
    const { menu, dd, frameOf } = menuGame();
    const v = menu._view;
    dd.playerData!.char = 1;
    menu.refreshFace();
    expect([frameOf(v.sprAvatar), v.itemFace!.active]).toEqual(["role-1", false]);
    dd.playerData!.char = 2;
    const draw = vi.spyOn(item_face.prototype, "init");
    // Changing char does not repaint by itself, so the face is refreshed after each change.
    menu.refreshFace();
    // The stock frame is cleared for the custom face, otherwise the old portrait would remain
    // beneath the layers.
    expect([v.sprAvatar!.spriteFrame, v.itemFace!.active]).toEqual([null, true]);
    expect(draw).toHaveBeenCalledWith(dd.playerData!.charFace);
  });
});

describe("the task line, the event button and the tutorial-only buttons", () => {
  it("shows the tutorial's instruction, and once the tutorial is over the pinned quest or nothing", () => {
    const { h, menu, dd, opened } = menuGame({ guide: 6 });
    const v = menu._view;
    expect(v.btnGuide!.node.active).toBe(true);
    expect(h.text(v.rtGuideLabel!.node)).toBe("[教程]等待用户购买");
    h.tap(BAR + "btnGuide");
    // During the tutorial the line is only an instruction, so a tap opens no quest screen.
    expect(opened).toEqual([]);
    expect([v.btnDiary!.node.active, v.btnBill!.node.active]).toEqual([false, false]);

    dd.recordData!.guide = -1;
    menu.refreshQuest();
    // With the tutorial over and no quest pinned there is nothing to tell, and the line is hidden.
    expect(v.btnGuide!.node.active).toBe(false);
    Object.assign(quest_manager.instance, { getFixedQuestStr: () => "送货 1/3" });
    Emitter.fire(MessageType.questChange);
    expect(h.text(v.rtGuideLabel!.node)).toBe("送货 1/3");
    h.tap(BAR + "btnGuide");
    expect(opened).toEqual([{ name: "quest_ui", param: undefined, z: 200 }]);
    // The quest message redraws the task line; the diary and ledger buttons come back with the
    // full refresh.
    menu.refreshUI();
    expect([v.btnDiary!.node.active, v.btnBill!.node.active]).toEqual([true, true]);
  });

  it("shows the event button while a talk can start, plays the first, and hides itself when the talk has lapsed", () => {
    const { h, menu, dd, toasts, opened } = menuGame();
    const v = menu._view;
    let talks: number[] = [];
    // The replacement reads the variable when it is called, so assigning talks later changes the
    // answer without another mock.
    Object.assign(record_manager.instance, { getAllCanTalk: () => talks });
    Emitter.fire(MessageType.onDonePlot);
    expect(v.btnEvent!.node.active).toBe(false);
    talks = [301, 302];
    Emitter.fire(MessageType.onDonePlot);
    expect(v.btnEvent!.node.active).toBe(true);
    h.tap(BAR + "btnEvent");
    // Two talks are ready, but one tap starts only the first, 301.
    expect(opened).toEqual([{ name: "talk_ui", param: [301], z: 301 }]);
    expect(dd.recordData!.doneAction).toContain(DoneActionType.闲聊剧情);
    talks = [];
    // No message was fired after the list became empty, so the button is still visible. The tap
    // asks for the list again, finds nothing, and only then hides the button.
    h.tap(BAR + "btnEvent");
    expect(toasts).toEqual(["事件溜走了~"]);
    expect(v.btnEvent!.node.active).toBe(false);
  });

  it("opens the ledger and the settings at z 200", () => {
    const { h, opened } = menuGame();
    h.tap(BAR + "btnBill");
    h.tap(BAR + "btnSetting");
    expect(opened.map((o) => [o.name, o.z])).toEqual([["bill_ui", 200], ["setting_ui", 200]]);
  });
});
