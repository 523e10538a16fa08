// A battle fought through the battle model alone, with no screen and no figure cells: plain
// stand-in figures that time each animation as the real ones do (a hero's hit 0.3 s into its
// one-second action, a monster's 0.8 s into its 1.1 s lunge, a flinch that cuts a lunge short,
// a fall of 0.3 s, an arrow flying 1,000 units a second) on a clock of their own, the round
// engine stepped with it, and every floating word and number caught in order.

import { Node } from "../../src/platform";
import type { BattleActor } from "../../src/interface/battle_data";
import { heroPlace, monsterPlace } from "../../src/interface/battle_data";
import type { ItemStack } from "../../src/interface/item_stack";
import { battle_manager } from "../../src/manager/battle_manager";
import {
  BattleRound,
  HeroUnit,
  MonsterUnit,
  RESULT_DELAY,
  arrowLands,
  totemTarget,
  type BattleField,
  type FieldPoint,
  type FighterStage,
  type HeroFigure,
  type MonsterFigure,
  type RoundStage,
} from "../../src/manager/battle_model";

interface Timer {
  at: number;
  seq: number;
  owner: object | null;
  fn: () => void;
}

/** A clock of timers: each fires once the clock has passed its time, in time order. */
class Clock {
  now = 0;
  private seq = 0;
  private timers: Timer[] = [];

  after(s: number, fn: () => void, owner: object | null = null): void {
    this.timers.push({ at: this.now + s, seq: this.seq++, owner, fn });
  }

  cancel(owner: object): void {
    this.timers = this.timers.filter((t) => t.owner !== owner);
  }

  step(dt: number): void {
    this.now += dt;
    for (;;) {
      const due = this.timers.filter((t) => t.at <= this.now + 1e-9).sort((a, b) => a.at - b.at || a.seq - b.seq)[0];
      if (!due) return;
      this.timers.splice(this.timers.indexOf(due), 1);
      due.fn();
    }
  }
}

/** Two totem places, one on each side of the heroes. */
const TOTEMS: FieldPoint[] = [
  { x: -86, y: -45 },
  { x: 86, y: -45 },
];

export class HeadlessBattle implements BattleField, RoundStage {
  readonly clock = new Clock();
  readonly words: string[] = [];
  readonly round: BattleRound = new BattleRound(this);
  heroFigs: HeadlessHero[] = [];
  monsterFigs: HeadlessMonster[] = [];
  readonly totems: Array<{ hero: HeadlessHero | null; at: FieldPoint }> = TOTEMS.map((at) => ({ hero: null, at }));
  result: { win: boolean; drops?: ItemStack[] } | null = null;

  readonly stage: FighterStage = {
    label: (t) => void this.words.push(t),
    criLabel: (t) => void this.words.push("cri:" + t),
    healLabel: (t) => void this.words.push("heal:" + t),
    effect: () => {},
    sound: () => {},
    layDrops: () => {},
  };

  /** Opens the battle that `battle_manager` prepared, as the battle screen would. */
  open(): void {
    const bm = battle_manager.instance;
    bm.field = this;
    this.round.open();
    this.heroFigs = bm.curRole.map((id) => {
      const h = new HeadlessHero(this);
      h.unit.init(id);
      h.unit.friend!.getStartBuff();
      return h;
    });
    this.round.createMonster();
    this.round.onRoundStart();
  }

  /** Runs the clock until the caller hears the result, or the seconds run out. */
  run(seconds: number, frame = 1 / 60): number {
    let t = 0;
    while (!this.result && t < seconds) {
      this.clock.step(frame);
      this.round.step(frame);
      t += frame;
    }
    return t;
  }

  // ---- the field --------------------------------------------------------------------------------

  heroes(): HeroUnit[] {
    return this.heroFigs.map((f) => f.unit);
  }
  livingMonsters(): MonsterUnit[] {
    return this.monsterFigs.map((f) => f.unit).filter((m) => !m.isDead);
  }
  get atkList(): BattleActor[] {
    return this.round.atkList;
  }
  onNextAtk(actor: BattleActor): void {
    this.round.onNextAtk(actor);
  }
  refreshHeader(): void {}

  // ---- the round engine's stage -----------------------------------------------------------------

  actors(): BattleActor[] {
    return [...this.heroFigs, ...this.monsterFigs] as unknown as BattleActor[];
  }
  totemsInPlay(): Array<{ onRoundBy(): void }> {
    return this.totems.filter((t) => t.hero).map((t) => ({
      onRoundBy: () => {
        const hero = t.hero!;
        const target = totemTarget(hero.unit);
        if (target) hero.shoot(target, false, hero.unit.targetLife, t.at);
      },
    }));
  }
  placeMonster(id: number, col: number, lane: number): void {
    const m = new HeadlessMonster(this);
    m.unit.init(id, col, lane);
    this.monsterFigs.push(m);
  }
  showBanner(text: string): void {
    this.words.push("banner:" + text);
  }
  sound(): void {}
  showStart(): void {}
  showCountdown(): void {}
  showAllLine(): void {
    for (const a of [...this.atkList]) a?.refreshTarget();
  }
  clearTargetLine(): void {}
  close(win: boolean, drops: ItemStack[]): void {
    this.clock.after(RESULT_DELAY, () => {
      const bm = battle_manager.instance;
      bm.field = null;
      bm.onBattleEnd(win, win ? drops : undefined);
    });
  }
}

