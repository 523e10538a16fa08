// The main scene headless with the real cargo hold page, its "itemBag" cells and the pickers'
// real prefabs: the real tables and main atlas, a game in progress in area 1 with the tutorial
// done, and the sounds and screens opened by name recorded. `hold` fills the cargo hold.

import { vi } from "vitest";
import { type Node, type Prefab, type SpriteAtlas } from "../../src/platform";
import type { ItemStack } from "../../src/interface/item_stack";
import { audio_manager } from "../../src/manager/audio_manager";
import { pool_manager } from "../../src/manager/pool_manager";
import { resources_manager } from "../../src/manager/resources_manager";
import { ui_manager } from "../../src/manager/ui_manager";
import { item_bag } from "../../src/item/item_bag";
import { depot_ui } from "../../src/ui/depot_ui";
import { menu_ui } from "../../src/ui/menu_ui";
import { Config } from "../../src/utils/config";
import { setInstance } from "../../src/utils/singleton";
import { bootClock, type Clock } from "../clock/fixture";

export interface DepotGame extends Clock {
  menu: menu_ui;
  depot: depot_ui;
  sounds: string[];
  /** Screens asked for by name, with their params. */
  opened: Array<{ name: string; param: unknown }>;
  /** The page's cells in list order. */
  cells(): item_bag[];
  /** Each cell as "id×count" in list order. */
  shown(): string[];
  /** Runs the clock until the page's staggered fill has ended. */
  fillDone(): void;
  node(path: string): Node;
}

export async function depotGame(hold: ItemStack[] = []): Promise<DepotGame> {
  const c = bootClock({ withScene: true });
  const assets = c.h.engine.assets;
  resources_manager.instance._Atlas = [await assets.loadAsync<SpriteAtlas>("atlas/main", "atlas")];
  const prefabs = await assets.loadArray<Prefab>(Config.resConfig.prefabArr.map((p) => "prefab/" + p), "prefab");
  pool_manager.instance.init(prefabs ?? []);
  const sounds: string[] = [];
  setInstance(audio_manager, { playAudio: (name: string) => void sounds.push(name), playAudioHard() {}, playBGM() {} });
  const opened: DepotGame["opened"] = [];
  const byName = ui_manager.instance.openUIByName.bind(ui_manager.instance);
  vi.spyOn(ui_manager.instance, "openUIByName").mockImplementation((r, z) => {
    opened.push({ name: r.name, param: r.param });
    byName(r, z);
  });
  c.dd.recordData!.guide = -1;
  c.dd.itemDepot = hold;
  const node = (path: string): Node => {
    const found = c.h.engine.director.scene?.getChildByPath(path);
    if (!found) throw new Error("no node at " + path);
    return found;
  };
  node("Canvas/login_ui/content").active = false;
  const menu = menu_ui.instance!;
  menu.showUI();
  c.h.advance(0.5);
  const depot = depot_ui.instance!;
  const cells = () => (depot._view.nodeContainer?.children ?? []).map((k) => k.getComponent(item_bag)!);
  return {
    ...c,
    menu,
    depot,
    sounds,
    opened,
    node,
    cells,
    shown: () => cells().map((k) => `${k.data?.i}×${k.data?.n}`),
    fillDone: () => {
      for (let k = 0; k < 2000 && depot.loader.getIsLoading(); k++) c.h.advance(0.05);
      c.h.advance(0.2);
    },
  };
}
