// An arrow of a bow hero or of its totem ("itemArrow"): it flies from its start to the point
// where its target stood at launch, arcing over its shadow, and hits on arrival (with the blast
// of trait 3305 on a critical shot, `arrowLands` of the battle model). It carries the life token
// of its target: a monster node that has since died and been reused for another monster is never
// hit, only the number shows.

import { easeIn, easeInOut, easeOut, registerComponent, stopAllByTarget, tween, type Vec2 } from "../platform";
import { pool_manager } from "../manager/pool_manager";
import { arrowLands } from "../manager/battle_model";
import { item_arrow_view } from "../ui_view/item/item_arrow_view";
import { Utils } from "../utils/utils";
import { base_cell } from "./base_cell";
import { fieldStage } from "./battle_stage";
import type { item_battle } from "./item_battle";
import type { item_monster } from "./item_monster";

/** Flight speed, units a second. */
const SPEED = 1000;

export class item_arrow extends base_cell<typeof item_arrow_view.paths> {
  protected readonly viewClass = item_arrow_view;
  from: item_battle | null = null;
  target: item_monster | null = null;
  isCri = false;
  /** The life of the target node this arrow was shot at. */
  private life = -1;
  private dest: Vec2 = { x: 0, y: 0 };

  init(hero: item_battle, monster: item_monster, start: Vec2, critical = false, life: number = monster.life): void {
    this.from = hero;
    this.target = monster;
    this.isCri = !!critical;
    this.life = life;
    this.node.setPosition(start.x, start.y);
    this.playAnima();
  }

  private playAnima(): void {
    const node = this.node;
    const t = this.target!;
    this.dest = t.getEffectPos();
    const v = { x: t.node.x - node.x, y: t.node.y - node.y };
    const angle = Utils.getAngle(v) - 90;
    const T = Math.hypot(v.x, v.y) / SPEED;
    const pic = this.v.sprMain;
    const shadow = this.v.shadow;
    stopAllByTarget(node);
    tween(node)
      .to(T, { x: this.dest.x, y: this.dest.y }, { easing: easeInOut(2) })
      .call(() => this.land())
      .start();
    if (pic) {
      stopAllByTarget(pic.node);
      pic.node.angle = angle;
      pic.node.setPosition(0, 0);
      pic.node.scaleY = 1;
      tween(pic.node)
        .to(T / 2, { scaleY: 0.8, y: 10 }, { easing: easeOut(2) })
        .to(T / 2, { scaleY: 1, y: 0 }, { easing: easeIn(2) })
        .start();
    }
    if (shadow) {
      stopAllByTarget(shadow);
      shadow.angle = angle;
      shadow.scaleX = 1;
      shadow.scaleY = 1;
      shadow.opacity = 150;
      tween(shadow)
        .to(T / 2, { scaleX: 1.1, scaleY: 0.9, opacity: 50 })
        .to(T / 2, { scaleX: 1, scaleY: 1, opacity: 150 })
        .start();
    }
  }

  private land(): void {
    const hero = this.from;
    const t = this.target;
    this.from = null;
    this.target = null;
    const node = this.node;
    // an arrow whose layer was cleared (the battle closed) lands on nothing
    if (!node.parent || !hero || !t) return pool_manager.instance.removeObject(node);
    arrowLands(hero.unit, t.unit, this.life, this.isCri, this.dest, fieldStage);
    pool_manager.instance.removeObject(node);
  }
}

registerComponent("item_arrow", item_arrow);
