// Prefabs as declarative data: a tree of node definitions with the components they carry
// (by class or by registered name) and their properties. Instantiation builds the whole
// tree first, then sets the properties, so a property can refer to any node of the prefab.

import { getComponentClass, type Component, type ComponentClass } from "./component";
import { Node } from "./node";

/** A property value that names a node of the prefab by its path from the prefab's root. */
export interface NodeRef {
  $ref: string;
  /** When set, the named component of that node instead of the node. */
  comp?: string | ComponentClass;
}

export interface ComponentDef {
  type: string | ComponentClass;
  props?: Record<string, unknown>;
}

export interface NodeDef {
  name: string;
  active?: boolean;
  x?: number;
  y?: number;
  w?: number;
  h?: number;
  anchor?: [number, number];
  scale?: number | [number, number];
  angle?: number;
  opacity?: number;
  color?: string;
  z?: number;
  components?: ComponentDef[];
  children?: NodeDef[];
}

export class Prefab {
  constructor(
    public readonly name: string,
    public readonly root: NodeDef,
  ) {}
}

export function ref(path: string, comp?: string | ComponentClass): NodeRef {
  return comp ? { $ref: path, comp } : { $ref: path };
}

function isRef(v: unknown): v is NodeRef {
  return !!v && typeof v === "object" && typeof (v as NodeRef).$ref === "string";
}

function componentClass(type: string | ComponentClass): ComponentClass | null {
  return typeof type === "string" ? getComponentClass(type) : type;
}

/** Builds the node tree of a prefab (or of a bare definition). Never throws. */
export function instantiate(prefab: Prefab | NodeDef): Node {
  const def = prefab instanceof Prefab ? prefab.root : prefab;
  const pending: Array<{ comp: Component; props: Record<string, unknown> }> = [];
  const root = build(def, pending);
  for (const { comp, props } of pending) {
    for (const [key, value] of Object.entries(props)) {
      try {
        (comp as unknown as Record<string, unknown>)[key] = resolve(value, root);
      } catch (err) {
        console.error(`prefab ${def.name}: cannot set ${comp.constructor.name}.${key}:`, err);
      }
    }
  }
  return root;
}

function resolve(value: unknown, root: Node): unknown {
  if (Array.isArray(value)) return value.map((v) => resolve(v, root));
  if (!isRef(value)) return value;
  const n = value.$ref === "" || value.$ref === "." ? root : root.getChildByPath(value.$ref);
  if (!n) {
    console.warn(`prefab ${root.name}: no node at ${value.$ref}`);
    return null;
  }
  if (!value.comp) return n;
  const cls = componentClass(value.comp);
  return cls ? n.getComponent(cls) : null;
}

function build(def: NodeDef, pending: Array<{ comp: Component; props: Record<string, unknown> }>): Node {
  const n = new Node(def.name);
  n.setContentSize(def.w ?? 0, def.h ?? 0);
  if (def.anchor) n.setAnchorPoint(def.anchor[0], def.anchor[1]);
  n.setPosition(def.x ?? 0, def.y ?? 0);
  if (def.scale !== undefined) {
    if (typeof def.scale === "number") n.setScale(def.scale);
    else n.setScale(def.scale[0], def.scale[1]);
  }
  if (def.angle) n.angle = def.angle;
  if (def.opacity !== undefined) n.opacity = def.opacity;
  if (def.color) n.color = def.color;
  if (def.z !== undefined) n.zIndex = def.z;
  if (def.active === false) n.active = false;
  for (const cd of def.components ?? []) {
    const cls = componentClass(cd.type);
    if (!cls) {
      console.error(`prefab node ${def.name}: unknown component ${String(cd.type)}`);
      continue;
    }
    const comp = n.addComponent(cls);
    if (cd.props) pending.push({ comp, props: cd.props });
  }
  for (const child of def.children ?? []) n.addChild(build(child, pending));
  return n;
}

/** Node pools: nodes put back are kept detached (their running motion is left alone) for reuse. */
export class NodePool {
  private items: Node[] = [];

  get size(): number {
    return this.items.length;
  }

  put(n: Node): void {
    if (!n.isValid || this.items.includes(n)) return;
    n.removeFromParent();
    this.items.push(n);
  }

  get(): Node | null {
    while (this.items.length) {
      const n = this.items.pop()!;
      if (n.isValid) return n;
    }
    return null;
  }

  clear(): void {
    for (const n of this.items) n.destroy();
    this.items = [];
  }
}
