// Simple looping music: eight bars of bass, chords, a melody and light drums over a chord
// progression, in a mood chosen per track. Each area's track takes its mood from the area's
// terrain and its tune from the area's id, so no two areas sound alike. Notes that ring past
// the end of the loop wrap round into its start, so the loop joins without a click.

import { SAMPLE_RATE, addKick, addNoise, addNote, midiFrequency, seedOf, seeded, type Wave } from "./synth";

export interface Mood {
  bpm: number;
  /** Semitones of the scale above its root. */
  scale: number[];
  /** MIDI note of the root (around C4). */
  root: number;
  /** Chord progressions of four bars, as scale degrees (0-based); one is picked per track. */
  progressions: number[][];
  lead: Wave;
  /** Notes of the melody per bar: 4 walks in quarters, 8 in eighths. */
  density: 4 | 8;
  drums: "none" | "soft" | "drive";
}

const MAJOR = [0, 2, 4, 5, 7, 9, 11];
const MINOR = [0, 2, 3, 5, 7, 8, 10];
const DORIAN = [0, 2, 3, 5, 7, 9, 10];
const PHRYGIAN = [0, 1, 3, 5, 7, 8, 10];
const MAJOR_PROGRESSIONS = [[0, 4, 5, 3], [0, 5, 3, 4], [0, 3, 4, 3], [5, 3, 0, 4], [0, 3, 5, 4]];
const MINOR_PROGRESSIONS = [[0, 5, 2, 6], [0, 3, 4, 0], [0, 6, 5, 6], [0, 3, 6, 2]];

const mood = (bpm: number, scale: number[], root: number, lead: Wave, density: 4 | 8, drums: Mood["drums"]): Mood => ({
  bpm,
  scale,
  root,
  progressions: scale === MAJOR ? MAJOR_PROGRESSIONS : MINOR_PROGRESSIONS,
  lead,
  density,
  drums,
});

/** The named tracks of the game. */
export const FIXED_MOODS: Record<string, Mood> = {
  title: mood(100, MAJOR, 60, "bell", 4, "soft"),
  battle: mood(144, MINOR, 57, "square", 8, "drive"),
  traveling: mood(116, MAJOR, 62, "pluck", 8, "soft"),
};

/** Moods by terrain (the first entry of an area's `build`): fields, grassland, forest, swamp, water, seaside, mine, snowfield, lava, rift. */
export const TERRAIN_MOODS: Record<number, Mood> = {
  1: mood(104, MAJOR, 60, "pluck", 4, "soft"),
  2: mood(110, MAJOR, 62, "pluck", 8, "soft"),
  3: mood(96, DORIAN, 57, "sine", 4, "none"),
  4: mood(88, MINOR, 55, "sine", 4, "none"),
  5: mood(100, MAJOR, 65, "bell", 4, "none"),
  6: mood(112, MAJOR, 64, "pluck", 8, "soft"),
  7: mood(108, MINOR, 57, "square", 8, "soft"),
  8: mood(92, MAJOR, 67, "bell", 4, "none"),
  9: mood(126, PHRYGIAN, 52, "square", 8, "drive"),
  10: mood(100, PHRYGIAN, 55, "sine", 4, "soft"),
};

export interface AreaRow {
  id?: number | string;
  build?: unknown;
}

/** Every track to make: the named ones, then "area_" + id for each row of the area table. */
export function musicTracks(areas: Record<string, AreaRow> | null): Array<{ name: string; mood: Mood }> {
  const tracks = Object.entries(FIXED_MOODS).map(([name, m]) => ({ name, mood: m }));
  for (const [key, row] of Object.entries(areas ?? {})) {
    const terrain = Array.isArray(row?.build) ? Number(row.build[0]) : NaN;
    tracks.push({ name: "area_" + (row?.id ?? key), mood: TERRAIN_MOODS[terrain] ?? TERRAIN_MOODS[1] });
  }
  return tracks;
}

const BARS = 8;

/** Seconds of one loop of the mood. */
export function loopSeconds(m: Mood): number {
  return (BARS * 4 * 60) / m.bpm;
}

