// The platform in a browser: PixiJS drawing into a full-window canvas, pointer events into
// our own hit testing, localStorage, a canvas text measurer, the page's clock and the game
// font. `startBrowser` returns the running engine; the frame loop runs on animation frames.

import { Application, Container, WebGLRenderer, type ApplicationOptions } from "pixi.js";
// the renderer's own modules come with the page's script rather than one after the other once
// the renderer starts: PixiJS would import the WebGL renderer, then the browser's extensions
import "pixi.js/browser";
import { ModuleAssetSource, type Assets, type ImageInfo } from "../assets";
import { createEngine, type Engine } from "../engine";
import { FrameClock } from "../frame_clock";
import { backingResolution } from "../view";
import { NoNativeHost, type NativeHost } from "../native";
import type { KeyValueStorage } from "../storage";
import { OS, type SystemBackend } from "../sys";
import { cssFontStack, type TextMeasurer, type TextStyle } from "../text";
import { PixiRenderer } from "./pixi_renderer";
import { installEditBoxDom } from "./edit_box_dom";
import { startWebAudio } from "./web_audio";
import { takeEarlyCanvas, takeEarlyPicture } from "./early_canvas";

/** CSS pixels of one wheel line, for wheels that count in lines. */
const WHEEL_LINE = 16;

export interface BrowserBootOptions {
  parent: HTMLElement;
  modules: ConstructorParameters<typeof ModuleAssetSource>[0];
  /** URL of the game's font (a woff2), if the build made one. */
  fontUrl?: string | null;
  designSize?: { width: number; height: number };
  /** Run the frame loop on animation frames (the default); a bench that ticks by hand says false. */
  autoRun?: boolean;
  /**
   * Starts the loads the first screen needs, while the font and the renderer get ready; the
   * promise, when given, settles once they are in, and the first frame waits for it (at most
   * `FIRST_FRAME_WAIT`).
   */
  prefetch?: (assets: Assets) => Promise<unknown> | void;
}

export interface BrowserRun {
  engine: Engine;
  renderer: PixiRenderer;
  app: Application;
}

class BrowserStorage implements KeyValueStorage {
  getItem(key: string): string | null {
    try {
      return window.localStorage.getItem(key);
    } catch {
      return null;
    }
  }
  setItem(key: string, value: string): void {
    window.localStorage.setItem(key, value);
  }
  removeItem(key: string): void {
    try {
      window.localStorage.removeItem(key);
    } catch {}
  }
}

class BrowserSystem implements SystemBackend {
  readonly os: OS;
  readonly isIPad: boolean;
  constructor() {
    const ua = navigator.userAgent;
    // a browser is a platform that is neither the Android nor the iOS app
    this.os = OS.Web;
    this.isIPad = /iPad/.test(ua);
  }
  /** Opens a web link (absolute, or relative to the game's own page) in a new tab; other schemes are refused. */
  openURL(url: string): void {
    let target: URL;
    try {
      target = new URL(url, window.location.href);
    } catch {
      console.warn("refusing to open a link that cannot be read:", url);
      return;
    }
    if (target.protocol !== "https:" && target.protocol !== "http:") {
      console.warn("refusing to open a link that is not http(s):", url);
      return;
    }
    window.open(target.href, "_blank", "noopener,noreferrer");
  }
  endApplication(): void {
    // a page cannot close itself; start afresh instead
    window.location.reload();
  }
}

class CanvasMeasurer implements TextMeasurer {
  private ctx = document.createElement("canvas").getContext("2d")!;
  private cache = new Map<string, number>();
  private fonts = new Map<string, string>();
  /** The font last given to the context: setting it again makes the canvas parse it again. */
  private current = "";
  measure(text: string, style: TextStyle): number {
    const font = this.font(style);
    const key = font + "|" + text;
    let w = this.cache.get(key);
    if (w === undefined) {
      if (this.current !== font) this.ctx.font = this.current = font;
      w = this.ctx.measureText(text).width;
      if (this.cache.size > 20000) this.cache.clear();
      this.cache.set(key, w);
    }
    return w;
  }

  private font(style: TextStyle): string {
    const id = `${style.bold ? 1 : 0}|${style.fontSize}|${style.fontFamily}`;
    let font = this.fonts.get(id);
    if (font === undefined) {
      const family = cssFontStack(style.fontFamily).map((f) => (f.includes(" ") ? `"${f}"` : f)).join(", ");
      font = `${style.bold ? "bold " : ""}${style.fontSize}px ${family}`;
      if (this.fonts.size > 1000) this.fonts.clear();
      this.fonts.set(id, font);
    }
    return font;
  }
}

