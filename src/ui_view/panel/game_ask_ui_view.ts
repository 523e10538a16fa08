/*
 * Binds a quiz: the question, progress, score and answers are grouped under nodeAsk, apart from
 * the title, help and the two buttons.
 */
import { defineView } from "../base_view";

const BG = "content/nodeBG/";
const ASK = BG + "nodeAsk/";
/**
 * Answer 3 ends in nodeAnswerContainer/btnAnswer3, and its text is the child lab.
 */
const ANSWER = (i: number): string => `${ASK}nodeAnswerContainer/btnAnswer${i}`;

export const game_ask_ui_view = defineView("game_ask_ui_view", {
  content: "content",
  nodeMask: "content/nodeMask",
  labTitle: BG + "labTitle",
  labHelp: BG + "labHelp",
  nodeAsk: BG + "nodeAsk",
  labQuestion: ASK + "labQuestion",
  labProgress: ASK + "labProgress",
  labScore: ASK + "labScore",
  nodeAnswerContainer: ASK + "nodeAnswerContainer",
  btnAnswer: [0, 1, 2, 3].map(ANSWER),
  labAnswer: [0, 1, 2, 3].map((i) => ANSWER(i) + "/lab"),
  btnStart: BG + "btnStart",
  btnLeave: BG + "btnLeave",
});
