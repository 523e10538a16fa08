// The eight manuals (items 4312 to 4319), one viewer repeated: a two-page spread with a row of
// tabs, each tab showing one pair of fixed pages. They hold no game state; the item detail
// pop-up's read button opens them, always on the first tab. Each book is its own screen class
// with its own `instance`; they differ only in their layouts.

import { Animation, Node, stopAllByTarget, tween } from "../platform";
import { action_manager } from "../manager/action_manager";
import { audio_manager } from "../manager/audio_manager";
import { book_ui_view } from "../ui_view/panel/book_ui_view";
import { base_ui } from "./base_ui";

/** The spread's two rest positions: the left page faces the player at 70, the right at −55. */
export const SPREAD_LEFT_X = 70;
export const SPREAD_RIGHT_X = -55;
export const SPREAD_SLIDE_S = 0.3;
/** How long the opening clip shows alone. */
export const OPEN_DELAY_S = 0.5;

/** Children of a page half or of the tab row whose names start with the prefix, in order. */
function listed(parent: Node | null, prefix: string): Node[] {
  return parent?.children.filter((c) => c.name.startsWith(prefix)) ?? [];
}

/** Slides a spread to a rest position (the tweens already running on it stopped first). */
export function slideSpread(book: Node | null, x: number): void {
  if (!book) return;
  stopAllByTarget(book);
  tween(book).to(SPREAD_SLIDE_S, { x }, { easing: "backInOut" }).start();
}

/** Plays a named clip on a node's animation component, from its start. */
function playClip(node: Node | null, clip: string): void {
  node?.getComponent(Animation)?.resume();
  action_manager.instance.playAnimation(clip, node);
}

export abstract class book_ui extends base_ui<typeof book_ui_view.paths> {
  protected readonly viewClass = book_ui_view;
  /** The chosen tab. */
  curMenu = 0;
  /** The rest position the spread stands at or is moving to. */
  private target = SPREAD_LEFT_X;

  static override get instance(): book_ui | null {
    return super.instance as book_ui | null;
  }

  protected override _bindEvent(): void {
    const v = this._view;
    listed(v.nodeMenu, "btnTab").forEach((btn, i) =>
      this.onClick(btn, () => {
        audio_manager.instance?.playAudio("paper1");
        this.onClickMenu(i, i !== this.curMenu);
      }),
    );
    this.onClick(v.btnSwitch, () => {
      audio_manager.instance?.playAudio("paper3");
      this.onClickSwitch(null, false);
    });
  }

  /** Opens on a tab (the first by default): the opening clip alone, then the spread. */
  override showUI(tab: number = 0): void {
    const v = this._view;
    if (v.content) v.content.active = true;
    if (v.nodeAnima) v.nodeAnima.active = true;
    if (v.nodeBook) v.nodeBook.active = false;
    playClip(v.nodeAnima, "book2Open");
    // a quick close and reopen starts the wait again, so the spread never shows early
    this.unschedule(this.showBook);
    this.scheduleOnce(this.showBook, OPEN_DELAY_S);
    this.onClickSwitch(null, true);
    const t = Number.isInteger(tab) && tab >= 0 ? tab : 0;
    this.curMenu = t;
    this.onClickMenu(t, false);
  }

  /** The end of the opening wait: the spread, unless the book was closed meanwhile. */
  private readonly showBook = (): void => {
    const v = this._view;
    if (!v.content?.active) return;
    if (v.nodeBook) v.nodeBook.active = true;
    if (v.nodeAnima) v.nodeAnima.active = false;
  };

  /** Shows a tab's page pair; the tab "秘方" has none, so both halves stay empty. */
  onClickMenu(tab: number, animate = true): void {
    const v = this._view;
    this.curMenu = tab;
    listed(v.nodeMenu, "btnTab").forEach((btn, i) => {
      const sel = btn.getChildByName("selected");
      if (sel) sel.active = i === tab;
    });
    if (animate) playClip(v.nodeSwitchAnima, "book2Next");
    listed(v.nodePageLeft, "nodeLeftList").forEach((p, k) => (p.active = k === tab));
    listed(v.nodePageRight, "nodeRightList").forEach((p, k) => (p.active = k === tab));
  }

  /**
   * Slides the spread to its other rest position, or puts it at once on the left page. A tap
   * while it moves stops it and sends it to the rest position away from the one it was heading
   * for, so the player is never left with a spread stuck between the two.
   */
  onClickSwitch(_click: unknown, instant = false): void {
    const book = this._view.nodeBook;
    if (!book) return;
    stopAllByTarget(book);
    if (instant) {
      book.x = SPREAD_LEFT_X;
      this.target = SPREAD_LEFT_X;
      return;
    }
    this.target = this.target === SPREAD_LEFT_X ? SPREAD_RIGHT_X : SPREAD_LEFT_X;
    slideSpread(book, this.target);
  }
}

// Eight screen classes, one per book, so that each has its own `instance` (inherited from the
// viewer, which looks it up by the class it is called on).
export class book_4312_ui extends book_ui {}
export class book_4313_ui extends book_ui {}
export class book_4314_ui extends book_ui {}
export class book_4315_ui extends book_ui {}
export class book_4316_ui extends book_ui {}
export class book_4317_ui extends book_ui {}
export class book_4318_ui extends book_ui {}
export class book_4319_ui extends book_ui {}
