// The tutorial guide. This module holds only what the daily plan needs so far: the hook of the
// tutorial's waiting points, which does nothing until the tutorial's own work brings its steps.

import { singleton } from "../utils/singleton";

export class guide_manager {
  static get instance(): guide_manager {
    return singleton(guide_manager);
  }

  /** A waiting point of the tutorial has been reached at `step`; acts only at the stored step. */
  checkGuide(_step: number): void {}
}
