/*
 * Binds a fighter's cell: the figure's parts sit under nodeAnima, the bars and shield text under
 * nodeHpPro.
 */
import { defineView } from "../base_view";

/**
 * Moving nodeAnima carries face, weapon and effect along, while nodeShadow, nodeBuff and the bars
 * stay put.
 */
export const item_battle_view = defineView("item_battle_view", {
  nodeAnima: "nodeAnima",
  nodeShadow: "nodeShadow",
  sprFace: "nodeAnima/sprFace",
  itemFace: "nodeAnima/itemFace",
  sprWeapon: "nodeAnima/sprWeapon",
  nodeBeAtk: "nodeAnima/nodeBeAtk",
  sprEffect: "nodeAnima/sprEffect",
  sprArr: "sprArr",
  nodeBuff: "nodeBuff",
  nodeHpPro: "nodeHpPro",
  nodeHp: "nodeHpPro/nodeHp",
  nodeBackHp: "nodeHpPro/nodeBackHp",
  nodeMp: "nodeHpPro/nodeMp",
  sprMp: "nodeHpPro/sprMp",
  labShield: "nodeHpPro/labShield",
  nodeSpd: "nodeSpd",
  labSpd: "nodeSpd/labSpd",
});
