// The tasting contest: the panel "试吃大会" with its goal and help lines, the time and the
// count, the field where nine fruit templates wait hidden above the plate, and the start and
// leave buttons in their row. The backdrop is the touch area the plate follows.
import { button, comp, label, n, solid, sprite, widget, type NodeDef } from "../../src/platform";
import { game_collect_food_ui } from "../../src/game/game_collect_food_ui";
import { GAME_TITLE, gameButton, gameLabel } from "../prefab/parts/game_frame";

const fruit = (k: number): NodeDef => n(`fruit${k}`, { w: 64, h: 64 }, [], [sprite(`game:fruit-f${k}`)]);

export default n("game_collect_food_ui", { w: 720, h: 1485 }, [
  n("content", { w: 720, h: 1485 }, [
    n("nodeMask", { w: 720, h: 1485, color: "#000000", opacity: 200 }, [], [solid(), widget(), button({ noScale: true })]),
    n("nodeBG", { w: 680, h: 1100 }, [
      n("labTitle", { y: 490, color: GAME_TITLE }, [], [label("试吃大会", { size: 44, bold: true })]),
      gameLabel("labGoal", "在三十秒内吃到十个菜就算成功", { y: 430 }, 28),
      gameLabel("labHelp", "玩法：滑动屏幕以移动盘子，接到水果记一分", { y: 385 }, 24),
      gameLabel("labTime", "倒计时: 30s", { x: -160, y: 330 }, 30),
      gameLabel("labCount", "吃到水果数量: 0/10", { x: 140, y: 330 }, 30),
      n("nodeField", { y: -60, w: 640, h: 700 }, [
        n("nodeContainer", { w: 640, h: 700 }, [1, 2, 3, 4, 5, 6, 7, 8, 9].map(fruit)),
        n("nodePlate", { y: -300, w: 140, h: 40, color: "#f4f1ea" }, [], [sprite("main:ui-round", { sliced: true })]),
      ], [sprite("main:ui-panel-inset", { sliced: true })]),
      n("btnContainer", { y: -470, w: 640, h: 100 }, [
        gameButton("btnStart", "点击开始"),
        gameButton("btnLeave", "离开", { active: false }, "main:ui-button-red"),
      ]),
      // no input block on the panel: a drag anywhere reaches the backdrop, the touch area
    ], [sprite("main:ui-panel", { sliced: true })]),
  ], [widget()]),
], [widget(), comp(game_collect_food_ui)]);
