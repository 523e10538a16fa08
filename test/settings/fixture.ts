// The real main scene headless, started as a player starts it: the real asset manifest and
// tables, the title screen once every load is in, and screens opened through the real opener.
// Storage can be handed over from an earlier launch, as a reload would. Toasts, message boxes,
// sounds and error logs are recorded; a test confirms a box by calling its callback.

import { vi } from "vitest";
import { MemoryStorage, Node, Scene, instantiate } from "../../src/platform";
import { audio_manager } from "../../src/manager/audio_manager";
import { dynamic_data_manager } from "../../src/manager/dynamic_data_manager";
import { resources_manager } from "../../src/manager/resources_manager";
import { ui_manager, type MessageBoxCallback, type ScreenRequest } from "../../src/manager/ui_manager";
import type { ScreenArgs, ScreenName } from "../../src/interface/screen_ports";
import { talk_ui } from "../../src/ui/talk_ui";
import mainScene from "../../assets/scene/main_scene";
import { bootHeadless, type Harness } from "../helpers/harness";

export interface Box {
  title: string;
  text: string;
  cb: MessageBoxCallback | null;
}

export interface Launched {
  h: Harness;
  /** The main scene (the harness's own scene is replaced by it). */
  scene: Scene;
  dd: dynamic_data_manager;
  toasts: string[];
  boxes: Box[];
  sounds: string[];
  /** Error logs other than the load failures of screens this build does not have yet. */
  errors(): unknown[][];
  /** Opens a screen by its name through the opener and waits until it shows. */
  open<K extends ScreenName>(name: K, param?: ScreenArgs[K], z?: number): Promise<void>;
  /** Taps a node (or a component's node) as a finger would, and lets a frame pass. */
  tap(target: Node | { node: Node } | null | undefined): void;
  /**
   * Starts a new game past the tutorial and puts its opening talk aside unplayed; with
   * `firstVisitsSeen` the facilities' first-visit talks count as seen, so none covers a screen.
   */
  newGame(o?: { firstVisitsSeen?: boolean }): void;
}

/** The facilities' first-visit talks: office, crafting, well, hotel, mount market, builder, first guest room. */
const FIRST_VISIT_TALKS = [300, 330, 360, 400, 430, 460, 490];

export async function launchGame(o: { storage?: MemoryStorage; seed?: number } = {}): Promise<Launched> {
  vi.restoreAllMocks();
  const errors: unknown[][] = [];
  vi.spyOn(console, "error").mockImplementation((...a) => void errors.push(a));
  vi.spyOn(console, "warn").mockImplementation(() => {});
  vi.spyOn(console, "log").mockImplementation(() => {});
  vi.spyOn(console, "info").mockImplementation(() => {});
  const h = bootHeadless({ seed: o.seed ?? 3, storage: o.storage });
  const toasts: string[] = [];
  vi.spyOn(ui_manager.prototype, "LoadTipsByStr").mockImplementation((t: string) => void toasts.push(t));
  const boxes: Box[] = [];
  vi.spyOn(ui_manager.prototype, "LoadMessageBox").mockImplementation((title, text, cb = null) => void boxes.push({ title, text, cb }));
  const sounds: string[] = [];
  vi.spyOn(audio_manager.prototype, "playAudio").mockImplementation((name: string) => void sounds.push(name));
  const scene = new Scene();
  scene.addChild(instantiate(mainScene));
  h.engine.director.runScene(scene);
  await h.until(() => resources_manager.instance.loading === 3, 20000);
  // the start-up preloads settle before the test goes on, so none lands after it has ended
  await h.until(() => !ui_manager.instance.loadsPending, 20000);
  h.advance(1.1);
  const run: Launched = {
    h,
    scene,
    dd: dynamic_data_manager.instance,
    toasts,
    boxes,
    sounds,
    errors: () => errors.filter((e) => !String(e[0]).includes("加载失败")),
    async open(name, param = [] as unknown as ScreenArgs[typeof name], z) {
      ui_manager.instance.openUIByName({ name, param } as ScreenRequest, z);
      await h.until(() => ui_manager.instance.isOpenByName(name));
      h.advance(0.3);
    },
    newGame(o = {}) {
      const dd = dynamic_data_manager.instance;
      dd.onBorn(0, true);
      h.advance(0.2);
      talk_ui.instance?.hideUI(false);
      if (o.firstVisitsSeen) dd.recordData?.donePlot.push(...FIRST_VISIT_TALKS);
    },
    tap(target) {
      const node = target instanceof Node ? target : target?.node;
      if (!node || !h.tap(node)) throw new Error("not showing: " + (node?.path ?? "nothing"));
      h.advance(0.05);
    },
  };
  return run;
}
