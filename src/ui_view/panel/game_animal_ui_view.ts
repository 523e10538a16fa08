/*
 * Binds a mini-game whose labels and buttons hang from nodeBG, while the character, target and
 * food nodes sit inside the field.
 */
import { defineView } from "../base_view";

const BG = "content/nodeBG/";
/**
 * The nodeField key spells this path separately, so renaming the field means changing both.
 */
const FIELD = BG + "nodeField/";

export const game_animal_ui_view = defineView("game_animal_ui_view", {
  content: "content",
  nodeMask: "content/nodeMask",
  labTitle: BG + "labTitle",
  labHelp: BG + "labHelp",
  labTime: BG + "labTime",
  labScore: BG + "labScore",
  nodeField: BG + "nodeField",
  nodeCharContainer: FIELD + "nodeCharContainer",
  nodeTargetPos: FIELD + "nodeTargetPos",
  nodeContainer: FIELD + "nodeContainer",
  nodeFoodContainer: FIELD + "nodeFoodContainer",
  btnStart: BG + "btnStart",
  btnLeave: BG + "btnLeave",
});
