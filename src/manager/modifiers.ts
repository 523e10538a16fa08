// The modifier layer's answers: the map of active buffs (stored ones plus the calendar's and the
// area's: solar term, weekend, season, weather, market, festival), the sum of a named modifier
// over buffs, learned skills, rings and companions, and whether a skill is learned. It imports no
// manager: game_manager binds the sources (the store's records and the tables) when it is built.
// Prices, customers, travel and the companions' day ask many times a frame, so the answers are
// kept until what they are made of changes: each question first lays the sources' numbers side
// by side with those of the last answer, and only a difference (a buff, a skill, a ring, the
// crew, the day, the area or its weather) has them made anew.

import type { BuffRow, SkillRow } from "../interface/table_rows";
import { DAYS_PER_MONTH, DAYS_PER_WEEK, DAYS_PER_YEAR, mod, monthOf, seasonOfMonth } from "../utils/calendar";
import { num } from "../utils/guards";
import { BuffId, SkillId } from "../utils/ids";
import { cellOf, singleton } from "../utils/singleton";

/** A map of buff id to days left, uses left or −1 (the season). */
export type BuffMap = Record<number, number>;

/** What the answers are made of, bound by game_manager. */
export interface ModifierSources {
  /** The calendar's whole day. */
  day(): number;
  curArea(): number;
  /** The stored buffs as the store holds them. */
  storedBuffs(): Readonly<Record<string, unknown>> | null | undefined;
  /** An area's weather pair [index, first day without it], or nothing for an area without state. */
  weather(area: number): unknown;
  buffTable(): Readonly<Record<string, BuffRow>> | null | undefined;
  skillTable(): Readonly<Record<string, SkillRow>> | null | undefined;
  /** The player's learned skills and worn rings, an id listed twice counting twice. */
  learnedSkills(): readonly number[];
  /** Appends the numbers the learned list is made of (no allocation beyond the array's growth). */
  stampLearned(out: number[]): void;
  /** The hired companions' skills joined, once per companion who has one. */
  crewSkills(): readonly number[];
  /** Appends the numbers the crew's skills are made of. */
  stampCrew(out: number[]): void;
}

/** A solar term shows for 4 days from its first day. */
const TERM_LAST_OFFSET = 3;
/** The weekend is days 5 and 6 of the 7-day week. */
const WEEKEND_FIRST = 5;
/** The market of skill 404 runs on days 22 to 25 of the month (`day` mod 28 from 21 to 24). */
const MARKET_FIRST = 21;
const MARKET_LAST = 24;
const MARKET_END = 25;
const WEATHER_NONE = 0;
const PERCENT = 100;
/** Stands in the stamps for a value that is not a finite number (all such are dropped alike). */
const NOT_A_NUMBER = Infinity;

function same(a: readonly number[], b: readonly number[]): boolean {
  if (a.length !== b.length) return false;
  for (let i = 0; i < a.length; i++) if (a[i] !== b[i]) return false;
  return true;
}

/** Are the tails of two stamps, from their own starts, the same numbers? */
function sameFrom(a: readonly number[], at: number, b: readonly number[], bt: number): boolean {
  if (a.length - at !== b.length - bt) return false;
  for (let i = 0; at + i < a.length; i++) if (a[at + i] !== b[bt + i]) return false;
  return true;
}

function finite(v: unknown): number {
  return typeof v === "number" && Number.isFinite(v) ? v : NOT_A_NUMBER;
}

function paramOf(table: Readonly<Record<string, { param?: Record<string, number> | null }>> | null | undefined, id: number) {
  return table?.[id]?.param;
}

/** Appends a list's ids (what is not a number counts alike, as no row has it), or a mark for no list. */
export function stampIds(list: unknown, out: number[]): void {
  if (!Array.isArray(list)) {
    out.push(-1);
    return;
  }
  for (const x of list) {
    const v = Number(x);
    out.push(v === v ? v : Infinity);
  }
  out.push(-2);
}

/** A modifier sum as a factor: max(0, 1 + sum / 100), never negative. */
export function factorOf(sum: number): number {
  return Math.max(0, 1 + sum / PERCENT);
}

export class Modifiers {
  private static readonly cell = cellOf<Modifiers>(Modifiers);

  static get instance(): Modifiers {
    return Modifiers.cell.inst ?? singleton(Modifiers);
  }

  private src: ModifierSources | null = null;

