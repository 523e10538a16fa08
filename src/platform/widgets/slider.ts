// Slider: a handle dragged along the slider's node (its track), left to right or bottom to
// top; `progress` runs from 0 at one end to 1 at the other. A tap on the track moves the
// handle there; a finger that grabs the handle keeps its hold on it. "slide" is emitted
// (with the slider) for every change the player makes; setting `progress` from code is
// silent. A press on something that sits on the handle (a text box) still reaches it unless
// the finger drags.

import { Component, registerComponent } from "../component";
import type { TouchEvent } from "../input";
import type { Vec2 } from "../math";
import { NodeEvent, type Node } from "../node";
import { DRAG_THRESHOLD, cancelPressBelow, listenTouches, touchBusy } from "./scroll_view";

export enum SliderDirection {
  HORIZONTAL = 0,
  VERTICAL = 1,
}

export const SliderEvent = { SLIDE: "slide" } as const;

const noop = () => {};

export class Slider extends Component {
  private _direction = SliderDirection.HORIZONTAL;
  private _progress = 0;
  private _handle: Node | null = null;
  private touchId: number | null = null;
  /** Where the finger holds the handle, as handle position minus finger position along the track. */
  private grip = 0;
  private pressAt: Vec2 = { x: 0, y: 0 };
  /** The touch began on something on the handle that listens itself: it moves only after a drag. */
  private innerPress = false;
  private claimed = false;

  get direction(): SliderDirection {
    return this._direction;
  }
  set direction(v: SliderDirection) {
    this._direction = v;
    this.placeHandle();
  }

  get handle(): Node | null {
    return this._handle && this._handle.isValid ? this._handle : null;
  }
  /** The handle's node (a component on it is accepted too). */
  set handle(v: Node | Component | null) {
    const n = v instanceof Component ? v.node : v;
    if (n === this._handle) return;
    this.unhookHandle();
    this._handle = n;
    if (this.enabledInHierarchy) this.hookHandle();
    this.placeHandle();
  }

  get progress(): number {
    return this._progress;
  }
  set progress(v: number) {
    this._progress = clamp01(v);
    this.placeHandle();
  }

  override onLoad(): void {
    if (!this._handle) this._handle = this.node.getChildByName("Handle") ?? this.node.getChildByName("handle");
    this.placeHandle();
  }

  override onEnable(): void {
    listenTouches(
      this.node,
      this,
      (e) => {
        this.onTouch(e);
        e.stopPropagation();
      },
      (e) => this.onTouch(e),
    );
    this.node.on(NodeEvent.SIZE_CHANGED, this.placeHandle, this);
    this.node.on(NodeEvent.ANCHOR_CHANGED, this.placeHandle, this);
    this.hookHandle();
    this.placeHandle();
  }

  override onDisable(): void {
    this.node.targetOff(this);
    this.unhookHandle();
    this.touchId = null;
  }

  /** The handle takes touches itself, so a finger on a handle wider than the track still finds it. */
  private hookHandle(): void {
    const h = this.handle;
    if (h && h.parent) h.on(NodeEvent.TOUCH_START, noop, this);
  }

  private unhookHandle(): void {
    this._handle?.off(NodeEvent.TOUCH_START, noop, this);
  }

  private get horizontal(): boolean {
    return this._direction !== SliderDirection.VERTICAL;
  }

  /** The ends of the track along its axis, in the slider's space. */
  private ends(): [number, number] {
    const n = this.node;
    return this.horizontal ? [-n.anchorX * n.width, (1 - n.anchorX) * n.width] : [-n.anchorY * n.height, (1 - n.anchorY) * n.height];
  }

  private placeHandle(): void {
    const h = this.handle;
    if (!h || !this.node) return;
    const [lo, hi] = this.ends();
    const at = lo + (hi - lo) * this._progress;
    // a handle below another node of the slider is placed in that node's space
    const parent = h.parent;
    if (!parent) return;
    if (parent === this.node) {
      if (this.horizontal) h.setPosition(at, h.y);
      else h.setPosition(h.x, at);
      return;
    }
    const world = this.node.convertToWorldSpaceAR(this.horizontal ? { x: at, y: 0 } : { x: 0, y: at });
    const local = parent.convertToNodeSpaceAR(world);
    if (this.horizontal) h.setPosition(local.x, h.y);
    else h.setPosition(h.x, local.y);
  }

  /** The handle's place along the track, in the slider's space. */
  private handleAt(): number {
    const h = this.handle;
    if (!h || !h.parent) return 0;
    const p = this.node.convertToNodeSpaceAR(h.parent.convertToWorldSpaceAR(h.position));
    return this.horizontal ? p.x : p.y;
  }

  private along(e: TouchEvent): number {
    const p = this.node.convertToNodeSpaceAR(e.getLocation());
    return this.horizontal ? p.x : p.y;
  }

  private slideTo(at: number): void {
    const [lo, hi] = this.ends();
    const p = hi > lo ? clamp01((at - lo) / (hi - lo)) : 0;
    if (p === this._progress) return;
    this.progress = p;
    this.node.emit(SliderEvent.SLIDE, this);
  }

  private onHandle(target: Node): boolean {
    const h = this.handle;
    return !!h && (target === h || target.isChildOf(h));
  }

  private onTouch(e: TouchEvent): void {
    if (!this.enabledInHierarchy) return;
    if (e.type === NodeEvent.TOUCH_START) {
      if (touchBusy(this.touchId)) return;
      this.touchId = e.touchId;
      this.pressAt = e.getLocation();
      this.claimed = false;
      if (this.onHandle(e.target)) {
        this.grip = this.handleAt() - this.along(e);
        this.innerPress = e.target !== this.handle;
      } else {
        // a tap on the track (or on anything else of the slider) jumps there
        this.grip = 0;
        this.innerPress = false;
        this.slideTo(this.along(e));
      }
      return;
    }
    if (e.touchId !== this.touchId) return;
    if (this.claimed) e.stopPropagation();
    if (e.type === NodeEvent.TOUCH_MOVE) {
      if (this.innerPress && !this.claimed) {
        const p = e.getLocation();
        if (Math.hypot(p.x - this.pressAt.x, p.y - this.pressAt.y) <= DRAG_THRESHOLD) return;
        cancelPressBelow(e, this.node);
        this.claimed = true;
        e.stopPropagation();
      }
      this.slideTo(this.along(e) + this.grip);
      return;
    }
    this.touchId = null;
    this.claimed = false;
  }
}

function clamp01(v: number): number {
  return Math.max(0, Math.min(1, Number.isFinite(v) ? v : 0));
}

registerComponent("Slider", Slider);
