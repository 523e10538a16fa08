// The tag bar of up to four slots that the cargo hold and the shelf picker share: each slot shows
// the recent tag at its position (hidden past the end), and the selected slot is drawn pressed.

import { Sprite, type Button, type Label } from "../platform";
import { resources_manager } from "../manager/resources_manager";
import { ResType } from "../utils/enum";
import { GameConfig } from "../utils/game_config";

const SLOT_ON = "ui-new-bar (10)";
const SLOT_OFF = "ui-new-bar (18)";

/** Slot k shows the k-th tag's name, or hides when the list is shorter. */
export function labelTagBar(btns: readonly (Button | null)[], labs: readonly (Label | null)[], tags: readonly number[]): void {
  btns.forEach((b, k) => {
    if (b) b.node.active = k < tags.length;
    const lab = labs[k];
    if (lab && k < tags.length) lab.string = GameConfig.tagName[tags[k]] ?? "";
  });
}

/** The selected slot pressed with a black label, the others plain with white labels. */
export function paintTagBar(btns: readonly (Button | null)[], labs: readonly (Label | null)[], selected: number): void {
  const on = resources_manager.instance.getSprite(ResType.main, SLOT_ON);
  const off = resources_manager.instance.getSprite(ResType.main, SLOT_OFF);
  btns.forEach((b, k) => {
    const sprite = b?.node.getComponent(Sprite);
    if (sprite) sprite.spriteFrame = k === selected ? on : off;
    const lab = labs[k];
    if (lab) lab.node.color = k === selected ? "#000000" : "#ffffff";
  });
}
