// Components: behaviour attached to a node, with the lifecycle onLoad, start, onEnable,
// onDisable, update, lateUpdate and onDestroy, and timers that die with the component.

import type { Node, SceneHost } from "./node";

export type ComponentClass<T extends Component = Component> = new () => T;

export type TimerCallback = (dt: number) => void;

/** What a component asks of the scheduler for its own timers. */
export interface ComponentTimers {
  schedule(owner: Component, cb: TimerCallback, interval: number, repeat: number, delay: number, unscaled: boolean): void;
  unschedule(owner: Component, cb: TimerCallback): void;
  unscheduleAll(owner: Component): void;
  isScheduled(owner: Component, cb: TimerCallback): boolean;
}

/** Registered by name so that prefab definitions can name the components they carry. */
const registry = new Map<string, ComponentClass>();

export function registerComponent(name: string, ctor: ComponentClass): void {
  registry.set(name, ctor);
}

export function getComponentClass(name: string): ComponentClass | null {
  return registry.get(name) ?? null;
}

/** Repeat for ever. */
export const REPEAT_FOREVER = Number.MAX_SAFE_INTEGER;

export abstract class Component {
  node!: Node;
  private _enabled = true;
  _loaded = false;
  _started = false;
  _enabledInHierarchy = false;
  _destroyedComp = false;

  // lifecycle hooks, overridden as needed
  onLoad?(): void;
  start?(): void;
  onEnable?(): void;
  onDisable?(): void;
  update?(dt: number): void;
  lateUpdate?(dt: number): void;
  onDestroy?(): void;

  get enabled(): boolean {
    return this._enabled;
  }

  set enabled(v: boolean) {
    if (this._enabled === v) return;
    this._enabled = v;
    if (!this.node?.activeInHierarchy) return;
    const host = this.node.sceneHost;
    if (v) this._enable(host);
    else this._disable(host);
  }

  get enabledInHierarchy(): boolean {
    return this._enabledInHierarchy;
  }

  get isValid(): boolean {
    return !this._destroyedComp && !!this.node?.isValid;
  }

  _attach(node: Node): void {
    this.node = node;
  }

  private get _timers(): ComponentTimers | null {
    const host = this.node?.sceneHost;
    if (!host) console.warn("a timer was asked for outside a running scene:", this.node?.path);
    return host?.timers ?? null;
  }

  _activate(host: SceneHost | null): void {
    if (this._destroyedComp) return;
    if (!this._loaded) {
      this._loaded = true;
      this._call("onLoad");
      if (!this.node.activeInHierarchy) return;
    }
    if (this._enabled) this._enable(host);
  }

  _deactivate(host: SceneHost | null): void {
    if (this._enabledInHierarchy) this._disable(host);
  }

  private _enable(host: SceneHost | null): void {
    if (this._enabledInHierarchy) return;
    this._enabledInHierarchy = true;
    host?.componentEnabled(this);
    this._call("onEnable");
  }

  private _disable(host: SceneHost | null): void {
    if (!this._enabledInHierarchy) return;
    this._enabledInHierarchy = false;
    host?.componentDisabled(this);
    this._call("onDisable");
  }

  _destroy(): void {
    if (this._destroyedComp) return;
    this._destroyedComp = true;
    this.node?.sceneHost?.timers.unscheduleAll(this);
    if (this._loaded) this._call("onDestroy");
  }

  /** Runs a lifecycle hook; a hook that throws is logged with the node's path. */
  _call(hook: "onLoad" | "start" | "onEnable" | "onDisable" | "onDestroy"): void {
    const fn = this[hook];
    if (!fn) return;
    try {
      fn.call(this);
    } catch (err) {
      console.error(`${this.constructor.name}.${hook} failed at ${this.node?.path}:`, err);
    }
  }

  // ---- timers ----

  /** Every `interval` seconds (0: every frame), `repeat` further times after the first, after `delay`. */
  schedule(cb: TimerCallback, interval = 0, repeat = REPEAT_FOREVER, delay = 0): void {
    this._timers?.schedule(this, cb, interval, repeat, delay, false);
  }

  scheduleOnce(cb: TimerCallback, delay = 0): void {
    this._timers?.schedule(this, cb, 0, 0, delay, false);
  }

  /** Like schedule, but counted in real time, unaffected by the game speed. */
  scheduleUnscaled(cb: TimerCallback, interval = 0, repeat = REPEAT_FOREVER, delay = 0): void {
    this._timers?.schedule(this, cb, interval, repeat, delay, true);
  }

  unschedule(cb: TimerCallback): void {
    this._timers?.unschedule(this, cb);
  }

  unscheduleAllCallbacks(): void {
    this._timers?.unscheduleAll(this);
  }

  isScheduled(cb: TimerCallback): boolean {
    return this._timers?.isScheduled(this, cb) ?? false;
  }
}
