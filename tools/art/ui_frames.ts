// The one list of pictures that the game names but no design table does: UI icons, panels,
// buttons, quality frames, the day dial, digits, the card faces, emoji, mini-game pieces,
// one-shot effects, fixed backgrounds and extra animation clips. To give the game a new
// frame, add a line here (the atlas, the frame name, its size and how it looks).
// Pictures that follow from a design table are drawn by their own modules (items.ts, world.ts,
// face.ts for portraits and monsters, figures.ts for customers), and so are the two families
// the game builds by rule from numbers: the portrait layers (face.ts) and the small figure's
// "zmini-" parts (figures.ts).

import type { UiArt } from "./ui_art";

export type AtlasName = "main" | "face" | "costomer" | "card" | "emoji" | "game";

export interface UiFrame {
  atlas: AtlasName;
  name: string;
  w: number;
  h: number;
  art: UiArt;
  /** 9-slice border in pixels on every side (panels, buttons, bars, tabs). */
  slice?: number;
}

const range = (a: number, b: number): number[] => Array.from({ length: b - a + 1 }, (_, i) => a + i);
const icon = (name: string, glyph: string, size = 48, color?: string, disc?: string): UiFrame => ({
  atlas: "main", name, w: size, h: size, art: { kind: "icon", glyph, ...(color ? { color } : {}), ...(disc ? { disc } : {}) },
});

// Attribute, craft-kind and category icons "ui-Icon_Outline_NN" (00-30): attributes below 10
// and from 11 on by their own rule, the craft kinds at 10-14 and the item categories at 20-24.
const OUTLINE_GLYPHS = [
  "heart", "sword", "sword2", "book", "hammer", "person", "shield", "boot", "eye", "clover",
  "hammer", "cauldron", "chef", "sword", "needle", "speech", "flower", "eye", "clover", "star",
  "planks", "bowl", "sword", "lamp", "ring", "gear", "bell", "calendar", "hourglass", "moneybag", "balance",
];

// Item-like pictures of the mini-games and screens that are not item rows.
const LOOSE_ITEMS: Array<[string, string, string?]> = [
  ["item-rpgbug-477", "rock"], ["item-rpgbug-383", "fruit"], ["item-item229", "berry"], ["item-rpgbug-431", "gem"],
  ["item-sorrel", "sorrel"], ["Icons-item387", "flower"], ["items-new-cloth", "cloak"],
];

