// The combatant model over a table of companions (skills, traits, attributes, MP) and statuses:
// speed, chances, attack, the damage factor, HP and MP limits, the weapon class, and which
// statuses it takes.

import { describe, expect, it, vi } from "vitest";
import { Friend } from "../../src/class/friend";
import { AtkType } from "../../src/interface/battle_data";
import { CarriageManager } from "../../src/manager/carriage_manager";
import { FriendMgr } from "../../src/manager/friend_manager";
import { ui_manager } from "../../src/manager/ui_manager";
import { bootBattle } from "./fixture";

/**
 * A field left out falls back in model(): no skills, attributes, statuses or monsters, attack 10,
 * defence 40, weapon 3101, and MP as the constructor left it.
 */
interface Mate {
  skills?: number[];
  attr?: Record<number, number>;
  atk?: number;
  def?: number;
  weapon?: number;
  mp?: number;
  buffs?: number[];
  /** Living monsters on the field. */
  monsters?: number;
}

/**
 * Builds a Friend over answers put on the managers, so a case names only what it is about. Each
 * call boots a game and sets those answers anew, whatever id is asked for, so finish the checks on
 * one model before building the next.
 */
function model(m: Mate = {}) {
  const g = bootBattle();
  vi.spyOn(FriendMgr.instance, "getAllSkills").mockReturnValue(m.skills ?? []);
  vi.spyOn(FriendMgr.instance, "getCharAttr").mockImplementation((_id, t) => m.attr?.[t] ?? 0);
  vi.spyOn(FriendMgr.instance, "getFriendAtk").mockReturnValue(m.atk ?? 10);
  vi.spyOn(FriendMgr.instance, "getFriendDef").mockReturnValue(m.def ?? 40);
  vi.spyOn(CarriageManager.instance, "getRoleWeapon").mockReturnValue({ i: m.weapon ?? 3101, n: 1 });
  // Replaces the port stub of bootBattle, so free_tip_ui answers null from here on. Only the
  // length of the monster list matters; its entries are empty objects.
  vi.spyOn(ui_manager.instance, "port").mockImplementation(((k: string) =>
    k === "battle_ui" ? { getAllMonster: () => Array(m.monsters ?? 0).fill({}) } : null) as never);
  const actor = { hp: 0, mp: 0, refreshBuff: vi.fn() };
  const f = new Friend(5, actor);
  // Must follow the constructor, which fills the actor's HP and MP. The check against undefined
  // lets a case ask for MP 0.
  if (m.mp !== undefined) actor.mp = m.mp;
  // Pushed straight into the list, past addBuff, so no immunity can refuse a status and no refresh
  // is counted.
  for (const b of m.buffs ?? []) f.buffMap.push(b);
  return { g, f, actor };
}

