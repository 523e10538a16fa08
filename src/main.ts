// Browser entry: start the platform with its browser backends, then the main scene.

import { Scene, instantiate } from "./platform";
import { setClipboard } from "./platform/clipboard";
import { setTabChannel } from "./platform/tabs";
import { BrowserTabChannel } from "./platform/browser/tabs";
import { registerOfflineWorker, startBrowser } from "./platform/browser/boot";
import { BrowserClipboard } from "./platform/browser/clipboard";
import { browserAssetModules } from "./asset_manifest";
import mainScene from "../assets/scene/main_scene";
import { ui_manager } from "./manager/ui_manager";
import { dynamic_data_manager } from "./manager/dynamic_data_manager";
import { resources_manager } from "./manager/resources_manager";
import { login_ui } from "./ui/login_ui";
import { TITLE_BACKDROP } from "./startup_files";

const fonts = import.meta.glob("/assets/gen/font/*.woff2", { query: "?url", import: "default", eager: true }) as Record<string, string>;

/** Runs `then` once the title shows 点击开始 and has drawn a frame of it. */
function afterTitle(then: () => void): void {
  const look = () => requestAnimationFrame(login_ui.instance?.resShown ? then : look);
  look();
}

async function main(): Promise<void> {
  const parent = document.getElementById("game")!;
  const run = await startBrowser({
    parent,
    modules: browserAssetModules(),
    fontUrl: Object.values(fonts)[0] ?? null,
    // the title waits for the start-up loads and shows its town picture: ask for them all at once,
    // and draw the first frame once they are in
    prefetch: (assets) => Promise.all([resources_manager.prefetchStartup(assets), assets.prefetch(["background/" + TITLE_BACKDROP], "frame")]),
  });
  setClipboard(new BrowserClipboard());
  setTabChannel(new BrowserTabChannel());
  const scene = new Scene("main");
  scene.addChild(instantiate(mainScene));
  run.engine.director.runScene(scene);
  // the worker's first download of the whole build waits until the title is up
  if (__OFFLINE_WORKER__) afterTitle(() => registerOfflineWorker("sw.js"));
  // the browser tests' handle on the engine exists only in their own build ("vite build --mode
  // e2e"); the production page publishes nothing but the host's bridge objects
  if (import.meta.env.MODE === "e2e") {
    (window as unknown as Record<string, unknown>).__game = {
      ...run,
      ui: ui_manager.instance,
      get state() {
        return dynamic_data_manager.instance;
      },
    };
  }
}

main().catch((err) => {
  console.error("the game failed to start:", err);
  const el = document.getElementById("boot-error");
  if (el) {
    el.textContent = "游戏启动失败，请刷新页面重试。";
    el.style.display = "block";
  }
});
