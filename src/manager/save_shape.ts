// The shape of a loaded save record, field by field, as src/interface describes it: each saved
// field has a named step that mends what a damaged or hand-edited record holds in it. A value
// of the wrong type or out of range takes the new-game value, or the nearest sound one (a day
// stored as "170" is day 170, a negative count is 0, an unknown item id leaves its list, goods
// counted 0 are gone but from a shelf, where a sold-out stack stays); a
// value that is absent is left to the later repair steps, which fill what old saves lack.
// Every change is logged as a warning. The save store runs these steps on the parsed record
// before it reaches the state store; save repair runs them again as the head of its list.

import { defaultArenaData } from "../interface/arena_data";
import { FaceConfig } from "../interface/face_data";
import type { SaveRecord } from "../interface/save_record";
import type { TableName } from "../interface/table_rows";
import { defaultFaceData } from "./face_manager";
import { json_manager } from "./json_manager";
import { isRecord } from "../utils/guards";
import { ItemId } from "../utils/ids";
import { defaultPlanData } from "../interface/plan_data";

/** A mend: the sound value for `v`, or DROP to leave a list or map without the entry. */
type Mend = (v: unknown) => unknown;
const DROP = Symbol("drop");

/** What a step changed: the path, the value before and after. */
type Note = (path: string, was: unknown, now: unknown) => void;

/** Special stacks (money, points, reputation, development) may hold fractions. */
const NEW_GAME_DAY = 140;
const NEW_GAME_STAMINA_CAP = 30;
const HOME_AREA = 1;

/** A finite number, or a text that reads as one (old saves and hand edits store "170"). */
function asNumber(v: unknown): number | null {
  if (typeof v === "number") return Number.isFinite(v) ? v : null;
  if (typeof v === "string" && v.trim() !== "") {
    const n = Number(v);
    return Number.isFinite(n) ? n : null;
  }
  return null;
}

/** Does a design table hold the id? A table that is not loaded (or empty) holds every id. */
function inTable(table: TableName, id: number): boolean {
  const rows = json_manager.instance.getDataByName(table) as Record<string, unknown> | undefined;
  return !rows || rows[id] !== undefined || Object.keys(rows).length === 0;
}

// ---- the mends -------------------------------------------------------------------------------

const num = (def: number, min = -Infinity, max = Infinity): Mend => (v) => {
  const n = asNumber(v);
  return n === null ? def : Math.min(max, Math.max(min, n));
};
const int = (def: number, min = -Infinity, max = Infinity): Mend => (v) => {
  const n = asNumber(v);
  return n === null ? def : Math.min(max, Math.max(min, Math.floor(n)));
};
const bool = (def: boolean): Mend => (v) => (typeof v === "boolean" ? v : def);
/** A number above 0 (a stamina cap): anything else is the new-game value. */
const positive = (def: number): Mend => (v) => {
  const n = asNumber(v);
  return n === null || n <= 0 ? def : n;
};
/** An id of a design table; an unknown or unreadable one leaves its list. */
const id = (table?: TableName): Mend => (v) => {
  const n = asNumber(v);
  if (n === null || !Number.isInteger(n)) return DROP;
  return !table || inTable(table, n) ? n : DROP;
};
const any: Mend = (v) => v;
/** A number entry of a list or map: an unreadable one leaves it. */
const entry = (min = -Infinity): Mend => (v) => {
  const n = asNumber(v);
  return n === null ? DROP : Math.max(min, n);
};

function list(each: Mend, def: () => unknown[] = () => []): Mend {
  return (v) => {
    if (!Array.isArray(v)) return def();
    const out: unknown[] = [];
    for (const x of v) {
      const m = each(x);
      if (m !== DROP) out.push(m);
    }
    return out;
  };
}

