/*
 * Guards the fixed data in Config and GameConfig: list sizes, order, key names, colours, weighted
 * pools and the fact that callers cannot change them. It also covers the two text helpers,
 * GetText, which returns its text untouched, and formatText, which fills placeholders. Nothing is
 * booted, as the modules' constants are read directly. Because many checks go by index, inserting
 * or reordering an entry fails here even when the code still compiles.
 */
import { describe, expect, it } from "vitest";
import { Config, formatText } from "../src/utils/config";
import { GameConfig } from "../src/utils/game_config";
import { RoadType } from "../src/utils/enum";
import { language_manager } from "../src/manager/language_manager";

describe("Config lists", () => {
  // Each row gives a list, its length and a few names at known indexes, spread out so that an
  // insertion or a swap shifts at least some of them. For uiName the indexes follow the order in
  // which its keys were written, which Object.keys keeps for names like these.
  it.each([
    ["altasArr", Config.resConfig.altasArr, 6, { 0: "main", 2: "costomer", 5: "game" }],
    ["jsonArr", Config.resConfig.jsonArr, 21, { 0: "char", 1: "item", 9: "event", 16: "lang", 17: "costomer", 20: "ask" }],
    ["prefabArr", Config.resConfig.prefabArr, 60, {
      0: "effectItem", 3: "particalItem", 12: "itemBattleStar", 14: "itemCostShow", 18: "itemTag", 20: "itemNeed",
      21: "itemShow", 29: "itemAmontChoose", 37: "itemTipRight", 38: "itemTipLeft", 45: "itemAllBuff", 59: "itemBell",
    }],
    ["uiName keys", Object.keys(Config.uiName), 67, { 0: "messageBox", 20: "carriageDeatilUI", 34: "ItemChooseUI", 42: "selectItemUI", 66: "book4319UI" }],
  ] as const)("%s holds its names at their indexes", (_name, list, count, at) => {
    expect(list).toHaveLength(count);
    // A repeated name would keep the length right, so the number of distinct names is checked as
    // well.
    expect(new Set(list).size).toBe(count);
    for (const [i, name] of Object.entries(at)) expect(list[Number(i)]).toBe(name);
  });

  it("names every table of the overview, in its order", () => {
    expect(Config.resConfig.jsonArr.join(" ")).toBe(
      "char item animation space work skill road area monster event power horse build recipe quest plot lang costomer buff exchange ask",
    );
  });

  it("derives each screen key from its prefab, with four exceptions", () => {
    // The keys here are prefab names and the values are the screen keys in use. By the rule
    // messagebox_ui would become messageboxUI and carriage_detail_ui would become
    // carriageDetailUI, but the real keys differ.
    const exceptions: Record<string, string> = {
      messagebox_ui: "messageBox",
      carriage_detail_ui: "carriageDeatilUI",
      item_choose_ui: "ItemChooseUI",
      arena_friend_choose_ui: "ArenaFriendChooseUI",
    };
    // Drops the _ui ending, joins the parts in camel case and adds UI. For book_4312_ui the parts
    // are book and 4312; upper-casing a digit changes nothing, so the key is book4312UI.
    const byRule = (prefab: string) => {
      const parts = prefab.replace(/_ui$/, "").split("_");
      return parts[0] + parts.slice(1).map((p) => p[0].toUpperCase() + p.slice(1)).join("") + "UI";
    };
    const prefabs = Object.values(Config.uiName);
    expect(prefabs.every((p) => p.endsWith("_ui"))).toBe(true);
    expect(new Set(prefabs).size).toBe(67);
    for (const [key, prefab] of Object.entries(Config.uiName)) {
      // The second argument is the message shown on failure, so a broken pair names its prefab.
      expect(key, prefab).toBe(exceptions[prefab] ?? byRule(prefab));
    }
    expect(Config.uiName.book4312UI).toBe("book_4312_ui");
  });

  it("is read-only at run time, and carries the version", () => {
    expect(Config.version).toBe("v0.6.0");
    expect(Object.isFrozen(Config.resConfig.prefabArr)).toBe(true);
    // Modules run in strict mode, where writing to a frozen object throws instead of being
    // ignored. The cast is there to get the assignment past the type checker.
    expect(() => ((Config.uiName as Record<string, string>).settingUI = "x")).toThrow(TypeError);
    expect(Config.uiName.settingUI).toBe("setting_ui");
  });
});

describe("texts", () => {
  it("GetText hands back its text and ignores further values", () => {
    expect(language_manager.GetText("金币不足")).toBe("金币不足");
    expect(language_manager.GetText("城镇升级", 3, "x")).toBe("城镇升级");
    // A placeholder stays as it is here, so a text with {0} has to go through formatText to be
    // filled.
    expect(language_manager.GetText("第{0}天", 5)).toBe("第{0}天");
  });

  // One value may be used several times, as {1} is here. With a single value {2} has no match and
  // stays; {x} is not a number and stays; {10} is read as index ten, not as index one followed by
  // a 0. An undefined text gives an empty one.
  it("formatText fills {n} by position and leaves unmatched placeholders", () => {
    expect(formatText("{1}去了{0}，{1}回来了", "北城", "商人")).toBe("商人去了北城，商人回来了");
    expect(formatText("{0}{2}", "a")).toBe("a{2}");
    expect(formatText("{x} {10}", ...Array.from({ length: 11 }, (_, i) => i))).toBe("{x} 10");
    expect(formatText(undefined as unknown as string)).toBe("");
  });
});

