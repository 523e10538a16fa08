// Role creation: a dim backdrop and a paper panel with "选择头像" over the three portrait
// buttons (two stock looks and the custom face) with their chosen-marker and "自定义头像",
// "选择开局" over the seven background rows with their selection bar, the skip-tutorial
// toggle and the start button.
import { button, comp, label, n, solid, sprite, widget, type NodeDef } from "../../src/platform";
import { BORN_LIST, create_role_ui } from "../../src/ui/create_role_ui";
import { faceNode } from "../prefab/parts/face_nodes";

const INK = "#4a3626";
const TITLE = "#5a3a1e";
const FACE = 160;
const FACE_X = [-200, 0, 200];
const ROW_TOP = 200;
const ROW_STEP = 96;
const ROW_H = 88;
/** The marker and the bar are drawn off their anchor, so they sit on the button and the row they are moved to. */
const MARKER = FACE + 16;
const BAR_H = ROW_H + 4;
const BAR_ANCHOR_Y = 0.5 - 22 / BAR_H;

const stockFace = (i: number): NodeDef =>
  n(`btnFace${i}`, { x: FACE_X[i], w: FACE, h: FACE }, [n(`sprFace${i}`, { w: FACE, h: FACE }, [], [sprite(`face:role-${i}`)])], [
    sprite("main:ui-panel-inset", { sliced: true }),
    button(),
  ]);

const bornRow = (i: number): NodeDef =>
  n(`btnBorn${i}`, { y: ROW_TOP - ROW_STEP * i, w: 600, h: ROW_H }, [
    n(`labName${i}`, { x: -280, y: 16, anchor: [0, 0.5], w: 560, h: 40, color: INK }, [], [label("", { size: 30, bold: true, align: "left", overflow: "shrink" })]),
    n(`labDec${i}`, { x: -280, y: -20, anchor: [0, 0.5], w: 560, h: 32, color: "#7a5a3e" }, [], [label("", { size: 22, align: "left", overflow: "shrink" })]),
  ], [button({ noScale: true })]);

const textButton = (name: string, y: number, w: number, h: number, text: string, frame: string, size: number): NodeDef =>
  n(name, { y, w, h }, [n("lab" + name.slice(3), { color: "#ffffff" }, [], [label(text, { size, bold: true })])], [sprite(frame, { sliced: true }), button()]);

export default n("create_role_ui", { w: 720, h: 1485 }, [
  n("content", { w: 720, h: 1485 }, [
    n("nodeMask", { w: 720, h: 1485, color: "#1d140e", opacity: 230 }, [], [solid(), widget(), button({ noScale: true })]),
    n("nodeBG", { w: 680, h: 1400 }, [
      n("labTitleFace", { y: 640, color: TITLE }, [], [label("选择头像", { size: 40, bold: true })]),
      n("nodeFaces", { y: 510, w: 600, h: FACE }, [
        n("nodeChoose", { x: FACE_X[0] + 12, w: MARKER, h: MARKER, anchor: [0.5 + 12 / MARKER, 0.5], color: "#e0a030" }, [], [solid()]),
        stockFace(0),
        stockFace(1),
        n("btnFace2", { x: FACE_X[2], w: FACE, h: FACE }, [faceNode("itemFace", FACE - 10)], [sprite("main:ui-panel-inset", { sliced: true }), button()]),
      ]),
      textButton("btnCustom", 380, 240, 64, "自定义头像", "main:ui-button-blue", 28),
      n("labTitleBorn", { y: 300, color: TITLE }, [], [label("选择开局", { size: 40, bold: true })]),
      n("nodeBorn", { w: 600, h: 700 }, [
        n("nodeBar", { y: ROW_TOP - 22, w: 612, h: BAR_H, anchor: [0.5, BAR_ANCHOR_Y], color: "#f0cf86" }, [], [solid()]),
        ...BORN_LIST.map((_, i) => bornRow(i)),
      ]),
      n("btnSkip", { y: -500, w: 460, h: 60 }, [
        n("nodeBox", { x: -200, w: 44, h: 44 }, [n("nodeCheck", { w: 40, h: 40, active: false }, [], [sprite("main:ui-check")])], [sprite("main:ui-panel-inset", { sliced: true })]),
        n("labSkip", { x: -160, anchor: [0, 0.5], w: 380, h: 44, color: INK }, [], [label("跳过教程和初始剧情", { size: 28, align: "left" })]),
      ], [button({ noScale: true })]),
      textButton("btnStart", -610, 380, 104, "点击开始", "main:ui-button-green", 38),
    ], [sprite("main:ui-panel", { sliced: true }), comp("BlockInput")]),
  ], [widget()]),
], [widget(), comp(create_role_ui)]);
