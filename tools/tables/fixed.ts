// The content of the design tables that the game's rules pin down: ids, names, numbers
// and texts that code elsewhere relies on. The table checker compares the JSON files with
// these values, so a slip in a table (a wrong road length, a renamed skill) fails the tests.

// ---------------------------------------------------------------- enumerations

/** Itemtype: categories and tags of an item's `type` list. */
export const ITEM_TYPES = [1, 2, 3, 4, 5, 6, 10, 11, 12, 13, 14, 15, 16, 21, 22, 23, 24, 25, 26,
  31, 32, 33, 34, 35, 36, 41, 42, 43, 44, 45, 51, 52, 53, 54];
/**
 * The seven values of ITEM_TYPES up to 10; SUB_TAGS takes the rest, so the two lists split
 * ITEM_TYPES without overlap. This one is typed by hand while SUB_TAGS is filtered, so a new low
 * type has to be added here as well. MODIFIER_KEYS writes the same seven numbers out again for its
 * pop and price keys and doesn't read this constant, so a change here must be repeated there.
 */
export const MAIN_CATEGORIES = [1, 2, 3, 4, 5, 6, 10];
/**
 * The test is strictly greater than 10, which keeps type 10 among the main categories. Of the 35
 * types, 27 pass. MODIFIER_KEYS spreads this list into a pop and a price key for each tag, 54 keys
 * in all: tag 24 yields pop24 and price24, both used by SOLAR_TERMS. It must stay above
 * MODIFIER_KEYS, because that set is built while the module loads and would throw on a constant
 * not yet initialised.
 */
export const SUB_TAGS = ITEM_TYPES.filter((t) => t > 10);
/** FoodSpecialSkill values. */
export const FOOD_SPECIALS = [0, 1, 2, 9, 10, 11, 12, 13, 14, 15];
/** SpaceType values. */
export const SPACE_TYPES = [1, 2, 3, 4, 11, 12, 13, 14, 15];
/** BuildingType values. */
export const BUILDING_TYPES = [0, 1, 2, 3, 4, 5, 6, 7, 8];
/**
 * The same 22 ids as the keys of AREAS, but typed separately, so adding or dropping an area means
 * editing both. The roads in ROADS also take both their ends from these ids. Numbering has gaps on
 * purpose of grouping: 1 to 10 belong to power 1 in AREAS, and from 21 on the tens digit equals
 * the power, so 43 lies under power 4. Loop over this list, not over a plain count from 1 to 22.
 */
export const AREA_IDS = [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 21, 22, 23, 31, 32, 33, 41, 42, 43, 51, 52, 53];
/** CharAttrType ids that carry points (sub-attributes). */
export const SUB_ATTRS = [11, 12, 13, 14, 15, 16, 17, 18, 19, 20, 21, 22, 23, 24, 25];

/** Modifier keys read through the modifier sums, plus the battle keys of equipment traits. */
export const MODIFIER_KEYS = new Set<string>([
  "popular", "sellRate", "loadRate", "hotelPrice", "economyRate", "areaExpRate", "safe",
  "travelTime", "travelFood", "travelCostomer", "travelMoney", "healthRate", "expRate",
  "planExpRate", "relaxHealth", "maxHealth", "foodHealth", "luck", "pointRate", "atkRate",
  "defRate", "friendRenewalPrice",
  "recipe1Rate", "recipe2Rate", "recipe3Rate", "recipe4Rate", "recipe5Rate",
  "maxHp", "maxMp", "spd", "dodge", "crit", "mutiAtk", "mutiAtkRate", "magic", "buff",
  ...[1, 2, 3, 4, 5, 6, 10].flatMap((c) => [`pop${c}`, `price${c}`]),
  ...SUB_TAGS.flatMap((c) => [`pop${c}`, `price${c}`]),
  ...["3", "4", "5", ...SUB_ATTRS.map(String)],
  "p16", "p17", "p18", "p19", "p20",
]);

// ---------------------------------------------------------------- animation

export const ANIMATIONS: Record<string, [smaple: number, warp: number, speed: number | null]> = {
  book_open: [12, 0, null], book_close: [12, 0, null], gold_chest_open: [12, 0, null],
  gold_chest_close: [12, 0, null], brown_chest_open: [12, 0, null], brown_chest_close: [12, 0, null],
  recipe_open: [12, 0, null], recipe_cose: [12, 0, null], record_open: [12, 0, null],
  effect_4: [12, 0, null], guide: [18, 0, 1],
};

// ---------------------------------------------------------------- world

/** id: [name, basic tax %, safe]. */
export const POWERS: Record<number, [string, number, number]> = {
  1: ["王国", 10, 3], 2: ["精灵", 8, 1], 3: ["商会", 17, 4], 4: ["教会", 12, 2], 5: ["邪恶", 33, 0],
};

/** id: [a, b, type, long, danger]. */
export const ROADS: Record<number, [number, number, number, number, number]> = {
  1: [1, 4, 1, 36, 20], 2: [1, 2, 1, 20, 0], 3: [1, 8, 1, 20, 10], 4: [2, 6, 1, 55, 40],
  5: [2, 31, 1, 40, 15], 6: [2, 33, 1, 15, 30], 7: [3, 31, 1, 32, 20], 8: [5, 33, 1, 24, 70],
  9: [5, 21, 1, 20, 100], 10: [6, 31, 1, 50, 50], 11: [9, 33, 1, 36, 80],
  51: [1, 4, 2, 26, 15], 52: [1, 31, 2, 55, 25], 53: [2, 3, 2, 60, 40], 54: [3, 4, 2, 70, 60],
  55: [3, 31, 2, 24, 40], 56: [4, 8, 2, 29, 25], 57: [6, 9, 2, 50, 80], 58: [6, 31, 2, 35, 45],
  59: [8, 31, 2, 35, 30], 60: [9, 23, 2, 48, 100], 61: [21, 52, 2, 30, 90], 62: [32, 33, 2, 20, 35],
  101: [1, 10, 3, 38, 35], 102: [1, 32, 3, 46, 60], 103: [3, 8, 3, 46, 20], 104: [4, 10, 3, 58, 50],
  105: [10, 32, 3, 37, 60], 106: [21, 23, 3, 46, 40], 107: [23, 43, 3, 36, 100], 108: [23, 52, 3, 36, 70],
  121: [2, 7, 5, 37, 20], 122: [5, 41, 5, 38, 50], 123: [6, 43, 5, 99, 70], 124: [6, 7, 5, 45, 25],
  125: [7, 9, 5, 42, 40], 126: [10, 22, 5, 57, 80], 127: [21, 41, 5, 45, 30], 128: [22, 41, 5, 30, 35],
  141: [5, 41, 4, 56, 30], 142: [9, 42, 4, 40, 60], 143: [21, 42, 4, 40, 65], 144: [22, 32, 4, 70, 70],
  145: [23, 42, 4, 40, 80], 146: [51, 53, 4, 110, 30], 147: [51, 52, 4, 96, 40], 148: [52, 53, 4, 50, 40],
};
/** Roads known at a new game. */
export const START_ROADS = [1, 2, 3, 5, 7];

/**
 * One row of AREAS with its values named. Other maps here keep rows as bare tuples; this one has
 * eight values, several of the same type, which are easier to read by name. The ids inside it
 * point into other constants of this module: power into POWERS, build into TERRAINS, BUILDS and
 * the workbench ids, product and need into ITEM_TYPES.
 */
