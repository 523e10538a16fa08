// The mount market: a dim backdrop and a paper panel with the tabs "坐骑商店" and "马具商店", the
// merchant's line, the refresh note and button, and the list of mounts or the grid of tack.
import { button, comp, label, layout, n, solid, sprite, widget, type NodeDef } from "../../src/platform";
import { horse_shop_ui } from "../../src/ui/horse_shop_ui";
import { textNode } from "../prefab/parts/ui_text";

const INK = "#4a3626";
/**
 * With the top edge at y 345 the lists end at -395, which leaves 95 clear above the back button,
 * whose top edge is at -490.
 */
const LIST_H = 740;

/**
 * The index sets both the node name and the place: tab 0 is centred at x -110 and tab 1 at 110,
 * with 20 between the 200-wide buttons. A third tab would be centred at 330, on the edge of the
 * 660-wide panel.
 */
const tab = (i: number, text: string): NodeDef =>
  n(`btnTab${i}`, { x: -110 + 220 * i, y: 500, w: 200, h: 60 }, [n("lab", { color: "#ffffff" }, [], [label(text, { size: 26, bold: true })])], [
    sprite("main:ui-button-green", { sliced: true }),
    button(),
  ]);

/**
 * Both lists come from here with the same place and size, so only one can sensibly be visible at a
 * time. The container's anchor is its top edge and its height follows its cells, so added cells
 * extend it downwards and the first row stays at the top.
 */
const list = (name: string, kind: "column" | "grid"): NodeDef =>
  n(name, { y: 345, w: 600, h: LIST_H, anchor: [0.5, 1] }, [
    n("nodeContainer", { w: 600, h: 10, anchor: [0.5, 1] }, [], [layout(kind, { spacingX: 20, spacingY: 12, padding: 8, resize: true })]),
  ], [comp("ScrollView")]);

/**
 * The rows above the lists are packed closely: tabs end at y 470, the refresh button spans 403 to
 * 457, and the merchant's line ends at 355, 10 above the lists. Moving one of them means moving
 * its neighbours. The panel blocks input so that taps on the paper do not press the mask button
 * behind it.
 */
export default n("horse_shop_ui", { w: 720, h: 1485 }, [
  n("content", { w: 720, h: 1485 }, [
    n("nodeMask", { w: 720, h: 1485, color: "#000000", opacity: 200 }, [], [solid(), widget(), button({ noScale: true })]),
    n("nodeBG", { w: 660, h: 1140 }, [
      tab(0, "坐骑商店"),
      tab(1, "马具商店"),
      textNode("labMerchant", -300, 430, 200, "坐骑商人", 28, { ink: "#5a3a1e", bold: true, align: "left" }),
      n("labTalk", { x: -300, y: 380, w: 600, h: 50, anchor: [0, 0.5], color: INK }, [], [label("这些是最近培养的新品种坐骑，挑一挑吧。", { size: 22, align: "left", overflow: "shrink" })]),
      textNode("labNote", 90, 430, 120, "下月刷新", 22, { ink: INK }),
      n("btnRefresh", { x: 230, y: 430, w: 150, h: 54 }, [n("lab", { color: "#ffffff" }, [], [label("立即刷新", { size: 24, bold: true })])], [sprite("main:ui-button-blue", { sliced: true }), button()]),
      list("svHorse", "column"),
      list("svTack", "grid"),
      n("btnBack", { y: -520, w: 180, h: 60 }, [n("lab", { color: "#ffffff" }, [], [label("返回", { size: 26, bold: true })])], [sprite("main:ui-button-red", { sliced: true }), button()]),
    ], [sprite("main:ui-panel", { sliced: true }), comp("BlockInput")]),
  ], [widget()]),
], [widget(), comp(horse_shop_ui)]);
