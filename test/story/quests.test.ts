// The quest boards and the story tasks on a new game: board filling over grades and credits
// under the seeded source, each board kind from acceptance to completion and to failure, the
// talk triggers in their order, the story quests' rules, and the boards after a reload.

import { afterEach, describe, expect, it, vi } from "vitest";
import { QuestType, type QuestRecord } from "../../src/interface/quest_data";
import { FriendMgr } from "../../src/manager/friend_manager";
import { game_manager } from "../../src/manager/game_manager";
import { json_manager } from "../../src/manager/json_manager";
import { main_manager } from "../../src/manager/main_manager";
import { MapManager } from "../../src/manager/map_manager";
import { power_manager } from "../../src/manager/power_manager";
import { QUEST_CRATE, creditFactor, mergeRewards, quest_manager } from "../../src/manager/quest_manager";
import { storage_manager } from "../../src/manager/storage_manager";
import { Task_manager } from "../../src/manager/task_manager";
import { ui_manager } from "../../src/manager/ui_manager";
import { talk_ui } from "../../src/ui/talk_ui";
import { Emitter } from "../../src/utils/emmiter";
import { MessageType } from "../../src/utils/message";
import { Utils } from "../../src/utils/utils";
import { launchGame, type Launched } from "../settings/fixture";
import { storyGame } from "./fixture";

afterEach(() => vi.restoreAllMocks());

/**
 * Looked up at each call: when this module loads, no game has been launched yet.
 */
const qm = () => quest_manager.instance;
const tm = () => Task_manager.instance;

const game = storyGame;

/**
 * Gives the live area record, so writing its level or board changes the running game.
 */
const here = (r: Launched) => r.dd.allAreaData[MapManager.instance.getCurArea()]!;
const powerOf = (area: number) => json_manager.instance.getRow("area", area)!.power;
/** Draws quests of one kind only, by pinning the kind draw. */
function ofKind(area: number, kind: QuestType, n = 1): QuestRecord[] {
  // Quests are drawn and those of other kinds dropped, for at most 400 draws. If the kind comes up
  // too rarely the result is shorter than n, and a caller's destructured quest is undefined.
  const out: QuestRecord[] = [];
  for (let i = 0; out.length < n && i < 400; i++) {
    const q = qm().getRandomQuest(area);
    if (q.type === kind) out.push(q);
  }
  return out;
}
/** Puts a quest on the board of the current area and gives the board. */
function onBoard(r: Launched, q: QuestRecord): QuestRecord[] {
  const board = here(r).quests;
  // The board is emptied in place, so the array the game holds stays the same one. The caller gets
  // that live array and can watch slots turn null.
  board.splice(0, board.length, q);
  return board as QuestRecord[];
}
function hire(r: Launched, ids: number[]): void {
  const map = (r.dd.carriageData!.friendMap ??= {});
  for (const id of ids) map[id] = { id, lv: 1, exp: 0, have: true, a: [0, 0, 0], area: 1, work: [], trust: 10, e: null, w: null, h: 5 };
  // Runs after the records are written, so that the friend manager starts from a crew that
  // includes them.
  FriendMgr.instance.init();
}

