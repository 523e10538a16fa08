// A cell of the cargo hold page ("itemBag"): shows one stack record of the hold itself (never a
// copy, so spending seen elsewhere shows here at the next fill) with its count, mastery stars,
// badges and freshness bar. Filled by depot_ui; a tap opens the item detail pop-up by name.

import { Sprite, registerComponent, rgba, type Node } from "../platform";
import type { ItemStack } from "../interface/item_stack";
import { audio_manager } from "../manager/audio_manager";
import { dynamic_data_manager } from "../manager/dynamic_data_manager";
import { PlayerManager } from "../manager/player_manager";
import { resources_manager } from "../manager/resources_manager";
import { ui_manager } from "../manager/ui_manager";
import { item_bag_view } from "../ui_view/item/item_bag_view";
import { Config } from "../utils/config";
import { ItemDetailUISceneType, ResType } from "../utils/enum";
import { bobbing_cell } from "./base_cell";
import { countOf, iconFrame, itemRow, qualityFrame } from "./item_cell";

/** Days left of a stack and of its item, as the freshness share 0..1 (1 when the stack has none). */
export function freshnessOf(stack: ItemStack, expire: number): number {
  const left = stack.e ? Number(stack.e) : expire;
  return Math.min(1, Math.max(0, left / expire));
}

/** The freshness colour: green when fresh, yellow at half, red when spoilt. */
export function freshnessColor(f: number): { r: number; g: number; b: number } {
  if (f >= 0.5) return { r: Math.round(255 * (1 - 2 * (f - 0.5))), g: 255, b: 0 };
  return { r: 255, g: Math.round(255 * 2 * f), b: 0 };
}

/** The freshness bar of a stack: shown only for goods that spoil, coloured by the days left. */
export function paintFreshness(bar: Node | null | undefined, stack: ItemStack | null, expireDays: unknown): void {
  const expire = Number(expireDays) || 0;
  if (bar) bar.active = expire > 0;
  if (bar && expire > 0 && stack) {
    const c = freshnessColor(freshnessOf(stack, expire));
    bar.color = rgba(c.r, c.g, c.b, 255);
  }
}

const has = (list: readonly number[] | undefined, id: number): boolean => !!list?.some((x) => Number(x) === id);

export class item_bag extends bobbing_cell<typeof item_bag_view.paths> {
  /** The hold's own record shown. */
  data: ItemStack | null = null;
  protected readonly viewClass = item_bag_view;

  protected override bindTaps(): void {
    this.tap(this.node, this.onClick);
  }

  protected get bobIcon(): Node | null {
    return this.v.sprIcon?.node ?? null;
  }

  /** Fills the cell with a record of the hold (the page passes 0 ahead of it, which is ignored). */
  init(_unused: number, stack: ItemStack): void {
    const v = this.v;
    this.data = stack ?? null;
    const id = Number(stack?.i);
    const row = itemRow(id);
    if (v.sprIcon) v.sprIcon.spriteFrame = iconFrame(row);
    const box = this.node.getComponent(Sprite);
    if (box) box.spriteFrame = qualityFrame(row ? Math.min(5, Math.max(0, Number(row.qua) || 0)) : 1);
    const n = countOf(stack?.n);
    if (v.labNum) v.labNum.string = n > 1 ? String(n) : "";

    const dd = dynamic_data_manager.instance;
    const p = dd.playerData;
    setActive(v.nodeBattle, has(p?.posion, id));
    setActive(v.nodeAutoUse, has(p?.autoEat, id));
    setActive(v.nodeCollect, has(p?.star, id));
    setActive(v.nodeAutoSell, dd.isInAutoSell(id));
    const level = PlayerManager.instance.getItemLevel(id);
    if (v.sprStar) v.sprStar.spriteFrame = level > 1 ? resources_manager.instance.getSprite(ResType.main, "ui-star (" + (level - 1) + ")") : null;

    paintFreshness(v.nodeTime, stack, row?.expire);
  }

  private onClick(): void {
    if (!this.data) return;
    audio_manager.instance?.playAudio("click");
    ui_manager.instance.openUIByName({ name: Config.uiName.itemDetailUI, param: [this.data, ItemDetailUISceneType.bagUI] });
  }
}

function setActive(node: Node | null, on: boolean): void {
  if (node) node.active = on;
}

registerComponent("item_bag", item_bag);
