/*
 * Binds the role creation screen: three face buttons, the list of starting backgrounds, a skip box
 * and the start button.
 */
import { defineView } from "../base_view";

/** Rows of the starting-background list. */
export const CREATE_ROLE_BORN_ROWS = 7;

const BG = "content/nodeBG/";
const FACES = BG + "nodeFaces/";
const BORN = BG + "nodeBorn/";
/**
 * Passes the index to a callback because label paths use it twice: row 2 gives btnBorn2/labName2
 * and btnBorn2/labDec2.
 */
const rows = (f: (i: number) => string): string[] => Array.from({ length: CREATE_ROLE_BORN_ROWS }, (_, i) => f(i));

/**
 * The third face button holds itemFace where the first two hold a sprite, so index 2 is valid for
 * btnFace but not for sprFace.
 */
export const create_role_ui_view = defineView("create_role_ui_view", {
  content: "content",
  nodeMask: "content/nodeMask",
  nodeBG: "content/nodeBG",
  labTitleFace: BG + "labTitleFace",
  nodeChoose: FACES + "nodeChoose",
  btnFace: [FACES + "btnFace0", FACES + "btnFace1", FACES + "btnFace2"],
  sprFace: [FACES + "btnFace0/sprFace0", FACES + "btnFace1/sprFace1"],
  itemFace: FACES + "btnFace2/itemFace",
  btnCustom: BG + "btnCustom",
  labTitleBorn: BG + "labTitleBorn",
  nodeBar: BORN + "nodeBar",
  btnBorn: rows((i) => BORN + "btnBorn" + i),
  labBornName: rows((i) => BORN + "btnBorn" + i + "/labName" + i),
  labBornDec: rows((i) => BORN + "btnBorn" + i + "/labDec" + i),
  btnSkip: BG + "btnSkip",
  nodeCheck: BG + "btnSkip/nodeBox/nodeCheck",
  btnStart: BG + "btnStart",
  labStart: BG + "btnStart/labStart",
});
