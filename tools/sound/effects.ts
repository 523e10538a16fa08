// Every sound effect the game plays, by the name it is played under ("audio/" + name), with
// the recipe that makes it: an sfxr preset, a seed and the settings that give it its
// character, or a tuned note. Placeholder sounds: replace any file under assets/gen/audio/
// by a real recording of the same name.

import { SAMPLE_RATE, addNote, finish, noteFrequency, renderSfxr, seedOf, type SfxrPreset, type SfxrSettings } from "./synth";

export interface SfxrRecipe {
  preset: SfxrPreset;
  /** Which draw of the preset; change it to hear another variant. */
  seed: number;
  set?: SfxrSettings;
  /** Peak level, 0 to 1 (quiet little clicks sit lower than fanfares). */
  peak?: number;
}

// a square needs its duty set with it: a preset that drew a sawtooth leaves a duty of 1, flat silence
const SQUARE = 0;
const SAWTOOTH = 1;
const SINE = 2;
const NOISE = 3;

// kinds of sound the names below share, each a preset with its settings
const blip = (seed: number, freq: number, set: SfxrSettings = {}): SfxrRecipe => ({
  preset: "blipSelect",
  seed,
  set: { p_base_freq: freq, p_env_sustain: 0.06, p_env_decay: 0.12, ...set },
  peak: 0.6,
});
const softClick = (seed: number, freq: number): SfxrRecipe => ({
  preset: "blipSelect",
  seed,
  set: { wave_type: SINE, p_base_freq: freq, p_env_sustain: 0.04, p_env_decay: 0.1, p_freq_ramp: -0.15 },
  peak: 0.55,
});
const coin = (seed: number, set: SfxrSettings = {}): SfxrRecipe => ({ preset: "pickupCoin", seed, set, peak: 0.65 });
const rise = (seed: number, set: SfxrSettings = {}): SfxrRecipe => ({ preset: "powerUp", seed, set, peak: 0.7 });
const paper = (seed: number, hpf: number, decay: number, ramp = 0): SfxrRecipe => ({
  preset: "hitHurt",
  seed,
  set: {
    wave_type: NOISE,
    p_base_freq: 0.55,
    p_freq_ramp: ramp,
    p_env_attack: 0.12,
    p_env_sustain: 0.08,
    p_env_punch: 0,
    p_env_decay: decay,
    p_hpf_freq: hpf,
    p_lpf_freq: 0.7,
  },
  peak: 0.45,
});
const hit = (seed: number, set: SfxrSettings = {}): SfxrRecipe => ({ preset: "hitHurt", seed, set, peak: 0.7 });
const boom = (seed: number, set: SfxrSettings = {}): SfxrRecipe => ({ preset: "explosion", seed, set, peak: 0.75 });
const zap = (seed: number, set: SfxrSettings = {}): SfxrRecipe => ({ preset: "laserShoot", seed, set, peak: 0.6 });
const hop = (seed: number, set: SfxrSettings = {}): SfxrRecipe => ({ preset: "jump", seed, set, peak: 0.55 });
const step = (seed: number, freq: number): SfxrRecipe => ({
  preset: "hitHurt",
  seed,
  set: { wave_type: NOISE, p_base_freq: freq, p_freq_ramp: -0.2, p_env_sustain: 0.02, p_env_decay: 0.12, p_env_punch: 0.2, p_lpf_freq: 0.45, p_hpf_freq: 0 },
  peak: 0.4,
});

