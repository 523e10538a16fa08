// Particle systems: an emitter component described by a small JSON definition (the files
// "partical/<name>", see assets/partical/), and the one frame system that steps every
// running emitter on game time. Particles are plain records kept by their emitter, never
// nodes, so an emitter costs one node however many particles it shows. Headless the
// simulation runs as in the browser (counts and timings can be tested); only the browser
// adapter draws.
//
// Emission follows the usual model: up to `totalParticles` alive at once, `emissionRate`
// per second for `duration` seconds (-1: for ever; 0: one burst of `totalParticles`).
// A finite system that has emitted everything, or one that was stopped, finishes when
// its last particle dies: it fires PARTICLES_FINISHED on its node and, with
// `autoRemoveOnFinish`, destroys its node.
//
// Particles draw their variances from a random source of their own, seeded from the
// engine's seed, so that effects never shift the game's own draws and a run still replays.

import { Component, registerComponent } from "./component";
import { parseColor, type Color } from "./color";
import type { FrameSystem } from "./director";
import { getEngine, hasEngine } from "./engine";
import { FrameSet } from "./frame_set";
import type { Vec2 } from "./math";
import type { Node } from "./node";
import { RandomSource } from "./random";
import type { SpriteFrame } from "./sprite_frame";
import { parseFrameRef } from "./widgets/sprite";

/** The event a node's emitter fires when it has finished (the system is the argument). */
export const PARTICLES_FINISHED = "particles-finished";

/** The most particles one emitter may keep alive; larger definitions are held to it. */
export const MAX_PARTICLES = 2000;

export enum EmitterMode {
  /** Particles fly off at a speed and fall with gravity. */
  GRAVITY = 0,
  /** Particles circle the emitter, their radius moving from a start to an end value. */
  RADIUS = 1,
}

/** A particle definition as written in a JSON file; every field may be left out. */
export interface ParticleDefinition {
  /** Seconds of emission; -1 for ever; 0 for a single burst of `totalParticles`. */
  duration?: number;
  /** The most particles alive at once. */
  totalParticles?: number;
  /** Particles per second. */
  emissionRate?: number;
  /** Seconds each particle lives, and the variance (±). */
  life?: number;
  lifeVar?: number;
  /** Direction of flight in degrees, counter-clockwise from +x (90 is up), and its variance. */
  angle?: number;
  angleVar?: number;
  /** Units per second at birth (gravity mode). */
  speed?: number;
  speedVar?: number;
  /** Units per second squared (gravity mode); y up, so falling is negative. */
  gravity?: Vec2 | [number, number];
  /** Diameter in units at birth and at death (the end defaults to the start). */
  startSize?: number;
  startSizeVar?: number;
  endSize?: number;
  endSizeVar?: number;
  /** "#rrggbb", with a variance per channel; opacity 0 to 255. Ends default to starts. */
  startColor?: string;
  startColorVar?: string;
  startOpacity?: number;
  startOpacityVar?: number;
  endColor?: string;
  endColorVar?: string;
  endOpacity?: number;
  endOpacityVar?: number;
  /** Birth places spread over ± this box around the emitter. */
  posVar?: Vec2 | [number, number];
  /** The picture of a particle, an atlas frame like "main:ui-reddot"; a soft round dot when absent. */
  frame?: string | null;
  emitterMode?: EmitterMode;
  /** Radius mode: the radius at birth and at death, and the turn in degrees per second. */
  startRadius?: number;
  startRadiusVar?: number;
  endRadius?: number;
  endRadiusVar?: number;
  rotatePerS?: number;
  rotatePerSVar?: number;
  /** Length over width of each particle (streaks of rain and wind); 1 is round. */
  aspect?: number;
  /** Turns each particle along its flight (with `aspect`, a streak follows its path). */
  rotationIsDir?: boolean;
}

