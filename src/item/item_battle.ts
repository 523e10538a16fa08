// A hero on the battle field ("itemBattle"): one companion with its combatant model, taken from
// the pool by the battle screen for each fighter. It draws its action slot each round, picks its
// target, acts on its turn (critical roll, its weapon class's skill, the attack, the heal), takes
// the monsters' hits (shield, dodge, damage, the lethal save, statuses, death), heals and is
// healed, and may be dragged to another place between rounds. Its turn ends by one call of
// `onNextAtk` on the battle screen: from the animation that carries the turn, or from its death.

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
import { Friend } from "../class/friend";
import {
  ArenaRule,
  AtkType,
  BattleState,
  heroEffectPos,
  heroPlace,
  type HeroActor,
} from "../interface/battle_data";
import type { BattlePort } from "../interface/screen_ports";
import { audio_manager } from "../manager/audio_manager";
import { battle_manager } from "../manager/battle_manager";
import {
  MUTI_ATK_TARGETS,
  battleChance,
  drawHeroSlot,
  dragLean,
  healOrder,
  mutiAtkMultiplier,
  nearestByLane,
  shownDamage,
  shownHeal,
  skillOrder,
  spellMultiplier,
} from "../manager/battle_rules";
import { CarriageManager } from "../manager/carriage_manager";
import { effect_manager } from "../manager/effect_manager";
import { FriendMgr } from "../manager/friend_manager";
import { buffRow, itemRow } from "../manager/game_manager_rows";
import { pool_manager } from "../manager/pool_manager";
import { resources_manager } from "../manager/resources_manager";
import { ui_manager } from "../manager/ui_manager";
import { item_battle_view } from "../ui_view/item/item_battle_view";
import { ResType } from "../utils/enum";
import { Utils } from "../utils/utils";
import { base_cell } from "./base_cell";
import { item_face } from "./item_face";
import { layDrops, type item_monster } from "./item_monster";
import { item_arrow } from "./item_arrow";
import { item_phantom } from "./item_phantom";
import { item_tuteng } from "./item_tuteng";
import { ItemId } from "../utils/ids";

/** Companions below this id have a single portrait sprite; the others a layered one. */
const SINGLE_PORTRAIT_BELOW = 20;
/** Statuses and traits this actor reads. */
const ST = { regen: 504, bleed: 505, poison: 508 } as const;
const SK = { shield: 14, dodgeTurn: 12, groupHeal: 18 } as const;
const TRAIT = {
  fast: 3105,
  counter: 3104,
  frenzy: 3203,
  cleverHit: 3303,
  arrowRain: 3304,
  loot: 3402,
  guide: 3403,
  regenRider: 3404,
  bombard: 3405,
  plate: 3505,
  cloak: 3508,
  robe: 3509,
} as const;
/** Words rise this far above the point they name. */
const WORD_RAISE = 30;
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

