/*
 * Binds one buff row: a picture and three Labels.
 */
import { defineView } from "../base_view";

export const item_all_buff_view = defineView("item_all_buff_view", {
  sprMain: "sprMain",
  labName: "labName",
  labDec: "labDec",
  labDay: "labDay",
});
