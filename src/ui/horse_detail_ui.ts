// The mount detail (screen "horse_detail_ui"): one mount with its harnessed flag, its attributes,
// traits and two tack slots or the training cells, harness, train and release, and the list of
// every mount the player has. Holds the mount shown, its flag and the view shown. Opened by the
// companions page with a mount; its cells hand it another.

import type { Node, ScrollView } from "../platform";
import { action_manager } from "../manager/action_manager";
import { audio_manager } from "../manager/audio_manager";
import { CarriageManager } from "../manager/carriage_manager";
import { dynamic_data_manager } from "../manager/dynamic_data_manager";
import { json_manager } from "../manager/json_manager";
import { pool_manager } from "../manager/pool_manager";
import { ShopMgr } from "../manager/shop_manager";
import { resources_manager } from "../manager/resources_manager";
import { ui_manager } from "../manager/ui_manager";
import { drawTraitChips, showTraitBubble } from "../item/horse_card";
import { iconFrame, itemRow, qualityFrame } from "../item/item_cell";
import { item_horse_detail } from "../item/item_horse_detail";
import type { HorseRecord } from "../interface/carriage_data";
import type { ItemStack } from "../interface/item_stack";
import { Config } from "../utils/config";
import { ResType } from "../utils/enum";
import { num } from "../utils/guards";
import { horse_detail_ui_view } from "../ui_view/panel/horse_detail_ui_view";
import { base_ui } from "./base_ui";
import { ItemId } from "../utils/ids";

/** The training cells: each whip by 1, 5, 20 and 100. */
export const WHIP_CELLS: readonly ItemStack[] = [ItemId.whipBasic, ItemId.whipAdvanced].flatMap((i) => [1, 5, 20, 100].map((n) => ({ i, n })));
/**
 * Each text follows the value of one attribute, and its position is the attribute number given to
 * getHorseAttr: 0 speed, 1 weight, 2 courage. Reordering the texts would put them beside the wrong
 * numbers.
 */
const ATTR_LINES = [" 速度:旅行快慢。", " 减重:马车更多载重。", " 勇气:减少遇敌数量。"];
/**
 * One step above Z_ORDER_2; the tack picker is opened at this height.
 */
const DIALOG_Z = ui_manager.Z_ORDER_2 + 1;

export class horse_detail_ui extends base_ui<typeof horse_detail_ui_view.paths> {
  protected readonly viewClass = horse_detail_ui_view;
  /**
   * The player's own record, not a copy: drawList marks the current cell by comparing references.
   * It is null when the player has no mount, and the button handlers then return early.
   */
  horse: HorseRecord | null = null;
  /**
   * Taken from the caller, not worked out from the record. It must say which of the two carriage
   * lists holds the mount, because harnessing, release and the list's mark all depend on it.
   */
  harnessed = false;
  /**
   * True while the whip cells replace the attributes. Choosing any mount or finishing a training
   * sets it back.
   */
  training = false;
  /**
   * The traits as last drawn, in chip order, so that a tap on chip i finds its trait.
   */
  private traits: number[] = [];

  static override get instance(): horse_detail_ui | null {
    return super.instance as horse_detail_ui | null;
  }

  protected override _bindEvent(): void {
    const v = this._view;
    this.onClick(v.btnHarness, () => this.onClickHarness());
    this.onClick(v.btnTrain, () => this.onClickTrain());
    this.onClick(v.btnRelease, () => this.onClickRelease());
    // The slot's picture and its button share one handler, so a tap on either equips or takes off.
    for (const i of [0, 1]) {
      this.onClick(v.sprSlot[i]?.node, () => this.onClickSlot(i));
      this.onClick(v.btnSlot[i], () => this.onClickSlot(i));
    }
    // A chip with no trait at its index ignores the tap.
    v.btnChip.forEach((c, i) => this.onClick(c, () => c && this.traits[i] !== undefined && showTraitBubble(this.traits[i], c.node)));
    // Buttons and WHIP_CELLS are paired by index. A button past the end of the table hands over
    // undefined, which onTrain drops.
    v.btnWhip.forEach((b, i) => this.onClick(b, () => this.onTrain(WHIP_CELLS[i])));
  }

  /** Without a mount (the stable button) it shows the first stabled mount, else the first harnessed one. */
  override showUI(horse: HorseRecord | null = null, harnessed = false): void {
    action_manager.instance.popOut(this.content, this._view.nodeMask);
    if (horse) {
      this.onChooseHorse(horse, harnessed);
      return;
    }
    const car = dynamic_data_manager.instance.carriageData;
    // Empty places in the list are skipped, so the first real record is taken.
    const stabled = car?.backHorse?.find((h) => !!h);
    if (stabled) this.onChooseHorse(stabled, false);
    else this.onChooseHorse(car?.horse?.find((h) => !!h) ?? null, true);
  }

