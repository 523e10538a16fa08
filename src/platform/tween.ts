// Tweens: a fluent builder of timed steps (to, by, set, delay, call, sequences, parallels,
// repeats) over the numeric properties of a node (through its setters) or of any object.
// A started tween becomes a tree of small actions stepped by the one TweenSystem of the
// engine, on game time (scaled by the game speed) or, when asked, on real time. A tween on
// a node dies with the node.

import { Component } from "./component";
import type { FrameSystem } from "./director";
import { resolveEasing, type EasingFunction, type EasingName } from "./easing";
import { getEngine, hasEngine } from "./engine";
import { Node } from "./node";

/** The properties a tween may drive on a target: numbers, or objects of numbers (position, colour, size). */
export type TweenProps<T> = {
  [K in keyof T]?: T[K] extends number
    ? number
    : T[K] extends (...args: any[]) => any
      ? never
      : T[K] extends object
        ? { [P in keyof T[K]]?: T[K][P] extends number ? number : never }
        : unknown extends T[K]
          ? unknown
          : never;
};

export interface TweenOptions<T> {
  easing?: EasingName | EasingFunction;
  /** Runs after every change the step makes, with the eased share of the way (0 to 1). */
  onUpdate?: (target: T, ratio: number) => void;
}

export interface TweenConfig {
  /** Run on real time, unaffected by the game speed. */
  unscaled?: boolean;
}

/** Steps shorter than this count as done: elapsed times are sums of frame times. */
const EPSILON = 1e-9;
/** Bound on the passes of a repeat whose body takes no time, within one frame. */
const MAX_INSTANT_PASSES = 10000;

type AnyProps = Record<string, unknown>;

// ---- builder steps: plain data, compiled into fresh actions at every start ----

type Step =
  | { kind: "prop"; duration: number; props: AnyProps; relative: boolean; easing: EasingFunction; onUpdate?: (t: any, r: number) => void }
  | { kind: "set"; props: AnyProps }
  | { kind: "delay"; duration: number }
  | { kind: "call"; fn: (t: any) => void }
  | { kind: "seq"; steps: Step[]; target: object | null }
  | { kind: "par"; branches: Array<{ steps: Step[]; target: object | null }> }
  | { kind: "repeat"; times: number; body: Step };

// ---- actions: the running form ----

interface RunContext {
  alive: boolean;
}

abstract class Action {
  done = false;
  /** Resets the action and takes the starting values from the target. */
  abstract begin(): void;
  /** Advances by dt seconds; returns the time left over once the action is done (0 otherwise). */
  abstract step(dt: number, ctx: RunContext): number;
}

function isDeadNode(target: object): boolean {
  return (target instanceof Node && !target.isValid) || (target instanceof Component && !target.isValid);
}

function targetName(target: object): string {
  if (target instanceof Node) return target.path;
  if (target instanceof Component) return target.constructor.name + " at " + (target.node?.path ?? "?");
  return target.constructor?.name ?? "object";
}

interface Track {
  key: string;
  /** Sets a number property of a node through its own setter (undefined for other tracks). */
  write?: (n: Node, v: number) => void;
  from: number | Record<string, number>;
  to: number | Record<string, number>;
  /** The starting object, copied with the driven fields replaced (object values only). */
  base: Record<string, unknown> | null;
  /** The driven fields of an object value, in order (object values only). */
  fields: string[] | null;
}

/**
 * The number properties a tween most often drives on a node, each written by a function of its
 * own: a store through a key that changes from track to track would look the setter up anew at
 * every frame.
 */
const NODE_WRITERS: ReadonlyMap<string, (n: Node, v: number) => void> = new Map<string, (n: Node, v: number) => void>([
  ["x", (n, v) => (n.x = v)],
  ["y", (n, v) => (n.y = v)],
  ["scale", (n, v) => (n.scale = v)],
  ["scaleX", (n, v) => (n.scaleX = v)],
  ["scaleY", (n, v) => (n.scaleY = v)],
  ["angle", (n, v) => (n.angle = v)],
  ["opacity", (n, v) => (n.opacity = v)],
  ["width", (n, v) => (n.width = v)],
  ["height", (n, v) => (n.height = v)],
]);

