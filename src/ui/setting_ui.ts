// The settings screen: the volume and header-offset sliders, the eleven switches of the
// settings record, the links to the store page and the players' chat group, the rebirth, the
// installer cleaning, the system fonts and the version label that copies the saved game. It
// keeps no state: it shows the live settings and changes them through setting_manager, and
// writes them when it closes, so no change waits for the next day's save. Opened through the
// screen opener (key `settingUI`) by the title screen and the menu bar.

import { Slider, SliderEvent, getEngine, type Node } from "../platform";
import { action_manager } from "../manager/action_manager";
import { audio_manager } from "../manager/audio_manager";
import { game_manager } from "../manager/game_manager";
import { sdk_mananger } from "../manager/sdk_mananger";
import { SETTING_SWITCHES, setting_manager } from "../manager/setting_manager";
import { ui_manager } from "../manager/ui_manager";
import { dynamic_data_manager } from "../manager/dynamic_data_manager";
import { Config } from "../utils/config";
import { ExternalLinks, isRealLink } from "../utils/links";
import { setting_ui_view } from "../ui_view/panel/setting_ui_view";
import { base_ui } from "./base_ui";
import { header_ui } from "./header_ui";
import { useSystemFonts } from "./system_font";
import { num } from "../utils/guards";

/** Where the rebirth button stands beside the link buttons. */
const REBIRTH_X = 212;

export const REBIRTH_TITLE = "重生角色";
export const REBIRTH_TEXT = "是否重生角色？所有进度都会被清空。但是广告次数会被保留。当您的广告次数超过27次时，重生后永远无需再看广告。";
export const CLEAN_TITLE = "清理安装包";
export const CLEAN_TEXT = "是否清理广告SDK自动下载的安装包文件？";

/** The sliders by the name their handler is given. */
const SLIDER_AUDIO = "0";
const SLIDER_MUSIC = "1";
const SLIDER_HEADER = "2";

export class setting_ui extends base_ui<typeof setting_ui_view.paths> {
  protected readonly viewClass = setting_ui_view;

  static override get instance(): setting_ui | null {
    return super.instance as setting_ui | null;
  }

  private play(name: string): void {
    audio_manager.instance?.playAudio(name);
  }

  private slider(i: number): Slider | null {
    return this._view.nodeSlider[i]?.getComponent(Slider) ?? null;
  }

  protected override _bindEvent(): void {
    const v = this._view;
    v.btnSwitch.forEach((b, i) => this.onClick(b, () => this.onClickSwitch(i)));
    [SLIDER_AUDIO, SLIDER_MUSIC, SLIDER_HEADER].forEach((name, i) => {
      const s = this.slider(i);
      s?.node.on(SliderEvent.SLIDE, (slider: Slider) => this.onChangeSlider(slider, name), this);
    });
    this.onClick(v.btnVersion, this.onClickVersion);
    this.onClick(v.btnRebirth, this.onClickRebirth);
    this.onClick(v.btnClean, this.onClickClean);
    this.onClick(v.btnFont, this.onClickFont);
    this.bindLink(v.btnStore?.node ?? null, () => ExternalLinks.storePage);
    this.bindLink(v.btnGroup?.node ?? null, () => ExternalLinks.chatGroup);
    this.onClick(v.btnAvatar, () => this.play("pop"));
    SETTING_SWITCHES.forEach((s, i) => {
      const lab = v.labSwitch[i];
      if (lab) lab.string = s.label;
    });
  }

  override showUI(): void {
    this.showLinks();
    action_manager.instance.popOut(this.content, this._view.nodeMask);
    this.refreshUI();
  }

  override refreshUI(): void {
    const v = this._view;
    const config = dynamic_data_manager.instance.config;
    if (v.labVersion) v.labVersion.string = Config.version;
    this.setSlider(0, num(config.audio, 0));
    this.setSlider(1, num(config.music, 0));
    this.setSlider(2, setting_manager.instance.headerTopPosition());
    SETTING_SWITCHES.forEach((s, i) => {
      const mark = v.nodeCheck[i];
      if (mark) mark.active = setting_manager.instance.isOn(s.key);
    });
  }

  /** Closing writes the settings, so a change survives a page closed before the next save. */
  override hideUI(): void {
    super.hideUI();
    game_manager.instance.refreshGameSpd();
    setting_manager.instance.saveSettings();
  }

  private setSlider(i: number, position: number): void {
    const s = this.slider(i);
    if (s) s.progress = position;
    const bar = this._view.barSlider[i];
    if (bar && s) bar.progress = s.progress;
  }

  onClickSwitch(i: number): void {
    const s = SETTING_SWITCHES[i];
    if (!s) return;
    this.play("switch");
    const on = setting_manager.instance.toggle(s.key);
    const mark = this._view.nodeCheck[i];
    if (mark) mark.active = on;
  }

  /** The sliders' change: "0" the effects volume, "1" the music, "2" the header offset. */
  onChangeSlider(slider: Slider, which: string): void {
    const p = slider.progress;
    const sm = setting_manager.instance;
    if (which === SLIDER_AUDIO) {
      sm.setAudio(p);
      this.setSlider(0, p);
    } else if (which === SLIDER_MUSIC) {
      sm.setMusic(p);
      audio_manager.instance?.changeBgmVolume(dynamic_data_manager.instance.config.music);
      this.setSlider(1, p);
    } else if (which === SLIDER_HEADER) {
      sm.setHeaderTop(p);
      header_ui.instance?.applyHeaderTop();
      this.setSlider(2, p);
    }
  }

  /** The version label copies the saved game for the player. */
  onClickVersion(): void {
    this.play("click");
    setting_manager.instance.exportSave();
  }

  onClickRebirth(): void {
    this.play("click");
    ui_manager.instance.LoadMessageBox(REBIRTH_TITLE, REBIRTH_TEXT, (ok) => {
      if (ok) setting_manager.instance.rebirth();
    });
  }

  onClickClean(): void {
    this.play("click");
    ui_manager.instance.LoadMessageBox(CLEAN_TITLE, CLEAN_TEXT, (ok) => {
      if (ok) sdk_mananger.getInatance().cleanDownloadedApks();
    });
  }

  onClickFont(): void {
    this.play("click");
    useSystemFonts();
  }

  /** A link button shows only while its address leads somewhere; the rebirth button then stands alone in the middle. */
  private bindLink(button: Node | null, url: () => string): void {
    if (!button) return;
    this.onClick(button, () => {
      this.play("click");
      const to = url();
      if (isRealLink(to)) getEngine().sys.openURL(to);
    });
  }

  private showLinks(): void {
    const v = this._view;
    const store = isRealLink(ExternalLinks.storePage);
    const group = isRealLink(ExternalLinks.chatGroup);
    if (v.btnStore) v.btnStore.node.active = store;
    if (v.btnGroup) v.btnGroup.node.active = group;
    if (v.btnRebirth) v.btnRebirth.node.x = store || group ? REBIRTH_X : 0;
  }
}
