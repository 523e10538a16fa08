// The year's end as the player meets it: the clock runs over the last day of the year, the
// business report's talk opens with its queue of chains and, at its prize line, the gift dialog
// shows the prizes that were granted.

import { expect, it, vi } from "vitest";
import { Scene, instantiate } from "../../src/platform";
import { dynamic_data_manager } from "../../src/manager/dynamic_data_manager";
import { game_manager } from "../../src/manager/game_manager";
import { resources_manager } from "../../src/manager/resources_manager";
import { talk_ui } from "../../src/ui/talk_ui";
import { reward_tip_ui } from "../../src/ui/reward_tip_ui";
import { ONE_DAY_SECONDS } from "../../src/utils/calendar";
import { GameStatue } from "../../src/utils/enum";
import mainScene from "../../assets/scene/main_scene";
import { bootHeadless } from "../helpers/harness";

it("the clock running over the year's last day opens the report's talk and then the gift dialog", async () => {
  vi.spyOn(console, "log").mockImplementation(() => {});
  vi.spyOn(console, "info").mockImplementation(() => {});
  const h = bootHeadless({ seed: 4 });
  const scene = new Scene();
  scene.addChild(instantiate(mainScene));
  h.engine.director.runScene(scene);
  await h.until(() => resources_manager.instance.loading === 3, 20000);
  h.advance(0.1);
  const dd = dynamic_data_manager.instance;
  dd.onBorn(0, true);
  await h.until(() => !!talk_ui.instance);
  h.advance(0.1);
  // the new game's own talk, when it has shown, is put away unplayed
  if (talk_ui.instance!.isOpen) talk_ui.instance!.hideUI(false);
  const gm = game_manager.instance;
  // the last day of the first year, near its end
  dd.day = 335;
  dd.time = ONE_DAY_SECONDS - 0.5;
  gm.status = GameStatue.go;
  await h.until(() => !!talk_ui.instance?.isOpen, 5000);
  const talk = talk_ui.instance!;
  // the queue is the mode's scene, the style line and the contest; its first chain is recorded
  expect(dd.day).toBe(336);
  expect([8000, 8010, 8020, 8030, 8040, 8050, 8060, 8070]).toContain(talk.startId);
  expect(talk.leftTalk.slice(0, 2)).toEqual([8080, 9000]);
  const prizes = gm.yearReward.map((s) => ({ ...s }));
  expect(prizes.length).toBeGreaterThan(0);
  talk.onClickSkip();
  await h.until(() => !!reward_tip_ui.instance?.isOpen, 5000);
  expect(gm.yearReward).toEqual([]);
  expect(reward_tip_ui.instance!.node.zIndex).toBe(talk.node.zIndex + 1);
  vi.restoreAllMocks();
}, 30_000);
