// Scroll view: its node is the view (clipped by a Mask, so cells outside it are neither drawn
// nor touched) and `content` is a child that the finger drags along the enabled axes, with
// inertia after a fling and an elastic bounce at the bounds. A tap on a button inside the
// content still clicks; a drag beyond a small threshold cancels that press and scrolls instead
// (the view listens in the capture phase, before the cells do). Motion runs in real time, so
// the game speed never hurries a list.
//
// Offsets count from the content's top-left corner resting on the view's: x grows as the
// content moves left (showing what lies further right), y as it moves up (showing what lies
// further down); both run from 0 to getMaxScrollOffset().

import { Component, registerComponent } from "../component";
import { getEngine } from "../engine";
import { TouchEvent, type WheelEvent } from "../input";
import type { Rect, Vec2 } from "../math";
import { NodeEvent, type Node } from "../node";
import { Mask } from "./mask";

export const ScrollViewEvent = {
  SCROLL_TO_TOP: "scroll-to-top",
  SCROLL_TO_BOTTOM: "scroll-to-bottom",
  SCROLL_TO_LEFT: "scroll-to-left",
  SCROLL_TO_RIGHT: "scroll-to-right",
  SCROLLING: "scrolling",
  BOUNCE_TOP: "bounce-top",
  BOUNCE_BOTTOM: "bounce-bottom",
  BOUNCE_LEFT: "bounce-left",
  BOUNCE_RIGHT: "bounce-right",
  SCROLL_BEGAN: "scroll-began",
  SCROLL_ENDED: "scroll-ended",
  TOUCH_UP: "touch-up",
  /** A touch on the view itself (not on a cell) that lifted without dragging or catching the list. */
  TAP: "tap",
} as const;

/** How far (design units) a finger moves before a press becomes a drag. */
export const DRAG_THRESHOLD = 10;
/** Seconds of finger movement that decide the speed of a fling. */
const VELOCITY_WINDOW = 0.1;
const MAX_SPEED = 6000;
/** Below this speed (units per second) a fling has stopped. */
const STOP_SPEED = 10;
/** Extra slowing per second of a fling that has run past the bounds. */
const OVERSHOOT_DECAY = 30;
/** How stiff the rubber band is when the finger pulls the content past the bounds. */
const RUBBER = 0.55;
const EPS = 0.01;

const TOUCH_TYPES = [NodeEvent.TOUCH_START, NodeEvent.TOUCH_MOVE, NodeEvent.TOUCH_END, NodeEvent.TOUCH_CANCEL];

/**
 * Tells the nodes from a touch's target up to (not including) `ancestor` that their press is
 * over, as a touch cancel that bubbles until one of them stops it. A widget that takes a drag
 * over from its children calls it, then swallows the rest of that touch in its capture phase.
 */
export function cancelPressBelow(e: TouchEvent, ancestor: Node): void {
  const ev = new TouchEvent(NodeEvent.TOUCH_CANCEL, e.touchId, e.getLocation(), e.getStartLocation(), e.getPreviousLocation());
  ev.target = e.target;
  for (let n: Node | null = e.target; n && n !== ancestor && !ev.propagationStopped; n = n.parent) {
    ev.currentTarget = n;
    n.emit(NodeEvent.TOUCH_CANCEL, ev);
  }
}

/**
 * The bubbling and the capture listeners of a widget that takes touches on itself (`own`) and
 * on its children (`inner`, heard in the capture phase, before the children). A cancel that
 * bubbles up from a child (one that cancelPressBelow sent) reaches `inner` as well.
 */
export function listenTouches(node: Node, target: object, own: (e: TouchEvent) => void, inner: (e: TouchEvent) => void): void {
  for (const t of TOUCH_TYPES) {
    node.on(t, (e: TouchEvent) => (e.target === node ? own(e) : t === NodeEvent.TOUCH_CANCEL && inner(e)), target);
    node.on(t, (e: TouchEvent) => e.target !== node && inner(e), target, true);
  }
}

/** With one finger at a time, a new touch means the one before has ended, heard or not. */
export function touchBusy(current: number | null): boolean {
  return current !== null && getEngine().input.multiTouch;
}

