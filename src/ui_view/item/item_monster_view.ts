/*
 * Binds a monster's battle cell; nodeHp and nodeBackHp are separate nodes under nodeHpPro, the
 * speed text under nodeSpd.
 */
import { defineView } from "../base_view";

export const item_monster_view = defineView("item_monster_view", {
  sprMain: "sprMain",
  nodeBeAtk: "sprMain/nodeBeAtk",
  nodeBuff: "nodeBuff",
  nodeHpPro: "nodeHpPro",
  nodeHp: "nodeHpPro/nodeHp",
  nodeBackHp: "nodeHpPro/nodeBackHp",
  nodeSpd: "nodeSpd",
  labSpd: "nodeSpd/labSpd",
});
