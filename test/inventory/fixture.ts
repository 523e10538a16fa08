// A new game past the tutorial on the real main scene, standing in the starting town with a
// warehouse building of the capacity asked for, an empty cargo hold and a carriage whose
// capacity a test may fix. The inventory screens are opened through the real opener.

import { vi } from "vitest";
import type { ItemStack } from "../../src/interface/item_stack";
import { area_manager } from "../../src/manager/area_manager";
import { CarriageManager } from "../../src/manager/carriage_manager";
import { MapManager } from "../../src/manager/map_manager";
import { launchGame, type Launched } from "../settings/fixture";

/** Warehouse buildings by capacity in kg. */
export const DEPOT_BUILD: Record<number, number> = { 50: 201, 200: 202, 500: 203, 1000: 204, 2000: 205 };

export interface InventoryGame extends Launched {
  cur: number;
  /** Fixes the carriage's capacity in kg. */
  carriageCap(kg: number): void;
  depot(): ItemStack[];
}

export async function inventoryGame(o: { depotKg?: number; hold?: ItemStack[]; seed?: number } = {}): Promise<InventoryGame> {
  const r = await launchGame({ seed: o.seed });
  r.newGame();
  const cur = MapManager.instance.getCurArea();
  if (o.depotKg) area_manager.instance.addBuild(cur, DEPOT_BUILD[o.depotKg]);
  r.dd.itemDepot = (o.hold ?? []).map((s) => ({ ...s }));
  r.dd.allAreaData[cur].depotData = [];
  return {
    ...r,
    cur,
    carriageCap: (kg) => void vi.spyOn(CarriageManager.prototype, "getMaxWeight").mockReturnValue(kg),
    depot: () => r.dd.allAreaData[cur].depotData!,
  };
}
