// One node pool per pooled prefab of the prefab list. Cells, effects and labels are taken
// from here and go back here; a pooled node's name is its prefab's name, which is how it
// finds its pool again. Called by every list and effect; filled by resources_manager.

import { NodePool, getComponentClass, instantiate, type Node, type Prefab } from "../platform";
import type { CellKey, CellPorts } from "../interface/screen_ports";
import { Config } from "../utils/config";
import { Emitter } from "../utils/emmiter";
import { MessageType } from "../utils/message";
import { singleton } from "../utils/singleton";
import { ui_manager } from "./ui_manager";

export class pool_manager {
  static get instance(): pool_manager {
    return singleton(pool_manager);
  }

  _Pool: NodePool[] = [];
  private prefabs: Prefab[] = [];

  /** Makes the pools from the loaded prefabs (in list order), one ready node each. */
  init(prefabs: Prefab[]): void {
    this.prefabs = prefabs;
    this._Pool = prefabs.map((p) => {
      const pool = new NodePool();
      pool.put(this.fresh(p));
      return pool;
    });
    Emitter.fire(MessageType.poolLoaded);
  }

  private fresh(p: Prefab): Node {
    const n = instantiate(p);
    n.name = p.name;
    return n;
  }

  private indexOf(name: string): number {
    return (Config.resConfig.prefabArr as readonly string[]).indexOf(name);
  }

  /** A node of the pooled prefab, attached to the parent when one is given. */
  /** The port of the pooled cell on a node, by the cell's registered class name; null without one. */
  cellPort<K extends CellKey>(node: Node | null | undefined, key: K): CellPorts[K] | null {
    const cls = node ? getComponentClass(key) : null;
    const cell: unknown = node && cls ? node.getComponent(cls) : null;
    return (cell as CellPorts[K] | null) ?? null;
  }

  createObjectByName(name: string, parent?: Node | null): Node | null {
    const i = this.indexOf(name);
    if (i < 0) {
      console.error("填写了错误的name", name);
      return null;
    }
    const pool = this._Pool[i];
    if (!pool) return null;
    const node = pool.get() ?? this.fresh(this.prefabs[i]);
    if (ui_manager.instance.useSystemFont) ui_manager.instance.traverseAndSetFonts(node);
    if (parent) parent.addChild(node);
    return node;
  }

  /** Hands a node back to its pool (found by the node's name), detaching it. */
  removeObject(node: Node | null): void {
    if (!node || !node.isValid) return;
    const i = this.indexOf(node.name);
    if (i < 0) {
      console.warn("填写了错误的name", node.name);
      return;
    }
    const pool = this._Pool[i];
    if (!pool) {
      node.removeFromParent();
      console.error("no this pool:" + node.name);
      return;
    }
    pool.put(node);
  }

  /** Hands the container's children back, last first; with a name, only children of that name. */
  removeObjByContainer(container: Node | null, name?: string): void {
    if (!container) return;
    const kids = container.children.slice();
    for (let k = kids.length - 1; k >= 0; k--) {
      if (name === undefined || kids[k].name === name) this.removeObject(kids[k]);
    }
  }
}
