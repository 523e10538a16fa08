// The scene graph. A node holds state only and marks what changed; a renderer reads it
// once a frame. Coordinates are y-up; a node's children sit relative to its anchor point.

import { CAPTURE, EventTable, type Listener } from "./event_target";
import { Mat2D, type Rect, type Size, type Vec2 } from "./math";
import { WHITE, parseColor, type Color } from "./color";
import type { Component, ComponentClass, ComponentTimers } from "./component";

/** What changed on a node since the renderer last looked. */
export enum Dirty {
  None = 0,
  Transform = 1,
  Size = 2,
  Color = 4,
  Opacity = 8,
  Children = 16,
  Active = 32,
  Content = 64,
  All = 127,
  /** Something below this node changed: the renderer walks down here, and nowhere else. */
  Descendant = 128,
}

export const NodeEvent = {
  TOUCH_START: "touchstart",
  TOUCH_MOVE: "touchmove",
  TOUCH_END: "touchend",
  TOUCH_CANCEL: "touchcancel",
  /** A mouse wheel or touchpad scroll over the node (a `WheelEvent`), bubbling up. */
  MOUSE_WHEEL: "mouse-wheel",
  SIZE_CHANGED: "size-changed",
  POSITION_CHANGED: "position-changed",
  ANCHOR_CHANGED: "anchor-changed",
  SCALE_CHANGED: "scale-changed",
  CHILD_ADDED: "child-added",
  CHILD_REMOVED: "child-removed",
  CHILD_REORDER: "child-reorder",
  ACTIVE_CHANGED: "active-in-hierarchy-changed",
} as const;

/** Everything a scene root needs from the director that runs it. */
export interface SceneHost {
  readonly timers: ComponentTimers;
  componentEnabled(c: Component): void;
  componentDisabled(c: Component): void;
  nodeDestroyed(n: Node): void;
}

/**
 * Takes a node's position to its drawn display the moment it changes: a renderer hangs one on a
 * childless node it draws as a single display, so a node that only moved costs the renderer
 * nothing at its next frame.
 */
export interface PositionFollower {
  moved(x: number, y: number): void;
}

let nextNodeId = 1;

export class Node {
  // The fields a moving node touches each frame come first, so that setting a position and
  // copying it to the renderer read as few cache lines as they can.
  /** Bit set of `Dirty` flags, cleared by the renderer. */
  _dirty = Dirty.All;
  protected _parent: Node | null = null;
  private _x = 0;
  private _y = 0;
  private _events: EventTable | null = null;
  /** Free slot for a renderer to hang its mirror object on. */
  _mirror: unknown = null;
  /** Set by a renderer: takes every change of position at once, in place of a dirty mark. */
  _follower: PositionFollower | null = null;
  private _angle = 0;
  private _scaleX = 1;
  private _scaleY = 1;

  readonly id = nextNodeId++;
  name: string;
  /** Children outside this node's rectangle are neither drawn nor touched (set by a mask). */
  clipsChildren = false;
  private _renderGroup = false;

  protected _children: Node[] = [];
  private _sorted: Node[] | null = null;
  private _components: Component[] = [];

  private _active = true;
  private _activeInHierarchy = false;
  private _destroyed = false;

  private _width = 0;
  private _height = 0;
  private _anchorX = 0.5;
  private _anchorY = 0.5;
  private _opacity = 255;
  private _color: Color = { ...WHITE };
  private _zIndex = 0;
  private _orderOfArrival = 0;
  private static arrival = 0;

  constructor(name = "New Node") {
    this.name = name;
  }

  /**
   * Drawn from a drawing list of its own: children added, removed or reordered inside this
   * branch rebuild that list only, not the whole frame's. For big branches that change often,
   * such as screens.
   */
  get renderGroup(): boolean {
    return this._renderGroup;
  }
  set renderGroup(v: boolean) {
    if (this._renderGroup === v) return;
    this._renderGroup = v;
    this._markDirty(Dirty.Content);
  }

  // ---- tree ----

  get parent(): Node | null {
    return this._parent;
  }

