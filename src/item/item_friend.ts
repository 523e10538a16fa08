// A cell of the companions page ("itemFriend"): one hired companion with its card, portrait,
// level, three attributes, stamina, job and the four operation buttons, full or compact by the
// setting "略缩显示朋友". Keeps only the id it shows; operations go through FriendMgr, whose
// `friendAlert` refreshes the page.

import { Sprite, registerComponent, type Node } from "../platform";
import { CharAttrType, CharOPType } from "../interface/char_data";
import { audio_manager } from "../manager/audio_manager";
import { dynamic_data_manager } from "../manager/dynamic_data_manager";
import { FriendMgr } from "../manager/friend_manager";
import { resources_manager } from "../manager/resources_manager";
import { ui_manager } from "../manager/ui_manager";
import { pop_text_ui } from "../ui/pop_text_ui";
import { item_friend_view } from "../ui_view/item/item_friend_view";
import { Config } from "../utils/config";
import { ResType } from "../utils/enum";
import { GameConfig } from "../utils/game_config";
import { Utils } from "../utils/utils";
import { base_cell } from "./base_cell";
import { charColor, charRowOf, colored, findPercent, findWord, jobRowOf, qualityWord, recordOf } from "./crew_text";
import { item_face_mini } from "./item_face";

/** The four operation buttons, in order. */
export const OP_ORDER = [CharOPType.battle, CharOPType.find, CharOPType.work, CharOPType.relax] as const;
/**
 * Keyed by the numeric value of CharOPType. The entry for the find operation is only a fallback,
 * because drawOps replaces it with the find button's own text.
 */
const STATE_BY_OP: Readonly<Record<number, string>> = { 1: "护卫", 2: "工作", 3: "帮忙", 4: "休息" };
/**
 * Both forms share the height of 200, so switching between them changes only the cell's width.
 */
const FULL_SIZE = { w: 660, h: 200 };
const MINI_SIZE = { w: 150, h: 200 };

/** The frame of an operation button: highlighted or plain. */
export function opFrame(on: boolean): string {
  return on ? "ui-button-blue" : "ui-button";
}

/** The operation shown as chosen: rest while resting, else the record's operation. */
export function shownOp(id: number): CharOPType | null {
  const f = recordOf(id);
  if (!f) return null;
  // Resting wins over the stored operation: a record with `r` set and `op` at battle still shows
  // relax. A missing record or a missing operation gives null, and then no button is highlighted.
  return f.r ? CharOPType.relax : (f.op ?? null);
}

/** Draws the four operation buttons of a companion; returns the status text. */
export function drawOps(id: number, buttons: readonly (Node | null)[], labels: readonly ({ string: string } | null)[]): string {
  const f = recordOf(id);
  const chosen = shownOp(id);
  const find = findWord(id);
  // Nothing chosen, or an operation the table lacks, gives an empty status rather than
  // "undefined".
  let state = chosen ? STATE_BY_OP[chosen] ?? "" : "";
  OP_ORDER.forEach((op, k) => {
    // At most one button is on, as each is compared with the same chosen operation. Buttons and
    // labels are matched to OP_ORDER by position, so the caller's arrays must keep that order.
    const on = op === chosen;
    const spr = buttons[k]?.getComponent(Sprite);
    if (spr) spr.spriteFrame = resources_manager.instance.getSprite(ResType.main, opFrame(on));
    const lab = labels[k];
    if (!lab) return;
    // Only the find label is rewritten here. While find is chosen, it carries the progress after
    // the word, and the status takes the same text. Without a label, the status keeps the table's
    // word.
    if (op === CharOPType.find) {
      lab.string = on ? find + findPercent(f?.pro) : find;
      if (on) state = lab.string;
    }
  });
  return state;
}

export class item_friend extends base_cell<typeof item_friend_view.paths> {
  id = 0;
  mini = false;
  protected readonly viewClass = item_friend_view;

