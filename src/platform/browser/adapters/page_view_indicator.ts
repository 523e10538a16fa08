// Draws a page view's indicator: one round dot per page, the current one in its own colour.

import { Container, Graphics } from "pixi.js";
import { colorToNumber } from "../../color";
import type { Node } from "../../node";
import { PageViewIndicator } from "../../widgets/page_view";
import { registerRenderAdapter } from "../adapters";

function update(ind: PageViewIndicator, _node: Node, d: Container): void {
  const g = d.children[0] as Graphics;
  g.clear();
  const r = Math.max(0.5, ind.dotSize / 2);
  ind.dotCenters().forEach((p, i) => {
    const c = i === ind.current ? ind.activeColor : ind.dotColor;
    // the scene's y runs up, the display's down
    g.circle(p.x, -p.y, r).fill({ color: colorToNumber(c), alpha: c.a / 255 });
  });
}

registerRenderAdapter(PageViewIndicator, {
  create: () => {
    const c = new Container();
    c.addChild(new Graphics());
    return c;
  },
  update: (ind, node, d) => update(ind, node, d),
});
