// Flower shell memory: the panel "鲜花记忆小游戏" with its help line and the board, 36 tiles
// 21 apart in the board's own units (drawn over four times larger) on a fixed tray; the board
// itself turns during the game, the tray does not.
import { button, n, sprite, type NodeDef } from "../../src/platform";
import { game_flower_ui } from "../../src/game/game_flower_ui";
import { gameLabel, gameScreen } from "../prefab/parts/game_frame";

const BOARD_SCALE = 4.3;

const tile = (i: number): NodeDef => {
  const x = i % 6;
  const y = Math.floor(i / 6);
  const shown = x >= 2 && x <= 4 && y >= 2 && y <= 4;
  return n(`tile${i}`, { x: 21 * x - 53, y: 21 * y - 53, w: 20, h: 20 }, [], [sprite(shown ? "main:ui-Backpack" : null), button({ noScale: true })]);
};

export default gameScreen("game_flower_ui", game_flower_ui, { title: "鲜花记忆小游戏" }, [
  gameLabel("labHelp", "玩法：记住小黄花的位置，变换结束后点击", { y: 420, w: 620 }, 28),
  n("nodeBoard", { y: -20, w: 600, h: 600 }, [
    n("nodeContainer", { w: 130, h: 130, scale: BOARD_SCALE }, Array.from({ length: 36 }, (_, i) => tile(i))),
  ], [sprite("main:ui-panel-inset", { sliced: true })]),
]);
