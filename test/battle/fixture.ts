// A headless game for the battle service: the roads' fixture (real tables, seeded source, fake
// skills and modifiers) with the road, the two ends' safety, the guards' power, the cargo's
// value and the mounts' speed set by the test, and the toasts collected.

import { vi } from "vitest";
import type { ItemStack } from "../../src/interface/item_stack";
import type { RoadInfo } from "../../src/manager/map_manager";
import { area_manager } from "../../src/manager/area_manager";
import { CarriageManager } from "../../src/manager/carriage_manager";
import { FriendMgr } from "../../src/manager/friend_manager";
import { game_manager } from "../../src/manager/game_manager";
import { MapManager } from "../../src/manager/map_manager";
import { ui_manager } from "../../src/manager/ui_manager";
import { boot, type MapGame } from "../map/fixture";

export interface RoadCase {
  type: number;
  danger: number;
  safe: [number, number];
  cargo: number;
  power: number;
  days: number;
}

export interface BattleGame extends MapGame {
  toasts: string[];
  /** The reward lists shown as side notices. */
  rewardTips: ItemStack[][];
  buffs: Record<number, number>;
  /** Sets the one road (id 7, from area 1 to area 2) every lookup answers with. */
  road(c: Partial<RoadCase>): void;
}

export const ROAD = 7;

export function bootBattle(o: { seed?: number } = {}): BattleGame {
  const g = boot({ seed: o.seed ?? 7 });
  const toasts: string[] = [];
  vi.spyOn(ui_manager.instance, "LoadTipsByStr").mockImplementation((t: string) => void toasts.push(t));
  const rewardTips: ItemStack[][] = [];
  vi.spyOn(ui_manager.instance, "port").mockImplementation(((name: string) =>
    name === "free_tip_ui"
      ? { addSysTipText: (t: string) => void g.notices.push(t), addRewardTip: (s: ItemStack[]) => void rewardTips.push(s.map((x) => ({ ...x }))) }
      : null) as never);
  const buffs: Record<number, number> = {};
  vi.spyOn(game_manager.instance, "getAllBuff").mockImplementation(() => ({ ...buffs }));
  const road = (c: Partial<RoadCase>): void => {
    const r: RoadCase = { type: 1, danger: 40, safe: [2, 3], cargo: 0, power: 0, days: 2, ...c };
    const info: RoadInfo = { id: ROAD, name: null, fromTo: [1, 2], type: r.type, long: 100 * r.days, danger: r.danger, need: [] } as RoadInfo;
    vi.spyOn(MapManager.instance, "getRoadInfo").mockImplementation((id: number) => (id === ROAD ? info : null));
    vi.spyOn(MapManager.instance, "getRoadSpd").mockReturnValue(100);
    vi.spyOn(area_manager.instance, "getAreaSafe").mockImplementation((id: number | string) => (Number(id) === 1 ? r.safe[0] : r.safe[1]));
    vi.spyOn(FriendMgr.instance, "getAllBattlePoint").mockReturnValue(r.power);
    vi.spyOn(CarriageManager.instance, "getAllValue").mockReturnValue(r.cargo);
  };
  road({});
  return { ...g, toasts, rewardTips, buffs, road };
}
