// The "itemGameFence" cell: a fence across one lane of the horse race, a bar tinted grey on
// two dark posts, the size of its collision box in track pixels.
import { comp, n, solid } from "../../src/platform";
import { item_game_fence } from "../../src/game/item_game_fence";
import { FENCE_HEIGHT, FENCE_WIDTH } from "../../src/game/horse_race";

const post = (x: number) => n("post", { x, w: 2, h: FENCE_HEIGHT + 2, color: "#5a4632" }, [], [solid()]);

export default n("itemGameFence", { w: FENCE_WIDTH, h: FENCE_HEIGHT }, [
  n("rail", { w: FENCE_WIDTH, h: 3, color: "#ffffff" }, [], [solid()]),
  post(-FENCE_WIDTH / 2 + 2),
  post(FENCE_WIDTH / 2 - 2),
], [solid(), comp(item_game_fence)]);
