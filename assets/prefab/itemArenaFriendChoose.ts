// The "itemArenaFriendChoose" row of the arena's team picker.
import { item_arena_choose_friend } from "../../src/item/item_arena_choose_friend";
import { friendChooseRow } from "./parts/friend_choose_row";

export default friendChooseRow("itemArenaFriendChoose", item_arena_choose_friend);
