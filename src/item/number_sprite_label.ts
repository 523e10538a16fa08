// A whole number drawn with digit sprites ("ui-0" … "ui-9" by default), right to left.

import { Component, HorizontalDirection, Layout, LayoutType, Node, ResizeMode, Sprite, SizeMode, registerComponent } from "../platform";
import { resources_manager } from "../manager/resources_manager";
import { ResType } from "../utils/enum";

/**
 * Builds a fixed row of digit nodes once at load, then only swaps their sprites and shows or hides
 * them. Setters may run before load: they just store their value, as redraw returns while no digit
 * node exists, and onLoad applies what was stored.
 */
export class number_sprite_label extends Component {
  spritePrefix = "ui-";
  resType = ResType.main;
  spacing = -2;
  /**
   * Must not be raised after load, because onLoad creates exactly this many nodes and redraw
   * indexes them up to this limit.
   */
  maxDigits = 10;
  private value = 0;
  private digits: Node[] = [];
  private layout: Layout | null = null;

  override onLoad(): void {
    const layout = this.node.getComponent(Layout) ?? this.node.addComponent(Layout);
    layout.type = LayoutType.HORIZONTAL;
    layout.resizeMode = ResizeMode.CONTAINER;
    layout.horizontalDirection = HorizontalDirection.RIGHT_TO_LEFT;
    layout.spacingX = this.spacing;
    layout.paddingLeft = layout.paddingRight = 0;
    this.layout = layout;
    for (let k = 0; k < this.maxDigits; k++) {
      const d = new Node("digit_" + k);
      const s = d.addComponent(Sprite);
      s.sizeMode = SizeMode.RAW;
      d.active = false;
      this.node.addChild(d);
      this.digits.push(d);
    }
    this.redraw();
  }

  /**
   * NaN, infinities and negatives become 0, which still draws one digit; 7.9 becomes 7.
   */
  setNumber(n: number): void {
    this.value = Number.isFinite(n) && n > 0 ? Math.floor(n) : 0;
    this.redraw();
  }

  getNumber(): number {
    return this.value;
  }

  /**
   * Clamped by setNumber, so 5 plus -8 gives 0.
   */
  addNumber(delta: number): void {
    this.setNumber(this.value + delta);
  }

  setSpacing(s: number): void {
    this.spacing = s;
    if (this.layout) {
      this.layout.spacingX = s;
      this.layout.updateLayout();
    }
  }

  setSpritePrefix(p: string): void {
    this.spritePrefix = p;
    this.redraw();
  }

  setResType(t: ResType): void {
    this.resType = t;
    this.redraw();
  }

  private redraw(): void {
    if (!this.digits.length) return;
    // Without this, a shorter number would leave old leading digits visible.
    for (const d of this.digits) d.active = false;
    // Keeps the lowest digits: at a limit of 10, 12345678901 draws as 2345678901, while getNumber
    // still returns it whole.
    const text = String(this.value).slice(-this.maxDigits);
    for (let k = 0; k < text.length; k++) {
      const d = this.digits[k];
      // Node 0 sits rightmost, so it takes the last character: 305 puts 5, 0, 3 into nodes 0, 1,
      // 2.
      d.getComponent(Sprite)!.spriteFrame = resources_manager.instance.getSprite(this.resType, this.spritePrefix + text[text.length - 1 - k]);
      d.active = true;
    }
    this.layout?.updateLayout();
  }
}

registerComponent("number_sprite_label", number_sprite_label);
