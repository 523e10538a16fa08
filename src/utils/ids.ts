// One name for each buff and skill id the code reads, with what it does. Ids come from the
// "buff" and "skill" tables; rings (501-510) are skills worn as artifacts.

export const BuffId = {
  /** The weekend, days 5 and 6 of the week. */
  weekend: 5,
  /** The day of a festival held in the current area. */
  festivalDay: 6,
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
  /** One more run of the day's plan. */
  planRepeat: 301,
  /** 302 itself: a plan day without stamina cost; 302 + kind (1-5): that plan kind's level +1. */
  planFree: 302,
} as const;

export const SkillId = {
  dailyStamina: 201,
  dailyCredit: 202,
  fruitGift: 203,
  meadowGift: 204,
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
  /** "仔细观看": handled quantity counts 1.5 times. */
  tradeEye: 214,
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
  /** Each new season every mount gets a free training with one advanced whip. */
  mountGrowth: 309,
  battleGift: 313,
  /** Rooms cost 15 % less to build and upgrade; removing one gives half its build price back. */
  buildCheap: 403,
  /** Market days at the end of the month. */
  market: 404,
  /** The shop's heat shown is capped at 300 % instead of 100 %. */
  heatCap: 412,
  fineMerchant: 416,
  /** The yearly tax refund. */
  taxRefund: 417,
  /** The ring that suggests automatic selling. */
  ringAutoSell: 501,
  /** The ring "寒冰庇护": perishables keep 1.5 times as long. */
  ringColdKeep: 505,
  /** The ring "精灵馈赠": one chest more after every won battle. */
  spiritGift: 506,
  /** The ring that keeps the sky from being empty: no "none" weather. */
  ringWeather: 507,
} as const;
