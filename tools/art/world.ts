// Pictures of the world drawn from the tables: area markers ("map-" + sp), rooms ("space-" +
// id), town buildings ("space-build_" + id), mounts ("horse-" + id), companion cards
// ("char-char_" + id), skill and buff icons, quest pictures, and the backgrounds: town scenes
// "scene_" + area id, terrain landscapes, battle grounds and the pictures of the story.

import { drawGlyph, glyphColor } from "./glyphs";
import { drawItemIcon, itemLook } from "./items";
import { circle, ellipse, fillStroke, poly, roundRect, type Ctx } from "./kit";
import type { FrameArt } from "./pack";
import { brick, cream, gold, hash, hueShift, ink, mix, parchment, powerColor, qualityColor, seeded, shade, terrainColor, wood, woodDark, woodLight } from "./palette";
import { drawFace, faceFor } from "./face";
import { num, numList, str, type Row, type Tables } from "./tables";

/**
 * The x is the left wall and y the ground line; everything grows upward from there. The ridge
 * stands 0.45 of the width above the walls, so a house 40 wide and 24 high with y at 48 has its
 * wall top at 24 and its ridge at 6. The eaves stick out 4 on both sides, which callers must leave
 * room for.
 */
function drawHouse(g: Ctx, x: number, y: number, w: number, h: number, wall: string, roof: string): void {
  roundRect(g, x, y - h, w, h, 2);
  fillStroke(g, wall, 2);
  poly(g, [x - 4, y - h + 1, x + w / 2, y - h - w * 0.45, x + w + 4, y - h + 1]);
  fillStroke(g, roof, 2);
  roundRect(g, x + w / 2 - w * 0.12, y - h * 0.45, w * 0.24, h * 0.45, 1);
  fillStroke(g, woodDark, 1.5);
  roundRect(g, x + w * 0.12, y - h * 0.8, w * 0.2, h * 0.22, 1);
  fillStroke(g, "#f3d46b", 1.5);
}

/**
 * The point x, y is the foot of the trunk and s sets the scale. A round crown reaches about 1.33 s
 * above the foot, a pine 1.5 s.
 */
function drawTree(g: Ctx, x: number, y: number, s: number, c: string, pine = false): void {
  roundRect(g, x - s * 0.12, y - s * 0.5, s * 0.24, s * 0.5, 2);
  fillStroke(g, wood, 1.5);
  if (pine) {
    poly(g, [x - s * 0.45, y - s * 0.4, x, y - s * 1.5, x + s * 0.45, y - s * 0.4]);
    fillStroke(g, c, 1.5);
  } else {
    circle(g, x, y - s * 0.85, s * 0.48);
    fillStroke(g, c, 1.5);
  }
}

/** Map marker of an area: a little town on a round plot in its power's colour. */
function drawAreaMarker(g: Ctx, row: Row): void {
  const id = num(row.id);
  const power = num(row.power, 0);
  // Only the first number of the build list counts as the terrain; an empty list gives terrain 1.
  const terrain = numList(row.build)[0] ?? 1;
  const size = num(row.size, 50);
  const ground = terrainColor[terrain] ?? terrainColor[1]!;
  ellipse(g, 48, 52, 44, 11);
  g.fillStyle = "rgba(59,42,30,0.25)";
  g.fill();
  ellipse(g, 48, 48, 42, 12);
  fillStroke(g, ground, 2);
  // Seeding by area id gives an area the same houses on every run. The values come from one
  // stream, so an extra r() call here changes all the houses after it.
  const r = seeded(hash("area-" + id));
  // A smaller size number means more houses: 10 gives four, 20 gives three, 50 or a missing size
  // gives two.
  const houses = size < 20 ? 4 : size < 50 ? 3 : 2;
  for (let i = 0; i < houses; i++) {
    // The houses share 60 units starting at 18. Four houses begin near 18, 33, 48 and 63, each
    // moved right by up to 4, which keeps the row on the plot and left of the flag.
    const x = 18 + i * (60 / houses) + r() * 4;
    drawHouse(g, x, 50 - (i % 2) * 3, 14, 12 + r() * 6, mix(cream, ground, 0.2), hueShift(brick, (r() - 0.5) * 60));
  }
  g.beginPath();
  g.moveTo(80, 46);
  g.lineTo(80, 12);
  g.lineWidth = 2.5;
  g.strokeStyle = woodDark;
  g.stroke();
  poly(g, [81, 13, 94, 17, 81, 23]);
  fillStroke(g, powerColor[power] ?? gold, 1.5);
}

