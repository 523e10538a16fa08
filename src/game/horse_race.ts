// The horse race as a pure simulation, without nodes: six racers on a straight track of six
// lanes, fence groups placed ahead of the field, the racers of the game leaping by chance, hits
// that slow a racer, the finish flags and the places. The race screen (`game_flappy_ui`) owns
// one per run, steps it every frame and mirrors it in its pooled cells; tests step it directly.

import type { ItemStack } from "../interface/item_stack";
import { ChineseItem } from "../utils/enum";
import { ItemId } from "../utils/ids";

export const TRACK_COUNT = 6;
export const PLAYER_TRACK = 3;
/** Width of the six lanes together, in track pixels. */
export const GAME_AREA_WIDTH = 160;
export const START_Y = -140;
export const FINISH_LINE_Y = 2000;
/** Screen y at which the player's racer is held while the track scrolls. */
export const PLAYER_SCREEN_Y = -40;
/** Track y of the player's racer from which the track stops scrolling. */
export const SCROLL_STOP_Y = FINISH_LINE_Y - 100;
/** Seconds between two fence groups. */
export const FENCE_SPAWN_INTERVAL = 0.8;
/** A racer's cell and collision box (square), and a fence's. */
export const RACER_SIZE = 24;
export const FENCE_WIDTH = 16;
export const FENCE_HEIGHT = 8;
/** Seconds a leap keeps a racer in the air, and how high its picture rises. */
export const JUMP_DURATION = 0.6;
export const JUMP_HEIGHT = 80;
/** The speed value that stands in for a missing or unusable one. */
const DEFAULT_SPEED_VALUE = 5;
/** How far ahead of the leading racer a fence group begins. */
const FENCE_AHEAD = 300;
const LANE_DRAWS = 10;
/** The lowest ids the game draws for its own racers, and the highest. */
export const AI_HORSE_MIN = 2;
export const AI_HORSE_MAX = 12;
/** Mounts that fly whatever their traits, and the trait that makes a mount fly. */
export const FLYING_HORSES: readonly number[] = [9, 13];
export const FLYING_TRAIT = 106;

/** Where landing is compared to zero: frame times add up with rounding errors. */
const EPS = 1e-9;

export interface RandomLike {
  random(): number;
}

/** What a racer brings to the race: its mount and that mount's values as the race uses them. */
export interface RaceMount {
  id: number;
  /** The speed value s; the base speed is 40 × s^0.2. */
  speed: number;
  load: number;
  courage: number;
  flying: boolean;
}

export interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** The centre x of a lane. */
export function trackX(lane: number): number {
  return -GAME_AREA_WIDTH / 2 + (GAME_AREA_WIDTH / TRACK_COUNT) * (lane + 0.5);
}

/** The base speed for a speed value: 40 × s^0.2, or that of the value 5 when s gives none. */
export function baseSpeedOf(s: number): number {
  const v = 40 * Math.pow(s, 0.2);
  return s > 0 && Number.isFinite(v) ? v : 40 * Math.pow(DEFAULT_SPEED_VALUE, 0.2);
}

/** Pixels per second gained each second: √load / 3, negative for a negative load; load 0 counts as 1. */
export function accelerationOf(load: number): number {
  if (load > 0) return Math.sqrt(load) / 3;
  if (load < 0) return -Math.sqrt(-load) / 3;
  return 1 / 3;
}

/** Overlap of two boxes given by their lower-left corners (strict on every edge). */
export function boxesOverlap(a: Box, b: Box): boolean {
  return a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;
}

export class RaceRacer {
  readonly x: number;
  y = START_Y;
  velocity: number;
  readonly baseSpeed: number;
  readonly acceleration: number;
  readonly load: number;
  readonly courage: number;
  readonly flying: boolean;
  /** Seconds of the current leap left; in the air while above zero. */
  airLeft = 0;
  /** Leaps begun so far, so a view can tell a new leap from a long one. */
  leaps = 0;
  isFinished = false;
  /** The y at which the racer was flagged; 0 before. */
  finishY = 0;
  /** 1 for the first racer flagged, 2 for the next...; 0 before. */
  finishOrder = 0;

  constructor(
    readonly trackIndex: number,
    readonly isPlayer: boolean,
    readonly horseId: number,
    mount: RaceMount,
  ) {
    this.x = trackX(trackIndex);
    this.baseSpeed = this.finite(baseSpeedOf(mount.speed), baseSpeedOf(DEFAULT_SPEED_VALUE), "base speed");
    this.load = this.finite(mount.load, 1, "load");
    this.courage = this.finite(mount.courage, 0, "courage");
    this.flying = !!mount.flying;
    this.acceleration = accelerationOf(this.load);
    this.velocity = this.baseSpeed;
  }

