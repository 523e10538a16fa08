// `npm test`: type check, lint, the headless tests, then the browser tests when a Chromium is found.
import { spawnSync } from "node:child_process";
import { findChromium } from "./find_chromium.mjs";
import { prepare } from "./prepare.mjs";

function run(label, cmd, args) {
  console.log(`\n== ${label}`);
  const r = spawnSync(cmd, args, { stdio: "inherit", shell: false });
  if (r.status !== 0) {
    console.error(`\n${label} failed (exit ${r.status ?? r.signal}).`);
    process.exit(r.status ?? 1);
  }
}

const npx = process.platform === "win32" ? "npx.cmd" : "npx";
console.log("== generated art and sound");
await prepare();
run("type check", npx, ["tsc", "--noEmit", "-p", "tsconfig.json"]);
run("lint", npx, ["eslint", "--max-warnings", "0", "."]);
run("headless tests", npx, ["vitest", "run"]);

const chromium = findChromium();
if (chromium) {
  run(`browser tests (${chromium})`, npx, ["vitest", "run", "--config", "vitest.e2e.config.ts"]);
} else {
  console.log("\n== browser tests: SKIPPED, no Chromium found on PATH or in CHROMIUM_PATH.");
}
