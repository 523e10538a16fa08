// Static helpers shared by every part of the game: the random draws behind all chances (with
// the player's luck), weighted picks of items, merging of item stacks, the rounding of the
// save, small text builders, sprite and position lookups and a calendar test. Nothing here
// keeps state; every draw comes from the platform's one seedable random source. The helpers sit
// below the managers: they read the tables from the table store and the luck, the day, sprites
// and the position frame through the reads the owning managers hand in (game_reads.ts).

import { getEngine, type Node, type SpriteFrame, type Vec2 } from "../platform";
import { SpyType, type SpyRecord } from "../interface/area_data";
import type { ItemStack } from "../interface/item_stack";
import { ResType, Itemtype } from "./enum";
import { monthOf, yearOf } from "./calendar";
import { GameConfig } from "./game_config";
import { itemRow, json_manager } from "./tables";
import { gameReads } from "./game_reads";

/** Copies of each clothing number 0-16 in the seeded clothing table (86 entries in all). */
const CLOTH_COPIES = [11, 11, 7, 1, 2, 5, 3, 1, 1, 3, 8, 6, 3, 3, 11, 7, 3] as const;
const CLOTH_TABLE: readonly number[] = Object.freeze(CLOTH_COPIES.flatMap((copies, cloth) => Array<number>(copies).fill(cloth)));

const SEASON_NAMES = ["春", "夏", "秋", "冬"] as const;

/** Reweighting rounds of the price-target pick, and its floor for a weight. */
const VALUE_PICK_ROUNDS = 10;
const VALUE_PICK_MIN_WEIGHT = 0.001;

function weight(w: unknown): number {
  return typeof w === "number" && Number.isFinite(w) && w > 0 ? w : 0;
}

/** Rounds one entry of a record to cents, or walks into it when it is a record itself. */
function roundEntry(obj: Record<string | number, unknown>, k: string | number): void {
  const v = obj[k];
  if (typeof v === "number") {
    if (Number.isFinite(v) && !Number.isInteger(v)) obj[k] = roundCents(v);
  } else if (v !== null && typeof v === "object") {
    Utils.optimizeSaveData(v);
  }
}

/** 100 × x rounded to the nearest integer, halves upward, over 100; decimal halves such as 1.235 count as halves. */
function roundCents(x: number): number {
  const cents = Number((x * 100).toPrecision(15));
  return Math.round(cents) / 100;
}

/** The bent weights of a value pick: the candidates with rows, their weights and their sum. */
interface ValueWeights {
  ids: number[];
  ws: number[];
  total: number;
  /** The ids without an item row, warned of at each pick. */
  missing: number[];
}

/** Weights of value picks already bent, by target and candidates, for the item table they were made of. */
const valueMemo = new Map<string, ValueWeights>();
let valueMemoTable: unknown = null;
/** The memo is emptied when it holds this many. */
const VALUE_MEMO_MAX = 256;

/**
 * The weights of a value pick: lower qualities and prices near the target weigh more, and the
 * weights are bent (at most 10 rounds) until their mean price is within 0.01 of the target. They
 * are made of the item table alone, so they are kept for the same candidates and target.
 */
function valueWeights(ids: readonly number[], target: number): ValueWeights {
  const table = json_manager.instance.getDataByName("item");
  if (table !== valueMemoTable || valueMemo.size >= VALUE_MEMO_MAX) {
    valueMemo.clear();
    valueMemoTable = table;
  }
  const key = target + "|" + ids.join(",");
  const kept = valueMemo.get(key);
  if (kept) return kept;
  const cands: Array<{ id: number; p: number; w: number }> = [];
  const missing: number[] = [];
  for (const id of ids) {
    const row = itemRow(id);
    if (!row) {
      missing.push(id);
      continue;
    }
    const p = row.price ?? 0;
    cands.push({ id, p, w: Math.sqrt(Math.max(0, 6 - row.qua)) / (1 + 0.1 * Math.abs(p - target)) });
  }
  for (let round = 0; cands.length > 0 && round < VALUE_PICK_ROUNDS; round++) {
    const sum = cands.reduce((s, c) => s + c.w, 0);
    const m = cands.reduce((s, c) => s + (c.w / sum) * c.p, 0);
    if (Math.abs(m - target) < 0.01) break;
    const d = target / m;
    // free goods or a zero target give no ratio to bend by
    if (!Number.isFinite(d) || d <= 0) break;
    const up = Math.pow(d, 0.3);
    const down = Math.pow(1 / d, 0.3);
    for (const c of cands) {
      c.w *= c.p > m ? up : down;
      if (c.w < VALUE_PICK_MIN_WEIGHT) c.w = VALUE_PICK_MIN_WEIGHT;
    }
  }
  const out: ValueWeights = { ids: cands.map((c) => c.id), ws: cands.map((c) => c.w), total: cands.reduce((s, c) => s + c.w, 0), missing };
  valueMemo.set(key, out);
  return out;
}

