// The companion detail screen (key `friendDetailUI`): one record of the crew, hired or not, on
// an attributes page and a skills page, and the place where the player renews, dismisses,
// re-equips, re-faces and sets the operation of a hired companion. Its only state is the id
// shown; everything is read from the record at drawing time, and every change goes through
// FriendMgr or friend_manager_actions. Opened by the companions page, the guild, the school
// and the choosers with [id].

import { Sprite, WHITE, rgba, type Node } from "../platform";
import { CharOPType } from "../interface/char_data";
import type { FaceData } from "../interface/face_data";
import type { ItemStack } from "../interface/item_stack";
import { action_manager } from "../manager/action_manager";
import { audio_manager } from "../manager/audio_manager";
import { dynamic_data_manager } from "../manager/dynamic_data_manager";
import { FIRST_ADVENTURER, FriendMgr } from "../manager/friend_manager";
import { changeFace, faceChangeRefusal, renewContract, toggleAutoRenewal } from "../manager/friend_manager_actions";
import { pool_manager } from "../manager/pool_manager";
import { resources_manager } from "../manager/resources_manager";
import { ui_manager } from "../manager/ui_manager";
import { attrIcon, charRowOf, jobRowOf, recordOf } from "../item/crew_text";
import { item_cost_show } from "../item/item_cost_show";
import { item_face } from "../item/item_face";
import { item_friend_skill } from "../item/item_friend_skill";
import { OP_ORDER, drawOps } from "../item/item_friend";
import { bindTap } from "../item/item_cell";
import { FRIEND_SUB_ATTRS, friend_detail_ui_view } from "../ui_view/panel/friend_detail_ui_view";
import { Config } from "../utils/config";
import { Emitter } from "../utils/emmiter";
import { Itemtype, ResType, ChineseItem } from "../utils/enum";
import { GameConfig } from "../utils/game_config";
import { MessageType } from "../utils/message";
import { Utils } from "../utils/utils";
import { base_ui } from "./base_ui";
import { pop_text_ui } from "./pop_text_ui";

/** Ids below this show the stock portrait "role-" + id. */
const STOCK_PORTRAIT_BELOW = 20;
/**
 * Attribute types of the main cells by position: nodeMain, sprMain and labMain at index k all
 * belong to MAIN_ATTRS[k], so a tap on cell 1 asks about type 4.
 */
const MAIN_ATTRS = [3, 4, 5];
/**
 * The sub cells hold consecutive types, cell k showing type 11 + k, so cell 3 stands for type 14.
 * Drawing and tapping both rely on this sum.
 */
const FIRST_SUB_ATTR = 11;
const SKILL_CELL = "itemFriendSkill";
const TAB_ON = rgba(160, 160, 160);
const GREY = rgba(140, 140, 140);
const INK = rgba(74, 54, 38);

/**
 * Anything that is not a finite number counts as 0, a numeric string included, so a missing field
 * of the record never puts NaN into a label.
 */
const round = (v: unknown): number => Math.round(typeof v === "number" && Number.isFinite(v) ? v : 0);

/** The days line: "已来999+天" past 999 days. */
export function daysText(d: unknown): string {
  // Rounding comes before the comparison: 999.4 becomes 999 and is shown in full, while 999.5
  // becomes 1000 and reads "已来999+天".
  const days = round(d);
  return days > 999 ? "已来999+天" : "已来" + days + "天";
}

/**
 * Message boxes and side screens answer later, when another companion may be on show. Their
 * callbacks therefore keep the id they were opened for, act on that one, and compare it with
 * this.id before they touch the display. New callbacks need the same pattern.
 */
export class friend_detail_ui extends base_ui<typeof friend_detail_ui_view.paths> {
  protected readonly viewClass = friend_detail_ui_view;
  /**
   * Set by showUI and left standing by hideUI, which still needs it after the close.
   */
  id = 0;

  static override get instance(): friend_detail_ui | null {
    return super.instance as friend_detail_ui | null;
  }