/** Room picture by room kind. */
function drawRoom(g: Ctx, row: Row): void {
  const type = num(row.type, 1);
  // Clamped because q both indexes the colour table and counts the stars: a quality of 0 becomes
  // 1, and 7 becomes 5.
  const q = Math.max(1, Math.min(5, num(row.qua, 1)));
  const wall = mix("#e8d2ac", qualityColor[q]!, 0.15);
  roundRect(g, 1, 1, 94, 62, 6);
  fillStroke(g, wall, 2, woodDark);
  g.fillStyle = shade(woodLight, -0.1);
  g.fillRect(3, 44, 90, 17);
  for (let x = 6; x < 93; x += 14) {
    g.fillStyle = shade(woodLight, -0.22);
    g.fillRect(x, 44, 1.5, 17);
  }
  const glyph = type === 2 ? "tent" : type === 3 ? "chair" : type === 4 ? "crate" : type === 11 ? "hammer" : type === 12 ? "cauldron" : type === 13 ? "chef" : type === 14 ? "sword" : type === 15 ? "needle" : "house";
  if (type === 4) {
    // Shelves: three boards of goods.
    for (const y of [16, 32]) {
      roundRect(g, 10, y, 76, 4, 1);
      fillStroke(g, wood, 1.4);
      for (let x = 14; x < 84; x += 12) {
        roundRect(g, x, y - 9, 8, 9, 1.5);
        // The hue comes from a hash of position and room id, not from a random stream, so the
        // goods keep their colours however often the room is drawn, and two rooms with different
        // ids are stocked differently.
        fillStroke(g, hueShift(brick, (hash(String(x + y + num(row.id))) % 120) - 60), 1.2);
      }
    }
  } else if (type === 3) {
    roundRect(g, 14, 30, 40, 16, 3);
    fillStroke(g, "#f0ede0", 1.6);
    roundRect(g, 14, 24, 12, 10, 3);
    fillStroke(g, "#f8f4ec", 1.4);
    roundRect(g, 26, 32, 28, 12, 2);
    fillStroke(g, mix(qualityColor[q]!, "#c8553d", 0.3), 1.4);
    drawGlyph(g, "lamp", 64, 14, 22, gold);
  } else {
    drawGlyph(g, glyph, 30, 8, 36, mix(qualityColor[q]!, "#c8955a", 0.3));
  }
  // Stars go on last so that no furniture covers them. At quality 5 they start at 4, 13, 22, 31
  // and 40, which ends at 50, well inside the 94-wide wall.
  for (let i = 0; i < q; i++) drawGlyph(g, "star", 4 + i * 9, 4, 10, gold);
}

function drawBuilding(g: Ctx, row: Row): void {
  const id = num(row.id);
  const r = seeded(hash("build-" + id));
  ellipse(g, 40, 50, 36, 6);
  g.fillStyle = "rgba(59,42,30,0.25)";
  g.fill();
  // Low ids double as terrain numbers: id 3 takes terrain colour 3 and the third glyph, the log.
  // These sites have no house, hence the early return.
  if (id <= 10) {
    // A terrain's resource site.
    const c = terrainColor[id] ?? terrainColor[1]!;
    ellipse(g, 40, 44, 34, 10);
    fillStroke(g, c, 2);
    const glyph = ["wheat", "flower", "log", "mushroom", "fish", "orb", "ore", "ice", "flame", "crystal"][id - 1] ?? "rock";
    drawGlyph(g, glyph, 24, 8, 32, mix(c, "#ffffff", 0.1));
    return;
  }
  // From 101 to 200 each run of five ids shares a craft glyph: 101-105 hammer, 106-110 cauldron,
  // and so on to 121-125 needle, after which 126 starts again at hammer. The test for 201 has to
  // come first, since those ids also pass the test for 101. Other ids are looked up one by one and
  // fall back to a house.
  const glyph = id >= 201 ? "crate" : id >= 101 ? ["hammer", "cauldron", "chef", "sword", "needle"][(Math.ceil((id - 100) / 5) - 1) % 5]! : ({ 21: "pickaxe", 22: "house", 23: "shield", 24: "tent", 25: "moneybag", 51: "flag", 52: "horseshoe", 53: "rune", 54: "bell", 55: "lamp", 56: "book", 57: "sword2", 58: "hammer", 59: "coins" } as Record<number, string>)[id] ?? "house";
  drawHouse(g, 14, 48, 40, 24 + r() * 6, mix(cream, parchment, 0.5), hueShift(brick, (r() - 0.5) * 50));
  circle(g, 60, 18, 14);
  fillStroke(g, cream, 2);
  drawGlyph(g, glyph, 49, 7, 22, shade(woodLight, -0.1));
}

