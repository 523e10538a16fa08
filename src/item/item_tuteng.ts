// A totem summoned by a bow hero: one of the battle screen's fixed totem nodes, in play while
// active. At every round start it shoots one arrow, never critical, at its hero's target,
// credited to that hero (also after the hero has fallen); the target is the battle model's
// `totemTarget`. The next battle's opening deactivates it.

import { Component, registerComponent } from "../platform";
import { pool_manager } from "../manager/pool_manager";
import { totemTarget } from "../manager/battle_model";
import { ui_manager } from "../manager/ui_manager";
import { item_arrow } from "./item_arrow";
import type { item_battle } from "./item_battle";

export class item_tuteng extends Component {
  from: item_battle | null = null;

  get active(): boolean {
    return this.node.active;
  }

  init(hero: item_battle): void {
    this.from = hero;
    this.node.active = true;
  }

  onRoundBy(): void {
    const hero = this.from;
    const ui = ui_manager.instance.port("battle_ui");
    if (!hero || !ui || !this.node.active) return;
    const t = totemTarget(hero.unit) ? hero.target : null;
    if (!t) return;
    const layer = ui.effectContainer;
    const world = this.node.convertToWorldSpaceAR({ x: 0, y: 0 });
    const start = layer ? layer.convertToNodeSpaceAR(world) : { x: this.node.x, y: this.node.y };
    const node = pool_manager.instance.createObjectByName("itemArrow", layer);
    // the arrow carries the life the hero aimed at: a target fallen since only shows its number
    node?.getComponent(item_arrow)?.init(hero, t, start, false, hero.targetLife);
  }
}

registerComponent("item_tuteng", item_tuteng);
