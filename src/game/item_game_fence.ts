// A fence of the horse race on screen (pooled cell "itemGameFence"): a grey bar across one lane
// that never moves. The race screen places it where the simulation put a `RaceFence` and hands
// it back to its pool when a racer hits it or the track is cleared.

import { Component, registerComponent, rgba } from "../platform";
import type { Box, RaceFence } from "./horse_race";

const GREY = rgba(150, 150, 150);
/** Draw order when placed; the race resets it every frame by the fence's place on the track. */
const PLACED_Z = 100;

export class item_game_fence extends Component {
  trackIndex = 0;
  fence: RaceFence | null = null;

  init(trackIndex: number, y: number, x: number): void {
    this.trackIndex = trackIndex;
    this.node.setPosition(x, y);
    this.node.color = GREY;
    this.node.zIndex = PLACED_Z;
  }

  getPosition(): { x: number; y: number } {
    return { x: this.node.x, y: this.node.y };
  }

  getCollisionBox(): Box {
    return this.fence?.getCollisionBox() ?? { x: this.node.x - this.node.width / 2, y: this.node.y - this.node.height / 2, width: this.node.width, height: this.node.height };
  }

  /** A fence stands still. */
  onUpdate(): void {}
}

registerComponent("item_game_fence", item_game_fence);
