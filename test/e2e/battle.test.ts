// A battle in a browser: a new game (tutorial skipped) whose save holds a guard and the artifact
// quest, so the town hub offers its event battle; the tap opens the battle screen over the
// pages, the battle runs through its countdowns with the real fighters, and it ends back on the hub.

import { describe, expect, inject, it } from "vitest";
import { active, consoleProblems, continueGame, labelText, newGame, phonePage, screenshotVariance, tapNode, waitActive } from "./browser";
import { useBrowser } from "./use_browser";

const browser = useBrowser();

const MENU = "Canvas/menu_ui/content/";
const HUB = "Canvas/ground_ui/content/";
const BATTLE = "Canvas/battle_ui/content/";

describe("the battle screen in a browser", () => {
  it("opens the hub's event battle, shows the field in play and ends back on the hub", { timeout: 240_000 }, async () => {
    const errors: string[] = [];
    const page = await phonePage(browser(), inject("baseUrl"));
    page.on("pageerror", (e) => errors.push(e.message));
    await newGame(page, true);
    await page.evaluate(() => {
      const save = JSON.parse(window.localStorage.getItem("playerData")!);
      const guard = (id: number, w: number) => ({
        id, lv: 20, exp: 0, have: true, a: [0, 0, 0], area: 2, work: [1], trust: 100, e: null, w: { i: w, n: 1 },
        d: 1, op: 1, pro: 0, r: false, h: 20, out: false, s: [], auto: true,
      });
      save.carriageData.friendMap[2] = guard(2, 3101);
      save.carriageData.friendMap[3] = guard(3, 3301);
      save.carriageData.battleArr = [2, 3];
      save.playerData.haveQuest.push({ id: 507, type: 0, leftTime: -1, reward: [] });
      window.localStorage.setItem("playerData", JSON.stringify(save));
    });
    await continueGame(page);

    await tapNode(page, MENU + "nodeMenu/btnMenu3");
    await waitActive(page, HUB + "svList/nodeContainer/nodeEntry0");
    await page.waitForTimeout(400);
    await tapNode(page, HUB + "svList/nodeContainer/nodeEntry0");
    await waitActive(page, BATTLE + "nodeBottom/btnStart");
    await page.waitForTimeout(300);
    expect(await labelText(page, BATTLE + "nodeTop/btnEnemy/labEnemy")).toMatch(/^敌人剩余\d+$/);
    expect(await screenshotVariance(page, "test-results/battle_countdown.png")).toBeGreaterThan(100);
    // the start button ends the countdown at once, if it still stands (the countdown may run out
    // while the screenshot is taken, and between the check and the tap); the fighters act in turn
    if (await active(page, BATTLE + "nodeBottom/btnStart")) {
      await tapNode(page, BATTLE + "nodeBottom/btnStart").catch((err: Error) => {
        if (!err.message.includes("not showing")) throw err;
      });
    }
    await page.waitForTimeout(900);
    expect(await screenshotVariance(page, "test-results/battle_action.png")).toBeGreaterThan(100);
    // fourteen monsters in waves: the battle ends on its own, won or lost, and leaves the hub showing
    for (let i = 0; i < 180 && (await active(page, BATTLE)); i++) await page.waitForTimeout(1000);
    expect(await active(page, BATTLE)).toBe(false);
    expect(await active(page, HUB)).toBe(true);
    await page.waitForTimeout(800);
    expect(await screenshotVariance(page, "test-results/battle_after.png")).toBeGreaterThan(100);
    expect(errors).toEqual([]);
    expect(consoleProblems(page)).toEqual([]);
    await page.evaluate(() => window.localStorage.clear());
  });
});
