// The save store: the only code that touches the platform's key/value storage. Stores and
// reads JSON values by key, writes the game state as one save record under "playerData" with
// the save format version, copies a stored record back into the state store (a record of a
// newer format is refused, so no save writes over it), and stores the settings under "config".
// Called by the clock's roll-overs, new game, save repair, the ad result, the arena, game
// entry, the title screen and the settings.

import { getEngine } from "../platform";
import { defaultConfigData } from "../interface/config_data";
import { SAVE_RECORD_FIELDS, SAVE_VERSION, type SaveRecord } from "../interface/save_record";
import { Config } from "../utils/config";
import { singleton } from "../utils/singleton";
import { Utils } from "../utils/utils";
import { dynamic_data_manager } from "./dynamic_data_manager";
import { isWholeGame, repairShapes } from "./save_shape";
import { ShopFront } from "./shop_front";
import { ui_manager } from "./ui_manager";
import { isRecord } from "../utils/guards";

export const PLAYER_DATA_KEY = "playerData";
export const CONFIG_KEY = "config";
export const AGREE_KEY = "agree";
/** Where a stored game that cannot be read is kept, whole, so no new game writes over it. */
export const PLAYER_DATA_BACKUP_KEY = "playerData_backup";

/** Numbered backups beyond the first, at most. */
const MAX_BACKUPS = 20;
/** Every this many game saves of a launch, the record is rounded before it is stored. */
const ROUND_EVERY = 10;

const SAVE_FAILED_TIP = "保存失败";
/** Told once per launch when the browser keeps nothing: the game goes on from memory. */
export const CANNOT_SAVE_TIP = "此浏览器无法保存游戏进度，关闭页面后进度将丢失";

/** A parsed stored value, or the fact that the text was not JSON. */
interface ReadResult {
  ok: boolean;
  value?: unknown;
  text: string;
}

/**
 * The save format of a stored record: absent (a save from before formats were numbered) is 0;
 * one that cannot be read as a whole number of 0 or more is taken as 0 with a warning, so every
 * migration runs over it.
 */
export function storedVersion(record: Record<string, unknown>): number {
  const v: unknown = record.saveVersion;
  if (v === undefined) return 0;
  const n = typeof v === "number" ? v : typeof v === "string" && v.trim() !== "" ? Number(v) : NaN;
  if (Number.isInteger(n) && n >= 0) return n;
  console.warn("存档版本无法读取，按最早的存档处理:", v);
  return 0;
}

export class storage_manager {
  static get instance(): storage_manager {
    return singleton(storage_manager);
  }

  /** Game saves since the last rounding; 0 at every launch. */
  saveCount = 0;
  /** Whether the unreadable stored game could be backed up (null: none was found). */
  private backupDone: boolean | null = null;
  /**
   * Writes the store refused, kept here for as long as the page is open, so the consent, the
   * settings and the game go on; reads see them first.
   */
  private readonly memory = new Map<string, string>();
  private toldCannotSave = false;
  /**
   * A stored game that could be neither read nor kept aside: no game save writes over it
   * until the player, told so, chose to start anew (`allowOverwrite`).
   */
  private unkeptText: string | null = null;
  /** Another tab of the game is the latest: this one saves the game no more. */
  private stoppedByOtherTab = false;
  /** The save format of the game last copied into the state store (0: written before formats were numbered). */
  loadedVersion = 0;
  /** The text of the game as last written, to tell whether it changed since (`saveGameIfChanged`). */
  private lastGameText: string | null = null;
  /** The stored game was deleted (rebirth): only a game saved anew writes it again. */
  private gameRemoved = false;

  private get store() {
    return getEngine().storage;
  }

  // ---- raw access ----------------------------------------------------------------------------

  /** The stored text, or null when absent, empty or unreadable by the platform. */
  private readText(key: string): string | null {
    const held = this.memory.get(key);
    if (held !== undefined) return held;
    try {
      const text: unknown = this.store.getItem(key);
      // some stores answer undefined, or a non-text, for a key they do not hold
      return typeof text !== "string" || text === "" ? null : text;
    } catch (err) {
      console.warn("读取存储失败:", key, err);
      return null;
    }
  }