/** A map by numeric key (ids come back from a save as text); entries with a bad key or value leave it. */
function map(each: Mend, key: Mend = id()): Mend {
  return (v) => {
    if (!isRecord(v)) return {};
    const out: Record<string, unknown> = {};
    for (const [k, x] of Object.entries(v)) {
      if (key(k) === DROP) continue;
      const m = each(x);
      if (m !== DROP) out[k] = m;
    }
    return out;
  };
}

/**
 * A record: a value that is not one takes `def` (DROP in a list); each field the shape names is
 * mended when present, absent fields stay absent, fields the shape does not know stay as they are.
 */
function rec(shape: Record<string, Mend>, def: () => unknown = () => DROP): Mend {
  return (v) => {
    if (!isRecord(v)) return def();
    const out: Record<string, unknown> = { ...v };
    for (const [k, m] of Object.entries(shape)) {
      if (v[k] === undefined) continue;
      const mended = m(v[k]);
      if (mended === DROP) delete out[k];
      else out[k] = mended;
    }
    return out;
  };
}

const nullable = (m: Mend): Mend => (v) => (v === null ? null : m(v));

/**
 * A stack: a known item with a count of 0 or more (whole units for goods); days and price are
 * numbers. Goods counted 0 are gone, except on a shelf (`soldOut`), where the sold-out stack
 * stays until the shelf is emptied and the night's restock refills it.
 */
const stackOf = (soldOut: boolean): Mend => (v) => {
  if (!isRecord(v)) return DROP;
  const i = id("item")(v.i);
  if (i === DROP) return DROP;
  const special = (i as number) <= ItemId.lastCurrency;
  let n = asNumber(v.n);
  if (n === null || n < 0) {
    // money and points that cannot be read are none; goods that cannot be counted are not there
    if (!special) return DROP;
    n = 0;
  }
  if (!special) n = Math.floor(n);
  if (!special && n === 0 && !soldOut) return DROP;
  const out: Record<string, unknown> = { ...v, i, n };
  for (const k of ["e", "b"]) {
    if (out[k] === undefined) continue;
    const x = asNumber(out[k]);
    if (x === null || x < 0) delete out[k];
    else out[k] = x;
  }
  if (out.p !== undefined && out.p !== null && asNumber(out.p) === null) delete out.p;
  return out;
};
const stack = stackOf(false);
/** A stack that may be missing: one that cannot be kept is none. */
const stackOrNull = (m: Mend): Mend => (v) => {
  if (v === null || v === undefined) return null;
  const s = m(v);
  return s === DROP ? null : s;
};

const faceShape: Record<string, Mend> = Object.fromEntries(FaceConfig.map((r) => [r.key, int(r.min, r.min, r.max)]));

const planShape: Record<string, Mend> = {
  skillLv: list(int(0, 0, 4)),
  skillExp: list(num(0, 0)),
  planTarget: list(num(0)),
  planList: list(list(int(0, -1, 5))),
  planIndex: int(0, 0, 2),
  explore: num(0, 0),
  specialSkill: list(list(id("skill"))),
  adSkill: list(id("skill")),
  skillPoint: int(0, 0),
  ring: list(id("skill")),
};

const playerShape: Record<string, Mend> = {
  char: int(0, 0, 2),
  tradeNum: map(entry(0)),
  haveQuest: list(rec({ id: int(0) })),
  achievementDone: list(any),
  questDone: list(id()),
  planData: rec(planShape, defaultPlanData),
  recipeList: list(id()),
  autoEat: list(id()),
  unlockRoad: list(id()),
  star: list(id()),
  itemBook: list(id()),
  posion: list(id()),
  wish: bool(false),
  wishList: list(int(0, 0, 3)),
  charFace: rec(faceShape, () => ({ ...defaultFaceData(), lead: true })),
  festival: list(id()),
  autoSell: list(id("item")),
  collect: list(id()),
  forcedFind: list(int(-1, -1)),
  insurance: int(0, 0),
  born: int(0, 0, 6),
  fristBattle: bool(false),
};

