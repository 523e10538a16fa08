// Row shapes of the 21 design tables under assets/json/. Each table is one JSON object
// of rows keyed by id strings, each row carrying its own `id`. Read-only game data: the
// loaders hand these out and only the clip loader writes `warp`/`speed` into animation
// rows. tools/check_tables.ts checks the files against these shapes and their references.

/** Table names in load order; a name's position is the table's index in the loader. */
export const TABLE_NAMES = [
  "char", "item", "animation", "space", "work", "skill", "road", "area", "monster", "event",
  "power", "horse", "build", "recipe", "quest", "plot", "lang", "costomer", "buff", "exchange", "ask",
] as const;

export type TableName = (typeof TABLE_NAMES)[number];

/** Modifier key -> amount (skills, buffs, artifacts, equipment traits). */
export type ModifierMap = Record<string, number>;

/** [item id, count]. */
export type ItemPair = [number, number];

/** Characters: 1 the player, 2-10 story companions, 50 and up adventurers. */
export interface CharRow {
  id: number;
  name: string;
  dec: string | null;
  /** Initial job, a "work" row (null only for the player's own row). */
  work: number | null;
  /** 1-5, the item quality scale. */
  rare: number;
  portrait: null;
}

export interface ItemFood {
  /** Stamina one unit restores. */
  health: number;
  /** FoodSpecialSkill: 0 none, 1 share, 2 addMaxHp, 9-15 use-count buffs 301-307. */
  specialType: number;
  specialNum?: number | null;
}

export interface ItemEquipment {
  weapon: boolean;
  /** Itemtype 31-35: the weapon class or 35 armour. */
  type: number;
  /** Attack for weapons, HP for armour. */
  value: number;
  /** Equipment skill row (type 6) carrying the item's trait, if any. */
  skill?: number | null;
  /** Weapon picture in the portrait atlas. */
  sp?: string | null;
}

/**
 * Item `param` keys: a buff id -> days (buff items), `build` terrain list (gathering
 * tools), `makeup1`..`makeup5` craft knowledge (tools), `hSpeed`/`hLoad`/`hCourage`/`hTrait` (tack).
 */
export type ItemParam = Record<string, number | number[]>;

export interface ItemRow {
  id: number;
  name: string;
  dec: string;
  /** Icon frame "item-" + sp in the main atlas. */
  sp: string;
  /** -1 for the currencies 101-104, 1-5 for every good, 0-5 otherwise. */
  qua: number;
  price: number;
  /** kg per unit. */
  weight: number;
  /** Itemtype list: one main category (1-6 or 10) plus the tags. */
  type: number[];
  /** Per season (spring..winter): 1 good, -1 bad, 0 neutral. */
  seasonN?: number[] | null;
  /** Days before the goods spoil. */
  expire?: number | null;
  food?: ItemFood | null;
  param?: ItemParam | null;
  equipment?: ItemEquipment | null;
}

/** Clip settings of a named frame animation. */
export interface AnimationRow {
  id: string;
  funcs: null;
  /** Frames per second (the key is spelled so). */
  smaple: number;
  /** Wrap mode index: 0 once, 1 loop, 2 ping-pong; the clip loader writes 1 when absent. */
  warp: number;
  speed: number | null;
}

/** Carriage rooms. */
export interface SpaceRow {
  id: number;
  name: string;
  dec: string;
  /** SpaceType: none 1, rest 2, hostel 3, shelves 4, hand 11 .. sew 15. */
  type: number;
  /** Space units per level. */
  space: number;
  /** Star rank 1-5; for a workbench its level. */
  qua: number | null;
  price: number | null;
  /** Hostel: beaty, cozy, price. Shelves: price, num, pop, anti. */
  param: ModifierMap | null;
}

/** Companion jobs. */
export interface WorkRow {
  id: number;
  name: string;
  /** Icon frame "ui-skill-" + sp. */
  sp: string;
  dec: string;
  rare: number;
  maxLv: number | null;
  /** FindType of the job's finding work: 2 intelligence, 3 publicity, 4 gathering, 5 treasure. */
  findType: number;
  /** Attribute id 11-25 -> points. */
  point: Record<string, number>;
}

/** Player skill trees (types 1-3), companion skills (4 job, 5 school, 6 equipment), artifacts (7). */
export interface SkillRow {
  id: number;
  /** Icon frame "ui-skill-" + sp. */
  sp: string;
  name: string;
  dec: string;
  type: number;
  /** Tier 1-9 inside a tree; null for the other types. */
  index: number | null;
  param: ModifierMap | null;
  cost: null;
}

export interface RoadRow {
  id: number;
  name: null;
  /** RoadType 1-5 (6 is only built for flights). */
  type: number;
  long: number;
  /** 0-100. */
  danger: number;
  need: null;
  /** The two areas it joins; roads are two-way. */
  fromTo: [number, number];
}

export interface AreaRow {
  id: number;
  name: string;
  dec: string;
  /** Map marker "map-" + sp. */
  sp: string;
  /** Marker slot on the map page, 0-21. */
  index: number;
  /** 0-95, smaller is a larger town. */
  size: number;
  power: number;
  /** Development level at the first arrival, 1-3. */
  level: number;
  pos: [number, number];
  /** Six build ids by level; entry 0 is the terrain 1-10. */
  build: number[];
  /** Item tags the area produces, or null. */
  product: number[] | null;
  /** Item tags the area needs. */
  need: number[];
  /** Local speciality item ids. */
  local: number[];
  special: null;
}