  /** Shows another mount of the list with its flag. */
  onChooseHorse(horse: HorseRecord | null, harnessed: boolean): void {
    // Anything that is not an object is stored as null, so the other methods need only one test.
    this.horse = horse && typeof horse === "object" ? horse : null;
    this.harnessed = harnessed;
    // Another mount starts on its attributes, even if the training cells were showing for the one
    // before.
    this.training = false;
    this.refreshUI();
  }

  /**
   * The list is rebuilt with the details because its cells carry the current mark and the
   * harnessed flag.
   */
  override refreshUI(): void {
    this.drawHorse();
    this.drawList();
  }

  private drawHorse(): void {
    const v = this._view;
    const h = this.horse;
    if (v.nodeAttr) v.nodeAttr.active = !this.training;
    if (v.nodeTrain) v.nodeTrain.active = this.training;
    if (v.labPage) v.labPage.string = this.training ? "选择" : "属性";
    if (v.labOnBadge) v.labOnBadge.node.active = this.harnessed;
    if (v.labHarness) v.labHarness.string = this.harnessed ? "下阵" : "上阵";
    // The training view draws only its whip cells. The attribute texts stay as they were until the
    // view switches back, when this method fills them again.
    if (this.training) {
      this.drawTraining();
      return;
    }
    if (!h) return;
    const row = json_manager.instance.getRow("horse", h.id);
    const cm = CarriageManager.instance;
    const rm = resources_manager.instance;
    if (v.sprQua) v.sprQua.spriteFrame = rm.getSprite(ResType.main, "ui-quality_" + ShopMgr.instance.countHorseQuality(h));
    if (v.sprHorse) v.sprHorse.spriteFrame = rm.getSprite(ResType.main, "horse-" + h.id);
    if (v.labName) v.labName.string = row?.name ?? "";
    if (v.labDec) v.labDec.string = row?.dec ?? "";
    // Four lines: food from the config row, then the three attributes with one decimal. An
    // attribute 0 of 12 gives "12.0 速度:旅行快慢。"; the space comes from the text itself.
    const lines = [num(row?.food) + " 食量:旅行时每天的食物消耗。", ...ATTR_LINES.map((t, k) => cm.getHorseAttr(h, k).toFixed(1) + t)];
    v.labAttr.forEach((lab, i) => {
      if (lab) lab.string = lines[i] ?? "";
    });
    this.traits = drawTraitChips(v.btnChip, v.labChip, cm.getHorseTrait(h));
    for (const i of [0, 1]) {
      const tack = h.equip?.[i];
      // An empty slot and tack whose item row is missing look the same: inset frame, no icon and
      // the "装备" label.
      const tackRow = tack ? itemRow(tack.i) : null;
      const frame = v.sprSlot[i];
      if (frame) frame.spriteFrame = tackRow ? qualityFrame(tackRow.qua) : rm.getSprite(ResType.main, "ui-panel-inset");
      const icon = v.sprSlotIcon[i];
      if (icon) icon.spriteFrame = tackRow ? iconFrame(tackRow) : null;
      const lab = v.labSlot[i];
      if (lab) lab.string = tackRow ? "卸下" : "装备";
    }
  }

  /** The whip cells the cargo can pay for. */
  private drawTraining(): void {
    const v = this._view;
    const dd = dynamic_data_manager.instance;
    // Each cell is tested on its own. With 7 basic whips in the cargo, the cells for 1 and 5 show
    // while those for 20 and 100 are hidden.
    WHIP_CELLS.forEach((s, i) => {
      const b = v.btnWhip[i];
      if (b) b.node.active = dd.getItemNumById(s.i) >= s.n;
      const spr = v.sprWhip[i];
      if (spr) spr.spriteFrame = iconFrame(itemRow(s.i));
      const lab = v.labWhip[i];
      if (lab) lab.string = "×" + s.n;
    });
  }

