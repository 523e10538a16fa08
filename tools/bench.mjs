// `npm run bench [name ...]`: makes the generated art and sound when they are missing or stale,
// then runs every bench/*.bench.ts (or those whose file names contain one of the names given),
// each in a process of its own: a bench measured after another would carry the other's heap
// and compiled code (a physics frame after the start-up bench's build ran slower by half).
// A bench is loaded through Vite, so the game's module imports resolve as in the build; what
// it measured is printed beside its goal where it has one.

import { spawnSync } from "node:child_process";
import { readdirSync } from "node:fs";
import { fileURLToPath } from "node:url";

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

/** Runs one bench file in this process and prints its figures; false when it failed. */
async function runOne(file) {
  const { createServer } = await import("vite");
  const server = await createServer({ server: { middlewareMode: true, hmr: false, ws: false }, appType: "custom", logLevel: "warn" });
  try {
    const mod = await server.ssrLoadModule(`/bench/${file}`);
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
    await server.close();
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
