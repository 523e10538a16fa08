// A seeded random player for whole-game runs: it taps the buttons that are showing (now and
// then a random point), lets a random slice of time pass between taps, and keeps the clock
// going once a game is entered. The test suite runs it briefly; `npm run bench` runs it long.

import { Button, MemoryStorage, Scene, instantiate, type Node } from "../../src/platform";
import { dynamic_data_manager } from "../../src/manager/dynamic_data_manager";
import { game_manager } from "../../src/manager/game_manager";
import { resources_manager } from "../../src/manager/resources_manager";
import { ui_manager } from "../../src/manager/ui_manager";
import { GameStatue } from "../../src/utils/enum";
import mainScene from "../../assets/scene/main_scene";
import { bootHeadless, type Harness, type HarnessOptions } from "./harness";

/** The path of the first number under a value that is NaN or an infinity, or null. */
export function badNumber(v: unknown, path = "save"): string | null {
  if (typeof v === "number") return Number.isFinite(v) ? null : path;
  if (v && typeof v === "object") {
    for (const [k, x] of Object.entries(v)) {
      const bad = badNumber(x, path + "." + k);
      if (bad) return bad;
    }
  }
  return null;
}

/** The headless game as a player opens it: the real main scene, loaded to the title. */
export async function bootGame(o: HarnessOptions & { beforeScene?: (h: Harness) => void } = {}): Promise<Harness> {
  const h = bootHeadless({ storage: o.storage ?? new MemoryStorage(), ...o });
  o.beforeScene?.(h);
  h.scene.addChild(instantiate(mainScene));
  await h.until(() => resources_manager.instance.loading === 3, 20000);
  // the opening logo
  h.advance(1.1, 0.05);
  return h;
}

/**
 * Waits, running no frame, until the start-up loads and every screen asked for are in: how
 * long they take on a busy machine must not decide what the next frames do.
 */
export async function loadsSettled(ms = 20000): Promise<void> {
  const pending = () => resources_manager.instance.loading !== 3 || Object.values(ui_manager.instance.keyLock).some(Boolean);
  const end = Date.now() + ms;
  while (pending()) {
    if (Date.now() > end) throw new Error("loads did not finish");
    await new Promise((r) => setImmediate(r));
  }
}

/**
 * The real main scene run in a scene of its own, its start-up and the screens loaded ahead in
 * with no frame run meanwhile, so a seeded run's first frames are the same on any machine.
 */
export async function startMainScene(h: Harness): Promise<Scene> {
  const scene = new Scene();
  scene.addChild(instantiate(mainScene));
  h.engine.director.runScene(scene);
  await loadsSettled();
  // the screens loaded ahead start two frames after the title's label
  h.advance(2 / 60);
  await loadsSettled();
  h.advance(0.1);
  return scene;
}

/** Every button showing and answering, in tree order. */
export function tappableButtons(root: Node): Node[] {
  const out: Node[] = [];
  const walk = (n: Node) => {
    if (!n.activeInHierarchy) return;
    const b = n.getComponent(Button);
    if (b && b.interactable && b.enabledInHierarchy) out.push(n);
    for (const c of n.children) walk(c);
  };
  walk(root);
  return out;
}

/** The screens showing: the active children of the scene's canvas, by name. */
export function screensShowing(scene: Node): string[] {
  const canvas = scene.getChildByName("Canvas") ?? scene.children[0];
  return (canvas?.children ?? []).filter((c) => c.activeInHierarchy).map((c) => c.name);
}

export interface MonkeyResult {
  taps: number;
  /** Every screen seen showing. */
  screens: Set<string>;
  /** Problems found after a tap: a NaN, an infinity or negative money. */
  faults: string[];
}

/** Taps `taps` times; with `loadsAfter`, lets pending loads settle every that many taps. */
export async function runMonkey(h: Harness, taps: number, loadsAfter = 50): Promise<MonkeyResult> {
  const rnd = h.engine.random;
  const dd = dynamic_data_manager.instance;
  const gm = game_manager.instance;
  const out: MonkeyResult = { taps: 0, screens: new Set(), faults: [] };
  for (let k = 0; k < taps; k++) {
    const buttons = tappableButtons(h.scene);
    if (buttons.length > 0 && rnd.random() < 0.85) h.tap(buttons[Math.floor(rnd.random() * buttons.length)]);
    else h.tapAt({ x: rnd.random() * 720, y: rnd.random() * 1485 });
    out.taps++;
    // the clock runs once a game is entered, now and then paused by the player's own taps
    if (gm.status === GameStatue.pause && rnd.random() < 0.2) gm.status = GameStatue.go;
    h.advance(0.05 + rnd.random() * 0.4, 0.05);
    if (k % loadsAfter === loadsAfter - 1) await h.settle(2);
    for (const s of screensShowing(h.scene)) out.screens.add(s);
    if (dd.playerData) {
      if (!Number.isFinite(dd.money) || dd.money < 0) out.faults.push("money " + dd.money + " after tap " + k);
      if (!Number.isFinite(dd.health) || !Number.isFinite(dd.day)) out.faults.push("stamina or day not finite after tap " + k);
    }
  }
  return out;
}
