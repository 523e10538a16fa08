// Mole tapping: the panel "抓住挑衅的老鼠" with its second line and help line, the clock and
// the count, sixteen holes in four rows (each hole a button holding its mole, itself a button,
// hidden until it pops up, and the label "labAsk" over it) and the start and leave row.
import { button, label, n, sprite, type NodeDef } from "../../src/platform";
import { game_kick_mouse_ui } from "../../src/game/game_kick_mouse_ui";
import { gameLabel, gameScreen } from "../prefab/parts/game_frame";

const hole = (k: number): NodeDef =>
  n(k === 0 ? "btnCircle" : "btnCircle copy", { x: -225 + 150 * (k % 4), y: 190 - 150 * Math.floor(k / 4), w: 130, h: 80 }, [
    n("nodeMouse", { y: 30, w: 110, h: 110, active: false }, [], [sprite("game:game-mole"), button({ noScale: true })]),
    n("labAsk", { y: 80, color: "#d0453a" }, [], [label("", { size: 36, bold: true, outline: ["#ffffff", 3] })]),
  ], [sprite("game:game-hole"), button({ noScale: true })]);

export default gameScreen("game_kick_mouse_ui", game_kick_mouse_ui, { title: "抓住挑衅的老鼠", buttonRow: true }, [
  gameLabel("labSub", "三十秒内抓的越多，得分越多", { y: 425 }, 30),
  gameLabel("labHelp", "玩法：地鼠出现的时候点击地鼠记一分", { y: 375 }, 26),
  gameLabel("labTime", "倒计时: 30s", { x: -160, y: 315 }, 30),
  gameLabel("labCount", "抓捕数量: 0/15", { x: 150, y: 315 }, 30),
  n("nodeContainer", { y: -40, w: 620, h: 620, active: false }, Array.from({ length: 16 }, (_, k) => hole(k))),
]);