/** A hero's stand-in figure: no drawing, only the timing of its animations. */
class HeadlessHero implements HeroFigure {
  readonly kind = "hero" as const;
  readonly node = new Node("hero");
  readonly unit: HeroUnit;
  private acting = false;

  constructor(private readonly battle: HeadlessBattle) {
    this.unit = new HeroUnit(this, battle.stage);
  }

  get actor(): BattleActor {
    return this as unknown as BattleActor;
  }
  // as the round engine sees the figure
  get isDead(): boolean {
    return this.unit.isDead;
  }
  get spd(): number {
    return this.unit.spd;
  }
  set spd(v: number) {
    this.unit.spd = v;
  }
  get row(): number {
    return this.unit.row;
  }
  get col(): number {
    return this.unit.col;
  }
  onRoundStart(slots: boolean[]): number {
    return this.unit.onRoundStart(slots);
  }
  refreshSpd(): void {}
  refreshTarget(): void {
    this.unit.findTarget();
  }
  onAtk(): void {
    this.unit.onAtk();
  }

  refreshUI(): void {}
  refreshBuff(): void {}
  redrawSoon(): void {}
  mpChanged(): void {}
  hideSpd(): void {}
  showDodge(): void {}
  showBeAtk(): void {}

  private play(hit: () => void): void {
    this.acting = true;
    this.battle.clock.after(0.3, hit, this);
    this.battle.clock.after(1, () => {
      this.acting = false;
      this.unit.endTurn();
    }, this);
  }
  playAttack(hit: () => void): void {
    this.play(hit);
  }
  playSkill(_toMiddle: boolean, hit: () => void): void {
    this.play(hit);
  }

  showDead(): void {
    const u = this.unit;
    if (u.dying) return;
    u.dying = true;
    const inOwnAction = this.acting || u.turnOpen;
    this.acting = false;
    this.battle.clock.cancel(this);
    this.battle.clock.after(0.3, () => {
      u.dying = false;
      this.battle.heroFigs = this.battle.heroFigs.filter((f) => f !== this);
      u.fallen(inOwnAction);
    });
  }

  shoot(target: MonsterUnit, critical: boolean, life: number, from: FieldPoint): void {
    const dest = target.getEffectPos();
    const at = monsterPlace(target.row, target.col);
    const flight = Math.hypot(at.x - from.x, at.y - from.y) / 1000;
    this.battle.clock.after(flight, () => {
      if (battle_manager.instance.field !== this.battle) return;
      arrowLands(this.unit, target, life, critical, dest, this.battle.stage);
    });
  }
  shootArrow(target: MonsterUnit, critical: boolean, life: number): void {
    this.shoot(target, critical, life, this.unit.getEffectPos());
  }
  summonTotem(): FieldPoint | null {
    const free = this.battle.totems.find((t) => !t.hero);
    if (!free) return null;
    free.hero = this;
    return free.at;
  }

  /** Where the hero stands, for the tests. */
  get place(): FieldPoint {
    return heroPlace(this.unit.row, this.unit.col);
  }
}

/** A monster's stand-in figure. */
class HeadlessMonster implements MonsterFigure {
  readonly kind = "monster" as const;
  readonly node = new Node("monster");
  readonly unit: MonsterUnit;

  constructor(private readonly battle: HeadlessBattle) {
    this.unit = new MonsterUnit(this, battle.stage);
  }

  get actor(): BattleActor {
    return this as unknown as BattleActor;
  }
  get onField(): boolean {
    return this.battle.monsterFigs.includes(this);
  }
  get isDead(): boolean {
    return this.unit.isDead;
  }
  get spd(): number {
    return this.unit.spd;
  }
  set spd(v: number) {
    this.unit.spd = v;
  }
  get row(): number {
    return this.unit.row;
  }
  get col(): number {
    return this.unit.col;
  }
  get target(): BattleActor | null {
    const t = this.unit.target;
    return t ? t.figure.actor : null;
  }
  get monsterId(): number {
    return this.unit.monsterId;
  }
  onMoveAhead(steps: number): void {
    this.unit.col -= steps;
  }
  onRoundStart(slots: boolean[]): number {
    return this.unit.onRoundStart(slots);
  }
  refreshSpd(): void {}
  refreshTarget(): void {
    this.unit.findTarget();
  }
  onAtk(): void {
    if (this.unit.isDead || !this.unit.onAtk()) return;
    const t = this.unit.target!;
    this.battle.clock.after(0.8, () => {
      if (this.battle.heroFigs.some((f) => f.unit === t)) this.unit.strike(t);
    }, this);
    this.battle.clock.after(1.1, () => this.unit.endTurn(), this);
  }

  refreshUI(): void {}
  showBeAtk(): void {
    // a blow during its own lunge cuts it short: the turn ends when the flinch is over
    if (!this.unit.turnOpen) return;
    this.battle.clock.cancel(this);
    this.battle.clock.after(0.4, () => this.unit.endTurn(), this);
  }
  showDead(): void {
    const u = this.unit;
    if (u.dying) return;
    u.dying = true;
    this.battle.clock.cancel(this);
    this.battle.clock.after(0.3, () => {
      u.fallen();
      this.battle.monsterFigs = this.battle.monsterFigs.filter((f) => f !== this);
      u.left();
    });
  }
}
