// Constant tables shared by screens and managers: colours, display names, the fixed
// characters' portraits and a few fixed pools. Built once and frozen; nothing here comes from
// the design tables or the save. Colours are "#rrggbb" text (one carries an alpha pair) because
// they go into rich-text colour tags or are parsed into label colours.

import { freezeDeep } from "./config";
import { ChineseItem, Itemtype, OrderType, RoadType } from "./enum";
import { TagId } from "./ids";

/** An item and a count, as the year-end gift pool holds them; callers hand out copies. */
export interface ItemCount {
  readonly i: number;
  readonly n: number;
}

type NumberTable<T> = Readonly<Record<number, T>>;

const ZWSP = "\u200b";

export const GameConfig = freezeDeep({
  /** Season flags of an item ("-1" bad, 0 neutral, 1 good), and the side and artifact quest title colours. */
  ColorDefault: {
    "-1": "#cf573c",
    0: "#252525",
    1: "#a8ca58",
    darkGreen: "#4a7c3e",
    gold: "#f3e74b",
  } as Readonly<Record<string | number, string>> & { readonly darkGreen: string; readonly gold: string },

  /** By quality (an item's `qua`, a character's `rare`, a board quest's level). */
  QualityColor: {
    0: "#828282",
    1: "#252525",
    2: "#a8ca58",
    3: "#73bed3",
    4: "#7a367b",
    5: "#cf573c",
  } as NumberTable<string>,

  /** Route danger: a road's name takes entry 6 − band, so 6 (with opacity) is the most dangerous. */
  DangerColor: {
    1: "#a8ca58",
    2: "#f3e74b",
    3: "#f8983c",
    4: "#cf573c",
    5: "#8c1d1d",
    6: "#570a5dff",
  } as NumberTable<string>,

  /** By quality 0-5. */
  QualityName: ["劣质", "寻常", "优良", "稀有", "珍贵", "绝世"] as readonly string[],

  /** Trade mastery, read at index level − 1 for levels 1-6. */
  ItemLevelName: ["陌生", "了解", "掌握", "熟练", "精通", "造极"] as readonly string[],

  /** Exploration kinds 0-5: the daily plan kinds and a job's `findType`. */
  FindTypeStr: ["休息", "扩大", "情报", "宣传", "采集", "寻宝"] as readonly string[],

  /** By `OrderType`. */
  OrderStr: {
    [OrderType.default]: "默认",
    [OrderType.priceUp]: "价格↓",
    [OrderType.weight]: "重量↓",
    [OrderType.qualityUp]: "品质↓",
    [OrderType.expire]: "过期↓",
  } as NumberTable<string>,

  /** Companion attributes by attribute id. */
  CharAttrName: {
    1: "战斗力",
    2: "等级",
    3: "战斗",
    4: "知识",
    5: "生活",
    11: "体质",
    12: "轻武",
    13: "重武",
    14: "弓箭",
    15: "法力",
    16: "手工",
    17: "炼金",
    18: "烹饪",
    19: "铁匠",
    20: "缝纫",
    21: "速度",
    22: "社交",
    23: "魅力",
    24: "洞察",
    25: "运气",
  } as NumberTable<string>,

  /**
   * By `RoadType`, 0 the empty text. Entries 3 and 5 carry a zero-width space in the stored
   * text, and it stays in every text built from them.
   */
  RoadName: {
    0: "",
    [RoadType.normal]: "马路",
    [RoadType.field]: "野径",
    [RoadType.desert]: ZWSP + "迷途",
    [RoadType.mountain]: "凶陲",
    [RoadType.mystery]: "禁道" + ZWSP,
    [RoadType.fly]: "空中",
  } as NumberTable<string>,

  /** The mood of a journey event card by its colour kind 1-8; 0 the empty text. */
  EventColorName: [
    "", "悠闲旅途", "天气炎炎", "危险事件", "夜幕降临", "魔能侵蚀", "陡峭高危", "天气变化", "无人荒野",
  ] as readonly string[],

  /** The outcome of a journey event by the event row's type 0-10 (2, 3 and 4 share one name). */
  TravelEventName: [
    "无事发生", "遭遇了敌人", "获得物品", "获得物品", "获得物品", "获取情报", "获得状态",
    "耽误一日路程", "省下一日路程", "势力好感上升", "学习新技能",
  ] as readonly string[],

  QuestTypeName: { 1: "交货", 2: "运输", 3: "指派" } as NumberTable<string>,

  /** Quest grades by level. */
  QuestDiff: { 1: "D", 2: "C", 3: "B", 4: "A", 5: "S" } as NumberTable<string>,

  /** Item-filter names: the `Itemtype` values, plus 0 all goods, 100 favourites, 101 for sale. */
  tagName: {
    [TagId.all]: "全部",
    [Itemtype.material]: "材料",
    [Itemtype.use]: "消耗",
    [Itemtype.equipment]: "装备",
    [Itemtype.grocery]: "杂货",
    [Itemtype.luxury]: "奢侈品",
    [Itemtype.quest]: "任务",
    [Itemtype.special]: "特殊",
    [Itemtype.mate]: "原料",
    [Itemtype.mina]: "矿",
    [Itemtype.herbs]: "炼金素材",
    [Itemtype.product]: "加工品",
    [Itemtype.loot]: "掉落",
    [Itemtype.liquid]: "液体",
    [Itemtype.vegetable]: "作物",
    [Itemtype.seasoning]: "调料",
    [Itemtype.food]: "菜品",
    [Itemtype.fruit]: "水果",
    [Itemtype.medical]: "药品",
    [Itemtype.meadow]: "畜牧产品",
    [Itemtype.sword]: "轻武器",
    [Itemtype.heavy]: "重武器",
    [Itemtype.bow]: "弓",
    [Itemtype.magic]: "法杖",
    [Itemtype.armor]: "护甲",
    [Itemtype.horse]: "骑具",
    [Itemtype.tool]: "工具",
    [Itemtype.fuel]: "燃料",
    [Itemtype.book]: "书",
    [Itemtype.daily]: "日用品",
    [Itemtype.furniture]: "家具",
    [Itemtype.ring]: "饰品",
    [Itemtype.wine]: "酒",
    [Itemtype.art]: "艺术",
    [Itemtype.rare]: "稀有",
    [TagId.favourite]: "收藏",
    [TagId.toSell]: "待售",
  } as NumberTable<string>,

  /** The filter keys the tag picker offers, in order. */
  CanUseTypeList: [
    TagId.all, 1, 2, 3, 4, 5, 6, 10, 11, 12, 13, 14, 15, 16, 21, 22, 23, 24, 25, 26, 31, 32, 33, 34, 35,
    36, 41, 42, 43, 44, 45, 51, 52, 53, 54, TagId.favourite, TagId.toSell,
  ] as readonly number[],

  /** Only the rest ratio is read: a rest day restores max stamina × 0.2 (scaled, at least 10). */
  defaultParam: {
    "每日体力恢复比例": 0.15,
    "休息恢复体力比例": 0.2,
  } as Readonly<Record<string, number>>,

  /** The year-end gift pool, drawn uniformly with repetition. */
  YearReward: [
    { i: ChineseItem.点数, n: 500 },
    { i: ChineseItem.金币, n: 20000 },
    { i: 121, n: 1 },
    { i: 122, n: 10 },
    { i: 131, n: 10 },
    { i: 132, n: 3 },
    { i: 133, n: 10 },
    { i: 134, n: 3 },
    { i: 137, n: 6 },
    { i: 138, n: 6 },
    { i: 141, n: 1 },
    { i: 4301, n: 5 },
    { i: 4302, n: 5 },
    { i: 4303, n: 5 },
    { i: 4304, n: 5 },
    { i: 4305, n: 5 },
    { i: 4306, n: 3 },
    { i: 4321, n: 15 },
  ] as readonly ItemCount[],

  /** The abandoned box's (item 130) loot, drawn uniformly: repeated ids weigh more. */
  item130Chance: [
    ...Array<number>(12).fill(4403),
    ...Array<number>(10).fill(4201),
    ...Array<number>(8).fill(4202),
    1104, 1105, 1106, 1107, 1201, 1207, 1301, 1302, 1303, 1401, 1402, 1403, 1405, 1406, 1407,
    1601, 2206, 5301,
  ] as readonly number[],

  /** The monsters of the story battle offered while quest 507 is held. */
  questBattle: [46, 32, 31, 30, 44, 29, 28, 27, 43, 26, 25, 42, 23, 41] as readonly number[],

  /**
   * Default portraits as ten-number face arrays (skin, hair, hair colour, bow, bow colour, eye,
   * eye colour, mouth, background, background colour), by the player's chosen look or a story
   * companion's character id.
   */
  CharDefaltFace: {
    0: [3, 4, 16, 0, 1, 0, 2, 4, 0, 1],
    1: [9, 20, 7, 3, 1, 3, 5, 5, 0, 1],
    2: [2, 4, 8, 10, 2, 2, 8, 7, 9, 10],
    3: [7, 17, 2, 10, 2, 4, 2, 7, 10, 2],
    4: [9, 23, 4, 11, 6, 4, 4, 8, 11, 6],
    5: [11, 22, 1, 11, 6, 4, 2, 2, 4, 1],
    6: [3, 15, 15, 0, 6, 6, 15, 5, 9, 12],
    7: [3, 27, 9, 7, 6, 6, 4, 6, 5, 14],
    8: [2, 8, 1, 7, 6, 6, 2, 9, 8, 2],
    9: [2, 8, 1, 7, 6, 6, 2, 9, 8, 2],
    10: [11, 13, 4, 11, 14, 0, 8, 5, 7, 10],
  } as NumberTable<readonly number[]>,
});
