// Stand-in screens for tests: an object registered with the opener under a screen's key that
// answers every call of that screen's port with nothing, unless the test gives its own.
import { Node } from "../../src/platform";
import { ui_manager } from "../../src/manager/ui_manager";
import type { ScreenKey } from "../../src/interface/screen_ports";

/** The methods of each port (what `ui_manager.port(key)` callers may call). */
const PORT_METHODS: Record<ScreenKey, readonly string[]> = {
  menu_ui: ["showUI", "onClickMenuBtn", "onClickSwitchBtn", "refreshUI", "refreshGameStateBtn", "refreshFace", "refreshQuest", "getMenuPos", "diaryIsOpen", "isEventButtonShown",
    "getAvatarNode", "getGoBtn", "getMenuBtn"],
  header_ui: ["refreshDay", "refreshProgressDay", "applyHeaderTop", "getMoneyEffect"],
  ground_ui: ["showUI", "hideUI", "refreshUI", "isQuestBoardShown", "isEntryShown", "getEntryNode", "onClickMapBtn"],
  carriage_ui: [
    "showUI", "hideUI", "refreshUI", "clearCostomerContainer", "closeAuto", "onUpdate", "createShopCostomer", "createLiveCostomer",
    "onDayBy", "showCleanEffect", "refreshSpace", "checkAuto", "getAllShopRoom", "getRoomNodeByIndex", "getFreeRoomToCostomer", "getGuideBtn",
  ],
  friend_ui: ["showUI", "hideUI", "refreshUI", "freshItem", "getGuideBtn"],
  map_ui: ["showUI", "hideUI", "refreshUI", "onClickArea", "getGoBtn"],
  depot_ui: ["showUI", "hideUI", "refreshUI", "refreshSelectContainer", "smartRefreshBag"],
  storehouse_ui: ["refreshSelectContainer"],
  amount_choose_ui: ["refreshSelectContainer", "getGuideBtn", "onChoose"],
  canvas_ui: ["switchBg", "playWeatherPar", "closeAllWeatherPartical", "showFestival"],
  battle_ui: ["showUI", "onNextAtk", "getAllPlayer", "getAllMonster", "getPlayerMovePos", "closeTargetNode", "showTargetLine", "showAllLine", "clearTargetLine", "refreshMedi", "refresBattleUI"],
  free_tip_ui: ["addSysTipText", "addRewardTip"],
  login_ui: ["resLoadShowUI", "showLoadFailure", "showTapMark", "showStartLabel", "startLabel"],
  plan_ui: ["onClickSkillPage", "refreshPage", "getGuideBtn", "hideUI"],
  shop_ui: ["refreshSelectContainer", "getGuideBtn", "hideUI"],
  num_choose_ui: ["onClickCertain"],
  travel_ui: ["onClickGo"],
  guide_ui: ["hideUI"],
  makeup_ui: ["refreshUI"],
};

/** Registers a stand-in under the name; `extra` replaces or adds members. Returns the stand-in. */
export function stubScreen<T extends Record<string, unknown>>(name: string, extra: T = {} as T, node: Node = new Node(name)): T & Record<string, unknown> {
  const s: Record<string, unknown> = { node, isOpen: false, showUI() {} };
  for (const m of PORT_METHODS[name as ScreenKey] ?? []) s[m] = () => undefined;
  if (name === "menu_ui") s.getMenuPos = () => ({ x: 0, y: 0 });
  if (name === "menu_ui" || name === "ground_ui") for (const q of ["diaryIsOpen", "isEventButtonShown", "isQuestBoardShown", "isEntryShown"]) if (q in s) s[q] = () => false;
  if (name === "login_ui") s.startLabel = () => "";
  if (name === "battle_ui") Object.assign(s, { atkList: [], getAllPlayer: () => [], getAllMonster: () => [], getPlayerMovePos: () => [1, 0] });
  Object.assign(s, extra);
  ui_manager.instance.registerScreen(name, s as never);
  return s as T & Record<string, unknown>;
}
