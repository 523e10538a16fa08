// The crafting screen: a paper sheet over the whole screen titled "制 作" with the back button,
// the six kind tabs, the two filters, the crew's knowledge of each kind (or the missing bench),
// the stamina banner and the scrolling list of recipe cells.
import { button, comp, label, layout, n, ref, solid, sprite, widget, type NodeDef } from "../../src/platform";
import { makeup_ui } from "../../src/ui/makeup_ui";

const INK = "#4a3626";
/**
 * The explicit pair type is needed: without it TypeScript would infer an array of strings or
 * numbers, which is not accepted where a colour and width pair is expected.
 */
const OUTLINE: [string, number] = ["#3b2a1c", 2];
const W = 700;
/**
 * Shared by the stamina bar, its background and the ProgressBar's total length, so that a full bar
 * ends exactly at the background's edge.
 */
const BAR_W = 300;
/**
 * Index 0 stands for all kinds together; 1 to 5 are the single kinds, and the same numbers are
 * used for the knowledge slots.
 */
const KIND_NAMES = ["全部", "木工", "炼金", "烹饪", "冶炼", "缝纫"];
/**
 * Has no entry for the "all" tab, so it is one shorter than the kind names and is read with k - 1.
 * Kind 2, 炼金, takes entry 1, 缺少 炼金锅.
 */
const NO_BENCH = ["缺少 制作台", "缺少 炼金锅", "缺少 厨房", "缺少 锻造台", "缺少 裁缝桌"];
/**
 * Must match the names of the nodes below, because the stamina bar is looked up by this path.
 */
const BG = "content/nodeBG";

/**
 * The row layout places the tabs: six of 104 with five gaps of 8 take 664 of the 680 available, so
 * there is no room for a seventh.
 */
const tab = (k: number): NodeDef =>
  n(`btnType${k}`, { w: 104, h: 58 }, [
    n("label", { color: "#000000" }, [], [label(KIND_NAMES[k], { size: 26, bold: true })]),
  ], [sprite("main:ui-round", { sliced: true }), button()]);

/**
 * The button is on the whole row, so a tap on the caption counts as well as one on the box. The
 * check mark lies over the box at the same x and starts hidden.
 */
const filter = (name: string, x: number, text: string): NodeDef =>
  n(name, { x, w: 200, h: 50 }, [
    n("nodeBox", { x: -76, w: 36, h: 36 }, [], [sprite("main:ui-round", { sliced: true })]),
    n("nodeCheck", { x: -76, w: 24, h: 24, color: "#4a7c3e", active: false }, [], [solid()]),
    n("label", { x: 14, w: 140, h: 40, color: INK }, [], [label(text, { size: 26, bold: true })]),
  ], [button({ noScale: true })]);

// a knowledge slot: the kind's icon with the crew's level beside it, or the missing bench under it,
// both inside the slot's box
const SKILL_W = 128;
/**
 * Five slots of 128 with four gaps of 8 take 672 of the 680 wide row, and this height leaves 4
 * spare in the row's 80.
 */
const SKILL_H = 76;
/**
 * The icon frames are numbered from 10, so kind 1 uses Icon_Outline_10 and kind 5 Icon_Outline_14.
 * The missing-bench text is centred at -38 + 18 = -20 and reaches up to -8, exactly where the icon
 * ends, so neither can grow without touching the other. k starts at 1; with 0 the bench text would
 * be undefined.
 */
const skill = (k: number): NodeDef =>
  n(`nodeSkill${k}`, { w: SKILL_W, h: SKILL_H }, [
    n("sprIcon", { x: -40, y: 10, w: 36, h: 36 }, [], [sprite(`main:ui-Icon_Outline_${k + 9}`)]),
    n("labLv", { x: 20, y: 10, w: 76, h: 36, color: INK }, [], [label("", { size: 24, bold: true, overflow: "shrink" })]),
    n("labNoBench", { y: -SKILL_H / 2 + 18, w: SKILL_W - 12, h: 24, color: "#cf573c" }, [], [label(NO_BENCH[k - 1], { size: 18, overflow: "shrink" })]),
  ], [sprite("main:ui-panel-note", { sliced: true })]);

/**
 * The mask only blocks input and is no button, so a tap beside the sheet does nothing and the way
 * out in this tree is the back button. The scroll view is anchored at its centre, so its container
 * is placed at y 500, half of the 1000 height, to start at the top edge. If the view's height
 * changes, that 500 has to change with it. The view's top at 330 is only 5 below the stamina
 * banner.
 */
export default n("makeup_ui", { w: 720, h: 1485 }, [
  n("content", { w: 720, h: 1485 }, [
    n("nodeMask", { w: 720, h: 1485, color: "#000000", opacity: 160 }, [], [solid(), widget(), comp("BlockInput")]),
    n("nodeBG", { w: W, h: 1360 }, [
      n("labTitle", { y: 640, color: "#5a3a1e" }, [], [label("制 作", { size: 42, bold: true })]),
      n("btnBack", { x: -280, y: 640, w: 110, h: 56 }, [
        n("label", { color: "#ffffff" }, [], [label("返回", { size: 26, bold: true, outline: OUTLINE })]),
      ], [sprite("main:ui-button-red", { sliced: true }), button()]),
      n("nodeMenu", { y: 570, w: W - 20, h: 60 }, [0, 1, 2, 3, 4, 5].map(tab), [layout("row", { spacingX: 8 })]),
      n("nodeFilters", { y: 505, w: W, h: 50 }, [filter("btnCheckEnough", -150, "材料满足"), filter("btnCheckSkill", 150, "技能满足")]),
      n("nodeSkills", { y: 430, w: W - 20, h: 80 }, [1, 2, 3, 4, 5].map(skill), [layout("row", { spacingX: 8 })]),
      n("nodeHealth", { y: 360, w: W - 20, h: 50 }, [
        n("labFriendHealth", { x: -220, w: 220, h: 36, color: INK }, [], [label("", { size: 24, bold: true, overflow: "shrink" })]),
        n("nodeBar", { x: 120, w: BAR_W, h: 30 }, [
          n("bar", { x: -BAR_W / 2, w: BAR_W, h: 30, anchor: [0, 0.5] }, [], [sprite("main:ui-bar-gold", { sliced: true })]),
          n("labHealth", { color: "#ffffff" }, [], [label("", { size: 22, bold: true, outline: OUTLINE })]),
        ], [sprite("main:ui-bar-bg", { sliced: true }), comp("ProgressBar", { barSprite: ref(`${BG}/nodeHealth/nodeBar/bar`), totalLength: BAR_W })]),
      ]),
      n("svList", { y: -170, w: W - 30, h: 1000 }, [
        n("nodeContainer", { y: 500, w: W - 30, h: 10, anchor: [0.5, 1] }, [], [layout("column", { spacingY: 8, padding: 6, resize: true })]),
      ], [comp("ScrollView")]),
    ], [sprite("main:ui-panel", { sliced: true })]),
  ], [widget()]),
], [widget(), comp(makeup_ui)]);
