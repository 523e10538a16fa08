// While its button is held, the node's children (all but the button's own scale target)
// sink by `pressOffset` pixels, and rise again when the touch ends or is cancelled.

import { Button, Component, NodeEvent, registerComponent } from "../platform";

export class button_press_effect extends Component {
  pressOffset = 1;
  private rest: number[] = [];

  override onLoad(): void {
    this.rest = this.node.children.map((c) => c.y);
    this.node.on(NodeEvent.TOUCH_START, this.press, this);
    this.node.on(NodeEvent.TOUCH_END, this.release, this);
    this.node.on(NodeEvent.TOUCH_CANCEL, this.release, this);
  }

  override onDestroy(): void {
    this.node.targetOff(this);
  }

  private get skipped() {
    return this.node.getComponent(Button)?.target ?? null;
  }

  private press(): void {
    const skip = this.skipped;
    this.node.children.forEach((c, i) => {
      if (c !== skip && i < this.rest.length) c.y = this.rest[i] - this.pressOffset;
    });
  }

  private release(): void {
    const skip = this.skipped;
    this.node.children.forEach((c, i) => {
      if (c !== skip && i < this.rest.length) c.y = this.rest[i];
    });
  }
}

registerComponent("button_press_effect", button_press_effect);