function isArenaRule(rule: ArenaRule): boolean {
  const bm = battle_manager.instance;
  return bm.isArena && bm.arenaRules.includes(rule);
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

function plus(p: Vec2, dy: number): Vec2 {
  return { x: p.x, y: p.y + dy };
}

export class item_battle extends base_cell<typeof item_battle_view.paths> implements HeroActor {
  protected readonly viewClass = item_battle_view;
  readonly kind = "hero" as const;

  id = 0;
  row = 0;
  col = 0;
  hp = 0;
  mp = 0;
  spd = 0;
  friend: Friend | null = null;
  /** The monster aimed at, and the life of that monster node it was chosen in. */
  target: item_monster | null = null;
  targetLife = -1;
  atkCri = false;
  isAction = false;
  isAtkAction = false;
  addEndAtk = false;
  _holdClick = false;
  _holdTime = 0;
  moveLimitCheck = 0;
  phantom = -1;
  /** Its own turn is running and has not yet called the engine back. */
  private turnOpen = false;
  /** Its death fade is running. */
  private dying = false;
  /** Touch start point, for the lean of a drag. */
  private touchStart: Vec2 = { x: 0, y: 0 };
  /** The bar fills as last written (the HP bar may be asked for more than 1). */
  private hpFill = 1;

  get isDead(): boolean {
    return !(this.hp > 0);
  }

  override onLoad(): void {
    super.onLoad();
    bindHold(this.node, this.onTouchStart, this.onTouchMove, this.onTouchEnd, this);
  }

  // ---- set-up -------------------------------------------------------------------------------

  init(id: number): void {
    this.id = Number(id);
    this.phantom = -1;
    this.stopActions();
    stopAllByTarget(this.node);
    this.isAction = false;
    this.isAtkAction = false;
    this.addEndAtk = false;
    this.turnOpen = false;
    this.dying = false;
    this._holdClick = false;
    this.spd = 0;
    this.friend = new Friend(this.id, this);
    const [row, col] = battle_manager.instance.getRolePos(this.id);
    this.row = row;
    this.col = col;
    this.hp = this.friend.getMaxHp();
    this.mp = this.friend.getMaxMp();
    this.showPortrait();
    const place = heroPlace(this.row, this.col);
    this.node.setPosition(place.x, place.y);
    this.friend.getStartBuff();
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
    return heroEffectPos(this.row, this.col);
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
    if (this._holdClick || this.isAction || this.dying) {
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
    return s !== BattleState.action && s !== BattleState.cant && !this.isDead && !this.dying;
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
      const other = ui.getAllPlayer().find((h) => h !== this && !h.isDead && h.row === lane && h.col === line);
      if (other) {
        other.row = this.row;
        other.col = this.col;
      }
      this.row = lane;
      this.col = line;
    }
    ui?.showAllLine();
    ui?.closeTargetNode();
  }

  // ---- the round ----------------------------------------------------------------------------

  onRoundStart(slots: boolean[]): number {
    const f = this.friend;
    if (f) {
      f.skill14 = false;
      this.addEndAtk = false;
      this.roundStartEffects(f);
    }
    this.spd = drawHeroSlot(f?.getSpeed() ?? 1, slots);
    return this.spd;
  }

  /** Regeneration, the robe, bleeding and poison, in that order. */
  private roundStartEffects(f: Friend): void {
    const has = (s: number) => f.buffMap.includes(s);
    if (has(ST.regen)) this.beHeal(Math.floor(0.1 * f.getMaxHp()));
    if (f.checkHaveTraits(TRAIT.robe)) {
      this.word("法袍");
      this.onCostMp(-1);
    }
    let redraw = false;
    if (has(ST.bleed)) {
      const n = Math.floor(0.1 * f.getMaxHp());
      this.hp -= n;
      this.word("流血" + n);
      redraw = true;
      if (this.isDead) {
        this.showDeadAnima();
        audio_manager.instance?.playAudio("dead");
        return;
      }
    }
    if (has(ST.poison) && this.mp > 0) {
      this.mp -= 1;
      this.word("中毒-1Mp");
      redraw = true;
    }
    if (redraw) this.scheduleOnce(() => this.refreshUI(), 0);
  }

  refreshSpd(): void {
    if (this.v.labSpd) this.v.labSpd.string = String(this.spd);
    if (this.v.nodeSpd) this.v.nodeSpd.active = true;
  }

  /** Is the target alive and still the monster it was chosen as (not a later life of its node)? */
  targetAlive(): boolean {
    const t = this.target;
    return !!t && !t.isDead && t.life === this.targetLife && !!t.node.parent;
  }

  findTarget(): void {
    const living = (port()?.getAllMonster() ?? []) as item_monster[];
    const i = nearestByLane(this.row, living);
    this.target = i >= 0 ? living[i] : null;
    this.targetLife = this.target ? this.target.life : -1;
  }

  refreshTarget(): void {
    this.findTarget();
    if (this.target) port()?.showTargetLine(this.getEffectPos(), this.target.getEffectPos(), true);
  }

  // ---- the turn -----------------------------------------------------------------------------

  /** Ends this hero's turn once: the engine hears of it a single time, whatever stopped it. */
  private endTurn(): void {
    if (!this.turnOpen) return;
    this.turnOpen = false;
    port()?.onNextAtk(this);
  }

  onAtk(): void {
    const f = this.friend;
    if (this.isDead || !f) return;
    this.turnOpen = true;
    if (!this.targetAlive()) this.findTarget();
    if (!this.target) {
      this.endTurn();
      return;
    }
    this.atkCri = battleChance(f.getCrit()) && this.mp > 0;
    if (this.atkCri) this.onCostMp(1);
    if (this.v.nodeSpd) this.v.nodeSpd.active = false;
    switch (f.atkType) {
      case AtkType.sword:
        if (battleChance(f.getSuperChance()) && this.mp > 0) return this.useSkill(1, "super");
        break;
      case AtkType.heavy:
        if (battleChance(f.getMutiAtk()) && this.mp > 0) return this.useSkill(1, "super");
        break;
      case AtkType.bow:
        if (battleChance(f.getSummonRate()) && this.mp > 1) return this.useSkill(2, "still");
        break;
      default:
        if (battleChance(f.getMagicRate()) && this.mp > 2) return this.useSkill(3, "still");
        if (f.checkHaveTraits(TRAIT.bombard) && this.mp > 4) {
          this.useSkill(5, "still");
          this.word("轰炸");
          return;
        }
    }
    this.showAtkAction();
    if (battleChance(f.getHealChance()) && this.mp > 0) {
      this.onCostMp(1);
      this.onHeal();
    }
  }

  private useSkill(cost: number, kind: "super" | "still"): void {
    this.onCostMp(cost);
    if (kind === "super") {
      // the sword's advantage and the heavy weapon's multi-attack step to the field's middle
      const centre = { x: 0, y: -20 };
      this.canvasFocus(centre);
      this.playAction(centre, () => this.skillCb(), true);
    } else {
      this.playAction(null, () => this.skillCb(), false);
    }
  }

  showAtkAction(): void {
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
      this.playAction(p, () => this.atkCb(), true);
    } else {
      this.playAction(null, () => this.atkCb(), false);
    }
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
      this.endTurn();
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

  /** The hit moment of a normal attack. */
  atkCb(): void {
    const f = this.friend;
    const t = this.target;
    if (!f || !t || t.life !== this.targetLife) return;
    let m = 1;
    switch (f.atkType) {
      case AtkType.sword:
        this.effect("effect_54", plus(t.getEffectPos(), WORD_RAISE));
        break;
      case AtkType.heavy:
        break;
      case AtkType.bow:
        this.bowShot();
        return;
      default:
        if (f.checkHaveTraits(TRAIT.guide) && this.mp > 0) {
          this.onCostMp(1);
          this.word("引导");
          m = 2;
        }
        this.effect("e_9", t.getEffectPos(), -90);
    }
    t.beAtk(this, this.atkCri, m);
  }

  /** The bow's normal hit: an arrow, and the arrow rain's extra action on a critical shot. */
  private bowShot(): void {
    const t = this.target;
    const ui = port();
    if (!t || !ui) return;
    const node = pool_manager.instance.createObjectByName("itemArrow", ui.effectContainer);
    node?.getComponent(item_arrow)?.init(this, t, this.getEffectPos(), this.atkCri, this.targetLife);
    if (this.atkCri && !this.addEndAtk && this.friend?.checkHaveTraits(TRAIT.arrowRain)) {
      this.addEndAtk = true;
      this.word("暴雨梨花箭");
      ui.atkList.unshift(this);
    }
  }

  /** The hit moment of a skill. */
  skillCb(): void {
    const f = this.friend;
    const ui = port();
    if (!f || !ui) return;
    const bm = battle_manager.instance;
    const living = skillOrder({ row: this.row, col: this.col }, ui.getAllMonster() as item_monster[]);
    switch (f.atkType) {
      case AtkType.sword:
        bm.superRound += 3;
        ui.refresBattleUI();
        audio_manager.instance?.playAudio("13_Atk_buff_01");
        this.word("制造优势");
        return;
      case AtkType.heavy: {
        const targets = living.slice(0, MUTI_ATK_TARGETS);
        audio_manager.instance?.playAudioHard("23_Slash_05");
        const m = mutiAtkMultiplier(targets.length, f.getParamByStr("mutiAtkRate"));
        for (const t of targets) {
          t.beAtk(this, this.atkCri, m);
          this.effect("e_11", t.getEffectPos(), 90);
        }
        return;
      }
      case AtkType.bow: {
        const totem = ui.totemContainer?.children.find((c) => !c.active) ?? null;
        if (!totem) {
          this.word("图腾已满");
          this.bowShot();
          return;
        }
        audio_manager.instance?.playAudio("10_Buff_02");
        totem.getComponent(item_tuteng)?.init(this);
        const p = this.toEffectSpace(totem);
        this.effect("e_12", plus(p, WORD_RAISE));
        return;
      }
      default: {
        audio_manager.instance?.playAudio("14_Ice_explosion_02");
        const m = spellMultiplier(living.length);
        for (const t of living) {
          this.effect("e_13", t.getEffectPos());
          t.beAtk(this, this.atkCri, m);
        }
      }
    }
  }

  /** A node's position in the battle's effect layer. */
  private toEffectSpace(node: Node): Vec2 {
    const layer = port()?.effectContainer;
    const world = node.convertToWorldSpaceAR({ x: 0, y: 0 });
    return layer ? layer.convertToNodeSpaceAR(world) : { x: node.x, y: node.y };
  }

  /** A hit of this hero (or of its arrows and totems) has just brought a monster down. */
  onKillMonster(monster: item_monster): void {
    const f = this.friend;
    if (this.isDead || !f) return;
    const bm = battle_manager.instance;
    const at = monster.getEffectPos();
    if (f.checkHaveTraits(TRAIT.frenzy)) {
      bm.superRound += 1;
      port()?.refresBattleUI();
      this.word("狂热");
    }
    if (f.checkHaveTraits(TRAIT.cleverHit) && this.mp > 0 && !this.addEndAtk) {
      this.addEndAtk = true;
      this.onCostMp(1);
      this.word("巧击");
      port()?.atkList.push(this);
    }
    if (f.checkHaveTraits(TRAIT.loot) && this.mp > 0) {
      this.word("取物", at);
      const loot = bm.getMonsterDrops(monster.monsterId, false);
      bm.drops.push(...loot);
      layDrops(loot, at);
    }
    if (f.checkHaveTraits(TRAIT.cloak)) {
      this.word("飞侠披风", at);
      const row = monster.info;
      const gold = { i: 101, n: (row?.hp ?? 0) * (row?.atk ?? 0) };
      bm.drops.push(gold);
      layDrops([gold], at);
    }
  }

  // ---- MP, words and effects ------------------------------------------------------------------

  /** Spends n MP at once (a negative n adds); the MP bar swells while it is rewritten. */
  onCostMp(n: number): void {
    this.mp -= Number(n) || 0;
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

  /** A battle word at a point raised by 30 (this hero's effect point unless another is named). */
  private word(text: string, at: Vec2 = this.getEffectPos(), spread = 10): void {
    effect_manager.instance.createLabel(text, plus(at, WORD_RAISE), spread);
  }

  private effect(name: string, at: Vec2, angle = 0): void {
    effect_manager.instance.createEffect(name, at, port()?.effectContainer ?? null, angle);
  }

  stopActions(): void {
    const body = this.v.nodeAnima;
    if (body) stopAllByTarget(body);
  }

  // ---- being hit ----------------------------------------------------------------------------

  /** A monster's attack reaches this hero. */
  beAtk(monster: item_monster): void {
    const f = this.friend;
    if (!f) return;
    const spread = 10 * (this.row - monster.row);
    const dodge = f.getDodge();
    const bm = battle_manager.instance;
    if (f.checkHaveTraits(SK.shield) && !f.skill14) {
      f.skill14 = true;
      this.word("圣盾", this.getEffectPos(), spread);
      this.effect("e_15", this.getEffectPos());
      audio_manager.instance?.playAudio("block");
      return;
    }
    const rolled = battleChance(dodge);
    const fast = f.checkHaveTraits(TRAIT.fast) && this.spd < monster.spd;
    if ((rolled || fast) && this.mp > 0) {
      this.showDodgeAction();
      this.onCostMp(1);
      if (f.checkHaveTraits(SK.dodgeTurn)) {
        bm.superRound += 1;
        port()?.refresBattleUI();
        this.word("闪避回转", this.getEffectPos(), spread);
      } else {
        this.word(fast ? "快就是快" : "闪避", this.getEffectPos(), spread);
      }
      if (f.checkHaveTraits(TRAIT.counter) && this.mp > 0 && !this.addEndAtk) {
        this.addEndAtk = true;
        this.onCostMp(1);
        this.word("后制", this.getEffectPos(), spread);
        port()?.atkList.push(this);
      }
      audio_manager.instance?.playAudio("dodge");
      return;
    }
    let a = monster.getAtk() * f.getDef();
    if (!(a > 0)) {
      this.word("无敌", this.getEffectPos(), spread);
      this.effect("e_15", this.getEffectPos());
      audio_manager.instance?.playAudio("block");
      return;
    }
    effect_manager.instance.createLabel(shownDamage(a), plus(this.getEffectPos(), WORD_RAISE), spread);
    this.effect("e_3", plus(this.getEffectPos(), -20), -135);
    if (this.isDead) return;
    if (f.checkHaveTraits(TRAIT.plate) && this.hp <= a && this.mp >= 3) {
      this.word("板甲", this.getEffectPos(), spread);
      this.onCostMp(this.mp);
      a = this.hp - 1;
    }
    this.hp -= a;
    monster.onSuck(a);
    const status = monster.info?.buff;
    if (typeof status === "number") f.addBuff(status);
    if (this.isDead) {
      if (isArenaRule(ArenaRule.OneDeathAllLoss)) {
        for (const h of port()?.getAllPlayer() ?? []) {
          if (h === this || h.isDead || !(h instanceof item_battle)) continue;
          h.hp = 0;
          h.showDeadAnima();
        }
      }
      this.showDeadAnima();
      audio_manager.instance?.playAudio("dead");
    } else {
      this.showBeAtkAction();
      audio_manager.instance?.playAudio("beAtk");
    }
    this.refreshUI();
  }

  // ---- healing ------------------------------------------------------------------------------

  /** Heals its side: the most hurt living hero, or every one with a staff and the group heal. */
  onHeal(): void {
    const f = this.friend;
    if (!f) return;
    audio_manager.instance?.playAudioHard("01_Heal_01");
    const magic = f.atkType === AtkType.magic;
    const h = (f.getAtk() / 2) * (magic ? 2 : 1);
    const living = (port()?.getAllPlayer() ?? []).filter((p) => !p.isDead && p.friend);
    const ordered = healOrder(living, (p) => {
      const max = p.friend!.getMaxHp();
      return max > 0 ? p.hp / max : 0;
    });
    const targets = magic && f.checkHaveTraits(SK.groupHeal) ? ordered : ordered.slice(0, 1);
    for (const t of targets) {
      if (f.checkHaveTraits(TRAIT.regenRider) && this.mp > 0 && !t.friend!.buffMap.includes(ST.regen)) {
        this.onCostMp(1);
        t.friend!.addBuff(ST.regen);
        this.word("疗愈", t.getEffectPos());
      }
      t.beHeal(h);
    }
  }

  /**
   * Receives a heal (kind 1) or a lifesteal (any other kind). No cap at the maximum. A fallen
   * hero takes none: its figure has left the field, and a heal must not raise it again.
   */
  beHeal(amount: number, kind = 1): void {
    if (this.isDead || this.dying) return;
    let n = Number(amount);
    if (!Number.isFinite(n) || n < 0) return;
    if (isArenaRule(ArenaRule.HealingReduced50)) n = Math.floor(0.5 * n);
    this.hp += n;
    const at = plus(this.getEffectPos(), WORD_RAISE);
    effect_manager.instance.createHealLabel((kind === 1 ? "治疗" : "吸血") + shownHeal(n), at, 10);
    this.effect("effect_57", at);
    this.refreshUI();
  }

  onSuck(amount: number): void {
    this.beHeal(amount, 2);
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

  /** The fall: a fade, then back to the pool; a hero that fell in its own action ends its turn. */
  showDeadAnima(): void {
    if (this.dying) return;
    this.dying = true;
    const inOwnAction = this.isAtkAction || this.turnOpen;
    this.isAction = false;
    this.isAtkAction = false;
    this.openPhantom(false);
    this.stopActions();
    stopAllByTarget(this.node);
    tween(this.node)
      .to(0.3, { y: this.node.y - 20, opacity: 0 }, { easing: "sineIn" })
      .call(() => {
        this.node.opacity = 255;
        this.dying = false;
        pool_manager.instance.removeObject(this.node);
        if (inOwnAction) this.endTurn();
      })
      .start();
  }
}

registerComponent("item_battle", item_battle);
