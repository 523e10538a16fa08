// The arena. This module holds only what the clock needs so far: the monthly roll of the
// arena's limit and rules on `dynamic_data_manager.arenaData`. Challenges, fees, rewards and
// the team choice come with the arena's own work.

import { defaultArenaData, type ArenaData } from "../interface/arena_data";
import { singleton } from "../utils/singleton";
import { Utils } from "../utils/utils";
import { dynamic_data_manager } from "./dynamic_data_manager";
import { game_manager } from "./game_manager";

/** Most fighters of a challenge: 1 + (0 to 4). */
const MAX_PARTICIPANTS = 5;
/** Rule ids 1-10; two of them hold each month. */
const RULE_COUNT = 10;
const ACTIVE_RULES = 2;
/** Rule 1 (no two fighters of one weapon class) allows at most 4 fighters. */
const RULE_ONE_WEAPON_CLASS = 1;
const RULE_ONE_LIMIT = 4;
const DIFFICULTIES = 5;

export class arena_manager {
  static get instance(): arena_manager {
    return singleton(arena_manager);
  }

  /** The arena record; a game without one gets the default record. */
  get data(): ArenaData {
    const dd = dynamic_data_manager.instance;
    return (dd.arenaData ??= defaultArenaData());
  }

  /** The monthly roll: the month's fighter limit, its two rules, fresh challenges, the team cut to the limit. */
  onMonthBy(): void {
    const d = this.data;
    d.month = game_manager.instance.getMonth();
    let limit = 1 + Utils.getRandomNumber(MAX_PARTICIPANTS - 1);
    const rules = Array.from({ length: RULE_COUNT }, (_, k) => k + 1);
    while (rules.length > ACTIVE_RULES) rules.splice(Utils.getRandomNumber(rules.length - 1), 1);
    if (rules.includes(RULE_ONE_WEAPON_CLASS)) limit = Math.min(RULE_ONE_LIMIT, limit);
    d.participantLimit = limit;
    d.activeRules = rules;
    d.challengeStatus = Array.from({ length: DIFFICULTIES }, () => false);
    d.selectedChars = (Array.isArray(d.selectedChars) ? d.selectedChars : []).slice(0, limit);
  }
}
