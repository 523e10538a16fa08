// Colliders of the physics world: circle, box and polygon shapes on the rigid body of their
// node, placed relative to the node's anchor point and scaled with the node. Changing a
// shape rebuilds it at once; `apply()` does the same after changes made some other way.

import type { Shape, Fixture } from "planck";
import { planckLib } from "./planck_lib";
import { Component, registerComponent } from "../component";
import type { Size, Vec2 } from "../math";
import { PTM_RATIO } from "./physics_world";
import { RigidBody, worldScale } from "./rigid_body";

/** The library; shapes are made only for a body, which exists only once the library is in. */
function planck(): NonNullable<ReturnType<typeof planckLib>> {
  const lib = planckLib();
  if (!lib) throw new Error("the physics library is not loaded yet");
  return lib;
}

/** planck's limit of corners for one polygon. */
export const MAX_POLYGON_POINTS = 8;

export abstract class PhysicsCollider extends Component {
  private _offset: Vec2 = { x: 0, y: 0 };
  private _density = 1;
  private _friction = 0.2;
  private _restitution = 0;
  private _sensor = false;
  /** A number of the game's choosing, to tell colliders apart in contact callbacks. */
  tag = 0;

  /** @internal planck's fixture while the body is in the world. */
  _fixture: Fixture | null = null;

  override onEnable(): void {
    this._build();
  }

  override onDisable(): void {
    this._drop();
  }

  override onDestroy(): void {
    this._drop();
  }

  /** The rigid body this collider shapes (the one on its node). */
  get body(): RigidBody | null {
    return this.node?.getComponent(RigidBody) ?? null;
  }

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
    this._rebuild();
  }

  /** Mass per square metre of the world (a 32 × 32 pixel square is one square metre). */
  get density(): number {
    return this._density;
  }

  set density(d: number) {
    if (!Number.isFinite(d) || d < 0) {
      console.warn("collider density must be a number of 0 or more:", d, this.node?.path);
      return;
    }
    this._density = d;
    if (this._fixture) {
      this._fixture.setDensity(d);
      this._fixture.getBody().resetMassData();
    }
  }

  get friction(): number {
    return this._friction;
  }

  set friction(f: number) {
    if (!Number.isFinite(f) || f < 0) return;
    this._friction = f;
    this._fixture?.setFriction(f);
  }

  /** Bounce, 0 (none) to 1 (keeps all its speed). */
  get restitution(): number {
    return this._restitution;
  }

  set restitution(r: number) {
    if (!Number.isFinite(r) || r < 0) return;
    this._restitution = r;
    this._fixture?.setRestitution(r);
  }

  /** A sensor reports its touches but pushes nothing. */
  get sensor(): boolean {
    return this._sensor;
  }

  set sensor(s: boolean) {
    this._sensor = !!s;
    this._fixture?.setSensor(this._sensor);
  }

  /** Rebuilds the shape from the current settings and the node's current scale. */
  apply(): void {
    this._rebuild();
  }

  /** The planck shape in metres for the node's world scale; null when the settings make none. */
  protected abstract _shape(scale: Vec2): Shape | null;

  protected _rebuild(): void {
    if (this._fixture || this.enabledInHierarchy) this._build();
  }

  /** @internal (Re)makes the fixture on the node's body, when there is one in the world. */
  _build(): void {
    this._drop();
    const body = this.body?._body;
    if (!body || !this.enabledInHierarchy) return;
    const shape = this._shape(worldScale(this.node));
    if (!shape) return;
    this._fixture = body.createFixture(shape, {
      density: this._density,
      friction: this._friction,
      restitution: this._restitution,
      isSensor: this._sensor,
      userData: this,
    });
  }

  /** @internal */
  _drop(): void {
    const f = this._fixture;
    if (!f) return;
    this._fixture = null;
    f.getBody().destroyFixture(f);
  }

  protected _scaledOffset(scale: Vec2): Vec2 {
    return { x: (this._offset.x * scale.x) / PTM_RATIO, y: (this._offset.y * scale.y) / PTM_RATIO };
  }
}

export class PhysicsCircleCollider extends PhysicsCollider {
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
    this._rebuild();
  }

  protected _shape(scale: Vec2): Shape | null {
    const r = (this.radius * Math.max(Math.abs(scale.x), Math.abs(scale.y))) / PTM_RATIO;
    if (!(r > 0)) return null;
    return new (planck().Circle)(this._scaledOffset(scale), r);
  }
}

export class PhysicsBoxCollider extends PhysicsCollider {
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
    this._rebuild();
  }

  protected _shape(scale: Vec2): Shape | null {
    const s = this.size;
    const hw = (s.width * Math.abs(scale.x)) / 2 / PTM_RATIO;
    const hh = (s.height * Math.abs(scale.y)) / 2 / PTM_RATIO;
    if (!(hw > 0 && hh > 0)) return null;
    return new (planck().Box)(hw, hh, this._scaledOffset(scale), 0);
  }
}

export class PhysicsPolygonCollider extends PhysicsCollider {
  private _points: Vec2[] = [];

  /** Corners in the node's own pixels around its anchor point: 3 to 8, forming a convex shape. */
  get points(): Vec2[] {
    return this._points.map((p) => ({ ...p }));
  }

  set points(ps: Vec2[]) {
    if (!Array.isArray(ps) || ps.some((p) => !p || !Number.isFinite(p.x) || !Number.isFinite(p.y))) {
      console.warn("polygon collider points are not a list of points:", ps, this.node?.path);
      return;
    }
    if (ps.length > MAX_POLYGON_POINTS) console.warn(`a polygon collider keeps only its first ${MAX_POLYGON_POINTS} points:`, this.node?.path);
    this._points = ps.slice(0, MAX_POLYGON_POINTS).map((p) => ({ x: p.x, y: p.y }));
    this._rebuild();
  }

  protected _shape(scale: Vec2): Shape | null {
    if (this._points.length < 3) return null;
    const off = this.offset;
    const verts = this._points.map((p) => ({ x: ((p.x + off.x) * scale.x) / PTM_RATIO, y: ((p.y + off.y) * scale.y) / PTM_RATIO }));
    // planck would put a 2-metre box in place of a polygon that encloses no area
    if (hullArea(verts) < 1e-6) {
      console.warn("polygon collider points enclose no area:", this.node?.path);
      return null;
    }
    return new (planck().Polygon)(verts);
  }
}

/** The area of the convex hull of the points (monotone chain). */
function hullArea(points: Vec2[]): number {
  const ps = points.slice().sort((a, b) => a.x - b.x || a.y - b.y);
  const cross = (o: Vec2, a: Vec2, b: Vec2) => (a.x - o.x) * (b.y - o.y) - (a.y - o.y) * (b.x - o.x);
  const half = (list: Vec2[]) => {
    const h: Vec2[] = [];
    for (const p of list) {
      while (h.length >= 2 && cross(h[h.length - 2], h[h.length - 1], p) <= 0) h.pop();
      h.push(p);
    }
    h.pop();
    return h;
  };
  const hull = [...half(ps), ...half(ps.slice().reverse())];
  let twice = 0;
  for (let i = 0; i < hull.length; i++) {
    const a = hull[i];
    const b = hull[(i + 1) % hull.length];
    twice += a.x * b.y - b.x * a.y;
  }
  return Math.abs(twice) / 2;
}

registerComponent("PhysicsCircleCollider", PhysicsCircleCollider);
registerComponent("PhysicsBoxCollider", PhysicsBoxCollider);
registerComponent("PhysicsPolygonCollider", PhysicsPolygonCollider);
