// The generated art over the real tables: every atlas parses, its frames lie inside the sheet
// and never overlap, the frames the tables and the game's rules name are there, and the font,
// backgrounds, effects and clips exist. Also the staleness check of the generator.
import { mkdtempSync, readFileSync, rmSync, writeFileSync, existsSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { beforeAll, describe, expect, it } from "vitest";
import { FONT_SOURCE, ensureAssets, inputHashes, staleness } from "../tools/art/ensure.mjs";
import { ATLASES } from "../tools/art/generate";
import { MadeCache } from "../tools/art/cache";
import { decodeRgba, encodeSmall, samePixels } from "../tools/art/encode";
import { atlasFrames } from "../tools/art/generate";
import { registerFont } from "../tools/art/kit";
import { frameRect, packSheet, uniqueFrames, type SheetJson } from "../tools/art/pack";
import { Tables, str } from "../tools/art/tables";
import { EFFECTS, EXTRA_CLIPS } from "../tools/art/ui_frames";

/**
 * Every path hangs off the repository root, one folder above this one, so the tests do not depend
 * on the directory they are started from.
 */
const root = join(__dirname, "..");
const gen = join(root, "assets", "gen");
const tables = new Tables(join(root, "assets", "json"));

/** The size of a sheet's picture, PNG or WebP, read from the file's header. */
function imageSize(path: string): { w: number; h: number } {
  const b = readFileSync(path);
  // A PNG has its name in bytes 1 to 3, and its first chunk holds width and height as big-endian
  // 32-bit numbers at bytes 16 and 20.
  if (b.subarray(1, 4).toString("latin1") === "PNG") return { w: b.readUInt32BE(16), h: b.readUInt32BE(20) };
  // lossless WebP: "RIFF....WEBPVP8L", then a signature byte and 14-bit width and height less one
  expect(b.subarray(8, 16).toString("latin1")).toBe("WEBPVP8L");
  // The signature byte is at 20, so the packed size starts at 21, little-endian: the low 14 bits
  // are width less one, the next 14 height less one. A 512 by 256 sheet stores 511 and 255. The
  // masks also drop the flag bits above, and the sign that the shift can bring in.
  const bits = b.readUInt32LE(21);
  return { w: (bits & 0x3fff) + 1, h: ((bits >> 14) & 0x3fff) + 1 };
}

/**
 * Sheets are parsed on first use and then shared by the tests, so a test must not change the
 * object it gets. Nothing may call sheet() while the tests are being collected, because the files
 * may not be made until beforeAll has run.
 */
const sheets = new Map<string, SheetJson>();
const sheet = (folder: string, name: string): SheetJson => {
  const key = folder + "/" + name;
  if (!sheets.has(key)) sheets.set(key, JSON.parse(readFileSync(join(gen, folder, name + ".json"), "utf8")) as SheetJson);
  return sheets.get(key)!;
};

function missing(atlas: string, names: string[]): string[] {
  const frames = sheet("atlas", atlas).frames;
  // Returns the absent names rather than a yes or no, so comparing with an empty list prints
  // exactly which frames are lacking.
  return names.filter((n) => !frames[n]);
}

beforeAll(async () => {
  // The tests below read the generated folder, so this has to finish first. A full build can be
  // slow, hence the three minutes.
  await ensureAssets();
}, 180_000);

describe("atlas sheets", () => {
  it.each(ATLASES)("%s: frames lie inside the sheet, never overlap, and keep 9-slice borders inside", (name) => {
    const json = sheet("atlas", name);
    const size = imageSize(join(gen, "atlas", json.meta.image));
    expect(json.meta.size).toEqual(size);
    expect(size.w).toBeLessThanOrEqual(2048);
    expect(size.h).toBeLessThanOrEqual(2048);
    const rects = Object.entries(json.frames).map(([n, f]) => {
      const { borders, ...r } = frameRect(f);
      return { n, ...r, b: borders };
    });
    // Without this an empty sheet would pass, since the loops below would have nothing to check.
    expect(rects.length).toBeGreaterThan(0);
    for (const r of rects) {
      expect(r.x >= 0 && r.y >= 0 && r.x + r.w <= size.w && r.y + r.h <= size.h, r.n).toBe(true);
      // The comparison is strict, so a middle part is left to stretch: borders of 10 and 10 need a
      // frame at least 21 pixels wide.
      if (r.b) expect(r.b.left + r.b.right < r.w && r.b.top + r.b.bottom < r.h, r.n).toBe(true);
    }
    // Sorting by left edge lets the inner loop stop at the first frame that starts at or beyond
    // a's right edge, as those after it start no further left. With a at x 0 and 10 wide, a frame
    // at x 9 is still compared and one at x 10 ends the loop.
    rects.sort((a, b) => a.x - b.x);
    const overlaps: string[] = [];
    for (let i = 0; i < rects.length; i++) {
      const a = rects[i]!;
      for (let j = i + 1; j < rects.length && rects[j]!.x < a.x + a.w; j++) {
        const b = rects[j]!;
        // The order and the loop's condition already settle that the two meet in x, so only y is
        // tested. Frames that merely touch, one ending at y 10 and the next starting there, do not
        // count.
        if (b.y < a.y + a.h && a.y < b.y + b.h) overlaps.push(`${a.n} / ${b.n}`);
      }
    }
    expect(overlaps).toEqual([]);
  });
});

describe("encoded sheets", () => {
  it("each atlas's file decodes to the very pixels drawn", async () => {
    // drawn as the generator draws, with the same font
    registerFont(join(root, FONT_SOURCE));
    const frames = atlasFrames(tables);
    for (const name of ATLASES) {
      // The sheet is packed again in memory and compared with the file on disk, so drawing and
      // packing must give the same result on each run.
      const drawn = packSheet(name + ".png", uniqueFrames(frames[name], () => {}, name));
      const file = join(gen, "atlas", sheet("atlas", name).meta.image);
      const decoded = await decodeRgba(readFileSync(file));
      // The size is checked apart from the pixels because samePixels gets only the two byte arrays
      // and cannot tell 8 by 4 from 4 by 8.
      expect([decoded.width, decoded.height], name).toEqual([drawn.json.meta.size.w, drawn.json.meta.size.h]);
      expect(samePixels(drawn.pixels, decoded.rgba), name).toBe(true);
    }
  }, 120_000);
});

describe("frames the tables and the rules name", () => {
  it("every item's icon and the quality frames are in the main atlas", () => {
    // Rows without a sprite name are left out here; the next line makes sure that the filter has
    // not emptied the list.
    const items = tables.rows("item").map((r) => str(r.sp)).filter((s): s is string => !!s);
    expect(items.length).toBeGreaterThan(0);
    expect(missing("main", [...items.map((s) => "item-" + s), ...[1, 2, 3, 4, 5].map((q) => `ui-q (${q})`)])).toEqual([]);
  });

  it("every area's map marker and town scene exist", () => {
    const areas = tables.rows("area");
    expect(missing("main", areas.map((r) => "map-" + str(r.sp)))).toEqual([]);
    // Either extension will do, so a scene is reported only when neither file exists.
    const scenes = areas.map((r) => `scene_${str(r.id)}`).filter((f) => !["png", "webp"].some((ext) => existsSync(join(gen, "background", `${f}.${ext}`))));
    expect(scenes).toEqual([]);
  });

  it("every customer row has its 12 walk frames, so all seven poses can be built", () => {
    const rows = tables.rows("costomer");
    expect(rows.length).toBeGreaterThan(0);
    // The row's id goes in twice and the frames count from 0: row 3 asks for "char (3)-char (3)_0"
    // up to "char (3)-char (3)_11".
    const names = rows.flatMap((r) => Array.from({ length: 12 }, (_, k) => `char (${str(r.id)})-char (${str(r.id)})_${k}`));
    expect(missing("costomer", names)).toEqual([]);
  });

  it("the portrait layers cover every feature in its range, and the stock portraits exist", () => {
    const names: string[] = ["role-0", "role-1", "role-happy-0", "role-happy-1", "0000"];
    for (let c = 1; c <= 16; c++) {
      for (let k = 0; k < 12; k++) names.push(`bg (${c})-${k}`, `eye (${c})-${k}`, `bow (${c})-${k}`);
      for (let h = 0; h < 32; h++) names.push(`hair_${c}-${h}`);
    }
    // Skins count from 0 but mouth sheets from 1, so s = 0 asks for skin-0 and for Mouth 1-0 to
    // Mouth 1-11.
    for (let s = 0; s < 12; s++) {
      names.push(`skin-${s}`);
      for (let m = 0; m < 12; m++) names.push(`Mouth ${s + 1}-${m}`);
    }
    for (let e = 0; e <= 16; e++) names.push(String(3500 + e));
    expect(missing("face", names)).toEqual([]);
  });

  it("the small figure's hair sheets follow the figure hairstyle rule", () => {
    // hair 9 is figure hairstyle 22 on sheet 2 at index 10; hair 19 is style 1, sheet 1 index 1.
    expect(missing("main", ["zmini-hairM2-hairMC (5)-hairMC (5)-10", "zmini-hairM1-hairMC (16)-hairMC (16)-1", "zmini-hairM3-hairMC (1)-hairMC (1)-8", "zmini-0000", "zmini-3516", "zmini-skin_11", "zmini-skinM-skinM-0", "zmini-faceEyes16"])).toEqual([]);
  });

  it("monster faces, buff and skill icons, rooms, buildings and mounts named by the tables exist", () => {
    const face = tables.rows("monster").map((r) => str(r.sp)).filter((s): s is string => !!s);
    expect(missing("face", face)).toEqual([]);
    const main = [
      ...tables.rows("buff").map((r) => str(r.sp)).filter((s): s is string => !!s).map((s) => "ui-buff-" + s),
      ...[...tables.rows("skill"), ...tables.rows("work")].map((r) => str(r.sp)).filter((s): s is string => !!s).map((s) => "ui-skill-" + s),
      ...tables.rows("space").map((r) => "space-" + str(r.id)),
      ...tables.rows("build").map((r) => "space-build_" + str(r.id)),
      // Mounts are the horse rows below 100; the rows from 100 on are their traits.
      ...tables.rows("horse").filter((r) => Number(r.id) < 100).map((r) => "horse-" + str(r.id)),
      ...tables.rows("quest").map((r) => str(r.spr)).filter((s): s is string => !!s),
    ];
    expect(missing("main", main)).toEqual([]);
  });
});

describe("sheets outside the atlases", () => {
  it("every clip of the animation table and every effect has a sheet with its frames in play order", () => {
    const clips = [...tables.rows("animation").map((r) => str(r.id)!), ...EXTRA_CLIPS];
    expect(clips).toContain("guide");
    for (const [folder, names] of [["animation", clips], ["effect", EFFECTS.map((e) => e.name)]] as const) {
      for (const name of names) {
        const frames = Object.keys(sheet(folder, name).frames);
        expect(frames.length, name).toBeGreaterThan(1);
        // JSON.parse keeps the order of such names as written, and sort() compares them as text.
        // Frame numbers therefore need equal width: "_10" sorts before "_2", so an unpadded run of
        // more than ten frames would fail.
        expect(frames, name).toEqual([...frames].sort());
      }
    }
  });

  it("the font is a woff2 well under 1 MB, and the manifest lists every generated file", () => {
    const font = readFileSync(join(gen, "font", "game.woff2"));
    expect(font.subarray(0, 4).toString("latin1")).toBe("wOF2");
    expect(font.length).toBeLessThan(1024 * 1024);
    const manifest = JSON.parse(readFileSync(join(gen, "manifest.json"), "utf8")) as { files: Array<{ path: string; kind: string }> };
    expect(manifest.files.filter((f) => !existsSync(join(gen, f.path)))).toEqual([]);
    // The count is fixed, so adding or removing an atlas means changing it here too.
    expect(manifest.files.filter((f) => f.kind === "atlas").length).toBe(6);
  });
});

describe("staleness check", () => {
  it("asks for everything without a manifest, for the font alone when only it is stale, and for nothing when fresh", () => {
    // An empty temporary folder stands in for the generated one, so the real assets stay untouched
    // while the input hashes still come from the real sources.
    const dir = mkdtempSync(join(tmpdir(), "art-"));
    try {
      expect(staleness(root, dir).need).toBe("all");
      const h = inputHashes(root);
      writeFileSync(join(dir, "x.png"), "");
      // Each call replaces the whole manifest, so every case below starts from its own hashes and
      // file list and not from the case before.
      const write = (parts: { art: string; font: string }, files = [{ path: "x.png", kind: "background" }]) =>
        writeFileSync(join(dir, "manifest.json"), JSON.stringify({ inputHash: "", parts, files }));
      write({ art: h.art, font: h.font });
      expect(staleness(root, dir).need).toBe(null);
      write({ art: h.art, font: "old" });
      expect(staleness(root, dir).need).toBe("font");
      // Stale art asks for everything even though the font's hash still matches; there is no
      // answer for the art alone.
      write({ art: "old", font: h.font });
      expect(staleness(root, dir).need).toBe("all");
      // Matching hashes are not enough: a file that the manifest lists but the folder lacks also
      // forces a full build.
      write({ art: h.art, font: h.font }, [{ path: "gone.png", kind: "background" }]);
      expect(staleness(root, dir).need).toBe("all");
      // A manifest that cannot be parsed must count as no manifest, not throw.
      writeFileSync(join(dir, "manifest.json"), "{not json");
      expect(staleness(root, dir).need).toBe("all");
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  });
});

describe("kept encodings", () => {
  it("a picture drawn again with the same pixels gets the encoding made before; the same bytes at another size do not", async () => {
    const dir = mkdtempSync(join(tmpdir(), "art-cache-"));
    try {
      const cache = MadeCache.at(dir);
      // 8 by 4 pixels of 4 bytes make 128 bytes. Every fourth byte is alpha 255 and the others
      // vary: the first pixel is 0, 37, 74, 255 and the second 148, 185, 222, 255.
      const rgba = new Uint8Array(8 * 4 * 4).map((_, i) => (i % 4 === 3 ? 255 : (i * 37) % 256));
      const first = await encodeSmall(rgba, 8, 4, cache, 5);
      expect(await encodeSmall(rgba, 8, 4, cache, 5)).toEqual(first);
      // The same 128 bytes as a 4 by 8 picture. A cache keyed on the bytes alone would hand back
      // the 8 by 4 file; its pixels would still match, so the width check below is what catches
      // it.
      const turned = await encodeSmall(rgba, 4, 8, cache, 5);
      expect(samePixels((await decodeRgba(turned.data)).rgba, rgba)).toBe(true);
      expect((await decodeRgba(turned.data)).width).toBe(4);
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  });
});

describe("partial tables", () => {
  it("draws what the tables that exist imply, and skips rows without a sprite", async () => {
    const { atlasFrames } = await import("../tools/art/generate");
    const { backgrounds } = await import("../tools/art/world");
    const { FIXED_BACKGROUNDS } = await import("../tools/art/ui_frames");
    const dir = mkdtempSync(join(tmpdir(), "art-tables-"));
    try {
      // One item with a sprite and one without: the first must be drawn, the second skipped and
      // its id noted.
      writeFileSync(join(dir, "item.json"), JSON.stringify({ "1101": { id: 1101, name: "原木", sp: "log" }, "1102": { id: 1102, name: "木材" } }));
      writeFileSync(join(dir, "area.json"), "{ broken");
      const notes: string[] = [];
      // The table reader and the frame builder report into the same list, so the checks at the end
      // do not depend on which of them noticed a problem.
      const partial = new Tables(dir, (m) => notes.push(m));
      const frames = atlasFrames(partial, (m) => notes.push(m));
      const main = frames.main.map((f) => f.name);
      expect(main).toContain("item-log");
      // The pattern lets through item frames that are drawn although no row here names them; any
      // other besides item-log would have come from a missing table or a skipped row.
      expect(main.filter((n) => n.startsWith("item-") && n !== "item-log" && !/rpgbug|item229|sorrel/.test(n))).toEqual([]);
      expect(main).toContain("ui-q (1)");
      expect(frames.costomer).toEqual([]);
      // The portrait layers come from fixed ranges, not from a table, so the last hair frame is
      // there even with almost no tables.
      expect(frames.face.map((f) => f.name)).toContain("hair_16-31");
      // The area table cannot be parsed, so it yields no areas and no scene is drawn for one, yet
      // the fixed backgrounds can still be listed.
      expect(backgrounds(partial, FIXED_BACKGROUNDS).map((b) => b.name)).not.toContain("scene_1");
      expect(notes.join("\n")).toMatch(/area/);
      expect(notes.join("\n")).toMatch(/1102/);
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  });
});
