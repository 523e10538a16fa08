// The credits dialog "美术素材声明": a scrolling text saying where the game's pictures, sounds
// and font come from. Holds no state. Opened through the screen opener (key `infomationUI`);
// a tap on the backdrop closes it.

import type { ScrollView } from "../platform";
import { action_manager } from "../manager/action_manager";
import { audio_manager } from "../manager/audio_manager";
import { infomation_ui_view } from "../ui_view/panel/infomation_ui_view";
import { base_ui } from "./base_ui";

/** What the dialog says: this build's art and sound are its own, the font is Noto Sans SC. */
export const CREDITS_TEXT = [
  "本游戏中的全部图片（物品图标、界面、人物立绘、顾客、怪物、地图与背景、动画与粒子特效）均由本游戏自己的绘图程序在构建时生成，是本游戏的原创素材。",
  "本游戏中的全部音效与背景音乐同样由本游戏自己的合成程序在构建时生成。",
  "游戏文字使用的字体为思源黑体的开源版本 Noto Sans SC（Copyright 2014-2021 Adobe，保留字体名称“Source”），随游戏附带其所用字符的子集。该字体依照 SIL Open Font License 1.1 授权，许可全文随游戏附带（fonts/OFL.txt），也可在 https://openfontlicense.org 阅读。",
  "这些素材都是占位用的简洁图样，将来可以逐个文件换成美术作品。",
].join("\n\n");

export class infomation_ui extends base_ui<typeof infomation_ui_view.paths> {
  protected readonly viewClass = infomation_ui_view;

  static override get instance(): infomation_ui | null {
    return super.instance as infomation_ui | null;
  }

  protected override _bindEvent(): void {
    if (this._view.labText) this._view.labText.string = CREDITS_TEXT;
  }

  override showUI(): void {
    audio_manager.instance?.playAudio("paper3");
    // the dialog pops in; its backdrop shows at once, without a fade
    action_manager.instance.popOut(this.content);
    (this._view.svText as ScrollView | null)?.scrollToTop(0);
  }
}
