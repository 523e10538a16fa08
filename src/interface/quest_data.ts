// The record of a held or offered quest (story quests and area-board commissions).

import type { ItemStack } from "./item_stack";

export enum QuestType {
  /** Story quests. */
  special = 0,
  give = 1,
  transport = 2,
  help = 3,
  wait = 4,
  arrive = 5,
}

export interface QuestRecord {
  /** The template row of the "quest" table. */
  id: number;
  type: QuestType;
  /** Grade 1 to 5 (board quests). */
  lv?: number;
  /** The area whose board made the quest. */
  getArea?: number;
  /** Days left; -1 for no deadline. */
  leftTime: number;
  need?: ItemStack[];
  /** The gold (item 101) first. */
  reward: ItemStack[];
  /** Transport quests: ties the quest to its crates. */
  uid?: number;
  /** Transport quests: the destination area. */
  areaId?: number;
  /** Help quests: [attribute, required total]. */
  helpParam?: [number, number];
  /** Help quests: the companions sent. */
  sendChar?: number[];
  /** The pinned quest. */
  fixed?: boolean;
}
