// A floating battle number or word (and, outside battle, an amount of money): the pooled
// "damageLabel" node rises or sinks by its spread, holds, drops a little, squashes and fades,
// then hands itself back to its pool after 0.75 s. Called through effect_manager only.

import { Label, getEngine, registerComponent, stopAllByTarget, tween, type Vec2 } from "../platform";
import type { LabelStyle } from "../interface/screen_ports";
import { pool_manager } from "../manager/pool_manager";
import { damage_label_view } from "../ui_view/item/damage_label_view";
import { base_cell } from "./base_cell";

/** The text is drawn large and shown at a quarter, so it stays crisp when the field is zoomed. */
const LABEL_SCALE = 0.25;

/** How far a label rises and drifts for a spread s, from two draws. */
export function labelDrift(s: number): { rise: number; side: number } {
  // drawn here rather than with the whole-number helper, which never goes below 0: a negative
  // spread (a hit from the right) must sink the label
  const rng = getEngine().random;
  const rise = Math.floor(rng.random() * (s / 2.5 + 1)) + s / 2.5;
  const side = Math.floor(rng.random() * (s + 1)) - s / 2;
  return { rise, side };
}

export class damage_label extends base_cell<typeof damage_label_view.paths> {
  protected readonly viewClass = damage_label_view;

  get label(): Label | null {
    return this.v.labText;
  }

  init(text: string, pos: Vec2, spread: number, style: LabelStyle): void {
    const node = this.node;
    node.setPosition(pos.x, pos.y);
    const lab = this.v.labText;
    if (lab) {
      lab.string = String(text ?? "");
      lab.fontSize = style.size;
      lab.outlineColor = style.outline;
    }
    node.color = style.color;
    node.opacity = 255;
    node.setScale(LABEL_SCALE, LABEL_SCALE);
    this.showAni(Number.isFinite(spread) ? spread : 0);
  }

  showAni(s: number): void {
    const node = this.node;
    stopAllByTarget(node);
    const { rise, side } = labelDrift(s);
    tween(node)
      .by(0.3, { x: side, y: rise }, { easing: "cubicOut" })
      .delay(0.15)
      .by(0.1, { y: -3 }, { easing: "cubicIn" })
      .parallel(
        tween(node).to(0.1, { scaleX: 0.1, scaleY: LABEL_SCALE }, { easing: "cubicOut" }),
        tween(node).to(0.2, { opacity: 0 }),
      )
      .call(() => pool_manager.instance.removeObject(node))
      .start();
  }
}

registerComponent("damage_label", damage_label);
