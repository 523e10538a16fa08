// The companions. This module holds only what the game-state store needs so far: the stamina
// that hired helpers can lend. Hiring, daily work, levels and the rest come with the crew's
// own work.

import { CharOPType, type FriendRecord } from "../interface/char_data";
import { dynamic_data_manager } from "./dynamic_data_manager";
import { singleton } from "../utils/singleton";

export class FriendMgr {
  static get instance(): FriendMgr {
    return singleton(FriendMgr);
  }

  /** Can this companion lend stamina to crafting: hired, helping, not resting. */
  static isHelper(f: FriendRecord | null | undefined): f is FriendRecord {
    return !!f && f.have === true && f.op === CharOPType.work && !f.r;
  }

  /** The stamina of the hired companions who help (operation work) and are not resting. */
  getAllHelpFriendHealth(): number {
    const map = dynamic_data_manager.instance.carriageData?.friendMap;
    if (!map) return 0;
    let sum = 0;
    for (const f of Object.values(map)) {
      if (FriendMgr.isHelper(f)) sum += Number.isFinite(f.h) ? (f.h as number) : 0;
    }
    return sum;
  }
}