interface Sample {
  o: Vec2;
  t: number;
}

type Motion =
  | { kind: "glide"; from: Vec2; to: Vec2; time: number; elapsed: number; bounce: boolean }
  | { kind: "fling"; v: Vec2 };

function easeOutCubic(t: number): number {
  const u = 1 - t;
  return 1 - u * u * u;
}

/** Where the content shows for a finger that pulled it `excess` past a bound (the rubber band). */
function rubber(excess: number, dim: number): number {
  if (dim <= 0) return 0;
  return (1 - 1 / ((excess * RUBBER) / dim + 1)) * dim;
}

function unrubber(shown: number, dim: number): number {
  if (dim <= 0) return 0;
  const y = Math.min(shown, dim * 0.99);
  return (dim / RUBBER) * (1 / (1 - y / dim) - 1);
}

function finite(p: unknown): p is Vec2 {
  return !!p && typeof p === "object" && Number.isFinite((p as Vec2).x) && Number.isFinite((p as Vec2).y);
}

export class ScrollView extends Component {
  horizontal = false;
  vertical = true;
  /** A fling keeps the content moving after the finger lifts. */
  inertia = true;
  /** 0 to 1: how quickly a fling slows down. */
  brake = 0.5;
  /** The content may be pulled past its bounds and springs back. */
  elastic = true;
  /** Seconds the content takes to spring back into its bounds. */
  bounceDuration = 0.23;
  /** A drag takes the touch away from the cell it started on. */
  cancelInnerEvents = true;

  private _content: Node | null = null;
  private watched: Node | null = null;
  protected motion: Motion | null = null;
  /** Between "scroll-began" and "scroll-ended". */
  private session = false;
  private touchId: number | null = null;
  private dragging = false;
  /** The rest of the touch belongs to the view: the cells beneath hear nothing more of it. */
  private claimed = false;
  /** The touch began by stopping the list's own motion. */
  private caught = false;
  private fingerStart: Vec2 = { x: 0, y: 0 };
  private fingerLast: Vec2 = { x: 0, y: 0 };
  /** The offset the finger would give without the rubber band, at the start of the drag. */
  private rawStart: Vec2 = { x: 0, y: 0 };
  private samples: Sample[] = [];
  private boundsDirty = false;
  /** The view's own rectangle when last seen, so that a resize keeps what the list showed. */
  private viewRect: Rect | null = null;

  get content(): Node | null {
    return this._content && this._content.isValid ? this._content : null;
  }
  set content(n: Node | null) {
    if (n === this._content) return;
    this._content = n;
    if (this.enabledInHierarchy) this.watchContent();
    this.boundsDirty = true;
  }

  override onLoad(): void {
    if (!this._content) this._content = this.node.getChildByName("content") ?? this.node.children[0] ?? null;
    if (!this.node.getComponent(Mask)) this.node.addComponent(Mask);
  }

  override onEnable(): void {
    // touches on the view itself stop here, as on a button; those on its cells are heard first
    listenTouches(
      this.node,
      this,
      (e) => {
        this.onTouch(e);
        e.stopPropagation();
      },
      (e) => this.onTouch(e),
    );
    this.node.on(NodeEvent.SIZE_CHANGED, this.viewResized, this);
    this.node.on(NodeEvent.ANCHOR_CHANGED, this.viewResized, this);
    // a resize while the view was away is made up for as it shows again
    this.viewResized();
    this.node.on(NodeEvent.MOUSE_WHEEL, this.onWheel, this);
    this.watchContent();
    this.boundsDirty = true;
  }

  override onDisable(): void {
    this.node.targetOff(this);
    this.watched?.targetOff(this);
    this.watched = null;
    this.touchId = null;
    this.dragging = false;
    this.claimed = false;
    this.motion = null;
    this.endSession();
  }

  override onDestroy(): void {
    this.watched?.targetOff(this);
    this.watched = null;
    this.motion = null;
  }

  private watchContent(): void {
    this.watched?.targetOff(this);
    this.watched = this.content;
    const c = this.watched;
    if (!c) return;
    c.on(NodeEvent.SIZE_CHANGED, this.markBounds, this);
    c.on(NodeEvent.ANCHOR_CHANGED, this.markBounds, this);
    c.on(NodeEvent.SCALE_CHANGED, this.markBounds, this);
    this.contentWatched(c);
  }

