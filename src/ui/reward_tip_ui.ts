// The reward dialog: the stacks a game action granted, filled in one cell at a time, with a
// caption. It only shows: the caller has already granted the items. Opened through the
// screen opener (key `rewardTipUI`); a tap on the backdrop closes it.

import { Layout, LayoutType, ResizeMode, ScrollView, type Node } from "../platform";
import type { ItemStack } from "../interface/item_stack";
import { action_manager } from "../manager/action_manager";
import { audio_manager } from "../manager/audio_manager";
import { pool_manager } from "../manager/pool_manager";
import { item_show } from "../item/item_show";
import { SequentialLoader } from "../utils/sequential_loader";
import { reward_tip_ui_view } from "../ui_view/panel/reward_tip_ui_view";
import { base_ui } from "./base_ui";

/** Up to this many stacks stand in one row without scrolling. */
const ONE_ROW = 4;
const GAP = 4;

export class reward_tip_ui extends base_ui<typeof reward_tip_ui_view.paths> {
  protected readonly viewClass = reward_tip_ui_view;
  private loader = new SequentialLoader<ItemStack>();

  static override get instance(): reward_tip_ui | null {
    return super.instance as reward_tip_ui | null;
  }

  override showUI(stacks: ItemStack[] = [], caption = ""): void {
    audio_manager.instance?.playAudio("usePosion");
    action_manager.instance.fadeShowDialog(this.content, 0.2);
    const v = this._view;
    const container = v.nodeContainer as Node | null;
    if (!container) return;
    pool_manager.instance.removeObjByContainer(container);
    const sv = v.svList instanceof ScrollView ? v.svList : null;
    sv?.scrollToTop(0);
    const list = Array.isArray(stacks) ? stacks : [];
    const layout = container.getComponent(Layout) ?? container.addComponent(Layout);
    layout.resizeMode = ResizeMode.CONTAINER;
    layout.spacingX = GAP;
    layout.spacingY = GAP;
    if (list.length <= ONE_ROW) {
      if (sv) sv.enabled = false;
      layout.type = LayoutType.HORIZONTAL;
    } else {
      if (sv) sv.enabled = true;
      layout.type = LayoutType.GRID;
    }
    container.y = 0;
    this.loader.start({
      dataList: list,
      container,
      itemPrefabName: "itemShow",
      interval: 100,
      onItemInit: (cell, stack) => {
        // a row keeps its cells' heights: they hang below the list's top edge, not across it
        if (layout.type === LayoutType.HORIZONTAL) cell.y = -cell.height / 2;
        cell.getComponent(item_show)?.init(stack, null);
      },
    });
    if (v.rtCaption) v.rtCaption.string = caption ?? "";
  }

  override hideUI(): void {
    this.loader.stop();
    super.hideUI();
  }
}
