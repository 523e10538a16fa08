// Layout: places the active children in a row, a column or a grid, with padding and
// spacing, optionally in reverse, and can size the container to its content. It lays out
// again at the end of a frame in which children or their sizes changed, or at once when
// `updateLayout` is called.

import { Component, registerComponent } from "../component";
import { NodeEvent, type Node } from "../node";

export enum LayoutType {
  NONE = 0,
  HORIZONTAL = 1,
  VERTICAL = 2,
  GRID = 3,
}

export enum ResizeMode {
  NONE = 0,
  /** The container takes the size of its content. */
  CONTAINER = 1,
}

export enum HorizontalDirection {
  LEFT_TO_RIGHT = 0,
  RIGHT_TO_LEFT = 1,
}

export enum VerticalDirection {
  BOTTOM_TO_TOP = 0,
  TOP_TO_BOTTOM = 1,
}

/** For grids: fill rows first (horizontal) or columns first (vertical). */
export enum AxisDirection {
  HORIZONTAL = 0,
  VERTICAL = 1,
}

/**
 * Child events that call for a new pass. Position is not in the list, so the moves a pass makes
 * with setPosition don't ask for another.
 */
const WATCHED = [NodeEvent.SIZE_CHANGED, NodeEvent.ANCHOR_CHANGED, NodeEvent.SCALE_CHANGED, NodeEvent.ACTIVE_CHANGED];

/**
 * The dirty flag links the event handlers to lateUpdate, so several changes before it cost one
 * pass. The public fields are plain: setting one doesn't raise the flag, and its new value counts
 * from the next pass, which markDirty or updateLayout can bring on.
 */
export class Layout extends Component {
  type = LayoutType.NONE;
  resizeMode = ResizeMode.NONE;
  paddingLeft = 0;
  paddingRight = 0;
  paddingTop = 0;
  paddingBottom = 0;
  spacingX = 0;
  spacingY = 0;
  horizontalDirection = HorizontalDirection.LEFT_TO_RIGHT;
  verticalDirection = VerticalDirection.TOP_TO_BOTTOM;
  startAxis = AxisDirection.HORIZONTAL;
  private dirty = true;
  private watched = new Set<Node>();

  set padding(v: number) {
    this.paddingLeft = this.paddingRight = this.paddingTop = this.paddingBottom = v;
  }

  override onEnable(): void {
    this.node.on(NodeEvent.CHILD_ADDED, this.onChildAdded, this);
    this.node.on(NodeEvent.CHILD_REMOVED, this.onChildRemoved, this);
    this.node.on(NodeEvent.CHILD_REORDER, this.markDirty, this);
    this.node.on(NodeEvent.SIZE_CHANGED, this.markDirty, this);
    for (const c of this.node.children) this.watch(c);
    // Changes made while the component was disabled were not heard, so a pass is due in any case.
    this.dirty = true;
  }

  override onDisable(): void {
    this.node.targetOff(this);
    for (const c of this.watched) c.targetOff(this);
    // Emptied so that a later onEnable subscribes to the children again; watch skips a node still
    // in the set.
    this.watched.clear();
  }

  private watch(c: Node): void {
    if (this.watched.has(c)) return;
    this.watched.add(c);
    for (const t of WATCHED) c.on(t, this.markDirty, this);
  }

  private onChildAdded(c: Node): void {
    this.watch(c);
    this.dirty = true;
  }

  private onChildRemoved(c: Node): void {
    // A removed child may live on elsewhere, and its changes must no longer dirty this layout.
    c.targetOff(this);
    this.watched.delete(c);
    this.dirty = true;
  }

  markDirty(): void {
    this.dirty = true;
  }

  override lateUpdate(): void {
    if (this.dirty) this.updateLayout();
  }

  /** Lays the children out now. */
  updateLayout(): void {
    this.dirty = false;
    // Inactive children take up no room and keep their old position.
    const kids = this.node.children.filter((c) => c.active);
    switch (this.type) {
      case LayoutType.HORIZONTAL:
        this.row(kids);
        break;
      case LayoutType.VERTICAL:
        this.column(kids);
        break;
      case LayoutType.GRID:
        this.grid(kids);
        break;
    }
    // Resizing the container in CONTAINER mode can raise SIZE_CHANGED on this node, which leads
    // back to markDirty. Clearing the flag again stops a pass from causing the next one.
    this.dirty = false;
  }

  private row(kids: Node[]): void {
    const n = this.node;
    const content = kids.reduce((s, c) => s + c.width * Math.abs(c.scaleX), 0) + Math.max(0, kids.length - 1) * this.spacingX;
    const total = content + this.paddingLeft + this.paddingRight;
    // The width must be set before x is worked out, since the starting edge is read from n.width.
    // Widths 100 and 50, spacing 10 and side paddings 5 give 170; with centre anchors, left to
    // right, x starts at -80 and the children land at -30 and 55.
    if (this.resizeMode === ResizeMode.CONTAINER) n.width = total;
    const ltr = this.horizontalDirection === HorizontalDirection.LEFT_TO_RIGHT;
    let x = ltr ? -n.anchorX * n.width + this.paddingLeft : (1 - n.anchorX) * n.width - this.paddingRight;
    for (const c of kids) {
      const w = c.width * Math.abs(c.scaleX);
      // x is the leading edge of the next child: its left edge going right, its right edge going
      // left. The anchor share of the scaled width turns that edge into a position.
      const cx = ltr ? x + c.anchorX * w : x - (1 - c.anchorX) * w;
      c.setPosition(cx, c.y);
      x += (ltr ? 1 : -1) * (w + this.spacingX);
    }
  }

