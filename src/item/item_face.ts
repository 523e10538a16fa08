// The two drawings of a FaceData: the portrait `item_face`, layered from sprites of the face
// atlas, and the small full-body figure `item_face_mini`, layered from the "zmini-" sprites
// of the main atlas. Parts of screens and list cells (the portrait editor, role creation,
// the menu bar, companion and quest cells); the portrait keeps a copy of the last face drawn.
// A feature outside its range names a frame the atlas lacks, and that layer stays empty.

import { registerComponent, type Sprite } from "../platform";
import type { FaceData } from "../interface/face_data";
import { copyFaceData } from "../manager/face_manager";
import { resources_manager } from "../manager/resources_manager";
import { ResType } from "../utils/enum";
import { item_face_mini_view, item_face_view } from "../ui_view/item/item_face_view";
import { base_cell } from "./base_cell";

/** Clothing drawn behind the hair on the portrait (cloaks, backpack, apron). */
const PORTRAIT_CLOTH_BEHIND: ReadonlySet<number> = new Set([7, 13, 14]);
/** Clothing drawn behind the head on the small figure (the backpack). */
const MINI_CLOTH_BEHIND: ReadonlySet<number> = new Set([13]);

/** Figure colour by hair colour − 1: colours 10, 11, 12 become 12, 10, 11. */
const MINI_COLOR = [1, 2, 3, 4, 5, 6, 7, 8, 9, 12, 10, 11, 13, 14, 15, 16] as const;
/** Figure hairstyle (1-32) by portrait hairstyle (0-31). */
const MINI_HAIR = [12, 13, 14, 15, 16, 18, 19, 20, 21, 22, 11, 10, 9, 8, 23, 24, 25, 17, 27, 1, 2, 3, 4, 5, 28, 6, 7, 29, 30, 26, 32, 31] as const;

/** The clothing number of a face: its `equip`, 0 when absent. */
function clothOf(face: FaceData): number {
  const c = face.equip;
  return typeof c === "number" && Number.isFinite(c) ? c : 0;
}

/**
 * The clothing sprite's number: the merchant's own coat "0000" for a lead face in clothing 0,
 * otherwise 3500 + clothing, so clothing 1-16 matches the armour items 3501-3516.
 */
export function clothCode(face: FaceData): string {
  const c = clothOf(face);
  return face.lead && c === 0 ? "0000" : String(3500 + c);
}

/** Frame names of a portrait's layers in the face atlas, and whether the clothing goes behind the hair. */
export function faceFrames(face: FaceData) {
  return {
    bg: "bg (" + face.bgC + ")-" + face.bg,
    skin: "skin-" + face.skin,
    eye: "eye (" + face.eyeC + ")-" + face.eye,
    hair: "hair_" + face.hairC + "-" + face.hair,
    bow: "bow (" + face.bowC + ")-" + face.bow,
    mouth: "Mouth " + (face.skin + 1) + "-" + face.mouth,
    cloth: clothCode(face),
    clothBehind: PORTRAIT_CLOTH_BEHIND.has(clothOf(face)),
  };
}

/** Frame names of the small figure's layers in the main atlas; the eye shape, brows, mouth and background are not drawn. */
export function faceMiniFrames(face: FaceData) {
  const h = MINI_HAIR[face.hair];
  const k = MINI_COLOR[face.hairC - 1];
  return {
    body: "zmini-skin_" + face.skin,
    head: "zmini-skinM-skinM-" + face.skin,
    eye: "zmini-faceEyes" + face.eyeC,
    hair: h === undefined || k === undefined ? null : "zmini-hairM" + Math.ceil((h + 1) / 12) + "-hairMC (" + k + ")-hairMC (" + k + ")-" + (h % 12),
    cloth: "zmini-" + clothCode(face),
    clothBehind: MINI_CLOTH_BEHIND.has(clothOf(face)),
  };
}

function isFace(face: unknown): face is FaceData {
  return !!face && typeof face === "object";
}

function draw(spr: Sprite | null, atlas: ResType, frame: string | null): void {
  if (!spr) return;
  spr.spriteFrame = frame === null ? null : resources_manager.instance.getSprite(atlas, frame);
}

export class item_face extends base_cell<typeof item_face_view.paths> {
  protected readonly viewClass = item_face_view;
  private face: FaceData | null = null;


  /** Draws a portrait, back to front: background, skin, eyes, clothing behind, hair, brows, mouth, clothing in front. */
  init(face: FaceData): void {
    const v = this.v;
    if (!isFace(face)) {
      console.warn("面容数据异常:", face);
      this.face = null;
      for (const spr of [v.sprBg, v.sprSkin, v.sprEye, v.sprClothBack, v.sprHair, v.sprBow, v.sprMouth, v.sprCloth]) draw(spr, ResType.face, null);
      return;
    }
    this.face = copyFaceData(face);
    const f = faceFrames(face);
    draw(v.sprBg, ResType.face, f.bg);
    draw(v.sprSkin, ResType.face, f.skin);
    draw(v.sprEye, ResType.face, f.eye);
    draw(v.sprHair, ResType.face, f.hair);
    draw(v.sprBow, ResType.face, f.bow);
    draw(v.sprMouth, ResType.face, f.mouth);
    draw(v.sprClothBack, ResType.face, f.clothBehind ? f.cloth : null);
    draw(v.sprCloth, ResType.face, f.clothBehind ? null : f.cloth);
  }

  /** A copy of the face last drawn, or null before the first. */
  getFaceData(): FaceData | null {
    return this.face ? copyFaceData(this.face) : null;
  }
}

export class item_face_mini extends base_cell<typeof item_face_mini_view.paths> {
  protected readonly viewClass = item_face_mini_view;


  /** Draws the figure, back to front: body, clothing behind, head with its eyes and hair, clothing in front. */
  init(face: FaceData): void {
    const v = this.v;
    if (!isFace(face)) {
      console.warn("面容数据异常:", face);
      for (const spr of [v.sprBody, v.sprClothBack, v.sprHead, v.sprEye, v.sprHair, v.sprCloth]) draw(spr, ResType.main, null);
      return;
    }
    const f = faceMiniFrames(face);
    draw(v.sprBody, ResType.main, f.body);
    draw(v.sprHead, ResType.main, f.head);
    draw(v.sprEye, ResType.main, f.eye);
    draw(v.sprHair, ResType.main, f.hair);
    draw(v.sprClothBack, ResType.main, f.clothBehind ? f.cloth : null);
    draw(v.sprCloth, ResType.main, f.clothBehind ? null : f.cloth);
  }
}

registerComponent("item_face", item_face);
registerComponent("item_face_mini", item_face_mini);
