// Applies the scene's cameras to the PixiJS mirror: each camera's target container is
// drawn with the camera's matrix in place of its own transform. Called by the renderer
// once a frame, after the tree is synced and before PixiJS draws. A target whose camera
// went away is given its own transform back by the next sync (the camera marks it dirty).

import { Matrix, type Container } from "pixi.js";
import { activeCameras } from "../camera";
import { Mat2D } from "../math";
import type { Scene } from "../node";

/** The matrix each target was last given, to tell a camera that moved from one that stood. */
const applied = new WeakMap<Container, number[]>();

/** Returns whether any target's drawing moved. */
export function applyCameras(scene: Scene): boolean {
  const list = activeCameras();
  if (list.length === 0) return false;
  const local = new Mat2D();
  const pixiMatrix = new Matrix();
  let moved = false;
  for (const cam of list) {
    const target = cam.target;
    if (!target || !target.activeInHierarchy || (target !== scene && !target.isChildOf(scene))) continue;
    // a target is a container of what the camera shows; a childless node drawn as one display is not
    const mirror = target._mirror as { box?: Container; leaf?: boolean } | null;
    const box = mirror?.box;
    if (!box || mirror.leaf) continue;
    const m = cam.targetMatrix(local);
    if (!m) continue;
    // y-up to PixiJS's y-down on both sides: mirror the matrix through y
    const next = [m.a, -m.b, -m.c, m.d, m.tx, -m.ty];
    // given every frame, since a sync may have copied the target's own transform back (a frame
    // the renderer draws anyway); a matrix that changed is a frame to draw
    const last = applied.get(box);
    if (!last || last.some((v, i) => v !== next[i])) moved = true;
    pixiMatrix.set(next[0]!, next[1]!, next[2]!, next[3]!, next[4]!, next[5]!);
    box.setFromMatrix(pixiMatrix);
    applied.set(box, next);
  }
  return moved;
}
