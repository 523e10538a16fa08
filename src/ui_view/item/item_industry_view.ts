/*
 * Binds an industry row: picture, rich-text name, description and two buttons.
 */
import { defineView } from "../base_view";

export const item_industry_view = defineView("item_industry_view", {
  sprPic: "sprPic",
  rtName: "rtName",
  labDec: "labDec",
  btnRemove: "btnRemove",
  btnTarget: "btnTarget",
});