  private read(key: string): ReadResult | null {
    const text = this.readText(key);
    if (text === null) return null;
    try {
      return { ok: true, value: JSON.parse(text), text };
    } catch {
      return { ok: false, text };
    }
  }

  /** Writes a text to the store itself; a refused write (a full store throws in browsers) warns and gives false. */
  private persist(key: string, text: string): boolean {
    try {
      this.store.setItem(key, text);
      return true;
    } catch (err) {
      console.warn("存储写入失败:", key, err);
      return false;
    }
  }

  /**
   * Writes a text; what the store refuses is kept in memory for as long as the page is open,
   * and the player is told once that progress cannot be saved in this browser.
   */
  private write(key: string, text: string): boolean {
    if (this.persist(key, text)) {
      this.memory.delete(key);
      return true;
    }
    this.memory.set(key, text);
    if (!this.toldCannotSave) {
      this.toldCannotSave = true;
      ui_manager.instance.LoadTipsByStr(CANNOT_SAVE_TIP);
    }
    return true;
  }

  /** Does the store refuse writes, so that the game lives in memory only? */
  get savesInMemoryOnly(): boolean {
    return this.memory.size > 0;
  }

  private writeJson(key: string, value: unknown): boolean {
    const text = this.textOf(key, value);
    return text !== null && this.writeText(key, text);
  }

  /** The JSON text of a value, or null (with a warning) when it cannot be turned into text. */
  private textOf(key: string, value: unknown): string | null {
    let text: string;
    try {
      text = JSON.stringify(value);
    } catch (err) {
      console.warn("数据无法序列化:", key, err);
      return null;
    }
    if (text === undefined) {
      console.warn("数据无法序列化:", key, value);
      return null;
    }
    return text;
  }

  private writeText(key: string, text: string): boolean {
    if (key === PLAYER_DATA_KEY) this.lastGameText = text;
    return this.write(key, text);
  }

  // ---- by key --------------------------------------------------------------------------------

  /**
   * The parsed value under a key, or null when the key is absent or empty. A stored settings
   * record that cannot be read gives the default settings (so a good saved game still loads);
   * a stored game that cannot be read is kept under the backup key and reads as none.
   */
  loadDataByKey(key: string): unknown {
    const r = this.read(key);
    if (r === null) return null;
    if (key === CONFIG_KEY) {
      if (r.ok && isRecord(r.value)) return r.value;
      console.warn("设置数据无法读取，使用默认设置:", r.ok ? r.value : r.text);
      return defaultConfigData();
    }
    if (key === PLAYER_DATA_KEY) {
      if (r.ok && (isRecord(r.value) || r.value === null)) return r.value;
      this.keepUnreadable(r.text);
      return null;
    }
    if (!r.ok) {
      console.warn("存储数据无法解析:", key, r.text);
      return null;
    }
    return r.value;
  }

  /**
   * Stores the JSON text of a value; what the store refuses is kept in memory for the page (see
   * `write`). Only a value that cannot be turned into text shows "保存失败" and gives false.
   */
  saveDataByKey(key: string, value: unknown): boolean {
    if (this.writeJson(key, value)) return true;
    ui_manager.instance.LoadTipsByStr(SAVE_FAILED_TIP);
    return false;
  }

  removeDataByKey(key: string): void {
    if (key === PLAYER_DATA_KEY) this.gameRemoved = true;
    this.memory.delete(key);
    try {
      this.store.removeItem(key);
    } catch (err) {
      console.warn("存储删除失败:", key, err);
    }
  }

  // ---- an unreadable stored game -------------------------------------------------------------

