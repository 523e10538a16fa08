// A page for the browser test of a battle: a new game whose three companions (a sword, a bow
// and a staff) fight a road battle of six monsters on the battle screen, with potions in the
// cargo; `__summon()` puts the bow hero's totem in play.

import { CanvasFit, Scene, comp, instantiate, n } from "../../../src/platform";
import { startBrowser } from "../../../src/platform/browser/boot";
import { assetModules } from "../../../src/asset_manifest";
import { battle_manager } from "../../../src/manager/battle_manager";
import { born_manager } from "../../../src/manager/born_manager";
import { dynamic_data_manager } from "../../../src/manager/dynamic_data_manager";
import { FriendMgr } from "../../../src/manager/friend_manager";
import { game_manager } from "../../../src/manager/game_manager";
import { resources_manager } from "../../../src/manager/resources_manager";
import { battle_ui } from "../../../src/ui/battle_ui";
import { item_battle } from "../../../src/item/item_battle";
import { item_tuteng } from "../../../src/item/item_tuteng";
import { battleUiDef } from "../../../assets/scene/battle_ui_def";

/**
 * Eager loading makes this a plain map from file path to URL at once. `main` takes the first
 * entry, or null when there is no font.
 */
const fonts = import.meta.glob("/assets/gen/font/*.woff2", { query: "?url", import: "default", eager: true }) as Record<string, string>;

/**
 * Order matters here: resources load before the managers set up their data, the battle screen is
 * in the running scene before the fight starts, and the party is complete before `startBattle`.
 * The hooks on `window` come last.
 */
async function main(): Promise<void> {
  const run = await startBrowser({ parent: document.getElementById("game")!, modules: assetModules(), fontUrl: Object.values(fonts)[0] ?? null });
  const w = window as unknown as Record<string, unknown>;
  w.__game = run;
  // `init` reports through a callback, so it is wrapped in a promise to hold back the steps that
  // need the resources.
  await new Promise<void>((done) => resources_manager.instance.init(done));
  game_manager.instance.initData();
  battle_manager.instance.init();

  const scene = new Scene();
  scene.addChild(instantiate(n("Canvas", { w: 720, h: 1485 }, [battleUiDef], [comp(CanvasFit)])));
  run.engine.director.runScene(scene);

  born_manager.instance.onBorn(1, true, 0);
  const dd = dynamic_data_manager.instance;
  // The friends must be added first, since the lines below write weapons into their entries of
  // `friendMap`.
  for (const id of [2, 3]) FriendMgr.instance.onHaveFriend(id, true);
  const map = dd.carriageData!.friendMap;
  map[3].w = { i: 3301, n: 1 };
  map[2].w = { i: 3401, n: 1 };
  dd.carriageData!.battleArr = [4, 3, 2];
  dd.playerData!.posion = [2503, 2505, 2501, 2509];
  // The potions chosen above are also put into the cargo, three of each.
  for (const id of [2503, 2505, 2501, 2509]) dd.onReward({ i: id, n: 3 }, false);
  dd.playerData!.fristBattle = true;
  // Six monster ids make up the fight, and the callback does nothing because this page has nothing
  // to go on to.
  battle_manager.instance.startBattle([1, 2, 3, 21, 22, 41], () => {});

  // Without a bow hero (id 3) or a totem node the matching step is skipped, so an early call does
  // no harm beyond having no effect.
  w.__summon = () => {
    const heroes = battle_ui.instance?.getAllPlayer() ?? [];
    const bow = heroes.find((h): h is item_battle => h instanceof item_battle && h.id === 3);
    const totem = battle_ui.instance?.totemContainer?.children[0]?.getComponent(item_tuteng);
    if (bow && totem) totem.init(bow);
    bow?.friend?.addBuff(502);
  };
  w.__state = () => battle_manager.instance.state;
  w.__waiting = () => battle_manager.instance.monsterArr.flat().length;
  // Set last, so a test that waits for `__ready` finds the battle started and the other hooks in
  // place. `__game` is set much earlier and doesn't tell that.
  w.__ready = true;
}

main().catch((err) => console.error("the battle page failed:", err));
