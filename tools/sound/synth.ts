// The sound generator's building blocks: sfxr rendering (jsfxr) made repeatable with a seed,
// a few plain oscillators for notes and music, and the encoders that write small files:
// 16-bit mono WAV for effects (they start at once and exactly), MP3 for the longer music.

import jsfxr, { type SfxrParams } from "jsfxr";
import wavefile from "wavefile";
import { availableParallelism } from "node:os";
import { Worker } from "node:worker_threads";

export const SAMPLE_RATE = 22050;

/** A small seeded generator (mulberry32), so every build makes the same files. */
export function seeded(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/** A seed from a name, so each sound has its own. */
export function seedOf(name: string): number {
  let h = 2166136261;
  for (let i = 0; i < name.length; i++) h = Math.imul(h ^ name.charCodeAt(i), 16777619);
  return h >>> 0;
}

/** jsfxr draws its presets and its noise from Math.random: lend it a seeded one meanwhile. */
function withRandom<T>(random: () => number, fn: () => T): T {
  const saved = Math.random;
  Math.random = random;
  try {
    return fn();
  } finally {
    Math.random = saved;
  }
}

export type SfxrPreset = "pickupCoin" | "laserShoot" | "explosion" | "powerUp" | "hitHurt" | "jump" | "blipSelect" | "tone" | "click";

export type SfxrSettings = Partial<Omit<SfxrParams, SfxrPreset | "synth">>;

/** Renders an sfxr sound: the preset drawn with the seed, then the given settings over it. */
export function renderSfxr(preset: SfxrPreset, seed: number, settings: SfxrSettings = {}): Float32Array {
  return withRandom(seeded(seed), () => {
    const p = new jsfxr.Params();
    p[preset]();
    Object.assign(p, settings);
    p.sample_rate = SAMPLE_RATE;
    p.sample_size = 16;
    p.sound_vol = 0.5;
    return Float32Array.from(new jsfxr.SoundEffect(p).getRawBuffer().normalized);
  });
}

/** Scales to the given peak, cuts trailing silence and fades the last few milliseconds. */
export function finish(samples: Float32Array, peak = 0.8, maxSeconds = 1.5): Float32Array {
  let end = Math.min(samples.length, Math.round(maxSeconds * SAMPLE_RATE));
  while (end > 0 && Math.abs(samples[end - 1]) < 1e-3) end--;
  const out = samples.slice(0, Math.max(end, 1));
  let max = 0;
  for (const s of out) max = Math.max(max, Math.abs(s));
  const k = max > 0 ? peak / max : 0;
  const fade = Math.min(out.length, Math.round(0.006 * SAMPLE_RATE));
  for (let i = 0; i < out.length; i++) {
    const tail = out.length - i;
    out[i] *= k * (tail < fade ? tail / fade : 1);
  }
  return out;
}

/** Frequency in hertz of a note name such as "4C", "4Cs" (C sharp) or "5A". */
export function noteFrequency(note: string): number | null {
  const m = /^(\d)([A-G])(s?)$/.exec(note);
  if (!m) return null;
  const step = { C: 0, D: 2, E: 4, F: 5, G: 7, A: 9, B: 11 }[m[2] as "C"];
  const midi = (Number(m[1]) + 1) * 12 + step + (m[3] ? 1 : 0);
  return midiFrequency(midi);
}

export function midiFrequency(midi: number): number {
  return 440 * Math.pow(2, (midi - 69) / 12);
}

export type Wave = "sine" | "triangle" | "square" | "pluck" | "bell";

/** Each wave as partials: [frequency multiple, amplitude, decay per second]. */
const PARTIALS: Record<Exclude<Wave, "triangle">, Array<[number, number, number]>> = {
  sine: [[1, 1, 0]],
  // a soft square: the first odd harmonics only, dying away
  square: [[1, 0.6, 3], [3, 0.2, 3], [5, 0.12, 3]],
  pluck: [[1, 0.7, 3.2], [2, 0.35, 9.2], [3, 0.175, 13.2]],
  bell: [[1, 0.6, 2.2], [2.76, 0.24, 6.2], [5.4, 0.12, 10.2]],
};

/** Notes already made, by pitch, length and wave: a loop plays the same ones again and again. */
const noteCache = new Map<string, Float32Array>();

/** One note with its envelope, at full level. Partials run as sine recurrences, which is quick. */
function renderNote(freq: number, seconds: number, wave: Wave): Float32Array {
  const key = `${freq.toFixed(3)}|${seconds.toFixed(4)}|${wave}`;
  const have = noteCache.get(key);
  if (have) return have;
  const n = Math.round(seconds * SAMPLE_RATE);
  const attack = Math.max(1, Math.round((wave === "sine" ? 0.03 : 0.004) * SAMPLE_RATE));
  const release = Math.round(0.08 * SAMPLE_RATE);
  const len = n + release;
  const note = new Float32Array(len);
  if (wave === "triangle") {
    const step = freq / SAMPLE_RATE;
    let ph = 0.25;
    for (let i = 0; i < len; i++) {
      note[i] = 1 - 4 * Math.abs(ph - 0.5);
      ph += step;
      if (ph >= 1) ph -= 1;
    }
  } else {
    const w = (2 * Math.PI * freq) / SAMPLE_RATE;
    for (const [mult, amp, decay] of PARTIALS[wave]) {
      const wk = w * mult;
      if (wk >= Math.PI) continue; // above what the sample rate can carry
      const c = 2 * Math.cos(wk);
      const fall = Math.exp(-decay / SAMPLE_RATE);
      let y1 = 0;
      let y2 = -Math.sin(wk);
      let e = amp;
      for (let i = 0; i < len; i++) {
        const y = c * y1 - y2;
        y2 = y1;
        y1 = y;
        note[i] += y * e;
        e *= fall;
      }
    }
  }
  for (let i = 0; i < attack && i < len; i++) note[i] *= i / attack;
  for (let i = n; i < len; i++) note[i] *= 1 - (i - n) / release;
  if (noteCache.size > 2000) noteCache.clear();
  noteCache.set(key, note);
  return note;
}

/**
 * Adds one note into `out` from sample `start` (wrapping round the end when `wrap`, so a
 * loop's last notes ring on into its start).
 */
export function addNote(
  out: Float32Array,
  start: number,
  freq: number,
  seconds: number,
  wave: Wave,
  gain: number,
  wrap = false,
): void {
  mix(out, start, renderNote(freq, seconds, wave), gain, wrap);
}

function mix(out: Float32Array, start: number, sound: Float32Array, gain: number, wrap: boolean): void {
  const head = Math.max(0, Math.min(sound.length, out.length - start));
  for (let i = 0; i < head; i++) out[start + i] += sound[i] * gain;
  if (!wrap) return;
  for (let i = head; i < sound.length; i++) out[i - head] += sound[i] * gain;
}

/** A short noise burst (hats and brushes), from its own seeded noise. */
export function addNoise(out: Float32Array, start: number, seconds: number, gain: number, random: () => number, bright = true): void {
  const n = Math.round(seconds * SAMPLE_RATE);
  let last = 0;
  for (let i = 0; i < n && start + i < out.length; i++) {
    const white = random() * 2 - 1;
    // a bright burst keeps the difference of neighbours (high-pass), a dull one their mean
    const s = bright ? white - last : (white + last) / 2;
    last = white;
    out[start + i] += s * gain * Math.exp((-i / n) * 5);
  }
}

let kick: Float32Array | null = null;

/** A soft kick: a sine falling in pitch. */
export function addKick(out: Float32Array, start: number, gain: number): void {
  if (!kick) {
    kick = new Float32Array(Math.round(0.18 * SAMPLE_RATE));
    let phase = 0;
    for (let i = 0; i < kick.length; i++) {
      const t = i / SAMPLE_RATE;
      phase += (2 * Math.PI * (45 + 90 * Math.exp(-t * 30))) / SAMPLE_RATE;
      kick[i] = Math.sin(phase) * Math.exp(-t * 18);
    }
  }
  mix(out, start, kick, gain, false);
}

/** 16-bit mono PCM in a RIFF WAVE file. */
export function encodeWav(samples: Float32Array): Uint8Array {
  const pcm = new Int16Array(samples.length);
  for (let i = 0; i < samples.length; i++) pcm[i] = Math.round(Math.max(-1, Math.min(1, samples[i])) * 32767);
  const wav = new wavefile.WaveFile();
  wav.fromScratch(1, SAMPLE_RATE, "16", pcm);
  return wav.toBuffer();
}

export interface Mp3Pool {
  encode(samples: Float32Array): Promise<Uint8Array>;
  close(): Promise<void>;
}

/** Mono MP3 encoders at the generator's sample rate, one per worker thread, used side by side. */
export function mp3Pool(size = Math.max(1, Math.min(8, availableParallelism() - 1)), kbps: 32 | 40 | 48 = 32): Mp3Pool {
  const workers = Array.from({ length: size }, () => new Worker(new URL("./mp3_worker.mjs", import.meta.url)));
  const waiting = new Map<number, { resolve: (b: Uint8Array) => void; reject: (e: Error) => void }>();
  let next = 0;
  for (const w of workers) {
    w.on("message", (m: { id: number; bytes?: Uint8Array; error?: string }) => {
      const p = waiting.get(m.id);
      waiting.delete(m.id);
      if (m.bytes) p?.resolve(m.bytes);
      else p?.reject(new Error("mp3 encoding failed: " + m.error));
    });
    w.on("error", (err) => {
      for (const p of waiting.values()) p.reject(err);
      waiting.clear();
    });
  }
  return {
    encode(samples) {
      const id = next++;
      const copy = samples.slice();
      return new Promise((resolve, reject) => {
        waiting.set(id, { resolve, reject });
        workers[id % workers.length].postMessage({ id, samples: copy, sampleRate: SAMPLE_RATE, kbps }, [copy.buffer]);
      });
    },
    async close() {
      await Promise.all(workers.map((w) => w.terminate()));
    },
  };
}
