// The pop-in and fade tweens with which screens show and hide their content, and frame
// animations by clip name. Stateless; used by every screen.

import { Animation, easeElasticOut, stopAllByTarget, tween, type Node } from "../platform";
import { resources_manager } from "./resources_manager";
import { singleton } from "../utils/singleton";

export class action_manager {
  static get instance(): action_manager {
    return singleton(action_manager);
  }

  /** Shows an inactive node growing from half size with a spring, the mask fading in beneath it. */
  popOut(node: Node | null, mask?: Node | null): void {
    if (!node || node.active) return;
    stopAllByTarget(node);
    node.active = true;
    node.opacity = 255;
    node.scale = 0.5;
    tween(node).to(0.2, { scale: 1 }, { easing: easeElasticOut(1) }).start();
    if (mask) {
      stopAllByTarget(mask);
      mask.opacity = 0;
      tween(mask).to(0.2, { opacity: 210 }, { easing: "linear" }).start();
    }
  }

  fadeShowDialog(node: Node | null, seconds = 0.2): void {
    if (!node || node.active) return;
    stopAllByTarget(node);
    node.opacity = 0;
    node.active = true;
    tween(node)
      .to(seconds || 0.2, { opacity: 255 })
      .start();
  }

  fadeHideDialog(node: Node | null, seconds = 0.2): void {
    if (!node || !node.active) return;
    stopAllByTarget(node);
    tween(node)
      .to(seconds || 0.2, { opacity: 0 })
      .call(() => (node.active = false))
      .start();
  }

  /** The clip each animation was asked for last, so a clip that loads late never replaces a newer one. */
  private readonly lastAsked = new WeakMap<Animation, string>();

  /** Plays a clip of the "animation" table on the node's animation, building the clip the first time. */
  playAnimation(name: string, node: Node | null): void {
    const anim = node?.getComponent(Animation);
    if (!anim) return;
    this.lastAsked.set(anim, name);
    if (anim.getClips().some((c) => c.name === name)) {
      anim.play(name);
      return;
    }
    resources_manager.instance.getAnimation(
      name,
      (clip) => {
        if (!anim.node?.isValid) return;
        if (!anim.getClips().includes(clip)) anim.addClip(clip, name);
        if (this.lastAsked.get(anim) === name) anim.play(name);
      },
      false,
    );
  }
}
