// The crew screens in a browser, in a new game that skips the tutorial and is given two more
// companions, some goods and a school in the starting town: the companions page with three
// companions, the detail screen, the chooser, the crafting screen, the school and the guild
// with its point shop, each drawn and answering a tap.

import { describe, expect, inject, it } from "vitest";
import { active, consoleProblems, continueGame, hideScreen, labelText, newGame, openScreen, phonePage, screenshotVariance, tapNode, waitActive } from "./browser";
import { useBrowser } from "./use_browser";

const browser = useBrowser();


describe("the crew screens in a browser", () => {
  it("draws the companions page, the detail, the chooser, crafting, the school and the guild", { timeout: 200_000 }, async () => {
    const errors: string[] = [];
    const page = await phonePage(browser(), inject("baseUrl"));
    page.on("pageerror", (e) => errors.push(e.message));
    await newGame(page, true);
    await page.evaluate(() => {
      const save = JSON.parse(window.localStorage.getItem("playerData")!);
      // Builds a full companion record from shared defaults. The overrides are spread last and
      // therefore win: rec(63, { work: [105], op: 3 }) keeps lv 3 and trust 80 but has op 3
      // instead of 2.
      const rec = (id: number, over: Record<string, unknown>) => ({
        id, lv: 3, exp: 2, have: true, a: [0, 0, 0], area: 2, work: [1], trust: 80, e: null, w: null, d: 12, op: 2, pro: 20, r: false, h: 30, out: false, s: [], auto: true, ...over,
      });
      // This is a reference into the parsed save, not a copy, so records put in the map are
      // written back with it.
      const map = save.carriageData.friendMap;
      map[63] = rec(63, { work: [105], op: 3 });
      map[70] = rec(70, { work: [14], e: { i: 3502, n: 1 } });
      // The list is replaced rather than extended, leaving 70 as its only entry; the next line
      // changes that companion's op from the default 2 to 1 to go with it.
      save.carriageData.battleArr = [70];
      map[70].op = 1;
      save.playerData.recipeList = [201, 209, 41];
      // A save without a depot starts from an empty list. The result has to be assigned back,
      // since concat returns a new array and leaves the old one alone.
      save.itemDepot = (save.itemDepot ?? []).concat([{ i: 2101, n: 4 }, { i: 2203, n: 4 }, { i: 124, n: 3 }, { i: 3101, n: 1 }]);
      const area = save.allAreaData?.[2];
      // Area 2 is extended only if the save holds it. Its buildings are kept and one is added,
      // whereas the school list is overwritten.
      if (area) {
        area.build = (area.build ?? []).concat([{ id: 56, num: 0 }]);
        area.school = [66, 13];
      }
      // the crafting screen's first-visit talk counts as seen, so it covers nothing
      save.recordData.donePlot.push(330);
      // Everything above changed only a parsed copy. It has to be stored before the game is
      // continued, or the added companions and goods never reach the screens below.
      window.localStorage.setItem("playerData", JSON.stringify(save));
    });
    await continueGame(page);

    // the companions page
    await tapNode(page, "Canvas/menu_ui/content/nodeMenu/btnMenu0");
    // Waiting for a list cell rather than the page's root means the list has been filled, and the
    // detail button tapped further down belongs to this cell.
    await waitActive(page, "Canvas/friend_ui/content/svList/nodeContainer/itemFriend");
    await page.waitForTimeout(800);
    expect(await screenshotVariance(page, "test-results/crew_page.png")).toBeGreaterThan(100);
    // Only the label's prefix is fixed, because the speed that follows depends on the crew and its
    // load.
    expect(await labelText(page, "Canvas/friend_ui/content/nodeBanner/nodeFigures/labSpeed")).toMatch(/^速度：/);

    // a cell's detail button opens the detail screen
    await tapNode(page, "Canvas/friend_ui/content/svList/nodeContainer/itemFriend/nodeDetail/btnDetail");
    const DETAIL = "Canvas/friend_detail_ui/content/nodeBG/";
    await waitActive(page, DETAIL + "nodeAttrPage");
    await page.waitForTimeout(600);
    expect(await screenshotVariance(page, "test-results/crew_detail.png")).toBeGreaterThan(100);
    await tapNode(page, DETAIL + "nodeMenu/btnSkill");
    // The skill page becoming active is the proof that the tab answered; the picture after it is
    // kept to look at and is not measured.
    await waitActive(page, DETAIL + "nodeSkillPage");
    await page.waitForTimeout(400);
    await page.screenshot({ path: "test-results/crew_detail_skills.png" });
    // Each screen is hidden before the next one opens, so that it neither covers the next picture
    // nor takes its taps.
    await hideScreen(page, "friend_detail_ui");

    // The array holds the arguments the screen is opened with; the school and the guild below are
    // opened without any.
    await openScreen(page, "friend_choose_ui", [[], [18, 10]]);
    const CHOOSE = "Canvas/friend_choose_ui/content/nodeBG/";
    await waitActive(page, CHOOSE + "svList/nodeContainer/itemFriendChoose");
    await page.waitForTimeout(600);
    await tapNode(page, CHOOSE + "svList/nodeContainer/itemFriendChoose/btnChoose");
    await page.waitForTimeout(400);
    // "未选择" is the text of a slot with nobody in it, so any other text shows that the tap put a
    // companion there. Which companion it is stays open.
    expect(await labelText(page, CHOOSE + "nodeSlots/nodeSlot0/labSlot")).not.toBe("未选择");
    expect(await screenshotVariance(page, "test-results/crew_chooser.png")).toBeGreaterThan(100);
    await hideScreen(page, "friend_choose_ui");

    await openScreen(page, "makeup_ui", [null, 3]);
    await waitActive(page, "Canvas/makeup_ui/content/nodeBG/svList/nodeContainer/itemRecipe");
    await page.waitForTimeout(600);
    expect(await screenshotVariance(page, "test-results/crew_makeup.png")).toBeGreaterThan(100);
    await hideScreen(page, "makeup_ui");

    await openScreen(page, "school_ui");
    await waitActive(page, "Canvas/school_ui/content/nodeBG");
    await page.waitForTimeout(800);
    expect(await screenshotVariance(page, "test-results/crew_school.png")).toBeGreaterThan(100);
    await tapNode(page, "Canvas/school_ui/content/nodeBG/nodeMenu/btnPage1");
    await page.waitForTimeout(600);
    await page.screenshot({ path: "test-results/crew_school_job.png" });
    await hideScreen(page, "school_ui");

    await openScreen(page, "adventage_ui");
    const ADV = "Canvas/adventage_ui/content/nodeBG/";
    await waitActive(page, ADV + "nodePageList/nodePage0");
    await page.waitForTimeout(600);
    expect(await screenshotVariance(page, "test-results/crew_guild.png")).toBeGreaterThan(100);
    await tapNode(page, ADV + "nodeMenu/btnPage1");
    await waitActive(page, ADV + "nodePageList/nodePage1");
    await page.waitForTimeout(600);
    // The shop page can be active while its list is empty, so an active cell is checked as well.
    expect(await active(page, ADV + "nodePageList/nodePage1/svShop/nodeShopContainer/itemAdvShop")).toBe(true);
    await page.screenshot({ path: "test-results/crew_guild_shop.png" });
    await hideScreen(page, "adventage_ui");

    expect(errors).toEqual([]);
    expect(consoleProblems(page)).toEqual([]);
    await page.evaluate(() => window.localStorage.clear());
  });
});
