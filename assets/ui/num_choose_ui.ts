// The quantity dialog: a dim backdrop and a paper panel with the scene's title, the item's
// icon on its quality frame, its name line, description, buy and reference prices and its
// popularity word, the row of price tags, the expiry and weight lines, the four season
// effects, six area price cards, the count slider with the text box on its handle between
// "最小" and "最大", the unit and total prices, and "取消" and the confirm button.
import { button, comp, label, layout, n, ref, richText, solid, sprite, widget, type NodeDef } from "../../src/platform";
import { textNode, type TextOpts } from "../prefab/parts/ui_text";
import { item_area_price } from "../../src/item/item_area_price";
import { num_choose_ui } from "../../src/ui/num_choose_ui";
import { AREA_PRICE_CELLS } from "../../src/ui_view/panel/num_choose_ui_view";

const INK = "#4a3626";
const TITLE = "#5a3a1e";
/**
 * Start of the path by which the slider's gold bar is found; it has to change together with the
 * names of the two nodes it lists.
 */
const BG = "content/nodeBG";
const BG_W = 660;
/**
 * The title and the bottom buttons are placed from this height: 590 - 56 puts the title at y 534,
 * and -590 + 80 puts the buttons at -510. The rows between them use fixed numbers and would stay
 * where they are.
 */
const BG_H = 1180;
/**
 * Sets the slider, its track, the gold bar and the bar's total length together, and also the
 * places of the two end labels, 58 beyond each end at x -238 and 238.
 */
const SLIDER_W = 360;

/**
 * The common ink comes last and wins over one in the options; a different tint is passed as color,
 * as for the title, the popularity word and the total price.
 */
const text = (name: string, x: number, y: number, w: number, s: string, size: number, o: TextOpts = {}): NodeDef => textNode(name, x, y, w, s, size, { ...o, ink: INK });

/**
 * Without a label name the first three letters of the button's name are replaced by lab, so
 * btnMinNum holds labMinNum. That works only for names with a three-letter prefix. The caption is
 * 20 narrower than the button and shrinks to fit.
 */
const textButton = (name: string, x: number, y: number, w: number, s: string, frame: string, labName?: string): NodeDef =>
  n(name, { x, y, w, h: 76 }, [n(labName ?? "lab" + name.slice(3), { w: w - 20, h: 60, color: "#ffffff" }, [], [label(s, { size: 30, bold: true, overflow: "shrink" })])], [
    sprite(frame, { sliced: true }),
    button(),
  ]);

/**
 * Sized to fill its grid exactly: three cards and two gaps of 12 make 612, and two rows of 56 with
 * one gap make 124. Any growth would change the number of cards in a row or push the second row
 * out.
 */
const areaCard = (k: number): NodeDef =>
  n(`itemAreaPrice${k}`, { w: 196, h: 56 }, [
    n("labName", { x: -88, w: 110, h: 44, anchor: [0, 0.5], color: "#ffffff" }, [], [label("", { size: 22, align: "left", overflow: "shrink" })]),
    n("labNum", { x: 88, w: 70, h: 44, anchor: [1, 0.5], color: "#ffffff" }, [], [label("", { size: 22, align: "right", overflow: "shrink" })]),
  ], [sprite("main:ui-panel-dark", { sliced: true }), comp(item_area_price)]);

/**
 * Indexing the string gives one character, which works because each of the four is a single UTF-16
 * unit. k = 2, for example, gives 秋 at x 160. The index must stay within 0 to 3. The effect shows
 * a dash until a value is set, and its label carries the index in its name while the season's name
 * label does not.
 */
const season = (k: number): NodeDef =>
  n(`nodeSeason${k}`, { x: -60 + k * 110, w: 100, h: 60 }, [
    n("labSeasonName", { y: 14, color: INK }, [], [label("春夏秋冬"[k], { size: 22 })]),
    n(`labSeason${k}`, { y: -14, color: INK }, [], [label("-", { size: 22, bold: true })]),
  ]);

/**
 * The text box is a child of the handle, so it travels with it and the typed number stays under
 * the finger. Four characters at most limit the entry to 9999. The gold bar and the handle belong
 * to two components, a ProgressBar on the track and a Slider on the parent, so both have to be set
 * for the same amount. The expiry and weight rows are anchored at their left edge, so their
 * children count x from there: caption at 0, value at 80. The tag grid hangs from its top left
 * corner and fills downwards.
 */
