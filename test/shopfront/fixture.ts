// The main scene headless with the real carriage page, its room cells, the customer actors and
// the real prefabs and atlases: a game in progress in area 1 with the tutorial done, the clock
// running, the sounds and the screens opened by name recorded.

import { vi } from "vitest";
import { instantiate, type Node, type NodeDef, type Prefab, type SpriteAtlas } from "../../src/platform";
import type { SpaceRecord } from "../../src/interface/carriage_data";
import { audio_manager } from "../../src/manager/audio_manager";
import { CarriageManager } from "../../src/manager/carriage_manager";
import { pool_manager } from "../../src/manager/pool_manager";
import { resources_manager } from "../../src/manager/resources_manager";
import { ui_manager } from "../../src/manager/ui_manager";
import { item_carriage } from "../../src/item/item_carriage";
import { item_costomer } from "../../src/item/item_costomer";
import { carriage_ui } from "../../src/ui/carriage_ui";
import { menu_ui } from "../../src/ui/menu_ui";
import { Config } from "../../src/utils/config";
import { GameStatue, PageType } from "../../src/utils/enum";
import { setInstance } from "../../src/utils/singleton";
import { bootClock, type Clock, type ClockOptions } from "../clock/fixture";

/**
 * Builds one playable game per test on top of the clock fixture and hands back a single object
 * that holds both. shopGame loads the atlases and prefabs first, because the menu and the carriage
 * page are shown from them, then swaps in the caller's rooms and opens the page. The mocks push
 * into sounds and opened, so these arrays keep filling while a test runs. mountScreen adds a
 * dialog to such a game when a test needs the screen itself and not just the request to open it.
 */
export interface ShopGame extends Clock {
  menu: menu_ui;
  page: carriage_ui;
  cm: CarriageManager;
  sounds: string[];
  opened: Array<{ name: string; param: unknown }>;
  cells(): item_carriage[];
  actors(): item_costomer[];
  node(path: string): Node;
}

export const shelf = (id: number, item: SpaceRecord["item"] = null, lv = 1): SpaceRecord => ({ id, lv, item, autoUp: false, autoNum: 0 });
export const hostel = (id: number, lv = 1, clean = 100, costomer: number[] = []): SpaceRecord => ({ id, lv, clean, autoClean: false, costomer });

export async function shopGame(rooms: SpaceRecord[], o: ClockOptions & { open?: boolean } = {}): Promise<ShopGame> {
  const c = bootClock({ ...o, withScene: true });
  const assets = c.h.engine.assets;
  resources_manager.instance._Atlas = [
    await assets.loadAsync<SpriteAtlas>("atlas/main", "atlas"),
    await assets.loadAsync<SpriteAtlas>("atlas/face", "atlas"),
    await assets.loadAsync<SpriteAtlas>("atlas/costomer", "atlas"),
  ];
  const prefabs = await assets.loadArray<Prefab>(Config.resConfig.prefabArr.map((p) => "prefab/" + p), "prefab");
  pool_manager.instance.init(prefabs ?? []);
  const sounds: string[] = [];
  setInstance(audio_manager, { playAudio: (name: string) => void sounds.push(name), playAudioHard() {}, playBGM() {} });
  const opened: ShopGame["opened"] = [];
  // The replacement opens nothing: a test that needs the named screen mounts it with mountScreen
  // and calls showUI on it.
  vi.spyOn(ui_manager.instance, "openUIByName").mockImplementation((r) => void opened.push({ name: r.name, param: r.param }));
  c.dd.recordData!.guide = -1;
  // The array is handed over as it is, so a test that keeps its rooms can change a row or read it
  // back directly.
  c.dd.carriageData!.spaceData = rooms;
  c.dd.carriageData!.maxSpace = 40;
  const node = (path: string): Node => {
    const found = c.h.engine.director.scene?.getChildByPath(path);
    if (!found) throw new Error("no node at " + path);
    return found;
  };
  node("Canvas/login_ui/content").active = false;
  const menu = menu_ui.instance!;
  menu.showUI();
  c.h.advance(0.5);
  const page = carriage_ui.instance!;
  // Only an explicit false skips the page; leaving open out opens it.
  if (o.open !== false) {
    menu.onClickMenuBtn(PageType.car);
    c.h.advance(0.3);
  }
  c.gm.status = GameStatue.go;
  return {
    ...c,
    menu,
    page,
    cm: CarriageManager.instance,
    sounds,
    opened,
    node,
    // Looked up at each call, since a refresh of the page may replace its cells; call it again
    // after one.
    cells: () => (page._view.nodeContainer?.children ?? []).map((k) => k.getComponent(item_carriage)!),
    actors: () => page.getAllCostomer(),
  };
}

/** Mounts a dialog's prefab on the canvas and returns its screen. */
export function mountScreen<T>(g: ShopGame, def: NodeDef, cls: abstract new (...a: never[]) => T): T {
  const root = instantiate(def);
  g.node("Canvas").addChild(root);
  // One frame runs between attaching the node and using its screen. The dialog is mounted but not
  // shown: the caller still has to call showUI.
  g.h.advance(1 / 60);
  const screen = root.getComponent(cls as never) as T | null;
  if (!screen) throw new Error("no screen on " + def.name);
  return screen;
}
