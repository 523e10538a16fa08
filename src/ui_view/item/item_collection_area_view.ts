import { defineView } from "../base_view";

/** An area row of the area codex: map picture, name, grade, the three trade lines, description, specialty icons. */
export const item_collection_area_view = defineView("item_collection_area_view", {
  sprMain: "sprMain",
  labName: "labName",
  labStage: "labStage",
  labIntr: "labIntr",
  labDec: "labDec",
  nodeContainer: "svMain/nodeContainer",
});
