// The settings screen on its real prefab over the real main scene: every switch and slider
// changes the setting it names and survives a reload, a change made on the title survives game
// entry, the early testers' thanks is not lost to the screen's write, and the buttons do what
// their captions say.

import { afterEach, describe, expect, it, vi } from "vitest";
import { Label, MemoryStorage, Slider, SliderEvent, Widget, type Node } from "../../src/platform";
import { audio_manager } from "../../src/manager/audio_manager";
import { sdk_mananger } from "../../src/manager/sdk_mananger";
import { main_manager } from "../../src/manager/main_manager";
import { SETTING_SWITCHES } from "../../src/manager/setting_manager";
import { ui_manager } from "../../src/manager/ui_manager";
import { CLEAN_TEXT, CLEAN_TITLE, REBIRTH_TEXT, REBIRTH_TITLE, setting_ui } from "../../src/ui/setting_ui";
import { ExternalLinks } from "../../src/utils/links";
import { login_ui } from "../../src/ui/login_ui";
import { header_ui } from "../../src/ui/header_ui";
import { Config } from "../../src/utils/config";
import { launchGame, type Launched } from "./fixture";

// The launch spies on prototypes shared by all tests here, so they are put back after each one.
afterEach(() => vi.restoreAllMocks());

/**
 * Reads what was really saved, not the live settings; it gives null while nothing has been written
 * yet.
 */
const stored = (r: Launched) => JSON.parse(r.h.storage.getItem("config") ?? "null");

/** Launches, opens the settings from the title's button and gives the screen. */
async function fromTitle(storage?: MemoryStorage): Promise<{ r: Launched; ui: setting_ui }> {
  // Passing the storage of an earlier launch acts as a reload: settings saved there are found
  // again, and without one the game starts fresh.
  const r = await launchGame({ storage });
  r.tap(login_ui.instance!.view.btnSetting);
  // The screen opens some frames after the tap, so its instance may be read only once it reports
  // itself open.
  await r.h.until(() => !!setting_ui.instance?.isOpen);
  r.h.advance(0.3);
  return { r, ui: setting_ui.instance! };
}

/** A tap on the backdrop beside the panel. */
const close = (r: Launched, ui: setting_ui) => {
  const mask = ui._view.nodeMask!;
  // The point lies near the top edge of the backdrop, where the panel does not cover it.
  r.h.tapAt(mask.convertToWorldSpaceAR({ x: 0, y: mask.height / 2 - 20 }));
  r.h.advance(0.05);
};
/** Enters the game from the title; with no saved game, role creation opens. */
async function enter(r: Launched): Promise<void> {
  // Calls the entry directly, then waits for role creation, so it suits only a launch without a
  // saved game.
  main_manager.instance!.onEnterGame();
  await r.h.until(() => ui_manager.instance.isOpenByName("create_role_ui"));
}

/**
 * The check marks as the player sees them, in switch order, to be compared with the stored values.
 */
const marks = (ui: setting_ui) => ui._view.nodeCheck.map((c) => c!.active);

