// Same-or-different: the panel "找不同" behind the help line, the time and the progress, the two
// pictures side by side on their frames, and the row of buttons where the start and leave
// buttons wait; the screen makes its two answer buttons in that row when it loads.
import { button, comp, label, n, solid, sprite, widget, type NodeDef } from "../../src/platform";
import { game_find_diff_ui } from "../../src/game/game_find_diff_ui";
import { GAME_TITLE, gameButton, gameLabel } from "../prefab/parts/game_frame";

/** The pictures' size on screen and their home positions. */
const PICTURE = 220;
const PICTURE_X = 165;
const PICTURE_Y = 40;

const frame = (x: number): NodeDef => n("nodeFrame", { x, y: PICTURE_Y, w: PICTURE + 90, h: PICTURE + 90 }, [], [sprite("main:ui-panel-inset", { sliced: true })]);
const picture = (name: string, x: number): NodeDef => n(name, { x, y: PICTURE_Y, w: PICTURE, h: PICTURE }, [], [sprite(null)]);

export default n("game_find_diff_ui", { w: 720, h: 1485 }, [
  n("content", { w: 720, h: 1485 }, [
    n("nodeMask", { w: 720, h: 1485, color: "#000000", opacity: 200 }, [], [solid(), widget(), button({ noScale: true })]),
    n("nodeBG", { w: 700, h: 1000 }, [
      n("labTitle", { y: 440, color: GAME_TITLE }, [], [label("找不同", { size: 44, bold: true })]),
    ], [sprite("main:ui-panel", { sliced: true }), comp("BlockInput")]),
    gameLabel("labHelp", "点击开始游戏！判断每组两张图是否完全一样", { y: 370, w: 640, h: 40 }, 28),
    gameLabel("labTime", "时间：60", { x: -160, y: 300 }, 32),
    gameLabel("labProgress", "进度：0/6", { x: 160, y: 300 }, 32),
    frame(-PICTURE_X),
    frame(PICTURE_X),
    picture("nodeLeftImage", -PICTURE_X),
    picture("nodeRightImage", PICTURE_X),
    n("btnContainer", { y: -330, w: 640, h: 110 }, [
      gameButton("btnStart", "点击开始"),
      gameButton("btnLeave", "离开", { active: false }, "main:ui-button-red"),
    ]),
  ], [widget()]),
], [widget(), comp(game_find_diff_ui)]);
