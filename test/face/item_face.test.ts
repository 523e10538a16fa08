/*
 * Checks how a face record turns into sprite frames, for the large portrait and for the small
 * figure. The portrait draws from the face atlas and the figure from the main one; both are loaded
 * once and put back in place by boot() before anything is drawn. A drawing test builds a record
 * with base(), draws it on the real prefab through portrait() or mini(), and compares the frame
 * names found on the layers. The last test draws nothing: it asks the frame-name functions
 * directly and looks each name up in its atlas.
 */
import { beforeAll, describe, expect, it } from "vitest";
import { Node, Sprite, instantiate, type SpriteAtlas } from "../../src/platform";
import { FaceConfig, type FaceData } from "../../src/interface/face_data";
import { getFaceDataByArr } from "../../src/manager/face_manager";
import { resources_manager } from "../../src/manager/resources_manager";
import { faceFrames, faceMiniFrames, item_face, item_face_mini } from "../../src/item/item_face";
import { faceMiniNode, faceNode } from "../../assets/prefab/parts/face_nodes";
import { bootHeadless } from "../helpers/harness";

let atlases: SpriteAtlas[] = [];

beforeAll(async () => {
  const h = bootHeadless();
  atlases = (await h.engine.assets.loadArray<SpriteAtlas>(["atlas/main", "atlas/face"], "atlas")) ?? [];
});

/** A fresh run with the main and face atlases in their `ResType` slots. */
function boot() {
  bootHeadless();
  resources_manager.instance._Atlas = atlases;
}

/**
 * The ten numbers all differ, so a mixed-up field shows in a frame name: the 9 and 11 at the end
 * must come out as "bg (11)-9".
 */
const base = (o: Partial<FaceData> = {}): FaceData => ({ ...getFaceDataByArr([3, 10, 2, 4, 5, 6, 7, 8, 9, 11]), ...o });

/** The frame name each layer of a drawing shows, by layer node name ("" for an empty layer). */
function shown(root: Node): Record<string, string> {
  // Reads direct children only; a child without a Sprite gives "" just as one without a frame
  // does.
  return Object.fromEntries(root.children.map((c) => [c.name, c.getComponent(Sprite)?.spriteFrame?.name ?? ""]));
}

function portrait(face: FaceData): Record<string, string> {
  const root = instantiate(faceNode("face", 120));
  root.getComponent(item_face)!.init(face); // before the cell loads: it binds its layers itself
  return shown(root);
}

function mini(face: FaceData): Record<string, string> {
  const root = instantiate(faceMiniNode("mini", 48));
  root.getComponent(item_face_mini)!.init(face);
  return shown(root);
}

describe("the portrait", () => {
  it("draws every layer from the face atlas, back to front, with the mouth of the skin's set", () => {
    boot();
    // The whole record is compared, so a layer added to the prefab fails here too. Skin 0 takes
    // its mouth from set 1, hence "Mouth 1-4" for mouth 4.
    expect(portrait(base({ skin: 0, mouth: 4 }))).toEqual({
      sprBg: "bg (11)-9",
      sprSkin: "skin-0",
      sprEye: "eye (7)-6",
      sprClothBack: "",
      sprHair: "hair_2-10",
      sprBow: "bow (5)-4",
      sprMouth: "Mouth 1-4",
      sprCloth: "3500",
    });
  });

  // Clothing n is frame 3500 + n, so 16 gives 3516, except that a merchant with 0 or none wears
  // 0000. Numbers 7, 13 and 14 fill the back layer and leave the front one empty, so each row
  // states both.
  it.each([
    ["a merchant in clothing 0", { lead: true, equip: 0 }, "", "0000"],
    ["a merchant with no clothing", { lead: true }, "", "0000"],
    ["a merchant in clothing 5", { lead: true, equip: 5 }, "", "3505"],
    ["a companion in clothing 0", { equip: 0 }, "", "3500"],
    ["a companion in armour 3516", { equip: 16 }, "", "3516"],
    ["a cloak behind the hair", { equip: 7 }, "3507", ""],
    ["a backpack behind the hair", { lead: true, equip: 13 }, "3513", ""],
    ["an apron behind the hair", { equip: 14 }, "3514", ""],
  ])("dresses %s", (_what, o: Partial<FaceData>, back, front) => {
    boot();
    const p = portrait(base(o));
    expect([p.sprClothBack, p.sprCloth]).toEqual([back, front]);
  });

  it("leaves a layer empty for a feature outside its range, and keeps a copy of the face", () => {
    boot();
    const root = instantiate(faceNode("face", 120));
    const cell = root.getComponent(item_face)!;
    expect(cell.getFaceData()).toBeNull();
    const face = base({ hair: 40, equip: 3, lead: true });
    cell.init(face);
    // Hair 40 has no frame, yet the skin is still drawn: one value out of range must not blank the
    // other layers.
    expect(shown(root).sprHair).toBe("");
    expect(shown(root).sprSkin).toBe("skin-3");
    // Neither side may share the record: the caller's later change leaves the cell at skin 3, and
    // writing to the returned copy leaves its bg at 9.
    face.skin = 0;
    const copy = cell.getFaceData()!;
    expect(copy).toEqual({ ...face, skin: 3 });
    copy.bg = 0;
    expect(cell.getFaceData()!.bg).toBe(9);
    // the next face clears what the last one drew
    cell.init(base({ equip: 7 }));
    // Clothing 3 was in the front layer and 7 goes to the back one, so a front layer left alone
    // would show two garments at once.
    expect([shown(root).sprClothBack, shown(root).sprCloth]).toEqual(["3507", ""]);
  });
});

