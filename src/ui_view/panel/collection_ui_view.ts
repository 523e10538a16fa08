import { defineView } from "../base_view";

/** The four codex entries under the hub's entry parent, in child order. */
export const COLLECTION_ENTRY_NODES = ["itemPlanAdvPlot", "itemPlanAdvItem", "itemPlanAdvFriend", "itemPlanAdvArea"] as const;

/** The collection hub. */
export const collection_ui_view = defineView("collection_ui_view", {
  content: "content",
  nodeMask: "content/nodeMask",
  nodeTrick: "content/nodeTrick",
  nodeItemParent: "content/nodeItemParent",
  labEntry: COLLECTION_ENTRY_NODES.map((e) => `content/nodeItemParent/${e}/labName`),
  btnBack: "content/btnBack",
  labName: "content/labName",
});
