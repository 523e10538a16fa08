// The plot codex: a paper panel with three tab buttons (task, friend, tutorial), the count of
// locked talks, a back button and a scrolling column of replayable talks stamped from a hidden
// template row (a portrait, the talk's title, its first line and "回顾").
import { button, comp, label, layout, n, richText, solid, sprite, widget, type NodeDef } from "../../src/platform";
import { collection_event_ui } from "../../src/ui/collection_event_ui";
import { collection_template } from "../../src/ui/collection_ui_helper";
import { faceNode } from "../prefab/parts/face_nodes";

const INK = "#4a3626";
const PANEL_H = 1240;
const LIST_H = 960;

const ROW: NodeDef = n("itemCollectionTalk", { w: 600, h: 150 }, [
  n("sprAvatar", { x: -238, w: 100, h: 100 }, [], [sprite(null)]),
  faceNode("itemFace", 100, { x: -238 }),
  n("labName", { x: -170, y: 40, anchor: [0, 0.5], color: "#5a3a1e" }, [], [label("", { size: 28, bold: true, align: "left" })]),
  n("rtDec", { x: -170, y: -18, w: 330, anchor: [0, 0.5], color: INK }, [], [richText("", { size: 22, maxWidth: 330, align: "left" })]),
  n("nodeReplay", { x: 240, w: 96, h: 56 }, [
    n("labReplay", { color: "#ffffff" }, [], [label("回顾", { size: 26, bold: true, outline: ["#2a1d12", 2] })]),
  ], [sprite("main:ui-button-green", { sliced: true })]),
], [sprite("main:ui-panel-inset", { sliced: true })]);

const tab = (name: string, text: string, x: number): NodeDef =>
  n(name, { x, w: 170, h: 64 }, [
    n("labLanList5", { color: "#2a2a2a" }, [], [label(text, { size: 28, bold: true })]),
  ], [sprite("main:ui-button", { sliced: true }), button()]);

export default n("collection_event_ui", { w: 720, h: 1485 }, [
  n("content", { w: 720, h: 1485 }, [
    n("nodeMask", { w: 720, h: 1485, color: "#000000", opacity: 180 }, [], [solid(), widget(), button({ noScale: true })]),
    n("nodeBG", { w: 660, h: PANEL_H }, [
      n("labTitle", { y: PANEL_H / 2 - 60, color: "#5a3a1e" }, [], [label("", { size: 30, bold: true })]),
      n("btnBack", { x: 290, y: PANEL_H / 2 - 40, w: 64, h: 64 }, [], [sprite("main:ui-close"), button()]),
      n("nodeMenu", { y: PANEL_H / 2 - 130, w: 600, h: 70 }, [tab("btnEvent", "任务", -200), tab("btnFriend", "朋友", 0), tab("btnDiary", "教程", 200)]),
      n("svMain", { y: PANEL_H / 2 - 180, w: 620, h: LIST_H, anchor: [0.5, 1] }, [
        n("nodeContainer", { w: 620, h: 10, anchor: [0.5, 1] }, [
          { ...ROW, components: [...(ROW.components ?? []), comp(collection_template, { def: ROW })] },
        ], [layout("column", { spacingY: 12, padding: 8, resize: true })]),
      ], [comp("ScrollView")]),
    ], [sprite("main:ui-panel", { sliced: true }), comp("BlockInput")]),
  ], [widget()]),
], [widget(), comp(collection_event_ui)]);
