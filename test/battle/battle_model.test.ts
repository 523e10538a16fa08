// Whole battles through the battle model alone, on seeded draws: no battle screen and no figure
// cells exist, only the model's units and round engine with stand-in figures that time the
// animations (./headless.ts). A road battle won with its loot and experience, a lost one that
// grants nothing, a battle replayed from its seed, and the two set-ups that once fought for ever.

import { describe, expect, it, vi } from "vitest";
import { ArenaRule, BattleState } from "../../src/interface/battle_data";
import type { ItemStack } from "../../src/interface/item_stack";
import { CharAttrType } from "../../src/interface/char_data";
import { battle_manager } from "../../src/manager/battle_manager";
import { MAX_ROUNDS } from "../../src/manager/battle_model";
import { CarriageManager } from "../../src/manager/carriage_manager";
import { dynamic_data_manager } from "../../src/manager/dynamic_data_manager";
import { FriendMgr } from "../../src/manager/friend_manager";
import { game_manager } from "../../src/manager/game_manager";
import { record_manager } from "../../src/manager/record_manager";
import { ui_manager } from "../../src/manager/ui_manager";
import { defaultArenaData } from "../../src/interface/arena_data";
import { bootHeadless } from "../helpers/harness";
import { loadTables } from "../helpers/tables";
import { playerRecord } from "../clock/fixture";
import { WEAPON, type Fighter } from "./field";
import { HeadlessBattle } from "./headless";

/**
 * Puts the managers' singletons into a known state for one battle. The keys of `fighters` become
 * the guard team; integer keys come out in ascending order, so TEAM always stands as 2, 3, 4.
 * Whatever a fighter leaves out falls back to attack 10, defence 50, a sword, no skills and
 * attributes of 0.
 */
function setUp(fighters: Record<number, Fighter>, seed = 7) {
  // One test calls this several times to replay a battle, so the spies of the previous call have
  // to come off the shared singletons before new ones go on.
  vi.restoreAllMocks();
  const h = bootHeadless({ seed });
  loadTables();
  game_manager.instance.initData();
  const dd = dynamic_data_manager.instance;
  dd.playerData = playerRecord();
  record_manager.instance.initData();
  dd.carriageData = { battleArr: Object.keys(fighters).map(Number), friendMap: {}, spaceData: [], itemSaleData: {}, horse: [], backHorse: [], maxSpace: 5 };
  dd.arenaData = defaultArenaData();
  const spec = (id: number): Fighter => fighters[id] ?? {};
  // Each call hands out a fresh array, so code that changes the list it receives cannot alter TEAM
  // for the next replay.
  vi.spyOn(FriendMgr.instance, "getAllSkills").mockImplementation((id) => [...(spec(id).skills ?? [])]);
  vi.spyOn(FriendMgr.instance, "getFriendAtk").mockImplementation((id) => spec(id).atk ?? 10);
  vi.spyOn(FriendMgr.instance, "getFriendDef").mockImplementation((id) => spec(id).def ?? 50);
  vi.spyOn(FriendMgr.instance, "getCharAttr").mockImplementation((id, t: CharAttrType) => spec(id).attr?.[t] ?? 0);
  vi.spyOn(CarriageManager.instance, "getRoleWeapon").mockImplementation((id) => ({ i: spec(id).weapon ?? WEAPON.sword, n: 1 }));
  // Both rewards are recorded and not carried out: the tests check that they were asked for, while
  // the player's data stays as set up here.
  const shared = vi.spyOn(FriendMgr.instance, "onBattleSuccess").mockImplementation(() => {});
  const granted = vi.spyOn(dd, "onRewardList").mockImplementation(() => {});
  return { h, bm: battle_manager.instance, shared, granted };
}

/** Starts a battle through `battle_manager` and fights it out on the model alone. */
function fight(start: (cb: (win: boolean, drops?: ItemStack[]) => void) => void, seconds = 600) {
  // The battle object exists before `start` runs, because the callback given to `start` writes the
  // outcome into it. `open` comes after `start`, once the manager has its fighters and monsters.
  // If the time runs out first, no result has been written and the caller has to notice.
  const battle = new HeadlessBattle();
  start((win, drops) => void (battle.result = { win, drops }));
  battle.open();
  const took = battle.run(seconds);
  return { battle, took, result: battle.result };
}

const TEAM: Record<number, Fighter> = {
  2: { weapon: WEAPON.sword, skills: [15, 19, 11], atk: 14, def: 70, attr: { 15: 10, 21: 24 } },
  3: { weapon: WEAPON.bow, skills: [21, 15, 3304], atk: 10, def: 50, attr: { 15: 25, 21: 30 } },
  4: { weapon: WEAPON.magic, skills: [22, 17, 18], atk: 9, def: 45, attr: { 15: 30 } },
};

