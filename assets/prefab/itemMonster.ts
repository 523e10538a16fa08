// A monster on the battle field: its picture with the hit flash, the status icon, the HP bar
// and the order badge. Pooled; reused for any monster.
import { comp, label, n, solid, sprite } from "../../src/platform";
import { item_monster } from "../../src/item/item_monster";

const BAR_W = 30;

export default n("itemMonster", { w: 36, h: 44 }, [
  n("shadow", { y: 8, w: 20, h: 3, color: "#000000", opacity: 50 }, [], [solid()]),
  n("sprMain", { y: 24, w: 32, h: 32 }, [
    n("nodeBeAtk", { w: 32, h: 32, color: "#ff6060", opacity: 160, active: false }, [], [sprite(null)]),
  ], [sprite(null)]),
  n("nodeBuff", { x: 17, y: 36, w: 7, h: 7 }, [n("buff0", { w: 7, h: 7, active: false }, [], [sprite(null)])]),
  n("nodeHpPro", { y: 5, w: BAR_W, h: 4 }, [
    n("barBg", { w: BAR_W, h: 4, color: "#3a2a1e" }, [], [solid()]),
    n("nodeBackHp", { x: -BAR_W / 2, w: BAR_W, h: 3, anchor: [0, 0.5], color: "#ffffff" }, [], [solid()]),
    n("nodeHp", { x: -BAR_W / 2, w: BAR_W, h: 3, anchor: [0, 0.5], color: "#c03030" }, [], [solid()]),
  ]),
  n("nodeSpd", { x: -16, y: 36, w: 9, h: 9, color: "#a03030", active: false }, [
    n("labSpd", { w: 9, h: 9, color: "#ffffff" }, [], [label("", { size: 7 })]),
  ], [solid()]),
], [comp(item_monster)]);