  protected override bindTaps(v: typeof this.v): void {
    // The handlers read this.id and this.mini when tapped, so a cell refilled for another
    // companion needs no new binding. Button k stands for OP_ORDER[k]: the first is battle, the
    // last relax.
    v.btnOp.forEach((b, k) =>
      this.tap(b?.node, () => {
        audio_manager.instance?.playAudio("switch");
        const r = FriendMgr.instance.changeOpType(this.id, OP_ORDER[k]);
        // The result's toast is shown if there is one; the buttons themselves are not redrawn here
        // and keep their look until init runs again.
        if (r.toast) ui_manager.instance.LoadTipsByStr(r.toast);
      }),
    );
    this.tap(v.btnDetail?.node, () => {
      audio_manager.instance?.playAudio("click");
      this.openDetail();
    });
    this.tap(this.node, () => {
      audio_manager.instance?.playAudio("click_1");
      // In the full form a tap on the cell itself only plays the sound; the detail screen opens
      // from btnDetail there.
      if (this.mini) this.openDetail();
    });
    this.tap(v.btnFace?.node, () => {
      // The portrait has two uses: in the compact form it opens the detail screen like the rest of
      // the cell, in the full form it shows a bubble with the companion's name and description.
      if (this.mini) return this.openDetail();
      const row = charRowOf(this.id);
      if (row && v.btnFace) pop_text_ui.instance?.showUI(Utils.getNodeUsePos(v.btnFace.node), { spr: "", name: row.name, dec: row.dec ?? "" });
    });
    this.tap(v.sprJob?.node, () => {
      const job = jobRowOf(this.id);
      if (job && v.sprJob) pop_text_ui.instance?.showUI(Utils.getNodeUsePos(v.sprJob.node), { spr: "ui-skill-" + job.sp, name: job.name, dec: job.dec });
    });
  }

  private openDetail(): void {
    ui_manager.instance.openUIByName({ name: Config.uiName.friendDetailUI, param: [this.id] });
  }

  init(id: number): void {
    this.id = id;
    const v = this.v;
    const fm = FriendMgr.instance;
    // The record may be missing; the cell is still drawn, with level 1, an empty stamina bar and
    // no operation highlighted.
    const f = recordOf(id);
    const row = charRowOf(id);
    const job = jobRowOf(id);
    const res = resources_manager.instance;
    // Without a job the frame is set to null, so a reused cell doesn't keep the previous
    // companion's job icon.
    if (v.sprJob) v.sprJob.spriteFrame = job ? res.getSprite(ResType.main, "ui-skill-" + job.sp) : null;
    if (v.sprCard) v.sprCard.spriteFrame = res.getSprite(ResType.main, "char-char_" + id);
    v.itemMiniFace?.getComponent(item_face_mini)?.init(fm.getCharFaceData(id));
    const max = fm.getMaxHealth(id);
    const bar = v.barHealth;
    // The share is clamped to 0-1 and a maximum of 0 gives an empty bar instead of a division by
    // zero: 30 of 120 gives 0.25, 150 of 120 gives 1.
    if (bar) bar.progress = max > 0 ? Math.max(0, Math.min(1, (f?.h ?? 0) / max)) : 0;
    if (v.rtName) v.rtName.string = colored("[" + qualityWord(id) + "]", charColor(id)) + (row?.name ?? "");
    if (v.labLv) v.labLv.string = "lv." + (f?.lv ?? 1);
    // The position in this list picks the label. Rounding affects only the text, so 12.5 reads 13
    // while the attribute keeps its fraction.
    [CharAttrType.battle, CharAttrType.knowledge, CharAttrType.experience].forEach((t, k) => {
      const lab = v.labAttr[k];
      if (lab) lab.string = (GameConfig.CharAttrName[t] ?? "") + " " + Math.round(fm.getCharAttr(id, t));
    });
    let state: string;
    // Being out and having operations exclude each other: the out label replaces the button row.
    // drawOps is skipped meanwhile, so the hidden buttons keep their old look until an init finds
    // the companion back.
    const out = !!f?.out;
    if (v.labOut) v.labOut.node.active = out;
    if (v.nodeOps) v.nodeOps.active = !out;
    if (out) state = "外出中";
    else state = drawOps(id, v.btnOp.map((b) => b?.node ?? null), v.labOp);
    // This must come before the status line, which reads the this.mini set here. A missing config
    // counts as the full form.
    this.setMini(!!dynamic_data_manager.instance.config?.miniFriend);
    // The full form leaves the status blank, since its buttons or the out label already tell it.
    if (v.labState) v.labState.string = this.mini ? state : "";
  }

  /** The compact form: only the card and the status line, in a small square. */
  setMini(flag: boolean): void {
    // Changes the layout only: the saved setting isn't written and the status text isn't
    // refreshed, so a switch of form needs init as well for labState to match. The flag also
    // decides what taps on the cell and the portrait do.
    this.mini = flag;
    const v = this.v;
    if (v.nodeDetail) v.nodeDetail.active = !flag;
    const size = flag ? MINI_SIZE : FULL_SIZE;
    this.node.setContentSize(size.w, size.h);
    // The card block moves to x 0 in the narrow form and back to -250 in the wide one, which
    // leaves room beside it for nodeDetail.
    if (v.nodeMini) v.nodeMini.x = flag ? 0 : -250;
  }
}

registerComponent("item_friend", item_friend);
