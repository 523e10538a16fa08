// A fixed item icon placed in a prefab: the prefab sets `itemId` (and `itemNum`, kept but not
// shown) and the node's own sprite shows the item's icon. Used by the ad reward centre's
// reward row. A tap plays "click" and opens the item bubble.

import { Component, Sprite, registerComponent } from "../platform";
import { audio_manager } from "../manager/audio_manager";
import { bindTap, iconFrame, itemRow, showItemBubble } from "./item_cell";

export class item_basic_show extends Component {
  itemId = 0;
  itemNum = 0;

  override onLoad(): void {
    bindTap(this.node, this.onClick, this);
    if (this.itemId) this.init(this.itemId, this.itemNum);
  }

  init(itemId: number, itemNum = 0): void {
    this.itemId = itemId;
    this.itemNum = itemNum;
    const row = itemRow(itemId);
    if (!row) {
      console.warn("物品配置不存在:", itemId);
      return;
    }
    const sp = this.node.getComponent(Sprite);
    if (sp) sp.spriteFrame = iconFrame(row);
  }

  private onClick(): void {
    audio_manager.instance?.playAudio("click");
    const row = itemRow(this.itemId);
    if (row) showItemBubble(row, this.node);
  }
}

registerComponent("item_basic_show", item_basic_show);
