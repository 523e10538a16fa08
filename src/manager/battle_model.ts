// The battle as a plain model. Its fighters: a hero (`HeroUnit`: one companion with its
// combatant model) and a monster (`MonsterUnit`) with their state and every rule of the field
// (round-start effects and slot draws, targets, the hero's turn with its critical roll, class
// skill, attack and heal, hits, damage, dodges, the lethal save, statuses, heals, kills with
// their riders and loot, the arrows' landing, potions, places swapped by a drag). Its rounds:
// `BattleRound`, the engine stepped by the game clock (slots and order, countdown, one action at
// a time, waves into the columns, the round limit, the result and its reward). The battle screen
// (`battle_ui`) steps the engine and mirrors it; the figures (`item_battle`, `item_monster`,
// `item_arrow`, `item_tuteng`) draw the units and tell them when an animation reaches its hit or
// its end. The fighters read their field (`BattleField`) from the battle screen, or from a run
// without a screen set on `battle_manager`. Nothing here draws or touches a node.

import { Friend } from "../class/friend";
import {
  ArenaRule,
  AtkType,
  BattleState,
  LANES,
  MONSTER_COLS,
  heroEffectPos,
  monsterEffectPos,
  type BattleActor,
  type FriendActor,
  type FriendModel,
  type MonsterActor,
} from "../interface/battle_data";
import type { ItemStack } from "../interface/item_stack";
import type { MonsterRow } from "../interface/table_rows";
import { battle_manager } from "./battle_manager";
import { dynamic_data_manager } from "./dynamic_data_manager";
import { FriendMgr } from "./friend_manager";
import {
  MUTI_ATK_TARGETS,
  battleChance,
  drawHeroSlot,
  drawMonsterSlot,
  healOrder,
  hitDamage,
  monsterValue,
  mutiAtkMultiplier,
  nearestByLane,
  potionEffect,
  shownDamage,
  shownHeal,
  skillOrder,
  spellMultiplier,
} from "./battle_rules";
import { json_manager } from "./json_manager";
import { ui_manager } from "./ui_manager";
import { Emitter } from "../utils/emmiter";
import { ChineseItem } from "../utils/enum";
import { BuffId, SkillId } from "../utils/ids";
import { MessageType } from "../utils/message";
import { Utils } from "../utils/utils";

/** A point of the field. */
export interface FieldPoint {
  x: number;
  y: number;
}

/** Words rise this far above the point they name. */
export const WORD_RAISE = 30;

function plus(p: FieldPoint, dy: number): FieldPoint {
  return { x: p.x, y: p.y + dy };
}

function isArenaRule(rule: ArenaRule): boolean {
  const bm = battle_manager.instance;
  return bm.isArena && bm.arenaRules.includes(rule);
}

/** What a unit draws with: the floating words and numbers, effects and sounds of the field. */
export interface FighterStage {
  /** A plain battle word or number at a point (already raised). */
  label(text: string, at: FieldPoint, spread?: number): void;
  criLabel(text: string, at: FieldPoint, spread?: number): void;
  healLabel(text: string, at: FieldPoint, spread?: number): void;
  /** An effect in the effect layer (or the ground layer) at a point. */
  effect(name: string, at: FieldPoint, angle?: number, ground?: boolean): void;
  sound(name: string, always?: boolean): void;
  /** Loot pictures laid on the ground around a point. */
  layDrops(stacks: readonly ItemStack[], at: FieldPoint): void;
}

/** The figure of a hero, as its unit sees it. */
export interface HeroFigure {
  /** The figure itself in the battle screen's lists (the action order holds figures). */
  readonly actor: BattleActor;
  /** Redraws the bars and the status icons, or only the icons; or the bars on the next tick. */
  refreshUI(): void;
  refreshBuff(): void;
  redrawSoon(): void;
  /** The MP bar swells while its fill and number are rewritten. */
  mpChanged(): void;
  /** The action of a turn: a step to the target or to the field's middle, or none; `hit` at its moment. */
  playAttack(hit: () => void): void;
  playSkill(toMiddle: boolean, hit: () => void): void;
  showDodge(): void;
  showBeAtk(): void;
  /** The fall; the figure then leaves the field and calls `fallen` of the unit. */
  showDead(): void;
  hideSpd(): void;
  /** An arrow from the hero at its target. */
  shootArrow(target: MonsterUnit, critical: boolean, life: number): void;
  /** Binds the first free totem to the hero: its point, or null when none is free. */
  summonTotem(): FieldPoint | null;
}

/** The figure of a monster, as its unit sees it. */
export interface MonsterFigure {
  readonly actor: BattleActor;
  /** The figure stands in the battle screen's unit layer. */
  readonly onField: boolean;
  refreshUI(): void;
  showBeAtk(critical: boolean): void;
  /** The fall; the figure then leaves the field and calls `fallen` of the unit. */
  showDead(): void;
}

