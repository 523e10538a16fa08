/*
 * Checks copying at two levels: copyText over whichever backend is installed, and BrowserClipboard
 * over the two ways a page may offer. At both levels a failure comes back as false, not as a
 * rejected promise. The browser cases form a table of what the page offers, the answer expected
 * and the ways tried, in order.
 */
import { describe, expect, it, vi } from "vitest";
import { RecordingClipboard, clipboard, copyText, setClipboard } from "../../src/platform/clipboard";
import { BrowserClipboard } from "../../src/platform/browser/clipboard";
import { bootHeadless } from "../helpers/harness";

describe("clipboard service", () => {
  it("records writes headless, and a refusing or throwing backend resolves false", async () => {
    bootHeadless();
    const rec = clipboard() as RecordingClipboard;
    expect(rec).toBeInstanceOf(RecordingClipboard);
    expect(await copyText("存档")).toBe(true);
    expect(rec.last).toBe("存档");
    rec.refuse = true;
    expect(await copyText("再来")).toBe(false);
    // The refused text leaves no entry, so the record holds successful writes only.
    expect(rec.texts).toEqual(["存档"]);
    vi.spyOn(console, "warn").mockImplementation(() => {});
    expect(await copyText(42 as unknown as string)).toBe(false);
    // This backend rejects where the recorder answered false; the caller sees the same result.
    setClipboard({ available: true, writeText: () => Promise.reject(new Error("denied")) });
    expect(await copyText("x")).toBe(false);
    vi.restoreAllMocks();
  });

  it("a fresh run starts with a fresh clipboard", async () => {
    bootHeadless();
    await copyText("a");
    bootHeadless();
    expect((clipboard() as RecordingClipboard).texts).toEqual([]);
  });
});

describe("browser clipboard", () => {
  const quiet = () => vi.spyOn(console, "warn").mockImplementation(() => {});

  it.each([
    ["the Clipboard API takes it", { api: "ok", cmd: null }, true, ["api"]],
    ["the API refuses, the copy command takes it", { api: "refuse", cmd: true }, true, ["api", "cmd"]],
    ["no API on an insecure page, the copy command takes it", { api: null, cmd: true }, true, ["cmd"]],
    ["both refuse", { api: "refuse", cmd: false }, false, ["api", "cmd"]],
    ["nothing at all", { api: null, cmd: null }, false, []],
  ] as const)("%s", async (_, page, ok, tried) => {
    quiet();
    const calls: string[] = [];
    const clip = new BrowserClipboard({
      clipboard:
        page.api === null
          ? null
          : {
              writeText: async (t: string) => {
                calls.push("api");
                expect(t).toBe("数据");
                // Thrown after the call is noted, so a refusing API still appears in the list
                // ahead of the copy command.
                if (page.api === "refuse") throw new Error("NotAllowedError");
              },
            },
      copyBySelection:
        page.cmd === null
          ? null
          : (t: string) => {
              calls.push("cmd");
              expect(t).toBe("数据");
              return page.cmd;
            },
    });
    // Available means that some way exists, not that it will work: when both refuse, this is true
    // and the write still gives false.
    expect(clip.available).toBe(page.api !== null || page.cmd !== null);
    expect(await clip.writeText("数据")).toBe(ok);
    expect(calls).toEqual(tried);
    vi.restoreAllMocks();
  });
});