const friendShape: Record<string, Mend> = {
  id: int(0, 0),
  lv: int(1, 1),
  exp: num(0, 0),
  have: bool(false),
  a: list(num(0)),
  area: int(HOME_AREA, 0),
  work: list(id("work")),
  trust: num(0, 0),
  e: nullable(rec({ i: int(0), n: num(1, 0) }, () => null)),
  w: nullable(rec({ i: int(0), n: num(1, 0) }, () => null)),
  d: num(0, 0),
  op: int(4, 1, 4),
  pro: num(0, 0),
  r: bool(false),
  h: num(0, 0),
  out: bool(false),
  s: list(id("skill")),
  auto: bool(false),
  f: list(int(0, 0)),
};

const horseShape: Record<string, Mend> = {
  id: int(0),
  practise: list(num(0)),
  trait: list(id()),
  equip: list(stackOrNull(stack)),
};

const carriageShape: Record<string, Mend> = {
  battleArr: list(id("char")),
  friendMap: map(rec(friendShape)),
  spaceData: list(
    rec({
      id: int(0, 0),
      lv: int(1, 1),
      clean: num(0, 0, 200),
      autoClean: bool(false),
      costomer: list(id()),
      item: stackOrNull(stackOf(true)),
      autoUp: bool(false),
      autoNum: int(0, 0),
    }),
  ),
  itemSaleData: (v) => (isRecord(v) ? v : {}),
  horse: list(rec(horseShape)),
  backHorse: list(rec(horseShape)),
  maxSpace: int(5, 0),
};

const areaShape: Record<string, Mend> = {
  id: int(0),
  money: num(0, 0),
  quests: list((v) => (v === null ? null : isRecord(v) ? v : DROP)),
  sellData: map(entry(0)),
  sellDataDay: int(0),
  develop: num(0, 0),
  build: list(rec({ id: int(0), num: num(0) })),
  level: int(1, 1, 6),
  exp: num(0, 0),
  depotData: list(stack),
  weater: list(num(0)),
  economy: map(entry()),
  hot: num(0),
  autoSell: list(id("item")),
  horseSell: list(rec(horseShape)),
  horseShop: map(entry(0), id("item")),
};

const historyShape: Record<string, Mend> = {
  money: list(num(0)),
  monthBill: list(list((v) => (v === null ? null : num(0)(v)))),
  friendSalary: list(num(0)),
  monthKillMonster: list(num(0)),
  monthMeadowProduct: list(num(0)),
  yearScore: list(list(num(0))),
  rank: list(num(0)),
  yearBusinessMode: list(list(int(0))),
  yearTravelRoutes: list(list(list(int(0)))),
};

const recordShape: Record<string, Mend> = {
  talkList: list(any),
  killMonster: int(0, 0),
  saleEarned: num(0),
  makeupRecipe: int(0, 0),
  rewardPoint: num(0),
  planNum: int(0, 0),
  unlockRecipe: list(any),
  historyRecord: rec(historyShape, () => undefined),
  rank: int(0),
  final: bool(false),
  monthBill: list((v) => (v === null ? null : num(0)(v))),
  monthMeadowProduct: num(0, 0),
  monthKillMonster: num(0, 0),
  donePlot: list(id()),
  yearScore: list(num(0)),
  guide: int(-1, -1, 16),
  lastArrived: int(0),
  areaSaleEarned: num(0),
  dailySell: num(0),
  dailyLive: num(0),
  doneAction: list(id()),
  getMainDay: int(-1, -1),
  yearRecord: rec(
    {
      travelDays: int(0, 0),
      travelRoutes: list(list(int(0))),
      sellByCategory: map(entry()),
      shipByCategory: map(entry()),
      produceByCategory: map(entry()),
      questCount: int(0, 0),
      startMoney: num(0),
    },
    () => undefined,
  ),
};