  /** For subclasses that follow more of the content. */
  protected contentWatched(_c: Node): void {}

  protected markBounds(): void {
    this.boundsDirty = true;
  }

  /**
   * The view itself changed size (a window resize, a panel opening beside it): the content
   * keeps the offset it had, so the list goes on showing its top row rather than sliding by
   * half the change under whatever lies above it.
   */
  private viewResized(): void {
    const was = this.viewRect;
    this.viewRect = this.node.getLocalRect();
    this.markBounds();
    if (!was || this.touchId !== null || this.motion || !this.content) return;
    this.setOffset(this.clampOffset(this.offsetIn(was)));
  }

  /** The content's offset within a rectangle of the view. */
  private offsetIn(vr: Rect): Vec2 {
    const c = this.content!;
    const left = c.x - c.anchorX * c.width * Math.abs(c.scaleX);
    const top = c.y + (1 - c.anchorY) * c.height * Math.abs(c.scaleY);
    return { x: vr.x - left, y: top - (vr.y + vr.height) };
  }

  // ---- offsets ----

  /** The current offset (outside 0..max while the content is pulled past a bound). */
  getScrollOffset(): Vec2 {
    return this.content ? this.offsetIn(this.node.getLocalRect()) : { x: 0, y: 0 };
  }

  getMaxScrollOffset(): Vec2 {
    const c = this.content;
    if (!c) return { x: 0, y: 0 };
    return {
      x: Math.max(0, c.width * Math.abs(c.scaleX) - this.node.width),
      y: Math.max(0, c.height * Math.abs(c.scaleY) - this.node.height),
    };
  }

  /** Is a finger dragging the content, or is it still moving by itself? */
  isScrolling(): boolean {
    return this.dragging || this.motion !== null;
  }

  isAutoScrolling(): boolean {
    return this.motion !== null;
  }

  private clampOffset(o: Vec2): Vec2 {
    const m = this.getMaxScrollOffset();
    return { x: Math.max(0, Math.min(m.x, o.x)), y: Math.max(0, Math.min(m.y, o.y)) };
  }

  /** Moves the content to an offset along the enabled axes; says whether it moved. */
  protected setOffset(o: Vec2): boolean {
    const c = this.content;
    if (!c) return false;
    const prev = this.getScrollOffset();
    const vr = this.node.getLocalRect();
    const cw = c.width * Math.abs(c.scaleX);
    const ch = c.height * Math.abs(c.scaleY);
    const x = this.horizontal ? vr.x - o.x + c.anchorX * cw : c.x;
    const y = this.vertical ? vr.y + vr.height + o.y - (1 - c.anchorY) * ch : c.y;
    if (Math.abs(x - c.x) < 1e-6 && Math.abs(y - c.y) < 1e-6) return false;
    c.setPosition(x, y);
    const now = this.getScrollOffset();
    this.node.emit(ScrollViewEvent.SCROLLING, this);
    this.edgeEvents(prev, now);
    return true;
  }

  /** "scroll-to-…" when the content reaches an edge from inside its range. */
  private edgeEvents(prev: Vec2, now: Vec2): void {
    const m = this.getMaxScrollOffset();
    const reached = (p: number, n: number, max: number, low: string, high: string) => {
      if (p > EPS && p <= max + EPS && n <= EPS) this.node.emit(low, this);
      if (p < max - EPS && p >= -EPS && n >= max - EPS) this.node.emit(high, this);
    };
    if (this.vertical) reached(prev.y, now.y, m.y, ScrollViewEvent.SCROLL_TO_TOP, ScrollViewEvent.SCROLL_TO_BOTTOM);
    if (this.horizontal) reached(prev.x, now.x, m.x, ScrollViewEvent.SCROLL_TO_LEFT, ScrollViewEvent.SCROLL_TO_RIGHT);
  }

  private outOfBounds(o: Vec2 = this.getScrollOffset()): boolean {
    const m = this.getMaxScrollOffset();
    return (
      (this.vertical && (o.y < -EPS || o.y > m.y + EPS)) || (this.horizontal && (o.x < -EPS || o.x > m.x + EPS))
    );
  }

