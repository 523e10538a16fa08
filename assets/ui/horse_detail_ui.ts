// The mount detail: a dim backdrop and a paper panel titled "坐骑详情" with the mount's attribute
// view (picture, lines, trait chips, two tack slots) or its training view (eight whip cells), the
// harness, train and release buttons, and the list of the player's mounts.
import { button, comp, label, layout, n, solid, sprite, widget, type NodeDef } from "../../src/platform";
import { horse_detail_ui } from "../../src/ui/horse_detail_ui";
import { textNode } from "../prefab/parts/ui_text";

/**
 * Shared by the description, the attribute lines and the page caption, so these stay the same
 * brown when it is changed.
 */
const INK = "#4a3626";
/**
 * The scroll view is made 100 taller than this, 520 in all. With its top edge at y -40 it ends at
 * -560, 30 above the bottom of the 1180-high panel.
 */
const LIST_H = 420;

/**
 * The caption box is 10 narrower than the button and shrinks its text to fit, so the same helper
 * serves the 150-wide action buttons and the 96-wide slot buttons, where only 86 is left for the
 * words.
 */
const btn = (name: string, text: string, x: number, y: number, frame = "main:ui-button-green", w = 150): NodeDef =>
  n(name, { x, y, w, h: 58 }, [n("lab", { w: w - 10, h: 44, color: "#ffffff" }, [], [label(text, { size: 24, bold: true, overflow: "shrink" })])], [
    sprite(frame, { sliced: true }),
    button(),
  ]);

/**
 * Chips stand 140 apart and are 130 wide, which leaves gaps of 10: i = 0 to 3 gives x -210, -70,
 * 70 and 210. The caption starts empty and shrinks, so a long trait name stays inside its chip.
 */
const chip = (i: number): NodeDef =>
  n(`btnChip${i}`, { x: -210 + 140 * i, y: -130, w: 130, h: 40 }, [n("lab", { w: 120, h: 34, color: "#ffffff" }, [], [label("", { size: 20, bold: true, overflow: "shrink" })])], [
    sprite("main:ui-button-blue", { sliced: true }),
    button(),
  ]);

/**
 * Returns two siblings, the framed icon and the button under it, which is why the caller spreads
 * the result into its child list. Slot 0 is centred at x 140 and slot 1 at 245; the 96-wide
 * buttons then keep 9 between them.
 */
const slot = (i: number): NodeDef[] => [
  n(`sprSlot${i}`, { x: 140 + 105 * i, y: 110, w: 90, h: 90 }, [n("sprIcon", { w: 70, h: 70 }, [], [sprite(null)])], [sprite("main:ui-panel-inset", { sliced: true }), button()]),
  btn(`btnSlot${i}`, "装备", 140 + 105 * i, 40, "main:ui-button-blue", 96),
];

/**
 * The description hangs down from y 125 because its anchor is its top left corner, so it ends at
 * 55, above the first attribute line. Those lines step down by 34, to 20, -14, -48 and -82, and
 * the chips follow at -130. Another line at the same step would land at -116, on top of the chips.
 */
const attr = n("nodeAttr", { y: 270, w: 600, h: 330 }, [
  n("sprQua", { x: -230, y: 110, w: 120, h: 120 }, [n("sprHorse", { w: 96, h: 96 }, [], [sprite(null)])], [sprite("main:ui-quality_1", { sliced: true })]),
  textNode("labName", -160, 150, 235, "", 30, { ink: "#5a3a1e", bold: true, align: "left" }),
  n("labDec", { x: -160, y: 125, w: 235, h: 70, anchor: [0, 1], color: INK }, [], [label("", { size: 20, align: "left", valign: "top", overflow: "shrink" })]),
  ...[0, 1, 2, 3].map((i) => textNode(`labAttr${i}`, -290, 20 - 34 * i, 580, "", 22, { ink: INK, align: "left" })),
  ...[0, 1, 2, 3].map(chip),
  ...slot(0),
  ...slot(1),
]);

/**
 * The remainder of i by 4 picks the column and the quotient picks the row. Cell 5, for example, is
 * column 1 of row 1, so it sits at x -75, y -70. Cells are 130 wide on a step of 150, and four of
 * them reach from -290 to 290 inside the 600-wide view.
 */
const whip = (i: number): NodeDef =>
  n(`btnWhip${i}`, { x: -225 + 150 * (i % 4), y: 80 - 150 * Math.floor(i / 4), w: 130, h: 130 }, [
    n("sprIcon", { y: 14, w: 76, h: 76 }, [], [sprite(null)]),
    n("lab", { y: -46, color: "#ffffff" }, [], [label("", { size: 22, bold: true, outline: ["#3b2a1c", 2] })]),
  ], [sprite("main:ui-panel-dark", { sliced: true }), button()]);

/**
 * Takes exactly the same box as the attribute view, so the two would be drawn over each other if
 * both were visible.
 */
const train = n("nodeTrain", { y: 270, w: 600, h: 330 }, [0, 1, 2, 3, 4, 5, 6, 7].map(whip));

/**
 * Children are drawn in order, so the mask comes first and the panel lies over it. The mask is
 * itself a button, and the panel's BlockInput keeps taps on the paper from reaching it. The list
 * container is anchored at its top edge and resizes with its rows, so it grows downwards from the
 * 10 it starts with.
 */
export default n("horse_detail_ui", { w: 720, h: 1485 }, [
  n("content", { w: 720, h: 1485 }, [
    n("nodeMask", { w: 720, h: 1485, color: "#000000", opacity: 200 }, [], [solid(), widget(), button({ noScale: true })]),
    n("nodeBG", { w: 660, h: 1180 }, [
      textNode("labTitle", 0, 540, 300, "坐骑详情", 38, { ink: "#5a3a1e", bold: true }),
      textNode("labPage", -280, 480, 120, "属性", 26, { ink: INK, bold: true, align: "left" }),
      n("labOnBadge", { x: 240, y: 480, color: "#3d7a22" }, [], [label("已上阵", { size: 26, bold: true })]),
      attr,
      train,
      btn("btnHarness", "上阵", -200, 30),
      btn("btnTrain", "锻炼", 0, 30),
      btn("btnRelease", "放生", 200, 30, "main:ui-button-red"),
      n("svList", { y: -40, w: 600, h: LIST_H + 100, anchor: [0.5, 1] }, [
        n("nodeContainer", { w: 600, h: 10, anchor: [0.5, 1] }, [], [layout("column", { spacingY: 10, padding: 6, resize: true })]),
      ], [comp("ScrollView")]),
    ], [sprite("main:ui-panel", { sliced: true }), comp("BlockInput")]),
  ], [widget()]),
], [widget(), comp(horse_detail_ui)]);
