// The "itemFriendChoose" row of the help-quest chooser.
import { item_choose_friend } from "../../src/item/item_choose_friend";
import { friendChooseRow } from "./parts/friend_choose_row";

export default friendChooseRow("itemFriendChoose", item_choose_friend);