/** The samples of one loop of a track. */
export function renderMusic(name: string, m: Mood): Float32Array {
  const random = seeded(seedOf(name));
  const beat = (60 / m.bpm) * SAMPLE_RATE;
  const total = Math.round(BARS * 4 * beat);
  const out = new Float32Array(total);
  const at = (beats: number) => Math.round(beats * beat);
  const progression = m.progressions[Math.floor(random() * m.progressions.length)];
  const degree = (d: number) => {
    const octave = Math.floor(d / m.scale.length);
    return m.root + m.scale[((d % m.scale.length) + m.scale.length) % m.scale.length] + 12 * octave;
  };

  // the melody of bars 1-4 comes back in bars 5-8 with its last bar changed
  const phrase: number[][] = [];
  let pos = 7 + Math.floor(random() * 3);
  for (let bar = 0; bar < 4; bar++) {
    const chord = progression[bar];
    const notes: number[] = [];
    for (let i = 0; i < m.density; i++) {
      const strong = i % (m.density / 2) === 0;
      if (strong) {
        // on strong beats land on a tone of the chord near the last note
        const targets = [chord, chord + 2, chord + 4, chord + 7, chord + 9].filter((t) => t >= 4 && t <= 13);
        pos = targets.reduce((best, t) => (Math.abs(t - pos) < Math.abs(best - pos) ? t : best), targets[0] ?? pos);
      } else {
        pos += [-2, -1, -1, 1, 1, 2, 0][Math.floor(random() * 7)];
        pos = Math.max(4, Math.min(13, pos));
      }
      // a rest now and then keeps the tune breathing
      notes.push(!strong && random() < 0.2 ? -1 : pos);
    }
    phrase.push(notes);
  }
  const variation = phrase[3].map((d, i) => (i === 0 ? progression[3] + 7 : d < 0 ? d : d + (random() < 0.5 ? 1 : -1)));

  for (let bar = 0; bar < BARS; bar++) {
    const chord = progression[bar % 4];
    const b0 = bar * 4;
    const last = bar === BARS - 1;
    // chords: three soft tones held for the bar
    for (const k of [0, 2, 4]) addNote(out, at(b0), midiFrequency(degree(chord + k)), (4 * 60) / m.bpm - 0.1, "sine", 0.09, true);
    // bass: the root on beats 1 and 3, the fifth between when the mood moves
    const bassRoot = degree(chord) - 24;
    for (let i = 0; i < 4; i++) {
      if (m.density === 4 && i % 2 === 1) continue;
      const midi = i % 2 === 1 ? bassRoot + 7 : bassRoot;
      addNote(out, at(b0 + i), midiFrequency(midi + 12), (60 / m.bpm) * (m.density === 4 ? 1.8 : 0.9), "triangle", 0.22, true);
    }
    // melody; the loop's last two beats rest, so the join breathes
    const notes = bar === BARS - 1 ? variation : phrase[bar % 4];
    const len = 4 / m.density;
    notes.forEach((d, i) => {
      if (d < 0 || (last && i * len >= 2)) return;
      addNote(out, at(b0 + i * len), midiFrequency(degree(d)), (60 / m.bpm) * len * 0.9, m.lead, m.lead === "square" ? 0.12 : 0.2, true);
    });
    // drums
    if (m.drums !== "none") {
      for (let i = 0; i < 4; i++) {
        if (i === 0 || i === 2 || m.drums === "drive") addKick(out, at(b0 + i), m.drums === "drive" ? 0.35 : 0.25);
        addNoise(out, at(b0 + i + 0.5), 0.05, m.drums === "drive" ? 0.06 : 0.035, random);
      }
    }
  }

  // gentle limiting, then a common level
  let peak = 0;
  for (let i = 0; i < out.length; i++) {
    out[i] = Math.tanh(out[i] * 1.2);
    peak = Math.max(peak, Math.abs(out[i]));
  }
  const k = peak > 0 ? 0.7 / peak : 0;
  for (let i = 0; i < out.length; i++) out[i] *= k;
  return out;
}
