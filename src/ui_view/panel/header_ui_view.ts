/*
 * Gives defineView the paths of a bar holding a switch button, day and season sprites, date and
 * weather labels, and money and point counters.
 */
import { defineView } from "../base_view";

const BAR = "content/nodeBar";

export const header_ui_view = defineView("header_ui_view", {
  content: "content",
  btnSwitch: BAR + "/btnSwitch",
  sprDay: BAR + "/sprDay",
  sprSeason: BAR + "/sprSeason",
  labDate: BAR + "/labDate",
  labWeather: BAR + "/labWeather",
  itemMoney: BAR + "/nodeMoney/itemMoney",
  labMoney: BAR + "/nodeMoney/labMoney",
  itemPoint: BAR + "/nodePoint/itemPoint",
  labPoint: BAR + "/nodePoint/labPoint",
});
