// A page for the browser test of the header bar, the plan screen and the active-effects list:
// the header over an area background in a new game that has been going for a while (money,
// points, rain, a few held buffs, plans, skills and rings), with the screens opened on request
// (`__openPlan(page)`, `__openBuffs()`).

import { CanvasFit, Scene, comp, instantiate, n, solid, sprite, widget } from "../../../src/platform";
import { startBrowser } from "../../../src/platform/browser/boot";
import { assetModules } from "../../../src/asset_manifest";
import { born_manager } from "../../../src/manager/born_manager";
import { dynamic_data_manager } from "../../../src/manager/dynamic_data_manager";
import { game_manager } from "../../../src/manager/game_manager";
import { MapManager } from "../../../src/manager/map_manager";
import { PlanMgr } from "../../../src/manager/plan_manager";
import { resources_manager } from "../../../src/manager/resources_manager";
import { ui_manager } from "../../../src/manager/ui_manager";
import { all_buff_ui } from "../../../src/ui/all_buff_ui";
import { header_ui } from "../../../src/ui/header_ui";
import { plan_ui } from "../../../src/ui/plan_ui";
import { Config } from "../../../src/utils/config";
import { freeTipUiDef } from "../../../assets/scene/free_tip_ui_def";
import { headerUiDef } from "../../../assets/scene/header_ui_def";
import { popTextUiDef } from "../../../assets/scene/pop_text_ui_def";

/**
 * With eager set, the glob becomes a ready map from file path to URL when the page is bundled, so
 * nothing has to be awaited. main takes the first URL it holds; when no font file matches, the map
 * is empty and startBrowser gets null.
 */
const fonts = import.meta.glob("/assets/gen/font/*.woff2", { query: "?url", import: "default", eager: true }) as Record<string, string>;

async function main(): Promise<void> {
  const run = await startBrowser({ parent: document.getElementById("game")!, modules: assetModules(), fontUrl: Object.values(fonts)[0] ?? null });
  const w = window as unknown as Record<string, unknown>;
  // The handle appears before the resources, the scene and the game data are ready, so its
  // presence does not mean the page can be tested; __ready, set as the last step, does.
  w.__game = run;
  // init reports through a callback, wrapped here in a promise so that the game data and the scene
  // are set up only after it has called back.
  await new Promise<void>((done) => resources_manager.instance.init(done));
  game_manager.instance.initData();

  const scene = new Scene();
  scene.addChild(
    instantiate(
      n("Canvas", { w: 720, h: 1485 }, [
        n("bg", { w: 720, h: 1485, color: "#8fb36a" }, [
          n("scene", { w: 720, h: 1485 }, [], [sprite("background:scene_1"), widget()]),
        ], [solid(), widget()]),
        headerUiDef,
        freeTipUiDef,
        popTextUiDef,
      ], [comp(CanvasFit)]),
    ),
  );
  run.engine.director.runScene(scene);

  // a new game of the merchant's background, some weeks in
  born_manager.instance.onBorn(1, true, 0);
  const dd = dynamic_data_manager.instance;
  // This gives day 138. It has to be set before the weather below, whose second number is counted
  // from it: 138 + 3 = 141.
  dd.day = 4 * 28 + 26;
  dd.time = 4.2;
  // The fraction is deliberate input for the header, which has to draw an amount that is not a
  // whole number.
  dd.money = 12840.6;
  dd.point = 356;
  const area = dd.allAreaData[MapManager.instance.getCurArea()];
  area.weater = [2, dd.day + 3];
  area.level = 3;
  area.hot = 64;
  // The spread keeps the buffs already present after onBorn; the four ids listed here are added to
  // them or replace their values.
  dd.buff = { ...dd.buff, 301: 2, 303: 1, 8: 5, 21: 12 };
  dd.onReward({ i: 111, n: 1 }, false);
  for (const id of [502, 505, 507, 510]) dd.onReward({ i: id, n: 1 }, false);
  // The plan object is changed in place from here on. The assertion only quiets the type checker:
  // with no plan data, the first assignment would throw and main would fail.
  const plan = PlanMgr.instance.planData!;
  plan.planList[0] = [4, 1, 4, 0, 5, 4, 0];
  plan.skillLv = [1, 2, 0, 0, 1, 3];
  plan.skillExp = [12, 60.4, 0, 0, 40, 400];
  plan.explore = 2;
  plan.skillPoint = 2;
  plan.specialSkill = [[201, 203], [302], []];
  plan.ring = [501, 505, 510];
  dd.recordData!.donePlot.push(460, 1070, 13330, 1350);
  // The fields above are written directly, so the header is asked to redraw once they all have
  // their final values. Without a header instance the call is skipped silently.
  header_ui.instance?.refreshDay();

  w.__openPlan = (page = 0) => {
    ui_manager.instance.openUI(plan_ui, { name: Config.uiName.planUI });
    // The instance may not be open yet when openUI returns, so this tries again on each animation
    // frame and sets the page once the screen reports itself open. __openPlan therefore can return
    // before the page is chosen, and a caller has to wait for the result on screen.
    const show = () => (plan_ui.instance?.isOpen ? plan_ui.instance.setPageIndex(page) : requestAnimationFrame(show));
    show();
  };
  w.__closePlan = () => plan_ui.instance?.hideUI();
  w.__openBuffs = () => ui_manager.instance.openUI(all_buff_ui, { name: Config.uiName.allBuffUI });
  // Set last, when the game state and the hooks above are in place.
  w.__ready = true;
}

// A failure is only logged and __ready stays unset, so a script waiting for that flag runs into
// its own timeout.
main().catch((err) => console.error("the header page failed:", err));