/** Each saved field with its mend, in save order; `playerData`, `recordData` and `carriageData` are records of a whole game. */
const FIELD_SHAPES: ReadonlyArray<[keyof SaveRecord, Mend]> = [
  ["day", int(NEW_GAME_DAY, 0)],
  // a loaded game starts its day at time 0
  ["time", () => 0],
  ["curPos", list(num(0), () => [0, 0])],
  ["playerData", rec(playerShape, () => undefined)],
  ["itemDepot", list(stack)],
  ["carriageData", rec(carriageShape, () => undefined)],
  ["powerData", map(rec({ taxType: int(0, 0, 5), taxCold: int(0), credit: num(0), insurance: num(0) }))],
  ["spy", list(rec({ area: int(HOME_AREA), spyType: int(1, 1, 5), param: list(num(0)), day: num(0) }))],
  ["weatherData", list(any)],
  ["allAreaData", map(rec(areaShape))],
  ["recordData", rec(recordShape, () => undefined)],
  ["_maxHealth", positive(NEW_GAME_STAMINA_CAP)],
  ["health", num(NEW_GAME_STAMINA_CAP, 0)],
  ["userTagData", map(list(int(0, 0)), int(0, 1, 5))],
  ["buff", map(entry(0), id("buff"))],
  ["arrivedArea", list(id("area"), () => [HOME_AREA])],
  [
    "arenaData",
    rec(
      {
        month: int(-1, -1, 12),
        participantLimit: int(5, 1, 5),
        activeRules: list(id()),
        challengeStatus: list(bool(false)),
        selectedChars: list(id()),
      },
      defaultArenaData,
    ),
  ],
];

// ---- the steps ---------------------------------------------------------------------------------

/** The differences between what was stored and its mended form, by path (lists and records walked). */
function diff(was: unknown, now: unknown, path: string, note: Note): void {
  if (was === now) return;
  if (isRecord(was) && isRecord(now)) {
    for (const k of new Set([...Object.keys(was), ...Object.keys(now)])) diff(was[k], now[k], path + "." + k, note);
    return;
  }
  if (Array.isArray(was) && Array.isArray(now) && was.length === now.length) {
    was.forEach((x, k) => diff(x, now[k], path + "[" + k + "]", note));
    return;
  }
  if (JSON.stringify(was) !== JSON.stringify(now)) note(path, was, now);
}

/** A short view of a value for the log. */
function brief(v: unknown): string {
  const text = v === undefined ? "undefined" : JSON.stringify(v) ?? String(v);
  return text.length > 80 ? text.slice(0, 80) + "…" : text;
}

/** The shape step of one saved field; it logs every value it changed. */
export interface ShapeStep {
  readonly name: string;
  run(game: Partial<SaveRecord>): void;
}

export const SHAPE_STEPS: readonly ShapeStep[] = FIELD_SHAPES.map(([field, mend]) => ({
  name: "shape." + field,
  run(game: Partial<SaveRecord>) {
    const g = game as Record<string, unknown>;
    const was = g[field];
    if (was === undefined) return;
    const now = mend(was);
    const changes: string[] = [];
    diff(was, now, field, (path, a, b) => changes.push(path + ": " + brief(a) + " → " + brief(b)));
    if (changes.length === 0) return;
    if (now === undefined || now === DROP) delete g[field];
    else g[field] = now;
    console.warn("存档数据已修复 (" + "shape." + field + "):", changes.join("; "));
  },
}));

/** A record that is a whole game: the player, the records and the carriage are records. */
export function isWholeGame(game: unknown): boolean {
  return isRecord(game) && isRecord(game.playerData) && isRecord(game.recordData) && isRecord(game.carriageData);
}

/** Mends every saved field of a parsed record in place. */
export function repairShapes(record: Partial<SaveRecord>): void {
  for (const s of SHAPE_STEPS) {
    try {
      s.run(record);
    } catch (err) {
      console.warn("存档修复步骤出错:", s.name, err);
    }
  }
}
