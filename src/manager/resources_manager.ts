// Runs the three start-up loads (atlases, design tables, pooled prefabs) side by side and
// counts them; afterwards serves atlas frames and loads on demand, with caches, animation
// clips, effect clips, customer clips, particle assets and backgrounds. Started by
// main_manager; read by every screen that draws an item or a figure.

import { AnimationClip, WrapMode, getEngine, type Assets, type Prefab, type SpriteAtlas, type SpriteFrame } from "../platform";
import { Config } from "../utils/config";
import { Emitter } from "../utils/emmiter";
import { MessageType } from "../utils/message";
import { singleton } from "../utils/singleton";
import { json_manager } from "./json_manager";
import { pool_manager } from "./pool_manager";

/** A row of the "animation" table, or an effect's own record: how a clip plays. */
export interface ClipRow {
  smaple?: number | null;
  warp?: number | null;
  speed?: number | null;
}

/** Frame numbers of each customer pose: standing, and walking in four directions. */
const COSTOMER_POSES: readonly (readonly number[])[] = [[1], [9, 10, 11, 10], [0, 1, 2, 1], [3, 4, 5, 4], [6, 7, 8, 7], [1], [10]];

const WRAP_BY_INDEX = [WrapMode.Once, WrapMode.Loop, WrapMode.PingPong];

/**
 * Clips that the manuals' layout plays and the animation table has no row for: each plays once
 * in half a second, so the opening ends as the spread shows, and a page turn ends on its empty
 * last frame, leaving nothing over the page (a loop would turn the page for ever).
 */
const LAYOUT_CLIPS: Readonly<Record<string, ClipRow>> = {
  book2Open: { smaple: 20, warp: 0 },
  book2Next: { smaple: 16, warp: 0 },
};

/** Start-up load names, each announcing itself once on the bus. */
const STARTUP_MESSAGES = [MessageType.atlasLoaded, MessageType.poolLoaded, MessageType.jsonLoaded];

/** Which start-up list failed, for the title screen's error and retry. */
import type { StartupFailure } from "../interface/screen_ports";
import { provideGameReads } from "../utils/game_reads";
import { startupPaths } from "../startup_files";
export type { StartupFailure };

export class resources_manager {
  static get instance(): resources_manager {
    return singleton(resources_manager);
  }

  /**
   * Starts the start-up loads before the scene exists (the page calls it while the renderer
   * starts), so that `init` finds them under way or done; it counts and reports them as ever.
   */
  static prefetchStartup(assets: Assets): Promise<unknown> {
    const paths = startupPaths();
    return Promise.all([assets.prefetch(paths.atlas, "atlas"), assets.prefetch(paths.json, "json"), assets.prefetch(paths.prefab, "prefab")]);
  }

  _Atlas: SpriteAtlas[] = [];
  _Json: unknown[] = [];
  _Prefab: Prefab[] = [];
  _Animation = new Map<string, AnimationClip>();
  _Partical = new Map<string, unknown>();
  _Background = new Map<string, SpriteFrame>();
  /** Start-up loads finished, 0 to 3. */
  loading = 0;
  /** Start-up lists that failed, so the title can say so and offer a retry. */
  failures: StartupFailure[] = [];
  private onAllLoaded: (() => void) | null = null;
  private onFailure: ((f: StartupFailure) => void) | null = null;

  /** Registers the counters and starts the three loads; `done` runs once after the third. */
  init(done?: () => void, failed?: (f: StartupFailure) => void): void {
    console.log("ResourceManager loading ...");
    this.onAllLoaded = done ?? null;
    this.onFailure = failed ?? null;
    for (const type of STARTUP_MESSAGES) {
      const handler = () => {
        this.loadedRes();
        Emitter.remove(type, "");
      };
      Emitter.register(type, handler, "");
    }
    const assets = getEngine().assets;
    const paths = startupPaths();
    assets.loadArray<SpriteAtlas>(
      paths.atlas,
      "atlas",
      (err, list) => {
        if (err || !list) return this.fail("atlas", err);
        this._Atlas = list;
        Emitter.fire(MessageType.atlasLoaded);
      },
    );
    assets.loadArray<unknown>(
      paths.json,
      "json",
      (err, list) => {
        if (err || !list) return this.fail("json", err);
        this._Json = list;
        json_manager.instance.init(list);
      },
    );
    assets.loadArray<Prefab>(
      paths.prefab,
      "prefab",
      (err, list) => {
        if (err || !list) return this.fail("prefab", err);
        this._Prefab = list;
        pool_manager.instance.init(list);
      },
    );
  }