  /** A value that is not a finite number is replaced where it arises, with an error line. */
  private finite(v: number, fallback: number, what: string): number {
    if (Number.isFinite(v)) return v;
    console.error(`[ItemGameHorse] ${what} is not a number on track ${this.trackIndex} (horse ${this.horseId}):`, v);
    return fallback;
  }

  get isJumping(): boolean {
    return this.airLeft > 0;
  }

  getMinSpeed(): number {
    return this.baseSpeed / 2;
  }

  /** One movement step: accelerate, hold at the minimum speed, move along the lane. */
  move(dt: number): void {
    this.velocity = this.finite(this.velocity + this.acceleration * dt, this.baseSpeed, "velocity");
    if (this.velocity < this.getMinSpeed()) this.velocity = this.getMinSpeed();
    this.y = this.finite(this.y + this.velocity * dt, START_Y, "position");
  }

  /** Lets the leap run on for a frame; lands once its time is up. */
  fly(dt: number): void {
    if (this.airLeft <= 0) return;
    this.airLeft -= dt;
    if (this.airLeft <= EPS) this.airLeft = 0;
  }

  /** A leap costs speed (more for a heavy load) and keeps the racer in the air; ignored in the air. */
  jump(): boolean {
    if (this.isJumping) return false;
    let v = this.velocity * 0.8;
    if (this.load > 0) v *= 1 - Math.min(0.3, this.load / 100);
    this.velocity = Math.max(v, this.getMinSpeed());
    this.airLeft = JUMP_DURATION;
    this.leaps++;
    return true;
  }

  /** A fence hit: courage softens the loss; a flying racer never stumbles. No floor here. */
  stumble(): void {
    if (this.flying) return;
    const keep = Math.min(0.95, Math.max(0.7, 0.7 + this.courage / 100));
    const v = this.velocity * keep;
    this.velocity = Number.isFinite(v) ? v : this.finite(v, this.getMinSpeed(), "velocity");
  }

  getCollisionBox(): Box {
    return { x: this.x - RACER_SIZE / 2, y: this.y - RACER_SIZE / 2, width: RACER_SIZE, height: RACER_SIZE };
  }
}

export class RaceFence {
  readonly x: number;
  constructor(
    readonly trackIndex: number,
    readonly y: number,
  ) {
    this.x = trackX(trackIndex);
  }

  getCollisionBox(): Box {
    return { x: this.x - FENCE_WIDTH / 2, y: this.y - FENCE_HEIGHT / 2, width: FENCE_WIDTH, height: FENCE_HEIGHT };
  }
}

/** What one frame changed that a view must show. */
export interface RaceFrame {
  placed: RaceFence[];
  hit: RaceFence[];
  /** The player's racer was flagged in this frame: the race is over. */
  playerFinished: boolean;
}

export class HorseRace {
  /** The racers by lane; a lane whose racer could not be set up is null. */
  readonly lanes: ReadonlyArray<RaceRacer | null>;
  readonly racers: readonly RaceRacer[];
  readonly player: RaceRacer | null;
  /** The fences on the track, in order of placement. */
  fences: RaceFence[] = [];
  fenceSpawnTimer = 0;
  private flagged = 0;
  over = false;

  constructor(
    mounts: ReadonlyArray<RaceMount | null>,
    private readonly rng: RandomLike,
  ) {
    this.lanes = Array.from({ length: TRACK_COUNT }, (_, lane) => {
      const m = mounts[lane];
      return m ? new RaceRacer(lane, lane === PLAYER_TRACK, m.id, m) : null;
    });
    this.racers = this.lanes.filter((r): r is RaceRacer => !!r);
    this.player = this.lanes[PLAYER_TRACK] ?? null;
  }

  /** A whole number from 0 to max, both included. */
  private randInt(max: number): number {
    return Math.floor(this.rng.random() * (max + 1));
  }

  /** One frame of the race; nothing once it is over. */
  step(dt: number): RaceFrame {
    const frame: RaceFrame = { placed: [], hit: [], playerFinished: false };
    if (this.over || !(dt >= 0)) return frame;
    for (const r of this.racers) r.fly(dt);
    for (const r of this.racers) if (!r.isFinished) r.move(dt);
    this._checkAIJump();
    this.fenceSpawnTimer += dt;
    if (this.fenceSpawnTimer >= FENCE_SPAWN_INTERVAL) {
      this.fenceSpawnTimer = 0;
      frame.placed = this._spawnFence();
    }
    frame.hit = this._checkCollision();
    frame.playerFinished = this._checkFinishLine();
    if (frame.playerFinished) this.over = true;
    return frame;
  }

  /** The player's leap; false when it is ignored (in the air, or no race on). */
  jumpPlayer(): boolean {
    return !this.over && !!this.player && this.player.jump();
  }