  set parent(p: Node | null) {
    if (p) p.addChild(this);
    else this.removeFromParent();
  }

  get children(): readonly Node[] {
    return this._children;
  }

  get childrenCount(): number {
    return this._children.length;
  }

  /** Children in drawing order: by z, then by sibling order. */
  get sortedChildren(): readonly Node[] {
    if (!this._sorted) {
      this._sorted = this._children.slice().sort((a, b) => a._zIndex - b._zIndex || a._orderOfArrival - b._orderOfArrival);
    }
    return this._sorted;
  }

  addChild(child: Node, zIndex?: number): void {
    if (child === this || child._destroyed || this._destroyed) return;
    if (child._parent === this) {
      if (zIndex !== undefined) child.zIndex = zIndex;
      return;
    }
    if (child._parent) child.removeFromParent();
    child._parent = this;
    child._orderOfArrival = ++Node.arrival;
    if (zIndex !== undefined) child._zIndex = zIndex;
    this._children.push(child);
    this._childrenChanged();
    this.emit(NodeEvent.CHILD_ADDED, child);
    child._updateActiveInHierarchy();
  }

  insertChild(child: Node, index: number): void {
    this.addChild(child);
    child.setSiblingIndex(index);
  }

  removeChild(child: Node): void {
    const i = this._children.indexOf(child);
    if (i < 0) return;
    this._children.splice(i, 1);
    child._parent = null;
    this._childrenChanged();
    this.emit(NodeEvent.CHILD_REMOVED, child);
    child._updateActiveInHierarchy();
  }

  removeFromParent(): void {
    this._parent?.removeChild(this);
  }

  removeAllChildren(): void {
    for (const c of this._children.slice()) this.removeChild(c);
  }

  destroyAllChildren(): void {
    for (const c of this._children.slice()) c.destroy();
  }

  getSiblingIndex(): number {
    return this._parent ? this._parent._children.indexOf(this) : 0;
  }

  /** Moves the node among its siblings; with equal z, later siblings draw on top. */
  setSiblingIndex(index: number): void {
    const p = this._parent;
    if (!p) return;
    const list = p._children;
    const from = list.indexOf(this);
    const to = Math.max(0, Math.min(list.length - 1, index < 0 ? list.length + index : index));
    if (from === to) return;
    list.splice(from, 1);
    list.splice(to, 0, this);
    for (let i = 0; i < list.length; i++) list[i]._orderOfArrival = ++Node.arrival;
    p._childrenChanged();
    p.emit(NodeEvent.CHILD_REORDER);
  }

  getChildByName(name: string): Node | null {
    for (const c of this._children) if (c.name === name) return c;
    return null;
  }

  /** Looks a descendant up by a slash-separated path of names; null when any step is missing. */
  getChildByPath(path: string): Node | null {
    let cur: Node | null = this;
    for (const part of path.split("/")) {
      if (!part) continue;
      cur = cur.getChildByName(part);
      if (!cur) return null;
    }
    return cur;
  }

  /** The names from the root down to this node, for logs. */
  get path(): string {
    const names: string[] = [];
    for (let n: Node | null = this; n; n = n._parent) names.push(n.name);
    return names.reverse().join("/");
  }

  isChildOf(ancestor: Node): boolean {
    for (let n = this._parent; n; n = n._parent) if (n === ancestor) return true;
    return false;
  }

  walk(visit: (n: Node) => void): void {
    visit(this);
    for (const c of this._children.slice()) c.walk(visit);
  }

  private _childrenChanged(): void {
    this._sorted = null;
    this._markDirty(Dirty.Children);
  }

  // ---- activity and lifecycle ----

  get active(): boolean {
    return this._active;
  }

  set active(v: boolean) {
    v = !!v;
    if (this._active === v) return;
    this._active = v;
    this._markDirty(Dirty.Active);
    this._updateActiveInHierarchy();
  }

  get activeInHierarchy(): boolean {
    return this._activeInHierarchy;
  }

  get isValid(): boolean {
    return !this._destroyed;
  }

