// The words and frames every crew cell and screen draws the same way: a character's quality
// word and colour, its current job's row, the coloured name line and an attribute's icon.
// Pure readers of the crew records and tables; the companions page, the detail screen, the
// chooser, the school and the guild share them.

import type { FriendRecord } from "../interface/char_data";
import type { CharRow, WorkRow } from "../interface/table_rows";
import { dynamic_data_manager } from "../manager/dynamic_data_manager";
import { json_manager } from "../manager/json_manager";
import { GameConfig } from "../utils/game_config";
import { Utils } from "../utils/utils";

export function charRowOf(id: number): CharRow | undefined {
  return json_manager.instance.getRow("char", id);
}

export function recordOf(id: number): FriendRecord | null {
  return dynamic_data_manager.instance.carriageData?.friendMap?.[id] ?? null;
}

/** The current job's row: the last entry of the job history, else the character's first job. */
export function jobRowOf(id: number): WorkRow | undefined {
  const work = recordOf(id)?.work;
  const job = Array.isArray(work) && work.length > 0 ? work[work.length - 1] : charRowOf(id)?.work;
  return job === null || job === undefined ? undefined : json_manager.instance.getRow("work", job);
}

const rareOf = (n: unknown): number => (typeof n === "number" && Number.isFinite(n) ? Math.floor(n) : 0);

/** The quality word of a character's rarity ("普通" ... "伙伴"). */
export function qualityWord(id: number): string {
  return Utils.getLang("friendQua_" + rareOf(charRowOf(id)?.rare));
}

export function qualityColor(q: number): string {
  return GameConfig.QualityColor[q] ?? GameConfig.QualityColor[1];
}

/** The colour of a character's rarity. */
export function charColor(id: number): string {
  return qualityColor(rareOf(charRowOf(id)?.rare));
}

/** The colour of the job and the character together: floor((job rare + char rare) / 2). */
export function jobCharColor(id: number): string {
  return qualityColor(Math.floor((rareOf(jobRowOf(id)?.rare) + rareOf(charRowOf(id)?.rare)) / 2));
}

/** The main-atlas frame of a companion attribute's icon (3 → 02, 11 → 05, 23 → 17). */
export function attrIcon(type: number): string {
  return type < 10 ? "ui-Icon_Outline_0" + (type - 1) : "ui-Icon_Outline_" + Utils.formatNumToStr(type - 6, 2);
}

/** The job's finding action ("情报", "宣传", "采集", "寻宝"). */
export function findWord(id: number): string {
  return GameConfig.FindTypeStr[rareOf(jobRowOf(id)?.findType)] ?? "";
}

/** "(progress)%": 40 progress points make one find, shown as 100 %. */
export function findPercent(pro: unknown): string {
  return Math.round((typeof pro === "number" && Number.isFinite(pro) ? pro : 0) / 0.4) + "%";
}

/** Rich text in a colour. */
export function colored(text: string, color: string): string {
  return `<color=${color}>${text}</color>`;
}
