// The item detail pop-up: a dim backdrop and a paper panel with the item's picture on its quality
// frame (mastery stars, to-sell badge), the name line, category icon and description, the tag row,
// the mastery bar, eight detail boxes, the six area price rows under "物品价格情报", the three
// toggles, the amount slider and the action buttons.
import { button, comp, label, layout, n, ref, richText, solid, sprite, widget, type NodeDef } from "../../src/platform";
import { textNode, type TextOpts } from "../prefab/parts/ui_text";
import { item_area_price } from "../../src/item/item_area_price";
import { item_detail_ui } from "../../src/ui/item_detail_ui";
import { DETAIL_AREA_CELLS, DETAIL_BOXES } from "../../src/ui_view/panel/item_detail_ui_view";

const INK = "#4a3626";
const TITLE = "#5a3a1e";
/**
 * Path from the root to the panel, used to reach the mastery bar by reference. It has to follow
 * the node names in the tree below: renaming either node without changing this breaks the
 * reference.
 */
const BG = "content/nodeBG";
const BG_W = 680;
const BG_H = 1300;
/**
 * Gives the slider node and its track one width, so the handle's travel matches the drawn track.
 */
const SLIDER_W = 420;
/**
 * The background, the bar and the ProgressBar's total length all use this value, so a full bar
 * covers its background exactly.
 */
const BAR_W = 360;

/**
 * The ink is written after the spread, so an ink passed in the options would be replaced by the
 * common one. Callers that want another tint pass color instead, as the area title and the
 * experience text do.
 */
const text = (name: string, x: number, y: number, w: number, s: string, size: number, o: TextOpts = {}): NodeDef => textNode(name, x, y, w, s, size, { ...o, ink: INK });

/**
 * No position is given because the menu's grid places the buttons. Four of them take 4 × 150 + 3 ×
 * 10 = 630 of the 640 width, so the seven buttons fall into two rows, 152 high within 170. The
 * label's name can be chosen because the two sell buttons use names of their own.
 */
const actionButton = (name: string, s: string, frame: string, labName = "label"): NodeDef =>
  n(name, { w: 150, h: 70 }, [n(labName, { w: 140, h: 56, color: "#ffffff" }, [], [label(s, { size: 26, bold: true, overflow: "shrink", outline: ["#3b2a1c", 2] })])], [
    sprite(frame, { sliced: true }),
    button(),
  ]);

/**
 * Boxes 0 and 1 are special cases. Box 0 has an icon on the left, so its text is moved right by 18
 * and narrowed from 140 to 104; box 1 uses rich text, which can mix styles in one line. The node
 * names differ accordingly, rtLabel against label. Every box starts inactive, so a box without
 * content leaves no empty frame. Four boxes and their gaps take 622 of the grid's 640.
 */
const detailBox = (k: number): NodeDef =>
  n(`nodeBox${k}`, { w: 148, h: 96, active: false }, [
    k === 1
      ? n("rtLabel", { w: 140, h: 80, color: INK }, [], [richText("", { size: 20, maxWidth: 140, align: "center", lineHeight: 24 })])
      : n("label", { x: k === 0 ? 18 : 0, w: k === 0 ? 104 : 140, h: 84, color: INK }, [], [label("", { size: 20, overflow: "shrink", lineHeight: 24 })]),
    ...(k === 0 ? [n("sprIcon", { x: -50, w: 36, h: 36 }, [], [sprite(null)])] : []),
  ], [sprite("main:ui-panel-inset", { sliced: true })]);

/**
 * The name is anchored at its left edge and the number at its right edge, each 10 inside the card,
 * so texts of any length stay lined up with the sides. Three cards with two gaps of 12 fill the
 * grid's 612 exactly; a wider card would break the row into two.
 */
const areaCard = (k: number): NodeDef =>
  n(`itemAreaPrice${k}`, { w: 196, h: 52 }, [
    n("labName", { x: -88, w: 110, h: 44, anchor: [0, 0.5], color: "#ffffff" }, [], [label("", { size: 22, align: "left", overflow: "shrink" })]),
    n("labNum", { x: 88, w: 70, h: 44, anchor: [1, 0.5], color: "#ffffff" }, [], [label("", { size: 22, align: "right", overflow: "shrink" })]),
  ], [sprite("main:ui-panel-dark", { sliced: true }), comp(item_area_price)]);

/**
 * Only the small square is a button, so a tap on the caption does nothing here. The check mark is
 * a child of that square and starts hidden. The row and its button are named separately because
 * the three toggles do not share a button name.
 */
const toggle = (node: string, btn: string, x: number, caption: string): NodeDef =>
  n(node, { x, w: 200, h: 56 }, [
    n(btn, { x: -72, w: 44, h: 44 }, [n("check", { w: 30, h: 30, color: "#3d7a22", active: false }, [], [solid()])], [sprite("main:ui-panel-inset", { sliced: true }), button()]),
    text("labCaption", 20, 0, 140, caption, 24, { bold: true }),
  ]);

