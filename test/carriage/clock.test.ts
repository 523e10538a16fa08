// The carriage on the real clock: a journey's roll-over runs the carriage's night and then the
// spoilage of the cargo and the shelves by the days travelled; the next day refills a shelf
// from the cargo and ages it by one day.

import { describe, expect, it, vi } from "vitest";
import { storage_manager } from "../../src/manager/storage_manager";
import { bootClock, dayOf } from "../clock/fixture";

const BREAD = 2302;

describe("the carriage on the clock", () => {
  it("runs the night and the spoilage after a journey, and the refill and a day's spoilage the next day", () => {
    const c = bootClock();
    vi.spyOn(storage_manager.instance, "saveGameData").mockImplementation(() => {});
    c.dd.day = dayOf(1, 7, 1);
    c.dd.carriageData!.spaceData = [
      { id: 11, lv: 1, clean: 100, autoClean: false, costomer: [7] },
      { id: 31, lv: 1, item: { i: BREAD, n: 2, e: 3 }, autoUp: true, autoNum: 2 },
    ];
    c.dd.itemDepot.push({ i: BREAD, n: 5, e: 10 });
    const [hostel, shelf] = c.dd.carriageData!.spaceData;

    c.gm.onTravelBy(5);
    expect([hostel.clean, hostel.costomer]).toEqual([80, []]);
    expect(shelf.item).toEqual({ i: BREAD, n: 0, e: 0 });
    expect(c.dd.findItem(BREAD)).toEqual({ i: BREAD, n: 5, e: 5 });

    c.gm.onDayBy();
    expect(shelf.item).toEqual({ i: BREAD, n: 2, e: 4 });
    expect(c.dd.findItem(BREAD)).toEqual({ i: BREAD, n: 3, e: 5 });
  });
});
