// A monster on the battle field ("itemMonster"), placed by the battle screen from the waiting
// waves. It enters, moves ahead when the columns before it empty, draws its action slot each
// round, attacks the nearest hero, takes the heroes' hits and dies with its loot. The pooled node
// is reused for any monster: each `init` starts a new life with its own token, so a hit aimed at
// an earlier life (an arrow in flight, a hero's old target) never lands on the new one.

import { Sprite, easeInOut, easeOut, registerComponent, stopAllByTarget, tween, type Vec2 } from "../platform";
import { ArenaRule, dropOffsets, monsterColY, monsterEffectPos, monsterPlace, type MonsterActor } from "../interface/battle_data";
import type { ItemStack } from "../interface/item_stack";
import type { MonsterRow } from "../interface/table_rows";
import type { BattlePort } from "../interface/screen_ports";
import { audio_manager } from "../manager/audio_manager";
import { battle_manager } from "../manager/battle_manager";
import { battleChance, drawMonsterSlot, hitDamage, monsterValue, nearestByLane, shownDamage } from "../manager/battle_rules";
import { effect_manager } from "../manager/effect_manager";
import { buffRow } from "../manager/game_manager_rows";
import { json_manager } from "../manager/json_manager";
import { pool_manager } from "../manager/pool_manager";
import { resources_manager } from "../manager/resources_manager";
import { ui_manager } from "../manager/ui_manager";
import { item_monster_view } from "../ui_view/item/item_monster_view";
import { ResType } from "../utils/enum";
import { Emitter } from "../utils/emmiter";
import { MessageType } from "../utils/message";
import { Utils } from "../utils/utils";
import { base_cell } from "./base_cell";
import type { item_battle } from "./item_battle";

/** Height of the picture inside the figure at rest, when hit, when hit hard, and when striking. */
const PIC_REST = 24;
const PIC_HIT = 34;
const PIC_CRIT = 39;
const PIC_STRIKE = 14;
const WORD_RAISE = 30;
/** How far above its resting point a monster enters. */
const ENTRY_RISE = 40;

function port(): BattlePort | null {
  return ui_manager.instance.port("battle_ui");
}

function arenaRule(rule: ArenaRule): boolean {
  const bm = battle_manager.instance;
  return bm.isArena && bm.arenaRules.includes(rule);
}

function plus(p: Vec2, dy: number): Vec2 {
  return { x: p.x, y: p.y + dy };
}

/** Lays loot pictures on the ground-effect layer around a point: centred, 20 apart. */
export function layDrops(stacks: readonly ItemStack[], at: Vec2): void {
  const layer = port()?.groundContainer ?? null;
  if (!layer) return;
  const dx = dropOffsets(stacks.length);
  stacks.forEach((s, i) => {
    const node = pool_manager.instance.createObjectByName("itemDrop", layer);
    pool_manager.instance.cellPort(node, "item_drop")?.init(s.i, at, dx[i]);
  });
}

/** The number a hit shows: plain, or the critical label with its flash. */
export function showHitNumber(damage: number, critical: boolean, at: Vec2, spread: number): void {
  const p = plus(at, WORD_RAISE);
  if (critical) {
    effect_manager.instance.createCriLabel(shownDamage(damage), p, spread);
    effect_manager.instance.createEffect("e_3", plus(at, 40), port()?.groundContainer ?? null, 45);
  } else {
    effect_manager.instance.createLabel(shownDamage(damage), p, spread);
  }
}

export class item_monster extends base_cell<typeof item_monster_view.paths> implements MonsterActor {
  protected readonly viewClass = item_monster_view;
  readonly kind = "monster" as const;

  monsterId = 0;
  row = 0;
  col = 0;
  hp = 0;
  spd = 0;
  target: item_battle | null = null;
  /** Raised by every `init`: the token of this node's current life. */
  life = 0;
  private rest: Vec2 = { x: 0, y: 0 };
  private hpFill = 1;
  /** Its own attack is running and has not yet called the engine back. */
  private turnOpen = false;
  /** Its death fade is running. */
  private dying = false;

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

  getEffectPos(): Vec2 {
    return monsterEffectPos(this.row, this.col);
  }

  getAtkTime(): number {
    return 1;
  }

  // ---- set-up and movement --------------------------------------------------------------------

  init(id: number, col: number, row: number): void {
    this.life++;
    this.monsterId = Number(id);
    const info = this.info;
    if (!info) console.error("找不到怪物 ID: " + id);
    this.row = row;
    this.col = col;
    this.hp = this.getMaxHp();
    this.spd = 0;
    this.target = null;
    this.turnOpen = false;
    this.dying = false;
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
    if (arenaRule(ArenaRule.EnemyRegen10)) {
      const max = this.getMaxHp();
      const r = Math.floor(0.1 * max);
      if (this.hp < max) {
        this.hp = Math.min(this.hp + r, max);
        this.refreshUI();
        effect_manager.instance.createHealLabel("+" + r, plus(this.getEffectPos(), WORD_RAISE), 10);
      }
    }
    this.spd = drawMonsterSlot(slots);
    return this.spd;
  }

