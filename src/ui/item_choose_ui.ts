// The item picker (`ItemChooseUI`): a list of stacks offered by another screen (usually the
// cargo records themselves), one row each; a pick hands the caller's callback the stack and
// closes. Plain rows hand over the offered record itself, equipment rows a fresh {id, 1}. It
// keeps only the list and the callback of its last opening; the clock stands still while open.

import type { Node, ScrollView } from "../platform";
import type { ItemStack } from "../interface/item_stack";
import { action_manager } from "../manager/action_manager";
import { pool_manager } from "../manager/pool_manager";
import { item_choose_big } from "../item/item_choose_big";
import { item_choose_ui_view } from "../ui_view/panel/item_choose_ui_view";
import { base_ui } from "./base_ui";

export type ItemChooseCallback = (stack: ItemStack) => void;

export class item_choose_ui extends base_ui<typeof item_choose_ui_view.paths> {
  protected readonly viewClass = item_choose_ui_view;
  itemList: ItemStack[] = [];
  _cb: ItemChooseCallback | null = null;

  static override get instance(): item_choose_ui | null {
    return super.instance as item_choose_ui | null;
  }

  override showUI(stacks: ItemStack[], cb: ItemChooseCallback, equipMode = false): void {
    action_manager.instance.popOut(this.content, this._view.nodeMask);
    this.itemList = stacks;
    this._cb = cb;
    this.fill(equipMode);
  }

  private fill(equipMode: boolean): void {
    const container = this._view.nodeContainer as Node | null;
    if (!container) return;
    pool_manager.instance.removeObjByContainer(container);
    const choose = (s: ItemStack): void => this.onChoose(s);
    for (const stack of this.itemList) {
      if (!stack) continue;
      if (equipMode) {
        // equipment hands over a fresh single piece, never the offered record
        const one = (s: ItemStack): void => choose({ i: s.i, n: 1 });
        const row = pool_manager.instance.createObjectByName("itemChooseEquip", container);
        const equip = pool_manager.instance.cellPort(row, "item_choose_equip");
        if (equip) {
          equip.init(stack, one);
          continue;
        }
        // until the equipment row is built its pool holds a bare node: a plain row stands in
        pool_manager.instance.removeObject(row);
        this.plainRow(container, stack, one);
      } else {
        this.plainRow(container, stack, choose);
      }
    }
    (this._view.svMain as ScrollView | null)?.scrollToTop?.(0);
  }

  private plainRow(container: Node, stack: ItemStack, cb: ItemChooseCallback): void {
    const row = pool_manager.instance.createObjectByName("itemChooseBig", container);
    row?.getComponent(item_choose_big)?.init(stack, cb);
  }

  private onChoose(stack: ItemStack): void {
    const cb = this._cb;
    cb?.(stack);
    this.hideUI();
  }
}
