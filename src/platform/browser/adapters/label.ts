// Draws a Label as a PixiJS text from the lines our own layout made, aligned in the node's box.

import { Container, Text } from "pixi.js";
import { colorToNumber } from "../../color";
import { cssFontStack } from "../../text";
import type { Node } from "../../node";
import { HorizontalAlign, Label, VerticalAlign } from "../../widgets/label";
import { registerRenderAdapter, topLeft } from "../adapters";

const ALIGN = ["left", "center", "right"] as const;

/**
 * The font family and outline last given to each text. PixiJS compares a style's fields by
 * identity, and a font stack or an outline is a new object each time: set again unchanged, they
 * would have the text drawn and uploaded anew on every update of its label.
 */
const applied = new WeakMap<Text, { family: string; stroke: string }>();

/** Gives a text the label's font, size, alignment, colour and outline. */
function applyStyle(l: Label, node: Node, t: Text): void {
  const style = l.style;
  let last = applied.get(t);
  if (!last) applied.set(t, (last = { family: "", stroke: "" }));
  if (last.family !== style.fontFamily) {
    t.style.fontFamily = cssFontStack(style.fontFamily);
    last.family = style.fontFamily;
  }
  t.style.fontSize = style.fontSize;
  t.style.fontWeight = style.bold ? "bold" : "normal";
  t.style.lineHeight = l.lineHeight;
  t.style.align = ALIGN[l.horizontalAlign] ?? "center";
  t.style.fill = colorToNumber(node.color);
  const outline = l.outlineWidth > 0 ? colorToNumber(l.outlineColor) + "/" + l.outlineWidth : "";
  if (last.stroke !== outline) {
    t.style.stroke = l.outlineWidth > 0 ? { color: colorToNumber(l.outlineColor), width: l.outlineWidth * 2 } : { width: 0 };
    last.stroke = outline;
  }
}

function update(l: Label, node: Node, d: Container): void {
  const t = d.children[0] as Text;
  applyStyle(l, node, t);
  t.alpha = node.color.a / 255;
  t.text = l.lines.join("\n");
  t.scale.set(l.drawScale);
  const tl = topLeft(node);
  const tw = t.width;
  const th = l.lines.length * l.lineHeight * l.drawScale;
  const ax = l.horizontalAlign === HorizontalAlign.LEFT ? 0 : l.horizontalAlign === HorizontalAlign.RIGHT ? 1 : 0.5;
  const ay = l.verticalAlign === VerticalAlign.TOP ? 0 : l.verticalAlign === VerticalAlign.BOTTOM ? 1 : 0.5;
  t.position.set(tl.x + (node.width - tw) * ax, tl.y + (node.height - th) * ay);
}

/** The part of PixiJS's text system that hands out the shared pictures of texts. */
export interface TextPictures {
  getManagedTexture(text: Text): unknown;
  decreaseReferenceCount(textKey: string): void;
}

/**
 * Draws the picture of lines a label is about to show, as its display would draw them, and hands
 * it back at once: the text system's kept recent pictures (see keepRecentTexts) hold it for the
 * label's frame to take. PixiJS tells pictures apart by the style object itself, so the stand-in
 * text draws with the display's own.
 */
export function drawLabelAhead(display: Container, lines: readonly string[], pictures: TextPictures): void {
  const shown = display.children[0];
  if (!(shown instanceof Text)) return;
  const ahead = new Text({ text: lines.join("\n"), style: shown.style });
  try {
    pictures.getManagedTexture(ahead);
    pictures.decreaseReferenceCount(ahead.styleKey);
  } finally {
    ahead.destroy();
  }
}

registerRenderAdapter(Label, {
  create: () => {
    const c = new Container();
    c.addChild(new Text({ text: "" }));
    return c;
  },
  update: (l, node, d) => update(l, node, d),
});
