/*
 * Binds an exchange row: framed goods, a holder for the needs, an amount slider and the exchange
 * button.
 */
import { defineView } from "../base_view";

/**
 * labExchange reads btnExchange/labText, so field and node names differ here.
 */
export const item_festival_shop_view = defineView("item_festival_shop_view", {
  sprFrame: "sprFrame",
  sprIcon: "sprFrame/sprIcon",
  labName: "labName",
  labNum: "sprFrame/labNum",
  nodeNeeds: "nodeNeeds",
  nodeSlider: "nodeSlider",
  labAmount: "labAmount",
  btnExchange: "btnExchange",
  labExchange: "btnExchange/labText",
});