/** Reads the tracks for props on target; a property that cannot be driven warns (once) and is left out. */
function buildTracks(target: object, props: AnyProps, relative: boolean, warn: boolean): Track[] {
  const tracks: Track[] = [];
  const t = target as Record<string, unknown>;
  for (const key of Object.keys(props)) {
    const end = props[key];
    const cur = t[key];
    if (typeof end === "number") {
      if (!Number.isFinite(end) || typeof cur !== "number" || !Number.isFinite(cur)) {
        if (warn) console.warn(`tween on ${targetName(target)}: cannot drive "${key}" from`, cur, "to", end);
        continue;
      }
      const write = target instanceof Node ? NODE_WRITERS.get(key) : undefined;
      tracks.push({ key, write, from: cur, to: relative ? cur + end : end, base: null, fields: null });
    } else if (end && typeof end === "object" && cur && typeof cur === "object") {
      const from: Record<string, number> = {};
      const to: Record<string, number> = {};
      const fields: string[] = [];
      for (const [k, v] of Object.entries(end as Record<string, unknown>)) {
        const c = (cur as Record<string, unknown>)[k];
        if (typeof v !== "number" || !Number.isFinite(v) || typeof c !== "number" || !Number.isFinite(c)) {
          if (warn) console.warn(`tween on ${targetName(target)}: cannot drive "${key}.${k}" from`, c, "to", v);
          continue;
        }
        from[k] = c;
        to[k] = relative ? c + v : v;
        fields.push(k);
      }
      if (fields.length) tracks.push({ key, write: undefined, from, to, base: { ...(cur as Record<string, unknown>) }, fields });
    } else if (warn) {
      console.warn(`tween on ${targetName(target)}: cannot drive "${key}" from`, cur, "to", end);
    }
  }
  return tracks;
}

/** A driven field of an object value at eased share e of the way (its start where it is not driven). */
function fieldAt(tr: Track, k: string, e: number, exact: boolean): number {
  const to = tr.to as Record<string, number>;
  if (!Object.hasOwn(to, k)) return tr.base![k] as number;
  const from = tr.from as Record<string, number>;
  return exact ? to[k] : from[k] + (to[k] - from[k]) * e;
}

function applyTracks(target: object, tracks: Track[], e: number, exact: boolean): void {
  const t = target as Record<string, unknown>;
  for (let i = 0; i < tracks.length; i++) {
    const tr = tracks[i];
    if (typeof tr.from === "number") {
      const to = tr.to as number;
      const v = exact ? to : tr.from + (to - tr.from) * e;
      if (tr.write) tr.write(target as Node, v);
      else t[tr.key] = v;
    } else if (tr.key === "position" && target instanceof Node) {
      // a node's position is set from its two numbers, without a new object each frame
      target.setPosition(fieldAt(tr, "x", e, exact), fieldAt(tr, "y", e, exact));
    } else {
      const obj: Record<string, unknown> = { ...tr.base };
      const fields = tr.fields!;
      for (let j = 0; j < fields.length; j++) obj[fields[j]] = fieldAt(tr, fields[j], e, exact);
      t[tr.key] = obj;
    }
  }
}

class PropAction extends Action {
  private elapsed = 0;
  private tracks: Track[] = [];
  private warned = false;

  constructor(
    private target: object,
    private duration: number,
    private props: AnyProps,
    private relative: boolean,
    private easing: EasingFunction,
    private onUpdate?: (t: any, r: number) => void,
  ) {
    super();
  }

  begin(): void {
    this.done = false;
    this.elapsed = 0;
    this.tracks = buildTracks(this.target, this.props, this.relative, !this.warned);
    this.warned = true;
  }

  step(dt: number): number {
    this.elapsed += dt;
    const finished = this.elapsed >= this.duration - EPSILON;
    const ratio = finished ? 1 : this.elapsed / this.duration;
    let e = finished ? 1 : this.easing(ratio);
    if (!Number.isFinite(e)) e = ratio;
    if (!isDeadNode(this.target)) {
      applyTracks(this.target, this.tracks, e, finished);
      if (this.onUpdate) {
        try {
          this.onUpdate(this.target, e);
        } catch (err) {
          console.error("tween onUpdate failed:", err);
        }
      }
    }
    if (!finished) return 0;
    this.done = true;
    return Math.max(0, this.elapsed - this.duration);
  }
}