export interface FixedArea {
  /**
   * The value of power is a key of POWERS, 1 to 5. A size of 0 is legitimate and occurs once, for
   * area 2, while the others run from 20 to 95, so don't treat 0 as absent. The level runs from 1
   * to 3. The two numbers of pos may be negative: the first spans -144 to 182, the second -194 to
   * 35.
   */
  name: string; power: number; size: number; level: number; pos: [number, number];
  /**
   * Every build list holds six ids, the first a terrain from TERRAINS and one of the others 59.
   * Ids from 101 to 125 are workbenches, named by benchName. Seven areas have null for product,
   * which is not the same as an empty list: the helper same in context.ts compares JSON text,
   * where null and [] differ, and so do two lists in another order. The need list is never null
   * and has one to three entries.
   */
  build: number[]; product: number[] | null; need: number[];
}
/**
 * Turns positional arguments into a FixedArea so that each area fits on a line or two. The
 * compiler can't catch a swap between power, size and level, all plain numbers, or between build
 * and need, both number lists, so keep to the order of the interface. For area 1 the arguments 1,
 * 90, 1 become power 1, size 90 and level 1. As an arrow function in a constant it must stand
 * above AREAS, which calls it while the module loads.
 */
const area = (name: string, power: number, size: number, level: number, pos: [number, number],
  build: number[], product: number[] | null, need: number[]): FixedArea =>
  ({ name, power, size, level, pos, build, product, need });
/**
 * Keyed by the ids of AREA_IDS. Read a build list by looking the first id up in TERRAINS, ids in
 * the fifties in BUILDS, and the hundreds through benchName. Area 9, for example, has [10, 111,
 * 51, 104, 57, 59]: terrain 10 is 裂缝, 111 is 简易厨房, 104 is 高级制作台, and 51, 57 and 59 are rows of
 * BUILDS. A mistyped id still compiles, since all of these are plain numbers.
 */
export const AREAS: Record<number, FixedArea> = {
  1: area("干草村", 1, 90, 1, [-42, -15], [1, 101, 59, 112, 109, 53], null, [23, 41]),
  2: area("王城", 1, 0, 3, [-41, -52], [5, 51, 112, 59, 104, 115], [23, 22], [5, 45, 43]),
  3: area("阳光牧场", 1, 80, 2, [-144, -32], [2, 52, 59, 113, 124, 125], [26], [21, 24]),
  4: area("新芽农场", 1, 70, 1, [-70, 35], [1, 111, 102, 59, 113, 115], [21], [11, 26]),
  5: area("关口", 1, 95, 1, [43, -65], [3, 58, 122, 52, 59, 119], null, [3, 25]),
  6: area("翡翠港", 1, 20, 2, [-81, -135], [6, 51, 56, 59, 114, 105], [14], [2, 12]),
  7: area("熔岩城", 1, 50, 1, [-48, -100], [9, 116, 102, 58, 59, 120], [12], [4, 52]),
  8: area("风车村", 1, 60, 2, [-83, -14], [2, 58, 117, 59, 103, 125], [44, 51], [41]),
  9: area("地下古堡", 1, 65, 1, [0, -132], [10, 111, 51, 104, 57, 59], [15], [3, 23]),
  10: area("流亡沙漠", 1, 95, 1, [6, 13], [7, 101, 117, 118, 59, 124], [45], [22, 44]),
  21: area("精灵森堡", 2, 25, 2, [66, -90], [3, 53, 59, 103, 51, 110], [24], [1, 21, 51]),
  22: area("魔法学院", 2, 40, 2, [76, 0], [8, 56, 107, 108, 59, 110], [43], [13, 15]),
  23: area("沼泽营地", 2, 75, 1, [75, -160], [4, 106, 112, 59, 108, 120], [13], [11, 24]),
  31: area("行商公会", 3, 33, 2, [-120, -70], [2, 55, 59, 117, 52, 104], null, [4, 14, 53]),
  32: area("斗技场", 3, 66, 1, [16, -40], [10, 116, 57, 119, 55, 59], [3], [12, 25]),
  33: area("游乐园", 3, 60, 2, [-8, -66], [5, 55, 123, 59, 114, 105], null, [5, 45]),
  41: area("冰雪神殿", 4, 65, 2, [90, -39], [8, 54, 122, 53, 59, 115], [25], [13]),
  42: area("高峰之塔", 4, 85, 1, [48, -127], [7, 121, 118, 124, 59, 52], null, [34, 42]),
  43: area("星陨坑", 4, 90, 1, [5, -194], [9, 106, 117, 123, 59, 110], null, [16, 44]),
  51: area("世界尽头", 5, 75, 2, [182, -59], [1, 57, 59, 107, 119, 52], null, [2, 43]),
  52: area("狂欢码头", 5, 55, 1, [120, -134], [6, 121, 122, 59, 118, 51], [52], [4, 26]),
  53: area("私人庄园", 5, 85, 1, [165, -166], [4, 106, 108, 59, 114, 56], [53], [22, 51]),
};

/** Terrains: id -> [name, dec, product list in order]. */
export const TERRAINS: Record<number, [string, string, number[]]> = {
  1: ["田野", "很容易采集到野菜之类的", [1101, 1111, 2101, 2102, 2103, 2104, 2105, 2106, 2111, 1301, 4405, 1601]],
  2: ["草原", "有众多牧场的地方", [1102, 1101, 1111, 2611, 2603, 2605, 2607, 2608, 2610, 1301, 1601]],
  3: ["森林", "非常多木材等资源", [1102, 1109, 1110, 2112, 2401, 2402, 2406, 1302, 1501, 2609, 4404, 4202, 1601]],
  4: ["沼泽", "可以采集到奇奇怪怪的液体", [1104, 1603, 1604, 1502, 1303, 1504, 1503, 1311, 1601]],
  5: ["水域", "非常适合钓鱼的地方", [1106, 2601, 1601, 2113, 1507, 2107]],
  6: ["海边", "可以收集海产品", [2109, 2601, 2602, 1106, 2404, 1112, 1601]],
  7: ["矿山", "这里有大量的矿石", [1201, 1202, 1207, 1209, 1104, 1105, 1107]],
  8: ["雪原", "有高级木材，和很多炼金素材", [1103, 2201, 1505, 1506, 2408, 1208, 2604]],
  9: ["熔岩", "可以收集燃料和珍稀矿石", [1105, 1203, 1205, 4203, 1206]],
  10: ["裂缝", "可以采集到怪物素材", [1509, 1503, 1508, 1510]],
};

/** Build rows besides the terrains: id -> [name, type, num]. */
export const BUILDS: Record<number, [string, number | null, number | null]> = {
  20: ["地产", null, null], 21: ["采集点", 8, null], 22: ["民房", null, null], 23: ["护卫营", null, null],
  24: ["专属摊位", null, null], 25: ["商问屋", null, null],
  51: ["冒险者公会", null, null], 52: ["坐骑中心", null, null], 53: ["传送阵", null, null],
  54: ["圣礼堂", null, null], 55: ["豪华酒店", null, null], 56: ["学校", null, null],
  57: ["竞技场", null, null], 58: ["建造俱乐部", null, null], 59: ["产业", null, null],
  201: ["储物间", 6, 50], 202: ["储藏室", 6, 200], 203: ["仓库", 6, 500], 204: ["大型仓库", 6, 1000],
  205: ["仓储中心", 6, 2000],
};
/**
 * Position is the level less one, which benchName finds as (id - 101) % 5. Id 113 gives 12 % 5 =
 * 2, so 中级, and the full name is 中级厨房. The list must keep five entries in rising order, because
 * the 5 is written into the formula: a sixth word would never be reached, and reordering would
 * rename benches in each chain.
 */