  protected override _bindEvent(): void {
    const v = this._view;
    // Wraps a handler with the switch sound and calls it on this screen, as the methods are passed
    // unbound. Handlers bound without it play a sound of their own; the equipment slots do so only
    // once they know the companion is hired.
    const sw = (fn: () => void) => () => {
      audio_manager.instance?.playAudio("switch");
      fn.call(this);
    };
    this.onClick(v.btnAttr, sw(this.onClickAttrPage));
    this.onClick(v.btnSkill, sw(this.onClickSkillPage));
    this.onClick(v.btnRenew, this.onClickGiveMoney);
    this.onClick(v.btnRemove, this.onClickRemove);
    this.onClick(v.btnFace, this.onClickChangeFace);
    if (v.nodeBio) bindTap(v.nodeBio, sw(this.onClickBio), this);
    if (v.sprArmor) bindTap(v.sprArmor.node, () => this.onClickSlot(false), this);
    if (v.sprWeapon) bindTap(v.sprWeapon.node, () => this.onClickSlot(true), this);
    if (v.nodeAuto) bindTap(v.nodeAuto, sw(this.onClickAuto), this);
    // Button k sets OP_ORDER[k], so the buttons in the view must stand in the order of that list.
    v.btnOp.forEach((b, k) => this.onClick(b, sw(() => this.onClickAction(OP_ORDER[k]))));
    // The sprite itself is handed over, not its picture, because attrBubble reads the frame at the
    // tap, when the page has been drawn for the current companion.
    v.nodeMain.forEach((node, k) => node && bindTap(node, () => this.attrBubble(node, MAIN_ATTRS[k], v.sprMain[k]), this));
    v.nodeSub.forEach((node, k) => {
      if (!node) return;
      bindTap(node, () => {
        // Asked at the tap for the id then shown. An attribute at 0 is drawn as "未掌握" and opens no
        // bubble.
        if (FriendMgr.instance.getCharAttr(this.id, FIRST_SUB_ATTR + k) > 0) this.attrBubble(node, FIRST_SUB_ATTR + k, v.sprSub[k]);
      }, this);
    });
    if (v.nodeLv) bindTap(v.nodeLv, () => this.bubble(v.nodeLv!, "", "等级", Utils.getLang("attrDec_2")), this);
    if (v.nodeAtk) bindTap(v.nodeAtk, () => this.bubble(v.nodeAtk!, "", "攻击", Utils.getLang("attrDec_atk")), this);
    if (v.nodeHp) bindTap(v.nodeHp, () => this.bubble(v.nodeHp!, "", "生命", Utils.getLang("attrDec_hp")), this);
    if (v.sprJob) {
      bindTap(v.sprJob.node, () => {
        const job = jobRowOf(this.id);
        if (job) this.bubble(v.sprJob!.node, "ui-skill-" + job.sp, job.name, job.dec);
      }, this);
    }
  }

  override showUI(charId: number): void {
    action_manager.instance.popOut(this.content, this._view.nodeMask);
    // The id has to be set before the page is drawn, since all drawing reads this.id. Each opening
    // starts on the attributes page.
    this.id = charId;
    this.onClickAttrPage();
  }

  override hideUI(): void {
    super.hideUI();
    // Passes the companion just shown to the companions page, so that changes made here can reach
    // its entry; without that port nothing is called.
    ui_manager.instance.port("friend_ui")?.freshItem(this.id);
  }

  override refreshUI(): void {
    // A refresh also leaves the skills page, because the attributes page is the one redrawn.
    this.onClickAttrPage();
  }

  private bubble(at: Node, spr: string, name: string, dec: string): void {
    pop_text_ui.instance?.showUI(Utils.getNodeUsePos(at), { spr, name, dec });
  }

  private attrBubble(at: Node, type: number, icon: Sprite | null): void {
    // The bubble takes the name of the picture drawn in the cell and falls back to attrIcon where
    // there is none. The text key is built from the type, so type 4 looks up "attrDec_4".
    this.bubble(at, icon?.spriteFrame?.name ?? attrIcon(type), GameConfig.CharAttrName[type] ?? "", Utils.getLang("attrDec_" + type));
  }

  /**
   * True opens the attributes page, false the skills page. The button of the open page gets the
   * grey tint and the two page nodes are switched oppositely.
   */
  private setTabs(attr: boolean): void {
    const v = this._view;
    if (v.btnAttr) v.btnAttr.node.color = attr ? TAB_ON : WHITE;
    if (v.btnSkill) v.btnSkill.node.color = attr ? WHITE : TAB_ON;
    if (v.nodeAttrPage) v.nodeAttrPage.active = attr;
    if (v.nodeSkillPage) v.nodeSkillPage.active = !attr;
  }

