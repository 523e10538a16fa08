// Sits on a hero figure's animated body and passes the hit moments of its attack and skill
// clips ("atkCb", "skillCb") to the hero actor named in the hero prefab.

import { Component, registerComponent } from "../platform";

/** What the relay calls on the hero actor. */
export interface HitReceiver {
  atkCb(): void;
  skillCb(): void;
}

export class item_battle_helper extends Component {
  /** The hero actor whose body this is. */
  battle: HitReceiver | null = null;

  override onLoad(): void {
    this.node.on("atkCb", this.atkCb, this);
    this.node.on("skillCb", this.skillCb, this);
  }

  atkCb(): void {
    this.battle?.atkCb();
  }

  skillCb(): void {
    this.battle?.skillCb();
  }
}

registerComponent("item_battle_helper", item_battle_helper);