  private column(kids: Node[]): void {
    const n = this.node;
    const content = kids.reduce((s, c) => s + c.height * Math.abs(c.scaleY), 0) + Math.max(0, kids.length - 1) * this.spacingY;
    const total = content + this.paddingTop + this.paddingBottom;
    if (this.resizeMode === ResizeMode.CONTAINER) n.height = total;
    const ttb = this.verticalDirection === VerticalDirection.TOP_TO_BOTTOM;
    // With y up, top to bottom starts at the upper edge and counts down: height 200, anchor 0.5
    // and top padding 10 start at 90, so a centred child 40 high sits at 70.
    let y = ttb ? (1 - n.anchorY) * n.height - this.paddingTop : -n.anchorY * n.height + this.paddingBottom;
    for (const c of kids) {
      const h = c.height * Math.abs(c.scaleY);
      const cy = ttb ? y - (1 - c.anchorY) * h : y + c.anchorY * h;
      c.setPosition(c.x, cy);
      y += (ttb ? -1 : 1) * (h + this.spacingY);
    }
  }

  private grid(kids: Node[]): void {
    const n = this.node;
    // Returns before the cell size is taken, because Math.max of no values is -Infinity.
    if (!kids.length) {
      if (this.resizeMode === ResizeMode.CONTAINER) {
        if (this.startAxis === AxisDirection.HORIZONTAL) n.height = this.paddingTop + this.paddingBottom;
        else n.width = this.paddingLeft + this.paddingRight;
      }
      return;
    }
    // Every cell has the same size, that of the widest and the tallest child.
    const cw = Math.max(...kids.map((c) => c.width * Math.abs(c.scaleX)));
    const ch = Math.max(...kids.map((c) => c.height * Math.abs(c.scaleY)));
    const ltr = this.horizontalDirection === HorizontalDirection.LEFT_TO_RIGHT;
    const ttb = this.verticalDirection === VerticalDirection.TOP_TO_BOTTOM;
    let perLine: number;
    if (this.startAxis === AxisDirection.HORIZONTAL) {
      const inner = n.width - this.paddingLeft - this.paddingRight;
      // n cells need only n - 1 gaps, hence the one spacing added to the inner width: 320 with
      // cells of 100 and gaps of 10 gives 330 / 110 = 3. A cell wider than the container still
      // gets a line of its own.
      perLine = Math.max(1, Math.floor((inner + this.spacingX) / (cw + this.spacingX)));
      const rows = Math.ceil(kids.length / perLine);
      if (this.resizeMode === ResizeMode.CONTAINER) n.height = this.paddingTop + this.paddingBottom + rows * ch + (rows - 1) * this.spacingY;
    } else {
      const inner = n.height - this.paddingTop - this.paddingBottom;
      perLine = Math.max(1, Math.floor((inner + this.spacingY) / (ch + this.spacingY)));
      const cols = Math.ceil(kids.length / perLine);
      if (this.resizeMode === ResizeMode.CONTAINER) n.width = this.paddingLeft + this.paddingRight + cols * cw + (cols - 1) * this.spacingX;
    }
    // The edges are read after the resize above, so they match the container's final size.
    const left = -n.anchorX * n.width + this.paddingLeft;
    const right = (1 - n.anchorX) * n.width - this.paddingRight;
    const top = (1 - n.anchorY) * n.height - this.paddingTop;
    const bottom = -n.anchorY * n.height + this.paddingBottom;
    kids.forEach((c, i) => {
      const along = i % perLine;
      const across = Math.floor(i / perLine);
      // With 3 per line, child 5 has along 2 and across 1: column 2, row 1 when rows fill first,
      // column 1, row 2 when columns do.
      const col = this.startAxis === AxisDirection.HORIZONTAL ? along : across;
      const row = this.startAxis === AxisDirection.HORIZONTAL ? across : along;
      const x = ltr ? left + col * (cw + this.spacingX) + cw / 2 : right - col * (cw + this.spacingX) - cw / 2;
      const y = ttb ? top - row * (ch + this.spacingY) - ch / 2 : bottom + row * (ch + this.spacingY) + ch / 2;
      const w = c.width * Math.abs(c.scaleX);
      const h = c.height * Math.abs(c.scaleY);
      // x and y are the cell's centre; the anchor offset centres the child there whatever its
      // anchor. A child 80 wide with anchorX 0 is placed 40 to the left.
      c.setPosition(x + (c.anchorX - 0.5) * w, y + (c.anchorY - 0.5) * h);
    });
  }
}

registerComponent("Layout", Layout);
