/*
 * Checks the crew manager's rules on a freshly booted game: hiring and dismissal, guards,
 * experience, guild rosters, skills and faces, attributes and gear. Cases usually put records
 * straight into the carriage's friend map and initialise the manager again, then call its methods
 * and read back those records, the guard list, the cargo hold and the events the fixture
 * collected. Chance is seeded or mocked where an exact result is expected. Refusals are read from
 * the returned answer, and bad input from the first argument of each warning.
 */
import { describe, expect, it, vi } from "vitest";
import { CharAttrType as A, CharOPType, type FriendRecord } from "../../src/interface/char_data";
import type { FriendMgr } from "../../src/manager/friend_manager";
import { GameConfig } from "../../src/utils/game_config";
import { Utils } from "../../src/utils/utils";
import { tableData } from "../helpers/tables";
import { bootCrew, hired, withRecords, type Crew } from "./fixture";

/**
 * The towns where a new record may be placed. The town is drawn, so cases test membership in this
 * list and not one fixed value.
 */
const TOWNS = [2, 6, 9, 21, 51];

/** The ids listed on a town's roster: records not hired whose area is that town. */
function listed(c: Crew, town: number): number[] {
  // A hired companion is left out even if its area is this town. Sorting makes the result
  // independent of the order in which records were created.
  return Object.values(c.dd.carriageData!.friendMap)
    .filter((f) => !f.have && f.area === town)
    .map((f) => f.id)
    .sort((a, b) => a - b);
}

/** A "char" table of the player, story companion 2 and adventurers 50, 51, ... of the given rarities. */
function chars(rares: number[]): Record<string, Record<string, unknown>> {
  const rows: Record<string, Record<string, unknown>> = {
    1: { id: 1, name: "我", dec: "商人", work: null, rare: 5, portrait: null },
    2: { id: 2, name: "席拉", dec: "学者", work: 101, rare: 5, portrait: null },
  };
  // The position in the list gives the id, so rarities [1, 4, 5, 2] become adventurers 50 to 53 in
  // that order.
  rares.forEach((rare, k) => (rows[50 + k] = { id: 50 + k, name: "冒险者" + k, dec: "冒险者" + k, work: 1, rare, portrait: null }));
  return rows;
}

