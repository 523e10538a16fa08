// Build-time art: draws the six atlases, the backgrounds, the effect and clip sheets and the
// subset Chinese font into assets/gen/ from the design tables, then writes the manifest with
// the hash of its inputs (read by ensure.mjs to skip a run when nothing changed). The pictures
// are made by a pool of worker processes, one a core.
//   npx tsx tools/art/generate.ts [--out DIR] [--font-only] [--workers N]

import { createCanvas } from "@napi-rs/canvas";
import { MadeCache } from "./cache";
import { WEBP_ON_DEMAND, encodeSmall } from "./encode";
import { fork, type ChildProcess } from "node:child_process";
import { existsSync, mkdirSync, readFileSync, renameSync, rmSync, writeFileSync } from "node:fs";
import { createRequire } from "node:module";
import { availableParallelism } from "node:os";
import { basename, dirname, join, resolve } from "node:path";
import { fileURLToPath, pathToFileURL } from "node:url";
import { APP_ICONS, APP_ICON_FOLDER, APP_ICON_LIST, APPLE_TOUCH_ICON, TITLE_DARK, drawAppIcon } from "./app_icons";
import { clipFrames, effectFrames } from "./effects";
import { FONT_SOURCE, inputHashes, readManifest, type Manifest } from "./ensure.mjs";
import { faceLayerFrames, monsterFrames, portraitFrames, weaponFrames } from "./face";
import { customerFrames, miniFrames } from "./figures";
import { collectChars, makeFont } from "./font";
import { itemFrames } from "./items";
import { registerFont } from "./kit";
import { encodeSheet, packSheet, stripSheet, uniqueFrames, type FrameArt, type Sheet } from "./pack";
import { Tables, str } from "./tables";
import { drawUi } from "./ui_art";
import { EFFECTS, EXTRA_CLIPS, FIXED_BACKGROUNDS, UI_FRAMES, type AtlasName } from "./ui_frames";
import { backgrounds, questFrames, worldFrames } from "./world";

export const ATLASES: AtlasName[] = ["main", "face", "costomer", "card", "emoji", "game"];
const OWN_FOLDERS = ["atlas", "background", "effect", "animation", "font", APP_ICON_FOLDER];

export interface GenerateOptions {
  root?: string;
  outDir?: string;
  fontOnly?: boolean;
  /** How many worker processes make the pictures (one a core unless told). */
  workers?: number;
  log?: (msg: string) => void;
}

export interface GenerateResult {
  manifest: Manifest;
  ms: number;
}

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

