// Button: a tap on the node (down and up inside it) emits "click"; while pressed the target
// grows to `zoomScale`; a button that is not interactable swallows taps and does nothing.

import { Component, registerComponent } from "../component";
import type { TouchEvent } from "../input";
import { NodeEvent, type Node } from "../node";
import { Sprite } from "./sprite";

export enum Transition {
  NONE = 0,
  SCALE = 3,
}

export const ButtonEvent = { CLICK: "click" } as const;

export class Button extends Component {
  private _interactable = true;
  transition = Transition.SCALE;
  zoomScale = 1.1;
  /** The node that grows while pressed; the button's own node when unset. */
  target: Node | null = null;
  /** Grey the sprites of the target while not interactable. */
  enableAutoGrayEffect = false;
  private pressed = false;
  private baseScale: [number, number] | null = null;

  get interactable(): boolean {
    return this._interactable;
  }
  set interactable(v: boolean) {
    this._interactable = v;
    if (!v) this.release();
    this.applyGray();
  }

  override onLoad(): void {
    this.node.on(NodeEvent.TOUCH_START, this.onDown, this);
    this.node.on(NodeEvent.TOUCH_MOVE, this.onMove, this);
    this.node.on(NodeEvent.TOUCH_END, this.onUp, this);
    this.node.on(NodeEvent.TOUCH_CANCEL, this.onCancel, this);
    this.applyGray();
  }

  override onDisable(): void {
    this.release();
  }

  private get scaleTarget(): Node {
    return this.target && this.target.isValid ? this.target : this.node;
  }

  private onDown(e: TouchEvent): void {
    e.stopPropagation();
    if (!this._interactable || !this.enabledInHierarchy) return;
    this.pressed = true;
    if (this.transition === Transition.SCALE) {
      const t = this.scaleTarget;
      this.baseScale = [t.scaleX, t.scaleY];
      t.setScale(t.scaleX * this.zoomScale, t.scaleY * this.zoomScale);
    }
  }

  private onMove(e: TouchEvent): void {
    e.stopPropagation();
  }

  private onUp(e: TouchEvent): void {
    e.stopPropagation();
    const was = this.pressed;
    this.release();
    if (was && this._interactable && this.enabledInHierarchy) this.node.emit(ButtonEvent.CLICK, this);
  }

  private onCancel(e: TouchEvent): void {
    e.stopPropagation();
    this.release();
  }

  private release(): void {
    if (this.pressed && this.baseScale) this.scaleTarget.setScale(this.baseScale[0], this.baseScale[1]);
    this.pressed = false;
    this.baseScale = null;
  }

  private applyGray(): void {
    if (!this.enableAutoGrayEffect || !this.node) return;
    this.scaleTarget.walk((n) => {
      const s = n.getComponent(Sprite);
      if (s) s.grayscale = !this._interactable;
    });
  }

  /** Presses the button from code (the tutorial and tests use it): emits "click" when it may. */
  click(): void {
    if (this._interactable && this.enabledInHierarchy) this.node.emit(ButtonEvent.CLICK, this);
  }
}

registerComponent("Button", Button);
