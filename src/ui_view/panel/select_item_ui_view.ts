/*
 * Gives a second picker the same path table as item_choose_ui_view, so a path changed there
 * changes here too.
 */
import { defineView } from "../base_view";
import { ITEM_PICKER_PATHS } from "./item_choose_ui_view";

export const select_item_ui_view = defineView("select_item_ui_view", ITEM_PICKER_PATHS);
