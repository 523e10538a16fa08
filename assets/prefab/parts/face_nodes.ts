// Builders of the two face drawings, for the prefabs that embed them (kept out of the
// prefab folder's own list, so they travel with each prefab that uses them): the portrait,
// eight stacked layers of the face atlas, each filling the cell (the layers are drawn to
// line up in one square); and the small full-body figure, six stacked "zmini-" layers of
// the main atlas in a 3:4 box.
import { comp, n, sprite, type NodeDef, type NodeOpts } from "../../../src/platform";
import { item_face, item_face_mini } from "../../../src/item/item_face";

const layers = (names: string[], w: number, h: number): NodeDef[] => names.map((name) => n(name, { w, h }, [], [sprite(null)]));

/** A portrait of `size` × `size` carrying `item_face`. */
export function faceNode(name: string, size: number, o: NodeOpts = {}): NodeDef {
  return n(
    name,
    { w: size, h: size, ...o },
    layers(["sprBg", "sprSkin", "sprEye", "sprClothBack", "sprHair", "sprBow", "sprMouth", "sprCloth"], size, size),
    [comp(item_face)],
  );
}

/** A full-body figure `width` wide (and 4/3 as tall) carrying `item_face_mini`. */
export function faceMiniNode(name: string, width: number, o: NodeOpts = {}): NodeDef {
  const h = (width * 4) / 3;
  return n(name, { w: width, h, ...o }, layers(["sprBody", "sprClothBack", "sprHead", "sprEye", "sprHair", "sprCloth"], width, h), [comp(item_face_mini)]);
}
