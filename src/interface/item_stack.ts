// The unit of every store, reward, cost and need: an item id with a count, and for goods
// the days left before spoiling, the average buy price, and a power or area id.

export interface ItemStack {
  /** Item id: 101 money, 102 points, 103 reputation, 104 development; goods from 1000 on. */
  i: number;
  /** Count (may hold fractions for money). */
  n: number;
  /** Days left before the goods spoil. */
  e?: number;
  /** Average buy price per unit. */
  b?: number;
  /** Power id (reputation), area id (development) or a quest uid (cargo crate 601). */
  p?: number;
}