export class Utils {
  // ---- random draws -------------------------------------------------------------------

  /** A uniform real in [0, 1) from the game's random source. */
  private static random(): number {
    return getEngine().random.random();
  }

  /** A whole number from 0 to `max`, both included. */
  static getRandomNumber(max: number): number {
    const v = Math.floor(Utils.random() * (max + 1));
    return v > 0 ? v : 0;
  }

  /** A percent draw from 0.01 to 100.00 in steps of 0.01. */
  private static percentDraw(): number {
    return (Utils.getRandomNumber(9999) + 1) / 100;
  }

  /** The player's luck modifier: the "luck" sum of the active buffs and learned skills. */
  private static currentLuck(): number {
    return gameReads.luck();
  }

  /**
   * A percent test: succeeds when `pct` is greater than a draw from 0.01 to 100.00. With luck
   * exactly +1 it draws twice and keeps the larger draw, with exactly −1 the smaller, so +1
   * makes every chance through here less likely and −1 more likely, whoever the chance helps.
   */
  static luckChance(pct: number, luck: number = Utils.currentLuck()): boolean {
    let d = Utils.percentDraw();
    if (luck === 1) d = Math.max(d, Utils.percentDraw());
    else if (luck === -1) d = Math.min(d, Utils.percentDraw());
    return pct > d;
  }

  /** floor(x), plus 1 when a luck test at the fractional part (as a percentage) succeeds. */
  static getLuckRandomNum(x: number, luck?: number): number {
    const whole = Math.floor(x);
    return whole + (Utils.luckChance(100 * (x - whole), luck) ? 1 : 0);
  }

  /** 0, 1 or 2: a step for a luck test at p / 2 and a step for one at p / 5, both always made. */
  static getRandomLvByChance(p: number, luck?: number): number {
    let lv = 0;
    if (Utils.luckChance(p / 2, luck)) lv++;
    if (Utils.luckChance(p / 5, luck)) lv++;
    return lv;
  }

  /**
   * A weighted index: entry a with probability weights[a] / total. Weights that are negative
   * or not numbers count as 0; a list of zero weights gives 0.
   */
  static getArrRandomIndex(weights: readonly number[]): number {
    const ws = (weights ?? []).map(weight);
    const total = ws.reduce((s, w) => s + w, 0);
    let n = Utils.getRandomNumber(total - 1) + 1;
    for (let a = 0; a < ws.length; a++) {
      if (n <= ws[a]) return a;
      n -= ws[a];
    }
    return 0;
  }

  /** One element, each equally likely; nothing for an empty or missing list. */
  static getArrRandomItem<T>(list: readonly T[] | null | undefined): T | undefined {
    if (!list || list.length === 0) return undefined;
    return list[Utils.getRandomNumber(list.length - 1)];
  }

  /**
   * Leaves k elements in the list itself, removing uniformly drawn ones one at a time (the
   * survivors keep their order), and returns that same list. Callers pass lists of their own.
   */
  static getArrRandomItemsByNum<T>(list: T[], k: number): T[] {
    if (!list) return list;
    const keep = Math.max(0, k);
    while (list.length > keep) list.splice(Utils.getRandomNumber(list.length - 1), 1);
    return list;
  }

  /** Shuffles in place (Fisher–Yates from the back) and returns the list. */
  static shuffle<T>(list: T[]): T[] {
    if (!list) return list;
    for (let i = list.length; i >= 1; i--) {
      const j = Math.floor(Utils.random() * i);
      const t = list[i - 1];
      list[i - 1] = list[j];
      list[j] = t;
    }
    return list;
  }

