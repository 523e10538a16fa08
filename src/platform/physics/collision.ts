// The collision world: shapes without physics that only tell when they start and stop
// overlapping. Every frame each pair of enabled colliders is tested in world space (circles
// exactly, boxes by their world-aligned bounds); a pair that starts to overlap calls
// `onCollisionEnter(other, self)` on every component of both nodes, once, and a pair that
// parts calls `onCollisionExit(other, self)`. Nodes moved by the game during a frame are
// seen at the start of the next one.

import { Component, registerComponent } from "../component";
import type { FrameSystem } from "../director";
import { getEngine } from "../engine";
import type { Size, Vec2 } from "../math";
import type { Node } from "../node";
import { worldScale } from "./rigid_body";

/** What a component implements to hear its node's collision colliders. */
export interface CollisionListener {
  onCollisionEnter?(other: Collider, self: Collider): void;
  onCollisionExit?(other: Collider, self: Collider): void;
}

/** A collider's shape in world space for one frame. */
type WorldShape = { circle: true; x: number; y: number; r: number } | { circle: false; x0: number; y0: number; x1: number; y1: number };

let nextColliderId = 1;

export abstract class Collider extends Component {
  /** @internal */
  readonly _id = nextColliderId++;
  private _offset: Vec2 = { x: 0, y: 0 };
  /** A number of the game's choosing, to tell colliders apart in the callbacks. */
  tag = 0;

  /** The shape's centre relative to the node's anchor point, in the node's own pixels. */
  get offset(): Vec2 {
    return { ...this._offset };
  }

  set offset(v: Vec2) {
    if (!v || !Number.isFinite(v.x) || !Number.isFinite(v.y)) {
      console.warn("collider offset is not a vector:", v, this.node?.path);
      return;
    }
    this._offset = { x: v.x, y: v.y };
  }

  /** The world it is registered in (a test's next engine has a world of its own). */
  private _world: CollisionWorld | null = null;

  override onEnable(): void {
    this._world = collisions();
    this._world._add(this);
  }

  override onDisable(): void {
    this._world?._remove(this);
    this._world = null;
  }

  /** The centre of the shape in world space. */
  worldCenter(): Vec2 {
    return this.node.convertToWorldSpaceAR(this._offset);
  }

  /** @internal */
  abstract _worldShape(): WorldShape;
}

export class CircleCollider extends Collider {
  private _radius = -1;

  /** In the node's own pixels; until set, half the node's width. */
  get radius(): number {
    return this._radius >= 0 ? this._radius : (this.node?.width ?? 0) / 2;
  }

  set radius(r: number) {
    if (!Number.isFinite(r) || r < 0) {
      console.warn("circle collider radius must be a number of 0 or more:", r, this.node?.path);
      return;
    }
    this._radius = r;
  }

  _worldShape(): WorldShape {
    const c = this.worldCenter();
    const s = worldScale(this.node);
    return { circle: true, x: c.x, y: c.y, r: this.radius * Math.max(Math.abs(s.x), Math.abs(s.y)) };
  }
}

export class BoxCollider extends Collider {
  private _size: Size | null = null;

  /** In the node's own pixels; until set, the node's size. */
  get size(): Size {
    return this._size ? { ...this._size } : { width: this.node?.width ?? 0, height: this.node?.height ?? 0 };
  }

  set size(s: Size) {
    if (!s || !Number.isFinite(s.width) || !Number.isFinite(s.height) || s.width < 0 || s.height < 0) {
      console.warn("box collider size is not a size:", s, this.node?.path);
      return;
    }
    this._size = { width: s.width, height: s.height };
  }

  _worldShape(): WorldShape {
    const { width, height } = this.size;
    const o = this.offset;
    const m = this.node.getWorldMatrix();
    let x0 = Infinity;
    let y0 = Infinity;
    let x1 = -Infinity;
    let y1 = -Infinity;
    for (const [dx, dy] of [[-1, -1], [1, -1], [-1, 1], [1, 1]]) {
      const p = m.apply({ x: o.x + (dx * width) / 2, y: o.y + (dy * height) / 2 });
      x0 = Math.min(x0, p.x);
      y0 = Math.min(y0, p.y);
      x1 = Math.max(x1, p.x);
      y1 = Math.max(y1, p.y);
    }
    return { circle: false, x0, y0, x1, y1 };
  }
}

