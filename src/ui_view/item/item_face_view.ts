import { defineView } from "../base_view";

/** The portrait's layers, back to front. */
export const item_face_view = defineView("item_face_view", {
  sprBg: "sprBg",
  sprSkin: "sprSkin",
  sprEye: "sprEye",
  sprClothBack: "sprClothBack",
  sprHair: "sprHair",
  sprBow: "sprBow",
  sprMouth: "sprMouth",
  sprCloth: "sprCloth",
});

/** The small full-body figure's layers, back to front. */
export const item_face_mini_view = defineView("item_face_mini_view", {
  sprBody: "sprBody",
  sprClothBack: "sprClothBack",
  sprHead: "sprHead",
  sprEye: "sprEye",
  sprHair: "sprHair",
  sprCloth: "sprCloth",
});
