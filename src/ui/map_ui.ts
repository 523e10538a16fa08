// The world map page, one of the five main pages that the menu bar switches between.
// Its own content is not built yet: the page shows that it is not open.

import { main_page_ui } from "./main_page_ui";

export class map_ui extends main_page_ui {
  static override get instance(): map_ui | null {
    return super.instance as map_ui | null;
  }
}
