// The town hub's crafting, guild and school entries open their screens on the real main scene.

import { afterEach, describe, expect, it, vi } from "vitest";
import { area_manager } from "../../src/manager/area_manager";
import { ui_manager } from "../../src/manager/ui_manager";
import { ground_ui } from "../../src/ui/ground_ui";
import { menu_ui } from "../../src/ui/menu_ui";
import { Config } from "../../src/utils/config";
import { Emitter } from "../../src/utils/emmiter";
import { GroundMenuType } from "../../src/utils/enum";
import { MessageType } from "../../src/utils/message";
import { crewGame } from "./screens_fixture";

afterEach(() => vi.restoreAllMocks());

describe("the hub's crew entries", { timeout: 30_000 }, () => {
  it.each([
    [GroundMenuType.makeup, Config.uiName.makeupUI],
    [GroundMenuType.adventage, Config.uiName.adventageUI],
    [GroundMenuType.school, Config.uiName.schoolUI],
  ])("entry %i opens %s", async (entry, name) => {
    // A fresh game for each entry, since the case changes the area's buildings and leaves a screen
    // open.
    const r = await crewGame();
    // Replaces the area's whole building list with 51 and 56, so what the hub shows doesn't depend
    // on what the starting town has.
    area_manager.instance.getCurArea()!.build = [51, 56].map((id) => ({ id, num: 0 }));
    menu_ui.instance!.onClickMenuBtn(3);
    r.h.advance(0.4);
    // The list was assigned directly, which announces nothing, so the alert is fired by hand
    // before the entries are read.
    Emitter.fire(MessageType.buildAlert);
    const g = ground_ui.instance!;
    expect(g.isEntryShown(entry)).toBe(true);
    r.tap(g.gv.nodeEntry[entry]);
    // The screen opens asynchronously. The 0.3 s after it lets its first frames run, so errors
    // raised while it fills are caught too.
    await r.h.until(() => ui_manager.instance.isOpenByName(name));
    r.h.advance(0.3);
    expect(r.errors()).toEqual([]);
  });
});
