// The festivals. This module holds only what the clock needs so far: the month hook, which
// has nothing to do, since a festival follows from the buff rows 101-112 and the calendar.

import { singleton } from "../utils/singleton";

export class FestivalMgr {
  static get instance(): FestivalMgr {
    return singleton(FestivalMgr);
  }

  onMonthBy(): void {}
}