describe("the quest boards", { timeout: 40_000 }, () => {
  it.each([
    // player's area level, board power's credit
    [1, -20],
    [3, 0],
    [6, 400],
  ])("fill five quests by the grade of the player's area (level %i, credit %i)", async (level, credit) => {
    const r = await game();
    const area = MapManager.instance.getCurArea();
    here(r).level = level;
    // Level and credit are both set before the refresh, since the grades and the amounts are drawn
    // from them.
    power_manager.instance.getPowerState(powerOf(area))!.credit = credit;
    const c = creditFactor(credit);
    const grades = new Set<number>();
    // Twelve refreshes of five quests give 60 draws, enough under the seeded source for all five
    // grades to appear at level 6.
    for (let k = 0; k < 12; k++) {
      qm().refreshAreaQuest(area);
      const board = here(r).quests as QuestRecord[];
      expect(board).toHaveLength(5);
      for (const q of board) {
        grades.add(q.lv!);
        expect(q.getArea).toBe(area);
        expect(q.reward[0].i).toBe(101);
        expect(Number.isFinite(q.reward[0].n) && q.reward[0].n > 0).toBe(true);
        const ids = q.reward.map((s) => s.i);
        // A quest's basic and extra rewards are merged by id, so no id may appear twice.
        expect(new Set(ids).size).toBe(ids.length);
        const rep = q.reward.find((s) => s.i === 103)!;
        expect(rep).toMatchObject({ n: q.lv, p: powerOf(area) });
        // Below area level 6 a quest also pays item 104, tied to the area. At level 3 and credit 0
        // the factor is 1, so a grade 2 quest gives floor(80 * 2 * 1) = 160.
        if (level < 6) expect(q.reward.find((s) => s.i === 104)).toEqual({ i: 104, n: Math.floor(80 * q.lv! * c), p: area });
        else expect(q.reward.some((s) => s.i === 104)).toBe(false);
        if (q.type === QuestType.transport) {
          // One stack of crates, tied to its quest by the uid; the amount is left open because it
          // is drawn.
          expect(q.need).toEqual([{ i: QUEST_CRATE, n: expect.any(Number), p: q.uid }]);
          expect(q.areaId).not.toBe(area);
          expect(MapManager.instance.getAllUnlockArea()).toContain(q.areaId);
          expect(Number.isFinite(q.leftTime)).toBe(true);
        }
        if (q.type === QuestType.help) expect(q.helpParam![1] % 10).toBe(0);
        // One kind of goods per grade at most, and never more than four: grade 2 asks for up to
        // two, grade 5 for up to four.
        if (q.type === QuestType.give) expect(q.need!.length).toBeLessThanOrEqual(Math.min(q.lv!, 4));
      }
      // Not every kind has a uid, so quests without one are left out before looking for
      // duplicates.
      const uids = board.filter((q) => q.uid !== undefined).map((q) => q.uid);
      expect(new Set(uids).size).toBe(uids.length);
    }
    // The grade is capped by the area level and by 5: level 3 allows grades 1 to 3, level 6 still
    // stops at 5.
    expect(Math.max(...grades)).toBeLessThanOrEqual(Math.min(5, level));
    if (level === 1) expect([...grades]).toEqual([1]);
    if (level === 6) expect(grades.size).toBe(5);
  });

  it("merges rewards by id keeping the first entry's p; the credit factor counts negative credit as 0", () => {
    // 102 adds up to 2 + 4 = 6 and keeps its first position. 103 becomes 2 with p 3; the later p 9
    // is dropped.
    expect(mergeRewards([{ i: 101, n: 5 }, { i: 102, n: 2 }, { i: 103, n: 1, p: 3 }, { i: 102, n: 4 }, { i: 103, n: 1, p: 9 }])).toEqual([
      { i: 101, n: 5 }, { i: 102, n: 6 }, { i: 103, n: 2, p: 3 },
    ]);
    expect(creditFactor(-50)).toBe(1);
    // 100 to the power 0.66 is about 20.9, so the factor is about 1.209.
    expect(creditFactor(100)).toBeCloseTo(1 + Math.pow(100, 0.66) / 100);
  });

  it("a transport with no other area at the ends of the known roads becomes a help quest", async () => {
    const r = await game();
    const area = MapManager.instance.getCurArea();
    // With the current area as the only known one, a transport has nowhere to go.
    vi.spyOn(MapManager.prototype, "getAllUnlockArea").mockReturnValue([area]);
    for (let k = 0; k < 30; k++) {
      const q = qm().getRandomQuest(area);
      expect(q.type).not.toBe(QuestType.transport);
      // The fallback must also leave usable amounts: NaN or an infinite reward would fail here.
      expect(q.reward.every((s) => Number.isFinite(s.n))).toBe(true);
    }
    expect(r.errors()).toEqual([]);
  });

  it("a transport: taken with its own crates, completed at its destination, failed at its deadline", async () => {
    const r = await game();
    const area = MapManager.instance.getCurArea();
    const [a, b] = ofKind(area, QuestType.transport, 2);
    // This is the live power state, so reading credit again later shows the change.
    const credit = power_manager.instance.getPowerState(powerOf(area))!;
    const events: string[] = [];
    Emitter.register(MessageType.questChange, () => events.push("change"), r);
    Emitter.register(MessageType.onDoneQuest, (_t: unknown, id: unknown) => events.push("done" + id), r);
    // taken: the slot empties, the crates come as a stack of their own
    const board = onBoard(r, a);
    board.push(b);
    // The clash is made before acceptance, because that is when a uid already in use is replaced.
    b.uid = a.uid;
    expect(qm().getSubQuest(a, area)).toBe("接取任务成功！");
    expect(board[0]).toBeNull();
    expect(qm().getSubQuest(b, area)).toBe("接取任务成功！");
    // the clashing uid was drawn again
    expect(b.uid).not.toBe(a.uid);
    const crates = r.dd.itemDepot.filter((s) => s.i === QUEST_CRATE);
    // b's crates carry its new uid, so the two stacks stay apart and each quest can take back its
    // own.
    expect(crates.map((s) => s.p)).toEqual([a.uid, b.uid]);
    // a completes on arrival; b runs out of days first
    a.leftTime = 10;
    b.leftTime = 1;
    // Only a's destination is marked as reached. Should b be bound for the same place it still
    // fails, because its last day runs out in the same step.
    r.dd.arrivedArea.push(a.areaId!);
    const money = r.dd.money;
    const before = credit.credit;
    qm().onDayBy(1);
    expect(r.dd.money).toBe(money + a.reward[0].n);
    // Both transports are gone; what remains is story quest 1003, which a new game starts with.
    expect(r.dd.playerData!.haveQuest).toEqual([expect.objectContaining({ id: 1003 })]);
    expect(r.dd.itemDepot.some((s) => s.i === QUEST_CRATE)).toBe(false);
    // The failed quest's crates turn into item 130, one for each crate, while a's crates are
    // simply handed over.
    expect(r.dd.getItemNumById(130)).toBe(b.need![0].n);
    // Success adds the quest's grade to the power's credit and failure takes it away: grades 3 and
    // 1 would give +2.
    expect(credit.credit).toBeCloseTo(before + a.lv! - b.lv!);
    // The first two changes are the acceptances, the rest comes from the day step. Only the
    // completed transport, id 1, fires the done event.
    expect(events).toEqual(["change", "change", "change", "done1", "change"]);
    expect(r.toasts).toContain("任务完成！");
  });

  it("arriving on the last day fails a transport: the deadline comes first", async () => {
    const r = await game();
    const area = MapManager.instance.getCurArea();
    const [q] = ofKind(area, QuestType.transport);
    onBoard(r, q);
    qm().getSubQuest(q, area);
    // Three days minus three leaves 0. For a held transport that already counts as overdue,
    // although a board quest may stay at 0.
    q.leftTime = 3;
    r.dd.arrivedArea.push(q.areaId!);
    qm().onDayBy(3);
    expect(r.dd.getItemNumById(130)).toBe(q.need![0].n);
  });

  it("a help quest: the companions leave for 3 lv / n days, succeed by their attribute and come back", async () => {
    const r = await game();
    const area = MapManager.instance.getCurArea();
    // Area level 1 allows only grade 1 quests, which fixes the days below: 3 * 1 / 2 = 1.5.
    here(r).level = 1;
    hire(r, [5, 6]);
    const [q, p] = ofKind(area, QuestType.help, 2);
    onBoard(r, q);
    expect(qm().getSubQuest(q, area, [5, 6])).toBe("接取任务成功！");
    expect(q.leftTime).toBe(1.5);
    expect(r.dd.carriageData!.friendMap[5]!.out).toBe(true);
    // Two quests are held, the starting story quest and this one, and none is pinned, so the line
    // gives a count.
    expect(qm().getFixedQuestStr()).toBe("2任务进行中，点击查看");
    qm().chooseFixedQuest(1);
    expect(qm().getFixedQuestStr()).toBe("朋友正在协助解决问题。(剩余1.5天返回)");
    vi.spyOn(FriendMgr.prototype, "getCharAttr").mockReturnValue(q.helpParam![1]);
    // Luck is replaced by a threshold: only a chance above 99.99% succeeds. The test thus checks
    // the computed chance, which two helpers who each meet the need put at 200%.
    vi.spyOn(Utils, "luckChance").mockImplementation((pct: number) => pct > 99.99);
    // 1.5 days drop to 0.5, so the quest is still held; the second day takes it to -0.5 and ends
    // it.
    qm().onDayBy(1);
    expect(r.dd.playerData!.haveQuest).toContain(q);
    const exp = r.dd.carriageData!.friendMap[5]!.exp;
    qm().onDayBy(1);
    expect(r.dd.playerData!.haveQuest).not.toContain(q);
    // Both the out flag and the link to the quest are cleared, or the companion could not be sent
    // again.
    expect(r.dd.carriageData!.friendMap[5]).toMatchObject({ out: false, q: null });
    expect(r.dd.carriageData!.friendMap[5]!.exp).toBeGreaterThan(exp);
    // sent alone with nothing to add: it fails, with no experience
    onBoard(r, p);
    qm().getSubQuest(p, area, [5]);
    vi.spyOn(FriendMgr.prototype, "getCharAttr").mockReturnValue(0);
    const credit = power_manager.instance.getPowerState(powerOf(area))!.credit;
    // Alone the trip takes 3 days, so it ends exactly at 0. With attribute 0 the chance is 0 and
    // the quest fails, costing its grade in credit.
    qm().onDayBy(3);
    expect(r.dd.playerData!.haveQuest).not.toContain(p);
    expect(power_manager.instance.getPowerState(powerOf(area))!.credit).toBe(credit - p.lv!);
  });

  it("a give quest is handed in at the board: goods taken, rewards paid, no done event", async () => {
    const r = await game();
    const area = MapManager.instance.getCurArea();
    const [q] = ofKind(area, QuestType.give);
    // The exact amounts are granted, so after delivery each good must be back at 0.
    for (const s of q.need!) r.dd.onReward({ i: s.i, n: s.n });
    onBoard(r, q);
    const done = vi.fn();
    Emitter.register(MessageType.onDoneQuest, done, r);
    const money = r.dd.money;
    expect(qm().submitSubQuest(area, q)).toBe(true);
    for (const s of q.need!) expect(r.dd.getItemNumById(s.i)).toBe(0);
    expect(r.dd.money).toBe(money + q.reward[0].n);
    expect(here(r).quests[0]).toBeNull();
    expect(done).not.toHaveBeenCalled();
    // Board quests share their ids, so a delivery is not recorded among the finished quests.
    expect(r.dd.playerData!.questDone).not.toContain(q.id);
  });

  it("board quests age daily and leave below 0 days; after a reload the boards still age and keep their uids", async () => {
    const r = await game();
    const area = MapManager.instance.getCurArea();
    const [t] = ofKind(area, QuestType.transport);
    const board = onBoard(r, t);
    const [g] = ofKind(area, QuestType.give);
    board.push(g);
    t.leftTime = 2;
    g.leftTime = 1;
    qm().onDayBy(1);
    // A board quest at 0 days stays for that day; it leaves only once it falls below 0.
    expect(board.map((q) => q?.leftTime ?? null)).toEqual([1, 0]);
    storage_manager.instance.saveGameData();
    // A second launch on the same storage, continued through onEnterGame(), stands for closing the
    // game and loading the save.
    const again = await launchGame({ storage: r.h.storage });
    main_manager.instance!.onEnterGame();
    await again.h.until(() => !!again.dd.playerData && Object.keys(again.dd.allAreaData).length > 0);
    const reloaded = again.dd.allAreaData[area]!.quests;
    expect(reloaded.map((q) => q?.uid ?? null)[0]).toBe(t.uid);
    // a new quest's uid stays clear of the one on the reloaded board
    for (let k = 0; k < 20; k++) expect(quest_manager.instance.getUniqId()).not.toBe(t.uid);
    quest_manager.instance.onDayBy(1);
    // The give quest goes from 0 to -1 and its slot turns null, while the transport reaches 0 and
    // stays.
    expect(again.dd.allAreaData[area]!.quests.map((q) => q?.leftTime ?? null)).toEqual([0, null]);
  });
});

