// What gathering can find in the current area: its terrain (the first building of the area's
// row), the terrain's products from the "build" table, the product the gathering guide marked
// and the season's fruit. Read by the daily search plan and by the crew's gathering finds.

import { json_manager } from "./json_manager";
import { dynamic_data_manager } from "./dynamic_data_manager";
import { MapManager } from "./map_manager";

/** Season fruit offered to gathering, by season 0 spring .. 3 winter. */
const SEASON_FRUIT: readonly number[] = [2403, 2402, 2401, 2407];

/** The gathering terrain of the current area, or null. */
export function curTerrain(): number | null {
  const row = json_manager.instance.getDataByName("area")?.[MapManager.instance.getCurArea()];
  const t = row?.build?.[0];
  return typeof t === "number" ? t : null;
}

/** The terrain's product list ([] without one). */
export function terrainProducts(terrain: number): number[] {
  return json_manager.instance.getDataByName("build")?.[terrain]?.product ?? [];
}

/**
 * The product the gathering guide marked for the terrain, or undefined: an absent mark, −1 or an
 * index the list does not hold all mean no marked product.
 */
export function forcedProduct(terrain: number, product: readonly number[]): number | undefined {
  const mark = dynamic_data_manager.instance.playerData?.forcedFind?.[terrain];
  if (typeof mark !== "number" || !Number.isInteger(mark) || mark < 0 || mark >= product.length) return undefined;
  return product[mark];
}

/** The season's fruit (spring's for an unknown season). */
export function seasonFruit(season: number): number {
  return SEASON_FRUIT[season] ?? SEASON_FRUIT[0];
}
