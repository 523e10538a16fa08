// The confirmation box: a title, a rich text, cancel and confirm buttons; the answer comes
// through the caller's callback (true for confirm) just before the box hides. A confirm
// is accepted at most once in 0.2 s. Lives on the root of "ui/messagebox_ui", preloaded at
// start. Only its two buttons close it.

import { Button, Component, Label, RichText, type Node } from "../platform";
import { peekInstance, setInstance } from "../utils/singleton";
import { action_manager } from "./action_manager";
import { audio_manager } from "./audio_manager";
import { language_manager } from "./language_manager";
import { ui_manager, type MessageBoxCallback } from "./ui_manager";

const CONFIRM_LOCK = 0.2;

export class message_box_ui_manager extends Component {
  static get instance(): message_box_ui_manager | null {
    return peekInstance(message_box_ui_manager);
  }

  uiNode: Node | null = null;
  maskNode: Node | null = null;
  labelTitle: Label | null = null;
  labelDesc: RichText | null = null;
  buttonCancel: Button | null = null;
  buttonConfirm: Button | null = null;
  labelCancel: Label | null = null;
  labelConfirm: Label | null = null;
  curCallBack: MessageBoxCallback | null = null;
  curParam: unknown = null;
  _isClick = false;
  /** Counts showings, so an answer that opened a new box does not hide it. */
  private shown = 0;

  get isOpen(): boolean {
    return !!this.uiNode?.active;
  }

  override onLoad(): void {
    setInstance(message_box_ui_manager, this);
    if (this.uiNode) this.uiNode.active = false;
    this.buttonCancel?.node.on("click", this.onCancel, this);
    this.buttonConfirm?.node.on("click", this.onConfirm, this);
    ui_manager.instance.registerScreen(this.node.name, this);
    ui_manager.instance.registerMessageBox(this);
  }

  override onDestroy(): void {
    if (peekInstance(message_box_ui_manager) === this) setInstance(message_box_ui_manager, null);
    ui_manager.instance.unregisterScreen(this.node.name, this);
    ui_manager.instance.registerMessageBox(null);
  }

  showUI(
    title: string,
    text: string,
    cb: MessageBoxCallback | null = null,
    param: unknown = null,
    showCancel = true,
    captions: string[] | null = null,
  ): void {
    if (this.uiNode && !this.uiNode.active) action_manager.instance.popOut(this.uiNode, this.maskNode);
    if (this.labelCancel) this.labelCancel.string = captions ? String(captions[1] ?? "") : language_manager.GetText("取消");
    if (this.labelConfirm) this.labelConfirm.string = captions ? String(captions[2] ?? "") : language_manager.GetText("确定");
    if (this.labelTitle) this.labelTitle.string = title ?? "";
    if (this.labelDesc) this.labelDesc.string = text ?? "";
    this.curCallBack = cb;
    this.curParam = param;
    this.shown++;
    if (this.buttonCancel) this.buttonCancel.node.active = !!showCancel;
  }

  private onCancel(): void {
    audio_manager.instance?.playAudio("btn_cancel");
    this.answer(false);
  }

  private onConfirm(): void {
    audio_manager.instance?.playAudio("btn_certain");
    if (this._isClick) return;
    this._isClick = true;
    this.scheduleOnce(() => (this._isClick = false), CONFIRM_LOCK);
    this.answer(true);
  }

  /** Runs the callback, then hides the box, unless the callback showed a new box in its place. */
  private answer(confirmed: boolean): void {
    const cb = this.curCallBack;
    const param = this.curParam;
    const showing = this.shown;
    this.curCallBack = null;
    try {
      cb?.(confirmed, param);
    } catch (err) {
      console.error("message box callback failed:", err);
    }
    if (this.shown === showing) this.hideUI();
  }

  hideUI(): void {
    if (this.uiNode) this.uiNode.active = false;
  }
}
