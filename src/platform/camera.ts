// Camera: a view onto one part of the scene (its `target` subtree, the battle field for
// the battle camera), moved by its node's position and zoomed by `zoomRatio`. The world
// point under the camera node is shown at the centre of the screen, scaled by the zoom
// about that centre; a camera standing at the screen's centre with zoom 1 changes nothing
// (so one under the centred canvas at (0, 0) is at rest). Both are tweenable: the node's
// position and the component's `zoomRatio`.
//
// The scene graph never draws: the browser renderer asks `activeCameras()` each frame and
// draws each camera's target with `targetMatrix()` (src/platform/browser/camera_view.ts).
// A camera without a target draws nothing of its own. Touches are not moved by cameras.

import { Component, registerComponent } from "./component";
import { getEngine, hasEngine } from "./engine";
import { Mat2D } from "./math";
import { Dirty, type Node } from "./node";

/** What a camera would clear before drawing; the browser clears the whole frame once itself. */
export enum ClearFlags {
  NONE = 0,
  COLOR = 1,
  DEPTH = 2,
  STENCIL = 4,
}

export class Camera extends Component {
  private _zoom = 1;
  private _target: Node | null = null;
  clearFlags = ClearFlags.NONE;
  /** Drawing order among cameras: a higher depth draws later. */
  depth = 0;

  /** The scale of what the camera shows; above 1 comes closer. */
  get zoomRatio(): number {
    return this._zoom;
  }
  set zoomRatio(v: number) {
    if (typeof v !== "number" || !Number.isFinite(v) || v <= 0) {
      console.warn("camera zoom is not a positive number:", v);
      return;
    }
    this._zoom = v;
  }

  /** The same as `zoomRatio`. */
  get zoom(): number {
    return this._zoom;
  }
  set zoom(v: number) {
    this.zoomRatio = v;
  }

  /** The subtree the camera draws (its root node); null draws nothing. */
  get target(): Node | null {
    return this._target;
  }
  set target(n: Node | null) {
    if (n === this._target) return;
    settle(this._target);
    this._target = n;
  }

  /** The camera's place in world space: the point shown at the centre of the screen. */
  get worldPosition(): { x: number; y: number } {
    return this.node.convertToWorldSpaceAR({ x: 0, y: 0 });
  }

  /** World to shown world (y up): p -> centre + zoom × (p − camera). */
  viewMatrix(out: Mat2D = new Mat2D()): Mat2D {
    const size = getEngine().view.visibleSize;
    const w = this.worldPosition;
    const z = this._zoom;
    return out.set(z, 0, 0, z, size.width / 2 - z * w.x, size.height / 2 - z * w.y);
  }

  /**
   * The local matrix (y up) the target is drawn with, in its parent's space, so that its
   * world drawing goes through the view: parent⁻¹ · view · parent · local.
   */
  targetMatrix(out: Mat2D = new Mat2D()): Mat2D | null {
    const t = this._target;
    if (!t?.isValid) return null;
    const parent = t.parent ? t.parent.getWorldMatrix() : new Mat2D();
    const inv = invert(parent);
    if (!inv) return null;
    const m = Mat2D.multiply(out, this.viewMatrix(), parent);
    Mat2D.multiply(m, m, t.getLocalMatrix());
    return Mat2D.multiply(m, inv, m);
  }

  override onEnable(): void {
    cameras().add(this);
  }

  override onDisable(): void {
    if (hasEngine()) cameras().remove(this);
    settle(this._target);
  }

  override onDestroy(): void {
    if (hasEngine()) cameras().remove(this);
    settle(this._target);
    this._target = null;
  }
}

/** A target left by its camera is drawn by its own transform again. */
function settle(n: Node | null): void {
  if (n?.isValid) n._markDirty(Dirty.Transform);
}

function invert(m: Mat2D): Mat2D | null {
  const det = m.a * m.d - m.b * m.c;
  if (!det || !Number.isFinite(det)) return null;
  const a = m.d / det;
  const b = -m.b / det;
  const c = -m.c / det;
  const d = m.a / det;
  return new Mat2D(a, b, c, d, -(a * m.tx + c * m.ty), -(b * m.tx + d * m.ty));
}

registerComponent("Camera", Camera);

/** The enabled cameras of the engine, in drawing order. */
export class CameraRegistry {
  private list: Camera[] = [];

  get count(): number {
    return this.list.length;
  }

  add(c: Camera): void {
    if (!this.list.includes(c)) this.list.push(c);
  }

  remove(c: Camera): void {
    this.list = this.list.filter((x) => x !== c);
  }

  /** Enabled cameras with a live target, by depth (ties keep the order they were enabled). */
  get active(): Camera[] {
    return this.list.filter((c) => c.enabledInHierarchy && c.target?.isValid).sort((a, b) => a.depth - b.depth);
  }
}

/** The camera registry of the current engine, created on first use. */
export function cameras(): CameraRegistry {
  const engine = getEngine();
  let r = engine.services["cameras"] as CameraRegistry | undefined;
  if (!r) {
    r = new CameraRegistry();
    engine.services["cameras"] = r;
  }
  return r;
}

const NO_CAMERAS: readonly Camera[] = [];

/** The cameras a renderer must apply this frame; none before any camera exists (a frame without cameras allocates nothing). */
export function activeCameras(): readonly Camera[] {
  if (!hasEngine()) return NO_CAMERAS;
  const r = getEngine().services["cameras"] as CameraRegistry | undefined;
  return r && r.count > 0 ? r.active : NO_CAMERAS;
}