function drawHorse(g: Ctx, row: Row): void {
  const id = num(row.id);
  const name = str(row.name) ?? "";
  ellipse(g, 32, 58, 24, 4);
  g.fillStyle = "rgba(59,42,30,0.25)";
  g.fill();
  // This row means going on foot, so it shows a person's face instead of an animal. Face art is 64
  // units wide; at 0.75 it becomes 48, and the shift of 8 centres it in the frame.
  if (id === 1 || name === "人") {
    const f = faceFor("horse-1", "0000");
    g.save();
    g.translate(8, 4);
    g.scale(0.75, 0.75);
    drawFace(g, f);
    g.restore();
    return;
  }
  const coats = ["#8a5a35", "#c8955a", "#3b2a1e", "#e8e0d0", "#a8703c", "#6b5a4a", "#d9c09a", "#5a4a3a", "#f0ede8", "#b07a4a", "#4a3a30", "#c9a86a", "#efe6f4"];
  // Names with 独角, 幻 or 灵 get a pale magical coat. The others cycle through the 13 coats by id, so
  // id 15 takes the coat at index 2, the same as id 2.
  const c = /独角|幻|灵/.test(name) ? "#f4eefa" : coats[id % coats.length]!;
  const mane = shade(c, -0.45);
  // Legs come before the body because the body's ellipse has to hide their upper ends.
  for (const x of [16, 22, 40, 46]) {
    roundRect(g, x, 38, 5, 18, 2);
    fillStroke(g, shade(c, -0.1), 1.6);
  }
  ellipse(g, 32, 36, 20, 11);
  fillStroke(g, c, 2);
  poly(g, [44, 32, 50, 14, 58, 16, 56, 26, 50, 36]);
  fillStroke(g, c, 2);
  poly(g, [48, 16, 50, 8, 53, 15]);
  fillStroke(g, c, 1.6);
  g.beginPath();
  g.moveTo(48, 16);
  g.quadraticCurveTo(42, 22, 44, 32);
  g.lineWidth = 4;
  g.strokeStyle = mane;
  g.stroke();
  // The tail sets no colour of its own: strokeStyle still holds the mane colour, so a fill or
  // outline placed between the two would change it.
  g.beginPath();
  g.moveTo(12, 34);
  g.quadraticCurveTo(4, 40, 8, 50);
  g.lineWidth = 4;
  g.stroke();
  circle(g, 53, 20, 1.4);
  g.fillStyle = ink;
  g.fill();
  if (/独角/.test(name)) {
    poly(g, [52, 14, 60, 2, 55, 15]);
    fillStroke(g, gold, 1.4);
  }
  const q = Math.max(0, Math.min(5, num(row.qua, 1)));
  // Only quality 3 and up wears a saddle, in the quality's colour; a missing quality counts as 1
  // and leaves the back bare.
  if (q >= 3) {
    roundRect(g, 26, 26, 12, 6, 2);
    fillStroke(g, qualityColor[q]!, 1.4);
  }
}

