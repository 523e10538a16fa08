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

/** Terrains 1 to 10 and the unused entry 0: the length of the guide's mark list. */
export const FORCED_FIND_LEN = 11;

/** The marked position of a terrain's product list, −1 for none (also for a short or absent list). */
export function forcedMark(terrain: number): number {
  const mark = dynamic_data_manager.instance.playerData?.forcedFind?.[terrain];
  return typeof mark === "number" && Number.isInteger(mark) && mark >= 0 ? mark : -1;
}

/**
 * The gathering guide's tap on product `pos` of a terrain: marks it as the preferred find, or
 * clears the mark when it is the one already marked. Returns the terrain's mark afterwards. A
 * save without the list, or with a short one, gets a full list of −1 on its first mark.
 */
export function toggleForcedFind(terrain: number, pos: number): number {
  const pd = dynamic_data_manager.instance.playerData;
  if (!pd || !Number.isInteger(terrain) || terrain < 1 || terrain >= FORCED_FIND_LEN || !Number.isInteger(pos) || pos < 0) {
    console.warn("采集标记参数异常:", terrain, pos);
    return -1;
  }
  const list = Array.isArray(pd.forcedFind) ? pd.forcedFind : [];
  while (list.length < FORCED_FIND_LEN) list.push(-1);
  pd.forcedFind = list;
  list[terrain] = list[terrain] === pos ? -1 : pos;
  return list[terrain];
}