export interface MonsterRow {
  id: number;
  name: string;
  /** Frame in the portrait atlas. */
  sp: string;
  dec: null;
  atk: number;
  hp: number;
  /** May be fractional. */
  lv: number;
  drop: null;
  /** Status 505-508 put on a struck hero, or null. */
  buff: number | null;
  /** Road types where it is met; 6 the arena. */
  road: number[];
}

/** Road events: id = 13 x (colour - 1) + slot. */
export interface EventRow {
  id: number;
  /** Narration; gain and intelligence rows may hold "{0}". */
  dec: string;
  /** TravelEventType 0-8. */
  type: number;
  /** Chest level, item tag, item id or buff id by type; null for the others. */
  num: number | null;
}

export interface PowerRow {
  id: number;
  name: string;
  sp: null;
  dec: string;
  /** Base tax, percent. */
  basic: number;
  /** Safety base of the power's areas. */
  safe: number;
  insure: number | null;
}

/** Mount kinds (1-13) and mount traits (102-122, only name and dec). */
export interface HorseRow {
  id: number;
  name: string;
  qua: number | null;
  price: number | null;
  speed: number | null;
  /** Supplies per day. */
  food: number | null;
  /** Percent of cargo capacity. */
  load: number | null;
  courage: number | null;
  /** Base trait of the kind. */
  trait: number | null;
  /** Second-trait choices. */
  random: number[] | null;
  sp: string;
  dec: string;
}

/** Terrains 1-10, town buildings, workbenches 101-125, warehouses 201-205. */
export interface BuildRow {
  id: number;
  name: string;
  dec: string;
  /** BuildingType, or null. */
  type: number | null;
  /** Warehouse kg, or workbench level. */
  num: number | null;
  /** Terrain: the items gathered there. */
  product: number[] | null;
}

export interface RecipeRow {
  id: number;
  /** Item made (101 money only for recipe 136). */
  product: number;
  /** Craft kind 1-5, matching the id band. */
  type: number;
  /** Knowledge required, 0-100. */
  skill: number;
  /** Stamina of one craft, 1-50. */
  health: number;
  /** 1-5 pairs [item id, count]; elements after the second are ignored. */
  need: number[][];
}

export interface QuestRow {
  /** "1".."1005" quests, "g1".."g16" tutorial texts. */
  id: string;
  type: number | null;
  /** Main-atlas frame beside a held story quest. */
  spr: string | null;
  name: string | null;
  /** Rows 1-20 hold one "{0}". */
  dec: string;
  /** Give: item tags; help: one attribute; 506: [item, count] pairs. */
  need: number[] | number[][] | null;
  reward: null;
  /** Plot chain opened when the story quest completes. */
  talk: number | null;
}

export interface PlotSpy {
  area: number;
  spyType: number;
  day: number;
  param: [number, number];
}

export interface PlotParam {
  item?: ItemPair;
  friend?: number;
  quest?: number;
  spy?: PlotSpy;
  recipe?: number;
  doneQuest?: number;
  guide?: number;
  battle?: boolean;
}

export interface PlotRow {
  /** Line id; the next line is id + 1. */
  id: number;
  name: string | null;
  /** On chain starts: 1 tutorial, 2 task, 3 friend. */
  type: number | null;
  /** Picture "background/" + sp. */
  sp: string | null;
  /** -1 narration, 1 the player, 2+ a character, null a speaker named by `npc`. */
  char: number | null;
  face: string | null;
  npc: string | null;
  /** Rich text, at most 89 characters. */
  content: string;
  right: boolean | null;
  start: boolean | null;
  end: boolean | null;
  param: PlotParam | null;
  /** [chain that must be done, area or 0, 1 to open on arrival]. */
  condi: number[] | null;
}

/** Key -> text, read through Utils.getLang. */
export interface LangRow {
  id: string;
  dec: string;
}

/** Customer figure k and the areas where it comes. */
export interface CostomerRow {
  id: number;
  area1: number | null;
  area2: number | null;
  area3: number | null;
}

export interface BuffRow {
  id: number;
  name: string;
  /** Use-count buffs 301-307 end with a uses-left label, the count is appended. */
  dec: string;
  /** Icon "ui-buff-" + sp. */
  sp: string;
  /** Solar terms: first day of the term, 1-based day of the year. */
  day: number | null;
  /** null general, 1 use-count food buff, 2 solar term, 3 festival. */
  type: number | null;
  /** Festivals: a note naming the mini-game (not read). */
  game: string | null;
  /** Festivals: the areas that hold it. */
  area: number[] | null;
  /** Modifier map; festivals also carry `month`. */
  param: ModifierMap | null;
}

/** Festival exchange rows; `festivalId` decides the festival, not the key. */
export interface ExchangeRow {
  id: string;
  festivalId: number;
  product: ItemPair;
  need: ItemPair[];
}

/** Festival quiz questions. */
export interface AskRow {
  id: string;
  question: string;
  answer0: string;
  answer1: string;
  answer2: string;
  answer3: string;
  correctIndex: number;
}

export interface TableRowMap {
  char: CharRow;
  item: ItemRow;
  animation: AnimationRow;
  space: SpaceRow;
  work: WorkRow;
  skill: SkillRow;
  road: RoadRow;
  area: AreaRow;
  monster: MonsterRow;
  event: EventRow;
  power: PowerRow;
  horse: HorseRow;
  build: BuildRow;
  recipe: RecipeRow;
  quest: QuestRow;
  plot: PlotRow;
  lang: LangRow;
  costomer: CostomerRow;
  buff: BuffRow;
  exchange: ExchangeRow;
  ask: AskRow;
}

/** The 21 design tables, each an object of rows keyed by id strings. */
export type GameTables = { [K in TableName]: Record<string, TableRowMap[K]> };
