/*
 * Binds a guessing game with one picture, nested in nodeIce, and three answer buttons.
 */
import { defineView } from "../base_view";

const BG = "content/nodeBG/";
const Q = BG + "nodeContainer/";
/**
 * Buttons and their lab children use the same index, so btnList[1] and labAnswerList[1] are one
 * answer.
 */
const ANSWER = (i: number): string => `${Q}nodeAnswers/btnList${i}`;

export const game_guess_ui_view = defineView("game_guess_ui_view", {
  content: "content",
  nodeMask: "content/nodeMask",
  labTitle: BG + "labTitle",
  labSub: BG + "labSub",
  labHelp: BG + "labHelp",
  labCount: BG + "labCount",
  nodeContainer: BG + "nodeContainer",
  sprMain: Q + "nodeIce/sprMain",
  btnList: [0, 1, 2].map(ANSWER),
  labAnswerList: [0, 1, 2].map((i) => ANSWER(i) + "/lab"),
  btnStart: BG + "btnStart",
  btnLeave: BG + "btnLeave",
});