  // ---- the mouse wheel and touchpad ----

  /**
   * Scrolls by the wheel's distance along the view's axis (a view that only scrolls sideways
   * takes the vertical wheel too, as desktop lists do). A view that has room to scroll keeps
   * the wheel, so the list under the pointer scrolls and not the one around it.
   */
  protected onWheel(e: WheelEvent): void {
    if (this.dragging || !this.content) return;
    const max = this.getMaxScrollOffset();
    const canX = this.horizontal && max.x > EPS;
    const canY = this.vertical && max.y > EPS;
    if (!canX && !canY) return;
    e.stopPropagation();
    this.wheelBy(canY ? e.deltaX : e.deltaX || e.deltaY, canY ? e.deltaY : 0);
  }

  /** Moves the content by a wheel's distance, held within the bounds. */
  protected wheelBy(dx: number, dy: number): void {
    this.motion = null;
    const o = this.clampOffset(this.getScrollOffset());
    this.scrollToOffset({ x: o.x + (this.horizontal ? dx : 0), y: o.y + (this.vertical ? dy : 0) }, 0);
  }

  // ---- scrolling from code ----

  scrollToTop(time = 0): void {
    this.scrollToOffset({ x: this.getScrollOffset().x, y: 0 }, time);
  }

  scrollToBottom(time = 0): void {
    this.scrollToOffset({ x: this.getScrollOffset().x, y: this.getMaxScrollOffset().y }, time);
  }

  scrollToLeft(time = 0): void {
    this.scrollToOffset({ x: 0, y: this.getScrollOffset().y }, time);
  }

  scrollToRight(time = 0): void {
    this.scrollToOffset({ x: this.getMaxScrollOffset().x, y: this.getScrollOffset().y }, time);
  }

  /** Scrolls to an offset (held within the bounds) over `time` seconds, at once for 0. */
  scrollToOffset(offset: Vec2, time = 0): void {
    if (!finite(offset)) {
      console.warn("滚动位置无效:", offset);
      return;
    }
    if (!Number.isFinite(time) || time < 0) time = 0;
    if (!this.content) return;
    const to = this.clampOffset(offset);
    if (time === 0 || !this.enabledInHierarchy) {
      this.motion = null;
      this.setOffset(to);
      if (this.dragging) this.restartDrag();
      else this.endSession();
      return;
    }
    this.glide(to, time, false);
  }

  /** Stops a fling, a spring-back or a scroll started from code, where the content stands. */
  stopAutoScroll(): void {
    if (!this.motion) return;
    this.motion = null;
    if (!this.dragging) this.endSession();
  }

  protected glide(to: Vec2, time: number, bounce: boolean): void {
    const from = this.getScrollOffset();
    this.motion = { kind: "glide", from, to, time: Math.max(1e-3, time), elapsed: 0, bounce };
    this.beginSession();
  }

  private beginSession(): void {
    if (this.session) return;
    this.session = true;
    this.node.emit(ScrollViewEvent.SCROLL_BEGAN, this);
  }

  private endSession(): void {
    if (!this.session) return;
    this.session = false;
    this.node.emit(ScrollViewEvent.SCROLL_ENDED, this);
    this.sessionEnded();
  }

  /** Runs after "scroll-ended" (a page view reports its page here). */
  protected sessionEnded(): void {}

  /** Brings content that stands past a bound back, or ends the scroll. */
  protected settle(): void {
    if (this.outOfBounds()) {
      const to = this.clampOffset(this.getScrollOffset());
      if (this.elastic && this.bounceDuration > 0) {
        this.glide(to, this.bounceDuration, true);
        return;
      }
      this.setOffset(to);
    }
    this.endSession();
  }

  // ---- the frame ----

  override update(): void {
    const dt = getEngine().director.realDeltaTime;
    if (this.motion) this.step(dt);
    this.checkBounds();
  }

  override lateUpdate(): void {
    this.checkBounds();
  }

