// Scroll culling: the cells of a long list more than a quarter of the view beyond its edges
// are made transparent, checked at most once every 50 ms while the list scrolls or changes.

import { Component, NodeEvent, ScrollView, ScrollViewEvent, rectIntersects, registerComponent, type Node } from "../platform";

const CHECK_DELAY = 0.05;

export class sv_dc_help extends Component {
  private pending = false;
  private content: Node | null = null;

  override onLoad(): void {
    const sv = this.node.getComponent(ScrollView);
    this.content = sv?.content ?? null;
    this.node.on(ScrollViewEvent.SCROLLING, this.ask, this);
    for (const t of [NodeEvent.CHILD_ADDED, NodeEvent.CHILD_REMOVED, NodeEvent.CHILD_REORDER]) this.content?.on(t, this.ask, this);
  }

  override onDestroy(): void {
    this.node.targetOff(this);
    this.content?.targetOff(this);
  }

  private ask(): void {
    if (this.pending) return;
    this.pending = true;
    this.scheduleOnce(this.check, CHECK_DELAY);
  }

  check = (): void => {
    this.pending = false;
    const content = this.content;
    const view = content?.parent;
    if (!content || !view) return;
    const box = view.getBoundingBoxToWorld();
    const grown = { x: box.x - box.width / 4, y: box.y - box.height / 4, width: box.width * 1.5, height: box.height * 1.5 };
    for (const cell of content.children) cell.opacity = rectIntersects(cell.getBoundingBoxToWorld(), grown) ? 255 : 0;
  };
}

registerComponent("sv_dc_help", sv_dc_help);
