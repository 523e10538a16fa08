// The toast panel: three slots that each show a text for 1.2 s and fade out over 0.3 s; a
// new toast takes the next slot in turn, cutting short whatever that slot still showed.
// Lives on the root of "ui/tips_ui", loaded with the first toast of a launch.

import { Component, Label, stopAllByTarget, tween, type Node } from "../platform";
import { peekInstance, setInstance } from "../utils/singleton";
import { ui_manager } from "./ui_manager";

export class tip_ui_manager extends Component {
  static get instance(): tip_ui_manager | null {
    return peekInstance(tip_ui_manager);
  }

  contentNode: Node | null = null;
  labelDesc: Label | null = null;
  contentNode2: Node | null = null;
  labelDesc2: Label | null = null;
  contentNode3: Node | null = null;
  labelDesc3: Label | null = null;
  /** The slot for the next toast: 1, 2 or 3. */
  curShowIndex = 1;

  override onLoad(): void {
    setInstance(tip_ui_manager, this);
    for (const slot of this.slots()) if (slot.node) slot.node.opacity = 0;
    ui_manager.instance.registerToastPanel(this);
  }

  override onDestroy(): void {
    if (peekInstance(tip_ui_manager) === this) setInstance(tip_ui_manager, null);
    ui_manager.instance.registerToastPanel(null);
  }

  private slots(): Array<{ node: Node | null; label: Label | null }> {
    return [
      { node: this.contentNode, label: this.labelDesc },
      { node: this.contentNode2, label: this.labelDesc2 },
      { node: this.contentNode3, label: this.labelDesc3 },
    ];
  }

  showTipsByStr(text: string): void {
    const slot = this.slots()[this.curShowIndex - 1];
    if (slot.label) slot.label.string = text;
    const node = slot.node;
    if (node) {
      stopAllByTarget(node);
      node.opacity = 255;
      tween(node).delay(1.2).to(0.3, { opacity: 0 }).start();
    }
    this.curShowIndex = (this.curShowIndex % 3) + 1;
  }
}