class SetAction extends Action {
  private warned = false;

  constructor(
    private target: object,
    private props: AnyProps,
  ) {
    super();
  }

  begin(): void {
    this.done = false;
  }

  step(dt: number): number {
    if (!isDeadNode(this.target)) applyTracks(this.target, buildTracks(this.target, this.props, false, !this.warned), 1, true);
    this.warned = true;
    this.done = true;
    return dt;
  }
}

class DelayAction extends Action {
  private elapsed = 0;

  constructor(private duration: number) {
    super();
  }

  begin(): void {
    this.done = false;
    this.elapsed = 0;
  }

  step(dt: number): number {
    this.elapsed += dt;
    if (this.elapsed < this.duration - EPSILON) return 0;
    this.done = true;
    return Math.max(0, this.elapsed - this.duration);
  }
}

class CallAction extends Action {
  constructor(
    private target: object,
    private fn: (t: any) => void,
  ) {
    super();
  }

  begin(): void {
    this.done = false;
  }

  step(dt: number): number {
    this.done = true;
    guarded("tween callback", () => this.fn(this.target));
    return dt;
  }
}

class SequenceAction extends Action {
  private index = 0;

  constructor(private list: Action[]) {
    super();
  }

  begin(): void {
    this.done = false;
    this.index = 0;
    this.list[0]?.begin();
  }

  step(dt: number, ctx: RunContext): number {
    while (this.index < this.list.length) {
      const a = this.list[this.index];
      dt = a.step(dt, ctx);
      if (!ctx.alive || !a.done) return 0;
      this.index++;
      this.list[this.index]?.begin();
    }
    this.done = true;
    return dt;
  }
}

class ParallelAction extends Action {
  constructor(private list: Action[]) {
    super();
  }

  begin(): void {
    this.done = false;
    for (const a of this.list) a.begin();
  }

  step(dt: number, ctx: RunContext): number {
    let left = dt;
    let all = true;
    for (const a of this.list) {
      if (a.done) continue;
      const l = a.step(dt, ctx);
      if (!ctx.alive) return 0;
      if (a.done) left = Math.min(left, l);
      else all = false;
    }
    if (!all) return 0;
    this.done = true;
    return left;
  }
}

class RepeatAction extends Action {
  private count = 0;

  constructor(
    private body: Action,
    private times: number,
  ) {
    super();
  }

  begin(): void {
    this.done = false;
    this.count = 0;
    if (this.times > 0) this.body.begin();
    else this.done = true;
  }

  step(dt: number, ctx: RunContext): number {
    if (this.done) return dt;
    let instant = 0;
    for (;;) {
      const before = dt;
      dt = this.body.step(dt, ctx);
      if (!ctx.alive || !this.body.done) return 0;
      this.count++;
      if (this.count >= this.times) {
        this.done = true;
        return dt;
      }
      this.body.begin();
      // a body that takes no time must not spin a repeat for ever within one frame
      if (dt >= before && (this.times === Infinity || ++instant >= MAX_INSTANT_PASSES)) return 0;
    }
  }
}

function guarded(what: string, fn: () => void): void {
  try {
    fn();
  } catch (err) {
    console.error(what + " failed:", err);
  }
}

function compile(step: Step, target: object): Action {
  switch (step.kind) {
    case "prop":
      return new PropAction(target, step.duration, step.props, step.relative, step.easing, step.onUpdate);
    case "set":
      return new SetAction(target, step.props);
    case "delay":
      return new DelayAction(step.duration);
    case "call":
      return new CallAction(target, step.fn);
    case "seq": {
      const t = step.target ?? target;
      return new SequenceAction(step.steps.map((s) => compile(s, t)));
    }
    case "par":
      return new ParallelAction(step.branches.map((b) => compile({ kind: "seq", steps: b.steps, target: b.target }, target)));
    case "repeat":
      return new RepeatAction(compile(step.body, target), step.times);
  }
}

// ---- the builder ----

function validDuration(d: number, what: string): number {
  if (Number.isFinite(d) && d >= 0) return d;
  console.warn(`tween ${what}: duration must be a number of seconds of at least 0, got`, d, "(using 0)");
  return 0;
}