export const UI_FRAMES: UiFrame[] = [
  // Item cell backgrounds by quality, and the other quality boxes.
  ...range(0, 5).map((q): UiFrame => ({ atlas: "main", name: `ui-q (${q})`, w: 64, h: 64, art: { kind: "quality", q, shape: "cell" }, slice: 14 })),
  ...range(0, 5).map((q): UiFrame => ({ atlas: "main", name: `ui-quality_${q}`, w: 64, h: 64, art: { kind: "quality", q, shape: "card" }, slice: 14 })),
  { atlas: "main", name: "ui-q", w: 64, h: 64, art: { kind: "quality", q: 3, shape: "cell" }, slice: 14 },
  { atlas: "main", name: "ui-q2", w: 64, h: 64, art: { kind: "quality", q: 2, shape: "card" }, slice: 14 },
  // Trade mastery stars, seasons, powers, tax kinds.
  ...range(0, 5).map((n): UiFrame => ({ atlas: "main", name: `ui-star (${n})`, w: 60, h: 16, art: { kind: "stars", n } })),
  ...range(1, 4).map((s): UiFrame => ({ atlas: "main", name: `ui-season (${s})`, w: 40, h: 40, art: { kind: "season", season: s } })),
  ...range(1, 5).map((p): UiFrame => ({ atlas: "main", name: `ui-power_${p}`, w: 40, h: 40, art: { kind: "power", power: p } })),
  ...(["coins", "planks", "bowl", "sword", "lamp", "ring"] as const).map((glyph, k): UiFrame => icon(`ui-type (${k})`, glyph, 40, undefined, "#f6e7c6")),
  // The day dial, 37 steps from the end of a day (0) to its start (36).
  ...range(0, 36).map((k): UiFrame => ({ atlas: "main", name: `timeSpr-timeSpr-${k}`, w: 36, h: 36, art: { kind: "dial", step: k, of: 36 } })),
  // Digits of the number sprite label ("ui-" + digit).
  ...range(0, 9).map((d): UiFrame => ({ atlas: "main", name: `ui-${d}`, w: 20, h: 28, art: { kind: "digit", d: String(d) } })),
  // Tabs and buttons.
  { atlas: "main", name: "ui-new-bar (10)", w: 48, h: 40, art: { kind: "tab", selected: true }, slice: 12 },
  { atlas: "main", name: "ui-new-bar (18)", w: 48, h: 40, art: { kind: "tab", selected: false }, slice: 12 },
  { atlas: "main", name: "ui-simple-Button_normal", w: 64, h: 56, art: { kind: "button", style: "normal" }, slice: 16 },
  { atlas: "main", name: "ui-simple-Button_pressed", w: 64, h: 56, art: { kind: "button", style: "pressed" }, slice: 16 },
  // Companion state looks and the favourite switch.
  icon("ui-gui-Gui_8", "heart", 40, "#e0584a"),
  icon("ui-gui-Gui_10", "heart", 40, "#c9bfb2"),
  { atlas: "main", name: "ui-gui-Gui_17", w: 40, h: 40, art: { kind: "dot", color: "#8cb356" } },
  { atlas: "main", name: "ui-gui-Gui_18", w: 40, h: 40, art: { kind: "dot", color: "#d0654a" } },
  // Side notices, slots, menu icons.
  icon("ui-adv-Mini icons-Icon_22_Outline", "sun", 40),
  icon("ui-adv-Mini icons-Icon_07_Outline", "exclaim", 40),
  { atlas: "main", name: "ui-adv-Item slots-Slot_01_Armor", w: 64, h: 64, art: { kind: "slot", glyph: "armour" } },
  { atlas: "main", name: "ui-adv-Item slots-Slot_01_Weapon", w: 64, h: 64, art: { kind: "slot", glyph: "sword" } },
  ...OUTLINE_GLYPHS.map((glyph, i) => icon(`ui-Icon_Outline_${String(i).padStart(2, "0")}`, glyph, 40)),
  icon("Icons-Locked", "lock", 56),
  icon("Icons-Download", "download", 56),
  icon("ui-map", "map", 56),
  icon("ui-rpgbug-137", "people", 56),
  { atlas: "main", name: "ui-Backpack", w: 48, h: 48, art: { kind: "slot" } },
  ...LOOSE_ITEMS.map(([name, glyph, color]) => icon(name, glyph, 64, color)),
  // Shared pieces for screens and cells (our own names, used by the prefabs).
  { atlas: "main", name: "ui-panel", w: 64, h: 64, art: { kind: "panel", style: "paper" }, slice: 20 },
  { atlas: "main", name: "ui-panel-wood", w: 64, h: 64, art: { kind: "panel", style: "wood" }, slice: 20 },
  { atlas: "main", name: "ui-panel-dark", w: 48, h: 48, art: { kind: "panel", style: "dark" }, slice: 16 },
  { atlas: "main", name: "ui-panel-inset", w: 48, h: 48, art: { kind: "panel", style: "inset" }, slice: 14 },
  { atlas: "main", name: "ui-panel-note", w: 48, h: 48, art: { kind: "panel", style: "note" }, slice: 12 },
  { atlas: "main", name: "ui-round", w: 32, h: 32, art: { kind: "panel", style: "white" }, slice: 12 },
  { atlas: "main", name: "ui-button", w: 64, h: 56, art: { kind: "button", style: "normal" }, slice: 16 },
  { atlas: "main", name: "ui-button-pressed", w: 64, h: 56, art: { kind: "button", style: "pressed" }, slice: 16 },
  { atlas: "main", name: "ui-button-green", w: 64, h: 56, art: { kind: "button", style: "green" }, slice: 16 },
  { atlas: "main", name: "ui-button-red", w: 64, h: 56, art: { kind: "button", style: "red" }, slice: 16 },
  { atlas: "main", name: "ui-button-blue", w: 64, h: 56, art: { kind: "button", style: "blue" }, slice: 16 },
  { atlas: "main", name: "ui-button-grey", w: 64, h: 56, art: { kind: "button", style: "grey" }, slice: 16 },
  { atlas: "main", name: "ui-bar-bg", w: 32, h: 16, art: { kind: "bar", color: "#5a4636" }, slice: 7 },
  { atlas: "main", name: "ui-bar-hp", w: 32, h: 16, art: { kind: "bar", color: "#d0654a" }, slice: 7 },
  { atlas: "main", name: "ui-bar-mp", w: 32, h: 16, art: { kind: "bar", color: "#6aa6c8" }, slice: 7 },
  { atlas: "main", name: "ui-bar-green", w: 32, h: 16, art: { kind: "bar", color: "#8cb356" }, slice: 7 },
  { atlas: "main", name: "ui-bar-gold", w: 32, h: 16, art: { kind: "bar", color: "#e3b35a" }, slice: 7 },
  { atlas: "main", name: "ui-white", w: 8, h: 8, art: { kind: "solid", color: "#ffffff" }, slice: 3 },
  { atlas: "main", name: "ui-reddot", w: 20, h: 20, art: { kind: "dot", color: "#e0453a" } },
  icon("ui-close", "cross", 48, "#d0654a"),
  icon("ui-check", "check", 48),
  icon("ui-arrow-left", "arrowLeft", 48),
  icon("ui-arrow-right", "arrowRight", 48),
  icon("ui-arrow-up", "arrowUp", 48),
  icon("ui-plus", "plus", 48),
  icon("ui-minus", "minus", 48),
  icon("ui-gear", "gear", 48),
  icon("ui-coin", "coin", 40),
  icon("ui-point", "star", 40),
  icon("ui-heart", "heart", 40),
  icon("ui-weight", "crate", 40),
  icon("ui-time", "hourglass", 40),
  icon("ui-calendar", "calendar", 48),
  icon("ui-quest", "scroll", 56),
  icon("ui-bill", "balance", 56),
  icon("ui-plan", "calendar", 56),
  icon("ui-go", "arrowRight", 56, "#8cb356"),
  icon("ui-pause", "minus", 56, "#d0654a"),
  icon("ui-diary", "book", 56),
  icon("ui-event", "exclaim", 56),
  icon("ui-carriage", "carriage", 56),
  icon("ui-town", "house", 56),
  icon("ui-cargo", "backpack", 56),
  icon("ui-battle", "sword2", 56),
  icon("ui-ad", "gift", 56),
  icon("ui-help", "question", 48),
  icon("ui-setting", "gear", 56),
  icon("ui-sound", "speaker", 52),
  icon("ui-music", "note", 52),

  // Mood icons of the side notices ("emoji" atlas).
  ...["zipped", "weary", "sad", "unamused", "confused", "dead", "frown", "pleading", "sad-crying", "happy", "smile"].map(
    (name): UiFrame => ({ atlas: "emoji", name, w: 48, h: 48, art: { kind: "icon", glyph: "emoji:" + name } }),
  ),

  // Journey event cards ("card" atlas): picture i 1-13 of colour n 1-8 as "i (n)", banners "title-" + (n - 1).
  ...range(1, 8).flatMap((n) => range(1, 13).map((i): UiFrame => ({ atlas: "card", name: `${i} (${n})`, w: 100, h: 140, art: { kind: "icon", glyph: `card:${i}:${n}` } }))),
  ...range(0, 7).map((k): UiFrame => ({ atlas: "card", name: `title-${k}`, w: 150, h: 36, art: { kind: "icon", glyph: `banner:${k + 1}` } })),
  { atlas: "card", name: "card-back", w: 100, h: 140, art: { kind: "icon", glyph: "card:0:0" } },

  // Mini-game pieces ("game" atlas): the fruits of the merge game and the spot-the-difference pairs.
  ...range(1, 10).map((k): UiFrame => ({ atlas: "game", name: `fruit-f${k}`, w: 64, h: 64, art: { kind: "icon", glyph: `fruit:${k}` } })),
  ...range(1, 42).flatMap((k) => [1, 2].map((v): UiFrame => ({ atlas: "game", name: `findDiff-g${k} (${v})`, w: 160, h: 160, art: { kind: "icon", glyph: `diff:${k}:${v}` } }))),
  // the holes and moles of the mole tapping
  { atlas: "game", name: "game-hole", w: 96, h: 96, art: { kind: "dot", color: "#4a3626" } },
  { atlas: "game", name: "game-mole", w: 96, h: 96, art: { kind: "icon", glyph: "mole" } },
];

