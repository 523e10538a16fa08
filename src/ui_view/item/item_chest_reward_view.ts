/*
 * Binds three chest reward parts, all as nodes rather than components.
 */
import { defineView } from "../base_view";

export const item_chest_reward_view = defineView("item_chest_reward_view", {
  nodeMoney: "nodeMoney",
  nodePoint: "nodePoint",
  nodeSpr: "nodeSpr",
});
