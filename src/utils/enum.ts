// The game's shared vocabulary. The numbers are part of the data formats: design tables and
// saves hold them as plain numbers (an item's `qua` and `type` list, a road's or building's
// `type`, the keys of `userTagData`), so no value here may change.

/** Which sprite atlas a frame comes from: the index in `Config.resConfig.altasArr`. */
export enum ResType {
  main = 0,
  face = 1,
  /** The atlas "costomer": the walking customer figures. */
  char = 2,
  card = 3,
  emoji = 4,
  game = 5,
}

/** The five main pages switched by the menu bar. */
export enum PageType {
  friend = 0,
  map = 1,
  car = 2,
  /** The town hub. */
  gound = 3,
  depot = 4,
}

/**
 * Item categories (1-6, 10) and tags. A row's `type` list holds its category and any tags;
 * a tag's tens digit names the category it belongs to, but a row may carry a tag of another
 * category. Items from id 1000 on also carry their category as floor(id / 1000).
 */
export enum Itemtype {
  material = 1,
  use = 2,
  equipment = 3,
  grocery = 4,
  luxury = 5,
  /** The cargo crate of a transport quest. */
  quest = 6,
  /** Currencies, tickets, chests, artifacts. */
  special = 10,
  mate = 11,
  mina = 12,
  herbs = 13,
  product = 14,
  loot = 15,
  liquid = 16,
  vegetable = 21,
  seasoning = 22,
  food = 23,
  fruit = 24,
  medical = 25,
  meadow = 26,
  sword = 31,
  heavy = 32,
  bow = 33,
  magic = 34,
  armor = 35,
  horse = 36,
  tool = 41,
  fuel = 42,
  book = 43,
  daily = 44,
  furniture = 45,
  ring = 51,
  wine = 52,
  art = 53,
  rare = 54,
}

/** Quality grades of an item's `qua` and a character's `rare`; currencies carry -1. */
export enum RareType {
  fake = 0,
  normal = 1,
  green = 2,
  purple = 3,
  orange = 4,
  epic = 5,
}

/** Sort orders of item lists. */
export enum OrderType {
  default = 0,
  /** By price, highest first. */
  priceUp = 1,
  /** By total weight, heaviest first. */
  weight = 2,
  /** By quality, highest first. */
  qualityUp = 3,
  /** By days left, soonest first. */
  expire = 4,
}

/** The list a tag filter belongs to, also its key in `userTagData`. */
export enum SelectTagType {
  bag = 1,
  sale = 2,
  shop = 3,
  shopSell = 4,
  storeHouse = 5,
}

/** The town hub's entries: the index of each entry's node. */
export enum GroundMenuType {
  /** The story battle of an artifact quest. */
  eventBattle = 0,
  makeup = 1,
  shop = 2,
  board = 3,
  office = 4,
  adventage = 5,
  horse = 6,
  build = 7,
  localDepot = 8,
  industry = 9,
  festival = 10,
  festivalShop = 11,
  vip = 12,
  teleport = 13,
  church = 14,
  hotel = 15,
  school = 16,
  battle = 17,
  /** A link to another title's store page. */
  jumpPlant = 18,
}

/** The `type` of a row of the "build" table. */
export enum BuildingType {
  special = 0,
  hand = 1,
  alchemy = 2,
  cook = 3,
  iron = 4,
  sew = 5,
  /** Gates the warehouse and industry entries of an area. */
  depot = 6,
  industry = 7,
  collection = 8,
}

/** The `type` of a road row and of a journey leg. */
export enum RoadType {
  normal = 1,
  field = 2,
  desert = 3,
  mountain = 4,
  mystery = 5,
  fly = 6,
}

/** Reserved item ids. Names shown to the player come from the item table, not from here. */
/** Item ids from here on are goods (tradable items with a table row); below are currencies and tickets. */
export const FIRST_GOODS_ID = 1000;

export enum ChineseItem {
  "金币" = 101,
  "点数" = 102,
  "声望" = 103,
  "发展" = 104,
  "易容券" = 111,
  "上新券" = 112,
  "战斗券" = 113,
  "重玩券" = 114,
  "技能券" = 121,
  "宝箱" = 131,
  "秘宝" = 132,
  "小道消息" = 133,
  "机密文件" = 134,
  "私人信件" = 135,
  "交易证明" = 136,
  "高级石材" = 1105,
  "能量棒" = 2301,
  "燃料" = 4201,
  "食谱" = 4303,
  "传送卷轴" = 4322,
}

/**
 * The yearly business modes of the year-end report. 11-15, 21-25 and 31-35 run through the
 * categories materials, consumables, equipment, groceries, luxury. 3 is no mode.
 */
export enum BusinessMode {
  "麻烦解决者" = 1,
  "移动旅舍" = 2,
  "旅行马车" = 4,
  "摸鱼马车" = 5,
  "亏钱马车" = 6,
  "材料货运" = 11,
  "消耗货运" = 12,
  "装备货运" = 13,
  "杂货货运" = 14,
  "奢侈品货运" = 15,
  "材料小摊" = 21,
  "消耗小摊" = 22,
  "装备小摊" = 23,
  "杂货小摊" = 24,
  "奢侈品小摊" = 25,
  "材料工坊" = 31,
  "消耗工坊" = 32,
  "装备工坊" = 33,
  "杂货工坊" = 34,
  "奢侈品工坊" = 35,
}

/**
 * The display titles of the business modes, read backwards: `BusinessModeName[mode]` is the
 * title, undefined for a number that is no mode. The workshop titles 31-35 name the crafts
 * of the recipe kinds, not the item categories.
 */
export enum BusinessModeName {
  "任务大师" = 1,
  "移动的旅店" = 2,
  "旅行家" = 4,
  "摸鱼达人" = 5,
  "亏钱商人" = 6,
  "材料跑商" = 11,
  "消耗跑商" = 12,
  "装备跑商" = 13,
  "杂货跑商" = 14,
  "奢侈品跑商" = 15,
  "材料商小店" = 21,
  "消耗品小摊" = 22,
  "装备商店" = 23,
  "杂货店" = 24,
  "高端奢侈品定制" = 25,
  "手工匠人" = 31,
  "炼金术师" = 32,
  "料理厨师" = 33,
  "打铁匠" = 34,
  "缝纫师" = 35,
}

/** The clock status. Nothing sets `travel`. */
export enum GameStatue {
  /** Before a game is entered. */
  none = 0,
  pause = 1,
  go = 2,
  travel = 3,
}

/** The daily-plan kinds. */
export enum PlanType {
  none = -1,
  relax = 0,
  /** Enlarging the carriage. */
  field = 1,
  findBuff = 2,
  public = 3,
  search = 4,
  treasure = 5,
}

/** The special effect of a food row (`food.specialType`). 9-15 add uses of buff type + 292 (301-307). */
export enum FoodSpecialSkill {
  none = 0,
  share = 1,
  addMaxHp = 2,
  speedup = 9,
  freePlan = 10,
  "扩容" = 11,
  "打听" = 12,
  "招揽" = 13,
  "搜寻" = 14,
  "寻宝" = 15,
}

/** Where the item detail pop-up was opened from (it offers that place's actions). */
export enum ItemDetailUISceneType {
  bagUI = 1,
}

/** The action the quantity dialog serves. */
export enum NumChooseScene {
  buy = 1,
  sell = 2,
  bagToStore = 3,
  StoreToBag = 4,
  adv = 5,
}

/** The four pages of the ledger. */
export enum BillPage {
  monthMoney = 1,
  seasonMoney = 2,
  yearMoney = 3,
  totalMoney = 4,
}