describe("crew capacity and hiring", () => {
  it("houses one companion without a dormitory and one more per dormitory level", () => {
    const c = bootCrew();
    expect(c.fm.getMaxFriendNum()).toBe(1);
    // Dormitory levels add up over the built ones: 1 + 2 = 3, and a second dormitory of level 1
    // makes 4.
    c.dorm(2);
    expect(c.fm.getMaxFriendNum()).toBe(3);
    c.dorm(1);
    expect(c.fm.getMaxFriendNum()).toBe(4);
  });

  it("a first hire sets up the daily work, with a tourist's stamina at its full unhalved limit", () => {
    const c = bootCrew();
    // the answer carries the message; the screen that hired shows it
    expect(c.fm.onHaveFriend(52)).toEqual({ ok: true, toast: "招募成功!" });
    const f = c.rec(52)!;
    expect(f).toMatchObject({ id: 52, have: true, lv: 1, exp: 0, a: [0, 0, 0], d: 1, op: CharOPType.find, pro: 0, r: false, out: false, s: [], work: [2], trust: 100, auto: true, e: null, w: null });
    expect(TOWNS).toContain(f.area);
    // job 2's limit is halved only while its contract days are 0; the hire gives 100 first
    expect(f.h).toBe(21);
    expect(c.fm.getAllFriendList()).toEqual([52]);
    expect(c.toasts).toEqual([]);
    expect(c.alerts.friend).toBe(1);
  });

  it("refuses an unforced hire into a full crew; a forced one goes past the limit; a member hired again is not listed twice", () => {
    const c = bootCrew();
    c.fm.onHaveFriend(50);
    expect(c.fm.onHaveFriend(52)).toEqual({ ok: false, toast: "员工宿舍已满" });
    // The refusal comes before any record is created, so a failed hire leaves no trace in the map.
    expect(c.rec(52)).toBeUndefined();
    expect(c.fm.onHaveFriend(3, true).ok).toBe(true);
    expect(c.fm.getAllFriendList()).toEqual([50, 3]);
    expect(c.fm.onHaveFriend(52).ok).toBe(false);
    // Forcing the hire of a present member counts as another hire: its days go from 1 to 2 and its
    // contract from 100 to 200, while its place in the list stays the same.
    expect(c.fm.onHaveFriend(50, true).ok).toBe(true);
    expect(c.fm.getAllFriendList()).toEqual([50, 3]);
    expect(c.rec(50)).toMatchObject({ d: 2, trust: 200 });
  });

  it("refuses ids that are not a companion's, warning", () => {
    const c = bootCrew();
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    expect(c.fm.onHaveFriend(Number.NaN, true).ok).toBe(false);
    expect(c.fm.onHaveFriend(1, true).ok).toBe(false);
    expect(c.fm.onHaveFriend(999, true).ok).toBe(false);
    // Id 1 belongs to the player and fails the id check, as NaN does. 999 passes that check but
    // has no table row, so its single call accounts for the last two warnings.
    expect(warn.mock.calls.map((a) => a[0])).toEqual(["角色ID异常:", "角色ID异常:", "角色配置不存在:", "创建朋友数据失败:"]);
    expect(c.dd.carriageData!.friendMap).toEqual({});
    expect(c.fm.getAllFriendList()).toEqual([]);
  });

  it("dismissal hands the weapon and armour back, empties the guard slot and keeps the progress for a re-hire", () => {
    const c = bootCrew();
    // Level 2 raises the limit to three, which leaves room to hire both again without force.
    c.dorm(2);
    const gear = { e: { i: 3514, n: 1 }, w: { i: 3102, n: 1 } };
    withRecords(c, hired(61, { work: [102, 105], s: [61], lv: 7, exp: 3.5, h: 9, trust: 40, d: 30, area: 6, ...gear }), hired(52, { op: CharOPType.work, h: 31 }));
    // Joining through the manager fills the team list as well as the operation, so the dismissal
    // has a real slot to empty.
    c.fm.changeOpType(61, CharOPType.battle);
    c.fm.onRemoveFriend(61);
    c.fm.onRemoveFriend(52);
    // A dismissed guard falls back to searching. Level, jobs, skills, stamina, days and remaining
    // contract stay on the record, and the gear goes to the hold.
    expect(c.rec(61)).toMatchObject({ have: false, e: null, w: null, op: CharOPType.find, lv: 7, exp: 3.5, work: [102, 105], s: [61], h: 9, d: 30, trust: 40, area: 6 });
    expect([c.held(3514), c.held(3102)]).toEqual([1, 1]);
    expect(c.fm.getBattleArr()).toEqual([]);
    expect(c.fm.getAllFriendList()).toEqual([]);
    // still named by its town, so the guild there lists it again at once
    expect(listed(c, 6)).toEqual([61]);

    expect(c.fm.onHaveFriend(52).ok).toBe(true);
    expect(c.fm.onHaveFriend(61).ok).toBe(true);
    // The re-hire builds on what was kept: 30 days become 31 and 40 contract days become 140. The
    // list follows the order of these hires, so 52 now stands before 61.
    expect(c.rec(61)).toMatchObject({ have: true, d: 31, trust: 140, lv: 7, exp: 3.5, work: [102, 105], s: [61], h: 9, op: CharOPType.find, e: null, w: null });
    expect(c.rec(52)).toMatchObject({ have: true, d: 2, trust: 200, op: CharOPType.work, h: 31 });
    expect(c.fm.getAllFriendList()).toEqual([52, 61]);
  });

  it("a story grant of a companion already hired keeps its record and guard slot; one not hired is granted afresh", () => {
    const c = bootCrew();
    const kept = hired(4, { work: [14, 16], lv: 12, exp: 5, s: [53], e: { i: 3503, n: 1 }, w: { i: 3201, n: 1 }, op: CharOPType.battle, d: 40 });
    withRecords(c, kept, hired(5, { have: false, lv: 9, work: [15, 16] }));
    c.dd.carriageData!.battleArr = [4];
    for (const id of [4, 5]) {
      // This call must not reset a companion already in the crew, or 4 would lose its level and
      // gear. For 5, who is not hired, it starts a new record: level 9 returns to 1 and the second
      // job is gone. The hire after it adds the day, 40 to 41 for companion 4.
      c.fm.addNewFriend(id);
      c.fm.onHaveFriend(id, true);
    }
    expect(c.rec(4)).toMatchObject({ have: true, lv: 12, exp: 5, work: [14, 16], s: [53], e: { i: 3503 }, w: { i: 3201 }, op: CharOPType.battle, d: 41 });
    expect(c.fm.getBattleArr()).toEqual([4]);
    expect(c.rec(5)).toMatchObject({ have: true, lv: 1, work: [15], d: 1 });
    expect(c.fm.getAllFriendList()).toEqual([4, 5]);
  });
});

