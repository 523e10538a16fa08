// A tile of the melody game (pooled cell "itemGameMusic", a button with its face "bg"): its
// colour, column and row, whether it has been tapped and whether it still takes taps. The
// screen deals, drops and returns it; a tap hands it to the screen through `onClickCallback`.

import { BLACK, WHITE, registerComponent, rgba, stopAllByTarget, tween } from "../platform";
import { base_cell } from "../item/base_cell";
import type { View } from "../ui_view/base_view";
import { item_game_music_view } from "../ui_view/item/item_game_music_view";

const WRONG = rgba(230, 70, 60);
/** The face sits this far inside the tile on each axis, so neighbours show a seam. */
const FACE_INSET = 4;
/** Seconds of each half of the tap effect. */
const PRESS = 0.1;

export class item_game_music extends base_cell<typeof item_game_music_view.paths> {
  protected readonly viewClass = item_game_music_view;
  isBlack = false;
  columnIndex = 0;
  rowIndex = 0;
  isClicked = false;
  /** Does the tile still take taps? Cleared when it leaves play or the run ends. */
  active = false;
  onClickCallback: ((tile: item_game_music) => void) | null = null;

  override onLoad(): void {
    super.onLoad();
    this.v.bg?.setContentSize(this.node.width - FACE_INSET, this.node.height - FACE_INSET);
  }

  protected override bindTaps(_v: View<typeof item_game_music_view.paths>): void {
    this.tap(this.node, this.onTap);
  }

  init(black: boolean, column: number, row: number): void {
    this.isBlack = black;
    this.columnIndex = column;
    this.rowIndex = row;
    this.isClicked = false;
    this.active = true;
    stopAllByTarget(this.node);
    const bg = this.v.bg;
    if (bg) bg.color = black ? BLACK : WHITE;
    this.node.opacity = 255;
    this.node.setScale(1);
  }

  private onTap(): void {
    if (!this.active || this.isClicked) return;
    this.onClickCallback?.(this);
  }

  /** A black tile gives a little press; a white one turns red and swells. */
  playClickEffect(): void {
    this.isClicked = true;
    const bg = this.v.bg;
    if (!this.isBlack && bg) bg.color = WRONG;
    const to = this.isBlack ? 0.9 : 1.1;
    tween(this.node).to(PRESS, { scale: to }).to(PRESS, { scale: 1 }).start();
  }

  deactivate(): void {
    this.active = false;
  }
}

registerComponent("item_game_music", item_game_music);
