// The story in a browser: a new game that skips the tutorial opens its first talk, shown while
// a line is typing and tapped to its end; then the plot codex with the played talk listed.

import { describe, expect, inject, it } from "vitest";
import type { Page } from "playwright-core";
import { active, consoleProblems, newGame, phonePage, screenshotVariance, tapNode, waitActive } from "./browser";
import { useBrowser } from "./use_browser";

const browser = useBrowser();

const TALK = "Canvas/talk_ui/content";
const CODEX = "Canvas/collection_event_ui/content";

const talkState = (page: Page) =>
  page.evaluate(() => {
    const t = (window as any).__game.ui.getScreen("talk_ui");
    return { open: !!t?.isOpen, typing: !!t?.isTalk };
  });

describe("the story in a browser", () => {
  it("plays the first talk letter by letter, closes it by taps and lists it in the plot codex", { timeout: 150_000 }, async () => {
    const errors: string[] = [];
    const page = await phonePage(browser(), inject("baseUrl"));
    page.on("pageerror", (e) => errors.push(e.message));
    await newGame(page, true, true);
    await waitActive(page, TALK);
    // the first lines: narration, then a line typing
    // held still part-way for the picture (the next tap completes the line)
    const freeze = () => page.evaluate(() => {
      const t = (window as any).__game.ui.getScreen("talk_ui");
      t.typing?.unscheduleAllCallbacks();
      return !!t.isTalk;
    });
    let typing = false;
    for (let i = 0; i < 8 && !typing; i++) {
      await tapNode(page, TALK + "/nodeMask");
      await page.waitForTimeout(200);
      typing = await freeze();
    }
    expect(typing).toBe(true);
    expect(await screenshotVariance(page, "test-results/story_talk.png")).toBeGreaterThan(100);
    for (let i = 0; i < 40 && (await talkState(page)).open; i++) {
      await tapNode(page, TALK + "/nodeMask");
      await page.waitForTimeout(120);
    }
    expect((await talkState(page)).open).toBe(false);

    await page.evaluate(() => (window as any).__game.ui.openUIByName({ name: "collection_event_ui" }, 201));
    await waitActive(page, CODEX);
    await tapNode(page, CODEX + "/nodeBG/nodeMenu/btnDiary");
    await page.waitForTimeout(600);
    expect(await screenshotVariance(page, "test-results/story_codex.png")).toBeGreaterThan(100);
    await tapNode(page, CODEX + "/nodeBG/btnBack");
    await waitActive(page, CODEX, false);
    expect(await active(page, TALK)).toBe(false);
    expect(errors).toEqual([]);
    expect(consoleProblems(page)).toEqual([]);
  });
});
