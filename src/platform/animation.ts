// Frame animation: clips of sprite frames played on a node's Sprite by the Animation
// component, at the clip's frame rate times its speed, on game time (so they follow the game
// speed). A clip plays once, loops or ping-pongs, and raises events at chosen frames. The
// one AnimationSystem of the engine steps every playing component; a component pauses while
// its node is inactive and is dropped when its node is destroyed.

import { Component, registerComponent } from "./component";
import type { FrameSystem } from "./director";
import { getEngine, hasEngine } from "./engine";
import { FrameSet } from "./frame_set";
import type { Node } from "./node";
import { SpriteFrame } from "./sprite_frame";
import { Sprite } from "./widgets/sprite";

/** In this index order: design tables name the wrap mode by its index. */
export enum WrapMode {
  Once = 0,
  Loop = 1,
  PingPong = 2,
}

/** The node event raised when a clip that plays once reaches its end. */
export const ANIMATION_FINISHED = "finished";

export type ClipEventHandler = (...params: unknown[]) => void;

/** At a frame index: a method name called on every component of the node that has it, or a function. */
export interface ClipEvent {
  frame: number;
  func: string | ClipEventHandler;
  params: unknown[];
}

/** Frame positions within this distance of a whole frame count as on it (sums of frame times). */
const FRAME_EPSILON = 1e-6;

export class AnimationClip {
  name: string;
  readonly frames: readonly SpriteFrame[];
  readonly events: ClipEvent[] = [];
  private _sample = 60;
  private _speed = 1;
  private _wrapMode = WrapMode.Once;

  constructor(name: string, frames: readonly SpriteFrame[] = [], sample = 60) {
    this.name = String(name ?? "");
    const list = Array.isArray(frames) ? frames : [];
    this.frames = list.filter((f) => f instanceof SpriteFrame);
    if (this.frames.length !== list.length) console.warn(`animation clip ${this.name}: entries that are not sprite frames were left out`);
    this.sample = sample;
  }

  /** A clip of the frames in the order given, at `sample` frames a second. */
  static createWithSpriteFrames(frames: readonly SpriteFrame[], sample: number, name = ""): AnimationClip {
    return new AnimationClip(name, frames, sample);
  }

  /** Frames a second. */
  get sample(): number {
    return this._sample;
  }
  set sample(v: number) {
    if (Number.isFinite(v) && v > 0) this._sample = v;
    else console.warn(`animation clip ${this.name}: frame rate must be a positive number, got`, v);
  }

  /** Multiplies the frame rate. */
  get speed(): number {
    return this._speed;
  }
  set speed(v: number) {
    if (Number.isFinite(v) && v > 0) this._speed = v;
    else console.warn(`animation clip ${this.name}: speed must be a positive number, got`, v);
  }

  get wrapMode(): WrapMode {
    return this._wrapMode;
  }
  set wrapMode(v: WrapMode) {
    if (v === WrapMode.Once || v === WrapMode.Loop || v === WrapMode.PingPong) this._wrapMode = v;
    else console.warn(`animation clip ${this.name}: unknown wrap mode`, v);
  }

  /** Seconds of one pass through the frames at speed 1. */
  get duration(): number {
    return this.frames.length / this._sample;
  }

  /** Raises `func` each time the frame `frame` comes up. */
  addEvent(frame: number, func: string | ClipEventHandler, ...params: unknown[]): void {
    if (!Number.isInteger(frame) || frame < 0 || frame >= this.frames.length) {
      console.warn(`animation clip ${this.name}: no frame ${frame} for an event`);
      return;
    }
    if (typeof func !== "string" && typeof func !== "function") {
      console.warn(`animation clip ${this.name}: an event needs a method name or a function`);
      return;
    }
    this.events.push({ frame, func, params });
  }

  /** The frame index shown at the n-th frame step since the start. */
  frameAt(step: number): number {
    const n = this.frames.length;
    if (n <= 1) return 0;
    switch (this._wrapMode) {
      case WrapMode.Once:
        return Math.min(step, n - 1);
      case WrapMode.Loop:
        return step % n;
      case WrapMode.PingPong: {
        const m = step % (2 * n - 2);
        return m < n ? m : 2 * n - 2 - m;
      }
    }
  }

  /** Frame steps after which the looping clip repeats itself. */
  get period(): number {
    const n = this.frames.length;
    return this._wrapMode === WrapMode.PingPong && n > 1 ? 2 * n - 2 : Math.max(1, n);
  }
}