  /**
   * One id drawn by the quality of its item: weights 100, 23 + 10b, 12 + 5b, 5 + 3b and b for
   * qualities 1 to 5. With b 0 (or below) quality 5 is never drawn; an id without a row or with
   * a quality outside 1 to 5 is never drawn either.
   */
  static getRandomItemIdByQua(ids: readonly number[], bonus = 0): number | undefined {
    if (!ids || ids.length === 0) return undefined;
    const byQua = [100, 23 + 10 * bonus, 12 + 5 * bonus, 5 + 3 * bonus, bonus];
    const weights = ids.map((id) => {
      const row = itemRow(id);
      if (!row) {
        console.warn("物品配置不存在:", id);
        return 0;
      }
      return byQua[row.qua - 1] ?? 0;
    });
    return ids[Utils.getArrRandomIndex(weights)];
  }

  /**
   * An item whose price tends towards the target: lower qualities and prices near the target
   * weigh more, and the weights are bent (at most 10 rounds) until their mean price is within
   * 0.01 of the target.
   */
  static getRandomItemByValue(ids: readonly number[], target: number): number | undefined {
    if (!ids || ids.length === 0) return undefined;
    if (ids.length === 1) return ids[0];
    const w = valueWeights(ids, target);
    for (const id of w.missing) console.warn("物品配置不存在:", id);
    if (w.ids.length === 0) return undefined;
    let left = Utils.random() * w.total;
    for (let k = 0; k < w.ids.length; k++) {
      if (w.ws[k] >= left) return w.ids[k];
      left -= w.ws[k];
    }
    return w.ids[w.ids.length - 1];
  }

  /** A clothing number 0 to 16 for a seed; the same seed always gives the same clothing. */
  static getRandomCloth(seed: number): number {
    const s = 10000 * Math.sin(seed);
    const i = Math.floor((s - Math.floor(s)) * CLOTH_TABLE.length);
    return CLOTH_TABLE[i] ?? 0;
  }

  // ---- item stacks and lists ----------------------------------------------------------

  /** A copy of arrays and records, level by level; other values as they are. */
  static deepCopy<T>(value: T): T {
    if (Array.isArray(value)) return value.map((v) => Utils.deepCopy(v)) as T;
    if (value !== null && typeof value === "object") {
      const out: Record<string, unknown> = {};
      for (const k of Object.keys(value)) out[k] = Utils.deepCopy((value as Record<string, unknown>)[k]);
      return out as T;
    }
    return value;
  }

  /**
   * Two stacks of one item as one new stack: counts added, days left and buy price weighted by
   * count (a side without them counts the row's expiry or price), `p` from the first, else the
   * second. Stacks of different items, or an item without a row, warn and give nothing.
   */
  static addTwoItemData(a: ItemStack | null | undefined, b: ItemStack | null | undefined): ItemStack | undefined {
    if (!a || !b || a.i !== b.i) {
      console.warn("合并物品数据异常: id不匹配或数据为空", a, b);
      return undefined;
    }
    const row = itemRow(a.i);
    if (!row) {
      console.warn("物品配置不存在:", a.i);
      return undefined;
    }
    const na = a.n ?? 0;
    const nb = b.n ?? 0;
    const n = na + nb;
    const out: ItemStack = { i: a.i, n };
    if (row.expire != null) {
      const ea = a.e ?? row.expire;
      const eb = b.e ?? row.expire;
      out.e = n === 0 ? row.expire : (ea * na + eb * nb) / n;
    }
    if (a.b != null || b.b != null) {
      const price = row.price ?? 0;
      const ba = a.b ?? price;
      const bb = b.b ?? price;
      out.b = n === 0 ? price : (ba * na + bb * nb) / n;
    }
    if (a.p != null) out.p = a.p;
    else if (b.p != null) out.p = b.p;
    return out;
  }

  /** One stack per item id in order of first appearance: a copy of the first, later ones adding their counts. */
  static amountMerge(stacks: readonly ItemStack[] | null | undefined): ItemStack[] {
    const out: ItemStack[] = [];
    const byId = new Map<number, ItemStack>();
    for (const s of stacks ?? []) {
      if (!s) continue;
      const held = byId.get(s.i);
      if (held) {
        held.n = (held.n ?? 0) + (s.n ?? 0);
      } else {
        const copy = Utils.deepCopy(s);
        byId.set(s.i, copy);
        out.push(copy);
      }
    }
    return out;
  }

