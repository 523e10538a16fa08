// 2,000 sprites, moving or standing still, drawn either through our scene graph and renderer
// or by plain PixiJS, each running as it would in a page: ours on the engine's own frame loop
// (a component moves the nodes, then the director's whole frame and the render), plain PixiJS
// on its application ticker (a ticker callback moves the sprites, then its render). Every
// animation-frame callback of the page is timed, on both sides alike, and a frame's figure is
// the sum of its callbacks. The page is cross-origin isolated, so the timer is fine-grained.
// The result lands in window.benchResult.

import { Application, Sprite as PixiSprite, Texture } from "pixi.js";
import { Component, Node, Scene, Sprite } from "../../src/platform";
import { startBrowser } from "../../src/platform/browser/boot";

const COUNT = 2000;
/** Frames timed, after the first WARMUP (textures uploaded, shaders made, the hot loops compiled). */
const FRAMES = 150;
const WARMUP = 30;
const still = new URLSearchParams(location.search).get("still") === "1";
const xOf = (f: number, i: number) => 360 + 300 * Math.sin((still ? 0 : f) * 0.02 + i);
const yOf = (f: number, i: number) => 740 + 600 * Math.cos((still ? 0 : f) * 0.013 + i * 0.7);

function median(xs: number[]): number {
  const s = xs.slice().sort((a, b) => a - b);
  return s[Math.floor(s.length / 2)];
}

/** Script time of each animation frame so far, by the frame's timestamp: every callback counts. */
const frameTimes = new Map<number, number>();
const pageRaf = window.requestAnimationFrame.bind(window);
window.requestAnimationFrame = (cb: FrameRequestCallback): number =>
  pageRaf((stamp) => {
    const t0 = performance.now();
    try {
      cb(stamp);
    } finally {
      frameTimes.set(stamp, (frameTimes.get(stamp) ?? 0) + performance.now() - t0);
    }
  });

/** Resolves once `FRAMES` frames after the warm-up are timed, with their times. */
function timedFrames(): Promise<number[]> {
  return new Promise((resolve) => {
    const wait = () => {
      if (frameTimes.size >= WARMUP + FRAMES + 1) {
        // the last entry may still be adding up: leave it out
        resolve([...frameTimes.values()].slice(WARMUP, WARMUP + FRAMES));
      } else setTimeout(wait, 50);
    };
    wait();
  });
}

/** Moves the bench's nodes each frame, as a game component would. */
class Mover extends Component {
  nodes: Node[] = [];
  private f = 0;
  override update(): void {
    const f = this.f++;
    const nodes = this.nodes;
    for (let i = 0; i < nodes.length; i++) nodes[i].setPosition(xOf(f, i), yOf(f, i));
  }
}

async function ours(parent: HTMLElement): Promise<number[]> {
  const run = await startBrowser({ parent, modules: { roots: [] } });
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
  const mover = new Node("mover");
  mover.addComponent(Mover).nodes = nodes;
  scene.addChild(mover);
  frameTimes.clear();
  run.engine.director.runScene(scene);
  return timedFrames();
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
  let f = 0;
  // ahead of the application's own render, which sits last on its ticker
  app.ticker.add(() => {
    const frame = f++;
    for (let i = 0; i < COUNT; i++) sprites[i].position.set(xOf(frame, i), 1485 - yOf(frame, i));
  });
  frameTimes.clear();
  app.start();
  return timedFrames();
}

async function main(): Promise<void> {
  const mode = new URLSearchParams(location.search).get("mode");
  const parent = document.getElementById("game")!;
  const times = mode === "plain" ? await plain(parent) : await ours(parent);
  (window as unknown as Record<string, unknown>).benchResult = { median: median(times), isolated: crossOriginIsolated };
}

main().catch((err) => ((window as unknown as Record<string, unknown>).benchResult = { error: String(err) }));
