// A row of the arena's team picker ("itemArenaFriendChoose"): the chooser's row, but every
// hired companion shows free and may be chosen, whether guarding, away or idle, since an
// arena challenge takes the team off the road for one battle only.

import { registerComponent } from "../platform";
import { item_choose_friend, type FriendBusy } from "./item_choose_friend";

export class item_arena_choose_friend extends item_choose_friend {
  protected override busy(): FriendBusy {
    return null;
  }
}

registerComponent("item_arena_choose_friend", item_arena_choose_friend);
