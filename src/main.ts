// Browser entry: start the platform with its browser backends, then the first scene.

import { startBrowser } from "./platform/browser/boot";
import { assetModules } from "./asset_manifest";
import { buildBootScene } from "./boot_scene";

const fonts = import.meta.glob("/assets/gen/font/*.woff2", { query: "?url", import: "default", eager: true }) as Record<string, string>;

async function main(): Promise<void> {
  const parent = document.getElementById("game")!;
  const run = await startBrowser({ parent, modules: assetModules(), fontUrl: Object.values(fonts)[0] ?? null });
  run.engine.director.runScene(buildBootScene());
  // a handle for the browser tests and for looking around in the console
  (window as unknown as Record<string, unknown>).__game = run;
}

main().catch((err) => {
  console.error("the game failed to start:", err);
  const el = document.getElementById("boot-error");
  if (el) {
    el.textContent = "游戏启动失败，请刷新页面重试。";
    el.style.display = "block";
  }
});
