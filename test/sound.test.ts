/*
 * Tests the sound generator at three levels: samples rendered in memory, their encoding to WAV and
 * MP3, and a whole build written to a temporary directory. Samples are judged by measurement
 * (loudness, peak, pitch, largest step between neighbours) rather than against stored recordings,
 * and repeatability by rendering twice and comparing bytes. The build test is one chain: each
 * stale reason depends on the files left by the step before.
 */
import { existsSync, mkdtempSync, mkdirSync, readFileSync, rmSync, utimesSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterAll, describe, expect, it } from "vitest";
import { NOTE_EFFECTS, effectNames, renderEffect } from "../tools/sound/effects";
import { generateSound } from "../tools/sound/generate";
import { TERRAIN_MOODS, loopSeconds, musicTracks, renderMusic } from "../tools/sound/music";
import { SAMPLE_RATE, encodeWav, mp3Pool } from "../tools/sound/synth";
import { soundStaleReason } from "../tools/sound/ensure.mjs";

/**
 * Root mean square as the measure of loudness: a constant 0.05 gives 0.05 and silence gives 0. An
 * empty array divides 0 by 0, and the NaN fails a greater-than check.
 */
function rms(s: Float32Array): number {
  let sum = 0;
  for (const x of s) sum += x * x;
  return Math.sqrt(sum / s.length);
}

function peak(s: Float32Array): number {
  let m = 0;
  for (const x of s) m = Math.max(m, Math.abs(x));
  return m;
}

/**
 * Offset and length are passed so that a view into a larger buffer compares only its own samples.
 * Comparing bytes is stricter than comparing numbers: 0 and -0 differ.
 */
const same = (a: Float32Array, b: Float32Array) => Buffer.from(a.buffer, a.byteOffset, a.byteLength).equals(Buffer.from(b.buffer, b.byteOffset, b.byteLength));

/** Frequency from the rate of upward zero crossings. */
function pitch(s: Float32Array): number {
  let ups = 0;
  // A sample of exactly 0 counts as the upper side, so -0.1, 0, 0.1 is one crossing, not two or
  // none.
  for (let i = 1; i < s.length; i++) if (s[i - 1] < 0 && s[i] >= 0) ups++;
  return ups / (s.length / SAMPLE_RATE);
}

describe("generated sound effects", () => {
  it("makes every effect short, audible, within range and the same on every run", () => {
    for (const name of effectNames()) {
      const s = renderEffect(name)!;
      expect(s.length / SAMPLE_RATE, name).toBeGreaterThan(0.015);
      expect(s.length / SAMPLE_RATE, name).toBeLessThanOrEqual(1.5);
      expect(rms(s), name).toBeGreaterThan(0.05);
      expect(peak(s), name).toBeLessThanOrEqual(0.81);
      expect(same(renderEffect(name)!, s), name).toBe(true);
    }
    expect(renderEffect("no such sound")).toBeNull();
  });

  it("tunes the melody notes", () => {
    expect(NOTE_EFFECTS).toHaveLength(25);
    // A precision of -1 accepts a difference below 5 Hz. Whole crossings are counted, so over half
    // a second one more or less already moves the result by 2 Hz.
    expect(pitch(renderEffect("4A")!)).toBeCloseTo(440, -1);
    expect(pitch(renderEffect("5A")!)).toBeCloseTo(880, -1);
    // A semitone multiplies the frequency by about 1.0595; the precision of 2 allows 0.005 either
    // way.
    expect(pitch(renderEffect("4Cs")!) / pitch(renderEffect("4C")!)).toBeCloseTo(Math.pow(2, 1 / 12), 2);
  });

  it("writes 16-bit mono WAV at the game's rate", () => {
    const bytes = encodeWav(Float32Array.from([0, 0.5, -1, 2]));
    const v = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
    expect(new TextDecoder().decode(bytes.slice(0, 4))).toBe("RIFF");
    expect(v.getUint16(22, true)).toBe(1); // channels
    expect(v.getUint32(24, true)).toBe(SAMPLE_RATE);
    expect(v.getUint16(34, true)).toBe(16);
    // Four samples of two bytes each.
    expect(v.getUint32(40, true)).toBe(8);
    // The values fit a scale of 32767 for both signs: 0.5 gives 16383.5, rounded up to 16384, and
    // -1 gives -32767. The input 2 is held at full scale, as twice 32767 would not fit in 16 bits.
    expect([v.getInt16(44, true), v.getInt16(46, true), v.getInt16(48, true), v.getInt16(50, true)]).toEqual([0, 16384, -32767, 32767]);
  });
});

