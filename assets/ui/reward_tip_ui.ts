// The reward dialog: a dim backdrop, a paper panel with "获得奖励！", the list of gained
// stacks (a row, or a scrolling grid when there are more than four), a caption and "点击继续".
import { button, comp, label, n, richText, solid, sprite, widget } from "../../src/platform";
import { reward_tip_ui } from "../../src/ui/reward_tip_ui";

export default n("reward_tip_ui", { w: 720, h: 1485 }, [
  n("content", { w: 720, h: 1485 }, [
    n("nodeMask", { w: 720, h: 1485, color: "#000000", opacity: 200 }, [], [solid(), widget(), button({ noScale: true })]),
    n("bg", { w: 620, h: 520, y: 40 }, [
      n("labTitle", { y: 210, color: "#5a3a1e" }, [], [label("获得奖励！", { size: 40, bold: true })]),
      n("nodePartical", { y: 210 }),
      n("svList", { y: 170, w: 560, h: 300, anchor: [0.5, 1] }, [
        n("nodeContainer", { y: 0, w: 560, h: 100, anchor: [0.5, 1] }),
      ], [comp("ScrollView")]),
      n("rtCaption", { y: -170, color: "#4a3626" }, [], [richText("", { size: 26, maxWidth: 540, align: "center" })]),
      n("labContinue", { y: -230, color: "#8a6a4a" }, [], [label("点击继续", { size: 24 })]),
    ], [sprite("main:ui-panel", { sliced: true })]),
  ], [widget()]),
], [widget(), comp(reward_tip_ui)]);
