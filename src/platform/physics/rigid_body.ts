// A rigid body as a component of its node. Its settings live here too, so they can be set
// before the body enters the world (in a prefab, on a pooled node) and survive a node that
// leaves the scene and comes back. Velocities are in design pixels (and degrees) per second.

import type { Body } from "planck";
import { Component, registerComponent } from "../component";
import type { Vec2 } from "../math";
import type { Node } from "../node";
import { PhysicsCollider } from "./physics_colliders";
import { PTM_RATIO, physics, type PhysicsWorld } from "./physics_world";
import { planckLib, whenPlanck } from "./planck_lib";

export enum RigidBodyType {
  /** Never moves; the game may still place it by moving its node. */
  Static = 0,
  /** Moves by its velocity only, pushing dynamic bodies aside. */
  Kinematic = 1,
  /** Moves under gravity, forces and contacts. */
  Dynamic = 2,
}

const PLANCK_TYPE = { [RigidBodyType.Static]: "static", [RigidBodyType.Kinematic]: "kinematic", [RigidBodyType.Dynamic]: "dynamic" } as const;

const DEG = Math.PI / 180;

/** The node's rotation in the world, in degrees: the sum of its own and its ancestors'. */
export function worldAngle(n: Node): number {
  let a = 0;
  for (let p: Node | null = n; p; p = p.parent) a += p.angle;
  return a;
}

/** The node's scale in the world along its own axes (the product down the tree). */
export function worldScale(n: Node): Vec2 {
  let x = 1;
  let y = 1;
  for (let p: Node | null = n; p; p = p.parent) {
    x *= p.scaleX;
    y *= p.scaleY;
  }
  return { x, y };
}

function finiteVec(v: Vec2 | null | undefined): v is Vec2 {
  return !!v && Number.isFinite(v.x) && Number.isFinite(v.y);
}

export class RigidBody extends Component {
  private _type = RigidBodyType.Dynamic;
  private _gravityScale = 1;
  private _fixedRotation = false;
  private _bullet = false;
  private _allowSleep = true;
  private _awake = true;
  private _linearDamping = 0;
  private _angularDamping = 0;
  private _linearVelocity: Vec2 = { x: 0, y: 0 };
  private _angularVelocity = 0;

  /** @internal planck's body while the node is in the running scene. */
  _body: Body | null = null;
  /** The world the body lives in (a test's next engine has a world of its own). */
  private _world: PhysicsWorld | null = null;
  // where this body last put its node, in world pixels and degrees, to tell the game's moves apart
  private _lastX = NaN;
  private _lastY = NaN;
  private _lastAngle = NaN;
  private _lastScaleX = 1;
  private _lastScaleY = 1;

  override onEnable(): void {
    this._createBody();
  }

  override onDisable(): void {
    this._destroyBody();
  }

  override onDestroy(): void {
    this._destroyBody();
  }

  // ---- settings ----

  get type(): RigidBodyType {
    return this._type;
  }

  set type(t: RigidBodyType) {
    if (PLANCK_TYPE[t] === undefined) {
      console.warn("unknown rigid body type:", t, this.node?.path);
      return;
    }
    this._type = t;
    if (this._body) {
      this._body.setType(PLANCK_TYPE[t]);
      if (t === RigidBodyType.Static) {
        this._linearVelocity = { x: 0, y: 0 };
        this._angularVelocity = 0;
      }
    }
  }

  /** Design pixels per second. */
  get linearVelocity(): Vec2 {
    if (!this._body) return { ...this._linearVelocity };
    const v = this._body.getLinearVelocity();
    return { x: v.x * PTM_RATIO, y: v.y * PTM_RATIO };
  }

  set linearVelocity(v: Vec2) {
    if (!finiteVec(v)) {
      console.warn("rigid body velocity is not a vector:", v, this.node?.path);
      return;
    }
    this._linearVelocity = { x: v.x, y: v.y };
    this._body?.setLinearVelocity({ x: v.x / PTM_RATIO, y: v.y / PTM_RATIO });
  }

