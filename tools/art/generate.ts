// Build-time art: draws the six atlases, the backgrounds, the effect and clip sheets and the
// subset Chinese font into assets/gen/ from the design tables, then writes the manifest with
// the hash of its inputs (read by ensure.mjs to skip a run when nothing changed).
//   npx tsx tools/art/generate.ts [--out DIR] [--font-only]

import { createCanvas } from "@napi-rs/canvas";
import { MadeCache } from "./cache";
import { WEBP_ON_DEMAND, encodeSmall } from "./encode";
import { spawn } from "node:child_process";
import { existsSync, mkdirSync, readFileSync, renameSync, rmSync, writeFileSync } from "node:fs";
import { createRequire } from "node:module";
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

  log(`art: ${fontOnly ? "font only" : "everything"} -> ${outDir}`);
  const tables = new Tables(join(root, "assets", "json"), log);
  if (!registerFont(fontPath)) log(`  note: font source ${FONT_SOURCE} not found; pictures use a fallback font and no game font is made`);
  // Everything is written into a staging folder first and moved into place at the end, so a
  // reader (a test, the dev server) never sees a half-written set of sheets.
  const finalDir = outDir;
  const stage = join(finalDir, `.stage-${process.pid}-${Date.now()}`);
  rmSync(stage, { recursive: true, force: true });
  mkdirSync(stage, { recursive: true });
  try {
    return await generateInto(stage, finalDir, tables, root, fontPath, fontOnly, previous, hashes, log, t0);
  } finally {
    rmSync(stage, { recursive: true, force: true });
  }
}

/**
 * The independent parts of a run, each made by a process of its own so that all the cores draw
 * and encode (drawing is one thread's work per process): the three large atlases alone, the
 * three small ones together, the backgrounds in two halves, the effect and clip sheets, the font.
 */
const STAGES = ["atlas=main", "atlas=face", "atlas=costomer", "atlas=card,emoji,game", "background=0/2", "background=1/2", "clip", "font"] as const;

/** Makes one part into the staging folder; returns the files it wrote, in a stable order. */
export async function runStage(spec: string, stage: string, tables: Tables, root: string, fontPath: string, log: (msg: string) => void): Promise<Manifest["files"]> {
  const cache = MadeCache.at(root);
  const [kind, arg = ""] = spec.split("=");
  const t = performance.now();
  const lap = (what: string) => log(`  ${what}: ${Math.round(performance.now() - t)} ms`);
  const files: Manifest["files"] = [];
  if (kind === "atlas") {
    const names = arg.split(",") as AtlasName[];
    const frames = atlasFrames(tables, log);
    const sheets = await Promise.all(names.map((name) => encodeSheet(packSheet(name + ".png", uniqueFrames(frames[name], log, name)), cache)));
    names.forEach((name, i) => {
      writeSheet(stage, "atlas", name, sheets[i]!, files, "atlas");
      const s = sheets[i]!.json.meta.size;
      lap(`atlas ${name}: ${Object.keys(sheets[i]!.json.frames).length} frames, ${s.w}×${s.h}`);
    });
  } else if (kind === "background") {
    const [part, of] = arg.split("/").map(Number) as [number, number];
    const bgs = backgrounds(tables, FIXED_BACKGROUNDS).filter((_, i) => i % of === part);
    mkdirSync(join(stage, "background"), { recursive: true });
    const bgFiles = await Promise.all(
      bgs.map(async (b) => {
        const canvas = createCanvas(b.w, b.h);
        const g = canvas.getContext("2d");
        b.draw(g, b.w, b.h);
        const encoded = await encodeSmall(g.getImageData(0, 0, b.w, b.h).data, b.w, b.h, cache, WEBP_ON_DEMAND);
        const file = `${b.name}.${encoded.ext}`;
        writeFileSync(join(stage, "background", file), encoded.data);
        return file;
      }),
    );
    files.push(...bgFiles.map((file) => ({ path: `background/${file}`, kind: "background" })));
    lap(`${bgs.length} backgrounds (part ${part + 1} of ${of})`);
  } else if (kind === "clip") {
    const effects = await Promise.all(EFFECTS.map((e) => encodeSheet(stripSheet(e.name + ".png", effectFrames(e)), cache, WEBP_ON_DEMAND)));
    EFFECTS.forEach((e, i) => writeSheet(stage, "effect", e.name, effects[i]!, files, "effect"));
    const clipNames = [...tables.rows("animation").map((r) => str(r.id)).filter((n): n is string => !!n), ...EXTRA_CLIPS];
    if (!tables.has("animation")) log("  note: no animation table; only the extra clips are drawn");
    const clips = await Promise.all(clipNames.map((n) => encodeSheet(stripSheet(n + ".png", clipFrames(n)), cache, WEBP_ON_DEMAND)));
    clipNames.forEach((n, i) => writeSheet(stage, "animation", n, clips[i]!, files, "animation"));
    lap(`${EFFECTS.length} effects, ${clipNames.length} clips`);
  } else if (kind === "font") {
    if (!existsSync(fontPath)) return [];
    const chars = collectChars(root, tables.texts());
    const source = readFileSync(fontPath);
    const key = MadeCache.key("font", source, chars);
    const kept = cache.get(key, ["woff2"]);
    const font = kept ? kept.data : await makeFont(fontPath, chars);
    if (!kept) cache.put(key, "woff2", font);
    mkdirSync(join(stage, "font"), { recursive: true });
    writeFileSync(join(stage, "font", "game.woff2"), font);
    lap(`font (${chars.length} characters, ${Math.round(font.length / 1000)} KB${kept ? ", the same characters as before" : ""})`);
    files.push({ path: "font/game.woff2", kind: "font" });
  } else throw new Error(`no such part of the art: ${spec}`);
  return files;
}