describe("the small figure", () => {
  it.each([
    // hair 9 is figure hairstyle 22: sheet 2, index 10; hair colours 10-12 become figure colours 12, 10, 11
    [{ hair: 9, hairC: 10 }, "zmini-hairM2-hairMC (12)-hairMC (12)-10"],
    [{ hair: 19, hairC: 11 }, "zmini-hairM1-hairMC (10)-hairMC (10)-1"],
    [{ hair: 30, hairC: 12 }, "zmini-hairM3-hairMC (11)-hairMC (11)-8"],
    [{ hair: 10, hairC: 16 }, "zmini-hairM1-hairMC (16)-hairMC (16)-11"],
  ])("draws %j with the hair %s", (o, hair) => {
    boot();
    expect(mini(base(o)).sprHair).toBe(hair);
  });

  it("draws body, head, eye colour and clothing from the main atlas; only the backpack goes behind", () => {
    boot();
    // Only the listed layers are compared. Clothing 14 is in front here, although the portrait
    // puts it behind the hair.
    expect(mini(base({ skin: 2, eyeC: 4, equip: 14 }))).toMatchObject({
      sprBody: "zmini-skin_2",
      sprClothBack: "",
      sprHead: "zmini-skinM-skinM-2",
      sprEye: "zmini-faceEyes4",
      sprCloth: "zmini-3514",
    });
    expect(mini(base({ lead: true }))).toMatchObject({ sprClothBack: "", sprCloth: "zmini-0000" });
    expect(mini(base({ equip: 13 }))).toMatchObject({ sprClothBack: "zmini-3513", sprCloth: "" });
    // Hair colour 17 has no figure frame, so the layer stays empty instead of falling back to
    // another colour.
    expect(mini(base({ hairC: 17 })).sprHair).toBe("");
  });
});

describe("the atlases", () => {
  it("hold a frame for every value of every feature the editor can reach", () => {
    const [main, face] = atlases;
    const missing: string[] = [];
    const need = (atlas: SpriteAtlas, name: string | null) => {
      // A null name counts as missing, because each value inside a feature's range must lead to a
      // frame. Names are collected so that one run reports all the gaps.
      if (name === null || !atlas.getSpriteFrame(name)) missing.push(String(name));
    };
    for (const row of FaceConfig) {
      for (let v = row.min; v <= row.max; v++) {
        // One feature varies at a time over the base face, which is enough where a frame doesn't
        // depend on other features; mouths depend on the skin and get their own 12 by 12 pass
        // below.
        const f = { ...base(), [row.key]: v };
        for (const lead of [false, true]) {
          const p = faceFrames({ ...f, lead });
          for (const name of [p.bg, p.skin, p.eye, p.hair, p.bow, p.mouth, p.cloth]) need(face, name);
          const m = faceMiniFrames({ ...f, lead });
          for (const name of [m.body, m.head, m.eye, m.hair, m.cloth]) need(main, name);
        }
      }
    }
    // every mouth of every skin's set
    for (let skin = 0; skin < 12; skin++) for (let mouth = 0; mouth < 12; mouth++) need(face, faceFrames(base({ skin, mouth })).mouth);
    // Features that aren't being varied ask for the same frame on each pass, so repeats are folded
    // before comparing.
    expect([...new Set(missing)]).toEqual([]);
  });
});