  private drawList(): void {
    const v = this._view;
    const container = v.nodeContainer as Node | null;
    if (!container) return;
    // The old cells go back to the pool first; without this every redraw would add a second set
    // below them.
    pool_manager.instance.removeObjByContainer(container);
    const car = dynamic_data_manager.instance.carriageData;
    const add = (h: HorseRecord, on: boolean): void => {
      if (!h) return;
      const cell = pool_manager.instance.createObjectByName("itemHorseDetail", container)?.getComponent(item_horse_detail);
      // The mark needs both the same record and the same flag. A tap on the cell hands both back
      // to onChooseHorse, which redraws this list.
      cell?.init(h, on, h === this.horse && on === this.harnessed, (horse, flag) => this.onChooseHorse(horse, flag));
    };
    // Harnessed mounts are listed before the stabled ones.
    for (const h of car?.horse ?? []) add(h, true);
    for (const h of car?.backHorse ?? []) add(h, false);
    (v.svList as ScrollView | null)?.scrollToTop(0);
  }

  /**
   * For refusals this screen decides by itself; toasts that come back from CarriageManager are
   * shown without the error sound.
   */
  private refuse(text: string): void {
    audio_manager.instance?.playAudio("error");
    ui_manager.instance.LoadTipsByStr(text);
  }

  onClickSlot(i: number): void {
    const h = this.horse;
    if (!h || this.training) return;
    const cm = CarriageManager.instance;
    // Taking off is tried first. Success means the slot held something and the tap is done;
    // otherwise the tap goes on to equipping.
    if (cm.onUnequipHorse(h, i)) {
      audio_manager.instance?.playAudio("btn_remove");
      ui_manager.instance.LoadTipsByStr("已卸下该装备");
      this.refreshUI();
      return;
    }
    const choices = cm.getHorseEquipChoices();
    if (choices.length === 0) {
      this.refuse("无可用装备");
      return;
    }
    audio_manager.instance?.playAudio("openPage");
    // The picker answers later, so the callback keeps the mount and slot of the tap. The screen is
    // redrawn only if the tack was really put on.
    const pick = (s: ItemStack): void => {
      if (cm.onEquipHorse(h, i, Number(s?.i))) this.refreshUI();
    };
    ui_manager.instance.openUIByName({ name: Config.uiName.ItemChooseUI, param: [choices, pick] }, DIALOG_Z);
  }

  onClickHarness(): void {
    const h = this.horse;
    if (!h) return;
    audio_manager.instance?.playAudio("click");
    const cm = CarriageManager.instance;
    if (this.harnessed) {
      cm.onHorseOff(h);
      this.harnessed = false;
    } else {
      // A refused harnessing leaves the flag false, so the mount still counts as stabled. The
      // toast, if there is one, is shown in both cases.
      const r = cm.onHorseOn(h);
      if (r.toast) ui_manager.instance.LoadTipsByStr(r.toast);
      this.harnessed = r.ok;
    }
    this.refreshUI();
  }

  onClickTrain(): void {
    const dd = dynamic_data_manager.instance;
    // One whip of either kind is enough, as the smallest cell costs 1; past this test at least one
    // cell can be paid for.
    if (dd.getItemNumById(ItemId.whipBasic) < 1 && dd.getItemNumById(ItemId.whipAdvanced) < 1) {
      this.refuse("无锻炼可用道具，请在坐骑商店购买鞭子。");
      return;
    }
    audio_manager.instance?.playAudio("click");
    this.training = true;
    // Only the detail half changes with the view, so the list keeps its cells and scroll position.
    this.drawHorse();
  }

  private onTrain(whip: ItemStack | undefined): void {
    const h = this.horse;
    // The stock is tested again at the tap, because the cells show what the cargo held when they
    // were drawn.
    if (!h || !whip || dynamic_data_manager.instance.getItemNumById(whip.i) < whip.n) return;
    // The stack is passed as a copy: WHIP_CELLS is shared by every opening, and a change to its
    // count would stay in the table.
    const r = CarriageManager.instance.onExerciseHorse({ ...whip }, h, true);
    if (r.toast) ui_manager.instance.LoadTipsByStr(r.toast);
    // The view returns to the attributes whether or not the training succeeded, and the redraw
    // shows the new values.
    this.training = false;
    this.refreshUI();
  }

  onClickRelease(): void {
    const h = this.horse;
    if (!h) return;
    if (this.harnessed) {
      this.refuse("该坐骑正在工作中，无法放生");
      return;
    }
    audio_manager.instance?.playAudio("btn_remove");
    // The answer comes later, so it acts on the mount the question was asked about. The screen
    // closes only when the player agrees and the removal succeeds.
    ui_manager.instance.LoadMessageBox("放生坐骑", "确定放生该坐骑吗？", (ok) => {
      if (!ok || !CarriageManager.instance.onRemoveHorse(h)) return;
      this.hideUI();
    });
  }
}
