/*
 * Binds the item codex, made of the shared codex paths plus a detail pane, and the small grid
 * cell. Cell paths are relative to the cell, while panel paths start at content.
 */
import { defineView } from "../base_view";
import { codexPaths, fiveTabs } from "./collection_codex_view";

const D = "content/nodeBG/nodeDetail/";

/**
 * Keys written after the spread replace equal ones from codexPaths, so a new detail key must not
 * reuse a name such as labTitle or svMain.
 */
export const collection_item_ui_view = defineView("collection_item_ui_view", {
  ...codexPaths(fiveTabs("btnTagName"), "itemCollection"),
  nodeDetail: "content/nodeBG/nodeDetail",
  sprMain: D + "sprMain",
  sprQua: D + "sprQua",
  labName: D + "labName",
  labDec: D + "labDec",
  sprStar: D + "sprStar",
  nodeTag: D + "nodeTag",
  svLabel: D + "svLabel",
  nodeLabelContent: D + "svLabel/content",
  nodeStar: D + "nodeStar",
  btnStar: D + "nodeStar/btnStar",
  nodeStarCheck: D + "nodeStar/btnStar/check",
  nodeAutoEat: D + "nodeAutoEat",
  nodeBattlePosion: D + "nodeBattlePosion",
  nodeNone: "content/nodeBG/nodeNone",
});

/** A cell of the item grid (a copy of the template). */
export const collection_item_cell_view = defineView("collection_item_cell_view", {
  sprIcon: "sprIcon",
  sprStar: "sprStar",
});
