/*
 * Binds the area codex through codexPaths alone, with tabs btnPower1 to btnPower5.
 */
import { defineView } from "../base_view";
import { codexPaths, fiveTabs } from "./collection_codex_view";

export const collection_area_ui_view = defineView("collection_area_ui_view", codexPaths(fiveTabs("btnPower"), "itemCollectionArea"));
