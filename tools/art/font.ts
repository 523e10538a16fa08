// The game's Chinese font: a subset of Noto Sans SC holding every character that the code,
// the prefab definitions and the design tables use, plus ASCII and common punctuation.

import { existsSync, readFileSync, readdirSync } from "node:fs";
import { join } from "node:path";
import subsetFont from "subset-font";

/** Characters always kept: printable ASCII, full-width punctuation and the marks the texts use. */
export const BASE_CHARS =
  Array.from({ length: 95 }, (_, i) => String.fromCharCode(32 + i)).join("") +
  "，。！？、；：“”‘’（）《》【】〈〉「」『』…—～·￥％＋－×÷＝＜＞　" +
  "０１２３４５６７８９♦✦★☆●○■□▲△▼▽◆◇←→↑↓√✓✗✕°℃" + "\u200b";

function walk(dir: string, keep: (name: string) => boolean, out: string[] = []): string[] {
  if (!existsSync(dir)) return out;
  for (const e of readdirSync(dir, { withFileTypes: true })) {
    const full = join(dir, e.name);
    if (e.isDirectory()) {
      if (e.name !== "node_modules" && e.name !== "gen" && !e.name.startsWith(".")) walk(full, keep, out);
    } else if (keep(e.name)) out.push(full);
  }
  return out;
}

/** Every distinct character of the sources, the prefab definitions and the given table texts. */
export function collectChars(root: string, tableTexts: string[]): string {
  const set = new Set<string>(BASE_CHARS);
  const files = [
    ...walk(join(root, "src"), (n) => /\.(ts|tsx|js|mjs|html|css)$/.test(n)),
    ...walk(join(root, "assets"), (n) => n.endsWith(".ts")),
  ];
  const add = (textValue: string) => {
    for (const ch of textValue) if (ch.codePointAt(0)! >= 32) set.add(ch);
  };
  for (const f of files) add(readFileSync(f, "utf8"));
  // Escapes such as \u4e2d in sources and tables count as the characters they stand for.
  for (const t of tableTexts) add(t);
  for (const f of files) {
    for (const m of readFileSync(f, "utf8").matchAll(/\\u([0-9a-fA-F]{4})/g)) set.add(String.fromCharCode(parseInt(m[1]!, 16)));
  }
  return [...set].sort().join("");
}

export async function makeFont(sourcePath: string, chars: string): Promise<Buffer> {
  return subsetFont(readFileSync(sourcePath), chars, { targetFormat: "woff2" });
}