  /** Is the stored game there but unreadable? (It is then kept under the backup key.) */
  hasUnreadableSave(): boolean {
    const r = this.read(PLAYER_DATA_KEY);
    if (r === null) return false;
    if (r.ok && (isRecord(r.value) || r.value === null)) return false;
    this.keepUnreadable(r.text);
    return true;
  }

  /** Was the stored game that could not be opened kept aside? (null: nothing was set aside.) */
  get keptAside(): boolean | null {
    return this.backupDone;
  }

  /** The stored game's text as it is stored, for the player to copy; null when there is none. */
  storedGameText(): string | null {
    return this.readText(PLAYER_DATA_KEY);
  }

  /** The player, told that the stored game could not be kept aside, chose to start anew over it. */
  allowOverwrite(): void {
    this.unkeptText = null;
  }

  /** Another tab of the game has been opened since this one: from now on this tab saves no game. */
  stopSavingForOtherTab(): void {
    this.stoppedByOtherTab = true;
  }

  get savingStopped(): boolean {
    return this.stoppedByOtherTab;
  }

  /**
   * Keeps the stored game's text, exactly as stored, under the backup key: for a record that
   * reads but is not a whole game. `why` goes to the log.
   */
  keepSaveAside(why: string): void {
    const text = this.readText(PLAYER_DATA_KEY);
    if (text !== null) this.keepUnreadable(text, why);
  }

  /**
   * Keeps the unreadable text whole under the backup key; a different text already kept there
   * stays, and this one goes under the next free numbered key.
   */
  private keepUnreadable(text: string, why = "存档数据无法读取，已备份:"): void {
    console.warn(why, text.slice(0, 200));
    for (let k = 1; k <= MAX_BACKUPS; k++) {
      const key = k === 1 ? PLAYER_DATA_BACKUP_KEY : PLAYER_DATA_BACKUP_KEY + "_" + k;
      const held = this.readText(key);
      if (held === text) {
        this.backupDone = true;
        return;
      }
      if (held === null) {
        this.backupDone = this.persist(key, text);
        if (!this.backupDone) this.unkeptText = text;
        return;
      }
    }
    this.backupDone = false;
    this.unkeptText = text;
  }

  // ---- the game ------------------------------------------------------------------------------

  /**
   * Copies the stored save record into the state store: all 18 fields in order, the stamina
   * last, through its clamping setter, so the clamp sees the loaded cap, buffs and area. All
   * fields are assigned before this returns. Nothing is assigned when no readable record is
   * stored; the result then carries null.
   */
  loadPlayerData(): Promise<SaveRecord | null> {
    return Promise.resolve(this.copyStoredGame());
  }

  /** `loadPlayerData` without the promise: game entry goes on in the same call. */
  copyStoredGame(): SaveRecord | null {
    const value = this.loadDataByKey(PLAYER_DATA_KEY);
    if (!isRecord(value)) {
      console.warn("没有可读取的存档");
      return null;
    }
    const record = value as unknown as SaveRecord;
    // a record that is no whole game never reaches the store; the load sets it aside
    if (!isWholeGame(record)) {
      console.warn("存档缺少玩家、记录或马车数据");
      return null;
    }
    // a save of a newer build is not understood here: it is set aside, never written over
    const version = storedVersion(value);
    if (version > SAVE_VERSION) {
      console.warn("存档来自更新的游戏版本，无法读取:", version);
      return null;
    }
    this.loadedVersion = version;
    // wrong types and values are mended before they reach the store, so the stamina clamp
    // and everything after it read sound records
    repairShapes(record);
    const dd = dynamic_data_manager.instance as unknown as Record<string, unknown>;
    for (const field of SAVE_RECORD_FIELDS) {
      if (field === "health") continue;
      dd[field] = record[field];
    }
    dynamic_data_manager.instance.health = record.health;
    return record;
  }

  /**
   * Writes the save record, then the settings. Every tenth save of a launch first rounds every
   * fraction in it to 2 decimals; the record holds the live records, so the running game is
   * rounded too. No record is written while no game exists, while a stored game that could not
   * be kept aside waits for the player's answer, or once a newer tab of the game has opened.
   */
  saveGameData(): void {
    this.writeGame(false);
  }

