// Boots the platform headless for a test: the real asset manifest, a seeded random source,
// in-memory storage, a recording system and native host, and a manual clock. Time moves only
// when the test advances it; taps go through the platform's own hit testing.

import {
  Label,
  MemoryStorage,
  ModuleAssetSource,
  Node,
  RecordingNativeHost,
  RecordingSystem,
  RichText,
  Scene,
  createEngine,
  type AssetSource,
  type Engine,
  type Vec2,
} from "../../src/platform";
import { afterAll } from "vitest";
import { OS } from "../../src/platform";
import { assetModules, type AssetModules } from "../../src/asset_manifest";
import { resetSingletons } from "../../src/utils/singleton";

/** Module loads a test's engine started and that have not finished. */
const inFlight = new Set<Promise<unknown>>();

/** The game's asset modules, each load counted in `inFlight` until it settles. */
function trackedModules(): AssetModules {
  const m = assetModules();
  const track = (loaders: Record<string, () => Promise<unknown>>) =>
    Object.fromEntries(
      Object.entries(loaders).map(([file, load]) => [
        file,
        () => {
          const p = load();
          inFlight.add(p);
          void p.finally(() => inFlight.delete(p)).catch(() => {});
          return p;
        },
      ]),
    );
  return { ...m, json: track(m.json), prefabs: track(m.prefabs) };
}

// a test file that ends while a screen it asked for is still being imported would have the import
// land after the file's environment is gone: the file waits for them (new ones its landing starts
// included) for a few seconds at most (a bench that boots the harness runs outside the test runner)
if (process.env.VITEST) {
  afterAll(async () => {
    const end = Date.now() + 5000;
    while (inFlight.size && Date.now() < end) await Promise.race([Promise.allSettled([...inFlight]), new Promise((r) => setTimeout(r, 100))]);
  });
}

export interface HarnessOptions {
  seed?: number;
  storage?: MemoryStorage;
  source?: AssetSource;
  os?: OS;
  /** Wall-clock start, ms since the epoch. */
  startTime?: number;
  frameSize?: { width: number; height: number };
}

export interface Harness {
  engine: Engine;
  scene: Scene;
  storage: MemoryStorage;
  system: RecordingSystem;
  native: RecordingNativeHost;
  /** Milliseconds on the manual wall clock. */
  wallTime: number;
  /** Runs frames of `frame` seconds (1/60 by default) until `seconds` of real time have passed. */
  advance(seconds: number, frame?: number): void;
  /** Lets pending promises (asset loads) settle, running a frame between rounds. */
  settle(rounds?: number): Promise<void>;
  /** Runs frames while letting loads finish, until the condition holds (fails after `ms` of real time). */
  until(cond: () => boolean, ms?: number): Promise<void>;
  /** Taps the centre of a node (by path under the scene, or the node itself). */
  tap(target: string | Node): boolean;
  tapAt(p: Vec2): void;
  /** The node at a path under the scene; throws in the test when missing. */
  node(path: string): Node;
  /** The text of the label or rich text at a path. */
  text(path: string | Node): string;
}

export function bootHeadless(o: HarnessOptions = {}): Harness {
  resetSingletons();
  const storage = o.storage ?? new MemoryStorage();
  const system = new RecordingSystem(o.os ?? OS.Web);
  const native = new RecordingNativeHost();
  const h = {} as Harness;
  h.wallTime = o.startTime ?? Date.UTC(2026, 0, 1);
  const engine = createEngine({
    source: o.source ?? new ModuleAssetSource(trackedModules()),
    storage,
    system,
    native,
    seed: o.seed ?? 12345,
    wallClock: () => h.wallTime,
    frameSize: o.frameSize,
  });
  const scene = new Scene();
  engine.director.runScene(scene);
  Object.assign(h, {
    engine,
    scene,
    storage,
    system,
    native,
    advance(seconds: number, frame = 1 / 60) {
      let left = seconds;
      while (left > 1e-9) {
        const dt = Math.min(frame, left);
        h.wallTime += dt * 1000;
        engine.director.tick(dt);
        left -= dt;
      }
    },
    async settle(rounds = 5) {
      for (let i = 0; i < rounds; i++) {
        await new Promise((r) => setTimeout(r, 5));
        h.advance(1 / 60);
      }
    },
    async until(cond: () => boolean, ms = 5000) {
      const end = Date.now() + ms;
      while (!cond()) {
        if (Date.now() > end) throw new Error("condition not reached in time");
        await new Promise((r) => setTimeout(r, 5));
        h.advance(1 / 60);
      }
    },
    tap(target: string | Node) {
      const n = typeof target === "string" ? h.node(target) : target;
      if (!n.activeInHierarchy) return false;
      const p = n.convertToWorldSpaceAR({ x: (0.5 - n.anchorX) * n.width, y: (0.5 - n.anchorY) * n.height });
      h.tapAt(p);
      return true;
    },
    tapAt(p: Vec2) {
      engine.input.touchStart(1, p);
      engine.input.touchEnd(1, p);
    },
    node(path: string) {
      const n = scene.getChildByPath(path);
      if (!n) throw new Error("no node at " + path);
      return n;
    },
    text(target: string | Node) {
      const n = typeof target === "string" ? h.node(target) : target;
      const l = n.getComponent(Label);
      if (l) return l.string;
      const r = n.getComponent(RichText);
      if (r) return r.plainText;
      throw new Error("no label at " + n.path);
    },
  });
  return h;
}

/** A bare node of a size at a place, for building small scenes in tests. */
export function box(name: string, x: number, y: number, w: number, h: number): Node {
  const n = new Node(name);
  n.setPosition(x, y);
  n.setContentSize(w, h);
  return n;
}
