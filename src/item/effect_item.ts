// A one-shot sprite-sheet effect on the pooled "effectItem" node. Once its clip starts, the
// node is handed back after 999 / speed ms (333 ms at speed 3); a clip that never arrives
// hands it back too, after a second, so effect nodes never pile up.

import { Animation, Component, Sprite, registerComponent, type TimeoutHandle, type Vec2, getEngine } from "../platform";
import { pool_manager } from "../manager/pool_manager";
import { resources_manager } from "../manager/resources_manager";

/** How long a node waits for a clip that is still loading before it gives up. */
const CLIP_WAIT = 1;

export class effect_item extends Component {
  anima: Animation | null = null;
  recycle = false;
  timer: TimeoutHandle | null = null;

  override onLoad(): void {
    this.anima = this.node.getComponent(Animation) ?? this.node.addComponent(Animation);
    if (!this.node.getComponent(Sprite)) this.node.addComponent(Sprite);
  }

  init(name: string, pos: Vec2, recycle = false): void {
    this.recycle = recycle;
    this.node.setPosition(pos.x, pos.y);
    this.node.scale = 1;
    this.node.opacity = 255;
    this.cancel();
    const anima = this.anima!;
    const clip = anima.getClips().find((c) => c.name === name);
    if (clip) return this.play(name, clip.speed);
    this.handBackIn(CLIP_WAIT);
    resources_manager.instance.getEffect(name, (c) => {
      if (!this.node.isValid) return;
      if (!anima.getClips().includes(c)) anima.addClip(c);
      this.play(name, c.speed);
    });
  }

  private play(name: string, speed: number): void {
    this.anima?.play(name);
    this.handBackIn(0.999 / (speed || 1));
  }

  private handBackIn(seconds: number): void {
    this.cancel();
    this.timer = getEngine().director.scheduler.setTimeout(() => this.handBack(), seconds);
  }

  private handBack(): void {
    this.timer = null;
    if (!this.recycle || !this.node.isValid) return;
    this.anima?.stop();
    const s = this.node.getComponent(Sprite);
    if (s) s.spriteFrame = null;
    pool_manager.instance.removeObject(this.node);
  }

  private cancel(): void {
    this.timer?.cancel();
    this.timer = null;
  }

  override onDestroy(): void {
    this.cancel();
  }
}

registerComponent("effect_item", effect_item);
