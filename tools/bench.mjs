// `npm run bench [name ...]`: makes the generated art and sound when they are missing or stale,
// then runs every bench/*.bench.ts (or those whose file names contain one of the names given),
// each in a process of its own: a bench measured after another would carry the other's heap
// and compiled code (a physics frame after the start-up bench's build ran slower by half).
// A bench is bundled by Vite into one module, as the game is for the player, then run in Node:
// the development server's module runner reads every imported name through a getter on a
// dictionary object, which would put a lookup no player pays on every call across files
// (half of a headless year's time). The libraries stay outside, loaded from node_modules. What
// it measured is printed beside its goal where it has one.

import { spawnSync } from "node:child_process";
import { mkdtempSync, readdirSync, rmSync } from "node:fs";
import { resolve } from "node:path";
import { fileURLToPath, pathToFileURL } from "node:url";

const ONE = "--one";

/**
 * A figure with its unit. Sizes are given in bytes ("B") and printed in KB or MB of 1,000 and
 * 1,000,000 bytes, the units the size goals are set in.
 */
export function figure(value, unit) {
  const v = Number(value);
  if (unit === "B") return v >= 1e6 ? `${(v / 1e6).toFixed(3)} MB` : `${(v / 1e3).toFixed(1)} KB`;
  return `${v.toFixed(unit === "x" ? 2 : 3)} ${unit}`;
}

/**
 * Bundles one bench file with the game's code into `dir` and returns the module's path. The
 * project's own config is left aside: its build drops the console's progress notes and adds
 * the service worker, neither of which a bench wants.
 */
async function bundle(file, dir) {
  const { build } = await import("vite");
  await build({
    configFile: false,
    logLevel: "error",
    publicDir: false,
    define: { __OFFLINE_WORKER__: "false" },
    build: { ssr: `bench/${file}`, outDir: dir, emptyOutDir: true, minify: false, target: "es2022", rolldownOptions: { output: { entryFileNames: "bench.mjs" } } },
  });
  return resolve(dir, "bench.mjs");
}

/** Runs one bench file in this process and prints its figures; false when it failed. */
async function runOne(file) {
  // inside the project, so the bundle finds the libraries in node_modules
  const dir = mkdtempSync(".bench-");
  try {
    const mod = await import(pathToFileURL(await bundle(file, dir)).href);
    const results = await mod.run();
    for (const r of results) {
      const goal = typeof r.goal === "number" ? `  (goal <= ${figure(r.goal, r.unit)}: ${r.value <= r.goal ? "met" : "NOT met"})` : "";
      console.log(`  ${r.name}: ${figure(r.value, r.unit)}${goal}`);
    }
    return true;
  } catch (err) {
    console.error(`  failed: ${err?.stack ?? err}`);
    return false;
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

if (process.argv[2] === ONE) {
  process.exit((await runOne(process.argv[3])) ? 0 : 1);
}

const { prepare } = await import("./prepare.mjs");
await prepare();

const only = process.argv.slice(2);
const files = readdirSync("bench")
  .filter((f) => f.endsWith(".bench.ts"))
  .filter((f) => !only.length || only.some((o) => f.includes(o)))
  .sort();
let failed = false;
for (const f of files) {
  console.log(`\n== ${f}`);
  const child = spawnSync(process.execPath, [fileURLToPath(import.meta.url), ONE, f], { stdio: "inherit" });
  if (child.status !== 0) failed = true;
}
process.exit(failed ? 1 : 0);