function overlaps(a: WorldShape, b: WorldShape): boolean {
  if (a.circle && b.circle) {
    const dx = a.x - b.x;
    const dy = a.y - b.y;
    const r = a.r + b.r;
    return dx * dx + dy * dy < r * r;
  }
  if (!a.circle && !b.circle) return a.x0 < b.x1 && b.x0 < a.x1 && a.y0 < b.y1 && b.y0 < a.y1;
  const c = (a.circle ? a : b) as Extract<WorldShape, { circle: true }>;
  const box = (a.circle ? b : a) as Extract<WorldShape, { circle: false }>;
  const dx = c.x - Math.max(box.x0, Math.min(c.x, box.x1));
  const dy = c.y - Math.max(box.y0, Math.min(c.y, box.y1));
  return dx * dx + dy * dy < c.r * c.r;
}

export class CollisionWorld implements FrameSystem {
  /** While false nothing is tested (the game switches it on at start). */
  enabled = false;
  private colliders: Collider[] = [];
  /** Overlapping pairs by the key of their two ids. */
  private touching = new Map<number, [Collider, Collider]>();

  get colliderCount(): number {
    return this.colliders.length;
  }

  /** @internal */
  _add(c: Collider): void {
    if (!this.colliders.includes(c)) this.colliders.push(c);
  }

  /** @internal A collider that leaves forgets its touches; coming back, it touches anew. */
  _remove(c: Collider): void {
    const i = this.colliders.indexOf(c);
    if (i >= 0) this.colliders.splice(i, 1);
    for (const [key, [a, b]] of this.touching) if (a === c || b === c) this.touching.delete(key);
  }

  update(): void {
    if (!this.enabled || !this.colliders.length) return;
    const list = this.colliders.slice();
    const shapes = list.map((c) => c._worldShape());
    const entered: Array<[Collider, Collider]> = [];
    const still = new Set<number>();
    for (let i = 0; i < list.length; i++) {
      for (let j = i + 1; j < list.length; j++) {
        if (list[i].node === list[j].node || !overlaps(shapes[i], shapes[j])) continue;
        const key = pairKey(list[i], list[j]);
        still.add(key);
        if (!this.touching.has(key)) {
          this.touching.set(key, [list[i], list[j]]);
          entered.push([list[i], list[j]]);
        }
      }
    }
    const exited: Array<[Collider, Collider]> = [];
    for (const [key, pair] of this.touching) {
      if (still.has(key)) continue;
      this.touching.delete(key);
      exited.push(pair);
    }
    for (const [a, b] of entered) {
      tell(a, b, "onCollisionEnter");
      tell(b, a, "onCollisionEnter");
    }
    for (const [a, b] of exited) {
      tell(a, b, "onCollisionExit");
      tell(b, a, "onCollisionExit");
    }
  }

  nodeDestroyed(node: Node): void {
    for (const c of this.colliders.slice()) if (c.node === node) this._remove(c);
  }
}

function pairKey(a: Collider, b: Collider): number {
  return a._id < b._id ? a._id * 67108864 + b._id : b._id * 67108864 + a._id;
}

function tell(self: Collider, other: Collider, hook: "onCollisionEnter" | "onCollisionExit"): void {
  // a callback before this one may have removed either side
  if (!self.enabledInHierarchy || !self.isValid || !other.isValid) return;
  for (const comp of self.node.components.slice()) {
    const fn = (comp as CollisionListener)[hook];
    if (typeof fn !== "function" || !comp.enabledInHierarchy) continue;
    try {
      fn.call(comp, other, self);
    } catch (err) {
      console.error(`${comp.constructor.name}.${hook} failed at ${self.node.path}:`, err);
    }
  }
}

/** The collision world of the running engine, made on first use. */
export function collisions(): CollisionWorld {
  const engine = getEngine();
  let w = engine.services["collision"] as CollisionWorld | undefined;
  if (!w) {
    w = new CollisionWorld();
    engine.services["collision"] = w;
    engine.director.addSystem(w);
  }
  return w;
}

registerComponent("CircleCollider", CircleCollider);
registerComponent("BoxCollider", BoxCollider);
