// Swallows every touch on its node, so nothing beneath it can be tapped.

import { Component, registerComponent } from "../component";
import type { TouchEvent } from "../input";
import { NodeEvent } from "../node";

export class BlockInput extends Component {
  override onLoad(): void {
    for (const t of [NodeEvent.TOUCH_START, NodeEvent.TOUCH_MOVE, NodeEvent.TOUCH_END, NodeEvent.TOUCH_CANCEL]) {
      this.node.on(t, (e: TouchEvent) => e.stopPropagation(), this);
    }
  }
}

registerComponent("BlockInput", BlockInput);
