// The quiz: the panel "知识问答" with the help line, the question panel (question, progress,
// score and four answer buttons in a column) and the start and leave buttons.
import { label, n, sprite, button, type NodeDef } from "../../src/platform";
import { game_ask_ui } from "../../src/game/game_ask_ui";
import { GAME_INK, gameLabel, gameScreen } from "../prefab/parts/game_frame";

const answer = (i: number): NodeDef =>
  n(`btnAnswer${i}`, { y: 150 - 120 * i, w: 560, h: 100 }, [
    n("lab", { w: 520, h: 90, color: GAME_INK }, [], [label("", { size: 32, bold: true, overflow: "shrink" })]),
  ], [sprite("main:ui-round", { sliced: true }), button()]);

export default gameScreen("game_ask_ui", game_ask_ui, { title: "知识问答" }, [
  gameLabel("labHelp", "", { y: 120, w: 580, h: 300 }, 34),
  n("nodeAsk", { y: 20, w: 640, h: 860, active: false }, [
    gameLabel("labProgress", "", { x: -150, y: 400 }, 28),
    gameLabel("labScore", "", { x: 170, y: 400 }, 28),
    n("labQuestion", { y: 300, w: 600, h: 130, color: GAME_INK }, [], [label("", { size: 34, bold: true, overflow: "shrink" })]),
    n("nodeAnswerContainer", { y: -50, w: 600, h: 480 }, [0, 1, 2, 3].map(answer)),
  ]),
]);
