// A game in progress over the real design tables for the market: the clock's fakes of the
// plan fixture (modifier sums, season, festival), a set of skills the test grants, and the
// area price cache left empty for the test to fill.

import { bootGame, type Game } from "../plan/fixture";
import { game_manager } from "../../src/manager/game_manager";
import { ShopMgr } from "../../src/manager/shop_manager";

export interface Market extends Game {
  shop: ShopMgr;
  /** Skills the player has, as the clock answers them. */
  skills: Set<number>;
  /** Every random draw from now on returns this value (0 to just below 1). */
  drawAlways(v: number): void;
}

export function bootMarket(seed = 24): Market {
  const g = bootGame(seed);
  const skills = new Set<number>();
  // the item lists by tag and the craftable goods, as start-up builds them
  game_manager.instance.initData();
  Object.assign(game_manager.instance as unknown as Record<string, unknown>, {
    checkHaveSkill: (id: number) => skills.has(id),
  });
  return Object.assign(g, {
    shop: ShopMgr.instance,
    skills,
    drawAlways: (v: number) => {
      g.h.engine.random.random = () => v;
    },
  });
}
