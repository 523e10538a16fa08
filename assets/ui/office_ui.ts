// The area office: a dim backdrop and a paper panel with the area's title and picture, two tabs
// ("总览", "城镇发展"), the overview lines or the development rows, and the four action buttons.
import { button, comp, label, n, ref, solid, sprite, widget, type NodeDef } from "../../src/platform";
import { office_ui } from "../../src/ui/office_ui";
import { costBadge } from "../prefab/parts/cost_badge";
import { textNode } from "../prefab/parts/ui_text";

/**
 * Builds the whole node tree as plain data when the module loads. Small factories produce the
 * repeated nodes, the two pages are assembled as constants, and the export sets them inside the
 * panel and puts the office_ui component on the root. Labels made with "" and sprites made with
 * null hold no content yet. Both pages fill the same 600 by 560 area, and nothing in the layout
 * hides either one.
 */
const INK = "#4a3626";
const W = 640;
const H = 1120;
/**
 * Used for the groove, the fill and the ProgressBar's totalLength; if they differ, a full bar no
 * longer ends at the groove's edge.
 */
const BAR_W = 420;
const txt = (name: string, y: number, size = 24, x = -290, w = 580): NodeDef => textNode(name, x, y, w, "", size, { ink: INK, align: "left" });

/**
 * The step of 220 against a width of 200 leaves a gap of 20: tab 0 is centred at -110, tab 1 at
 * 110.
 */
const tab = (i: number, text: string): NodeDef =>
  n(`btnTab${i}`, { x: -110 + 220 * i, y: 310, w: 200, h: 60 }, [n("lab", { color: "#ffffff" }, [], [label(text, { size: 26, bold: true })])], [
    sprite("main:ui-button-green", { sliced: true }),
    button(),
  ]);

/**
 * The caption sits at y 22 so that the lower half is free for `extra`, a price or cost badge
 * placed at y -20.
 */
const action = (name: string, text: string, x: number, y: number, extra: NodeDef[]): NodeDef =>
  n(name, { x, y, w: 280, h: 96 }, [n("lab", { y: 22, color: "#ffffff" }, [], [label(text, { size: 26, bold: true, outline: ["#3b2a1c", 2] })]), ...extra], [
    sprite("main:ui-button-green", { sliced: true }),
    button(),
  ]);

/**
 * Lines step down by 50 from 90 to -160. labCredit starts 50 further right and is 50 narrower,
 * which frees the place of sprPower.
 */
const page0 = n("nodePage0", { y: 0, w: 600, h: 560 }, [
  textNode("labHead", 0, 250, 300, "地区详情", 28, { ink: "#5a3a1e", bold: true }),
  n("labDec", { x: -290, y: 200, w: 580, h: 80, anchor: [0, 1], color: INK }, [], [label("", { size: 22, align: "left", valign: "top", overflow: "shrink" })]),
  txt("labTaxType", 90, 24, -290, 380),
  n("sprTaxType", { x: 130, y: 90, w: 40, h: 40 }, [], [sprite(null)]),
  n("btnSwitch", { x: 230, y: 90, w: 110, h: 50 }, [n("lab", { color: "#ffffff" }, [], [label("切换", { size: 24, bold: true })])], [sprite("main:ui-button-green", { sliced: true }), button()]),
  txt("labTaxRate", 40),
  txt("labRoad", -10),
  txt("labSafe", -60),
  txt("labInsure", -110),
  txt("labCredit", -160, 24, -240, 530),
  n("sprPower", { x: -265, y: -160, w: 40, h: 40 }, [], [sprite(null)]),
]);

/**
 * Row 0 is at y 40 and row 5 at 40 - 56 * 5 = -240, so its lower edge, -265, stays inside the
 * page's -280. Child names repeat in each row, so find them through nodeRow.
 */
const row = (i: number): NodeDef =>
  n(`nodeRow${i}`, { y: 40 - 56 * i, w: 560, h: 50 }, [
    textNode("labRow", -230, 0, 480, "", 24, { ink: INK, align: "left" }),
    n("nodeTick", { x: -255, w: 32, h: 32, color: "#3d7a22" }, [], [label("✓", { size: 30, bold: true })]),
  ]);

/**
 * The ref spells out the path from below the root: renaming or moving a node along it cuts the bar
 * off from its fill.
 */
const page1 = n("nodePage1", { y: 0, w: 600, h: 560 }, [
  n("labIntro", { y: 250, w: 580, h: 90, anchor: [0.5, 1], color: INK }, [], [
    label("通过在当地进行各种行动增加地区发展度。提升发展等级也会增加各种商店的商品和新建筑。规模越大，客人越多。", { size: 22, align: "left", valign: "top", overflow: "shrink" }),
  ]),
  textNode("labGrade", 0, 140, 300, "", 34, { ink: "#5a3a1e", bold: true }),
  n("barExp", { y: 90, w: BAR_W, h: 26 }, [
    n("bar", { x: -BAR_W / 2, w: BAR_W, h: 26, anchor: [0, 0.5] }, [], [sprite("main:ui-bar-gold", { sliced: true })]),
    n("labExp", { color: "#ffffff" }, [], [label("", { size: 20, outline: ["#3b2a1c", 2] })]),
  ], [sprite("main:ui-bar-bg", { sliced: true }), comp("ProgressBar", { barSprite: ref("content/nodeBG/nodePage1/barExp/bar"), totalLength: BAR_W })]),
  ...[0, 1, 2, 3, 4, 5].map(row),
]);

export default n("office_ui", { w: 720, h: 1485 }, [
  n("content", { w: 720, h: 1485 }, [
    n("nodeMask", { w: 720, h: 1485, color: "#000000", opacity: 180 }, [], [solid(), widget(), button({ noScale: true })]),
    n("nodeBG", { w: W, h: H }, [
      n("sprMap", { x: -230, y: 460, w: 110, h: 110 }, [], [sprite(null)]),
      n("labTitle", { x: -160, y: 470, w: 440, h: 50, anchor: [0, 0.5], color: "#5a3a1e" }, [], [label("", { size: 32, bold: true, align: "left", overflow: "shrink" })]),
      tab(0, "总览"),
      tab(1, "城镇发展"),
      page0,
      page1,
      n("nodeBtns", { y: -420, w: 600, h: 220 }, [
        action("btnDepot", "购买仓库", -150, 55, [n("labPrice", { y: -20, color: "#ffffff" }, [], [label("", { size: 22, outline: ["#3b2a1c", 2] })])]),
        action("btnSpy", "获得情报", 150, 55, [costBadge({ x: 20, y: -20 })]),
        action("btnInvest", "城镇建设", -150, -55, [costBadge({ x: 20, y: -20 })]),
        action("btnInsure", "势力保险", 150, -55, []),
      ]),
    ], [sprite("main:ui-panel", { sliced: true }), comp("BlockInput")]),
  ], [widget()]),
], [widget(), comp(office_ui)]);