export class Animation extends Component {
  /** Plays the default clip as soon as the node first comes into the running scene. */
  playOnLoad = false;
  private _clips = new Map<string, AnimationClip>();
  private _defaultClip: AnimationClip | null = null;
  private _current: AnimationClip | null = null;
  private _playing = false;
  private _paused = false;
  /** Position in frame steps since the start of the play. */
  private _pos = 0;
  /** The last frame step entered. */
  private _step = 0;
  /** The events of the first frame are still to be raised (at the first step after play). */
  private _enterPending = false;
  private _onFinished: ((clip: AnimationClip) => void) | null = null;
  /** Counts plays and stops, so that an event handler that restarts the clip ends the old step. */
  private _generation = 0;
  private _system: AnimationSystem | null = null;
  private _warnedNoSprite = false;
  /** The node's sprite that shows the frames, found once and kept while it stays on the node. */
  private _sprite: Sprite | null = null;
  private _warnedEvents = new Set<string>();

  /** Adds a clip under its own name or the given one (replacing a clip of that name). */
  addClip(clip: AnimationClip, name?: string): AnimationClip | null {
    if (!(clip instanceof AnimationClip)) {
      console.warn("animation: not a clip:", clip, "at", this.node?.path);
      return null;
    }
    const key = name ?? clip.name;
    if (name !== undefined) clip.name = key;
    this._clips.set(key, clip);
    return clip;
  }

  getClips(): AnimationClip[] {
    return [...this._clips.values()];
  }

  /** For prefab definitions: the clips the component holds. */
  get clips(): AnimationClip[] {
    return this.getClips();
  }
  set clips(list: AnimationClip[]) {
    this._clips.clear();
    for (const c of Array.isArray(list) ? list : []) if (c) this.addClip(c);
  }

  /** The clip that `play()` without a name plays; it is added to the clips. */
  get defaultClip(): AnimationClip | null {
    return this._defaultClip;
  }
  set defaultClip(clip: AnimationClip | null) {
    if (clip && !this.addClip(clip)) return;
    this._defaultClip = clip ?? null;
  }

  get currentClip(): AnimationClip | null {
    return this._current;
  }

  /** True from a play until its stop or the end of a clip that plays once; a paused clip still counts. */
  get isPlaying(): boolean {
    return this._playing;
  }

  get isPaused(): boolean {
    return this._playing && this._paused;
  }

  /**
   * Plays the named clip (the default clip without a name) from its first frame; `onFinished`
   * runs when a clip that plays once reaches its end. Null, with a warning, for an unknown name.
   */
  play(name?: string, onFinished?: (clip: AnimationClip) => void): AnimationClip | null {
    const clip = name === undefined ? this._defaultClip : (this._clips.get(name) ?? null);
    if (!clip) {
      console.warn(name === undefined ? "animation: no default clip to play at" : `animation: no clip "${name}" at`, this.node?.path);
      return null;
    }
    this._generation++;
    this._current = clip;
    this._playing = true;
    this._paused = false;
    this._pos = 0;
    this._step = 0;
    this._enterPending = true;
    this._onFinished = typeof onFinished === "function" ? onFinished : null;
    if (clip.frames.length) this.show(clip, 0);
    this.sync();
    return clip;
  }

  /** Stops the clip where it is; its frame stays shown and nothing is reported. */
  stop(): void {
    this._generation++;
    this._playing = false;
    this._paused = false;
    this._onFinished = null;
    this.sync();
  }

  pause(): void {
    if (!this._playing) return;
    this._paused = true;
    this.sync();
  }

  resume(): void {
    if (!this._paused) return;
    this._paused = false;
    this.sync();
  }

  override onLoad(): void {
    if (this.playOnLoad && this._defaultClip) this.play();
  }

  override onEnable(): void {
    this.sync();
  }

  override onDisable(): void {
    this.sync();
  }

  override onDestroy(): void {
    this._playing = false;
    this.sync();
  }

