// Monsters, arrows and totems on a small field: values under the arena factors, the entry and
// the move ahead, the attack and its turn's end, hits and death with loot and the kill event,
// the life token of a reused node, and the arena's regeneration and lifesteal.

import { describe, expect, it, vi } from "vitest";
import { Emitter } from "../../src/utils/emmiter";
import { MessageType } from "../../src/utils/message";
import { item_arrow } from "../../src/item/item_arrow";
import { pool_manager } from "../../src/manager/pool_manager";
import { WEAPON, chances, field } from "./field";

describe("a monster", () => {
  it("takes the arena's factors, enters from above and moves ahead at once in its column", async () => {
    const f = await field();
    f.bm.isArena = true;
    f.bm.arenaDifficulty = 3;
    f.bm.arenaAtkMultiplier = 1.5;
    const m = f.monster(101, 2, 0);
    // Difficulty scales both values and the attack multiplier only the attack: hp is 50 × 3 = 150
    // and atk is 4 × 3 × 1.5 = 18.
    expect([m.getAtk(), m.getMaxHp(), m.hp]).toEqual([18, 150, 150]);
    expect([m.node.y, m.node.opacity]).toEqual([115 + 40, 0]);
    f.h.advance(0.9);
    expect([m.node.x, m.node.y, m.node.opacity]).toEqual([-53, 115, 255]);
    m.onMoveAhead(2);
    // The column changes inside the call, before the node has moved, so code asking for the column
    // at once already gets the new one. The node follows from 115 down to 15, which is 50 for each
    // of the two columns.
    expect(m.col).toBe(0);
    f.h.advance(0.9);
    expect(m.node.y).toBe(15);
  });

  it("strikes its hero 0.8 s into its turn and ends the turn at 1.1 s", async () => {
    const f = await field();
    chances({ getDodge: 0 });
    const hero = f.hero(2, {});
    const m = f.monster(4, 0, 0);
    m.onAtk();
    // The target is chosen as the turn starts, well before the blow lands. The steps below then
    // bracket the two moments: damage between 0.78 s and 0.83 s, the end of the turn between 1.03
    // s and 1.13 s.
    expect(m.target).toBe(hero);
    f.h.advance(0.78);
    expect(hero.hp).toBe(50);
    f.h.advance(0.05);
    expect(hero.hp).toBe(45);
    f.h.advance(0.2);
    expect(f.nexts).toBe(0);
    f.h.advance(0.1);
    expect(f.nexts).toBe(1);
  });

  it.each([
    ["a hit", 10, false],
    ["a kill", 100, true],
  ])("%s during its own attack stops it and still ends its turn once", async (_n, atk, dies) => {
    const f = await field();
    chances({ getDodge: 0, getCrit: 0 });
    const hero = f.hero(2, { atk });
    const m = f.monster(7, 0, 0);
    m.onAtk();
    // At 0.3 s the monster is still short of its own blow at 0.8 s. Being hit now must cancel that
    // blow, which is why the hero keeps 50 hp, yet the turn must still be reported as ended, and
    // only once, whether the monster survives or dies.
    f.h.advance(0.3);
    m.beAtk(hero);
    expect(m.isDead).toBe(dies);
    f.h.advance(2);
    expect(f.nexts).toBe(1);
    expect(hero.hp).toBe(50);
  });

  it("dies with its loot laid on the ground and one kill event, after a 0.3 s fade", async () => {
    const f = await field();
    const hero = f.hero(2, { atk: 100 });
    const kills = vi.fn();
    // The field object is registered as the handler's owner, so removeAllOf(f) at the end can take
    // this handler out and later tests do not trigger it.
    Emitter.register(MessageType.onKillMonster, kills, f);
    const m = f.monster(45);
    // The second argument marks the hit as critical, which doubles 100 to 200 and picks the "cri"
    // style for the number.
    m.beAtk(hero, true);
    expect(f.words).toContainEqual(["cri", "200"]);
    expect(f.sounds).toContain("monster_dead");
    // At 0.25 s the fade is still running and no loot exists; at 0.35 s loot, kill event and the
    // node's removal have all happened.
    f.h.advance(0.25);
    expect(f.bm.drops).toEqual([]);
    f.h.advance(0.1);
    expect(kills).toHaveBeenCalledTimes(1);
    expect(f.bm.drops.length).toBe(3);
    expect(f.ground.children.filter((n) => n.name === "itemDrop").length).toBe(3);
    expect(m.node.parent).toBeNull();
    // a late hit on the fallen monster shows its number and nothing else
    m.beAtk(hero);
    expect(f.words.at(-1)).toEqual(["plain", "100"]);
    f.h.advance(0.5);
    expect(kills).toHaveBeenCalledTimes(1);
    Emitter.removeAllOf(f);
  });

  it("an arrow at a monster whose node has been reused for another only shows its number", async () => {
    const f = await field();
    chances({ getCrit: 0 });
    const hero = f.hero(2, { weapon: WEAPON.bow, atk: 100 });
    const m = f.monster(1, 2, 1);
    const arrow = pool_manager.instance.createObjectByName("itemArrow", f.effect)!.getComponent(item_arrow)!;
    arrow.init(hero, m, hero.getEffectPos());
    m.beAtk(hero);
    f.h.advance(0.4);
    expect(m.node.parent).toBeNull();
    // the same node comes back as a new monster before the arrow lands
    const again = f.monster(45, 2, 1);
    expect(again).toBe(m);
    const arrow2 = pool_manager.instance.createObjectByName("itemArrow", f.effect)!.getComponent(item_arrow)!;
    // The last argument is the life the arrow was aimed at. By now the object has begun another
    // life, so 0 no longer matches: the arrow still lands and shows 100, but the new monster keeps
    // its 80 hp.
    arrow2.init(hero, again, { x: 0, y: -500 }, false, 0);
    f.h.advance(0.3);
    expect(again.hp).toBe(80);
    expect(f.words.at(-1)).toEqual(["plain", "100"]);
  });

  it("a critical arrow with trait 3305 blasts every monster, then hits its target", async () => {
    const f = await field();
    chances({ getCrit: 101, getSummonRate: 0 });
    const hero = f.hero(2, { weapon: WEAPON.bow, skills: [3305], atk: 10 });
    const ms = [f.monster(45, 0, 0), f.monster(45, 0, 1), f.monster(45, 0, 2)];
    // The arrow is launched without onAtk, so the target is picked by hand first.
    hero.findTarget();
    const arrow = pool_manager.instance.createObjectByName("itemArrow", f.effect)!.getComponent(item_arrow)!;
    arrow.init(hero, ms[0], hero.getEffectPos(), true);
    const mp = hero.mp;
    f.h.advance(0.3);
    // The blast takes 10 from each monster and the critical hit then takes 20 more from the
    // target, 30 in total. The MP was read after the launch, so the single point is paid during
    // the flight or on landing.
    expect(ms.map((m) => 80 - m.hp)).toEqual([10 + 20, 10, 10]);
    expect(hero.mp).toBe(mp - 1);
    expect(f.words.map(([, t]) => t)).toContain("炸弹");
  });

  // Monster 101 has a maximum of 50 here. Rule 10 adds a tenth of it, 5, to 47; the result is cut
  // to 50 but the label still says +5. Rule 4 returns 30 % of the 10 damage dealt, so 40 becomes
  // 43.
  it.each([
    ["regenerates a tenth under rule 10, capped, showing the whole tenth", [10], 47, 50, "+5"],
    ["heals 30 % of its damage under rule 4", [4], 40, 43, "+3"],
  ])("%s", async (_n, rules, hp, after, label) => {
    const f = await field();
    chances({ getDodge: 0 });
    f.bm.isArena = true;
    f.bm.arenaRules = [...rules];
    const m = f.monster(101);
    m.hp = hp;
    if (rules[0] === 10) m.onRoundStart([]);
    else m.onSuck(10);
    expect(m.hp).toBe(after);
    expect(f.words.at(-1)).toEqual(["heal", label]);
    // At full health neither call may show a number, so the list of words must not grow.
    m.hp = 50;
    const n = f.words.length;
    m.onRoundStart([]);
    m.onSuck(3);
    expect(f.words.length).toBe(n);
  });
});
