// Every sound, music track and picture the game's code can ask for by name is one the build
// makes: the names are read from the code itself (string literals, file constants, the calls
// that forward a name to the player), and the names it builds from a prefix take their numbers
// from the tables and enums they come from. A name the game asks for that the build does not make
// would only show up as a missing asset in the console at the moment it is played.
import { readFileSync, readdirSync, statSync } from "node:fs";
import { join, relative } from "node:path";
import ts from "typescript";
import { describe, expect, it } from "vitest";
import { effectNames } from "../tools/sound/effects";
import { musicTracks } from "../tools/sound/music";
import { atlasFrames, ATLASES } from "../tools/art/generate";
import { Tables, str } from "../tools/art/tables";
import { EFFECTS, EXTRA_CLIPS } from "../tools/art/ui_frames";
import { AtkType } from "../src/interface/battle_data";
import { MUSIC_SONGS } from "../src/game/game_music_songs";
import { ResType } from "../src/utils/enum";

const root = join(__dirname, "..");
const tables = new Tables(join(root, "assets", "json"));

function sources(dir: string): string[] {
  return readdirSync(dir).flatMap((f) => {
    const p = join(dir, f);
    return statSync(p).isDirectory() ? sources(p) : p.endsWith(".ts") ? [p] : [];
  });
}

interface Asked {
  file: string;
  kind: "sound" | "music" | "frame" | "effect" | "clip";
  atlas?: string;
  /** The names it can be, or null when built at run time. */
  names: string[] | null;
  text: string;
}

/**
 * Stage hooks that hand a sound name on to the player from a model, by the place of the name
 * among their arguments: their calls ask for the sound, their bodies only pass it on.
 */
const SOUND_HOOKS: Readonly<Record<string, number>> = { sound: 0, onCostomerPaid: 1 };

const calleeName = (c: ts.Expression): string | null =>
  ts.isIdentifier(c) ? c.text : ts.isPropertyAccessExpression(c) ? c.name.text : null;

/** Reads every call that asks for an asset by name in one source file. */
function scan(file: string): Asked[] {
  const src = ts.createSourceFile(file, readFileSync(file, "utf8"), ts.ScriptTarget.Latest, true);
  const consts = new Map<string, ts.Expression>();
  const calls: ts.CallExpression[] = [];
  const walk = (n: ts.Node): void => {
    if (ts.isVariableDeclaration(n) && ts.isIdentifier(n.name) && n.initializer) consts.set(n.name.text, n.initializer);
    if (ts.isCallExpression(n)) calls.push(n);
    ts.forEachChild(n, walk);
  };
  walk(src);

  // the names an expression can take, or null; a parameter is followed to the calls of its function
  const resolve = (e: ts.Expression, seen = new Set<ts.Node>()): string[] | null => {
    if (ts.isStringLiteral(e) || ts.isNoSubstitutionTemplateLiteral(e)) return [e.text];
    if (ts.isParenthesizedExpression(e)) return resolve(e.expression, seen);
    if (ts.isConditionalExpression(e)) {
      const a = resolve(e.whenTrue, seen);
      const b = resolve(e.whenFalse, seen);
      return a && b ? [...a, ...b] : null;
    }
    if (!ts.isIdentifier(e) || seen.has(e)) return null;
    seen.add(e);
    const fn = enclosingParam(e);
    // a hook's body: the names are those its callers hand it, read at each call
    if (fn && fn.name in SOUND_HOOKS && fn.index === SOUND_HOOKS[fn.name]) return [];
    if (fn) {
      const out: string[] = [];
      for (const c of calls.filter((c) => calleeName(c.expression) === fn.name)) {
        const arg = c.arguments[fn.index];
        const names = arg ? resolve(arg, seen) : null;
        if (!names) return null;
        out.push(...names);
      }
      return out.length ? out : null;
    }
    const init = consts.get(e.text);
    return init ? resolve(init, seen) : null;
  };

  const enclosingParam = (id: ts.Identifier): { name: string; index: number } | null => {
    for (let p: ts.Node = id.parent; p; p = p.parent) {
      if (!ts.isFunctionLike(p)) continue;
      const index = p.parameters.findIndex((q) => ts.isIdentifier(q.name) && q.name.text === id.text);
      if (index < 0) return null;
      let name: string | null = null;
      if ((ts.isMethodDeclaration(p) || ts.isFunctionDeclaration(p)) && p.name && ts.isIdentifier(p.name)) name = p.name.text;
      else if (ts.isVariableDeclaration(p.parent) && ts.isIdentifier(p.parent.name)) name = p.parent.name.text;
      else if (ts.isPropertyAssignment(p.parent) && ts.isIdentifier(p.parent.name)) name = p.parent.name.text;
      return name ? { name, index } : null;
    }
    return null;
  };

  const out: Asked[] = [];
  const ask = (kind: Asked["kind"], arg: ts.Expression | undefined, atlas?: string) => {
    if (!arg) return;
    const text = arg.getText(src);
    // a screen's opening sound is a field each screen sets
    const names = text === "this.showSound" ? null : resolve(arg);
    out.push({ file: relative(root, file), kind, atlas, names, text });
  };
  for (const c of calls) {
    const name = calleeName(c.expression);
    if (name === "playAudio" || name === "playAudioHard") ask("sound", c.arguments[0]);
    else if (name !== null && name in SOUND_HOOKS) ask("sound", c.arguments[SOUND_HOOKS[name]!]);
    else if (name === "playBGM") ask("music", c.arguments[0]);
    else if (name === "createEffect") ask("effect", c.arguments[0]);
    else if (name === "playAnimation") ask("clip", c.arguments[0]);
    else if (name === "getSprite" && c.arguments.length === 2) {
      const t = c.arguments[0]!.getText(src);
      const m = /^ResType\.(\w+)$/.exec(t);
      if (m) ask("frame", c.arguments[1], ATLASES[ResType[m[1] as keyof typeof ResType]]);
    }
  }
  // the opening sound of each festival screen
  src.forEachChild(function visit(n: ts.Node): void {
    if (ts.isPropertyDeclaration(n) && n.name.getText(src) === "showSound" && n.initializer && n.initializer.kind !== ts.SyntaxKind.NullKeyword)
      out.push({ file: relative(root, file), kind: "sound", names: resolve(n.initializer), text: "showSound" });
    ts.forEachChild(n, visit);
  });
  return out;
}

