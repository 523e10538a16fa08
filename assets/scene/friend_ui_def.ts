// The companions page's nodes in the main scene.
import { friend_ui } from "../../src/ui/friend_ui";
import { mainPageDef } from "./main_page_def";

export const friendUiDef = mainPageDef("friend_ui", friend_ui, "朋友");
