// The companions page's nodes in the main scene: the banner below the header (the landscape of
// the current area with the carriage, the three mounts or the merchant pulling it, the three
// guard slots and the figures of battle power, speed and load relief) and the list of hired
// companions under it.
import { button, comp, label, layout, n, sprite, widget, type NodeDef } from "../../src/platform";
import { friend_ui } from "../../src/ui/friend_ui";
import { PAGE_LIST_TOP } from "../../src/ui_view/panel/main_page_ui_view";
import { FRIEND_BANNER_H, FRIEND_SLOTS } from "../../src/ui_view/panel/friend_ui_view";
import { PAGE_LIST_BOTTOM_CLOSED } from "../../src/ui_view/panel/menu_ui_view";
import { faceMiniNode } from "../prefab/parts/face_nodes";

/**
 * The height is also read in the list's size below, so it counts for more than the two frames that
 * take the whole object.
 */
const FULL = { w: 720, h: 1485 };
/**
 * Shared by the banner and the list so that their edges line up. The landscape is 8 narrower,
 * which leaves 4 of the panel's frame visible on either side.
 */
const LIST_W = 680;
const OUTLINE: [string, number] = ["#3b2a1c", 2];
/**
 * Counts from zero: range(3) gives [0, 1, 2], and range(0) an empty list, so no slots are built.
 */
const range = (count: number): number[] => Array.from({ length: count }, (_, i) => i);

/**
 * Guards and horses use the same node name, so a label has to be looked up through its own slot,
 * not by name across the banner.
 */
const nameLabel = (y: number): NodeDef =>
  n("labName", { y, w: 120, h: 30, color: "#ffffff" }, [], [label("", { size: 20, bold: true, overflow: "shrink", outline: OUTLINE })]);

/**
 * Slots go rightwards from the carriage at 140, 226 and 312; a width of 84 leaves 2 between them.
 * They start hidden until a guard is there to show.
 */
const guard = (i: number): NodeDef =>
  n(`btnGuard${i}`, { x: 140 + i * 86, w: 84, h: 150, active: false }, [faceMiniNode("itemMiniFace", 72, { y: 8 }), nameLabel(-66)], [button()]);

/**
 * Slots go leftwards at -200, -270 and -340. The step of 70 is smaller than the width of 96, so
 * neighbours overlap by 26 and look like a team in harness. The picture is empty at first.
 */
const horse = (i: number): NodeDef =>
  n(`btnHorse${i}`, { x: -200 - i * 70, w: 96, h: 110, active: false }, [n("sprHorse", { w: 96, h: 80, y: 10 }, [], [sprite(null)]), nameLabel(-46)], [button()]);

/**
 * A width of 220 matches the spacing of the three calls, at -220, 0 and 220, so the boxes touch
 * without overlapping.
 */
const figure = (name: string, x: number): NodeDef =>
  n(name, { x, w: 220, h: 36, color: "#ffffff" }, [], [label("", { size: 24, bold: true, overflow: "shrink", outline: OUTLINE })]);

/**
 * The holders of the horses and guards are 1 by 1 and only shift y, so their slots' x values count
 * from the banner's centre. nodeDefault stands at -220, nearly on the first horse at -200; both
 * start hidden, and showing them together would draw one over the other.
 */
const banner = (): NodeDef =>
  n("nodeBanner", { w: LIST_W, h: FRIEND_BANNER_H }, [
    n("sprBg", { w: LIST_W - 8, h: FRIEND_BANNER_H - 8 }, [], [sprite(null)]),
    n("btnCarriage", { x: -40, y: -20, w: 150, h: 150 }, [
      n("labCarriage", { y: -86, color: "#ffffff" }, [], [label("马车", { size: 22, bold: true, outline: OUTLINE })]),
    ], [sprite("main:ui-carriage"), button()]),
    n("nodeHorses", { y: -30, w: 1, h: 1 }, [
      ...range(FRIEND_SLOTS).map(horse),
      n("nodeDefault", { x: -220, w: 90, h: 130, active: false }, [faceMiniNode("itemMiniFace", 80)]),
    ]),
    n("nodeGuards", { y: -10, w: 1, h: 1 }, range(FRIEND_SLOTS).map(guard)),
    n("nodeFigures", { y: FRIEND_BANNER_H / 2 - 30, w: LIST_W, h: 40 }, [figure("labPower", -220), figure("labSpeed", 0), figure("labLoad", 220)]),
  ], [sprite("main:ui-panel", { sliced: true }), widget({ top: PAGE_LIST_TOP, hCenter: 0 })]);

/**
 * The list's height repeats the sums of its widget's top and bottom offsets, taken from 1485.
 * Change both places together when a block is added above or below.
 */
export const friendUiDef: NodeDef = n("friend_ui", FULL, [
  n("content", FULL, [
    banner(),
    n("svList", { w: LIST_W, h: FULL.h - PAGE_LIST_TOP - FRIEND_BANNER_H - PAGE_LIST_BOTTOM_CLOSED, anchor: [0.5, 0.5] }, [
      n("nodeContainer", { w: LIST_W, h: 10, anchor: [0.5, 1] }, [], [layout("grid", { spacingX: 8, spacingY: 8, padding: 6, resize: true })]),
    ], [comp("ScrollView"), widget({ top: PAGE_LIST_TOP + FRIEND_BANNER_H, bottom: PAGE_LIST_BOTTOM_CLOSED })]),
  ], [widget()]),
], [widget(), comp(friend_ui)]);
