/*
 * Binds a backdrop and a card; the other nodes lie inside the card, with labColor one level deeper
 * in the banner.
 */
import { defineView } from "../base_view";

export const item_traveling_view = defineView("item_traveling_view", {
  sprBack: "sprBack",
  sprCard: "sprCard",
  sprBanner: "sprCard/sprBanner",
  sprPicture: "sprCard/sprPicture",
  labColor: "sprCard/sprBanner/labColor",
  labRoad: "sprCard/labRoad",
  labResult: "sprCard/labResult",
});
