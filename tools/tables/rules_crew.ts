// Rules of the crew tables: char, work, skill (and the artifact rows shared with item).
import { expectField, expectIds, show } from "./context";
import {
  ARTIFACT_SKILLS, EQUIP_SKILL_PARAMS, EQUIP_SKILLS, JOB_DECS, MODIFIER_KEYS, SCHOOL_SKILLS, SKILL_PARAMS, TACTIC_NAMES,
  TRAIT_NAMES, TREE_SKILLS, WORK_IDS, WORK_NAMES,
} from "./fixed";
import { rule, type Rule } from "./rule";

/**
 * Names expected of the skill rows with these ids. The name check spreads this map last, so an
 * entry here would win over one with the same id in the other name maps.
 */
const SCHOOL_NAMES: Record<number, string> = {
  53: "战斗+", 54: "知识+", 55: "生活+", 61: "体质+", 62: "轻武器+", 63: "重武器+", 64: "弓箭+", 65: "魔法",
  66: "手工+", 67: "炼金+", 68: "烹饪+", 69: "铁匠+", 70: "缝纫+", 71: "速度+", 72: "社交+", 73: "魅力+", 74: "洞察+", 75: "运气+",
};
/**
 * The one percentage that each of p16 to p20 must carry in these skill rows: 3514 needs 15 for all
 * five keys.
 */
const CRAFT_PERCENT: Record<number, number> = { 3514: 15, 3515: 23, 3516: 30 };

/**
 * The order inside each needs list matters, because rule() takes the first entry as the table a
 * crash is reported against: "work skills" reports to work, not skill. A rule that reads a further
 * table must also list it, since that list decides when the rule may run. Findings go out through
 * ctx; the run functions return nothing.
 */
