/*
 * Old, partial and damaged saves are put through the repair at three levels: one named step on a
 * plain copy, a whole load through the storage and data managers, and game entry from a stored
 * text. runStep() goes through fixData with a single-step list and recording services, load()
 * fills a memory store before launching, and enterStored() does the same but enters through
 * main_manager. The cases share the SAVES table, which some of them add to; the one for an
 * unreadable version needs the early save that the migration case before it adds.
 */
import { describe, expect, it, vi } from "vitest";
import { MemoryStorage, Node } from "../../src/platform";
import { SAVE_VERSION } from "../../src/interface/save_record";
import { main_manager } from "../../src/manager/main_manager";
import { defaultConfigData, type ConfigData } from "../../src/interface/config_data";
import { area_manager } from "../../src/manager/area_manager";
import { dynamic_data_manager } from "../../src/manager/dynamic_data_manager";
import { FriendMgr } from "../../src/manager/friend_manager";
import { game_manager } from "../../src/manager/game_manager";
import { MIGRATIONS, REPAIR_STEPS, fixData, type LoadedGame, type RepairServices } from "../../src/manager/save_repair";
import { CONFIG_KEY, PLAYER_DATA_BACKUP_KEY, PLAYER_DATA_KEY, storage_manager } from "../../src/manager/storage_manager";
import { ui_manager } from "../../src/manager/ui_manager";
import { GameStatue } from "../../src/utils/enum";
import { launch, type Launch } from "./fixture";
import oldV03 from "../fixtures/saves/old_v03.json";
import story from "../fixtures/saves/story.json";
import noHistory from "../fixtures/saves/no_history.json";
import noCarriage from "../fixtures/saves/no_carriage.json";

/**
 * load() looks its save up here by name, so a case with a save of its own adds it first. The
 * entries are shared: game() clones them, load() stores them as JSON text, and variants are built
 * as copies, so the examples stay as they were.
 */
const SAVES: Record<string, unknown> = { old_v03: oldV03, story, no_history: noHistory, no_carriage: noCarriage };

/** A stored example save as plain data, with settings. */
function game(name: string, config: Partial<ConfigData> = {}): LoadedGame {
  // The settings are complete, with the case's values laid over the defaults; a case about old
  // settings has to delete a key itself.
  return { ...(structuredClone(SAVES[name]) as object), config: { ...defaultConfigData(), ...config } } as LoadedGame;
}

/** Services that record what the steps ask for; a handed-out quest is held. */
function services(g: LoadedGame) {
  const log: unknown[] = [];
  const s: RepairServices = {
    resetYearRecord: () => log.push("year"),
    setUpArenaMonth: () => log.push("arena"),
    save: () => log.push("save"),
    addQuest: (id) => {
      log.push(["quest", id]);
      // Holding the quest at once lets later checks within the same step find it present. The list
      // is made here when the save has none.
      (g.playerData!.haveQuest ??= []).push({ id, type: 0, leftTime: -1, reward: [] });
    },
  };
  return { s, log };
}

/** Runs one named step on a save. */
function runStep(name: string, g: LoadedGame) {
  const step = REPAIR_STEPS.find((x) => x.name === name);
  if (!step) throw new Error("no step " + name);
  const { s, log } = services(g);
  // fixData turns a step's failure into a warning, so a step that breaks is seen here by its
  // missing result and not by an exception.
  fixData(g, s, [step]);
  return log;
}

