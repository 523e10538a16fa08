// A row of the companion chooser ("itemFriendChoose"): one hired companion with its value in
// the attribute the quest asks for, its state (free, guarding, away) and the choose button.
// Keeps only its id and attribute; choosing goes to the chooser, which redraws every row.

import { registerComponent } from "../platform";
import { audio_manager } from "../manager/audio_manager";
import { FriendMgr } from "../manager/friend_manager";
import { resources_manager } from "../manager/resources_manager";
import { ui_manager } from "../manager/ui_manager";
import { item_friend_choose_view } from "../ui_view/item/item_friend_choose_view";
import { Config } from "../utils/config";
import { Emitter } from "../utils/emmiter";
import { ResType } from "../utils/enum";
import { MessageType } from "../utils/message";
import { base_cell } from "./base_cell";
import { attrIcon, charRowOf, colored, jobCharColor, jobRowOf, recordOf } from "./crew_text";
import { item_face_mini } from "./item_face";

export type FriendBusy = "out" | "guard" | null;

/** Away on a quest wins over guarding. */
export function busyOf(id: number): FriendBusy {
  if (recordOf(id)?.out === true) return "out";
  return FriendMgr.instance.getBattleArr().includes(id) ? "guard" : null;
}

/** What the row's owner does when the choose button is tapped on a free companion. */
export interface FriendChooseOwner {
  onChoose(id: number): void;
  /** The layer the detail screen opens at. */
  detailLayer(): number;
}

export class item_choose_friend extends base_cell<typeof item_friend_choose_view.paths> {
  protected readonly viewClass = item_friend_choose_view;
  id = 0;
  owner: FriendChooseOwner | null = null;

  override onLoad(): void {
    super.onLoad();
    Emitter.register(MessageType.friendAction, (_t, id) => {
      if (id === this.id && this.node.activeInHierarchy) this.drawState();
    }, this);
  }

  protected override bindTaps(v: typeof this.v): void {
    this.tap(v.btnChoose?.node, () => {
      audio_manager.instance?.playAudio("click");
      if (this.busy() !== null) {
        ui_manager.instance.LoadTipsByStr("该角色正忙，无法选择");
        return;
      }
      this.owner?.onChoose(this.id);
    });
    this.tap(v.btnDetail?.node, () => {
      audio_manager.instance?.playAudio("openPage");
      ui_manager.instance.openUIByName({ name: Config.uiName.friendDetailUI, param: [this.id] }, this.owner?.detailLayer());
    });
  }

  init(id: number, type: number, chosen: boolean, owner: FriendChooseOwner | null = null): void {
    this.id = id;
    this.owner = owner;
    const v = this.v;
    const fm = FriendMgr.instance;
    v.itemMiniFace?.getComponent(item_face_mini)?.init(fm.getCharFaceData(id));
    if (v.sprAttr) v.sprAttr.spriteFrame = resources_manager.instance.getSprite(ResType.main, attrIcon(type));
    if (v.labAttr) v.labAttr.string = String(Math.round(fm.getCharAttr(id, type)));
    const job = jobRowOf(id);
    if (v.rtName) v.rtName.string = colored("[" + (job?.name ?? "") + "]", jobCharColor(id)) + (charRowOf(id)?.name ?? "");
    this.drawState();
    if (v.labChoose) v.labChoose.string = chosen ? "取消" : "选择";
  }

  /** Is the companion kept from being chosen (away or guarding)? */
  protected busy(): FriendBusy {
    return busyOf(this.id);
  }

  private drawState(): void {
    const v = this.v;
    const busy = this.busy();
    if (v.sprState) v.sprState.spriteFrame = resources_manager.instance.getSprite(ResType.main, busy ? "ui-gui-Gui_18" : "ui-gui-Gui_17");
    if (v.labState) v.labState.string = busy === "out" ? "外出" : busy === "guard" ? "护卫" : "空闲";
  }
}

registerComponent("item_choose_friend", item_choose_friend);
