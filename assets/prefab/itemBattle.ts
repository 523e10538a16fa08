// A hero on the battle field: the animated body (portrait, weapon, hit flash), its shadow, the
// status icon row, the HP and MP bars with the MP number, and the order badge. Pooled; the
// battle screen takes one into its unit layer for each fighter.
import { comp, label, n, solid, sprite } from "../../src/platform";
import { item_battle } from "../../src/item/item_battle";
import { faceNode } from "./parts/face_nodes";

const BAR_W = 32;
const icon = (i: number) => n("buff" + i, { x: -14 + 7 * i, w: 7, h: 7, active: false }, [], [sprite(null)]);

export default n("itemBattle", { w: 36, h: 44 }, [
  n("nodeShadow", { y: 1, w: 20, h: 3, color: "#000000", opacity: 50 }, [], [solid()]),
  n("nodeAnima", {}, [
    n("sprFace", { y: 16, w: 28, h: 28 }, [], [sprite(null)]),
    faceNode("itemFace", 28, { y: 16, active: false }),
    n("sprWeapon", { x: 12, y: 11, w: 16, h: 16 }, [], [sprite(null)]),
    n("nodeBeAtk", { y: 16, w: 28, h: 28, color: "#ff3030", opacity: 120, active: false }, [], [solid()]),
    n("sprEffect", { y: 16, w: 28, h: 28 }),
  ]),
  n("sprArr", { y: 38, w: 7, h: 7, active: false }),
  n("nodeBuff", { y: 35, w: 35, h: 7 }, [0, 1, 2, 3, 4].map(icon)),
  n("nodeHpPro", { y: -4, w: BAR_W, h: 7 }, [
    n("barBg", { w: BAR_W, h: 7, color: "#3a2a1e" }, [], [solid()]),
    n("nodeBackHp", { x: -BAR_W / 2, y: 1.5, w: BAR_W, h: 4, anchor: [0, 0.5], color: "#ffffff" }, [], [solid()]),
    n("nodeHp", { x: -BAR_W / 2, y: 1.5, w: BAR_W, h: 4, anchor: [0, 0.5], color: "#e04848" }, [], [solid()]),
    n("nodeMp", { x: -BAR_W / 2, y: -2.5, w: BAR_W, h: 2.5, anchor: [0, 0.5], color: "#4890f0" }, [], [solid()]),
    n("sprMp", { x: BAR_W / 2 + 5, w: 7, h: 7, color: "#4890f0" }, [], [solid()]),
    n("labShield", { x: BAR_W / 2 + 5, w: 10, h: 8, color: "#ffffff" }, [], [label("0", { size: 7, outline: ["#000000", 1] })]),
  ]),
  n("nodeSpd", { x: -16, y: 27, w: 9, h: 9, color: "#2f7d32", active: false }, [
    n("labSpd", { w: 9, h: 9, color: "#ffffff" }, [], [label("", { size: 7 })]),
  ], [solid()]),
], [comp(item_battle)]);
