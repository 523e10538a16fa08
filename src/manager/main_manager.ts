// The root of the main scene: fits the canvas, switches the physics and collision worlds
// on, switches multi-touch off, starts the three start-up loads, readies the game when they
// are done (`resLoaded`) and enters the game when the title screen asks (`onEnterGame`).

import { Component, collisions, getEngine, physics, tabChannel } from "../platform";
import { peekInstance, setInstance } from "../utils/singleton";
import { Config } from "../utils/config";
import { defaultConfigData, type ConfigData } from "../interface/config_data";
import type { LoginPort } from "../interface/screen_ports";
import { audio_manager } from "./audio_manager";
import { battle_manager } from "./battle_manager";
import { born_manager } from "./born_manager";
import { dynamic_data_manager } from "./dynamic_data_manager";
import { game_manager } from "./game_manager";
import { record_manager } from "./record_manager";
import { resources_manager } from "./resources_manager";
import { offerSaveRescue } from "./save_rescue";
import { sdk_mananger } from "./sdk_mananger";
import { ShopFront } from "./shop_front";
import { CONFIG_KEY, PLAYER_DATA_KEY, storage_manager } from "./storage_manager";
import { ui_manager } from "./ui_manager";

/** Testers of version "v0.0.1" were thanked with this many watched ads, once. */
const BETA_AD_BONUS = 27;

/** Told in the tab that another, newer tab of the game has taken over the saving. */
export const OTHER_TAB_TITLE = "提示";
export const OTHER_TAB_TEXT = "游戏已在另一个标签页中打开，本页不再保存进度，以免两边互相覆盖存档。请在最新打开的标签页中继续游戏。";
/**
 * Thanks a tester of version "v0.0.1" with 27 watched ads and stamps the current version, so
 * it happens once. Game entry runs it on the stored settings; the settings screen runs it
 * before its own first write, which would otherwise stamp the version and lose the thanks.
 */
export function giveEarlyTestBonus(): void {
  const config = dynamic_data_manager.instance.config;
  if (config.version !== "v0.0.1") return;
  ui_manager.instance.LoadTipsByStr("感谢参与内测，为您增加了27次广告");
  config.totalAd = (Number(config.totalAd) || 0) + BETA_AD_BONUS;
  storage_manager.instance.saveConfig();
}

/** Wider than this (width / height) fits the height; otherwise the width. */
const FIT_RATIO = 160 / 330;


export class main_manager extends Component {
  static get instance(): main_manager | null {
    return peekInstance(main_manager);
  }

  override onLoad(): void {
    setInstance(main_manager, this);
    this.fitCanvas();
    getEngine().view.onResize(this.fitCanvas);
    physics().enabled = true;
    collisions().enabled = true;
    getEngine().input.multiTouch = false;
    // the latest tab of the game saves; an older one stops, so the two never overwrite each other
    const tabs = tabChannel();
    tabs.onNewerTab(() => this.onNewerTab());
    tabs.announce();
    // before the pools are made: the shop front readies its first customer with them
    ShopFront.instance.init();
    resources_manager.instance.init(
      () => this.resLoaded(),
      (f) => this.title()?.showLoadFailure(f),
    );
  }

  override onDestroy(): void {
    getEngine().view.offResize(this.fitCanvas);
    if (peekInstance(main_manager) === this) setInstance(main_manager, null);
  }

  /** Another tab of the game opened after this one: this tab saves no more, and says so once. */
  private onNewerTab(): void {
    const store = storage_manager.instance;
    if (store.savingStopped) return;
    store.stopSavingForOtherTab();
    console.warn("游戏已在另一个标签页打开，本页停止保存");
    // a box already asking the player something (the stored game that cannot be opened) stays;
    // its answer is what lets the game go on
    if (ui_manager.instance.isOpenByName("messagebox_ui")) ui_manager.instance.LoadTipsByStr(OTHER_TAB_TEXT);
    else ui_manager.instance.LoadMessageBox(OTHER_TAB_TITLE, OTHER_TAB_TEXT, null, null, false);
  }

  /** Fit the height on a window wider than 160:330, else the width. */
  fitCanvas = (): void => {
    const view = getEngine().view;
    const { width, height } = view.frameSize;
    const wide = height > 0 && width / height > FIT_RATIO;
    view.setFit(!wide, wide);
  };

  private title(): LoginPort | null {
    return ui_manager.instance.port("login_ui");
  }

  /** Called once, when atlases, tables and pools are all in. */
  resLoaded(): void {
    console.log("资源加载完毕");
    this.takeStoredConfig();
    audio_manager.instance?.init();
    game_manager.instance.initData();
    this.title()?.resLoadShowUI();
    battle_manager.instance.init();
    record_manager.instance.init();
    ui_manager.instance.preLoadUI();
    sdk_mananger.getInatance().init();
  }

  /** A stored settings record replaces the live one whole; returns whether there was one. */
  private takeStoredConfig(): boolean {
    const stored = storage_manager.instance.loadDataByKey(CONFIG_KEY);
    if (!stored || typeof stored !== "object") return false;
    dynamic_data_manager.instance.config = stored as ConfigData;
    return true;
  }

  private openRoleCreation(): void {
    ui_manager.instance.open(Config.uiName.createRoleUI);
  }

  /**
   * Called by the title screen while the scene-switch mask covers the screen. Whatever fails
   * while entering is logged with its cause and ends in the box that offers to copy the stored
   * game and to start a new one; the title screen ends the mask either way.
   */
  onEnterGame(): void {
    try {
      this.enterStoredGame();
    } catch (err) {
      console.error("进入游戏失败:", err);
      try {
        // nothing of the half-entered game stays in the store
        born_manager.instance.clearGame();
        offerSaveRescue("进入游戏失败，存档已原样备份:");
      } catch (boxErr) {
        console.error("进入游戏失败，无法提示玩家:", boxErr);
        born_manager.instance.clearGame();
        this.openRoleCreation();
      }
    }
  }

  private enterStoredGame(): void {
    const store = storage_manager.instance;
    const dd = dynamic_data_manager.instance;
    const hasConfig = this.takeStoredConfig();
    const hasGame = store.loadDataByKey(PLAYER_DATA_KEY) !== null;
    if (hasConfig) {
      giveEarlyTestBonus();
    } else {
      // a first launch stores the defaults as they are, unstamped; a stored game is still loaded,
      // since a new game's first save would overwrite it
      dd.config = defaultConfigData();
      store.saveDataByKey(CONFIG_KEY, dd.config);
    }
    if (hasGame) {
      // the fields are in the store when this returns: the load goes on in the same call
      if (store.copyStoredGame()) dd.onLoadDataDone();
      else offerSaveRescue("存档无法读取，或缺少玩家、记录或马车数据，已备份:");
      return;
    }
    if (store.hasUnreadableSave()) {
      offerSaveRescue("存档无法读取，已备份:");
      return;
    }
    this.openRoleCreation();
  }
}
