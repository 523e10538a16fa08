// `npm run bench`: makes the generated art and sound when they are missing or stale, then loads
// every bench/*.bench.ts through Vite (so the game's module imports resolve as in the build)
// and prints what each measured, beside its goal where it has one.

import { readdirSync } from "node:fs";
import { createServer } from "vite";
import { prepare } from "./prepare.mjs";

await prepare();

const files = readdirSync("bench").filter((f) => f.endsWith(".bench.ts")).sort();
const only = process.argv.slice(2);
const server = await createServer({ server: { middlewareMode: true, hmr: false }, appType: "custom", logLevel: "warn" });
let failed = false;
try {
  for (const f of files) {
    if (only.length && !only.some((o) => f.includes(o))) continue;
    console.log(`\n== ${f}`);
    try {
      const mod = await server.ssrLoadModule(`/bench/${f}`);
      const results = await mod.run();
      for (const r of results) {
        const digits = r.unit === "x" ? 2 : 3;
        const goal = typeof r.goal === "number" ? `  (goal <= ${r.goal} ${r.unit}: ${r.value <= r.goal ? "met" : "NOT met"})` : "";
        console.log(`  ${r.name}: ${Number(r.value).toFixed(digits)} ${r.unit}${goal}`);
      }
    } catch (err) {
      failed = true;
      console.error(`  failed: ${err?.stack ?? err}`);
    }
  }
} finally {
  await server.close();
}
process.exit(failed ? 1 : 0);