  /** New stacks of only {i, n}, one per id in order of first appearance, counts summed. */
  static uniqueRewardList(stacks: readonly ItemStack[] | null | undefined): ItemStack[] {
    const out: ItemStack[] = [];
    const byId = new Map<number, ItemStack>();
    for (const s of stacks ?? []) {
      if (!s) continue;
      const held = byId.get(s.i);
      if (held) held.n += s.n ?? 0;
      else {
        const fresh = { i: s.i, n: s.n ?? 0 };
        byId.set(s.i, fresh);
        out.push(fresh);
      }
    }
    return out;
  }

  /** The distinct values in order of first appearance. */
  static uniqueArray<T>(list: readonly T[] | null | undefined): T[] {
    return Array.from(new Set(list ?? []));
  }

  /**
   * Rounds, in place and depth first, every non-integer number inside a value to the nearest
   * multiple of 0.01 (halves upward). Texts, booleans, integers and null stay. The one rounding
   * of the save: every tenth save of a launch runs it over the record it stores.
   */
  static optimizeSaveData<T>(value: T): T {
    if (value === null || typeof value !== "object") return value;
    // lists are walked by index (a whole save holds many): no list of their keys is made
    if (Array.isArray(value)) {
      for (let k = 0; k < value.length; k++) roundEntry(value as unknown as Record<number, unknown>, k);
      return value;
    }
    const obj = value as Record<string, unknown>;
    for (const k in obj) if (Object.hasOwn(obj, k)) roundEntry(obj, k);
    return value;
  }

  // ---- texts --------------------------------------------------------------------------

  /** The text with its first "{k}" replaced by the k-th value; later placeholders stay. */
  static getText(text: string, ...args: unknown[]): string {
    const s = String(text ?? "");
    const m = /\{(\d+)\}/.exec(s);
    if (!m) return s;
    const k = Number(m[1]);
    // a placeholder without its value stays as it is rather than reading "undefined"
    if (k >= args.length) return s;
    return s.slice(0, m.index) + String(args[k]) + s.slice(m.index + m[0].length);
  }

  /** The "lang" table's text for a key, or the key itself. */
  static getLang(key: string): string {
    const row = json_manager.instance.getDataByName("lang")?.[key];
    return row?.dec ? row.dec : key;
  }

  /** "name" + "x" + count per stack, joined by ", "; coloured by quality when asked. */
  static getItemListStr(stacks: readonly ItemStack[] | null | undefined, colored = false): string {
    return (stacks ?? [])
      .filter((s) => !!s)
      .map((s) => {
        const row = itemRow(s.i);
        if (!row) console.warn("物品配置不存在:", s.i);
        const text = (row?.name ?? String(s.i)) + "x" + s.n;
        if (!colored) return text;
        const color = GameConfig.QualityColor[row?.qua ?? 1] ?? GameConfig.QualityColor[1];
        return "<color=" + color + ">" + text + "</color>";
      })
      .join(", ");
  }

  /** The item's description, with the equipment's life (armour) or attack added. */
  static getItemDec(id: number): string {
    const row = itemRow(id);
    if (!row) {
      console.warn("物品配置不存在:", id);
      return "";
    }
    let dec = row.dec ?? "";
    const eq = row.equipment;
    if (eq) dec += (eq.type === Itemtype.armor ? "生命 +" : "攻击 +") + eq.value + "。";
    return dec;
  }

  /** Rich text of the four season names, each in the colour of its flag (−1 bad, 0, 1 good). */
  static getSeaonColorStr(flags: readonly number[] | null | undefined): string {
    return SEASON_NAMES.map((name, s) => {
      const color = GameConfig.ColorDefault[flags?.[s] ?? 0] ?? GameConfig.ColorDefault[0];
      return "<color=" + color + ">" + name + "</color>";
    }).join("");
  }

  /** The decimal text of n, left-padded with "0" to the width. */
  static formatNumToStr(n: number, width = 2): string {
    return String(n).padStart(width, "0");
  }

  /** The name an intelligence record's key stands for: the item's name (item price) or the tag's (category price); else empty. */
  static getSpyKeyName(record: SpyRecord): string {
    const key = Number(record?.param?.[0]);
    if (record?.spyType === SpyType.itemPrice) return itemRow(key)?.name ?? "";
    if (record?.spyType === SpyType.itemTypePrice) return (GameConfig.tagName as Record<number, string>)[key] ?? "";
    return "";
  }

