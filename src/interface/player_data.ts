// The player's own record (`dynamic_data_manager.playerData`), built by a new game.

import type { FaceData } from "./face_data";
import type { PlanData } from "./plan_data";
import type { QuestRecord } from "./quest_data";

export interface PlayerData {
  /** 0 and 1 the stock portraits, 2 the custom portrait `charFace`. */
  char: number;
  /** Trade experience by item id or item tag. */
  tradeNum: Record<number, number>;
  haveQuest: QuestRecord[];
  /** Read and written by nothing after creation. */
  achievementDone: unknown[];
  /** Ids of finished quests (an id may stand more than once). */
  questDone: number[];
  planData: PlanData;
  /** Known recipe ids in the order learned. */
  recipeList: number[];
  /** Foods ticked for eating by themselves. */
  autoEat: number[];
  /** Road ids open to travel. */
  unlockRoad: number[];
  /** Favourite items. */
  star: number[];
  /** Every good (id 1000 and above) ever held. */
  itemBook: number[];
  /** Potions taken into battle, at most 6. */
  posion: number[];
  /** The season's free wish has been made. */
  wish: boolean;
  /** Wish kinds 0 to 3 made this season. */
  wishList: number[];
  charFace: FaceData;
  /** Festival ids 101 to 112 played this year. */
  festival: number[];
  /** The player-wide auto-sell list. */
  autoSell: number[];
  /** Favourite recipes. */
  collect: number[];
  /** Per gathering terrain 0 to 10, the preferred product index; -1 none. */
  forcedFind: number[];
  /** Days of insurance left. */
  insurance: number;
  /** The starting background 0 to 6. */
  born: number;
  /** Set by the first battle. */
  fristBattle?: boolean;
}

/** Kinds of a reward flight of the menu bar (nothing starts one). */
export enum RewardType {
  item = 1,
  quest = 2,
  money = 3,
  point = 4,
}

/** Roads open at the start. */
export const START_ROADS: readonly number[] = [1, 2, 3, 5, 7];
