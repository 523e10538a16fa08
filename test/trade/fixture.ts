// The market and the quantity dialog headless, on their real prefabs: the header fixture's game
// in area 1 (tutorial over), a stocked exchange, and helpers to open the market and reach the
// dialog that its cells open.

import { BillMoneyType } from "../../src/interface/record_data";
import { ui_manager } from "../../src/manager/ui_manager";
import { shop_ui } from "../../src/ui/shop_ui";
import { num_choose_ui } from "../../src/ui/num_choose_ui";
import { item_shop } from "../../src/item/item_shop";
import { item_shop_sell } from "../../src/item/item_shop_sell";
import { Config } from "../../src/utils/config";
import type { Component, Node } from "../../src/platform";
import { boot, type Run } from "../header/fixture";

export interface Market extends Run {
  ui: shop_ui;
  /** The dialog once a cell opened it. */
  dialog(): Promise<num_choose_ui>;
  /** The buy page's or sell page's cells. */
  shopCells(): item_shop[];
  sellCells(): item_shop_sell[];
  /** The month's bill in one category. */
  bill(type: BillMoneyType): number;
}

/** Area 1's exchange with logs, wheat and honey in stock, and the player's money. */
export async function openMarket(opts: { money?: number; stock?: Record<number, number>; areaMoney?: number } = {}): Promise<Market> {
  const r = await boot();
  const dd = r.dd;
  dd.recordData!.guide = -1;
  dd.arrivedArea = [1];
  dd.money = opts.money ?? 10000;
  const area = dd.allAreaData[1];
  area.sellData = { ...(opts.stock ?? { 1101: 25, 2101: 40, 2606: 3 }) };
  area.sellDataDay = dd.day;
  area.money = opts.areaMoney ?? 5000;
  ui_manager.instance.openUIByName({ name: Config.uiName.shopUI });
  await r.h.until(() => !!shop_ui.instance?.isOpen);
  const ui = shop_ui.instance!;
  const cells = <T extends Component>(box: Node | null, cls: new () => T): T[] =>
    (box?.children ?? []).map((c) => c.getComponent(cls)).filter((c): c is T => !!c);
  return Object.assign(r, {
    ui,
    dialog: async () => {
      await r.h.until(() => !!num_choose_ui.instance?.isOpen);
      return num_choose_ui.instance!;
    },
    shopCells: () => cells(ui._view.nodeShopContainer, item_shop),
    sellCells: () => cells(ui._view.nodeSellContainer, item_shop_sell),
    bill: (type: BillMoneyType) => Number(dd.recordData!.monthBill[type]) || 0,
  });
}

