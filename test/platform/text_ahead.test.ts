import { describe, expect, it, vi } from "vitest";
import type { Container, Text } from "pixi.js";
import { Label, Node, Scene, createEngine, ModuleAssetSource } from "../../src/platform";

// PixiJS reads the browser's navigator when it loads; the mirror itself needs no browser
(globalThis as { navigator?: unknown }).navigator ??= { userAgent: "node" };
const pixi = await import("pixi.js");
// a canvas that measures every character 10 wide: PixiJS sizes its texts with one
const context = new Proxy({ measureText: (s: string) => ({ width: s.length * 10, actualBoundingBoxAscent: 8, actualBoundingBoxDescent: 2, fontBoundingBoxAscent: 8, fontBoundingBoxDescent: 2 }) }, {
  get: (t, k) => (k in t ? t[k as keyof typeof t] : () => {}),
  set: () => true,
});
(globalThis as { CanvasRenderingContext2D?: unknown }).CanvasRenderingContext2D ??= class {};
pixi.DOMAdapter.set({ ...pixi.DOMAdapter.get(), createCanvas: () => ({ width: 1, height: 1, getContext: () => context }) as never });
const { PixiRenderer } = await import("../../src/platform/browser/pixi_renderer");

describe("a label's coming text made ahead", () => {
  it("is drawn between frames under the key its label's display then asks for, and not at all once shown", async () => {
    const engine = createEngine({ source: new ModuleAssetSource({ roots: [] }) });
    const scene = new Scene();
    engine.director.runScene(scene);
    // PixiJS's text system in small: each picture asked for, by its key
    const drawn: string[] = [];
    const canvasText = {
      getManagedTexture: (t: Text & { _resolution: number }) => {
        t._resolution = 2;
        drawn.push(t.styleKey);
        return null;
      },
      decreaseReferenceCount: () => {},
      getReferenceCount: () => 0,
    };
    const app = { stage: new pixi.Container(), renderer: { name: "test", render: () => {}, canvasText } };
    const renderer = new PixiRenderer(app as never, engine.view, { warmUp: false });
    engine.director.renderer = renderer;
    const node = new Node("date");
    const label = node.addComponent(Label);
    label.string = "1年夏 6/11 ";
    label.outlineWidth = 2;
    scene.addChild(node);
    engine.director.tick(1 / 60);
    const between = () => new Promise<void>((r) => setTimeout(r, 5));

    label.prepare("1年夏 6/12 下雨");
    expect(drawn).toEqual([]);
    await vi.waitFor(() => expect(drawn).toHaveLength(1));
    // the frame that shows it: the display's own text, as PixiJS keys it
    label.string = "1年夏 6/12 下雨";
    expect(label.string).toBe("1年夏 6/12 下雨");
    engine.director.tick(1 / 60);
    const shown = ((node._mirror as { content: Container }).content.children[0] as Text & { _resolution: number });
    shown._resolution = 2;
    expect(drawn).toEqual([shown.styleKey]);

    // a text the frame already shows, or the label's own, is not drawn again
    label.prepare("1年夏 6/13 ");
    label.string = "1年夏 6/13 ";
    engine.director.tick(1 / 60);
    label.prepare("1年夏 6/13 ");
    await between();
    expect(drawn).toHaveLength(1);
  });
});
