// The quest detail screen (key `questDetailUI`): a quest of the current area's board, or a held
// quest, with its info cells, needs, rewards and helpers; give quests are handed in here, and
// transport and help quests taken (help quests with the companion chooser). Its state is the
// index given at opening, whether that index is in the held list, the quest shown and the
// companions chosen. Opened by the held-quest list's cells and the town hub's board slots.

import type { ItemStack } from "../interface/item_stack";
import { QuestType, type QuestRecord } from "../interface/quest_data";
import { action_manager } from "../manager/action_manager";
import { audio_manager } from "../manager/audio_manager";
import { area_manager } from "../manager/area_manager";
import { CarriageManager } from "../manager/carriage_manager";
import { dynamic_data_manager } from "../manager/dynamic_data_manager";
import { FriendMgr } from "../manager/friend_manager";
import { json_manager } from "../manager/json_manager";
import { MapManager } from "../manager/map_manager";
import { pool_manager } from "../manager/pool_manager";
import { quest_manager } from "../manager/quest_manager";
import { resources_manager } from "../manager/resources_manager";
import { ui_manager } from "../manager/ui_manager";
import { colored } from "../item/crew_text";
import { item_face_mini } from "../item/item_face";
import { item_show } from "../item/item_show";
import { areaPicture, helpIcon, isBoardQuest, kindTag, questRow } from "../item/quest_text";
import { quest_detail_ui_view } from "../ui_view/panel/quest_ui_view";
import { Config } from "../utils/config";
import { ResType } from "../utils/enum";
import { GameConfig } from "../utils/game_config";
import { Utils } from "../utils/utils";
import { base_ui } from "./base_ui";

const CELL = "itemShow";
const SPECIAL_COLOR = "#00ff00";
const GREY = "#828282";
/**
 * Caps both the chooser's result and the number of helper places drawHelp fills.
 */
const MAX_HELPERS = 3;
/** The clock's last frame, and the days it stands for. */
const CLOCK_FRAMES = 36;
const CLOCK_DAYS = 30;
/** Load each crate of a transport takes, in kg. */
const CRATE_KG = 5;

/** The info cells by position. */
enum Info {
  /**
   * The values index nodeInfo, labInfo and sprInfo alike, so the order here must match the order
   * of the cells in the view.
   */
  time = 0,
  space = 1,
  attr = 2,
  duration = 3,
  difficulty = 4,
  rate = 5,
}

/**
 * Takes a whole frame number; the callers round down and cap at CLOCK_FRAMES before they ask.
 */
const clockFrame = (k: number): string => "timeSpr-timeSpr-" + k;

export class quest_detail_ui extends base_ui<typeof quest_detail_ui_view.paths> {
  protected readonly viewClass = quest_detail_ui_view;
  index = 0;
  own = false;
  /**
   * Set by refreshUI, and null when the index finds nothing. The click handlers act on this record
   * instead of looking it up again.
   */
  quest: QuestRecord | null = null;
  /**
   * Companion ids: a copy of the record's helpers for a held quest, the chooser's result for a
   * board quest.
   */
  curCharList: number[] = [];

  static override get instance(): quest_detail_ui | null {
    return super.instance as quest_detail_ui | null;
  }

  protected override _bindEvent(): void {
    const v = this._view;
    this.onClick(v.btnCertain, this.onClickCertain);
    this.onClick(v.btnWait, this.onClickWait);
    this.onClick(v.btnChoosePeople, this.onClickChoosePeople);
  }

  /**
   * The index and the list flag must be set before refreshUI, which finds the quest by them. The
   * choice is cleared here and not in refreshUI, because onChoosePeople redraws through refreshUI
   * and would lose what was just chosen.
   */
  override showUI(index: number, own = false): void {
    this.index = index;
    this.own = own;
    action_manager.instance.popOut(this.content, this._view.nodeMask);
    this.curCharList = [];
    this.refreshUI();
  }

  override hideUI(): void {
    if (this.content) this.content.active = false;
  }

  /**
   * Reads the live list at each refresh. A missing player, area, list or entry gives null.
   */
  private findQuest(): QuestRecord | null {
    if (this.own) return dynamic_data_manager.instance.playerData?.haveQuest?.[this.index] ?? null;
    return area_manager.instance.getCurArea()?.quests?.[this.index] ?? null;
  }

  /** Writes info cell i (two lines) and its icon; shows it. */
  private info(i: Info, first: string, second: string, icon?: string | null): void {
    const v = this._view;
    const cell = v.nodeInfo[i];
    if (cell) cell.active = true;
    const lab = v.labInfo[i];
    if (lab) lab.string = first + "\n" + second;
    const spr = v.sprInfo[i];
    // Without an icon the cell keeps the frame it already has.
    if (spr && icon) spr.spriteFrame = resources_manager.instance.getSprite(ResType.main, icon);
  }

