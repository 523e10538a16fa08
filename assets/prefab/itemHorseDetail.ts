// The "itemHorseDetail" row of the mount detail's list: the mount's card, "上阵中" while
// harnessed, and the frame of the mount shown.
import { comp, label, n, sprite } from "../../src/platform";
import { item_horse_detail } from "../../src/item/item_horse_detail";
import { horseCardChildren } from "./parts/horse_card";

export default n("itemHorseDetail", { w: 580, h: 160 }, [
  n("nodeSelect", { w: 588, h: 168, active: false }, [], [sprite("main:ui-bar-gold", { sliced: true })]),
  ...horseCardChildren(),
  n("labOn", { x: 210, y: 40, color: "#3d7a22" }, [], [label("上阵中", { size: 26, bold: true })]),
], [sprite("main:ui-panel-note", { sliced: true }), comp(item_horse_detail)]);
