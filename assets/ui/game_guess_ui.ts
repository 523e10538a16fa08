// Silhouette guessing: the panel "冰块里面有神马" with its second line, the help line, the
// counter, and the question panel (the picture on an ice block, three answer buttons).
import { button, label, n, sprite, type NodeDef } from "../../src/platform";
import { game_guess_ui } from "../../src/game/game_guess_ui";
import { GAME_INK, gameLabel, gameScreen } from "../prefab/parts/game_frame";

const answer = (i: number): NodeDef =>
  n(`btnList${i}`, { y: -140 - 110 * i, w: 480, h: 100 }, [
    n("lab", { w: 440, h: 90, color: GAME_INK }, [], [label("", { size: 34, bold: true, overflow: "shrink" })]),
  ], [sprite("main:ui-round", { sliced: true }), button()]);

// a taller panel than the other games' so the leave button at its foot stays clear of the answers
export default gameScreen("game_guess_ui", game_guess_ui, { title: "冰块里面有神马", h: 1200 }, [
  gameLabel("labSub", "猜中越多，奖励越多", { y: 420 }, 30),
  gameLabel("labHelp", "玩法：选择正确地选项", { y: 370 }, 26),
  gameLabel("labCount", "猜中数量: 0/10", { y: 310 }, 30),
  n("nodeContainer", { y: -30, w: 640, h: 700, active: false }, [
    n("nodeIce", { y: 170, w: 300, h: 300, color: "#cfe9f5" }, [
      n("sprMain", { w: 220, h: 220 }, [], [sprite(null)]),
    ], [sprite("main:ui-round", { sliced: true })]),
    n("nodeAnswers", { y: 0, w: 500, h: 400 }, [0, 1, 2].map(answer)),
  ]),
]);