describe("the guard team", () => {
  it("holds three guards in the order they joined; a fourth is refused and left exactly as it was", () => {
    const c = bootCrew();
    // Writing the records directly bypasses the hiring limit, so four can be in the crew without a
    // dormitory.
    withRecords(c, hired(50), hired(52), hired(54), hired(56, { op: CharOPType.work, r: true }), hired(59, { have: false }));
    for (const id of [52, 50, 54]) c.fm.changeOpType(id, CharOPType.battle);
    expect(c.fm.getBattleArr()).toEqual([52, 50, 54]);
    // The count is taken before the refused request, to show that a refusal raises no alert and
    // the later accepted one raises exactly one.
    const alerts = c.alerts.friend;
    expect(c.fm.changeOpType(56, CharOPType.battle)).toEqual({ ok: false, toast: "出战伙伴已满" });
    expect(c.rec(56)).toMatchObject({ op: CharOPType.work, r: true });
    expect(c.alerts.friend).toBe(alerts);
    // a guard asking to guard again while the team is full is already there
    expect(c.fm.changeOpType(50, CharOPType.battle).ok).toBe(true);
    expect(c.fm.getBattleArr()).toEqual([52, 50, 54]);
    expect(c.alerts.friend).toBe(alerts + 1);
    // someone outside the crew never joins
    vi.spyOn(console, "warn").mockImplementation(() => {});
    // The record of 59 exists but is not hired, so the request leaves its operation on searching.
    c.fm.changeOpType(59, CharOPType.battle);
    expect(c.rec(59)!.op).toBe(CharOPType.find);
  });

  it("a guard who rests or helps leaves the team; a rest keeps anyone else's operation and tapping it ends the rest", () => {
    const c = bootCrew();
    withRecords(c, hired(50), hired(52), hired(56, { op: CharOPType.work }));
    c.fm.changeOpType(50, CharOPType.battle);
    c.fm.changeOpType(52, CharOPType.battle);
    c.fm.changeOpType(50, CharOPType.relax);
    c.fm.changeOpType(52, CharOPType.work);
    // A guard cannot rest in the team, so its operation becomes searching. The helper further down
    // rests with its operation kept and can go back to helping.
    expect(c.rec(50)).toMatchObject({ r: true, op: CharOPType.find });
    expect(c.rec(52)).toMatchObject({ r: false, op: CharOPType.work });
    expect(c.fm.getBattleArr()).toEqual([]);
    c.fm.changeOpType(56, CharOPType.relax);
    expect(c.rec(56)).toMatchObject({ r: true, op: CharOPType.work });
    c.fm.changeOpType(56, CharOPType.work);
    expect(c.rec(56)).toMatchObject({ r: false, op: CharOPType.work });
  });
});

