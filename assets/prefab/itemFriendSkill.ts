// The "itemFriendSkill" cell of the companion detail screen's skills page: a skill's icon and name.
import { button, comp, label, n, sprite } from "../../src/platform";
import { item_friend_skill } from "../../src/item/item_friend_skill";

export default n("itemFriendSkill", { w: 190, h: 130 }, [
  n("sprIcon", { y: 18, w: 76, h: 76 }, [], [sprite(null)]),
  n("labName", { y: -44, w: 180, h: 34, color: "#4a3626" }, [], [label("", { size: 22, bold: true, overflow: "shrink" })]),
], [sprite("main:ui-panel-note", { sliced: true }), button(), comp(item_friend_skill)]);
