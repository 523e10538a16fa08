// A hero on the battle field: the animated body (portrait, weapon, hit flash), its shadow, the
// status icon row, the HP and MP bars with the MP number, and the order badge. Pooled; the
// battle screen takes one into its unit layer for each fighter.
import { comp, label, n, solid, sprite } from "../../src/platform";
import { item_battle } from "../../src/item/item_battle";
import { faceNode } from "./parts/face_nodes";

const BAR_W = 40;
const icon = (i: number) => n("buff" + i, { x: -16 + 8 * i, w: 8, h: 8, active: false }, [], [sprite(null)]);

export default n("itemBattle", { w: 44, h: 56 }, [
  n("nodeShadow", { y: -2, w: 30, h: 6, color: "#000000", opacity: 70 }, [], [solid()]),
  n("nodeAnima", {}, [
    n("sprFace", { y: 18, w: 36, h: 36 }, [], [sprite(null)]),
    faceNode("itemFace", 36, { y: 18, active: false }),
    n("sprWeapon", { x: 16, y: 12, w: 20, h: 20 }, [], [sprite(null)]),
    n("nodeBeAtk", { y: 18, w: 36, h: 36, color: "#ff3030", opacity: 120, active: false }, [], [solid()]),
    n("sprEffect", { y: 18, w: 36, h: 36 }),
  ]),
  n("sprArr", { y: 44, w: 8, h: 8, active: false }),
  n("nodeBuff", { y: 46, w: 40, h: 8 }, [0, 1, 2, 3, 4].map(icon)),
  n("nodeHpPro", { y: -8, w: BAR_W, h: 8 }, [
    n("barBg", { w: BAR_W, h: 8, color: "#3a2a1e" }, [], [solid()]),
    n("nodeBackHp", { x: -BAR_W / 2, y: 1.5, w: BAR_W, h: 4, anchor: [0, 0.5], color: "#ffffff" }, [], [solid()]),
    n("nodeHp", { x: -BAR_W / 2, y: 1.5, w: BAR_W, h: 4, anchor: [0, 0.5], color: "#e04848" }, [], [solid()]),
    n("nodeMp", { x: -BAR_W / 2, y: -2.5, w: BAR_W, h: 2.5, anchor: [0, 0.5], color: "#4890f0" }, [], [solid()]),
    n("sprMp", { x: BAR_W / 2 + 5, w: 7, h: 7, color: "#4890f0" }, [], [solid()]),
    n("labShield", { x: BAR_W / 2 + 5, w: 10, h: 8, color: "#ffffff" }, [], [label("0", { size: 7, outline: ["#000000", 1] })]),
  ]),
  n("nodeSpd", { x: -20, y: 34, w: 12, h: 12, color: "#2f7d32", active: false }, [
    n("labSpd", { w: 12, h: 12, color: "#ffffff" }, [], [label("", { size: 9 })]),
  ], [solid()]),
], [comp(item_battle)]);