export const BENCH_LEVEL_WORDS = ["简易", "次级", "中级", "高级", "顶级"];
/**
 * Position is the chain k, found in benchName as the whole part of (id - 101) / 5: ids 101 to 105
 * take the first word, 121 to 125 the last. Five chains of five levels make 101 to 125 the valid
 * ids. Past that range the lookup finds no word, and the exclamation mark quiets only the type
 * checker: id 126 would give index 5 and the text 简易undefined.
 */
export const BENCH_CHAIN_WORDS = ["制作台", "炼金锅", "厨房", "锻造台", "缝纫桌"];
/**
 * Bare numbers in rising order, tied to their meaning by position alone, so inserting one in the
 * middle shifts those after it. benchName builds only the name of a workbench and does not read
 * them.
 */
export const BENCH_PRICES = [1000, 5000, 15000, 30000, 50000];
/** Workbench id 101 + 5k + (level - 1) of chain k. */
export const benchName = (id: number): string =>
  BENCH_LEVEL_WORDS[(id - 101) % 5]! + BENCH_CHAIN_WORDS[Math.floor((id - 101) / 5)]!;

/** Space rows: id -> [name, type, space, qua, price, param]. */
export const SPACES: Record<number, [string, number, number, number | null, number | null, Record<string, number> | null]> = {
  1: ["空", 1, 1, null, null, null],
  2: ["员工宿舍", 2, 3, null, 5000, null],
  11: ["矮凳", 3, 1, 1, 3600, { price: 150 }],
  12: ["桌椅套装", 3, 2, 2, 18000, { cozy: 1, price: 400 }],
  13: ["懒人沙发", 3, 3, 3, 50000, { beaty: 2, cozy: 2, price: 800 }],
  21: ["折叠椅", 3, 2, 1, 12000, { cozy: 1, price: 300 }],
  22: ["地铺", 3, 3, 1, 25000, { cozy: 2, price: 600 }],
  23: ["舒适的床", 3, 4, 2, 36000, { beaty: 1, cozy: 2, price: 900 }],
  24: ["恒温房", 3, 5, 3, 100000, { beaty: 2, cozy: 3, price: 1680 }],
  25: ["定制房间", 3, 6, 4, 200000, { beaty: 4, cozy: 3, price: 2400 }],
  26: ["豪华套房", 3, 7, 5, 500000, { beaty: 4, cozy: 4, price: 5000 }],
  31: ["单层货架", 4, 1, 1, 800, null],
  32: ["多层货架", 4, 2, 2, 4000, { price: 3, num: 0.5 }],
  33: ["促销货架", 4, 1, 2, 666, { price: -5, pop: 1 }],
  34: ["保鲜货架", 4, 2, 3, 15000, { anti: 33 }],
  35: ["冰冻货架", 4, 3, 4, 45000, { anti: 75, pop: 1 }],
  36: ["华丽货架", 4, 2, 3, 30000, { pop: 2, num: 0.5 }],
  37: ["展示货架", 4, 3, 4, 50000, { pop: 3, price: 6 }],
  38: ["奢华货架", 4, 3, 5, 100000, { pop: 4, price: 10 }],
};

/** Monsters: id -> [name, sp, atk, hp, lv, buff, road types]. */
export const MONSTERS: Record<number, [string, string, number, number, number, number | null, number[]]> = {
  1: ["史莱姆", "s (4)", 1, 9, 1, null, [1]], 2: ["刺球", "s (9)", 3, 4, 1, null, [1]],
  3: ["巴哥", "s (7)", 2, 6, 1, null, [1]], 4: ["甲虫", "s (2)", 5, 10, 2, null, [2]],
  5: ["游鱼", "s (12)", 4, 15, 2, 506, [2]], 6: ["蜘蛛", "s (5)", 6, 7, 2, 508, [2]],
  7: ["火狮", "s (13)", 7, 20, 3, null, [3]], 8: ["小火龙", "s (6)", 6, 25, 3, 507, [3]],
  9: ["小电龙", "s (11)", 8, 15, 3, 506, [3]], 10: ["电哥布林", "s (1)", 8, 25, 4, 507, [4]],
  11: ["小暗龙", "s (8)", 9, 23, 4, 508, [4]], 12: ["暗哥布林", "s (3)", 10, 23, 4.5, 508, [5, 4]],
  13: ["暗鹰", "s (10)", 11, 30, 5, 508, [5]], 14: ["电鹰", "s (14)", 10, 33, 5, 506, [5]],
  21: ["卡皮巴拉", "m (10)", 2, 15, 2, null, [1]], 22: ["幽幽", "m (1)", 3, 13, 2, 506, [1, 2, 3]],
  23: ["森林猫王", "m (2)", 4, 25, 3, 508, [2]], 24: ["鼠鼠", "m (11)", 6, 25, 3.5, null, [2, 3]],
  25: ["炎炎", "m (14)", 6, 30, 4, 507, [3]], 26: ["骑行鸟", "m (8)", 8, 22, 4, 507, [3]],
  27: ["刺刺", "m (12)", 8, 30, 5, 508, [3, 4]], 28: ["蜥蜴", "m (9)", 10, 25, 6, 506, [4]],
  29: ["水马", "m (5)", 8, 35, 6, 506, [4]], 30: ["鹿鱼", "m (7)", 9, 37, 7, 505, [4, 5]],
  31: ["大火龙", "m (13)", 10, 40, 8, 507, [5]], 32: ["黄金龙", "m (15)", 8, 45, 8, 507, [5]],
  41: ["素龙", "b (1)", 4, 25, 3, null, [1]], 42: ["黑鸡", "b (6)", 6, 35, 5, 508, [2]],
  43: ["辉龙", "b (2)", 8, 50, 8, 505, [3]], 44: ["冰霜守卫", "b (4)", 10, 50, 10, 506, [4]],
  45: ["魔王", "b (3)", 18, 80, 15, 507, [5]], 46: ["冥龙", "b (5)", 15, 100, 12, 508, [5]],
  101: ["草灵", "a (1)", 4, 50, 5, null, [6]], 102: ["风灵", "a (12)", 4, 50, 5, null, [6]],
  103: ["树灵", "a (4)", 4, 50, 5, null, [6]], 104: ["水灵", "a (2)", 4, 50, 5, null, [6]],
  105: ["森灵", "a (11)", 4, 50, 5, null, [6]], 106: ["光灵", "a (6)", 4, 50, 5, null, [6]],
  107: ["电灵", "a (9)", 4, 50, 5, null, [6]], 108: ["冰灵", "a (7)", 4, 50, 5, null, [6]],
  109: ["水灵", "a (5)", 4, 50, 5, null, [6]], 110: ["暗灵", "a (3)", 4, 50, 5, null, [6]],
  111: ["时灵", "a (8)", 4, 50, 5, null, [6]],
};
/** Monsters of the story battle of quest 507. */
export const QUEST_BATTLE = [46, 32, 31, 30, 44, 29, 28, 27, 43, 26, 25, 42, 23, 41];

