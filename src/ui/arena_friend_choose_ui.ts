// The arena's team picker (key `ArenaFriendChooseUI`): every hired companion with its level,
// and the team slots up to the month's limit. It edits the list it is given in place (the arena
// record's own), hands that list to the confirm callback and tells its opener whenever it closes.
// Opened by the arena screen with [limit, list, confirm callback, on-close callback].

import { CharAttrType } from "../interface/char_data";
import { action_manager } from "../manager/action_manager";
import { audio_manager } from "../manager/audio_manager";
import { FriendMgr } from "../manager/friend_manager";
import { item_arena_choose_friend } from "../item/item_arena_choose_friend";
import { item_face_mini } from "../item/item_face";
import { ARENA_SLOTS } from "../ui_view/panel/arena_ui_view";
import { arena_friend_choose_ui_view } from "../ui_view/panel/arena_friend_choose_ui_view";
import { layTeamSlots } from "./arena_ui";
import { team_picker_ui } from "./team_picker_ui";

const CELL = "itemArenaFriendChoose";
const DEFAULT_MAX = 3;

export type ArenaChooseCallback = (ids: number[]) => void;

export class arena_friend_choose_ui extends team_picker_ui<typeof arena_friend_choose_ui_view.paths> {
  protected readonly viewClass = arena_friend_choose_ui_view;
  _maxCount = DEFAULT_MAX;
  cb: ArenaChooseCallback | null = null;
  private onClose: (() => void) | null = null;

  static override get instance(): arena_friend_choose_ui | null {
    return super.instance as arena_friend_choose_ui | null;
  }

  protected maxChosen(): number {
    return this._maxCount;
  }

  protected override _bindEvent(): void {
    this.bindRemoveButtons(this._view.btnRemove);
    this.onClick(this._view.btnBattleCertain, this.onClickCertain);
  }

  override showUI(limit: number, list: number[], cb: ArenaChooseCallback, onClose: (() => void) | null = null): void {
    action_manager.instance.popOut(this.content, this._view.nodeMask);
    // the team size comes from the arena's rules: one that is no whole number of 1 or more is the default
    this._maxCount = Number.isInteger(limit) && limit >= 1 ? Math.min(ARENA_SLOTS, limit) : DEFAULT_MAX;
    // the list itself, not a copy: each pick changes the caller's record at once
    this.curChoose = list;
    this.cb = cb;
    this.onClose = onClose;
    layTeamSlots(this._view.itemChooseFriendHeader, this._maxCount);
    this.refreshUI();
  }

  /** Closing by the mask hands nothing back, but the opener still hears of it. */
  override hideUI(): void {
    super.hideUI();
    const done = this.onClose;
    this.onClose = null;
    done?.();
  }

  override refreshUI(): void {
    const v = this._view;
    const fm = FriendMgr.instance;
    this.fillList(v.nodeContainer, CELL, (cell, id) =>
      cell.getComponent(item_arena_choose_friend)?.init(id, CharAttrType.lv, this.curChoose.includes(id), this),
    );
    for (let i = 0; i < ARENA_SLOTS; i++) {
      const id = this.curChoose[i];
      const chosen = id !== undefined && id !== null;
      const face = v.nodeSlotFace[i];
      if (face) face.active = chosen;
      if (chosen) face?.getComponent(item_face_mini)?.init(fm.getCharFaceData(id));
      const remove = v.btnRemove[i];
      if (remove) remove.node.active = chosen;
      const lab = v.labWork[i];
      if (lab) lab.string = chosen ? "等级\n" + Math.round(fm.getCharAttr(id, CharAttrType.lv)) : "未选择";
    }
  }

  onClickCertain(): void {
    audio_manager.instance?.playAudio("click");
    if (!this.cb) return;
    this.cb(this.curChoose);
    this.hideUI();
  }
}
