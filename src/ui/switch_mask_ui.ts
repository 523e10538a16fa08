// The scene-switch mask: covers the screen in 0.5 s, runs the caller's swap, and uncovers in
// 0.6 s. A component on the main scene's mask node (which also carries a frame animation).

import { Animation, Component, stopAllByTarget, tween } from "../platform";
import { peekInstance, setInstance } from "../utils/singleton";

const COVER = 0.5;
const UNCOVER = 0.6;
const FULL = 15;

export class switch_mask_ui extends Component {
  static get instance(): switch_mask_ui | null {
    return peekInstance(switch_mask_ui);
  }

  cb: (() => void) | null = null;
  /** Drives the opacity: min(255, 35 × amount). */
  private state = { amount: 0 };

  override onLoad(): void {
    setInstance(switch_mask_ui, this);
    this.node.zIndex = 999;
    this.node.active = false;
  }

  override onDestroy(): void {
    if (peekInstance(switch_mask_ui) === this) setInstance(switch_mask_ui, null);
  }

  private apply = (): void => {
    this.node.opacity = Math.min(255, 35 * this.state.amount);
  };

  /** Covers the screen, then calls `cb` once; a second call before then replaces the callback. */
  onSwitch(cb: () => void): void {
    this.cb = cb;
    this.node.active = true;
    const anim = this.node.getComponent(Animation);
    // a mask without a clip (the plain one of this build) just fades
    if (anim?.defaultClip) {
      anim.stop();
      anim.play();
    }
    stopAllByTarget(this.state);
    this.state.amount = 0;
    this.apply();
    tween(this.state)
      .to(COVER, { amount: FULL }, { easing: "linear", onUpdate: this.apply })
      .call(() => {
        const pending = this.cb;
        this.cb = null;
        pending?.();
      })
      .start();
  }

  endSwitch(): void {
    stopAllByTarget(this.state);
    this.state.amount = FULL;
    this.apply();
    tween(this.state)
      .to(UNCOVER, { amount: 0 }, { easing: "linear", onUpdate: this.apply })
      .call(() => (this.node.active = false))
      .start();
  }
}
