// The main scene headless with a game in progress, for the menu bar's tests: the real menu and
// pages, the real tables, pools of stand-in cells whose "itemSpy" line records what it was given,
// and the sounds, toasts, sprite frames and screens asked for, recorded. The game starts paused
// at the given tutorial step and the bar is shown as a new or loaded game shows it.

import { vi } from "vitest";
import { Component, Prefab, n, registerComponent, type Node, type SpriteFrame } from "../../src/platform";
import type { SpyRecord } from "../../src/interface/area_data";
import { audio_manager } from "../../src/manager/audio_manager";
import { pool_manager } from "../../src/manager/pool_manager";
import { resources_manager } from "../../src/manager/resources_manager";
import { ui_manager } from "../../src/manager/ui_manager";
import { menu_ui } from "../../src/ui/menu_ui";
import { Config } from "../../src/utils/config";
import { bootClock, type Clock } from "../clock/fixture";

/** What an intelligence line was filled with: a record, or a text. */
export class FakeSpyLine extends Component {
  record: SpyRecord | null = null;
  text: string | null = null;
  init(record: SpyRecord): void {
    this.record = record;
  }
  initByStr(text: string): void {
    this.text = text;
  }
}
registerComponent("item_spy", FakeSpyLine);

export interface MenuGame extends Clock {
  menu: menu_ui;
  sounds: string[];
  /** Screens asked for by name, with their params and z. */
  opened: Array<{ name: string; param: unknown; z?: number }>;
  /** The frame name a sprite was last given (frames come from a recording stand-in of the atlases). */
  frameOf(sprite: { spriteFrame: SpriteFrame | null } | null | undefined): string | null;
  /** The lines of a diary list, in order. */
  lines(container: Node | null): FakeSpyLine[];
}

export function menuGame(o: { guide?: number; show?: boolean } = {}): MenuGame {
  const c = bootClock({ withScene: true });
  pool_manager.instance.init(
    Config.resConfig.prefabArr.map((name) => new Prefab(name, name === "itemSpy" ? n(name, { w: 600, h: 30 }, [], [{ type: "item_spy", props: {} }]) : n(name))),
  );
  vi.spyOn(resources_manager.instance, "getSprite").mockImplementation((atlas: number, frame: string) => ({ name: `${atlas}:${frame}` }) as unknown as SpriteFrame);
  const sounds: string[] = [];
  vi.spyOn(audio_manager.prototype, "playAudio").mockImplementation((name: string) => void sounds.push(name));
  const opened: MenuGame["opened"] = [];
  vi.spyOn(ui_manager.instance, "openUIByName").mockImplementation((r, z) => void opened.push({ name: r.name, param: r.param, z }));
  c.dd.recordData!.guide = o.guide ?? -1;
  // the main scene runs in a scene of its own: paths are looked up there
  const base = c.h;
  const node = (path: string): Node => {
    const found = base.engine.director.scene?.getChildByPath(path);
    if (!found) throw new Error("no node at " + path);
    return found;
  };
  const h = { ...base, node, tap: (t: string | Node) => base.tap(typeof t === "string" ? node(t) : t), text: (t: string | Node) => base.text(typeof t === "string" ? node(t) : t) };
  // as after game entry: the title screen has gone
  node("Canvas/login_ui/content").active = false;
  const menu = menu_ui.instance!;
  if (o.show !== false) {
    menu.showUI();
    h.advance(0.5);
  }
  return {
    ...c,
    h,
    menu,
    sounds,
    opened,
    frameOf: (s) => ((s?.spriteFrame as unknown as { name?: string } | null)?.name ?? null)?.replace(/^\d+:/, "") ?? null,
    lines: (container) => (container?.children ?? []).map((k) => k.getComponent(FakeSpyLine)!),
  };
}