  // ---- the attributes page -----------------------------------------------------------------

  onClickAttrPage(): void {
    // Draws the whole page from the record. Besides the tab, showUI, refreshUI and the callbacks
    // after a change come through here, so it must give a right picture from whatever state the
    // screen was in.
    const v = this._view;
    const id = this.id;
    const fm = FriendMgr.instance;
    const f = recordOf(id);
    const row = charRowOf(id);
    const job = jobRowOf(id);
    const res = resources_manager.instance;
    this.setTabs(true);
    // A biography left open is closed on every draw and the portrait put back, undoing onClickBio.
    if (v.labBio) v.labBio.node.active = false;
    const portrait = v.sprRole?.node.parent;
    if (portrait) portrait.active = true;
    // The branches below fill only the labels and show only the nodes that apply to them, so all
    // are emptied and hidden first. Without this, going from a hired companion to one not hired
    // would leave the old contract and days on show.
    for (const lab of [v.labContract, v.labHealth, v.labDays, v.labNotHired]) if (lab) lab.string = "";
    for (const node of [v.nodeOps, v.labOut?.node, v.btnRenew?.node, v.btnFace?.node, v.nodeAuto]) if (node) node.active = false;
    if (v.labName) v.labName.string = row?.name ?? "";
    if (v.labBio) v.labBio.string = row?.dec ?? "";

    // A record alone does not mean hired: only have === true does.
    const hired = f?.have === true;
    if (v.nodeMenu) v.nodeMenu.active = hired;
    if (f && hired) {
      const max = fm.getMaxHealth(id);
      const stamina = "体力: " + round(f.h) + " / " + max;
      // Where isFriend holds there is no contract to show: stamina takes the contract line, and
      // the renewal, face and auto-renewal controls stay hidden as set above.
      if (fm.isFriend(id)) {
        if (v.labContract) v.labContract.string = stamina;
      } else {
        if (v.labContract) v.labContract.string = "雇佣：" + round(f.trust) + "天";
        if (v.labHealth) v.labHealth.string = stamina;
        if (v.btnRenew) v.btnRenew.node.active = true;
        if (v.btnFace) v.btnFace.node.active = true;
        v.itemCostShow?.getComponent(item_cost_show)?.init(ChineseItem.易容券, 1);
        if (v.nodeAuto) v.nodeAuto.active = true;
        if (v.nodeCheck) v.nodeCheck.active = f.auto === true;
      }
      if (v.labDays) v.labDays.string = daysText(f.d);
      if (v.labOut) v.labOut.node.active = f.out === true;
      // The operation buttons and the "out" label exclude each other: a companion who is out
      // cannot be given an operation here.
      if (v.nodeOps) v.nodeOps.active = f.out !== true;
      this.refreshActionUI();
    } else {
      if (v.labHealth) v.labHealth.string = "最大体力：" + fm.getMaxHealth(id);
      if (v.labNotHired) v.labNotHired.string = "该角色尚未招募";
    }

    // Without a record the level counts as 1, here and in the experience line, which then reads 0
    // out of what level 1 needs.
    if (v.labLv) v.labLv.string = "LV" + (f?.lv ?? 1);
    if (v.labJob) v.labJob.string = job?.name ?? "";
    if (v.sprJob) v.sprJob.spriteFrame = job ? res.getSprite(ResType.main, "ui-skill-" + job.sp) : null;
    if (v.labAtk) v.labAtk.string = "攻击 " + round(fm.getFriendAtk(id));
    if (v.labHp) v.labHp.string = "生命 " + round(fm.getFriendDef(id));
    // f.e is the worn armour and f.w the weapon; a slot with nothing worn shows its own slot
    // picture.
    if (v.sprArmor) v.sprArmor.spriteFrame = f?.e ? Utils.getItemSp(Number(f.e.i)) : res.getSprite(ResType.main, "ui-adv-Item slots-Slot_01_Armor");
    if (v.sprWeapon) v.sprWeapon.spriteFrame = f?.w ? Utils.getItemSp(Number(f.w.i)) : res.getSprite(ResType.main, "ui-adv-Item slots-Slot_01_Weapon");
    if (v.labExp) v.labExp.string = "经验：（" + round(f?.exp) + "/" + fm.getNextLvExp(f?.lv ?? 1, id) + ")";

    // Id 19 shows the picture "role-19", id 20 a face put together from its face data. Just one of
    // the two nodes is active, so switching between companions leaves no second portrait behind.
    const stock = id < STOCK_PORTRAIT_BELOW;
    if (v.sprRole) {
      v.sprRole.node.active = stock;
      v.sprRole.spriteFrame = stock ? res.getSprite(ResType.face, "role-" + id) : null;
    }
    const face = v.itemFace;
    if (face) {
      face.active = !stock;
      if (!stock) face.getComponent(item_face)?.init(fm.getCharFaceData(id));
    }
    if (v.labQua) v.labQua.string = Utils.getLang("friendQua_" + (row?.rare ?? 0));

    MAIN_ATTRS.forEach((type, k) => {
      if (v.sprMain[k]) v.sprMain[k]!.spriteFrame = res.getSprite(ResType.main, attrIcon(type));
      if (v.labMain[k]) v.labMain[k]!.string = "lv" + round(fm.getCharAttr(id, type)) + "\n" + (GameConfig.CharAttrName[type] ?? "");
    });
    for (let k = 0; k < FRIEND_SUB_ATTRS; k++) {
      const type = FIRST_SUB_ATTR + k;
      const value = fm.getCharAttr(id, type);
      if (v.sprSub[k]) v.sprSub[k]!.spriteFrame = res.getSprite(ResType.main, attrIcon(type));
      const lab = v.labSub[k];
      if (!lab) continue;
      // A value of 3 reads "3级" and the attribute's name in ink; 0 reads "未掌握" in grey. The tap
      // handler uses the same test, so grey cells stay silent.
      lab.string = value > 0 ? round(value) + "级 " + (GameConfig.CharAttrName[type] ?? "") : "未掌握";
      lab.node.color = value > 0 ? INK : GREY;
    }
  }

