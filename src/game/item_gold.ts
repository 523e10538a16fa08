// A piece of the claw-hook draft: gold, a diamond or a stone lying on the field, with its value,
// size, colour and catch radius by kind. The claw-hook screen makes, places and returns it.

import { Component, registerComponent, rgba, tween, type Color } from "../platform";

export enum GoldType {
  smallGold = 1,
  bigGold = 2,
  diamond = 3,
  stone = 4,
}

const KINDS: Record<GoldType, { value: number; scale: number; color: Color; radius: number }> = {
  [GoldType.smallGold]: { value: 50, scale: 0.8, color: rgba(255, 215, 0), radius: 20 },
  [GoldType.bigGold]: { value: 100, scale: 1.2, color: rgba(255, 215, 0), radius: 30 },
  [GoldType.diamond]: { value: 200, scale: 0.6, color: rgba(0, 255, 255), radius: 15 },
  [GoldType.stone]: { value: 0, scale: 1, color: rgba(128, 128, 128), radius: 25 },
};
const DEFAULT_RADIUS = 20;
const PULSE = 0.1;

export class item_gold extends Component {
  goldType: GoldType = GoldType.smallGold;
  isCaught = false;
  value = 0;

  init(kind: GoldType, pos: { x: number; y: number }): void {
    this.goldType = kind;
    this.isCaught = false;
    this.node.setPosition(pos.x, pos.y);
    const k = KINDS[kind];
    if (!k) return;
    this.value = k.value;
    this.node.setScale(k.scale);
    this.node.color = k.color;
  }

  setCaught(caught: boolean): void {
    this.isCaught = caught;
    if (!caught) return;
    const s = this.node.scale;
    tween(this.node).to(PULSE, { scale: s * 1.2 }).to(PULSE, { scale: s }).start();
  }

  getRadius(): number {
    return KINDS[this.goldType]?.radius ?? DEFAULT_RADIUS;
  }

  onUpdate(_dt: number): void {}
}

registerComponent("item_gold", item_gold);
