/*
 * Checks the plain functions that make and convert portrait data. A face can come from a number,
 * which gives the same face every time, from the game's random source, or from an array of ten
 * numbers in the order of FACE_ARRAY_KEYS. FaceConfig supplies the limits that the results are
 * measured against. Clothing and the merchant's mark are not among the ten numbers: they are
 * absent from generated faces, dropped by the array form, and the mark is set by getLeadFaceData.
 */
import { describe, expect, it, vi } from "vitest";
import { FACE_ARRAY_KEYS, FaceConfig, type FaceData } from "../../src/interface/face_data";
import {
  getFaceDataByArr,
  getLeadFaceData,
  getRandomFaceData,
  getRandomFaceDataByNumber,
  parseFaceDataToArr,
} from "../../src/manager/face_manager";
import { GameConfig } from "../../src/utils/game_config";
import { bootHeadless } from "../helpers/harness";

/**
 * Builds the expected face without calling the code under test. Position decides the feature: the
 * first number is the skin, the second the hair, the third the hair colour.
 */
const face = (arr: number[]): FaceData => Object.fromEntries(FACE_ARRAY_KEYS.map((k, i) => [k, arr[i]])) as unknown as FaceData;
const range = (key: string) => FaceConfig.find((r) => r.key === key)!;

describe("the seeded face", () => {
  it.each([
    [300, [10, 4, 9, 0, 9, 11, 3, 6, 11, 10]],
    [0, [11, 29, 12, 9, 11, 6, 9, 7, 5, 11]],
    // a value that is not a number hashes as 0: every feature at its lowest, colours 1
    [NaN, [0, 0, 1, 0, 1, 0, 1, 0, 0, 1]],
  ])("of %s is %j, every time", (n, arr) => {
    expect(getRandomFaceDataByNumber(n)).toEqual(face(arr));
    expect(getRandomFaceDataByNumber(n)).toEqual(getRandomFaceDataByNumber(n));
  });

  it("stays in range where the hash reaches exactly 1 (the last value, not one past it)", () => {
    // these numbers hash to v = 1 for the skin, the hair and the eyebrows
    expect(getRandomFaceDataByNumber(808225).skin).toBe(11);
    // Hair runs from 0 to 31, which makes 32 values. Plain floor(32 v) would give 32 at v = 1, a
    // style that does not exist, so the result has to stop at 31.
    expect(getRandomFaceDataByNumber(803781).hair).toBe(31);
    expect(getRandomFaceDataByNumber(806003).bow).toBe(11);
    // colours are floor(15 v) + 1, so v = 1 gives the last colour, 16
    expect(getRandomFaceDataByNumber(800447).hairC).toBe(16);
  });

  it("keeps every feature of many numbers in its range, with whole numbers", () => {
    // This makes 500 numbers from -500 to 2993, so negative ones are covered too.
    for (let n = -500; n < 3000; n += 7) {
      const f = getRandomFaceDataByNumber(n);
      for (const key of FACE_ARRAY_KEYS) {
        expect(Number.isInteger(f[key])).toBe(true);
        expect(f[key]).toBeGreaterThanOrEqual(range(key).min);
        expect(f[key]).toBeLessThanOrEqual(range(key).max);
      }
      expect("equip" in f || "lead" in f).toBe(false);
    }
  });
});