const asked = sources(join(root, "src")).flatMap(scan);
const range = (a: number, b: number) => Array.from({ length: b - a + 1 }, (_, i) => String(a + i));
const moveSounds = Number(/const MOVE_SOUNDS = (\d+)/.exec(readFileSync(join(root, "src/item/item_battle.ts"), "utf8"))?.[1]);

/** The sounds and tracks the code builds from a prefix, by the expression it builds them with. */
const BUILT: Record<string, string[]> = {
  // one per kind of workbench of the recipe table
  '"makeup_" + row.type': [...new Set(tables.rows("recipe").map((r) => "makeup_" + str(r.type)))],
  // a companion's attack, by its kind of attack
  '"atk_3" + f.atkType': Object.values(AtkType).filter((v) => typeof v === "number").map((v) => "atk_3" + v),
  '"roleMove (" + (1 + Utils.getRandomNumber(MOVE_SOUNDS - 1)) + ")"': range(1, moveSounds).map((k) => `roleMove (${k})`),
  // the notes of the melody tiles' songs
  note: [...new Set(MUSIC_SONGS.flat())],
  // each area's own track, on arrival and on loading
  '"area_" + MapManager.instance.getCurArea()': tables.rows("area").map((r) => "area_" + str(r.id)),
  '"area_" + a': tables.rows("area").map((r) => "area_" + str(r.id)),
};

describe("asset names the code asks for", () => {
  it("every sound and music track is made by the sound build", () => {
    const made = { sound: new Set(effectNames()), music: new Set(musicTracks(JSON.parse(readFileSync(join(root, "assets/json/area.json"), "utf8"))).map((t) => t.name)) };
    const unknown: string[] = [];
    const missing: string[] = [];
    for (const a of asked.filter((a) => a.kind === "sound" || a.kind === "music")) {
      if (a.text === "this.showSound") continue;
      const names = a.names ?? BUILT[a.text];
      if (!names) unknown.push(`${a.file}: ${a.text}`);
      for (const n of names ?? []) if (!made[a.kind as "sound" | "music"].has(n)) missing.push(`${a.kind} ${n} (${a.file})`);
    }
    expect(unknown, "a name built at run time: list what it can be in BUILT").toEqual([]);
    expect(missing).toEqual([]);
    expect(asked.filter((a) => a.kind === "sound").length).toBeGreaterThan(50); // the scan finds the calls
  });

  it("every picture, effect and clip named in the code is drawn by the art build", () => {
    const frames = atlasFrames(tables);
    const clips = new Set([...tables.rows("animation").map((r) => str(r.id)!), ...EXTRA_CLIPS]);
    const effects = new Set(EFFECTS.map((e) => e.name));
    const missing: string[] = [];
    let checked = 0;
    for (const a of asked) {
      if (!a.names || a.kind === "sound" || a.kind === "music") continue;
      for (const n of a.names) {
        checked++;
        const ok =
          a.kind === "frame" ? frames[a.atlas as keyof typeof frames]?.some((f) => f.name === n) : a.kind === "clip" ? clips.has(n) : effects.has(n);
        if (!ok) missing.push(`${a.kind} ${a.atlas ? a.atlas + ":" : ""}${n} (${a.file})`);
      }
    }
    expect(missing).toEqual([]);
    expect(checked).toBeGreaterThan(20);
  });
});
