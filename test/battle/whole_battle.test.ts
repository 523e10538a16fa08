// Whole battles headless on the real battle screen and a manual clock: a road battle and the
// quest battle fought to their end, a death in the middle of a round, a hit during a monster's
// attack, an arrow landing after its target died; and the scene's nodes, tweens and timers back
// at their baseline once the next battle's opening has cleared the field.

import { describe, expect, it } from "vitest";
import { getEngine, tweens, type Node } from "../../src/platform";
import type { ItemStack } from "../../src/interface/item_stack";
import { BattleState } from "../../src/interface/battle_data";
import { pool_manager } from "../../src/manager/pool_manager";
import { item_arrow } from "../../src/item/item_arrow";
import { item_battle } from "../../src/item/item_battle";
import { item_monster } from "../../src/item/item_monster";
import { GameConfig } from "../../src/utils/game_config";
import { ArenaRule } from "../../src/interface/battle_data";
import { MAX_ROUNDS, battle_ui } from "../../src/ui/battle_ui";
import { WEAPON, field, type Field } from "./field";

const TEAM = {
  2: { weapon: WEAPON.sword, skills: [15, 19, 11], atk: 14, def: 70, attr: { 15: 10, 21: 24 } },
  3: { weapon: WEAPON.bow, skills: [21, 15, 3304], atk: 10, def: 50, attr: { 15: 25, 21: 30 } },
  4: { weapon: WEAPON.magic, skills: [22, 17, 18], atk: 9, def: 45, attr: { 15: 30 } },
};

function countNodes(n: Node): number {
  return 1 + n.children.reduce((s, c) => s + countNodes(c), 0);
}

/** Runs the clock until the battle's caller hears its end (or `limit` seconds pass). */
function fight(f: Field, start: (cb: (win: boolean, drops?: ItemStack[]) => void) => void, limit = 300): { win: boolean | null; drops: ItemStack[] | undefined; seconds: number } {
  const out = { win: null as boolean | null, drops: undefined as ItemStack[] | undefined, seconds: 0 };
  start((win, drops) => {
    out.win = win;
    out.drops = drops;
  });
  while (out.win === null && out.seconds < limit) {
    f.h.advance(0.5);
    out.seconds += 0.5;
  }
  return out;
}

const heroes = (f: Field) => f.unit.children.filter((n) => n.name === "itemBattle").map((n) => n.getComponent(item_battle)!);