/** A definition with every field filled in and checked. */
export interface ParticleSettings {
  duration: number;
  totalParticles: number;
  emissionRate: number;
  life: number;
  lifeVar: number;
  angle: number;
  angleVar: number;
  speed: number;
  speedVar: number;
  gravity: Vec2;
  startSize: number;
  startSizeVar: number;
  endSize: number;
  endSizeVar: number;
  startColor: Color;
  startColorVar: Color;
  endColor: Color;
  endColorVar: Color;
  posVar: Vec2;
  frame: string | null;
  emitterMode: EmitterMode;
  startRadius: number;
  startRadiusVar: number;
  endRadius: number;
  endRadiusVar: number;
  rotatePerS: number;
  rotatePerSVar: number;
  aspect: number;
  rotationIsDir: boolean;
}

/** One live particle, in its emitter's space (y up). */
export interface Particle {
  x: number;
  y: number;
  vx: number;
  vy: number;
  /** Radius mode: the birth place, the angle (radians) and radius about it, and their rates. */
  ox: number;
  oy: number;
  turn: number;
  dTurn: number;
  radius: number;
  dRadius: number;
  size: number;
  dSize: number;
  /** Colour channels and opacity, 0 to 255, and their rates per second. */
  r: number;
  g: number;
  b: number;
  a: number;
  dr: number;
  dg: number;
  db: number;
  da: number;
  /** Seconds left to live. */
  life: number;
}

type NumberField =
  | "duration" | "totalParticles" | "emissionRate" | "life" | "lifeVar" | "angle" | "angleVar" | "speed" | "speedVar"
  | "startSize" | "startSizeVar" | "endSize" | "endSizeVar" | "startOpacity" | "startOpacityVar" | "endOpacity" | "endOpacityVar"
  | "emitterMode" | "startRadius" | "startRadiusVar" | "endRadius" | "endRadiusVar" | "rotatePerS" | "rotatePerSVar" | "aspect";

/**
 * Reads a definition (as parsed from JSON) into complete settings. A field of the wrong
 * kind is reported and replaced by its default; nothing throws.
 */
export function parseParticleDefinition(def: unknown, name = "particles"): ParticleSettings {
  const d = (def && typeof def === "object" ? def : {}) as Record<string, unknown>;
  if (!def || typeof def !== "object") console.warn(`particle definition ${name} is not an object:`, def);
  const bad = (key: string) => console.warn(`particle definition ${name}: ${key} is not understood:`, d[key]);
  const num = (key: NumberField, fallback: number): number => {
    const v = d[key];
    if (v === undefined || v === null) return fallback;
    if (typeof v === "number" && Number.isFinite(v)) return v;
    bad(key);
    return fallback;
  };
  const vec = (key: string): Vec2 => {
    const v = d[key];
    if (v === undefined || v === null) return { x: 0, y: 0 };
    const [x, y] = Array.isArray(v) ? v : [(v as Vec2).x, (v as Vec2).y];
    if (typeof x === "number" && typeof y === "number" && Number.isFinite(x) && Number.isFinite(y)) return { x, y };
    bad(key);
    return { x: 0, y: 0 };
  };
  const colour = (key: string, opacityKey: "startOpacity" | "endOpacity" | "startOpacityVar" | "endOpacityVar", fallback: Color): Color => {
    const v = d[key];
    let c: Color;
    if (v === undefined || v === null) c = { ...fallback };
    else if (typeof v === "string") c = parseColor(v);
    else {
      bad(key);
      c = { ...fallback };
    }
    c.a = clamp255(num(opacityKey, fallback.a));
    return c;
  };

  let total = Math.floor(num("totalParticles", 100));
  if (total > MAX_PARTICLES) {
    console.warn(`particle definition ${name}: ${total} particles held to ${MAX_PARTICLES}`);
    total = MAX_PARTICLES;
  }
  let duration = num("duration", -1);
  if (duration < 0) duration = -1;
  const startSize = Math.max(0, num("startSize", 8));
  const startColor = colour("startColor", "startOpacity", { r: 255, g: 255, b: 255, a: 255 });
  const startRadius = num("startRadius", 0);
  const mode = num("emitterMode", EmitterMode.GRAVITY) === EmitterMode.RADIUS ? EmitterMode.RADIUS : EmitterMode.GRAVITY;
  const frame = d.frame;
  if (frame !== undefined && frame !== null && typeof frame !== "string") bad("frame");
  return {
    duration,
    totalParticles: Math.max(0, total),
    emissionRate: Math.max(0, num("emissionRate", 10)),
    life: Math.max(0, num("life", 1)),
    lifeVar: num("lifeVar", 0),
    angle: num("angle", 90),
    angleVar: num("angleVar", 0),
    speed: num("speed", 0),
    speedVar: num("speedVar", 0),
    gravity: vec("gravity"),
    startSize,
    startSizeVar: num("startSizeVar", 0),
    endSize: Math.max(0, num("endSize", startSize)),
    endSizeVar: num("endSizeVar", 0),
    startColor,
    startColorVar: colour("startColorVar", "startOpacityVar", { r: 0, g: 0, b: 0, a: 0 }),
    endColor: colour("endColor", "endOpacity", startColor),
    endColorVar: colour("endColorVar", "endOpacityVar", { r: 0, g: 0, b: 0, a: 0 }),
    posVar: vec("posVar"),
    frame: typeof frame === "string" && frame ? frame : null,
    emitterMode: mode,
    startRadius,
    startRadiusVar: num("startRadiusVar", 0),
    endRadius: num("endRadius", startRadius),
    endRadiusVar: num("endRadiusVar", 0),
    rotatePerS: num("rotatePerS", 0),
    rotatePerSVar: num("rotatePerSVar", 0),
    aspect: Math.max(0.01, num("aspect", 1)),
    rotationIsDir: d.rotationIsDir === true,
  };
}

