// Field shapes of the 21 design tables (see src/interface/table_rows.ts for their meaning).
import type { TableName } from "../../src/interface/table_rows";
import {
  bool, int, isNull, list, map, nullable, num, oneOf, opt, record, req, str, type RowSchema,
} from "./schema";
import { BUILDING_TYPES, FOOD_SPECIALS, ITEM_TYPES, SPACE_TYPES } from "./fixed";

/**
 * Shared by the tables whose ids are numbers. It asks for a whole number and sets no range,
 * because which ids must exist is settled by the rules modules through expectIds. Tables marked
 * "string" in ID_KIND write their own id check instead, so moving a table from one kind to the
 * other means changing both places.
 */
const id = req(int());
/**
 * Accepts an empty text, but not null and not a missing field. A table that needs a filled
 * description says so itself with nonEmpty, and some demands come later: the area schema takes an
 * empty dec, while the "area rows" rule reports it.
 */
const text = req(str());
/**
 * Unlike text, this refuses a name that is empty or made of blanks. Tables that allow an unnamed
 * row, such as char, quest and plot, do not use it and spell out their own check.
 */
const name = req(str({ nonEmpty: true }));
/**
 * An object with finite numbers as values. No key check is passed, so any key is accepted here, as
 * is an empty object; whether the keys are the right ones is left to other rules, as "space rows"
 * does by comparing param with its fixed value.
 */
const numMap = map(num());
/**
 * Exactly two finite numbers, which may be negative or have fractions. Lists of ids, such as a
 * road's fromTo, use int instead so that 3.5 is refused.
 */
const pair = list(num(), { len: 2 });

/** How a table's row ids are written: numbers, or texts (keys that are not numbers). */
export const ID_KIND: Record<TableName, "number" | "string"> = {
  char: "number", item: "number", animation: "string", space: "number", work: "number", skill: "number",
  road: "number", area: "number", monster: "number", event: "number", power: "number", horse: "number",
  build: "number", recipe: "number", quest: "string", plot: "number", lang: "string", costomer: "number",
  buff: "number", exchange: "string", ask: "string",
};

/**
 * Shape and range of single values are checked here; whether an id points to an existing row, or
 * fields agree with each other, is left to the rules. Most empty fields are req(nullable(...)), so
 * a row must write null and cannot drop the field. Where a field has two forms, oneOf tries both:
 * a quest's need of [[3405, 1], [3305, 1]] fails as a list of whole numbers at entry 0 and passes
 * as a list of pairs. A new column must be added here, or checkFields reports it as unknown in
 * each row that has it.
 */
