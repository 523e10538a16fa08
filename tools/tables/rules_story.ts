// Rules of the story tables: quest and plot (chains, triggers, effects and texts).
import { expectField, expectIds, show, type Ctx } from "./context";
import {
  AREA_IDS, CONTENT_WORDS, GIVE_TAGS, GUIDE_CHAINS, GUIDE_TEXTS, HELP_ATTRS, PLOT_CHAIN_GRANTS, PLOT_CHAINS, PLOT_GRANTS,
  PLOT_PLACEHOLDER_ROWS, PLOT_ROWS, PLOT_TRIGGERS, QUESTS,
} from "./fixed";
import { GameConfig } from "../../src/utils/game_config";
import { rule, type Rule } from "./rule";
import { checkTagPool } from "./rules_world";

/**
 * Keys a spy record of kind 2 may carry. The "plot references" rule tests spy.param[0] against
 * this list, so a key left out here is reported there.
 */
const INTEL_TAGS = [1, 2, 3, 4, 5, 11, 12, 13, 14, 15, 16, 21, 22, 23, 24, 25, 26, 31, 32, 33, 34, 35, 36, 41, 42, 43, 44, 45, 51, 52, 53, 54];
/** Rows that open a talk part-way through a longer chain. */
const INNER_ENTRIES = [1302, 1520];
/** The quest whose holder the event battle is offered to. */
const EVENT_BATTLE_QUEST = 507;
/** Longest chain the checker follows before it calls a chain endless. */
const MAX_CHAIN = 500;

/** The rows of the chain that starts at `start`, or the id where it breaks. */
export function walkChain(ctx: Ctx, start: number): { rows: Array<Record<string, any>>; brokenAt: number | null } {
  // The walk relies on a chain's rows having consecutive ids. It stops at the first row with end
  // true, which is included in rows, or at the first gap. With rows 300 to 304 and no end flag,
  // rows holds five entries and brokenAt is 305. A start without a row gives an empty list and
  // brokenAt equal to start, so callers must test for that before they use the last row.
  const rows: Array<Record<string, any>> = [];
  for (let id = start; id < start + MAX_CHAIN; id++) {
    const r = ctx.get("plot", id);
    if (!r) return { rows, brokenAt: id };
    rows.push(r);
    // Strictly true is required. A row whose end is null or false lets the walk go on to the next
    // id.
    if (r.end === true) return { rows, brokenAt: null };
  }
  // Reached after 500 rows without an end flag. rows is then full, and the "plot chains" rule uses
  // that length to tell an endless chain from a gap.
  return { rows, brokenAt: start + MAX_CHAIN };
}

/** Chain starts: flagged rows, trigger rows and every chain the game opens by id. */
function chainStarts(ctx: Ctx): number[] {
  // A set, because one id can be a fixed chain, a flagged row and a quest's talk at once, and
  // would otherwise be walked and reported several times.
  const starts = new Set<number>(PLOT_CHAINS);
  for (const r of ctx.rows("plot")) if (r.start === true || Array.isArray(r.condi)) starts.add(r.id);
  for (const q of ctx.rows("quest")) if (typeof q.talk === "number") starts.add(q.talk);
  // Numeric order keeps the reports in id order. Without the comparator the sort would compare
  // texts and put 1000 before 30.
  return [...starts].sort((a, b) => a - b);
}

/** Visible length and tag balance of a rich-text line. */
export function richTextProblem(text: string): string | null {
  // Finds complete tags in text order. The result is the first problem met, or null when the line
  // is in order, and text without tags passes because match's null becomes an empty list.
  const tags = text.match(/<[^>]*>/g) ?? [];
  let open = false;
  for (const t of tags) {
    const closing = t === "</color>" || t === "</c>";
    const opening = /^<color=[^>]+>$/.test(t) || /^<c=[^>]+>$/.test(t);
    // Rejecting other tags first means that past this line a tag is either opening or closing,
    // which is what lets the last line of the loop set the flag from opening alone.
    if (!closing && !opening) return `holds the unknown tag ${t}`;
    if (opening && open) return "nests a colour tag inside another";
    if (closing && !open) return "closes a colour tag that is not open";
    open = opening;
  }
  // Caught after the loop because an unclosed tag shows only once the text is used up:
  // "<color=red>Hi" leaves open true, "<color=red>Hi</color>" does not.
  if (open) return "leaves a colour tag open";
  return null;
}

