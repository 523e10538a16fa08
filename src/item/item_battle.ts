// A hero on the battle field ("itemBattle"): the figure of one companion, taken from the pool
// by the battle screen for each fighter. Its unit (`HeroUnit`, src/manager/battle_model.ts)
// holds the companion's battle state and plays the rules (slot, target, turn, hits, heals);
// the figure draws it (portrait, weapon, bars, status icons, the action, hit, dodge and fall
// animations, the after-images), tells the unit when an action reaches its hit, and lets the
// player drag it to another place between rounds. The battle screen reaches the unit through it.

import {
  NodeEvent,
  Sprite,
  easeIn,
  easeInOut,
  easeOut,
  registerComponent,
  stopAllByTarget,
  tween,
  type Node,
  type TouchEvent,
  type Vec2,
} from "../platform";
import type { Friend } from "../class/friend";
import { AtkType, BattleState, heroPlace, type HeroActor } from "../interface/battle_data";
import type { BattlePort } from "../interface/screen_ports";
import { audio_manager } from "../manager/audio_manager";
import { battle_manager } from "../manager/battle_manager";
import { HeroUnit, WORD_RAISE, type FieldPoint, type HeroFigure, type MonsterUnit } from "../manager/battle_model";
import { dragLean } from "../manager/battle_rules";
import { CarriageManager } from "../manager/carriage_manager";
import { FriendMgr } from "../manager/friend_manager";
import { buffRow, itemRow } from "../manager/game_manager_rows";
import { pool_manager } from "../manager/pool_manager";
import { resources_manager } from "../manager/resources_manager";
import { ui_manager } from "../manager/ui_manager";
import { item_battle_view } from "../ui_view/item/item_battle_view";
import { ResType } from "../utils/enum";
import { Utils } from "../utils/utils";
import { base_cell } from "./base_cell";
import { fieldStage } from "./battle_stage";
import { item_face } from "./item_face";
import type { item_monster } from "./item_monster";
import { item_arrow } from "./item_arrow";
import { item_phantom } from "./item_phantom";
import { item_tuteng } from "./item_tuteng";
import { ItemId } from "../utils/ids";

/** Companions below this id have a single portrait sprite; the others a layered one. */
const SINGLE_PORTRAIT_BELOW = 20;
/** A hold shorter than this is a tap. */
const TAP_TIME = 0.15;
/** Seconds between two place previews while dragging. */
const MOVE_CHECK = 0.075;
/** Seconds between two after-images of a dodge. */
const PHANTOM_EVERY = 0.063;
/** Draw order while held or acting, over every other figure. */
const TOP_Z = 500;
/** Where the hit lands in each one-second action: the end of the first bob. */
const HIT_AT = 0.3;
/** The sounds of lifting and setting down a dragged hero. */
const MOVE_SOUNDS = 4;

function port(): BattlePort | null {
  return ui_manager.instance.port("battle_ui");
}

/** Binds a held touch: start, move, and end (a cancel ends it too). */
export function bindHold(node: Node, start: (e: TouchEvent) => void, move: (e: TouchEvent) => void, end: () => void, owner: object): void {
  node.on(NodeEvent.TOUCH_START, start, owner);
  node.on(NodeEvent.TOUCH_MOVE, move, owner);
  node.on(NodeEvent.TOUCH_END, end, owner);
  node.on(NodeEvent.TOUCH_CANCEL, end, owner);
}

/** A touch's move in a node's own space (the field may be scaled). */
export function deltaIn(space: Node | null, e: TouchEvent): Vec2 {
  if (!space) return e.getDelta();
  const a = space.convertToNodeSpaceAR(e.getPreviousLocation());
  const b = space.convertToNodeSpaceAR(e.getLocation());
  return { x: b.x - a.x, y: b.y - a.y };
}

/** The figure of a monster unit. */
function figureOf(m: MonsterUnit | null): item_monster | null {
  return m ? (m.figure.actor as item_monster) : null;
}

export class item_battle extends base_cell<typeof item_battle_view.paths> implements HeroActor, HeroFigure {
  protected readonly viewClass = item_battle_view;
  readonly kind = "hero" as const;
  /** The companion's battle state and rules. */
  readonly unit = new HeroUnit(this, fieldStage);

  isAction = false;
  isAtkAction = false;
  _holdClick = false;
  _holdTime = 0;
  moveLimitCheck = 0;
  phantom = -1;
  /** Touch start point, for the lean of a drag. */
  private touchStart: Vec2 = { x: 0, y: 0 };
  /** The bar fills as last written (the HP bar may be asked for more than 1). */
  private hpFill = 1;

