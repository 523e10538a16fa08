// The prize wheel draft: the panel "幸运转盘" with the wheel of eight sections under its
// pointer, the help and cost lines, and the spin and leave buttons.
import { label, n, sprite, type NodeDef } from "../../src/platform";
import { game_wheel_ui } from "../../src/game/game_wheel_ui";
import { GAME_INK, gameLabel, gameScreen } from "../prefab/parts/game_frame";

const PRIZES = ["100金币", "50点数", "200金币", "机密文件", "500金币", "100点数", "1000金币", "果蔬礼盒"];
const COLORS = ["#f2c14e", "#f78154", "#4d9078", "#b4436c", "#5fad56", "#2e86ab", "#e94f37", "#9d79bc"];

// the prize of section k sits at angle k × 45 + 22.5, counter-clockwise from the pointer
const section = (k: number): NodeDef => {
  const a = ((k * 45 + 22.5) * Math.PI) / 180;
  return n(`section${k}`, { x: -Math.sin(a) * 170, y: Math.cos(a) * 170, w: 120, h: 60, angle: k * 45 + 22.5, color: COLORS[k] }, [
    n("lab", { color: GAME_INK }, [], [label(PRIZES[k], { size: 22, bold: true })]),
  ], [sprite("main:ui-round", { sliced: true })]);
};

// spins may follow one another, so the spin and leave buttons stand side by side
export default gameScreen("game_wheel_ui", game_wheel_ui, { title: "幸运转盘", start: { x: -150 }, leave: { x: 150 } }, [
  n("nodeWheel", { y: 120, w: 460, h: 460, color: "#fff6e0" }, [0, 1, 2, 3, 4, 5, 6, 7].map(section), [sprite("main:ui-round", { sliced: true })]),
  n("nodePointer", { y: 380, w: 30, h: 60, color: "#c8553d" }, [], [sprite("main:ui-arrow-right")]),
  gameLabel("labHelp", "", { y: -220 }, 30),
  gameLabel("labCost", "", { y: -290 }, 28),
]);