describe("a whole battle through the battle model, with no screen", () => {
  it("a road battle is won: the loot with points merged and granted, the experience shared", () => {
    const { bm, shared, granted } = setUp(TEAM);
    // Six monsters at no more than three a wave make at least two waves, so this battle also
    // passes from one wave to the next.
    const { battle, result } = fight((cb) => bm.initAheadBattle([1, 2, 3, 21, 22, 41], cb));
    expect(ui_manager.instance.port("battle_ui")).toBeNull();
    expect(result?.win).toBe(true);
    const drops = result!.drops!;
    expect(drops.some((s) => s.i === 102 && s.n > 0)).toBe(true);
    // merged by item: one stack per item
    expect(new Set(drops.map((s) => s.i)).size).toBe(drops.length);
    // The list granted to the player equals the one the caller received, so loot is merged before
    // either of them sees it.
    expect(granted).toHaveBeenCalledWith(drops);
    expect(shared).toHaveBeenCalledOnce();
    // After the result the manager is back in its resting state and holds no field, ready for the
    // next start.
    expect(bm.state).toBe(BattleState.cant);
    expect(bm.field).toBeNull();
    // every hit showed its number; the result its banner
    expect(battle.words).toContain("banner:战斗成功");
    // The pattern accepts bare digits alone, so banners and other texts do not count as hits.
    expect(battle.words.filter((w) => /^\d+$/.test(w)).length).toBeGreaterThan(5);
  });

  it("a lost battle: every hero falls, nothing is granted and the caller gets no drops", () => {
    const { bm, granted, shared } = setUp({ 2: { atk: 1, def: 5 } });
    const { result, battle } = fight((cb) => bm.initAheadBattle([45, 46], cb));
    expect(result).toEqual({ win: false, drops: undefined });
    expect(battle.heroes()).toEqual([]);
    expect(granted).not.toHaveBeenCalled();
    expect(shared).not.toHaveBeenCalled();
  });

  it("a battle replays exactly from its seed; another seed plays it differently", () => {
    // Reseeds and rebuilds everything for each run. The time taken and the result are compared
    // along with the words, so a replay that shows the same numbers at another pace fails too.
    const play = (seed: number) => {
      const { bm } = setUp(TEAM, seed);
      const { battle, took, result } = fight((cb) => bm.initAheadBattle([21, 22, 23, 24, 41, 42], cb));
      return { words: battle.words.join("|"), took, result };
    };
    const a = play(11);
    // Two battles that both ran out of time would also compare equal; this makes sure the replayed
    // battle really finished.
    expect(a.result).not.toBeNull();
    expect(play(11)).toEqual(a);
    // Only the words have to differ: another seed may well reach the same result.
    expect(play(12).words).not.toBe(a.words);
  });

  describe("the set-ups that once fought for ever end", () => {
    // Returns a start function in the shape `fight` expects, with monster 101 against hero 2
    // alone. `hp` multiplies the monster's hit points to stretch the battle, and `rules` carries
    // the arena rules in force.
    const arena = (bm: battle_manager, hp: number, rules: number[]) => (cb: (win: boolean) => void) =>
      bm.startBattle([101], cb, { isArena: true, roadType: 6, arenaDifficulty: 1, arenaRules: rules, hpMultiplier: hp, atkMultiplier: 1, participantLimit: 3, battlrFriends: [2] });

    it("a battle-cloak hero healed past twice its maximum HP still hits, and wins", () => {
      const { bm } = setUp({ 2: { weapon: WEAPON.magic, skills: [17, 3507, 3509, 3404], atk: 10, def: 30, attr: { 15: 40 } } });
      let highest = 0;
      const battle = new HeadlessBattle();
      arena(bm, 10, [])((win) => void (battle.result = { win }));
      battle.open();
      const hero = battle.heroes()[0];
      // Runs in steps of 1 instead of through `fight`, because the hero's peak HP shows only while
      // the battle is going on. The limit of 3000 keeps a battle that never ends from hanging the
      // test.
      while (!battle.result && battle.clock.now < 3000) {
        battle.run(1);
        highest = Math.max(highest, hero.hp / hero.friend!.getMaxHp());
      }
      // Proves that the overhealed state was really reached; without it a quick win would pass and
      // say nothing about that case.
      expect(highest).toBeGreaterThan(2);
      expect(battle.result).toEqual({ win: true });
    });

    it("a monster healing faster than it is hurt, against a hero that shields every blow: lost after the last round", () => {
      const { bm } = setUp({ 2: { weapon: WEAPON.heavy, skills: [14], atk: 4, def: 80 } });
      const { battle, result } = fight(arena(bm, 1, [ArenaRule.EnemyRegen10]), 3000);
      expect(result?.win).toBe(false);
      // The counter stands one past the limit: round MAX_ROUNDS is still fought, and the step to
      // the next one ends the battle as lost. The hero's remaining HP, checked next, shows that
      // the limit decided it and not a death.
      expect(battle.round.round).toBe(MAX_ROUNDS + 1);
      expect(battle.heroes()[0].hp).toBeGreaterThan(0);
    });
  });
});
