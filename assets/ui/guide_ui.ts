// The tutorial's overlay: a full-screen layer that dims everything but a hole around the one
// control to press (both drawn by the screen), the hole's frame, and the instruction box with
// the guide's portrait, the instruction and a close button. Every part of it takes the tap.
import { button, comp, label, n, richText, sprite, widget } from "../../src/platform";
import { guide_ui } from "../../src/ui/guide_ui";

const BOX_W = 660;
const BOX_H = 230;
const AVATAR = 150;

export default n("guide_ui", { w: 720, h: 1485 }, [
  n("content", { w: 720, h: 1485 }, [
    n("nodeMask", { w: 720, h: 1485 }, [], [comp("Graphics"), widget(), button({ noScale: true })]),
    n("nodeTarget", { w: 100, h: 100 }, [], [comp("Graphics"), button({ noScale: true })]),
    n("nodeDialog", { w: BOX_W, h: BOX_H, y: -450 }, [
      n("sprAvatar", { x: -BOX_W / 2 + AVATAR / 2 + 24, w: AVATAR, h: AVATAR }, [], [sprite("face:role-2")]),
      n("rtDec", { x: -BOX_W / 2 + AVATAR + 48, w: 440, anchor: [0, 0.5], color: "#4a3626" }, [], [
        richText("", { size: 28, maxWidth: 440, align: "left", lineHeight: 40 }),
      ]),
      n("btnClose", { x: BOX_W / 2 - 12, y: BOX_H / 2 - 12, w: 64, h: 64 }, [
        n("lab", { color: "#ffffff" }, [], [label("×", { size: 40, bold: true })]),
      ], [sprite("main:ui-button-red", { sliced: true }), button()]),
    ], [sprite("main:ui-panel", { sliced: true })]),
  ], [widget()]),
], [widget(), comp(guide_ui)]);