export const SFXR_EFFECTS: Record<string, SfxrRecipe> = {
  // taps and switches of the screens
  click: blip(1, 0.52),
  click_1: blip(2, 0.46, { wave_type: SQUARE, p_duty: 0.5 }),
  click_2: blip(3, 0.4, { wave_type: SQUARE, p_duty: 0.3 }),
  sclick_0: softClick(4, 0.62),
  sclick_1: softClick(5, 0.5),
  sclick_3: softClick(6, 0.56),
  sclick_4: softClick(7, 0.45),
  sclick_5: softClick(8, 0.68),
  // a tap on a talk's line, one of two at random
  Coffee1: softClick(90, 0.58),
  Coffee2: softClick(91, 0.52),
  switch: blip(9, 0.42, { p_arp_mod: 0.4, p_arp_speed: 0.6 }),
  btn_type: blip(10, 0.48, { p_freq_ramp: 0.1 }),
  btn_sort: blip(11, 0.44, { p_freq_ramp: -0.1 }),
  btn_next: blip(12, 0.4, { p_freq_ramp: 0.25 }),
  btn_ahead: blip(13, 0.46, { p_freq_ramp: -0.25 }),
  btn_cancel: blip(14, 0.42, { p_freq_ramp: -0.35, p_env_decay: 0.16 }),
  btn_certain: blip(15, 0.38, { p_arp_mod: -0.35, p_arp_speed: 0.55, p_env_decay: 0.2 }),
  btn_city: rise(16, { p_env_sustain: 0.12, p_env_decay: 0.2 }),
  btn_reward: rise(17, { p_repeat_speed: 0.55, p_env_decay: 0.3 }),
  btn_remove: hit(18, { wave_type: SQUARE, p_duty: 0.4, p_base_freq: 0.35, p_env_decay: 0.15 }),
  btn_build: hit(19, { wave_type: NOISE, p_base_freq: 0.3, p_env_sustain: 0.04, p_env_decay: 0.2, p_env_punch: 0.5 }),
  // money and goods
  btn_money: coin(20),
  btn_sell: coin(21, { p_base_freq: 0.55 }),
  money: coin(22, { p_arp_mod: 0.5, p_arp_speed: 0.65 }),
  get: coin(23, { p_base_freq: 0.62 }),
  key_pickup: coin(24, { wave_type: SINE, p_base_freq: 0.7 }),
  effect_1: coin(25, { p_base_freq: 0.5 }),
  effect_2: coin(26, { p_base_freq: 0.58, p_env_decay: 0.3 }),
  // pages and paper
  openPage: paper(27, 0.25, 0.2, 0.2),
  paper1: paper(28, 0.2, 0.22, 0.1),
  paper2: paper(29, 0.3, 0.18, -0.1),
  paper3: paper(30, 0.15, 0.26, 0.05),
  "UI Close": paper(31, 0.25, 0.16, -0.3),
  clean: paper(32, 0.45, 0.3, 0.15),
  // notices, results and the calendar
  tip: { preset: "tone", seed: 33, set: { wave_type: SINE, p_base_freq: 0.48, p_env_sustain: 0.05, p_env_decay: 0.2, p_arp_mod: -0.3, p_arp_speed: 0.6 }, peak: 0.5 },
  pop: hop(34, { p_base_freq: 0.45, p_env_sustain: 0.05, p_env_decay: 0.08 }),
  snap: { preset: "click", seed: 35, peak: 0.5 },
  error: { preset: "hitHurt", seed: 36, set: { wave_type: SQUARE, p_base_freq: 0.2, p_freq_ramp: -0.05, p_env_sustain: 0.12, p_env_decay: 0.15, p_duty: 0.5, p_hpf_freq: 0 }, peak: 0.55 },
  fail: hit(37, { wave_type: SAWTOOTH, p_base_freq: 0.32, p_freq_ramp: -0.25, p_env_sustain: 0.2, p_env_decay: 0.3 }),
  died: hit(38, { wave_type: SQUARE, p_duty: 0.5, p_base_freq: 0.4, p_freq_ramp: -0.3, p_env_sustain: 0.15, p_env_decay: 0.35 }),
  success: rise(39, { p_arp_mod: -0.4, p_arp_speed: 0.6, p_env_sustain: 0.2, p_env_decay: 0.35, p_repeat_speed: 0 }),
  questDone: rise(40, { p_repeat_speed: 0.5, p_env_sustain: 0.25, p_env_decay: 0.4 }),
  enterGame: rise(41, { p_repeat_speed: 0.45, p_env_sustain: 0.3, p_env_decay: 0.45, p_base_freq: 0.3 }),
  newMonth: { preset: "tone", seed: 42, set: { wave_type: SINE, p_base_freq: 0.38, p_env_sustain: 0.1, p_env_decay: 0.45, p_arp_mod: -0.45, p_arp_speed: 0.55 }, peak: 0.55 },
  dayend: { preset: "tone", seed: 43, set: { wave_type: SINE, p_base_freq: 0.44, p_env_sustain: 0.08, p_env_decay: 0.35, p_vib_strength: 0.2, p_vib_speed: 0.5 }, peak: 0.5 },
  refresh: hop(44, { p_freq_ramp: 0.3 }),
  revive: rise(45, { p_vib_strength: 0.3, p_vib_speed: 0.5, p_env_decay: 0.4 }),
  usePosion: hop(46, { wave_type: SINE, p_vib_strength: 0.4, p_vib_speed: 0.6, p_env_decay: 0.25 }),
  // crafting, one per kind of workbench: a knock of wood, a bubbling pot, a sizzling pan,
  // a hammer on metal and a pair of snips
  makeup_1: hit(67, { wave_type: NOISE, p_base_freq: 0.22, p_env_sustain: 0.12, p_env_decay: 0.3, p_env_punch: 0.6, p_lpf_freq: 0.5, p_repeat_speed: 0.62 }),
  makeup_2: hop(68, { wave_type: SINE, p_base_freq: 0.35, p_freq_ramp: 0.2, p_vib_strength: 0.5, p_vib_speed: 0.7, p_env_sustain: 0.1, p_env_decay: 0.3, p_repeat_speed: 0.6 }),
  makeup_3: hit(69, { wave_type: NOISE, p_base_freq: 0.75, p_freq_ramp: 0, p_env_attack: 0.05, p_env_sustain: 0.3, p_env_decay: 0.35, p_env_punch: 0, p_hpf_freq: 0.45, p_lpf_freq: 0.9 }),
  makeup_4: hit(70, { wave_type: SQUARE, p_duty: 0.15, p_base_freq: 0.62, p_freq_ramp: -0.05, p_env_sustain: 0.04, p_env_decay: 0.35, p_env_punch: 0.7, p_hpf_freq: 0.25, p_repeat_speed: 0.58 }),
  makeup_5: zap(71, { wave_type: NOISE, p_base_freq: 0.85, p_freq_ramp: -0.2, p_env_sustain: 0.1, p_env_decay: 0.22, p_hpf_freq: 0.5, p_repeat_speed: 0.72 }),
  // battle
  roundStart: rise(47, { p_base_freq: 0.35, p_env_sustain: 0.15, p_env_decay: 0.25 }),
  "roleMove (1)": step(48, 0.2),
  "roleMove (2)": step(49, 0.24),
  "roleMove (3)": step(50, 0.18),
  "roleMove (4)": step(51, 0.22),
  atk_31: zap(52, { wave_type: NOISE, p_base_freq: 0.7, p_freq_ramp: -0.3, p_env_decay: 0.15, p_hpf_freq: 0.3 }),
  atk_32: boom(53, { p_env_sustain: 0.12, p_env_decay: 0.25, p_repeat_speed: 0 }),
  atk_33: zap(54, { wave_type: SAWTOOTH, p_base_freq: 0.6, p_freq_ramp: -0.4, p_env_sustain: 0.05, p_env_decay: 0.12 }),
  atk_34: zap(55, { wave_type: SINE, p_base_freq: 0.55, p_vib_strength: 0.4, p_vib_speed: 0.7, p_env_decay: 0.3 }),
  beAtk: hit(56),
  dead: hit(57, { p_base_freq: 0.3, p_freq_ramp: -0.35, p_env_sustain: 0.15, p_env_decay: 0.3 }),
  monster_dead: boom(58, { p_env_decay: 0.4 }),
  dodge: zap(59, { wave_type: NOISE, p_base_freq: 0.5, p_freq_ramp: 0.2, p_env_attack: 0.1, p_env_sustain: 0.05, p_env_decay: 0.12, p_hpf_freq: 0.4 }),
  block: hit(60, { wave_type: SQUARE, p_duty: 0.2, p_base_freq: 0.7, p_freq_ramp: -0.1, p_env_sustain: 0.03, p_env_decay: 0.2, p_hpf_freq: 0.2 }),
  "48_Speed_up_02": rise(61, { p_freq_ramp: 0.35, p_env_decay: 0.3 }),
  "13_Atk_buff_01": rise(62, { wave_type: SAWTOOTH, p_env_decay: 0.35 }),
  "23_Slash_05": zap(63, { wave_type: NOISE, p_base_freq: 0.8, p_freq_ramp: -0.35, p_env_sustain: 0.08, p_env_decay: 0.2, p_hpf_freq: 0.35 }),
  "10_Buff_02": rise(64, { wave_type: SINE, p_vib_strength: 0.3, p_vib_speed: 0.6, p_env_decay: 0.4 }),
  "14_Ice_explosion_02": boom(65, { p_hpf_freq: 0.35, p_env_decay: 0.45 }),
  "01_Heal_01": rise(66, { wave_type: SINE, p_arp_mod: -0.3, p_arp_speed: 0.5, p_env_sustain: 0.2, p_env_decay: 0.4 }),
};

/** The notes of the melody tiles: octaves 4 and 5 with their sharps ("4Cs"), and 6C. */
export const NOTE_EFFECTS: string[] = [
  ...[4, 5].flatMap((o) => ["C", "Cs", "D", "Ds", "E", "F", "Fs", "G", "Gs", "A", "As", "B"].map((n) => o + n)),
  "6C",
];

/** Every effect name, in file order. */
export function effectNames(): string[] {
  return [...Object.keys(SFXR_EFFECTS), ...NOTE_EFFECTS];
}

/** The samples of one effect, finished and ready to encode; null for a name it does not know. */
export function renderEffect(name: string): Float32Array | null {
  const recipe = SFXR_EFFECTS[name];
  if (recipe) return finish(renderSfxr(recipe.preset, seedOf(name) ^ recipe.seed, recipe.set), recipe.peak ?? 0.7, 1.5);
  const freq = NOTE_EFFECTS.includes(name) ? noteFrequency(name) : null;
  if (freq === null) return null;
  const out = new Float32Array(Math.round(0.9 * SAMPLE_RATE));
  addNote(out, 0, freq, 0.75, "pluck", 0.8);
  return finish(out, 0.7, 0.9);
}
