// How many units one craft of a recipe yields without companions, tools, benches or skills:
// the value of the materials plus the stamina term, grown by the knowledge, over the product's
// price. Shared by the recipe generator (which scales the materials to a target) and the table
// checker (which holds every craft to at least one unit).

/** A price by item id (a price of 0 or less counts as 1). */
export type PriceOf = (id: number) => number;

export function baseYield(priceOf: PriceOf, product: number, skill: number, health: number, need: ReadonlyArray<readonly [number, number]>): number {
  let v = need.reduce((s, [i, n]) => s + n * priceOf(i), 0);
  v += (1 + Math.sqrt(skill) / 3.3) * health * 5;
  v *= Math.sqrt(skill) / 20 + 1;
  return v / priceOf(product);
}

/** Fewer than this many units from one craft is a loss the player cannot see coming. */
export const MIN_YIELD = 1;
