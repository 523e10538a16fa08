// Draws a Graphics component: its recorded commands replayed into a PixiJS Graphics. Our
// space is y-up and PixiJS's y-down, so every y is negated and every angle too (a mirror
// keeps the on-screen direction of an arc, so the clockwise flag stays as it is).

import { Graphics as PixiGraphics, type Container } from "pixi.js";
import { colorToNumber } from "../../color";
import type { Node } from "../../node";
import { Graphics, type GraphicsCommand } from "../../widgets/graphics";
import { displayState, registerRenderAdapter } from "../adapters";

/** The version of the commands each display last replayed. */
const drawn = displayState(() => ({ version: NaN }));

function replay(g: PixiGraphics, commands: readonly GraphicsCommand[]): void {
  g.clear();
  for (const c of commands) {
    switch (c.op) {
      case "moveTo":
        g.moveTo(c.x, -c.y);
        break;
      case "lineTo":
        g.lineTo(c.x, -c.y);
        break;
      case "arc":
        g.arc(c.cx, -c.cy, c.r, -c.startAngle, -c.endAngle, c.counterclockwise);
        break;
      case "circle":
        g.circle(c.cx, -c.cy, c.r);
        break;
      case "ellipse":
        g.ellipse(c.cx, -c.cy, c.rx, c.ry);
        break;
      case "rect":
        // (x, y) is the bottom-left corner up here, the top-left corner down there
        g.rect(Math.min(c.x, c.x + c.w), -Math.max(c.y, c.y + c.h), Math.abs(c.w), Math.abs(c.h));
        break;
      case "roundRect":
        g.roundRect(Math.min(c.x, c.x + c.w), -Math.max(c.y, c.y + c.h), Math.abs(c.w), Math.abs(c.h), c.r);
        break;
      case "quadraticCurveTo":
        g.quadraticCurveTo(c.cx, -c.cy, c.x, -c.y);
        break;
      case "bezierCurveTo":
        g.bezierCurveTo(c.c1x, -c.c1y, c.c2x, -c.c2y, c.x, -c.y);
        break;
      case "close":
        g.closePath();
        break;
      case "fill":
        g.fill({ color: colorToNumber(c.color), alpha: c.color.a / 255 });
        break;
      case "stroke":
        g.stroke({ color: colorToNumber(c.color), alpha: c.color.a / 255, width: c.width });
        break;
      case "cut":
        g.cut();
        break;
    }
  }
}

function update(comp: Graphics, node: Node, display: Container, leaf: boolean): void {
  const g = display as PixiGraphics;
  const last = drawn(g);
  if (last.version !== comp.version) {
    replay(g, comp.commands);
    last.version = comp.version;
  }
  const tint = colorToNumber(node.color);
  if (g.tint !== tint) g.tint = tint;
  if (leaf && (g.scale.x !== node.scaleX || g.scale.y !== node.scaleY)) g.scale.set(node.scaleX, node.scaleY);
}

registerRenderAdapter(Graphics, {
  create: () => new PixiGraphics(),
  update: (comp, node, display) => update(comp, node, display, false),
  leaf: {
    accepts: () => true,
    create: () => new PixiGraphics(),
    update: (comp, node, display) => update(comp, node, display, true),
  },
});
