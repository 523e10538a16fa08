// The world map page's nodes in the main scene.
import { map_ui } from "../../src/ui/map_ui";
import { mainPageDef } from "./main_page_def";

export const mapUiDef = mainPageDef("map_ui", map_ui, "地图");