export const CREW_RULES: Rule[] = [
  rule("char rows", ["char"], (ctx) => {
    for (const id of [2, 3, 4, 5, 6, 7]) ctx.need("char", id, "a story companion");
    expectField(ctx, "char", ctx.get("char", 2), "work", 101);
    let adventurers = 0;
    // Maps each biography to the first id that used it, so a repeat is reported on the later row
    // and names the earlier one. Texts are compared exactly, without trimming.
    const bios = new Map<string, number>();
    for (const r of ctx.rows("char")) {
      if (r.id >= 50) adventurers++;
      // the guild shows each adventurer's own biography: none may be empty or another's
      if (r.id >= 2 && !(typeof r.dec === "string" && r.dec.trim() !== "")) ctx.err("char", r.id, "dec", "a companion needs a biography");
      else if (r.id >= 2 && bios.has(r.dec!)) ctx.err("char", r.id, "dec", `the same biography as character ${bios.get(r.dec!)}`);
      else if (r.id >= 2) bios.set(r.dec!, r.id);
      // The companion codex counts every named row above 1 as a companion to collect.
      if (!(r.id === 1 || (r.id >= 2 && r.id <= 10) || (r.id >= 50 && r.id <= 266))) ctx.err("char", r.id, "id", "characters are 1 (the player), 2-10 (story) or 50-266 (adventurers)");
      // The range is tested positively and then negated so that a missing rarity is reported too:
      // comparisons with undefined are false, and "< 1 || > 5" would let it through.
      if (r.id >= 2 && !(r.rare >= 1 && r.rare <= 5)) ctx.err("char", r.id, "rare", `must be 1-5, found ${show(r.rare)}`);
      if (r.id >= 2 && !(typeof r.name === "string" && r.name.trim() !== "")) ctx.err("char", r.id, "name", "a companion needs a name");
      if (r.id >= 2 && r.work === null) ctx.err("char", r.id, "work", "a companion needs an initial job");
    }
    // The count belongs to no single row, hence the null id and field.
    if (adventurers !== 94) ctx.pending("char", null, null, `${adventurers} adventurers (ids 50 and up); the guild draws from 94`);
  }),

  rule("char jobs", ["char", "work"], (ctx) => {
    // A null job is passed over here because "char rows" already reports it for companions, and
    // the player's row may have none.
    for (const r of ctx.rows("char")) if (r.work !== null && !ctx.get("work", r.work)) ctx.err("char", r.id, "work", `${r.work} is not a work row`);
  }),

  rule("work rows", ["work"], (ctx) => {
    expectIds(ctx, "work", WORK_IDS, "the 25 jobs");
    for (const [id, name] of Object.entries(WORK_NAMES)) expectField(ctx, "work", ctx.get("work", id), "name", name);
    for (const r of ctx.rows("work")) if (Object.keys(r.point ?? {}).length === 0) ctx.err("work", r.id, "point", "a job needs attribute points");
  }),

  rule("work skills", ["work", "skill"], (ctx) => {
    for (const r of ctx.rows("work")) {
      // Jobs and their skill rows share one id. A missing skill row is reported on the job, a
      // wrong type on the skill row itself.
      const s = ctx.get("skill", r.id);
      if (!s) ctx.err("work", r.id, null, "every job is also a skill row of type 4");
      else if (s.type !== 4) ctx.err("skill", r.id, "type", "a job's skill row has type 4");
    }
  }),

  rule("skill rows", ["skill"], (ctx) => {
    // Each entry pairs a list of ids with the type those rows must have. Tree ids are split by
    // range: below 300 is type 1, 300-399 type 2, and 400 up type 3.
    const groups: Array<[number[], number, string]> = [
      [Object.keys(TREE_SKILLS).map(Number).filter((id) => id < 300), 1, "tree 通用"],
      [Object.keys(TREE_SKILLS).map(Number).filter((id) => id >= 300 && id < 400), 2, "tree 旅行"],
      [Object.keys(TREE_SKILLS).map(Number).filter((id) => id >= 400), 3, "tree 经营"],
      [WORK_IDS, 4, "job skills"], [SCHOOL_SKILLS, 5, "school skills"], [EQUIP_SKILLS, 6, "equipment traits"],
      [Object.keys(ARTIFACT_SKILLS).map(Number), 7, "artifacts"],
    ];
    // The same groups supply the full id list, so a new skill has to join one of them. The total
    // in the text is a literal and does not follow the lists.
    expectIds(ctx, "skill", groups.flatMap((g) => g[0]), "138 skills");
    for (const [ids, type] of groups) for (const id of ids) expectField(ctx, "skill", ctx.get("skill", id), "type", type);
    for (const [id, name] of Object.entries({ ...TREE_SKILLS, ...ARTIFACT_SKILLS, ...TACTIC_NAMES, ...TRAIT_NAMES, ...SCHOOL_NAMES })) {
      expectField(ctx, "skill", ctx.get("skill", id), "name", name);
    }
    // Tiers: ids 201-218 pair up as tiers 1-9 (201/202 tier 1, 203/204 tier 2 ...).
    for (const id of Object.keys(TREE_SKILLS).map(Number)) expectField(ctx, "skill", ctx.get("skill", id), "index", Math.floor(((id % 100) - 1) / 2) + 1);
    for (const r of ctx.rows("skill")) if (r.type > 3 && r.index !== null) ctx.err("skill", r.id, "index", "only tree skills have a tier");
    for (const [id, dec] of Object.entries(JOB_DECS)) expectField(ctx, "skill", ctx.get("skill", id), "dec", dec);
    // Tree and artifact rows act by their id, except those whose param the sums read.
    for (const id of [...Object.keys(TREE_SKILLS), ...Object.keys(ARTIFACT_SKILLS)].map(Number)) {
      const r = ctx.get("skill", id);
      // An id without an entry in SKILL_PARAMS may have either null or an empty object; anything
      // else is compared with the entry, or with null if there is none.
      if (r && !(SKILL_PARAMS[id] === undefined && (r.param === null || Object.keys(r.param).length === 0))) expectField(ctx, "skill", r, "param", SKILL_PARAMS[id] ?? null);
    }
    for (const id of [102, 103, 104, 105, 106]) expectField(ctx, "skill", ctx.get("skill", id), "param", SKILL_PARAMS[id]);
    // The key is the id less 50: 53 expects { "3": 15 } and 61 expects { "11": 10 }.
    for (const id of SCHOOL_SKILLS) expectField(ctx, "skill", ctx.get("skill", id), "param", { [String(id - 50)]: id < 60 ? 15 : 10 });
    for (const [id, want] of Object.entries(EQUIP_SKILL_PARAMS)) {
      const r = ctx.get("skill", id);
      // Only the listed keys are compared, so additional ones pass here and meet the MODIFIER_KEYS
      // check below.
      for (const [k, v] of Object.entries(want)) if (r && r.param?.[k] !== v) ctx.err("skill", id, "param", `${k} must be ${v}, found ${show(r.param?.[k])}`);
    }
    for (const [id, pct] of Object.entries(CRAFT_PERCENT)) {
      expectField(ctx, "skill", ctx.get("skill", id), "param", { p16: pct, p17: pct, p18: pct, p19: pct, p20: pct });
    }
    for (const r of ctx.rows("skill")) {
      for (const [k, v] of Object.entries((r.param ?? {}) as Record<string, number>)) {
        // This covers every skill row, so a new modifier key must be in MODIFIER_KEYS before a row
        // can use it.
        if (!MODIFIER_KEYS.has(k)) ctx.err("skill", r.id, "param", `key ${show(k)} is no modifier that the game reads`);
        if (k === "buff" && ![501, 502, 503].includes(v)) ctx.err("skill", r.id, "param", `buff ${v} must be a starting status 501-503`);
      }
    }
  }),

  rule("artifact items", ["skill", "item"], (ctx) => {
    for (const id of Object.keys(ARTIFACT_SKILLS)) if (!ctx.get("item", id)) ctx.err("skill", id, null, "an artifact is also an item row");
    for (const r of ctx.rows("item")) {
      // Only null and undefined mean no skill; a 0 goes on to the lookup like any other id.
      const s = r.equipment?.skill;
      if (s === null || s === undefined) continue;
      const row = ctx.get("skill", s);
      if (!row || row.type !== 6) ctx.err("item", r.id, "equipment", `skill ${s} must be an equipment skill row (type 6)`);
    }
  }),
];