/** TravelEventType: none 0, battle 1, reward 2, rewardType 3, rewardItem 4, info 5, buff 6, wasteTime 7, saveTime 8. */
const EV: Record<string, number> = { none: 0, battle: 1, reward: 2, rewardType: 3, rewardItem: 4, info: 5, buff: 6, wasteTime: 7, saveTime: 8 };
/**
 * Eight lines of 13 cells, cut at the bars and turned into EVENTS below; the line gives the colour
 * and the cell the slot. A cell is a word from EV, with a number after one space where the event
 * carries one. After buff comes a key of GENERAL_BUFFS, after rewardItem an item id, after
 * rewardType a tag from SUB_TAGS. Keep 13 cells to a line: a fourteenth on the first would get id
 * 14, the same as the first cell of the second, and the later entry would replace it.
 */
const EVENT_GRID_TEXT = [
  "battle|reward -1|rewardType 12|saveTime|rewardItem 4201|none|rewardType 11|wasteTime|saveTime|buff 21|rewardItem 1304|info|rewardType 51",
  "battle|wasteTime|rewardType 12|wasteTime|buff 22|none|rewardItem 4201|wasteTime|rewardItem 1301|info|rewardType 12|info|buff 21",
  "battle|battle|battle|battle|battle|battle|battle|battle|battle|battle|battle|battle|battle",
  "battle|info|rewardType 12|buff 23|reward 0|none|saveTime|buff 21|wasteTime|buff 23|rewardItem 1304|info|saveTime",
  "battle|rewardItem 1208|rewardItem 1208|saveTime|buff 24|none|none|none|none|saveTime|wasteTime|reward 1|none",
  "battle|reward 1|rewardType 24|saveTime|rewardType 12|none|none|info|info|buff 21|none|reward 2|none",
  "battle|rewardItem 131|rewardType 12|wasteTime|buff 25|none|rewardItem 131|buff 21|wasteTime|buff 21|wasteTime|rewardItem 131|rewardItem 1601",
  "battle|info|info|wasteTime|rewardType 12|none|none|info|none|buff 24|none|rewardItem 131|none",
];
/** Event id (13 x (colour - 1) + slot) -> [type, num or null]. */
export const EVENTS: Record<number, [number, number | null]> = Object.fromEntries(
  EVENT_GRID_TEXT.flatMap((line, c) => line.split("|").map((cell, s) => {
    // A cell without a number, such as battle, splits into one part and leaves num undefined,
    // while "reward -1" gives the word and "-1" with its sign kept. Exactly one space may stand
    // between them: with two, num would be an empty string, which Number turns into 0 without
    // complaint.
    const [kind, num] = cell.split(" ");
    // Both indexes start at 0 and ids at 1, hence the added 1. The fifth cell of the fourth line
    // has c = 3 and s = 4, so its id is 13 * 3 + 4 + 1 = 44, and "reward 0" becomes [2, 0]. The
    // last id is 13 * 7 + 12 + 1 = 104. A cell with no number stores null, which a JSON table can
    // hold and which stays distinct from a real 0. The const assertion keeps each pair a tuple, as
    // the declared type of EVENTS requires.
    return [13 * c + s + 1, [EV[kind!]!, num === undefined ? null : Number(num)]] as const;
  })),
);
/**
 * The same object as EV under an exported name, not a copy, so a write through one shows in the
 * other. EVENTS was already worked out from it while the module loaded, so changing a number here
 * at run time would leave the events with the old one. Change the literal at EV instead.
 */
export const EVENT_TYPE = EV;

// ---------------------------------------------------------------- trade

/** Mount kinds: id -> [name, qua, price, speed, food, load, courage, trait, random]. */
export const MOUNTS: Record<number, [string, number, number, number, number, number, number, number | null, number[] | null]> = {
  1: ["人", 0, 0, 5, 1, 0, 1, null, null],
  2: ["马", 2, 20000, 18, 4, 30, 0, 111, [103, 121]],
  3: ["狞猫", 2, 10000, 13, 5, 25, 4, 122, [121, 111, 102]],
  4: ["象", 4, 40000, 6, 12, 100, 4, 121, [122, 102, 111]],
  5: ["小狗", 1, 1200, 7, 1, 3, 3, 102, [122, 103, 112, 111]],
  6: ["狼", 1, 3000, 10, 2, 8, 5, 102, [122, 103, 112, 111]],
  7: ["犀牛", 3, 24000, 10, 6, 45, 4, 104, [105, 114, 121, 111]],
  8: ["独角兽", 5, 160000, 20, 5, 33, 9, 104, [105, 114, 121, 111]],
  9: ["海鸥", 4, 32000, 10, 4, -25, 0, 106, [122, 121]],
  10: ["狮子", 5, 70000, 16, 9, 35, 8, 105, [115, 121, 122, 111]],
  11: ["驯鹿", 2, 6000, 15, 3, 15, 2, 103, [104, 113, 122, 111]],
  12: ["熊", 3, 30000, 10, 7, 50, 7, 103, [104, 113, 121, 122, 111]],
  13: ["龙？", 5, 360000, 26, 16, 80, 10, 106, [122, 121]],
};
/** Mount traits: id -> name (103 and 113 begin with a zero-width space). */
export const MOUNT_TRAITS: Record<number, string> = {
  102: "野径", 103: "\u200b迷途", 104: "凶陲", 105: "禁道", 106: "飞行",
  111: "马路熟练", 112: "野径熟练", 113: "\u200b迷途熟练", 114: "凶陲熟练", 115: "禁道熟练",
  121: "平稳", 122: "亲人",
};
/** Tack: id -> [name, qua, price, param]. */
export const TACK: Record<number, [string, number, number, Record<string, number> | null]> = {
  3601: ["训练鞭", 1, 300, null], 3602: ["高级训练鞭", 3, 1200, null],
  3603: ["鞍具", 2, 1000, { hLoad: 5 }], 3604: ["护腿", 3, 1800, { hSpeed: 5 }],
  3605: ["当卢", 2, 1888, { hCourage: 5 }], 3606: ["脚蹬", 4, 3400, { hLoad: 15 }],
  3607: ["蹄铁", 1, 600, { hTrait: 102 }], 3608: ["缰绳", 2, 1000, { hTrait: 103 }],
  3609: ["坐骑头盔", 3, 2000, { hTrait: 104 }], 3610: ["衔铁", 4, 3800, { hTrait: 105 }],
  3611: ["飞环", 5, 80000, { hTrait: 106 }],
};

// ---------------------------------------------------------------- buffs

/** General buffs: id -> [name, param]. */
export const GENERAL_BUFFS: Record<number, [string, Record<string, number> | null]> = {
  1: ["好天气", { popular: 30 }], 2: ["下雨", { popular: -20 }], 3: ["狂风", { popular: -30 }],
  4: ["暴雪", { popular: -50 }], 5: ["周末", { popular: 20 }], 6: ["节日", { popular: 50 }],
  7: ["异动", { safe: -1 }], 8: ["幸运", { luck: 1 }], 9: ["避敌", null],
  10: ["人气", { pop1: 33, pop2: 33, pop3: 33, pop4: 33, pop5: 33 }],
  21: ["快乐", { healthRate: -20 }], 22: ["中暑", { healthRate: 20 }], 23: ["观星", null],
  24: ["诅咒", { luck: -1 }], 25: ["生病", { expRate: -50 }], 26: ["庇护", null],
  27: ["集市", { popular: 33 }], 28: ["春季", { travelTime: -10 }], 29: ["夏季", { travelFood: -30 }],
  30: ["秋天", { travelCostomer: 20 }], 31: ["冬季", null],
};
/**
 * Only the names are pinned for these seven; unlike GENERAL_BUFFS there is no param to compare.
 * The ids 301 to 307 are kept clear of the other buff maps here: general buffs stay below 32,
 * festivals take 101 to 112, solar terms 201 to 224 and battle statuses 501 to 509. A new entry
 * should keep to its own band so that one id never names two buffs.
 */
