// The physics world: rigid bodies and their colliders, stepped at a fixed rate on scaled
// game time, so a faster game speed moves its bodies faster too. The game speaks design
// pixels and degrees; planck speaks metres and radians, and only this folder sees it.
// Bodies follow their nodes: a node the game moved is pushed into the world before a step,
// and the world writes the positions of moving bodies back to their nodes after it.

import type { World, Contact, Fixture } from "planck";
import { planckLib } from "./planck_lib";
import type { FrameSystem } from "../director";
import { getEngine } from "../engine";
import type { Vec2 } from "../math";
import type { Node } from "../node";
import type { PhysicsCollider } from "./physics_colliders";
import type { RigidBody } from "./rigid_body";

/** Design pixels per metre of the simulation. */
export const PTM_RATIO = 32;

/** A touch between two colliders, as the contact callbacks receive it. */
export interface PhysicsContact {
  readonly colliderA: PhysicsCollider;
  readonly colliderB: PhysicsCollider;
  /** The world normal from A towards B (a unit vector; zero for sensors). */
  readonly normal: Vec2;
  /** The world points of the touch, in design pixels (empty for sensors). */
  readonly points: readonly Vec2[];
}

/** What a component implements to hear the touches of its node's colliders. */
export interface ContactListener {
  onBeginContact?(contact: PhysicsContact, self: PhysicsCollider, other: PhysicsCollider): void;
  onEndContact?(contact: PhysicsContact, self: PhysicsCollider, other: PhysicsCollider): void;
}

interface ContactEvent {
  begin: boolean;
  a: Fixture;
  b: Fixture;
  normal: Vec2;
  points: Vec2[];
}

export class PhysicsWorld implements FrameSystem {
  /** While false the world stands still (the game switches it on at start). */
  enabled = false;
  /** Seconds of game time per simulation step. */
  fixedStep = 1 / 60;
  /** Steps at most per frame; a longer frame drops the rest rather than falling behind. */
  maxSubSteps = 8;
  velocityIterations = 8;
  positionIterations = 3;

  private world: World | null = null;
  private _gravity: Vec2;
  private bodies = new Set<RigidBody>();
  private events: ContactEvent[] = [];
  private acc = 0;
  private stepping = false;

  constructor(gravity: Vec2 = { x: 0, y: -320 }) {
    this._gravity = { x: gravity.x, y: gravity.y };
  }

  /**
   * @internal planck's world, made when first asked for; only src/platform/physics touches it,
   * and only once the library is in (a body is made only then).
   */
  get _world(): World {
    if (!this.world) {
      const lib = planckLib();
      if (!lib) throw new Error("the physics library is not loaded yet");
      const g = this._gravity;
      this.world = new lib.World({ gravity: { x: g.x / PTM_RATIO, y: g.y / PTM_RATIO } });
      this.world.on("begin-contact", (c) => this.queue(true, c));
      this.world.on("end-contact", (c) => this.queue(false, c));
    }
    return this.world;
  }

  /** Gravity in design pixels per second squared (y up, so downwards is negative). */
  get gravity(): Vec2 {
    return { x: this._gravity.x, y: this._gravity.y };
  }

  set gravity(g: Vec2) {
    if (!g || !Number.isFinite(g.x) || !Number.isFinite(g.y)) {
      console.warn("physics gravity is not a vector:", g);
      return;
    }
    this._gravity = { x: g.x, y: g.y };
    this.world?.setGravity({ x: g.x / PTM_RATIO, y: g.y / PTM_RATIO });
  }

  /** Bodies in the simulation (a test reads this to see that destroyed nodes left it). */
  get bodyCount(): number {
    return this.world?.getBodyCount() ?? 0;
  }

  /** @internal */
  _addBody(rb: RigidBody): void {
    this.bodies.add(rb);
  }

  /** @internal */
  _removeBody(rb: RigidBody): void {
    this.bodies.delete(rb);
  }

  update(scaledDt: number): void {
    if (!this.enabled || this.stepping) return;
    // a world with no body has nothing to move: the frame costs nothing
    if (this.bodies.size === 0) {
      this.acc = 0;
      return;
    }
    this.acc += scaledDt;
    let steps = 0;
    // a hair of tolerance so that frames of exactly one step do not drift to every other frame
    while (this.acc >= this.fixedStep - 1e-9 && steps < this.maxSubSteps) {
      this.acc -= this.fixedStep;
      this.step(this.fixedStep);
      steps++;
    }
    if (this.acc > this.fixedStep) this.acc = 0;
  }

  /** One step of the simulation, whether or not the world is enabled. */
  step(dt: number = this.fixedStep): void {
    if (this.stepping) return;
    this.stepping = true;
    try {
      for (const rb of this.bodies) rb._pushToBody();
      this.world?.step(dt, this.velocityIterations, this.positionIterations);
      for (const rb of this.bodies) rb._pullFromBody();
    } finally {
      this.stepping = false;
    }
    this.deliver();
  }

  nodeDestroyed(node: Node): void {
    for (const rb of [...this.bodies]) if (rb.node === node) rb._destroyBody();
  }

  private queue(begin: boolean, c: Contact): void {
    const normal = { x: 0, y: 0 };
    const points: Vec2[] = [];
    if (begin && !c.getFixtureA().isSensor() && !c.getFixtureB().isSensor()) {
      const m = c.getWorldManifold(null);
      if (m) {
        normal.x = m.normal.x;
        normal.y = m.normal.y;
        for (let i = 0; i < m.pointCount; i++) points.push({ x: m.points[i].x * PTM_RATIO, y: m.points[i].y * PTM_RATIO });
      }
    }
    this.events.push({ begin, a: c.getFixtureA(), b: c.getFixtureB(), normal, points });
  }

  /** Contacts are told after the step, when the game may change the world again. */
  private deliver(): void {
    if (!this.events.length) return;
    const events = this.events;
    this.events = [];
    for (const e of events) {
      const a = e.a.getUserData() as PhysicsCollider | null;
      const b = e.b.getUserData() as PhysicsCollider | null;
      if (!a || !b) continue;
      const contact: PhysicsContact = { colliderA: a, colliderB: b, normal: e.normal, points: e.points };
      const hook = e.begin ? "onBeginContact" : "onEndContact";
      tell(a, b, contact, hook);
      tell(b, a, contact, hook);
    }
  }
}

function tell(self: PhysicsCollider, other: PhysicsCollider, contact: PhysicsContact, hook: "onBeginContact" | "onEndContact"): void {
  if (!self.isValid) return;
  for (const comp of self.node.components.slice()) {
    const fn = (comp as ContactListener)[hook];
    if (typeof fn !== "function" || !comp.enabledInHierarchy) continue;
    try {
      fn.call(comp, contact, self, other);
    } catch (err) {
      console.error(`${comp.constructor.name}.${hook} failed at ${self.node.path}:`, err);
    }
  }
}

/** The physics world of the running engine, made on first use. */
export function physics(): PhysicsWorld {
  const engine = getEngine();
  let w = engine.services["physics"] as PhysicsWorld | undefined;
  if (!w) {
    w = new PhysicsWorld();
    engine.services["physics"] = w;
    engine.director.addSystem(w);
  }
  return w;
}