/**
 * The mastery bar is anchored at its left edge and placed at minus half its width, so it fills
 * from left to right. The tag row hangs from its top left corner, which keeps the first tag in
 * place however many follow. The to-sell badge starts hidden. The menu holds every action button
 * at once, and its grid can close the gaps when some are hidden. Blocking input on the panel keeps
 * taps on the paper away from the mask button behind.
 */
export default n("item_detail_ui", { w: 720, h: 1485 }, [
  n("content", { w: 720, h: 1485 }, [
    n("nodeMask", { w: 720, h: 1485, color: "#000000", opacity: 210 }, [], [solid(), widget(), button({ noScale: true })]),
    n("nodeBG", { w: BG_W, h: BG_H }, [
      n("sprQua", { x: -250, y: 530, w: 120, h: 120 }, [
        n("sprMain", { w: 92, h: 92 }, [], [sprite(null)]),
        n("sprStar", { y: 50, w: 80, h: 20 }, [], [sprite(null)]),
        n("nodeAutoSell", { x: 46, y: 46, w: 30, h: 30, color: "#3f6fb0", active: false }, [
          n("label", { w: 28, h: 28, color: "#ffffff" }, [], [label("售", { size: 18, bold: true })]),
        ], [sprite("main:ui-round")]),
      ], [sprite("main:ui-q (1)", { sliced: true })]),
      n("rtLabel", { x: -170, y: 575, w: 420, h: 44, anchor: [0, 0.5], color: INK }, [], [richText("", { size: 28, maxWidth: 420, align: "left" })]),
      n("sprType", { x: 290, y: 575, w: 48, h: 48 }, [], [sprite(null)]),
      n("labDec", { x: -170, y: 510, w: 480, h: 80, anchor: [0, 0.5], color: INK }, [], [label("", { size: 20, align: "left", valign: "top", overflow: "shrink", lineHeight: 24 })]),
      n("nodeTag", { x: -310, y: 452, w: 620, h: 40, anchor: [0, 1] }, [], [layout("row", { spacingX: 8 })]),
      n("nodePro", { y: 380, w: 620, h: 50 }, [
        text("labLevel", -300, 0, 180, "物品掌握:陌生", 24, { align: "left", bold: true }),
        n("nodeProgress", { x: 50, w: BAR_W, h: 18 }, [
          n("bar", { x: -BAR_W / 2, w: BAR_W, h: 18, anchor: [0, 0.5] }, [], [sprite("main:ui-bar-gold", { sliced: true })]),
        ], [sprite("main:ui-bar-bg", { sliced: true }), comp("ProgressBar", { barSprite: ref(`${BG}/nodePro/nodeProgress/bar`), totalLength: BAR_W })]),
        text("labExp", 50, 0, 200, "", 18, { color: "#ffffff", bold: true }),
      ]),
      n("nodeDetail", { y: 240, w: 640, h: 210 }, Array.from({ length: DETAIL_BOXES }, (_, k) => detailBox(k)), [layout("grid", { spacingX: 10, spacingY: 10 })]),
      n("nodeAreaPriceGroup", { y: 40, w: 640, h: 170 }, [
        text("labAreaTitle", 0, 68, 300, "物品价格情报", 26, { color: TITLE, bold: true }),
        n("nodeAreaPrice", { y: -20, w: 612, h: 116 }, Array.from({ length: DETAIL_AREA_CELLS }, (_, k) => areaCard(k)), [layout("grid", { spacingX: 12, spacingY: 10 })]),
      ]),
      n("nodeToggles", { y: -110, w: 640, h: 60 }, [
        toggle("nodeAutoEat", "btnCheck", -210, "自动食用"),
        toggle("nodeStar", "btnStar", 0, "收藏物品"),
        toggle("nodeBattlePosion", "btnBattleCheck", 210, "战斗中使用"),
      ]),
      n("nodeSlider", { y: -200, w: 600, h: 60 }, [
        n("nodeSliderBar", { x: -60, w: SLIDER_W, h: 60 }, [
          n("track", { w: SLIDER_W, h: 18 }, [], [sprite("main:ui-bar-bg", { sliced: true })]),
          n("handle", { w: 44, h: 44 }, [], [sprite("main:ui-round", { sliced: true })]),
        ], [comp("Slider")]),
        text("labNum", 230, 0, 120, "x1", 30, { bold: true, align: "left" }),
      ]),
      n("nodeMenu", { y: -400, w: 640, h: 170 }, [
        actionButton("btnRecipe", "相关配方", "main:ui-button-blue"),
        actionButton("btnUp", "上架", "main:ui-button-green"),
        actionButton("btnUse", "使用", "main:ui-button-green"),
        actionButton("btnSwicth", "转移", "main:ui-button-blue"),
        actionButton("btnRead", "阅读", "main:ui-button-blue"),
        actionButton("btnSetSell", "设为待售", "main:ui-button", "labSetSell"),
        actionButton("btnSell", "出售", "main:ui-button-red", "labSell"),
      ], [layout("grid", { spacingX: 10, spacingY: 12 })]),
    ], [sprite("main:ui-panel", { sliced: true }), comp("BlockInput")]),
  ], [widget()]),
], [widget(), comp(item_detail_ui)]);
