// The common part of the five main pages (companions, map, carriage, town hub, cargo hold).
// Each is always present in the main scene and shown and hidden only by the menu bar, one at a
// time, with a fade. Its main list keeps clear of the menu bar: shorter while the diary is
// open, read from the diary book when the page shows and followed on `dairyOpen` and
// `dairyClose`. Until a page's own work arrives it shows that it is not open yet.

import { Widget, stopAllByTarget, type Node } from "../platform";
import { action_manager } from "../manager/action_manager";
import { ui_manager } from "../manager/ui_manager";
import { Emitter } from "../utils/emmiter";
import { MessageType } from "../utils/message";
import { main_page_ui_view } from "../ui_view/panel/main_page_ui_view";
import { PAGE_LIST_BOTTOM_CLOSED, PAGE_LIST_BOTTOM_OPEN } from "../ui_view/panel/menu_ui_view";
import type { MainPagePort } from "../interface/screen_ports";
import { base_ui } from "./base_ui";

/** Fades a main page in; one shown again while still fading out stays, whole. */
export function fadeInPage(content: Node | null): void {
  if (content?.active) {
    stopAllByTarget(content);
    content.opacity = 255;
  } else {
    action_manager.instance.fadeShowDialog(content);
  }
}

/** Is the menu bar's diary open (its book showing)? */
export function isDiaryOpen(): boolean {
  return !!ui_manager.instance.port("menu_ui")?.diaryIsOpen();
}

export abstract class main_page_ui extends base_ui<typeof main_page_ui_view.paths> implements MainPagePort {
  protected readonly viewClass = main_page_ui_view;
  protected override closeOnMask = false;

  override onLoad(): void {
    super.onLoad();
    Emitter.register(MessageType.dairyOpen, () => this.setListHeight(true), this);
    Emitter.register(MessageType.dairyClose, () => this.setListHeight(false), this);
  }


  override showUI(): void {
    fadeInPage(this.content);
    this.refreshUI();
    this.setListHeight(this.diaryIsOpen());
  }

  override hideUI(): void {
    action_manager.instance.fadeHideDialog(this.content);
  }

  diaryIsOpen(): boolean {
    return isDiaryOpen();
  }

  /** The list ends above the menu bar, and above the diary's book while it is open. */
  setListHeight(diaryOpen: boolean): void {
    const w = this._view.svList?.node.getComponent(Widget);
    if (!w) return;
    w.bottom = diaryOpen ? PAGE_LIST_BOTTOM_OPEN : PAGE_LIST_BOTTOM_CLOSED;
    w.align();
  }
}
