// The base of every screen: it builds the screen's view binding from its prefab when it
// loads, sets the class's `instance`, hides the content, binds the controls (a click on
// the dimming backdrop closes most dialogs) and registers with the screen opener; destroyed,
// it drops every event registration it owns. A screen is open exactly while its "content"
// node is active. A new screen is its prefab, its view binding and a subclass that fills
// `showUI`, `refreshUI` and `_bindEvent`.

import { Component, Node, type Listener } from "../platform";
import { audio_manager } from "../manager/audio_manager";
import { ui_manager, type ScreenLike } from "../manager/ui_manager";
import { Emitter } from "../utils/emmiter";
import { peekInstance, setInstance } from "../utils/singleton";
import type { View, ViewClass, ViewPaths } from "../ui_view/base_view";

export abstract class base_ui<S extends ViewPaths = ViewPaths> extends Component implements ScreenLike {
  /** The view binding class of this screen. */
  protected abstract readonly viewClass: ViewClass<S>;
  _view!: View<S>;
  /** Does a click on the backdrop (`nodeMask`) close the screen? */
  protected closeOnMask = true;
  /** Always-present screens keep their content as the prefab has it at load. */
  protected hideContentOnLoad = true;

  /** The live instance of the screen class this is called on, or null before it loads. */
  // a static getter has no polymorphic `this` type: each screen class reads as its own
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  static get instance(): any {
    return peekInstance(this);
  }

  get content(): Node | null {
    return this.viewNode("content");
  }

  get isOpen(): boolean {
    return !!this.content?.active;
  }

  override onLoad(): void {
    setInstance(this.constructor, this);
    // a screen's own changes (a new text, cells and customers coming and going) rebuild its
    // drawing alone, not the whole frame's
    this.node.renderGroup = true;
    this._view = new this.viewClass(this.node);
    if (this._view.missing.length) console.warn(`${this.constructor.name}: view paths missing:`, this._view.missing.join(", "));
    if (this.hideContentOnLoad && this.content) this.content.active = false;
    const mask = this.viewNode("nodeMask");
    if (mask && this.closeOnMask) mask.on("click", this.onClickMask, this);
    ui_manager.instance.registerScreen(this.node.name, this);
    this._bindEvent();
  }

  override onDestroy(): void {
    Emitter.removeAllOf(this);
    ui_manager.instance.unregisterScreen(this.node.name, this);
    if (peekInstance(this.constructor) === this) setInstance(this.constructor, null);
  }

  /** A node field every screen view may have (content, nodeMask), whatever its own table. */
  private viewNode(field: string): Node | null {
    const v: unknown = this._view ? Reflect.get(this._view, field) : null;
    return v instanceof Node ? v : null;
  }

  /** Connects the screen's buttons to its handlers. */
  protected _bindEvent(): void {}

  protected onClickMask(): void {
    this.hideUI();
  }

  /** Binds a button's click (a node, or a component on it) to a handler of this screen. */
  protected onClick(target: Node | Component | null | undefined, handler: Listener): void {
    const n = target instanceof Component ? target.node : target;
    if (!n) return;
    n.on("click", handler, this);
  }

  showUI(..._args: unknown[]): void {
    if (this.content) this.content.active = true;
  }

  refreshUI(): void {}

  hideUI(): void {
    audio_manager.instance?.playAudio("paper2");
    if (this.content) this.content.active = false;
  }
}
