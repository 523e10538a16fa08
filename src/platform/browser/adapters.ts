// Render adapters: how a node's visual component becomes a PixiJS display object. One
// adapter per component class; the renderer asks it to create the display once and to
// update it whenever the node's content, size or colour changed.

import type { Container } from "pixi.js";
import type { Component } from "../component";
import type { Node } from "../node";
import type { TextureCache } from "./textures";

export interface RenderContext {
  textures: TextureCache;
  /** Set when something drawn changed outside the renderer's own sync (a leaf that moved). */
  readonly frame: { changed: boolean };
}

/**
 * An adapter's own state for each display it made, kept beside the display: a PixiJS object
 * given fields of ours takes a shape of its own, and PixiJS's frame work over every object of
 * that kind slows down.
 */
export function displayState<T>(fresh: () => T): (display: Container) => T {
  const table = new WeakMap<Container, T>();
  return (display) => {
    let state = table.get(display);
    if (state === undefined) {
      state = fresh();
      table.set(display, state);
    }
    return state;
  };
}

export interface RenderAdapter<C extends Component = Component> {
  create(comp: C, node: Node, ctx: RenderContext): Container;
  /** An `everyFrame` display's update returns false when nothing of it changed (an emitter with nothing alive). */
  update(comp: C, node: Node, display: Container, ctx: RenderContext): void | boolean;
  /** Runs every frame for displays that animate on their own (particles); optional. */
  everyFrame?: boolean;
  /**
   * A display drawn once, out of sight, while the game stands (its title): what the game first
   * shows only later in play (particles, the grey filter), so that its shaders are not compiled
   * in the middle of a frame then.
   */
  warmUp?(ctx: RenderContext): Container;
  /**
   * A cheaper form for a node without children: the display stands in for the node's own
   * container. The renderer sets its position and rotation; `update` sets everything else,
   * the node's scale included. `accepts` says whether the component's present state allows it.
   */
  leaf?: {
    accepts(comp: C, node: Node): boolean;
    create(comp: C, node: Node, ctx: RenderContext): Container;
    update(comp: C, node: Node, display: Container, ctx: RenderContext): void;
  };
}

type AnyCtor = abstract new (...args: any[]) => Component;

const adapters = new Map<AnyCtor, RenderAdapter<any>>();

export function registerRenderAdapter<C extends Component>(ctor: abstract new (...args: any[]) => C, adapter: RenderAdapter<C>): void {
  adapters.set(ctor, adapter);
}

/** The warm-up displays of every adapter that has one. */
export function warmUpDisplays(ctx: RenderContext): Container[] {
  const out: Container[] = [];
  for (const a of adapters.values()) if (a.warmUp) out.push(a.warmUp(ctx));
  return out;
}

/** The adapter of the first drawable component of a node (subclasses find their base's). */
export function findAdapter(node: Node): { comp: Component; adapter: RenderAdapter } | null {
  for (const comp of node.components) {
    if (!comp.enabled) continue;
    let proto = Object.getPrototypeOf(comp);
    while (proto && proto !== Object.prototype) {
      const a = adapters.get(proto.constructor);
      if (a) return { comp, adapter: a };
      proto = Object.getPrototypeOf(proto);
    }
  }
  return null;
}

/** The top-left corner of a node's rectangle in the renderer's y-down space. */
export function topLeft(node: Node): { x: number; y: number } {
  return { x: -node.anchorX * node.width, y: -(1 - node.anchorY) * node.height };
}
