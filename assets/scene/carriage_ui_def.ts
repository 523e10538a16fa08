// The carriage page's nodes in the main scene, under the header: the banner (flow, beds, heat,
// turnover, the buff bar and help), the shop picture with the auto button, the player's small
// figure and the customers' lane, the auto panel (eight switches and the speed slider, hidden
// while auto mode is off) and the grid of room cells above the menu bar.
import { button, comp, label, layout, n, ref, sprite, widget, type NodeDef } from "../../src/platform";
import { carriage_ui } from "../../src/ui/carriage_ui";
import { PAGE_LIST_TOP } from "../../src/ui_view/panel/main_page_ui_view";
import { PAGE_LIST_BOTTOM_CLOSED } from "../../src/ui_view/panel/menu_ui_view";
import {
  AUTO_SWITCHES, CARRIAGE_AUTO_H, CARRIAGE_BANNER_H, CARRIAGE_LANE_SCALE, CARRIAGE_SHOP_H,
} from "../../src/ui_view/panel/carriage_ui_view";
import { buffIcon } from "../prefab/parts/buff_icon";
import { faceMiniNode } from "../prefab/parts/face_nodes";

/**
 * One object sizes both the root and its content node, so a change here reaches the two together.
 * The x and y numbers below are written for a 720-wide canvas and don't follow it.
 */
const FULL = { w: 720, h: 1485 };
/**
 * Width of the banner, the shop picture, the auto panel and the list, which keeps their side edges
 * in line. The children's x offsets are plain numbers measured from the centre, so the usable
 * range is -350 to 350 and they need rework if this changes.
 */
const PANEL_W = 700;
const INK = "#4a3626";
/**
 * Shared by the slider, its track, the gold bar and the ProgressBar's totalLength. They have to
 * stay equal: the bar is anchored at its left end and placed at -210, the track's left edge, so
 * that a full length of 420 ends exactly at the right edge.
 */
const SLIDER_W = 420;

/**
 * Anchored at the left, so x is where the text starts and w is the room it has before it shrinks.
 * With the default 220, the first label runs from -330 to -110, the second from -100 to 120 and
 * the third from 130 to 350, the panel's edge. A longer width would run into the neighbour.
 */
const bannerLabel = (name: string, x: number, y: number, text: string, w = 220): NodeDef =>
  n(name, { x, y, w, h: 36, anchor: [0, 0.5], color: "#ffffff" }, [], [label(text, { size: 26, align: "left", overflow: "shrink", outline: ["#3b2a1c", 2] })]);

/**
 * Takes the first and third entries of a switch's tuple: the first becomes the node's name, the
 * third its text. No position is set because the grid of nodeSwitches places the buttons; two of
 * 336 with the gap of 6 take 678 of its 680, so a wider button would no longer fit two to a row.
 * The check lies on the box and starts hidden, which shows the switch as off.
 */
const switchButton = ([btn, , text]: (typeof AUTO_SWITCHES)[number]): NodeDef =>
  n(btn, { w: 336, h: 46 }, [
    n("box", { x: -146, w: 34, h: 34 }, [], [sprite("main:ui-panel-inset", { sliced: true })]),
    n("check", { x: -146, w: 30, h: 30, active: false }, [], [sprite("main:ui-check")]),
    n("labName", { x: -122, w: 284, h: 40, anchor: [0, 0.5], color: INK }, [], [label(text, { size: 22, align: "left", overflow: "shrink" })]),
  ], [button({ zoom: 0.97 })]);

/**
 * Path from the root to the auto panel, used to point the slider's ProgressBar at its bar. It is
 * plain text that the type checker can't compare with the tree, so renaming or moving carriage_ui,
 * content or nodePageAuto means changing it here too.
 */
const A = "carriage_ui/content/nodePageAuto";

/**
 * The blocks are stacked by their top offsets: banner, shop 4 below it, then the auto panel and
 * the list, which share one top offset. The panel starts hidden; when it is shown, the list has to
 * be moved down or the two overlap. The turnover label is cut to 156 so that it ends at -174, just
 * before the buff row's left edge at -170.
 */