  /**
   * The one writer of the game: the record (with the goods customers hold back on their shelves)
   * is turned into text once. With `onlyChanged` that text is made first and nothing is written
   * when it is the one last written (a rounding save then makes it again, rounded); says
   * whether the game was written.
   */
  private writeGame(onlyChanged: boolean): boolean {
    const dd = dynamic_data_manager.instance;
    let ok = true;
    let wrote = false;
    if (this.stoppedByOtherTab) {
      console.warn("游戏已在另一个标签页打开，本页不再保存");
      return false;
    }
    if (!dd.playerData) {
      console.warn("没有进行中的游戏，不写入存档");
    } else if (this.unkeptText !== null) {
      console.warn("无法打开的存档未能备份，不写入存档");
    } else {
      const record = this.gameRecord();
      // goods a customer holds unpaid are written back on their shelf, not lost from the game
      const unlend = ShopFront.instance.lendHeldGoods();
      try {
        // the text is made before the rounding only when it must first be compared
        let text = onlyChanged ? this.textOf(PLAYER_DATA_KEY, record) : null;
        if (onlyChanged && text !== null && text === this.lastGameText) return false;
        this.gameRemoved = false;
        this.saveCount += 1;
        const rounds = this.saveCount >= ROUND_EVERY;
        if (rounds) {
          Utils.optimizeSaveData(record);
          this.saveCount = 0;
        }
        if (!onlyChanged || (rounds && text !== null)) text = this.textOf(PLAYER_DATA_KEY, record);
        ok = text !== null && this.writeLogged(PLAYER_DATA_KEY, text);
        wrote = true;
      } finally {
        unlend();
      }
    }
    ok = this.writeConfig() && ok;
    if (!ok) ui_manager.instance.LoadTipsByStr(SAVE_FAILED_TIP);
    return wrote;
  }

  /** The save record over the live records of the state store; a loaded game starts its day at time 0. */
  private gameRecord(): Record<string, unknown> {
    const dd = dynamic_data_manager.instance as unknown as Record<string, unknown>;
    const record = {} as Record<string, unknown>;
    for (const field of SAVE_RECORD_FIELDS) record[field] = dd[field];
    record.time = 0;
    record.saveVersion = SAVE_VERSION;
    return record;
  }

  /**
   * Saves the game (`saveGameData`) when it differs from what was last written; says whether
   * it wrote. Quietly nothing when no game runs, when its saving is held (another tab, an
   * unreadable game not kept aside) or after the stored game was deleted.
   */
  saveGameIfChanged(): boolean {
    if (!dynamic_data_manager.instance.playerData || this.stoppedByOtherTab || this.unkeptText !== null || this.gameRemoved) return false;
    return this.writeGame(true);
  }

  /** Stores the JSON text of the value and logs "数据保存成功"; gives the value, or null when the write was refused. */
  savePlayerData<T>(key: string = PLAYER_DATA_KEY, value: T): T | null {
    const text = this.textOf(key, value);
    return text !== null && this.writeLogged(key, text) ? value : null;
  }

  /** Stores a saved game's text and logs "数据保存成功" (or that the store refused it). */
  private writeLogged(key: string, text: string): boolean {
    if (!this.writeText(key, text)) return false;
    if (this.memory.has(key)) console.warn("存储拒绝写入，存档只保存在本页内存中");
    else console.log("数据保存成功");
    return true;
  }

  /** Stamps the current version into the live settings and stores them (in memory when the store refuses). */
  saveConfig(): boolean {
    if (this.writeConfig()) return true;
    ui_manager.instance.LoadTipsByStr(SAVE_FAILED_TIP);
    return false;
  }

  private writeConfig(): boolean {
    const config = dynamic_data_manager.instance.config;
    config.version = Config.version;
    return this.writeJson(CONFIG_KEY, config);
  }
}
