// The tag picker (`selectTagUI`): one button per item tag, opened by the filter button of a tag
// bar's owner (the cargo hold, the area warehouse, the shelf picker, the market's pages) at that
// button's height. A pick puts the tag at the front of the owner's recent tags (saved with the
// game) and has the owner rebuild its bar; the picker stays open for more picks until the
// backdrop is tapped. It keeps only the owner of its last opening.

import { Label, type Node } from "../platform";
import { action_manager } from "../manager/action_manager";
import { audio_manager } from "../manager/audio_manager";
import { excludedCategoriesOf, pushRecentTag } from "../manager/item_tag_filter";
import { ui_manager } from "../manager/ui_manager";
import { SelectTagType } from "../utils/enum";
import { GameConfig } from "../utils/game_config";
import { select_tag_ui_view, TAG_PANEL_H } from "../ui_view/panel/select_tag_ui_view";
import { base_ui } from "./base_ui";

/** Whose `refreshSelectContainer` a pick calls, by owner. */
const OWNER_SCREEN: Readonly<Record<SelectTagType, "depot_ui" | "amount_choose_ui" | "shop_ui" | "storehouse_ui">> = {
  [SelectTagType.bag]: "depot_ui",
  [SelectTagType.sale]: "amount_choose_ui",
  [SelectTagType.shop]: "shop_ui",
  [SelectTagType.shopSell]: "shop_ui",
  [SelectTagType.storeHouse]: "storehouse_ui",
};

/** The panel stays inside the frame, clear of the header bar. */
const FRAME_HALF_H = 1485 / 2;
const TOP_CLEAR = 140;
/** The panel opens just above the owner's filter button. */
const ABOVE_BUTTON = 40;

export class select_tag_ui extends base_ui<typeof select_tag_ui_view.paths> {
  protected readonly viewClass = select_tag_ui_view;
  /** The owner of the last opening. */
  _curScene: SelectTagType = SelectTagType.bag;
  /** That owner's excluded categories. */
  _cantUseTagList: readonly number[] = excludedCategoriesOf(SelectTagType.bag);
  /** The tag of each button of the container, in table order. */
  private buttonTags: Array<{ node: Node; tag: number }> = [];

  static override get instance(): select_tag_ui | null {
    return super.instance as select_tag_ui | null;
  }

  /** Walks the tags in ascending id order: each offered tag takes the next button. */
  protected override _bindEvent(): void {
    const buttons = this._view.nodeContainer?.children ?? [];
    const offered = new Set(GameConfig.CanUseTypeList);
    const ids = Object.keys(GameConfig.tagName).map(Number).sort((a, b) => a - b).filter((id) => offered.has(id));
    let next = 0;
    for (const tag of ids) {
      const node = buttons[next++];
      if (!node) break;
      node.active = true;
      const lab = node.getChildByName("label")?.getComponent(Label);
      if (lab) lab.string = GameConfig.tagName[tag] ?? "";
      this.onClick(node, () => this.onClickTag(tag));
      this.buttonTags.push({ node, tag });
    }
    for (; next < buttons.length; next++) buttons[next].active = false;
  }

  /** Opens at the height of the owner's filter button (in the screen frame), for that owner. */
  override showUI(y: number, owner: SelectTagType): void {
    audio_manager.instance?.playAudio("tip");
    this._curScene = owner;
    const content = this.content;
    const panel = this._view.nodePanel;
    if (content) content.active = true;
    if (panel) {
      const want = y + ABOVE_BUTTON;
      panel.y = Math.max(-FRAME_HALF_H, Math.min(FRAME_HALF_H - TOP_CLEAR - TAG_PANEL_H, want));
      // popped out when hidden; an open picker only moves
      action_manager.instance.popOut(panel);
    }
    this._cantUseTagList = excludedCategoriesOf(owner);
    for (const b of this.buttonTags) b.node.active = !this._cantUseTagList.includes(b.tag);
  }

  /** The tags the picker shows now, in order. */
  shownTags(): number[] {
    return this.buttonTags.filter((b) => b.node.active).map((b) => b.tag);
  }

  onClickTag(tag: number): void {
    audio_manager.instance?.playAudio("btn_type");
    pushRecentTag(this._curScene, tag);
    ui_manager.instance.port(OWNER_SCREEN[this._curScene])?.refreshSelectContainer();
  }

  override hideUI(): void {
    audio_manager.instance?.playAudio("UI Close");
    const content = this.content;
    if (content) content.active = false;
    const panel = this._view.nodePanel;
    if (panel) panel.active = false;
  }
}
