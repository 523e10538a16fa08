// The moment the title shows 点击开始, as the page itself sees it: a watcher that the page runs
// from its first script on looks at the title's label in every animation frame, and notes the
// page's time of the first frame that has it. A watcher sent in by the test driver once the
// page has loaded would start only when the driver's message gets through, which on a busy
// page comes after the title's first, heaviest frames, and would time the driver instead.

import type { Page } from "playwright-core";

const TITLE_LABEL = "Canvas/login_ui/content/labLoading";
const SHOWN_AT = "__titleShownAt";

/** The watcher, run in the page as it stands (it refers to nothing outside itself). */
function watchTitle(path: string, key: string): void {
  const look = () => {
    const game = (window as unknown as { __game?: { engine: { director: { scene?: { getChildByPath(p: string): { components: unknown[] } | null } } } } }).__game;
    const label = game?.engine.director.scene?.getChildByPath(path)?.components.find((c) => typeof (c as { string?: unknown }).string === "string") as { string: string } | undefined;
    if (label?.string === "点击开始") (window as unknown as Record<string, number>)[key] = performance.now();
    else requestAnimationFrame(look);
  };
  requestAnimationFrame(look);
}

const watched = new WeakSet<Page>();

/** Opens the page and gives the page's own time (ms since it opened) of the first frame whose title shows 点击开始. */
export async function timeToTitle(page: Page, url: string): Promise<number> {
  if (!watched.has(page)) {
    watched.add(page);
    await page.addInitScript({ content: `(${watchTitle.toString()})(${JSON.stringify(TITLE_LABEL)}, ${JSON.stringify(SHOWN_AT)});` });
  }
  await page.goto(url);
  const at = await page.waitForFunction((key) => (window as unknown as Record<string, number | undefined>)[key], SHOWN_AT, { timeout: 60_000, polling: "raf" });
  return (await at.jsonValue()) as number;
}