export const FOOD_BUFFS: Record<number, string> = {
  301: "干劲", 302: "饱腹", 303: "扩容", 304: "打听", 305: "宣传", 306: "采集", 307: "寻宝",
};
/** Festivals: id -> [name, month, areas]. */
export const FESTIVALS: Record<number, [string, number, number[]]> = {
  101: ["王国庆典", 10, [2]], 102: ["智慧树节", 2, [21]], 103: ["商艺节", 6, [31]],
  104: ["女神感谢祭", 12, [41]], 105: ["鲜花节", 3, [1]], 106: ["丰收节", 9, [4]],
  107: ["港口水手节", 5, [52, 6]], 108: ["料理大赛", 8, [33]], 109: ["工艺交流会", 11, [7, 8, 32]],
  110: ["冰雪节", 1, [9, 22]], 111: ["赛马节", 7, [3, 5]], 112: ["风之集市", 4, [2, 5, 6, 9, 21, 31, 41, 52]],
};
/** Solar terms: id -> [name, start day, param]. */
export const SOLAR_TERMS: Record<number, [string, number, Record<string, number>]> = {
  201: ["立春", 56, { pop31: 50, pop32: 50, pop33: 50, pop34: 50 }], 202: ["雨水", 71, { popular: -10 }],
  203: ["惊蛰", 86, { pop25: 50 }], 204: ["春分", 101, { popular: 20 }], 205: ["清明", 113, { pop24: 50 }],
  206: ["谷雨", 128, { pop23: 50 }], 207: ["立夏", 140, { popular: 20 }], 208: ["小满", 155, { price24: -10 }],
  209: ["芒种", 168, { price41: 10 }], 210: ["夏至", 184, { popular: 20 }], 211: ["小暑", 197, { popular: -20 }],
  212: ["大暑", 213, { popular: -50 }], 213: ["立秋", 224, { popular: -30 }], 214: ["处暑", 239, { popular: -20 }],
  215: ["白露", 252, { price21: -10 }], 216: ["秋分", 267, { popular: 20 }], 217: ["寒露", 280, { popular: 30 }],
  218: ["霜降", 295, { price23: 10 }], 219: ["立冬", 308, { price1: 10 }], 220: ["小雪", 323, { popular: 20 }],
  221: ["大雪", 335, { popular: 30 }], 222: ["冬至", 14, { popular: 20 }], 223: ["小寒", 25, { popular: -20 }],
  224: ["大寒", 40, { popular: -50 }],
};
/** Battle statuses: id -> [name, icon sp]. */
export const BATTLE_STATUSES: Record<number, [string, string]> = {
  501: ["迅速", "Icon_11_Outline"], 502: ["忍耐", "Icon_10_Outline"], 503: ["强攻", "Icon_09_Outline"],
  504: ["自愈", "Icon_16_Outline"], 505: ["流血", "Icon_14_Outline"], 506: ["疲惫", "Icon_28_Outline"],
  507: ["疼痛", "Icon_29_Outline"], 508: ["中毒", "Icon_27_Outline"], 509: ["无敌", "Icon_01_Outline"],
};

// ---------------------------------------------------------------- items

/** Item names that rules or texts fix (table names). */
export const ITEM_NAMES: Record<number, string> = {
  104: "发展度", 111: "易容券", 112: "上新券", 113: "战斗券", 114: "重玩券", 121: "技能券",
  122: "转职申请", 123: "战斗符文", 124: "知识符文", 125: "生活符文", 130: "遗弃的箱子",
  131: "宝箱", 132: "秘宝", 133: "小道消息", 134: "机密文件", 135: "*私人信件", 136: "交易许可证",
  137: "果蔬礼盒", 138: "牧场礼盒", 141: "许愿石", 601: "货物箱子",
  501: "白银意志", 502: "喧嚣盛宴", 503: "制图秘密", 504: "黑色通道", 505: "寒冰庇护",
  506: "精灵馈赠", 507: "天使祝福", 508: "灼热伤口", 509: "魔力抑制", 510: "失落龙约",
  1101: "原木", 1102: "木材", 1103: "高级木材", 1104: "粗石料", 1105: "高级石材", 1106: "黄金沙",
  1107: "黏土", 1109: "树脂", 1110: "藤蔓", 1111: "杂草", 1112: "珍珠", 1201: "铁矿", 1202: "金矿",
  1203: "钛矿", 1205: "黑曜石", 1206: "硫", 1207: "煤炭", 1208: "魔法石", 1209: "神秘原石",
  1210: "石英", 1213: "粉钻", 1301: "药草", 1302: "蓬蓬草", 1303: "解毒草", 1304: "蓄能球",
  1311: "毒蘑菇", 1501: "蝴蝶", 1502: "粘液", 1503: "爪", 1504: "骨", 1505: "角", 1506: "皮",
  1507: "鳞", 1508: "翼膜", 1509: "宝玉", 1510: "怪物蛋", 1601: "水", 1603: "酸液", 1604: "毒液",
  2101: "小麦", 2102: "大米", 2103: "辣椒", 2104: "豆子", 2105: "蔬菜", 2106: "芜青", 2107: "蘑菇",
  2109: "海带", 2111: "花", 2112: "竹子", 2113: "甘蔗", 2201: "冰", 2301: "能量棒", 2323: "纤体茶",
  2401: "果实", 2402: "浆果", 2404: "椰子", 2406: "西瓜", 2408: "精灵果实",
  2501: "盐水", 2502: "维生素片", 2503: "HP药水", 2504: "强效HP药水", 2505: "MP药水",
  2506: "强效MP药水", 2507: "振奋剂", 2508: "止痛药", 2509: "解毒剂", 2510: "祝福药水", 2511: "避敌药水",
  2601: "杂鱼", 2602: "特级鱼肉", 2603: "兽肉", 2604: "特级兽肉", 2605: "蛋", 2606: "*蜂蜜",
  2607: "奶", 2608: "兽毛", 2609: "丝线", 2610: "羽毛", 2611: "肥料",
  3101: "训练用剑", 3511: "华丽服饰", 4101: "扫帚", 4103: "矿镐", 4104: "斧头", 4108: "鱼竿",
  4114: "水壶", 4117: "烟花", 4201: "燃料", 4202: "废料", 4203: "熔浆", 1312: "染料", 4106: "笔",
  1308: "金属碎块", 1406: "玻璃瓶", 4303: "食谱", 4322: "传送卷轴",
};
/** Item numbers that rules or their worked examples rely on: id -> partial row. */
export const ITEM_VALUES: Record<number, { price?: number; qua?: number; weight?: number; expire?: number }> = {
  101: { qua: -1 }, 102: { qua: -1 }, 103: { qua: -1 }, 104: { qua: -1 },
  130: { weight: 5 }, 601: { weight: 5 },
  1105: { price: 300, qua: 3 }, 1304: { price: 800 }, 1601: { price: 20 }, 4201: { price: 60, weight: 0 },
  // supplies and fuel weigh nothing
  2301: { weight: 0 },
  2323: { expire: 15 }, 4103: { price: 800 }, 4104: { price: 700 }, 4108: { price: 500 },
};
/** Equipment attack / HP values by id. */
export const EQUIPMENT_VALUES: Record<number, number> = {
  3101: 5, 3102: 7, 3103: 12, 3104: 18, 3105: 22,
  3201: 6, 3202: 10, 3203: 17, 3204: 23, 3205: 28,
  3301: 5, 3302: 7, 3303: 10, 3304: 15, 3305: 19,
  3401: 5, 3402: 10, 3403: 12, 3404: 15, 3405: 20,
  3501: 5, 3502: 8, 3503: 35, 3504: 20, 3505: 12, 3506: 15, 3507: 6, 3508: 10,
  3509: 3, 3510: 3, 3511: 5, 3512: 5, 3513: 10, 3514: 3, 3515: 8, 3516: 10,
};
/** Gathering tools: id -> terrains where they work. */
export const GATHER_TOOLS: Record<number, number[]> = { 4103: [7, 9], 4104: [3, 8], 4108: [5, 6], 4114: [5, 6] };
/** Craft-knowledge tools: id -> [param key, value]. */
export const MAKEUP_TOOLS: Record<number, [string, number]> = { 4106: ["makeup1", 2], 4118: ["makeup1", 6], 4102: ["makeup5", 4] };
/** Buff items: id -> the buff map its `param` must hold (5110 is ours to fill, any buff). */
export const BUFF_ITEMS: Record<number, Record<string, number> | null> = { 2510: { 8: 30 }, 2511: { 9: 30 }, 5110: null };