function clamp255(v: number): number {
  return v < 0 ? 0 : v > 255 ? 255 : v;
}

const DEG = Math.PI / 180;
const DEFAULT_SETTINGS: Readonly<ParticleSettings> = Object.freeze(parseParticleDefinition({}));

export class ParticleSystem extends Component {
  /** Starts emitting when the node first wakes (or when its file arrives). */
  playOnLoad = true;
  /** Destroys the node once the system has finished. */
  autoRemoveOnFinish = false;

  private _settings: ParticleSettings | null = null;
  private _custom = false;
  private _fileDef: unknown = null;
  private _fileName = "";
  private _loadToken = 0;
  private _pendingStart = false;
  private _frame: SpriteFrame | null = null;
  private _frameRef: string | null = null;
  private _frameTarget: { atlas: string; frame: string } | null = null;

  private _particles: Particle[] = [];
  private _count = 0;
  private _active = false;
  /** Set by a start, cleared when the finish has been announced. */
  private _running = false;
  private _burstDone = false;
  private _elapsed = 0;
  private _emitCounter = 0;

  // ---- settings ----

  /** The settings in use (defaults until a file or custom settings are given). */
  get settings(): Readonly<ParticleSettings> {
    return this._settings ?? DEFAULT_SETTINGS;
  }

  /** Replaces the settings in use, as a custom emitter does (prefab data may set this). */
  set settings(def: ParticleDefinition) {
    this._settings = parseParticleDefinition(def, this.node?.path ?? "custom");
  }

  /** When on, the system keeps its own settings and a file does not replace them. */
  get custom(): boolean {
    return this._custom;
  }
  set custom(v: boolean) {
    this._custom = !!v;
    if (this._custom) this._settings ??= parseParticleDefinition({});
    else if (this._fileDef) this.applyFile();
  }

  /**
   * The definition file: a parsed definition, or a name loaded as "partical/" + name.
   * Unless the system is custom, the file's settings replace the system's own.
   */
  get file(): unknown {
    return this._fileName || this._fileDef;
  }
  set file(f: ParticleDefinition | string | null) {
    this._loadToken++;
    if (typeof f === "string") {
      this.loadFile(f);
      return;
    }
    this._fileName = "";
    this._fileDef = f && typeof f === "object" ? f : null;
    if (f !== null && typeof f !== "object") console.warn("particle file is neither a definition nor a name:", f);
    if (this._fileDef && !this._custom) this.applyFile();
  }

