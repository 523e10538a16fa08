// What the art tool made before, kept by the hash of what it was made from (.cache/art/ under
// the project): a picture drawn again with the very same pixels is not encoded again, and a
// font asked for with the same characters of the same source is not subset again. Encoding and
// subsetting are most of a run; a change to one table row then costs the pictures it changed.

import { createHash } from "node:crypto";
import { existsSync, mkdirSync, readFileSync, renameSync, writeFileSync } from "node:fs";
import { join } from "node:path";

export class MadeCache {
  /** How many things this process found kept, and how many it made. */
  kept = 0;
  made = 0;

  constructor(private readonly dir: string | null) {}

  /** The cache of a project root, or one that keeps nothing (`null`). */
  static at(root: string | null): MadeCache {
    return new MadeCache(root ? join(root, ".cache", "art") : null);
  }

  static key(...parts: Array<string | Uint8Array>): string {
    const h = createHash("sha256");
    for (const p of parts) {
      h.update(p);
      h.update("\0");
    }
    return h.digest("hex").slice(0, 40);
  }

  /** The bytes kept under the key with one of the given file endings, with the ending found. */
  get(key: string, exts: readonly string[]): { data: Buffer; ext: string } | null {
    if (!this.dir) return null;
    for (const ext of exts) {
      const file = join(this.dir, `${key}.${ext}`);
      if (existsSync(file)) {
        this.kept++;
        return { data: readFileSync(file), ext };
      }
    }
    return null;
  }

  /** Keeps the bytes; written beside and renamed, so a run alongside never reads half a file. */
  put(key: string, ext: string, data: Uint8Array): void {
    this.made++;
    if (!this.dir) return;
    mkdirSync(this.dir, { recursive: true });
    const file = join(this.dir, `${key}.${ext}`);
    const part = `${file}.${process.pid}.part`;
    writeFileSync(part, data);
    renameSync(part, file);
  }
}
