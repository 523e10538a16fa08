/*
 * Binds a scored game with a ranking label and a track.
 */
import { defineView } from "../base_view";

const BG = "content/nodeBG/";
/**
 * nodeScale lies between the track and its contents and has no key of its own.
 */
const TRACK = BG + "nodeTrack/nodeScale/";

export const game_flappy_ui_view = defineView("game_flappy_ui_view", {
  content: "content",
  nodeMask: "content/nodeMask",
  labTitle: BG + "labTitle",
  labHelp: BG + "labHelp",
  labRanking: BG + "labRanking",
  labScore: BG + "labScore",
  nodeTrack: BG + "nodeTrack",
  nodeRoad: TRACK + "nodeRoad",
  nodeContainer: TRACK + "nodeContainer",
  btnStart: BG + "btnStart",
  btnLeave: BG + "btnLeave",
});