/** A worker's answer: the bitmap, the reason it failed, or neither when the worker is gone. */
type Decoded = { bitmap?: ImageBitmap; error?: string };

/**
 * The picture decoder of a run: a worker that fetches and decodes, so that neither waits for
 * the main thread. A worker that fails answers what it was asked with neither, and the page
 * decodes those pictures and the later ones itself.
 */
class PictureWorker {
  private worker: Worker;
  private waiting = new Map<number, (d: Decoded) => void>();
  private next = 0;
  broken = false;

  /** The decoder, or null where workers or bitmaps are missing. */
  static start(): PictureWorker | null {
    if (typeof Worker !== "function" || typeof createImageBitmap !== "function") return null;
    try {
      return new PictureWorker();
    } catch {
      return null;
    }
  }

  private constructor() {
    this.worker = new Worker(new URL("./image_worker.ts", import.meta.url), { type: "module" });
    this.worker.onmessage = (e: MessageEvent<Decoded & { id: number }>) => {
      const done = this.waiting.get(e.data.id);
      this.waiting.delete(e.data.id);
      done?.(e.data);
    };
    this.worker.onerror = (e) => {
      e.preventDefault();
      this.broken = true;
      const left = [...this.waiting.values()];
      this.waiting.clear();
      for (const done of left) done({});
    };
  }


  /** Pictures asked for and not yet answered. */
  get busy(): number {
    return this.waiting.size;
  }

  decode(url: string): Promise<Decoded> {
    if (this.broken) return Promise.resolve({});
    const id = this.next++;
    return new Promise((resolve) => {
      this.waiting.set(id, resolve);
      this.worker.postMessage({ id, url });
    });
  }
}

/** Most decoders a page starts: the start-up atlases are six large pictures that the title waits for. */
const MAX_DECODERS = 4;

/**
 * A few picture workers side by side: one worker decodes the start-up atlases one after the
 * other, while the title waits for the last of them. Each picture goes to the least busy one.
 */
class PicturePool {
  private constructor(private readonly workers: PictureWorker[]) {}

  static start(): PicturePool | null {
    const cores = typeof navigator !== "undefined" && navigator.hardwareConcurrency ? navigator.hardwareConcurrency : 2;
    const workers: PictureWorker[] = [];
    for (let i = 0; i < Math.max(1, Math.min(MAX_DECODERS, cores - 1)); i++) {
      const w = PictureWorker.start();
      if (!w) break;
      workers.push(w);
    }
    return workers.length ? new PicturePool(workers) : null;
  }

  decode(url: string): Promise<Decoded> {
    let best: PictureWorker | null = null;
    for (const w of this.workers) if (!w.broken && (!best || w.busy < best.busy)) best = w;
    return best ? best.decode(url) : Promise.resolve({});
  }
}

/** Decodes a picture on the main thread: into a bitmap where the browser can, else an image element. */
async function decodeHere(url: string): Promise<ImageInfo> {
  if (typeof createImageBitmap === "function") {
    const res = await fetch(url);
    if (!res.ok) throw new Error(`${res.status} ${res.statusText}`);
    const bitmap = await createImageBitmap(await res.blob(), { premultiplyAlpha: "premultiply" });
    return { handle: bitmap, width: bitmap.width, height: bitmap.height };
  }
  const img = new Image();
  img.src = url;
  await img.decode();
  return { handle: img, width: img.naturalWidth, height: img.naturalHeight };
}

/**
 * Loads and decodes a picture off the main thread (see `PictureWorker`), into a bitmap whose
 * alpha is premultiplied as the renderer uploads it, so the frame that first draws it decodes
 * nothing. Unlike an image element, neither way holds back the page's load event.
 */
async function loadImage(url: unknown, worker: PicturePool | null): Promise<ImageInfo> {
  // the worker resolves a relative address against its own script, not the page
  const href = new URL(String(url), document.baseURI).href;
  // the title's pictures, which the page's own script has been getting since it opened
  const early = await takeEarlyPicture(href);
  if (early) return { handle: early, width: early.width, height: early.height };
  try {
    const got = worker ? await worker.decode(href) : {};
    if (got.bitmap) return { handle: got.bitmap, width: got.bitmap.width, height: got.bitmap.height };
    if (got.error) throw new Error(got.error);
    return await decodeHere(href);
  } catch {
    throw new Error("image failed: " + String(url));
  }
}

