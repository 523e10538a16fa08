// The melodies of the melody tiles: note names an octave digit and a letter ("4C", "5A"), each
// also the name of the effect clip that plays it. The clips are made by the sound generator
// (tools/sound/effects.ts, `NOTE_EFFECTS`), which covers every note these melodies use.

const bars = (...list: string[]): string[] => list.flatMap((bar) => bar.split(" "));

/** A lilting pentatonic tune of 64 notes: 4C 4D 4E 4G 4A 5C 5D 5E. */
const MARKET_MORNING = bars(
  "4E 4G 4A 5C", "5D 5C 4A 4G", "4E 4G 4A 4G", "4E 4D 4C 4D",
  "4E 4G 4A 5C", "5E 5D 5C 4A", "4G 4A 5C 4A", "4G 4E 4D 4C",
  "5C 5D 5E 5D", "5C 4A 4G 4A", "5C 5D 5C 4A", "4G 4E 4G 4A",
  "4E 4G 4A 5C", "5D 5E 5D 5C", "4A 4G 4E 4D", "4E 4D 4C 4C",
);

/** A brighter climbing tune of 55 notes: 4C 4E 4G 4A 4B 5C 5D 5E 5G 5A. */
const HARBOUR_WIND = bars(
  "4C 4E 4G 5C 4B 4A 4G", "4A 4B 5C 5D 5E 5D 5C",
  "5E 5G 5A 5G 5E 5D 5C", "4A 4G 4A 4B 5C 4G 4E",
  "4G 5C 5E 5G 5A 5G 5E", "5D 5C 5D 5E 5C 4A 4G",
  "4E 4G 4A 4B 5C 5D 5E", "5D 5C 4B 4G 4E 4C",
);

/** The old hymn of joy in five notes, 59 of them: 4C to 4G. */
const HYMN_OF_JOY = bars(
  "4E 4E 4F 4G", "4G 4F 4E 4D", "4C 4C 4D 4E", "4E 4D 4D",
  "4E 4E 4F 4G", "4G 4F 4E 4D", "4C 4C 4D 4E", "4D 4C 4C",
  "4D 4D 4E 4C", "4D 4E 4F 4E 4C", "4D 4E 4F 4E 4D",
  "4E 4E 4F 4G", "4G 4F 4E 4D", "4C 4C 4D 4E", "4D 4C 4C",
);

/** The three melodies a run draws from, each equally likely. */
export const MUSIC_SONGS: readonly (readonly string[])[] = Object.freeze([MARKET_MORNING, HARBOUR_WIND, HYMN_OF_JOY].map((s) => Object.freeze(s)));