  private loadFile(name: string): void {
    this._fileName = name;
    this._fileDef = null;
    if (!hasEngine()) {
      console.warn("particle file asked for without an engine:", name);
      return;
    }
    const token = this._loadToken;
    const path = "partical/" + name;
    const cached = getEngine().assets.get<unknown>(path, "json");
    const arrive = (def: unknown) => {
      if (token !== this._loadToken || this._destroyedComp || def === null) return;
      this._fileDef = def;
      if (!this._custom) this.applyFile();
      if (this._pendingStart) this.resetSystem();
    };
    if (cached !== null) arrive(cached);
    else void getEngine().assets.load<unknown>(path, "json").then(arrive);
  }

  private applyFile(): void {
    this._settings = parseParticleDefinition(this._fileDef, this._fileName || this.node?.path);
  }

  /** Waiting for its file, whose settings are to replace the present ones. */
  get loading(): boolean {
    return !this._custom && this._fileName !== "" && this._fileDef === null;
  }

  /** The picture of the particles; null draws a soft round dot. */
  get spriteFrame(): SpriteFrame | null {
    const ref = this._settings?.frame ?? null;
    if (ref !== this._frameRef) {
      this._frameRef = ref;
      this._frame = null;
      this._frameTarget = ref ? parseFrameRef(ref) : null;
      if (ref && !this._frameTarget) console.warn("particle frame reference not understood:", ref);
    }
    // looked up until the atlas is there
    if (!this._frame && this._frameTarget && hasEngine()) {
      this._frame = getEngine().assets.getFrame(this._frameTarget.atlas, this._frameTarget.frame);
    }
    return this._frame;
  }

  // ---- state ----

  /** Still emitting. */
  get active(): boolean {
    return this._active;
  }

  /** Particles alive now. */
  get particleCount(): number {
    return this._count;
  }

  /** The live particles are the first `particleCount` entries. */
  get particles(): readonly Particle[] {
    return this._particles;
  }

  /** Seconds since the last start. */
  get elapsed(): number {
    return this._elapsed;
  }

  /** Throws away every particle and starts emitting afresh. */
  resetSystem(): void {
    if (!this._settings || this.loading) {
      // a file still loading: start as soon as it arrives (one that never arrives leaves the system empty)
      this._pendingStart = this.loading;
      return;
    }
    this._pendingStart = false;
    this._count = 0;
    this._elapsed = 0;
    this._emitCounter = 0;
    this._burstDone = false;
    this._active = true;
    this._running = true;
    this.node?.markContentDirty();
    if (this.enabledInHierarchy) particles().run(this);
  }

  /** Stops emitting; the particles in flight live out their lives. */
  stopSystem(): void {
    this._pendingStart = false;
    this._active = false;
    this._emitCounter = 0;
  }

  // ---- lifecycle ----

  override onLoad(): void {
    particles().track(this);
    if (this.playOnLoad) this.resetSystem();
  }

  override onEnable(): void {
    if (this._running) particles().run(this);
    this.node.markContentDirty();
  }

  override onDisable(): void {
    if (hasEngine()) particles().pause(this);
  }

  override onDestroy(): void {
    this._release();
  }

  /** Drops everything (the node is gone). */
  _release(): void {
    this._loadToken++;
    this._count = 0;
    this._active = false;
    this._running = false;
    this._pendingStart = false;
    if (hasEngine()) particles().untrack(this);
  }

  // ---- simulation ----

  /** One step of `dt` seconds: the living particles age and move, then new ones are born. */
  /** Emits for ever (weather, glows): it never finishes, so nothing waits on it. */
  get endless(): boolean {
    return (this._settings?.duration ?? 0) < 0;
  }