/**
 * Both ends are included, hence the + 1 in the length: range(2101, 2113) gives 13 ids, and without
 * it 2113 would be lost. Equal ends give a single id. Reversed ends give an empty list and no
 * error, because Array.from treats a negative length as 0, so a slip in the order silently drops a
 * whole band. It must stay above CONSUMABLES and the other lists that call it while the module
 * loads.
 */
const range = (a: number, b: number): number[] => Array.from({ length: b - a + 1 }, (_, i) => a + i);
/** The consumables: exactly these 80 rows lie in category 2. */
export const CONSUMABLES = [...range(2101, 2113), ...range(2201, 2207), ...range(2301, 2330),
  ...range(2401, 2408), ...range(2501, 2511), ...range(2601, 2611)];

/** Item ids that code constants and rules name, with where they come from. */
export const NAMED_ITEMS: Record<string, number[]> = {
  "currencies and specials": [101, 102, 103, 104, 105, 111, 112, 113, 114, 121, 122, 123, 124, 125, 130, 131, 132, 133, 134, 135, 136, 137, 138, 141, 601],
  artifacts: range(501, 510),
  "weapons and armour": Object.keys(EQUIPMENT_VALUES).map(Number),
  tack: Object.keys(TACK).map(Number),
  "terrain products": [...new Set(Object.values(TERRAINS).flatMap((t) => t[2]))],
  "year-end gifts": [102, 101, 121, 122, 131, 132, 133, 134, 137, 138, 141, 4301, 4302, 4303, 4304, 4305, 4306, 4321],
  "abandoned box loot": [4403, 4201, 4202, 1104, 1105, 1106, 1107, 1201, 1207, 1301, 1302, 1303, 1401, 1402, 1403, 1405, 1406, 1407, 1601, 2206, 5301],
  "scavenger finds": [1101, 1104, 1109, 1111, 1209, 1301, 1311, 1601],
  "starting kits and ad packs": [2301, 2309, 2503, 3501, 4115, 4120, 2202, 2203, 2204, 2205, 2207, 1409, 4508, 4302, 4303, 505, 134],
  "new game favourites and potions": [2301, 4201, 2503, 4301, 4302, 4303, 4304, 4305, 2505],
  "craft by-products": [1308, 1406, 4202, 4403],
  "road event rewards": [4201, 1304, 1301, 1208, 131, 1601],
  "item use": [1209, 1210, 1211, 1212, 1213, 2510, 2511, 5110, ...range(4301, 4323), 4101, 4103, 4104, 4108, 4114, 4117],
  "named goods": [1112, 1304, 1312, 4106, 3511, 2323, 2606, 4109, 4110, 4321, 4322, 4501, 4102, 4118, 2111, 2408, 1105],
  "seasonal fruit and max-stamina foods": [2403, 2402, 2401, 2407, 2302, 2307, 2309, 2313, 2319, 2607],
  desserts: [2303, 2306, 2307, 2312, 2314, 2316, 2319, 2320, 2326, 2327, 2329, 2330],
  consumables: CONSUMABLES,
};
/** Readable books with fixed titles. */
export const MANUAL_BOOKS = range(4312, 4319);

// ---------------------------------------------------------------- crew and skills

export const WORK_IDS = [1, 2, 3, ...range(11, 22), ...range(101, 110)];
/**
 * A partial map: of the 25 ids in WORK_IDS only 109 has its name fixed here. For the other ids a
 * lookup gives undefined, which means that no name is pinned, not that the row may be absent.
 */
export const WORK_NAMES: Record<number, string> = { 109: "拾荒者" };

/** Skill tree rows: id -> name; the tier is the pair index (201/202 tier 1 ...). */
export const TREE_SKILLS: Record<number, string> = {
  201: "晨间露水", 202: "日久生情", 203: "果蔬礼盒", 204: "畜牧礼盒", 205: "有点味道", 206: "还能抢救",
  207: "精灵之友", 208: "虔诚信徒", 209: "惟手熟尔", 210: "严丝合缝", 211: "互帮互助", 212: "再次确认",
  213: "搞活经济", 214: "仔细观看", 215: "高效制作", 216: "充电", 217: "精准定位", 218: "层层筛选",
  301: "向上摆放", 302: "及时抢救", 303: "四处打听", 304: "本地熟人", 305: "发生何事", 306: "大张旗鼓",
  307: "无需上班", 308: "仍需上班", 309: "优胜劣汰", 310: "保驾护航", 311: "克服困难", 312: "野外觅食",
  313: "闪光弹", 314: "通缉魔物", 315: "摸鱼禁止", 316: "进口证明", 317: "降低摩擦", 318: "隐秘行动",
  401: "欢迎光临", 402: "明镜如洗", 403: "敏捷开发", 404: "每月市集", 405: "强烈要求", 406: "亲自收购",
  407: "无上荣耀", 408: "请客吃饭", 409: "自卖自夸", 410: "打Good折", 411: "一尘不染", 412: "来了还来",
  413: "酒店评级", 414: "一锤定音", 415: "优质产品", 416: "优秀商家", 417: "让我算算", 418: "与邪共舞",
};
/**
 * Shares the ids 501 to 510 with the artifacts in ITEM_NAMES, but the names can't be taken from
 * there. Eight agree, while 503 is 制图秘密 as an item and 万匠灵戒 as a skill, and 510 is 失落龙约 as an item
 * and 以钛之铭 as a skill. BATTLE_STATUSES and QUESTS use numbers from 501 up for other things again,
 * so an id means something only together with its table. SKILL_PARAMS fixes the numbers of 501,
 * 508, 509 and 510.
 */
