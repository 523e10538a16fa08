/*
 * Maps a scrolling map of area slots, a banner of labels and the go and gather buttons to node
 * paths. nodeArea, labArea and nodeFestival share one index, so entry i of each belongs to the
 * same slot.
 */
import { defineView } from "../base_view";

/** The map's slots, one per area by its table `index`. */
export const MAP_SLOTS = 22;
/**
 * nodeChoose and nodeCur lie beside the area slots in nodeMap, not inside a slot.
 */
const MAP = "content/svMap/nodeMap/";
const BANNER = "content/nodeBanner/";
/**
 * Collects f(0) to f(count - 1); with 22 slots the last area is nodeArea21.
 */
const list = (count: number, f: (i: number) => string): string[] => Array.from({ length: count }, (_, i) => f(i));

export const map_ui_view = defineView("map_ui_view", {
  content: "content",
  svMap: "content/svMap",
  nodeMap: "content/svMap/nodeMap",
  nodeArea: list(MAP_SLOTS, (i) => `${MAP}nodeArea${i}`),
  labArea: list(MAP_SLOTS, (i) => `${MAP}nodeArea${i}/labName`),
  nodeFestival: list(MAP_SLOTS, (i) => `${MAP}nodeArea${i}/nodeFestival`),
  nodeChoose: MAP + "nodeChoose",
  nodeCur: MAP + "nodeCur",
  nodeBanner: "content/nodeBanner",
  labName: BANNER + "labName",
  sprPower: BANNER + "sprPower",
  labLevel: BANNER + "labLevel",
  labDec: list(6, (i) => `${BANNER}labDec${i}`),
  nodeSpy: BANNER + "nodeSpy",
  labSpy: list(2, (i) => `${BANNER}nodeSpy/nodeLane/labSpy${i}`),
  nodeBtns: "content/nodeBtns",
  btnGo: "content/nodeBtns/btnGo",
  btnGather: "content/nodeBtns/btnGather",
});
