// A monster on the battle field: its picture with the hit flash, the status icon, the HP bar
// and the order badge. Pooled; reused for any monster.
import { comp, label, n, solid, sprite } from "../../src/platform";
import { item_monster } from "../../src/item/item_monster";

const BAR_W = 36;

export default n("itemMonster", { w: 44, h: 50 }, [
  n("shadow", { y: 2, w: 30, h: 6, color: "#000000", opacity: 70 }, [], [solid()]),
  n("sprMain", { y: 24, w: 40, h: 40 }, [
    n("nodeBeAtk", { w: 40, h: 40, color: "#ff6060", opacity: 160, active: false }, [], [sprite(null)]),
  ], [sprite(null)]),
  n("nodeBuff", { x: 22, y: 40, w: 9, h: 9 }, [n("buff0", { w: 9, h: 9, active: false }, [], [sprite(null)])]),
  n("nodeHpPro", { y: -4, w: BAR_W, h: 5 }, [
    n("barBg", { w: BAR_W, h: 5, color: "#3a2a1e" }, [], [solid()]),
    n("nodeBackHp", { x: -BAR_W / 2, w: BAR_W, h: 3, anchor: [0, 0.5], color: "#ffffff" }, [], [solid()]),
    n("nodeHp", { x: -BAR_W / 2, w: BAR_W, h: 3, anchor: [0, 0.5], color: "#c03030" }, [], [solid()]),
  ]),
  n("nodeSpd", { x: -20, y: 40, w: 12, h: 12, color: "#a03030", active: false }, [
    n("labSpd", { w: 12, h: 12, color: "#ffffff" }, [], [label("", { size: 9 })]),
  ], [solid()]),
], [comp(item_monster)]);