export const ARTIFACT_SKILLS: Record<number, string> = {
  501: "白银意志", 502: "喧嚣盛宴", 503: "万匠灵戒", 504: "黑色通道", 505: "寒冰庇护",
  506: "精灵馈赠", 507: "天使祝福", 508: "灼热伤口", 509: "魔力抑制", 510: "以钛之铭",
};
/** Skill params that rules read: id -> exact param map (rows not listed here carry none, unless below). */
export const SKILL_PARAMS: Record<number, Record<string, number>> = {
  213: { areaExpRate: 50 }, 306: { travelCostomer: 30 }, 312: { travelFood: -20 }, 314: { pointRate: 100 },
  315: { travelTime: -10 }, 402: { hotelPrice: 2 }, 413: { hotelPrice: 5 }, 414: { friendRenewalPrice: -25 },
  415: { economyRate: -50 }, 501: { sellRate: 10 }, 508: { atkRate: 60, defRate: -30 },
  509: { safe: 2, travelTime: 15 }, 510: { planExpRate: 60 },
  102: { recipe1Rate: 3 }, 103: { recipe2Rate: 3 }, 104: { recipe3Rate: 3 }, 105: { recipe4Rate: 3 }, 106: { recipe5Rate: 3 },
};
/** Equipment trait params (parts of the row's param that must hold these values). */
export const EQUIP_SKILL_PARAMS: Record<number, Record<string, number>> = {
  3202: { maxHp: 10, spd: -10 }, 3509: { maxMp: 5 }, 3203: { spd: -15, mutiAtk: 5 }, 3204: { spd: -20, mutiAtk: 5, buff: 503 },
  3205: { spd: -25, mutiAtk: 10, mutiAtkRate: 50 }, 3508: { spd: 20 }, 3102: { dodge: 10 }, 3103: { dodge: 10, buff: 501 },
  3104: { dodge: 15 }, 3105: { dodge: 20 }, 3302: { crit: 10 }, 3303: { crit: 10 }, 3304: { crit: 10 }, 3305: { crit: 10 },
  3405: { magic: 20 }, 3402: { pointRate: 10 }, 3403: { pointRate: 15 }, 3404: { pointRate: 15 },
  3502: { pointRate: 30 }, 3503: { pointRate: 50 }, 3504: { pointRate: 50 }, 3505: { buff: 502 },
  3510: { 22: 10, 23: 10 }, 3511: { 22: 25, 23: 25 }, 3512: { 24: 10, 25: 10 }, 3513: { 24: 25, 25: 25 },
};
/** Equipment skill rows (type 6). */
export const EQUIP_SKILLS = [...range(3102, 3105), ...range(3202, 3205), ...range(3302, 3305), ...range(3402, 3405), ...range(3502, 3516)];
/** School skill rows (type 5). */
export const SCHOOL_SKILLS = [53, 54, 55, ...range(61, 75)];
/**
 * Whole description texts for five of the ids in WORK_IDS; the others have none pinned. The
 * amounts are part of the wording, such as +33% for id 3 or one point a day for 107, and no
 * constant here supplies them, so a changed amount means a changed sentence. The full-width
 * Chinese punctuation belongs to the text and shouldn't be normalised.
 */
export const JOB_DECS: Record<number, string> = {
  1: "首次招募免费！", 2: "雇佣到期时，不会主动离开队伍，但最大体力值减半。", 3: "经验值获取+33%",
  101: "每次打开配方时此角色都可以获得1经验值。", 107: "每天为所有人恢复1体力值。",
};
/**
 * Twelve ids without a gap, 11 to 22. The same numbers occur in WORK_IDS, in SUB_ATTRS and partly
 * as keys of HELP_ATTRS, each with a meaning of its own, so don't merge these maps or look an id
 * up in the wrong one: the lookup would succeed and give an unrelated answer.
 */
export const TACTIC_NAMES: Record<number, string> = {
  11: "闪避", 12: "闪避回转", 13: "群攻", 14: "圣盾", 15: "看破", 16: "弱点特效", 17: "治疗", 18: "群疗",
  19: "制造优势", 20: "吸血", 21: "召唤", 22: "施法",
};
/**
 * Three of the rows listed in EQUIP_SKILLS, picked out because their names are pinned. The ids
 * equal those of the pieces of equipment in EQUIPMENT_VALUES. Row 3503 is held by its param in
 * EQUIP_SKILL_PARAMS too, where pointRate must be 50; 3506 and 3507 have no entry there, so among
 * these constants their names are the only trait values fixed.
 */
export const TRAIT_NAMES: Record<number, string> = { 3503: "钛甲", 3506: "盔甲", 3507: "战斗斗篷" };

/** Recipe id bands by kind. */
export const RECIPE_BANDS: Record<number, [number, number]> = { 1: [1, 49], 2: [101, 152], 3: [201, 258], 4: [301, 339], 5: [401, 441] };
/** Recipe ids that kits and the new game name. */
export const KIT_RECIPES = [41, 256, 254, 212, 213, 239, 209, 257, 222, 245, 201, 241, 309, 326, 334, 310, 318, 322, 301, 313, 42];

// ---------------------------------------------------------------- story

/** Quests: id -> [name, talk]. */
export const QUESTS: Record<string, [string | null, number | null]> = {
  1: ["货物运输", null],
  2: ["市集筹备", null], 3: ["工坊急缺", null], 4: ["药剂试炼", null], 5: ["盛宴筹备", null],
  6: ["医馆告急", null], 7: ["武装卫队", null], 8: ["珍奇搜集", null], 9: ["贵族宴会", null],
  11: ["佣兵护卫", null], 12: ["谜题", null], 13: ["重担搬运", null], 14: ["修补杂活", null],
  15: ["典籍翻译", null], 16: ["厨师培训", null], 17: ["兵器打磨", null], 18: ["布衣新裁", null],
  19: ["调解纷争", null], 20: ["深入敌情", null],
  101: ["返回干草村", 750], 102: ["收集神器", 1500], 103: ["前往行商工会", null], 104: ["成为正式商人", 720],
  501: ["到达世界尽头", null], 502: ["绘制地图", 1020], 503: ["清理魔物", 1120], 504: ["炼金师", 1180],
  505: ["爱吃食物的女神", 1250], 506: ["家族遗产", 1330], 507: ["魔物盘踞", 1440],
  1001: ["席拉的小房间", 480], 1002: ["阳光牧场与坐骑", 450], 1003: ["一个小目标", 16100],
  1004: ["失落的龙约", 950], 1005: ["vip商人", 740],
};
/**
 * The keys 2 to 9 match the quests of those ids in QUESTS; quest 1 has no entry, so a lookup for
 * it gives undefined. The values are tags from SUB_TAGS, never main categories, and no tag stands
 * under two keys: 25 of the 27 are shared out, with 36 and 42 left over. Quest 7, 武装卫队, for
 * instance, has 31 to 35. When moving a tag, take it out of its old list to keep them separate.
 */
