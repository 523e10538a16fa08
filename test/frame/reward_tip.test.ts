// The reward dialog on its real prefab: a short list stands in one row that lies wholly inside
// the list's window; a long one scrolls as a grid.

import { afterEach, describe, expect, it, vi } from "vitest";
import { reward_tip_ui } from "../../src/ui/reward_tip_ui";
import { Config } from "../../src/utils/config";
import { launchGame } from "../settings/fixture";

afterEach(() => vi.restoreAllMocks());

describe("the reward dialog", { timeout: 30_000 }, () => {
  it("shows a row of two stacks below the list's top edge, not across it", async () => {
    const r = await launchGame();
    await r.open(Config.uiName.rewardTipUI, [[{ i: 101, n: 500 }, { i: 102, n: 3 }], "奖励"]);
    r.h.advance(0.5);
    const v = reward_tip_ui.instance!._view;
    const cells = v.nodeContainer!.children;
    expect(cells).toHaveLength(2);
    for (const c of cells) {
      expect(c.y + c.height / 2).toBeLessThanOrEqual(0);
      expect(c.y - c.height / 2).toBeGreaterThanOrEqual(-v.svList!.node.height);
    }
    expect(r.errors()).toEqual([]);
  });
});