describe("experience and levels", () => {
  // The expected costs are the level plus 5, which holds here because the character's knowledge is
  // 0.
  it.each([
    [1, 6],
    [2, 7],
    [10, 15],
  ])("with knowledge 0, level %i costs %i", (lv, cost) => {
    const c = bootCrew();
    withRecords(c, hired(70, { work: [14], lv }));
    expect(c.fm.getCharAttr(70, A.knowledge)).toBe(0);
    expect(c.fm.getNextLvExp(lv, 70)).toBe(cost);
    // Without a character the cost is 6 at each of the three levels tried, the same as level 1
    // with knowledge 0.
    expect(c.fm.getNextLvExp(lv)).toBe(6);
  });

  it("gains at most one level per experience gain; the surplus waits for the next gain", () => {
    const c = bootCrew();
    withRecords(c, hired(70, { work: [14] }));
    c.fm.addExpToFriend(70, 13);
    // Level 1 costs 6, so 13 - 6 leaves 7. That is exactly the price of level 2, yet it is not
    // spent in the same call.
    expect(c.rec(70)).toMatchObject({ lv: 2, exp: 7 });
    // A gain of 0 is accepted and still runs the level check, which spends the waiting 7 and
    // reaches level 3.
    c.fm.addExpToFriend(70, 0);
    expect(c.rec(70)).toMatchObject({ lv: 3, exp: 0 });
    // A negative gain takes nothing away and triggers no level-up.
    c.fm.addExpToFriend(70, -4);
    expect(c.rec(70)).toMatchObject({ lv: 3, exp: 0 });
    expect(c.alerts.levelup).toEqual([70, 70]);
    expect(c.notices).toEqual([[{ i: 123, n: 1 }], [{ i: 123, n: 1 }]]);
    expect(c.held(123)).toBe(2);
  });

  // The last job in the list decides the rune: the same jobs 101 and 14 give 123 or 124 depending
  // on which comes last. The last three rows start one level below 10, 20 and 30, where item 122
  // is added.
  it.each([
    ["a knight gets the battle rune", [101, 14], 1, [123]],
    ["a scholar the knowledge rune", [14, 101], 1, [124]],
    ["a smith the knowledge rune", [105], 1, [124]],
    ["a tailor the life rune", [106], 1, [125]],
    ["a mercenary the life rune", [110], 1, [125]],
    ["level 10 also a job change request", [14], 9, [123, 122]],
    ["level 20 too", [102], 19, [124, 122]],
    ["level 30 too", [107], 29, [125, 122]],
  ])("at a level-up %s", (_, work, lv, items) => {
    const c = bootCrew();
    withRecords(c, hired(70, { work, lv }));
    // The amount far exceeds the cost, so each row is sure to level up, and the limit of one level
    // per gain keeps it to lv + 1.
    c.fm.addExpToFriend(70, 1000);
    expect(c.rec(70)!.lv).toBe(lv + 1);
    // Both items of a tenth level come in one notice, in this order, and are put in the hold as
    // well.
    expect(c.notices).toEqual([items.map((i) => ({ i, n: 1 }))]);
    for (const i of items) expect(c.held(i)).toBe(1);
  });

  it("the apprentice gains a third more; sickness halves the gain; a bad amount only warns", () => {
    const c = bootCrew();
    withRecords(c, hired(189, { work: [3], lv: 5 }));
    c.fm.addExpToFriend(189, 3);
    // The apprentice's factor is 1.33, so 3 becomes 3.99, which is too little to leave level 5.
    expect(c.rec(189)!.exp).toBeCloseTo(3.99, 10);
    c.dd.buff = { 25: 5 };
    c.fm.addExpToFriend(189, 2);
    // The sickness takes 0.5 off the factor instead of halving the result: 1.33 - 0.5 = 0.83, so a
    // gain of 2 adds 1.66.
    expect(c.rec(189)!.exp).toBeCloseTo(3.99 + 2 * 0.83, 10);
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    c.fm.addExpToFriend(189, Number.NaN);
    c.fm.addExpToFriend(300, 1);
    expect(warn.mock.calls.map((a) => a[0])).toEqual(["增加经验参数异常:", "朋友数据不存在:"]);
    expect(c.rec(189)!.lv).toBe(5);
  });

  it("a won battle's experience is shared by the guards; recipe books teach the hired scholars only", () => {
    const c = bootCrew();
    withRecords(c, hired(70, { work: [14] }), hired(52, { work: [2] }), hired(54, { work: [109] }), hired(59, { work: [101] }), hired(105, { work: [101], have: false }));
    c.dd.carriageData!.battleArr = [70, 52];
    c.fm.onBattleSuccess(5);
    // The 5 points are divided by the two guards, 2.5 each. Companion 54 is in the crew but not in
    // the team and gets none.
    expect([c.rec(70)!.exp, c.rec(52)!.exp, c.rec(54)!.exp]).toEqual([2.5, 2.5, 0]);
    c.fm.onPlayerOpenRecipe(3);
    // Recipe experience is not divided: the scholar gets the full 3. Companion 105 has the same
    // job but is not hired, so it learns nothing.
    expect([c.rec(59)!.exp, c.rec(105)!.exp, c.rec(54)!.exp]).toEqual([3, 0, 0]);
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    c.fm.onBattleSuccess(-1);
    expect(warn).toHaveBeenCalledWith("战斗经验异常:", -1);
  });
});

