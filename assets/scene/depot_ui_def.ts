// The cargo hold page's nodes in the main scene.
import { depot_ui } from "../../src/ui/depot_ui";
import { mainPageDef } from "./main_page_def";

export const depotUiDef = mainPageDef("depot_ui", depot_ui, "物品");
