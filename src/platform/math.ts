// Small value types of the scene graph: points, sizes, rectangles and 2D affine matrices.

export interface Vec2 {
  x: number;
  y: number;
}

export interface Size {
  width: number;
  height: number;
}

export interface Rect {
  x: number;
  y: number;
  width: number;
  height: number;
}

export function v2(x = 0, y = 0): Vec2 {
  return { x, y };
}

export function rectContains(r: Rect, p: Vec2): boolean {
  return p.x >= r.x && p.x <= r.x + r.width && p.y >= r.y && p.y <= r.y + r.height;
}

export function rectIntersects(a: Rect, b: Rect): boolean {
  return a.x <= b.x + b.width && b.x <= a.x + a.width && a.y <= b.y + b.height && b.y <= a.y + a.height;
}

export function clamp(v: number, lo: number, hi: number): number {
  return v < lo ? lo : v > hi ? hi : v;
}

/**
 * A 2D affine transform [a c tx; b d ty; 0 0 1], mapping a point of a node's
 * space into its parent's (or the world's) space.
 */
export class Mat2D {
  constructor(
    public a = 1,
    public b = 0,
    public c = 0,
    public d = 1,
    public tx = 0,
    public ty = 0,
  ) {}

  static identity(): Mat2D {
    return new Mat2D();
  }

  set(a: number, b: number, c: number, d: number, tx: number, ty: number): this {
    this.a = a;
    this.b = b;
    this.c = c;
    this.d = d;
    this.tx = tx;
    this.ty = ty;
    return this;
  }

  copyFrom(m: Mat2D): this {
    return this.set(m.a, m.b, m.c, m.d, m.tx, m.ty);
  }

  /** out = p * l: the local transform l applied first, then this (the parent). */
  static multiply(out: Mat2D, p: Mat2D, l: Mat2D): Mat2D {
    const a = p.a * l.a + p.c * l.b;
    const b = p.b * l.a + p.d * l.b;
    const c = p.a * l.c + p.c * l.d;
    const d = p.b * l.c + p.d * l.d;
    const tx = p.a * l.tx + p.c * l.ty + p.tx;
    const ty = p.b * l.tx + p.d * l.ty + p.ty;
    return out.set(a, b, c, d, tx, ty);
  }

  apply(p: Vec2, out: Vec2 = { x: 0, y: 0 }): Vec2 {
    const x = this.a * p.x + this.c * p.y + this.tx;
    const y = this.b * p.x + this.d * p.y + this.ty;
    out.x = x;
    out.y = y;
    return out;
  }

  /** The inverse mapping; a degenerate matrix (zero scale) maps everything to the origin. */
  applyInverse(p: Vec2, out: Vec2 = { x: 0, y: 0 }): Vec2 {
    const det = this.a * this.d - this.b * this.c;
    if (det === 0) {
      out.x = 0;
      out.y = 0;
      return out;
    }
    const x = p.x - this.tx;
    const y = p.y - this.ty;
    out.x = (this.d * x - this.c * y) / det;
    out.y = (-this.b * x + this.a * y) / det;
    return out;
  }
}
