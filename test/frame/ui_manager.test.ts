/*
 * Drives the ui manager on a headless canvas through screens, toasts and the confirmation box.
 * Probe screens are served by patching the engine's asset source, which lets a test decide what a
 * load returns and when. A request for a screen leads to a prefab read and then to showUI; once
 * the screen is loaded, later requests reach the existing instance without waiting. Loads are
 * awaited with until or settle, while timed behaviour is stepped with advance.
 */
import { describe, expect, it, vi } from "vitest";
import { CanvasFit, Node, type Engine } from "../../src/platform";
import { ui_manager, AUTO_PAUSE_PREFABS, type ScreenRequest } from "../../src/manager/ui_manager";
import { message_box_ui_manager } from "../../src/manager/message_box_ui_manager";
import { tip_ui_manager } from "../../src/manager/tip_ui_manager";
import { Config } from "../../src/utils/config";
import { base_ui } from "../../src/ui/base_ui";
import { defineView } from "../../src/ui_view/base_view";
import { bootHeadless, type Harness } from "../helpers/harness";
import { expectErrorLog } from "../setup/console_guard";

/**
 * Call this first in a test: it boots a fresh engine, and the opened screens need a canvas in the
 * scene to hang under.
 */
function withCanvas(): Harness {
  const h = bootHeadless();
  const canvas = new Node("Canvas");
  canvas.addComponent(CanvasFit);
  h.scene.addChild(canvas);
  return h;
}

/**
 * labMissing points at a node the fixture prefab does not contain, so the built view has to list
 * "content/nowhere" as missing and still work for the other two paths.
 */
const probe_view = defineView("probe_view", { content: "content", nodeMask: "content/nodeMask", labMissing: "content/nowhere" });

/** A screen served from a fixture prefab, recording what it was shown with. */
class probe_ui extends base_ui<typeof probe_view.paths> {
  protected readonly viewClass = probe_view;
  /**
   * One entry per showUI call, holding that call's arguments as a list: [[1, "a"]] is one call
   * with two arguments, [] as an entry is a call with none.
   */
  shows: unknown[][] = [];
  override showUI(...args: unknown[]): void {
    this.shows.push(args);
    super.showUI();
  }
}

/**
 * Patches the source in place, so it must run before the first request. has needs patching along
 * with readPrefab, because the opener does not fetch a screen the source says it lacks; other
 * paths still go to the original functions.
 */
function serveProbe(engine: Engine): void {
  const source = engine.assets.source as { readPrefab: (p: string) => Promise<unknown>; has: (p: string) => boolean };
  // The originals are later called as plain functions, so they are bound here to keep their this.
  const real = source.readPrefab.bind(source);
  const has = source.has.bind(source);
  source.has = (path: string) => path === "ui/probe_ui" || has(path);
  source.readPrefab = async (path: string) =>
    path === "ui/probe_ui"
      ? {
          name: "probe_ui",
          components: [{ type: probe_ui }],
          children: [{ name: "content", children: [{ name: "nodeMask", w: 100, h: 100, components: [{ type: "Button" }] }] }],
        }
      : real(path);
}

