// The bill screen: the bill book as a cash-flow ledger of the current month, season, year or
// all time, one row per money category with its signed sum (rows that sum to exactly 0 are
// hidden) and the total beneath. It only reads the record (`dynamic_data_manager.recordData`),
// when a page is drawn. Opened through the screen opener (key `billUI`) by the menu bar's
// "小结" button, on the month page; the arrows turn the pages and a tap on the backdrop closes it.

import { action_manager } from "../manager/action_manager";
import { audio_manager } from "../manager/audio_manager";
import { dynamic_data_manager } from "../manager/dynamic_data_manager";
import { game_manager } from "../manager/game_manager";
import { BillMoneyLabel, type MonthBill, type RecordData } from "../interface/record_data";
import { Animation } from "../platform";
import { BillPage } from "../utils/enum";
import { BILL_ROWS, bill_ui_view } from "../ui_view/panel/bill_ui_view";
import { base_ui } from "./base_ui";

export { BillPage };

const TITLES: Record<BillPage, string> = {
  [BillPage.monthMoney]: "月流水",
  [BillPage.seasonMoney]: "季度流水",
  [BillPage.yearMoney]: "年度流水",
  [BillPage.totalMoney]: "总流水",
};

/** The book opens first; the ledger's rows appear once it has (seconds). */
const INNER_DELAY = 0.4;
const OPEN_CLIP = "record_open";

function isPage(v: unknown): v is BillPage {
  return v === 1 || v === 2 || v === 3 || v === 4;
}

/**
 * The bills a page sums, oldest first: the current month's and, before it, as many archived
 * months as the page reaches back (the season's earlier months, the year's, or all of them).
 * Archived bills are counted from the end of the archive, so a month that passed wholly on the
 * road (and has no bill) lets a page reach into the months before.
 */
export function billsOfPage(record: Pick<RecordData, "monthBill" | "historyRecord"> | null | undefined, month: number, page: BillPage): MonthBill[] {
  if (!record) return [];
  const archive = Array.isArray(record.historyRecord?.monthBill) ? record.historyRecord.monthBill : [];
  const current = Array.isArray(record.monthBill) ? record.monthBill : [];
  const back = page === BillPage.seasonMoney ? month % 3 : page === BillPage.yearMoney ? month - 1 : page === BillPage.totalMoney ? archive.length : 0;
  const take = Math.max(0, Math.min(archive.length, back));
  return [...archive.slice(archive.length - take), current];
}

/** The signed sum of each category over the bills (an absent or broken entry counts 0). */
export function billSums(bills: ReadonlyArray<MonthBill | null | undefined>): number[] {
  const sums = new Array<number>(BILL_ROWS).fill(0);
  for (const bill of bills) {
    if (!Array.isArray(bill)) continue;
    for (let i = 0; i < BILL_ROWS; i++) {
      const v = bill[i];
      if (typeof v === "number" && Number.isFinite(v)) sums[i] += v;
    }
  }
  return sums;
}

/** "- " below 0, then "G " and the whole part of the amount: -0.5 is "- G 0", 0 is "G 0". */
export function billAmountText(sum: number): string {
  return (sum < 0 ? "- " : "") + "G " + Math.floor(Math.abs(sum));
}

export class bill_ui extends base_ui<typeof bill_ui_view.paths> {
  protected readonly viewClass = bill_ui_view;
  /** The page drawn last. */
  page: BillPage = BillPage.monthMoney;

  static override get instance(): bill_ui | null {
    return super.instance as bill_ui | null;
  }

  protected override _bindEvent(): void {
    this.onClick(this._view.btnLeft, this.onClickLeft);
    this.onClick(this._view.btnRight, this.onClickRight);
  }

  override showUI(page: BillPage = BillPage.monthMoney): void {
    if (this.content) this.content.active = true;
    const anim = this._view.nodeAnim?.getComponent(Animation);
    anim?.resume();
    action_manager.instance.playAnimation(OPEN_CLIP, this._view.nodeAnim);
    const inner = this._view.nodeInner;
    if (inner) {
      inner.active = false;
      this.unschedule(this.showInner);
      this.scheduleOnce(this.showInner, INNER_DELAY);
    }
    this.refreshUI(page);
  }

  private showInner = (): void => {
    if (this.isOpen && this._view.nodeInner) this._view.nodeInner.active = true;
  };

  override refreshUI(page: BillPage = BillPage.monthMoney): void {
    this.page = isPage(page) ? page : BillPage.monthMoney;
    const v = this._view;
    if (v.labTitle) v.labTitle.string = TITLES[this.page];
    const record = dynamic_data_manager.instance.recordData;
    const sums = billSums(billsOfPage(record, game_manager.instance.getMonth(), this.page));
    for (let i = 0; i < BILL_ROWS; i++) {
      const row = v.itemRow[i];
      if (!row) continue;
      row.active = sums[i] !== 0;
      const name = v.labRowName[i];
      const amount = v.labRowNum[i];
      if (name) name.string = BillMoneyLabel[i] ?? "";
      if (amount) amount.string = billAmountText(sums[i]);
    }
    if (v.labTotal) v.labTotal.string = billAmountText(sums.reduce((a, b) => a + b, 0));
  }

  onClickRight(): void {
    audio_manager.instance?.playAudio("btn_next");
    this.refreshUI(this.page === BillPage.totalMoney ? BillPage.monthMoney : this.page + 1);
  }

  onClickLeft(): void {
    audio_manager.instance?.playAudio("btn_ahead");
    this.refreshUI(this.page === BillPage.monthMoney ? BillPage.totalMoney : this.page - 1);
  }
}
