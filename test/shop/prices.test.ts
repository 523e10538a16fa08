// The market's price model over the real tables: the buying and selling percentages with every
// term, the tax by power and tax kind, the customer price, the border toll and points prices.
// Figures are worked by hand from the rules (item 2606 蜂蜜: price 80, quality 2, tags [2, 26],
// in season in spring, out of season in winter; area 1 belongs to the kingdom, basic tax 10).

import { describe, expect, it, vi } from "vitest";
import { area_manager } from "../../src/manager/area_manager";
import { PlayerManager } from "../../src/manager/player_manager";
import { bootMarket, type Market } from "./fixture";

const HONEY = 2606;

/**
 * Season 1 is neither honey's good season (0) nor its bad one (3), so no seasonal term enters the
 * figures unless a test changes the season.
 */
function market(): Market {
  const g = bootMarket();
  g.world.season = 1;
  return g;
}

describe("the buying and selling percentages", () => {
  it("adds the area's entries, the category modifiers and the applied drift, and the sell side's mastery and tax", () => {
    const g = market();
    // Entries are keyed by item id or by tag. Honey collects its own 15, the 3 and 4 of its tags 2
    // and 26, and also the −2 under key 0, which is none of its tags.
    area_manager.instance.areaItemPrice[1] = { [HONEY]: 15, 0: -2, 2: 3, 26: 4 };
    g.dd.allAreaData[1].economy[HONEY] = 1.5;
    // This modifier goes with tag 2, which is why the sum below pairs it with the 3 of that tag.
    g.world.mods.price2 = 5;
    // 15 − 2 + (3 + 5) + (4 + 0) + 1.5
    expect(g.shop.getItemCountById(HONEY)).toBeCloseTo(26.5, 10);
    // 80 × 1.265. The percentage is a change on the base price, so 0 would leave it at 80.
    expect(g.shop.getItemPrice(HONEY)).toBeCloseTo(101.2, 10);
    // mastery level 1 adds nothing; the kingdom's beginner tax takes 7.5
    expect(g.shop.getItemCountById(HONEY, true)).toBeCloseTo(19, 10);
    expect(g.shop.getItemPrice(HONEY, true)).toBeCloseTo(95.2, 10);
    // pending drift does not count until it is applied
    g.dd.allAreaData[1].pendingEconomy = { [HONEY]: 30 };
    // Same figure as before, although 30 points now wait in the queue.
    expect(g.shop.getItemCountById(HONEY)).toBeCloseTo(26.5, 10);
  });

  it("never falls below −99 on either side", () => {
    const g = market();
    area_manager.instance.areaItemPrice[1] = { [HONEY]: -150 };
    // −150 is cut to −99, which leaves one hundredth of the price, 0.8. On the selling side the
    // tax would take it to −157.5, and the floor still holds.
    expect(g.shop.getItemCountById(HONEY)).toBe(-99);
    expect(g.shop.getItemPrice(HONEY)).toBeCloseTo(0.8, 10);
    expect(g.shop.getItemCountById(HONEY, true)).toBe(-99);
  });

  // A year has 336 days, so 336 + 140 is the same day one year on. In the second year quest 104
  // decides whether the half price goes on.
  it.each([
    ["year 1", 140, false, -50],
    ["year 2 with quest 104 done", 336 + 140, true, 0],
    ["year 2 without quest 104", 336 + 140, false, -50],
  ])("gives new merchants supplies and fuel at half price: %s", (_name, day, questDone, percent) => {
    const g = market();
    g.dd.day = day;
    if (questDone) g.dd.playerData!.questDone.push(104);
    expect(g.shop.getItemCountById(2301)).toBe(percent);
    expect(g.shop.getItemCountById(4201)).toBe(percent);
    // The tax comes off the discounted percentage as well, so −50 becomes −57.5 for the seller.
    expect(g.shop.getItemCountById(2301, true)).toBeCloseTo(percent - 7.5, 10);
    // Honey shows that the discount belongs to supplies and fuel and does not touch other goods.
    expect(g.shop.getItemCountById(HONEY)).toBe(0);
  });

  it.each([
    ["mastery 1", 1, -7.5],
    ["mastery 6", 6, -2.5],
  ])("raises the selling percentage by mastery: %s", (_name, level, percent) => {
    const g = market();
    // The level is stubbed, so it need not be earned. Level 6 gives back 5 of the 7.5 points of
    // tax, one for each level above the first.
    vi.spyOn(PlayerManager.instance, "getItemLevel").mockReturnValue(level);
    expect(g.shop.getItemCountById(HONEY, true)).toBeCloseTo(percent, 10);
  });

  it("takes the tax of the current area's power, also for another area's percentage", () => {
    const g = market();
    g.goTo(21);
    area_manager.instance.areaItemPrice[1] = { [HONEY]: 10 };
    // the elves' beginner tax: 0.75 × 8
    expect(g.shop.getItemTax(HONEY)).toBeCloseTo(6, 10);
    // The area argument selects whose entries count, not whose tax: 10 from area 1 less the elves'
    // 6 gives 4, where the kingdom's 7.5 would have left 2.5.
    expect(g.shop.getItemCountById(HONEY, true, 1)).toBeCloseTo(4, 10);
  });
});