describe("guild rosters", () => {
  it("walks the shuffled candidates and looks again at the place of one that dropped out, stopping at five", () => {
    const c = bootCrew({ tables: { char: chars([1, 2, 3, 4, 5, 1, 2]) } });
    // The replaced shuffle keeps the order, so candidates are visited by ascending id and the
    // chances can be predicted.
    vi.spyOn(Utils, "shuffle").mockImplementation((l) => l);
    const asked: number[] = [];
    const answers = [false, true, true];
    // Records each chance asked for and answers from the queue; once the queue is empty the answer
    // is false, which keeps the candidate.
    vi.spyOn(Utils, "luckChance").mockImplementation((p: number) => (asked.push(p), answers.shift() ?? false));
    c.fm.refreshAdventageList(6);
    // 50 (rarity 1) stays; 51 (rarity 2) drops; 52 (rarity 3), now in its place, drops too
    expect(asked).toEqual([3, 12, 27]);
    expect(listed(c, 6)).toEqual([50, 53, 54, 55, 56]);
    expect(c.rec(53)).toMatchObject({ have: false, lv: 1, work: [1], trust: 0 });
  });

  it("never rolls for the last candidate; more than five left are cut to five by a second shuffle", () => {
    const c = bootCrew({ tables: { char: chars([1, 2, 3, 4, 5, 1, 2]) } });
    const shuffle = vi.spyOn(Utils, "shuffle").mockImplementation((l) => l);
    const asked: number[] = [];
    vi.spyOn(Utils, "luckChance").mockImplementation((p: number) => (asked.push(p), false));
    c.fm.refreshAdventageList(6);
    // Six rolls for seven candidates: the last one, 56, is not asked. As nobody drops out, the
    // second shuffle decides who is cut, and with the order kept the first five remain.
    expect(asked).toEqual([3, 12, 27, 48, 75, 3]);
    expect(shuffle).toHaveBeenCalledTimes(2);
    expect(listed(c, 6)).toEqual([50, 51, 52, 53, 54]);
  });

  it("lists five or fewer candidates without a roll, story records not hired among them", () => {
    const c = bootCrew({ tables: { char: chars([1, 4, 5, 2]) } });
    // Companion 51 is hired and so no candidate. Story companion 2 stands in town 9 but can be
    // listed elsewhere, which makes four candidates with 50, 52 and 53.
    withRecords(c, hired(2, { have: false, area: 9 }), hired(51));
    const roll = vi.spyOn(Utils, "luckChance");
    c.fm.refreshAdventageList(6);
    expect(roll).not.toHaveBeenCalled();
    expect(listed(c, 6)).toEqual([2, 50, 52, 53]);
  });

  it("parks the town's adventurers, hired ones too, and leaves story records where they stand", () => {
    const c = bootCrew({ seed: 3 });
    // One record for each situation: a hired adventurer in this town, a story companion here, a
    // story companion elsewhere and a free adventurer elsewhere.
    withRecords(c, hired(50, { area: 6 }), hired(2, { have: false, area: 6 }), hired(3, { have: false, area: 9 }), hired(52, { have: false, area: 9 }));
    c.fm.refreshAdventageList(6);
    // Clearing the town's old roster moves this adventurer to area 1 without ending its contract.
    expect(c.rec(50)).toMatchObject({ have: true, area: 1 });
    // the story character listed here stays listed, chosen or not: the roster may show six
    const here = listed(c, 6);
    expect(here).toContain(2);
    expect(here.length === 5 || here.length === 6).toBe(true);
    expect(here.filter((id) => id !== 2 && id !== 3).every((id) => id >= 50 && id !== 50)).toBe(true);
    // Companion 3 changes town just when the draw picks it; otherwise it must still be in town 9.
    if (!here.includes(3)) expect(c.rec(3)!.area).toBe(9);
  });

  it("draws the same roster from the same seed, and the new game's town 2 gets five adventurers", () => {
    const draw = (seed: number) => {
      // Each draw boots a new game, so the second run of seed 11 starts from the same state of the
      // random source as the first.
      const c = bootCrew({ seed });
      c.fm.initData();
      return listed(c, 2);
    };
    const first = draw(11);
    expect(first).toHaveLength(5);
    expect(first.every((id) => id >= 50 && tableData("char")[id])).toBe(true);
    expect(draw(11)).toEqual(first);
  });

  it("an invalid town changes nothing", () => {
    const c = bootCrew();
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    c.fm.refreshAdventageList(Number.NaN);
    c.fm.refreshAdventageList(777);
    expect(warn.mock.calls.map((a) => a[0])).toEqual(["区域ID异常:", "区域ID异常:"]);
    // Both calls must stop before creating candidate records, so the map stays empty.
    expect(c.dd.carriageData!.friendMap).toEqual({});
  });

  it("the letter draws an adventurer outside the crew, none when all are hired", () => {
    const c = bootCrew({ tables: { char: chars([1, 1]) } });
    withRecords(c, hired(50));
    expect(c.fm.getRandomUnteamFriend()).toBe(51);
    // The helper adds to the map, so 50 is still hired here and no adventurer is left to draw.
    withRecords(c, hired(51));
    expect(c.fm.getRandomUnteamFriend()).toBeNull();
  });

  it("characters 6 and 7 become recruitable once plot 16100 has been played", () => {
    const c = bootCrew();
    c.fm.onMonthBy();
    expect(c.rec(6)).toBeUndefined();
    // Companion 6 is already in the crew at level 4. The month step after the plot must leave that
    // record alone, while 7 gets a new record that is not hired.
    withRecords(c, hired(6, { lv: 4 }));
    c.dd.recordData!.donePlot.push(16100);
    c.fm.onMonthBy();
    expect(c.rec(6)).toMatchObject({ have: true, lv: 4 });
    expect(c.rec(7)).toMatchObject({ have: false, lv: 1, work: [105] });
    expect(TOWNS).toContain(c.rec(7)!.area);
  });
});