  override refreshUI(): void {
    const v = this._view;
    // Everything optional is hidden first, so each kind of quest below only turns on what it uses,
    // and the early returns leave no button to press.
    for (const n of [v.btnWait?.node, v.btnCertain?.node, ...v.nodeInfo, v.nodeNeed, v.nodePeople]) if (n) n.active = false;
    if (v.labArea) v.labArea.string = "";
    const q = this.findQuest();
    this.quest = q;
    if (!q) {
      console.warn("任务不存在:", this.index, this.own);
      return;
    }
    // Copied, so that work on the choice cannot change the quest record. A board quest keeps the
    // current choice, which lets the chooser's result survive this redraw.
    if (this.own) this.curCharList = Array.isArray(q.sendChar) ? [...q.sendChar] : [];
    const row = questRow(q);
    const qm = quest_manager.instance;
    // Quests that do not come from a board show only a tagged name and a description; the buttons
    // and info cells stay hidden.
    if (!isBoardQuest(q)) {
      if (v.rtName) v.rtName.string = "[" + colored("特殊", SPECIAL_COLOR) + "] " + colored(row?.name ?? "", GREY);
      if (v.labDec) v.labDec.string = qm.getQuestDec(q);
      return;
    }
    if (v.rtName) v.rtName.string = kindTag(q) + (row?.name ?? "");
    const pool = pool_manager.instance;
    // The old cells go back to the pool first. Each choice of helpers runs this method again, and
    // rewards would otherwise pile up.
    pool.removeObjByContainer(v.nodeReward);
    pool.removeObjByContainer(v.nodeNeedPage);
    this.info(Info.difficulty, "任务难度", "难度" + (GameConfig.QuestDiff[Number(q.lv)] ?? ""));
    const dec = row?.dec ?? "";
    let picture: string | null = null;
    if (q.type === QuestType.give) {
      const items = json_manager.instance.getDataByName("item");
      // Two needs become one text such as "AAAx3, BBBx1", which fills the description's
      // placeholder.
      const goods = (q.need ?? []).map((s) => (items?.[s.i]?.name ?? "") + "x" + s.n).join(", ");
      if (v.labDec) v.labDec.string = Utils.getText(dec, goods);
      const first = q.need?.[0];
      picture = first ? "item-" + (items?.[first.i]?.sp ?? "") : null;
      this.showNeeds(q.need ?? [], true);
      if (v.btnCertain) v.btnCertain.node.active = true;
    } else if (q.type === QuestType.transport) {
      picture = areaPicture(q.areaId);
      if (v.labDec) v.labDec.string = Utils.getText(dec, json_manager.instance.getRow("area", Number(q.areaId))?.name ?? "");
      // 15 days left give floor(15 / 30 * 36) = frame 18; 45 days would give 54 and are capped at
      // 36.
      this.info(Info.time, "剩余时间", q.leftTime + "天", clockFrame(Math.min(CLOCK_FRAMES, Math.floor((q.leftTime / CLOCK_DAYS) * CLOCK_FRAMES))));
      const cm = CarriageManager.instance;
      const free = cm.getMaxWeight() - cm.getAllWeight();
      const w = CRATE_KG * (Number(q.need?.[0]?.n) || 0);
      // At least 1, because it is the divisor below and a full carriage would make it zero or
      // less.
      const f = Math.max(free, 1);
      const space = free < w ? w + "/已超重" : w + "/" + Math.round(free);
      // The clock shows the share of free space that remains after loading. With 40 kg free and 2
      // crates, w is 10 and the frame is floor(30 / 40 * 36) = 27. With 5 kg free the result is
      // negative and is held at 0, while the text says overloaded.
      this.info(Info.space, "需要空间", space, clockFrame(Math.max(0, Math.min(CLOCK_FRAMES, Math.floor(((f - w) / f) * CLOCK_FRAMES)))));
      this.showNeeds(q.need ?? [], false);
      // A held quest is already taken, so the button is offered only for a board quest.
      if (v.btnWait && !this.own) v.btnWait.node.active = true;
    } else if (q.type === QuestType.help) {
      this.drawHelp(q, dec);
      picture = helpIcon(q);
    }
    // Null clears the picture of the quest shown before.
    if (v.sprMain) v.sprMain.spriteFrame = picture ? resources_manager.instance.getSprite(ResType.main, picture) : null;
    for (const s of q.reward ?? []) pool.createObjectByName(CELL, v.nodeReward)?.getComponent(item_show)?.init(s);
  }

  /** The need cells: owned/needed from the cargo and the area's warehouse, or plain item cells. */
  private showNeeds(need: readonly ItemStack[], counted: boolean): void {
    const v = this._view;
    if (v.nodeNeed) v.nodeNeed.active = true;
    for (const s of need) {
      const cell = pool_manager.instance.createObjectByName(CELL, v.nodeNeedPage)?.getComponent(item_show);
      if (counted) cell?.initByNeed(s, true);
      else cell?.init(s);
    }
  }