  // the numbers of the last answers' sources, and the answers themselves
  private buffStamp: number[] = [];
  /** Where the learned list's numbers begin in `buffStamp`. */
  private learnedAt = 0;
  private nextBuffStamp: number[] = [];
  private crewStamp: number[] = [];
  private nextCrewStamp: number[] = [];
  private buffTable: unknown = null;
  private skillTable: unknown = null;
  private active: BuffMap = {};
  private activeIds: number[] = [];
  private learned: readonly number[] = [];
  private learnedSet = new Set<number>();
  private crew: readonly number[] = [];
  /** Per key: the sum over the buffs and the learned skills, and that sum with the crew's skills added. */
  private sums = new Map<string, number>();
  private crewSums = new Map<string, number>();
  private fresh = false;
  private crewFresh = false;
  /** Counts the times the buffs' and learned skills' answers were made anew. */
  private made = 0;
  /** Inside `steady`: the sources were checked at its start and are not looked at again. */
  private held = 0;
  /** The festival held by area and month ("area/month"), for the buff table it was read from. */
  private festivals = new Map<string, number | null>();
  private festivalTable: unknown = null;

  get bound(): boolean {
    return this.src !== null;
  }

  bind(src: ModifierSources): void {
    this.src = src;
    this.invalidate();
  }

  /** Forgets the kept answers: the next question makes them anew. */
  invalidate(): void {
    this.fresh = false;
    this.crewFresh = false;
  }

  /**
   * A number that changes whenever the sums without the crew may have changed (a buff begun or
   * ended, a skill, a ring, a table): figures made of the sums are good while it stays. The days
   * left of the active buffs (`getAllBuff`) move without it.
   */
  generation(): number {
    this.check();
    return this.made;
  }

  /**
   * Runs a figure made of many answers (a price, a shelf's popularity, a cell's texts) with the
   * sources checked once, at its start: the figure must change none of them.
   */
  steady<T>(fn: () => T): T {
    this.check();
    this.held++;
    try {
      return fn();
    } finally {
      this.held--;
    }
  }

  /** The active buffs, a new map the caller may change; walked in ascending id order. */
  getAllBuff(): BuffMap {
    this.check();
    return { ...this.active };
  }

  /**
   * The sum of a modifier key over the active buffs (each once), the player's learned skills and
   * worn rings (an id listed twice counts twice) and, with the flag, the hired companions'
   * skills (once per companion who has it).
   */
  getValueByStr(key: string, withFriends = false): number {
    this.check();
    let sum = this.sums.get(key);
    if (sum === undefined) {
      sum = 0;
      const buffs = this.src?.buffTable();
      const skills = this.src?.skillTable();
      for (const id of this.activeIds) sum += this.part(paramOf(buffs, id), key);
      for (const id of this.learned) sum += this.part(paramOf(skills, id), key);
      this.sums.set(key, sum);
    }
    if (!withFriends) return sum;
    this.checkCrew();
    let total = this.crewSums.get(key);
    if (total === undefined) {
      // added on to the player's sum one by one, as a single walk over all three would
      total = sum;
      const skills = this.src?.skillTable();
      for (const id of this.crew) total += this.part(paramOf(skills, id), key);
      this.crewSums.set(key, total);
    }
    return total;
  }

  /** The modifier as a factor: max(0, 1 + sum / 100). */
  getPrecentValueByStr(key: string, withFriends = false): number {
    return factorOf(this.getValueByStr(key, withFriends));
  }

  /** Has the player learned the skill or put on the ring? Companions' skills do not count. */
  checkHaveSkill(id: number): boolean {
    this.check();
    return this.learnedSet.has(Number(id));
  }

  /**
   * The festival (101-112) held in an area (the current one when missing or 0) in the month of
   * `day` + offset, or null.
   */
  getFestivel(area?: number | null, offset = 0): number | null {
    const src = this.src;
    if (!src) return null;
    const id = Number(area) || src.curArea();
    const month = monthOf(src.day() + num(offset));
    const buffs = src.buffTable();
    // the answer is made of the table, the area and the month alone: kept per table
    if (buffs !== this.festivalTable) {
      this.festivalTable = buffs;
      this.festivals.clear();
    }
    const key = id + "/" + month;
    const kept = this.festivals.get(key);
    if (kept !== undefined) return kept;
    let found: number | null = null;
    for (let f = BuffId.firstFestival; f <= BuffId.lastFestival && found === null; f++) {
      const row = buffs?.[f];
      if (!row || row.param?.month !== month) continue;
      if ((row.area ?? []).some((a) => Number(a) === id)) found = f;
    }
    this.festivals.set(key, found);
    return found;
  }

