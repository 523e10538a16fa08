// `npm test`: type check, lint, the headless tests, then the browser tests when a Chromium is found.
import { spawnSync } from "node:child_process";
import { existsSync, mkdirSync, readFileSync } from "node:fs";
import { findChromium } from "./find_chromium.mjs";
import { prepare } from "./prepare.mjs";

/**
 * Blocks until the command ends, its output going straight to the console. A non-zero status ends
 * the whole script with that same code, so a later step runs only after the earlier ones passed; a
 * child killed by a signal has a null status and exits as 1.
 */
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
// With a limit of 0, a single lint warning fails the step.
run("lint", npx, ["eslint", "--max-warnings", "0", "."]);
// each Vitest run also writes a JSON summary, added up into one closing line
mkdirSync(".cache", { recursive: true });
const summaries = [];
function vitest(label, extra, file) {
  summaries.push(file);
  run(label, npx, ["vitest", "run", ...extra, "--reporter=default", "--reporter=json", `--outputFile=${file}`]);
}

vitest("headless tests", [], ".cache/vitest-headless.json");

const chromium = findChromium();
if (chromium) {
  // The path found here only labels the step; it is not handed to Vitest.
  vitest(`browser tests (${chromium})`, ["--config", "vitest.e2e.config.ts"], ".cache/vitest-browser.json");
} else {
  console.log("\n== browser tests: SKIPPED, no Chromium found on PATH or in CHROMIUM_PATH.");
}

let passed = 0;
let failed = 0;
let skipped = 0;
for (const file of summaries) {
  if (!existsSync(file)) continue;
  const r = JSON.parse(readFileSync(file, "utf8"));
  passed += r.numPassedTests ?? 0;
  failed += r.numFailedTests ?? 0;
  skipped += (r.numPendingTests ?? 0) + (r.numTodoTests ?? 0);
}
console.log(`\ntests: ${passed} passed, ${failed} failed, ${skipped} skipped`);
