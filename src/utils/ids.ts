// One name for each item, skill, buff, tag and room id the code reads, with what it does. Ids
// come from the "item", "skill", "buff" and "space" tables; rings (501-510) are skills worn as
// artifacts. The reserved items (money 101, points 102, the tickets, chests and papers) are named
// by `ChineseItem`; `ItemId` names the further ones. Lint refuses a local id constant elsewhere.

import { ChineseItem, FoodSpecialSkill } from "./enum";

/** Items the code names beside the reserved ones of `ChineseItem`. */
export const ItemId = {
  /** 101-104 (money, points, reputation, development): the special stacks that may hold fractions. */
  lastCurrency: ChineseItem.发展,
  /** "转职申请": a companion's change of job; the school sells it. */
  jobChange: 122,
  /** The three runes that raise a companion's battle, knowledge or life attributes. */
  runeBattle: 123,
  runeKnowledge: 124,
  runeLife: 125,
  /** "遗弃的箱子": opens to goods of the abandoned box's pool. */
  abandonedBox: 130,
  /** "果蔬礼盒" and "牧场礼盒": the gift boxes of crops and of livestock goods. */
  fruitBox: 137,
  meadowBox: 138,
  /** "许愿石": a wish at the holy hall. */
  wishStone: 141,
  /** "杂草": the weed every item book starts with, and a field plan's poorest find. */
  weed: 1111,
  /** "神秘原石": opens to a gem near a price. */
  mysteryStone: 1209,
  water: 1601,
  /** "纤体茶": the tea the tutorial shelves. */
  slimTea: 2323,
  hpPotion: 2503,
  blessingPotion: 2510,
  smallFish: 2601,
  fineFish: 2602,
  /** "*蜂蜜": the only good of the market's sale row while the tutorial runs. */
  honey: 2606,
  /** "训练用剑": the weapon of a companion who holds none. */
  trainingSword: 3101,
  /** Training whips: the plain one rolls 1-3 per whip, the advanced one 2-5 (and is the seasonal free training's). */
  whipBasic: 3601,
  whipAdvanced: 3602,
  broom: 4101,
  fishingNet: 4109,
  backpack: 4110,
  kettle: 4114,
  firework: 4117,
  /** Recipe books 4301..4305, one per recipe kind (id − 4300). */
  firstRecipeBook: 4301,
  lastRecipeBook: 4305,
  /** "《祈晴书》": ten days of sun. */
  sunnyBook: 4306,
  /** "《物品分布》": the guide to where goods are gathered. */
  gatherGuide: 4320,
  treasureMap: 4321,
  /** "驱邪符": lifts the curse. */
  charm: 4323,
  storageRack: 4501,
} as const;

/** Armour items 3501-3516 are drawn as clothing 1-16: the item is this plus the clothing number. */
export const ARMOUR_CLOTH_BASE = 3500;

/** The season's fruit, spring to winter (indexed by the season 0-3). */
export const SEASON_FRUIT = [2403, 2402, 2401, 2407] as const;

/** The filter values of the item lists that are not item categories (`GameConfig.tagName`). */
export const TagId = {
  /** Every good. */
  all: 0,
  /** The player's starred goods. */
  favourite: 100,
  /** The goods on the automatic selling list. */
  toSell: 101,
} as const;

/** Rooms of the carriage, rows of the "space" table. */
export const RoomId = {
  /** The dormitory, the one room below 10. */
  dormitory: 2,
  /** The single shelf that comes with every carriage. */
  shelf: 31,
  /** Workbenches: five chains of five rows each, from 101 (hand, level 1) to 125 (sew, level 5). */
  firstWorkbench: 101,
} as const;

