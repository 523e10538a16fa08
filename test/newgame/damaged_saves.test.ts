// Damaged stored games: every saved field missing, each of the wrong types, bad numbers and ids,
// and the old example saves. Each either loads to a game that plays on (days roll over, the
// save is written back sound) or is kept aside with the player told and offered a copy.

import { describe, expect, it, vi } from "vitest";
import { MemoryStorage, Node } from "../../src/platform";
import { SAVE_RECORD_FIELDS } from "../../src/interface/save_record";
import { dynamic_data_manager } from "../../src/manager/dynamic_data_manager";
import { game_manager } from "../../src/manager/game_manager";
import { main_manager } from "../../src/manager/main_manager";
import { RESCUE_TITLE } from "../../src/manager/save_rescue";
import { PLAYER_DATA_BACKUP_KEY, PLAYER_DATA_KEY } from "../../src/manager/storage_manager";
import { ui_manager } from "../../src/manager/ui_manager";
import { GameStatue } from "../../src/utils/enum";
import { launch } from "./fixture";
import { badNumber } from "../helpers/monkey";
import items from "../../assets/json/item.json";
import oldV03 from "../fixtures/saves/old_v03.json";
import story from "../fixtures/saves/story.json";
import noHistory from "../fixtures/saves/no_history.json";
import noCarriage from "../fixtures/saves/no_carriage.json";

/** A new game's stored record, as its first save wrote it. */
function newGameSave(): Record<string, unknown> {
  // A real new game is begun and read back from the store, so the base save has the shape this
  // build writes and needs no copy kept by hand.
  const g = launch();
  vi.spyOn(console, "log").mockImplementation(() => {});
  g.dd.onBorn(0, true, 0, null);
  g.h.advance(0.1);
  return g.stored() as unknown as Record<string, unknown>;
}
/**
 * Built once while the module loads and shared by the cases below. They derive their saves by
 * spreading, filtering or structuredClone; changing BASE in place would carry one case's damage
 * into the next.
 */
const BASE = newGameSave();
/** Two goods that do not spoil and that a new game does not hold. */
const FREE_GOODS = Object.values(items as Record<string, { id: number; expire?: number }>)
  .filter((r) => r.id > 1000 && !r.expire && !(BASE.itemDepot as Array<{ i: number }>).some((s) => s.i === r.id))
  .slice(0, 2)
  .map((r) => r.id);

/** Game entry over a stored text, with the message boxes and errors caught. */
function enter(text: string) {
  // The text has to be in the store before launch() gets the storage, and the spies have to come
  // after it, because launch() restores all mocks.
  const storage = new MemoryStorage();
  storage.setItem(PLAYER_DATA_KEY, text);
  storage.setItem("config", JSON.stringify({ version: "v0.6.0" }));
  const g = launch({ storage });
  const warns: unknown[][] = [];
  const errors: unknown[][] = [];
  vi.spyOn(console, "warn").mockImplementation((...a) => void warns.push(a));
  vi.spyOn(console, "error").mockImplementation((...a) => void errors.push(a));
  vi.spyOn(console, "log").mockImplementation(() => {});
  const boxes: unknown[][] = [];
  // The box is neither shown nor answered; its arguments are kept, the title first. What an answer
  // would trigger therefore does not happen in these cases.
  vi.spyOn(ui_manager.instance, "LoadMessageBox").mockImplementation((...a: unknown[]) => void boxes.push(a));
  const mm = new main_manager();
  mm._attach(new Node("main"));
  mm.onEnterGame();
  return { g, storage, warns, errors, boxes };
}

/** The entered game plays on: five days roll over, the save written back reads sound. */
function playsOn(r: ReturnType<typeof enter>) {
  const dd = dynamic_data_manager.instance;
  expect(game_manager.instance.status).toBe(GameStatue.pause);
  expect(r.boxes).toEqual([]);
  const day = dd.day;
  // A day left as text would make the sums below join instead of add: "170" + 5 gives "1705".
  expect(Number.isInteger(day)).toBe(true);
  for (let k = 0; k < 5; k++) {
    game_manager.instance.onDayBy();
    r.g.h.advance(0.05);
  }
  expect(dd.day).toBe(day + 5);
  expect(Number.isFinite(dd.money) && dd.money >= 0).toBe(true);
  expect(dd.maxHealth).toBeGreaterThan(0);
  // The live values are not enough: the text in the store must carry the new day and no bad number
  // either, since the next start reads that.
  const saved = r.g.stored() as unknown as Record<string, unknown>;
  expect(saved.day).toBe(day + 5);
  expect(badNumber(saved)).toBeNull();
  expect(r.errors).toEqual([]);
}

