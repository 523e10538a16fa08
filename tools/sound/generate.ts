// Writes the game's generated sound: every effect as assets/gen/audio/<name>.mp3 and every
// music loop as assets/gen/music/<name>.mp3 (the named tracks and one per row of the area
// table), then a stamp listing what it wrote, which tools/sound/ensure.mjs reads to decide
// whether a build needs to run it again. Run: npx tsx tools/sound/generate.ts [--root <dir>]

import { existsSync, mkdirSync, readFileSync, readdirSync, rmSync, writeFileSync } from "node:fs";
import { join, relative } from "node:path";
import { fileURLToPath } from "node:url";
import { effectNames, renderEffect } from "./effects";
import { musicTracks, renderMusic, type AreaRow } from "./music";
import { mp3Pool } from "./synth";

/** Where ensure.mjs looks for the list of outputs, beside them. */
export const STAMP = "assets/gen/.sound_stamp";

export interface GenerateOptions {
  /** The project folder (the one holding assets/). */
  root: string;
  /** Leave out the music (quick runs in tests). */
  skipMusic?: boolean;
  log?: (line: string) => void;
}

export interface GenerateResult {
  files: string[];
  bytes: number;
}

function readAreas(root: string): Record<string, AreaRow> | null {
  const file = join(root, "assets/json/area.json");
  if (!existsSync(file)) return null;
  try {
    return JSON.parse(readFileSync(file, "utf8")) as Record<string, AreaRow>;
  } catch (err) {
    console.warn("area table unreadable, making only the named music:", (err as Error).message);
    return null;
  }
}

/** Removes sound files of a folder that this run did not write (names since retired). */
function prune(dir: string, keep: Set<string>): void {
  for (const f of readdirSync(dir)) if (/\.(wav|mp3|ogg)$/.test(f) && !keep.has(join(dir, f))) rmSync(join(dir, f));
}

export async function generateSound(o: GenerateOptions): Promise<GenerateResult> {
  const log = o.log ?? (() => {});
  const audioDir = join(o.root, "assets/gen/audio");
  const musicDir = join(o.root, "assets/gen/music");
  mkdirSync(audioDir, { recursive: true });
  mkdirSync(musicDir, { recursive: true });
  const written: string[] = [];
  let bytes = 0;
  const write = (file: string, data: Uint8Array) => {
    writeFileSync(file, data);
    written.push(file);
    bytes += data.length;
  };

  // effects are short: a little more bitrate than the loops keeps their attacks clean
  const effectPool = mp3Pool(undefined, 48);
  const pool = o.skipMusic ? null : mp3Pool();
  try {
    const jobs: Array<Promise<void>> = [];
    if (pool) {
      // each loop goes to the encoders as soon as it is made; the effects are made meanwhile
      for (const t of musicTracks(readAreas(o.root))) jobs.push(pool.encode(renderMusic(t.name, t.mood)).then((mp3) => write(join(musicDir, t.name + ".mp3"), mp3)));
    }
    for (const name of effectNames()) jobs.push(effectPool.encode(renderEffect(name)!).then((mp3) => write(join(audioDir, name + ".mp3"), mp3)));
    await Promise.all(jobs);
    log(`${effectNames().length} effects${pool ? ", " + (jobs.length - effectNames().length) + " music loops" : ""}`);
  } finally {
    await effectPool.close();
    await pool?.close();
  }

  const keep = new Set(written);
  prune(audioDir, keep);
  if (!o.skipMusic) prune(musicDir, keep);
  const files = written.map((f) => relative(o.root, f).split("\\").join("/"));
  writeFileSync(join(o.root, STAMP), JSON.stringify({ files }, null, 0));
  return { files, bytes };
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) {
  const t0 = performance.now();
  const at = process.argv.indexOf("--root");
  const root = at > 0 && process.argv[at + 1] ? process.argv[at + 1] : join(fileURLToPath(new URL(".", import.meta.url)), "../..");
  generateSound({ root, log: (l) => console.log("sound: " + l) }).then(
    (r) => console.log(`sound: ${r.files.length} files, ${Math.round(r.bytes / 1024)} KiB in ${Math.round(performance.now() - t0)} ms`),
    (err) => {
      console.error("sound generation failed:", err);
      process.exit(1);
    },
  );
}
