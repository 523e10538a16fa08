// A game in progress for the crew's tests: the clock's fixture (real tables, a player in area 1,
// an empty carriage with one shelf), the side notices' rewards and the crew events collected,
// and small builders of records and dormitories.

import type { FriendRecord } from "../../src/interface/char_data";
import type { ItemStack } from "../../src/interface/item_stack";
import { FriendMgr } from "../../src/manager/friend_manager";
import { Emitter } from "../../src/utils/emmiter";
import { MessageType } from "../../src/utils/message";
import { bootClock, type Clock, type ClockOptions } from "../clock/fixture";
import { stubScreen } from "../helpers/screen_stub";

export interface Crew extends Clock {
  fm: FriendMgr;
  /** `friendAlert` count and the ids of `friendLevelup`. */
  alerts: { friend: number; levelup: number[] };
  /** Every reward list shown as a side notice. */
  notices: ItemStack[][];
  /** The record of a character (undefined when it has none). */
  rec(id: number): FriendRecord | undefined;
  /** Adds a dormitory of that level. */
  dorm(lv: number): void;
  /** The count of an item in the cargo hold. */
  held(id: number): number;
}

export function bootCrew(o: ClockOptions = {}): Crew {
  const c = bootClock(o);
  const alerts = { friend: 0, levelup: [] as number[] };
  Emitter.register(MessageType.friendAlert, () => void alerts.friend++, alerts);
  Emitter.register(MessageType.friendLevelup, (_t: unknown, id: number) => void alerts.levelup.push(id), alerts);
  const notices: ItemStack[][] = [];
  stubScreen("free_tip_ui", { addRewardTip: (s: ItemStack[]) => void notices.push(s.map((x) => ({ ...x }))) });
  const fm = FriendMgr.instance;
  fm.init();
  return {
    ...c,
    fm,
    alerts,
    notices,
    rec: (id) => c.dd.carriageData!.friendMap[id],
    dorm: (lv) => void c.dd.carriageData!.spaceData.push({ id: 2, lv }),
    held: (id) => c.dd.getItemNumById(id),
  };
}

/** A record as hiring leaves it, with what the case needs on top. */
export function hired(id: number, over: Partial<FriendRecord> = {}): FriendRecord {
  return { id, lv: 1, exp: 0, have: true, a: [0, 0, 0], area: 2, work: [1], trust: 100, e: null, w: null, d: 1, op: 2, pro: 0, r: false, h: 20, out: false, s: [], auto: true, ...over };
}

/** Puts the records into the carriage and rebuilds the crew's cache, as a load does. */
export function withRecords(c: Crew, ...records: FriendRecord[]): void {
  for (const r of records) c.dd.carriageData!.friendMap[r.id] = r;
  c.fm.init();
}