describe("the screen opener", () => {
  it("loads a screen once, spreads the params into showUI, re-shows with a new z, and closes on its backdrop", async () => {
    const h = withCanvas();
    serveProbe(h.engine);
    vi.spyOn(console, "warn").mockImplementation(() => {});
    const ui = ui_manager.instance;
    ui.openUI(probe_ui, ({ name: "probe_ui", param: [1, "a"] } as unknown as ScreenRequest));
    ui.openUI(probe_ui, ({ name: "probe_ui", param: [2] } as unknown as ScreenRequest)); // dropped: still loading
    await h.until(() => !!probe_ui.instance);
    const screen = probe_ui.instance as probe_ui;
    // Only the first request's parameters arrive; the [2] sent during the load is neither queued
    // nor merged.
    expect(screen.shows).toEqual([[1, "a"]]);
    expect(screen.node.zIndex).toBe(200);
    expect(ui.checkUIIsOpen(probe_ui)).toBe(true);
    // A param that is not an array is ignored, so showUI runs without arguments. The screen is
    // loaded by now, and the checks follow without a wait.
    ui.openUI(probe_ui, ({ name: "probe_ui", param: "not a list" } as unknown as ScreenRequest), 301);
    expect(screen.shows.at(-1)).toEqual([]);
    expect(screen.node.zIndex).toBe(301);
    h.tap(screen._view.nodeMask!);
    expect(ui.checkUIIsOpen(probe_ui)).toBe(false);
    expect(screen._view.missing).toEqual(["content/nowhere"]);
  });

  it("preloads after the title's next frame, neither preloads nor fetches a screen this build lacks, but a failed load of a real one is logged and tried again", async () => {
    const h = withCanvas();
    const source = h.engine.assets.source as { readPrefab: (p: string) => Promise<unknown>; has: (p: string) => boolean };
    const asked: string[] = [];
    const real = source.readPrefab.bind(source);
    let fail = true;
    source.readPrefab = (path: string) => {
      asked.push(path);
      // fail is read on each call, so clearing the flag later lets the same patched source deliver
      // plan_ui.
      return fail && path === "ui/plan_ui" ? Promise.reject(new Error("network")) : real(path);
    };
    const info = vi.spyOn(console, "info").mockImplementation(() => {});
    const ui = ui_manager.instance;
    ui.preLoadUI();
    // nothing is fetched before the title has drawn a frame with its label
    h.advance(1 / 60);
    expect(asked).toEqual([]);
    h.advance(1 / 60);
    // Preloading asks in this order, and toEqual compares order too. Filtering by has keeps the
    // expectation right for whichever of these prefabs the build contains.
    const built = ["ui/plan_ui", "ui/travel_ui", "ui/amount_choose_ui", "ui/num_choose_ui", "ui/adventage_ui", "ui/talk_ui", "ui/messagebox_ui"].filter((p) => source.has(p));
    expect(asked).toEqual(built);
    // Announced before the loads settle, since the rejected plan_ui read is logged while they do.
    expectErrorLog("加载失败");
    await h.settle();
    // Emptied in place because the patched reader keeps pushing to this same array.
    asked.length = 0;
    for (let i = 0; i < 3; i++) ui.openUIByName(({ name: "unbuilt_probe_ui" } as unknown as ScreenRequest));
    expect(asked).toEqual([]);
    // Three requests for the absent screen leave one info message, so the notice is not repeated.
    expect(info).toHaveBeenCalledTimes(1);
    fail = false;
    ui.openUIByName({ name: "plan_ui" });
    // The read starts within the call itself: the failed preload has left neither a lock nor a
    // remembered failure in the way.
    expect(asked).toEqual(["ui/plan_ui"]);
    // the load lands here, not on the next test's canvas
    await h.until(() => !("ui/plan_ui" in ui.keyLock));
  });

  // two screens at one z, each load held until the test lets it arrive
  class back_ui extends probe_ui {}
  class front_ui extends probe_ui {}
  // Each read stays pending until the test calls release for that screen. The release entry
  // appears only when the read is asked for, so openUI must come first. There is no fallback to
  // the real source: any other prefab read would hang too.
  function serveHeld(engine: Engine): Record<string, () => void> {
    const source = engine.assets.source as { readPrefab: (p: string) => Promise<unknown>; has: (p: string) => boolean };
    const has = source.has.bind(source);
    const release: Record<string, () => void> = {};
    source.has = (path: string) => path === "ui/back_ui" || path === "ui/front_ui" || has(path);
    source.readPrefab = (path: string) =>
      new Promise((done) => {
        // Drops the leading "ui/", so "ui/back_ui" becomes "back_ui".
        const name = path.slice(3);
        release[name] = () =>
          done({
            name,
            components: [{ type: name === "back_ui" ? back_ui : front_ui }],
            children: [{ name: "content", children: [{ name: "nodeMask", w: 100, h: 100, components: [{ type: "Button" }] }] }],
          });
      });
    return release;
  }

  it.each([
    ["the first asked arrives first", ["back_ui", "front_ui"]],
    ["the first asked arrives last", ["front_ui", "back_ui"]],
    ["one is loaded already", ["back_ui"]],
  ])("puts the screen asked for last in front of its z and lets it take the tap, whatever the order of arrival: %s", async (_, arrivals) => {
    const h = withCanvas();
    const release = serveHeld(h.engine);
    const ui = ui_manager.instance;
    // With a single arrival, front_ui is loaded and hidden beforehand, so the later request for it
    // is met at once while back_ui is still on its way.
    if (arrivals.length === 1) {
      // the front screen was opened and closed long ago: loaded, behind the other in arrival
      ui.openUI(front_ui, ({ name: "front_ui" } as unknown as ScreenRequest));
      release.front_ui();
      await h.until(() => !!front_ui.instance);
      front_ui.instance!.hideUI();
    }
    ui.openUI(back_ui, ({ name: "back_ui" } as unknown as ScreenRequest));
    ui.openUI(front_ui, ({ name: "front_ui" } as unknown as ScreenRequest));
    for (const name of arrivals) {
      release[name]();
      // Settling after each release lets one screen be placed before the next arrives, which keeps
      // the two orders of arrival distinct.
      await h.settle();
    }
    await h.until(() => ui.isOpenByName("back_ui") && ui.isOpenByName("front_ui"));
    const canvas = ui.canvas!;
    // sortedChildren runs from back to front, so the last name is the screen drawn on top; the
    // canvas's other children are left out.
    const order = () => canvas.sortedChildren.map((c) => c.name).filter((n) => n === "back_ui" || n === "front_ui");
    expect(order()).toEqual(["back_ui", "front_ui"]);
    h.tap(front_ui.instance!._view.nodeMask!);
    // Both masks have the same size and place, so the tap falls on both; only the screen in front
    // may close.
    expect([ui.isOpenByName("back_ui"), ui.isOpenByName("front_ui")]).toEqual([true, false]);
    // asked for again, the back one comes to the front
    ui.openUI(back_ui, ({ name: "back_ui" } as unknown as ScreenRequest));
    ui.openUI(front_ui, ({ name: "front_ui" } as unknown as ScreenRequest));
    // back_ui is already open at this point, so a repeated request must move it forward even
    // though its z stays the same.
    ui.openUI(back_ui, ({ name: "back_ui" } as unknown as ScreenRequest));
    expect(order()).toEqual(["front_ui", "back_ui"]);
  });

  it("puts every screen key but the item picker, and the battle screen, on the auto-pause list", () => {
    const keys = Object.keys(Config.uiName);
    expect(keys).toHaveLength(67);
    for (const [key, prefab] of Object.entries(Config.uiName)) expect(AUTO_PAUSE_PREFABS.has(prefab), key).toBe(key !== "selectItemUI");
    expect(AUTO_PAUSE_PREFABS.has("battle_ui")).toBe(true);
    // The 67 keys less selectItemUI make 66, and battle_ui brings the set to 67, so an extra entry
    // would fail here.
    expect(AUTO_PAUSE_PREFABS.size).toBe(67);
  });
});

