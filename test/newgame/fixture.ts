// A headless launch with the real design tables, as start-up leaves it before a game is
// entered: the clock's lookup maps built, the record manager listening. Toasts, the screens
// asked for and the bills booked are recorded.

import { vi } from "vitest";
import type { MemoryStorage } from "../../src/platform";
import type { BillMoneyType } from "../../src/interface/record_data";
import type { SaveRecord } from "../../src/interface/save_record";
import { dynamic_data_manager } from "../../src/manager/dynamic_data_manager";
import { game_manager } from "../../src/manager/game_manager";
import { record_manager } from "../../src/manager/record_manager";
import { PLAYER_DATA_KEY } from "../../src/manager/storage_manager";
import { ui_manager, type ScreenRequest } from "../../src/manager/ui_manager";
import { bootHeadless, type Harness } from "../helpers/harness";
import { loadTables } from "../helpers/tables";

export interface Launch {
  h: Harness;
  dd: dynamic_data_manager;
  toasts: string[];
  /** Every request to the screen opener: its prefab name, params and z-order. */
  opened: Array<{ name: string; param: unknown; z?: number }>;
  bills: Array<[number, BillMoneyType]>;
  /** The stored save record, parsed, or null. */
  stored(): SaveRecord | null;
  /** The talks asked for, by their start id. */
  talks(): unknown[];
}

export function launch(o: { storage?: MemoryStorage; seed?: number } = {}): Launch {
  vi.restoreAllMocks();
  const h = bootHeadless({ seed: o.seed ?? 7, storage: o.storage });
  loadTables();
  game_manager.instance.initData();
  record_manager.instance.init();
  const toasts: string[] = [];
  vi.spyOn(ui_manager.instance, "LoadTipsByStr").mockImplementation((t: string) => void toasts.push(t));
  const opened: Launch["opened"] = [];
  const open = ui_manager.instance.openUI.bind(ui_manager.instance);
  vi.spyOn(ui_manager.instance, "openUI").mockImplementation((screen, req: ScreenRequest, z?: number) => {
    opened.push({ name: req.name, param: req.param, z });
    // the talk screen is not among the prefabs: asking for it would only log its failed load
    if (req.name !== "talk_ui") open(screen, req, z);
  });
  const bills: Launch["bills"] = [];
  const book = record_manager.instance.onRecordBill.bind(record_manager.instance);
  vi.spyOn(record_manager.instance, "onRecordBill").mockImplementation((n: number, t: BillMoneyType) => {
    bills.push([n, t]);
    book(n, t);
  });
  return {
    h,
    dd: dynamic_data_manager.instance,
    toasts,
    opened,
    bills,
    stored: () => {
      const text = h.storage.getItem(PLAYER_DATA_KEY);
      return text ? (JSON.parse(text) as SaveRecord) : null;
    },
    talks: () => opened.filter((r) => r.name === "talk_ui").map((r) => (r.param as unknown[])[0]),
  };
}

/** The count of an item in the bag. */
export const count = (dd: dynamic_data_manager, id: number): number => dd.itemDepot.filter((s) => s.i === id).reduce((a, s) => a + s.n, 0);