describe("the random face", () => {
  it("draws every feature over its whole range but never the colour 16, with neither clothing nor mark", () => {
    // With a fixed seed the 3000 draws are the same on every run. The demand that each value turns
    // up at least once can therefore not fail by chance.
    bootHeadless({ seed: 99 });
    const seen = new Map<string, Set<number>>(FACE_ARRAY_KEYS.map((k) => [k, new Set()]));
    for (let i = 0; i < 3000; i++) {
      const f = getRandomFaceData();
      expect("equip" in f || "lead" in f).toBe(false);
      for (const key of FACE_ARRAY_KEYS) seen.get(key)!.add(f[key]);
    }
    for (const key of FACE_ARRAY_KEYS) {
      const r = range(key);
      // A minimum of 1 marks the colour features. Their range goes up to 16, but the random draw
      // stops at 15, while the seeded face above can reach 16.
      const top = r.min === 1 ? 15 : r.max;
      // The numeric comparison is needed because a plain sort orders numbers as text and would put
      // 10 before 2. For a colour the expected list is 1 to 15.
      expect([...seen.get(key)!].sort((a, b) => a - b), key).toEqual(Array.from({ length: top - r.min + 1 }, (_, i) => r.min + i));
    }
  });

  it("repeats with the seed of the random source", () => {
    bootHeadless({ seed: 5 });
    // Two faces are drawn, so the test covers how the random source moves on and not just its
    // first state.
    const a = [getRandomFaceData(), getRandomFaceData()];
    bootHeadless({ seed: 5 });
    expect([getRandomFaceData(), getRandomFaceData()]).toEqual(a);
  });
});

describe("the array form", () => {
  it("round-trips the ten numbers and carries neither clothing nor mark", () => {
    const f = getFaceDataByArr([3, 10, 2, 4, 5, 6, 7, 8, 9, 11]);
    expect(f).toEqual({ skin: 3, hair: 10, hairC: 2, bow: 4, bowC: 5, eye: 6, eyeC: 7, mouth: 8, bg: 9, bgC: 11 });
    expect(parseFaceDataToArr(f)).toEqual([3, 10, 2, 4, 5, 6, 7, 8, 9, 11]);
    // Clothing and mark are lost in the array form, so a caller that needs them has to keep them
    // separately.
    expect(parseFaceDataToArr({ ...f, equip: 5, lead: true })).toEqual([3, 10, 2, 4, 5, 6, 7, 8, 9, 11]);
    for (const arr of Object.values(GameConfig.CharDefaltFace)) expect(parseFaceDataToArr(getFaceDataByArr(arr))).toEqual(arr);
  });

  it("warns about a damaged array and fills what is missing with the lowest values", () => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    // The two numbers given are kept, and the eight missing ones fall back to their minimum, which
    // is 1 for colours and 0 for the rest.
    expect(getFaceDataByArr([3, 10] as number[])).toEqual({ skin: 3, hair: 10, hairC: 1, bow: 0, bowC: 1, eye: 0, eyeC: 1, mouth: 0, bg: 0, bgC: 1 });
    expect(getFaceDataByArr(null)).toEqual(getRandomFaceDataByNumber(NaN));
    // Text is not converted: "7" counts as damaged, and the skin becomes 0.
    expect(getFaceDataByArr(["7", 1, 1, 1, 1, 1, 1, 1, 1, 1] as unknown as number[]).skin).toBe(0);
    expect(parseFaceDataToArr(undefined)).toEqual([0, 0, 1, 0, 1, 0, 1, 0, 0, 1]);
    // Four damaged inputs were given, namely the short array, null, the array with text and
    // undefined, and one warning is expected for each.
    expect(warn).toHaveBeenCalledTimes(4);
    warn.mockRestore();
  });
});

describe("the merchant's full-body face", () => {
  it("is the custom portrait for look 2, else the default face of look 0 or 1, always marked", () => {
    const custom: FaceData = { ...getFaceDataByArr([1, 2, 3, 4, 5, 6, 7, 8, 9, 10]), equip: 4 };
    expect(getLeadFaceData(2, custom)).toEqual({ ...custom, lead: true });
    // The mark is set on a copy. Writing it into the argument would change the custom portrait
    // that the caller still holds.
    expect(custom.lead).toBeUndefined();
    // A custom portrait is passed here too and must be ignored, because the look decides and not
    // the presence of a portrait.
    expect(getLeadFaceData(0, custom)).toEqual({ ...getFaceDataByArr(GameConfig.CharDefaltFace[0]), lead: true });
    expect(getLeadFaceData(1, null)).toEqual({ ...getFaceDataByArr(GameConfig.CharDefaltFace[1]), lead: true });
  });
});