describe("skills and portraits", () => {
  it("lists a companion's skills once each and the crew's once per holder", () => {
    const c = bootCrew();
    // Skill 14 appears twice among the jobs, and 101 both as a job and as a school skill. Each is
    // listed once, jobs first, then school skills, then gear.
    withRecords(c, hired(4, { work: [14, 101, 14], s: [53, 101], e: { i: 3514, n: 1 }, w: { i: 3201, n: 1 } }), hired(50, { work: [101] }), hired(52, { have: false, work: [101] }));
    // the club 3201 has no skill row; the apron 3514 has one
    expect(c.fm.getAllSkills(4)).toEqual([14, 101, 53, 3514]);
    // The crew's list keeps repeats between holders, so the last 101 belongs to companion 50. The
    // record of 52 is not hired and adds nothing.
    expect(c.fm.getAllFriendSkills()).toEqual([14, 101, 53, 3514, 101]);
    expect(c.fm.getAllSkills(300)).toEqual([]);
  });

  // A null override means no record is created. The expected face is a function because it needs
  // the booted game. The seeded faces use the id plus 300, so 200 gives 500 and 70 gives 370.
  // Equip is 3 with armour 3503 and 0 without armour.
  it.each<[string, number, Partial<FriendRecord> | null, (c: Crew) => object]>([
    ["the player for id 0", 0, null, (c) => c.dd.playerData!.charFace],
    ["the player for a negative id", -3, null, (c) => c.dd.playerData!.charFace],
    ["a seeded face without a record", 200, null, (c) => c.dd.getRandomFaceDataByNumber(500)],
    ["a story companion's own face, dressed in its armour", 4, { e: { i: 3503, n: 1 } }, (c) => ({ ...c.dd.getFaceDataByArr(GameConfig.CharDefaltFace[4]!), equip: 3 })],
    ["an adventurer's custom face", 70, { f: [1, 2, 3, 4, 5, 6, 7, 8, 9, 10] }, (c) => ({ ...c.dd.getFaceDataByArr([1, 2, 3, 4, 5, 6, 7, 8, 9, 10]), equip: 0 })],
    ["an adventurer's seeded face", 70, {}, (c) => ({ ...c.dd.getRandomFaceDataByNumber(370), equip: 0 })],
  ])("draws %s", (_, id, over, want) => {
    const c = bootCrew();
    if (over) withRecords(c, hired(id, over));
    expect(c.fm.getCharFaceData(id)).toEqual(want(c));
  });
});

