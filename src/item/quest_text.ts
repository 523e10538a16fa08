// The words and pictures every quest cell and screen draws the same way: the kind label, the
// grade letter and colour, the title line of a held quest and the frame of a quest's picture.
// Pure readers of the quest records and tables; the held-quest list, the detail screen and
// the town hub's board slots share them.

import type { QuestRecord } from "../interface/quest_data";
import type { QuestRow } from "../interface/table_rows";
import { json_manager } from "../manager/json_manager";
import { GameConfig } from "../utils/game_config";
import { attrIcon, colored } from "./crew_text";

/** Board quests have template ids up to this; story quests are above. */
export const BOARD_QUEST_MAX_ID = 100;
const MAIN_MAX_ID = 500;
const ARTIFACT_MAX_ID = 1000;
const MAIN_COLOR = "#ff0000";

export function questRow(q: QuestRecord | null | undefined): QuestRow | undefined {
  return q ? json_manager.instance.getRow("quest", q.id) : undefined;
}

export function kindName(q: QuestRecord): string {
  return GameConfig.QuestTypeName[Number(q.type)] ?? "";
}

export function gradeLetter(q: QuestRecord): string {
  return GameConfig.QuestDiff[Number(q.lv)] ?? "";
}

export function gradeColor(q: QuestRecord): string {
  return GameConfig.QualityColor[Number(q.lv)] ?? GameConfig.QualityColor[1];
}

export function isBoardQuest(q: QuestRecord): boolean {
  return Number(q.id) <= BOARD_QUEST_MAX_ID;
}

/** "[kind]" in the grade's colour: the head of a board quest's title. */
export function kindTag(q: QuestRecord): string {
  return colored("[" + kindName(q) + "]", gradeColor(q));
}

/** The list's title: a board quest's kind tag, else the story line's tag by id, then the name. */
export function questTitle(q: QuestRecord): string {
  const name = questRow(q)?.name ?? "";
  if (isBoardQuest(q)) return kindTag(q) + " " + name;
  const id = Number(q.id);
  const tag = id <= MAIN_MAX_ID ? colored("[主线]", MAIN_COLOR) : id <= ARTIFACT_MAX_ID ? colored("[神器]", GameConfig.ColorDefault.gold) : colored("[支线]", GameConfig.ColorDefault.darkGreen);
  return tag + " " + name;
}

/** The area's picture frame ("map-" + its sp). */
export function areaPicture(areaId: number | undefined): string {
  return "map-" + (areaId === undefined ? "" : (json_manager.instance.getRow("area", areaId)?.sp ?? ""));
}

/** The attribute icon of a help quest. */
export function helpIcon(q: QuestRecord): string {
  return attrIcon(Number(q.helpParam?.[0]) || 0);
}
