// A hero being hit and healed: the shield of skill 14, the dodge and its riders, the damage
// (unrounded, shown rounded), the lethal save, the monsters' statuses, the arena's all-fall
// rule, heals without a cap, and the round-start statuses.

import { describe, expect, it } from "vitest";
import { chances, field } from "./field";

describe("a hero being hit", () => {
  // The order of the defences is what counts here: the shield answers before the dodge and before
  // invincibility, and costs no MP. The second hit reaches the dodge, which takes 1 of the 3 MP,
  // and onRoundStart readies the shield again.
  it("the shield takes the first attack of each round, whatever else holds", async () => {
    const f = await field();
    // Set on the Friend prototype, so it holds for heroes created later too.
    chances({ getDodge: 101 });
    const hero = f.hero(2, { skills: [14, 11] });
    hero.friend!.addBuff(509);
    const m = f.monster(45);
    hero.beAtk(m);
    expect([hero.hp, hero.mp]).toEqual([50, 3]);
    expect(f.words.at(-1)).toEqual(["plain", "圣盾"]);
    hero.beAtk(m);
    expect(f.words.at(-1)).toEqual(["plain", "闪避"]);
    expect(hero.mp).toBe(2);
    hero.onRoundStart([]);
    hero.beAtk(m);
    expect(f.words.at(-1)).toEqual(["plain", "圣盾"]);
  });

  // A dodge costs 1 MP and fails without it, even at a certain chance. Trait 3105 makes it sure
  // only when the hero acts before the monster; trait 3104 pays a second MP for the extra action,
  // so 2 MP end at 0 with the hero queued, while 1 MP buys the dodge alone.
  it.each([
    // name, skills, MP, hero before the monster, dodge chance, word, MP after, advantage, extra action
    ["trait 3105 and 1 MP before the monster dodges for sure", [3105], 1, true, 0, "快就是快", 0, 0, false],
    ["trait 3105 after the monster dodges only by its chance", [3105], 1, false, 0, null, 1, 0, false],
    ["skill 12 gives an advantage point", [12, 3105], 1, true, 0, "闪避回转", 0, 1, false],
    ["trait 3104 with 2 MP queues an extra action", [3104], 2, false, 101, "后制", 0, 0, true],
    ["trait 3104 with 1 MP dodges without one", [3104], 1, false, 101, "闪避", 0, 0, false],
    ["no MP, no dodge", [3105], 0, true, 101, null, 0, 0, false],
  ] as const)("%s", async (_n, skills, mp, before, dodge, word, mpAfter, adv, extra) => {
    const f = await field();
    chances({ getDodge: dodge });
    const hero = f.hero(2, { skills: [...skills] });
    const m = f.monster(4);
    hero.mp = mp;
    // The lower speed value acts first: 1 is before the monster's 2, and 3 is after it.
    hero.spd = before ? 1 : 3;
    m.spd = 2;
    hero.beAtk(m);
    const texts = f.words.map(([, t]) => t);
    if (word) {
      expect(texts).toContain(word);
      expect(hero.hp).toBe(50);
    } else {
      // Monster 4 deals 5 to an unprotected hero: 50 - 5 = 45.
      expect(hero.hp).toBe(45);
    }
    expect(hero.mp).toBe(mpAfter);
    expect(f.bm.superRound).toBe(adv);
    expect(f.atkList.includes(hero)).toBe(extra);
  });

  it("damage is not rounded but its number is; the monster's status comes with it", async () => {
    const f = await field();
    chances({ getDodge: 0 });
    const hero = f.hero(2, {});
    hero.friend!.addBuff(502);
    const m = f.monster(4);
    hero.beAtk(m);
    // Status 502 cuts the hit of 5 to 3.75, so 50 becomes 46.25 while the floating number reads 4.
    // Rounding the stored HP as well would make it drift from the real damage.
    expect(hero.hp).toBeCloseTo(46.25, 9);
    expect(f.words).toContainEqual(["plain", "4"]);
    hero.beAtk(f.monster(5));
    expect(hero.friend!.buffMap).toEqual([502, 506]);
  });

  // The dodge chance is held at 0 so that hits land and no MP goes on dodging before the save is
  // tested.
  it("invincible shows 无敌 and gains no status; the plate save leaves 1 HP and 0 MP and still brings the status", async () => {
    const f = await field();
    chances({ getDodge: 0 });
    const a = f.hero(2, {});
    a.friend!.addBuff(509);
    const b = f.hero(3, { skills: [3505] });
    const m = f.monster(6);
    a.beAtk(m);
    expect([a.hp, a.friend!.buffMap]).toEqual([50, [509]]);
    expect(f.words.at(-1)).toEqual(["plain", "无敌"]);
    b.hp = 4;
    b.beAtk(m);
    // The 502 comes from the plate at the start and the 508 from the monster, so a saved hero
    // still suffers the hit's status. The save empties the MP.
    expect([b.hp, b.mp, b.friend!.buffMap]).toEqual([1, 0, [502, 508]]);
    // Having 2 MP again does not bring a second save: the next hit kills.
    b.mp = 2;
    b.beAtk(m);
    expect(b.isDead).toBe(true);
  });

  // With 2 HP the first hero cannot survive the hit of 5. The others are untouched, yet count as
  // dead at once, before their figures leave the field.
  it("under the arena's all-fall rule the first hero killed by a hit brings the others down", async () => {
    const f = await field();
    chances({ getDodge: 0 });
    f.bm.isArena = true;
    f.bm.arenaRules = [8];
    const [a, b, c] = [f.hero(2), f.hero(3), f.hero(4)];
    a.hp = 2;
    a.beAtk(f.monster(4));
    expect([a.isDead, b.isDead, c.isDead]).toEqual([true, true, true]);
    // The fall takes time, so the cells are gone only after the clock has moved on. They are
    // filtered by name because the monster stands on the same layer.
    f.h.advance(0.4);
    expect(f.unit.children.filter((n) => n.name === "itemBattle")).toEqual([]);
    // Three heroes fall together but the sound plays once.
    expect(f.sounds.filter((s) => s === "dead")).toEqual(["dead"]);
  });
});

