// The claw-hook draft: the panel "黄金矿工" with score, time and target, the field with the
// rope and hook above the pieces, the help line and the start and leave buttons.
import { n, solid, sprite } from "../../src/platform";
import { game_miner_ui } from "../../src/game/game_miner_ui";
import { gameLabel, gameScreen } from "../prefab/parts/game_frame";

export default gameScreen("game_miner_ui", game_miner_ui, { title: "黄金矿工", touchThrough: true }, [
  gameLabel("labScore", "得分：0", { x: -200, y: 430 }, 28),
  gameLabel("labTime", "时间：60", { x: 0, y: 430 }, 28),
  gameLabel("labTarget", "目标：500", { x: 200, y: 430 }, 28),
  n("nodeContainer", { y: 0, w: 640, h: 760 }, [
    n("nodeRope", { y: 200, w: 5, h: 50, anchor: [0.5, 1], color: "#4a3626" }, [], [solid()]),
    n("nodeHook", { y: 150, w: 40, h: 40 }, [], [sprite("main:ui-arrow-right")]),
  ], [sprite("main:ui-panel-inset", { sliced: true })]),
  gameLabel("labHelp", "", { y: -380, w: 600, h: 120 }, 30),
]);
