// Widget: keeps a node aligned to its parent's edges (a full-screen backdrop, a bar pinned
// to the top), whatever the window's shape; it aligns again when the parent resizes.

import { Component, registerComponent } from "../component";
import { NodeEvent, type Node } from "../node";

export class Widget extends Component {
  /** Margins from the parent's edges; null leaves that edge free. */
  top: number | null = null;
  bottom: number | null = null;
  left: number | null = null;
  right: number | null = null;
  /** Offsets from the parent's centre lines; null leaves the axis free. */
  horizontalCenter: number | null = null;
  verticalCenter: number | null = null;
  /** Stretched between left and right, the node is at most this wide, centred between them (a portrait column on a wide window). */
  maxWidth: number | null = null;
  private watchedParent: Node | null = null;

  override onEnable(): void {
    this.watchedParent = this.node.parent;
    this.watchedParent?.on(NodeEvent.SIZE_CHANGED, this.align, this);
    this.align();
  }

  override onDisable(): void {
    this.watchedParent?.off(NodeEvent.SIZE_CHANGED, this.align, this);
    this.watchedParent = null;
  }

  align(): void {
    const n = this.node;
    const p = n.parent;
    if (!p) return;
    const pl = -p.anchorX * p.width;
    const pr = pl + p.width;
    const pb = -p.anchorY * p.height;
    const pt = pb + p.height;
    let { x, y, width: w, height: h } = { x: n.x, y: n.y, width: n.width, height: n.height };
    if (this.left !== null && this.right !== null) {
      const room = Math.max(0, pr - this.right - (pl + this.left));
      w = this.maxWidth !== null ? Math.min(room, this.maxWidth) : room;
      x = pl + this.left + (room - w) / 2 + n.anchorX * w;
    } else if (this.left !== null) x = pl + this.left + n.anchorX * w;
    else if (this.right !== null) x = pr - this.right - (1 - n.anchorX) * w;
    else if (this.horizontalCenter !== null) x = (pl + pr) / 2 + this.horizontalCenter + (n.anchorX - 0.5) * w;
    if (this.top !== null && this.bottom !== null) {
      h = Math.max(0, pt - this.top - (pb + this.bottom));
      y = pb + this.bottom + n.anchorY * h;
    } else if (this.top !== null) y = pt - this.top - (1 - n.anchorY) * h;
    else if (this.bottom !== null) y = pb + this.bottom + n.anchorY * h;
    else if (this.verticalCenter !== null) y = (pb + pt) / 2 + this.verticalCenter + (n.anchorY - 0.5) * h;
    n.setContentSize(w, h);
    n.setPosition(x, y);
  }
}

registerComponent("Widget", Widget);