  _step(dt: number): void {
    const s = this._settings;
    if (!s) return;
    this.advance(s, dt);
    if (this._active) {
      const rng = particles().random;
      if (s.duration === 0) {
        if (!this._burstDone) {
          while (this._count < s.totalParticles) if (!this.emit(s, rng)) break;
          this._burstDone = true;
        }
      } else if (s.emissionRate > 0) {
        const every = 1 / s.emissionRate;
        if (this._count < s.totalParticles) this._emitCounter += dt;
        // a hair of slack so that sums of frame times do not drop a particle
        while (this._count < s.totalParticles && this._emitCounter >= every - 1e-9) {
          this._emitCounter -= every;
          this.emit(s, rng);
        }
        if (this._count >= s.totalParticles) this._emitCounter = Math.min(this._emitCounter, every);
      }
      this._elapsed += dt;
      if (s.duration >= 0 && this._elapsed >= s.duration - 1e-9) this._active = false;
    } else {
      this._elapsed += dt;
    }
    // a system waiting for its next file to start again has not finished
    if (!this._active && this._count === 0 && this._running && !this._pendingStart) this.finish();
  }

  private advance(s: ParticleSettings, dt: number): void {
    const list = this._particles;
    const radius = s.emitterMode === EmitterMode.RADIUS;
    const gx = s.gravity.x * dt;
    const gy = s.gravity.y * dt;
    let i = 0;
    while (i < this._count) {
      const p = list[i];
      p.life -= dt;
      if (p.life <= 1e-9) {
        // swap the dead one to the end of the live part; its record is reused
        const last = this._count - 1;
        list[i] = list[last];
        list[last] = p;
        this._count--;
        continue;
      }
      if (radius) {
        p.turn += p.dTurn * dt;
        p.radius += p.dRadius * dt;
        const nx = p.ox + Math.cos(p.turn) * p.radius;
        const ny = p.oy + Math.sin(p.turn) * p.radius;
        if (dt > 0) {
          p.vx = (nx - p.x) / dt;
          p.vy = (ny - p.y) / dt;
        }
        p.x = nx;
        p.y = ny;
      } else {
        p.vx += gx;
        p.vy += gy;
        p.x += p.vx * dt;
        p.y += p.vy * dt;
      }
      p.size = Math.max(0, p.size + p.dSize * dt);
      p.r = clamp255(p.r + p.dr * dt);
      p.g = clamp255(p.g + p.dg * dt);
      p.b = clamp255(p.b + p.db * dt);
      p.a = clamp255(p.a + p.da * dt);
      i++;
    }
  }

  private emit(s: ParticleSettings, rng: RandomSource): boolean {
    const rnd = () => rng.random() * 2 - 1;
    const life = s.life + s.lifeVar * rnd();
    if (life <= 0) return false;
    let p = this._particles[this._count];
    if (!p) {
      p = blankParticle();
      this._particles.push(p);
    }
    this._count++;
    p.life = life;
    p.ox = s.posVar.x * rnd();
    p.oy = s.posVar.y * rnd();
    p.x = p.ox;
    p.y = p.oy;
    const size0 = Math.max(0, s.startSize + s.startSizeVar * rnd());
    const size1 = Math.max(0, s.endSize + s.endSizeVar * rnd());
    p.size = size0;
    p.dSize = (size1 - size0) / life;
    const c0 = s.startColor;
    const v0 = s.startColorVar;
    const c1 = s.endColor;
    const v1 = s.endColorVar;
    p.r = clamp255(c0.r + v0.r * rnd());
    p.g = clamp255(c0.g + v0.g * rnd());
    p.b = clamp255(c0.b + v0.b * rnd());
    p.a = clamp255(c0.a + v0.a * rnd());
    p.dr = (clamp255(c1.r + v1.r * rnd()) - p.r) / life;
    p.dg = (clamp255(c1.g + v1.g * rnd()) - p.g) / life;
    p.db = (clamp255(c1.b + v1.b * rnd()) - p.b) / life;
    p.da = (clamp255(c1.a + v1.a * rnd()) - p.a) / life;
    const a = (s.angle + s.angleVar * rnd()) * DEG;
    if (s.emitterMode === EmitterMode.RADIUS) {
      const r0 = s.startRadius + s.startRadiusVar * rnd();
      const r1 = s.endRadius + s.endRadiusVar * rnd();
      p.turn = a;
      p.radius = r0;
      p.dRadius = (r1 - r0) / life;
      p.dTurn = (s.rotatePerS + s.rotatePerSVar * rnd()) * DEG;
      p.x = p.ox + Math.cos(a) * r0;
      p.y = p.oy + Math.sin(a) * r0;
      p.vx = -Math.sin(a) * p.dTurn;
      p.vy = Math.cos(a) * p.dTurn;
    } else {
      const speed = s.speed + s.speedVar * rnd();
      p.vx = Math.cos(a) * speed;
      p.vy = Math.sin(a) * speed;
    }
    return true;
  }

