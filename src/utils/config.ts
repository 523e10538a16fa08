// The fixed lists that start-up and the screen opener depend on: which atlases, design
// tables and pooled prefabs are loaded and in which order (a name's index in its list is
// the key of the loaded object everywhere), the prefab behind each screen key, and the
// game's version text. Read-only: frozen when the module loads.

import { TABLE_NAMES } from "../interface/table_rows.ts";

/** Freezes a constant table and everything inside it, so no caller can change shared data. */
export function freezeDeep<T>(value: T): T {
  if (value !== null && typeof value === "object" && !Object.isFrozen(value)) {
    Object.freeze(value);
    for (const key of Object.keys(value)) freezeDeep((value as Record<string, unknown>)[key]);
  }
  return value;
}

export const Config = freezeDeep({
  resConfig: {
    /** Sprite atlases, loaded as "atlas/" + name; the index is the `ResType` value. */
    altasArr: ["main", "face", "costomer", "card", "emoji", "game"],
    /** Design tables, loaded as "json/" + name; the only names `json_manager.getDataByName` accepts. */
    /** The design tables, as the table rows list them. */
    jsonArr: TABLE_NAMES,
    /**
     * Pooled prefabs, loaded as "prefab/" + name, one node pool at the same index. The root
     * node of each bears the prefab's name, which is how a pooled node finds its pool again.
     * itemBattleStar (12) is pooled at start-up but never taken.
     */
    prefabArr: [
      "effectItem", "damageLabel", "itemSp", "particalItem", "itemCarriage", "itemCostomer",
      "itemFriend", "itemFriendChoose", "itemFriendSkill", "itemSpy", "itemBattle", "itemMonster",
      "itemBattleStar", "itemTraveling", "itemCostShow", "itemShop", "itemShopSell", "itemBag",
      "itemTag", "itemRecipe", "itemNeed", "itemShow", "itemAdv", "itemAdvShop", "itemShopHorse",
      "itemHorseShop", "itemBuild", "itemPhantom", "itemTeleport", "itemAmontChoose",
      "itemChooseBig", "itemHorseDetail", "itemSkillChoose", "itemChooseEquip", "itemStore",
      "itemIndustry", "itemQuest", "itemTipRight", "itemTipLeft", "itemTalk", "itemTalkSys",
      "itemTalkImg", "itemArrow", "itemPropEffect", "itemDrop", "itemAllBuff", "itemOpenRecipe",
      "itemSchoolChoose", "itemChestReward", "itemFestivalShop", "itemArenaFriendChoose",
      "itemAnimalGame", "itemFoodAnimal", "itemYangCard", "itemGameMusic", "itemFireWork",
      "itemWatermelon", "itemGameHorse", "itemGameFence", "itemBell",
    ],
  },
  /**
   * Screen key to screen prefab, loaded as "ui/" + name on first opening. The key is the
   * prefab name in lower camel case with "UI" for "_ui", except messageBox, the misspelt
   * carriageDeatilUI, and ItemChooseUI and ArenaFriendChooseUI with a capital first letter.
   * Every screen here except selectItemUI is on the auto-pause list.
   */
  uiName: {
    messageBox: "messagebox_ui",
    settingUI: "setting_ui",
    buildingUI: "building_ui",
    questUI: "quest_ui",
    questDetailUI: "quest_detail_ui",
    shopUI: "shop_ui",
    friendDetailUI: "friend_detail_ui",
    itemDetailUI: "item_detail_ui",
    friendChooseUI: "friend_choose_ui",
    numChooseUI: "num_choose_ui",
    openChestUI: "open_chest_ui",
    allBuffUI: "all_buff_ui",
    talkUI: "talk_ui",
    helpUI: "help_ui",
    /** Opened by nothing; only the auto-pause list names it. */
    infomationUI: "infomation_ui",
    selectTagUI: "select_tag_ui",
    rewardTipUI: "reward_tip_ui",
    createRoleUI: "create_role_ui",
    faceEditUI: "face_edit_ui",
    planUI: "plan_ui",
    carriageDeatilUI: "carriage_detail_ui",
    billUI: "bill_ui",
    travelUI: "travel_ui",
    travelingUI: "traveling_ui",
    horseDetailUI: "horse_detail_ui",
    horseShopUI: "horse_shop_ui",
    makeupUI: "makeup_ui",
    collectionUI: "collection_ui",
    officeUI: "office_ui",
    adventageUI: "adventage_ui",
    storehouseUI: "storehouse_ui",
    industryUI: "industry_ui",
    vipUI: "vip_ui",
    amountChooseUI: "amount_choose_ui",
    ItemChooseUI: "item_choose_ui",
    churchUI: "church_ui",
    hotelUI: "hotel_ui",
    schoolUI: "school_ui",
    teleportUI: "teleport_ui",
    openRecipeUI: "open_recipe_ui",
    festivalShopUI: "festival_shop_ui",
    guideUI: "guide_ui",
    selectItemUI: "select_item_ui",
    gameAnimalUI: "game_animal_ui",
    gameFlowerUI: "game_flower_ui",
    gameYangUI: "game_yang_ui",
    gameAskUI: "game_ask_ui",
    gameMusicUI: "game_music_ui",
    gameWatermelonUI: "game_watermelon_ui",
    gameFlappyUI: "game_flappy_ui",
    gameFindDiffUI: "game_find_diff_ui",
    gameKickMouseUI: "game_kick_mouse_ui",
    gameCollectFoodUI: "game_collect_food_ui",
    gameGuessUI: "game_guess_ui",
    gameJumpUI: "game_jump_ui",
    gameRabbitUI: "game_rabbit_ui",
    arenaUI: "arena_ui",
    ArenaFriendChooseUI: "arena_friend_choose_ui",
    bookGatherUI: "book_gather_ui",
    book4312UI: "book_4312_ui",
    book4313UI: "book_4313_ui",
    book4314UI: "book_4314_ui",
    book4315UI: "book_4315_ui",
    book4316UI: "book_4316_ui",
    book4317UI: "book_4317_ui",
    book4318UI: "book_4318_ui",
    book4319UI: "book_4319_ui",
  },
  /** Stamped into the stored settings; shown by the settings screen. */
  version: "v0.6.0",
} as const);

/** A screen key of `Config.uiName`. */
export type UiKey = keyof typeof Config.uiName;
/** A screen prefab name of `Config.uiName`. */
export type UiPrefabName = (typeof Config.uiName)[UiKey];
/** A design table name of `Config.resConfig.jsonArr`. */
export type JsonName = (typeof Config.resConfig.jsonArr)[number];

/**
 * Replaces each "{n}" (n a decimal number) with the n-th value, counted from 0. A
 * placeholder without a value is left as it stands.
 */
export function formatText(text: string, ...values: unknown[]): string {
  if (typeof text !== "string") return "";
  return text.replace(/\{(\d+)\}/g, (whole, n: string) => {
    const i = Number(n);
    return i < values.length && values[i] !== undefined ? String(values[i]) : whole;
  });
}
