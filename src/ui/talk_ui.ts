// The talk screen (key `talkUI`): plays chains of story lines from the plot table as a
// scrolling list of narration boxes and speech bubbles, applies each line's effects the moment
// it shows, and when a finished talk closes records its first chain, starts the tutorial step
// or battle its last line names and fires `onDonePlot`. Holds only the open talk (first and
// current id, queued chains, typing and replay flags); what a line grants and the played list
// are `talk_manager`'s. Opened by every story trigger, the tutorial, the year-end report and the
// plot codex (as a replay, which applies nothing).

import type { TalkArgs } from "../interface/screen_ports";
import { NodeEvent, ScrollViewEvent, Sprite, type Node, type ScrollView } from "../platform";
import type { PlotRow } from "../interface/table_rows";
import { action_manager } from "../manager/action_manager";
import { audio_manager } from "../manager/audio_manager";
import { game_manager } from "../manager/game_manager";
import { guide_manager } from "../manager/guide_manager";
import { json_manager } from "../manager/json_manager";
import { pool_manager } from "../manager/pool_manager";
import { resources_manager } from "../manager/resources_manager";
import { spy_manager } from "../manager/spy_manager";
import { talk_manager } from "../manager/talk_manager";
import { Task_manager } from "../manager/task_manager";
import { ui_manager } from "../manager/ui_manager";
import { item_talk, item_talk_sys, type TalkHost } from "../item/item_talk";
import { Config } from "../utils/config";
import { Emitter } from "../utils/emmiter";
import { PageType } from "../utils/enum";
import { MessageType } from "../utils/message";
import { talk_ui_view } from "../ui_view/panel/talk_ui_view";
import { base_ui } from "./base_ui";

const CELL_TALK = "itemTalk";
const CELL_SYS = "itemTalkSys";
const CELL_IMG = "itemTalkImg";
const SCROLL_DELAY = 0.1;
const SCROLL_TIME = 0.1;
/** Rows of the year-end talk that show the organisers' gifts. */
const YEAR_GIFT_ROWS = new Set([9010, 9012, 9014]);
const YEAR_GIFT_CAPTION = "获得了主办方的礼品~";
/** The row on which the unicorn joins the reserve mounts. */
const UNICORN_ROW = 1520;
/** The tutorial step that first switches the main page to the town hub. */
const HUB_GUIDE_STEP = 10;

function plotRow(id: number): PlotRow | undefined {
  return json_manager.instance.getDataByName("plot")?.[id];
}

/** The last row of the chain holding `id`: the first row at or after it with `end`; before a gap, the row before it. */
export function findEndID(id: number): number {
  let cur = Number(id);
  if (!plotRow(cur)) return cur;
  for (;;) {
    if (plotRow(cur)?.end) return cur;
    if (!plotRow(cur + 1)) return cur;
    cur++;
  }
}

export class talk_ui extends base_ui<typeof talk_ui_view.paths> implements TalkHost {
  protected readonly viewClass = talk_ui_view;
  protected override closeOnMask = false;

  startId = 0;
  curId = 0;
  leftTalk: number[] = [];
  isTalk = false;
  _isReplay = false;
  private scrollPending = false;
  /** The newest dialogue cell, the one a tap completes. */
  private typing: item_talk | null = null;

  static override get instance(): talk_ui | null {
    return super.instance as talk_ui | null;
  }

  protected override _bindEvent(): void {
    const v = this._view;
    this.onClick(v.nodeMask, () => this.onClickNext());
    // the list lies over the backdrop: a tap between its lines moves the talk on too, a drag scrolls
    v.svMain?.node.on(ScrollViewEvent.TAP, () => this.onClickNext(), this);
    // a line being typed grows as it goes: the list follows it down, so it is never cut at the bottom
    v.nodeContainer?.on(NodeEvent.SIZE_CHANGED, this.followNewest, this);
    this.onClick(v.btnSkip, () => this.onClickSkip());
  }

  private get container(): Node | null {
    return this._view.nodeContainer;
  }

  override showUI(...args: TalkArgs): void {
    // ids that arrive as texts (a hand-made request) play when they read as numbers
    const list: unknown[] = [...args];
    let replay = false;
    if (list.length >= 2 && typeof list[list.length - 1] === "boolean") replay = list.pop() as boolean;
    const ids = list.map((a) => (typeof a === "number" || (typeof a === "string" && a.trim() !== "") ? Number(a) : NaN)).filter((n) => Number.isFinite(n));
    if (!ids.length) return;
    this._isReplay = replay;
    try {
      this.stopTyping();
      pool_manager.instance.removeObjByContainer(this.container);
      this.startId = ids[0];
      this.curId = ids[0];
      action_manager.instance.popOut(this.content, this._view.nodeMask);
      this.leftTalk = ids.slice(1);
      this.scrollPending = false;
      this.unschedule(this.scrollDown);
      if (this._view.btnSkip) this._view.btnSkip.node.active = true;
      this.createTalkItem(ids[0]);
    } catch (e) {
      ui_manager.instance.LoadTipsByStr(this.curId + "剧情显示出错:" + String(e));
      this.hideUI(false);
    }
  }

  /** Stops the line being typed, where it is. */
  private stopTyping(): void {
    this.typing?.unscheduleAllCallbacks();
    this.typing = null;
    this.isTalk = false;
  }