function drawCharCard(g: Ctx, row: Row): void {
  const id = num(row.id);
  const rare = Math.max(1, Math.min(5, num(row.rare, 1)));
  roundRect(g, 1, 1, 46, 58, 6);
  fillStroke(g, qualityColor[rare]!, 2);
  // The clip set below can only be undone by restore, so it must stay between this save and its
  // matching restore.
  g.save();
  roundRect(g, 4, 4, 40, 52, 4);
  g.clip();
  // The face is drawn 52 wide in a window 40 wide, so it starts 6 units left of the window and the
  // clip trims 6 from each side.
  g.translate(4 + (40 - 52) / 2, 4);
  g.scale(52 / 64, 52 / 64);
  drawFace(g, faceFor("char-" + id, "3500"));
  g.restore();
}

/** Icon on a round badge: the glyph from the row's name, the colour from its kind. */
function badgeIcon(g: Ctx, w: number, label: string, key: string, kindColor: string): void {
  // The label decides the glyph where it can; the key only serves as the fallback, so two sprites
  // with the same telling name look alike.
  const glyph = glyphForName(label, key);
  circle(g, w / 2, w / 2, w / 2 - 1.5);
  fillStroke(g, kindColor, 2, shade(kindColor, -0.5));
  circle(g, w / 2, w / 2, w / 2 - 5);
  g.fillStyle = shade(kindColor, 0.35);
  g.fill();
  const s = w * 0.66;
  // A glyph with an entry in glyphColor keeps its own colour on any badge; the rest take a darker
  // tone of the badge so that they stand out from its light centre.
  drawGlyph(g, glyph, (w - s) / 2, (w - s) / 2, s, glyphColor[glyph] ?? shade(kindColor, -0.25));
}

/**
 * Order matters, because the first matching pattern wins. 治疗药 contains 药 but gets the heart, as 治疗
 * stands earlier, and 春雨 gets rain rather than the spring flower. A new pattern placed near the
 * top can change icons of existing rows.
 */
const NAME_ICON: Array<[RegExp, string]> = [
  [/闪避|回转|速|旅|行/, "boot"], [/群攻|攻|战|剑|斗/, "sword"], [/盾|护|防|甲/, "shield"], [/看破|洞察|眼|探/, "eye"],
  [/治疗|疗|血|健|体/, "heart"], [/召唤|法|魔|施/, "staff"], [/优势|商|卖|售|价|钱|金|财/, "coins"], [/知识|学|书|读/, "book"],
  [/生活|制作|手工|工/, "hammer"], [/炼|药/, "cauldron"], [/厨|食|烹|饭/, "chef"], [/缝|衣/, "needle"], [/运|幸|福/, "clover"],
  [/社交|说|谈/, "speech"], [/魅力|美/, "flower"], [/晴|天气|日/, "sun"], [/雨/, "rain"], [/雪|冬|冰/, "snow"], [/云|阴/, "cloud"],
  [/夜|月/, "moon"], [/节|庆|祭/, "firework"], [/春/, "flower"], [/夏/, "sun"], [/秋/, "leaf"], [/马|坐骑/, "horseshoe"],
  [/干劲|力/, "flame"], [/饱/, "bowl"], [/扩容|容/, "backpack"], [/打听|消息/, "speech"], [/宣传/, "bell"], [/采集/, "pickaxe"],
  [/寻宝|宝/, "chest"], [/毒/, "drop"], [/疼痛|伤/, "claw"], [/时|期/, "hourglass"], [/神|圣/, "star"], [/龙/, "wing"],
];

function glyphForName(name: string, key: string): string {
  // The patterns must stay without the g flag; with it, test() would remember its position between
  // calls and skip matches.
  for (const [re, glyph] of NAME_ICON) if (re.test(name)) return glyph;
  const pool = ["star", "gem", "clover", "flame", "shield", "book", "heart", "bell", "sun", "eye"];
  // With no match, a hash of the key picks from the pool, so a sprite keeps its glyph from run to
  // run. Adding to the pool or reordering it reshuffles these icons.
  return pool[hash(key) % pool.length]!;
}

/** Draws a picture made for a larger box scaled down into its frame. */
function scaled(g: Ctx, k: number, fn: () => void): void {
  g.save();
  g.scale(k, k);
  fn();
  g.restore();
}

