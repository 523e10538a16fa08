// lint as: src/manager/probe.ts, src/ui/probe.ts, src/item/probe.ts, src/game/probe.ts, src/manager/dynamic_data_manager.ts
// Ids named again beside their one home: a skill, the money item, a good, a tag slot and a festival.
export const SKILL_FEAST = 502;
export const MONEY = 101;
export const SHELF_ITEM = 2323;
export const TAG_STAR = 100;
export const FESTIVAL_WISDOM = 102;