  /** One group of 2 to 4 fences on different lanes, ahead of the leading racer and short of the line. */
  _spawnFence(): RaceFence[] {
    const lead = Math.max(START_Y, ...this.racers.map((r) => r.y));
    const count = 2 + this.randInt(2);
    const drawn: number[] = [];
    const placed: RaceFence[] = [];
    for (let k = 0; k < count; k++) {
      let lane = this.randInt(TRACK_COUNT - 1);
      for (let tries = 1; tries < LANE_DRAWS && drawn.includes(lane); tries++) lane = this.randInt(TRACK_COUNT - 1);
      drawn.push(lane);
      const y = lead + FENCE_AHEAD + k * (50 + this.randInt(50));
      if (y >= FINISH_LINE_Y) continue;
      const f = new RaceFence(lane, y);
      this.fences.push(f);
      placed.push(f);
    }
    return placed;
  }

  /** The racers of the game leap by chance when a fence on their lane comes 20 to 50 ahead. */
  _checkAIJump(): void {
    for (const r of this.racers) {
      if (r.isPlayer || r.isFinished || r.flying) continue;
      for (const f of this.fences) {
        if (f.trackIndex !== r.trackIndex || f.y <= r.y) continue;
        const gap = f.y - FENCE_HEIGHT / 2 - (r.y + RACER_SIZE / 2);
        if (gap < 20 || gap > 50) continue;
        const chance = gap < 30 ? 0.9 : gap < 40 ? 0.7 : 0.5;
        if (this.rng.random() < chance) {
          r.jump();
          break;
        }
      }
    }
  }

  /** Racers on the ground stumble on the fences they touch; each fence trips once and goes. */
  _checkCollision(): RaceFence[] {
    const hit = new Set<RaceFence>();
    for (const r of this.racers) {
      if (r.isFinished || r.flying || r.isJumping) continue;
      const box = r.getCollisionBox();
      for (const f of this.fences) {
        if (f.trackIndex !== r.trackIndex || hit.has(f)) continue;
        if (!boxesOverlap(box, f.getCollisionBox())) continue;
        r.stumble();
        hit.add(f);
      }
    }
    if (hit.size) this.fences = this.fences.filter((f) => !hit.has(f));
    return [...hit];
  }

  /** Flags the racers on the ground past the line, in lane order; true when the player's was flagged. */
  _checkFinishLine(): boolean {
    for (const r of this.lanes) {
      if (!r || r.isFinished || r.isJumping || r.y < FINISH_LINE_Y) continue;
      r.isFinished = true;
      r.finishY = r.y;
      r.finishOrder = ++this.flagged;
      if (r.isPlayer) return true;
    }
    return false;
  }

  /**
   * The field in order of places: the flagged racers first, in the order they were flagged
   * (frame, then lane), then the others by how far they have come, ties in lane order. A racer
   * that crossed earlier therefore never ranks behind one that crossed later.
   */
  standings(): RaceRacer[] {
    const key = (r: RaceRacer): number => {
      if (Number.isFinite(r.y)) return r.y;
      console.error("[GameFlappyUI] racer position is not a number on track", r.trackIndex, r.y);
      return -9999;
    };
    return [...this.racers].sort((a, b) => {
      if (a.isFinished !== b.isFinished) return a.isFinished ? -1 : 1;
      if (a.isFinished) return a.finishOrder - b.finishOrder;
      return key(b) - key(a) || a.trackIndex - b.trackIndex;
    });
  }

  /** The player's place, 1 to 6 (0 without a player's racer). */
  playerPlace(): number {
    return this.player ? this.standings().indexOf(this.player) + 1 : 0;
  }

  /** Progress of the player's racer in percent, 0 to 100. */
  progress(): number {
    const y = this.player?.y ?? START_Y;
    return Math.min(100, Math.floor((Math.max(0, y - START_Y) / (FINISH_LINE_Y - START_Y)) * 100));
  }
}

/** Rewards and words by place, best first; places 5 and 6 share the last row. */
export const RACE_REWARDS: ReadonlyArray<{ reward: ItemStack[]; word: string }> = [
  { reward: [{ i: ItemId.meadowBox, n: 10 }, { i: ChineseItem.点数, n: 50 }], word: "冠军！太棒了！" },
  { reward: [{ i: ItemId.meadowBox, n: 5 }, { i: ChineseItem.点数, n: 40 }], word: "亚军！不错！" },
  { reward: [{ i: ItemId.meadowBox, n: 3 }, { i: ChineseItem.点数, n: 30 }], word: "季军！继续加油！" },
  { reward: [{ i: ItemId.meadowBox, n: 2 }, { i: ChineseItem.点数, n: 20 }], word: "继续努力！" },
  { reward: [{ i: ItemId.meadowBox, n: 1 }], word: "" },
];

/** The reward and caption of a final place. */
export function raceReward(place: number): { reward: ItemStack[]; caption: string } {
  const row = RACE_REWARDS[Math.min(Math.max(place, 1), RACE_REWARDS.length) - 1];
  return { reward: row.reward.map((s) => ({ ...s })), caption: "游戏结束！" + row.word };
}