  /** Shows one row as cells and, unless replaying, applies its effects. */
  createTalkItem(id: number, instant = false): void {
    const row = plotRow(id);
    if (!row) {
      ui_manager.instance.LoadTipsByStr(id + "剧情数据缺失:" + id);
      this.hideUI(false);
      return;
    }
    try {
      const pool = pool_manager.instance;
      if (row.sp) {
        const img = pool.createObjectByName(CELL_IMG, this.container);
        const spr = img?.getChildByName("spr")?.getComponent(Sprite);
        if (spr) spr.spriteFrame = null;
        resources_manager.instance.getBackGround(row.sp, (frame) => {
          if (spr && img?.isValid) spr.spriteFrame = frame;
        });
      }
      if (row.char === -1) {
        pool.createObjectByName(CELL_SYS, this.container)?.getComponent(item_talk_sys)?.init(id, this);
      } else {
        const cell = pool.createObjectByName(CELL_TALK, this.container)?.getComponent(item_talk) ?? null;
        this.isTalk = !instant;
        this.typing = instant ? null : cell;
        cell?.init(id, instant, this);
      }
      if (!this.scrollPending) {
        this.scrollPending = true;
        this.scheduleOnce(this.scrollDown, SCROLL_DELAY);
      }
      if (!this._isReplay) this.applyEffects(row);
    } catch (e) {
      this.hideUI(false);
      ui_manager.instance.LoadTipsByStr(id + "创建剧情项出错:" + String(e));
    }
  }

  /** Apart from the scroll a new line asks for, so neither swallows the other. */
  private followNewest(): void {
    if (!this.isOpen) return;
    this.unschedule(this.followDown);
    this.scheduleOnce(this.followDown, 0);
  }

  private followDown = (): void => {
    if (this.isOpen) (this._view.svMain as ScrollView | null)?.scrollToBottom(SCROLL_TIME);
  };

  private scrollDown = (): void => {
    this.scrollPending = false;
    if (this.isOpen) (this._view.svMain as ScrollView | null)?.scrollToBottom(SCROLL_TIME);
  };

  /** The effects of a line, in the order item, friend, quest, spy, recipe, doneQuest; then the row hooks. */
  private applyEffects(row: PlotRow): void {
    const p = row.param;
    const talk = talk_manager.instance;
    const granted = talk.grantLine(row);
    if (granted.toast) ui_manager.instance.LoadTipsByStr(granted.toast);
    if (p?.quest !== undefined) Task_manager.instance.addQuest(Number(p.quest));
    if (p?.spy) spy_manager.instance.addStorySpy(p.spy);
    if (p?.recipe !== undefined) talk.learnRecipe(Number(p.recipe));
    if (p?.doneQuest !== undefined) Task_manager.instance.checkDoneQuest(Number(p.doneQuest), true, true);
    const id = Number(row.id);
    if (YEAR_GIFT_ROWS.has(id)) {
      const gifts = game_manager.instance.yearReward;
      if (gifts?.length) {
        ui_manager.instance.openUIByName({ name: Config.uiName.rewardTipUI, param: [[...gifts], YEAR_GIFT_CAPTION] }, this.node.zIndex + 1);
        game_manager.instance.yearReward = [];
      }
    }
    if (id === UNICORN_ROW) talk.giveUnicorn();
  }

  /** Completes the newest line at once. */
  skipTyping(): void {
    this.typing?.onSkipCur();
    this.typing = null;
    this.isTalk = false;
  }

  onTalkDone(): void {
    this.isTalk = false;
    this.typing = null;
  }

  onClickNext(): void {
    audio_manager.instance?.playAudio("switch");
    try {
      if (this.isTalk) {
        this.skipTyping();
        return;
      }
      if (plotRow(this.curId)?.end) {
        if (!this.leftTalk.length) {
          this.hideUI(true);
          return;
        }
        this.curId = this.leftTalk.shift()!;
        this.createTalkItem(this.curId);
        return;
      }
      this.curId += 1;
      this.createTalkItem(this.curId);
    } catch (e) {
      ui_manager.instance.LoadTipsByStr(this.curId + "剧情下一步出错:" + String(e));
      this.hideUI(false);
    }
  }

  /** Shows every remaining line of every queued chain at once; the next tap closes. */
  onClickSkip(): void {
    audio_manager.instance?.playAudio("pop");
    if (this._view.btnSkip) this._view.btnSkip.node.active = false;
    // the line being typed goes on to its end; the new lines come complete
    const chains: Array<[from: number, start: number]> = [[this.curId + 1, this.curId]];
    for (const id of this.leftTalk) chains.push([id, id]);
    this.leftTalk = [];
    for (const [from, start] of chains) {
      const end = findEndID(start);
      for (let id = from; id <= end; id++) {
        if (!this.isOpen) return;
        if (!plotRow(id)) break;
        this.createTalkItem(id, true);
        this.curId = id;
      }
      if (from > end) this.curId = end;
    }
    this.isTalk = false;
  }

  override hideUI(record = true): void {
    if (record && !this._isReplay && this.isOpen) {
      talk_manager.instance.recordTalk(this.startId);
      const last = plotRow(this.curId)?.param;
      // the screen counts as closed before its listeners hear of it, so they see what is offered now
      if (this.content) this.content.active = false;
      this.stopTyping();
      if (last?.guide !== undefined) {
        if (Number(last.guide) === HUB_GUIDE_STEP) ui_manager.instance.port("menu_ui")?.onClickMenuBtn(PageType.gound);
        guide_manager.instance.openGuide(Number(last.guide));
      }
      if (last?.battle) {
        Task_manager.instance.startEventBattle();
      }
      Emitter.fire(MessageType.onDonePlot);
    }
    this.stopTyping();
    if (this.content) this.content.active = false;
    this._isReplay = false;
  }
}