describe("generated music", () => {
  it("makes the named tracks and one per area row, in the mood of the area's terrain", () => {
    const tracks = musicTracks({ "1": { id: 1, build: [3, 101] }, "52": { id: 52, build: [99] }, "7": { id: 7 } });
    // Integer-like keys enumerate in ascending order, so 7 comes before 52 although it is written
    // after it.
    expect(tracks.map((t) => t.name)).toEqual(["title", "battle", "traveling", "area_1", "area_7", "area_52"]);
    // The first entry of the build list, 3, picks the mood; the 101 after it has no say.
    expect(tracks[3].mood).toBe(TERRAIN_MOODS[3]);
    expect(tracks[5].mood).toBe(TERRAIN_MOODS[1]); // an unknown terrain falls back to fields
    expect(musicTracks(null)).toHaveLength(3);
  });

  it("renders a loop that joins without a jump and differs from area to area", () => {
    const mood = TERRAIN_MOODS[2];
    const a = renderMusic("area_3", mood);
    expect(a.length).toBe(Math.round(loopSeconds(mood) * SAMPLE_RATE));
    // The largest step inside the loop is the limit for the seam, where playback wraps from the
    // last sample to the first; a bigger jump there could be heard as a click.
    let step = 0;
    for (let i = 1; i < a.length; i++) step = Math.max(step, Math.abs(a[i] - a[i - 1]));
    expect(Math.abs(a[0] - a[a.length - 1])).toBeLessThanOrEqual(step);
    expect(rms(a)).toBeGreaterThan(0.05);
    expect(peak(a)).toBeLessThanOrEqual(0.7 + 1e-6);
    expect(same(renderMusic("area_3", mood), a)).toBe(true);
    // The mood is the same in both calls, so the difference has to come from the name.
    expect(same(renderMusic("area_8", mood), a)).toBe(false);
  });

  it("encodes music as MP3", async () => {
    const pool = mp3Pool(1);
    try {
      const mp3 = await pool.encode(renderMusic("title", musicTracks(null)[0].mood).subarray(0, SAMPLE_RATE * 2));
      expect(mp3[0]).toBe(0xff);
      expect(mp3[1] & 0xe0).toBe(0xe0); // a frame's sync bits
      expect(mp3.length).toBeGreaterThan(2000);
      // Over two seconds, 40 KB is about 164 kbit/s and the lower bound of 2000 bytes is 8 kbit/s.
      expect(mp3.length).toBeLessThan(40 * 1024);
    } finally {
      await pool.close();
    }
  });
});

describe("sound build", () => {
  const root = mkdtempSync(join(tmpdir(), "sound-"));
  afterAll(() => rmSync(root, { recursive: true, force: true }));

  it("writes the effects with a stamp, and is made again only when missing or stale", async () => {
    mkdirSync(join(root, "assets/json"), { recursive: true });
    writeFileSync(join(root, "assets/json/area.json"), JSON.stringify({ "1": { id: 1, build: [1] } }));
    // The table is dated a minute back so that it is clearly older than the build that follows.
    const past = new Date(Date.now() - 60_000);
    utimesSync(join(root, "assets/json/area.json"), past, past);
    mkdirSync(join(root, "assets/gen/audio"), { recursive: true });
    writeFileSync(join(root, "assets/gen/audio/retired.wav"), "old");
    expect(soundStaleReason(root)).toBe("never made");

    const r = await generateSound({ root, skipMusic: true });
    expect(r.files).toContain("assets/gen/audio/click.mp3");
    expect(r.files).toContain("assets/gen/audio/roleMove (1).mp3");
    expect(existsSync(join(root, "assets/gen/audio/retired.wav"))).toBe(false); // a name no longer played
    expect(soundStaleReason(root)).toBeNull();
    // an MP3: its tag or a frame's sync word
    const head = readFileSync(join(root, "assets/gen/audio/click.mp3"));
    expect(head.subarray(0, 3).toString() === "ID3" || (head[0] === 0xff && (head[1]! & 0xe0) === 0xe0)).toBe(true);

    rmSync(join(root, "assets/gen/audio/click.mp3"));
    expect(soundStaleReason(root)).toBe("missing assets/gen/audio/click.mp3");
    // The rebuild brings the deleted file back, so that the next check has only the table's new
    // date to report.
    await generateSound({ root, skipMusic: true });
    const future = new Date(Date.now() + 60_000);
    utimesSync(join(root, "assets/json/area.json"), future, future);
    expect(soundStaleReason(root)).toBe("changed assets/json/area.json");
    // A lone brace is not valid JSON. The table is still dated in the future, so the unreadable
    // stamp has to be reported ahead of the changed table.
    writeFileSync(join(root, "assets/gen/.sound_stamp"), "{");
    expect(soundStaleReason(root)).toBe("stamp unreadable");
    // it encodes every effect twice: on a busy machine that outlasts the default five seconds
  }, 60_000);
});