describe("GameConfig", () => {
  it("keeps the zero-width space in two road names", () => {
    // The name looks like two characters but has three, so comparing it with the visible text
    // fails. Code that matches on this name must use the constant, not a retyped copy.
    expect(GameConfig.RoadName[RoadType.desert]).toHaveLength(3);
    expect(GameConfig.RoadName[RoadType.desert]).not.toBe("迷途");
    expect(GameConfig.RoadName[RoadType.mystery]).toBe("禁道\u200b");
    expect(GameConfig.RoadName[0]).toBe("");
    expect([1, 2, 4, 6].map((t) => GameConfig.RoadName[t]).join(" -> ")).toBe("马路 -> 野径 -> 凶陲 -> 空中");
  });

  it("gives the colours as hex text, one with an alpha pair", () => {
    const colours = [
      ...Object.values(GameConfig.ColorDefault),
      ...Object.values(GameConfig.QualityColor),
      ...Object.values(GameConfig.DangerColor),
    ];
    // Accepts lower-case hex digits only, six of them or eight with alpha.
    for (const c of colours) expect(c).toMatch(/^#[0-9a-f]{6}([0-9a-f]{2})?$/);
    expect(GameConfig.DangerColor[6]).toBe("#570a5dff");
    // -1 is an ordinary string key here, so Object.values above includes this colour too.
    expect(GameConfig.ColorDefault[-1]).toBe("#cf573c");
    expect(GameConfig.ColorDefault.darkGreen).toBe("#4a7c3e");
  });

  it("offers the same 37 filter keys in the picker as it names, in key order", () => {
    const keys = Object.keys(GameConfig.tagName).map(Number);
    expect(keys).toHaveLength(37);
    // Integer keys come out in rising order whatever order they were written in, so CanUseTypeList
    // has to be sorted by key as well as complete.
    expect(GameConfig.CanUseTypeList).toEqual(keys);
    expect([GameConfig.tagName[0], GameConfig.tagName[54], GameConfig.tagName[100], GameConfig.tagName[101]])
      .toEqual(["全部", "稀有", "收藏", "待售"]);
  });

  it.each([
    ["QualityName", GameConfig.QualityName.length, 6],
    ["ItemLevelName", GameConfig.ItemLevelName.length, 6],
    ["FindTypeStr", GameConfig.FindTypeStr.length, 6],
    ["OrderStr", Object.keys(GameConfig.OrderStr).length, 5],
    ["CharAttrName", Object.keys(GameConfig.CharAttrName).length, 20],
    ["EventColorName", GameConfig.EventColorName.length, 9],
    ["TravelEventName", GameConfig.TravelEventName.length, 11],
    ["YearReward", GameConfig.YearReward.length, 18],
    ["item130Chance", GameConfig.item130Chance.length, 48],
    ["questBattle", GameConfig.questBattle.length, 14],
    ["CharDefaltFace", Object.keys(GameConfig.CharDefaltFace).length, 11],
  ])("%s has its entries", (_name, size, expected) => {
    expect(size).toBe(expected);
  });

  // The list has 48 entries, so an even pick gives 4403 a chance of 12 in 48, a quarter. The five
  // ids counted fill 32 places, and the 16 other ids share the remaining 16, one each. Removing
  // what looks like a duplicate would change the odds.
  it("weighs the abandoned box's loot by repetition", () => {
    const count = (id: number) => GameConfig.item130Chance.filter((x) => x === id).length;
    expect([count(4403), count(4201), count(4202), count(5301), count(1104)]).toEqual([12, 10, 8, 1, 1]);
    expect(new Set(GameConfig.item130Chance).size).toBe(21);
  });

  // The first and last entries are pinned because these lists are read by position. Equal entries
  // are expected in two places, portraits 8 and 9 and event names 2 and 4, so they must not be
  // merged.
  it("holds the fixed pools and portraits in their order", () => {
    expect(GameConfig.YearReward[0]).toEqual({ i: 102, n: 500 });
    expect(GameConfig.YearReward[17]).toEqual({ i: 4321, n: 15 });
    expect(GameConfig.questBattle[0]).toBe(46);
    expect(GameConfig.questBattle[13]).toBe(41);
    expect(GameConfig.CharDefaltFace[8]).toEqual(GameConfig.CharDefaltFace[9]);
    for (const face of Object.values(GameConfig.CharDefaltFace)) expect(face).toHaveLength(10);
    expect(GameConfig.TravelEventName[2]).toBe(GameConfig.TravelEventName[4]);
    expect(GameConfig.defaultParam["休息恢复体力比例"]).toBe(0.2);
  });

  it("cannot be changed by a caller", () => {
    // Object.freeze is shallow, so a frozen list alone would still let a reward's amount be
    // changed; the rows must be frozen too.
    expect(Object.isFrozen(GameConfig.YearReward[0])).toBe(true);
    expect(() => ((GameConfig.YearReward[1] as { n: number }).n = 1)).toThrow(TypeError);
    expect(GameConfig.YearReward[1].n).toBe(20000);
  });
});
