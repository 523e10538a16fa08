// A monster on the battle field ("itemMonster"): the figure of a monster unit (`MonsterUnit`,
// src/manager/battle_model.ts), placed by the battle screen from the waiting waves. The unit
// holds the monster's state and rules (slot, target, hits, death with its loot); the figure
// enters, moves ahead when the columns before it empty, lunges at its target and tells the unit
// when the blow lands, flinches, fades when it falls and draws its bar and status icon. The
// pooled node is reused for any monster: each `init` starts a new life of the unit with its own
// token, so a hit aimed at an earlier life (an arrow in flight, a hero's old target) never lands.

import { Sprite, easeInOut, easeOut, registerComponent, stopAllByTarget, tween, type Vec2 } from "../platform";
import { monsterColY, monsterPlace, type MonsterActor } from "../interface/battle_data";
import type { MonsterRow } from "../interface/table_rows";
import { MonsterUnit, type MonsterFigure } from "../manager/battle_model";
import { buffRow } from "../manager/game_manager_rows";
import { pool_manager } from "../manager/pool_manager";
import { resources_manager } from "../manager/resources_manager";
import { ui_manager } from "../manager/ui_manager";
import { item_monster_view } from "../ui_view/item/item_monster_view";
import { ResType } from "../utils/enum";
import { Utils } from "../utils/utils";
import { base_cell } from "./base_cell";
import { fieldStage, layDrops } from "./battle_stage";
import type { item_battle } from "./item_battle";

/** Height of the picture inside the figure at rest, when hit, when hit hard, and when striking. */
const PIC_REST = 24;
const PIC_HIT = 34;
const PIC_CRIT = 39;
const PIC_STRIKE = 14;
/** How far above its resting point a monster enters. */
const ENTRY_RISE = 40;

export class item_monster extends base_cell<typeof item_monster_view.paths> implements MonsterActor, MonsterFigure {
  protected readonly viewClass = item_monster_view;
  readonly kind = "monster" as const;
  /** The monster's battle state and rules. */
  readonly unit = new MonsterUnit(this, fieldStage);
  private rest: Vec2 = { x: 0, y: 0 };
  private hpFill = 1;

  get actor(): item_monster {
    return this;
  }

  get onField(): boolean {
    return !!this.node.parent;
  }

  // the unit's state, as the battle screen and the heroes read it
  get monsterId(): number {
    return this.unit.monsterId;
  }
  get row(): number {
    return this.unit.row;
  }
  set row(v: number) {
    this.unit.row = v;
  }
  get col(): number {
    return this.unit.col;
  }
  set col(v: number) {
    this.unit.col = v;
  }
  get hp(): number {
    return this.unit.hp;
  }
  set hp(v: number) {
    this.unit.hp = v;
  }
  get spd(): number {
    return this.unit.spd;
  }
  set spd(v: number) {
    this.unit.spd = v;
  }
  get life(): number {
    return this.unit.life;
  }
  /** The hero aimed at. */
  get target(): item_battle | null {
    return (this.unit.target?.figure.actor as item_battle | undefined) ?? null;
  }
  set target(h: item_battle | null) {
    this.unit.target = h?.unit ?? null;
  }

  get info(): MonsterRow | undefined {
    return this.unit.info;
  }

  get isDead(): boolean {
    return this.unit.isDead;
  }

  getAtk(): number {
    return this.unit.getAtk();
  }

  getMaxHp(): number {
    return this.unit.getMaxHp();
  }

  getEffectPos(): Vec2 {
    return this.unit.getEffectPos();
  }

  getAtkTime(): number {
    return 1;
  }

  // ---- set-up and movement --------------------------------------------------------------------

  init(id: number, col: number, row: number): void {
    this.unit.init(id, col, row);
    const info = this.info;
    this.rest = monsterPlace(row, col);
    this.stopAll();
    this.unscheduleAllCallbacks();
    const node = this.node;
    node.setPosition(this.rest.x, this.rest.y);
    node.opacity = 0;
    const pic = this.v.sprMain;
    const frame = info ? resources_manager.instance.getSprite(ResType.face, info.sp) : null;
    if (pic) {
      pic.spriteFrame = frame;
      pic.node.y = PIC_REST;
    }
    const flash = this.v.nodeBeAtk;
    if (flash) {
      const s = flash.getComponent(Sprite);
      if (s) s.spriteFrame = frame;
      flash.active = false;
    }
    if (this.v.nodeSpd) this.v.nodeSpd.active = false;
    this.hpFill = 1;
    this.refreshUI();
    node.setPosition(this.rest.x, this.rest.y + ENTRY_RISE);
    tween(node)
      .delay(Utils.getRandomNumber(10) / 30)
      .to(0.5, { x: this.rest.x, y: this.rest.y, opacity: 255 }, { easing: easeInOut(2) })
      .call(() => (node.opacity = 255))
      .start();
  }

  private stopAll(): void {
    stopAllByTarget(this.node);
    if (this.v.sprMain) stopAllByTarget(this.v.sprMain.node);
  }

  onMoveAhead(steps: number): void {
    const k = Math.max(0, Number(steps) || 0);
    stopAllByTarget(this.node);
    this.col -= k;
    const y = monsterColY(this.col);
    const node = this.node;
    tween(node)
      .delay(Utils.getRandomNumber(10) / 30)
      .to(0.25 * k, { y }, { easing: easeInOut(2) })
      .call(() => {
        node.y = y;
        this.rest = monsterPlace(this.row, this.col);
        node.opacity = 255;
      })
      .start();
  }

  override lateUpdate(): void {
    this.node.zIndex = Math.round(100 - this.node.y);
  }

  // ---- the round ------------------------------------------------------------------------------