  private part(param: Record<string, number> | null | undefined, key: string): number {
    const v = param?.[key];
    return typeof v === "number" && Number.isFinite(v) ? v : 0;
  }

  /** Makes the buffs and the learned skills anew when any number they are made of changed. */
  private check(): void {
    const src = this.src;
    if (!src || (this.held > 0 && this.fresh)) return;
    const stamp = this.nextBuffStamp;
    stamp.length = 0;
    const day = src.day();
    const area = src.curArea();
    stamp.push(day, area);
    const weather = src.weather(area);
    if (Array.isArray(weather)) stamp.push(finite(weather[0]), finite(weather[1]));
    else stamp.push(NOT_A_NUMBER, NOT_A_NUMBER);
    const stored = src.storedBuffs();
    if (stored) for (const k in stored) stamp.push(Number(k), finite(stored[k]));
    stamp.push(NOT_A_NUMBER);
    const learnedAt = stamp.length;
    src.stampLearned(stamp);
    const buffs = src.buffTable();
    const skills = src.skillTable();
    if (this.fresh && buffs === this.buffTable && skills === this.skillTable && same(stamp, this.buffStamp)) return;
    const last = this.buffStamp;
    const lastLearnedAt = this.learnedAt;
    this.nextBuffStamp = last;
    this.buffStamp = stamp;
    this.learnedAt = learnedAt;
    if (skills !== this.skillTable) this.crewFresh = false;
    const kept = this.fresh && buffs === this.buffTable && skills === this.skillTable;
    // a new day mostly leaves the learned list as it was: it is read anew only when its numbers moved
    let learned = this.learned;
    if (!kept || !sameFrom(stamp, learnedAt, last, lastLearnedAt)) {
      learned = [...src.learnedSkills()];
      this.learnedSet = new Set(learned.map(Number).filter((s) => !Number.isNaN(s)));
    }
    this.active = this.makeActive(src, day, area, weather, stored);
    const activeIds = Object.keys(this.active).map(Number);
    this.buffTable = buffs;
    this.skillTable = skills;
    this.fresh = true;
    // the sums are made of the active buffs' ids and the learned list alone (not of the days
    // left): a new day with the same buffs and skills keeps them, and the figures made of them
    if (kept && same(activeIds, this.activeIds) && same(learned, this.learned)) return;
    this.learned = learned;
    this.activeIds = activeIds;
    this.sums.clear();
    this.crewSums.clear();
    this.made++;
  }

  private checkCrew(): void {
    const src = this.src;
    if (!src) return;
    const stamp = this.nextCrewStamp;
    stamp.length = 0;
    src.stampCrew(stamp);
    if (this.crewFresh && same(stamp, this.crewStamp)) return;
    this.nextCrewStamp = this.crewStamp;
    this.crewStamp = stamp;
    this.crew = [...src.crewSkills()];
    this.crewSums.clear();
    this.crewFresh = true;
  }

  /**
   * The stored buffs, then the calendar's and the area's entries (solar term, weekend, season,
   * weather, market, festival), each replacing a stored entry of its id. Entries of 0 or not
   * numbers are dropped.
   */
  private makeActive(src: ModifierSources, day: number, area: number, weather: unknown, stored: Readonly<Record<string, unknown>> | null | undefined): BuffMap {
    const out: Record<string | number, unknown> = {};
    if (stored) for (const k in stored) out[k] = stored[k];
    const dayOfYear = mod(day, DAYS_PER_YEAR);
    const buffs = src.buffTable();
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
    out[BuffId.firstSeason + seasonOfMonth(monthOf(day))] = -1;
    if (Array.isArray(weather)) {
      const kind = num(weather[0]);
      const end = num(weather[1]);
      if (kind !== WEATHER_NONE && end > day) out[kind] = end - day;
    }
    const dayOfMonth = mod(day, DAYS_PER_MONTH);
    if (dayOfMonth >= MARKET_FIRST && dayOfMonth <= MARKET_LAST && this.learnedSet.has(SkillId.market)) {
      out[BuffId.market] = MARKET_END - dayOfMonth;
    }
    const festival = this.getFestivel(area);
    if (festival !== null) {
      out[festival] = DAYS_PER_MONTH - dayOfMonth;
      out[BuffId.festivalDay] = DAYS_PER_MONTH - dayOfMonth;
    }
    const active: Record<string, number> = {};
    for (const key in out) {
      const v = out[key];
      if (v !== 0 && typeof v === "number" && Number.isFinite(v)) active[key] = v;
    }
    return active as BuffMap;
  }
}
