import { describe, expect, it, vi } from "vitest";
import { Camera, CanvasFit, ClearFlags, Dirty, Node, activeCameras, cameras, tween, type Vec2 } from "../../src/platform";
import { bootHeadless } from "../helpers/harness";

/** The centred canvas with a battle field and a camera under it, as the main scene has them. */
function battleScene() {
  const h = bootHeadless();
  const canvas = new Node("Canvas");
  canvas.addComponent(CanvasFit);
  h.scene.addChild(canvas);
  const field = new Node("battle");
  field.setPosition(0, 40);
  canvas.addChild(field);
  const hero = new Node("itemBattle");
  hero.setPosition(53, -41);
  field.addChild(hero);
  const camNode = new Node("battleCamera");
  canvas.addChild(camNode);
  const cam = camNode.addComponent(Camera);
  cam.target = field;
  return { h, canvas, field, hero, camNode, cam };
}

/** Where a node's origin is shown once its camera's matrix replaces the target's own. */
function shownAt(cam: Camera, n: Node): Vec2 {
  const target = cam.target!;
  const m = cam.targetMatrix()!;
  // the node's place in the target's space, then the target drawn by the camera, then its parent
  const inTarget = target.convertToNodeSpaceAR(n.convertToWorldSpaceAR());
  const inParent = m.apply(inTarget);
  return target.parent!.convertToWorldSpaceAR(inParent);
}

describe("Camera", () => {
  it("at rest under the centred canvas changes nothing", () => {
    const { cam, hero } = battleScene();
    const p = shownAt(cam, hero);
    const w = hero.convertToWorldSpaceAR();
    expect(p.x).toBeCloseTo(w.x, 6);
    expect(p.y).toBeCloseTo(w.y, 6);
  });

  it("shows the point it stands on at the centre of the screen, zoomed about it", () => {
    const { h, canvas, field, cam, camNode, hero } = battleScene();
    // focus on the hero: the camera moves to its place in the canvas
    const focus = canvas.convertToNodeSpaceAR(hero.convertToWorldSpaceAR());
    camNode.setPosition(focus);
    cam.zoomRatio = 1.25;
    const centre = { x: h.engine.view.visibleSize.width / 2, y: h.engine.view.visibleSize.height / 2 };
    const p = shownAt(cam, hero);
    expect(p.x).toBeCloseTo(centre.x, 6);
    expect(p.y).toBeCloseTo(centre.y, 6);
    // a point 10 units right of the hero is shown 12.5 units right of the centre
    const beside = new Node("beside");
    beside.setPosition(hero.x + 10, hero.y);
    field.addChild(beside);
    expect(shownAt(cam, beside).x - centre.x).toBeCloseTo(12.5, 6);
  });

  it("moves and zooms by tweens, as the battle focus does, and comes back to rest", () => {
    const { h, cam, camNode } = battleScene();
    tween(camNode).to(0.2, { position: { x: 53, y: -1 } }, { easing: "sineInOut" }).delay(0.4).to(0.3, { position: { x: 0, y: 0 } }, { easing: "sineInOut" }).start();
    tween(cam).to(0.2, { zoomRatio: 1.25 }, { easing: "sineInOut" }).delay(0.3).to(0.5, { zoomRatio: 1 }, { easing: "sineInOut" }).start();
    h.advance(0.3);
    expect(cam.zoomRatio).toBeCloseTo(1.25, 6);
    expect(camNode.x).toBeCloseTo(53, 6);
    h.advance(0.8);
    expect(cam.zoom).toBeCloseTo(1, 6);
    expect(camNode.position).toEqual({ x: 0, y: 0 });
  });

  it("refuses a zoom that is not a positive number", () => {
    const { cam } = battleScene();
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    for (const bad of [0, -1, NaN, Infinity]) cam.zoomRatio = bad;
    cam.zoom = 2;
    expect(cam.zoomRatio).toBe(2);
    expect(warn).toHaveBeenCalledTimes(4);
    warn.mockRestore();
  });

  it("is listed while enabled with a live target, by depth, and lets go of its target when it goes", () => {
    const { canvas, field, cam, camNode } = battleScene();
    const stencil = new Node("CameraClearStencil");
    const clear = stencil.addComponent(Camera);
    clear.clearFlags = ClearFlags.DEPTH | ClearFlags.STENCIL;
    clear.depth = 10;
    canvas.addChild(stencil);
    // a camera without a target draws nothing, so the renderer never sees it
    expect(activeCameras()).toEqual([cam]);
    const other = new Node("other");
    canvas.addChild(other);
    clear.target = other;
    cam.depth = 20;
    expect(activeCameras()).toEqual([clear, cam]);

    field._dirty = Dirty.None;
    camNode.active = false;
    expect(activeCameras()).toEqual([clear]);
    expect(field._dirty & Dirty.Transform).toBeTruthy();
    camNode.active = true;
    field.destroy();
    expect(activeCameras()).toEqual([clear]);
    camNode.destroy();
    stencil.destroy();
    expect(cameras().count).toBe(0);
  });
});
