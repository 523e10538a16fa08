// The festival entry's gate on the real town hub: free the first time in a year, for one replay
// ticket after (spent only once the game's screen shows), the ad offer without a ticket, the
// horse race refused without a mount; the carriage leaves its auto-sell mode on every opening.

import { afterEach, describe, expect, it, vi } from "vitest";
import { FestivalMgr } from "../../src/manager/festival_manager";
import { game_manager } from "../../src/manager/game_manager";
import { ui_manager } from "../../src/manager/ui_manager";
import { ground_ui } from "../../src/ui/ground_ui";
import { game_ask_ui } from "../../src/game/game_ask_ui";
import { GroundMenuType } from "../../src/utils/enum";
import { Emitter } from "../../src/utils/emmiter";
import { MessageType } from "../../src/utils/message";
import { festivalGame } from "./fixture";

afterEach(() => vi.restoreAllMocks());

const QUIZ = "game_ask_ui";

async function hub(festival: number) {
  const r = await festivalGame();
  vi.spyOn(game_manager.prototype, "getFestivel").mockReturnValue(festival);
  const g = ground_ui.instance!;
  const closeAuto = vi.spyOn(ui_manager.instance.port("carriage_ui")!, "closeAuto");
  const tapEntry = () => g.onClickMapBtn(GroundMenuType.festival);
  return { r, g, closeAuto, tapEntry };
}

describe("the festival entry's gate", { timeout: 30_000 }, () => {
  it.each([
    // played before, tickets held, answer to the box, what shows, tickets after
    { played: false, tickets: 0, answer: null, box: null, opens: true, after: 0 },
    { played: false, tickets: 2, answer: null, box: null, opens: true, after: 2 },
    { played: true, tickets: 2, answer: true, box: "重玩券使用", opens: true, after: 1 },
    { played: true, tickets: 2, answer: false, box: "重玩券使用", opens: false, after: 2 },
    { played: true, tickets: 0, answer: true, box: "提示", opens: false, after: 10 },
    { played: true, tickets: 0, answer: false, box: "提示", opens: false, after: 0 },
  ])("played $played with $tickets tickets, answer $answer: box $box, opens $opens, $after tickets left", async (c) => {
    const { r, closeAuto, tapEntry } = await hub(102);
    r.dd.config.adFree = true;
    if (c.played) r.dd.playerData!.festival.push(102, 102);
    if (c.tickets) r.dd.onReward({ i: 114, n: c.tickets });
    tapEntry();
    expect(r.boxes.at(-1)?.title ?? null).toBe(c.box);
    if (c.box) r.boxes.at(-1)!.cb!(c.answer!);
    if (c.opens) {
      expect(closeAuto).toHaveBeenCalled();
      // the ticket stays until the screen has really shown
      if (c.played) expect(r.dd.getItemNumById(114)).toBe(c.tickets);
      await r.h.until(() => ui_manager.instance.isOpenByName(QUIZ));
    } else {
      await r.h.settle();
      expect(ui_manager.instance.isOpenByName(QUIZ)).toBe(false);
    }
    expect(r.dd.getItemNumById(114)).toBe(c.after);
    expect(r.errors()).toEqual([]);
  });

  it("a ticket is spent once per paid opening, never by a later free showing of the same game", async () => {
    const { r, tapEntry } = await hub(102);
    r.dd.playerData!.festival.push(102);
    r.dd.onReward({ i: 114, n: 3 });
    tapEntry();
    r.boxes.at(-1)!.cb!(true);
    await r.h.until(() => ui_manager.instance.isOpenByName(QUIZ));
    expect(r.dd.getItemNumById(114)).toBe(2);
    // the game shown again without a ticket owed (as a test or another caller would) costs nothing
    ui_manager.instance.openUIByName({ name: QUIZ });
    r.h.advance(0.1);
    expect(r.dd.getItemNumById(114)).toBe(2);
  });

  it("refuses the horse race without a mount and keeps the ticket; an unknown festival opens nothing", async () => {
    const { r, g, closeAuto, tapEntry } = await hub(111);
    r.dd.carriageData!.horse = [];
    r.dd.playerData!.festival.push(111);
    r.dd.onReward({ i: 114, n: 1 });
    tapEntry();
    r.boxes.at(-1)!.cb!(true);
    expect(r.toasts).toContain("没有坐骑，无法参加比赛！");
    expect(closeAuto).toHaveBeenCalled();
    expect(r.dd.getItemNumById(114)).toBe(1);
    expect(g.openGamePage(100)).toBe(false);
    expect(g.openGamePage(113)).toBe(false);
    expect(FestivalMgr.instance.requestGame(102).ok).toBe(true);
    expect(r.errors()).toEqual([]);
  });

  it("a game left fires gameDone, and the hub and menu refresh on it", async () => {
    const { r, tapEntry } = await hub(102);
    const fired = vi.fn();
    Emitter.register(MessageType.gameDone, fired, fired);
    tapEntry();
    await r.h.until(() => ui_manager.instance.isOpenByName(QUIZ));
    // the backdrop does not close a game
    const mask = game_ask_ui.instance!._view.nodeMask!;
    r.h.tapAt(mask.convertToWorldSpaceAR({ x: -350, y: 720 }));
    r.h.advance(0.1);
    expect(ui_manager.instance.isOpenByName(QUIZ)).toBe(true);
    expect(ui_manager.instance.checkIsAutoPause()).toBe(true);
    game_ask_ui.instance!.hideUI();
    expect(fired).toHaveBeenCalledTimes(1);
    expect(r.sounds.at(-1)).toBe("paper1");
    Emitter.removeAllOf(fired);
  });
});