  /** Degrees per second, counter-clockwise. */
  get angularVelocity(): number {
    return this._body ? this._body.getAngularVelocity() / DEG : this._angularVelocity;
  }

  set angularVelocity(w: number) {
    if (!Number.isFinite(w)) {
      console.warn("rigid body angular velocity is not a number:", w, this.node?.path);
      return;
    }
    this._angularVelocity = w;
    this._body?.setAngularVelocity(w * DEG);
  }

  get gravityScale(): number {
    return this._gravityScale;
  }

  set gravityScale(s: number) {
    if (!Number.isFinite(s)) return;
    this._gravityScale = s;
    this._body?.setGravityScale(s);
  }

  get fixedRotation(): boolean {
    return this._fixedRotation;
  }

  set fixedRotation(f: boolean) {
    this._fixedRotation = !!f;
    this._body?.setFixedRotation(this._fixedRotation);
  }

  /** Continuous collision against other moving bodies too, for fast small things. */
  get bullet(): boolean {
    return this._bullet;
  }

  set bullet(f: boolean) {
    this._bullet = !!f;
    this._body?.setBullet(this._bullet);
  }

  get allowSleep(): boolean {
    return this._allowSleep;
  }

  set allowSleep(f: boolean) {
    this._allowSleep = !!f;
    this._body?.setSleepingAllowed(this._allowSleep);
  }

  get awake(): boolean {
    return this._body ? this._body.isAwake() : this._awake;
  }

  set awake(f: boolean) {
    this._awake = !!f;
    this._body?.setAwake(this._awake);
  }

  get linearDamping(): number {
    return this._linearDamping;
  }

  set linearDamping(d: number) {
    if (!Number.isFinite(d)) return;
    this._linearDamping = d;
    this._body?.setLinearDamping(d);
  }

  get angularDamping(): number {
    return this._angularDamping;
  }

  set angularDamping(d: number) {
    if (!Number.isFinite(d)) return;
    this._angularDamping = d;
    this._body?.setAngularDamping(d);
  }

  wakeUp(): void {
    this.awake = true;
  }

  /** Mass in the world's units (density × area in square metres); 0 for static bodies. */
  getMass(): number {
    return this._body?.getMass() ?? 0;
  }

  // ---- forces (in pixel units: a force of m × a, with a in pixels per second squared) ----

  applyForce(force: Vec2, worldPoint: Vec2, wake = true): void {
    if (!this._body || !finiteVec(force) || !finiteVec(worldPoint)) return;
    this._body.applyForce(toMetres(force), toMetres(worldPoint), wake);
  }

  applyForceToCenter(force: Vec2, wake = true): void {
    if (!this._body || !finiteVec(force)) return;
    this._body.applyForceToCenter(toMetres(force), wake);
  }

  applyLinearImpulse(impulse: Vec2, worldPoint: Vec2, wake = true): void {
    if (!this._body || !finiteVec(impulse) || !finiteVec(worldPoint)) return;
    this._body.applyLinearImpulse(toMetres(impulse), toMetres(worldPoint), wake);
  }

  applyLinearImpulseToCenter(impulse: Vec2, wake = true): void {
    if (!this._body || !finiteVec(impulse)) return;
    this._body.applyLinearImpulse(toMetres(impulse), this._body.getWorldCenter(), wake);
  }

  applyTorque(torque: number, wake = true): void {
    if (!this._body || !Number.isFinite(torque)) return;
    this._body.applyTorque(torque / (PTM_RATIO * PTM_RATIO), wake);
  }

  applyAngularImpulse(impulse: number, wake = true): void {
    if (!this._body || !Number.isFinite(impulse)) return;
    this._body.applyAngularImpulse(impulse / (PTM_RATIO * PTM_RATIO), wake);
  }

  /** Puts the body where its node stands now, without waiting for the next step. */
  syncPosition(): void {
    this._pushToBody(true);
  }

