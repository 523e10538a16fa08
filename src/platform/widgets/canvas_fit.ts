// Keeps its node (the screen's root canvas) the size of the visible window in design units,
// centred on it, so screens can lay themselves out against the real edges of the screen.

import { Component, registerComponent } from "../component";
import { getEngine } from "../engine";

export class CanvasFit extends Component {
  private bound = () => this.fit();

  override onLoad(): void {
    getEngine().view.onResize(this.bound);
    this.fit();
  }

  override onDestroy(): void {
    getEngine().view.offResize(this.bound);
  }

  fit(): void {
    if (!this.node?.isValid) return;
    const size = getEngine().view.visibleSize;
    this.node.setContentSize(size.width, size.height);
    this.node.setPosition(size.width / 2, size.height / 2);
  }
}

registerComponent("CanvasFit", CanvasFit);