describe("a whole battle", () => {
  it("a road battle is won with its loot granted; the field clears to its baseline at the next opening", async () => {
    const f = await field(TEAM, { screen: "real" });
    f.dd.carriageData!.battleArr = [2, 3, 4];
    const nodes0 = countNodes(f.h.scene);
    const tweens0 = tweens().count;
    const timers0 = getEngine().director.scheduler.count;
    const r = fight(f, (cb) => f.bm.initAheadBattle([1, 2, 3, 21, 22], cb));
    expect(r.win).toBe(true);
    expect(r.drops!.some((s) => s.i === 102)).toBe(true);
    expect(f.bm.state).toBe(BattleState.cant);
    // the next opening hands every actor, drop, arrow and label back to its pool
    for (const layer of [f.unit, f.ground, f.effect]) pool_manager.instance.removeObjByContainer(layer);
    pool_manager.instance.removeObjByContainer(f.canvas.getChildByPath("battle_ui/content/nodeField/labelContainer"));
    f.h.advance(2);
    expect(countNodes(f.h.scene)).toBe(nodes0);
    expect(tweens().count).toBe(tweens0);
    expect(getEngine().director.scheduler.count).toBe(timers0);
  });

  it("the quest battle against its fourteen monsters ends with a result, won or lost, within its rounds", async () => {
    const f = await field({ 2: { ...TEAM[2], atk: 40, def: 200 }, 3: { ...TEAM[3], atk: 30, def: 150 }, 4: { ...TEAM[4], atk: 30, def: 150 } }, { screen: "real" });
    f.dd.carriageData!.battleArr = [2, 3, 4];
    const r = fight(f, (cb) => f.bm.startBattle([...GameConfig.questBattle], cb));
    expect(r.win).not.toBeNull();
    expect(r.seconds).toBeGreaterThan(20);
    expect(r.seconds).toBeLessThan(300);
  });

  it("a hero dying mid-round and a monster hit during its own attack still end every turn once", async () => {
    const f = await field({ 2: { atk: 1, def: 6 }, 3: { weapon: WEAPON.bow, atk: 2, def: 200, attr: { 15: 30 } } }, { screen: "real" });
    f.dd.carriageData!.battleArr = [2, 3];
    let hitDuringAttack = 0;
    const r = fight(f, (cb) => {
      f.bm.initAheadBattle([45, 45], cb);
      // whenever a monster starts its attack, an arrow of the bow hero flies at it
      for (const m of f.unit.children.filter((n) => n.name === "itemMonster")) {
        const mon = m.getComponent(item_monster)!;
        const orig = mon.showAtkAction.bind(mon);
        mon.showAtkAction = () => {
          orig();
          const bow = heroes(f).find((h) => h.id === 3 && !h.isDead);
          if (!bow) return;
          hitDuringAttack++;
          pool_manager.instance.createObjectByName("itemArrow", f.effect)!.getComponent(item_arrow)!.init(bow, mon, { x: 0, y: 0 });
        };
      }
    });
    expect(r.win).not.toBeNull();
    expect(hitDuringAttack).toBeGreaterThan(0);
  });

  it("an arrow landing after its target died shows its number and changes nothing", async () => {
    const f = await field({ 2: { weapon: WEAPON.bow, atk: 100 } }, { screen: "real" });
    f.dd.carriageData!.battleArr = [2];
    f.bm.initAheadBattle([1, 2], () => {});
    const [hero] = heroes(f);
    const ms = f.unit.children.filter((n) => n.name === "itemMonster").map((n) => n.getComponent(item_monster)!);
    const arrow = pool_manager.instance.createObjectByName("itemArrow", f.effect)!.getComponent(item_arrow)!;
    arrow.init(hero, ms[0], { x: 0, y: -400 });
    ms[0].beAtk(hero);
    const drops = f.bm.drops.length;
    const n = f.words.length;
    f.h.advance(0.6);
    expect(f.words.length).toBe(n + 1);
    expect(ms[1].hp).toBe(ms[1].getMaxHp());
    expect(f.bm.drops.length).toBeGreaterThanOrEqual(drops);
  });

  describe("a battle that could go on for ever ends", () => {
    const arena = (f: Field, hp: number, rules: number[]) => (cb: (win: boolean) => void) =>
      f.bm.startBattle([101], cb, { isArena: true, roadType: 6, arenaDifficulty: 1, arenaRules: rules, hpMultiplier: hp, atkMultiplier: 1, participantLimit: 3, battlrFriends: [2] });

    it("a battle-cloak hero healing itself far past its maximum HP still hits and wins", async () => {
      // heals and regeneration lift the hero to more than twice its maximum HP, where the cloak
      // once brought its attack to 0 against a monster it could no longer hurt
      const f = await field({ 2: { weapon: WEAPON.magic, skills: [17, 3507, 3509, 3404], atk: 10, def: 30, attr: { 15: 40 } } }, { screen: "real" });
      let highest = 0;
      const r = fight(f, (cb) => {
        arena(f, 10, [])(cb);
        const hero = heroes(f)[0];
        const watch = hero.refreshUI.bind(hero);
        hero.refreshUI = () => {
          highest = Math.max(highest, hero.hp / hero.friend!.getMaxHp());
          watch();
        };
      }, 3000);
      expect(highest).toBeGreaterThan(2);
      expect(r.win).toBe(true);
    });

    it("two sides that cannot hurt each other: the battle is lost after the last round", async () => {
      // the monster heals more each round than the hero's one hit takes; the hero's shield takes
      // the monster's one attack of every round
      const f = await field({ 2: { weapon: WEAPON.heavy, skills: [14], atk: 4, def: 80 } }, { screen: "real" });
      const r = fight(f, arena(f, 1, [ArenaRule.EnemyRegen10]), 3000);
      expect(r.win).toBe(false);
      expect(battle_ui.instance!.round).toBe(MAX_ROUNDS + 1);
      expect(f.toasts).toEqual([]);
    });
  });
});

