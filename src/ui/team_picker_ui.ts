// The base of the two companion pickers (help quests and the arena's team): the list being
// edited, the cap on it with its toast, the remove buttons of the slots, the list of hired
// companions built over ticks and redrawn on `friendAlert`, and the layer of the detail screen.
// Each picker gives its slots, its cell and how a pick is shown.

import type { Button, Node } from "../platform";
import { audio_manager } from "../manager/audio_manager";
import { FriendMgr } from "../manager/friend_manager";
import { ui_manager } from "../manager/ui_manager";
import type { FriendChooseOwner } from "../item/item_choose_friend";
import type { ViewPaths } from "../ui_view/base_view";
import { Emitter } from "../utils/emmiter";
import { MessageType } from "../utils/message";
import { SequentialLoader } from "../utils/sequential_loader";
import { base_ui } from "./base_ui";

const FILL_INTERVAL_MS = 20;

export abstract class team_picker_ui<S extends ViewPaths> extends base_ui<S> implements FriendChooseOwner {
  curChoose: number[] = [];
  /** Stops with the screen and at each new fill. */
  readonly showTimer = new SequentialLoader<number>();

  /** How many may be chosen. */
  protected abstract maxChosen(): number;

  override onLoad(): void {
    super.onLoad();
    Emitter.register(MessageType.friendAlert, () => {
      if (this.isOpen) this.refreshUI();
    }, this);
  }

  /** Each slot's remove button takes its companion, if any, out of the list. */
  protected bindRemoveButtons(buttons: ReadonlyArray<Button | null>): void {
    buttons.forEach((b, i) =>
      this.onClick(b, () => {
        audio_manager.instance?.playAudio("btn_remove");
        const id = this.curChoose[i];
        if (id !== undefined) this.onChoose(id);
      }),
    );
  }

  /** Builds one cell per hired companion, in ascending id, a tick apart; closed meanwhile, a tick adds nothing. */
  protected fillList(container: Node | null, cell: string, init: (cell: Node, id: number) => void): void {
    if (!container) return;
    this.showTimer.start({
      dataList: FriendMgr.instance.getWorkList(),
      container,
      itemPrefabName: cell,
      interval: FILL_INTERVAL_MS,
      playAnimation: false,
      onItemInit: (node: Node, id: number) => {
        if (this.isOpen) init(node, id);
      },
    });
  }

  onChoose(id: number): void {
    const at = this.curChoose.indexOf(id);
    if (at >= 0) {
      this.curChoose.splice(at, 1);
    } else if (this.curChoose.length >= this.maxChosen()) {
      ui_manager.instance.LoadTipsByStr("最多选择" + this.maxChosen() + "名伙伴");
      return;
    } else {
      this.curChoose.push(id);
    }
    this.refreshUI();
  }

  detailLayer(): number {
    return this.node.zIndex + 1;
  }

  /** Closes without a sound. */
  override hideUI(): void {
    this.showTimer.stop();
    if (this.content) this.content.active = false;
  }
}