  private finish(): void {
    this._running = false;
    particles().pause(this);
    const node = this.node;
    if (node?.isValid) node.emit(PARTICLES_FINISHED, this);
    if (this.autoRemoveOnFinish && node?.isValid) node.destroy();
  }
}

function blankParticle(): Particle {
  return { x: 0, y: 0, vx: 0, vy: 0, ox: 0, oy: 0, turn: 0, dTurn: 0, radius: 0, dRadius: 0, size: 0, dSize: 0, r: 0, g: 0, b: 0, a: 0, dr: 0, dg: 0, db: 0, da: 0, life: 0 };
}

registerComponent("ParticleSystem", ParticleSystem);

/** Steps every running emitter once a frame, on game time, and knows every live one. */
export class ParticleManager implements FrameSystem {
  /** The particles' own random source (variances only). */
  readonly random: RandomSource;
  private all = new Set<ParticleSystem>();
  private running = new FrameSet<ParticleSystem>();

  /**
   * Particles are only ever seen: with no renderer (a headless run) the endless emitters are not
   * stepped. Finite ones are, since their end hands their node back. A test of the particles
   * themselves turns this on to step every one.
   */
  stepHeadless = false;

  constructor(
    seed: number,
    private readonly drawn: () => boolean = () => true,
  ) {
    this.random = new RandomSource((seed ^ 0x9e3779b9) >>> 0);
  }

  /** Emitters alive (loaded and not destroyed). */
  get systemCount(): number {
    return this.all.size;
  }

  /** Emitters being stepped (started and on an active node). */
  get runningCount(): number {
    return this.running.size;
  }

  /** Particles alive in every emitter. */
  get particleCount(): number {
    let n = 0;
    for (const s of this.all) n += s.particleCount;
    return n;
  }

  track(s: ParticleSystem): void {
    this.all.add(s);
  }

  untrack(s: ParticleSystem): void {
    this.all.delete(s);
    this.pause(s);
  }

  run(s: ParticleSystem): void {
    if (this.all.has(s)) this.running.add(s);
  }

  pause(s: ParticleSystem): void {
    this.running.delete(s);
  }

  update(scaledDt: number): void {
    if (this.running.size === 0) return;
    const all = this.stepHeadless || this.drawn();
    const list = this.running.snapshot();
    for (let i = 0; i < list.length; i++) {
      const s = list[i];
      if ((!all && s.endless) || !this.running.has(s)) continue;
      try {
        s._step(scaledDt);
      } catch (err) {
        console.error(`particle system failed at ${s.node?.path}:`, err);
        this.pause(s);
      }
    }
  }

  nodeDestroyed(node: Node): void {
    for (const c of node.components) if (c instanceof ParticleSystem) c._release();
  }
}

/** The particle manager of the current engine, created and registered on first use. */
export function particles(): ParticleManager {
  const engine = getEngine();
  let m = engine.services["particles"] as ParticleManager | undefined;
  if (!m) {
    m = new ParticleManager(engine.random.currentSeed, () => engine.director.renderer !== null);
    engine.services["particles"] = m;
    engine.director.addSystem(m);
  }
  return m;
}