  private refreshActionUI(): void {
    const v = this._view;
    // A missing button becomes null instead of being dropped, which keeps every later button at
    // its place in OP_ORDER.
    drawOps(this.id, v.btnOp.map((b) => b?.node ?? null), v.labOp);
  }

  private onClickBio(): void {
    const v = this._view;
    const bio = v.labBio?.node;
    // The parent is switched, not the picture, because the picture's own active flag already tells
    // stock portraits from composed faces.
    const portrait = v.sprRole?.node.parent;
    if (!bio || !portrait) return;
    const showBio = !bio.active;
    bio.active = showBio;
    portrait.active = !showBio;
  }

  // ---- the skills page ---------------------------------------------------------------------

  onClickSkillPage(): void {
    const v = this._view;
    this.setTabs(false);
    const container = v.nodeSkillContainer;
    // The old cells go back to the pool first; otherwise each visit to the page would add the
    // skills again below the earlier ones.
    pool_manager.instance.removeObjByContainer(container);
    // The name is blanked for this page; onClickAttrPage writes it again.
    if (v.labName) v.labName.string = "";
    if (v.labSkillTitle) v.labSkillTitle.string = "当前技能";
    FriendMgr.instance.getAllSkills(this.id).forEach((skill, i) => {
      const node = pool_manager.instance.createObjectByName(SKILL_CELL, container);
      node?.getComponent(item_friend_skill)?.init(this.id, skill, i);
    });
  }

  // ---- actions -----------------------------------------------------------------------------

  onClickAction(op: CharOPType): void {
    // The buttons are then redrawn from the record, not from op, so a change that was not carried
    // out is not shown as if it were.
    const r = FriendMgr.instance.changeOpType(this.id, op);
    if (r.toast) ui_manager.instance.LoadTipsByStr(r.toast);
    this.refreshActionUI();
    // fired also when the guard team was full: the chooser cells redraw what stands
    Emitter.fire(MessageType.friendAction, this.id);
  }

  private onClickAuto(): void {
    const auto = toggleAutoRenewal(this.id);
    // Null means nothing was toggled, so neither message nor tick changes. Otherwise the answer is
    // the new state, and the tick is set from it without redrawing the page.
    if (auto === null) return;
    ui_manager.instance.LoadTipsByStr(auto ? "已开启自动续约，约期到达之后会自动进行。" : "已关闭自动续约");
    if (this._view.nodeCheck) this._view.nodeCheck.active = auto;
  }

