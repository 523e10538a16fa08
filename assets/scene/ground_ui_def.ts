// The town hub page's nodes in the main scene.
import { ground_ui } from "../../src/ui/ground_ui";
import { mainPageDef } from "./main_page_def";

export const groundUiDef = mainPageDef("ground_ui", ground_ui, "当地");
