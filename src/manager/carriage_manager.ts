// The carriage. This module holds only what the clock needs so far: its per-frame, day and
// season hooks. Customers, hostel guests, shelves, rooms and mounts come with the carriage's
// own work.

import { singleton } from "../utils/singleton";

export class CarriageManager {
  static get instance(): CarriageManager {
    return singleton(CarriageManager);
  }

  /** Every running frame: customers walk and come. None are built yet. */
  onUpdate(_dt: number): void {}

  /** One night of carriage work, whatever the number of days. Only the count is checked so far. */
  onDayBy(days = 1, _travel = false): void {
    if (typeof days !== "number" || !Number.isFinite(days) || days < 0) console.warn("天数参数异常:", days);
  }

  onSeasonBy(): void {}
}