describe("toasts", () => {
  it("rotate through three slots, each shown 1.5 s; a toast asked for while the panel loads is not lost", async () => {
    const h = withCanvas();
    ui_manager.instance.LoadTipsByStr("第一");
    ui_manager.instance.LoadTipsByStr("第二");
    await h.until(() => !!tip_ui_manager.instance);
    const tips = tip_ui_manager.instance!;
    expect([tips.labelDesc!.string, tips.labelDesc2!.string]).toEqual(["第一", "第二"]);
    ui_manager.instance.LoadTipsByStr("第三");
    ui_manager.instance.LoadTipsByStr("第四");
    // The fourth toast wraps round to the first slot and replaces its text.
    expect(tips.labelDesc!.string).toBe("第四");
    expect(tips.curShowIndex).toBe(2);
    h.advance(1.2);
    expect(tips.contentNode!.opacity).toBe(255);
    // 1.2 s and 0.35 s add up to 1.55 s, just past the 1.5 s a toast stays.
    h.advance(0.35);
    expect(tips.contentNode!.opacity).toBe(0);
  });
});

describe("the confirmation box", () => {
  it("answers once through the callback before hiding, locks confirm for 0.2 s, and keeps a box shown from its own callback", async () => {
    const h = withCanvas();
    const answers: Array<[boolean, unknown]> = [];
    // The last argument comes back untouched as the callback's second one, next to the answer.
    ui_manager.instance.LoadMessageBox("提示", "确定要出售吗？", (ok, p) => answers.push([ok, p]), "p1");
    await h.until(() => !!message_box_ui_manager.instance);
    const box = message_box_ui_manager.instance!;
    expect(box.isOpen).toBe(true);
    expect(ui_manager.instance.checkIsAutoPause()).toBe(true);
    expect(box.labelDesc!.plainText).toBe("确定要出售吗？");
    h.tap(box.buttonConfirm!.node);
    expect(answers).toEqual([[true, "p1"]]);
    expect(box.isOpen).toBe(false);

    ui_manager.instance.LoadMessageBox("提示", "再来", () => answers.push([true, "again"]));
    h.tap(box.buttonConfirm!.node); // within 0.2 s of the last confirm: only the sound
    expect(answers).toHaveLength(1);
    // 0.25 s outlasts the 0.2 s lock, so the next tap counts; each confirm locks again, hence the
    // same wait before the last tap.
    h.advance(0.25);
    h.tap(box.buttonConfirm!.node);
    expect(answers).toHaveLength(2);

    // The callback reopens the same box while its confirm is still being handled. Hiding must then
    // leave the new content alone, or the second question would vanish unseen. The final false
    // asks for a box without a cancel button.
    ui_manager.instance.LoadMessageBox("提示", "一", () => ui_manager.instance.LoadMessageBox("提示", "二", null, null, false));
    h.advance(0.25);
    h.tap(box.buttonConfirm!.node);
    expect(box.isOpen).toBe(true);
    expect(box.labelDesc!.plainText).toBe("二");
    expect(box.buttonCancel!.node.active).toBe(false);
  });
});