  onRoundStart(slots: boolean[]): number {
    return this.unit.onRoundStart(slots);
  }

  refreshSpd(): void {
    if (this.v.labSpd) this.v.labSpd.string = String(this.spd);
    if (this.v.nodeSpd) this.v.nodeSpd.active = true;
  }

  findTarget(): void {
    this.unit.findTarget();
  }

  refreshTarget(): void {
    this.unit.findTarget();
    const life = this.life;
    this.scheduleOnce(() => {
      const t = this.unit.target;
      if (t && life === this.life && !this.isDead) ui_manager.instance.port("battle_ui")?.showTargetLine(this.getEffectPos(), t.getEffectPos(), false);
    }, 0);
  }

  onAtk(): void {
    if (this.isDead) return;
    if (this.v.nodeSpd) this.v.nodeSpd.active = false;
    if (this.unit.onAtk()) this.showAtkAction();
  }

  /** The lunge: the hit lands 0.8 s in, the turn ends 0.3 s later, from the picture's chain. */
  showAtkAction(): void {
    const t = this.target;
    if (!t) return this.unit.endTurn();
    this.stopAll();
    const v = { x: this.node.x - t.node.x, y: this.node.y - t.node.y };
    const a = (Utils.getAngle(v) * Math.PI) / 180;
    const e = t.getEffectPos();
    const p = { x: e.x + 10 * Math.cos(a), y: e.y + 20 * Math.sin(a) };
    ui_manager.instance.port("canvas_ui")?.onCameraFocus(p);
    const rest = monsterPlace(this.row, this.col);
    tween(this.node)
      .to(0.5, { x: p.x, y: p.y }, { easing: easeInOut(2) })
      .delay(0.3)
      .to(0.2, { x: rest.x, y: rest.y })
      .start();
    const pic = this.v.sprMain?.node;
    if (!pic) {
      this.unit.strike(t.unit);
      return this.unit.endTurn();
    }
    tween(pic)
      .delay(0.5)
      .to(0.3, { y: PIC_STRIKE }, { easing: "backOut" })
      .call(() => {
        if (t.node.parent) this.unit.strike(t.unit);
      })
      .delay(0.1)
      .to(0.2, { y: PIC_REST }, { easing: easeOut(2) })
      .call(() => this.unit.endTurn())
      .start();
  }

  // ---- being hit ------------------------------------------------------------------------------

  beAtk(hero: item_battle, critical = false, m = 1): void {
    this.unit.beAtk(hero.unit, critical, m);
  }

  onSuck(a: number): void {
    this.unit.onSuck(a);
  }

  /**
   * The flinch. A hit during the monster's own attack stops that attack: the figure goes home
   * and the turn ends when the flinch is over, so the battle never waits for a lost callback.
   */
  showBeAtk(critical: boolean): void {
    this.showBeAtkAction(critical);
  }

  showBeAtkAction(critical: boolean): void {
    const interrupted = this.unit.turnOpen;
    this.stopAll();
    const flash = this.v.nodeBeAtk;
    if (flash) flash.active = true;
    // an attack or an entry cut short: the figure goes home and shows whole
    const rest = monsterPlace(this.row, this.col);
    this.node.opacity = 255;
    if (this.node.x !== rest.x || this.node.y !== rest.y) tween(this.node).to(0.2, { x: rest.x, y: rest.y }).start();
    const pic = this.v.sprMain?.node;
    if (!pic) {
      if (flash) flash.active = false;
      if (interrupted) this.unit.endTurn();
      return;
    }
    tween(pic)
      .to(0.1, { y: critical ? PIC_CRIT : PIC_HIT }, { easing: "backOut" })
      .call(() => {
        if (flash) flash.active = false;
      })
      .delay(0.1)
      .to(0.2, { y: PIC_REST }, { easing: easeOut(2) })
      .call(() => {
        if (interrupted) this.unit.endTurn();
      })
      .start();
  }

  /** The fall: a fade, then its loot, back to the pool, and the kill event. */
  showDead(): void {
    this.showDeadAnima();
  }

  showDeadAnima(): void {
    const u = this.unit;
    if (u.dying) return;
    u.dying = true;
    this.stopAll();
    const node = this.node;
    const at = this.getEffectPos();
    tween(node)
      .to(0.3, { y: node.y + 20, opacity: 0 }, { easing: "sineIn" })
      .call(() => {
        layDrops(u.fallen(), at);
        node.opacity = 255;
        pool_manager.instance.removeObject(node);
        u.left();
      })
      .start();
  }

  // ---- bars and icon --------------------------------------------------------------------------

  refreshUI(): void {
    const icons = this.v.nodeBuff?.children ?? [];
    for (const c of icons) c.active = false;
    const status = this.info?.buff;
    const first = icons[0];
    if (typeof status === "number" && first) {
      first.active = true;
      const spr = first.getComponent(Sprite);
      const b = buffRow(status);
      if (spr) spr.spriteFrame = b ? resources_manager.instance.getSprite(ResType.main, "ui-buff-" + b.sp) : null;
    }
    const max = this.getMaxHp();
    const fill = max > 0 ? this.hp / max : 0;
    const old = this.hpFill;
    this.hpFill = fill;
    if (this.v.nodeHp) this.v.nodeHp.scaleX = Math.max(0, Math.min(1, fill));
    const back = this.v.nodeBackHp;
    if (back && this.hp > 0 && old > fill) {
      stopAllByTarget(back);
      back.scaleX = Math.max(0, Math.min(1, old));
      tween(back).to(0.2, { scaleX: Math.max(0, Math.min(1, fill)) }, { easing: "sineInOut" }).start();
    }
  }
}

registerComponent("item_monster", item_monster);
