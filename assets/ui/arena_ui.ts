// The arena: a dim backdrop and a paper panel titled "竞技场" with the month's fighter limit,
// the heading "本月竞技场规则：" over the two rule lines, the five team slots (figure, level and
// name), the picker button, the difficulty between two arrows and the start button with its fee.
import { button, comp, label, n, solid, sprite, widget, type NodeDef } from "../../src/platform";
import { arena_ui } from "../../src/ui/arena_ui";
import { ARENA_SLOTS, TEAM_SLOT_STEP } from "../../src/ui_view/panel/arena_ui_view";
import { faceMiniNode } from "../prefab/parts/face_nodes";

const INK = "#4a3626";
const OUTLINE: [string, number] = ["#3b2a1c", 2];
/**
 * Width of one team slot; the name label takes 8 less. It must not exceed TEAM_SLOT_STEP, or the
 * slots run into each other.
 */
const SLOT_W = 116;

/**
 * The text starts empty and shrinks to stay on its line. With the left anchor at -270 and a width
 * of 540 it ends at 270, leaving 30 on each side of the note. The callers' y values, 0 and -48,
 * leave 4 between the two lines.
 */
const rule = (name: string, y: number): NodeDef =>
  n(name, { x: -270, y, w: 540, h: 44, anchor: [0, 0.5], color: INK }, [], [label("", { size: 24, align: "left", overflow: "shrink" })]);

/**
 * Places the slots around the middle index, so the row stays centred for any ARENA_SLOTS: with
 * five, the offsets run from -2 to 2 steps. The label wraps as well as shrinks, since its box of
 * 108 by 64 has to hold more than one line. Until it is filled in, it reads "空".
 */
const slot = (i: number): NodeDef =>
  n(`nodePeople${i}`, { x: (i - (ARENA_SLOTS - 1) / 2) * TEAM_SLOT_STEP, w: SLOT_W, h: 230 }, [
    faceMiniNode("itemMiniFace", 84, { y: 30 }),
    n("labName", { y: -78, w: SLOT_W - 8, h: 64, color: INK }, [], [label("空", { size: 20, overflow: "shrink", wrap: true })]),
  ], [sprite("main:ui-panel-note", { sliced: true })]);

/**
 * No y is given, so an arrow lies on the centre line of its parent, level with the difficulty
 * label.
 */
const arrow = (name: string, x: number, frame: string): NodeDef => n(name, { x, w: 80, h: 80 }, [], [sprite(frame), button()]);

/**
 * The blocks are placed by hand from top to bottom, so a taller one needs those below it moved:
 * the rules end at 185, the team row fills 160 to -80, the picker button starts at -97 and the
 * difficulty row at -220. In that row the arrows' inner edges at -140 and 140 leave 20 beside the
 * 240 wide label. The limit, both rules and the fee start as empty text, while the difficulty
 * starts as "难度 1".
 */
export default n("arena_ui", { w: 720, h: 1485 }, [
  n("content", { w: 720, h: 1485 }, [
    n("nodeMask", { w: 720, h: 1485, color: "#000000", opacity: 180 }, [], [solid(), widget(), button({ noScale: true })]),
    n("nodeBG", { w: 660, h: 1040 }, [
      n("labTitle", { y: 470, color: "#5a3a1e" }, [], [label("竞技场", { size: 40, bold: true })]),
      n("labPersonNum", { y: 395, w: 600, h: 44, color: "#7a4a12" }, [], [label("", { size: 30, bold: true, overflow: "shrink" })]),
      n("nodeRule", { y: 270, w: 600, h: 170 }, [
        n("labHead", { x: -270, y: 50, w: 540, h: 40, anchor: [0, 0.5], color: "#5a3a1e" }, [], [label("本月竞技场规则：", { size: 26, bold: true, align: "left" })]),
        rule("labCondition1", 0),
        rule("labCondition2", -48),
      ], [sprite("main:ui-panel-note", { sliced: true })]),
      n("nodePeopleList", { y: 40, w: 620, h: 240 }, Array.from({ length: ARENA_SLOTS }, (_, i) => slot(i))),
      n("btnChoosePerson", { y: -135, w: 260, h: 76 }, [
        n("label", { color: "#ffffff" }, [], [label("选择伙伴", { size: 30, bold: true, outline: OUTLINE })]),
      ], [sprite("main:ui-button", { sliced: true }), button()]),
      n("nodeChangeList", { y: -265, w: 480, h: 90 }, [
        arrow("btnLeft", -180, "main:ui-arrow-left"),
        n("labDiffName", { w: 240, h: 60, color: "#3b2a1c" }, [], [label("难度 1", { size: 36, bold: true })]),
        arrow("btnRight", 180, "main:ui-arrow-right"),
      ]),
      n("btnAct", { y: -400, w: 360, h: 96 }, [
        n("sprCoin", { x: -120, w: 44, h: 44 }, [], [sprite("main:ui-coin")]),
        n("labCost", { x: 20, w: 260, h: 60, color: "#ffffff" }, [], [label("", { size: 30, bold: true, outline: OUTLINE, overflow: "shrink" })]),
      ], [sprite("main:ui-button-green", { sliced: true }), button()]),
    ], [sprite("main:ui-panel", { sliced: true }), comp("BlockInput")]),
  ], [widget()]),
], [widget(), comp(arena_ui)]);
