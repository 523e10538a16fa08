// lint as: src/utils/probe.ts, src/interface/probe.ts
// Shared code reaching a screen and a cell.
import { menu_ui } from "../ui/menu_ui";
import { item_show } from "../item/item_show";

export const parts = [menu_ui, item_show];
