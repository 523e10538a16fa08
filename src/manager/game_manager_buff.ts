// The modifier layer: the map of active buffs (stored ones plus the calendar's and the area's:
// solar term, weekend, season, weather, market, festival) and the sums of a named modifier
// over buffs, skills, rings and companions. Called through game_manager's one-line methods by
// nearly every subsystem.

import { DAYS_PER_MONTH, DAYS_PER_WEEK, DAYS_PER_YEAR, mod } from "../utils/calendar";
import { num } from "../utils/guards";
import { Utils } from "../utils/utils";
import { dynamic_data_manager } from "./dynamic_data_manager";
import { FriendMgr } from "./friend_manager";
import type { game_manager } from "./game_manager";
import { buffRow, skillRow } from "./game_manager_rows";
import { WEATHER_NONE } from "./game_manager_weather";
import { json_manager } from "./json_manager";
import { MapManager } from "./map_manager";
import { PlanMgr } from "./plan_manager";
import { BuffId, SkillId } from "../utils/ids";

/** A map of buff id to days left, uses left or −1 (the season). */
export type BuffMap = Record<number, number>;

/** A solar term shows for 4 days from its first day. */
const TERM_LAST_OFFSET = 3;
/** The weekend is days 5 and 6 of the 7-day week. */
const WEEKEND_FIRST = 5;
/** The market of skill 404 runs on days 22 to 25 of the month (`day` mod 28 from 21 to 24). */
const MARKET_FIRST = 21;
const MARKET_LAST = 24;
const MARKET_END = 25;

/**
 * The active buffs, a new map: the stored buffs, then the calendar's and the area's entries
 * (solar term, weekend, season, weather, market, festival), each replacing a stored entry of
 * its id. Entries of 0 or not numbers are dropped; walked in ascending id order.
 */
export function getAllBuff(gm: game_manager): BuffMap {
  const dd = dynamic_data_manager.instance;
  const out: BuffMap = Utils.deepCopy(dd.buff ?? {});
  const day = gm.day;
  const dayOfYear = mod(day, DAYS_PER_YEAR);
  const buffs = json_manager.instance.getDataByName("buff");
  for (let id = BuffId.firstTerm; id <= BuffId.lastTerm; id++) {
    const start = buffs?.[id]?.day;
    if (typeof start !== "number") continue;
    if (start <= dayOfYear + 1 && dayOfYear + 1 <= start + TERM_LAST_OFFSET) {
      out[id] = start + TERM_LAST_OFFSET - dayOfYear;
      break;
    }
  }
  const weekday = mod(day, DAYS_PER_WEEK);
  if (weekday >= WEEKEND_FIRST) out[BuffId.weekend] = DAYS_PER_WEEK - weekday;
  out[BuffId.firstSeason + gm.getSeason()] = -1;
  const weather = dd.allAreaData?.[MapManager.instance.getCurArea()]?.weater;
  if (Array.isArray(weather)) {
    const kind = num(weather[0]);
    const end = num(weather[1]);
    if (kind !== WEATHER_NONE && end > day) out[kind] = end - day;
  }
  const dayOfMonth = mod(day, DAYS_PER_MONTH);
  if (dayOfMonth >= MARKET_FIRST && dayOfMonth <= MARKET_LAST && gm.checkHaveSkill(SkillId.market)) {
    out[BuffId.market] = MARKET_END - dayOfMonth;
  }
  const festival = gm.getFestivel();
  if (festival !== null) {
    out[festival] = DAYS_PER_MONTH - dayOfMonth;
    out[BuffId.festivalDay] = DAYS_PER_MONTH - dayOfMonth;
  }
  for (const key of Object.keys(out)) {
    const v = out[Number(key)];
    if (v === 0 || typeof v !== "number" || !Number.isFinite(v)) delete out[Number(key)];
  }
  return out;
}

/**
 * The sum of a modifier key over the active buffs (each once), the player's learned skills and
 * worn rings (an id listed twice counts twice) and, with the flag, the hired companions'
 * skills (once per companion who has it).
 */
export function getValueByStr(gm: game_manager, key: string, withFriends = false): number {
  let sum = 0;
  const add = (param: Record<string, number> | null | undefined) => {
    const v = param?.[key];
    if (typeof v === "number" && Number.isFinite(v)) sum += v;
  };
  for (const id of Object.keys(gm.getAllBuff())) add(buffRow(Number(id))?.param);
  for (const id of PlanMgr.instance.getAllLearnSkill()) add(skillRow(id)?.param);
  if (withFriends) for (const id of FriendMgr.instance.getAllFriendSkills()) add(skillRow(id)?.param);
  return sum;
}

/**
 * The festival (101-112) held in an area (the current one when missing or 0) in the month of
 * `day` + offset, or null.
 */
export function getFestivel(gm: game_manager, area?: number | null, offset = 0): number | null {
  const id = Number(area) || MapManager.instance.getCurArea();
  const month = gm.getMonth(offset);
  const buffs = json_manager.instance.getDataByName("buff");
  for (let f = BuffId.firstFestival; f <= BuffId.lastFestival; f++) {
    const row = buffs?.[f];
    if (!row || row.param?.month !== month) continue;
    if ((row.area ?? []).some((a) => Number(a) === id)) return f;
  }
  return null;
}
