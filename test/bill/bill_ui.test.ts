// The bill screen on its real prefab over a ledger of three archived months and the current
// one: which months each page sums, the rows that show, the amounts' signs, the arrows that
// wrap, the book that opens before the rows and the backdrop that closes it.

import { describe, expect, it } from "vitest";
import { BillMoneyType, type MonthBill } from "../../src/interface/record_data";
import { ui_manager } from "../../src/manager/ui_manager";
import { BillPage, bill_ui, billAmountText, billsOfPage } from "../../src/ui/bill_ui";
import { Config } from "../../src/utils/config";
import { dayOf } from "../clock/fixture";
import { boot, type Run } from "../header/fixture";

/** A month's bill from [category, amount] pairs; the other categories are absent. */
function bill(...entries: Array<[BillMoneyType, number | null]>): MonthBill {
  const b: MonthBill = [];
  for (const [type, amount] of entries) b[type] = amount;
  return b;
}

/** Months 2, 3 and 4 archived, month 5 current. */
async function ledger(): Promise<Run> {
  const r = await boot();
  r.dd.day = dayOf(1, 5, 10);
  const rec = r.dd.recordData!;
  rec.historyRecord.monthBill = [
    bill([BillMoneyType.出货, 1000]),
    bill([BillMoneyType.出货, 200], [BillMoneyType.税, -20]),
    bill([BillMoneyType.零售, 30], [BillMoneyType.其他支出, null]),
  ];
  rec.monthBill = bill([BillMoneyType.零售, 4], [BillMoneyType.购买, -300.5], [BillMoneyType.住宿, 0]);
  return r;
}

async function open(r: Run): Promise<bill_ui> {
  ui_manager.instance.openUIByName({ name: Config.uiName.billUI });
  await r.h.until(() => !!bill_ui.instance?.isOpen);
  return bill_ui.instance!;
}

/** The rows that show, as [label, amount], and the total. */
function page(ui: bill_ui): { title: string; rows: Array<[string, string]>; total: string } {
  const v = ui._view;
  const rows: Array<[string, string]> = [];
  v.itemRow.forEach((row, i) => {
    if (row?.active) rows.push([v.labRowName[i]!.string, v.labRowNum[i]!.string]);
  });
  return { title: v.labTitle!.string, rows, total: v.labTotal!.string };
}

describe("the bill screen", () => {
  it("sums the month, the season, the year and all time, hiding the rows that come to 0", async () => {
    const r = await ledger();
    const ui = await open(r);
    expect(page(ui)).toEqual({ title: "月流水", rows: [["购买开销", "- G 300"], ["零售流水", "G 4"]], total: "- G 296" });
    ui.onClickRight();
    // month 5: the season reaches back to months 3 and 4
    expect(page(ui)).toEqual({ title: "季度流水", rows: [["出货所得", "G 200"], ["购买开销", "- G 300"], ["零售流水", "G 34"], ["税支出", "- G 20"]], total: "- G 86" });
    ui.onClickRight();
    // the year would reach back four months; three are archived
    expect(page(ui)).toEqual({ title: "年度流水", rows: [["出货所得", "G 1200"], ["购买开销", "- G 300"], ["零售流水", "G 34"], ["税支出", "- G 20"]], total: "G 913" });
    ui.onClickRight();
    expect(page(ui).title).toBe("总流水");
    expect(page(ui).total).toBe("G 913");
    ui.onClickRight();
    expect(page(ui).title).toBe("月流水");
    ui.onClickLeft();
    expect(page(ui).title).toBe("总流水");
    expect(r.sounds.filter((s) => s.startsWith("btn_"))).toEqual(["btn_next", "btn_next", "btn_next", "btn_next", "btn_ahead"]);
  });

  it.each([
    [3, BillPage.seasonMoney, 1],
    [6, BillPage.seasonMoney, 1],
    [5, BillPage.seasonMoney, 3],
    [1, BillPage.yearMoney, 1],
    [12, BillPage.yearMoney, 12],
    [9, BillPage.monthMoney, 1],
  ])("in month %i the page %i sums %i months", (month, p, months) => {
    const archive = Array.from({ length: 20 }, (_, i) => bill([BillMoneyType.出货, i]));
    expect(billsOfPage({ monthBill: [], historyRecord: { monthBill: archive } as never }, month, p)).toHaveLength(months);
  });

  it("writes a sum between -1 and 0 with its minus, a zero total without, and hides cancelled-out rows", async () => {
    expect([billAmountText(-0.5), billAmountText(0), billAmountText(12.9), billAmountText(-3.2)]).toEqual(["- G 0", "G 0", "G 12", "- G 3"]);
    const r = await boot();
    r.dd.recordData!.monthBill = bill([BillMoneyType.出货, 50], [BillMoneyType.税, -50], [BillMoneyType.其他收入, 0]);
    r.dd.recordData!.historyRecord.monthBill = [bill([BillMoneyType.出货, -50])];
    const ui = await open(r);
    expect(page(ui)).toEqual({ title: "月流水", rows: [["出货所得", "G 50"], ["税支出", "- G 50"]], total: "G 0" });
  });

  it("opens on the month page, shows its rows after the book has opened, stops the clock and closes on the backdrop", async () => {
    const r = await ledger();
    ui_manager.instance.openUIByName({ name: Config.uiName.billUI });
    await r.h.until(() => !!bill_ui.instance?.isOpen);
    const ui = bill_ui.instance!;
    ui.onClickRight();
    ui.hideUI();
    ui_manager.instance.openUIByName({ name: Config.uiName.billUI });
    expect(page(ui).title).toBe("月流水");
    expect(ui._view.nodeInner!.active).toBe(false);
    r.h.advance(0.45);
    expect(ui._view.nodeInner!.active).toBe(true);
    expect(ui_manager.instance.checkIsAutoPause()).toBe(true);
    // the backdrop around the panel: a corner of the window
    r.h.tapAt({ x: 10, y: 10 });
    expect(ui.isOpen).toBe(false);
    expect(r.sounds.at(-1)).toBe("paper2");
  });
});
