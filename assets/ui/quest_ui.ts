// The held-quest list: a dim backdrop and a paper panel titled "当前任务" over a scrolling
// column of quest cells.
import { comp, label, layout, n, solid, sprite, widget, button } from "../../src/platform";
import { quest_ui } from "../../src/ui/quest_ui";

export default n("quest_ui", { w: 720, h: 1485 }, [
  n("content", { w: 720, h: 1485 }, [
    n("nodeMask", { w: 720, h: 1485, color: "#000000", opacity: 180 }, [], [solid(), widget(), button({ noScale: true })]),
    n("nodeBG", { w: 660, h: 1100 }, [
      n("labTitle", { y: 500, color: "#5a3a1e" }, [], [label("当前任务", { size: 40, bold: true })]),
      n("svMain", { y: -30, w: 630, h: 960 }, [
        n("nodeQuestContainer", { y: 480, w: 630, h: 10, anchor: [0.5, 1] }, [], [layout("column", { spacingY: 10, padding: 8, resize: true })]),
      ], [sprite("main:ui-panel-dark", { sliced: true }), comp("ScrollView")]),
    ], [sprite("main:ui-panel", { sliced: true }), comp("BlockInput")]),
  ], [widget()]),
], [widget(), comp(quest_ui)]);
