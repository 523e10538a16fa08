/*
 * Checks that PixiRenderer keeps its PixiJS containers in step with the engine's node tree while
 * visiting as few nodes as it can. The tests change nodes, run director ticks and then look at the
 * visit count, the number of draws and the container held in a node's _mirror. A fresh engine,
 * scene and renderer are wired together for each test, so no count carries over. The order of
 * change, tick and check matters: a plain leaf's move shows at once, while other changes are
 * looked for after a tick.
 */
import { describe, expect, it } from "vitest";
import type { Container } from "pixi.js";
import { Node, Scene, Sprite, createEngine, ModuleAssetSource } from "../../src/platform";

// PixiJS reads the browser's navigator when it loads; the mirror itself needs no browser
(globalThis as { navigator?: unknown }).navigator ??= { userAgent: "node" };
/**
 * Loaded with await import because static imports run before the module's own statements, so
 * PixiJS would load before the navigator is set. The Container import above is type-only and loads
 * nothing.
 */
const pixi = await import("pixi.js");
const { PixiRenderer } = await import("../../src/platform/browser/pixi_renderer");

// The PixiJS mirror without a canvas: the stage is a plain container and drawing is counted.
function mirrored() {
  const engine = createEngine({ source: new ModuleAssetSource({ roots: [] }) });
  const scene = new Scene();
  engine.director.runScene(scene);
  let draws = 0;
  let last: { container: Container; transform: { a: number; d: number; tx: number; ty: number } } | null = null;
  // Takes the place of real drawing: it counts the calls and keeps the last argument, so tests can
  // inspect the container and matrix handed over.
  const render = (o: typeof last) => {
    draws++;
    last = o;
  };
  const app = { stage: new pixi.Container(), renderer: { name: "test", render } };
  const renderer = new PixiRenderer(app as never, engine.view, { warmUp: false });
  engine.director.renderer = renderer;
  return { engine, scene, renderer, draws: () => draws, lastDraw: () => last };
}

