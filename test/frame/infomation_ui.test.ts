// The credits dialog on its real prefab: its title and the scrolling text naming the game's
// own generated art and sound and the bundled font with its licence; it stops the clock and
// closes on its backdrop.

import { describe, expect, it } from "vitest";
import { existsSync, readFileSync } from "node:fs";
import { ui_manager } from "../../src/manager/ui_manager";
import { infomation_ui } from "../../src/ui/infomation_ui";
import { Config } from "../../src/utils/config";
import { boot } from "../header/fixture";

describe("the credits dialog", () => {
  it("names our own art, the font and its licence, pops in with paper3 and closes on the backdrop with paper2", async () => {
    const r = await boot();
    ui_manager.instance.openUIByName({ name: Config.uiName.infomationUI });
    await r.h.until(() => !!infomation_ui.instance?.isOpen);
    const ui = infomation_ui.instance!;
    expect(ui._view.labTitle!.string).toBe("美术素材声明");
    const text = ui._view.labText!.string;
    for (const words of ["生成", "原创", "Noto Sans SC", "SIL Open Font License 1.1", "fonts/OFL.txt"]) expect(text).toContain(words);
    // the licence the text points at ships with the game
    expect(existsSync("public/fonts/OFL.txt")).toBe(true);
    expect(readFileSync("public/fonts/OFL.txt", "utf8")).toContain("SIL OPEN FONT LICENSE Version 1.1");
    // the text is longer than its window, so it scrolls
    expect(ui._view.labText!.node.height).toBeGreaterThan(ui._view.svText!.node.height);
    expect(r.sounds.at(-1)).toBe("paper3");
    expect(ui_manager.instance.checkIsAutoPause()).toBe(true);
    r.h.advance(0.3);
    r.h.tapAt({ x: 10, y: 10 });
    expect(ui.isOpen).toBe(false);
    expect(r.sounds.at(-1)).toBe("paper2");
  });
});
