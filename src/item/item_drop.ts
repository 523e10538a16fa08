// A piece of loot lying on the battle field where a monster fell: the pooled "itemDrop" node
// with the item's picture and its shadow. It pops out and bobs for ever, keeps apart from the
// other drops and draws lower drops over higher ones. Only a picture: the loot itself is in the
// battle manager's drops already. It stays until the next battle clears the ground layer.

import { registerComponent, stopAllByTarget, tween, getEngine, type Node, type Vec2 } from "../platform";
import { item_drop_view } from "../ui_view/item/item_drop_view";
import { Utils } from "../utils/utils";
import { base_cell } from "./base_cell";

/** Drops closer than this push each other apart, each at this many units a second. */
const KEEP_APART = 5;

export class item_drop extends base_cell<typeof item_drop_view.paths> {
  protected readonly viewClass = item_drop_view;
  /** The resting point, in the ground layer. */
  oriPos: Vec2 = { x: 0, y: 0 };

  init(itemId: number, pos: Vec2, dx: number): void {
    this.oriPos = { x: pos.x, y: pos.y - 4 };
    const frame = Utils.getItemSp(itemId);
    if (this.v.sprSp) this.v.sprSp.spriteFrame = frame;
    if (this.v.sprShadow) this.v.sprShadow.spriteFrame = frame;
    this.showDropAnima(Number.isFinite(dx) ? dx : 0);
    this.node.setPosition(this.oriPos.x, this.oriPos.y);
  }

  showDropAnima(dx: number): void {
    const sp = this.v.sprSp?.node;
    const shadow = this.v.sprShadow?.node;
    if (!sp) return;
    stopAllByTarget(sp);
    sp.opacity = 100;
    sp.angle = 0;
    sp.setPosition(0, 0);
    if (shadow) {
      stopAllByTarget(shadow);
      shadow.setPosition(0.5, -2);
      tween(shadow).to(0.6, { x: dx + 0.5 }).start();
    }
    tween(sp)
      .parallel(
        tween(sp).by(0.3, { y: 35 }, { easing: "quadOut" }).by(0.3, { y: -33 }, { easing: "quadIn" }),
        tween(sp).to(0.6, { angle: 360, opacity: 255, x: dx }),
      )
      .repeatForever(
        tween(sp)
          .to(0.5, { y: 2 }, { easing: "quadOut" })
          .to(1, { y: 0 }, { easing: "quadInOut" })
          .to(0.5, { y: 1 }, { easing: "quadIn" }),
      )
      .start();
  }

  /** Handed back to its pool: the endless bob stops with it, so pooled drops run no tweens. */
  override onDisable(): void {
    if (this.v.sprSp) stopAllByTarget(this.v.sprSp.node);
    if (this.v.sprShadow) stopAllByTarget(this.v.sprShadow.node);
  }

  override update(dt: number): void {
    const node = this.node;
    node.zIndex = Math.round(node.x - 10 * node.y);
    const layer = node.parent;
    if (!layer) return;
    for (const other of layer.children) {
      if (other === node || other.name !== node.name) continue;
      this.pushFrom(other, dt);
    }
  }

  /** Moves this drop away from a neighbour closer than the keep-apart distance. */
  private pushFrom(other: Node, dt: number): void {
    const node = this.node;
    let vx = node.x - other.x;
    let vy = node.y - other.y;
    const d = Math.hypot(vx, vy);
    if (d >= KEEP_APART) return;
    if (d === 0) {
      const rng = getEngine().random;
      vx = rng.random() - 0.5;
      vy = rng.random() - 0.5;
    }
    const len = Math.hypot(vx, vy) || 1;
    const step = KEEP_APART * dt;
    node.setPosition(node.x + (vx / len) * step, node.y + (vy / len) * step);
  }
}

registerComponent("item_drop", item_drop);
