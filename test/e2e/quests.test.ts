// The quest screens and the collection hub in a browser: a saved game whose town board holds one
// quest of each kind, the hub with its board slots, a help quest's detail with a companion
// chosen through the chooser, the held-quest list from the menu's task line, and the handbook.

import { describe, expect, inject, it } from "vitest";
import { active, consoleProblems, continueGame, labelText, newGame, phonePage, screenshotVariance, tapNode, waitActive } from "./browser";
import { useBrowser } from "./use_browser";

const browser = useBrowser();

const MENU = "Canvas/menu_ui/content/";
const HUB = "Canvas/ground_ui/content/";
/**
 * The index is the quest's position in the board array written into the save below, not the
 * quest's id.
 */
const SLOT = (i: number) => HUB + `nodeArea/nodeQuestContainer/nodeQuest${i}`;
const DETAIL = "Canvas/quest_detail_ui/content/";
const CHOOSER = "Canvas/friend_choose_ui/content/nodeBG/";
const LIST = "Canvas/quest_ui/content/";
const BOOK = "Canvas/collection_ui/content/";

describe("the quest screens in a browser", () => {
  it("draws the board, a help quest's detail with a helper, the held list and the handbook", { timeout: 200_000 }, async () => {
    const errors: string[] = [];
    const page = await phonePage(browser(), inject("baseUrl"));
    page.on("pageerror", (e) => errors.push(e.message));
    await newGame(page, true);
    // The save is edited in storage between newGame, which leaves one behind, and continueGame,
    // which loads it. The callback runs inside the page, so it can use nothing from the test's own
    // scope.
    await page.evaluate(() => {
      const save = JSON.parse(window.localStorage.getItem("playerData")!);
      const here = save.arrivedArea[save.arrivedArea.length - 1];
      // Object keys are strings, so they are turned into numbers before the strict comparison with
      // the area id. With a single area in the save this is undefined, and the quest that needs a
      // second area is left out.
      const other = Object.keys(save.allAreaData).map(Number).find((a: number) => a !== here);
      const reward = [{ i: 101, n: 1800 }, { i: 133, n: 2 }, { i: 103, n: 2, p: 1 }];
      // The order matters to the checks below: slot 0 is quest 2, slot 1 is the help quest 11 and
      // slot 2 is quest 4.
      const board: unknown[] = [
        { id: 2, type: 1, lv: 2, leftTime: 30, getArea: here, need: [{ i: 2101, n: 3 }, { i: 2102, n: 2 }], reward },
        { id: 11, type: 3, lv: 2, leftTime: 30, getArea: here, helpParam: [3, 20], reward },
        { id: 4, type: 1, lv: 1, leftTime: 30, getArea: here, need: [{ i: 2101, n: 1 }], reward },
      ];
      // The needed goods carry p 55, the same number as the quest's uid, so the two have to be
      // changed together.
      if (other !== undefined) board.push({ id: 1, type: 2, lv: 3, leftTime: 20, getArea: here, uid: 55, areaId: other, need: [{ i: 601, n: 6, p: 55 }], reward });
      save.allAreaData[here].quests = board;
      // the crew is one free cook
      for (const f of Object.values(save.carriageData.friendMap) as Array<{ have: boolean }>) f.have = false;
      save.carriageData.battleArr = [];
      save.carriageData.friendMap[50] = {
        id: 50, lv: 1, exp: 0, have: true, a: [0, 0, 0], area: here, work: [1], trust: 100, e: null, w: null,
        d: 1, op: 2, pro: 0, r: false, h: 20, out: false, s: [], auto: true,
      };
      // Five of item 2101 cover quest 4, which needs one, and this is why slot 2 is expected to
      // show its red node. Quest 2 needs three of them and also two of item 2102, which is not
      // added here.
      save.itemDepot.push({ i: 2101, n: 5 });
      save.playerData.questDone.push(1005);
      // These two are held quests, not board quests: they give the held list something to draw
      // later in the test.
      save.playerData.haveQuest.push(
        { id: 1003, type: 0, leftTime: -1, reward: [] },
        { id: 12, type: 3, lv: 1, leftTime: 3, getArea: here, helpParam: [4, 20], sendChar: [], reward, fixed: true },
      );
      // The edits were made on a parsed copy, so they count only once written back, and this has
      // to happen before continueGame.
      window.localStorage.setItem("playerData", JSON.stringify(save));
    });
    await continueGame(page);

    await tapNode(page, MENU + "nodeMenu/btnMenu3");
    await waitActive(page, SLOT(0));
    await page.waitForTimeout(600);
    expect(await labelText(page, SLOT(0) + "/btnClick/labClick")).toBe("交货·C");
    // Slot 2 is the quest whose goods are in the hold.
    expect(await active(page, SLOT(2) + "/redNode")).toBe(true);
    // A picture of one flat colour has no variance, so the threshold tells a drawn screen from an
    // empty one without comparing pixels to a stored image.
    expect(await screenshotVariance(page, "test-results/quest_board.png")).toBeGreaterThan(100);

    // the help quest: a helper through the chooser
    await tapNode(page, SLOT(1) + "/btnClick");
    await waitActive(page, DETAIL + "nodeBG/nodeNenu/btnWait");
    await page.waitForTimeout(400);
    await tapNode(page, DETAIL + "nodeBG/nodePeople/btnChoosePeople");
    await waitActive(page, CHOOSER + "svList/nodeContainer/itemFriendChoose/btnChoose");
    await page.waitForTimeout(400);
    await tapNode(page, CHOOSER + "svList/nodeContainer/itemFriendChoose/btnChoose");
    await page.waitForTimeout(200);
    await tapNode(page, CHOOSER + "btnCertain");
    // The chooser has to be gone before the detail is read, because the estimate depends on the
    // companion it hands back.
    await waitActive(page, "Canvas/friend_choose_ui/content", false);
    await page.waitForTimeout(400);
    // Six days belongs to this quest and this companion; changing helpParam or the friend's fields
    // in the save above may move the number.
    expect(await labelText(page, DETAIL + "nodeBG/nodeDetail/nodeInfo3/label")).toBe("预计时间\n6天");
    expect(await screenshotVariance(page, "test-results/quest_detail.png")).toBeGreaterThan(100);
    await tapNode(page, DETAIL + "nodeBG/nodeNenu/btnWait");
    await waitActive(page, DETAIL, false);

    // the held list from the task line
    await tapNode(page, MENU + "nodeBottom/nodeDiary/nodeBar/btnGuide");
    await waitActive(page, LIST + "nodeBG");
    await page.waitForTimeout(600);
    expect(await screenshotVariance(page, "test-results/quest_list.png")).toBeGreaterThan(100);
    // The list is closed through the engine handle instead of a tap, so its own closing control is
    // not exercised here.
    await page.evaluate(() => (window as any).__game.ui.getScreen("quest_ui").hideUI());
    await waitActive(page, LIST, false);

    // the handbook from the hub's entry
    await tapNode(page, HUB + "svList/nodeContainer/nodeEntry3");
    await waitActive(page, BOOK + "nodeItemParent");
    await page.waitForTimeout(600);
    // The counts depend on the game's data, so only their form is checked: any whole numbers pass,
    // as in 物品图鉴(3/120).
    expect(await labelText(page, BOOK + "nodeItemParent/itemPlanAdvItem/labName")).toMatch(/^物品图鉴\(\d+\/\d+\)$/);
    expect(await screenshotVariance(page, "test-results/collection_hub.png")).toBeGreaterThan(100);
    await tapNode(page, BOOK + "nodeItemParent/itemPlanAdvPlot");
    await waitActive(page, "Canvas/collection_event_ui/content");
    // The event page lies over the handbook and is left first; only then can the tap on the
    // handbook's own back button reach it.
    await tapNode(page, "Canvas/collection_event_ui/content/nodeBG/btnBack");
    await tapNode(page, BOOK + "btnBack");
    await waitActive(page, BOOK, false);

    // Page errors were gathered from the start, so this covers the whole run and not just the last
    // screen.
    expect(errors).toEqual([]);
    expect(consoleProblems(page)).toEqual([]);
    await page.evaluate(() => window.localStorage.clear());
  });
});