async function fetchJson(url: string): Promise<unknown> {
  const res = await fetch(url);
  if (!res.ok) throw new Error(`${url}: ${res.status} ${res.statusText}`);
  return res.json();
}

/** A native wrapper, when the page runs inside one, exposes itself as `window.nativeHost`. */
function findNativeHost(): NativeHost {
  const w = window as unknown as { nativeHost?: NativeHost };
  return w.nativeHost && typeof w.nativeHost.callStaticMethod === "function" ? w.nativeHost : new NoNativeHost();
}

async function loadFont(url: string | null | undefined): Promise<void> {
  if (!url || typeof FontFace === "undefined") return;
  try {
    const face = new FontFace("game", `url(${url})`);
    await face.load();
    document.fonts.add(face);
  } catch (err) {
    console.warn("game font failed to load, using the system's:", err);
  }
}

async function startWebGL(options: Partial<ApplicationOptions>): Promise<WebGLRenderer | null> {
  const renderer = new WebGLRenderer();
  try {
    await renderer.init(options);
    return renderer;
  } catch {
    return null;
  }
}

/** Longest wait of the first frame for the first screen's loads, in ms. */
const FIRST_FRAME_WAIT = 1500;

/** The application's plugins (resize and ticker), which `Application.init` starts once it has a renderer. */
type AppPlugin = { init(this: Application, options: Partial<ApplicationOptions>): void };

/**
 * The application with its WebGL renderer. `Application.init` first draws a throwaway WebGL
 * context to ask whether WebGL works, which costs as much as the real one under a software
 * renderer; the page makes the renderer itself and starts the application's plugins as `init`
 * would. Where WebGL fails, `init` chooses among the renderers the browser has.
 */
async function startApplication(options: Partial<ApplicationOptions>): Promise<Application> {
  const app = new Application();
  const plugins = (Application as unknown as { _plugins?: AppPlugin[] })._plugins;
  const renderer = Array.isArray(plugins) ? await startWebGL(options) : null;
  if (!plugins || !renderer) {
    // a canvas whose WebGL context failed is not offered to the other renderers
    const { canvas: _early, ...rest } = options;
    await app.init({ ...rest, preference: "webgl" });
    return app;
  }
  app.stage ??= new Container();
  app.renderer = renderer;
  for (const plugin of plugins) plugin.init.call(app, { ...options });
  return app;
}

/**
 * Registers the game's service worker, which keeps the whole build for play with no connection.
 * The page calls it once its title shows, so that the first visit's download of the build does
 * not slow the title. The worker's own life does the rest: a new version is fetched in the
 * background and waits until every page of the old one has closed, and one that fails to
 * download is dropped while the installed version goes on serving.
 */
export function registerOfflineWorker(script: string): void {
  if (!("serviceWorker" in navigator)) return;
  navigator.serviceWorker.register(script, { scope: "./" }).catch((err: unknown) => console.warn("the game cannot be kept for offline play:", err));
}