  /** After the content or the view changed size: content left past a bound while nothing moves goes back at once. */
  private checkBounds(): void {
    // while a finger or a motion moves the content, the check waits for it to rest
    if (!this.boundsDirty || this.touchId !== null || this.motion || !this.content) return;
    this.boundsDirty = false;
    this.boundsChanged();
    if (this.outOfBounds()) this.setOffset(this.clampOffset(this.getScrollOffset()));
  }

  /** For subclasses that lay their content out when its size changes. */
  protected boundsChanged(): void {}

  private step(dt: number): void {
    const m = this.motion!;
    if (m.kind === "glide") {
      m.elapsed += dt;
      const t = Math.min(1, m.elapsed / m.time);
      const k = easeOutCubic(t);
      this.setOffset({ x: m.from.x + (m.to.x - m.from.x) * k, y: m.from.y + (m.to.y - m.from.y) * k });
      if (t < 1) return;
      this.motion = null;
      if (m.bounce) this.bounceEvents(m.from, m.to);
      this.settle();
      return;
    }
    // a fling: it slows by the brake, and much faster once past a bound
    const decay = 1 + 9 * Math.max(0, Math.min(1, this.brake));
    const o = this.getScrollOffset();
    const max = this.getMaxScrollOffset();
    const v = m.v;
    const axis = (pos: number, vel: number, hi: number, dim: number, on: boolean): [number, number] => {
      if (!on) return [pos, 0];
      vel *= Math.exp(-decay * dt);
      let next = pos + vel * dt;
      const over = next < 0 ? -next : next > hi ? next - hi : 0;
      if (over > 0) {
        if (!this.elastic) {
          next = Math.max(0, Math.min(hi, next));
          vel = 0;
        } else {
          vel *= Math.exp(-OVERSHOOT_DECAY * dt);
          if (over > dim * 0.25) vel = 0;
        }
      }
      return [next, Math.abs(vel) < STOP_SPEED ? 0 : vel];
    };
    const [x, vx] = axis(o.x, v.x, max.x, this.node.width, this.horizontal);
    const [y, vy] = axis(o.y, v.y, max.y, this.node.height, this.vertical);
    v.x = vx;
    v.y = vy;
    this.setOffset({ x, y });
    if (vx === 0 && vy === 0) {
      this.motion = null;
      this.settle();
    }
  }

  private bounceEvents(from: Vec2, to: Vec2): void {
    if (this.vertical) {
      if (from.y < to.y - EPS) this.node.emit(ScrollViewEvent.BOUNCE_TOP, this);
      else if (from.y > to.y + EPS) this.node.emit(ScrollViewEvent.BOUNCE_BOTTOM, this);
    }
    if (this.horizontal) {
      if (from.x < to.x - EPS) this.node.emit(ScrollViewEvent.BOUNCE_LEFT, this);
      else if (from.x > to.x + EPS) this.node.emit(ScrollViewEvent.BOUNCE_RIGHT, this);
    }
  }

  // ---- the finger ----

  private local(e: TouchEvent): Vec2 {
    return this.node.convertToNodeSpaceAR(e.getLocation());
  }

  private onTouch(e: TouchEvent): void {
    if (!this.enabledInHierarchy || !this.content) return;
    switch (e.type) {
      case NodeEvent.TOUCH_START:
        return this.onStart(e);
      case NodeEvent.TOUCH_MOVE:
        return this.onMove(e);
      default:
        return this.onEnd(e);
    }
  }

  private onStart(e: TouchEvent): void {
    if (touchBusy(this.touchId)) return;
    this.touchId = e.touchId;
    this.dragging = false;
    this.claimed = false;
    this.caught = false;
    this.fingerStart = this.local(e);
    this.fingerLast = this.fingerStart;
    // a finger that catches a moving list stops it, and does not press the cell beneath
    if (this.motion) {
      this.motion = null;
      this.caught = true;
      if (e.target !== this.node && this.cancelInnerEvents) {
        this.claimed = true;
        e.stopPropagation();
      }
    }
    this.restartDrag();
  }