  /** Steps the playing clip by `dt` seconds of game time (the system calls this every frame). */
  advance(dt: number): void {
    const clip = this._current;
    if (!clip || !this._playing || this._paused || !(dt >= 0)) return;
    const gen = this._generation;
    if (this._enterPending) {
      this._enterPending = false;
      if (clip.frames.length) this.raise(clip, clip.frameAt(0));
      if (gen !== this._generation) return;
    }
    const n = clip.frames.length;
    const once = clip.wrapMode === WrapMode.Once;
    if (n === 0) {
      if (once) this.finish(clip);
      return;
    }
    this._pos += dt * clip.sample * clip.speed;
    const reached = Math.floor(this._pos + FRAME_EPSILON);
    const last = once ? Math.min(reached, n - 1) : reached;
    // after a long stall, raise each frame at most once rather than replaying every lap
    let from = this._step + 1;
    if (!once && last - from + 1 > clip.period) from = last - clip.period + 1;
    for (let k = from; k <= last; k++) {
      this._step = k;
      const idx = clip.frameAt(k);
      this.show(clip, idx);
      this.raise(clip, idx);
      if (gen !== this._generation) return;
    }
    if (once && this._pos + FRAME_EPSILON >= n) this.finish(clip);
  }

  private finish(clip: AnimationClip): void {
    const cb = this._onFinished;
    this._playing = false;
    this._onFinished = null;
    this.sync();
    if (cb) {
      try {
        cb(clip);
      } catch (err) {
        console.error(`animation ${clip.name} completion failed at ${this.node?.path}:`, err);
      }
    }
    if (this.node?.isValid) this.node.emit(ANIMATION_FINISHED, clip);
  }

  private show(clip: AnimationClip, idx: number): void {
    let sprite = this._sprite;
    if (!sprite || sprite._destroyedComp || sprite.node !== this.node) sprite = this._sprite = this.node?.getComponent(Sprite) ?? null;
    if (sprite) sprite.spriteFrame = clip.frames[idx];
    else if (!this._warnedNoSprite) {
      this._warnedNoSprite = true;
      console.warn("animation: the node has no Sprite to show its frames:", this.node?.path);
    }
  }

  private raise(clip: AnimationClip, idx: number): void {
    for (const ev of clip.events) {
      if (ev.frame !== idx) continue;
      if (typeof ev.func === "function") {
        this.guard(clip, ev, () => (ev.func as ClipEventHandler)(...ev.params));
        continue;
      }
      const name = ev.func;
      let heard = false;
      for (const c of this.node.components.slice()) {
        const fn = (c as unknown as Record<string, unknown>)[name];
        if (typeof fn !== "function") continue;
        heard = true;
        this.guard(clip, ev, () => fn.apply(c, ev.params));
      }
      if (!heard && !this._warnedEvents.has(name)) {
        this._warnedEvents.add(name);
        console.warn(`animation ${clip.name}: no component at ${this.node.path} has a method "${name}"`);
      }
    }
  }

  private guard(clip: AnimationClip, ev: ClipEvent, fn: () => void): void {
    try {
      fn();
    } catch (err) {
      console.error(`animation ${clip.name} event at frame ${ev.frame} failed at ${this.node?.path}:`, err);
    }
  }

  /** Keeps the component in the system exactly while it has a clip to step. */
  private sync(): void {
    const want = this._playing && !this._paused && this.enabledInHierarchy && this.isValid;
    if (want && !this._system && hasEngine()) {
      this._system = animations();
      this._system.add(this);
    } else if (!want && this._system) {
      this._system.remove(this);
      this._system = null;
    }
  }

  /** @internal the system lets go of a component whose node was destroyed. */
  _released(): void {
    this._system = null;
  }
}

registerComponent("Animation", Animation);

/** Steps every playing Animation of the engine once a frame, on game time. */
export class AnimationSystem implements FrameSystem {
  private playing = new FrameSet<Animation>();

  /** The number of clips being stepped. */
  get count(): number {
    return this.playing.size;
  }

  add(a: Animation): void {
    this.playing.add(a);
  }

  remove(a: Animation): void {
    this.playing.delete(a);
  }

  /** Steps the clips playing at the frame's start; one started meanwhile waits for the next frame. */
  update(scaledDt: number): void {
    const list = this.playing.snapshot();
    for (let i = 0; i < list.length; i++) {
      const a = list[i];
      if (!this.playing.has(a)) continue;
      try {
        a.advance(scaledDt);
      } catch (err) {
        console.error(`animation failed at ${a.node?.path}:`, err);
      }
    }
  }

  nodeDestroyed(node: Node): void {
    for (const c of node.components) {
      if (c instanceof Animation && this.playing.delete(c)) c._released();
    }
  }
}

/** The animation system of the current engine, created and registered on first use. */
export function animations(): AnimationSystem {
  const engine = getEngine();
  let s = engine.services["animations"] as AnimationSystem | undefined;
  if (!s) {
    s = new AnimationSystem();
    engine.services["animations"] = s;
    engine.director.addSystem(s);
  }
  return s;
}
