// A roster row of the adventurer guild ("itemAdv"): one unhired record of the town with its
// price in points; the hire goes through adventage_manager (a priced hire asks first and tests
// the points again at the confirm). Keeps only the id.

import { WHITE, registerComponent, rgba } from "../platform";
import { CharAttrType } from "../interface/char_data";
import { adventage_manager, NO_POINTS } from "../manager/adventage_manager";
import { audio_manager } from "../manager/audio_manager";
import { dynamic_data_manager } from "../manager/dynamic_data_manager";
import { FriendMgr } from "../manager/friend_manager";
import { resources_manager } from "../manager/resources_manager";
import { ui_manager } from "../manager/ui_manager";
import { item_adv_view } from "../ui_view/item/item_adv_view";
import { Config } from "../utils/config";
import { ResType } from "../utils/enum";
import { GameConfig } from "../utils/game_config";
import { base_cell } from "./base_cell";
import { charRowOf, colored, jobCharColor, jobRowOf, qualityWord, recordOf } from "./crew_text";
import { item_face_mini } from "./item_face";

const SHORT = rgba(207, 87, 60);
/**
 * Order matters: each attribute goes into the label at the same index of labAttrList, and an index
 * without a label is skipped.
 */
const ATTRS = [CharAttrType.battle, CharAttrType.knowledge, CharAttrType.experience];

export class item_adv extends base_cell<typeof item_adv_view.paths> {
  protected readonly viewClass = item_adv_view;
  id = 0;

  /**
   * Both handlers read this.id when tapped, not when bound, so they follow the id of the latest
   * init.
   */
  protected override bindTaps(v: typeof this.v): void {
    this.tap(v.btnChoose?.node, () => this.onClickHire());
    this.tap(v.btnDetail?.node, () => {
      audio_manager.instance?.playAudio("openPage");
      ui_manager.instance.openUIByName({ name: Config.uiName.friendDetailUI, param: [this.id] });
    });
  }

  /**
   * Fills the row from the id alone. The points are compared here once, so the price colour stays
   * as it is until init runs again.
   */
  init(id: number): void {
    this.id = id;
    const v = this.v;
    const fm = FriendMgr.instance;
    if (v.sprMain) v.sprMain.spriteFrame = resources_manager.instance.getSprite(ResType.main, "char-char_" + id);
    v.itemMiniFace?.getComponent(item_face_mini)?.init(fm.getCharFaceData(id));
    const f = recordOf(id);
    // A missing record shows level 1, and a missing job row leaves only the quality word inside
    // the brackets.
    const head = "lv." + (f?.lv ?? 1) + " [" + qualityWord(id) + (jobRowOf(id)?.name ?? "") + "]";
    if (v.rtName) v.rtName.string = colored(head, jobCharColor(id)) + "  " + (charRowOf(id)?.name ?? "");
    ATTRS.forEach((t, k) => {
      const lab = v.labAttrList[k];
      if (lab) lab.string = (GameConfig.CharAttrName[t] ?? "") + " " + Math.round(fm.getCharAttr(id, t));
    });
    const p = fm.getFriendHirePoint(id);
    if (v.labChoose) {
      v.labChoose.string = p > 0 ? "P" + p + "招募" : "免费招募";
      // Having exactly the price counts as enough: at a price of 120, 119 points give SHORT and
      // 120 give WHITE. A free hire is white whatever the points.
      v.labChoose.node.color = p > 0 && dynamic_data_manager.instance.point < p ? SHORT : WHITE;
    }
  }

  onClickHire(): void {
    audio_manager.instance?.playAudio("click_1");
    const id = this.id;
    const am = adventage_manager.instance;
    // The price is fetched anew at the tap, so the checks below don't depend on what init drew.
    const p = FriendMgr.instance.getFriendHirePoint(id);
    // Shared by the free and the confirmed path. It uses the id captured at the tap, so refilling
    // the row while the message box is open can't change who is hired.
    const answer = (): void => {
      const r = am.hire(id);
      if (r.toast) ui_manager.instance.LoadTipsByStr(r.toast);
    };
    // A price of zero or less hires at once, with no points check and no message box.
    if (p <= 0) return answer();
    if (dynamic_data_manager.instance.point < p) {
      ui_manager.instance.LoadTipsByStr(NO_POINTS);
      return;
    }
    ui_manager.instance.LoadMessageBox("确认招募", "是否确认花费" + p + "点数招募该员工？", (ok) => {
      // Declining leaves everything unchanged, as nothing has been hired before this answer.
      if (ok) answer();
    });
  }
}

registerComponent("item_adv", item_adv);
