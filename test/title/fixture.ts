// The title screen headless: the real title prefab and the scene-switch mask under a canvas,
// the real design tables and the main atlas, a recording native host, and the toasts caught.

import { loadTables } from "../helpers/tables";
import { vi } from "vitest";
import { CanvasFit, MemoryStorage, OS, comp, instantiate, n, solid, widget, type Node } from "../../src/platform";
import { resources_manager } from "../../src/manager/resources_manager";
import { ui_manager } from "../../src/manager/ui_manager";
import { login_ui } from "../../src/ui/login_ui";
import { switch_mask_ui } from "../../src/ui/switch_mask_ui";
import { loginUiDef } from "../../assets/scene/login_ui_def";
import { bootHeadless, type Harness } from "../helpers/harness";


export interface TitleRun {
  h: Harness;
  title: login_ui;
  toasts: string[];
  canvas: Node;
}

export async function bootTitle(o: { os?: OS; storage?: MemoryStorage; loaded?: boolean } = {}): Promise<TitleRun> {
  const h = bootHeadless({ os: o.os ?? OS.Web, storage: o.storage });
  const toasts: string[] = [];
  vi.spyOn(ui_manager.prototype, "LoadTipsByStr").mockImplementation((t: string) => void toasts.push(t));
  vi.spyOn(console, "log").mockImplementation(() => {});
  loadTables();
  resources_manager.instance._Atlas = [await h.engine.assets.loadAsync("atlas/main", "atlas")];
  const canvas = instantiate(
    n("Canvas", { w: 720, h: 1485 }, [
      loginUiDef,
      n("switch_mask", { w: 720, h: 1485 }, [], [solid(), widget(), comp("BlockInput"), comp("Animation"), comp(switch_mask_ui)]),
    ], [comp(CanvasFit)]),
  );
  h.scene.addChild(canvas);
  const title = login_ui.instance!;
  if (o.loaded !== false) {
    title.resLoadShowUI();
    // the opening logo covers the screen for its second
    h.advance(1.05);
  }
  return { h, title, toasts, canvas };
}