export const BuffId = {
  /** The weekend, days 5 and 6 of the week. */
  weekend: 5,
  /** The day of a festival held in the current area. */
  festivalDay: 6,
  /** "诅咒": luck −1; the charm lifts it. */
  curse: 24,
  /** "观星": every weather draw becomes good weather. */
  stargazing: 23,
  /** "快乐": the hotel's holiday. */
  happy: 21,
  /** "避敌": no monster is met on the road. */
  repel: 9,
  /** "庇护": wards off "中暑", "诅咒" and "生病" (and every hero off the harmful battle statuses); granted by a wish. */
  shelter: 26,
  /** The market days of skill 404. */
  market: 27,
  /** 28-31: the four seasons. */
  firstSeason: 28,
  /** 101-112: the festivals, each with its game; 101 "王国庆典" halves the prices in points. */
  firstFestival: 101,
  kingdomFestival: 101,
  /** "智慧树节": a day's experience for every work plan kind and every hired companion. */
  wisdomFestival: 102,
  artsFestival: 103,
  goddessFestival: 104,
  flowerFestival: 105,
  harvestFestival: 106,
  sailorFestival: 107,
  cookingContest: 108,
  craftFair: 109,
  snowFestival: 110,
  /** "赛马节": its race needs a mount in the carriage's first slot. */
  horseRaceFestival: 111,
  windMarket: 112,
  lastFestival: 112,
  /** 201-224: the solar terms. */
  firstTerm: 201,
  lastTerm: 224,
  /** 301-307: the food buffs, counted in uses rather than days. */
  firstUse: 301,
  lastUse: 307,
  /** One more run of the day's plan. */
  planRepeat: 301,
  /** 302 itself: a plan day without stamina cost; 302 + kind (1-5): that plan kind's level +1. */
  planFree: 302,
  /** 501-509: the battle statuses a companion holds for one battle. */
  swift: 501,
  endure: 502,
  strong: 503,
  regen: 504,
  bleed: 505,
  tired: 506,
  pain: 507,
  poison: 508,
  invincible: 509,
} as const;

/** The food specials 9-15 add uses of the buffs 301-307: the buff is the special plus this. */
export const FOOD_BUFF_OFFSET = BuffId.firstUse - FoodSpecialSkill.speedup;

