// The director runs the frame: next-tick work, timers, the motion systems, component
// updates, then the renderer. It owns the two time channels: scaled game time (the
// game-speed multiplier, 1 to 3) and unscaled real time.

import type { Component } from "./component";
import { Scene, type Node, type SceneHost } from "./node";
import { Scheduler } from "./scheduler";
import { FrameSet } from "./frame_set";

/** Something stepped once a frame (tweens, clips, particles, physics). */
export interface FrameSystem {
  update(scaledDt: number, realDt: number): void;
  /** Drops whatever the system holds for a destroyed node. */
  nodeDestroyed?(node: Node): void;
}

export interface Renderer {
  render(scene: Scene): void;
  destroy?(): void;
}

/** Where the wall-clock time comes from (Date.now in a browser, a manual clock in tests). */
export type WallClock = () => number;

export class Director implements SceneHost {
  readonly scheduler = new Scheduler();
  readonly timers = this.scheduler;
  private _scene: Scene | null = null;
  private _timeScale = 1;
  private systems: FrameSystem[] = [];
  private updaters = new FrameSet<Component>();
  /** Those with a lateUpdate, walked after every update (most components have none). */
  private lateUpdaters = new FrameSet<Component>();
  private starting: Component[] = [];
  private ticks: Array<() => void> = [];
  private destroyWatchers: Array<(n: Node) => void> = [];
  renderer: Renderer | null = null;
  /** Seconds of game time (scaled) and of real time since the director started. */
  gameTime = 0;
  realTime = 0;
  frameCount = 0;
  /** The last frame's durations, scaled and real, in seconds. */
  deltaTime = 0;
  realDeltaTime = 0;

  constructor(private wallClock: WallClock) {}

  get scene(): Scene | null {
    return this._scene;
  }

  runScene(scene: Scene): void {
    this._scene?.detach();
    this._scene = scene;
    scene.attach(this);
  }

  /** The game-speed multiplier, held between 1 and 3. */
  get timeScale(): number {
    return this._timeScale;
  }

  set timeScale(v: number) {
    if (!Number.isFinite(v)) return;
    this._timeScale = Math.max(1, Math.min(3, v));
  }

  /** Milliseconds since the epoch from the wall clock. */
  now(): number {
    return this.wallClock();
  }

  addSystem(s: FrameSystem): void {
    if (!this.systems.includes(s)) this.systems.push(s);
  }

  removeSystem(s: FrameSystem): void {
    this.systems = this.systems.filter((x) => x !== s);
  }

  onNodeDestroyed(cb: (n: Node) => void): void {
    this.destroyWatchers.push(cb);
  }

  /** Runs the callback at the start of the next frame. */
  nextTick(cb: () => void): void {
    this.ticks.push(cb);
  }

  // SceneHost
  componentEnabled(c: Component): void {
    if (c.update) this.updaters.add(c);
    if (c.lateUpdate) this.lateUpdaters.add(c);
    if (!c._started && c.start) this.starting.push(c);
  }

  componentDisabled(c: Component): void {
    this.updaters.delete(c);
    this.lateUpdaters.delete(c);
  }


  nodeDestroyed(n: Node): void {
    for (const s of this.systems) s.nodeDestroyed?.(n);
    for (const w of this.destroyWatchers) w(n);
  }

  /** One frame of `realDt` seconds. Nothing thrown inside a frame escapes it. */
  tick(realDt: number): void {
    if (!Number.isFinite(realDt) || realDt < 0) realDt = 0;
    const dt = realDt * this._timeScale;
    this.realDeltaTime = realDt;
    this.deltaTime = dt;
    this.frameCount++;
    this.realTime += realDt;
    this.gameTime += dt;

    if (this.ticks.length > 0) {
      const ticks = this.ticks;
      this.ticks = [];
      for (let i = 0; i < ticks.length; i++) guard("next-tick callback", ticks[i]);
    }

    if (this.starting.length > 0) {
      const starting = this.starting;
      this.starting = [];
      for (const c of starting) {
        // one disabled before its start is queued again when it is enabled
        if (c._started || !c.enabledInHierarchy) continue;
        c._started = true;
        c._call("start");
      }
    }

    this.scheduler.update(dt, realDt);
    const systems = this.systems;
    for (let i = 0; i < systems.length; i++) {
      try {
        systems[i].update(dt, realDt);
      } catch (err) {
        console.error("frame system failed:", err);
      }
    }

    // a loop keeps the list it was given: a component enabled during the loop makes a new list
    // for the next one and leaves the running list as it was
    const updaters = this.updaters.snapshot();
    for (let i = 0; i < updaters.length; i++) {
      const c = updaters[i];
      if (!c.enabledInHierarchy || !c.update) continue;
      if (c.start && !c._started) continue;
      try {
        c.update(dt);
      } catch (err) {
        console.error(`${c.constructor.name}.update failed at ${c.node.path}:`, err);
      }
    }
    const late = this.lateUpdaters.snapshot();
    for (let i = 0; i < late.length; i++) {
      const c = late[i];
      if (!c.enabledInHierarchy || !c.lateUpdate) continue;
      try {
        c.lateUpdate(dt);
      } catch (err) {
        console.error(`${c.constructor.name}.lateUpdate failed at ${c.node.path}:`, err);
      }
    }

    if (this.renderer && this._scene) {
      try {
        this.renderer.render(this._scene);
      } catch (err) {
        console.error("renderer failed:", err);
      }
    }
  }
}

function guard(what: string, fn: () => void): void {
  try {
    fn();
  } catch (err) {
    console.error(what + " failed:", err);
  }
}
