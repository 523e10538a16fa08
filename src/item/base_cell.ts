// The base of the cells (pooled list entries and fixed cards): the view binding is built the
// first time it is needed, since a pooled cell may be filled before it loads; its taps are
// bound then, once; and a destroyed cell drops every event registration it owns.

import { Component, stopAllByTarget, type Node } from "../platform";
import type { View, ViewClass, ViewPaths } from "../ui_view/base_view";
import { Emitter } from "../utils/emmiter";
import { bindTap, bobForever } from "./item_cell";

export abstract class base_cell<S extends ViewPaths> extends Component {
  /** The view binding class of this cell. */
  protected abstract readonly viewClass: ViewClass<S>;
  private cellView: View<S> | null = null;

  /** The view, bound (with its taps) the first time it is needed. */
  protected get v(): View<S> {
    if (!this.cellView) {
      this.cellView = new this.viewClass(this.node);
      this.bindTaps(this.cellView);
    }
    return this.cellView;
  }

  /** The view paths that found no node in the cell's prefab (for the all-prefabs test). */
  get viewMissing(): readonly string[] {
    return this.v.missing;
  }

  override onLoad(): void {
    void this.v;
  }

  override onDestroy(): void {
    Emitter.removeAllOf(this);
  }

  /** Connects the cell's taps; called once, when the view is bound. */
  protected bindTaps(_v: View<S>): void {}

  /** Makes a node take taps as a button, calling the handler with this cell. */
  protected tap(node: Node | null | undefined, handler: () => void): void {
    if (node) bindTap(node, handler, this);
  }
}

/** A cell whose item icon bobs about its rest height for as long as the cell is in a list. */
export abstract class bobbing_cell<S extends ViewPaths> extends base_cell<S> {
  private iconY = 0;

  /** The icon that bobs. */
  protected abstract get bobIcon(): Node | null;

  override onLoad(): void {
    super.onLoad();
    this.iconY = this.bobIcon?.y ?? 0;
  }

  override onEnable(): void {
    const icon = this.bobIcon;
    if (icon) bobForever(icon, this.iconY);
  }

  override onDisable(): void {
    const icon = this.bobIcon;
    if (icon) stopAllByTarget(icon);
  }
}
