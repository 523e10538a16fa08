// Touch input over the platform's own tree: hit testing in drawing order (topmost first),
// a capture phase from the root down, then the target and its ancestors (bubbling) until a
// listener stops the event. Moves and the end go to the nodes the touch started on; a touch
// that ends outside its target ends as a cancel. Multi-touch is off unless switched on.

import { CAPTURE } from "./event_target";
import type { Vec2 } from "./math";
import { NodeEvent, type Node, type Scene } from "./node";


const TOUCH_TYPES = [NodeEvent.TOUCH_START, NodeEvent.TOUCH_MOVE, NodeEvent.TOUCH_END, NodeEvent.TOUCH_CANCEL];

export class TouchEvent {
  target!: Node;
  currentTarget!: Node;
  propagationStopped = false;

  constructor(
    public type: string,
    public readonly touchId: number,
    private loc: Vec2,
    private startLoc: Vec2,
    private prevLoc: Vec2,
  ) {}

  getLocation(): Vec2 {
    return { ...this.loc };
  }
  getLocationX(): number {
    return this.loc.x;
  }
  getLocationY(): number {
    return this.loc.y;
  }
  getStartLocation(): Vec2 {
    return { ...this.startLoc };
  }
  getPreviousLocation(): Vec2 {
    return { ...this.prevLoc };
  }
  getDelta(): Vec2 {
    return { x: this.loc.x - this.prevLoc.x, y: this.loc.y - this.prevLoc.y };
  }
  stopPropagation(): void {
    this.propagationStopped = true;
  }
}

/**
 * A mouse wheel or touchpad scroll at a point, in design units: positive y asks to see what
 * lies further down, positive x what lies further right. It goes to the node under the
 * pointer and bubbles up until a scroll view takes it.
 */
export class WheelEvent {
  target!: Node;
  currentTarget!: Node;
  propagationStopped = false;
  readonly type = NodeEvent.MOUSE_WHEEL;

  constructor(
    private loc: Vec2,
    public readonly deltaX: number,
    public readonly deltaY: number,
  ) {}

  getLocation(): Vec2 {
    return { ...this.loc };
  }
  stopPropagation(): void {
    this.propagationStopped = true;
  }
}

interface ActiveTouch {
  id: number;
  start: Vec2;
  last: Vec2;
  target: Node;
}

/** Does this node take touches (it has a listener of a touch type, bubbling or captured)? */
function listensToTouch(n: Node): boolean {
  for (const t of TOUCH_TYPES) if (n.hasListener(t)) return true;
  return false;
}

export class Input {
  multiTouch = false;
  /** While false every touch is ignored (the start-up loads switch it on, for instance). */
  enabled = true;
  private touches = new Map<number, ActiveTouch>();
  private endWatchers: Array<() => void> = [];

  constructor(private sceneOf: () => Scene | null) {}

  /** The topmost node under a world point that listens to touches. */
  hitTest(p: Vec2): Node | null {
    const scene = this.sceneOf();
    return scene ? hitNode(scene, p) : null;
  }

  touchStart(id: number, p: Vec2): void {
    if (!this.enabled) return;
    if (!this.multiTouch && this.touches.size > 0) return;
    const target = this.hitTest(p);
    if (!target) return;
    const t: ActiveTouch = { id, start: { ...p }, last: { ...p }, target };
    this.touches.set(id, t);
    this.dispatch(t, NodeEvent.TOUCH_START, p);
  }

  touchMove(id: number, p: Vec2): void {
    const t = this.touches.get(id);
    if (!t) return;
    if (!t.target.activeInHierarchy) return this.touchCancel(id, p);
    this.dispatch(t, NodeEvent.TOUCH_MOVE, p);
    t.last = { ...p };
  }

  touchEnd(id: number, p: Vec2): void {
    const t = this.touches.get(id);
    if (!t) return;
    this.touches.delete(id);
    const inside = t.target.activeInHierarchy && t.target.hitTest(p);
    this.dispatch(t, inside ? NodeEvent.TOUCH_END : NodeEvent.TOUCH_CANCEL, p);
    for (const cb of this.endWatchers) cb();
  }

  /** Calls back after every touch that ended (its tap, if any, handled). */
  onTouchEnded(cb: () => void): void {
    if (!this.endWatchers.includes(cb)) this.endWatchers.push(cb);
  }

  offTouchEnded(cb: () => void): void {
    this.endWatchers = this.endWatchers.filter((w) => w !== cb);
  }

  touchCancel(id: number, p?: Vec2): void {
    const t = this.touches.get(id);
    if (!t) return;
    this.touches.delete(id);
    this.dispatch(t, NodeEvent.TOUCH_CANCEL, p ?? t.last);
  }

  /** A wheel turn or touchpad scroll over a point; says whether a node took it. */
  wheel(p: Vec2, deltaX: number, deltaY: number): boolean {
    if (!this.enabled) return false;
    const dx = Number.isFinite(deltaX) ? deltaX : 0;
    const dy = Number.isFinite(deltaY) ? deltaY : 0;
    if (dx === 0 && dy === 0) return false;
    const target = this.hitTest(p);
    if (!target) return false;
    const ev = new WheelEvent({ ...p }, dx, dy);
    ev.target = target;
    for (let n: Node | null = target; n && !ev.propagationStopped; n = n.parent) {
      ev.currentTarget = n;
      n.emit(NodeEvent.MOUSE_WHEEL, ev);
    }
    return ev.propagationStopped;
  }

  /** Ends every touch in progress (the window lost focus, say). */
  cancelAll(): void {
    for (const id of [...this.touches.keys()]) this.touchCancel(id);
  }

  get activeTouchCount(): number {
    return this.touches.size;
  }

  private dispatch(t: ActiveTouch, type: string, p: Vec2): void {
    const ev = new TouchEvent(type, t.id, { ...p }, t.start, t.last);
    ev.target = t.target;
    const chain: Node[] = [];
    for (let n: Node | null = t.target; n; n = n.parent) chain.push(n);
    for (let i = chain.length - 1; i >= 1 && !ev.propagationStopped; i--) {
      ev.currentTarget = chain[i];
      chain[i].emit(type + CAPTURE, ev);
    }
    for (let i = 0; i < chain.length && !ev.propagationStopped; i++) {
      ev.currentTarget = chain[i];
      chain[i].emit(type, ev);
    }
  }
}

function hitNode(n: Node, p: Vec2): Node | null {
  if (!n.activeInHierarchy) return null;
  const clips = (n as Node & { clipsChildren?: boolean }).clipsChildren;
  if (!clips || n.hitTest(p)) {
    const kids = n.sortedChildren;
    for (let i = kids.length - 1; i >= 0; i--) {
      const hit = hitNode(kids[i], p);
      if (hit) return hit;
    }
  }
  if (listensToTouch(n) && n.hitTest(p)) return n;
  return null;
}
