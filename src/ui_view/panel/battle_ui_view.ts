/*
 * Binds the battle screen in three bands: the field with its containers, the top buttons, and the
 * bottom band with potions, start and the super button. The potion and pip lists take their length
 * from exported counts, the banner labels from a literal 4.
 */
import { defineView } from "../base_view";

const FIELD = "content/nodeField/";
const TOP = "content/nodeTop/";
const BOTTOM = "content/nodeBottom/";

export const BATTLE_POTION_SLOTS = 6;
export const BATTLE_TOTEM_SLOTS = 6;
export const BATTLE_SUPER_PIPS = 5;

/**
 * Appends the index to the prefix without a slash, so the prefix must end in the node's base name:
 * mediContainer/medi with 6 gives medi0 to medi5.
 */
const list = (prefix: string, n: number) => Array.from({ length: n }, (_, i) => prefix + i);

export const battle_ui_view = defineView("battle_ui_view", {
  content: "content",
  sprBg: "content/sprBg",
  nodeField: "content/nodeField",
  groundContainer: FIELD + "groundContainer",
  unitContainer: FIELD + "unitContainer",
  totemContainer: FIELD + "totemContainer",
  effectContainer: FIELD + "effectContainer",
  nodeLine: FIELD + "nodeLine",
  nodeLabel: FIELD + "labelContainer",
  nodeTarget: FIELD + "nodeTarget",
  nodeBanner: "content/nodeBanner",
  labBanner: list("content/nodeBanner/labBanner", 4),
  btnEnemy: TOP + "btnEnemy",
  labEnemy: TOP + "btnEnemy/labEnemy",
  btnSetting: TOP + "btnSetting",
  btnRound: TOP + "btnRound",
  labRound: TOP + "btnRound/labRound",
  nodeMedi: list(BOTTOM + "mediContainer/medi", BATTLE_POTION_SLOTS),
  btnStart: BOTTOM + "btnStart",
  barTime: BOTTOM + "btnStart/barTime",
  btnSuper: BOTTOM + "btnSuper",
  nodeSuper: list(BOTTOM + "btnSuper/superContainer/pip", BATTLE_SUPER_PIPS),
});
