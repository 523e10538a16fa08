// One side notice: an icon and a line of text, grown in, held and shrunk away.
// On the pooled cells "itemTipLeft" and "itemTipRight"; filled by free_tip_ui.

import { Component, Label, Sprite, easeIn, easeInOut, registerComponent, stopAllByTarget, tween, type SpriteFrame } from "../platform";
import { pool_manager } from "../manager/pool_manager";
import { item_tip_view } from "../ui_view/item/item_tip_view";

export class item_tip extends Component {
  leftSpr: Sprite | null = null;
  lab: Label | null = null;

  override onLoad(): void {
    const v = new item_tip_view(this.node);
    this.leftSpr = v.sprIcon;
    this.lab = v.labText;
  }

  /** Shows the notice: grows in over 0.3 s, holds 1 s, shrinks away in 0.15 s, back to its pool. */
  init(icon: SpriteFrame | null, text: string): void {
    if (this.leftSpr) this.leftSpr.spriteFrame = icon;
    if (this.lab) this.lab.string = text;
    const n = this.node;
    stopAllByTarget(n);
    n.setScale(1, 0.1);
    tween(n)
      .to(0.3, { scaleY: 1 }, { easing: easeInOut(3) })
      .delay(1)
      .to(0.15, { scaleY: 0 }, { easing: easeIn(2) })
      .call(() => pool_manager.instance.removeObject(n))
      .start();
  }
}

registerComponent("item_tip", item_tip);
