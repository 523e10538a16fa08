// Portrait records: the ten-number array form and back, the random face, the seeded face
// that a number always gives the same way, copies, the editor's default face and the
// merchant's own full-body face. Stateless functions; the state store forwards its face
// operations here, and the editor, the portrait cells, companions and quest givers call them.

import { getEngine } from "../platform";
import { FACE_ARRAY_KEYS, FaceConfig, type FaceArrayKey, type FaceConfigRow, type FaceData } from "../interface/face_data";
import { GameConfig } from "../utils/game_config";
import { isNum } from "../utils/guards";

/** Per-feature offsets of the seeded face: each feature hashes n + its own offset. */
const SEED_OFFSETS: Readonly<Record<FaceArrayKey, number>> = {
  skin: 1234,
  hair: 5678,
  hairC: 9012,
  bow: 3456,
  bowC: 7890,
  eye: 2468,
  eyeC: 1357,
  mouth: 8642,
  bg: 9753,
  bgC: 4681,
};

/** The random face never draws the last colour, 16. */
const RANDOM_COLOR_MAX = 15;

const ROW_BY_KEY = new Map<string, FaceConfigRow>(FaceConfig.map((r) => [r.key, r]));

function rowOf(key: FaceArrayKey): FaceConfigRow {
  return ROW_BY_KEY.get(key)!;
}

function isColor(key: FaceArrayKey): boolean {
  return rowOf(key).min === 1;
}


/**
 * The seeded value in [0, 1] of a number and an offset: a multiply-xorshift hash in 64-bit
 * floating point, where each XOR step reduces x to 32 bits (signed, with the shifted operand
 * read unsigned), exactly as JavaScript's bitwise operators do; a value that is not a number
 * reduces to 0.
 */
function seededUnit(n: number, offset: number): number {
  let x = 2654435761 * (n + offset);
  x = x ^ (x >>> 16);
  x = x * 2246822507;
  x = x ^ (x >>> 13);
  x = x * 3266489909;
  x = x ^ (x >>> 16);
  return Math.abs(x) / 2147483648;
}

/** A face from its array form (no clothing, no mark); a missing or non-number entry takes its lowest value. */
export function getFaceDataByArr(arr: readonly number[] | null | undefined): FaceData {
  if (!Array.isArray(arr)) {
    console.warn("面容数据异常:", arr);
    return defaultFaceData(false);
  }
  const face = {} as FaceData;
  let bad = false;
  FACE_ARRAY_KEYS.forEach((key, k) => {
    const v = arr[k];
    if (isNum(v)) face[key] = v;
    else {
      bad = true;
      face[key] = rowOf(key).min;
    }
  });
  if (bad) console.warn("面容数据异常:", arr);
  return face;
}

/** The array form of a face: its ten numbers, without clothing or mark. */
export function parseFaceDataToArr(face: FaceData | null | undefined): number[] {
  if (!face || typeof face !== "object") {
    console.warn("面容数据异常:", face);
    return parseFaceDataToArr(defaultFaceData(false));
  }
  return FACE_ARRAY_KEYS.map((key) => (isNum(face[key]) ? face[key] : rowOf(key).min));
}

/** A new face, each feature drawn uniformly; colours 1 to 15. No clothing, no mark. */
export function getRandomFaceData(): FaceData {
  const random = getEngine().random;
  const face = {} as FaceData;
  for (const key of FACE_ARRAY_KEYS) {
    const row = rowOf(key);
    face[key] = random.int(row.min, isColor(key) ? RANDOM_COLOR_MAX : row.max);
  }
  return face;
}

/**
 * The seeded face of a number: the same number always gives the same face. Features come out
 * as floor(12 v) (32 for the hair) and floor(15 v) + 1 for the colours. The hash reaches
 * v = 1 for a few numbers (808225 for the skin), which would name a feature one past its
 * range and leave that layer empty; such a feature is held at its highest value.
 */
export function getRandomFaceDataByNumber(n: number): FaceData {
  const face = {} as FaceData;
  for (const key of FACE_ARRAY_KEYS) {
    const row = rowOf(key);
    const v = seededUnit(n, SEED_OFFSETS[key]);
    const value = isColor(key) ? Math.floor(RANDOM_COLOR_MAX * v) + 1 : Math.floor((row.max + 1) * v);
    face[key] = Math.min(row.max, value);
  }
  return face;
}

/** A copy of a face, with its clothing and mark when it has them. */
export function copyFaceData(face: FaceData | null | undefined): FaceData {
  if (!face || typeof face !== "object") {
    console.warn("面容数据异常:", face);
    return defaultFaceData(false);
  }
  const copy = {} as FaceData;
  for (const key of FACE_ARRAY_KEYS) copy[key] = face[key];
  if (face.equip !== undefined) copy.equip = face.equip;
  if (face.lead !== undefined) copy.lead = face.lead;
  return copy;
}

/** Every feature at its lowest (colours 1); with `withEquip`, clothing 0 as the editor starts a new face. */
export function defaultFaceData(withEquip = true): FaceData {
  const face = {} as FaceData;
  for (const key of FACE_ARRAY_KEYS) face[key] = rowOf(key).min;
  if (withEquip) face.equip = 0;
  return face;
}

/**
 * The face of the merchant's full-body figure, marked as the merchant's: the custom portrait
 * for look 2, else the default face of look 0 or 1.
 */
export function getLeadFaceData(char: number, charFace: FaceData | null | undefined): FaceData {
  if (char === 2 && charFace && typeof charFace === "object") return { ...copyFaceData(charFace), lead: true };
  const stock = GameConfig.CharDefaltFace[char === 1 ? 1 : 0];
  return { ...getFaceDataByArr(stock), lead: true };
}