  /**
   * helpParam is a pair: the attribute's index and the total the helpers should reach. The chosen
   * helpers' values are summed against that total, so each new choice changes the rate and the
   * days.
   */
  private drawHelp(q: QuestRecord, dec: string): void {
    const v = this._view;
    const [attr, need] = q.helpParam ?? [0, 0];
    const icon = helpIcon(q);
    if (v.labDec) v.labDec.string = Utils.getText(dec, need);
    this.info(Info.attr, "需要属性", (GameConfig.CharAttrName[attr] ?? "") + ">=" + need, icon);
    const fm = FriendMgr.instance;
    let sum = 0;
    // Runs over the places and not over the chosen, so that places without a helper lose their old
    // face and read as empty.
    for (let i = 0; i < MAX_HELPERS; i++) {
      const id = this.curCharList[i];
      const face = v.itemMiniFace[i];
      if (face) face.active = id !== undefined;
      const lab = v.labPeople[i];
      if (id === undefined) {
        if (lab) lab.string = "空";
        continue;
      }
      const value = Number(fm.getCharAttr(id, attr)) || 0;
      sum += value;
      face?.getComponent(item_face_mini)?.init(fm.getCharFaceData(id));
      if (lab) lab.string = String(Math.round(value));
    }
    // The sum is not rounded, though the labels are: helpers with 20 and 15.5 against a need of 50
    // give 71.00%. The rate is not capped, so 60 against 50 shows 120.00%. A need of zero shows 0
    // and avoids the division.
    const rate = need > 0 ? (sum / need) * 100 : 0;
    // Three days per level, shared among the helpers: level 2 takes 6 days with one, 3 with two
    // and 2 with three. An empty choice counts as one helper, and a missing level as 1.
    const days = (3 * (Number(q.lv) || 1)) / Math.max(1, this.curCharList.length);
    // One cell serves both cases: the days left once the quest is held, the estimate before that.
    if (this.own) this.info(Info.duration, "剩余时间", q.leftTime + "天");
    else this.info(Info.duration, "预计时间", days + "天");
    if (v.nodePeople) v.nodePeople.active = true;
    this.info(Info.rate, "成功率", rate.toFixed(2) + "%");
    if (v.btnWait && !this.own) v.btnWait.node.active = true;
  }

  /** The chooser always starts from the quest's own helpers: a board quest has none yet. */
  onClickChoosePeople(): void {
    audio_manager.instance?.playAudio("openPage");
    const q = this.quest;
    // The helpers of a held quest are fixed, so the chooser does not open for it.
    if (this.own || !q) return;
    const cb = (ids: number[]): void => this.onChoosePeople(ids);
    ui_manager.instance.openUIByName({ name: Config.uiName.friendChooseUI, param: [q.sendChar ?? [], q.helpParam ?? [], cb] }, this.node.zIndex + 1);
  }

  /** The chooser's confirmation: the chosen become this screen's choice. */
  onChoosePeople(ids: number[]): void {
    // Anything but an array counts as an empty choice, and ids past the third are dropped.
    this.curCharList = Array.isArray(ids) ? ids.map(Number).slice(0, MAX_HELPERS) : [];
    this.refreshUI();
  }

  /** Hands in a give quest when the cargo and the area's warehouse hold its goods. */
  onClickCertain(): void {
    audio_manager.instance?.playAudio("btn_certain");
    const q = this.quest;
    if (!q || q.type !== QuestType.give) return;
    // Tested before the hand-in; when goods are short, the screen stays open and nothing is
    // submitted.
    if (!dynamic_data_manager.instance.checkEnough(q.need ?? [], true, true)) return;
    // Closes only when the manager reports success.
    if (quest_manager.instance.submitSubQuest(MapManager.instance.getCurArea(), q)) this.hideUI();
  }

  /** Takes a transport quest, or a help quest with the chosen who are still free. */
  onClickWait(): void {
    audio_manager.instance?.playAudio("click_1");
    const q = this.quest;
    // Stops a held quest from being taken a second time.
    if (!q || this.own) return;
    const qm = quest_manager.instance;
    let toast: string | null;
    if (q.type === QuestType.transport) {
      toast = qm.getSubQuest(q);
    } else if (q.type === QuestType.help) {
      // Filtered again at the moment of taking, and only this filtered list is sent, not
      // curCharList. If nobody is left, the screen stays open for another choice.
      const free = qm.freeHelpers(this.curCharList);
      if (!free.length) {
        ui_manager.instance.LoadTipsByStr("未选择帮手");
        return;
      }
      toast = qm.getSubQuest(q, MapManager.instance.getCurArea(), free);
    } else return;
    // The manager's message is optional; the screen closes with or without one.
    if (toast) ui_manager.instance.LoadTipsByStr(toast);
    this.hideUI();
  }
}
