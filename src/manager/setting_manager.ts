// The rules behind the settings screen: flipping the switches and setting the sliders of the
// live settings record, writing the settings, exporting the saved game and the rebirth. It
// holds no state of its own (everything is in `dynamic_data_manager.config`); the settings
// screen calls it, and so may a test.

import { getEngine } from "../platform";
import type { ConfigData } from "../interface/config_data";
import { singleton } from "../utils/singleton";
import { dynamic_data_manager } from "./dynamic_data_manager";
import { giveEarlyTestBonus } from "./main_manager";
import { sdk_mananger } from "./sdk_mananger";
import { PLAYER_DATA_KEY, storage_manager } from "./storage_manager";

/** The settings switches, in the screen's order, each with its caption. */
export const SETTING_SWITCHES = [
  { key: "dailyAutoPause", label: "每日暂停" },
  { key: "monthAutoPause", label: "月底暂停" },
  { key: "seasonAutoPause", label: "季末暂停" },
  { key: "festivalAutoPause", label: "节日活动暂停" },
  { key: "skipChestAnima", label: "跳过开箱动画" },
  { key: "skipEffect", label: "隐藏特效" },
  { key: "miniFriend", label: "略缩显示朋友" },
  { key: "miniCar", label: "略缩马车" },
  { key: "autoSellByArea", label: "区域待售" },
  { key: "closeAutoEatWhenEmpty", label: "食物吃完后关闭自动食用" },
  { key: "jumpEndOfYear", label: "跳过年终总结" },
] as const satisfies ReadonlyArray<{ key: keyof ConfigData; label: string }>;

export type SettingSwitchKey = (typeof SETTING_SWITCHES)[number]["key"];

/** Switches written the moment they change; the others wait for the settings to be written. */
const SAVED_AT_ONCE: ReadonlySet<SettingSwitchKey> = new Set(["jumpEndOfYear"]);
/** The header offset is stored as round(this × slider position). */
export const HEADER_TOP_MAX = 50;
/** From this many watched ads on, a rebirth frees the player of ads for good. */
export const AD_FREE_AT = 27;

function clamp01(v: number): number {
  return Number.isFinite(v) ? Math.max(0, Math.min(1, v)) : 0;
}

export class setting_manager {
  static get instance(): setting_manager {
    return singleton(setting_manager);
  }

  private get config(): ConfigData {
    return dynamic_data_manager.instance.config;
  }

  /** Is the switch on? A missing key is off. */
  isOn(key: SettingSwitchKey): boolean {
    return this.config[key] === true;
  }

  /** Flips a switch (a missing key becomes true) and gives its new value. */
  toggle(key: SettingSwitchKey): boolean {
    const on = !this.isOn(key);
    this.config[key] = on;
    if (SAVED_AT_ONCE.has(key)) this.saveSettings();
    return on;
  }

  /** The effects volume, 0 to 1; later sounds play at it. */
  setAudio(position: number): void {
    this.config.audio = clamp01(position);
  }

  /** The music volume, 0 to 1. */
  setMusic(position: number): void {
    this.config.music = clamp01(position);
  }

  /** The header offset from a slider position, written at once. */
  setHeaderTop(position: number): number {
    const top = Math.round(HEADER_TOP_MAX * clamp01(position));
    this.config.headerTop = top;
    this.saveSettings();
    return top;
  }

  /** The header slider's position for the stored offset (0 when missing). */
  headerTopPosition(): number {
    const top = Number(this.config.headerTop);
    return Number.isFinite(top) ? clamp01(top / HEADER_TOP_MAX) : 0;
  }

  /**
   * Writes the settings. The early testers' thanks is read from the stored version first,
   * since this write stamps the current one.
   */
  saveSettings(): boolean {
    giveEarlyTestBonus();
    return storage_manager.instance.saveConfig();
  }

  /** Copies the saved game's text for the player ("null" when there is none). */
  exportSave(): void {
    const saved = storage_manager.instance.loadDataByKey(PLAYER_DATA_KEY);
    sdk_mananger.getInatance().setPasteBoard(JSON.stringify(saved ?? null));
  }

  /**
   * Starts over: the ad ladder and the welcome pack are offered again, enough watched ads free
   * the player of ads, the settings are written, the saved game is deleted and the game ends.
   * The watched-ad count and every other setting stay.
   */
  rebirth(): void {
    const config = this.config;
    config.vipReword = 0;
    config.firstAD = false;
    if ((Number(config.totalAd) || 0) >= AD_FREE_AT) config.adFree = true;
    this.saveSettings();
    storage_manager.instance.removeDataByKey(PLAYER_DATA_KEY);
    getEngine().sys.endApplication();
  }
}