  /** An intelligence record's sentence, as the diary, the office and the road events tell it. */
  static getSpyStr(record: SpyRecord | null | undefined): string {
    if (!record || typeof record !== "object") return "";
    const tables = json_manager.instance;
    const areaName = tables.getDataByName("area")?.[Number(record.area)]?.name ?? "";
    const percent = Number(record.param?.[1]) || 0;
    const move = (percent > 0 ? "上涨" : "下跌") + Math.abs(percent).toFixed(1) + "%";
    const key = Number(record.param?.[0]);
    switch (record.spyType) {
      case SpyType.itemPrice:
      case SpyType.itemTypePrice:
        return Utils.getSpyKeyName(record) + "在" + areaName + "的价格" + move;
      case SpyType.totalPrice:
        return areaName + "的所有物价" + move;
      case SpyType.road: {
        const ends = tables.getDataByName("road")?.[key]?.fromTo ?? [];
        const end = (k: number) => tables.getDataByName("area")?.[Number(ends[k])]?.name ?? "";
        return end(0) + "到" + end(1) + "的道路信息";
      }
      case SpyType.festival:
        return areaName + "本月正在举办" + (tables.getDataByName("buff")?.[key]?.name ?? "") + "，快来参加吧~";
      default:
        return "";
    }
  }

  // ---- sprites, positions and distances -----------------------------------------------

  /** The item's icon, "item-" + its `sp` in the main atlas; nothing while the atlas loads. */
  static getItemSp(id: number): SpriteFrame | null {
    const row = itemRow(id);
    if (!row) {
      console.warn("物品配置不存在:", id);
      return null;
    }
    return gameReads.sprite(ResType.main, "item-" + row.sp);
  }

  /** The main-atlas frame name of a companion attribute's icon. */
  static getAttrSpr(id: number): string {
    if (id < 10) return "ui-Icon_Outline_0" + id;
    return "ui-Icon_Outline_" + Utils.formatNumToStr(id - 6, 2);
  }

  /**
   * The node's anchor point in the local space of the companions page's content node, the
   * full-screen frame shared by bubbles, flying icons, effects and tutorial pointers; the world
   * point while that page is not there.
   */
  static getNodeUsePos(node: Node): Vec2 {
    const world = node.convertToWorldSpaceAR({ x: 0, y: 0 });
    const frame = gameReads.positionFrame();
    return frame ? frame.convertToNodeSpaceAR(world) : world;
  }

  /** A vector's direction in degrees, −180 to 180. */
  static getAngle(v: Vec2): number {
    return (180 * Math.atan2(v.y, v.x)) / Math.PI;
  }

  /** The unit vector of a direction in degrees. */
  static getNormalDivByAngel(deg: number): Vec2 {
    const r = (deg * Math.PI) / 180;
    return { x: Math.cos(r), y: Math.sin(r) };
  }

  /** The straight-line distance between the map points of two areas. */
  static getDistanceBetweenArea(a: number, b: number): number {
    const areas = json_manager.instance.getDataByName("area");
    const pa = areas?.[a]?.pos;
    const pb = areas?.[b]?.pos;
    if (!pa || !pb) {
      console.warn("区域配置不存在:", pa ? b : a);
      return 0;
    }
    return Math.hypot(pa[0] - pb[0], pa[1] - pb[1]);
  }

  // ---- calendar and bands -------------------------------------------------------------

  /** Today's game day; the state store holds it. */
  private static today(): number {
    return gameReads.today();
  }

  /** Does the game day lie in the current game year and month? */
  static isSameMonth(day: number, today: number = Utils.today()): boolean {
    return yearOf(day) === yearOf(today) && monthOf(day) === monthOf(today);
  }

  /**
   * The band of a value among ascending thresholds: how many thresholds lie strictly below it.
   * 0 at or below the first, the list's length above the last; fewer than two thresholds give 0.
   */
  static getMinValueIndex(thresholds: readonly number[] | null | undefined, v: number): number {
    if (!thresholds || thresholds.length < 2) return 0;
    let k = 0;
    for (const t of thresholds) if (t < v) k++;
    return k;
  }
}