/**
 * Entry 4 must stay, because worldFrames uses it for skills whose type is missing or not listed.
 */
const SKILL_COLOR: Record<number, string> = { 1: "#d9824b", 2: "#6aa6c8", 3: "#8cb356", 4: "#c9a86a", 5: "#b884c8", 6: "#8c9aa6", 7: "#e0b64a" };

/**
 * Builds the list of frames without drawing anything: each entry holds a closure over its row that
 * paints when draw is called. Rows must therefore not be changed between this call and the
 * drawing.
 */
export function worldFrames(tables: Tables): FrameArt[] {
  const out: FrameArt[] = [];
  const seen = new Set<string>();
  const add = (f: FrameArt) => {
    // The first frame with a name wins and later ones are dropped silently. Several rows may share
    // one sprite, so table and row order decide whose look is used.
    if (seen.has(f.name)) return;
    seen.add(f.name);
    out.push(f);
  };
  for (const row of tables.rows("area")) {
    const sp = str(row.sp);
    // The marker is composed in units 96 wide and shrunk to 88 pixels. Its lowest point, the
    // shadow at 63, lands near 58 and just fits the height of 59.
    if (sp) add({ name: "map-" + sp, w: 88, h: 59, draw: (g) => scaled(g, 88 / 96, () => drawAreaMarker(g, row)) });
  }
  for (const row of tables.rows("space")) add({ name: "space-" + str(row.id), w: 84, h: 56, draw: (g) => scaled(g, 84 / 96, () => drawRoom(g, row)) });
  for (const row of tables.rows("build")) add({ name: "space-build_" + str(row.id), w: 72, h: 50, draw: (g) => scaled(g, 72 / 80, () => drawBuilding(g, row)) });
  // Mounts with ids of 100 and above get no frame. The drawing already uses a 64-unit box, so it
  // needs no scaling.
  for (const row of tables.rows("horse").filter((r) => num(r.id) < 100)) add({ name: "horse-" + str(row.id), w: 64, h: 64, draw: (g) => drawHorse(g, row) });
  for (const row of tables.rows("char")) add({ name: "char-char_" + str(row.id), w: 40, h: 50, draw: (g) => scaled(g, 40 / 48, () => drawCharCard(g, row)) });
  // Skills and works share the "ui-skill-" names. Skills are listed first, so where both name the
  // same sprite the skill sets its label and colour.
  for (const row of [...tables.rows("skill"), ...tables.rows("work")]) {
    const sp = str(row.sp);
    if (!sp) continue;
    const color = SKILL_COLOR[num(row.type, 4)] ?? SKILL_COLOR[4]!;
    const label = str(row.name) ?? sp;
    add({ name: "ui-skill-" + sp, w: 40, h: 40, draw: (g) => badgeIcon(g, 40, label, sp, color) });
  }
  for (const row of tables.rows("buff")) {
    const sp = str(row.sp);
    if (!sp) continue;
    const type = num(row.type, 0);
    const id = num(row.id);
    // The id is tested before the type, so a buff with id 501 and type 2 turns red, not green.
    const color = id >= 501 ? "#c8553d" : type === 1 ? "#d9824b" : type === 2 ? "#8cb356" : type === 3 ? "#e0b64a" : "#6aa6c8";
    const label = str(row.name) ?? sp;
    add({ name: "ui-buff-" + sp, w: 36, h: 36, draw: (g) => badgeIcon(g, 36, label, sp, color) });
  }
  return out;
}

/** Quest pictures that name a main-atlas frame nothing else draws get a picture of their own. */
export function questFrames(tables: Tables, drawn: Set<string>): FrameArt[] {
  const out: FrameArt[] = [];
  for (const row of tables.rows("quest")) {
    const spr = str(row.spr);
    // The set belongs to the caller and is extended below. It has to hold the names of all frames
    // made earlier, or a quest would draw a second picture under a taken name; adding to it also
    // keeps two quests with one sprite from drawing twice.
    if (!spr || drawn.has(spr)) continue;
    drawn.add(spr);
    const look = itemLook({ id: 0, name: str(row.name) ?? "" });
    // A star look is swapped for a scroll, which suits a quest better; the spread makes a new
    // object and leaves the look itself unchanged.
    out.push({ name: spr, w: 64, h: 64, draw: (g) => drawItemIcon(g, { ...look, glyph: look.glyph === "star" ? "scroll" : look.glyph }) });
  }
  return out;
}

