// The hero's turn on a small field: the critical roll, each weapon class's attack and skill,
// the heal roll, the extra actions, a death during its own action and a drag to another place.

import { describe, expect, it } from "vitest";
import { BattleState } from "../../src/interface/battle_data";
import { item_tuteng } from "../../src/item/item_tuteng";
import { WEAPON, chances, field } from "./field";

/**
 * Rolls that a case does not mention must fail, so each one is pinned to 0 here. Cases spread
 * their own values after this object and the later key wins: the critical row ends with getCrit
 * 101 and the other six still 0. The value 101 is how these tests make a roll succeed.
 */
const NONE = { getCrit: 0, getSuperChance: 0, getMutiAtk: 0, getSummonRate: 0, getMagicRate: 0, getHealChance: 0, getDodge: 0 };

describe("the hero's turn", () => {
  it.each([
    // weapon, skills, chances, monsters' hp loss (each), words, advantage points, MP spent
    ["sword hit", WEAPON.sword, [], {}, [10], [], 0, 0],
    ["sword critical", WEAPON.sword, [], { getCrit: 101 }, [20], [], 0, 1],
    ["sword critical with the weak spot", WEAPON.sword, [16], { getCrit: 101 }, [30], [], 0, 1],
    ["sword advantage", WEAPON.sword, [], { getSuperChance: 101 }, [0], ["制造优势"], 3, 1],
    ["heavy multi-attack on three", WEAPON.heavy, [], { getMutiAtk: 101 }, [5.533, 5.533, 5.533], [], 0, 1],
    ["heavy multi-attack with trait 3205", WEAPON.heavy, [3205], { getMutiAtk: 101 }, [10.533, 10.533, 10.533], [], 0, 1],
    ["staff hit", WEAPON.magic, [], {}, [10], [], 0, 0],
    ["staff guided hit (3403)", WEAPON.magic, [3403], {}, [20], ["引导"], 0, 1],
    ["staff group spell", WEAPON.magic, [], { getMagicRate: 101 }, [7.7667, 7.7667, 7.7667], [], 0, 3],
    ["staff bombard (3405) when the spell fails", WEAPON.magic, [3405], {}, [7.7667, 7.7667, 7.7667], ["轰炸"], 0, 5],
  ] as const)("%s", async (_name, weapon, skills, c, losses, words, adv, spent) => {
    const f = await field();
    chances({ ...NONE, ...c });
    const hero = f.hero(2, { weapon, skills: [...skills], atk: 10, attr: { 15: 25 } });
    const ms = [f.monster(45, 0, 1), f.monster(45, 0, 0), f.monster(45, 1, 2)];
    const mp = hero.mp;
    expect(mp).toBe(8);
    hero.onAtk();
    // The turn must end between 0.95 s and 1.05 s after onAtk, and the damage is read only after
    // that end.
    f.h.advance(0.95);
    expect(f.nexts).toBe(0);
    f.h.advance(0.1);
    expect(f.nexts).toBe(1);
    // Monster 45 starts with 80 hp. Untouched monsters are filtered out, so a one-hit row proves
    // that exactly one was hurt but not which one. The 0 in the advantage row is filtered from the
    // wanted list too, which makes that row demand no damage at all.
    const lost = ms.map((m) => 80 - m.hp).filter((d) => d > 0);
    const want = losses.filter((d) => d > 0);
    expect(lost).toHaveLength(want.length);
    // Three decimals allow a difference below 0.0005, so 5.533 in the table also matches a
    // repeating 5.5333.
    want.forEach((d, i) => expect(lost[i]).toBeCloseTo(d, 3));
    // Only the listed words are required; others may appear, and a row with an empty list checks
    // nothing here.
    expect(f.words.filter(([s]) => s === "plain").map(([, t]) => t)).toEqual(expect.arrayContaining([...words]));
    expect(f.bm.superRound).toBe(adv);
    expect(mp - hero.mp).toBe(spent);
  });

  it("without MP never crits, uses no skill and never heals; with 1 MP the critical leaves none for a skill", async () => {
    const f = await field();
    chances({ getCrit: 101, getSuperChance: 101, getHealChance: 101 });
    const hero = f.hero(2, { atk: 10 });
    const m = f.monster(45);
    hero.mp = 0;
    hero.onAtk();
    f.h.advance(1.1);
    // All three chances would succeed, yet with 0 MP the hit stays at the plain 10. The losses add
    // up over both turns: the second one, with 1 MP, doubles its hit to 20 and brings the total to
    // 30, while the advantage count stays at 0 because the critical has used up the point.
    expect(80 - m.hp).toBe(10);
    hero.mp = 1;
    hero.onAtk();
    f.h.advance(1.1);
    expect(80 - m.hp).toBe(30);
    expect([hero.mp, f.bm.superRound, f.nexts]).toEqual([0, 0, 2]);
  });

  it("a bow's arrow carries the hit; a critical arrow with 3304 makes the hero act next, once a round", async () => {
    const f = await field();
    chances({ ...NONE, getCrit: 101 });
    const hero = f.hero(2, { weapon: WEAPON.bow, skills: [3304], atk: 10 });
    const m = f.monster(45, 2, 1);
    hero.onAtk();
    f.h.advance(0.31);
    expect(f.atkList).toEqual([hero]);
    expect(f.words).toContainEqual(["plain", "暴雨梨花箭"]);
    f.h.advance(0.3);
    expect(80 - m.hp).toBe(20);
    f.h.advance(0.5);
    expect(f.nexts).toBe(1);
    // The entry from the first arrow has to go, or the check below could not tell whether the
    // second critical added another. No round start comes between the two turns, so the
    // once-a-round limit is still in force while the damage itself goes on: 20, then 40.
    f.atkList.length = 0;
    hero.onAtk();
    f.h.advance(1.1);
    expect(f.atkList).toEqual([]);
    expect(80 - m.hp).toBe(40);
  });

  it("a summon fills the first free totem, which shoots at each round start; with all in use it shoots an arrow", async () => {
    const f = await field();
    chances({ ...NONE, getSummonRate: 101 });
    const hero = f.hero(2, { weapon: WEAPON.bow, atk: 10, attr: { 15: 25 } });
    const m = f.monster(45);
    // The first two turns fill the two totems without hurting the monster. The third finds none
    // free and shoots an arrow, the only source of the 10 damage read below.
    for (let i = 0; i < 3; i++) {
      hero.onAtk();
      f.h.advance(1.1);
    }
    expect(f.totems.children.map((t) => t.active)).toEqual([true, true]);
    expect(f.words).toContainEqual(["plain", "图腾已满"]);
    expect(80 - m.hp).toBe(10);
    expect(hero.mp).toBe(2);
    // No round engine runs on this field, so the round start is passed to the totems by hand. Each
    // shot takes 10, moving the loss from 10 to 30.
    for (const t of f.totems.children) t.getComponent(item_tuteng)!.onRoundBy();
    f.h.advance(0.5);
    expect(80 - m.hp).toBe(30);
    expect(f.words.filter(([s]) => s === "cri")).toEqual([]);
  });

  it("heals the most hurt living hero before its own hit lands; a staff with the group heal heals all, above the maximum", async () => {
    const f = await field();
    chances({ ...NONE, getHealChance: 101 });
    const healer = f.hero(2, { weapon: WEAPON.magic, skills: [18], atk: 12 });
    const other = f.hero(3, { atk: 12 });
    f.monster(45);
    other.hp -= 5;
    healer.onAtk();
    // The clock has not moved since onAtk, so healing is applied inside that call and not with the
    // blow. The other hero goes from 45 to 57 and the healer from 50 to 62, both past the maximum
    // of 50.
    expect(other.hp).toBeCloseTo(50 + 7, 6);
    expect(healer.hp).toBe(62);
    expect(f.words.filter(([s]) => s === "heal").map(([, t]) => t)).toEqual(["治疗12", "治疗12"]);
    f.h.advance(1.1);
    const sword = f.hero(4, { atk: 12 });
    // At 10 hp this hero is the most hurt of the three, so its heal falls on itself. Without a
    // staff it restores 6 for an atk of 12, where the staff hero restored 12.
    sword.hp = 10;
    sword.onAtk();
    expect(sword.hp).toBe(16);
  });

  it("a hero killed by the arena's death blast during its own hit ends its turn once, through its death", async () => {
    const f = await field();
    chances(NONE);
    f.bm.isArena = true;
    f.bm.arenaRules = [7];
    const hero = f.hero(2, { atk: 100, def: 50 });
    const m = f.monster(1);
    hero.hp = 3;
    hero.onAtk();
    f.h.advance(0.31);
    expect(m.isDead).toBe(true);
    expect(hero.isDead).toBe(true);
    f.h.advance(2);
    // Both the death and the interrupted attack could report the end of the turn. Two further
    // seconds give a second report time to arrive, and the count must still be one.
    expect(f.nexts).toBe(1);
    expect(hero.node.parent).toBeNull();
  });

  it("a dragged hero swaps places with the living hero where it is dropped; a tap moves nothing", async () => {
    const f = await field();
    const a = f.hero(2);
    const b = f.hero(3);
    // The grip lies 20 above the node's origin and the drop point is raised by the same 20, so the
    // node itself lands on the place given. The hold decides what the touch means: after 0.05 s
    // the same movement counts as a tap, after 0.3 s as a drag.
    const drag = (hold: number, to: { x: number; y: number }) => {
      const at = a.node.convertToWorldSpaceAR({ x: 0, y: 20 });
      f.h.engine.input.touchStart(0, at);
      f.h.advance(hold);
      const dest = f.unit.convertToWorldSpaceAR(to);
      f.h.engine.input.touchMove(0, { x: dest.x, y: dest.y + 20 });
      f.h.engine.input.touchEnd(0, { x: dest.x, y: dest.y + 20 });
    };
    drag(0.05, { x: 0, y: -41 });
    expect([a.row, a.col, b.row, b.col]).toEqual([0, 0, 1, 0]);
    drag(0.3, { x: 0, y: -41 });
    expect([a.row, a.col, b.row, b.col]).toEqual([1, 0, 0, 0]);
    // Row and column change at the drop, while the nodes are given time to reach their new places
    // before their coordinates are compared.
    f.h.advance(2);
    expect([a.node.x, a.node.y, b.node.x]).toEqual([0, -41, -53]);
    // Once the actions have begun, a hero keeps its place even after a long enough hold.
    f.bm.state = BattleState.action;
    drag(0.3, { x: 53, y: -103 });
    expect([a.row, a.col]).toEqual([1, 0]);
  });

  it.each([
    // trait, MP, monster, advantage, extra action, drops added (besides the monster's own), MP after
    [3203, 0, 45, 1, false, 0, 0],
    [3303, 1, 45, 0, true, 0, 0],
    [3303, 0, 45, 0, false, 0, 0],
    [3402, 1, 45, 0, false, 2, 1],
    [3402, 0, 45, 0, false, 0, 0],
  ] as const)("kill rider %i with %i MP", async (trait, mp, id, adv, extra, loot, mpAfter) => {
    const f = await field();
    chances(NONE);
    const hero = f.hero(2, { skills: [trait], atk: 1000 });
    hero.mp = mp;
    // The killing blow is dealt directly and the clock stays still, so only what the trait does at
    // the moment of the kill is counted. Trait 3303 pays its 1 MP for the extra action, while 3402
    // needs a point but leaves it unspent.
    f.monster(id).beAtk(hero);
    expect(f.bm.superRound).toBe(adv);
    expect(f.atkList.includes(hero)).toBe(extra);
    expect(f.bm.drops.filter((s) => s.i !== 102).length).toBe(loot);
    expect(hero.mp).toBe(mpAfter);
  });

  it("the flying cloak (3508) adds the row's hp × atk in gold, whatever the arena's factors", async () => {
    const f = await field();
    const hero = f.hero(2, { skills: [3508], atk: 10000 });
    f.monster(45).beAtk(hero);
    expect(f.bm.drops).toEqual([{ i: 101, n: 1440 }]);
    f.bm.isArena = true;
    f.bm.arenaDifficulty = 5;
    f.monster(101).beAtk(hero);
    // The gold comes from the unscaled row, 50 × 4 = 200, although difficulty 5 applies to the
    // monster on the field.
    expect(f.bm.drops.at(-1)).toEqual({ i: 101, n: 200 });
    expect(f.ground.children.filter((n) => n.name === "itemDrop").length).toBe(2);
  });
});
