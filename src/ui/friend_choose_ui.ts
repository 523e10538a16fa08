// The companion chooser (key `friendChooseUI`): up to three hired companions for a help quest,
// shown with their value in the one attribute the quest asks for. Its state is the chosen
// list, the attribute and the caller's callback, kept for one opening; the quest detail
// screen opens it with [chosen ids, [attribute, target], callback] and gets the list back.

import type { CharAttrType } from "../interface/char_data";
import { action_manager } from "../manager/action_manager";
import { audio_manager } from "../manager/audio_manager";
import { FriendMgr } from "../manager/friend_manager";
import { item_choose_friend } from "../item/item_choose_friend";
import { recordOf } from "../item/crew_text";
import { item_face_mini } from "../item/item_face";
import { friend_choose_ui_view } from "../ui_view/panel/friend_choose_ui_view";
import { GameConfig } from "../utils/game_config";
import { team_picker_ui } from "./team_picker_ui";

export const MAX_CHOSEN = 3;
const CELL = "itemFriendChoose";

export type FriendChooseCallback = (ids: number[]) => void;

const isHired = (id: number): boolean => recordOf(id)?.have === true;

export class friend_choose_ui extends team_picker_ui<typeof friend_choose_ui_view.paths> {
  protected readonly viewClass = friend_choose_ui_view;
  needParam: number[] = [];
  cb: FriendChooseCallback | null = null;

  static override get instance(): friend_choose_ui | null {
    return super.instance as friend_choose_ui | null;
  }

  protected maxChosen(): number {
    return MAX_CHOSEN;
  }

  protected override _bindEvent(): void {
    this.bindRemoveButtons(this._view.btnRemove);
    this.onClick(this._view.btnCertain, this.onClickCertain);
  }

  override showUI(chosen: number[], needParam: number[], cb: FriendChooseCallback): void {
    action_manager.instance.popOut(this.content, this._view.nodeMask);
    this.curChoose = [...new Set(chosen)].slice(0, MAX_CHOSEN);
    this.needParam = [...needParam];
    this.cb = cb;
    this.refreshUI();
  }

  private get attrType(): CharAttrType {
    return (this.needParam[0] ?? 0) as CharAttrType;
  }

  override refreshUI(): void {
    const v = this._view;
    const fm = FriendMgr.instance;
    const type = this.attrType;
    // one dismissed meanwhile leaves its slot, so the slots show what confirm hands over
    this.curChoose = this.curChoose.filter(isHired);
    this.fillList(v.nodeContainer, CELL, (cell, id) => cell.getComponent(item_choose_friend)?.init(id, type, this.curChoose.includes(id), this));
    let sum = 0;
    for (let i = 0; i < MAX_CHOSEN; i++) {
      const id = this.curChoose[i];
      const face = v.nodeSlotFace[i];
      if (face) face.active = id !== undefined;
      const lab = v.labSlot[i];
      if (id === undefined) {
        if (lab) lab.string = "未选择";
        continue;
      }
      const value = fm.getCharAttr(id, type);
      sum += value;
      face?.getComponent(item_face_mini)?.init(fm.getCharFaceData(id));
      if (lab) lab.string = (GameConfig.CharAttrName[type] ?? "") + "\n" + Math.round(value);
    }
    if (v.labTotal) v.labTotal.string = "目前属性总和：" + Math.round(sum);
  }

  /**
   * Hands back the chosen list as the slots show it. A companion is refused only when busy at
   * the moment it is chosen: one made a guard since stays chosen; only one dismissed is left out.
   */
  onClickCertain(): void {
    audio_manager.instance?.playAudio("click");
    if (!this.cb) return;
    this.cb(this.curChoose.filter(isHired));
    this.hideUI();
  }
}