  get actor(): item_battle {
    return this;
  }

  // the unit's state, as the battle screen, the potions and the totems read it
  get id(): number {
    return this.unit.id;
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
  get mp(): number {
    return this.unit.mp;
  }
  set mp(v: number) {
    this.unit.mp = v;
  }
  get spd(): number {
    return this.unit.spd;
  }
  set spd(v: number) {
    this.unit.spd = v;
  }
  get friend(): Friend | null {
    return this.unit.friend;
  }
  get atkCri(): boolean {
    return this.unit.atkCri;
  }
  get addEndAtk(): boolean {
    return this.unit.addEndAtk;
  }
  /** The monster aimed at. */
  get target(): item_monster | null {
    return figureOf(this.unit.target);
  }
  set target(m: item_monster | null) {
    this.unit.target = m?.unit ?? null;
  }
  get targetLife(): number {
    return this.unit.targetLife;
  }
  get isDead(): boolean {
    return this.unit.isDead;
  }

  override onLoad(): void {
    super.onLoad();
    bindHold(this.node, this.onTouchStart, this.onTouchMove, this.onTouchEnd, this);
  }

  // ---- set-up -------------------------------------------------------------------------------

  init(id: number): void {
    this.phantom = -1;
    this.stopActions();
    stopAllByTarget(this.node);
    this.isAction = false;
    this.isAtkAction = false;
    this._holdClick = false;
    this.unit.init(id);
    this.showPortrait();
    const place = this.place;
    this.node.setPosition(place.x, place.y);
    this.unit.friend!.getStartBuff();
    this.hpFill = 1;
    this.refreshUI();
    this.node.opacity = 255;
    const body = this.v.nodeAnima;
    if (body) {
      body.setPosition(0, 0);
      body.angle = 0;
    }
    if (this.v.nodeBeAtk) this.v.nodeBeAtk.active = false;
    if (this.v.nodeSpd) this.v.nodeSpd.active = false;
    const weapon = itemRow(CarriageManager.instance.getRoleWeapon(this.id)?.i || ItemId.trainingSword) ?? itemRow(ItemId.trainingSword);
    const spr = this.v.sprWeapon;
    if (spr) spr.spriteFrame = weapon?.equipment?.sp ? resources_manager.instance.getSprite(ResType.face, weapon.equipment.sp) : null;
  }

  private showPortrait(): void {
    const single = this.id < SINGLE_PORTRAIT_BELOW;
    const face = this.v.itemFace;
    const spr = this.v.sprFace;
    if (spr) {
      spr.node.active = single;
      spr.spriteFrame = single ? resources_manager.instance.getSprite(ResType.face, "role-" + this.id) : null;
    }
    if (face) {
      face.active = !single;
      if (!single) face.getComponent(item_face)?.init(FriendMgr.instance.getCharFaceData(this.id));
    }
  }

  /** The place this hero stands on. */
  get place(): Vec2 {
    return heroPlace(this.row, this.col);
  }

  getEffectPos(): Vec2 {
    return this.unit.getEffectPos();
  }

  getAtkTime(): number {
    return 1;
  }

  // ---- per frame ----------------------------------------------------------------------------

  override update(dt: number): void {
    if (this.moveLimitCheck > 0) this.moveLimitCheck -= dt;
    if (this._holdClick) this._holdTime += dt;
    if (this.phantom > 0) {
      this.phantom -= dt;
      if (this.phantom <= 0) this.addPhantom();
    }
  }

  override lateUpdate(): void {
    const node = this.node;
    if (this._holdClick || this.isAction || this.unit.dying) {
      node.zIndex = TOP_Z;
      return;
    }
    const place = this.place;
    const dx = place.x - node.x;
    const dy = place.y - node.y;
    const len = Math.hypot(dx, dy);
    if (len > 1) {
      // a twentieth of the way, but never slower than one unit a frame
      const k = len < 20 ? 1 / len : 1 / 20;
      node.setPosition(node.x + dx * k, node.y + dy * k);
    } else if (len > 0) {
      node.setPosition(place.x, place.y);
    }
    node.zIndex = Math.round(100 - node.y);
  }

  // ---- dragging -----------------------------------------------------------------------------

  private dragAllowed(): boolean {
    const s = battle_manager.instance.state;
    return s !== BattleState.action && s !== BattleState.cant && !this.isDead && !this.unit.dying;
  }

  private playMoveSound(): void {
    audio_manager.instance?.playAudio("roleMove (" + (1 + Utils.getRandomNumber(MOVE_SOUNDS - 1)) + ")");
  }

  private onTouchStart(e: TouchEvent): void {
    if (!this.dragAllowed()) return;
    this.playMoveSound();
    const ui = port();
    if (ui) ui.isDrag = true;
    this._holdClick = true;
    this._holdTime = 0;
    this.touchStart = e.getLocation();
    const body = this.v.nodeAnima;
    if (body) {
      stopAllByTarget(body);
      tween(body).to(0.2, { x: 3, y: 5 }, { easing: easeOut(2) }).start();
    }
    ui?.clearTargetLine();
  }

  private onTouchMove(e: TouchEvent): void {
    if (!this._holdClick) return;
    const d = deltaIn(this.node.parent, e);
    this.node.setPosition(this.node.x + d.x, this.node.y + d.y);
    const at = e.getLocation();
    // the platform's nodes have no skew: the body leans by turning instead
    const lean = dragLean(at.x - this.touchStart.x, at.y - this.touchStart.y);
    if (this.v.nodeAnima) this.v.nodeAnima.angle = lean.y;
    if (this.moveLimitCheck <= 0) {
      this.moveLimitCheck = MOVE_CHECK;
      port()?.getPlayerMovePos({ x: this.node.x, y: this.node.y }, this);
    }
  }

  private onTouchEnd(): void {
    if (!this._holdClick) return;
    this.playMoveSound();
    const ui = port();
    if (ui) ui.isDrag = false;
    this._holdClick = false;
    const body = this.v.nodeAnima;
    if (body) {
      body.angle = 0;
      stopAllByTarget(body);
      tween(body).to(0.2, { x: 0, y: 0 }, { easing: easeOut(2) }).start();
    }
    if (this._holdTime >= TAP_TIME && ui) {
      const [lane, line] = ui.getPlayerMovePos({ x: this.node.x, y: this.node.y }, this);
      this.unit.moveTo(lane, line);
    }
    ui?.showAllLine();
    ui?.closeTargetNode();
  }

  // ---- the round, as the battle screen calls it ---------------------------------------------

  onRoundStart(slots: boolean[]): number {
    return this.unit.onRoundStart(slots);
  }

  redrawSoon(): void {
    this.scheduleOnce(() => this.refreshUI(), 0);
  }

  refreshSpd(): void {
    if (this.v.labSpd) this.v.labSpd.string = String(this.spd);
    if (this.v.nodeSpd) this.v.nodeSpd.active = true;
  }

  hideSpd(): void {
    if (this.v.nodeSpd) this.v.nodeSpd.active = false;
  }

  /** Is the target alive and still the monster it was chosen as (not a later life of its node)? */
  targetAlive(): boolean {
    return this.unit.targetAlive();
  }

  findTarget(): void {
    this.unit.findTarget();
  }

  refreshTarget(): void {
    this.unit.findTarget();
    const t = this.unit.target;
    if (t) port()?.showTargetLine(this.getEffectPos(), t.getEffectPos(), true);
  }

  onAtk(): void {
    this.unit.onAtk();
  }

  atkCb(): void {
    this.unit.atkCb();
  }

  skillCb(): void {
    this.unit.skillCb();
  }

  onKillMonster(monster: item_monster): void {
    this.unit.onKillMonster(monster.unit);
  }

  onCostMp(n: number): void {
    this.unit.onCostMp(n);
  }

  beAtk(monster: item_monster): void {
    this.unit.beAtk(monster.unit);
  }

  onHeal(): void {
    this.unit.onHeal();
  }

  beHeal(amount: number, kind = 1): void {
    this.unit.beHeal(amount, kind);
  }

  onSuck(amount: number): void {
    this.unit.onSuck(amount);
  }

  // ---- the action ---------------------------------------------------------------------------

  /** The normal attack: a sword or heavy weapon steps next to its target, a bow or staff stays. */
  playAttack(hit: () => void): void {
    const f = this.friend;
    const t = this.target;
    const melee = f?.atkType === AtkType.sword || f?.atkType === AtkType.heavy;
    if (melee && t) {
      const from = t.node.position;
      const a = Utils.getAngle({ x: this.node.x - from.x, y: this.node.y - from.y });
      const e = t.getEffectPos();
      const rad = (a * Math.PI) / 180;
      const p = { x: e.x + 20 * Math.cos(rad), y: e.y + 45 * Math.sin(rad) };
      this.canvasFocus(p);
      this.playAction(p, hit, true);
    } else {
      this.playAction(null, hit, false);
    }
  }

  /** A skill: the sword's advantage and the heavy weapon's multi-attack step to the field's middle. */
  playSkill(toMiddle: boolean, hit: () => void): void {
    if (toMiddle) {
      const centre = { x: 0, y: -20 };
      this.canvasFocus(centre);
      this.playAction(centre, hit, true);
    } else {
      this.playAction(null, hit, false);
    }
  }

  showAtkAction(): void {
    this.playAttack(() => this.unit.atkCb());
  }

  private canvasFocus(p: Vec2): void {
    ui_manager.instance.port("canvas_ui")?.onCameraFocus(p);
  }

  /**
   * One second of action: a bob of the body and, for a move, a step to a point and back. The hit
   * comes at the end of the first bob; the body's last step ends the turn, so a death that stops
   * the body leaves the turn's end to the death.
   */
  private playAction(moveTo: Vec2 | null, hit: () => void, secondBob: boolean): void {
    this.stopActions();
    this.isAction = true;
    this.isAtkAction = true;
    const body = this.v.nodeAnima;
    const finish = () => {
      this.isAction = false;
      this.isAtkAction = false;
      this.unit.endTurn();
    };
    if (moveTo) {
      const home = this.place;
      stopAllByTarget(this.node);
      tween(this.node)
        .to(0.3, { x: moveTo.x, y: moveTo.y }, { easing: easeInOut(2) })
        .delay(0.5)
        .to(0.2, { x: home.x, y: home.y })
        .start();
    }
    if (!body) {
      hit();
      finish();
      return;
    }
    const t = tween(body)
      .to(0.15, { x: 2, y: 5 }, { easing: easeOut(2) })
      .to(0.15, { x: 0, y: 0 }, { easing: easeIn(2) })
      .call(hit);
    if (secondBob) {
      t.delay(0.5)
        .to(0.1, { x: 2, y: 5 }, { easing: easeOut(2) })
        .to(0.1, { x: 0, y: 0 }, { easing: easeIn(2) });
    } else {
      t.delay(1 - HIT_AT);
    }
    t.call(finish).start();
  }

  shootArrow(target: MonsterUnit, critical: boolean, life: number): void {
    const ui = port();
    const t = figureOf(target);
    if (!ui || !t) return;
    const node = pool_manager.instance.createObjectByName("itemArrow", ui.effectContainer);
    node?.getComponent(item_arrow)?.init(this, t, this.getEffectPos(), critical, life);
  }

  summonTotem(): FieldPoint | null {
    const totem = port()?.totemContainer?.children.find((c) => !c.active) ?? null;
    if (!totem) return null;
    totem.getComponent(item_tuteng)?.init(this);
    return this.toEffectSpace(totem);
  }

  /** A node's position in the battle's effect layer. */
  private toEffectSpace(node: Node): Vec2 {
    const layer = port()?.effectContainer;
    const world = node.convertToWorldSpaceAR({ x: 0, y: 0 });
    return layer ? layer.convertToNodeSpaceAR(world) : { x: node.x, y: node.y };
  }

  /** The MP bar swells while it is rewritten. */
  mpChanged(): void {
    const bar = this.v.nodeMp;
    if (!bar) return;
    stopAllByTarget(bar);
    tween(bar)
      .to(0.1, { scaleY: 1.1 }, { easing: "backOut" })
      .call(() => this.writeMp())
      .delay(0.2)
      .to(0.1, { scaleY: 1 })
      .start();
  }

  private writeMp(): void {
    const max = this.friend?.getMaxMp() ?? 0;
    if (this.v.nodeMp) this.v.nodeMp.scaleX = Math.max(0, Math.min(1, max > 0 ? this.mp / max : 0));
    if (this.v.labShield) this.v.labShield.string = String(this.mp);
  }

  stopActions(): void {
    const body = this.v.nodeAnima;
    if (body) stopAllByTarget(body);
  }

  // ---- bars and icons -----------------------------------------------------------------------

  refreshUI(): void {
    this.refreshBuff();
    const f = this.friend;
    const max = f?.getMaxHp() ?? 0;
    const fill = max > 0 ? this.hp / max : 0;
    const old = this.hpFill;
    if (this.hp > 0 && old > fill) this.showHpDown(old, fill);
    this.hpFill = fill;
    if (this.v.nodeHp) this.v.nodeHp.scaleX = Math.max(0, Math.min(1, fill));
    this.writeMp();
  }

  /** Alias the model calls after a status is gained. */
  refreshBuffs(): void {
    this.refreshBuff();
  }

  refreshBuff(): void {
    const row = this.v.nodeBuff;
    if (!row) return;
    const icons = row.children;
    for (const c of icons) c.active = false;
    const held = this.friend?.buffMap ?? [];
    for (let i = 0; i < held.length && i < icons.length && i < 5; i++) {
      const icon = icons[i];
      icon.active = true;
      const spr = icon.getComponent(Sprite);
      const b = buffRow(held[i]);
      if (spr) spr.spriteFrame = b ? resources_manager.instance.getSprite(ResType.main, "ui-buff-" + b.sp) : null;
    }
  }

  /** The back bar keeps the lost part visible a moment, sliding from the old fill to the new. */
  showHpDown(from: number, to: number): void {
    const back = this.v.nodeBackHp;
    if (!back) return;
    stopAllByTarget(back);
    back.scaleX = Math.max(0, Math.min(1, from));
    tween(back).to(0.2, { scaleX: Math.max(0, Math.min(1, to)) }, { easing: "sineInOut" }).start();
  }

  // ---- animations of the defence --------------------------------------------------------------

  showBeAtk(): void {
    this.showBeAtkAction();
  }

  showBeAtkAction(): void {
    this.stopActions();
    this.isAction = true;
    this.isAtkAction = false;
    const body = this.v.nodeAnima;
    const flash = this.v.nodeBeAtk;
    if (flash) flash.active = true;
    if (!body) {
      this.isAction = false;
      return;
    }
    tween(body)
      .to(0.1, { y: -10 }, { easing: "backOut" })
      .call(() => {
        if (flash) flash.active = false;
      })
      .delay(0.1)
      .to(0.2, { y: 0 }, { easing: easeOut(2) })
      .call(() => (this.isAction = false))
      .start();
  }

  showDodge(): void {
    this.showDodgeAction();
  }

  showDodgeAction(): void {
    this.isAction = true;
    this.openPhantom(true);
    const b = (-Utils.getRandomNumber(180) * Math.PI) / 180;
    const home = this.place;
    stopAllByTarget(this.node);
    tween(this.node)
      .to(0.1, { x: home.x + 20 * Math.cos(b), y: home.y + 20 * Math.sin(b) }, { easing: easeInOut(2) })
      .to(0.2, { x: home.x, y: home.y })
      .start();
    const body = this.v.nodeAnima;
    const done = () => {
      this.openPhantom(false);
      this.isAction = false;
    };
    if (!body) return done();
    this.stopActions();
    tween(body)
      .to(0.1, { x: 2, y: 5 }, { easing: easeOut(2) })
      .to(0.2, { x: 0, y: 0 }, { easing: easeIn(2) })
      .call(done)
      .start();
  }

  openPhantom(on: boolean): void {
    this.phantom = on ? 0.001 : -1;
  }

  addPhantom(): void {
    this.phantom = PHANTOM_EVERY;
    const layer = port()?.groundContainer;
    if (!this.node.parent || !layer) return;
    const node = pool_manager.instance.createObjectByName("itemPhantom", layer);
    node?.getComponent(item_phantom)?.init({ x: this.node.x, y: this.node.y + WORD_RAISE });
  }

  showDead(): void {
    this.showDeadAnima();
  }

  /** The fall: a fade, then back to the pool; a hero that fell in its own action ends its turn. */
  showDeadAnima(): void {
    const u = this.unit;
    if (u.dying) return;
    u.dying = true;
    const inOwnAction = this.isAtkAction || u.turnOpen;
    this.isAction = false;
    this.isAtkAction = false;
    this.openPhantom(false);
    this.stopActions();
    stopAllByTarget(this.node);
    tween(this.node)
      .to(0.3, { y: this.node.y - 20, opacity: 0 }, { easing: "sineIn" })
      .call(() => {
        this.node.opacity = 255;
        u.dying = false;
        pool_manager.instance.removeObject(this.node);
        u.fallen(inOwnAction);
      })
      .start();
  }
}

registerComponent("item_battle", item_battle);
