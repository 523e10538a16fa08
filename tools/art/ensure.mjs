// Staleness check of the generated art and font. It hashes the inputs (the design tables, the
// generator itself, the font source and, for the font's character set, every source file) and
// runs the generator only when assets/gen/manifest.json is missing or names other hashes.
// When only the sources changed, only the font is made again.
//   import { ensureAssets } from "./tools/art/ensure.mjs"; await ensureAssets();
//   node tools/art/ensure.mjs [--force]
import { createHash } from "node:crypto";
import { existsSync, readdirSync, readFileSync } from "node:fs";
import { dirname, join, relative, resolve, sep } from "node:path";
import { fileURLToPath, pathToFileURL } from "node:url";

const here = dirname(fileURLToPath(import.meta.url));
export const defaultRoot = resolve(here, "..", "..");
export const FONT_SOURCE = "node_modules/@expo-google-fonts/noto-sans-sc/500Medium/NotoSansSC_500Medium.ttf";

function walk(dir, keep, out = []) {
  if (!existsSync(dir)) return out;
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const full = join(dir, entry.name);
    if (entry.isDirectory()) {
      if (entry.name === "node_modules" || entry.name === "gen" || entry.name.startsWith(".")) continue;
      walk(full, keep, out);
    } else if (keep(entry.name)) out.push(full);
  }
  return out;
}

function hashFiles(root, files) {
  const h = createHash("sha256");
  for (const file of [...new Set(files)].sort()) {
    h.update(relative(root, file).split(sep).join("/"));
    h.update("\0");
    h.update(existsSync(file) ? readFileSync(file) : Buffer.from("missing"));
    h.update("\0");
  }
  return h.digest("hex").slice(0, 32);
}

/** The hashes of the inputs: `art` for the pictures, `font` for the subset font, `all` for both. */
export function inputHashes(root = defaultRoot) {
  const tables = walk(join(root, "assets", "json"), (n) => n.endsWith(".json"));
  const tool = walk(join(root, "tools", "art"), () => true);
  const font = join(root, FONT_SOURCE);
  const sources = [
    ...walk(join(root, "src"), (n) => /\.(ts|tsx|js|mjs|html|css|json)$/.test(n)),
    ...walk(join(root, "assets"), (n) => n.endsWith(".ts")),
    join(root, "index.html"),
  ].filter((f) => existsSync(f));
  const art = hashFiles(root, [...tables, ...tool, font]);
  const fontHash = hashFiles(root, [...tables, ...tool, font, ...sources]);
  return { art, font: fontHash, all: createHash("sha256").update(art + fontHash).digest("hex").slice(0, 32) };
}

/** The manifest written by the last run, or null. */
export function readManifest(outDir) {
  const path = join(outDir, "manifest.json");
  if (!existsSync(path)) return null;
  try {
    return JSON.parse(readFileSync(path, "utf8"));
  } catch {
    return null;
  }
}

/** What must be made again: "all", "font" or null when everything is up to date. */
export function staleness(root = defaultRoot, outDir = join(root, "assets", "gen")) {
  const want = inputHashes(root);
  const have = readManifest(outDir);
  if (!have || !have.parts || !Array.isArray(have.files)) return { need: "all", want };
  const missing = have.files.some((f) => !existsSync(join(outDir, f.path)));
  if (missing || have.parts.art !== want.art) return { need: "all", want };
  if (have.parts.font !== want.font) return { need: "font", want };
  return { need: null, want };
}

/**
 * Makes the generated art and font when they are missing or stale. Resolves to
 * { ran: false } when nothing had to be done, else { ran: true, what: "all" | "font" }.
 */
export async function ensureAssets(options = {}) {
  const root = options.root ?? defaultRoot;
  const outDir = options.outDir ?? join(root, "assets", "gen");
  const { need, want } = options.force ? { need: "all", want: inputHashes(root) } : staleness(root, outDir);
  if (!need) return { ran: false };
  // loaded only when there is art to make (it imports this file for the hashes)
  const { generateArt } = await import("./pool.mjs");
  await generateArt({ root, outDir, fontOnly: need === "font", hashes: want });
  return { ran: true, what: need };
}

if (process.argv[1] && import.meta.url === pathToFileURL(resolve(process.argv[1])).href) {
  const force = process.argv.includes("--force");
  const t0 = process.hrtime.bigint();
  ensureAssets({ force }).then(
    (r) => {
      const ms = Number((process.hrtime.bigint() - t0) / 1000000n);
      console.log(r.ran ? `art: generated (${r.what}) in ${ms} ms` : "art: up to date");
    },
    (err) => {
      console.error(err.message ?? err);
      process.exit(1);
    },
  );
}
