// The engine: one object holding the director, input, assets, storage, system, native
// host, random source and view of a run. The browser entry and the test harness each
// create one with their own backends; the rest of the platform reaches the current one.

import { Assets, type AssetSource } from "./assets";
import { Director, type WallClock } from "./director";
import { Input } from "./input";
import { BridgeRegistry, NoNativeHost, type BridgeCallbacks, type NativeHost } from "./native";
import { RandomSource } from "./random";
import { MemoryStorage, type KeyValueStorage } from "./storage";
import { OS, RecordingSystem, type SystemBackend } from "./sys";
import { EstimateMeasurer, type TextMeasurer } from "./text";
import { View } from "./view";
import { PageLife } from "./page_life";
import type { Size } from "./math";

export interface EngineOptions {
  source: AssetSource;
  storage?: KeyValueStorage;
  system?: SystemBackend;
  native?: NativeHost;
  measurer?: TextMeasurer;
  wallClock?: WallClock;
  seed?: number;
  designSize?: Size;
  frameSize?: Size;
  /** How bridge objects are made visible to a native host (page globals in a browser). */
  publishBridge?: (name: string, obj: BridgeCallbacks) => void;
}

/** Extension slots that later platform services (audio, physics...) fill in. */
export interface EngineServices {
  [name: string]: unknown;
}

export class Engine {
  readonly director: Director;
  readonly input: Input;
  readonly assets: Assets;
  readonly storage: KeyValueStorage;
  readonly sys: SystemBackend;
  readonly native: NativeHost;
  readonly bridges: BridgeRegistry;
  readonly random: RandomSource;
  readonly text: TextMeasurer;
  readonly view: View;
  /** Whether the page is shown, and who must hear when it is hidden or closed. */
  readonly page = new PageLife();
  readonly services: EngineServices = {};

  constructor(o: EngineOptions) {
    this.director = new Director(o.wallClock ?? (() => 0));
    this.input = new Input(() => this.director.scene);
    this.assets = new Assets(o.source);
    this.storage = o.storage ?? new MemoryStorage();
    this.sys = o.system ?? new RecordingSystem(OS.Web);
    this.native = o.native ?? new NoNativeHost();
    this.bridges = new BridgeRegistry(o.publishBridge ?? null);
    this.random = new RandomSource(o.seed ?? 1);
    this.text = o.measurer ?? new EstimateMeasurer();
    const design = o.designSize ?? { width: 720, height: 1485 };
    this.view = new View(design, o.frameSize ?? design);
  }
}

let current: Engine | null = null;

export function createEngine(o: EngineOptions): Engine {
  current = new Engine(o);
  return current;
}

/** The engine of the current run; using the platform before one exists is a programming error. */
export function getEngine(): Engine {
  if (!current) throw new Error("no engine: create one with createEngine() first");
  return current;
}

export function hasEngine(): boolean {
  return current !== null;
}