describe("heals and round-start statuses", () => {
  it("heals pass the maximum; the arena's rule 9 halves them, rounded down", async () => {
    const f = await field();
    const hero = f.hero(2, { def: 25 });
    hero.beHeal(12);
    hero.beHeal(0.4);
    // From a maximum of 25, 25 + 12 + 0.4 = 37.4: the small heal is added exactly, though its text
    // says 1.
    expect(hero.hp).toBeCloseTo(37.4, 9);
    expect(f.words.map(([, t]) => t)).toEqual(["治疗12", "治疗1"]);
    f.bm.isArena = true;
    f.bm.arenaRules = [9];
    hero.friend!.addBuff(504);
    hero.hp = 10;
    // Status 504 heals at the round start, and under rule 9 the gain is a whole 1 HP, from 10 to
    // 11.
    hero.onRoundStart([]);
    expect(hero.hp).toBe(11);
  });

  it("bleeding kills at the round start; poison takes 1 MP while there is any; the robe gives 1", async () => {
    const f = await field();
    const a = f.hero(2, { def: 25 });
    a.friend!.addBuff(505);
    a.hp = 2;
    a.onRoundStart([]);
    expect(a.isDead).toBe(true);
    expect(f.words.at(-1)).toEqual(["plain", "流血2"]);
    const b = f.hero(3, { skills: [3509] });
    b.friend!.addBuff(508);
    const mp = b.mp;
    b.onRoundStart([]);
    // The robe's 1 MP comes first and the poison takes it back. As the hero starts at full MP, a
    // cap on the robe's gain would leave it one short here; the two words show that both steps
    // ran.
    expect(b.mp).toBe(mp);
    expect(f.words.slice(-2).map(([, t]) => t)).toEqual(["法袍", "中毒-1Mp"]);
  });

  it("the status icons show the first five statuses gained", async () => {
    const f = await field();
    const hero = f.hero(2, {});
    // Six statuses for five icons: the sixth is held by the model but gets no icon of its own.
    for (const s of [501, 502, 503, 504, 505, 506]) hero.friend!.addBuff(s);
    const icons = hero.node.getChildByName("nodeBuff")!.children;
    expect(icons.map((i) => i.active)).toEqual([true, true, true, true, true]);
  });
});
