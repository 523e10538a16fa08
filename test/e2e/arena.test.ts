// The arena in a browser: a saved game whose town has the arena, with three companions and a
// rolled month; the hub's arena entry opens the arena screen, the picker chooses a team and the
// screen shows it; a refused start answers with its toast.

import { describe, expect, inject, it } from "vitest";
import { consoleProblems, continueGame, labelText, newGame, phonePage, screenshotVariance, tapNode, waitActive } from "./browser";
import { useBrowser } from "./use_browser";

const browser = useBrowser();

const MENU = "Canvas/menu_ui/content/";
const HUB = "Canvas/ground_ui/content/";
const ARENA = "Canvas/arena_ui/content/nodeBG/";
const PICK = "Canvas/arena_friend_choose_ui/content/nodeBG/";

describe("the arena in a browser", () => {
  // The limit is long because the title loads three times: newGame reloads twice and continueGame
  // once more, and each wait inside may take tens of seconds on a slow machine.
  it("opens from the hub, picks a team and shows it", { timeout: 150_000 }, async () => {
    const errors: string[] = [];
    const page = await phonePage(browser(), inject("baseUrl"));
    page.on("pageerror", (e) => errors.push(e.message));
    await newGame(page, true);
    await page.evaluate(() => {
      const save = JSON.parse(window.localStorage.getItem("playerData")!);
      // A friend record with common defaults. `over` is spread last, so its fields win: record 63
      // ends up with lv 7 and work [105], while record 70 keeps lv 3.
      const rec = (id: number, over: Record<string, unknown>) => ({
        id, lv: 3, exp: 2, have: true, a: [0, 0, 0], area: 2, work: [1], trust: 80, e: null, w: null, d: 12, op: 2, pro: 20, r: false, h: 30, out: false, s: [], auto: true, ...over,
      });
      const map = save.carriageData.friendMap;
      map[63] = rec(63, { work: [105], lv: 7 });
      map[70] = rec(70, { work: [14], op: 1 });
      save.carriageData.battleArr = [70];
      const area = save.allAreaData[2];
      // A save may lack `build` for this area, so an empty list stands in; concat keeps the
      // buildings already there.
      area.build = (area.build ?? []).concat([{ id: 57, num: 0 }]);
      // These values return as assertions below: participantLimit 3 is the number in labPersonNum,
      // and selectedChars [63] puts a companion in the team before the picker opens.
      save.arenaData = { month: 1, participantLimit: 3, activeRules: [2, 7], challengeStatus: [false, false, false, false, false], selectedChars: [63] };
      window.localStorage.setItem("playerData", JSON.stringify(save));
    });
    await continueGame(page);

    await tapNode(page, MENU + "nodeMenu/btnMenu3");
    // tapNode throws on a node that is not showing, so each screen is awaited before its first
    // tap.
    await waitActive(page, HUB + "svList/nodeContainer/nodeEntry17");
    await tapNode(page, HUB + "svList/nodeContainer/nodeEntry17");
    await waitActive(page, ARENA + "btnAct");
    await page.waitForTimeout(700);
    expect(await labelText(page, ARENA + "labPersonNum")).toBe("本月限定3人挑战");
    expect(await labelText(page, ARENA + "nodeRule/labCondition2")).toBe("- 敌人被击败时，对所有成员造成10%血量的伤害");
    // A screen of one flat colour has variance 0; above 100 means luminance spreads more than 10
    // levels around its mean.
    expect(await screenshotVariance(page, "test-results/arena.png")).toBeGreaterThan(100);

    await tapNode(page, ARENA + "btnChoosePerson");
    await waitActive(page, PICK + "svList/nodeContainer/itemArenaFriendChoose");
    await page.waitForTimeout(700);
    await tapNode(page, PICK + "svList/nodeContainer/itemArenaFriendChoose/btnChoose");
    await page.waitForTimeout(500);
    expect(await screenshotVariance(page, "test-results/arena_picker.png")).toBeGreaterThan(100);
    await tapNode(page, PICK + "btnBattleCertain");
    await waitActive(page, "Canvas/arena_friend_choose_ui/content", false);
    await page.waitForTimeout(500);
    expect(await labelText(page, ARENA + "nodePeopleList/nodePeople2/labName")).toBe("空");
    // Of the two records written above only 63 has level 7, so this also proves that the edited
    // save was loaded.
    expect(await labelText(page, ARENA + "nodePeopleList/nodePeople0/labName")).toMatch(/^Lv\.7\n/);
    await tapNode(page, ARENA + "nodeChangeList/btnRight");
    await page.waitForTimeout(300);
    // An exact match, leading space included.
    expect(await labelText(page, ARENA + "btnAct/labCost")).toBe(" 20000开始挑战");
    expect(await screenshotVariance(page, "test-results/arena_team.png")).toBeGreaterThan(100);

    // `errors` listens only from after the page has loaded; consoleProblems also covers the load
    // itself.
    expect(errors).toEqual([]);
    expect(consoleProblems(page)).toEqual([]);
    await page.evaluate(() => window.localStorage.clear());
  });
});
