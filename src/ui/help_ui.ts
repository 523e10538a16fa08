// The help pages: eight fixed pages of explanations, one shown at a time. A screen that wants
// to explain itself opens the dialog on its page through the screen opener (key `helpUI`, at
// z 301); only a tap on the backdrop closes it. It keeps no state between openings.

import { action_manager } from "../manager/action_manager";
import { audio_manager } from "../manager/audio_manager";
import { language_manager } from "../manager/language_manager";
import { Emitter } from "../utils/emmiter";
import { MessageType } from "../utils/message";
import { help_ui_view } from "../ui_view/panel/help_ui_view";
import { base_ui } from "./base_ui";

/** The z-order the help pages open at, over the screen that explains itself. */
export const HELP_Z = 301;
/** The text keys of the paragraphs are this followed by the paragraph's number. */
const TEXT_KEY = "帮助";

export class help_ui extends base_ui<typeof help_ui_view.paths> {
  protected readonly viewClass = help_ui_view;

  static override get instance(): help_ui | null {
    return super.instance as help_ui | null;
  }

  override onLoad(): void {
    super.onLoad();
    Emitter.register(MessageType.changeLang, this.setLanguage, this);
  }

  override onDestroy(): void {
    Emitter.remove(MessageType.changeLang, this);
    super.onDestroy();
  }

  protected override _bindEvent(): void {
    this.onClick(this._view.btnMask, this.hideUI);
  }

  /** Shows the page asked for, and only it; a page outside 0 to 7 is refused. */
  override showUI(page: number = 0): void {
    const pages = this._view.nodePageList;
    if (!Number.isInteger(page) || page < 0 || page >= pages.length) {
      console.warn("帮助页面不存在:", page);
      return;
    }
    audio_manager.instance?.playAudio("paper3");
    action_manager.instance.fadeShowDialog(this.content, 0.2);
    pages.forEach((p, i) => {
      if (p) p.active = i === page;
    });
  }

  /** The page showing, or -1 while closed. */
  get shownPage(): number {
    if (!this.isOpen) return -1;
    return this._view.nodePageList.findIndex((p) => !!p?.active);
  }

  /** A language change: each paragraph takes the text of its key, where the lookup has one. */
  setLanguage(): void {
    this._view.labHelp.forEach((lab, i) => {
      const key = TEXT_KEY + i;
      const text = language_manager.GetText(key);
      // the lookup hands an unknown key back: the prefab's text stays
      if (lab && text !== key) lab.string = text;
    });
  }
}