export async function generate(options: GenerateOptions = {}): Promise<GenerateResult> {
  const t0 = performance.now();
  const root = resolve(options.root ?? join(dirname(fileURLToPath(import.meta.url)), "..", ".."));
  const outDir = resolve(options.outDir ?? join(root, "assets", "gen"));
  const log = options.log ?? ((m: string) => console.log(m));
  const fontPath = join(root, FONT_SOURCE);
  const hashes = inputHashes(root);
  const previous = readManifest(outDir);
  const fontOnly = !!options.fontOnly && !!previous && previous.parts?.art === hashes.art;
  // Everything is written into a staging folder first and moved into place at the end, so a
  // reader (a test, the dev server) never sees a half-written set of sheets.
  const finalDir = outDir;
  const stage = join(finalDir, `.stage-${process.pid}-${Date.now()}`);
  rmSync(stage, { recursive: true, force: true });
  mkdirSync(stage, { recursive: true });
  // the workers start loading while this process reads the tables
  const count = fontOnly ? 1 : Math.max(1, options.workers ?? availableParallelism());
  const workers = Array.from({ length: count }, () => startWorker(stage, root));
  try {
    log(`art: ${fontOnly ? "the font only" : "everything"} -> ${outDir}, on ${count} worker${count > 1 ? "s" : ""}`);
    const tables = new Tables(join(root, "assets", "json"), log);
    if (!existsSync(fontPath)) log(`  note: font source ${FONT_SOURCE} not found; pictures use a fallback font and no game font is made`);
    const parts = fontOnly
      ? [(previous?.files ?? []).filter((f) => f.kind !== "font"), ...(await runPool(["font"], workers, log))]
      : await runPool(jobList(tables), workers, log);
    return finish(stage, finalDir, parts.flat(), fontOnly, hashes, log, t0);
  } finally {
    for (const w of workers) if (w.connected) w.disconnect();
    rmSync(stage, { recursive: true, force: true });
  }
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
export function jobList(tables: Tables): string[] {
  const first: AtlasName[] = ["main", "costomer", "face", "card", "game"];
  if (!tables.has("animation")) {
    // noted here, once a run, not by each worker
    console.log("  note: no animation table; only the extra clips are drawn");
  }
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
 * A worker process: it takes jobs from the run that started it and answers each with the files
 * written. Drawing is one thread's work, so each core gets a worker of its own.
 */
function startWorker(stage: string, root: string): ChildProcess {
  const require = createRequire(join(root, "package.json"));
  const tsx = pathToFileURL(require.resolve("tsx")).href;
  return fork(fileURLToPath(import.meta.url), ["--worker", "--into", stage, "--root", root], { cwd: root, execArgv: ["--import", tsx], stdio: "inherit" });
}

/** Runs the jobs on the pool of workers; resolves to each job's files, in job order. */
async function runPool(jobs: string[], workers: ChildProcess[], log: (msg: string) => void): Promise<Manifest["files"][]> {
  const t0 = performance.now();
  const secs = () => ((performance.now() - t0) / 1000).toFixed(1);
  const results: Manifest["files"][] = [];
  let next = 0;
  let done = 0;
  let kept = 0;
  let made = 0;
  let said = t0;
  const say = (msg: string) => {
    said = performance.now();
    log(msg);
  };
  // the large jobs by name as they finish, a count every two seconds, a line when it seems stuck
  const beat = setInterval(() => {
    if (performance.now() - said > 5000) say(`art: ${done} of ${jobs.length} made, still at it (${secs()} s)`);
  }, 1000);
  try {
    await new Promise<void>((allDone, fail) => {
      const give = (w: ChildProcess) => {
        if (next < jobs.length) {
          w.send({ job: next, spec: jobs[next] });
          next++;
        } else w.disconnect();
      };
      for (const w of workers) {
        w.on("message", (reply: JobReply) => {
          if ("error" in reply) return fail(new Error(`art job ${jobs[reply.job]} failed: ${reply.error}`));
          results[reply.job] = reply.files;
          done++;
          kept += reply.kept;
          made += reply.made;
          const job = jobs[reply.job]!;
          if (done === jobs.length) return allDone();
          if (job.startsWith("atlas=") || job === "font" || performance.now() - said > 2000) say(`art: ${done} of ${jobs.length} made (${job.replace("=", " ")}, ${secs()} s)`);
          give(w);
        });
        w.on("exit", (code) => {
          if (code !== 0) fail(new Error(`an art worker stopped (exit ${code})`));
        });
        w.on("error", fail);
        give(w);
      }
    });
  } finally {
    clearInterval(beat);
  }
  log(`art: ${jobs.length} of ${jobs.length} made in ${secs()} s (${kept + made} encodings, ${kept} of them kept from an earlier run)`);
  return results;
}

/** The loop of a worker process (see startWorker). */
function serveJobs(stage: string, root: string): void {
  const fontPath = join(root, FONT_SOURCE);
  registerFont(fontPath);
  const tables = new Tables(join(root, "assets", "json"), () => {});
  const cache = MadeCache.at(root);
  const ctx: JobContext = { stage, tables, root, fontPath, cache, log: (m) => console.log(m) };
  process.on("message", ({ job, spec }: { job: number; spec: string }) => {
    const before = { kept: cache.kept, made: cache.made };
    const answer = (reply: JobReply) => process.send!(reply);
    runJob(spec, ctx).then(
      (files) => answer({ job, files, kept: cache.kept - before.kept, made: cache.made - before.made }),
      (err: Error) => answer({ job, error: err.stack ?? err.message }),
    );
  });
  process.on("disconnect", () => process.exit(0));
}

/** Moves what the run made into place and writes the manifest. */
function finish(
  stage: string,
  finalDir: string,
  files: Manifest["files"],
  fontOnly: boolean,
  hashes: { art: string; font: string; all: string },
  log: (msg: string) => void,
  t0: number,
): GenerateResult {
  const manifest: Manifest = { inputHash: hashes.all, parts: { art: hashes.art, font: hashes.font }, files };
  for (const folder of OWN_FOLDERS) {
    const from = join(stage, folder);
    if (!existsSync(from)) continue;
    const to = join(finalDir, folder);
    const old = join(stage, folder + ".old");
    if (existsSync(to)) renameSync(to, old);
    renameSync(from, to);
  }
  if (!fontOnly) {
    // A full run owns every picture folder, also one it no longer writes (a font-only run keeps them).
    for (const folder of OWN_FOLDERS) if (!files.some((f) => f.path.startsWith(folder + "/"))) rmSync(join(finalDir, folder), { recursive: true, force: true });
  }
  writeFileSync(join(finalDir, "manifest.json"), JSON.stringify(manifest, null, 1));
  const ms = Math.round(performance.now() - t0);
  log(`art: done in ${ms} ms`);
  return { manifest, ms };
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
    generate({ ...(out ? { outDir: out } : {}), fontOnly: args.includes("--font-only"), ...(workers ? { workers } : {}) }).catch((err: Error) => {
      console.error("art generation failed:", err.stack ?? err.message);
      process.exit(1);
    });
  }
}