/**
 * The field the fighters stand on, as their rules read it: the heroes whose figures stand (the
 * fallen included until their figures leave), the living monsters, the round's action order and
 * the header. The battle screen is the field of a played battle; a run without a screen sets
 * its own on `battle_manager`.
 */
export interface BattleField {
  heroes(): HeroUnit[];
  livingMonsters(): MonsterUnit[];
  readonly atkList: BattleActor[];
  /** Ends the turn running (the engine's `onNextAtk`). */
  onNextAtk(actor: BattleActor): void;
  refreshHeader(): void;
}

function unitsOf<T>(figures: readonly unknown[], kind: new (...args: never[]) => T): T[] {
  const out: T[] = [];
  for (const a of figures) {
    const u = (a as { unit?: unknown }).unit;
    if (u instanceof kind) out.push(u);
  }
  return out;
}

/** The field of the battle being fought: a run's own, else the battle screen's figures. */
export function battleField(): BattleField | null {
  const own = battle_manager.instance.field;
  if (own) return own;
  const ui = ui_manager.instance.port("battle_ui");
  if (!ui) return null;
  return {
    heroes: () => unitsOf(ui.getAllPlayer(), HeroUnit),
    livingMonsters: () => unitsOf(ui.getAllMonster(), MonsterUnit),
    atkList: ui.atkList,
    onNextAtk: (actor) => ui.onNextAtk(actor),
    refreshHeader: () => ui.refresBattleUI(),
  };
}

function heroesOnField(): HeroUnit[] {
  return battleField()?.heroes() ?? [];
}

function livingMonsters(): MonsterUnit[] {
  return battleField()?.livingMonsters() ?? [];
}

function atkList(): BattleActor[] | null {
  return battleField()?.atkList ?? null;
}

function refreshHeader(): void {
  battleField()?.refreshHeader();
}

/** One companion on the field for one battle. */
export class HeroUnit implements FriendActor {
  id = 0;
  row = 0;
  col = 0;
  hp = 0;
  mp = 0;
  spd = 0;
  friend: Friend | null = null;
  /** The monster aimed at, and the life of that monster it was chosen in. */
  target: MonsterUnit | null = null;
  targetLife = -1;
  atkCri = false;
  addEndAtk = false;
  /** Its own turn is running and has not yet called the engine back. */
  turnOpen = false;
  /** Its fall is running. */
  dying = false;

  constructor(
    readonly figure: HeroFigure,
    readonly stage: FighterStage,
  ) {}

  get isDead(): boolean {
    return !(this.hp > 0);
  }

  /** A new battle: the combatant model, its place, full HP and MP, and the statuses of its skills. */
  init(id: number): void {
    this.id = Number(id);
    this.addEndAtk = false;
    this.turnOpen = false;
    this.dying = false;
    this.spd = 0;
    this.friend = new Friend(this.id, this);
    const [row, col] = battle_manager.instance.getRolePos(this.id);
    this.row = row;
    this.col = col;
    this.hp = this.friend.getMaxHp();
    this.mp = this.friend.getMaxMp();
  }

  getEffectPos(): FieldPoint {
    return heroEffectPos(this.row, this.col);
  }

  refreshBuff(): void {
    this.figure.refreshBuff();
  }

  /** A battle word at a point raised by 30 (this hero's effect point unless another is named). */
  private word(text: string, at: FieldPoint = this.getEffectPos(), spread = 10): void {
    this.stage.label(text, plus(at, WORD_RAISE), spread);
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
    if (has(BuffId.regen)) this.beHeal(Math.floor(0.1 * f.getMaxHp()));
    if (f.checkHaveTraits(SkillId.robe)) {
      this.word("法袍");
      this.onCostMp(-1);
    }
    let redraw = false;
    if (has(BuffId.bleed)) {
      const n = Math.floor(0.1 * f.getMaxHp());
      this.hp -= n;
      this.word("流血" + n);
      redraw = true;
      if (this.isDead) {
        this.figure.showDead();
        this.stage.sound("dead");
        return;
      }
    }
    if (has(BuffId.poison) && this.mp > 0) {
      this.mp -= 1;
      this.word("中毒-1Mp");
      redraw = true;
    }
    if (redraw) this.figure.redrawSoon();
  }

  /** Is the target alive and still the monster it was chosen as (not a later life of its figure)? */
  targetAlive(): boolean {
    const t = this.target;
    return !!t && !t.isDead && t.life === this.targetLife && t.figure.onField;
  }

  findTarget(): void {
    const living = livingMonsters();
    const i = nearestByLane(this.row, living);
    this.target = i >= 0 ? living[i] : null;
    this.targetLife = this.target ? this.target.life : -1;
  }

  // ---- the turn -----------------------------------------------------------------------------

