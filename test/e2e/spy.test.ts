// The diary's intelligence lines in a browser: a saved game given records of each kind is
// continued from the title, and the diary shows them, coloured by their direction.

import { describe, expect, inject, it } from "vitest";
import { continueGame, newGame, phonePage, screenshotVariance, tapNode, waitActive } from "./browser";
import { useBrowser } from "./use_browser";

const browser = useBrowser();

const DIARY = "Canvas/menu_ui/content/nodeBottom/nodeDiary/";
/**
 * The second number of param is the signed change in percent, printed with one decimal: param
 * [2606, 14] on day 30 has to read "[30天][王城]*蜂蜜的价格+14.0%", and -4 becomes "-4.0%". Rises and
 * falls are both present, so that both directions are drawn.
 */
const RECORDS = [
  { area: 2, spyType: 1, param: [2606, 14], day: 30 },
  { area: 1, spyType: 2, param: [1, -3], day: 12 },
  { area: 1, spyType: 3, param: [0, 2], day: 45 },
  { area: 31, spyType: 2, param: [23, 5], day: 3 },
  { area: 21, spyType: 3, param: [0, -4], day: 60 },
];

describe("the diary's intelligence in a browser", () => {
  it("lists the saved records, one line each", async () => {
    const errors: string[] = [];
    const page = await phonePage(browser(), inject("baseUrl"));
    page.on("pageerror", (e) => errors.push(e.message));
    await newGame(page, true);
    // The records are passed as an argument because this function runs inside the page and cannot
    // see the test's constants. They go into the stored save, which newGame must have written
    // first, and show up once continueGame has loaded it.
    await page.evaluate((records) => {
      const save = JSON.parse(window.localStorage.getItem("playerData")!);
      save.spy = records;
      window.localStorage.setItem("playerData", JSON.stringify(save));
    }, RECORDS);
    await continueGame(page);

    await tapNode(page, DIARY + "nodeBar/btnDiary");
    await waitActive(page, DIARY + "nodeBG");
    await page.waitForTimeout(800);
    const lines = await page.evaluate((p) => {
      const box = (window as any).__game.engine.director.scene.getChildByPath(p);
      // The text component is recognised by its string property. A line without a "lab" child
      // makes the whole evaluate throw instead of leaving a gap in the list.
      return box.children.map((c: any) => c.getChildByName("lab").components.find((k: any) => typeof k.string === "string").string);
    }, DIARY + "nodeBG/svSpy/nodeSpyContainer");
    expect(lines).toHaveLength(RECORDS.length);
    expect(lines).toContain("[30天][王城]*蜂蜜的价格+14.0%");
    expect(lines).toContain("[60天][精灵森堡]所有物价-4.0%");
    expect(await screenshotVariance(page, "test-results/diary_spy.png")).toBeGreaterThan(100);
    expect(errors).toEqual([]);
    await page.evaluate(() => window.localStorage.clear());
  });
});