describe("save repair, step by step", () => {
  it("collect and itemBook: absent lists are made, present ones kept", () => {
    const g = game("old_v03");
    runStep("collect", g);
    runStep("itemBook", g);
    expect(g.playerData!.collect).toEqual([]);
    expect(g.playerData!.itemBook).toEqual([500, 2301]);
    const bare = game("no_carriage");
    runStep("itemBook", bare);
    expect(bare.playerData!.itemBook).toEqual([]);
  });

  it("backfillItemBook: stored goods, the weed, the bag's goods, then the goods traded in ascending id, each once", () => {
    const g = game("old_v03");
    runStep("backfillItemBook", g);
    // The save's book was 500, 2301. 500 is gone, 2301 keeps the first place, and ascending order
    // holds for the traded goods alone, so the list as a whole is not sorted: 1111 stands before
    // 1105.
    expect(g.playerData!.itemBook).toEqual([2301, 1111, 1105, 4120]);
  });

  it("yearRecord: asked for only when the record has none", () => {
    expect(runStep("yearRecord", game("old_v03"))).toEqual(["year"]);
    expect(runStep("yearRecord", game("story"))).toEqual([]);
  });

  it("historyLists: the two yearly lists are added, and a missing archive is made whole", () => {
    const g = game("old_v03");
    runStep("historyLists", g);
    expect(g.recordData!.historyRecord).toEqual({ ...oldV03.recordData.historyRecord, yearBusinessMode: [], yearTravelRoutes: [] });
    const bare = game("no_history");
    runStep("historyLists", bare);
    expect(bare.recordData!.historyRecord).toEqual({
      money: [], monthBill: [], friendSalary: [], monthKillMonster: [], monthMeadowProduct: [], yearScore: [], rank: [], yearBusinessMode: [], yearTravelRoutes: [],
    });
  });

  it.each([
    [80, 50],
    [-3, 0],
    [undefined, 0],
    [null, 0],
    [25, 25],
  ])("headerTop %s becomes %s", (stored, want) => {
    const g = game("old_v03");
    // The range is 0 to 50: 80 is cut to 50, -3 is raised to 0, 25 stays, and a missing or null
    // value counts as 0. The cast allows values that the type rules out.
    (g.config as Record<string, unknown>).headerTop = stored;
    runStep("headerTop", g);
    expect(g.config.headerTop).toBe(want);
  });

  it("autoSellSwitches and areaAutoSell: the switches of old settings are off, every area gets its own list", () => {
    const g = game("old_v03");
    const c = g.config as Record<string, unknown>;
    // game() has filled the key in from the defaults, so it is deleted to make the settings old.
    // The other switch, set to true, shows that only the absent one is turned off.
    delete c.autoSellByArea;
    c.closeAutoEatWhenEmpty = true;
    runStep("autoSellSwitches", g);
    runStep("areaAutoSell", g);
    expect([g.config.autoSellByArea, g.config.closeAutoEatWhenEmpty]).toEqual([false, true]);
    expect(g.allAreaData![1].autoSell).toEqual([]);
    expect(g.allAreaData![1].depotData).toEqual([{ i: 1101, n: 4 }]);
  });

  it("insurance: the player's days are the sum of the powers' positive days, kept where they were", () => {
    const g = game("old_v03");
    runStep("insurance", g);
    // 17 days in all, 12 of them from power 1. The powers' own counts are left in place, and a
    // player count that exists is not added to: the second save keeps its 3.
    expect(g.playerData!.insurance).toBe(17);
    expect(g.powerData![1].insurance).toBe(12);
    const held = game("no_history");
    runStep("insurance", held);
    expect(held.playerData!.insurance).toBe(3);
  });

  it("arenaRecord and arenaMonth: a save without an arena gets the default record, set up and saved at once; month 3 stays", () => {
    const g = game("old_v03");
    runStep("arenaRecord", g);
    expect(g.arenaData).toEqual({ month: -1, participantLimit: 5, activeRules: [], challengeStatus: [false, false, false, false, false], selectedChars: [] });
    // The default month -1 leads to the set-up. It is logged before the save, so what gets stored
    // includes the new month. The story save, with month 3, asks for neither.
    expect(runStep("arenaMonth", g)).toEqual(["arena", "save"]);
    const set = game("story");
    runStep("arenaRecord", set);
    expect(runStep("arenaMonth", set)).toEqual([]);
    expect(set.arenaData).toEqual(story.arenaData);
  });

  it("roomOrder: rooms stored as 3, 101, 12 are ordered 101, 12, 3", () => {
    const g = game("old_v03");
    runStep("roomOrder", g);
    expect(g.carriageData!.spaceData.map((r) => r.id)).toEqual([101, 12, 3]);
  });

  it("replayQuestTalks: a talk whose quest is neither done nor held loses its first entry; talks whose quest is present stay", () => {
    const g = game("story");
    runStep("replayQuestTalks", g);
    // 1000 hands out 502, which the save lacks; 1140 (504 held), 1300 (506 held), 850 (501 done) stay
    expect(g.recordData!.donePlot).toEqual([1140, 1, 1300, 850, 700, 1140]);
    const lost = game("story");
    // Both held records of quest 504 go, which makes talk 1140 due again. Only its first entry is
    // removed: 1140, 1, 1300, 850, 700, 1140 becomes 1, 1300, 850, 700, 1140.
    lost.playerData!.haveQuest = lost.playerData!.haveQuest.filter((q) => q.id !== 504);
    runStep("replayQuestTalks", lost);
    expect(lost.recordData!.donePlot).toEqual([1, 1300, 850, 700, 1140]);
  });

  it("storyQuests: quests due by a finished talk or a done quest are handed out unless present", () => {
    const g = game("story");
    expect(runStep("storyQuests", g)).toEqual([["quest", 103], ["quest", 102]]);
    const h = game("no_history");
    // 1050 finished but 104 done; 104 done hands out 1005
    expect(runStep("storyQuests", h)).toEqual([["quest", 1005]]);
  });

  it("singleQuest504: of two held records of quest 504 the first stays", () => {
    const g = game("story");
    runStep("singleQuest504", g);
    expect(g.playerData!.haveQuest.map((q) => q.id)).toEqual([506, 504, 503]);
  });

  it("savedFields: absent saved fields take a fresh game's values; the game's own records are not made", () => {
    launch();
    const g = game("no_history");
    runStep("savedFields", g);
    expect(g.userTagData).toEqual({ 1: [0], 2: [0], 3: [0], 4: [0], 5: [0] });
    expect([g.buff, g.spy, g.allAreaData, g.arrivedArea, g._maxHealth, g.time]).toEqual([{}, [], {}, [1], 30, 0]);
    expect(g.day).toBe(300);
    const bare = game("no_carriage");
    runStep("savedFields", bare);
    // Even after the step the carriage and the arena are undefined: filling in fields must not
    // turn a record without its carriage into one that looks like a game.
    expect(bare.carriageData).toBeUndefined();
    expect(bare.arenaData).toBeUndefined();
  });

  it("playerDefaults, recordDefaults, carriageDefaults, arenaDefaults: what a record lacks takes its new-game value, what it holds stays", () => {
    launch();
    const g = game("no_history");
    // The steps run one after another on the same save, so the checks below see the work of all
    // four. Held values stay beside filled ones: the arena keeps month 7, where the default is -1,
    // and gains the limit of 5.
    for (const s of ["playerDefaults", "recordDefaults", "carriageDefaults", "arenaDefaults"]) runStep(s, g);
    expect(g.playerData).toMatchObject({ char: 0, questDone: [104], itemBook: [1111, 2301], insurance: 3, haveQuest: [], unlockRoad: [1, 2, 3, 5, 7], posion: [2503, 2505] });
    expect(g.playerData!.forcedFind).toEqual(Array(11).fill(-1));
    expect(g.playerData!.planData.skillLv).toEqual([0, 0, 0, 0, 0, 0]);
    expect(g.recordData).toMatchObject({ donePlot: [1, 1050], guide: 3, killMonster: 2, doneAction: [], getMainDay: -1, monthBill: [] });
    expect(g.carriageData).toEqual({ battleArr: [], friendMap: {}, spaceData: [{ id: 31, lv: 1 }], itemSaleData: {}, horse: [], backHorse: [], maxSpace: 6 });
    expect(g.arenaData).toEqual({ month: 7, participantLimit: 5, activeRules: [], challengeStatus: [false, false, false, false, false], selectedChars: [] });
    // a record from before the tutorial existed has passed it
    const old = game("no_history");
    delete (old.recordData as Partial<typeof old.recordData>)!.guide;
    runStep("recordDefaults", old);
    expect(old.recordData!.guide).toBe(-1);
  });

  it("a step that fails on a damaged record is skipped with a warning, and the next steps still run", () => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    const g = game("old_v03");
    // rooms that are not a list, and a quest list that is text: nothing to sort, nothing to filter
    g.carriageData!.spaceData = { sort: 1 } as never;
    g.playerData!.haveQuest = "broken" as never;
    const { s } = services(g);
    fixData(g, s, [
      REPAIR_STEPS.find((x) => x.name === "roomOrder")!,
      { name: "broken", run: () => { throw new Error("damaged"); } },
      REPAIR_STEPS.find((x) => x.name === "singleQuest504")!,
      REPAIR_STEPS.find((x) => x.name === "collect")!,
    ]);
    // One warning for four steps: roomOrder and singleQuest504 meet values that are not lists and
    // leave them alone without failing, so only the throwing step is reported. The slice leaves
    // out whatever follows the step's name in the call.
    expect(warn.mock.calls.map((c) => c.slice(0, 2))).toEqual([["存档修复步骤出错:", "broken"]]);
    expect(g.playerData!.haveQuest).toBe("broken");
    expect(g.playerData!.collect).toEqual([]);
  });
});