  // ---- the world's side ----

  /** @internal */
  _createBody(): void {
    if (this._body || !this.node?.activeInHierarchy) return;
    // the library comes on its own: the body is made when it is in, if the node still stands
    if (!planckLib()) {
      whenPlanck(() => this.isValid && this._createBody());
      return;
    }
    const world = (this._world = physics());
    const p = this.node.convertToWorldSpaceAR();
    const angle = worldAngle(this.node);
    this._body = world._world.createBody({
      type: PLANCK_TYPE[this._type],
      position: toMetres(p),
      angle: angle * DEG,
      linearVelocity: toMetres(this._linearVelocity),
      angularVelocity: this._angularVelocity * DEG,
      gravityScale: this._gravityScale,
      fixedRotation: this._fixedRotation,
      bullet: this._bullet,
      allowSleep: this._allowSleep,
      awake: this._awake,
      linearDamping: this._linearDamping,
      angularDamping: this._angularDamping,
      userData: this,
    });
    this._remember(p.x, p.y, angle);
    const s = worldScale(this.node);
    this._lastScaleX = s.x;
    this._lastScaleY = s.y;
    world._addBody(this);
    for (const c of this.node.getComponents(PhysicsCollider)) if (c.enabledInHierarchy) c._build();
  }

  /** @internal */
  _destroyBody(): void {
    const body = this._body;
    if (!body) return;
    // keep the motion, so a node that comes back into the scene moves on as it was
    const v = body.getLinearVelocity();
    this._linearVelocity = { x: v.x * PTM_RATIO, y: v.y * PTM_RATIO };
    this._angularVelocity = body.getAngularVelocity() / DEG;
    for (const c of this.node.getComponents(PhysicsCollider)) c._fixture = null;
    this._body = null;
    const world = this._world!;
    this._world = null;
    world._removeBody(this);
    world._world.destroyBody(body);
  }

  /** @internal Before a step: a node that the game moved, turned or scaled moves its body. */
  _pushToBody(force = false): void {
    const body = this._body;
    if (!body) return;
    const s = worldScale(this.node);
    if (s.x !== this._lastScaleX || s.y !== this._lastScaleY) {
      this._lastScaleX = s.x;
      this._lastScaleY = s.y;
      for (const c of this.node.getComponents(PhysicsCollider)) if (c._fixture) c._build();
    }
    const p = this.node.convertToWorldSpaceAR();
    const angle = worldAngle(this.node);
    if (!force && near(p.x, this._lastX) && near(p.y, this._lastY) && near(angle, this._lastAngle)) return;
    body.setTransform(toMetres(p), angle * DEG);
    if (this._type !== RigidBodyType.Static) body.setAwake(true);
    this._remember(p.x, p.y, angle);
  }

  /** @internal After a step: a moving body moves its node. */
  _pullFromBody(): void {
    const body = this._body;
    if (!body || this._type === RigidBodyType.Static || !body.isAwake()) return;
    const bp = body.getPosition();
    const wx = bp.x * PTM_RATIO;
    const wy = bp.y * PTM_RATIO;
    const angle = body.getAngle() / DEG;
    const parent = this.node.parent;
    const local = parent ? parent.convertToNodeSpaceAR({ x: wx, y: wy }) : { x: wx, y: wy };
    this.node.setPosition(local.x, local.y);
    if (!this._fixedRotation) this.node.angle = angle - (parent ? worldAngle(parent) : 0);
    this._remember(wx, wy, angle);
  }

  private _remember(x: number, y: number, angle: number): void {
    this._lastX = x;
    this._lastY = y;
    this._lastAngle = angle;
  }
}

function near(a: number, b: number): boolean {
  return Math.abs(a - b) < 1e-3;
}

function toMetres(p: Vec2): Vec2 {
  return { x: p.x / PTM_RATIO, y: p.y / PTM_RATIO };
}

registerComponent("RigidBody", RigidBody);
