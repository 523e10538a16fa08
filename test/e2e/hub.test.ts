// The town hub, the hotel and the wishing well in a browser, in a new game that skips the
// tutorial: the hub of the starting town with its banner and entries (the reward centre's
// entry answers), the hotel that refuses the holiday the party cannot pay, and the well whose cell and free wish answer.

import { describe, expect, inject, it } from "vitest";
import { active, closeTalk, consoleProblems, labelText, newGame, phonePage, screenshotVariance, tapNode, waitActive } from "./browser";
import { useBrowser } from "./use_browser";

const browser = useBrowser();

const MENU = "Canvas/menu_ui/content/";
const HUB = "Canvas/ground_ui/content/";
const HOTEL = "Canvas/hotel_ui/content/";
const WELL = "Canvas/church_ui/content/";

const open = (page: import("playwright-core").Page, name: string) =>
  page.evaluate((n) => (window as any).__game.ui.openUIByName({ name: n }), name);

describe("the town hub and its facilities in a browser", () => {
  it("draws the hub, the hotel and the well, and answers their buttons", { timeout: 150_000 }, async () => {
    const errors: string[] = [];
    const page = await phonePage(browser(), inject("baseUrl"));
    page.on("pageerror", (e) => errors.push(e.message));
    await newGame(page, true);

    await tapNode(page, MENU + "nodeMenu/btnMenu3");
    await waitActive(page, HUB + "svList/nodeContainer/nodeEntry2");
    await page.waitForTimeout(600);
    expect(await labelText(page, HUB + "nodeArea/nodePic/labLevel")).toBe("发展等级：C级");
    expect(await screenshotVariance(page, "test-results/hub_ground.png")).toBeGreaterThan(100);
    // the reward centre's entry opens it
    await tapNode(page, HUB + "svList/nodeContainer/nodeEntry12");
    await waitActive(page, "Canvas/vip_ui/content");
    await page.evaluate(() => (window as any).__game.ui.getScreen("vip_ui").hideUI());
    await waitActive(page, "Canvas/vip_ui/content", false);

    await open(page, "hotel_ui");
    await waitActive(page, HOTEL + "nodeBG");
    // the hotel's first-visit talk is put aside
    await waitActive(page, "Canvas/talk_ui/content");
    await closeTalk(page);
    await page.waitForTimeout(600);
    expect(await screenshotVariance(page, "test-results/hub_hotel.png")).toBeGreaterThan(100);
    // the party (the merchant and the first companion) cannot afford the holiday: refused, still open
    await tapNode(page, HOTEL + "nodeBG/nodeBtns/btnAct2");
    const slots = ["contentNode/labelDesc", "contentNode2/labelDesc2", "contentNode3/labelDesc3"];
    await page.waitForFunction(
      (paths) => paths.some((p) => (window as any).__game.engine.director.scene.getChildByPath("Canvas/tips_ui/" + p)?.components.find((c: any) => typeof c.string === "string")?.string === "金币不足"),
      slots,
      { timeout: 40_000 },
    );
    expect(await active(page, HOTEL + "nodeBG")).toBe(true);
    await page.evaluate(() => (window as any).__game.ui.getScreen("hotel_ui").hideUI());
    await waitActive(page, HOTEL, false);

    await open(page, "church_ui");
    await waitActive(page, WELL + "nodeBG");
    await waitActive(page, "Canvas/talk_ui/content");
    await closeTalk(page);
    await tapNode(page, WELL + "nodeBG/nodeCells/btnWish1");
    await page.waitForTimeout(600);
    expect(await screenshotVariance(page, "test-results/hub_well.png")).toBeGreaterThan(100);
    await tapNode(page, WELL + "nodeBG/btnFree");
    await waitActive(page, WELL + "nodeBG/btnPay");
    expect(await labelText(page, WELL + "nodeBG/labPending")).toBe("正在许愿中：1个");
    await page.waitForTimeout(300);
    await page.screenshot({ path: "test-results/hub_well_paid.png" });

    expect(errors).toEqual([]);
    expect(consoleProblems(page)).toEqual([]);
    await page.evaluate(() => window.localStorage.clear());
  });
});