  /** Ends this hero's turn once: the engine hears of it a single time, whatever stopped it. */
  endTurn(): void {
    if (!this.turnOpen) return;
    this.turnOpen = false;
    battleField()?.onNextAtk(this.figure.actor);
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
    this.figure.hideSpd();
    switch (f.atkType) {
      case AtkType.sword:
        if (battleChance(f.getSuperChance()) && this.mp > 0) return this.useSkill(1, true);
        break;
      case AtkType.heavy:
        if (battleChance(f.getMutiAtk()) && this.mp > 0) return this.useSkill(1, true);
        break;
      case AtkType.bow:
        if (battleChance(f.getSummonRate()) && this.mp > 1) return this.useSkill(2, false);
        break;
      default:
        if (battleChance(f.getMagicRate()) && this.mp > 2) return this.useSkill(3, false);
        if (f.checkHaveTraits(SkillId.bombard) && this.mp > 4) {
          this.useSkill(5, false);
          this.word("轰炸");
          return;
        }
    }
    this.figure.playAttack(() => this.atkCb());
    if (battleChance(f.getHealChance()) && this.mp > 0) {
      this.onCostMp(1);
      this.onHeal();
    }
  }

  /** The sword's advantage and the heavy weapon's multi-attack step to the field's middle. */
  private useSkill(cost: number, toMiddle: boolean): void {
    this.onCostMp(cost);
    this.figure.playSkill(toMiddle, () => this.skillCb());
  }

  /** The hit moment of a normal attack. */
  atkCb(): void {
    const f = this.friend;
    const t = this.target;
    if (!f || !t || t.life !== this.targetLife) return;
    let m = 1;
    switch (f.atkType) {
      case AtkType.sword:
        this.stage.effect("effect_54", plus(t.getEffectPos(), WORD_RAISE));
        break;
      case AtkType.heavy:
        break;
      case AtkType.bow:
        this.bowShot();
        return;
      default:
        if (f.checkHaveTraits(SkillId.guide) && this.mp > 0) {
          this.onCostMp(1);
          this.word("引导");
          m = 2;
        }
        this.stage.effect("e_9", t.getEffectPos(), -90);
    }
    t.beAtk(this, this.atkCri, m);
  }

  /** The bow's normal hit: an arrow, and the arrow rain's extra action on a critical shot. */
  private bowShot(): void {
    const t = this.target;
    const list = atkList();
    if (!t || !list) return;
    this.figure.shootArrow(t, this.atkCri, this.targetLife);
    if (this.atkCri && !this.addEndAtk && this.friend?.checkHaveTraits(SkillId.arrowRain)) {
      this.addEndAtk = true;
      this.word("暴雨梨花箭");
      list.unshift(this.figure.actor);
    }
  }

  /** The hit moment of a skill. */
  skillCb(): void {
    const f = this.friend;
    if (!f || !atkList()) return;
    const bm = battle_manager.instance;
    const living = skillOrder({ row: this.row, col: this.col }, livingMonsters());
    switch (f.atkType) {
      case AtkType.sword:
        bm.superRound += 3;
        refreshHeader();
        this.stage.sound("13_Atk_buff_01");
        this.word("制造优势");
        return;
      case AtkType.heavy: {
        const targets = living.slice(0, MUTI_ATK_TARGETS);
        this.stage.sound("23_Slash_05", true);
        const m = mutiAtkMultiplier(targets.length, f.getParamByStr("mutiAtkRate"));
        for (const t of targets) {
          t.beAtk(this, this.atkCri, m);
          this.stage.effect("e_11", t.getEffectPos(), 90);
        }
        return;
      }
      case AtkType.bow: {
        const at = this.figure.summonTotem();
        if (!at) {
          this.word("图腾已满");
          this.bowShot();
          return;
        }
        this.stage.sound("10_Buff_02");
        this.stage.effect("e_12", plus(at, WORD_RAISE));
        return;
      }
      default: {
        this.stage.sound("14_Ice_explosion_02");
        const m = spellMultiplier(living.length);
        for (const t of living) {
          this.stage.effect("e_13", t.getEffectPos());
          t.beAtk(this, this.atkCri, m);
        }
      }
    }
  }

  /** A hit of this hero (or of its arrows and totems) has just brought a monster down. */
  onKillMonster(monster: MonsterUnit): void {
    const f = this.friend;
    if (this.isDead || !f) return;
    const bm = battle_manager.instance;
    const at = monster.getEffectPos();
    if (f.checkHaveTraits(SkillId.frenzy)) {
      bm.superRound += 1;
      refreshHeader();
      this.word("狂热");
    }
    if (f.checkHaveTraits(SkillId.cleverHit) && this.mp > 0 && !this.addEndAtk) {
      this.addEndAtk = true;
      this.onCostMp(1);
      this.word("巧击");
      atkList()?.push(this.figure.actor);
    }
    if (f.checkHaveTraits(SkillId.loot) && this.mp > 0) {
      this.word("取物", at);
      const loot = bm.getMonsterDrops(monster.monsterId, false);
      bm.drops.push(...loot);
      this.stage.layDrops(loot, at);
    }
    if (f.checkHaveTraits(SkillId.flyingCloak)) {
      this.word("飞侠披风", at);
      const row = monster.info;
      const gold = { i: ChineseItem.金币, n: (row?.hp ?? 0) * (row?.atk ?? 0) };
      bm.drops.push(gold);
      this.stage.layDrops([gold], at);
    }
  }

