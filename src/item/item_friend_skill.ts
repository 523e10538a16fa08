// A skill cell of the companion detail screen ("itemFriendSkill"): places itself in a grid of
// three columns (middle, left, right) by its index and shows the skill's icon and name; a tap
// shows the skill's bubble. Filled by friend_detail_ui.

import { registerComponent } from "../platform";
import { json_manager } from "../manager/json_manager";
import { resources_manager } from "../manager/resources_manager";
import { pop_text_ui } from "../ui/pop_text_ui";
import { item_friend_skill_view } from "../ui_view/item/item_friend_skill_view";
import { ResType } from "../utils/enum";
import { Utils } from "../utils/utils";
import { base_cell } from "./base_cell";

/** Columns in the container's units: middle, left, right; rows step down from the top. */
const COLUMN_X = [0, -210, 210];
const ROW_STEP = 150;
const FIRST_ROW_Y = -80;

export function skillCellPos(index: number): { x: number; y: number } {
  return { x: COLUMN_X[index % 3], y: -ROW_STEP * Math.floor(index / 3) + FIRST_ROW_Y };
}

export class item_friend_skill extends base_cell<typeof item_friend_skill_view.paths> {
  protected readonly viewClass = item_friend_skill_view;
  private skill = 0;

  protected override bindTaps(): void {
    this.tap(this.node, () => {
      const row = json_manager.instance.getRow("skill", this.skill);
      const at = this.v.sprIcon?.node ?? this.node;
      if (row) pop_text_ui.instance?.showUI(Utils.getNodeUsePos(at), { spr: "ui-skill-" + row.sp, name: row.name, dec: row.dec });
    });
  }

  init(_charId: number, skillId: number, index: number): void {
    this.skill = skillId;
    const p = skillCellPos(index);
    this.node.setPosition(p.x, p.y);
    const row = json_manager.instance.getRow("skill", skillId);
    if (this.v.sprIcon) this.v.sprIcon.spriteFrame = row ? resources_manager.instance.getSprite(ResType.main, "ui-skill-" + row.sp) : null;
    if (this.v.labName) this.v.labName.string = row?.name ?? "";
  }
}

registerComponent("item_friend_skill", item_friend_skill);