describe("attributes and combat values", () => {
  // Each case holds a title, the record to store, the value to ask for and the expected number.
  type Case = [string, FriendRecord, (fm: FriendMgr, id: number) => number, number];
  const attr = (t: A) => (fm: FriendMgr, id: number) => fm.getCharAttr(id, t);
  const beginner = hired(50, { work: [1] });
  const beginner10 = hired(50, { work: [1], lv: 10 });
  const knight = hired(4, { work: [14], w: { i: 3201, n: 1 } });
  const schooled = hired(4, { work: [14], s: [53, 61] });
  // Level 1000 pushes the job part far beyond its cap of 100, so the school's 10 on top shows that
  // the cap applies before it is added.
  const veteran = hired(70, { work: [14], lv: 1000, s: [61] });
  const carpenter = hired(61, { work: [102], e: { i: 3514, n: 1 } });
  const tourist = hired(52, { work: [2] });
  // Two rules can be traced in the rows. Defence is 10 plus body plus a third of heavy, so the
  // knight has 10 + 8 + 2 = 20, the fraction of 7 / 3 being lost. Renewal is √level × √rarity ×
  // 500, so level 4 in a rarity 4 job costs 2 × 2 × 500 = 2000. A first hire, with no day count on
  // the record, costs nothing, while a re-hire of the same beginner costs 80.
  const CASES: Case[] = [
    ["20 points at level 1, rarity 1", beginner, attr(A.body), 1],
    ["no points", beginner, attr(A.sword), 0],
    ["the battle sum", beginner, attr(A.battle), 1],
    ["the knowledge sum", beginner, attr(A.knowledge), 2],
    ["the experience sum", beginner, attr(A.experience), 2],
    ["the level", beginner10, attr(A.lv), 10],
    ["power", beginner10, attr(A.power), 0],
    ["20 points at level 10", beginner10, attr(A.body), 3],
    ["30 points at level 10", beginner10, attr(A.insight), 5],
    ["rarity 5", knight, attr(A.body), 8],
    ["school skills, flat and on the sum", schooled, attr(A.battle), 40],
    ["the job part capped at 100 before the school's 10", veteran, attr(A.body), 110],
    ["the capped battle sum", veteran, attr(A.battle), 210],
    ["the apron's percentage", carpenter, attr(A.hand), 6],
    ["the apron on the sum", carpenter, attr(A.knowledge), 6],
    ["the apron's percentage after the school's 10", { ...carpenter, s: [66] }, attr(A.hand), 17],
    ["attack with the training sword", beginner, (fm, id) => fm.getFriendAtk(id), 5],
    ["attack with a club and heavy 7", knight, (fm, id) => fm.getFriendAtk(id), 6.84],
    ["attack with a bow", { ...knight, w: { i: 3301, n: 1 } }, (fm, id) => fm.getFriendAtk(id), 5],
    ["defence without armour, body or heavy", tourist, (fm, id) => fm.getFriendDef(id), 10],
    ["defence with body 1", beginner, (fm, id) => fm.getFriendDef(id), 11],
    ["defence with body 8 and a third of heavy 7", knight, (fm, id) => fm.getFriendDef(id), 20],
    ["defence with the apron's 3", carpenter, (fm, id) => fm.getFriendDef(id), 14],
    ["stamina limit", beginner10, (fm, id) => fm.getMaxHealth(id), 21],
    ["a tourist's limit under contract", tourist, (fm, id) => fm.getMaxHealth(id), 21],
    ["a tourist's limit when the contract has run out", { ...tourist, trust: 0 }, (fm, id) => fm.getMaxHealth(id), 10],
    ["a beginner's first hire", { ...beginner, have: false, d: undefined }, (fm, id) => fm.getFriendHirePoint(id), 0],
    ["a beginner's re-hire", { ...beginner, have: false }, (fm, id) => fm.getFriendHirePoint(id), 80],
    ["a rare knight's hire", hired(70, { work: [14], have: false }), (fm, id) => fm.getFriendHirePoint(id), 320],
    ["a hire priced by the initial job", { ...carpenter, work: [102, 12], have: false }, (fm, id) => fm.getFriendHirePoint(id), 160],
    ["a story companion's hire", { ...knight, have: false }, (fm, id) => fm.getFriendHirePoint(id), 0],
    ["renewal at level 4 in a rarity 4 job", hired(70, { work: [14, 12], lv: 4 }), (fm, id) => fm.getFriendRenewalPrice(id), 2000],
    ["renewal at level 1 in a rarity 1 job", beginner, (fm, id) => fm.getFriendRenewalPrice(id), 500],
    ["renewal without a job", { ...beginner, work: [] }, (fm, id) => fm.getFriendRenewalPrice(id), 100],
  ];

  it.each(CASES)("%s", (_, record, value, want) => {
    const c = bootCrew();
    // The records are shared between cases, so each case stores its own deep copy and cannot
    // change another's input.
    withRecords(c, structuredClone(record));
    expect(value(c.fm, record.id)).toBeCloseTo(want, 10);
  });

  it("an attribute asked again follows every change made to the record in place: level, job, school skill, gear", () => {
    const c = bootCrew();
    withRecords(c, structuredClone(carpenter));
    const f = c.rec(61)!;
    const hand = () => c.fm.getCharAttr(61, A.hand);
    // Gives the value computed without any earlier request. The clone stands in under the same id
    // for one call, and then the original must return, because the changes that follow are made to
    // that object.
    const fresh = () => {
      // the same record as a new object, whose attributes nobody has asked yet
      c.dd.carriageData!.friendMap[61] = structuredClone(f);
      const v = hand();
      c.dd.carriageData!.friendMap[61] = f;
      return v;
    };
    const seen = [hand()];
    const changes: Array<() => void> = [
      () => (f.lv = 40),
      () => (f.s = [66]),
      () => (f.e = null),
      () => f.work.push(101),
    ];
    for (const change of changes) {
      change();
      seen.push(hand());
      // A remembered attribute that missed one of these changes would differ from the fresh value
      // here.
      expect(seen.at(-1)).toBe(fresh());
    }
    // In order: at the start, at level 40, with school skill 66, without the apron, and with job
    // 101 added. That last step lowers the value because the newest job becomes the one that
    // counts.
    expect(seen).toEqual([6, 55, 67, 58, 28]);
  });

  it("the attack and defence modifiers of the ring 508, the renewal discount of skill 414", () => {
    const c = bootCrew();
    withRecords(c, structuredClone(beginner), hired(70, { work: [12], lv: 4 }));
    const plan = c.dd.playerData!.planData;
    plan.ring = [508];
    plan.adSkill = [414];
    // Without the ring this beginner has attack 5 and defence 11, so the ring adds 3 attack and
    // takes 4 defence.
    expect(c.fm.getFriendAtk(50)).toBeCloseTo(8, 10);
    expect(c.fm.getFriendDef(50)).toBe(7);
    // The full price is √4 × √4 × 500 = 2000, and the skill takes a quarter off.
    expect(c.fm.getFriendRenewalPrice(70)).toBe(1500);
  });

  it("the guards' battle power: each one's battle sum plus attack × defence / 36, times the team's size", () => {
    const c = bootCrew();
    withRecords(c, structuredClone(beginner), structuredClone(knight), structuredClone(tourist));
    expect(c.fm.getAllBattlePoint()).toBe(0);
    c.dd.carriageData!.battleArr = [4];
    // One guard has a factor of 1: 15 + 6.84 × 20 / 36 = 15 + 3.8 = 18.8.
    expect(c.fm.getAllBattlePoint()).toBeCloseTo(15 + (6.84 * 20) / 36, 10);
    c.dd.carriageData!.battleArr = [50, 4, 52];
    // The tourist has a battle sum of 0 and adds just 5 × 10 / 36. The three parts come to about
    // 22.72, and the team's size of 3 makes that about 68.15.
    expect(c.fm.getAllBattlePoint()).toBeCloseTo(3 * (1 + (5 * 11) / 36 + 15 + (6.84 * 20) / 36 + (5 * 10) / 36), 10);
  });

  it("bad ids and records give the neutral values with a warning", () => {
    const c = bootCrew();
    withRecords(c, hired(50, { work: [] }));
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    // Three different failures give the same 0: an unknown attribute, an id without a record and a
    // record without a job. The order of the calls matters, as the warnings are compared in
    // sequence below.
    expect([c.fm.getCharAttr(50, 99 as A), c.fm.getCharAttr(300, A.body), c.fm.getCharAttr(50, A.body)]).toEqual([0, 0, 0]);
    // The neutral values differ: 0 for attack, the base of 10 for defence and 20 for the stamina
    // limit.
    expect([c.fm.getFriendAtk(Number.NaN), c.fm.getFriendDef(300), c.fm.getMaxHealth(-1)]).toEqual([0, 10, 20]);
    expect(warn.mock.calls.map((a) => a[0])).toEqual(["获取角色属性参数异常:", "朋友数据不存在:", "角色工作数据异常:", "角色ID异常:", "朋友数据不存在:", "角色ID异常:"]);
  });
});