  onClickGiveMoney(): void {
    audio_manager.instance?.playAudio("click");
    const id = this.id;
    // The price serves only the question's text; renewContract is given the id alone and decides
    // for itself whether the renewal goes through.
    const price = FriendMgr.instance.getFriendRenewalPrice(id);
    ui_manager.instance.LoadMessageBox("确认续约", "是否花费" + price + "金币续约100天该角色？", (ok) => {
      if (!ok) return;
      const r = renewContract(id);
      if (!r.ok) {
        if (r.toast) ui_manager.instance.LoadTipsByStr(r.toast);
        return;
      }
      if (this.id === id) this.onClickAttrPage();
    });
  }

  onClickRemove(): void {
    audio_manager.instance?.playAudio("click");
    const id = this.id;
    ui_manager.instance.LoadMessageBox("确认遣散", "是否确定遣散该角色？以后仍然可以在冒险者公会招募到。装备会退还", (ok) => {
      if (!ok) return;
      FriendMgr.instance.onRemoveFriend(id);
      // Closes only if this companion is still on show, so a late answer does not shut the screen
      // on another one.
      if (this.id === id && this.isOpen) this.hideUI();
    });
  }

  /** The armour slot (or the weapon's): the worn piece back to the hold, then the picker over the hold's pieces. */
  onClickSlot(weapon: boolean): void {
    const f = recordOf(this.id);
    // Slots work for hired companions only; for others the tap ends here, before the sound.
    if (!f || f.have !== true) return;
    audio_manager.instance?.playAudio("openPage");
    const fm = FriendMgr.instance;
    const id = this.id;
    // The piece comes off before the hold is searched, so it can be offered again in the picker.
    // Closing the picker without a choice leaves the slot empty, which is why the page is redrawn
    // at once.
    if (weapon && f.w) fm.onUnEquipWeapon(id, f.w);
    if (!weapon && f.e) fm.onUnEquip(id, f.e);
    this.onClickAttrPage();
    const dd = dynamic_data_manager.instance;
    const list = weapon ? dd.findItemsByType(Itemtype.sword, [Itemtype.bow, Itemtype.magic, Itemtype.heavy]) : dd.findItemsByType(Itemtype.armor);
    if (list.length === 0) {
      ui_manager.instance.LoadTipsByStr(weapon ? "没有可装备的武器" : "没有可装备的防具");
      return;
    }
    const onPick = (s: ItemStack): void => {
      // One piece is worn, however many the chosen stack holds: picking 5 of item 31 equips { i:
      // 31, n: 1 }.
      const stack = { i: Number(s.i), n: 1 };
      if (weapon) fm.onEquipWeapon(id, stack);
      else fm.onEquip(id, stack);
      if (this.id === id) this.onClickAttrPage();
    };
    ui_manager.instance.openUIByName({ name: Config.uiName.ItemChooseUI, param: [list, onPick, true] }, this.layerAbove());
  }

  onClickChangeFace(): void {
    audio_manager.instance?.playAudio("openPage");
    const id = this.id;
    if (id < FIRST_ADVENTURER) return;
    // Null means the change is allowed; any other answer ends here, before the editor opens.
    const tip = faceChangeRefusal();
    if (tip !== null) {
      if (tip) ui_manager.instance.LoadTipsByStr(tip);
      return;
    }
    const onConfirm = (face: FaceData): void => {
      // The change is made, and may still be refused, only on confirmation. The editor closes
      // itself after this call whatever the result. No cancel callback is passed, so a tap on its
      // backdrop just closes it.
      const r = changeFace(id, face);
      if (!r.ok) {
        if (r.toast) ui_manager.instance.LoadTipsByStr(r.toast);
        return;
      }
      if (this.id === id) this.onClickAttrPage();
    };
    ui_manager.instance.openUIByName({ name: Config.uiName.faceEditUI, param: [FriendMgr.instance.getCharFaceData(id), onConfirm] }, this.layerAbove());
  }

  /** Side screens open one layer above this one. */
  private layerAbove(): number {
    // Read at each opening, so it follows this screen's own layer: at 50 the picker opens at 51.
    return this.node.zIndex + 1;
  }
}
