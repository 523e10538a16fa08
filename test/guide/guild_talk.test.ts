// The tutorial's guild step on the real main scene: the guild's talk is read over the guild
// whichever of the two screens reached the canvas last, and the last step never leaves the
// player without the companion it makes a guard.

import { describe, expect, it } from "vitest";
import { FriendMgr } from "../../src/manager/friend_manager";
import { guide_manager } from "../../src/manager/guide_manager";
import { ui_manager } from "../../src/manager/ui_manager";
import { talk_ui } from "../../src/ui/talk_ui";
import { storyGame } from "../story/fixture";

const screen = (name: string) => ui_manager.instance.getScreen(name)!;

/** Reads the open talk to its end by taps on the middle of the screen. */
function readByTaps(r: Awaited<ReturnType<typeof storyGame>>): void {
  const t = talk_ui.instance!;
  const id = t.startId;
  for (let i = 0; i < 80 && t.isOpen && t.startId === id; i++) {
    r.h.tapAt({ x: 360, y: 742 });
    r.h.advance(0.7);
  }
}

describe("the guild step", { timeout: 60_000 }, () => {
  it.each([
    ["the guild reached the canvas after the talk", "adventage_ui"],
    ["the talk reached the canvas after the guild", "talk_ui"],
  ])("shows the guild's talk over the guild and gives its companion: %s", async (_, last) => {
    const r = await storyGame();
    r.dd.recordData!.guide = 14;
    r.dd.recordData!.donePlot = r.dd.recordData!.donePlot.filter((p) => p !== 200);
    // both screens were preloaded; the one that arrived last lies in front at one z
    const other = last === "talk_ui" ? "adventage_ui" : "talk_ui";
    screen(last).node.zIndex = screen(other).node.zIndex = 200;
    screen(last).node.setSiblingIndex(-1);
    guide_manager.instance.getGuideDataById(14)!.maskCb();
    r.h.advance(0.5);
    expect([ui_manager.instance.isOpenByName("adventage_ui"), talk_ui.instance!.isOpen]).toEqual([true, true]);
    // a tap in the middle reaches the talk, not the guild beneath it
    readByTaps(r);
    expect(talk_ui.instance!.isOpen).toBe(false);
    expect(ui_manager.instance.isOpenByName("adventage_ui")).toBe(true);
    expect(r.dd.recordData!.donePlot).toContain(200);
    expect(r.dd.carriageData!.friendMap[4]?.have).toBe(true);
  });

  it("the last step, reached without the guild's talk, plays it first and then makes its companion a guard", async () => {
    const r = await storyGame();
    r.dd.recordData!.guide = 16;
    r.dd.recordData!.donePlot = r.dd.recordData!.donePlot.filter((p) => p !== 200);
    // as in a game whose guild talk was covered: companion 4 never came
    delete r.dd.carriageData!.friendMap[4];
    r.dd.carriageData!.battleArr = [];
    FriendMgr.instance.init();
    guide_manager.instance.getGuideDataById(16)!.maskCb();
    r.h.advance(0.2);
    expect([talk_ui.instance!.isOpen, talk_ui.instance!.startId, r.dd.recordData!.guide]).toEqual([true, 200, 16]);
    readByTaps(r);
    r.h.advance(0.2);
    // the closing talk follows, and the companion the guild's talk brought stands guard
    expect([talk_ui.instance!.isOpen, talk_ui.instance!.startId, r.dd.recordData!.guide]).toEqual([true, 700, -1]);
    expect(r.dd.carriageData!.battleArr).toContain(4);
    expect(r.errors()).toEqual([]);
  });
});