// ---- whole loads ---------------------------------------------------------------------------

/** A relaunch over a stored save (and settings), through the save store's load and onLoadDataDone. */
function load(name: string, config?: Partial<ConfigData>): { g: Launch; storage: MemoryStorage; boxes: unknown[][] } {
  // Order counts here: the store is filled before launch() receives it, the settings are taken
  // over before the save is loaded, and onLoadDataDone() comes last, when the player's data is in
  // place. The message box is stubbed after launch(), which restores all mocks.
  const storage = new MemoryStorage();
  storage.setItem(PLAYER_DATA_KEY, JSON.stringify(SAVES[name]));
  if (config) storage.setItem(CONFIG_KEY, JSON.stringify({ ...defaultConfigData(), ...config }));
  const g = launch({ storage });
  const boxes: unknown[][] = [];
  vi.spyOn(ui_manager.instance, "LoadMessageBox").mockImplementation((...a: unknown[]) => void boxes.push(a));
  const stored = storage_manager.instance.loadDataByKey(CONFIG_KEY);
  if (stored) g.dd.config = stored as ConfigData;
  storage_manager.instance.loadPlayerData();
  g.dd.onLoadDataDone();
  return { g, storage, boxes };
}

/** Every key path of a new game's records. */
function newGameShape() {
  const g = launch();
  // The keys are taken from a game really begun, so a field added to new games is at once demanded
  // of the old saves too. Of the nested records only historyRecord is opened up.
  g.dd.onBorn(0, false, 0, null);
  const dd = g.dd;
  return {
    playerData: Object.keys(dd.playerData!),
    recordData: Object.keys(dd.recordData!),
    history: Object.keys(dd.recordData!.historyRecord),
    carriageData: Object.keys(dd.carriageData!),
    arenaData: Object.keys(dd.arenaData),
    config: Object.keys(defaultConfigData()),
  };
}

