// The game's value-seeking draw (Utils.getRandomItemByValue) without the final random
// pick: the chance of each id. The checker uses it to see that the mystery stone's odds
// and the gathering tools' targets come out as the game intends.

export interface PricedItem { id: number; price: number; qua: number }

/** Chance of each item (same order as given) of being drawn near `target`. */
export function valueDrawChances(items: PricedItem[], target: number): number[] {
  if (items.length === 0) return [];
  if (items.length === 1) return [1];
  let w = items.map((it) => Math.sqrt(6 - it.qua) / (1 + 0.1 * Math.abs(it.price - target)));
  for (let round = 0; round < 10; round++) {
    const total = w.reduce((a, b) => a + b, 0);
    const mean = items.reduce((s, it, i) => s + (w[i]! / total) * it.price, 0);
    if (Math.abs(mean - target) < 0.01) break;
    const d = target / mean;
    w = w.map((x, i) => Math.max(0.001, x * (items[i]!.price > mean ? d ** 0.3 : (1 / d) ** 0.3)));
  }
  const total = w.reduce((a, b) => a + b, 0);
  return w.map((x) => x / total);
}

/** Weights of the quality draw (Utils.getRandomItemIdByQua) for qualities 1..5. */
export const qualityWeights = (bonus: number): number[] =>
  [100, 23 + 10 * bonus, 12 + 5 * bonus, 5 + 3 * bonus, bonus];
