// Food catching: the panel "干饭小游戏" with its help line, time and score, and the field (drawn
// at not quite twice its size, so it stays inside the panel's rim): three throwers along the top, the target marker, the character and the
// flying pieces. The backdrop behind the panel takes the touches that steer the character.
import { comp, n, sprite } from "../../src/platform";
import { game_animal_ui } from "../../src/game/game_animal_ui";
import { gameLabel, gameScreen } from "../prefab/parts/game_frame";

const thrower = (i: number, x: number) => n(`thrower${i}`, { x, y: 205, w: 32, h: 32 }, [], [sprite("game:game-thrower")]);
const layer = (name: string) => n(name, { w: 340, h: 480 });

export default gameScreen("game_animal_ui", game_animal_ui, { title: "干饭小游戏", h: 1300, touchThrough: true }, [
  gameLabel("labHelp", "玩法：点击屏幕，控制女神移动吃食物", { y: 530 }, 26),
  gameLabel("labTime", "时间：0", { x: -170, y: 480 }, 30),
  gameLabel("labScore", "得分：0", { x: 170, y: 480 }, 30),
  n("nodeField", { y: -20, w: 340, h: 480, scale: 1.85 }, [
    n("nodeCharContainer", { w: 340, h: 480 }, [thrower(0, -110), thrower(1, 0), thrower(2, 110)]),
    n("nodeTargetPos", { y: -150, w: 16, h: 16, opacity: 200 }, [], [sprite("game:game-target")]),
    layer("nodeContainer"),
    layer("nodeFoodContainer"),
  ], [sprite("main:ui-panel-inset", { sliced: true }), comp("Mask")]),
]);