export const SkillId = {
  /** "服务员" (a companion skill): 1 stamina a day to every hired companion and to the player. */
  waiter: 107,
  dailyStamina: 201,
  dailyCredit: 202,
  fruitGift: 203,
  meadowGift: 204,
  /** "精灵之友": a teleport costs about a third of the scrolls with the merchants' guild's credit. */
  cheapTeleport: 207,
  /** Spoiled shelf goods that are not food come back as fuel. */
  spoilFuel: 205,
  /** Spoiled shelf food is shared among the tired companions. */
  spoilMeal: 206,
  /** "请客吃饭": the hotel's prices fall with the merchants' guild's credit. */
  hotelTreat: 408,
  /** Wishes: the church's credit raises the chances. */
  churchWish: 208,
  /** Cleaning a hostel room by hand costs half the stamina. */
  cleanHalf: 209,
  /** Every shelf holds 34 % more. */
  wideShelf: 210,
  /** Intelligence lasts 1.5 times as long. */
  longSpy: 212,
  /** "互帮互助": new commissions pay 20 % more money. */
  commissionGold: 211,
  /** "仔细观看": handled quantity counts 1.5 times. */
  tradeEye: 214,
  /** "高效制作": 0.3 % less crafting stamina per point of surplus knowledge, at most 30 %. */
  efficientCraft: 215,
  /** "充电": free hostel beds restore 6 stamina to each tired companion. */
  freeBeds: 216,
  /** Doubles the chance of the better chest. */
  treasureHunter: 217,
  gatherBudget: 218,
  /** "拾荒者" (a companion skill): a find on every road page; three units saved after a lost battle. */
  scavenger: 109,
  /** Every free space unit of the carriage carries 2 kg more. */
  stackUp: 301,
  /** "及时抢救": a lost battle takes 70 % of the goods instead of 90 %. */
  rescue: 302,
  /** "隐秘行动": the cargo draws monsters half as much. */
  stealth: 318,
  /** Three intelligence records every month. */
  monthlySpy: 303,
  /** "本地熟人": every restock of a market brings a piece of intelligence about the area. */
  localFriend: 304,
  /** "发生何事": one road of the route gets a second, first page that is never a fight. */
  extraPage: 305,
  /** "无需上班" and "仍需上班": contracts kept, and a quarter of the work done, during travel time. */
  travelContract: 307,
  travelWork: 308,
  /** Each new season every mount gets a free training with one advanced whip. */
  mountGrowth: 309,
  /** "保驾护航": an escort for 5 % of the goods' value keeps a journey free of monsters. */
  escort: 310,
  /** "克服困难": a mount's speed on roads it does not suit rises from 15 % to 30 %. */
  roughRoads: 311,
  battleGift: 313,
  /** "进口证明": the border toll is 35 % lower. */
  importProof: 316,
  /** "降低摩擦": overload slows half as much, and goods fit up to 7 times the load. */
  lightLoad: 317,
  /** "欢迎光临": customers tip 1 % of their shelf purchases. */
  tip: 401,
  /** Rooms cost 15 % less to build and upgrade; removing one gives half its build price back. */
  buildCheap: 403,
  /** Market days at the end of the month. */
  market: 404,
  /** "强烈要求" and "亲自收购": the current area's restock brings half as many more local and random goods. */
  localDemand: 405,
  ownPurchase: 406,
  /** "无上荣耀": points prices fall with the kingdom's credit, by 25 % at 100. */
  guildHonour: 407,
  /** "自卖自夸": customers pay 5 % more for goods in their good or bad season. */
  seasonTalk: 409,
  /** "打Good折": local specialities are cheaper still in their area. */
  cheapLocal: 410,
  /** "一尘不染": a customer who took goods off a shelf takes again with a chance of 30 %. */
  secondPick: 411,
  /** The shop's heat shown is capped at 300 % instead of 100 %. */
  heatCap: 412,
  fineMerchant: 416,
  /** The yearly tax refund. */
  taxRefund: 417,
  /** "与邪共舞": the evil power's tax falls with its credit, none from credit 100. */
  evilTax: 418,
  /** Rings, worn as artifacts, run from 501 to 510. */
  firstRing: 501,
  lastRing: 510,
  /** The ring "白银意志" every game starts wearing; it suggests automatic selling. */
  ringAutoSell: 501,
  /** The ring "喧嚣盛宴": customers pay 30 % more in a festival month of the area. */
  ringFeast: 502,
  /** The ring "万匠灵戒": surplus knowledge (at most 100) adds to a craft's yield. */
  ringCraft: 503,
  /** The ring "黑色通道": the warehouses of one power are one, held by the power's hub. */
  ringSharedDepot: 504,
  /** The ring "寒冰庇护": perishables keep 1.5 times as long. */
  ringColdKeep: 505,
  /** The ring "精灵馈赠": one chest more after every won battle. */
  spiritGift: 506,
  /** The ring "天使祝福": no "none" weather, and the heat of an area halves on arrival instead of vanishing. */
  ringAngel: 507,
  /** 11-22: the battle skills of a companion's class. */
  dodge: 11,
  dodgeTurn: 12,
  mutiAtk: 13,
  holyShield: 14,
  crit: 15,
  weakSpot: 16,
  heal: 17,
  groupHeal: 18,
  advantage: 19,
  lifesteal: 20,
  summon: 21,
  spell: 22,
  /** The traits of weapons (31xx-34xx) and armour (35xx): a worn piece's skill has the item's id. */
  counter: 3104,
  fast: 3105,
  frenzy: 3203,
  cleverHit: 3303,
  arrowRain: 3304,
  /** The blast of a critical arrow. */
  blast: 3305,
  loot: 3402,
  guide: 3403,
  regenRider: 3404,
  bombard: 3405,
  titanArmour: 3503,
  plate: 3505,
  armour: 3506,
  battleCloak: 3507,
  /** "飞侠披风": gold for every monster brought down. */
  flyingCloak: 3508,
  robe: 3509,
} as const;
