// The teleport screen on its real prefab in a new game: the rows of the visited areas with their
// prices, a refusal with too few scrolls, and a jump that closes the screen in the destination.

import { describe, expect, it } from "vitest";
import { item_teleport } from "../../src/item/item_teleport";
import { teleport_ui } from "../../src/ui/teleport_ui";
import { Config } from "../../src/utils/config";
import { visit } from "../map/fixture";
import { launchGame } from "../settings/fixture";
import { talk_ui } from "../../src/ui/talk_ui";
import { ChineseItem } from "../../src/utils/enum";

describe("the teleport screen", { timeout: 30_000 }, () => {
  it("lists the visited areas with their prices, refuses without scrolls and jumps with them", async () => {
    const r = await launchGame({ seed: 8 });
    r.dd.onBorn(0, true);
    r.h.advance(0.2);
    // the new game's talk is closed unplayed
    talk_ui.instance?.hideUI(false);
    r.toasts.length = 0;
    visit(r.dd, 1);
    visit(r.dd, 53);
    await r.open(Config.uiName.teleportUI);
    const ui = teleport_ui.instance!;
    const v = ui._view;
    expect(v.labTitle!.string).toBe("传送门");
    expect(v.labCount!.string).toBe("传送卷轴：0");
    const cells = v.nodeContainer!.children.map((c) => c.getComponent(item_teleport)!);
    expect(cells.map((c) => [c.id, c.getTeleportPrice()])).toEqual([[1, 4], [53, 24]]);
    const go = cells[0].node.getChildByName("btnGo");
    r.tap(go);
    expect(r.toasts).toEqual(["物品不足:传送卷轴"]);
    expect(ui.isOpen).toBe(true);
    r.dd.itemDepot.push({ i: ChineseItem.传送卷轴, n: 5 });
    const day = r.dd.day;
    r.tap(go);
    expect(ui.isOpen).toBe(false);
    expect(r.dd.arrivedArea.at(-1)).toBe(1);
    expect(r.dd.day).toBe(day);
    expect(r.dd.getItemNumById(ChineseItem.传送卷轴)).toBe(1);
    expect(r.errors()).toEqual([]);
  });
});
