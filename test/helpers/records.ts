// Small records shared by test fixtures.

import type { PlayerData } from "../../src/interface/player_data";

/** A player record as a new game leaves it, with any field replaced. */
export function playerRecord(over: Partial<PlayerData> = {}): PlayerData {
  return {
    char: 0, tradeNum: {}, haveQuest: [], achievementDone: [], questDone: [],
    planData: {
      skillLv: [0, 0, 0, 0, 0, 0], skillExp: [0, 0, 0, 0, 0, 0], planTarget: [0, 0, 0, 0, 0, 0],
      planList: [[0, 0, 0, 0, 0, 0, 0], [0, 0, 0, 0, 0, 0, 0], [0, 0, 0, 0, 0, 0, 0]], planIndex: 0,
      explore: 0, specialSkill: [[], [], []], adSkill: [], skillPoint: 0, ring: [],
    },
    recipeList: [41, 256, 254], autoEat: [], unlockRoad: [1, 2, 3, 5, 7], star: [], itemBook: [1111],
    posion: [2503, 2505], wish: false, wishList: [], festival: [], autoSell: [], collect: [],
    charFace: { skin: 1, hair: 2, hairC: 3, bow: 4, bowC: 5, eye: 6, eyeC: 7, mouth: 8, bg: 9, bgC: 10, lead: true },
    forcedFind: Array(11).fill(-1), insurance: 0, born: 0,
    ...over,
  };
}
