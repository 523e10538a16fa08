// A card of the triple-match game (pooled cell "itemYangCard", a button): its board slot, its
// type 1-8 and whether it is free to pick. Its frame shows the type's colour and its child the
// icon of the item a triple of the type grants. The screen deals, moves and returns it; a tap
// on a free card hands it to the screen through `onPick`.

import { registerComponent, rgba, WHITE } from "../platform";
import { audio_manager } from "../manager/audio_manager";
import { resources_manager } from "../manager/resources_manager";
import { ResType } from "../utils/enum";
import { iconFrame, itemRow } from "../item/item_cell";
import { base_cell } from "../item/base_cell";
import type { View } from "../ui_view/base_view";
import { item_yang_card_view } from "../ui_view/item/item_yang_card_view";

/** The frame of each card type 1-8. */
const TYPE_FRAMES = ["ui-quality_0", "ui-q2", "ui-quality_1", "ui-q", "ui-quality_2", "ui-quality_3", "ui-quality_4", "ui-quality_5"];
const BLOCKED = rgba(150, 137, 137);

export class item_yang_card extends base_cell<typeof item_yang_card_view.paths> {
  protected readonly viewClass = item_yang_card_view;
  index = -1;
  val = 0;
  clickable = true;
  /** Is the card on its way into the hand (its arrival checks the hand for triples)? */
  arriving = false;
  onPick: ((card: item_yang_card) => void) | null = null;

  protected override bindTaps(v: View<typeof item_yang_card_view.paths>): void {
    this.tap(v.sprFrame?.node ?? this.node, this.onClick);
  }

  /** Places the card's look for a slot and a type; `itemId` is the type's reward item. */
  init(index: number, val: number, itemId: number): void {
    this.index = index;
    this.val = val;
    this.arriving = false;
    const v = this.v;
    if (v.sprFrame) v.sprFrame.spriteFrame = resources_manager.instance.getSprite(ResType.main, TYPE_FRAMES[val - 1] ?? TYPE_FRAMES[0]);
    if (v.sprMain) v.sprMain.spriteFrame = iconFrame(itemRow(itemId));
  }

  setClickable(on: boolean): void {
    this.clickable = on;
    this.node.color = on ? WHITE : BLOCKED;
  }

  private onClick(): void {
    audio_manager.instance?.playAudio("sclick_0");
    if (!this.clickable) return;
    this.onPick?.(this);
  }
}

registerComponent("item_yang_card", item_yang_card);