function validProps(props: unknown, what: string): AnyProps {
  if (props && typeof props === "object" && !Array.isArray(props)) return props as AnyProps;
  console.warn(`tween ${what}: properties must be an object, got`, props);
  return {};
}

/** A running tween: its action tree and its place in the system. */
class TweenRun implements RunContext {
  alive = true;

  constructor(
    readonly tween: Tween<any>,
    readonly target: object,
    readonly root: Action,
    readonly unscaled: boolean,
    readonly system: TweenSystem,
  ) {}
}

export class Tween<T extends object = any> {
  private steps: Step[] = [];
  private run: TweenRun | null = null;

  constructor(
    private _target: T | null = null,
    private config: TweenConfig = {},
  ) {}

  get target(): T | null {
    return this._target;
  }

  /** Is the tween started and not yet finished or stopped? */
  get running(): boolean {
    return !!this.run?.alive;
  }

  /** Moves the properties to the given values over `duration` seconds. */
  to(duration: number, props: TweenProps<T>, opts: TweenOptions<T> = {}): this {
    return this.prop(duration, props, opts, false, "to");
  }

  /** Moves the properties by the given amounts over `duration` seconds. */
  by(duration: number, props: TweenProps<T>, opts: TweenOptions<T> = {}): this {
    return this.prop(duration, props, opts, true, "by");
  }

  private prop(duration: number, props: unknown, opts: TweenOptions<T> | undefined, relative: boolean, what: string): this {
    this.steps.push({
      kind: "prop",
      duration: validDuration(duration, what),
      props: validProps(props, what),
      relative,
      easing: resolveEasing(opts?.easing),
      onUpdate: opts?.onUpdate,
    });
    return this;
  }

  /** Sets the properties at once. */
  set(props: TweenProps<T>): this {
    this.steps.push({ kind: "set", props: validProps(props, "set") });
    return this;
  }

  delay(seconds: number): this {
    this.steps.push({ kind: "delay", duration: validDuration(seconds, "delay") });
    return this;
  }

  /** Calls the function with the target; one that throws is logged and the tween goes on. */
  call(fn: (target: T) => void): this {
    if (typeof fn !== "function") {
      console.warn("tween call: not a function:", fn);
      return this;
    }
    this.steps.push({ kind: "call", fn });
    return this;
  }

  /** Appends the steps of another tween (on its own target, or on this one's when it has none). */
  then(other: Tween<any>): this {
    if (!(other instanceof Tween)) {
      console.warn("tween then: not a tween:", other);
      return this;
    }
    this.steps.push(other.asStep());
    return this;
  }

  /** Runs the tweens one after the other, as one step. */
  sequence(...tweens: Tween<any>[]): this {
    this.steps.push({ kind: "seq", steps: tweens.filter(isTween).map((t) => t.asStep()), target: null });
    return this;
  }

  /** Runs the tweens side by side, as one step that ends with the longest. */
  parallel(...tweens: Tween<any>[]): this {
    this.steps.push({ kind: "par", branches: tweens.filter(isTween).map((t) => ({ steps: t.steps.slice(), target: t._target })) });
    return this;
  }

  /** Runs the last step (or the given tween) `times` times in all. */
  repeat(times: number, embed?: Tween<any>): this {
    if (!(Number.isFinite(times) || times === Infinity) || times < 0) {
      console.warn("tween repeat: times must be a number of at least 0, got", times);
      return this;
    }
    return this.wrapRepeat(Math.floor(times), embed, "repeat");
  }

  /** Runs the last step (or the given tween) again and again until stopped. */
  repeatForever(embed?: Tween<any>): this {
    return this.wrapRepeat(Infinity, embed, "repeatForever");
  }

  private wrapRepeat(times: number, embed: Tween<any> | undefined, what: string): this {
    let body: Step | undefined;
    if (embed !== undefined) {
      if (!isTween(embed)) {
        console.warn(`tween ${what}: not a tween:`, embed);
        return this;
      }
      body = embed.asStep();
    } else {
      body = this.steps.pop();
    }
    if (!body) {
      console.warn(`tween ${what}: nothing to repeat`);
      return this;
    }
    this.steps.push({ kind: "repeat", times, body });
    return this;
  }

  /** Joins every step so far into one, so that a following repeat takes them all. */
  union(): this {
    if (this.steps.length > 1) this.steps = [{ kind: "seq", steps: this.steps, target: null }];
    return this;
  }