/** Runs one part in a process of its own; resolves to the files it wrote. */
function stageProcess(spec: string, stage: string, root: string): Promise<Manifest["files"]> {
  const require = createRequire(join(root, "package.json"));
  const listFile = join(stage, `.files-${spec.replace(/[^a-z0-9]+/gi, "_")}.json`);
  const args = [require.resolve("tsx/cli"), fileURLToPath(import.meta.url), "--stage", spec, "--into", stage, "--root", root, "--list", listFile];
  return new Promise((done, fail) => {
    const child = spawn(process.execPath, args, { cwd: root, stdio: "inherit" });
    child.on("error", fail);
    child.on("exit", (code) => {
      if (code !== 0) return fail(new Error(`art part ${spec} failed (exit ${code})`));
      try {
        done(JSON.parse(readFileSync(listFile, "utf8")) as Manifest["files"]);
      } catch (err) {
        fail(err as Error);
      }
    });
  });
}

async function generateInto(
  stage: string,
  finalDir: string,
  tables: Tables,
  root: string,
  fontPath: string,
  fontOnly: boolean,
  previous: Manifest | null,
  hashes: { art: string; font: string; all: string },
  log: (msg: string) => void,
  t0: number,
): Promise<GenerateResult> {
  // the installed app's icons: beside the game's art, not in it (the build puts them next to the page)
  const iconStage = async (): Promise<Manifest["files"]> => {
    mkdirSync(join(stage, APP_ICON_FOLDER), { recursive: true });
    const icons = [...APP_ICONS, APPLE_TOUCH_ICON];
    for (const icon of icons) writeFileSync(join(stage, APP_ICON_FOLDER, basename(icon.file)), drawAppIcon(icon));
    writeFileSync(join(stage, APP_ICON_FOLDER, APP_ICON_LIST), JSON.stringify({ themeColor: TITLE_DARK, icons: APP_ICONS, appleTouchIcon: APPLE_TOUCH_ICON }));
    return [...icons.map((i) => ({ path: `${APP_ICON_FOLDER}/${basename(i.file)}`, kind: "app-icon" })), { path: `${APP_ICON_FOLDER}/${APP_ICON_LIST}`, kind: "app-icon" }];
  };

  const parts = await Promise.all(
    fontOnly
      ? [Promise.resolve((previous?.files ?? []).filter((f) => f.kind !== "font")), runStage("font", stage, tables, root, fontPath, log)]
      : [...STAGES.map((spec) => stageProcess(spec, stage, root)), iconStage()],
  );
  const files = parts.flat();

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
  const spec = opt("--stage");
  const failed = (err: Error) => {
    console.error("art generation failed:", err.stack ?? err.message);
    process.exit(1);
  };
  if (spec) {
    // one part, asked for by a run (see stageProcess)
    const root = resolve(opt("--root") ?? ".");
    const fontPath = join(root, FONT_SOURCE);
    const log = (m: string) => console.log(m);
    registerFont(fontPath);
    runStage(spec, resolve(opt("--into")!), new Tables(join(root, "assets", "json"), () => {}), root, fontPath, log)
      .then((files) => writeFileSync(opt("--list")!, JSON.stringify(files)))
      .catch(failed);
  } else {
    const out = opt("--out");
    generate({ ...(out ? { outDir: out } : {}), fontOnly: args.includes("--font-only") }).catch(failed);
  }
}
