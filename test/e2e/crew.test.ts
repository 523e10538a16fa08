// A new game that skips the tutorial, in a browser: the guard companion 4 joins the crew with
// the hire's toast, the royal city's guild holds its first roster, and the save keeps both.

import { describe, expect, inject, it } from "vitest";
import { consoleProblems, labelText, newGame, phonePage, screenshotVariance } from "./browser";
import { useBrowser } from "./use_browser";

const browser = useBrowser();

describe("the crew of a new game in a browser", () => {
  it("skipping the tutorial hires companion 4 with 招募成功! beside town 2's roster of five", async () => {
    const page = await phonePage(browser(), inject("baseUrl"));
    const errors: string[] = [];
    page.on("pageerror", (e) => errors.push(e.message));
    await newGame(page, true);
    const saved = await page.evaluate(() => JSON.parse(window.localStorage.getItem("playerData")!));
    const crew = Object.values(saved.carriageData.friendMap) as Array<{ id: number; have: boolean; area: number }>;
    expect(crew.filter((f) => f.have).map((f) => f.id)).toEqual([4]);
    expect(crew.filter((f) => !f.have && f.area === 2)).toHaveLength(5);
    // the toast came while the scene switch still covered the screen; its slot keeps the text
    const slots = ["contentNode/labelDesc", "contentNode2/labelDesc2", "contentNode3/labelDesc3"];
    const toasts = await Promise.all(slots.map((p) => labelText(page, "Canvas/tips_ui/" + p)));
    expect(toasts).toContain("招募成功!");
    expect(await screenshotVariance(page, "test-results/crew_skip_tutorial.png")).toBeGreaterThan(100);
    expect(errors).toEqual([]);
    expect(consoleProblems(page)).toEqual([]);
    await page.close();
  });
});
