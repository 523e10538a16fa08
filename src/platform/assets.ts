// Asset loading by path ("json/item", "atlas/main", "ui/plan_ui", "background/scene_1"...),
// asynchronous with callbacks, with a cache. Failures reach the callback as an error and are
// logged; nothing is cached for a failed load, so a later request tries again. A load still
// under way is shared by every request for the same asset, so a page may start its start-up
// loads early (`prefetch`) and the game's own requests later join them.

import { assetPathOf } from "./asset_path";
import { Prefab, type NodeDef } from "./prefab";
import { SpriteAtlas, SpriteFrame, type AtlasData } from "./sprite_frame";

/** An image as the backend gives it: an opaque handle with its size. */
export interface ImageInfo {
  handle: unknown;
  width: number;
  height: number;
}

/** Where asset bytes come from (bundled modules, fetch, the file system). */
export interface AssetSource {
  /** The parsed JSON at a path without extension ("json/item"). */
  readJson(path: string): Promise<unknown>;
  /** An image for a path without extension ("atlas/main"), or a file name beside a sheet. */
  readImage(path: string): Promise<ImageInfo>;
  /** A prefab definition for "ui/<name>" or "prefab/<name>". */
  readPrefab(path: string): Promise<NodeDef>;
  /** The asset paths (without extension) directly under a folder, sorted. */
  list(folder: string): string[];
  /** Does an asset exist at the path (any kind)? */
  has(path: string): boolean;
  /** Audio data for a path without extension ("audio/click"); null when there is none. */
  readAudio?(path: string): Promise<unknown>;
}

export type AssetKind = "json" | "atlas" | "prefab" | "image" | "frame" | "audio";

export type LoadCallback<T> = (err: Error | null, asset: T | null) => void;

export class Assets {
  private cache = new Map<string, unknown>();
  /** Loads under way, by cache key: a second request waits for the same one. */
  private pending = new Map<string, Promise<unknown>>();
  /** Frame lookups that found nothing, as "atlas:frame": a test reads these. */
  readonly missingFrames = new Set<string>();
  /** Callbacks waiting for an atlas that is not loaded yet. */
  private atlasWaiters = new Map<string, Array<(atlas: SpriteAtlas) => void>>();

  constructor(readonly source: AssetSource) {}

  private key(path: string, kind: AssetKind): string {
    return kind + ":" + path;
  }

  /** A loaded asset, or null when it is not in the cache. */
  get<T>(path: string, kind: AssetKind): T | null {
    return (this.cache.get(this.key(path, kind)) as T | undefined) ?? null;
  }

  load<T>(path: string, kind: AssetKind, cb?: LoadCallback<T>): Promise<T | null> {
    return this.loadAsync<T>(path, kind).then(
      (asset) => {
        safeCall(cb, null, asset);
        return asset;
      },
      (err: Error) => {
        console.error("asset failed to load:", kind, path, err?.message ?? err);
        safeCall(cb, err, null);
        return null;
      },
    );
  }

  /** Loads every path; a single failure fails the whole list, which keeps nothing. */
  loadArray<T>(paths: string[], kind: AssetKind, cb?: (err: Error | null, assets: T[] | null) => void): Promise<T[] | null> {
    return Promise.all(paths.map((p) => this.loadAsync<T>(p, kind))).then(
      (assets) => {
        safeCall(cb, null, assets);
        return assets;
      },
      (err: Error) => {
        console.error("asset list failed to load:", kind, err?.message ?? err);
        safeCall(cb, err, null);
        return null;
      },
    );
  }

  /** Loads every asset directly under a folder, in name order. */
  loadDir<T>(folder: string, kind: AssetKind, cb?: (err: Error | null, assets: T[] | null) => void): Promise<T[] | null> {
    return this.loadArray<T>(this.source.list(folder), kind, cb);
  }

  async loadAsync<T>(path: string, kind: AssetKind): Promise<T> {
    const k = this.key(path, kind);
    if (this.cache.has(k)) return this.cache.get(k) as T;
    let under = this.pending.get(k);
    if (!under) {
      under = this.read(path, kind).then(
        (asset) => {
          this.pending.delete(k);
          this.cache.set(k, asset);
          if (kind === "atlas") this.atlasArrived(path, asset as SpriteAtlas);
          return asset;
        },
        (err: unknown) => {
          this.pending.delete(k);
          throw err;
        },
      );
      this.pending.set(k, under);
    }
    return (await under) as T;
  }

  /**
   * Starts loading without a caller waiting: the asset is cached when it arrives, and a later
   * `load` of it joins the load under way. A failure says nothing here; the later `load`
   * tries again and reports it. The promise settles once every one has arrived or failed.
   */
  prefetch(paths: readonly string[], kind: AssetKind): Promise<void> {
    return Promise.all(paths.map((p) => this.loadAsync(p, kind).catch(() => {}))).then(() => {});
  }

  /** Runs `cb` with the atlas now if it is loaded, else once it is. */
  whenAtlas(path: string, cb: (atlas: SpriteAtlas) => void): void {
    const atlas = this.get<SpriteAtlas>(path, "atlas");
    if (atlas) return cb(atlas);
    let list = this.atlasWaiters.get(path);
    if (!list) this.atlasWaiters.set(path, (list = []));
    list.push(cb);
  }

  private atlasArrived(path: string, atlas: SpriteAtlas): void {
    const list = this.atlasWaiters.get(path);
    if (!list) return;
    this.atlasWaiters.delete(path);
    for (const cb of list) safeCall(cb, atlas);
  }

