// The layer rules of eslint.config.js hold: each probe under test/lint_probes breaks its rule
// when linted as a file of the folder its first line names, and the clean probe breaks none.

import { readFileSync } from "node:fs";
import { join, resolve } from "node:path";
import { ESLint } from "eslint";
import { describe, expect, it } from "vitest";

const root = resolve(__dirname, "..");
/**
 * The working directory is the repository root, so the project's own eslint.config.js is the one
 * applied to the paths built below.
 */
const eslint = new ESLint({ cwd: root });

/**
 * Splits the comma-separated paths of the probe's "lint as:" line, so utils_screen yields
 * src/utils/probe.ts and src/interface/probe.ts. A probe without that line throws, since with no
 * paths the loop below would check nothing and pass.
 */
function probe(name: string): { text: string; paths: string[] } {
  const text = readFileSync(join(root, "test/lint_probes", name + ".ts"), "utf8");
  const first = /^\/\/ lint as: (.+)$/m.exec(text);
  if (!first) throw new Error("probe without a path: " + name);
  return { text, paths: first[1].split(",").map((p) => p.trim()) };
}

/**
 * Lints the text as if it lay at the given path, which need not exist on disk. Warnings (severity
 * 1) are dropped. A parse error has no rule id, so it comes back as "parse: ..." and cannot pass
 * for a clean result. A rule broken twice is listed twice.
 */
async function rulesBroken(text: string, path: string): Promise<string[]> {
  const [result] = await eslint.lintText(text, { filePath: join(root, path) });
  return result.messages.filter((m) => m.severity === 2).map((m) => m.ruleId ?? "parse: " + m.message);
}

describe("lint probes", () => {
  it.each([
    ["get_screen", ["no-restricted-syntax"]],
    ["unknown_cast", ["no-restricted-syntax"]],
    ["explicit_any", ["@typescript-eslint/no-explicit-any"]],
    ["platform_window", ["no-restricted-globals"]],
    ["manager_browser", ["no-restricted-imports"]],
    ["engine_import", ["no-restricted-syntax"]],
    ["game_globals", ["no-restricted-globals", "no-restricted-syntax", "no-restricted-globals"]],
    ["utils_screen", ["no-restricted-imports", "no-restricted-imports"]],
    ["utils_manager", ["no-restricted-imports"]],
    ["money_write", ["no-restricted-syntax"]],
    ["store_write", ["no-restricted-syntax", "no-restricted-syntax", "no-restricted-syntax"]],
    ["local_id", Array<string>(5).fill("no-restricted-syntax")],
    ["clean", []],
  ])("%s breaks exactly its rule in every folder it names", async (name, expected) => {
    const { text, paths } = probe(name);
    // Both lists are sorted because messages come in source order. The expected one is copied
    // first, as sort works in place, and the path sits in the pair so that a failure names its
    // folder.
    for (const path of paths) expect([path, (await rulesBroken(text, path)).sort()]).toEqual([path, [...expected].sort()]);
  });

  it("the same cast is allowed at the save's plain-data edges", async () => {
    const { text } = probe("unknown_cast");
    expect(await rulesBroken(text, "src/manager/save_repair.ts")).toEqual([]);
  });

  it("the managers write the store: the same calls pass there", async () => {
    const { text } = probe("store_write");
    expect(await rulesBroken(text, "src/manager/probe.ts")).toEqual([]);
  });

  it("ids are named in their one home", async () => {
    const { text } = probe("local_id");
    for (const path of ["src/utils/ids.ts", "src/utils/enum.ts"]) expect([path, await rulesBroken(text, path)]).toEqual([path, []]);
  });
});
