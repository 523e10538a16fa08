// The companions. This module holds only what the game-state store needs so far: the stamina
// that hired helpers can lend. Hiring, daily work, levels and the rest come with the crew's
// own work.

import { CharOPType, type FriendRecord } from "../interface/char_data";
import { dynamic_data_manager } from "./dynamic_data_manager";
import { json_manager } from "./json_manager";
import { Emitter } from "../utils/emmiter";
import { MessageType } from "../utils/message";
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

  /** The ids of the hired companions, ascending; a new list the caller may shuffle or cut. */
  getAllFriendList(): number[] {
    const map = dynamic_data_manager.instance.carriageData?.friendMap;
    if (!map) return [];
    return Object.keys(map)
      .map(Number)
      .filter((id) => map[id]?.have === true)
      .sort((a, b) => a - b);
  }

  /**
   * A companion's skills, each once: the job history, the school skills, then the worn armour
   * and the wielded weapon where the "skill" table has a row of that item id.
   */
  getAllSkills(id: number): number[] {
    if (typeof id !== "number" || !Number.isFinite(id)) {
      console.warn("角色ID异常:", id);
      return [];
    }
    const f = dynamic_data_manager.instance.carriageData?.friendMap?.[id];
    if (!f) return [];
    const skills = json_manager.instance.getDataByName("skill");
    const out: number[] = [...(f.work ?? []), ...(f.s ?? [])].map(Number);
    for (const gear of [f.e, f.w]) {
      if (gear && skills?.[gear.i]) out.push(Number(gear.i));
    }
    return [...new Set(out)];
  }

  /** The skills of every hired companion joined: a skill counts once per companion who has it. */
  getAllFriendSkills(): number[] {
    return this.getAllFriendList().flatMap((id) => this.getAllSkills(id));
  }

  /** The companions' day. Their daily work is not built yet: only the count is checked and the pages told. */
  onDayBy(days = 1, _travel = false): void {
    if (typeof days !== "number" || !Number.isFinite(days) || days < 0) {
      console.warn("天数参数异常:", days);
      return;
    }
    Emitter.fire(MessageType.friendAlert);
  }

  // Least service until the crew's own work lands: a guild town's roster is not redrawn yet.
  refreshAdventageList(_area?: number): void {}

  /** The late story companions join the rosters with the crew's own work; nothing to do yet. */
  onMonthBy(): void {}

  /**
   * A new game's rosters. Least service until hiring is built: the crew starts empty as the
   * carriage record has it.
   */
  initData(): void {}

  /** After a load: the rosters' caches. Least service until hiring is built: nothing to rebuild. */
  init(): void {}

  /** A companion joins an area's roster. Least service until hiring is built: nobody joins. */
  addNewFriend(_id: number, _area?: number): void {}

  /** A companion is hired; true when hired. Least service until hiring is built: nobody is hired. */
  onHaveFriend(_id: number, _force?: boolean): boolean {
    return false;
  }

  /** A companion's stamina maximum. Least service until the crew's attributes are built: 20 for everyone. */
  getMaxHealth(_id: number): number {
    return 20;
  }

  /** Experience for a companion. Least service until companion levels are built: nothing is added. */
  addExpToFriend(_id: number, _exp: number): void {}
}
