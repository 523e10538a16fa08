// Build-time art: draws the six atlases, the backgrounds, the effect and clip sheets and the
// subset Chinese font into assets/gen/ from the design tables. A run (pool.mjs) splits this into
// jobs of one picture each and hands them to worker processes, one a core, which run this file.
//   npx tsx tools/art/generate.ts [--out DIR] [--font-only] [--workers N]

import { createCanvas } from "@napi-rs/canvas";
import { MadeCache } from "./cache";
import { WEBP_ON_DEMAND, encodeSmall } from "./encode";
import { existsSync, mkdirSync, readFileSync, writeFileSync } from "node:fs";
import { basename, join, resolve } from "node:path";
import { pathToFileURL } from "node:url";
import { APP_ICONS, APP_ICON_FOLDER, APP_ICON_LIST, APPLE_TOUCH_ICON, TITLE_DARK, drawAppIcon } from "./app_icons";
import { clipFrames, effectFrames } from "./effects";
import { FONT_SOURCE, type Manifest } from "./ensure.mjs";
import { faceLayerFrames, monsterFrames, portraitFrames, weaponFrames } from "./face";
import { customerFrames, miniFrames } from "./figures";
import { collectChars, makeFont } from "./font";
import { itemFrames } from "./items";
import { registerFont } from "./kit";
import { encodeSheet, packSheet, stripSheet, uniqueFrames, type FrameArt, type Sheet } from "./pack";
import { generateArt } from "./pool.mjs";
import { Tables, str } from "./tables";
import { drawUi } from "./ui_art";
import { EFFECTS, EXTRA_CLIPS, FIXED_BACKGROUNDS, UI_FRAMES, type AtlasName } from "./ui_frames";
import { backgrounds, questFrames, worldFrames } from "./world";

export const ATLASES: AtlasName[] = ["main", "face", "costomer", "card", "emoji", "game"];
function uiFrames(atlas: AtlasName): FrameArt[] {
  return UI_FRAMES.filter((f) => f.atlas === atlas).map((f) => ({
    name: f.name,
    w: f.w,
    h: f.h,
    draw: (g, w, h) => drawUi(g, f.art, w, h),
    ...(f.slice ? { borders: { left: f.slice, top: f.slice, right: f.slice, bottom: f.slice } } : {}),
  }));
}

/** Every frame of every atlas, in a stable order: table-driven pictures first, then the UI list. */
export function atlasFrames(tables: Tables, log: (msg: string) => void = () => {}): Record<AtlasName, FrameArt[]> {
  const main = [...itemFrames(tables, log), ...worldFrames(tables), ...miniFrames(), ...uiFrames("main")];
  const drawn = new Set(main.map((f) => f.name));
  main.push(...questFrames(tables, drawn));
  return {
    main,
    face: [...faceLayerFrames(), ...portraitFrames(tables), ...monsterFrames(tables), ...weaponFrames(tables), ...uiFrames("face")],
    costomer: [...customerFrames(tables), ...uiFrames("costomer")],
    card: uiFrames("card"),
    emoji: uiFrames("emoji"),
    game: uiFrames("game"),
  };
}

function writeSheet(outDir: string, folder: string, name: string, sheet: Sheet, files: Manifest["files"], kind: string): void {
  const dir = join(outDir, folder);
  mkdirSync(dir, { recursive: true });
  const file = `${name}.${sheet.image.ext}`;
  writeFileSync(join(dir, file), sheet.image.data);
  writeFileSync(join(dir, name + ".json"), JSON.stringify(sheet.json));
  files.push({ path: `${folder}/${file}`, kind: kind + "-image" }, { path: `${folder}/${name}.json`, kind });
}

/** What a job is made with: the tables and, worked out once per worker, the frame lists. */
interface JobContext {
  stage: string;
  tables: Tables;
  root: string;
  fontPath: string;
  cache: MadeCache;
  log: (msg: string) => void;
  frames?: Record<AtlasName, FrameArt[]>;
  backgrounds?: ReturnType<typeof backgrounds>;
}

function clipNames(tables: Tables): string[] {
  return [...tables.rows("animation").map((r) => str(r.id)).filter((n): n is string => !!n), ...EXTRA_CLIPS];
}

/**
 * The jobs of a full run, each one picture (an atlas, a background, an effect or clip strip),
 * the font or the app icons; any worker makes any of them. The longest come first, so that no
 * long job starts as the others end: the large atlases (each one encoder's work of 15 to 30
 * seconds, the main sheet the longest), the font, then the backgrounds of about two seconds.
 */
export function jobList(tables: Tables, note: (msg: string) => void = () => {}): string[] {
  const first: AtlasName[] = ["main", "costomer", "face", "card", "game"];
  if (!tables.has("animation")) note("  note: no animation table; only the extra clips are drawn");
  return [
    ...first.map((a) => `atlas=${a}`),
    "font",
    ...backgrounds(tables, FIXED_BACKGROUNDS).map((_, i) => `background=${i}`),
    ...ATLASES.filter((a) => !first.includes(a)).map((a) => `atlas=${a}`),
    ...EFFECTS.map((_, i) => `effect=${i}`),
    ...clipNames(tables).map((_, i) => `clip=${i}`),
    "icons",
  ];
}