// ---- Backgrounds ----

export interface BackgroundArt {
  name: string;
  w: number;
  h: number;
  draw: (g: Ctx, w: number, h: number) => void;
}

const SKIES: Array<[string, string]> = [["#9fd0e6", "#f6ead0"], ["#f3c27a", "#fbe8c8"], ["#7fa9cf", "#dfe9ef"], ["#3b3f66", "#8a6a8a"]];

/**
 * Paints from far to near: sky, clouds, hills, ground, water, then details. The horizon is a y in
 * pixels. All steps read one random stream, so a change in how many numbers one step takes moves
 * everything painted after it.
 */
function landscape(g: Ctx, w: number, h: number, terrain: number, seed: number, horizon: number, sky = 0, details = true): void {
  const r = seeded(seed);
  // Terrains 9 and 10 bring their own skies and ignore the sky argument. For the others it must
  // not be negative, since a negative remainder would find no entry.
  const [top, bottom] = terrain === 9 ? ["#7a3a2e", "#e8925a"] as [string, string] : terrain === 10 ? ["#2e2a4a", "#7a6a9a"] as [string, string] : SKIES[sky % 4]!;
  const grad = g.createLinearGradient(0, 0, 0, horizon);
  grad.addColorStop(0, top);
  grad.addColorStop(1, bottom);
  g.fillStyle = grad;
  g.fillRect(0, 0, w, horizon + 2);
  // Clouds.
  g.fillStyle = "rgba(255,255,255,0.55)";
  for (let i = 0; i < 5; i++) {
    const x = r() * w;
    const y = r() * horizon * 0.6;
    const s = 30 + r() * 50;
    ellipse(g, x, y, s, s * 0.35);
    g.fill();
    ellipse(g, x + s * 0.5, y - s * 0.15, s * 0.6, s * 0.3);
    g.fill();
  }
  const ground = terrainColor[terrain] ?? terrainColor[1]!;
  // Two ranges of hills.
  for (const [depth, tone] of [[0.0, 0.25], [0.06, 0.1]] as const) {
    g.beginPath();
    g.moveTo(0, horizon + h * depth);
    // Control points lie 30 to 80 pixels above the base line, but a quadratic curve rises only
    // half as far, so the humps are 15 to 40 high. The loop runs past w so that the range has no
    // gap at the right edge.
    for (let x = 0; x <= w + 40; x += 40) g.quadraticCurveTo(x + 20, horizon + h * depth - 30 - r() * 50, x + 40, horizon + h * depth);
    g.lineTo(w, h);
    g.lineTo(0, h);
    g.closePath();
    g.fillStyle = terrain === 7 || terrain === 8 ? shade(ground, tone - 0.1) : mix(shade(ground, tone), "#8fb0c8", depth ? 0 : 0.35);
    g.fill();
  }
  g.fillStyle = ground;
  g.fillRect(0, horizon + h * 0.1, w, h);
  if (terrain === 5 || terrain === 6) {
    // Water in the middle distance.
    g.fillStyle = "#5b9bc4";
    // The strip runs from 9% to 17% of the height below the horizon, hiding the line where the
    // hills meet the ground. The sand of terrain 6 starts exactly where it ends.
    g.fillRect(0, horizon + h * 0.09, w, h * 0.08);
    g.strokeStyle = "rgba(255,255,255,0.5)";
    g.lineWidth = 2;
    for (let i = 0; i < 20; i++) {
      const x = r() * w;
      const y = horizon + h * (0.1 + r() * 0.06);
      g.beginPath();
      g.moveTo(x, y);
      g.lineTo(x + 16, y);
      g.stroke();
    }
    if (terrain === 6) {
      g.fillStyle = "#e6d3a3";
      g.fillRect(0, horizon + h * 0.17, w, h * 0.03);
    }
  }
  // Scattered details on the ground.
  const count = details ? Math.round(w / 60) : 0;
  for (let i = 0; i < count; i++) {
    const x = r() * w;
    const y = horizon + h * 0.12 + r() * (h - horizon - h * 0.12);
    // Things lower in the picture are nearer and so larger: s is 40 at half height and nearly 60
    // at the bottom edge.
    const s = 20 + (y / h) * 40;
    // On terrain 3 about half the trees are pines. The second r() runs only there, because the
    // comparison before it stops the expression on other terrains.
    if (terrain === 3 || terrain === 4 || terrain === 2 || terrain === 1) drawTree(g, x, y, s, shade(ground, -0.25 - r() * 0.15), terrain === 3 && r() < 0.5);
    else if (terrain === 8) drawTree(g, x, y, s, "#e8eef2", true);
    else {
      ellipse(g, x, y, s * 0.4, s * 0.22);
      fillStroke(g, shade(ground, -0.2), 1.5);
    }
  }
}

