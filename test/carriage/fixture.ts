// A game in progress for the carriage's tests, over the real design tables: the market's game
// (skills the test grants, the season and modifier sums it sets, toasts, events and side
// notices), with the bills, the talks opened and the story quests completed recorded, and a
// helper that hires companions.

import { vi } from "vitest";
import type { FriendRecord } from "../../src/interface/char_data";
import type { BillMoneyType } from "../../src/interface/record_data";
import { CarriageManager } from "../../src/manager/carriage_manager";
import { FriendMgr } from "../../src/manager/friend_manager";
import { record_manager } from "../../src/manager/record_manager";
import { Task_manager } from "../../src/manager/task_manager";
import { ui_manager } from "../../src/manager/ui_manager";
import { bootMarket, type Market } from "../shop/fixture";

export interface Carriage extends Market {
  cm: CarriageManager;
  /** Every booking, in order: [amount, bill category]. */
  bills: Array<[number, BillMoneyType]>;
  /** Screens opened by name, with their parameters and z-order. */
  opened: Array<{ name: string; param: unknown; z: number }>;
  /** Story quests asked to complete: [quest id, forced]. */
  questsDone: Array<[number, boolean]>;
  /** Hires companions 2, 3, ... until n are in the crew. */
  hire(n: number): void;
}

export function companion(id: number): FriendRecord {
  return { id, lv: 1, exp: 0, have: true, a: [0, 0, 0], area: 1, work: [], trust: 100, e: null, w: null, op: 2, r: false, h: 20, s: [] };
}

export function bootCarriage(): Carriage {
  const g = bootMarket();
  const bills: Array<[number, BillMoneyType]> = [];
  const real = record_manager.instance.onRecordBill.bind(record_manager.instance);
  vi.spyOn(record_manager.instance, "onRecordBill").mockImplementation((n: number, type: BillMoneyType) => {
    bills.push([n, type]);
    real(n, type);
  });
  const opened: Array<{ name: string; param: unknown; z: number }> = [];
  vi.spyOn(ui_manager.instance, "openUIByName").mockImplementation((req, z = ui_manager.Z_ORDER_2) => {
    opened.push({ name: req.name, param: req.param, z });
  });
  const questsDone: Array<[number, boolean]> = [];
  vi.spyOn(Task_manager.instance, "checkDoneQuest").mockImplementation((id: number, forced = false) => {
    questsDone.push([id, forced]);
  });
  g.world.season = 1;
  g.events.length = 0;
  return Object.assign(g, {
    cm: CarriageManager.instance,
    bills,
    opened,
    questsDone,
    hire: (n: number) => {
      const map = g.dd.carriageData!.friendMap;
      for (let k = 0; k < n; k++) map[k + 2] = companion(k + 2);
      // the crew's list of hired ids is rebuilt from the records, as after a load
      FriendMgr.instance.init();
    },
  });
}
