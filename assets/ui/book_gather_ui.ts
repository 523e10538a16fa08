// The gathering guide: the contents page (the basics chapter and one chapter per terrain, each
// with the icons of the visited areas of that terrain) on the left page; the basics text or a
// terrain's page (its description, its products and the preferred-find mark) on the right.
import { button, label, layout, n, sprite, type NodeDef } from "../../src/platform";
import { book_gather_ui } from "../../src/ui/book_gather_ui";
import { INK, PAGE_H, TEXT_W, TITLE, bookScreen, captionButton, pageText } from "./parts/book_spread";

/** Area-icon slots per chapter button: no terrain has more than three areas. */
export const AREA_SLOTS = 3;

const GUIDE_TEXT = [
  "<b><color=#7a3b12>如何采集</color></b>",
  "♦ 在计划里加入<color=#b5482e>附近采集</color>，商人就会在所在的城镇周围收集材料；派伙伴外出采集也是一样。",
  "♦ 每种<color=#b5482e>地形</color>出产不同的材料，城镇的地形决定了能采集到什么。",
  "♦ <color=#b5482e>采集等级</color>越高，收获越多，也越容易得到稀有的材料；一些食物能暂时提高采集等级。",
  "♦ 其他章节列出了每种地形能采集到的物品，没有经手过的物品显示为黑影。",
  "♦ 点击物品可以<color=#3f7a3a>标记</color>它：之后在这种地形只采集被标记的物品，但有可能失败。再次点击取消标记。",
].join("<br/>");

const chapter = (i: number): NodeDef =>
  n(`btnChapter${i}`, { w: 360, h: 68 }, i === 0
    ? [n("lab", { color: INK }, [], [label("采集基础", { size: 28, bold: true })])]
    : [
        n("lab", { x: -160, anchor: [0, 0.5], color: INK }, [], [label("", { size: 28, bold: true, align: "left" })]),
        n("nodeArea", { x: 100, w: 156, h: 48 }, Array.from({ length: AREA_SLOTS }, (_, k) => n(`sprArea${k}`, { w: 48, h: 48 }, [], [sprite(null)])), [layout("row", { spacingX: 6 })]),
      ], [sprite("main:ui-round", { sliced: true }), button()]);

export default bookScreen("book_gather_ui", book_gather_ui, {
  left: [
    n("labTitle", { y: PAGE_H / 2 - 60, color: TITLE }, [], [label("《物品分布》", { size: 34, bold: true })]),
    n("nodeMenu", { y: -30, w: 360, h: 850 }, Array.from({ length: 11 }, (_, i) => chapter(i)), [layout("column", { spacingY: 8 })]),
  ],
  right: [
    n("nodePages", { w: 400, h: PAGE_H }, [
      n("nodeGuide", { w: 400, h: PAGE_H }, [
        n("labHeading", { y: PAGE_H / 2 - 60, color: TITLE }, [], [label("采集基础知识点", { size: 32, bold: true })]),
        pageText("rtGuide", GUIDE_TEXT, PAGE_H / 2 - 110),
      ]),
      n("nodeDetail", { w: 400, h: PAGE_H, active: false }, [
        n("labAreaName", { y: PAGE_H / 2 - 60, color: TITLE }, [], [label("", { size: 32, bold: true })]),
        n("labAreaDec", { y: PAGE_H / 2 - 100, w: TEXT_W, h: 10, anchor: [0.5, 1], color: INK }, [], [label("", { size: 24, align: "left", valign: "top", overflow: "resize", lineHeight: 36 })]),
        n("labCaption", { y: 200, color: TITLE }, [], [label("可采集资源", { size: 28, bold: true })]),
        n("nodeContainer", { y: 160, w: 330, h: 10, anchor: [0.5, 1] }, [], [layout("grid", { spacingX: 15, spacingY: 12 })]),
        n("nodeForced", { w: 110, h: 110, active: false }, [], [sprite("main:ui-check")]),
      ]),
    ]),
  ],
  over: [captionButton("btnMenu", { y: -600, w: 240, h: 84, active: false }, "labGo", "返回目录")],
});
