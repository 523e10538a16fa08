// Teleporting: the scroll price of a jump to a visited area (by straight-line distance, cut by
// skill 207 and the credit of power 3) and the jump itself, an arrival that ends no journey.
// Keeps no state; the teleport screen asks it for its list, prices and the jump.

import { ACTION_DONE, refused, type ActionResult } from "../interface/action_result";
import { singleton } from "../utils/singleton";
import { Utils } from "../utils/utils";
import { area_manager } from "./area_manager";
import { dynamic_data_manager } from "./dynamic_data_manager";
import { game_manager } from "./game_manager";
import { MapManager } from "./map_manager";
import { ChineseItem } from "../utils/enum";
import { SkillId } from "../utils/ids";

/** Shortens every jump, by the credit held with power 3. */
const TELEPORT_POWER = 3;

export class TeleportMgr {
  static get instance(): TeleportMgr {
    return singleton(TeleportMgr);
  }

  /** Visited areas other than the current one, in ascending id. */
  getDestinations(): number[] {
    const here = MapManager.instance.getCurArea();
    return Object.keys(dynamic_data_manager.instance.allAreaData ?? {})
      .map(Number)
      .filter((id) => id !== here)
      .sort((a, b) => a - b);
  }

  /** Scrolls for a jump from the current area: one per 10 units of distance, begun. */
  getTeleportPrice(areaId: number): number {
    let d = Utils.getDistanceBetweenArea(areaId, MapManager.instance.getCurArea());
    if (game_manager.instance.checkHaveSkill(SkillId.cheapTeleport)) {
      // the credit counts as stored (not as a percentage): 1 already gives nearly the floor
      const c = Number(dynamic_data_manager.instance.powerData[TELEPORT_POWER]?.credit) || 0;
      d *= Math.min(Math.max(1 - 0.66 * c, 0.33), 1);
    }
    return Math.ceil(d / 10);
  }

  /** Jumps to a visited area for its scrolls, from the cargo only; the arrival passes no day. */
  teleport(areaId: number): ActionResult {
    const dd = dynamic_data_manager.instance;
    const p = this.getTeleportPrice(areaId);
    if (!this.getDestinations().includes(Number(areaId))) return refused();
    // "物品不足:" and the scroll's name
    const short = dd.shortageTip([{ i: ChineseItem.传送卷轴, n: p }], false);
    if (short !== null) return refused(short || null);
    dd.onCost({ i: ChineseItem.传送卷轴, n: p });
    area_manager.instance.onArrivalArea(areaId, false, 0);
    return ACTION_DONE;
  }
}