  /** The host of the scene this node belongs to, found at the root. */
  get sceneHost(): SceneHost | null {
    let n: Node = this;
    while (n._parent) n = n._parent;
    return (n as Node & { host?: SceneHost }).host ?? null;
  }

  protected _isSceneRoot(): boolean {
    return false;
  }

  /**
   * Brings the node's and its subtree's active-in-hierarchy up to date; a node whose state did
   * not change stops the walk there. The scene's host is found once, at the top of the walk.
   */
  _updateActiveInHierarchy(host?: SceneHost | null): void {
    const should =
      !this._destroyed && this._active && (this._parent ? this._parent._activeInHierarchy : this._isSceneRoot());
    if (should === this._activeInHierarchy) return;
    this._activeInHierarchy = should;
    this._markDirty(Dirty.Active);
    const h = host === undefined ? this.sceneHost : host;
    if (this._components.length) {
      if (should) {
        for (const c of this._components.slice()) {
          if (!this._activeInHierarchy) break;
          c._activate(h);
        }
      } else {
        for (const c of this._components.slice()) c._deactivate(h);
      }
    }
    // a component woken above may add or remove children: the walk goes over those there were
    if (this._children.length) for (const child of this._children.slice()) child._updateActiveInHierarchy(h);
    this._events?.emit(NodeEvent.ACTIVE_CHANGED, should);
  }

  destroy(): void {
    if (this._destroyed) return;
    const host = this.sceneHost;
    for (const child of this._children.slice()) child.destroy();
    if (this._activeInHierarchy) {
      this._activeInHierarchy = false;
      for (const c of this._components.slice()) c._deactivate(host);
    }
    this._destroyed = true;
    this._follower = null;
    for (const c of this._components.slice()) c._destroy();
    host?.nodeDestroyed(this);
    this.removeFromParent();
    this._events?.clear();
  }

  // ---- components ----

  addComponent<T extends Component>(ctor: ComponentClass<T>): T {
    const comp = new ctor();
    comp._attach(this);
    this._components.push(comp);
    this._markDirty(Dirty.Content);
    if (this._activeInHierarchy) comp._activate(this.sceneHost);
    return comp;
  }

  getComponent<T extends Component>(ctor: abstract new (...args: any[]) => T): T | null {
    const list = this._components;
    for (let i = 0; i < list.length; i++) {
      const c = list[i];
      // the component's own class is the usual answer, and much cheaper to check than the chain
      if (c.constructor === ctor || c instanceof ctor) return c as T;
    }
    return null;
  }

  getComponents<T extends Component>(ctor: abstract new (...args: any[]) => T): T[] {
    return this._components.filter((c) => c instanceof ctor) as T[];
  }

  getComponentInChildren<T extends Component>(ctor: abstract new (...args: any[]) => T): T | null {
    for (const child of this._children) {
      const c = child.getComponent(ctor) ?? child.getComponentInChildren(ctor);
      if (c) return c;
    }
    return null;
  }

  get components(): readonly Component[] {
    return this._components;
  }

  removeComponent(comp: Component): void {
    const i = this._components.indexOf(comp);
    if (i < 0) return;
    if (this._activeInHierarchy) comp._deactivate(this.sceneHost);
    comp._destroy();
    this._components.splice(i, 1);
    this._markDirty(Dirty.Content);
  }

  // ---- events ----

  /** With `useCapture`, the listener hears touches on its descendants before they do. */
  on(type: string, cb: Listener, target?: unknown, useCapture = false): void {
    (this._events ??= new EventTable()).on(useCapture ? type + CAPTURE : type, cb, target);
  }

  once(type: string, cb: Listener, target?: unknown): void {
    (this._events ??= new EventTable()).on(type, cb, target, true);
  }

  off(type: string, cb?: Listener, target?: unknown, useCapture = false): void {
    this._events?.off(useCapture ? type + CAPTURE : type, cb, target);
  }

  targetOff(target: unknown): void {
    this._events?.offTarget(target);
  }

  hasListener(type: string): boolean {
    return !!this._events?.has(type);
  }

  emit(type: string, ...args: unknown[]): void {
    this._events?.emit(type, ...args);
  }

