// A run of the art generator: a pool of worker processes, one a core, each making one picture
// at a time (see generate.ts, whose jobs they run), while this process hands out the jobs,
// prints how far the run has got, and at the end moves what was made into place and writes
// the manifest with the hashes of the inputs (which ensure.mjs reads to skip a run).
// It is plain Node, so the workers start at once, without this process first loading the
// drawing code it does not run.

import { fork } from "node:child_process";
import { existsSync, mkdirSync, renameSync, rmSync, writeFileSync } from "node:fs";
import { createRequire } from "node:module";
import { availableParallelism } from "node:os";
import { join, resolve } from "node:path";
import { fileURLToPath, pathToFileURL } from "node:url";
import { FONT_SOURCE, defaultRoot, inputHashes, readManifest } from "./ensure.mjs";

/** The folders a run owns under the output folder. */
const OWN_FOLDERS = ["atlas", "background", "effect", "animation", "font", "app"];
const WORKER = fileURLToPath(new URL("./generate.ts", import.meta.url));

/** A worker process, loading the drawing code through tsx. */
function startWorker(stage, root) {
  const require = createRequire(join(root, "package.json"));
  const tsx = pathToFileURL(require.resolve("tsx")).href;
  return fork(WORKER, ["--worker", "--into", stage, "--root", root], { cwd: root, execArgv: ["--import", tsx], stdio: "inherit" });
}

/** Asks a worker one question and waits for its answer. */
function ask(worker, question) {
  return new Promise((answered, fail) => {
    const onMessage = (reply) => {
      worker.off("message", onMessage);
      answered(reply);
    };
    worker.on("message", onMessage);
    worker.once("exit", (code) => fail(new Error(`an art worker stopped (exit ${code})`)));
    worker.send(question);
  });
}

/** Runs the jobs on the workers, the next job to whichever is free; resolves to each job's files, in job order. */
async function runPool(jobs, workers, log) {
  const t0 = performance.now();
  const secs = () => ((performance.now() - t0) / 1000).toFixed(1);
  const results = [];
  let next = 0;
  let done = 0;
  let kept = 0;
  let made = 0;
  let said = t0;
  const say = (msg) => {
    said = performance.now();
    log(msg);
  };
  // the large jobs by name as they finish, a count every two seconds, a line when it seems stuck
  const beat = setInterval(() => {
    if (performance.now() - said > 5000) say(`art: ${done} of ${jobs.length} made, still at it (${secs()} s)`);
  }, 1000);
  try {
    await new Promise((allDone, fail) => {
      const give = (w) => {
        if (next < jobs.length) {
          w.send({ job: next, spec: jobs[next] });
          next++;
        } else w.disconnect();
      };
      for (const w of workers) {
        w.on("message", (reply) => {
          if (reply.error) return fail(new Error(`art job ${jobs[reply.job]} failed: ${reply.error}`));
          results[reply.job] = reply.files;
          done++;
          kept += reply.kept;
          made += reply.made;
          const job = jobs[reply.job];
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
  log(`art: ${jobs.length} of ${jobs.length} made in ${secs()} s (${made} encoded, ${kept} found already made)`);
  return results;
}

/** Moves what the run made from the staging folder into place and writes the manifest. */
function finish(stage, outDir, files, fontOnly, hashes) {
  const manifest = { inputHash: hashes.all, parts: { art: hashes.art, font: hashes.font }, files };
  for (const folder of OWN_FOLDERS) {
    const from = join(stage, folder);
    if (!existsSync(from)) continue;
    const to = join(outDir, folder);
    const old = join(stage, folder + ".old");
    if (existsSync(to)) renameSync(to, old);
    renameSync(from, to);
  }
  if (!fontOnly) {
    // A full run owns every picture folder, also one it no longer writes (a font-only run keeps them).
    for (const folder of OWN_FOLDERS) if (!files.some((f) => f.path.startsWith(folder + "/"))) rmSync(join(outDir, folder), { recursive: true, force: true });
  }
  writeFileSync(join(outDir, "manifest.json"), JSON.stringify(manifest, null, 1));
  return manifest;
}

/**
 * Makes the art into outDir (assets/gen/ unless told): everything, or only the font when asked
 * and the pictures are current. Resolves to the manifest written and the time taken.
 */
export async function generateArt(options = {}) {
  const t0 = performance.now();
  const root = resolve(options.root ?? defaultRoot);
  const outDir = resolve(options.outDir ?? join(root, "assets", "gen"));
  const log = options.log ?? ((m) => console.log(m));
  const hashes = options.hashes ?? inputHashes(root);
  const previous = readManifest(outDir);
  const fontOnly = !!options.fontOnly && !!previous && previous.parts?.art === hashes.art;
  // Everything is written into a staging folder first and moved into place at the end, so a
  // reader (a test, the dev server) never sees a half-written set of sheets.
  const stage = join(outDir, `.stage-${process.pid}-${Date.now()}`);
  rmSync(stage, { recursive: true, force: true });
  mkdirSync(stage, { recursive: true });
  const count = fontOnly ? 1 : Math.max(1, options.workers ?? availableParallelism());
  const workers = Array.from({ length: count }, () => startWorker(stage, root));
  try {
    log(`art: ${fontOnly ? "the font only" : "everything"} -> ${outDir}, on ${count} worker${count > 1 ? "s" : ""}`);
    if (!existsSync(join(root, FONT_SOURCE))) log(`  note: font source ${FONT_SOURCE} not found; pictures use a fallback font and no game font is made`);
    let files;
    if (fontOnly) files = [...(previous.files ?? []).filter((f) => f.kind !== "font"), ...(await runPool(["font"], workers, log)).flat()];
    else {
      // the first worker to load names the jobs (it reads the tables), and any notes on them
      const { jobs, notes } = await ask(workers[0], { list: true });
      for (const note of notes) log(note);
      files = (await runPool(jobs, workers, log)).flat();
    }
    const manifest = finish(stage, outDir, files, fontOnly, hashes);
    const ms = Math.round(performance.now() - t0);
    log(`art: done in ${ms} ms`);
    return { manifest, ms };
  } finally {
    // after a failure, workers may be in the middle of a job: they are stopped before their
    // staging folder goes (after a run, they have been let go and are leaving anyway)
    await Promise.all(workers.map(stopWorker));
    rmSync(stage, { recursive: true, force: true });
  }
}

/** Stops a worker and waits until it has gone. */
function stopWorker(worker) {
  if (worker.exitCode !== null || worker.signalCode !== null) return Promise.resolve();
  return new Promise((gone) => {
    worker.once("exit", gone);
    worker.kill();
  });
}