describe("the combatant model", () => {
  it("starts its actor at full HP and MP", () => {
    const { f, actor } = model({ def: 40, skills: [3202, 3509], attr: { 15: 12 } });
    // Defence 40 alone gives 40 HP; this gear makes it 44. The comparison is loose because 40 ×
    // 1.1 is not exact in floating point.
    expect(actor.hp).toBeCloseTo(44, 9);
    expect(actor.mp).toBe(3 + 2 + 5);
    expect(f.getHpProgress()).toBe(1);
  });

  // Status 501 lifts speed 30 from 3 to 4, but together with the armour's cut the result is 3
  // again, as both apply before the rounding down.
  it.each<[string, Mate, number]>([
    ["speed 30", { attr: { 21: 30 } }, 3],
    ["speed 30 and 迅速", { attr: { 21: 30 }, buffs: [501] }, 4],
    ["speed 30 in heavy armour (-25 %) and 迅速: both inside the floor", { attr: { 21: 30 }, skills: [3205], buffs: [501] }, 3],
    ["speed 0", {}, 1],
  ])("has the speed of %s", (_n, m, speed) => {
    expect(model(m).f.getSpeed()).toBe(speed);
  });

  // MP alone gives no chance without the skill. Heal shows the parts: 10 with skill 17 at MP 0,
  // but 32 with MP 3 and 3502. Statuses 506 and 507 zero their chances even when the skill is
  // held.
  it.each<[string, Mate, Record<string, number>]>([
    ["no chance skills", { mp: 5 }, { getDodge: 0, getCrit: 0, getMutiAtk: 0, getHealChance: 0, getSuperChance: 0, getSummonRate: 0, getMagicRate: 0, getSuckRate: 0 }],
    ["heal with MP 3 and 3502", { skills: [17, 3502], mp: 3 }, { getHealChance: 32 }],
    ["crit with bow 30, 3302, MP 0", { skills: [15, 3302], attr: { 14: 30 }, mp: 0 }, { getCrit: 30 }],
    ["疼痛 over dodge and crit", { skills: [11, 15], attr: { 12: 30, 14: 30 }, mp: 4, buffs: [507] }, { getDodge: 0, getCrit: 0 }],
    ["疲惫: no multi-attack or spell, the rest stays", { skills: [13, 22, 17, 19, 21], mp: 0, buffs: [506] }, { getMutiAtk: 0, getMagicRate: 0, getHealChance: 10, getSuperChance: 10, getSummonRate: 10 }],
    ["dodge with sword 30 and 3105 at MP 10", { skills: [12, 3105], attr: { 12: 30 }, mp: 10 }, { getDodge: 10 + 48 + 20 }],
    ["lifesteal with a heavy weapon", { skills: [20], weapon: 3201 }, { getSuckRate: 100 }],
    ["lifesteal without one", { skills: [20], weapon: 3101 }, { getSuckRate: 0 }],
  ])("has the chances of %s", (_n, m, want) => {
    const { f } = model(m);
    // The getter's name is compared along with its value so that a failure says which chance was
    // wrong.
    for (const [k, v] of Object.entries(want)) expect([k, (f[k as keyof Friend] as () => number).call(f)]).toEqual([k, v]);
  });

  // Status 502 alone gives 0.75, so with three monsters 3506 takes off a further 0.5 to reach
  // 0.25; two monsters are too few for it.
  it.each<[string, Mate, number]>([
    ["plain", {}, 1],
    ["忍耐 and 盔甲 against three monsters", { buffs: [502], skills: [3506], monsters: 3 }, 0.25],
    ["盔甲 against two", { skills: [3506], monsters: 2 }, 1],
    ["无敌 whatever else", { buffs: [502, 509], skills: [3506], monsters: 4 }, 0],
  ])("takes damage at the factor of %s", (_n, m, def) => {
    expect(model(m).f.getDef()).toBe(def);
  });

  it("attacks harder with 强攻 and as HP falls under the battle cloak, never weaker above its maximum HP", () => {
    const { f, actor } = model({ atk: 20, def: 40, skills: [3507], buffs: [503] });
    actor.hp = 10;
    // At 10 of 40 HP three quarters are missing, which adds 0.75 to the cloak's factor: 20 × 1.25
    // × 1.75 = 43.75.
    expect(f.getAtk()).toBeCloseTo(20 * 1.25 * 1.75, 9);
    // Heals can carry HP past the maximum. Without a stop at zero, the missing share at 80 of 40
    // HP would be -1 and the attack would fall to 0.
    for (const hp of [40, 60, 80, 1000]) {
      actor.hp = hp;
      expect(f.getAtk()).toBeCloseTo(20 * 1.25, 9);
    }
    expect(f.getCriRate()).toBe(2);
    expect(model({ skills: [16] }).f.getCriRate()).toBe(3);
  });

  it.each([
    [3101, AtkType.sword],
    [3201, AtkType.heavy],
    [3301, AtkType.bow],
    [3401, AtkType.magic],
  ])("reads weapon %i as its class", (weapon, type) => {
    expect(model({ weapon }).f.atkType).toBe(type);
  });

  // Status 509 blocks what comes after it but leaves the 505 already held. Three gains mean three
  // refreshes: the repeated 505 and the refused 506 cause none.
  it("takes each status once; the shield, the ward and the titanium armour keep off only 505-508", () => {
    const { f, actor } = model();
    f.addBuff(505);
    f.addBuff(505);
    f.addBuff(509);
    f.addBuff(506);
    f.addBuff(501);
    expect(f.buffMap).toEqual([505, 509, 501]);
    expect(actor.refreshBuff).toHaveBeenCalledTimes(3);
    const warded = model();
    // Set after the model is built, so the ward has to be looked up when a status is added, not
    // stored at the start.
    warded.g.dd.buff[26] = 10;
    warded.f.addBuff(508);
    warded.f.addBuff(504);
    expect(warded.f.buffMap).toEqual([504]);
    const titan = model({ skills: [3503] });
    titan.f.addBuff(507);
    titan.f.addBuff(502);
    expect(titan.f.buffMap).toEqual([502]);
    titan.f.removeBuff(502);
    titan.f.removeBuff(999);
    expect(titan.f.buffMap).toEqual([]);
  });

  // Skill 11 gives no status, and the list keeps the order of gain instead of sorting by id.
  it("gains the statuses its gear gives at the start", () => {
    const { f } = model({ skills: [3103, 3204, 3505, 11] });
    f.getStartBuff();
    expect(f.buffMap).toEqual([501, 503, 502]);
  });
});
