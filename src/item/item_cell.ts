// What the small item cells share: the item row, its icon and quality frame from the main
// atlas, the owned count, the two count colours, and the item bubble at a cell's place.

import { Button, stopAllByTarget, tween, type Node, type SpriteFrame } from "../platform";
import type { ItemRow } from "../interface/table_rows";
import { dynamic_data_manager } from "../manager/dynamic_data_manager";
import { resources_manager } from "../manager/resources_manager";
import { ResType } from "../utils/enum";
import { Utils } from "../utils/utils";
import { pop_text_ui } from "../ui/pop_text_ui";
import { num } from "../utils/guards";

/** Counts that are enough, and counts that fall short. */
export const ENOUGH_COLOR = "#ffffff";
export const SHORT_COLOR = "#ff5656ff";

export { itemRow } from "../manager/json_manager";

export function iconFrame(row: ItemRow | null | undefined): SpriteFrame | null {
  return row ? resources_manager.instance.getSprite(ResType.main, "item-" + row.sp) : null;
}

/** The quality box "ui-q (q)" of the main atlas. */
export function qualityFrame(q: number): SpriteFrame | null {
  return resources_manager.instance.getSprite(ResType.main, "ui-q (" + q + ")");
}

/** What is held of an item: the cargo hold, plus the current area's warehouse with the flag. */
export function ownedCount(id: number, withWarehouse: boolean): number {
  return num(dynamic_data_manager.instance.getItemNumById(id, withWarehouse));
}

/** A count as the cells show it: a finite number, else 0. */
export const countOf = (n: unknown): number => num(n);

/** Opens the item bubble for a row at a node's place; a frame name overrides the row's icon. */
export function showItemBubble(row: ItemRow, at: Node, spr?: string | null): void {
  pop_text_ui.instance?.showUI(Utils.getNodeUsePos(at), { spr: spr ?? "item-" + row.sp, name: row.name, dec: row.dec });
}

/** Makes a node take taps as a button (once), calling the handler on each click. */
export function bindTap(node: Node, handler: () => void, target: object): void {
  if (!node.getComponent(Button)) node.addComponent(Button);
  node.on("click", handler, target);
}

/** Bobs an icon about its rest height for ever: up 1 in 0.5 s, down to −1 in 1 s, back in 0.5 s. */
export function bobForever(icon: Node, y: number): void {
  stopAllByTarget(icon);
  icon.y = y;
  tween(icon)
    .repeatForever(
      tween()
        .to(0.5, { y: y + 1 }, { easing: "quadOut" })
        .to(1, { y: y - 1 }, { easing: "quadInOut" })
        .to(0.5, { y }, { easing: "quadIn" }),
    )
    .start();
}
