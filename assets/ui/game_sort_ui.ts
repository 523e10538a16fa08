// The sorting draft: the panel "物品分类" with score, time and progress, the field with its four
// category areas and the goods to drag, the help line and the start and leave buttons.
import { label, n, sprite, type NodeDef } from "../../src/platform";
import { game_sort_ui } from "../../src/game/game_sort_ui";
import { GAME_INK, gameLabel, gameScreen } from "../prefab/parts/game_frame";

const area = (k: number): NodeDef =>
  n(`area${k}`, { x: -225 + 150 * k, y: -260, w: 140, h: 140, color: ["#f2c14e", "#5fad56", "#2e86ab", "#b4436c"][k] }, [
    n("lab", { color: GAME_INK }, [], [label("分类" + (k + 1), { size: 26, bold: true })]),
  ], [sprite("main:ui-round", { sliced: true })]);

export default gameScreen("game_sort_ui", game_sort_ui, { title: "物品分类" }, [
  gameLabel("labScore", "得分：0", { x: -200, y: 430 }, 28),
  gameLabel("labTime", "时间：60", { x: 0, y: 430 }, 28),
  gameLabel("labProgress", "进度：0/0", { x: 200, y: 430 }, 28),
  n("nodeField", { y: 20, w: 640, h: 760 }, [
    n("nodeCategoryContainer", { w: 640, h: 760 }, [0, 1, 2, 3].map(area)),
    n("nodeContainer", { w: 640, h: 760 }),
  ], [sprite("main:ui-panel-inset", { sliced: true })]),
  gameLabel("labHelp", "", { y: -400, w: 600, h: 100 }, 30),
]);
