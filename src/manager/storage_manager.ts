// The save store: the only code that touches the platform's key/value storage. Stores and
// reads JSON values by key, writes the game state as one save record under "playerData",
// copies a stored record back into the state store, and stores the settings under "config".
// Called by the clock's roll-overs, new game, save repair, the ad result, the arena, game
// entry, the title screen and the settings.

import { getEngine } from "../platform";
import { defaultConfigData } from "../interface/config_data";
import { SAVE_RECORD_FIELDS, type SaveRecord } from "../interface/save_record";
import { Config } from "../utils/config";
import { singleton } from "../utils/singleton";
import { Utils } from "../utils/utils";
import { dynamic_data_manager } from "./dynamic_data_manager";
import { ui_manager } from "./ui_manager";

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
const UNREADABLE_TITLE = "存档损坏";
const UNREADABLE_TEXT = "本地存档无法读取，已将其原样备份保存。将开始新的游戏。";
const UNREADABLE_NO_BACKUP_TEXT = "本地存档无法读取，且备份失败，开始新的游戏将覆盖该存档。";

/** A parsed stored value, or the fact that the text was not JSON. */
interface ReadResult {
  ok: boolean;
  value?: unknown;
  text: string;
}

function isRecord(v: unknown): v is Record<string, unknown> {
  return v !== null && typeof v === "object" && !Array.isArray(v);
}

export class storage_manager {
  static get instance(): storage_manager {
    return singleton(storage_manager);
  }

  /** Game saves since the last rounding; 0 at every launch. */
  saveCount = 0;
  /** Whether the unreadable stored game could be backed up (null: none was found). */
  private backupDone: boolean | null = null;

  private get store() {
    return getEngine().storage;
  }

  // ---- raw access ----------------------------------------------------------------------------

  /** The stored text, or null when absent, empty or unreadable by the platform. */
  private readText(key: string): string | null {
    try {
      const text = this.store.getItem(key);
      return text === null || text === "" ? null : text;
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

  /** Writes a text; a refused write (a full store throws in browsers) warns and gives false. */
  private write(key: string, text: string): boolean {
    try {
      this.store.setItem(key, text);
      return true;
    } catch (err) {
      console.warn("存储写入失败:", key, err);
      return false;
    }
  }

  private writeJson(key: string, value: unknown): boolean {
    let text: string;
    try {
      text = JSON.stringify(value);
    } catch (err) {
      console.warn("数据无法序列化:", key, err);
      return false;
    }
    if (text === undefined) {
      console.warn("数据无法序列化:", key, value);
      return false;
    }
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

  /** Stores the JSON text of a value; a refused write warns, shows "保存失败" and gives false. */
  saveDataByKey(key: string, value: unknown): boolean {
    if (this.writeJson(key, value)) return true;
    ui_manager.instance.LoadTipsByStr(SAVE_FAILED_TIP);
    return false;
  }

  removeDataByKey(key: string): void {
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

  /**
   * Tells the player, by a message box, that the stored game could not be read and was kept
   * aside; `onDone` runs once the box is closed (game entry then opens role creation).
   */
  tellUnreadableSave(onDone?: () => void): void {
    const text = this.backupDone === false ? UNREADABLE_NO_BACKUP_TEXT : UNREADABLE_TEXT;
    ui_manager.instance.LoadMessageBox(UNREADABLE_TITLE, text, () => onDone?.(), null, false);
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
        this.backupDone = this.write(key, text);
        return;
      }
    }
    this.backupDone = false;
  }

  // ---- the game ------------------------------------------------------------------------------

  /**
   * Copies the stored save record into the state store: all 18 fields in order, the stamina
   * last, through its clamping setter, so the clamp sees the loaded cap, buffs and area. All
   * fields are assigned before this returns. Nothing is assigned when no readable record is
   * stored; the result then carries null.
   */
  loadPlayerData(): Promise<SaveRecord | null> {
    const value = this.loadDataByKey(PLAYER_DATA_KEY);
    if (!isRecord(value)) {
      console.warn("没有可读取的存档");
      return Promise.resolve(null);
    }
    const record = value as unknown as SaveRecord;
    const dd = dynamic_data_manager.instance as unknown as Record<string, unknown>;
    for (const field of SAVE_RECORD_FIELDS) {
      if (field === "health") continue;
      dd[field] = record[field];
    }
    dynamic_data_manager.instance.health = record.health;
    return Promise.resolve(record);
  }

  /**
   * Writes the save record, then the settings. Every tenth save of a launch first rounds every
   * fraction in it to 2 decimals; the record holds the live records, so the running game is
   * rounded too. No record is written while no game exists. A refused write shows "保存失败".
   */
  saveGameData(): void {
    const dd = dynamic_data_manager.instance;
    let ok = true;
    if (!dd.playerData) {
      console.warn("没有进行中的游戏，不写入存档");
    } else {
      const record = {} as Record<string, unknown>;
      for (const field of SAVE_RECORD_FIELDS) record[field] = (dd as unknown as Record<string, unknown>)[field];
      // a loaded game starts its day at time 0
      record.time = 0;
      this.saveCount += 1;
      if (this.saveCount >= ROUND_EVERY) {
        Utils.optimizeSaveData(record);
        this.saveCount = 0;
      }
      ok = this.savePlayerData(PLAYER_DATA_KEY, record) !== null;
    }
    ok = this.writeConfig() && ok;
    if (!ok) ui_manager.instance.LoadTipsByStr(SAVE_FAILED_TIP);
  }

  /** Stores the JSON text of the value and logs "数据保存成功"; gives the value, or null when the write was refused. */
  savePlayerData<T>(key: string = PLAYER_DATA_KEY, value: T): T | null {
    if (!this.writeJson(key, value)) return null;
    console.log("数据保存成功");
    return value;
  }

  /** Stamps the current version into the live settings and stores them; a refused write shows "保存失败". */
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