describe("the story tasks", { timeout: 40_000 }, () => {
  it("list the met triggers, then bankruptcy, the companion talk and the festival talk; an arrival opens the first auto talk", async () => {
    const r = await game();
    const done = r.dd.recordData!.donePlot;
    // Only plot 700 counts as played, which fixes which talks are still open to trigger.
    done.splice(0, done.length, 700);
    r.dd.arrivedArea.push(3);
    r.dd.money = 50;
    const list = tm().getAllCanTalk();
    // The order matters because the auto talk takes the first entry: the arrival talk 10300 has to
    // come before bankruptcy talk 500.
    expect(list.slice(0, 1)).toEqual([10300]);
    expect(list).toContain(500);
    expect(list.indexOf(500)).toBeGreaterThan(list.indexOf(10300));
    expect(list).not.toContain(16000);
    // the second year, 100 days after the main quest
    r.dd.recordData!.getMainDay = 10;
    r.dd.day = 340;
    // The festival is pinned to 103, whose talk is 20300. It must come last, after the companion
    // talk 16000.
    vi.spyOn(game_manager.prototype, "getFestivel").mockReturnValue(103);
    const later = tm().getAllCanTalk();
    expect(later.slice(-2)).toEqual([16000, 20300]);
    const opened: unknown[] = [];
    vi.spyOn(ui_manager.prototype, "openUIByName").mockImplementation((req, z) => void opened.push([req.param, z]));
    // While a screen is reported open, an arrival must not start a talk on top of it.
    vi.spyOn(ui_manager.prototype, "isOpenByName").mockReturnValue(true);
    tm().onArrivalArea();
    expect(opened).toEqual([]);
    vi.mocked(ui_manager.prototype.isOpenByName).mockReturnValue(false);
    tm().onArrivalArea();
    // One opening, with the first talk alone as its parameter, at layer 200; the other listed
    // talks wait.
    expect(opened).toEqual([[[10300], 200]]);
  });

  it("take a story quest once, pin the main ones, complete by rule one per check, and take 506's price", async () => {
    const r = await game();
    const pd = r.dd.playerData!;
    // Emptied in place, so the starting story quest does not disturb the counts below.
    pd.haveQuest.splice(0);
    const changes = vi.fn();
    Emitter.register(MessageType.questChange, changes, r);
    tm().addQuest(104);
    tm().addQuest(104);
    tm().addQuest(506);
    // The second 104 is ignored. Quest 104 is pinned on being taken, while 506 is left unpinned.
    expect(pd.haveQuest.map((q) => [q.id, q.fixed])).toEqual([[104, true], [506, undefined]]);
    pd.questDone.push(505);
    // A quest already among the finished ones is not taken again, so the list stays at two.
    tm().addQuest(505);
    expect(pd.haveQuest).toHaveLength(2);
    expect(quest_manager.instance.getFixedQuestStr()).toBe("拥有金币" + Math.round(r.dd.money) + "/100000\n可以在日记中查看赚钱方法");
    // both rules hold at area 53 / 31: only the first completes per check
    vi.spyOn(MapManager.prototype, "getCurArea").mockReturnValue(31);
    r.dd.money = 200000;
    for (const id of [3405, 3305, 3205, 3105]) r.dd.onReward({ i: id, n: 1 });
    // Forcing does not carry 506 past its own conditions: the four goods are held, but the area is
    // 31, so it is refused.
    expect(tm().checkDoneQuest(506, true)).toBe(false);
    tm().checkAllQuest();
    expect(pd.questDone).toContain(104);
    expect(pd.haveQuest.map((q) => q.id)).toEqual([506]);
    // its talk 720 is open now: the checks wait for it to close
    vi.mocked(MapManager.prototype.getCurArea).mockReturnValue(53);
    expect(ui_manager.instance.isOpenByName("talk_ui")).toBe(true);
    tm().checkAllQuest();
    expect(pd.haveQuest.map((q) => q.id)).toEqual([506]);
    talk_ui.instance!.hideUI(false);
    tm().checkAllQuest();
    expect(pd.questDone).toContain(506);
    // Completing 506 uses up the four goods, one of each.
    for (const id of [3405, 3305, 3205, 3105]) expect(r.dd.getItemNumById(id)).toBe(0);
    // forced: 1002 whatever its rule, 103 without one; nothing for a quest not held
    talk_ui.instance!.hideUI(false);
    tm().addQuest(1002);
    tm().addQuest(103);
    expect(tm().checkDoneQuest(1002, true)).toBe(true);
    // its talk 450 is open now; asked from inside a talk
    expect(tm().checkDoneQuest(103, false, true)).toBe(false);
    expect(tm().checkDoneQuest(103, true, true)).toBe(true);
    // The quest is no longer held, which gives undefined, as distinct from false for a held quest
    // that does not complete.
    expect(tm().checkDoneQuest(103, true, true)).toBeUndefined();
    expect(changes).toHaveBeenCalled();
  });

  it("a save holding a quest twice keeps it once", async () => {
    const r = await game();
    const pd = r.dd.playerData!;
    // A new game already holds 1003, so this makes the second copy that loading has to drop.
    pd.haveQuest.push({ id: 1003, type: QuestType.special, leftTime: -1, reward: [] });
    storage_manager.instance.saveGameData();
    const again = await launchGame({ storage: r.h.storage });
    main_manager.instance!.onEnterGame();
    await again.h.until(() => !!again.dd.playerData);
    expect(again.dd.playerData!.haveQuest.filter((q) => q.id === 1003)).toHaveLength(1);
  });

  it("a completion asked from inside a talk opens no second talk", async () => {
    const r = await game();
    tm().addQuest(1005);
    vi.spyOn(MapManager.prototype, "getCurArea").mockReturnValue(31);
    // Area and money together meet 1005's rule, so only the open talk can stop it below.
    r.dd.money = 2_000_000;
    // The talk is opened for real before openUIByName is replaced; afterwards the call would only
    // be recorded.
    await r.open("talk_ui", [1], 200);
    const opened: unknown[] = [];
    vi.spyOn(ui_manager.prototype, "openUIByName").mockImplementation((req) => void opened.push(req.param));
    // An ordinary check gives undefined while a talk is open and leaves the quest held, so the
    // next call can still complete it.
    expect(tm().checkDoneQuest(1005)).toBeUndefined();
    expect(tm().checkDoneQuest(1005, false, true)).toBe(true);
    expect(opened).toEqual([]);
    expect(r.dd.playerData!.questDone).toContain(1005);
  });
});
