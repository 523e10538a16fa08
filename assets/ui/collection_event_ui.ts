// The plot codex: three tab buttons (task, friend, tutorial), the count of locked talks and a
// scrolling column of replayable talks stamped from a hidden template row (a portrait, the talk's
// title, its first line and "回顾"), in the handbook's codex frame.
import { label, layout, n, richText, sprite, type NodeDef } from "../../src/platform";
import { collection_event_ui } from "../../src/ui/collection_event_ui";
import { faceNode } from "../prefab/parts/face_nodes";
import { CODEX_BROWN, CODEX_INK, codexFrame, codexTab } from "./parts/collection_codex";

const ROW: NodeDef = n("itemCollectionTalk", { w: 600, h: 150 }, [
  n("sprAvatar", { x: -238, w: 100, h: 100 }, [], [sprite(null)]),
  faceNode("itemFace", 100, { x: -238 }),
  n("labName", { x: -170, y: 40, anchor: [0, 0.5], color: CODEX_BROWN }, [], [label("", { size: 28, bold: true, align: "left" })]),
  n("rtDec", { x: -170, y: -18, w: 330, anchor: [0, 0.5], color: CODEX_INK }, [], [richText("", { size: 22, maxWidth: 330, align: "left" })]),
  n("nodeReplay", { x: 240, w: 96, h: 56 }, [
    n("labReplay", { color: "#ffffff" }, [], [label("回顾", { size: 26, bold: true, outline: ["#2a1d12", 2] })]),
  ], [sprite("main:ui-button-green", { sliced: true })]),
], [sprite("main:ui-panel-inset", { sliced: true })]);

export default codexFrame({
  name: "collection_event_ui",
  screen: collection_event_ui,
  tabs: [codexTab("btnEvent", "任务", -200, 170), codexTab("btnFriend", "朋友", 0, 170), codexTab("btnDiary", "教程", 200, 170)],
  template: ROW,
  listH: 960,
  listLayout: layout("column", { spacingY: 12, padding: 8, resize: true }),
});