/** Makes one job into the staging folder; returns the files it wrote. */
export async function runJob(spec: string, ctx: JobContext): Promise<Manifest["files"]> {
  const { stage, tables, cache } = ctx;
  const [kind, arg = ""] = spec.split("=");
  const files: Manifest["files"] = [];
  if (kind === "atlas") {
    const name = arg as AtlasName;
    ctx.frames ??= atlasFrames(tables, ctx.log);
    const sheet = await encodeSheet(packSheet(name + ".png", uniqueFrames(ctx.frames[name], ctx.log, name)), cache);
    writeSheet(stage, "atlas", name, sheet, files, "atlas");
  } else if (kind === "background") {
    ctx.backgrounds ??= backgrounds(tables, FIXED_BACKGROUNDS);
    const b = ctx.backgrounds[Number(arg)]!;
    const canvas = createCanvas(b.w, b.h);
    const g = canvas.getContext("2d");
    b.draw(g, b.w, b.h);
    const encoded = await encodeSmall(g.getImageData(0, 0, b.w, b.h).data, b.w, b.h, cache, WEBP_ON_DEMAND);
    const file = `${b.name}.${encoded.ext}`;
    mkdirSync(join(stage, "background"), { recursive: true });
    writeFileSync(join(stage, "background", file), encoded.data);
    files.push({ path: `background/${file}`, kind: "background" });
  } else if (kind === "effect") {
    const e = EFFECTS[Number(arg)]!;
    writeSheet(stage, "effect", e.name, await encodeSheet(stripSheet(e.name + ".png", effectFrames(e)), cache, WEBP_ON_DEMAND), files, "effect");
  } else if (kind === "clip") {
    const n = clipNames(tables)[Number(arg)]!;
    writeSheet(stage, "animation", n, await encodeSheet(stripSheet(n + ".png", clipFrames(n)), cache, WEBP_ON_DEMAND), files, "animation");
  } else if (kind === "font") {
    if (!existsSync(ctx.fontPath)) return [];
    const chars = collectChars(ctx.root, tables.texts());
    const source = readFileSync(ctx.fontPath);
    const key = MadeCache.key("font", source, chars);
    const kept = cache.get(key, ["woff2"]);
    const font = kept ? kept.data : await makeFont(ctx.fontPath, chars);
    if (!kept) cache.put(key, "woff2", font);
    mkdirSync(join(stage, "font"), { recursive: true });
    writeFileSync(join(stage, "font", "game.woff2"), font);
    files.push({ path: "font/game.woff2", kind: "font" });
  } else if (kind === "icons") {
    // the installed app's icons: beside the game's art, not in it (the build puts them next to the page)
    mkdirSync(join(stage, APP_ICON_FOLDER), { recursive: true });
    const icons = [...APP_ICONS, APPLE_TOUCH_ICON];
    for (const icon of icons) writeFileSync(join(stage, APP_ICON_FOLDER, basename(icon.file)), drawAppIcon(icon));
    writeFileSync(join(stage, APP_ICON_FOLDER, APP_ICON_LIST), JSON.stringify({ themeColor: TITLE_DARK, icons: APP_ICONS, appleTouchIcon: APPLE_TOUCH_ICON }));
    files.push(...icons.map((i) => ({ path: `${APP_ICON_FOLDER}/${basename(i.file)}`, kind: "app-icon" })), { path: `${APP_ICON_FOLDER}/${APP_ICON_LIST}`, kind: "app-icon" });
  } else throw new Error(`no such part of the art: ${spec}`);
  return files;
}

/** What a worker says of a job: the files it wrote and how many encodings it found kept or made. */
type JobReply = { job: number; files: Manifest["files"]; kept: number; made: number } | { job: number; error: string };

/**
 * The loop of a worker process: it takes jobs from the run that started it (see pool.mjs) and
 * answers each with the files written. Drawing is one thread's work, so each core gets a worker.
 */
function serveJobs(stage: string, root: string): void {
  const fontPath = join(root, FONT_SOURCE);
  registerFont(fontPath);
  const notes: string[] = [];
  const tables = new Tables(join(root, "assets", "json"), (m) => notes.push(m));
  const cache = MadeCache.at(root);
  const ctx: JobContext = { stage, tables, root, fontPath, cache, log: (m) => console.log(m) };
  const answer = (reply: JobReply | { jobs: string[]; notes: string[] }) => process.send!(reply);
  process.on("message", (ask: { list: true } | { job: number; spec: string }) => {
    if ("list" in ask) return answer({ jobs: jobList(tables, (m) => notes.push(m)), notes });
    const { job, spec } = ask;
    const before = { kept: cache.kept, made: cache.made };
    runJob(spec, ctx).then(
      (files) => answer({ job, files, kept: cache.kept - before.kept, made: cache.made - before.made }),
      (err: Error) => answer({ job, error: err.stack ?? err.message }),
    );
  });
  process.on("disconnect", () => process.exit(0));
}

if (process.argv[1] && import.meta.url === pathToFileURL(resolve(process.argv[1])).href) {
  const args = process.argv.slice(2);
  const opt = (name: string) => {
    const at = args.indexOf(name);
    return at >= 0 ? args[at + 1] : undefined;
  };
  if (args.includes("--worker")) serveJobs(resolve(opt("--into")!), resolve(opt("--root") ?? "."));
  else {
    const out = opt("--out");
    const workers = Number(opt("--workers")) || undefined;
    generateArt({ ...(out ? { outDir: out } : {}), fontOnly: args.includes("--font-only"), ...(workers ? { workers } : {}) }).catch((err: Error) => {
      console.error("art generation failed:", err.stack ?? err.message);
      process.exit(1);
    });
  }
}
