// The carriage page, one of the five main pages that the menu bar switches between.
// Its own content is not built yet: the page shows that it is not open.

import type { CarriagePort } from "../interface/screen_ports";
import { main_page_ui } from "./main_page_ui";

export class carriage_ui extends main_page_ui implements CarriagePort {
  static override get instance(): carriage_ui | null {
    return super.instance as carriage_ui | null;
  }

  /** Sends the customers on the page away; none walk the carriage yet. */
  clearCostomerContainer(): void {}

  /** Leaves the auto-sell mode; the page has no auto mode yet. */
  closeAuto(): void {}
}