  // ---- transform ----

  get x(): number {
    return this._x;
  }
  set x(v: number) {
    this.setPosition(v, this._y);
  }
  get y(): number {
    return this._y;
  }
  set y(v: number) {
    this.setPosition(this._x, v);
  }

  get position(): Vec2 {
    return { x: this._x, y: this._y };
  }
  set position(p: Vec2) {
    this.setPosition(p.x, p.y);
  }

  setPosition(x: number | Vec2, y?: number): void {
    if (typeof x === "object") {
      y = x.y;
      x = x.x;
    }
    y ??= this._y;
    if (!Number.isFinite(x) || !Number.isFinite(y)) {
      console.warn("node position is not a number:", this.path, x, y);
      return;
    }
    if (x === this._x && y === this._y) return;
    this._x = x;
    this._y = y;
    if (this._follower !== null) this._follower.moved(x, y);
    else this._markDirty(Dirty.Transform);
    this._events?.emit(NodeEvent.POSITION_CHANGED);
  }

  get scaleX(): number {
    return this._scaleX;
  }
  set scaleX(v: number) {
    this.setScale(v, this._scaleY);
  }
  get scaleY(): number {
    return this._scaleY;
  }
  set scaleY(v: number) {
    this.setScale(this._scaleX, v);
  }
  /** The uniform scale (reads scaleX). */
  get scale(): number {
    return this._scaleX;
  }
  set scale(v: number) {
    this.setScale(v, v);
  }

  setScale(sx: number, sy: number = sx): void {
    if (sx === this._scaleX && sy === this._scaleY) return;
    this._scaleX = sx;
    this._scaleY = sy;
    this._markDirty(Dirty.Transform);
    this._events?.emit(NodeEvent.SCALE_CHANGED);
  }

  /** Rotation in degrees, counter-clockwise. */
  get angle(): number {
    return this._angle;
  }
  set angle(v: number) {
    if (v === this._angle) return;
    this._angle = v;
    this._markDirty(Dirty.Transform);
  }

  get width(): number {
    return this._width;
  }
  set width(v: number) {
    this.setContentSize(v, this._height);
  }
  get height(): number {
    return this._height;
  }
  set height(v: number) {
    this.setContentSize(this._width, v);
  }

  getContentSize(): Size {
    return { width: this._width, height: this._height };
  }

  setContentSize(w: number | Size, h?: number): void {
    if (typeof w === "object") {
      h = w.height;
      w = w.width;
    }
    h ??= this._height;
    if (w === this._width && h === this._height) return;
    this._width = w;
    this._height = h;
    this._markDirty(Dirty.Size);
    this._events?.emit(NodeEvent.SIZE_CHANGED);
  }

  get anchorX(): number {
    return this._anchorX;
  }
  set anchorX(v: number) {
    this.setAnchorPoint(v, this._anchorY);
  }
  get anchorY(): number {
    return this._anchorY;
  }
  set anchorY(v: number) {
    this.setAnchorPoint(this._anchorX, v);
  }

  setAnchorPoint(ax: number, ay: number): void {
    if (ax === this._anchorX && ay === this._anchorY) return;
    this._anchorX = ax;
    this._anchorY = ay;
    this._markDirty(Dirty.Size);
    this._events?.emit(NodeEvent.ANCHOR_CHANGED);
  }

  /** 0 (transparent) to 255 (opaque); multiplies down the tree. */
  get opacity(): number {
    return this._opacity;
  }
  set opacity(v: number) {
    v = Math.max(0, Math.min(255, Number.isFinite(v) ? v : 255));
    if (v === this._opacity) return;
    this._opacity = v;
    this._markDirty(Dirty.Opacity);
  }

  /** Tint of this node's own drawing (not of its children). */
  get color(): Color {
    return this._color;
  }
  set color(c: Color | string) {
    const next = parseColor(c);
    const was = this._color;
    if (next.r === was.r && next.g === was.g && next.b === was.b && next.a === was.a) return;
    this._color = next;
    this._markDirty(Dirty.Color);
  }

