// A battle in a browser: three companions against six monsters (in waves) on the battle screen, a totem in
// play and potions in the bottom panel; a tap on a potion throws it, the round plays out.

import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { Browser } from "playwright-core";
import { consoleProblems, launch, phonePage, screenshotVariance, serveTestPage, tapNode, type TestPage } from "./browser";

// The battle page (test/e2e/pages/battle.html) is built on its own and served beside the game.
let browser: Browser;
let served: TestPage;

beforeAll(async () => {
  served = await serveTestPage("test/e2e/pages/battle.html");
  browser = await launch();
});

afterAll(async () => {
  await browser?.close();
  await served?.close();
});

const FIELD = "Canvas/battle_ui/content/nodeField/";

describe("a battle in a browser", () => {
  it("shows the fighters, the monsters, a totem and the potions; a potion tap and a round play without errors", async () => {
    const page = await phonePage(browser, served.url);
    const errors: string[] = [];
    page.on("pageerror", (e) => errors.push(e.message));
    await page.waitForFunction(() => (window as any).__ready === true, undefined, { timeout: 40_000 });
    // counted the moment the field is set, before the first round can take a monster off it; the
    // six monsters come in waves of one to three, so those not yet on the field wait their turn
    const count = (name: string) =>
      page.evaluate(([p, nm]) => (window as any).__game.engine.director.scene.getChildByPath(p).children.filter((c: any) => c.name === nm && c.activeInHierarchy).length, [FIELD + "unitContainer", name] as const);
    expect(await count("itemBattle")).toBe(3);
    const onField = await count("itemMonster");
    expect(onField).toBeGreaterThanOrEqual(3);
    expect(onField + (await page.evaluate(() => (window as any).__waiting()))).toBe(6);
    await page.evaluate(() => (window as any).__summon());
    await page.waitForTimeout(1200);
    expect(await screenshotVariance(page, "test-results/battle_field_start.png")).toBeGreaterThan(100);
    await tapNode(page, "Canvas/battle_ui/content/nodeBottom/mediContainer/medi1/sprMain");
    await page.waitForTimeout(2500);
    expect(await screenshotVariance(page, "test-results/battle_field_action.png")).toBeGreaterThan(100);
    expect(errors).toEqual([]);
    expect(consoleProblems(page)).toEqual([]);
    await page.close();
  });
});