describe("the settings screen", { timeout: 30_000 }, () => {
  it("shows its title, captions, version and the live settings; the clock stands while it is open", async () => {
    const { r, ui } = await fromTitle();
    const v = ui._view;
    expect(v.labTitle!.string).toBe("设置");
    expect(v.labSwitch.map((l) => l!.string)).toEqual([
      "每日暂停", "月底暂停", "季末暂停", "节日活动暂停", "跳过开箱动画", "隐藏特效", "略缩显示朋友", "略缩马车", "区域待售", "食物吃完后关闭自动食用", "跳过年终总结",
    ]);
    expect(v.labHeaderTop!.string).toBe("导航栏 高度");
    expect(v.labStudio!.string).toBe("砚舟坊");
    expect(v.labVersion!.string).toBe(Config.version);
    // These buttons have their caption on a label below their node, so it is looked up there; this
    // also works for a button that is hidden.
    const caption = (b: { node: Node } | null) => b!.node.getComponentInChildren(Label)!.string;
    expect([v.btnGroup, v.btnRebirth, v.btnClean, v.btnFont].map(caption)).toEqual(["bug反馈群", "重开新档", "清除广告安装包", "使用系统字体"]);
    // the defaults: only the season-end and festival pauses are on
    expect(marks(ui)).toEqual([false, false, true, true, false, false, false, false, false, false, false]);
    // In order: sound volume, music volume and header offset.
    expect(v.nodeSlider.map((s) => s!.getComponent(Slider)!.progress)).toEqual([0.7, 0.4, 0]);
    expect(ui_manager.instance.checkIsAutoPause()).toBe(true);
    close(r, ui);
    expect(ui.isOpen).toBe(false);
    expect(r.sounds).toContain("paper2");
    expect(r.errors()).toEqual([]);
  });

  it("each switch flips the key it names, and every switch survives a reload once the screen is closed", async () => {
    const { r, ui } = await fromTitle();
    const dd = r.dd;
    r.tap(ui._view.btnSwitch[0]);
    // written when the screen closes, not before
    expect(stored(r)?.dailyAutoPause).not.toBe(true);
    // Taps the first switch back to its default, so that the loop below starts with every setting
    // untouched.
    r.tap(ui._view.btnSwitch[0]);
    // Compares with the value before the tap, because two switches start on and are turned off
    // here.
    SETTING_SWITCHES.forEach((s, i) => {
      const before = dd.config[s.key] === true;
      r.tap(ui._view.btnSwitch[i]);
      expect(dd.config[s.key], s.key).toBe(!before);
      expect(ui._view.nodeCheck[i]!.active, s.key).toBe(!before);
    });
    // One sound for each switch in the loop, plus the two taps on the first switch before it.
    expect(r.sounds.filter((s) => s === "switch")).toHaveLength(SETTING_SWITCHES.length + 2);
    close(r, ui);
    const after = stored(r);
    // Everything was flipped once, so all are now on except the two pauses that were on by
    // default.
    for (const s of SETTING_SWITCHES) expect(after[s.key], s.key).toBe(s.key !== "seasonAutoPause" && s.key !== "festivalAutoPause");

    // A second launch on the same storage has only the saved settings to go by, so the marks prove
    // that they were both written and read.
    const again = await fromTitle(r.h.storage);
    expect(marks(again.ui)).toEqual([true, true, false, false, true, true, true, true, true, true, true]);
    expect(again.r.errors()).toEqual([]);
  });

  it("the sliders set the volumes and the header offset; the offset is written at once and moves the header", async () => {
    const { r, ui } = await fromTitle();
    const music = vi.spyOn(audio_manager.prototype, "changeBgmVolume");
    // Does what a drag does: moves the handle, then sends the slide event that the screen listens
    // for.
    const slide = (i: number, p: number) => {
      const s = ui._view.nodeSlider[i]!.getComponent(Slider)!;
      s.progress = p;
      s.node.emit(SliderEvent.SLIDE, s);
    };
    slide(0, 0.25);
    slide(1, 0.9);
    expect([r.dd.config.audio, r.dd.config.music]).toEqual([0.25, 0.9]);
    expect(music).toHaveBeenLastCalledWith(0.9);
    // The volumes already apply to the running game but are not stored yet; the header offset
    // below is stored with each slide.
    expect(stored(r)?.audio).not.toBe(0.25);
    slide(2, 1);
    // The full slider stands for an offset of 50, so half of it gives 25.
    expect([r.dd.config.headerTop, stored(r).headerTop]).toEqual([50, 50]);
    slide(2, 0.5);
    expect(stored(r).headerTop).toBe(25);
    expect(header_ui.instance!.node.getComponent(Widget)!.top).toBe(25);
    expect(ui._view.barSlider[2]!.progress).toBe(0.5);
    close(r, ui);
    // Closing writes the volumes too, and stamps the current version on the settings.
    expect(stored(r)).toMatchObject({ audio: 0.25, music: 0.9, headerTop: 25, version: Config.version });

    const again = await fromTitle(r.h.storage);
    // The handles are set back from the stored values: an offset of 25 out of 50 puts the third at
    // 0.5.
    expect(again.ui._view.nodeSlider.map((s) => s!.getComponent(Slider)!.progress)).toEqual([0.25, 0.9, 0.5]);
  });

  it("a change made on the title survives entering the game", async () => {
    const { r, ui } = await fromTitle();
    // Switches 0 and 7 are the daily pause and the small carriage, both off by default, so finding
    // them on after entry shows that entering did not bring the defaults back.
    r.tap(ui._view.btnSwitch[0]);
    r.tap(ui._view.btnSwitch[7]);
    close(r, ui);
    await enter(r);
    expect(r.dd.config.dailyAutoPause).toBe(true);
    expect(r.dd.config.miniCar).toBe(true);
  });

  it("an early tester's thanks is given before the screen's first write stamps the version, and only once", async () => {
    const storage = new MemoryStorage();
    // Settings as an early version left them. The old version is what marks the tester, so the
    // thanks has to come before a write replaces it.
    storage.setItem("config", JSON.stringify({ version: "v0.0.1", totalAd: 3, audio: 0.7, music: 0.4 }));
    const { r, ui } = await fromTitle(storage);
    r.tap(ui._view.btnSwitch[0]);
    close(r, ui);
    expect(r.toasts).toEqual(["感谢参与内测，为您增加了27次广告"]);
    // The 27 thanked ads are added to the 3 already watched, giving 30.
    expect(stored(r)).toMatchObject({ version: Config.version, totalAd: 30, dailyAutoPause: true });
    // Entering the game is a second chance for the thanks to be given; the count and the single
    // toast show that it is not.
    await enter(r);
    expect(r.dd.config.totalAd).toBe(30);
    expect(r.toasts).toHaveLength(1);
  });

  // The rows sit on both sides of the limit: 27 ads are enough to become free of ads, 26 are not,
  // and someone already free stays so at 26.
  it.each([
    [27, false, true],
    [26, false, false],
    [26, true, true],
  ])("rebirth with %i watched ads (free of ads before: %s) keeps the count and sets free of ads to %s", async (totalAd, before, after) => {
    const { r, ui } = await fromTitle();
    // Sets values that rebirth must clear beside miniCar, an ordinary setting that it must leave
    // alone.
    Object.assign(r.dd.config, { totalAd, adFree: before, vipReword: 4, firstAD: true, miniCar: true });
    r.h.storage.setItem("playerData", JSON.stringify({ day: 9 }));
    r.tap(ui._view.btnRebirth);
    expect(r.boxes.map((b) => [b.title, b.text])).toEqual([[REBIRTH_TITLE, REBIRTH_TEXT]]);
    // cancelling does nothing
    r.boxes[0].cb!(false);
    expect(r.h.storage.getItem("playerData")).not.toBeNull();
    expect(r.h.system.ended).toBe(0);
    r.boxes[0].cb!(true);
    // The settings are written before the game ends; the ad count and switches stay, while the ad
    // rewards start over.
    expect(stored(r)).toMatchObject({ totalAd, adFree: after, vipReword: 0, firstAD: false, miniCar: true });
    expect(r.h.storage.getItem("playerData")).toBeNull();
    expect(r.h.system.ended).toBe(1);
  });

  it("rebirth with no saved game still writes the settings and ends the game", async () => {
    const { r, ui } = await fromTitle();
    r.tap(ui._view.btnRebirth);
    r.boxes[0].cb!(true);
    // With no save to remove, the settings still have to reach the storage before the end.
    expect(stored(r).vipReword).toBe(0);
    expect(r.h.system.ended).toBe(1);
  });

  it("a link without an address is not shown; one with an address opens once a tap", async () => {
    const { r, ui } = await fromTitle();
    // With both link buttons hidden, the rebirth button stands alone in the middle of its row, at
    // x 0.
    expect([ui._view.btnStore!.node.active, ui._view.btnGroup!.node.active, ui._view.btnRebirth!.node.x]).toEqual([false, false, 0]);
    // The links are one object shared by the whole program, so a copy is kept and put back in the
    // finally block even when an expectation fails.
    const saved = { ...ExternalLinks };
    try {
      ExternalLinks.chatGroup = "https://chat.example.org/join";
      // An address without a scheme counts as none, so its button stays hidden.
      ExternalLinks.storePage = "example.com/no-scheme";
      // The links are looked at when the screen is shown, so it has to be shown again after they
      // change.
      ui.showUI();
      expect([ui._view.btnStore!.node.active, ui._view.btnGroup!.node.active]).toEqual([false, true]);
      r.tap(ui._view.btnGroup);
      expect(r.h.system.openedUrls).toEqual(["https://chat.example.org/join"]);
    } finally {
      Object.assign(ExternalLinks, saved);
    }
  });

  it("the avatar only plays a sound; the installer cleaning asks, then says it needs Android", async () => {
    const { r, ui } = await fromTitle();
    // Opening the screen has already made sounds, so only the increase is compared.
    const sounds = r.sounds.length;
    r.tap(ui._view.btnAvatar);
    expect(r.sounds.length).toBe(sounds + 1);
    expect(ui.isOpen).toBe(true);
    r.tap(ui._view.btnClean);
    expect(r.boxes.map((b) => [b.title, b.text])).toEqual([[CLEAN_TITLE, CLEAN_TEXT]]);
    // The toast comes only after the player agrees; the question alone does nothing.
    r.boxes[0].cb!(true);
    expect(r.toasts).toEqual(["此功能仅支持Android平台"]);
  });

  it("the system-font switch turns the labels of open and later screens to the system font until the next launch", async () => {
    const { r, ui } = await fromTitle();
    r.tap(ui._view.btnFont);
    expect(r.toasts).toEqual(["字体已设置为系统默认,重启后恢复"]);
    expect(ui._view.labTitle!.useSystemFont).toBe(true);
    // The title screen was already open beneath the settings, so its labels have to be changed in
    // place.
    expect(login_ui.instance!.view.labLoading!.useSystemFont).toBe(true);
    await r.open(Config.uiName.helpUI, [4], 301);
    // Pages 0 to 3 hold 4 + 3 + 2 + 1 = 10 paragraphs, labHelp0 to labHelp9, so page 4 begins with
    // labHelp10.
    const help = r.scene.getChildByPath("Canvas/help_ui/content/nodePages/nodePage4/labHelp10")!;
    expect(help.getComponent(Label)!.useSystemFont).toBe(true);
    // The same storage is handed on, which shows that the font choice is not among the saved
    // settings.
    const again = await fromTitle(r.h.storage);
    expect(again.ui._view.labTitle!.useSystemFont).toBe(false);
  });
});

describe("copying the saved game", () => {
  it.each([true, false])("the version label hands the saved game's text to the host bridge (a saved game: %s)", async (withGame) => {
    const storage = new MemoryStorage();
    const save = { day: 12, playerData: { char: 1 } };
    if (withGame) storage.setItem("playerData", JSON.stringify(save));
    const r = await launchGame({ storage });
    // Replaces the host call, so the test sees the text handed over without touching a real
    // clipboard.
    const paste = vi.spyOn(sdk_mananger.getInatance(), "setPasteBoard").mockImplementation(() => {});
    await r.open(Config.uiName.settingUI);
    r.tap(setting_ui.instance!._view.btnVersion);
    // Without a saved game the text is the JSON word null, not an empty string.
    expect(paste).toHaveBeenCalledWith(withGame ? JSON.stringify(save) : "null");
    expect(r.sounds).toContain("click");
  });
});