  private onMove(e: TouchEvent): void {
    if (e.touchId !== this.touchId) return;
    if (this.claimed) e.stopPropagation();
    const p = this.local(e);
    this.fingerLast = p;
    const dx = this.horizontal ? p.x - this.fingerStart.x : 0;
    const dy = this.vertical ? p.y - this.fingerStart.y : 0;
    if (!this.dragging) {
      if (Math.hypot(dx, dy) <= DRAG_THRESHOLD) return;
      this.dragging = true;
      if (e.target !== this.node && this.cancelInnerEvents && !this.claimed) {
        cancelPressBelow(e, this.node);
        this.claimed = true;
        e.stopPropagation();
      }
      this.beginSession();
    }
    // the content follows the finger from where the touch began, so nothing of the threshold is lost
    const raw = { x: this.rawStart.x - dx, y: this.rawStart.y + dy };
    this.setOffset(this.shown(raw));
    this.samples.push({ o: raw, t: getEngine().director.realTime });
    if (this.samples.length > 32) this.samples.splice(0, this.samples.length - 32);
  }

  /** Measures the drag afresh from where the content stands now and where the finger is. */
  private restartDrag(): void {
    const o = this.getScrollOffset();
    const m = this.getMaxScrollOffset();
    const unshown = (v: number, hi: number, dim: number) =>
      !this.elastic ? v : v < 0 ? -unrubber(-v, dim) : v > hi ? hi + unrubber(v - hi, dim) : v;
    const raw = { x: unshown(o.x, m.x, this.node.width), y: unshown(o.y, m.y, this.node.height) };
    const dx = this.horizontal ? this.fingerLast.x - this.fingerStart.x : 0;
    const dy = this.vertical ? this.fingerLast.y - this.fingerStart.y : 0;
    this.rawStart = { x: raw.x + dx, y: raw.y - dy };
    this.samples = [{ o: raw, t: getEngine().director.realTime }];
  }

  /** The offset shown for a raw finger offset: the rubber band past the bounds, or a hard stop. */
  private shown(raw: Vec2): Vec2 {
    const m = this.getMaxScrollOffset();
    const axis = (v: number, hi: number, dim: number) => {
      if (!this.elastic) return Math.max(0, Math.min(hi, v));
      if (v < 0) return -rubber(-v, dim);
      if (v > hi) return hi + rubber(v - hi, dim);
      return v;
    };
    return { x: axis(raw.x, m.x, this.node.width), y: axis(raw.y, m.y, this.node.height) };
  }

  /** The finger's speed at release, in offset units per second. */
  private releaseVelocity(): Vec2 {
    const now = getEngine().director.realTime;
    const s = this.samples;
    if (s.length < 2) return { x: 0, y: 0 };
    const last = s[s.length - 1];
    if (now - last.t > VELOCITY_WINDOW) return { x: 0, y: 0 };
    let first = s.findIndex((q) => now - q.t <= VELOCITY_WINDOW);
    if (first > 0) first--;
    const base = s[first];
    const span = Math.max(1 / 60, now - base.t);
    const cap = (v: number) => Math.max(-MAX_SPEED, Math.min(MAX_SPEED, v));
    return { x: cap((last.o.x - base.o.x) / span), y: cap((last.o.y - base.o.y) / span) };
  }

  private onEnd(e: TouchEvent): void {
    if (e.touchId !== this.touchId) return;
    if (this.claimed) e.stopPropagation();
    const dragged = this.dragging;
    const tap = !dragged && !this.caught && !this.claimed && e.type === NodeEvent.TOUCH_END && e.target === this.node;
    this.touchId = null;
    this.dragging = false;
    this.claimed = false;
    this.caught = false;
    if (this.session) this.node.emit(ScrollViewEvent.TOUCH_UP, this);
    if (!dragged) {
      if (!this.motion) this.settle();
      if (tap) this.node.emit(ScrollViewEvent.TAP, this);
      return;
    }
    this.released(this.releaseVelocity());
  }

  /** The finger lifted after a drag, moving at `v`. */
  protected released(v: Vec2): void {
    if (this.outOfBounds() || !this.inertia) return this.settle();
    const vx = this.horizontal ? v.x : 0;
    const vy = this.vertical ? v.y : 0;
    if (Math.hypot(vx, vy) < STOP_SPEED * 5) return this.settle();
    this.motion = { kind: "fling", v: { x: vx, y: vy } };
  }
}

registerComponent("ScrollView", ScrollView);
