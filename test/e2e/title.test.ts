// From the title's 点击开始 to the scene-switch mask, tapping where a player would.

import { describe, expect, inject, it } from "vitest";
import { active, labelText, phonePage, screenshotVariance, tapNode, waitActive } from "./browser";
import { useBrowser } from "./use_browser";

const browser = useBrowser();

const TITLE = "Canvas/login_ui/content/";




describe("title screen in a browser", () => {
  it("asks for the consent, then 点击开始 covers the screen with the scene-switch mask", async () => {
    const page = await phonePage(browser(), inject("baseUrl"));
    // A node that is not there yet gives undefined, which only means another poll. The wait fails
    // after 30 seconds if the label never reads 点击开始.
    await page.waitForFunction(
      (p) => {
        const n = (window as any).__game.engine.director.scene.getChildByPath(p);
        return n?.components.find((c: any) => typeof c.string === "string")?.string === "点击开始";
      },
      TITLE + "labLoading",
      { timeout: 30_000 },
    );
    // the logo takes a second of frames, however slow the machine draws them; it swallows taps
    await waitActive(page, TITLE + "nodeLogo", false);
    expect(await screenshotVariance(page, "test-results/title.png")).toBeGreaterThan(100);

    // no consent yet: the start is refused and nothing covers the screen
    await tapNode(page, TITLE + "btnLogin");
    // The next check expects something not to happen, so the mask first gets time to appear.
    // Checked at once, it could pass merely because the tap had not been handled yet.
    await page.waitForTimeout(200);
    expect(await active(page, "Canvas/switch_mask")).toBe(false);

    await tapNode(page, TITLE + "nodePrivacy/btnYinsi");
    await page.waitForTimeout(400);
    expect(await active(page, TITLE + "nodeCesi")).toBe(true);
    await page.screenshot({ path: "test-results/title_privacy.png" });
    await tapNode(page, TITLE + "nodeCesi/btnKnow");
    await page.waitForTimeout(100);
    // Closing the text with btnKnow is what gives the consent: the tick is shown and "1" is stored
    // under "agree". The same tap on btnLogin that was refused above now goes through.
    expect(await active(page, TITLE + "nodePrivacy/btnYinsi/nodeBox/nodeCheck")).toBe(true);
    expect(await page.evaluate(() => window.localStorage.getItem("agree"))).toBe("1");

    expect(await labelText(page, TITLE + "labLoading")).toBe("点击开始");
    await tapNode(page, TITLE + "btnLogin");
    // Being active is not enough here. The mask has to reach opacity 255, so the picture below is
    // taken when it covers the screen completely.
    await page.waitForFunction(() => {
      const mask = (window as any).__game.engine.director.scene.getChildByPath("Canvas/switch_mask");
      return mask?.activeInHierarchy && mask.opacity >= 255;
    }, undefined, { timeout: 5_000 });
    await page.screenshot({ path: "test-results/title_mask.png" });
    // the mask's swap hides the title, then it uncovers
    await page.waitForFunction(() => !(window as any).__game.engine.director.scene.getChildByPath("Canvas/switch_mask").activeInHierarchy, undefined, {
      timeout: 5_000,
    });
    expect(await active(page, "Canvas/login_ui/content")).toBe(false);
  });

  it("shows the saved caravan: the merchant, hired companions and cargo", async () => {
    const page = await phonePage(browser(), inject("baseUrl"));
    await page.evaluate(() => {
      // Three entries of friendMap are hired, under keys 3, 6 and 8, and the one under 6 has no e,
      // so a companion without it is covered too. The save is written before the reload so that
      // the title finds it when the page starts again.
      window.localStorage.setItem(
        "playerData",
        JSON.stringify({
          day: 200,
          playerData: { char: 1 },
          carriageData: { friendMap: { "3": { have: true, e: { i: 3505, n: 1 } }, "6": { have: true }, "8": { have: true, e: { i: 3512, n: 1 } } } },
          itemDepot: [{ i: 101, n: 900 }, { i: 1101, n: 5 }, { i: 1102, n: 2 }, { i: 2101, n: 9 }, { i: 4201, n: 3 }, { i: 5301, n: 1 }],
        }),
      );
    });
    await page.reload();
    // The reload throws away the page's globals. The next wait reads __game.engine without a guard
    // and would throw while __game is undefined, so this one has to come first.
    await page.waitForFunction(() => !!(window as any).__game, undefined, { timeout: 30_000 });
    await page.waitForFunction(
      (p) => {
        const n = (window as any).__game.engine.director.scene.getChildByPath(p);
        return n?.components.find((c: any) => typeof c.string === "string")?.string === "点击开始";
      },
      TITLE + "labLoading",
      { timeout: 30_000 },
    );
    await page.waitForTimeout(1200);
    // A missing slot node and an inactive one both count as false, so the array tells only whether
    // a slot is visible.
    const slots = await page.evaluate((p) => {
      const scene = (window as any).__game.engine.director.scene;
      return Array.from({ length: 7 }, (_, i) => !!scene.getChildByPath(p + "nodeCharContainer/nodeChar" + i)?.activeInHierarchy);
    }, TITLE);
    // One merchant and three hired companions fill slots 0 to 3. The three false values matter as
    // much, since they show that unused slots stay hidden.
    expect(slots).toEqual([true, true, true, true, false, false, false]);
    expect(await active(page, TITLE + "nodeItemContainer/sprItem4")).toBe(true);
    expect(await screenshotVariance(page, "test-results/title_caravan.png")).toBeGreaterThan(100);
    await page.evaluate(() => window.localStorage.clear());
  });
});