  refreshSpd(): void {
    if (this.v.labSpd) this.v.labSpd.string = String(this.spd);
    if (this.v.nodeSpd) this.v.nodeSpd.active = true;
  }

  findTarget(): void {
    const heroes = (port()?.getAllPlayer() ?? []) as item_battle[];
    const i = nearestByLane(this.row, heroes);
    this.target = i >= 0 ? heroes[i] : null;
  }

  refreshTarget(): void {
    this.findTarget();
    const life = this.life;
    this.scheduleOnce(() => {
      const t = this.target;
      if (t && life === this.life && !this.isDead) port()?.showTargetLine(this.getEffectPos(), t.getEffectPos(), false);
    }, 0);
  }

  private endTurn(): void {
    if (!this.turnOpen) return;
    this.turnOpen = false;
    port()?.onNextAtk(this);
  }

  onAtk(): void {
    if (this.isDead) return;
    this.turnOpen = true;
    if (this.v.nodeSpd) this.v.nodeSpd.active = false;
    if (!this.target || this.target.isDead) this.findTarget();
    if (this.target) this.showAtkAction();
    else this.endTurn();
  }

  /** The lunge: the hit lands 0.8 s in, the turn ends 0.3 s later, from the picture's chain. */
  showAtkAction(): void {
    const t = this.target;
    if (!t) return this.endTurn();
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
      t.beAtk(this);
      return this.endTurn();
    }
    tween(pic)
      .delay(0.5)
      .to(0.3, { y: PIC_STRIKE }, { easing: "backOut" })
      .call(() => {
        if (t.node.parent) t.beAtk(this);
      })
      .delay(0.1)
      .to(0.2, { y: PIC_REST }, { easing: easeOut(2) })
      .call(() => this.endTurn())
      .start();
  }

  // ---- being hit ------------------------------------------------------------------------------

  beAtk(hero: item_battle, critical = false, m = 1): void {
    const f = hero.friend;
    if (!f) return;
    const i = hitDamage(f.getAtk(), critical, f.getCriRate(), m);
    showHitNumber(i, critical, this.getEffectPos(), 10 * (this.row - hero.row));
    if (!this.isDead) {
      this.hp -= i;
      if (battleChance(f.getSuckRate())) hero.onSuck(Math.floor(0.3 * i));
      if (this.isDead) {
        if (arenaRule(ArenaRule.EnemyDeathExplosion)) this.deathBlast();
        this.showDeadAnima();
        hero.onKillMonster(this);
        audio_manager.instance?.playAudio("monster_dead");
      } else {
        this.showBeAtkAction(critical);
        audio_manager.instance?.playAudio("atk_3" + f.atkType);
      }
    }
    this.refreshUI();
  }

  /** Arena rule 7: each living hero loses a tenth of its maximum HP when a monster falls. */
  private deathBlast(): void {
    for (const h of (port()?.getAllPlayer() ?? []) as item_battle[]) {
      if (h.isDead || !h.friend) continue;
      const n = Math.floor(0.1 * h.friend.getMaxHp());
      h.hp -= n;
      effect_manager.instance.createLabel("-" + n, plus(h.getEffectPos(), WORD_RAISE), 10);
      if (h.isDead) {
        h.showDeadAnima();
        audio_manager.instance?.playAudio("dead");
      }
      h.refreshUI();
    }
  }

  /** Arena rule 4: the monster heals by 30 % of the damage it dealt. */
  onSuck(a: number): void {
    if (!arenaRule(ArenaRule.EnemyLifesteal) || this.isDead) return;
    const t = Math.floor(0.3 * a);
    if (!(t > 0)) return;
    this.hp = Math.min(this.hp + t, this.getMaxHp());
    this.refreshUI();
    effect_manager.instance.createHealLabel("+" + t, plus(this.getEffectPos(), WORD_RAISE), 10);
  }

  /**
   * The flinch. A hit during the monster's own attack stops that attack: the figure goes home
   * and the turn ends when the flinch is over, so the battle never waits for a lost callback.
   */
  showBeAtkAction(critical: boolean): void {
    const interrupted = this.turnOpen;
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
      if (interrupted) this.endTurn();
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
        if (interrupted) this.endTurn();
      })
      .start();
  }

  /** The fall: a fade, then its loot, back to the pool, and the kill event. */
  showDeadAnima(): void {
    if (this.dying) return;
    this.dying = true;
    this.stopAll();
    const node = this.node;
    const at = this.getEffectPos();
    const id = this.monsterId;
    tween(node)
      .to(0.3, { y: node.y + 20, opacity: 0 }, { easing: "sineIn" })
      .call(() => {
        const bm = battle_manager.instance;
        const loot = bm.getMonsterDrops(id);
        bm.drops.push(...loot);
        layDrops(loot, at);
        node.opacity = 255;
        this.dying = false;
        pool_manager.instance.removeObject(node);
        Emitter.fire(MessageType.onKillMonster);
        // a monster felled during its own attack ends that turn itself
        this.endTurn();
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
