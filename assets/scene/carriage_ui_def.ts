// The carriage page's nodes in the main scene.
import { carriage_ui } from "../../src/ui/carriage_ui";
import { mainPageDef } from "./main_page_def";

export const carriageUiDef = mainPageDef("carriage_ui", carriage_ui, "经营");
