// The item bubble: the picture, name and description of an item, buff or skill, opened by a
// tap on a cell beside the tapped place (the left panel for taps left of the centre line).
// Always present in the main scene; a tap on its backdrop closes it. Not on the auto-pause list.

import type { Vec2 } from "../platform";
import { action_manager } from "../manager/action_manager";
import { audio_manager } from "../manager/audio_manager";
import { pop_text_ui_view } from "../ui_view/panel/pop_text_ui_view";
import { base_ui } from "./base_ui";

/** What the bubble shows: a main-atlas frame name, a name and a description. */
export interface InfoBubble {
  spr: string;
  name: string;
  dec: string;
}

export class pop_text_ui extends base_ui<typeof pop_text_ui_view.paths> {
  protected readonly viewClass = pop_text_ui_view;

  static override get instance(): pop_text_ui | null {
    return super.instance as pop_text_ui | null;
  }

  override showUI(pos: Vec2, info: InfoBubble): void {
    audio_manager.instance?.playAudio("tip");
    this.node.zIndex = 999;
    const v = this._view;
    // the backdrop stays full-screen; the bubble itself moves to the tapped place
    if (pos && v.nodeBubble) v.nodeBubble.setPosition(pos.x, pos.y);
    const left = (pos?.x ?? 0) < 0;
    if (v.nodeLeft) v.nodeLeft.active = left;
    if (v.nodeRight) v.nodeRight.active = !left;
    const [spr, name, dec] = left ? [v.sprLeft, v.labNameLeft, v.labDecLeft] : [v.sprRight, v.labNameRight, v.labDecRight];
    if (spr) spr.frame = info?.spr ? "main:" + info.spr : null;
    if (name) name.string = info?.name ?? "";
    if (dec) dec.string = info?.dec ?? "";
    action_manager.instance.popOut(this.content);
  }

  override hideUI(): void {
    audio_manager.instance?.playAudio("click");
    if (this.content) this.content.active = false;
  }
}