function drawScene(g: Ctx, w: number, h: number, row: Row): void {
  const id = num(row.id);
  const terrain = numList(row.build)[0] ?? 1;
  const power = num(row.power, 0);
  const horizon = h * 0.3;
  // Details are off because the town plants its own trees further down, in front of the street.
  // With id % 3 a town never gets the dark fourth sky.
  landscape(g, w, h, terrain, hash("scene-" + id), horizon, id % 3, false);
  // The town: two rows of houses, a street with market stalls and banners of the ruling power.
  const r = seeded(hash("town-" + id));
  const size = num(row.size, 50);
  const wall = mix(cream, terrainColor[terrain]!, 0.15);
  const roof = () => hueShift(brick, (r() - 0.5) * 80);
  const backRow = horizon + h * 0.14;
  const back = size < 20 ? 7 : size < 50 ? 6 : 4;
  for (let i = 0; i < back; i++) drawHouse(g, (i / back) * w + r() * 30, backRow, 90 + r() * 30, 70 + r() * 40, shade(wall, -0.06), roof());
  // At a height of 1485 the horizon is at 445.5, the back houses stand at 653.4 and the street
  // starts at 831.6. The front houses stand on that same line and are drawn later, so they overlap
  // the back row.
  const street = horizon + h * 0.26;
  const front = size < 20 ? 5 : size < 50 ? 4 : 3;
  for (let i = 0; i < front; i++) drawHouse(g, (i / front) * w + 10 + r() * 30, street, 150 + r() * 40, 120 + r() * 60, wall, roof());
  g.fillStyle = "#d9c09a";
  g.fillRect(0, street, w, h * 0.09);
  g.fillStyle = shade("#d9c09a", -0.1);
  for (let x = 10; x < w; x += 46) g.fillRect(x + r() * 10, street + h * 0.02 + r() * h * 0.05, 22, 6);
  for (let i = 0; i < 3; i++) {
    const x = w * (0.08 + i * 0.32) + r() * 20;
    const y = street + h * 0.16;
    roundRect(g, x, y - 56, 150, 56, 4);
    fillStroke(g, woodLight, 2.5);
    // The goods are painted before the awning, which then covers the top 4 pixels of each, so they
    // seem to lie beneath it.
    for (let k = 0; k < 5; k++) {
      circle(g, x + 22 + k * 27, y - 60, 10);
      fillStroke(g, hueShift("#e0b64a", k * 50), 2);
    }
    poly(g, [x - 12, y - 66, x + 162, y - 66, x + 150, y - 100, x, y - 100]);
    fillStroke(g, i % 2 ? "#e8e0d0" : powerColor[power] ?? brick, 2.5);
  }
  for (let i = 0; i < 4; i++) {
    const x = w * (0.05 + i * 0.3);
    g.beginPath();
    g.moveTo(x, street - 170);
    g.lineTo(x, street + 10);
    g.lineWidth = 5;
    g.strokeStyle = woodDark;
    g.stroke();
    poly(g, [x + 3, street - 168, x + 60, street - 156, x + 3, street - 140]);
    fillStroke(g, powerColor[power] ?? gold, 2.5);
  }
  // Foreground: grass tufts and a fence along the bottom.
  const ground = terrainColor[terrain] ?? terrainColor[1]!;
  // Feet can lie as low as 1.06 of the height, so the nearest trees may be cut by the bottom edge.
  for (let i = 0; i < 14; i++) {
    const x = r() * w;
    const y = street + h * 0.22 + r() * h * 0.28;
    drawTree(g, x, y, 50 + (y / h) * 60, shade(ground, -0.25 - r() * 0.15), terrain === 3 || terrain === 8);
  }
  for (let x = 0; x < w; x += 60) {
    roundRect(g, x + 8, h - 110, 12, 70, 3);
    fillStroke(g, woodLight, 2);
  }
  // The rail comes after the posts so that it crosses in front of them, and it runs 4 pixels past
  // both sides to keep its rounded ends out of the picture.
  roundRect(g, -4, h - 96, w + 8, 12, 4);
  fillStroke(g, wood, 2);
}

