// A text tag: an item filter's name (with the price modifier of that kind when asked), or a
// free text. Pooled as "itemTag"; the item detail, the item codex and the quantity dialog fill
// it. A tap clicks and hands the filter key to the owner's callback, if any.

import { Sprite, registerComponent } from "../platform";
import { audio_manager } from "../manager/audio_manager";
import { game_manager } from "../manager/game_manager";
import { resources_manager } from "../manager/resources_manager";
import { ResType } from "../utils/enum";
import { GameConfig } from "../utils/game_config";
import { item_tag_view } from "../ui_view/item/item_tag_view";
import { base_cell } from "./base_cell";

export type ItemTagCallback = (tagType: number) => void;

/** Space on each side of the text. */
const PAD = 14;
const MIN_WIDTH = 64;
const TAG_FRAME = "ui-panel-note";

export class item_tag extends base_cell<typeof item_tag_view.paths> {
  tagType = 0;
  cb: ItemTagCallback | null = null;
  protected readonly viewClass = item_tag_view;

  protected override bindTaps(): void {
    this.tap(this.node, this.onClick);
  }

  private setText(text: string): void {
    // the first pooled cell can be built before the atlas is in
    const bg = this.node.getComponent(Sprite);
    if (bg && !bg.spriteFrame) bg.spriteFrame = resources_manager.instance.getSprite(ResType.main, TAG_FRAME);
    const lab = this.v.labTag;
    if (!lab) return;
    lab.string = text;
    // the tag hugs its text
    this.node.width = Math.max(MIN_WIDTH, lab.node.width + 2 * PAD);
  }

  init(tagType: number, cb: ItemTagCallback | null = null): void {
    this.tagType = tagType;
    this.cb = typeof cb === "function" ? cb : null;
    this.setText(GameConfig.tagName[tagType] ?? "");
  }

  /** As `init`, then the price modifier of that kind ("price" + key) as "+k%" or "-k%" when not 0. */
  initAddRate(tagType: number, cb: ItemTagCallback | null = null): void {
    this.init(tagType, cb);
    let k = 0;
    try {
      k = Number(game_manager.instance.getValueByStr("price" + tagType)) || 0;
    } catch (err) {
      console.warn("price modifier of a tag failed:", tagType, err);
    }
    if (k > 0) this.setText((GameConfig.tagName[tagType] ?? "") + "+" + k + "%");
    else if (k < 0) this.setText((GameConfig.tagName[tagType] ?? "") + k + "%");
  }

  /** A free-text tag (mastery, tax, supply and demand): no key. */
  initByStr(text: string): void {
    this.setText(typeof text === "string" ? text : String(text ?? ""));
  }

  /** Plays "click"; a tag built without a callback does nothing more. */
  private onClick(): void {
    audio_manager.instance?.playAudio("click");
    this.cb?.(this.tagType);
  }
}

registerComponent("item_tag", item_tag);
