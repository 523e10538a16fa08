// The industry screen: a dim backdrop and a paper panel titled "产业管理" with two tabs; the
// overview lines, the warehouse box and the build buttons, or the scrolling list of buildings.
import { button, comp, label, layout, n, solid, sprite, widget, type NodeDef } from "../../src/platform";
import { industry_ui } from "../../src/ui/industry_ui";
import { costBadge } from "../prefab/parts/cost_badge";
import { textNode } from "../prefab/parts/ui_text";

const INK = "#4a3626";
/**
 * Panel size. The tabs at y 440 and the title at 505 are fixed numbers measured from the panel's
 * centre, so they do not move when the height changes.
 */
const W = 640;
const H = 1120;
/**
 * Used for both the second page and its scroll view. The view's top is at 880 / 2 - 40 = 400, 10
 * under the tabs, and its bottom is at -480, still 80 above the panel's edge.
 */
const LIST_H = 880;
/**
 * The overview lines differ only in name and height, and start without text.
 */
const txt = (name: string, y: number): NodeDef => textNode(name, -280, y, 560, "", 26, { ink: INK, align: "left" });

const tab = (i: number, text: string): NodeDef =>
  n(`btnTab${i}`, { x: -110 + 220 * i, y: 440, w: 200, h: 60 }, [n("lab", { color: "#ffffff" }, [], [label(text, { size: 26, bold: true })])], [
    sprite("main:ui-button-green", { sliced: true }),
    button(),
  ]);

/**
 * The caption takes the upper half at y 22 and leaves the lower half to the extra nodes, which put
 * the price at y -20. Three buttons of 180 on a step of 195 leave gaps of 15.
 */
const buildBtn = (name: string, text: string, x: number, y: number, extra: NodeDef[], w = 180): NodeDef =>
  n(name, { x, y, w, h: 96 }, [n("lab", { y: 22, color: "#ffffff" }, [], [label(text, { size: 24, bold: true, outline: ["#3b2a1c", 2] })]), ...extra], [
    sprite("main:ui-button-green", { sliced: true }),
    button(),
  ]);

/**
 * A function and not a constant, so that the depot and land buttons each get a node of their own.
 * The collect button uses a cost badge in the same place.
 */
const costLab = (): NodeDef => n("labCost", { y: -20, color: "#ffffff" }, [], [label("", { size: 22, outline: ["#3b2a1c", 2] })]);

/**
 * The order fixes the names btnBuild0 to btnBuild2. The effects, such as the +50%, are caption
 * text only, so a change in the rules has to be repeated here.
 */
const SPECIAL = ["护卫营 周围更安全", "专属摊位 初始热度+50%", "商问屋 交易行拓展"];

/**
 * At scale 1.8 the box covers about 243 × 223, from y -32 to 192, which just fits between the
 * customer line at 225 and the build buttons, whose top is at -52. A larger scale would run into
 * them.
 */
const page0 = n("nodePage0", { w: 600, h: 860 }, [
  txt("labTerrain", 360),
  txt("labDepot", 315),
  txt("labSlots", 270),
  txt("labCustomer", 225),
  // the box keeps its own 135 × 124 units, drawn larger so that its icons can be told apart
  n("nodeBox", { y: 80, w: 135, h: 124, scale: 1.8 }, [], [sprite("main:ui-panel-note", { sliced: true })]),
  n("nodeBtns", { y: -100, w: 600, h: 110 }, [
    buildBtn("btnDepot", "仓库升级", -195, 0, [costLab()]),
    buildBtn("btnCollect", "建造采集点", 0, 0, [costBadge({ x: 20, y: -20 })]),
    buildBtn("btnLand", "建造房子", 195, 0, [costLab()]),
  ]),
  n("nodeSpecial", { y: -300, w: 600, h: 300 }, [
    textNode("labHead", 0, 120, 400, "添加新产业", 28, { ink: "#5a3a1e", bold: true }),
    ...SPECIAL.map((t, i) =>
      n(`btnBuild${i}`, { y: 50 - 80 * i, w: 420, h: 68 }, [n("lab", { color: "#ffffff" }, [], [label(t, { size: 24, bold: true, outline: ["#3b2a1c", 2] })])], [
        sprite("main:ui-button-green", { sliced: true }),
        button(),
      ]),
    ),
  ]),
]);

/**
 * The container hangs from the view's top edge and resizes with its rows, so a longer list extends
 * downwards.
 */
const page1 = n("nodePage1", { w: 600, h: LIST_H }, [
  n("svList", { y: LIST_H / 2 - 40, w: 600, h: LIST_H, anchor: [0.5, 1] }, [
    n("nodeContainer", { w: 600, h: 10, anchor: [0.5, 1] }, [], [layout("column", { spacingY: 10, padding: 6, resize: true })]),
  ], [comp("ScrollView")]),
]);

/**
 * Both pages sit at the panel's centre and share its space, so showing one means hiding the other.
 */
export default n("industry_ui", { w: 720, h: 1485 }, [
  n("content", { w: 720, h: 1485 }, [
    n("nodeMask", { w: 720, h: 1485, color: "#000000", opacity: 180 }, [], [solid(), widget(), button({ noScale: true })]),
    n("nodeBG", { w: W, h: H }, [
      n("labTitle", { y: 505, color: "#5a3a1e" }, [], [label("产业管理", { size: 40, bold: true })]),
      tab(0, "总 览"),
      tab(1, "产业列表"),
      page0,
      page1,
    ], [sprite("main:ui-panel", { sliced: true }), comp("BlockInput")]),
  ], [widget()]),
], [widget(), comp(industry_ui)]);