  private async read(path: string, kind: AssetKind): Promise<unknown> {
    switch (kind) {
      case "json":
        return this.source.readJson(path);
      case "prefab":
        return new Prefab(path.split("/").pop() ?? path, await this.source.readPrefab(path));
      case "atlas": {
        // the picture of a sheet usually bears the sheet's own name: ask for it beside the frame data
        const beside = this.source.readImage(path);
        beside.catch(() => {});
        const data = (await this.source.readJson(path)) as AtlasData;
        if (!data || typeof data !== "object" || !data.frames) throw new Error("not an atlas: " + path);
        const dir = path.includes("/") ? path.slice(0, path.lastIndexOf("/") + 1) : "";
        const imageName = (data.meta?.image ?? "").replace(/\.(png|webp)$/i, "");
        const imagePath = imageName ? dir + imageName : path;
        const image = await (imagePath === path ? beside : this.source.readImage(imagePath));
        return new SpriteAtlas(path.split("/").pop() ?? path, data, image.handle);
      }
      case "image":
        return this.source.readImage(path);
      case "frame": {
        const img = await this.source.readImage(path);
        return new SpriteFrame(path.split("/").pop() ?? path, img.handle, { x: 0, y: 0, width: img.width, height: img.height });
      }
      case "audio":
        if (!this.source.readAudio) throw new Error("no audio source");
        return this.source.readAudio(path);
    }
  }

  /** A frame of a loaded atlas ("atlas/main", "ui-q (1)"); null with a note when missing. */
  getFrame(atlasPath: string, frame: string): SpriteFrame | null {
    const atlas = this.get<SpriteAtlas>(atlasPath, "atlas");
    const f = atlas?.getSpriteFrame(frame) ?? null;
    if (!f && atlas) this.missingFrames.add(atlasPath + ":" + frame);
    return f;
  }

  release(path: string, kind: AssetKind): void {
    this.cache.delete(this.key(path, kind));
  }
}

function safeCall<A extends unknown[]>(cb: ((...a: A) => void) | undefined, ...args: A): void {
  if (!cb) return;
  try {
    cb(...args);
  } catch (err) {
    console.error("asset callback failed:", err);
  }
}

type Loader = () => Promise<unknown>;

/**
 * An asset source over maps of lazy module loaders, such as the bundler's glob imports:
 * keys are file paths ("/assets/json/item.json"), reduced to asset paths ("json/item") by
 * dropping a root prefix and the extension.
 */
export class ModuleAssetSource implements AssetSource {
  private json = new Map<string, Loader>();
  private prefabs = new Map<string, Loader>();
  private images = new Map<string, Loader>();
  private audio = new Map<string, Loader>();
  private all: string[] = [];

  constructor(
    maps: {
      roots: string[];
      json?: Record<string, Loader>;
      prefabs?: Record<string, Loader>;
      images?: Record<string, Loader>;
      audio?: Record<string, Loader>;
    },
    private imageLoader: (url: unknown) => Promise<ImageInfo> = async () => ({ handle: null, width: 0, height: 0 }),
    private audioLoader: (url: unknown) => Promise<unknown> = async (url) => url,
    /** Reads a JSON file that the maps give as a URL (the browser's fetch); modules need none. */
    private jsonLoader: ((url: string) => Promise<unknown>) | null = null,
  ) {
    const fill = (into: Map<string, Loader>, from?: Record<string, Loader>) => {
      for (const [file, loader] of Object.entries(from ?? {})) into.set(assetPathOf(file, maps.roots), loader);
    };
    fill(this.json, maps.json);
    fill(this.prefabs, maps.prefabs);
    fill(this.images, maps.images);
    fill(this.audio, maps.audio);
    this.all = [...new Set([...this.json.keys(), ...this.prefabs.keys(), ...this.images.keys(), ...this.audio.keys()])].sort();
  }

  private need(map: Map<string, Loader>, path: string): Loader {
    const l = map.get(path);
    if (!l) throw new Error("no asset at " + path);
    return l;
  }

  async readJson(path: string): Promise<unknown> {
    const mod = (await this.need(this.json, path)()) as { default?: unknown };
    const value = mod && typeof mod === "object" && "default" in mod ? mod.default : mod;
    return typeof value === "string" && this.jsonLoader ? this.jsonLoader(value) : value;
  }

  async readPrefab(path: string): Promise<NodeDef> {
    const mod = (await this.need(this.prefabs, path)()) as { default?: unknown };
    const def = (mod && typeof mod === "object" && "default" in mod ? mod.default : mod) as NodeDef | (() => NodeDef);
    return typeof def === "function" ? def() : def;
  }

  async readImage(path: string): Promise<ImageInfo> {
    const mod = (await this.need(this.images, path)()) as { default?: unknown } | string;
    const url = typeof mod === "object" && mod && "default" in mod ? mod.default : mod;
    return this.imageLoader(url);
  }

  async readAudio(path: string): Promise<unknown> {
    const mod = (await this.need(this.audio, path)()) as { default?: unknown } | string;
    const url = typeof mod === "object" && mod && "default" in mod ? mod.default : mod;
    return this.audioLoader(url);
  }

  list(folder: string): string[] {
    const prefix = folder.replace(/\/+$/, "") + "/";
    return this.all.filter((p) => p.startsWith(prefix) && !p.slice(prefix.length).includes("/"));
  }

  has(path: string): boolean {
    return this.json.has(path) || this.prefabs.has(path) || this.images.has(path) || this.audio.has(path);
  }
}
