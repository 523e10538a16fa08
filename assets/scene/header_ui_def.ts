// The header bar's nodes: a wooden strip pinned to the top of the screen with the day dial and
// the season, the date line and the area line on the left, and the money and points on the
// right. The root's top widget carries the settings' header offset.
import { button, comp, label, n, sprite, widget, type NodeDef } from "../../src/platform";
import { header_ui } from "../../src/ui/header_ui";

/** Height of the bar in design units; the pages below it leave this much room. */
export const HEADER_HEIGHT = 128;
const W = 720;
const TEXT = "#fff6e0";
const OUTLINE: [string, number] = ["#3b2414", 3];

/** A money or points pill: a dark inset with an icon and its amount. */
const amount = (name: "Money" | "Point", y: number, frame: string): NodeDef =>
  n(`node${name}`, { x: 226, y, w: 228, h: 48 }, [
    n(`item${name}`, { x: -88, w: 40, h: 40 }, [], [sprite(frame)]),
    n(`lab${name}`, { x: -60, w: 170, h: 44, anchor: [0, 0.5], color: TEXT }, [], [label("0", { size: 28, align: "left", overflow: "shrink", bold: true })]),
  ], [sprite("main:ui-panel-dark", { sliced: true })]);

export const headerUiDef = n("header_ui", { w: W, h: HEADER_HEIGHT, z: 10 }, [
  n("content", { w: W, h: HEADER_HEIGHT }, [
    n("nodeBar", { w: W, h: HEADER_HEIGHT }, [
      // a button without an action under the calendar block: it only keeps taps there from the page below
      n("btnSwitch", { x: -150, w: 410, h: HEADER_HEIGHT - 16 }, [], [button({ noScale: true })]),
      n("sprDay", { x: -308, y: 0, w: 80, h: 80 }, [], [sprite("main:timeSpr-timeSpr-36")]),
      n("sprSeason", { x: -230, y: 22, w: 40, h: 40 }, [], [sprite("main:ui-season (1)")]),
      n("labDate", { x: -204, y: 22, w: 300, h: 44, anchor: [0, 0.5], color: TEXT }, [], [label("", { size: 28, align: "left", overflow: "shrink", bold: true, outline: OUTLINE })]),
      n("labWeather", { x: -250, y: -26, w: 346, h: 40, anchor: [0, 0.5], color: "#f3dfb2" }, [], [label("", { size: 23, align: "left", overflow: "shrink", outline: OUTLINE })]),
      amount("Money", 26, "main:ui-coin"),
      amount("Point", -28, "main:ui-point"),
    ], [sprite("main:ui-panel-wood", { sliced: true }), widget({ top: 0, bottom: 0, left: -14, right: -14 })]),
  ], [widget()]),
  // on a wide window the bar stays in the portrait column with the pages
], [widget({ top: 0, left: 0, right: 0, maxWidth: W }), comp(header_ui)]);