/** The record is kept aside whole, the player told, and nothing of it entered the store. */
function setAside(r: ReturnType<typeof enter>, text: string) {
  expect(r.boxes.map((b) => b[0])).toEqual([RESCUE_TITLE]);
  expect(r.storage.getItem(PLAYER_DATA_BACKUP_KEY)).toBe(text);
  // The record stays under its own key as well, character for character, as long as the box is
  // unanswered.
  expect(r.storage.getItem(PLAYER_DATA_KEY)).toBe(text);
  expect(dynamic_data_manager.instance.playerData).toBeUndefined();
}

/**
 * Without one of these three a record is no game to go on with and is set aside. The other fields
 * tested here can be filled in, so a save lacking one of them must play on.
 */
const WHOLE_GAME = new Set(["playerData", "recordData", "carriageData"]);
const without = (f: string) => Object.fromEntries(Object.entries(BASE).filter(([k]) => k !== f));

describe("a stored game with a field missing", () => {
  it.each(SAVE_RECORD_FIELDS.filter((f) => f !== "bookData"))("without %s", (field) => {
    const text = JSON.stringify(without(field));
    const r = enter(text);
    if (WHOLE_GAME.has(field)) setAside(r, text);
    else playsOn(r);
  });
});

describe("a stored game with a field of the wrong type", () => {
  const WRONG: unknown[] = ["text", 7, null, [], {}, true];
  const cases = SAVE_RECORD_FIELDS.filter((f) => f !== "bookData").flatMap((f) => WRONG.map((v) => [f, v] as const));
  // Each field meets six values, some of which may suit it, such as 7 for day, so the cases ask
  // for a game that plays on and not for a warning. For the three whole-game fields, null fails
  // the truth test, the text, 7 and true fail typeof, and [] fails isArray, which sends five
  // values to setAside; {} alone has to play on. playsOn throws on a failed check, so not.toThrow
  // still demands all of them.
  it.each(cases)("%s = %j", (field, value) => {
    const text = JSON.stringify({ ...BASE, [field]: value });
    const r = enter(text);
    // {} is a record, but an empty one is no whole game's player, records or carriage either
    if (WHOLE_GAME.has(field) && !(value && typeof value === "object" && !Array.isArray(value))) setAside(r, text);
    else if (WHOLE_GAME.has(field)) expect(() => playsOn(r)).not.toThrow();
    else playsOn(r);
  });
});

describe("bad numbers and ids are mended, each with a warning that names what changed", () => {
  // Item 101 is the money. The new game's own stack is taken out first, so the patched one is the
  // only stack with that id; otherwise its bad count would stand beside a good one.
  const bag = (extra: unknown[]) => [...(BASE.itemDepot as unknown[]).filter((s: any) => s.i !== 101), ...extra];
  // The check runs after playsOn, so the expected days are five past the mended one: "170" gives
  // 170 and then 175, -30 gives 0 and then 5, 200.7 gives 200 and then 205.
  it.each([
    ["a day stored as text counts on from that day", { day: "170" }, (dd: dynamic_data_manager) => expect(dd.day).toBe(175)],
    ["a negative day is the first day", { day: -30 }, (dd: dynamic_data_manager) => expect(dd.day).toBe(5)],
    ["a fractional day is the day it began", { day: 200.7 }, (dd: dynamic_data_manager) => expect(dd.day).toBe(205)],
    ["a stamina cap of null is a new game's", { _maxHealth: null }, (dd: dynamic_data_manager) => expect(dd._maxHealth).toBe(30)],
    ["a stamina cap of 0 is a new game's", { _maxHealth: 0 }, (dd: dynamic_data_manager) => expect(dd._maxHealth).toBe(30)],
    ["a stamina cap of -30 is a new game's", { _maxHealth: -30, health: 20 }, (dd: dynamic_data_manager) => expect([dd._maxHealth, dd.health > 0]).toEqual([30, true])],
    ["money of -500 is none", { itemDepot: bag([{ i: 101, n: -500 }]) }, (dd: dynamic_data_manager) => expect(dd.money).toBe(0)],
    ["money of null is none", { itemDepot: bag([{ i: 101, n: null }]) }, (dd: dynamic_data_manager) => expect(dd.money).toBe(0)],
    ["a hold stored as text is empty and money reads 0", { itemDepot: "2000" }, (dd: dynamic_data_manager) => expect(dd.money).toBe(0)],
    [
      "goods counted in fractions, as null (an infinity) or of an unknown item",
      { itemDepot: bag([{ i: 101, n: 300 }, { i: FREE_GOODS[0], n: 2.5 }, { i: FREE_GOODS[1], n: null }, { i: 99999, n: 3 }, { i: "x", n: 1 }]) },
      (dd: dynamic_data_manager) => {
        expect(dd.getItemNumById(FREE_GOODS[0])).toBe(2);
        expect([dd.findItem(FREE_GOODS[1]), dd.findItem(99999)]).toEqual([null, null]);
      },
    ],
    ["unknown buff ids and unreadable days", { buff: { 8: 3, 9999: 2, abc: 1, 21: "x" } }, (dd: dynamic_data_manager) => expect(Object.keys(dd.buff)).not.toContain("9999")],
    ["an area list with unknown areas", { arrivedArea: [1, 999, "x"] }, (dd: dynamic_data_manager) => expect(dd.arrivedArea).toEqual([1])],
  ])("%s", (_name, patch, check) => {
    const r = enter(JSON.stringify({ ...BASE, ...patch }));
    playsOn(r);
    check(dynamic_data_manager.instance);
    const mended = r.warns.filter((w) => String(w[0]).startsWith("存档数据已修复"));
    expect(mended.length).toBeGreaterThan(0);
    // Only the first key of a patch is looked for, so the field a row is about has to come first:
    // the row with a cap of -30 also sets health.
    const field = Object.keys(patch)[0];
    expect(mended.some((w) => String(w[0]).includes("shape." + field))).toBe(true);
  });

  it("nested records: a portrait of text, a plan level of 9, an unknown skill and a quest step of text", () => {
    const pd = structuredClone(BASE.playerData) as any;
    pd.charFace = "face";
    // Six levels come back as six: 9 is brought down to 4, -1 up to 0, "2" is read as 2 and null
    // becomes 0. This list keeps its length and positions, where adSkill drops the unknown id.
    pd.planData.skillLv = [9, -1, "2", null, 0, 0];
    pd.planData.adSkill = [99999];
    const rec = structuredClone(BASE.recordData) as any;
    rec.guide = "3";
    const r = enter(JSON.stringify({ ...BASE, playerData: pd, recordData: rec }));
    playsOn(r);
    const dd = dynamic_data_manager.instance;
    expect(typeof dd.playerData!.charFace.skin).toBe("number");
    expect(dd.playerData!.planData.skillLv).toEqual([4, 0, 2, 0, 0, 0]);
    expect(dd.playerData!.planData.adSkill).toEqual([]);
    expect(dd.recordData!.guide).toBe(3);
  });
});