export const GIVE_TAGS: Record<number, number[]> = {
  2: [26, 21], 3: [11, 41, 14, 12], 4: [13, 16, 15], 5: [23, 52, 22, 24], 6: [44, 25],
  7: [31, 32, 33, 34, 35], 8: [54, 43], 9: [51, 53, 45],
};
/**
 * The keys 11 to 20 match the quests of those ids in QUESTS, and each has an attribute id of its
 * own. Quests 11 and 12 point to 3 and 4, which are not in SUB_ATTRS, as that list starts at 11;
 * the other eight values are in it. A check of these values against SUB_ATTRS alone would
 * therefore turn down two right entries. MODIFIER_KEYS lists "3", "4" and "5" beside the
 * sub-attributes for its part.
 */
export const HELP_ATTRS: Record<number, number> = { 11: 3, 12: 4, 13: 11, 14: 16, 15: 17, 16: 18, 17: 19, 18: 20, 19: 22, 20: 23 };
/**
 * Sixteen texts whose order is the order of the tutorial: schedule, shelf, sale, map, travel,
 * exchange, guild, friends. GUIDE_CHAINS refers to steps by number, so inserting or removing a
 * line shifts what follows. Several texts quote names fixed elsewhere here: 单层货架 is space 31, 纤体茶
 * item 2323, 冒险者公会 build row 51. Rename them together, or the player is told to press something
 * that has another label. The colour tags in the last text are part of the string and must stay
 * paired.
 */
export const GUIDE_TEXTS = [
  "点击你的头像，查看日程页面。",
  "选择“附近采集”后的【添加】，该行动会安排到行程中。",
  "点击开始按钮，让时间开始流动。",
  "点击“单层货架”的【上架】按钮。",
  "点击“纤体茶”后的【选择】，即可完成上架。",
  "等待客人，出售一份“纤体茶”。",
  "请点击菜单栏的【地图】,查看小地图。",
  "已经选好了地点，点击【准备前往】",
  "进入旅行准备界面，以后再自己细看，点击【出发】",
  "在“当地”页面，点击【交易所】",
  "交易所中有大量物品可购买，也可以将你的物品出售，售卖是需要缴税的",
  "现在选择“蜂蜜”，点击【出售】",
  "这个页面用来选择数量，现在直接点击【出售】",
  "点击【冒险者公会】",
  "请点击菜单栏的【朋友】,查看朋友列表。",
  "将他设置为护卫，这样在旅行遇敌时就有救了！<color=red>（旅行战斗失败会损失大部分货物！）</color>",
];

/** Trigger conditions: chain id -> [required chain, area or 0, auto-open]. */
export const PLOT_TRIGGERS: Record<number, [number, number, boolean]> = {
  560: [200, 0, false], 600: [200, 0, false], 790: [750, 2, false], 850: [790, 51, true], 880: [850, 33, true],
  910: [750, 42, true], 930: [910, 42, false], 1000: [700, 6, true], 1050: [700, 31, true], 1070: [1050, 31, false],
  1100: [750, 31, false], 1140: [750, 23, true], 1200: [700, 41, true], 1221: [1200, 41, false], 1300: [750, 53, true],
  1400: [750, 43, true], 1420: [1400, 43, false], 10300: [700, 3, true], 10400: [700, 4, true], 10500: [700, 5, true],
  10700: [700, 7, true], 10800: [700, 8, true], 10900: [700, 9, true], 11000: [700, 10, true], 12100: [750, 21, true],
  12130: [790, 21, false], 12200: [700, 22, true], 13200: [700, 32, true], 13300: [700, 33, true],
  13330: [13300, 33, false], 15200: [700, 52, true],
};
/** Tutorial chains and the guide step on their last row. */
export const GUIDE_CHAINS: Record<number, number> = { 1: 1, 30: 4, 50: 7, 101: 10, 130: 12, 160: 14 };
/** Rows that must grant: id -> param key and value. */
export const PLOT_GRANTS: Array<[row: number, key: "item" | "quest" | "doneQuest" | "friend", value: number | [number, number]]> = [
  [473, "item", [4312, 1]], [503, "item", [4313, 1]], [332, "item", [4314, 1]], [1059, "item", [4315, 1]],
  [285, "item", [4316, 1]], [855, "item", [4317, 1]], [309, "item", [4318, 1]], [308, "item", [4319, 1]],
  [731, "quest", 101], [760, "quest", 102], [704, "quest", 103], [1062, "quest", 104], [804, "quest", 501],
  [1012, "quest", 502], [1102, "quest", 503], [1151, "quest", 504], [1231, "quest", 505], [1311, "quest", 506],
  [1427, "quest", 507], [607, "quest", 1001], [568, "quest", 1002], [176, "quest", 1003], [937, "quest", 1004],
  [726, "quest", 1005], [1050, "doneQuest", 103], [861, "doneQuest", 501],
];
/** Chains that must grant somewhere inside them: chain start -> key and value. */
export const PLOT_CHAIN_GRANTS: Array<[chain: number, key: "item" | "friend" | "doneQuest", value: number]> = [
  [30, "item", 2323], [50, "item", 501], [101, "item", 2606], [200, "friend", 4], [740, "doneQuest", 1005],
];
/** Chains that must exist (first visits, gates, festival and year-end talks, quest talks). */
export const PLOT_CHAINS: number[] = [
  1, 30, 50, 101, 130, 160, 200, 700, 250, 280, 300, 330, 360, 400, 430, 460, 490, 500, 16000,
  ...range(101, 112).map((f) => 20000 + 100 * (f - 100)),
  720, 740, 1050, 460, 1070, 13330, 12130, 16100, 1520,
  750, 1500, 1020, 1120, 1180, 1250, 1330, 1440, 480, 450, 950,
  8000, 8010, 8020, 8030, 8040, 8050, 8060, 8070, 8080, 9000, 9005, 9006, 9007, 9008, 9010, 9011, 9013, 9015,
  9100, ...range(9101, 9116),
  ...Object.keys(PLOT_TRIGGERS).map(Number),
];
/** Rows that must exist inside the year-end chains. */
export const PLOT_ROWS = [8030, 8051, 8063, 8071, 8080, 9010, 9012, 9014, 1520];
/** The only rows whose text may hold "{0}". */
/**
 * Texts that must name what their rule really does: [table, row, field, words, what it is].
 * The festival talks name the play of their festival's game; skill 3305 its blast.
 */
export const CONTENT_WORDS: Array<[table: "plot" | "buff" | "skill", row: number, field: "content" | "dec", words: string[], what: string]> = [
  ["plot", 20501, "content", ["藏", "点出"], "the flower festival's game: tap the shell that hides the flower"],
  ["plot", 20901, "content", ["一模一样"], "the craft fair's game: say whether two pictures are the same"],
  ["buff", 109, "dec", ["一模一样"], "the craft fair's game: say whether two pictures are the same"],
  ["plot", 21101, "content", ["栅栏"], "the horse festival's game: a race leaping fences"],
  ["skill", 3305, "dec", ["爆炸"], "the blast of a critical arrow"],
];
/**
 * These five also stand in PLOT_ROWS, which requires them to exist; the remaining rows there, such
 * as 9010 and 1520, must exist but may not hold the {0} placeholder. Rows 8030 and 8080 open
 * chains of PLOT_CHAINS, while 8051, 8063 and 8071 are not chain starts themselves, so list the
 * exact row that carries the text, not the start of its chain. A text that gains or loses its
 * placeholder calls for a change here too.
 */
export const PLOT_PLACEHOLDER_ROWS = [8030, 8051, 8063, 8071, 8080];