/** One-shot effects under "effect/": frame count and colour; frames are laid out in play order. */
export interface EffectLook {
  name: string;
  frames: number;
  size: number;
  look: "burst" | "ring" | "slash" | "sparkle" | "smoke" | "heal" | "hit" | "dust";
  color: string;
}

export const EFFECTS: EffectLook[] = [
  { name: "effect_1", frames: 8, size: 96, look: "sparkle", color: "#f3d46b" },
  { name: "effect_2", frames: 8, size: 96, look: "burst", color: "#f3d46b" },
  { name: "effect_4", frames: 10, size: 128, look: "ring", color: "#f3d46b" },
  { name: "effect_25", frames: 8, size: 96, look: "heal", color: "#8cd36a" },
  { name: "effect_54", frames: 8, size: 96, look: "burst", color: "#f08a3c" },
  { name: "effect_57", frames: 8, size: 96, look: "smoke", color: "#b8a8c8" },
  { name: "effect_64", frames: 8, size: 96, look: "heal", color: "#73bed3" },
  { name: "effect_80", frames: 8, size: 96, look: "dust", color: "#e8dcc0" },
  { name: "e_3", frames: 6, size: 96, look: "slash", color: "#fff2c8" },
  { name: "e_9", frames: 6, size: 96, look: "hit", color: "#f08a3c" },
  { name: "e_11", frames: 6, size: 96, look: "slash", color: "#9fd3e6" },
  { name: "e_12", frames: 6, size: 96, look: "hit", color: "#c88ae0" },
  { name: "e_13", frames: 6, size: 96, look: "burst", color: "#e0584a" },
  { name: "e_15", frames: 6, size: 96, look: "hit", color: "#ffffff" },
  { name: "e_16", frames: 8, size: 96, look: "ring", color: "#8cd36a" },
  { name: "shine0012", frames: 8, size: 96, look: "sparkle", color: "#fff2c8" },
];

/**
 * Clips under "animation/" that no table row names: the running figure of a mini-game (by facing
 * 1-8) and the manuals' opening and page-turn clips.
 */
export const EXTRA_CLIPS: string[] = [...range(1, 8).map((d) => `role_2_run_${d}`), "book2Open", "book2Next"];

/** Backgrounds under "background/" that the game names by rule: battle grounds and terrain landscapes. */
export const FIXED_BACKGROUNDS: Array<{ name: string; look: "battle" | "terrain" | "scene"; key: number }> = [
  ...range(1, 10).map((k) => ({ name: `battle_${k}`, look: "battle" as const, key: k })),
  ...range(1, 10).map((k) => ({ name: `s${k}`, look: "terrain" as const, key: k })),
];