  get zIndex(): number {
    return this._zIndex;
  }
  set zIndex(v: number) {
    if (v === this._zIndex) return;
    this._zIndex = v;
    if (this._parent) this._parent._childrenChanged();
  }

  /**
   * Notes a change for the renderer and tells every ancestor that something below it changed,
   * so a frame in which nothing changed walks nothing. The walk up stops at the first ancestor
   * that already knows.
   */
  _markDirty(flag: Dirty): void {
    this._dirty |= flag;
    for (let p = this._parent; p && !(p._dirty & Dirty.Descendant); p = p._parent) p._dirty |= Dirty.Descendant;
  }

  /** Marks the node's drawing as changed (widgets call this when their look changes). */
  markContentDirty(): void {
    this._markDirty(Dirty.Content);
  }

  // ---- space conversion ----

  getLocalMatrix(out: Mat2D = new Mat2D()): Mat2D {
    const rad = (this._angle * Math.PI) / 180;
    const cos = Math.cos(rad);
    const sin = Math.sin(rad);
    return out.set(cos * this._scaleX, sin * this._scaleX, -sin * this._scaleY, cos * this._scaleY, this._x, this._y);
  }

  getWorldMatrix(out: Mat2D = new Mat2D()): Mat2D {
    this.getLocalMatrix(out);
    const tmp = new Mat2D();
    for (let p = this._parent; p; p = p._parent) {
      p.getLocalMatrix(tmp);
      Mat2D.multiply(out, tmp, out);
    }
    return out;
  }

  /** A point given relative to this node's anchor, in world space. */
  convertToWorldSpaceAR(p: Vec2 = { x: 0, y: 0 }): Vec2 {
    return this.getWorldMatrix().apply(p);
  }

  /** A world point, relative to this node's anchor. */
  convertToNodeSpaceAR(p: Vec2): Vec2 {
    return this.getWorldMatrix().applyInverse(p);
  }

  /** The node's own rectangle in its local space (anchor at the origin). */
  getLocalRect(): Rect {
    return { x: -this._anchorX * this._width, y: -this._anchorY * this._height, width: this._width, height: this._height };
  }

  /** Does the world point fall inside this node's rectangle? */
  hitTest(world: Vec2): boolean {
    const p = this.convertToNodeSpaceAR(world);
    const r = this.getLocalRect();
    return p.x >= r.x && p.x <= r.x + r.width && p.y >= r.y && p.y <= r.y + r.height;
  }

  /** The axis-aligned box around the node in world space. */
  getBoundingBoxToWorld(): Rect {
    const m = this.getWorldMatrix();
    const r = this.getLocalRect();
    const pts = [
      m.apply({ x: r.x, y: r.y }),
      m.apply({ x: r.x + r.width, y: r.y }),
      m.apply({ x: r.x, y: r.y + r.height }),
      m.apply({ x: r.x + r.width, y: r.y + r.height }),
    ];
    const xs = pts.map((p) => p.x);
    const ys = pts.map((p) => p.y);
    const x = Math.min(...xs);
    const y = Math.min(...ys);
    return { x, y, width: Math.max(...xs) - x, height: Math.max(...ys) - y };
  }
}

/** The root of a running scene: its activity is its own, and it knows its director. */
export class Scene extends Node {
  host: SceneHost | null = null;

  constructor(name = "Scene") {
    super(name);
    this.setAnchorPoint(0, 0);
  }

  protected override _isSceneRoot(): boolean {
    return this.host !== null;
  }

  /** Attaches the scene to its director and wakes every active node in it. */
  attach(host: SceneHost): void {
    this.host = host;
    this._updateActiveInHierarchy();
  }

  detach(): void {
    this.host = null;
    this._updateActiveInHierarchy();
  }
}

/** Finds a node by a path under a root; warns when it is missing. */
export function findNode(path: string, root: Node | null): Node | null {
  if (!root) {
    console.warn("node lookup without a root:", path);
    return null;
  }
  const n = root.getChildByPath(path);
  if (!n) console.warn("node not found:", root.path + "/" + path);
  return n;
}