/** Does `now` still hold every value `was` had, outside the paths the repair may change? */
function keeps(was: unknown, now: unknown, path = "", changed: readonly string[] = []): string[] {
  // A listed path is skipped with everything below it; the other branches return the paths whose
  // values were lost.
  if (changed.includes(path)) return [];
  if (was === null || typeof was !== "object" || Array.isArray(was)) {
    // Arrays are compared whole as JSON, so a moved, added or dropped element counts as a loss of
    // the whole list. That is why lists which the repair reorders or extends are named in CHANGED.
    return JSON.stringify(was) === JSON.stringify(now) ? [] : [path];
  }
  if (now === null || typeof now !== "object") return [path];
  // Only keys of the old value are followed, so what the repair adds passes. {a: {b: 1}} against
  // {a: {b: 2, c: 3}} gives ["a.b"].
  return Object.entries(was).flatMap(([k, v]) => keeps(v, (now as Record<string, unknown>)[k], path ? path + "." + k : k, changed));
}

/** What the repair is meant to change in these saves. */
const CHANGED: Record<string, string[]> = {
  old_v03: ["playerData.itemBook", "carriageData.spaceData"],
  story: ["recordData.donePlot", "playerData.haveQuest"],
  no_history: ["playerData.haveQuest"],
};

describe("loading old and partial saves", () => {
  const shape = newGameShape();

  it.each(["old_v03", "story", "no_history"])("%s loads paused, keeps what it had and gains every key a new game has", (name) => {
    const error = vi.spyOn(console, "error");
    const { g } = load(name, { headerTop: 80 });
    const dd = g.dd as unknown as Record<string, unknown>;
    // The save's top-level keys are read as fields of the data manager, which is where a load puts
    // them. An empty list means that nothing was lost.
    expect(keeps(SAVES[name], dd, "", CHANGED[name])).toEqual([]);
    const rec = g.dd.recordData!;
    expect(Object.keys(g.dd.playerData!)).toEqual(expect.arrayContaining(shape.playerData));
    expect(Object.keys(rec)).toEqual(expect.arrayContaining(shape.recordData));
    expect(Object.keys(rec.historyRecord)).toEqual(expect.arrayContaining(shape.history));
    expect(Object.keys(g.dd.carriageData!)).toEqual(expect.arrayContaining(shape.carriageData));
    expect(Object.keys(g.dd.arenaData)).toEqual(expect.arrayContaining(shape.arenaData));
    expect(Object.keys(g.dd.config)).toEqual(expect.arrayContaining(shape.config));
    expect(g.dd.config.headerTop).toBe(50);
    expect(rec.yearRecord).toBeDefined();
    expect(game_manager.instance.status).toBe(GameStatue.pause);
    // no step of the load failed
    expect(error.mock.calls.filter((c) => String(c[0]).includes("读档步骤出错"))).toEqual([]);
  });

  it("an old save's year record starts from the money held, and its arena month is set up and saved at once", () => {
    const { g, storage } = load("old_v03");
    expect(g.dd.recordData!.yearRecord!.startMoney).toBe(3200);
    expect(g.dd.arenaData.month).toBe(game_manager.instance.getMonth());
    // The case itself never saves, so a month found in the store shows that the load did.
    const saved = JSON.parse(storage.getItem(PLAYER_DATA_KEY)!);
    expect(saved.arenaData.month).toBe(g.dd.arenaData.month);
  });

  it("the story repairs reach the held quests: 103 and 102 handed out, the second 504 dropped", () => {
    const { g } = load("story");
    expect(g.dd.playerData!.haveQuest.map((q) => q.id)).toEqual([506, 504, 503, 103, 102]);
    expect(g.dd.recordData!.getMainDay).toBe(900);
  });

  it("rebuilds what is never saved after the repair: every visited area's prices, the hired companions", () => {
    const seen: unknown[] = [];
    const storage = new MemoryStorage();
    storage.setItem(PLAYER_DATA_KEY, JSON.stringify(oldV03));
    const g = launch({ storage });
    // what the repair has made is already there when the caches are rebuilt
    vi.spyOn(area_manager.instance, "countAreaNeedItem").mockImplementation((id) => void seen.push(["prices", id, g.dd.allAreaData[id]?.autoSell]));
    (FriendMgr.instance as unknown as Record<string, unknown>).init = () => seen.push(["friends", g.dd.carriageData!.spaceData.map((r) => r.id)]);
    storage_manager.instance.loadPlayerData();
    g.dd.onLoadDataDone();
    // The values prove the order: the stored rooms were 3, 101, 12, and area 1 has its autoSell
    // list from the repair, so both calls already see repaired data, with the prices counted
    // before the companions are set up.
    expect(seen).toEqual([["prices", 1, []], ["friends", [101, 12, 3]]]);
  });

  it("a save whose tutorial is over opens talk 700 when it has not played; one in the tutorial does not", () => {
    const SAVE = structuredClone(story);
    SAVE.recordData.donePlot = SAVE.recordData.donePlot.filter((p) => p !== 700);
    SAVES.story_no700 = SAVE;
    expect(load("story_no700").g.talks()).toEqual([700]);
    expect(load("story").g.talks()).toEqual([]);
    expect(load("old_v03").g.talks()).toEqual([]);
  });

  it("a record without its carriage is no saved game: kept under the backup key, the store cleared, the player told, role creation opened", () => {
    vi.spyOn(console, "warn").mockImplementation(() => {});
    const { g, storage, boxes } = load("no_carriage");
    expect(JSON.parse(storage.getItem(PLAYER_DATA_BACKUP_KEY)!)).toEqual(noCarriage);
    expect(boxes.map((b) => b[0])).toEqual(["存档无法打开"]);
    expect(g.opened).toEqual([]);
    // The box is stubbed, so the case answers it by calling the third argument. Until then no
    // screen was asked for; role creation opens from the answer.
    (boxes[0][2] as (ok: boolean) => void)(true);
    expect(g.opened.map((r) => r.name)).toEqual(["create_role_ui"]);
    const dd = g.dd;
    expect([dd.playerData, dd.recordData, dd.carriageData, dd.day, dd.itemDepot, dd.health]).toEqual([undefined, undefined, undefined, 140, [], 30]);
    // the new game built next starts clean
    dd.onBorn(0, false, 0, null);
    // 2000 is what a new game with background 0 holds, with nothing of the set-aside record in it.
    // Its save takes the main key, while the backup key still holds the old record.
    expect(dd.money).toBe(2000);
    expect(JSON.parse(storage.getItem(PLAYER_DATA_KEY)!).playerData.born).toBe(0);
    expect(JSON.parse(storage.getItem(PLAYER_DATA_BACKUP_KEY)!)).toEqual(noCarriage);
  });

  it.each([
    ["without playerData", { recordData: {}, carriageData: {} }],
    ["without recordData", { playerData: {}, carriageData: {} }],
  ])("a record %s is no saved game either", (_name, save) => {
    vi.spyOn(console, "warn").mockImplementation(() => {});
    SAVES.partial = save;
    const { g, boxes } = load("partial");
    (boxes[0][2] as (ok: boolean) => void)(true);
    expect(g.opened.map((r) => r.name)).toEqual(["create_role_ui"]);
    expect(dynamic_data_manager.instance.playerData).toBeUndefined();
  });
});

