// 2,000 sprites, moving or standing still, drawn either through our scene graph and renderer
// or by plain PixiJS, timing the script work of each frame: one render a frame on each side,
// and on ours the director's whole frame (components, schedules, tweens, then the render).
// The page is cross-origin isolated, so the timer is fine-grained. The result lands in
// window.benchResult.

import { Application, Sprite as PixiSprite, Texture } from "pixi.js";
import { Node, Scene, Sprite } from "../../src/platform";
import { startBrowser } from "../../src/platform/browser/boot";

const COUNT = 2000;
const FRAMES = 240;
const WARMUP = 20;
const still = new URLSearchParams(location.search).get("still") === "1";
const xOf = (f: number, i: number) => 360 + 300 * Math.sin((still ? 0 : f) * 0.02 + i);
const yOf = (f: number, i: number) => 740 + 600 * Math.cos((still ? 0 : f) * 0.013 + i * 0.7);

function median(xs: number[]): number {
  const s = xs.slice().sort((a, b) => a - b);
  return s[Math.floor(s.length / 2)];
}

function nextFrame(): Promise<void> {
  return new Promise((r) => requestAnimationFrame(() => r()));
}

async function ours(parent: HTMLElement): Promise<number[]> {
  const run = await startBrowser({ parent, modules: { roots: [] }, autoRun: false });
  const scene = new Scene();
  const nodes: Node[] = [];
  for (let i = 0; i < COUNT; i++) {
    const n = new Node("s" + i);
    n.setContentSize(16, 16);
    n.color = `#${((i * 2654435761) >>> 8).toString(16).padStart(6, "0").slice(0, 6)}`;
    n.addComponent(Sprite).solid = true;
    scene.addChild(n);
    nodes.push(n);
  }
  // drive frames by hand so both sides do exactly the same work per frame
  run.engine.director.runScene(scene);
  const times: number[] = [];
  for (let f = 0; f < FRAMES + WARMUP; f++) {
    await nextFrame();
    const t0 = performance.now();
    for (let i = 0; i < COUNT; i++) nodes[i].setPosition(xOf(f, i), yOf(f, i));
    run.engine.director.tick(1 / 60);
    const t1 = performance.now();
    if (f >= WARMUP) times.push(t1 - t0);
  }
  return times;
}

async function plain(parent: HTMLElement): Promise<number[]> {
  const app = new Application();
  await app.init({ resizeTo: parent, resolution: Math.min(3, window.devicePixelRatio || 1), autoDensity: true, antialias: true, autoStart: false, preference: "webgl" });
  parent.appendChild(app.canvas);
  const scale = parent.clientWidth / 720;
  app.stage.scale.set(scale);
  const sprites: PixiSprite[] = [];
  for (let i = 0; i < COUNT; i++) {
    const s = new PixiSprite(Texture.WHITE);
    s.width = 16;
    s.height = 16;
    s.anchor.set(0.5);
    s.tint = ((i * 2654435761) >>> 8) & 0xffffff;
    app.stage.addChild(s);
    sprites.push(s);
  }
  const times: number[] = [];
  for (let f = 0; f < FRAMES + WARMUP; f++) {
    await nextFrame();
    const t0 = performance.now();
    for (let i = 0; i < COUNT; i++) sprites[i].position.set(xOf(f, i), 1485 - yOf(f, i));
    app.renderer.render(app.stage);
    const t1 = performance.now();
    if (f >= WARMUP) times.push(t1 - t0);
  }
  return times;
}

async function main(): Promise<void> {
  const mode = new URLSearchParams(location.search).get("mode");
  const parent = document.getElementById("game")!;
  const times = mode === "plain" ? await plain(parent) : await ours(parent);
  (window as unknown as Record<string, unknown>).benchResult = { median: median(times), isolated: crossOriginIsolated };
}

main().catch((err) => ((window as unknown as Record<string, unknown>).benchResult = { error: String(err) }));
