// The crew screens on the real main scene: a new game past the tutorial with the crew set to
// exactly the records a case gives, and a little hold.

import type { FriendRecord } from "../../src/interface/char_data";
import { FriendMgr } from "../../src/manager/friend_manager";
import { launchGame, type Launched } from "../settings/fixture";

export async function crewGame(...records: FriendRecord[]): Promise<Launched> {
  const r = await launchGame();
  r.newGame({ firstVisitsSeen: true });
  setCrew(r, ...records);
  return r;
}

/** The crew becomes exactly these records (other records stay, not hired). */
export function setCrew(r: Launched, ...records: FriendRecord[]): void {
  const map = r.dd.carriageData!.friendMap;
  for (const f of Object.values(map)) if (f) f.have = false;
  r.dd.carriageData!.battleArr = [];
  for (const f of records) map[f.id] = f;
  FriendMgr.instance.init();
}

export { hired } from "./fixture";