describe("equipment", () => {
  it("puts on pieces from the cargo hold, returns a piece it replaces, and refuses one that is not held", () => {
    const c = bootCrew();
    withRecords(c, hired(50));
    c.dd.onReward({ i: 3501, n: 2 });
    c.dd.onReward({ i: 3502, n: 1 });
    c.dd.onReward({ i: 3102, n: 1 });
    // The stack passed in holds two, but one piece is worn and one stays in the hold.
    c.fm.onEquip(50, { i: 3501, n: 2 });
    c.fm.onEquipWeapon(50, { i: 3102, n: 1 });
    expect(c.rec(50)).toMatchObject({ e: { i: 3501, n: 1 }, w: { i: 3102, n: 1 } });
    expect([c.held(3501), c.held(3102)]).toEqual([1, 0]);
    expect(c.dd.recordData!.doneAction).toContain(104);
    // The old piece goes back as the new one is put on, so the hold has two of 3501 again and none
    // of 3502.
    c.fm.onEquip(50, { i: 3502, n: 1 });
    expect(c.rec(50)!.e).toEqual({ i: 3502, n: 1 });
    expect([c.held(3501), c.held(3502)]).toEqual([2, 0]);
    c.fm.onUnEquipWeapon(50, { i: 3102, n: 1 });
    expect(c.rec(50)!.w).toBeNull();
    expect(c.held(3102)).toBe(1);

    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    // Weapon 3105 was never put into the hold, and armour 3501 is not the piece being worn. Both
    // requests must change neither the record nor the hold.
    c.fm.onEquipWeapon(50, { i: 3105, n: 1 });
    c.fm.onUnEquip(50, { i: 3501, n: 1 });
    expect(warn.mock.calls.map((a) => a[0])).toEqual(["装备武器参数异常:", "卸下装备参数异常:"]);
    expect(c.rec(50)).toMatchObject({ e: { i: 3502 }, w: null });
    expect([c.held(3105), c.held(3501)]).toEqual([0, 2]);
  });

  it("contract days add up; the helpers' stamina counts only hired helpers who are not resting", () => {
    const c = bootCrew();
    // Companion 50 alone qualifies: 52 is resting, 54 is not hired and 56 is searching, so the sum
    // is 12.
    withRecords(c, hired(50, { op: CharOPType.work, h: 12 }), hired(52, { op: CharOPType.work, h: 5, r: true }), hired(54, { op: CharOPType.work, h: 7, have: false }), hired(56, { h: 30 }));
    c.fm.onAddFriendLove(50, 100);
    expect(c.rec(50)!.trust).toBe(200);
    expect(c.fm.getAllHelpFriendHealth()).toBe(12);
  });
});