  /** Starts the tween (again from the beginning when it runs). */
  start(): this {
    this.stop();
    const target = this._target;
    if (!target || typeof target !== "object") {
      console.warn("tween start: no target object:", target);
      return this;
    }
    if (isDeadNode(target)) return this;
    if (!hasEngine()) {
      console.warn("tween start: no engine is running");
      return this;
    }
    const system = tweens();
    const root = compile({ kind: "seq", steps: this.steps, target: null }, target);
    this.run = new TweenRun(this, target, root, !!this.config.unscaled, system);
    root.begin();
    system.add(this.run);
    return this;
  }

  /** Stops the tween where it is; nothing of it runs any more. */
  stop(): this {
    const run = this.run;
    this.run = null;
    if (run?.alive) run.system.remove(run);
    return this;
  }

  /** Stops every running tween of the target. */
  static stopAllByTarget(target: object): void {
    stopAllByTarget(target);
  }

  private asStep(): Step {
    return { kind: "seq", steps: this.steps.slice(), target: this._target };
  }

  /** @internal called by the system when the run ends. */
  _ended(run: TweenRun): void {
    if (this.run === run) this.run = null;
  }
}

function isTween(t: unknown): t is Tween<any> {
  if (t instanceof Tween) return true;
  console.warn("tween: not a tween:", t);
  return false;
}

/** A new tween of the target; nothing runs until `start()`. */
export function tween<T extends object>(target?: T | null, config: TweenConfig = {}): Tween<T> {
  return new Tween<T>(target ?? null, config);
}

/** Stops every running tween of a target (a node, a component or any object). */
export function stopAllByTarget(target: object): void {
  if (!target || !hasEngine()) return;
  tweens().stopAllByTarget(target);
}

// ---- the system ----

/** Steps every running tween of the engine once a frame. */
export class TweenSystem implements FrameSystem {
  private runs: TweenRun[] = [];
  private byTarget = new Map<object, Set<TweenRun>>();
  private live = 0;

  /** The number of running tweens. */
  get count(): number {
    return this.live;
  }

  add(run: TweenRun): void {
    if (run.system !== this || !run.alive) return;
    this.runs.push(run);
    let set = this.byTarget.get(run.target);
    if (!set) this.byTarget.set(run.target, (set = new Set()));
    set.add(run);
    this.live++;
  }

  remove(run: TweenRun): void {
    if (!run.alive || run.system !== this) return;
    run.alive = false;
    this.live--;
    const set = this.byTarget.get(run.target);
    if (set) {
      set.delete(run);
      if (set.size === 0) this.byTarget.delete(run.target);
    }
    run.tween._ended(run);
  }

  stopAllByTarget(target: object): void {
    const set = this.byTarget.get(target);
    if (!set) return;
    for (const run of [...set]) this.remove(run);
  }

  stopAll(): void {
    for (const run of this.runs) this.remove(run);
    this.runs = [];
  }

  /** Steps each tween started before this frame by the frame's time (game or real). */
  update(scaledDt: number, realDt: number = scaledDt): void {
    const runs = this.runs;
    const n = runs.length;
    for (let i = 0; i < n; i++) {
      const run = runs[i];
      if (!run.alive) continue;
      if (isDeadNode(run.target)) {
        this.remove(run);
        continue;
      }
      try {
        run.root.step(run.unscaled ? realDt : scaledDt, run);
      } catch (err) {
        console.error(`tween on ${targetName(run.target)} failed:`, err);
        this.remove(run);
        continue;
      }
      if (run.alive && run.root.done) this.remove(run);
    }
    if (this.runs.length > this.live * 2 + 16) this.runs = this.runs.filter((r) => r.alive);
  }

  nodeDestroyed(node: Node): void {
    this.stopAllByTarget(node);
    for (const c of node.components) this.stopAllByTarget(c);
  }
}

/** The tween system of the current engine, created and registered on first use. */
export function tweens(): TweenSystem {
  const engine = getEngine();
  let s = engine.services["tweens"] as TweenSystem | undefined;
  if (!s) {
    s = new TweenSystem();
    engine.services["tweens"] = s;
    engine.director.addSystem(s);
  }
  return s;
}
