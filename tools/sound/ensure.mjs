// Makes the generated sound only when it is missing or older than what it is made from
// (the generator's own files and the area table), so a build or test run pays for it once.
// Usage: `import { ensureSound } from "./tools/sound/ensure.mjs"; await ensureSound();`

import { spawn } from "node:child_process";
import { createRequire } from "node:module";
import { setPriority } from "node:os";
import { existsSync, readFileSync, readdirSync, statSync } from "node:fs";
import { dirname, join, relative, resolve } from "node:path";
import { fileURLToPath } from "node:url";

const here = dirname(fileURLToPath(import.meta.url));
const projectRoot = resolve(here, "../..");

/** The files the sound is made from: the generator's own code and the project's area table. */
export function soundInputs(root = projectRoot) {
  const files = readdirSync(here)
    .filter((f) => /\.(ts|mjs)$/.test(f) && !/\.d\.m?ts$/.test(f))
    .map((f) => join(here, f));
  const area = join(root, "assets/json/area.json");
  if (existsSync(area)) files.push(area);
  return files;
}

/** Why the sound must be made again, or null when what is there is current. */
export function soundStaleReason(root = projectRoot) {
  const stamp = join(root, "assets/gen/.sound_stamp");
  if (!existsSync(stamp)) return "never made";
  let files;
  try {
    files = JSON.parse(readFileSync(stamp, "utf8")).files;
  } catch {
    return "stamp unreadable";
  }
  if (!Array.isArray(files) || !files.length) return "stamp empty";
  const missing = files.find((f) => !existsSync(join(root, f)));
  if (missing) return "missing " + missing;
  const made = statSync(stamp).mtimeMs;
  const newer = soundInputs(root).find((f) => statSync(f).mtimeMs > made);
  if (newer) return "changed " + relative(root, newer);
  return null;
}

/** Runs the generator when the sound is stale; returns whether it ran. Throws when it fails. */
export async function ensureSound({ root = projectRoot, force = false, quiet = false } = {}) {
  const reason = force ? "forced" : soundStaleReason(root);
  if (!reason) return false;
  if (!quiet) console.log(`sound: generating (${reason})`);
  // run beside the art (see prepare.mjs), so it is waited for without blocking
  const require = createRequire(join(projectRoot, "package.json"));
  const child = spawn(process.execPath, [require.resolve("tsx/cli"), join(here, "generate.ts"), "--root", root], { cwd: projectRoot, stdio: quiet ? ["ignore", "ignore", "pipe"] : "inherit" });
  // The sound is a fraction of the art's work and done long before it: it yields the cores to the
  // art's longest pictures, which the whole run waits for. (Set before it starts its encoders,
  // whose threads take the same priority.)
  try {
    if (child.pid) setPriority(child.pid, 5);
  } catch {
    // a system that does not let a process lower its child's priority: the sound runs as it is
  }
  let stderr = "";
  child.stderr?.on("data", (d) => (stderr += d));
  const code = await new Promise((done, fail) => {
    child.on("error", fail);
    child.on("exit", (c, signal) => done(c ?? signal));
  });
  if (code !== 0) throw new Error(`sound generation failed (exit ${code})` + (quiet ? "\n" + stderr : ""));
  return true;
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  ensureSound({ force: process.argv.includes("--force") }).catch((err) => {
    console.error(err.message);
    process.exit(1);
  });
}