  /** Spends n MP at once (a negative n adds). */
  onCostMp(n: number): void {
    this.mp -= Number(n) || 0;
    this.figure.mpChanged();
  }

  // ---- being hit ----------------------------------------------------------------------------

  /** A monster's attack reaches this hero. */
  beAtk(monster: MonsterUnit): void {
    const f = this.friend;
    if (!f) return;
    const spread = 10 * (this.row - monster.row);
    const dodge = f.getDodge();
    const bm = battle_manager.instance;
    const fig = this.figure;
    if (f.checkHaveTraits(SkillId.holyShield) && !f.skill14) {
      f.skill14 = true;
      this.word("圣盾", this.getEffectPos(), spread);
      this.stage.effect("e_15", this.getEffectPos());
      this.stage.sound("block");
      return;
    }
    const rolled = battleChance(dodge);
    const fast = f.checkHaveTraits(SkillId.fast) && this.spd < monster.spd;
    if ((rolled || fast) && this.mp > 0) {
      fig.showDodge();
      this.onCostMp(1);
      if (f.checkHaveTraits(SkillId.dodgeTurn)) {
        bm.superRound += 1;
        refreshHeader();
        this.word("闪避回转", this.getEffectPos(), spread);
      } else {
        this.word(fast ? "快就是快" : "闪避", this.getEffectPos(), spread);
      }
      if (f.checkHaveTraits(SkillId.counter) && this.mp > 0 && !this.addEndAtk) {
        this.addEndAtk = true;
        this.onCostMp(1);
        this.word("后制", this.getEffectPos(), spread);
        atkList()?.push(fig.actor);
      }
      this.stage.sound("dodge");
      return;
    }
    let a = monster.getAtk() * f.getDef();
    if (!(a > 0)) {
      this.word("无敌", this.getEffectPos(), spread);
      this.stage.effect("e_15", this.getEffectPos());
      this.stage.sound("block");
      return;
    }
    this.stage.label(shownDamage(a), plus(this.getEffectPos(), WORD_RAISE), spread);
    this.stage.effect("e_3", plus(this.getEffectPos(), -20), -135);
    if (this.isDead) return;
    if (f.checkHaveTraits(SkillId.plate) && this.hp <= a && this.mp >= 3) {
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
        for (const h of heroesOnField()) {
          if (h === this || h.isDead) continue;
          h.hp = 0;
          h.figure.showDead();
        }
      }
      fig.showDead();
      this.stage.sound("dead");
    } else {
      fig.showBeAtk();
      this.stage.sound("beAtk");
    }
    fig.refreshUI();
  }

  // ---- healing ------------------------------------------------------------------------------

  /** Heals its side: the most hurt living hero, or every one with a staff and the group heal. */
  onHeal(): void {
    const f = this.friend;
    if (!f) return;
    this.stage.sound("01_Heal_01", true);
    const magic = f.atkType === AtkType.magic;
    const h = (f.getAtk() / 2) * (magic ? 2 : 1);
    const living = heroesOnField().filter((p) => !p.isDead && p.friend);
    const ordered = healOrder(living, (p) => {
      const max = p.friend!.getMaxHp();
      return max > 0 ? p.hp / max : 0;
    });
    const targets = magic && f.checkHaveTraits(SkillId.groupHeal) ? ordered : ordered.slice(0, 1);
    for (const t of targets) {
      if (f.checkHaveTraits(SkillId.regenRider) && this.mp > 0 && !t.friend!.buffMap.includes(BuffId.regen)) {
        this.onCostMp(1);
        t.friend!.addBuff(BuffId.regen);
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
    this.stage.healLabel((kind === 1 ? "治疗" : "吸血") + shownHeal(n), at, 10);
    this.stage.effect("effect_57", at);
    this.figure.refreshUI();
  }

  onSuck(amount: number): void {
    this.beHeal(amount, 2);
  }

  /**
   * The player moves this hero to a place between rounds: the first other living hero standing
   * there takes this hero's old place. The places last for the rest of the battle.
   */
  moveTo(lane: number, line: number): void {
    const other = heroesOnField().find((h) => h !== this && !h.isDead && h.row === lane && h.col === line);
    if (other) {
      other.row = this.row;
      other.col = this.col;
    }
    this.row = lane;
    this.col = line;
  }

  /** The fall is over and the figure has left the field: a hero that fell in its own turn ends it. */
  fallen(inOwnAction: boolean): void {
    this.dying = false;
    if (inOwnAction) this.endTurn();
  }
}

/** One monster on the field; its figure is reused, so each `init` starts a new life. */
export class MonsterUnit {
  monsterId = 0;
  row = 0;
  col = 0;
  hp = 0;
  spd = 0;
  target: HeroUnit | null = null;
  /** Raised by every `init`: the token of the current life. */
  life = 0;
  /** Its own attack is running and has not yet called the engine back. */
  turnOpen = false;
  /** Its fall is running. */
  dying = false;
  constructor(
    readonly figure: MonsterFigure,
    readonly stage: FighterStage,
  ) {}

  get info(): MonsterRow | undefined {
    return json_manager.instance.getRow("monster", this.monsterId);
  }

  get isDead(): boolean {
    return !(this.hp > 0);
  }

  private arenaFactors(): { d: number; a: number; h: number } {
    const bm = battle_manager.instance;
    return bm.isArena ? { d: bm.arenaDifficulty, a: bm.arenaAtkMultiplier, h: bm.arenaHpMultiplier } : { d: 1, a: 1, h: 1 };
  }

  getAtk(): number {
    const f = this.arenaFactors();
    return monsterValue(this.info?.atk ?? 0, f.d, f.a);
  }

  getMaxHp(): number {
    const f = this.arenaFactors();
    return monsterValue(this.info?.hp ?? 0, f.d, f.h);
  }

  getEffectPos(): FieldPoint {
    return monsterEffectPos(this.row, this.col);
  }

  /** A new life at a place, at full HP. */
  init(id: number, col: number, row: number): void {
    this.life++;
    this.monsterId = Number(id);
    if (!this.info) console.error("找不到怪物 ID: " + id);
    this.row = row;
    this.col = col;
    this.hp = this.getMaxHp();
    this.spd = 0;
    this.target = null;
    this.turnOpen = false;
    this.dying = false;
  }

  onRoundStart(slots: boolean[]): number {
    if (isArenaRule(ArenaRule.EnemyRegen10)) {
      const max = this.getMaxHp();
      const r = Math.floor(0.1 * max);
      if (this.hp < max) {
        this.hp = Math.min(this.hp + r, max);
        this.figure.refreshUI();
        this.stage.healLabel("+" + r, plus(this.getEffectPos(), WORD_RAISE), 10);
      }
    }
    this.spd = drawMonsterSlot(slots);
    return this.spd;
  }

  /** The nearest hero figure on the field, the fallen included while their figures stand. */
  findTarget(): void {
    const heroes = heroesOnField();
    const i = nearestByLane(this.row, heroes);
    this.target = i >= 0 ? heroes[i] : null;
  }

  endTurn(): void {
    if (!this.turnOpen) return;
    this.turnOpen = false;
    battleField()?.onNextAtk(this.figure.actor);
  }

  /** The turn: true when the monster attacks (its figure plays the lunge and calls `strike`). */
  onAtk(): boolean {
    if (this.isDead) return false;
    this.turnOpen = true;
    if (!this.target || this.target.isDead) this.findTarget();
    if (this.target) return true;
    this.endTurn();
    return false;
  }

  /** The hit moment of its attack. */
  strike(t: HeroUnit): void {
    t.beAtk(this);
  }

  /** A hero's hit. A monster already down shows the number and takes nothing more. */
  beAtk(hero: HeroUnit, critical = false, m = 1): void {
    const f = hero.friend;
    if (!f) return;
    const i = hitDamage(f.getAtk(), critical, f.getCriRate(), m);
    this.showHitNumber(i, critical, 10 * (this.row - hero.row));
    if (!this.isDead) {
      this.hp -= i;
      if (battleChance(f.getSuckRate())) hero.onSuck(Math.floor(0.3 * i));
      if (this.isDead) {
        if (isArenaRule(ArenaRule.EnemyDeathExplosion)) this.deathBlast();
        this.figure.showDead();
        hero.onKillMonster(this);
        this.stage.sound("monster_dead");
      } else {
        this.figure.showBeAtk(critical);
        this.stage.sound("atk_3" + f.atkType);
      }
    }
    this.figure.refreshUI();
  }

  /** The number a hit shows at this monster: plain, or the critical label with its flash. */
  showHitNumber(damage: number, critical: boolean, spread: number, at: FieldPoint = this.getEffectPos()): void {
    const p = plus(at, WORD_RAISE);
    const shown = shownDamage(damage);
    if (critical) {
      this.stage.criLabel(shown, p, spread);
      this.stage.effect("e_3", plus(at, 40), 45, true);
    } else {
      this.stage.label(shown, p, spread);
    }
  }

  /** Arena rule 7: each living hero loses a tenth of its maximum HP when a monster falls. */
  private deathBlast(): void {
    for (const h of heroesOnField()) {
      if (h.isDead || !h.friend) continue;
      const n = Math.floor(0.1 * h.friend.getMaxHp());
      h.hp -= n;
      h.stage.label("-" + n, plus(h.getEffectPos(), WORD_RAISE), 10);
      if (h.isDead) {
        h.figure.showDead();
        h.stage.sound("dead");
      }
      h.figure.refreshUI();
    }
  }

  /** Arena rule 4: the monster heals by 30 % of the damage it dealt. */
  onSuck(a: number): void {
    if (!isArenaRule(ArenaRule.EnemyLifesteal) || this.isDead) return;
    const t = Math.floor(0.3 * a);
    if (!(t > 0)) return;
    this.hp = Math.min(this.hp + t, this.getMaxHp());
    this.figure.refreshUI();
    this.stage.healLabel("+" + t, plus(this.getEffectPos(), WORD_RAISE), 10);
  }

  /** The fall is over: the loot of this life (rolled now), the kill counted, a turn it held ended. */
  fallen(): ItemStack[] {
    const bm = battle_manager.instance;
    const loot = bm.getMonsterDrops(this.monsterId);
    bm.drops.push(...loot);
    this.dying = false;
    return loot;
  }

  /** After the fall's loot is laid and the figure has left: the kill event, and the turn's end. */
  left(): void {
    Emitter.fire(MessageType.onKillMonster);
    // a monster felled during its own attack ends that turn itself
    this.endTurn();
  }
}

/** An arrow lands: the blast of trait 3305 on a critical shot, then the hit (only on the life aimed at). */
export function arrowLands(hero: HeroUnit, target: MonsterUnit, life: number, critical: boolean, dest: FieldPoint, stage: FighterStage): void {
  const at = { x: dest.x, y: dest.y + WORD_RAISE };
  const f = hero.friend;
  if (f && critical && hero.mp > 0 && f.checkHaveTraits(SkillId.blast)) {
    hero.onCostMp(1);
    const living = livingMonsters();
    const k = Math.max(1, living.length);
    for (const m of living) m.beAtk(hero, true, 1.5 / k);
    stage.label("炸弹", at);
    stage.effect("e_16", at);
  }
  if (target.life === life) {
    target.beAtk(hero, critical);
  } else if (f) {
    // the monster it was shot at is gone and its figure serves another: only the number shows
    target.showHitNumber(hitDamage(f.getAtk(), critical, f.getCriRate()), critical, 10 * (target.row - hero.row), dest);
  }
  stage.effect("effect_25", at);
}

/** A totem's shot at a round start: at its hero's target (found anew when it has none), never critical. */
export function totemTarget(hero: HeroUnit): MonsterUnit | null {
  if (!hero.target) hero.findTarget();
  return hero.target;
}

// ---- potions --------------------------------------------------------------------------------

/** A fighter as a potion reaches it. */
export interface PotionTarget {
  readonly friend: FriendModel | null;
  mp: number;
  beHeal(n: number): void;
  getEffectPos(): FieldPoint;
}

/** Effects of a potion show this far above the fighter's effect point. */
export const POTION_RAISE = 30;

/**
 * Gives a battle potion to a fighter: its status added and removed, its heal or its MP (no cap),
 * and one unit spent from the cargo. Nothing happens (false) when none is held (the last one
 * already flew) or the battle has closed.
 */
export function usePotion(id: number, hero: PotionTarget, stage: FighterStage): boolean {
  const dd = dynamic_data_manager.instance;
  if (!(dd.getItemNumById(id) > 0)) return false;
  if (battle_manager.instance.state === BattleState.cant) return false;
  const effect = potionEffect(id);
  const f = hero.friend;
  if (!effect || !f) return false;
  const at = plus(hero.getEffectPos(), POTION_RAISE);
  stage.sound("dayend");
  stage.effect("effect_64", at);
  if (effect.add) f.addBuff(effect.add);
  if (effect.remove) f.removeBuff(effect.remove);
  if (effect.healShare) hero.beHeal(effect.healShare * f.getMaxHp());
  if (effect.mp) hero.mp += effect.mp;
  dd.onCost({ i: id, n: 1 });
  return true;
}

// ---- the round engine ---------------------------------------------------------------------------

/** Seconds of the countdown before a round's actions. */
export const COUNTDOWN = 3;
/** Seconds between the result and the scene switch. */
export const RESULT_DELAY = 1;
/** Advantage points that buy an advantage round. */
export const SUPER_ROUND_COST = 5;
/** Heroes draw slots 1-13, monsters 1-14. */
const SLOT_COUNT = 14;
/**
 * The longest a turn may run before the engine ends it itself: an actor whose animation was
 * cut off must not hang the battle. Every turn of the game is far shorter.
 */
export const TURN_WATCHDOG = 8;
/**
 * The last round a battle may start: one still undecided after it is lost, as a battle is lost
 * when no hero stands. Two sides that can no longer hurt each other (a monster healing faster
 * than it is hit, a hero that shields every blow) would otherwise fight for ever with no way
 * out of the screen; a battle that is being decided ends far sooner.
 */
export const MAX_ROUNDS = 100;
export const BANNER_START = "战斗开始";
export const BANNER_SUPER = "优势回合";
export const BANNER_FAIL = "战斗失败";
export const BANNER_WIN = "战斗成功";
/** Lanes a wave fills, in order: the middle, then left, then right. */
const WAVE_LANES: readonly number[] = [1, 0, 2];

/** The battle screen, as the round engine sees it: the field's figures and what it shows. */
export interface RoundStage {
  /** Every fighter's figure on the field, in the order they were placed (heroes first). */
  actors(): BattleActor[];
  /** The totems in play, each shooting at a round start. */
  totemsInPlay(): Array<{ onRoundBy(): void }>;
  /** Places a monster of the entering wave. */
  placeMonster(id: number, col: number, lane: number): void;
  showBanner(text: string): void;
  sound(name: string): void;
  showStart(shown: boolean): void;
  /** The countdown bar's fill, or null to hide it. */
  showCountdown(progress: number | null): void;
  refreshHeader(): void;
  showAllLine(): void;
  clearTargetLine(): void;
  /** The result stands (rewards granted): the screen closes a moment later and the caller hears it. */
  close(win: boolean, drops: ItemStack[]): void;
}

/**
 * The rounds of one battle: the action slots and order, the countdown, one action at a time
 * (each ends by one `onNextAtk`, with a watchdog), the columns refilled with waves, the result
 * and its reward. Stepped by the game clock through `step`; the fighters act through their
 * figures, which end their turns with `onNextAtk`.
 */
export class BattleRound {
  /** The action order of the round. */
  readonly atkList: BattleActor[] = [];
  /** Seconds left of the countdown. */
  startTimer = 0;
  isDrag = false;
  /** The round's number, from 1. */
  round = 0;
  /** The actor whose turn runs, and the token of that turn: only its end advances the order. */
  private acting: BattleActor | null = null;
  private turnToken = 0;
  private turnTime = 0;

  constructor(private readonly stage: RoundStage) {}

  /** A new battle: nothing in the order, no turn running, round 0. */
  open(): void {
    this.acting = null;
    this.turnToken++;
    this.atkList.length = 0;
    this.round = 0;
    this.isDrag = false;
  }

  /** The first up to three waves go into columns 0, 1 and 2. */
  createMonster(): void {
    for (let col = 0; col < MONSTER_COLS; col++) this.createMonstersOnCol(col);
  }

  /** The next wave fills a column: its first monster in the middle lane, then left, then right. */
  createMonstersOnCol(col: number): void {
    const wave = battle_manager.instance.monsterArr.shift();
    if (!wave) return;
    wave.slice(0, LANES).forEach((id, i) => this.stage.placeMonster(id, col, WAVE_LANES[i]));
  }

  private livingMonsters(): MonsterActor[] {
    return this.stage.actors().filter((a): a is MonsterActor => a.kind === "monster" && !a.isDead);
  }

  /** Closes the columns up towards the heroes and fills the freed rear columns with waves. */
  checkFreeCol(): void {
    const living = this.livingMonsters();
    const used = new Set(living.map((m) => m.col));
    const empty: number[] = [];
    for (let c = 0; c < MONSTER_COLS; c++) if (!used.has(c)) empty.push(c);
    const before = (c: number) => empty.filter((e) => e < c).length;
    for (const m of living) {
      const steps = before(m.col);
      if (steps > 0) m.onMoveAhead(steps);
    }
    for (let i = 0; i < empty.length; i++) this.createMonstersOnCol(MONSTER_COLS - 1 - i);
    this.stage.refreshHeader();
  }

  onRoundStart(): void {
    const bm = battle_manager.instance;
    const stage = this.stage;
    this.isDrag = false;
    this.acting = null;
    this.round++;
    const advantage = bm.superRound >= SUPER_ROUND_COST;
    if (advantage) {
      bm.superRound -= SUPER_ROUND_COST;
      stage.refreshHeader();
      stage.showBanner(BANNER_SUPER);
      stage.sound("48_Speed_up_02");
    } else {
      stage.sound("roundStart");
    }
    stage.showStart(true);
    const slots: boolean[] = new Array(SLOT_COUNT + 1).fill(false);
    const bySlot: (BattleActor | undefined)[] = [];
    let heroes = 0;
    let monsters = 0;
    for (const a of stage.actors()) {
      a.spd = 0;
      if (a.kind === "hero") {
        if (a.isDead) continue;
        heroes++;
        this.takeSlot(a, a.onRoundStart(slots), slots, bySlot);
      } else {
        monsters++;
        if (!a.isDead && !advantage) this.takeSlot(a, a.onRoundStart(slots), slots, bySlot);
      }
    }
    for (const totem of stage.totemsInPlay()) totem.onRoundBy();
    if (heroes === 0) {
      this.onGameFail();
      return;
    }
    if (monsters === 0 && bm.monsterArr.length === 0) {
      this.onGameSuccess();
      return;
    }
    if (this.round > MAX_ROUNDS) {
      this.onGameFail();
      return;
    }
    this.checkFreeCol();
    this.atkList.length = 0;
    for (const a of bySlot) if (a) this.atkList.push(a);
    this.atkList.forEach((a, i) => {
      a.spd = i + 1;
      a.refreshSpd();
    });
    bm.state = BattleState.beforeAction;
    this.startTimer = COUNTDOWN;
    stage.showCountdown(1);
    stage.showAllLine();
  }

  /** Books the slot an actor drew; a slot that is out of range or taken becomes the first free one. */
  private takeSlot(a: BattleActor, drawn: number, slots: boolean[], bySlot: (BattleActor | undefined)[]): void {
    let s = Math.floor(Number(drawn));
    if (!(s >= 1 && s <= SLOT_COUNT) || slots[s]) {
      s = slots.findIndex((taken, i) => i >= 1 && !taken);
      if (s < 1) return;
    }
    slots[s] = true;
    bySlot[s] = a;
  }

  /** The clock: the countdown (standing while a hero is dragged), and the watchdog of a turn. */
  step(dt: number): void {
    const bm = battle_manager.instance;
    if (bm.state === BattleState.beforeAction && !this.isDrag) {
      this.startTimer -= dt;
      this.stage.showCountdown(Math.max(0, this.startTimer / COUNTDOWN));
      if (this.startTimer < 0) this.onClickRoundStart();
      return;
    }
    if (bm.state === BattleState.action && this.acting) {
      this.turnTime += dt;
      if (this.turnTime >= TURN_WATCHDOG) {
        console.warn("战斗行动超时，跳过", this.acting.node?.name);
        this.endTurn(this.turnToken);
      }
    }
  }

  /** The action phase, from the start button or the end of the countdown. */
  onClickRoundStart(): void {
    const bm = battle_manager.instance;
    if (bm.state === BattleState.end || bm.state === BattleState.action || bm.state === BattleState.cant) return;
    this.stage.clearTargetLine();
    bm.state = BattleState.action;
    this.stage.showStart(false);
    this.nextAction();
  }

  /**
   * The end of an actor's action. Only the call that ends the turn running counts: a second call
   * of one turn, or a late one from an actor whose turn is over, is ignored, so no second chain
   * of actions can start. An actor may name itself to make sure of it.
   */
  onNextAtk(actor?: BattleActor | null): void {
    if (!this.acting) return;
    if (actor && actor !== this.acting) return;
    this.endTurn(this.turnToken);
  }

  private endTurn(token: number): void {
    if (token !== this.turnToken || !this.acting) return;
    this.acting = null;
    this.nextAction();
  }

  /** Takes the next actor that may act; passes over the dead and monsters whose target fell. */
  private nextAction(): void {
    this.stage.refreshHeader();
    if (battle_manager.instance.state !== BattleState.action) return;
    for (;;) {
      const a = this.atkList.shift();
      if (a === undefined) {
        this.onRoundStart();
        return;
      }
      if (!a || a.isDead) continue;
      if (a.kind === "monster" && (!a.target || a.target.isDead)) continue;
      this.acting = a;
      this.turnToken++;
      this.turnTime = 0;
      a.onAtk();
      return;
    }
  }

  onGameFail(): void {
    const bm = battle_manager.instance;
    if (bm.state === BattleState.end) return;
    this.stage.sound("roundStart");
    this.stage.showBanner(BANNER_FAIL);
    this.finish(false, []);
  }

  onGameSuccess(): void {
    const bm = battle_manager.instance;
    if (bm.state === BattleState.end) return;
    this.stage.sound("success");
    this.stage.showBanner(BANNER_WIN);
    bm.drops.push(...bm.winBonus());
    const merged = Utils.uniqueRewardList(bm.drops);
    dynamic_data_manager.instance.onRewardList(merged);
    // the guard team shares the experience, also after an arena battle fought by others
    FriendMgr.instance.onBattleSuccess(bm.battleLv);
    this.finish(true, merged);
  }

  /** The result stands: the order is dropped and the screen closes a moment later. */
  private finish(win: boolean, drops: ItemStack[]): void {
    const bm = battle_manager.instance;
    bm.state = BattleState.end;
    this.acting = null;
    this.turnToken++;
    this.atkList.length = 0;
    this.stage.showStart(false);
    this.stage.showCountdown(null);
    bm.clearArenaBuff();
    this.stage.close(win, drops);
  }
}
