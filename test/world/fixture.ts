// A game in progress for the world's tests: the clock's fixture (real tables, the player in
// area 1 on day 140, powers 0-5), with the skills and modifier sums a test sets by hand, every
// event fired and every bill booked recorded, and a journey plan to arrive by.

import { vi } from "vitest";
import type { BillMoneyType } from "../../src/interface/record_data";
import { game_manager } from "../../src/manager/game_manager";
import { MapManager } from "../../src/manager/map_manager";
import { record_manager } from "../../src/manager/record_manager";
import type { TravelPlan } from "../../src/interface/travel_data";
import { Emitter } from "../../src/utils/emmiter";
import type { MessageType } from "../../src/utils/message";
import { areaState, bootClock, type Clock } from "../clock/fixture";

export interface World extends Clock {
  /** Skills the player is taken to have. */
  skills: Set<number>;
  /** Modifier sums by key ("safe", "areaExpRate", "economyRate"...). */
  mods: Record<string, number>;
  events: Array<[MessageType, ...unknown[]]>;
  bills: Array<[number, BillMoneyType]>;
  /** Gives an area its state (as a past visit would) and returns it. */
  visit(area: number, level?: number): ReturnType<typeof areaState>;
  /** Sets the journey under way. */
  plan(p: Partial<TravelPlan>): void;
}

export function bootWorld(): World {
  const c = bootClock();
  const gm = game_manager.instance;
  const skills = new Set<number>();
  const mods: Record<string, number> = {};
  const check = gm.checkHaveSkill.bind(gm);
  vi.spyOn(gm, "checkHaveSkill").mockImplementation((id: number) => skills.has(id) || check(id));
  const value = gm.getValueByStr.bind(gm);
  vi.spyOn(gm, "getValueByStr").mockImplementation((key: string, f?: boolean) => (mods[key] ?? 0) + value(key, f));
  const events: World["events"] = [];
  const fire = Emitter.fire.bind(Emitter) as (type: MessageType, ...args: unknown[]) => void;
  vi.spyOn(Emitter, "fire").mockImplementation(((type: MessageType, ...args: unknown[]) => {
    events.push([type, ...args]);
    fire(type, ...args);
  }) as typeof Emitter.fire);
  const bills: World["bills"] = [];
  const book = record_manager.instance.onRecordBill.bind(record_manager.instance);
  vi.spyOn(record_manager.instance, "onRecordBill").mockImplementation((n: number, t: BillMoneyType) => {
    bills.push([n, t]);
    book(n, t);
  });
  return {
    ...c,
    skills,
    mods,
    events,
    bills,
    visit(area: number, level = 1) {
      const s = (c.dd.allAreaData[area] ??= areaState(area));
      s.level = level;
      return s;
    },
    plan(p: Partial<TravelPlan>) {
      Object.assign(MapManager.instance.travelPlan, p);
    },
  };
}
