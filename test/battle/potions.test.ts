// The battle potions on a small field: what each does, whom a tap may throw it at, dragging one
// onto a fighter, and the uses that must spend nothing (none left, a fallen target, a closed battle).

import { describe, expect, it } from "vitest";
import { Node } from "../../src/platform";
import { BattleState } from "../../src/interface/battle_data";
import { item_battle_prop } from "../../src/item/item_battle_prop";
import { potionCandidates } from "../../src/manager/battle_rules";
import { instantiate } from "../../src/platform";
import { battlePropSlot } from "../../assets/prefab/parts/battle_prop_slot";
import { field, type Field } from "./field";

/**
 * Builds the field and a real potion slot on its canvas. The stock is granted before the slot's
 * init because init hides a slot whose potion is not held. The count defaults to 3, so a test that
 * uses one unit expects 2 left.
 */
async function withSlot(id: number, count = 3): Promise<{ f: Field; slot: item_battle_prop; node: Node }> {
  const f = await field();
  f.dd.onReward({ i: id, n: count }, false);
  const node = instantiate(battlePropSlot("slot0"));
  node.setPosition(0, -300);
  f.canvas.addChild(node);
  const slot = node.getComponent(item_battle_prop)!;
  node.active = true;
  slot.init(id);
  return { f, slot, node };
}

describe("battle potions", () => {
  // Potion 2503 restores 12.5 of a maximum of 50 and 2504 restores 30. The hero carries both
  // statuses 505 and 508 before each use, so a row that names a removal really has something to
  // remove.
  it.each([
    // potion, status added, status removed, hp before → after (max 50), mp gain
    [2501, 502, 505, 50, 50, 0],
    [2503, null, null, 20, 32.5, 0],
    [2504, null, null, 10, 40, 0],
    [2505, null, null, 50, 50, 2],
    [2506, null, null, 50, 50, 5],
    [2509, 504, 508, 50, 50, 0],
  ])("%i on a fighter", async (id, add, remove, hp, after, mp) => {
    const { f, slot } = await withSlot(id);
    const hero = f.hero(2, {});
    hero.friend!.addBuff(505);
    hero.friend!.addBuff(508);
    hero.hp = hp;
    const mp0 = hero.mp;
    slot.onUsePosion(hero);
    expect(hero.hp).toBeCloseTo(after, 9);
    expect(hero.mp - mp0).toBe(mp);
    if (add) expect(hero.friend!.buffMap).toContain(add);
    if (remove) expect(hero.friend!.buffMap).not.toContain(remove);
    expect(f.dd.getItemNumById(id)).toBe(2);
    expect(f.sounds).toContain("dayend");
    expect(f.effect.children.some((n) => n.name === "itemPropEffect")).toBe(true);
  });

  it("whom a tap may throw each potion at", () => {
    const living = [{ hp: 50, maxHp: 50 }, { hp: 20, maxHp: 50 }];
    // The result holds indexes into the list passed in, not fighters. For 2503 the fighter at full
    // health is left out, and with nobody hurt the list is empty; 2505 accepts everyone; 2507
    // accepts nobody, so a tap has no one to throw it at.
    expect(potionCandidates(2503, living)).toEqual([1]);
    expect(potionCandidates(2503, [living[0]])).toEqual([]);
    expect(potionCandidates(2505, living)).toEqual([0, 1]);
    expect(potionCandidates(2507, living)).toEqual([]);
  });

  it("a tap throws it at a fighter it can help, and it is applied on landing", async () => {
    const { f, node } = await withSlot(2503);
    const full = f.hero(2, {});
    const hurt = f.hero(3, {});
    hurt.hp = 10;
    // The fighter at full health is no candidate for 2503, which leaves one possible target and
    // makes the outcome certain. The potion is still in the air at 0.9 s and has landed by 1.1 s,
    // adding 12.5 to 10.
    f.h.tap(node);
    f.h.advance(0.9);
    expect(hurt.hp).toBe(10);
    f.h.advance(0.2);
    expect([full.hp, hurt.hp]).toEqual([50, 22.5]);
    expect(f.dd.getItemNumById(2503)).toBe(2);
  });

  // Each function changes the field between the tap and the landing, so the conditions have to be
  // checked again when the potion arrives and not just when it is thrown.
  it.each([
    ["the target falls while it flies", (f: Field, h: { hp: number }) => void (h.hp = 0)],
    ["the battle closes while it flies", (f: Field) => void (f.bm.state = BattleState.cant)],
    ["the last unit was spent meanwhile", (f: Field) => f.dd.onCost({ i: 2505, n: 3 })],
  ])("nothing is applied or spent when %s", async (_n, meanwhile) => {
    const { f, node } = await withSlot(2505);
    const hero = f.hero(2, {});
    const mp = hero.mp;
    f.h.tap(node);
    meanwhile(f, hero);
    // The stock is read after the change in mid-flight, so in the third row the comparison is with
    // the 0 left once 3 units are spent.
    const left = f.dd.getItemNumById(2505);
    f.h.advance(1.2);
    expect(hero.mp).toBe(mp);
    expect(f.dd.getItemNumById(2505)).toBe(left);
  });

  it("dragged onto a living fighter's place it is used there; dropped on an empty place nothing happens", async () => {
    const { f, node } = await withSlot(2505);
    const hero = f.hero(2, {});
    const mp = hero.mp;
    const drag = (to: { x: number; y: number }) => {
      const from = node.convertToWorldSpaceAR({ x: 0, y: 12 });
      f.h.engine.input.touchStart(0, from);
      f.h.advance(0.3);
      const dest = f.unit.convertToWorldSpaceAR(to);
      f.h.engine.input.touchMove(0, { x: from.x + (dest.x - from.x), y: dest.y });
      f.h.engine.input.touchEnd(0, dest);
    };
    // This is the place of the third lane, where nobody stands; the hero is at x -53. A dragged
    // potion has no flight, so the MP can be compared straight after the drop. The final count of
    // 2 shows that this first drop spent nothing.
    drag({ x: 53, y: -41 });
    expect(hero.mp).toBe(mp);
    drag({ x: -53, y: -41 });
    expect(hero.mp).toBe(mp + 2);
    expect(f.dd.getItemNumById(2505)).toBe(2);
  });

  it("a slot of a potion not held hides itself", async () => {
    const { f, slot, node } = await withSlot(2506, 1);
    f.dd.onCost({ i: 2506, n: 1 });
    // The slot is set up again because the last unit was spent after its first init.
    slot.init(2506);
    expect(node.active).toBe(false);
  });
});
