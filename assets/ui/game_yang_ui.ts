// Triple-match cards: the panel "翻牌小游戏" with the help line, the board of five card rows,
// the hand of six places on its tray, and the start, redeal (with its ticket badge) and leave
// buttons.
import { n, sprite } from "../../src/platform";
import { game_yang_ui } from "../../src/game/game_yang_ui";
import { costBadge } from "../prefab/parts/cost_badge";
import { gameButton, gameLabel, gameScreen } from "../prefab/parts/game_frame";

const FOOT = -420;

export default gameScreen("game_yang_ui", game_yang_ui, { title: "翻牌小游戏", start: { x: -150, y: FOOT }, leave: { x: 170, y: FOOT } }, [
  gameLabel("labHelp", "玩法：集齐三张同样的卡可以获得奖励", { y: 430 }, 28),
  n("nodeContainer", { y: 80, w: 660, h: 620 }, [], [sprite("main:ui-panel-inset", { sliced: true })]),
  n("nodeDoorContainer", { y: -290, w: 660, h: 140 }, [], [sprite("main:ui-panel-wood", { sliced: true })]),
  gameButton("btnSkip", "再玩一次", { x: -150, y: FOOT, w: 300, active: false }, "main:ui-button-blue", [
    costBadge({ x: 0, y: -76, w: 140 }),
  ]),
]);