describe("the renderer copies only what changed", () => {
  it("a standing scene costs no node visits; a change visits only its own branch", () => {
    const { engine, scene, renderer, draws } = mirrored();
    const panels: Node[] = [];
    for (let p = 0; p < 10; p++) {
      const panel = new Node("panel" + p);
      scene.addChild(panel);
      panels.push(panel);
      for (let i = 0; i < 50; i++) {
        const n = new Node("s" + i);
        n.setContentSize(16, 16);
        n.addComponent(Sprite).solid = true;
        panel.addChild(n);
      }
    }
    engine.director.tick(1 / 60);
    // The first tick has to build everything: 1 scene, 10 panels and 10 × 50 leaves make 511
    // nodes.
    expect(renderer.visitedLastFrame).toBeGreaterThan(500);
    const drawn = draws();
    engine.director.tick(1 / 60);
    expect(renderer.visitedLastFrame).toBe(0);
    // nothing drawn changed: the canvas keeps its last frame
    expect(draws()).toBe(drawn);

    // a drawn leaf that only moved hands its position straight to its display: no visits at all
    const moved = panels[3].children[7];
    // Held in a variable because the checks below expect later changes to arrive in this same
    // container.
    const box = (moved._mirror as { box: Container }).box;
    moved.setPosition(5, 6);
    // Checked before the next tick, so the move itself must have written it. Node y runs up and
    // PixiJS y runs down, hence 6 becomes -6.
    expect([box.x, box.y]).toEqual([5, -6]);
    engine.director.tick(1 / 60);
    expect(renderer.visitedLastFrame).toBe(0);
    expect(draws()).toBe(drawn + 1);

    // a panel that moved: the scene and the panel, not its children
    panels[3].setPosition(1, 1);
    engine.director.tick(1 / 60);
    expect(renderer.visitedLastFrame).toBe(2);

    // a turn, and a turn back, reach the display
    moved.angle = 90;
    engine.director.tick(1 / 60);
    // Node angles are degrees and container rotation is radians, with the sign flipped along with
    // the y axis: 90 becomes -π/2.
    expect(box.rotation).toBeCloseTo(-Math.PI / 2);
    moved.angle = 0;
    moved.setPosition(7, 6);
    engine.director.tick(1 / 60);
    expect(box.x).toBe(7);
    expect(box.rotation).toBeCloseTo(0);

    // a leaf carries its node's scale: a rescale alone reaches it
    const before = box.scale.x;
    // Compared as a ratio with the scale read beforehand, because the box need not start at a
    // scale of 1.
    moved.setScale(2);
    engine.director.tick(1 / 60);
    expect(box.scale.x).toBeCloseTo(before * 2);
  });

  it("a change made while a branch is hidden shows when it is shown again", () => {
    const { engine, scene } = mirrored();
    const panel = new Node("panel");
    scene.addChild(panel);
    const leaf = new Node("leaf");
    leaf.addComponent(Sprite).solid = true;
    panel.addChild(leaf);
    engine.director.tick(1 / 60);
    panel.active = false;
    engine.director.tick(1 / 60);
    // The tick before this has already hidden the panel, and the one after runs while it is still
    // hidden. The change must therefore survive a frame in which it is not shown.
    leaf.setPosition(40, 2);
    leaf.opacity = 100;
    engine.director.tick(1 / 60);
    panel.active = true;
    engine.director.tick(1 / 60);
    const box = (leaf._mirror as { box: Container }).box;
    expect(box.x).toBe(40);
    // Opacity runs from 0 to 255 and alpha from 0 to 1, so 100 becomes about 0.39.
    expect(box.alpha).toBeCloseTo(100 / 255);
    expect((panel._mirror as { box: Container }).box.visible).toBe(true);
  });

  it("a leaf that gains a child is drawn as a container again, and its moves are synced once more", () => {
    const { engine, scene } = mirrored();
    const leaf = new Node("leaf");
    leaf.addComponent(Sprite).solid = true;
    scene.addChild(leaf);
    engine.director.tick(1 / 60);
    const child = new Node("child");
    child.addComponent(Sprite).solid = true;
    leaf.addChild(child);
    engine.director.tick(1 / 60);
    const box = (leaf._mirror as { box: Container }).box;
    leaf.setPosition(9, 3);
    // With a child the node no longer writes its position straight through, so the box stays at 0
    // until the tick.
    expect(box.x).toBe(0);
    engine.director.tick(1 / 60);
    expect([box.x, box.y]).toEqual([9, -3]);
    // and a destroyed leaf may still be moved without touching a display that is gone
    child.destroy();
    engine.director.tick(1 / 60);
    expect(() => child.setPosition(1, 1)).not.toThrow();
  });

  it("the scene is drawn as the top of the picture, under the view's scale with y turned down", () => {
    const { engine, scene, lastDraw } = mirrored();
    scene.setPosition(10, 20);
    engine.director.tick(1 / 60);
    const s = engine.view.scale;
    const box = (scene._mirror as { box: Container }).box;
    const drawn = lastDraw()!;
    expect(drawn.container).toBe(box);
    expect(box.isRenderGroup).toBe(true);
    expect(drawn.transform.a).toBeCloseTo(s);
    expect(drawn.transform.d).toBeCloseTo(s);
    expect(drawn.transform.tx).toBeCloseTo(10 * s);
    // The scene's y of 20 counts from the bottom and the picture's from the top, so the distance
    // is the visible height less 20, times the view's scale.
    expect(drawn.transform.ty).toBeCloseTo((engine.view.visibleSize.height - 20) * s);
  });

  it("a branch marked as a render group is drawn from its own list, and stops when unmarked", () => {
    const { engine, scene } = mirrored();
    const screen = new Node("screen");
    screen.renderGroup = true;
    const leaf = new Node("leaf");
    leaf.addComponent(Sprite).solid = true;
    screen.addChild(leaf);
    scene.addChild(screen);
    engine.director.tick(1 / 60);
    const box = (screen._mirror as { box: Container }).box;
    expect(box.isRenderGroup).toBe(true);
    screen.renderGroup = false;
    engine.director.tick(1 / 60);
    // The same container is checked before and after, so the flag has to be cleared on it and not
    // merely left off a new one.
    expect(box.isRenderGroup).toBe(false);
  });
});
