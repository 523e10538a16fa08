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

/** Runs one bench file in this process and prints its figures; false when it failed. */
async function runOne(file) {
  const { createServer } = await import("vite");
  const server = await createServer({ server: { middlewareMode: true, hmr: false }, appType: "custom", logLevel: "warn" });
  try {
    const mod = await server.ssrLoadModule(`/bench/${file}`);
    const results = await mod.run();
    for (const r of results) {
      const digits = r.unit === "x" ? 2 : 3;
      const goal = typeof r.goal === "number" ? `  (goal <= ${r.goal} ${r.unit}: ${r.value <= r.goal ? "met" : "NOT met"})` : "";
      console.log(`  ${r.name}: ${Number(r.value).toFixed(digits)} ${r.unit}${goal}`);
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
