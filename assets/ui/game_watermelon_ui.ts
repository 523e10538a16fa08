// Fruit merging: the panel "合成大包菜" with time and score, and the box the fruits fall into,
// drawn at 2.8 times its size: its back, the dashed top line, a floor and two walls of fixed
// bodies, and the play area that holds the fruits. The help line sits over the box. The backdrop
// behind the panel takes the touches that aim and drop a fruit.
import { comp, n, sprite, type NodeDef } from "../../src/platform";
import { game_watermelon_ui } from "../../src/game/game_watermelon_ui";
import { gameLabel, gameScreen } from "../prefab/parts/game_frame";

const W = 160;
const H = 300;
const TOP = H / 2 + 35;
const WALL = 10;

const solidBox = (name: string, x: number, y: number, w: number, h: number, color: string): NodeDef =>
  n(name, { x, y, w, h, color }, [], [sprite("main:ui-white", { sliced: true }), comp("RigidBody", { type: 0 }), comp("PhysicsBoxCollider", { friction: 0.5 })]);

export default gameScreen("game_watermelon_ui", game_watermelon_ui, { title: "合成大包菜", h: 1360, touchThrough: true }, [
  gameLabel("labTime", "时间：00:00", { x: -170, y: 560 }, 30),
  gameLabel("labScore", "得分：0", { x: 170, y: 560 }, 30),
  n("nodeContainer", { y: -40, w: W, h: H, scale: 2.8 }, [
    n("back", { w: W, h: H, color: "#f7ecd2" }, [], [sprite("main:ui-white", { sliced: true })]),
    n("topLine", { y: TOP, w: W, h: 1, color: "#d0654a", opacity: 200 }, [], [sprite("main:ui-white", { sliced: true })]),
    solidBox("floor", 0, -H / 2 - WALL / 2, W + 2 * WALL, WALL, "#8a5a35"),
    solidBox("wallLeft", -W / 2 - WALL / 2, 25, WALL, H + 50, "#a8703c"),
    solidBox("wallRight", W / 2 + WALL / 2, 25, WALL, H + 50, "#a8703c"),
  ]),
  gameLabel("labHelp", "点击开始游戏！合成大包菜！", { y: 80 }, 34),
]);
