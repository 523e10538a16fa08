// The arena's team picker: a dim backdrop and a paper panel titled "竞技伙伴选择" with the
// scrolling list of hired companions, five team slots (figure, level, remove button) of which
// the month's limit show, and the confirm button "确认人选".
import { button, comp, label, layout, n, solid, sprite, widget, type NodeDef } from "../../src/platform";
import { arena_friend_choose_ui } from "../../src/ui/arena_friend_choose_ui";
import { ARENA_SLOTS, TEAM_SLOT_STEP } from "../../src/ui_view/panel/arena_ui_view";
import { faceMiniNode } from "../prefab/parts/face_nodes";

const INK = "#4a3626";
const OUTLINE: [string, number] = ["#3b2a1c", 2];
/**
 * Width of one slot's panel. TEAM_SLOT_STEP has to be at least this large, or neighbouring slots
 * overlap.
 */
const SLOT_W = 116;

/**
 * Centres the row on its parent by counting from the middle index: with five slots, slot 0 stands
 * two steps to the left, slot 2 at x 0 and slot 4 two steps to the right. The remove button's x
 * follows the slot width: 116 / 2 - 26 = 32, so its right edge at 50 stays 8 inside the panel.
 */
const slot = (i: number): NodeDef =>
  n(`itemChooseFriendHeader${i}`, { x: (i - (ARENA_SLOTS - 1) / 2) * TEAM_SLOT_STEP, w: SLOT_W, h: 220 }, [
    faceMiniNode("itemMiniFace", 80, { y: 28 }),
    n("labWork", { y: -70, w: SLOT_W - 8, h: 56, color: INK }, [], [label("未选择", { size: 20, overflow: "shrink" })]),
    n("btnRemove", { x: SLOT_W / 2 - 26, y: 82, w: 36, h: 36 }, [
      n("label", { color: "#ffffff" }, [], [label("×", { size: 26, bold: true })]),
    ], [sprite("main:ui-button-red", { sliced: true }), button()]),
  ], [sprite("main:ui-panel-note", { sliced: true })]);

/**
 * The rows' container is anchored at its top and placed at y 350, half the list's height of 700,
 * so it grows downward from the upper edge; change both numbers together. From top to bottom the
 * list ends at -180, the slots fill -215 to -445 and the confirm button starts at -480. BlockInput
 * on the panel keeps taps there from reaching the full-screen button behind it.
 */
export default n("arena_friend_choose_ui", { w: 720, h: 1485 }, [
  n("content", { w: 720, h: 1485 }, [
    n("nodeMask", { w: 720, h: 1485, color: "#000000", opacity: 180 }, [], [solid(), widget(), button({ noScale: true })]),
    n("nodeBG", { w: 660, h: 1200 }, [
      n("labTitle", { y: 555, color: "#5a3a1e" }, [], [label("竞技伙伴选择", { size: 40, bold: true })]),
      n("svList", { y: 170, w: 620, h: 700 }, [
        n("nodeContainer", { y: 350, w: 620, h: 10, anchor: [0.5, 1] }, [], [layout("column", { spacingY: 8, padding: 6, resize: true })]),
      ], [sprite("main:ui-panel-dark", { sliced: true }), comp("ScrollView")]),
      n("nodeSlots", { y: -330, w: 640, h: 230 }, Array.from({ length: ARENA_SLOTS }, (_, i) => slot(i))),
      n("btnBattleCertain", { y: -520, w: 260, h: 80 }, [
        n("label", { color: "#ffffff" }, [], [label("确认人选", { size: 32, bold: true, outline: OUTLINE })]),
      ], [sprite("main:ui-button-green", { sliced: true }), button()]),
    ], [sprite("main:ui-panel", { sliced: true }), comp("BlockInput")]),
  ], [widget()]),
], [widget(), comp(arena_friend_choose_ui)]);
