// The item bubble's nodes: a clear backdrop that closes it, and two panels (left and right of
// the tapped place) with a picture, a name and a description.
import { button, comp, label, n, solid, sprite, widget } from "../../src/platform";
import { pop_text_ui } from "../../src/ui/pop_text_ui";

const panel = (side: "Left" | "Right", x: number) =>
  n(`node${side}`, { x, y: 0, w: 320, h: 170 }, [
    n(`spr${side}`, { x: -110, y: 30, w: 72, h: 72 }, [], [sprite(null)]),
    n(`labName${side}`, { x: 40, y: 48, w: 200, h: 40, color: "#5a3a1e" }, [], [label("", { size: 28, bold: true, align: "left", overflow: "shrink" })]),
    n(`labDec${side}`, { x: 0, y: -40, w: 290, h: 80, color: "#4a3626" }, [], [label("", { size: 22, align: "left", valign: "top", overflow: "clamp" })]),
  ], [sprite("main:ui-panel-note", { sliced: true })]);

export const popTextUiDef = n("pop_text_ui", { w: 720, h: 1485, z: 999 }, [
  n("content", { w: 720, h: 1485 }, [
    n("nodeMask", { w: 720, h: 1485, color: "#000000", opacity: 1 }, [], [solid(), widget(), button({ noScale: true })]),
    n("nodeBubble", {}, [panel("Left", 180), panel("Right", -180)]),
  ], [widget()]),
], [widget(), comp(pop_text_ui)]);