export default n("num_choose_ui", { w: 720, h: 1485 }, [
  n("content", { w: 720, h: 1485 }, [
    n("nodeMask", { w: 720, h: 1485, color: "#000000", opacity: 210 }, [], [solid(), widget(), button({ noScale: true })]),
    n("nodeBG", { w: BG_W, h: BG_H }, [
      text("labName", 0, BG_H / 2 - 56, 400, "购买物品", 40, { color: TITLE, bold: true }),
      n("sprQua", { x: -250, y: 430, w: 110, h: 110 }, [n("sprMain", { w: 84, h: 84 }, [], [sprite(null)])], [sprite("main:ui-q (1)", { sliced: true })]),
      n("rtLabel", { x: -180, y: 468, w: 480, h: 40, anchor: [0, 0.5], color: INK }, [], [richText("", { size: 28, maxWidth: 480, align: "left" })]),
      n("labDec", { x: -180, y: 412, w: 480, h: 64, anchor: [0, 0.5], color: INK }, [], [label("", { size: 20, align: "left", valign: "top", overflow: "shrink", lineHeight: 24 })]),
      text("labBuyPrice", -180, 362, 150, "", 22, { align: "left" }),
      text("labCankao", -20, 362, 160, "", 22, { align: "left" }),
      text("labPop", 160, 362, 140, "", 24, { align: "left", color: "#a0522d", bold: true }),
      n("nodeTag", { x: -300, y: 330, w: 600, h: 100, anchor: [0, 1] }, [], [layout("grid", { spacingX: 8, spacingY: 6, padding: 2 })]),
      n("nodeExpire", { x: -300, y: 200, w: 280, h: 40, anchor: [0, 0.5] }, [
        text("labExpireCap", 0, 0, 80, "过期", 24, { align: "left" }),
        text("labExpire", 80, 0, 180, "", 24, { align: "left", bold: true }),
      ]),
      n("nodeWeight", { x: 20, y: 200, w: 280, h: 40, anchor: [0, 0.5] }, [
        text("labWeightCap", 0, 0, 80, "重量", 24, { align: "left" }),
        text("labWeight", 80, 0, 200, "", 24, { align: "left", bold: true }),
      ]),
      n("nodeSeason", { y: 130, w: 600, h: 60 }, [
        text("labSeasonCap", -220, 0, 120, "季节人气", 24, { bold: true }),
        ...[0, 1, 2, 3].map(season),
      ]),
      n("nodeAreaPrice", { y: 20, w: 612, h: 124 }, Array.from({ length: AREA_PRICE_CELLS }, (_, k) => areaCard(k)), [layout("grid", { spacingX: 12, spacingY: 12 })]),
      text("labChoose", 0, -90, 300, "数量选择", 28, { color: TITLE, bold: true }),
      n("nodeNumSlider", { y: -170, w: SLIDER_W, h: 60 }, [
        n("track", { w: SLIDER_W, h: 18 }, [
          n("bar", { x: -SLIDER_W / 2, w: SLIDER_W, h: 18, anchor: [0, 0.5] }, [], [sprite("main:ui-bar-gold", { sliced: true })]),
        ], [sprite("main:ui-bar-bg", { sliced: true }), comp("ProgressBar", { barSprite: ref(`${BG}/nodeNumSlider/track/bar`), totalLength: SLIDER_W })]),
        n("handle", { w: 96, h: 56 }, [
          n("nodeEdit", { w: 88, h: 48 }, [], [
            sprite("main:ui-panel-inset", { sliced: true }),
            comp("EditBox", { placeholder: "输入", maxLength: 4, inputMode: 1, fontSize: 26, fontColor: INK, placeholderFontColor: "#9a8a7a" }),
          ]),
        ], [sprite("main:ui-round", { sliced: true })]),
      ], [comp("Slider")]),
      text("labMin", -SLIDER_W / 2 - 58, -170, 50, "1", 26, { align: "right", bold: true }),
      text("labMax", SLIDER_W / 2 + 58, -170, 90, "1", 26, { align: "left", bold: true }),
      textButton("btnMinNum", -150, -270, 180, "最小", "main:ui-button-blue"),
      textButton("btnMaxNum", 150, -270, 180, "最大", "main:ui-button-blue"),
      text("labCur", -150, -370, 260, "", 30, { bold: true }),
      text("labPrice", 150, -370, 260, "", 34, { color: "#7a4a12", bold: true }),
      textButton("btnCancel", -150, -BG_H / 2 + 80, 220, "取消", "main:ui-button-red"),
      textButton("btnCertain", 150, -BG_H / 2 + 80, 220, "购买", "main:ui-button-green", "labCertain"),
    ], [sprite("main:ui-panel", { sliced: true }), comp("BlockInput")]),
  ], [widget()]),
], [widget(), comp(num_choose_ui)]);
