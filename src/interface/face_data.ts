// A portrait: numbered features layered from sprites of the face atlas. Its array form is
// the first ten numbers, [skin, hair, hairC, bow, bowC, eye, eyeC, mouth, bg, bgC]; clothing
// and the merchant's mark live only on the record. `FaceConfig` is the portrait editor's
// list of features, in screen order, with the range and the display names of each.

export interface FaceData {
  skin: number;
  hair: number;
  hairC: number;
  bow: number;
  bowC: number;
  eye: number;
  eyeC: number;
  mouth: number;
  bg: number;
  bgC: number;
  /** Clothing 0 to 16; absent counts as 0. */
  equip?: number;
  /** The player's own merchant. */
  lead?: boolean;
}

/** The ten numbered features, in the order of the array form. */
export const FACE_ARRAY_KEYS = ["skin", "hair", "hairC", "bow", "bowC", "eye", "eyeC", "mouth", "bg", "bgC"] as const;

export type FaceArrayKey = (typeof FACE_ARRAY_KEYS)[number];
/** A feature the editor changes: the ten of the array form and the clothing. */
export type FaceKey = FaceArrayKey | "equip";

/** One row of the editor: a feature, its lowest and highest value, and names by value. */
export interface FaceConfigRow {
  key: FaceKey;
  min: number;
  max: number;
  /** Display names indexed by the value; rows without names show their key and value + 1. */
  names?: readonly string[];
}

/** Colour names by colour number 1-16; index 0 is never shown. "湖" and "翠" carry a zero-width space. */
const COLOR_NAMES: readonly string[] = [
  "", "金", "蓝", "青", "茶", "湖\u200b", "棕", "黑", "绿", "橙", "\u200b翠", "紫", "茜", "朱", "粉", "赤", "白",
];

const SKIN_NAMES: readonly string[] = ["红润", "灰褐", "灰白", "粉嫩", "黑黑", "黄金", "灰紫", "象牙", "红亮", "古铜", "暴晒", "麦色"];

const EQUIP_NAMES: readonly string[] = [
  "默认", "布衣", "皮甲", "板甲", "盔甲", "斗篷", "法袍", "战袍", "披风", "钛甲", "正装", "华丽", "冒险", "背包", "围裙", "裙", "女仆",
];

/** The editor's eleven rows in screen order; the clothing row is last and shows only for the merchant. */
export const FaceConfig: readonly FaceConfigRow[] = Object.freeze([
  { key: "skin", min: 0, max: 11, names: SKIN_NAMES },
  { key: "hair", min: 0, max: 31 },
  { key: "hairC", min: 1, max: 16, names: COLOR_NAMES },
  { key: "bow", min: 0, max: 11 },
  { key: "bowC", min: 1, max: 16, names: COLOR_NAMES },
  { key: "eye", min: 0, max: 11 },
  { key: "eyeC", min: 1, max: 16, names: COLOR_NAMES },
  { key: "mouth", min: 0, max: 11 },
  { key: "bg", min: 0, max: 11 },
  { key: "bgC", min: 1, max: 16, names: COLOR_NAMES },
  { key: "equip", min: 0, max: 16, names: EQUIP_NAMES },
] satisfies FaceConfigRow[]);
