// The root of the main scene: fits the canvas, switches the physics and collision worlds
// on, switches multi-touch off, starts the three start-up loads, readies the game when they
// are done (`resLoaded`) and enters the game when the title screen asks (`onEnterGame`).

import { Component, collisions, getEngine, physics } from "../platform";
import { peekInstance, setInstance } from "../utils/singleton";
import { audio_manager } from "./audio_manager";
import { resources_manager, type StartupFailure } from "./resources_manager";
import { ui_manager } from "./ui_manager";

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
    audio_manager.instance?.init();
    this.title()?.resLoadShowUI();
    ui_manager.instance.preLoadUI();
  }
}