function drawBattle(g: Ctx, w: number, h: number, k: number): void {
  // 1-4 the seasons, 4-9 also the road kinds (4 the story fight), 10 the arena.
  if (k === 10) {
    g.fillStyle = "#c9a86a";
    g.fillRect(0, 0, w, h);
    for (let y = 0; y < h * 0.35; y += 40) {
      g.fillStyle = y % 80 ? "#8a5a35" : "#a8703c";
      g.fillRect(0, y, w, 40);
    }
    ellipse(g, w / 2, h * 0.65, w * 0.48, h * 0.25);
    g.fillStyle = "#e6d3a3";
    g.fill();
    return;
  }
  const terrain = [1, 2, 1, 3, 8, 2, 3, 7, 4, 9][k - 1] ?? 1;
  // Grounds 1-4 take the four skies in order; from 5 on the sky is k % 4, so 5 gets the second and
  // 8 the first.
  landscape(g, w, h, terrain, hash("battle-" + k), h * 0.3, k <= 4 ? k - 1 : k % 4);
  if (k === 4) {
    g.fillStyle = "rgba(200,85,61,0.15)";
    g.fillRect(0, 0, w, h);
  }
}

function drawPicture(g: Ctx, w: number, h: number, key: string): void {
  // Everything follows from the key, so a story picture stays the same on every run. A hash with
  // remainder 5 by 8 gives terrain 6 and the second sky; terrains 9 and 10 never occur here.
  landscape(g, w, h, (hash(key) % 8) + 1, hash(key), h * 0.5, hash(key) % 4);
  g.strokeStyle = woodDark;
  g.lineWidth = 6;
  // The line is 6 wide and centred on its path, so an inset of 3 puts its outer edge exactly on
  // the picture's edge.
  g.strokeRect(3, 3, w - 6, h - 6);
}

/**
 * Like worldFrames this only collects closures, and the first name wins: town scenes, then the
 * fixed list, then story pictures. A plot row whose sprite name is already taken reuses that
 * background.
 */
export function backgrounds(tables: Tables, fixed: Array<{ name: string; look: "battle" | "terrain" | "scene"; key: number }>): BackgroundArt[] {
  const out: BackgroundArt[] = [];
  const seen = new Set<string>();
  const add = (b: BackgroundArt) => {
    if (!seen.has(b.name)) {
      seen.add(b.name);
      out.push(b);
    }
  };
  for (const row of tables.rows("area")) add({ name: "scene_" + str(row.id), w: 960, h: 1485, draw: (g, w, h) => drawScene(g, w, h, row) });
  for (const f of fixed) {
    // Only "battle" gets the tall format; the other looks become wide landscapes whose key is the
    // terrain number.
    if (f.look === "battle") add({ name: f.name, w: 720, h: 1280, draw: (g, w, h) => drawBattle(g, w, h, f.key) });
    else add({ name: f.name, w: 720, h: 400, draw: (g, w, h) => landscape(g, w, h, f.key, hash(f.name), h * 0.4, f.key % 3) });
  }
  for (const row of tables.rows("plot")) {
    const sp = str(row.sp);
    if (sp) add({ name: sp, w: 600, h: 320, draw: (g, w, h) => drawPicture(g, w, h, sp) });
  }
  return out;
}

