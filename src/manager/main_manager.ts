// The root of the main scene: fits the canvas, switches the physics and collision worlds
// on, switches multi-touch off, starts the three start-up loads, readies the game when they
// are done (`resLoaded`) and enters the game when the title screen asks (`onEnterGame`).

import { Component, collisions, getEngine, physics } from "../platform";
import { peekInstance, setInstance } from "../utils/singleton";
import { Config } from "../utils/config";
import { defaultConfigData, type ConfigData } from "../interface/config_data";
import { audio_manager } from "./audio_manager";
import { battle_manager } from "./battle_manager";
import { dynamic_data_manager } from "./dynamic_data_manager";
import { game_manager } from "./game_manager";
import { record_manager } from "./record_manager";
import { resources_manager, type StartupFailure } from "./resources_manager";
import { sdk_mananger } from "./sdk_mananger";
import { CONFIG_KEY, PLAYER_DATA_KEY, storage_manager } from "./storage_manager";
import { ui_manager } from "./ui_manager";

/** Testers of version "v0.0.1" were thanked with this many watched ads, once. */
const BETA_AD_BONUS = 27;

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

/** What the title screen offers the start-up (it registers itself with the opener as "login_ui"). */
interface TitleScreen {
  resLoadShowUI(): void;
  showLoadFailure?(f: StartupFailure): void;
}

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
    resources_manager.instance.init(
      () => this.resLoaded(),
      (f) => this.title()?.showLoadFailure?.(f),
    );
  }

  override onDestroy(): void {
    getEngine().view.offResize(this.fitCanvas);
    if (peekInstance(main_manager) === this) setInstance(main_manager, null);
  }

  /** Fit the height on a window wider than 160:330, else the width. */
  fitCanvas = (): void => {
    const view = getEngine().view;
    const { width, height } = view.frameSize;
    const wide = height > 0 && width / height > FIT_RATIO;
    view.setFit(!wide, wide);
  };

  private title(): TitleScreen | null {
    return ui_manager.instance.getScreen("login_ui") as unknown as TitleScreen | null;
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
    ui_manager.instance.openUIByName({ name: Config.uiName.createRoleUI });
  }

  /** Called by the title screen while the scene-switch mask covers the screen. */
  onEnterGame(): void {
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
      void store.loadPlayerData().then((record) => {
        if (record) dd.onLoadDataDone();
        else this.openRoleCreation();
      });
      return;
    }
    if (store.hasUnreadableSave()) {
      store.tellUnreadableSave(() => this.openRoleCreation());
      return;
    }
    this.openRoleCreation();
  }
}