// ---- save formats ----------------------------------------------------------------------------

/** Game entry over a stored text, as the title screen's start runs it. */
function enterStored(text: string, before: () => void = () => {}): { g: Launch; storage: MemoryStorage; boxes: unknown[][] } {
  const storage = new MemoryStorage();
  storage.setItem(PLAYER_DATA_KEY, text);
  storage.setItem(CONFIG_KEY, JSON.stringify(defaultConfigData()));
  const g = launch({ storage });
  const boxes: unknown[][] = [];
  vi.spyOn(ui_manager.instance, "LoadMessageBox").mockImplementation((...a: unknown[]) => void boxes.push(a));
  // Spies that a case needs during entry are set here, after launch() has restored all mocks and
  // before onEnterGame() runs.
  before();
  const mm = new main_manager();
  mm._attach(new Node("main"));
  mm.onEnterGame();
  return { g, storage, boxes };
}

describe("save formats", () => {
  const stamped = (name: string, version: number) => ({ ...(structuredClone(SAVES[name]) as object), saveVersion: version });

  it("version 1's migration runs on a save from before formats were numbered and on no later one: the insurance days kept per power become the player's", () => {
    const early = structuredClone(story) as any;
    delete early.playerData.insurance;
    // 3 + 4 = 7 days over two powers, and no count on the player. The record without a version
    // gives 7; with saveVersion 1 it gives 0, since the migration to version 1 is passed over and
    // the missing field takes the default.
    early.powerData = { 0: { taxType: 0, taxCold: 0, credit: 0, insurance: 3 }, 2: { taxType: 0, taxCold: 0, credit: 0, insurance: 4 } };
    SAVES.story_early = early;
    SAVES.story_v1 = { ...structuredClone(early), saveVersion: 1 };
    expect(load("story_early").g.dd.playerData!.insurance).toBe(7);
    // a save of version 1 without the field is a damaged one: it takes a new game's count
    expect(load("story_v1").g.dd.playerData!.insurance).toBe(0);
  });

  it("every save is written with this build's format, and a version that cannot be read counts as the oldest", () => {
    // Built from the early save which the case above puts into SAVES, so that case has to run
    // first. The 7 days show that "x" led to the migration, as for a save with no version.
    SAVES.story_bad = { ...(SAVES.story_early as object), saveVersion: "x" };
    const { g, storage } = load("story_bad");
    expect(g.dd.playerData!.insurance).toBe(7);
    storage_manager.instance.saveGameData();
    expect(JSON.parse(storage.getItem(PLAYER_DATA_KEY)!).saveVersion).toBe(SAVE_VERSION);
  });

  it("a save of a newer format is not played: kept aside whole and never written over", () => {
    vi.spyOn(console, "warn").mockImplementation(() => {});
    const text = JSON.stringify(stamped("story", SAVE_VERSION + 1));
    const { g, storage, boxes } = enterStored(text);
    expect(boxes.map((b) => b[0])).toEqual(["存档无法打开"]);
    expect(g.dd.playerData).toBeUndefined();
    expect(storage.getItem(PLAYER_DATA_BACKUP_KEY)).toBe(text);
    // A save asked for at this point must leave the store alone; otherwise the newer game would be
    // lost from its main key.
    storage_manager.instance.saveGameData();
    expect(storage.getItem(PLAYER_DATA_KEY)).toBe(text);
  });

  it("a migration that fails ends the load: the stored text is kept aside and stays as it was", () => {
    const error: unknown[] = [];
    const text = JSON.stringify(SAVES.story);
    const { g, storage, boxes } = enterStored(text, () => {
      vi.spyOn(console, "warn").mockImplementation(() => {});
      vi.spyOn(console, "error").mockImplementation((...a) => void error.push(a[0]));
      // The story save has no version, so the first migration runs. A repair step that throws is
      // skipped with a warning, but a migration that throws ends the entry: a half-converted
      // record must be neither played nor saved.
      vi.spyOn(MIGRATIONS[0].steps[0], "run").mockImplementation(() => {
        throw new Error("cannot");
      });
    });
    expect(error).toEqual(["进入游戏失败:"]);
    expect(boxes.map((b) => b[0])).toEqual(["存档无法打开"]);
    expect(g.dd.playerData).toBeUndefined();
    expect(storage.getItem(PLAYER_DATA_BACKUP_KEY)).toBe(text);
    expect(storage.getItem(PLAYER_DATA_KEY)).toBe(text);
  });
});