export const SCHEMAS: Record<TableName, RowSchema> = {
  char: {
    id, name: req(str()), dec: req(nullable(str())), work: req(nullable(int())),
    rare: req(int({ min: 0, max: 5 })), portrait: req(isNull),
  },
  item: {
    id, name, dec: text, sp: req(str({ nonEmpty: true })),
    qua: req(int({ min: -1, max: 5 })), price: req(num({ min: 0 })), weight: req(num({ min: 0 })),
    type: req(list(int({ in: ITEM_TYPES }), { min: 1 })),
    seasonN: opt(nullable(list(int({ in: [-1, 0, 1] }), { len: 4 }))),
    expire: opt(nullable(num({ above: 0 }))),
    food: opt(nullable(record({
      health: req(num({ min: 0 })), specialType: req(int({ in: FOOD_SPECIALS })),
      specialNum: opt(nullable(num({ min: 0 }))),
    }))),
    param: opt(nullable(map(oneOf(num(), list(int()))))),
    equipment: opt(nullable(record({
      weapon: req(bool), type: req(int({ in: [31, 32, 33, 34, 35] })), value: req(num({ min: 0 })),
      skill: opt(nullable(int())), sp: opt(nullable(str())),
    }))),
  },
  animation: {
    id: req(str({ nonEmpty: true })), funcs: req(isNull), smaple: req(num({ min: 0 })),
    warp: req(int({ in: [0, 1, 2] })), speed: req(nullable(num({ min: 0 }))),
  },
  space: {
    id, name, dec: text, type: req(int({ in: SPACE_TYPES })), space: req(int({ min: 1 })),
    qua: req(nullable(int({ min: 1, max: 5 }))), price: req(nullable(num({ min: 0 }))), param: req(nullable(numMap)),
  },
  work: {
    id, name, sp: req(str({ nonEmpty: true })), dec: text, rare: req(int({ min: 1, max: 5 })),
    maxLv: req(nullable(int())), findType: req(int({ min: 2, max: 5 })),
    point: req(map(num({ min: 0 }), (k) => (/^(1[1-9]|2[0-5])$/.test(k) ? null : "is not an attribute 11-25"))),
  },
  skill: {
    id, sp: req(str({ nonEmpty: true })), name, dec: req(str({ nonEmpty: true })),
    type: req(int({ min: 1, max: 7 })), index: req(nullable(int({ min: 1, max: 9 }))),
    param: req(nullable(numMap)), cost: req(isNull),
  },
  road: {
    id, name: req(isNull), type: req(int({ min: 1, max: 5 })), long: req(num({ min: 1 })),
    danger: req(num({ min: 0, max: 100 })), need: req(isNull), fromTo: req(list(int(), { len: 2 })),
  },
  area: {
    id, name, dec: text, sp: req(str({ nonEmpty: true })), index: req(int({ min: 0, max: 21 })),
    size: req(num({ min: 0, max: 95 })), power: req(int({ min: 1, max: 5 })), level: req(int({ min: 1, max: 3 })),
    pos: req(pair), build: req(list(int(), { len: 6 })),
    product: req(nullable(list(int({ in: ITEM_TYPES }), { min: 1 }))), need: req(list(int({ in: ITEM_TYPES }))),
    local: req(list(int())), special: req(isNull),
  },
  monster: {
    id, name, sp: req(str({ nonEmpty: true })), dec: req(isNull), atk: req(num({ min: 0 })),
    hp: req(num({ min: 1 })), lv: req(num({ min: 0 })), drop: req(isNull),
    buff: req(nullable(int({ in: [505, 506, 507, 508] }))), road: req(list(int({ min: 1, max: 6 }), { min: 1 })),
  },
  event: { id, dec: req(str({ nonEmpty: true })), type: req(int({ min: 0, max: 8 })), num: req(nullable(int())) },
  power: {
    id, name, sp: req(isNull), dec: text, basic: req(num({ min: 0, max: 100 })), safe: req(num({ min: 0, max: 5 })),
    insure: req(nullable(num())),
  },
  horse: {
    id, name, qua: req(nullable(int({ min: 0, max: 5 }))), price: req(nullable(num({ min: 0 }))),
    speed: req(nullable(num())), food: req(nullable(num({ min: 0 }))), load: req(nullable(num())),
    courage: req(nullable(num())), trait: req(nullable(int())), random: req(nullable(list(int()))),
    sp: req(str()), dec: req(str({ nonEmpty: true })),
  },
  build: {
    id, name, dec: text, type: req(nullable(int({ in: BUILDING_TYPES }))), num: req(nullable(num({ min: 0 }))),
    product: req(nullable(list(int(), { min: 1 }))),
  },
  recipe: {
    id, product: req(int()), type: req(int({ min: 1, max: 5 })), skill: req(num({ min: 0, max: 100 })),
    health: req(num({ min: 1, max: 50 })),
    need: req(list(list(num(), { min: 2 }), { min: 1, max: 5 })),
  },
  quest: {
    id: req(str({ nonEmpty: true })), type: req(nullable(int())), spr: req(nullable(str({ nonEmpty: true }))),
    name: req(nullable(str({ nonEmpty: true }))), dec: req(str({ nonEmpty: true })),
    need: req(nullable(oneOf(list(int()), list(list(int(), { len: 2 }))))), reward: req(isNull),
    talk: req(nullable(int())),
  },
  plot: {
    id, name: req(nullable(str())), type: req(nullable(int({ in: [1, 2, 3] }))), sp: req(nullable(str())),
    char: req(nullable(int({ min: -1 }))), face: req(nullable(str())), npc: req(nullable(str())),
    content: req(str()), right: req(nullable(bool)), start: req(nullable(bool)), end: req(nullable(bool)),
    param: req(nullable(record({
      item: opt(list(int(), { len: 2 })), friend: opt(int()), quest: opt(int()), recipe: opt(int()),
      doneQuest: opt(int()), guide: opt(int()), battle: opt(bool),
      spy: opt(record({
        area: req(int()), spyType: req(int({ min: 1, max: 5 })), day: req(num({ min: 1 })),
        param: req(list(num(), { len: 2 })),
      })),
    }))),
    condi: req(nullable(list(int(), { min: 2, max: 3 }))),
  },
  lang: { id: req(str({ nonEmpty: true })), dec: req(str({ nonEmpty: true })) },
  costomer: { id, area1: req(nullable(int())), area2: req(nullable(int())), area3: req(nullable(int())) },
  buff: {
    id, name, dec: req(str({ nonEmpty: true })), sp: req(str({ nonEmpty: true })),
    day: req(nullable(int({ min: 1, max: 336 }))), type: req(nullable(int({ in: [1, 2, 3] }))),
    game: req(nullable(str())), area: req(nullable(list(int(), { min: 1 }))), param: req(nullable(numMap)),
  },
  exchange: {
    id: req(str({ nonEmpty: true })), festivalId: req(int({ min: 101, max: 112 })),
    product: req(list(int({ min: 1 }), { len: 2 })),
    need: req(list(list(int({ min: 1 }), { len: 2 }), { min: 1, max: 5 })),
  },
  ask: {
    id: req(str({ nonEmpty: true })), question: req(str({ nonEmpty: true, maxLen: 30 })),
    answer0: req(str({ nonEmpty: true, maxLen: 13 })), answer1: req(str({ nonEmpty: true, maxLen: 13 })),
    answer2: req(str({ nonEmpty: true, maxLen: 13 })), answer3: req(str({ nonEmpty: true, maxLen: 13 })),
    correctIndex: req(int({ in: [0, 1, 2, 3] })),
  },
};
