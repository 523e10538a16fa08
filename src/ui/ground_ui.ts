// The town hub page, one of the five main pages that the menu bar switches between.
// Its own content is not built yet: the page shows that it is not open.

import type { GroundPort } from "../interface/screen_ports";
import type { GroundMenuType } from "../utils/enum";
import { main_page_ui } from "./main_page_ui";

export class ground_ui extends main_page_ui implements GroundPort {
  static override get instance(): ground_ui | null {
    return super.instance as ground_ui | null;
  }

  /** The hub's quest board slots are not built yet: none shows. */
  isQuestBoardShown(): boolean {
    return false;
  }

  isEntryShown(entry: GroundMenuType): boolean {
    return !!this._view.nodeContainer?.children[entry]?.active;
  }
}
