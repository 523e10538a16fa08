// Applies the scene's cameras to the PixiJS mirror: each camera's target container is
// drawn with the camera's matrix in place of its own transform. Called by the renderer
// once a frame, after the tree is synced and before PixiJS draws. A target whose camera
// went away is given its own transform back by the next sync (the camera marks it dirty).

import { Matrix, type Container } from "pixi.js";
import { activeCameras } from "../camera";
import { Mat2D } from "../math";
import type { Scene } from "../node";

export function applyCameras(scene: Scene): void {
  const list = activeCameras();
  if (list.length === 0) return;
  const local = new Mat2D();
  const pixiMatrix = new Matrix();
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
    pixiMatrix.set(m.a, -m.b, -m.c, m.d, m.tx, -m.ty);
    box.setFromMatrix(pixiMatrix);
  }
}
