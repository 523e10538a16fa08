// Draws a RichText as one PixiJS text per run, at the places our own layout gave them.

import { Container, Text } from "pixi.js";
import { colorToNumber } from "../../color";
import { SYSTEM_FONT, cssFontStack } from "../../text";
import type { Node } from "../../node";
import { RichText } from "../../widgets/rich_text";
import { registerRenderAdapter, topLeft } from "../adapters";

function update(r: RichText, node: Node, d: Container): void {
  const runs = r.runs;
  // Children are matched to runs by index, so extras go from the end. destroy() also detaches the
  // child from its parent, which is what shortens the list and ends this loop.
  while (d.children.length > runs.length) d.children[d.children.length - 1].destroy();
  while (d.children.length < runs.length) d.addChild(new Text({ text: "" }));
  const tl = topLeft(node);
  const family = cssFontStack(r.useSystemFont ? SYSTEM_FONT : r.fontFamily);
  runs.forEach((run, i) => {
    const t = d.children[i] as Text;
    t.style.fontFamily = family;
    t.style.fontSize = run.fontSize;
    t.style.fontWeight = run.bold ? "bold" : "normal";
    t.style.fill = colorToNumber(run.color ?? node.color);
    t.text = run.text;
    t.position.set(tl.x + run.x, tl.y + run.line * r.lineHeight + (r.lineHeight - run.fontSize * 1.2) / 2);
  });
}

registerRenderAdapter(RichText, {
  create: () => new Container(),
  update: (r, node, d) => update(r, node, d),
});
