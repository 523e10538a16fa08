// The warm caravan palette every generated picture draws from: parchment, leather and wood
// for the frame of the game, muted earth colours for goods, and the game's own grade colours.

export const ink = "#3b2a1e";
export const inkSoft = "#6b4f3a";
export const parchment = "#f3e3c3";
export const cream = "#fbf3e0";
export const woodDark = "#6b4423";
export const wood = "#9c6b3c";
export const woodLight = "#c8955a";
export const leather = "#8a5a35";
export const gold = "#e8b84a";
export const goldDark = "#b7832a";
export const brick = "#c8553d";
export const moss = "#7fa34a";
export const teal = "#4f9d8c";
export const sky = "#8fc3d9";
export const steel = "#8c9aa6";
export const plum = "#8a5a8f";
export const shadow = "rgba(59,42,30,0.28)";

/** Grade colours of items, companions and quests, by quality 0-5 (the game's text colours). */
export const qualityColor = ["#828282", "#8a7a66", "#a8ca58", "#73bed3", "#9a56a0", "#e06a48"];

/** Item category colours: 1 material, 2 consumable, 3 equipment, 4 groceries, 5 luxury; 0 the specials. */
export const categoryColor: Record<number, string> = {
  0: "#e0b64a",
  1: "#a7805a",
  2: "#e08a4f",
  3: "#6f8fa8",
  4: "#7fa34a",
  5: "#a8648f",
};

/** The 16 named colours of hair, eyebrows, eyes and portrait backgrounds, 1-based as the editor names them. */
export const namedColors = [
  "", // 0 is never shown
  "#e2b443", // 1 金
  "#4f74b8", // 2 蓝
  "#3fa3a0", // 3 青
  "#9b7b4b", // 4 茶
  "#5c9fc4", // 5 湖
  "#7a4b2a", // 6 棕
  "#2e2a2a", // 7 黑
  "#5e9a45", // 8 绿
  "#e07f33", // 9 橙
  "#2f8f63", // 10 翠
  "#7b529b", // 11 紫
  "#b0374f", // 12 茜
  "#d8462f", // 13 朱
  "#e88fae", // 14 粉
  "#a3281e", // 15 赤
  "#ece6da", // 16 白
];

/** The 12 skin tones of the portrait editor (红润, 灰褐, 灰白, 粉嫩, 黑黑, 黄金, 灰紫, 象牙, 红亮, 古铜, 暴晒, 麦色). */
export const skinTones = [
  "#f2b89a", "#b89a86", "#d9d2cc", "#f7c9c0", "#6e4a36", "#e8c37a",
  "#b8a3b8", "#f3e2c4", "#f0a07e", "#b27446", "#8c5a3c", "#d8a870",
];

/** Power colours 1-5 (王国, 精灵, 商会, 教会, 邪恶). */
export const powerColor = ["#8c8c8c", "#c8553d", "#6aa84f", "#e0b64a", "#f0ede0", "#5a3d6e"];

/** Terrain colours 1-10 (田野, 草原, 森林, 沼泽, 水域, 海边, 矿山, 雪原, 熔岩, 裂缝). */
export const terrainColor = [
  "#9fbf6a", "#d6c46a", "#a9c97a", "#4f7a3a", "#6c7f4a", "#5b9bc4", "#e6d3a3", "#9a8f86", "#e8eef2", "#c8553d", "#5a4a7a",
];

/** Parses "#rrggbb" into its three channels. */
export function rgb(hex: string): [number, number, number] {
  const h = hex.replace("#", "");
  return [parseInt(h.slice(0, 2), 16), parseInt(h.slice(2, 4), 16), parseInt(h.slice(4, 6), 16)];
}

function toHex(c: [number, number, number]): string {
  return "#" + c.map((v) => Math.max(0, Math.min(255, Math.round(v))).toString(16).padStart(2, "0")).join("");
}

/** Moves a colour toward white (amount > 0) or black (amount < 0), amount in -1..1. */
export function shade(hex: string, amount: number): string {
  const c = rgb(hex);
  const t = amount > 0 ? 255 : 0;
  const a = Math.abs(amount);
  return toHex([c[0] + (t - c[0]) * a, c[1] + (t - c[1]) * a, c[2] + (t - c[2]) * a]);
}

/** Mixes two colours, t = 0 gives a, 1 gives b. */
export function mix(a: string, b: string, t: number): string {
  const x = rgb(a);
  const y = rgb(b);
  return toHex([x[0] + (y[0] - x[0]) * t, x[1] + (y[1] - x[1]) * t, x[2] + (y[2] - x[2]) * t]);
}

/** Turns the hue of a colour by `deg` degrees. */
export function hueShift(hex: string, deg: number): string {
  const [r, g, b] = rgb(hex).map((v) => v / 255) as [number, number, number];
  const max = Math.max(r, g, b);
  const min = Math.min(r, g, b);
  const l = (max + min) / 2;
  let h = 0;
  let s = 0;
  if (max !== min) {
    const d = max - min;
    s = l > 0.5 ? d / (2 - max - min) : d / (max + min);
    h = max === r ? (g - b) / d + (g < b ? 6 : 0) : max === g ? (b - r) / d + 2 : (r - g) / d + 4;
    h *= 60;
  }
  h = (((h + deg) % 360) + 360) % 360;
  const c = (1 - Math.abs(2 * l - 1)) * s;
  const x = c * (1 - Math.abs(((h / 60) % 2) - 1));
  const m = l - c / 2;
  const [r1, g1, b1] = h < 60 ? [c, x, 0] : h < 120 ? [x, c, 0] : h < 180 ? [0, c, x] : h < 240 ? [0, x, c] : h < 300 ? [x, 0, c] : [c, 0, x];
  return toHex([(r1 + m) * 255, (g1 + m) * 255, (b1 + m) * 255]);
}

/** A stable 32-bit hash of a text, for picking variants that stay the same from build to build. */
export function hash(text: string): number {
  let h = 2166136261;
  for (let i = 0; i < text.length; i++) {
    h ^= text.charCodeAt(i);
    h = Math.imul(h, 16777619);
  }
  return h >>> 0;
}

/** A small seeded generator (mulberry32) so decorations are the same on every build. */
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