export async function startBrowser(o: BrowserBootOptions): Promise<BrowserRun> {
  const frame = () => ({ width: o.parent.clientWidth || window.innerWidth, height: o.parent.clientHeight || window.innerHeight });
  // the workers start with the first picture asked for after the first frame: four threads
  // starting beside the title's own loads would only slow them
  let pictures: PicturePool | null | undefined;
  let firstFrameDrawn = false;
  const workers = () => (firstFrameDrawn ? (pictures === undefined ? (pictures = PicturePool.start()) : pictures) : null);
  const engine = createEngine({
    // the pictures of the first screen come from the page's own early script, or are fetched as
    // the page asks for them while its script still runs, and decoded by the browser off the main
    // thread; a worker would start only once the renderer's start gives the thread back. Later
    // pictures go to the workers.
    source: new ModuleAssetSource(o.modules, (url) => loadImage(url, workers()), undefined, fetchJson),
    storage: new BrowserStorage(),
    system: new BrowserSystem(),
    native: findNativeHost(),
    measurer: new CanvasMeasurer(),
    wallClock: () => Date.now(),
    seed: (Date.now() ^ (performance.now() * 1000)) >>> 0,
    designSize: o.designSize,
    frameSize: frame(),
    publishBridge: (name, obj) => ((window as unknown as Record<string, unknown>)[name] = obj),
  });
  // the pictures, tables and prefabs come over the network while the renderer starts; the font
  // must be in before the scene is built, since labels measure their text with it
  const firstNeeds = o.prefetch?.(engine.assets);
  const font = loadFont(o.fontUrl);
  startWebAudio();

  const size = frame();
  // the page's own script may have made the canvas and its context already (see early_canvas.ts)
  const early = takeEarlyCanvas();
  const [app] = await Promise.all([
    startApplication({
      ...(early ? { canvas: early } : {}),
      // made at the window's size: a drawing buffer resized after it is made costs a second one
      width: size.width,
      height: size.height,
      resizeTo: o.parent,
      resolution: backingResolution(window.devicePixelRatio, size.width, size.height),
      autoDensity: true,
      antialias: true,
      background: "#2b2118",
      autoStart: false,
    }),
    font,
  ]);
  app.canvas.style.touchAction = "none";
  app.canvas.style.display = "block";
  const renderer = new PixiRenderer(app, engine.view);
  engine.director.renderer = renderer;

  window.addEventListener("resize", () => {
    const f = frame();
    const resolution = backingResolution(window.devicePixelRatio, f.width, f.height);
    if (resolution !== app.renderer.resolution) app.renderer.resize(f.width, f.height, resolution);
    engine.view.setFrameSize(f.width, f.height);
  });

  // pointers in CSS pixels → the scene's y-up design space
  const toWorld = (e: MouseEvent) => {
    const r = app.canvas.getBoundingClientRect();
    const s = engine.view.scale || 1;
    return { x: (e.clientX - r.left) / s, y: engine.view.visibleSize.height - (e.clientY - r.top) / s };
  };
  const canvas = app.canvas;
  canvas.addEventListener("pointerdown", (e) => {
    canvas.setPointerCapture?.(e.pointerId);
    engine.input.touchStart(e.pointerId, toWorld(e));
  });
  canvas.addEventListener("pointermove", (e) => engine.input.touchMove(e.pointerId, toWorld(e)));
  canvas.addEventListener("pointerup", (e) => engine.input.touchEnd(e.pointerId, toWorld(e)));
  canvas.addEventListener("pointercancel", (e) => engine.input.touchCancel(e.pointerId, toWorld(e)));
  window.addEventListener("blur", () => engine.input.cancelAll());
  // the mouse wheel and touchpad scroll the list under the pointer; the page itself never scrolls
  canvas.addEventListener(
    "wheel",
    (e) => {
      e.preventDefault();
      const s = engine.view.scale || 1;
      const unit = e.deltaMode === 1 ? WHEEL_LINE : e.deltaMode === 2 ? canvas.clientHeight : 1;
      engine.input.wheel(toWorld(e), (e.deltaX * unit) / s, (e.deltaY * unit) / s);
    },
    { passive: false },
  );

  const clock = new FrameClock();
  clock.step(performance.now());
  // a tab in the background or a page closing: the game saves now, and the gap until the page
  // shows again is not counted as play (a frame that is merely slow is)
  const hidden = () => {
    clock.pageHidden();
    engine.page.hide();
  };
  document.addEventListener("visibilitychange", () => {
    if (document.visibilityState === "hidden") hidden();
    else engine.page.show();
  });
  window.addEventListener("pagehide", hidden);
  const loop = (now: number) => {
    engine.director.tick(clock.step(now));
    requestAnimationFrame(loop);
  };
  // under a software renderer a frame holds the page until the GPU has drawn it: a frame drawn
  // while the first screen's pictures and tables still come in delays them by as much, so the
  // loop starts once they are in (or after FIRST_FRAME_WAIT, to show that it loads), and the
  // first frame draws the screen ready
  if (o.autoRun !== false) {
    let started = false;
    const start = () => {
      if (started) return;
      started = true;
      firstFrameDrawn = true;
      // in the page from the first frame on: a canvas shown before it has drawn costs the page a
      // read-back of an empty picture under a software compositor
      o.parent.appendChild(app.canvas);
      clock.step(performance.now());
      requestAnimationFrame(loop);
    };
    if (firstNeeds) {
      void Promise.resolve(firstNeeds).then(start, start);
      setTimeout(start, FIRST_FRAME_WAIT);
    } else start();
  } else {
    firstFrameDrawn = true;
    o.parent.appendChild(app.canvas);
  }
  const run = { engine, renderer, app };
  installEditBoxDom(run);
  return run;
}
