// The header bar and the plan and effects screens headless, on their real prefabs: the real
// design tables, the main atlas and every pooled cell, a canvas with the header bar, a game in
// progress in area 1 on a summer weekday, and the sounds, toasts and message boxes caught.

import { vi } from "vitest";
import { CanvasFit, Label, Node, instantiate, type Prefab, type SpriteAtlas } from "../../src/platform";
import { dynamic_data_manager } from "../../src/manager/dynamic_data_manager";
import { game_manager } from "../../src/manager/game_manager";
import { pool_manager } from "../../src/manager/pool_manager";
import { record_manager } from "../../src/manager/record_manager";
import { resources_manager } from "../../src/manager/resources_manager";
import { audio_manager } from "../../src/manager/audio_manager";
import { ui_manager, type MessageBoxCallback } from "../../src/manager/ui_manager";
import { header_ui } from "../../src/ui/header_ui";
import { Config } from "../../src/utils/config";
import { GameStatue } from "../../src/utils/enum";
import { setInstance } from "../../src/utils/singleton";
import { headerUiDef } from "../../assets/scene/header_ui_def";
import { defaultArenaData } from "../../src/interface/arena_data";
import { areaState, dayOf, playerRecord } from "../clock/fixture";
import { bootHeadless, type Harness } from "../helpers/harness";
import { loadTables } from "../helpers/tables";

/** Day 150: year 1, month 6, day 11, a Thursday of summer with no solar term. */
export const SUMMER_WEEKDAY = dayOf(1, 6, 11);

export interface Box {
  title: string;
  text: string;
  cb: MessageBoxCallback | null;
}

export interface Run {
  h: Harness;
  dd: dynamic_data_manager;
  canvas: Node;
  header: header_ui;
  sounds: string[];
  toasts: string[];
  boxes: Box[];
  /** The label text of a node. */
  text(node: Node | Label | null | undefined): string;
}

export async function boot(): Promise<Run> {
  vi.restoreAllMocks();
  const h = bootHeadless({ seed: 7 });
  loadTables();
  game_manager.instance.initData();
  const assets = h.engine.assets;
  resources_manager.instance._Atlas = [await assets.loadAsync<SpriteAtlas>("atlas/main", "atlas")];
  const prefabs = await assets.loadArray<Prefab>(Config.resConfig.prefabArr.map((p) => "prefab/" + p), "prefab");
  pool_manager.instance.init(prefabs ?? []);

  const sounds: string[] = [];
  setInstance(audio_manager, { playAudio: (name: string) => void sounds.push(name), playAudioHard() {}, playBGM() {} });
  const toasts: string[] = [];
  vi.spyOn(ui_manager.instance, "LoadTipsByStr").mockImplementation((t: string) => void toasts.push(t));
  const boxes: Box[] = [];
  vi.spyOn(ui_manager.instance, "LoadMessageBox").mockImplementation((title, text, cb = null) => void boxes.push({ title, text, cb }));

  const dd = dynamic_data_manager.instance;
  dd.playerData = playerRecord();
  record_manager.instance.initData();
  dd.carriageData = { battleArr: [], friendMap: {}, spaceData: [], itemSaleData: {}, horse: [], backHorse: [], maxSpace: 5 };
  for (let p = 0; p <= 5; p++) dd.powerData[p] = { taxType: 0, taxCold: 0, credit: 0 };
  dd.allAreaData[1] = areaState(1);
  dd.arenaData = defaultArenaData();
  dd.day = SUMMER_WEEKDAY;
  dd.time = 0;
  game_manager.instance.status = GameStatue.pause;

  const canvas = new Node("Canvas");
  canvas.addComponent(CanvasFit);
  h.scene.addChild(canvas);
  canvas.addChild(instantiate(headerUiDef));
  const header = header_ui.instance!;
  return {
    h, dd, canvas, header, sounds, toasts, boxes,
    text: (node) => {
      const n = node instanceof Label ? node.node : node;
      return n?.getComponent(Label)?.string ?? "";
    },
  };
}