describe("the tax", () => {
  // The tax kind is matched against the good's tags. On a basic tax of 10, kind 0 takes three
  // quarters, a kind equal to honey's tag 2 takes 4, and one that matches neither tag takes the
  // full 10.
  it.each([
    ["the beginner's kind", 0, 7.5],
    ["the good's own category favoured", 2, 4],
    ["another category favoured", 3, 10],
  ])("in the kingdom under %s", (_name, taxType, tax) => {
    const g = market();
    g.dd.powerData[1].taxType = taxType;
    expect(g.shop.getItemTax(HONEY)).toBeCloseTo(tax, 10);
  });

  // With the skill, credit takes its own percentage off the basic 33: at 50 half remains, 16.5.
  // Credit above 100 counts as 100 and below 0 as 0, so the tax neither turns negative nor rises
  // past 33.
  it.each([
    [50, 16.5],
    [120, 0],
    [-20, 33],
  ])("in the evil power's lands with skill 418 at credit %d the basic tax is %d", (credit, basic) => {
    const g = market();
    g.goTo(51);
    g.skills.add(418);
    g.dd.powerData[5].credit = credit;
    expect(g.shop.getItemTax(HONEY)).toBeCloseTo(0.75 * basic, 10);
    // Without the skill the same credit is worth nothing, and the full 33 applies again.
    g.skills.clear();
    expect(g.shop.getItemTax(HONEY)).toBeCloseTo(0.75 * 33, 10);
  });
});

describe("the customer price", () => {
  // Each row starts from the −7.5 of the tax. The sellRate modifier adds as it stands, skill 409
  // adds 5 in the good season and in the bad one alike, and skill 502 adds 30 while a festival is
  // on: −7.5 + 30 = 22.5.
  it.each([
    ["in no season, no skill", 1, [], null, 0, -7.5],
    ["with the sellRate modifier", 1, [], null, 12, 4.5],
    ["in its good season with skill 409", 0, [409], null, 0, -2.5],
    ["in its bad season with skill 409", 3, [409], null, 0, -2.5],
    ["in its good season without the skill", 0, [], null, 0, -7.5],
    ["in a festival month with skill 502", 1, [502], 105, 0, 22.5],
    ["with skill 502 and no festival", 1, [502], null, 0, -7.5],
  ])("%s", (_name, season, skills, festival, sellRate, percent) => {
    const g = market();
    g.world.season = season as number;
    g.world.festival = festival as number | null;
    g.world.mods.sellRate = sellRate as number;
    for (const s of skills as number[]) g.skills.add(s);
    expect(g.shop.getSellItemPrice(HONEY)).toBeCloseTo((80 * (100 + (percent as number))) / 100, 10);
  });

  it("keeps the floor of −99 after the sellRate modifier, so no customer takes goods for nothing", () => {
    const g = market();
    g.world.mods.sellRate = -200;
    expect(g.shop.getSellItemPrice(HONEY)).toBeCloseTo(0.8, 10);
  });

  it("has no shelf term: the cargo sort, the shelves and the customers share one price", () => {
    const g = market();
    // Tag 2's modifier reaches both prices in the same way: 20 − 7.5 is 12.5 per cent, so both
    // come to 90.
    g.world.mods.price2 = 20;
    expect(g.shop.getSellItemPrice(HONEY)).toBeCloseTo(g.shop.getItemPrice(HONEY, true), 10);
  });
});

describe("the border toll and points prices", () => {
  it("tolls by the kingdom's rule wherever the player is", () => {
    const g = market();
    g.goTo(51);
    // 0.75 × 10 × 80 / 100 / 2
    expect(g.shop.getPassTaxPrice(HONEY)).toBeCloseTo(3, 10);
    // Skill 316 takes 35 per cent off the toll, so 3 becomes 1.95.
    g.skills.add(316);
    expect(g.shop.getPassTaxPrice(HONEY)).toBeCloseTo(1.95, 10);
    // The kingdom's tax kind now favours honey's category, so the rate falls to 4 and the toll to
    // 1.6 before the skill's reduction, 1.04 after it.
    g.dd.powerData[1].taxType = 2;
    expect(g.shop.getPassTaxPrice(HONEY)).toBeCloseTo((4 * 80) / 100 / 2 * 0.65, 10);
  });

  it("rounds the points price up, with the guild's honour and festival 101", () => {
    const g = market();
    // 8 × √2 = 11.31
    expect(g.shop.getPointPrice(HONEY)).toBe(12);
    g.skills.add(407);
    g.dd.powerData[1].credit = 100;
    expect(g.shop.getPointPrice(HONEY)).toBe(9);
    // The skill is taken away before the festival begins, so the fall to 6 is the festival's
    // alone.
    g.skills.clear();
    g.world.festival = 101;
    expect(g.shop.getPointPrice(HONEY)).toBe(6);
  });
});
