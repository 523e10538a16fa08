// Colour-flip jumping: the panel "挤进人群" with its second line and help line, and the board
// (64 cells placed by a grid layout, the marker over them, the start and goal labels at the
// corners and the restart button beneath), shown only during a run.
import { label, layout, n, sprite, type NodeDef } from "../../src/platform";
import { JUMP_MAP, game_jump_ui } from "../../src/game/game_jump_ui";
import { gameButton, gameLabel, gameScreen } from "../prefab/parts/game_frame";

const CELL = 70;
const GAP = 2;
const SIDE = 8 * CELL + 7 * GAP;

const cell = (i: number): NodeDef =>
  n(`cell${i}`, { w: CELL, h: CELL, color: JUMP_MAP[i] === 1 ? "#000000" : "#ffffff" }, [], [sprite("main:ui-round", { sliced: true })]);

export default gameScreen("game_jump_ui", game_jump_ui, { title: "挤进人群", h: 1200 }, [
  gameLabel("labSub", "越快到达目标点，得分越多", { y: 480 }, 30),
  gameLabel("labHelp", "玩法：只能走到正方向间隔小于2格的同色格子上，移动到 目标位置后，目标位置的相邻格子会变色", { y: 405, w: 620, h: 80 }, 24),
  n("nodeGame", { y: -30, w: SIDE + 20, h: 800, active: false }, [
    n("nodeBoard", { w: SIDE + 20, h: SIDE + 20 }, [], [sprite("main:ui-panel-wood", { sliced: true })]),
    n("nodeContainer", { w: SIDE, h: SIDE }, Array.from({ length: 64 }, (_, i) => cell(i)), [layout("grid", { spacingX: GAP, spacingY: GAP })]),
    n("nodeMain", { w: 56, h: 56 }, [], [sprite("main:ui-Icon_Outline_05")]),
    n("labStart", { x: -SIDE / 2 + CELL / 2, y: SIDE / 2 + 34, color: "#2f7a3a" }, [], [label("开始", { size: 28, bold: true })]),
    n("labEnd", { x: SIDE / 2 - CELL / 2, y: -SIDE / 2 - 34, color: "#b0402e" }, [], [label("终点", { size: 28, bold: true })]),
    gameButton("btnRestart", "重新开始", { y: -SIDE / 2 - 95, w: 240, h: 80 }, "main:ui-button-blue"),
  ]),
]);
