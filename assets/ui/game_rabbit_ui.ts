// Bell jumping: the panel "吃菜的狗" over the play area (drawn at twice its size, clipped), which
// holds the bells and the rabbit; the score, the best score and the fixed time label in a band
// above it, so the bells coming down never cross them, and the help line over its middle. The
// backdrop behind the panel takes the touches.
import { comp, n, sprite } from "../../src/platform";
import { game_rabbit_ui } from "../../src/game/game_rabbit_ui";
import { gameLabel, gameScreen } from "../prefab/parts/game_frame";

export default gameScreen("game_rabbit_ui", game_rabbit_ui, { title: "吃菜的狗", h: 1460, touchThrough: true }, [
  n("nodePlay", { y: -85, w: 330, h: 620, scale: 2 }, [
    n("nodeContainer", { w: 330, h: 620 }),
    n("nodeRabbit", { y: -90, w: 24, h: 24 }, [], [sprite("game:game-rabbit")]),
  ], [sprite("main:ui-panel-inset", { sliced: true }), comp("Mask")]),
  gameLabel("labScore", "得分：0", { x: -200, y: 570 }, 30),
  gameLabel("labHighScore", "最高分：0", { x: 0, y: 570 }, 30),
  gameLabel("labTime", "时间：0", { x: 210, y: 570 }, 30),
  gameLabel("labHelp", "", { y: 330 }, 34),
]);
