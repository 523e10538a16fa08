// The hint icon of the collection hub (the "nodeTrick" part at the hub's `content/nodeTrick`):
// a question mark that swings, with a damped amplitude, when it loads and at every tap. It
// keeps only its swing's settings and the running swing; it does nothing else.

import { Component, registerComponent, stopAllByTarget, tween } from "../platform";
import { audio_manager } from "../manager/audio_manager";
import { bindTap } from "./item_cell";

/** Below this amplitude (degrees) a cycle is not played and the swing ends. */
const MIN_AMPLITUDE = 1;

export class item_trick extends Component {
  /** Amplitude of the first cycle, in degrees. */
  maxAngle = 30;
  /** Seconds of one turn; the very first turn takes half of it. */
  duration = 0.5;
  /** Amplitude kept from one cycle to the next. */
  damping = 0.7;

  override onLoad(): void {
    const btn = this.node.getChildByName("btn");
    if (btn) bindTap(btn, () => this.onClick(), this);
    this.onClick();
  }

  onClick(): void {
    audio_manager.instance?.playAudio("openPage");
    this.swing();
  }

  /** Restarts the swing from the full amplitude: to +a, then to −a, each cycle damped. */
  swing(): void {
    stopAllByTarget(this.node);
    const t = tween(this.node);
    let first = true;
    for (let a = this.maxAngle; a >= MIN_AMPLITUDE; a *= this.damping) {
      t.to(first ? this.duration / 2 : this.duration, { angle: a }, { easing: "sineInOut" });
      t.to(this.duration, { angle: -a }, { easing: "sineInOut" });
      first = false;
    }
    t.start();
  }
}

registerComponent("item_trick", item_trick);
