// The carriage's weight capacity with its rooms, crew, cargo aids, buffs and harnessed mounts,
// and the mounts' attributes and traits with their tack, over the real tables.

import { describe, expect, it } from "vitest";
import type { HorseRecord, SpaceRecord } from "../../src/interface/carriage_data";
import { SkillId } from "../../src/utils/ids";
import { bootCarriage, type Carriage } from "./fixture";

/**
 * Builds a mount record, turning each tack id into a stack of one. The tack comes before the
 * traits in the arguments. The default arrays are made anew on each call, so two mounts do not
 * share their training.
 */
const horse = (id: number, practise = [0, 0, 0], equip: number[] = [], trait: number[] = []): HorseRecord => ({
  id, practise, trait, equip: equip.map((i) => ({ i, n: 1 })),
});

/**
 * What a case leaves out falls back in loaded() to one shelf, 5 units of space and no cargo, crew,
 * skills or mounts, which is the carriage that carries 49.
 */
interface LoadCase {
  name: string;
  rooms?: SpaceRecord[];
  maxSpace?: number;
  cargo?: Array<[number, number]>;
  crew?: number;
  skills?: number[];
  loadRate?: number;
  horses?: HorseRecord[];
  stable?: HorseRecord[];
  want: number;
}

const SHELF: SpaceRecord = { id: 31, lv: 1, item: null };

/**
 * The plain carriage has 4 of its 5 units free: 4 × 6 + 5 × 3 + 10 = 49. In the large-room case 3
 * of 10 units are free, giving 18 + 30 + 10 = 58, and three of the five racks count at 8 each.
 * Percentages are summed before they multiply, so a load rate of 10 and a horse's 30 give 1.4, not
 * 1.1 × 1.3.
 */
const CASES: LoadCase[] = [
  { name: "a new carriage: 6 per free unit, 3 per unit, 10", want: 49 },
  { name: "skill 301: 2 kg more per free unit", skills: [SkillId.stackUp], want: 57 },
  { name: "backpacks carried by as many companions as there are", crew: 2, cargo: [[4110, 5]], want: 55 },
  { name: "a backpack without a companion carries nothing", cargo: [[4110, 5]], want: 49 },
  { name: "a storage rack on a free floor of 3 units", cargo: [[4501, 3]], want: 57 },
  {
    name: "storage racks per level of the large rooms, plus one on the free floor",
    rooms: [SHELF, { id: 35, lv: 2, item: null }], maxSpace: 10, cargo: [[4501, 5]], want: 58 + 24,
  },
  { name: "a horse's load percent", horses: [horse(2)], want: 49 * 1.3 },
  { name: "a horse's tack and training add to its load", horses: [horse(2, [0, 10, 0], [3603, 3606])], want: 49 * 1.6 },
  { name: "every harnessed mount counts, a seagull against", horses: [horse(2), horse(9)], want: 49 * 1.05 },
  { name: "the buffs' load rate and a mount", loadRate: 10, horses: [horse(2)], want: 49 * 1.4 },
  { name: "stabled mounts carry nothing", stable: [horse(4)], want: 49 },
  { name: "never below 1 kg", loadRate: -200, want: 1 },
];

/**
 * The case's carriage fields are written after initData, so they stand whatever it set up.
 */
function loaded(c: LoadCase): Carriage {
  const g = bootCarriage();
  g.cm.initData();
  const car = g.dd.carriageData!;
  // The rooms are cloned because SHELF is shared by the cases, and a change made in one would
  // reach the next.
  Object.assign(car, { spaceData: structuredClone(c.rooms ?? [SHELF]), maxSpace: c.maxSpace ?? 5, horse: c.horses ?? [], backHorse: c.stable ?? [] });
  for (const [i, n] of c.cargo ?? []) g.give(i, n);
  g.hire(c.crew ?? 0);
  for (const s of c.skills ?? []) g.skills.add(s);
  if (c.loadRate !== undefined) g.world.mods.loadRate = c.loadRate;
  return g;
}

describe("weight capacity", () => {
  it.each(CASES)("$name", (c) => {
    expect(loaded(c).cm.getMaxWeight()).toBeCloseTo(c.want, 9);
  });

  it("weighs the cargo by item weight and count; the free weight goes negative when overloaded", () => {
    // Only the defaults matter here; name and want are not read by loaded().
    const g = loaded({ name: "", want: 0 });
    g.give(1101, 8);
    g.give(2302, 10);
    // Eight units at 5 kg and ten at 0.3 kg make 43 of the 49 kg, leaving 6. Two more of the heavy
    // item take 10 and bring it to -4.
    expect(g.cm.getAllWeight()).toBeCloseTo(40 + 3);
    expect(g.cm.getFreeWeight()).toBeCloseTo(6);
    g.give(1101, 2);
    expect(g.cm.getFreeWeight()).toBeCloseTo(-4);
  });
});

describe("mount attributes and traits", () => {
  it("adds the kind's value, the training and the tack; 0 with a warning for what cannot be read", () => {
    const g = bootCarriage();
    const cm = g.cm;
    // Kind 2 has a speed of 18, so 20 trained points give 38, and the two tack items below add 5
    // more.
    expect(cm.getHorseAttr(horse(2, [20, 0, 0]), 0)).toBe(38);
    expect(cm.getHorseAttr(horse(2, [20, 0, 0], [3604, 3605]), 0)).toBe(43);
    expect(cm.getHorseAttr(horse(2, [0, 0, 1], [3604, 3605]), 2)).toBe(6);
    // An empty training list counts as 0 and an empty tack slot is skipped, which leaves the
    // kind's own -25.
    expect(cm.getHorseAttr({ id: 9, practise: [], trait: [], equip: [null] }, 1)).toBe(-25);
    expect([cm.getHorseAttr(horse(2), 3), cm.getHorseAttr(horse(99), 0), cm.getHorseAttr(null, 0)]).toEqual([0, 0, 0]);
  });

  it("lists the own traits, then the tack's, each once", () => {
    const g = bootCarriage();
    expect(g.cm.getHorseTrait(horse(2, [0, 0, 0], [3607, 3603], [111]))).toEqual([111, 102]);
    // This mount already has 102 of its own, so its tack adds only 103.
    expect(g.cm.getHorseTrait(horse(5, [0, 0, 0], [3607, 3608], [102]))).toEqual([102, 103]);
    expect(g.cm.getHorseTrait(null)).toEqual([]);
  });
});
