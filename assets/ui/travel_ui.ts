// The travel planning screen: a dim backdrop and a paper panel titled "旅行配置" with the two
// ends of the journey, the three route criteria, the route in its danger colours with its
// length and encounter rate, the waiting days, the seat fill, fare and days, the supplies with
// "一键补齐", the goods that will spoil on the way, the escort and "出发".
import { button, comp, label, layout, n, richText, solid, sprite, widget, type NodeDef } from "../../src/platform";
import { travel_ui } from "../../src/ui/travel_ui";

const INK = "#4a3626";
const TITLE = "#5a3a1e";
const BG_W = 680;
/**
 * The rows below use fixed offsets from the panel's centre, where the edges are at 620 and -620.
 * Changing this height moves the edges but none of the rows.
 */
const BG_H = 1240;

/**
 * The box is 12 higher than the font size and centred on x, and longer text shrinks to fit the
 * width. Two texts can share a row this way: labFill at -160 and labGain at 160, each 300 wide,
 * leave 20 between them.
 */
const text = (name: string, y: number, t: string, size = 26, x = 0, w = 620, color = INK): NodeDef =>
  n(name, { x, y, w, h: size + 12, color }, [], [label(t, { size, overflow: "shrink" })]);

/**
 * The picture and the name start empty. Centred at -180 and 180 with a width of 220, the two ends
 * leave 140 between them for the arrow, which is 56 wide.
 */
const end = (name: string, x: number): NodeDef =>
  n(name, { x, y: 430, w: 220, h: 150 }, [
    n("sprPic", { y: 18, w: 132, h: 88 }, [], [sprite(null)]),
    n("labName", { y: -52, w: 210, h: 38, color: TITLE }, [], [label("", { size: 28, bold: true, overflow: "shrink" })]),
  ], [sprite("main:ui-panel-note", { sliced: true })]);

/**
 * In a row node y stays 0, since the row sets the height. The fill button hangs directly on the
 * panel, so it passes every argument to reach the last one, -176, and so lines up with nodeCost.
 */
const smallButton = (name: string, x: number, t: string, frame = "main:ui-button", w = 180, size = 28, y = 0): NodeDef =>
  n(name, { x, y, w, h: 68 }, [n("labText", { w: w - 12, h: 60, color: "#ffffff" }, [], [label(t, { size, bold: true, overflow: "shrink" })])], [sprite(frame, { sliced: true }), button()]);

/**
 * The small bar nodeChoose starts at x -210, beneath btnType1; the type buttons share its parent,
 * so moving it to x 0 or 210 puts it under another. In nodeRoad the dark, faint labRoad is drawn
 * first and shifted by 2 and -2, as a shadow behind the coloured rtRoad. Both use size 28 and must
 * hold the same words, or the shadow no longer matches the route.
 */
export default n("travel_ui", { w: 720, h: 1485 }, [
  n("content", { w: 720, h: 1485 }, [
    n("nodeMask", { w: 720, h: 1485, color: "#000000", opacity: 210 }, [], [solid(), widget(), button({ noScale: true })]),
    n("nodeBG", { w: BG_W, h: BG_H }, [
      text("labTitle", 570, "旅行配置", 42, 0, 400, TITLE),
      end("nodeFrom", -180),
      n("sprArrow", { y: 440, w: 56, h: 56 }, [], [sprite("main:ui-arrow-right")]),
      end("nodeTo", 180),
      n("nodeTypes", { y: 300, w: 640, h: 90 }, [
        n("nodeChoose", { x: -210, y: -44, w: 150, h: 8, color: "#c8622a" }, [], [solid()]),
        smallButton("btnType1", -210, "安全", "main:ui-button-blue"),
        smallButton("btnType2", 0, "旅费", "main:ui-button-blue"),
        smallButton("btnType3", 210, "最快", "main:ui-button-blue"),
      ]),
      n("nodeRoad", { y: 220, w: 640, h: 60 }, [
        n("labRoad", { x: 2, y: -2, w: 640, h: 50, color: "#2a1a0e", opacity: 90 }, [], [label("", { size: 28, bold: true, overflow: "shrink" })]),
        n("rtRoad", { w: 640, h: 50 }, [], [richText("", { size: 28, maxWidth: 640, align: "center" })]),
      ], [sprite("main:ui-panel-inset", { sliced: true })]),
      text("labLong", 160, ""),
      n("nodeWait", { y: 90, w: 620, h: 70 }, [
        n("labCaption", { x: -130, w: 180, h: 40, color: INK }, [], [label("等客天数：", { size: 28, bold: true })]),
        smallButton("btnRemove", 0, "-", "main:ui-button", 70, 32),
        n("labWait", { x: 100, w: 110, h: 40, color: TITLE }, [], [label("", { size: 30, bold: true, overflow: "shrink" })]),
        smallButton("btnAdd", 200, "+", "main:ui-button", 70, 32),
      ]),
      text("labFill", 20, "", 26, -160, 300),
      text("labGain", 20, "", 26, 160, 300),
      text("labDay", -36, "", 30),
      text("labCostTitle", -96, "旅行消耗", 28, -200, 200, TITLE),
      n("nodeCost", { x: -70, y: -176, w: 460, h: 110 }, [], [layout("row", { spacingX: 10 })]),
      smallButton("btnFill", 226, "一键补齐", "main:ui-button-green", 180, 28, -176),
      text("labExpireTitle", -260, "过期物品", 28, -200, 200, TITLE),
      n("nodeExpire", { y: -340, w: 600, h: 110 }, [], [layout("row", { spacingX: 10 })]),
      n("btnProtect", { x: -170, y: -500, w: 220, h: 120 }, [
        n("labText", { w: 200, h: 110, color: "#ffffff" }, [], [label("", { size: 24, bold: true, lineHeight: 32, overflow: "shrink" })]),
      ], [sprite("main:ui-button-blue", { sliced: true }), button()]),
      n("btnGo", { x: 170, y: -500, w: 220, h: 100 }, [n("labText", { color: "#ffffff" }, [], [label("出发", { size: 38, bold: true })])], [sprite("main:ui-button-green", { sliced: true }), button()]),
    ], [sprite("main:ui-panel", { sliced: true }), comp("BlockInput")]),
  ], [widget()]),
], [widget(), comp(travel_ui)]);