/**
 * No rule here uses a result of an earlier one: each reads its rows again through ctx and walks
 * the chains it needs. Several rules skip a missing row without a note because another rule covers
 * its absence, so removing a rule can leave a gap that the others pass over silently.
 */
export const STORY_RULES: Rule[] = [
  rule("quest rows", ["quest"], (ctx) => {
    // The tutorial texts have ids counted from 1, while the array index counts from 0, so
    // GUIDE_TEXTS[0] belongs to row g1. The loop at the end of this rule uses the same shift.
    expectIds(ctx, "quest", [...Object.keys(QUESTS), ...GUIDE_TEXTS.map((_, i) => `g${i + 1}`)], "quests and tutorial texts");
    for (const [id, [name, talk]] of Object.entries(QUESTS)) {
      const q = ctx.get("quest", id);
      if (!q) continue;
      // Object.entries gives the ids as texts. The range tests below need a number.
      const n = Number(id);
      expectField(ctx, "quest", q, "name", name);
      expectField(ctx, "quest", q, "talk", talk);
      // The id decides the type: 1 to 20 is 2, 1001 and up is 1, and what lies between is null.
      // Quest 507 therefore must have type null.
      expectField(ctx, "quest", q, "type", n <= 20 ? 2 : n >= 1001 ? 1 : null);
      if (n <= 20) {
        expectField(ctx, "quest", q, "spr", null);
        if (typeof q.dec === "string" && !q.dec.includes("{0}")) ctx.err("quest", id, "dec", "a board template fills one {0}");
      }
      if (n === 1) expectField(ctx, "quest", q, "need", null);
      if (n > 100 && !(typeof q.spr === "string" && q.spr !== "")) ctx.err("quest", id, "spr", "a story quest shows a picture beside it");
      if (GIVE_TAGS[n]) expectField(ctx, "quest", q, "need", GIVE_TAGS[n]);
      if (HELP_ATTRS[n]) expectField(ctx, "quest", q, "need", [HELP_ATTRS[n]]);
      // 506 is the one id with a literal list of [item, count] pairs. The "quest goods" rule names
      // the same four items again, so a change here has to be made there too.
      if (n === 506) expectField(ctx, "quest", q, "need", [[3405, 1], [3305, 1], [3205, 1], [3105, 1]]);
      else if (n > 100) expectField(ctx, "quest", q, "need", null);
    }
    GUIDE_TEXTS.forEach((text, i) => {
      const q = ctx.get("quest", `g${i + 1}`);
      expectField(ctx, "quest", q, "dec", text);
      expectField(ctx, "quest", q, "name", null);
    });
  }),

  rule("quest goods", ["quest", "item"], (ctx) => {
    // A tag without a suitable good would leave the quest asking for something no item row
    // provides. The pool test is shared with the area and event rules.
    for (const [id, tags] of Object.entries(GIVE_TAGS)) for (const t of tags) checkTagPool(ctx, "quest", id, "need", t, "a give quest asks for goods of this tag");
    for (const id of [3405, 3305, 3205, 3105]) if (!ctx.get("item", id)) ctx.err("quest", 506, "need", `item ${id} has no item row`);
  }),

  rule("quest talks", ["quest", "plot"], (ctx) => {
    for (const q of ctx.rows("quest")) if (typeof q.talk === "number" && !ctx.get("plot", q.talk)) ctx.err("quest", q.id, "talk", `plot chain ${q.talk} does not exist`);
  }),

  rule("plot chains", ["plot"], (ctx) => {
    // The set drops repeated ids, so a missing talk is noted once.
    for (const id of [...new Set(PLOT_CHAINS)]) ctx.need("plot", id, "a talk the game opens by id");
    for (const id of PLOT_ROWS) ctx.need("plot", id, "a line the talk player acts on");
    for (const start of chainStarts(ctx)) {
      // A start without a row would give the odd message that the chain runs to the row before it.
      // Such starts are reported elsewhere: fixed chains a few lines up, quest talks by the "quest
      // talks" rule.
      if (!ctx.get("plot", start)) continue;
      const { rows, brokenAt } = walkChain(ctx, start);
      if (rows.length >= MAX_CHAIN) ctx.err("plot", start, "end", `the chain runs on for ${MAX_CHAIN} rows without a row with end true`);
      else if (brokenAt !== null) ctx.err("plot", start, "end", `the chain runs to row ${brokenAt - 1} and then row ${brokenAt} is missing before a row with end true`);
    }
    // Collected over the whole table, not per chain, so a row counts as a last row through its own
    // end flag alone.
    const ends = new Set<number>(ctx.rows("plot").filter((r) => r.end === true).map((r) => r.id));
    for (const r of ctx.rows("plot")) {
      // The codex also lists three chains that start without the flag.
      if (r.type !== null && r.start !== true && ![130, 280, 1440].includes(r.id)) ctx.err("plot", r.id, "type", "a codex tab is set on chain starts only");
      // Guide steps and the event battle are read from the last line of a closing talk.
      for (const key of ["guide", "battle"] as const) {
        // The test is for the key being present, so battle set to false on a middle row is
        // reported as well.
        if (r.param && key in r.param && !ends.has(r.id)) ctx.err("plot", r.id, "param", `${key} acts only on the last row of a chain`);
      }
    }
    for (const [chain, step] of Object.entries(GUIDE_CHAINS)) {
      const { rows, brokenAt } = walkChain(ctx, Number(chain));
      const last = rows[rows.length - 1];
      // Judged only when the walk reached an end row. For a broken chain the last row found is
      // just the one before the gap, and its param says nothing about the step.
      if (brokenAt === null && last && last.param?.guide !== step) ctx.err("plot", last.id, "param", `the last row of tutorial chain ${chain} must carry guide ${step}`);
    }
    // Any other guide line would open a tutorial step again.
    const guideEnds = new Set(Object.keys(GUIDE_CHAINS).map((c) => walkChain(ctx, Number(c)).rows.at(-1)?.id));
    // The chain numbers in the message are written out by hand, so a change to GUIDE_CHAINS has to
    // be carried into it.
    for (const r of ctx.rows("plot")) {
      if (r.param && "guide" in r.param && !guideEnds.has(r.id)) ctx.err("plot", r.id, "param", "only the last rows of the tutorial chains 1, 30, 50, 101, 130 and 160 carry guide");
    }
    // A chain whose last row lost its end flag runs on into the next chain and plays both.
    // Two talks are entered part-way on purpose: the manor's host (1302, a codex entry of
    // chain 1300) and the unicorn's arrival (1520, inside chain 1500).
    const startSet = new Set(chainStarts(ctx));
    for (const start of startSet) {
      if (!ctx.get("plot", start)) continue;
      // slice(1) drops the start itself, which is in startSet and would match at once. If chain
      // 200 should stop at 203 but lacks the flag there, and 204 is a start, the walk passes
      // through 204 and that id is reported.
      const into = walkChain(ctx, start).rows.slice(1).find((r) => startSet.has(r.id) && !INNER_ENTRIES.includes(r.id));
      if (into) ctx.err("plot", start, "end", `the chain runs on into chain ${into.id}; the row before it needs end true`);
    }
    // The year-end talk plays exactly one of the gift rows 9010, 9012 and 9014.
    for (const [chain, last] of [[9010, 9010], [9011, 9012], [9013, 9014]] as const) {
      const { rows, brokenAt } = walkChain(ctx, chain);
      // The non-null marks hold because brokenAt is null only after an end row was pushed, so rows
      // has a last entry here.
      if (ctx.get("plot", chain) && brokenAt === null && rows.at(-1)!.id !== last) ctx.err("plot", chain, "end", `the chain must end at row ${last}, it ends at ${rows.at(-1)!.id}`);
    }
    for (const id of PLOT_PLACEHOLDER_ROWS) {
      const r = ctx.get("plot", id);
      if (!r) continue;
      if (typeof r.content === "string" && !r.content.includes("{0}")) ctx.err("plot", id, "content", "the year-end talk fills this row's {0}; the text needs one");
      // 8080 is a system line, the others are spoken.
      if (id === 8080 ? r.char !== -1 : r.char === -1) ctx.err("plot", id, "char", id === 8080 ? "must be -1 (a narration line)" : "must be a speaker, not narration");
    }
  }),

  rule("plot triggers and grants", ["plot"], (ctx) => {
    for (const [id, [need, area, auto]] of Object.entries(PLOT_TRIGGERS)) {
      const r = ctx.get("plot", id);
      if (!r) continue;
      const c = r.condi;
      // The third entry is compared by truth value: where auto is false, a list of two entries and
      // one ending in 0 both pass, and where it is true a 1 is needed.
      if (!(Array.isArray(c) && c[0] === need && c[1] === area && !!c[2] === auto))
        ctx.err("plot", id, "condi", `must be [${need}, ${area}${auto ? ", 1" : ""}], found ${show(c)}`);
    }
    // Object keys are texts, hence the String(r.id) in the lookup below. This is the reverse
    // check: the loop above finds altered triggers, this one finds extra ones.
    const fixed = new Set(Object.keys(PLOT_TRIGGERS));
    for (const r of ctx.rows("plot")) if (Array.isArray(r.condi) && !fixed.has(String(r.id))) ctx.err("plot", r.id, "condi", "is not one of the 31 story triggers");
    for (const [row, key, value] of PLOT_GRANTS) {
      const r = ctx.get("plot", row);
      // Both sides are compared as texts because !== on two lists would compare identity and fail
      // even for equal contents.
      if (r && show(r.param?.[key]) !== show(value)) ctx.err("plot", row, "param", `${key} must be ${show(value)}, found ${show(r.param?.[key])}`);
    }
    for (const [chain, key, value] of PLOT_CHAIN_GRANTS) {
      const { rows } = walkChain(ctx, chain);
      const ok = rows.some((r) => {
        const v = r.param?.[key];
        // An item grant is a pair of id and count, so the id must match and the count be at least
        // 1. For the other keys the value itself is compared.
        return key === "item" ? Array.isArray(v) && v[0] === value && v[1] >= 1 : v === value;
      });
      if (rows.length > 0 && !ok) ctx.err("plot", chain, "param", `some line of chain ${chain} must grant ${key} ${value}`);
    }
    // Talk 101 tips the player off about the honey's price in the royal city for 30 days.
    const tip = walkChain(ctx, 101).rows.some((r) => {
      const s = r.param?.spy;
      // Only the first entry of the pair is fixed. The percent beside 2606 is left free, which is
      // why the message shows it as a word.
      return s && s.area === 2 && s.spyType === 1 && s.day === 30 && Array.isArray(s.param) && s.param[0] === 2606;
    });
    if (ctx.get("plot", 101) && !tip) ctx.err("plot", 101, "param", "chain 101 must grant a 30-day price tip {area 2, spyType 1, param [2606, percent]}");
    for (const r of ctx.rows("plot")) {
      if (typeof r.content !== "string") continue;
      // Counts each {0}. An ordinary row with two of them gets both notes below, a year-end row
      // with two gets only the second.
      const holes = (r.content.match(/\{0\}/g) ?? []).length;
      if (holes > 0 && !PLOT_PLACEHOLDER_ROWS.includes(r.id)) ctx.err("plot", r.id, "content", "only the year-end rows 8030, 8051, 8063, 8071 and 8080 fill {0}");
      if (holes > 1) ctx.err("plot", r.id, "content", "holds more than one {0}");
      const problem = richTextProblem(r.content);
      if (problem) ctx.err("plot", r.id, "content", problem);
      // Tags take no room on screen, so they are cut out before counting. "<color=red>Hi</color>
      // {0}" counts as 6: the placeholder is measured as its own three characters, not as the text
      // that replaces it.
      const visible = r.content.replace(/<[^>]*>/g, "").length;
      if (visible > 89) ctx.err("plot", r.id, "content", `shows ${visible} characters, at most 89`);
      // Narration has char -1 and so passes without a name. Null is the case where npc has to
      // supply the speaker.
      if (r.char === null && !(typeof r.npc === "string" && r.npc !== "")) ctx.err("plot", r.id, "npc", "a line without char needs a speaker name");
    }
  }),

  rule("plot references", ["plot", "item", "char", "quest", "recipe", "area", "road"], (ctx) => {
    for (const r of ctx.rows("plot")) {
      if (typeof r.char === "number" && r.char >= 2) {
        const c = ctx.get("char", r.char);
        if (!c || !c.name) ctx.err("plot", r.id, "char", `character ${r.char} needs a char row with a name`);
      }
      // The empty object lets the checks below read their fields on rows without param, where each
      // field is then undefined and its check is skipped.
      const p = r.param ?? {};
      if (p.item && !ctx.get("item", p.item[0])) ctx.err("plot", r.id, "param", `item ${p.item[0]} has no item row`);
      if (p.item && !(p.item[1] > 0)) ctx.err("plot", r.id, "param", "an item grant needs a count above 0");
      if (p.friend !== undefined && !(p.friend >= 2 && p.friend <= 10 && ctx.get("char", p.friend))) ctx.err("plot", r.id, "param", `friend ${p.friend} must be a story character 2-10 with a char row`);
      // Compared with undefined instead of tested for truth, so an id of 0 is looked up too and
      // not taken for an absent field.
      for (const key of ["quest", "doneQuest"] as const) if (p[key] !== undefined && !ctx.get("quest", p[key])) ctx.err("plot", r.id, "param", `${key} ${p[key]} is not a quest row`);
      if (p.recipe !== undefined && !ctx.get("recipe", p.recipe)) ctx.err("plot", r.id, "param", `recipe ${p.recipe} is not a recipe row`);
      if (p.spy) {
        const s = p.spy;
        if (!ctx.get("area", s.area)) ctx.err("plot", r.id, "param", `spy area ${s.area} is not an area row`);
        const key = s.param?.[0];
        // What the key refers to depends on the kind: an item id from 1000 up, an intelligence
        // tag, a plain 0, a road id, or for the remaining kind a number from 101 to 112. The grant
        // of talk 101, kind 1 with key 2606, passes if item 2606 has a row.
        const okKey = s.spyType === 1 ? !!ctx.get("item", key) && key >= 1000
          : s.spyType === 2 ? INTEL_TAGS.includes(key)
          : s.spyType === 3 ? key === 0
          : s.spyType === 4 ? !!ctx.get("road", key)
          : key >= 101 && key <= 112;
        if (!okKey) ctx.err("plot", r.id, "param", `spy key ${show(key)} does not fit intelligence kind ${s.spyType}`);
        // Independent of the key test: a record of kind 4 with a valid road id is still reported,
        // and one with a bad key gets two notes.
        if (s.spyType >= 4) ctx.err("plot", r.id, "param", "only price records (kinds 1-3) are stored");
      }
      if (Array.isArray(r.condi)) {
        if (!ctx.get("plot", r.condi[0])) ctx.err("plot", r.id, "condi", `required chain ${r.condi[0]} does not exist`);
        if (!(r.condi[1] === 0 || AREA_IDS.includes(r.condi[1]))) ctx.err("plot", r.id, "condi", `${r.condi[1]} is neither 0 nor an area id`);
      }
    }
  }),

  rule("plot companions and battles", ["plot", "char", "monster"], (ctx) => {
    // A companion joins in the talk that speaks of them, and the pit's battle follows the talk
    // that sends the player down to its dragon.
    const chars = ctx.rows("char");
    for (const start of chainStarts(ctx)) {
      const { rows } = walkChain(ctx, start);
      // The whole chain is searched as one text, so a name may stand in a different row from the
      // grant. The search runs on raw content, where a colour tag in the middle of a name would
      // hide it.
      const text = rows.map((r) => (typeof r.content === "string" ? r.content : "")).join("");
      for (const r of rows) {
        const friend = r.param?.friend;
        if (typeof friend === "number") {
          const name = chars.find((c) => c.id === friend)?.name;
          const speaks = rows.some((q) => q.char === friend);
          // Speaking a line or being named is enough. A row reached from two starts is tested once
          // for each, so a grant inside chain 1500 after row 1520 must also hold up with only the
          // text from 1520 on, if 1520 is a start.
          if (name && !speaks && !text.includes(name)) ctx.err("plot", r.id, "param", `grants companion ${friend} ${name}, whom chain ${start} neither names nor lets speak`);
        }
        if (r.param?.battle) {
          const boss = ctx.get("monster", GameConfig.questBattle[0])?.name;
          // The quest may be handed out by any row of the chain, not necessarily the one that
          // carries battle.
          if (!rows.some((q) => q.param?.quest === EVENT_BATTLE_QUEST)) ctx.err("plot", r.id, "param", `starts the event battle, but chain ${start} does not hand out quest ${EVENT_BATTLE_QUEST} that holds it`);
          if (boss && !text.includes(boss)) ctx.err("plot", r.id, "param", `starts the event battle against ${boss}, whom chain ${start} never names`);
        }
      }
    }
  }),

  rule("texts that name their rule", ["plot", "buff", "skill"], (ctx) => {
    for (const [table, id, field, words, what] of CONTENT_WORDS) {
      const text = ctx.get(table, id)?.[field];
      if (typeof text !== "string") continue;
      // Every listed word must occur, in the same spelling and case. All missing words go into one
      // note, so a text can be mended in one go.
      const missing = words.filter((w) => !text.includes(w));
      if (missing.length) ctx.err(table, id, field, `must describe ${what} (it lacks ${missing.map((w) => `"${w}"`).join(", ")})`);
    }
  }),
];