export const carriageUiDef = n("carriage_ui", FULL, [
  n("content", FULL, [
    n("nodeBanner", { w: PANEL_W, h: CARRIAGE_BANNER_H }, [
      bannerLabel("labCostomer", -330, 36, "客流量：0"),
      bannerLabel("labCurRoom", -100, 36, "房间：0/0"),
      bannerLabel("labDay", 130, 36, "热度：0%"),
      // a large turnover shrinks before it reaches the first effect's icon
      bannerLabel("labSale", -330, -4, "营业额：0", 156),
      n("nodeBuff", { x: 40, y: -20, w: 420, h: 72 }, [
        ...[0, 1, 2, 3].map((k) => buffIcon(`itemBuff${k}`, { w: 64, h: 64, active: false })),
        n("btnMoreBuff", { w: 80, h: 50, active: false }, [
          n("labMore", { w: 72, h: 40, color: "#ffffff" }, [], [label("更多", { size: 24, overflow: "shrink" })]),
        ], [sprite("main:ui-button", { sliced: true }), button({ zoom: 0.95 })]),
      ], [layout("row", { spacingX: 8 })]),
      n("btnHelp", { x: 310, y: -20, w: 60, h: 60 }, [], [sprite("main:ui-help"), button()]),
    ], [sprite("main:ui-panel-dark", { sliced: true }), widget({ top: PAGE_LIST_TOP, hCenter: 0 })]),
    n("nodeShop", { w: PANEL_W, h: CARRIAGE_SHOP_H }, [
      n("labShopName", { y: 100, w: 400, h: 36, color: "#fff3d6" }, [], [label("『小商人智慧托管』", { size: 26, bold: true, outline: ["#3b2a1c", 2] })]),
      n("floor", { y: -104, w: 660, h: 20, color: "#6b4a2e", opacity: 160 }, [], [sprite("main:ui-panel-dark", { sliced: true })]),
      faceMiniNode("itemMiniFace", 60, { x: -260, y: -56 }),
      n("nodeCostomerContainer", { x: 40, y: -26, w: 110, h: 60, scale: CARRIAGE_LANE_SCALE }),
      n("btnAuto", { x: 270, y: 70, w: 130, h: 60 }, [
        n("labAuto", { w: 120, h: 48, color: "#ffffff" }, [], [label("托管", { size: 26, bold: true, overflow: "shrink", outline: ["#3b2a1c", 2] })]),
      ], [sprite("main:ui-button-green", { sliced: true }), button({ zoom: 0.95 })]),
    ], [sprite("main:ui-panel-wood", { sliced: true }), widget({ top: PAGE_LIST_TOP + CARRIAGE_BANNER_H + 4, hCenter: 0 })]),
    n("nodePageAuto", { w: PANEL_W, h: CARRIAGE_AUTO_H, active: false }, [
      n("nodeSwitches", { y: 36, w: 680, h: 200 }, AUTO_SWITCHES.map(switchButton), [layout("grid", { spacingX: 6, spacingY: 4 })]),
      n("labSpeed", { x: -300, y: -100, w: 90, h: 40, color: INK }, [], [label("加速", { size: 26, bold: true })]),
      n("nodeSpeedSlider", { x: 40, y: -100, w: SLIDER_W, h: 50 }, [
        n("track", { w: SLIDER_W, h: 18 }, [
          n("bar", { x: -SLIDER_W / 2, w: SLIDER_W, h: 18, anchor: [0, 0.5] }, [], [sprite("main:ui-bar-gold", { sliced: true })]),
        ], [sprite("main:ui-bar-bg", { sliced: true }), comp("ProgressBar", { barSprite: ref(`${A}/nodeSpeedSlider/track/bar`), totalLength: SLIDER_W })]),
        n("handle", { w: 50, h: 50 }, [], [sprite("main:ui-round")]),
      ], [comp("Slider")]),
    ], [sprite("main:ui-panel", { sliced: true }), widget({ top: PAGE_LIST_TOP + CARRIAGE_BANNER_H + CARRIAGE_SHOP_H + 8, hCenter: 0 })]),
    n("svMain", { w: PANEL_W, h: 600 }, [
      n("nodeContainer", { w: PANEL_W - 20, h: 10, anchor: [0.5, 1] }, [], [layout("grid", { spacingX: 12, spacingY: 10, padding: 8, resize: true })]),
    ], [comp("ScrollView"), widget({ top: PAGE_LIST_TOP + CARRIAGE_BANNER_H + CARRIAGE_SHOP_H + 8, bottom: PAGE_LIST_BOTTOM_CLOSED, hCenter: 0 })]),
  ], [widget()]),
], [widget(), comp(carriage_ui)]);
