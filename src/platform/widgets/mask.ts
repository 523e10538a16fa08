// Mask: children outside the node's rectangle (or ellipse) are neither drawn nor touched.

import { Component, registerComponent } from "../component";

export enum MaskType {
  RECT = 0,
  ELLIPSE = 1,
}

export class Mask extends Component {
  private _type = MaskType.RECT;

  get type(): MaskType {
    return this._type;
  }
  set type(v: MaskType) {
    this._type = v;
    this.node?.markContentDirty();
  }

  override onEnable(): void {
    this.node.clipsChildren = true;
    this.node.markContentDirty();
  }

  override onDisable(): void {
    this.node.clipsChildren = false;
    this.node.markContentDirty();
  }
}

registerComponent("Mask", Mask);