  private fail(list: StartupFailure["list"], err: Error | null): void {
    const f = { list, error: err ?? new Error("load failed") };
    console.error("start-up load failed:", list, f.error.message);
    this.failures.push(f);
    this.onFailure?.(f);
  }

  loadedRes(): void {
    this.loading++;
    if (this.loading === 3) this.onAllLoaded?.();
  }

  getSprite(atlas: number, frame: string): SpriteFrame | null {
    const a = this._Atlas[atlas];
    if (!a) return null;
    const f = a.getSpriteFrame(frame);
    if (!f) getEngine().assets.missingFrames.add(`atlas/${Config.resConfig.altasArr[atlas]}:${frame}`);
    return f;
  }

  /** Builds a clip: the row's frame rate (else 6), speed (else 1) and wrap index (else loop). */
  createClip(key: string, frames: SpriteFrame[], row?: ClipRow | null): AnimationClip {
    const clip = AnimationClip.createWithSpriteFrames(frames, row?.smaple ? row.smaple : 6, key);
    clip.name = key;
    clip.speed = row?.speed ? row.speed : 1;
    clip.wrapMode = row ? (WRAP_BY_INDEX[row.warp ?? 1] ?? WrapMode.Loop) : WrapMode.Loop;
    return clip;
  }

  createAnimaClip(key: string, frames: SpriteFrame[], row?: ClipRow | null): AnimationClip {
    return this.createClip(key, frames, row);
  }

  private animationRow(name: string): ClipRow | null {
    return (json_manager.instance.getDataByName("animation")?.[name] as ClipRow | undefined) ?? null;
  }

  /** The clip of a table animation (or of an effect sheet when `fromEffect`), built once. */
  getAnimation(name: string, cb: (clip: AnimationClip) => void, fromEffect = true): void {
    const row = this.animationRow(name) ?? (Object.hasOwn(LAYOUT_CLIPS, name) ? { ...LAYOUT_CLIPS[name] } : null);
    if (row && row.warp === undefined) row.warp = 1;
    const cached = this._Animation.get(name);
    if (cached) return cb(cached);
    const path = (fromEffect ? "effect/" : "animation/") + name;
    getEngine()
      .assets.load<SpriteAtlas>(path, "atlas")
      .then((atlas) => {
        if (!atlas) return;
        const clip = this.createClip(name, atlas.getSpriteFrames(), row);
        this._Animation.set(name, clip);
        cb(clip);
      });
  }

  /** An effect's clip from "effect/" + name, at speed 3. */
  getEffect(name: string, cb: (clip: AnimationClip) => void): void {
    const row: ClipRow = this.animationRow(name) ?? {};
    if (row.warp === undefined) row.warp = 1;
    const cached = this._Animation.get(name);
    if (cached) return cb(cached);
    getEngine()
      .assets.load<SpriteAtlas>("effect/" + name, "atlas")
      .then((atlas) => {
        if (!atlas) return;
        row.speed = 3;
        const clip = this.createClip(name, atlas.getSpriteFrames(), row);
        this._Animation.set(name, clip);
        cb(clip);
      });
  }

  /** A customer figure's clip for a pose 0 to 6 (standing, or walking one way). */
  getCostomerAnima(id: number, pose: number, cb: (clip: AnimationClip) => void): void {
    const key = "char_" + id + "_" + pose;
    const cached = this._Animation.get(key);
    if (cached) return cb(cached);
    const numbers = COSTOMER_POSES[pose] ?? COSTOMER_POSES[0];
    const atlas = this._Atlas[2];
    const frames = numbers
      .map((k) => atlas?.getSpriteFrame(`char (${id})-char (${id})_${k}`) ?? null)
      .filter((f): f is SpriteFrame => !!f);
    const clip = this.createClip(key, frames, null);
    this._Animation.set(key, clip);
    cb(clip);
  }

  getPartical(name: string, cb: (asset: unknown) => void): void {
    const cached = this._Partical.get(name);
    if (cached) return cb(cached);
    getEngine()
      .assets.load<unknown>("partical/" + name, "json")
      .then((asset) => {
        if (!asset) return;
        this._Partical.set(name, asset);
        cb(asset);
      });
  }

  getBackGround(name: string, cb: (frame: SpriteFrame) => void): void {
    const cached = this._Background.get(name);
    if (cached) return cb(cached);
    getEngine()
      .assets.load<SpriteFrame>("background/" + name, "frame")
      .then((frame) => {
        if (!frame) return;
        this._Background.set(name, frame);
        cb(frame);
      });
  }
}

// the shared helpers' item icons come from the loaded atlases
provideGameReads({ sprite: (atlas, frame) => resources_manager.instance.getSprite(atlas, frame) });
