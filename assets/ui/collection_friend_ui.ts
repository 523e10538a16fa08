// The companion codex: five rarity filters over a scrolling column of companion rows stamped from a
// hidden template (a portrait picture or layered face, the name and the description).
import { label, layout, n, richText, sprite, comp, type NodeDef } from "../../src/platform";
import { collection_friend_ui } from "../../src/ui/collection_friend_ui";
import { faceNode } from "../prefab/parts/face_nodes";
import { CODEX_BROWN, CODEX_INK, codexFrame, codexTabs } from "./parts/collection_codex";

const ROW: NodeDef = n("itemCollection", { w: 600, h: 150 }, [
  n("nodeMask", { x: -222, w: 120, h: 120 }, [
    n("sprAvatar", { w: 120, h: 120 }, [], [sprite(null)]),
    faceNode("itemFace", 120),
  ], [comp("Mask")]),
  n("labName", { x: -145, y: 44, anchor: [0, 0.5], color: CODEX_BROWN }, [], [label("", { size: 28, bold: true, align: "left" })]),
  n("rtLabel", { x: -145, y: -14, w: 430, anchor: [0, 0.5], color: CODEX_INK }, [], [richText("", { size: 22, maxWidth: 430, align: "left" })]),
], [sprite("main:ui-panel-inset", { sliced: true })]);

export default codexFrame({
  name: "collection_friend_ui",
  screen: collection_friend_ui,
  tabs: codexTabs("btnRare", ["朋友", "传说", "珍贵", "稀有", "普通"], 112, 122),
  template: ROW,
  listH: 960,
  listLayout: layout("column", { spacingY: 12, padding: 8, resize: true }),
});