describe("old example saves", () => {
  it.each([
    ["old_v03", oldV03],
    ["story", story],
    ["no_history", noHistory],
  ])("%s plays on", (_name, save) => playsOn(enter(JSON.stringify(save))));

  it("one without its carriage is kept aside and the player told", () => {
    const text = JSON.stringify(noCarriage);
    setAside(enter(text), text);
  });

  it.each([["{}"], ["[1,2]"], ["\"text\""], ["{\"day\":"]])("%s is kept aside and the player told", (text) => {
    // The last text is cut off and does not parse; the other three parse but hold no game. All
    // four end in the same rescue.
    const r = enter(text);
    expect(r.boxes.map((b) => b[0])).toEqual([RESCUE_TITLE]);
    expect(r.storage.getItem(PLAYER_DATA_BACKUP_KEY)).toBe(text);
  });
});

describe("states the game writes itself load unmended", () => {
  it("a sold-out shelf with restock on keeps its goods through a save and a load, and is refilled that night", () => {
    const goods = FREE_GOODS[0];
    const base = structuredClone(BASE) as any;
    // Five units are in the hold to restock from. The shelf asks for 2 (autoNum), so after the
    // night it holds 2 and the hold 5 - 2 = 3.
    base.itemDepot.push({ i: goods, n: 5 });
    // the shelf's last unit was sold: the stack stays with count 0
    base.carriageData.spaceData = [{ id: 31, lv: 1, item: { i: goods, n: 0 }, autoUp: true, autoNum: 2 }];
    const r = enter(JSON.stringify(base));
    // A count of 0 on a shelf is a normal state: the stack remembers which goods to refill.
    // Dropping it at load would end the restocking.
    expect(r.warns.filter((w) => String(w[0]).startsWith("存档数据已修复"))).toEqual([]);
    const dd = dynamic_data_manager.instance;
    expect(dd.carriageData!.spaceData[0].item).toEqual({ i: goods, n: 0 });
    game_manager.instance.onDayBy();
    r.g.h.advance(0.05);
    expect(dd.carriageData!.spaceData[0].item?.n).toBe(2);
    expect(dd.getItemNumById(goods)).toBe(3);
  });

  it("a goods stack of count 0 in the hold or a warehouse is still dropped", () => {
    const goods = FREE_GOODS[0];
    const r = enter(JSON.stringify({ ...BASE, itemDepot: [...(BASE.itemDepot as unknown[]), { i: goods, n: 0 }] }));
    expect(dynamic_data_manager.instance.findItem(goods)).toBeNull();
    expect(r.warns.some((w) => String(w[0]).includes("shape.itemDepot"))).toBe(true);
  });
});
