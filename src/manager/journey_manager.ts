// The journey under way: one page per road of the route (with skill 305 one more road in
// front), each page's road event, its text and how much of it is typed, the pending road fight
// and the battle-skip choice (kept from journey to journey, not saved). The journey screen
// `traveling_ui` drives it (start, taps, typing ticks) and closes it with the arrival.

import type { ItemStack } from "../interface/item_stack";
import type { EventRow } from "../interface/table_rows";
import { EVENT_SLOTS, EventColorType, EventtyleType, TravelEventType } from "../utils/event_data";
import { RoadType, ChineseItem } from "../utils/enum";
import { singleton } from "../utils/singleton";
import { Utils } from "../utils/utils";
import { SEASON_FRUIT, SkillId } from "../utils/ids";
import { area_manager } from "./area_manager";
import { battle_manager } from "./battle_manager";
import { dynamic_data_manager } from "./dynamic_data_manager";
import { FriendMgr } from "./friend_manager";
import { game_manager } from "./game_manager";
import { json_manager } from "./json_manager";
import { MapManager } from "./map_manager";
import { record_manager } from "./record_manager";
import { Task_manager } from "./task_manager";
import { ui_manager } from "./ui_manager";

/** The scavenger companion skill: a small find after every page. */
const BUFF_DAYS = 30;
const SCAVENGER_POOL = [1101, 1104, 1109, 1111, 1209, 1301, 1311, 1601];
export const SKIP_TEXT = "跳过战斗,获得战利品：";
export const WIN_TEXT = "战斗胜利,获得战利品：";
/** The talks of the first road battle and of the first road battle won after it. */
export const FIRST_BATTLE_TALK = 250;
export const FIRST_WIN_TALK = 280;
export const LOSS_TEXT = "战斗失败，你逃回了出发地。你的货物被抢了！";
export const TOO_HARD_TIP = "战斗太难，无法自动跳过";

/**
 * What a tap on continue did: "fight" asks the screen to open the page's fight (behind the
 * scene-switch mask) with `startFight`; "battle" settled it at once (lost without guards,
 * skipped) or found it already under way.
 */
export type JourneyTap = "battle" | "fight" | "end" | "finishTyping" | "page";

export class JourneyManager {
  static get instance(): JourneyManager {
    return singleton(JourneyManager);
  }

  roadList: number[] = [];
  /** Pages the journey shows; 0 after a defeat, so the next tap ends it. */
  num = 0;
  eventList: number[] = [];
  decList: string[] = [];
  /** Monsters of the fight pending on the last page. */
  battle: number[] = [];
  /** First item gained on the newest page, for its card picture; 0 for none. */
  rewardItemId = 0;
  /** Skip fights with a ticket when it can; kept between journeys. */
  isJumpBattle = false;
  /** The page being typed and how many UTF-16 units of its text stand. */
  typingPage = -1;
  typed = 0;
  /** Set when the journey has ended (the arrival ran). */
  ended = false;
  /** The page's fight is open on the battle screen (or about to be): taps wait for its end. */
  fighting = false;
  /** The journey screen's redraw once a fight's outcome stands on the page. */
  onOutcome: (() => void) | null = null;

  /** Starts a journey over the route and creates its first page. */
  start(route: readonly number[]): void {
    this.roadList = route.map(Number);
    if (this.roadList.length && game_manager.instance.checkHaveSkill(SkillId.extraPage)) {
      this.roadList.unshift(this.roadList[Utils.getRandomNumber(this.roadList.length - 1)]);
    }
    this.num = this.roadList.length;
    this.eventList = [];
    this.decList = [];
    this.battle = [];
    this.rewardItemId = 0;
    this.typingPage = -1;
    this.typed = 0;
    this.ended = false;
    this.fighting = false;
    this.tap();
  }

  isTyping(): boolean {
    const text = this.decList[this.typingPage];
    return text !== undefined && this.typed < text.length;
  }

  /** One typing step (every 50 ms on screen): one more unit of the page's text. */
  typeStep(): void {
    if (this.isTyping()) this.typed++;
  }

  /** The text standing on the page being typed. */
  typedText(): string {
    return (this.decList[this.typingPage] ?? "").slice(0, this.typed);
  }

  /** The player turned to a page: typing stops and the page shows its whole text. */
  showPage(k: number): void {
    this.typingPage = k;
    this.typed = (this.decList[k] ?? "").length;
  }

  /**
   * A tap on continue: resolves a pending fight first; ends the journey once every page is
   * made (even while typing); else completes the typing; else makes the next page.
   */
  tap(): JourneyTap {
    if (this.fighting) return "battle";
    if (this.checkInBattle()) return this.fighting ? "fight" : "battle";
    const k = this.eventList.length;
    if (k >= this.num) {
      this.end();
      return "end";
    }
    if (this.isTyping()) {
      this.showPage(k - 1);
      return "finishTyping";
    }
    this.makePage(k);
    return this.ended ? "end" : "page";
  }

  private makePage(k: number): void {
    const road = MapManager.instance.getRoadInfo(this.roadList[k]);
    if (!road) {
      console.log("错误的道路id", this.roadList[k]);
      this.end();
      return;
    }
    const id = this.getNextEventId(this.roadList[k], k);
    this.eventList.push(id);
    if (eventRow(id)?.type === TravelEventType.battle) {
      this.battle = battle_manager.instance.getMonsters(this.roadList[k]);
      this.battle.sort((a, b) => String(a).localeCompare(String(b)));
      // the first road battle with the fighter who explains battles in the team: her talk
      if (Task_manager.instance.checkOpenBattleGuide()) Task_manager.instance.playFirstVisitTalk(FIRST_BATTLE_TALK);
    }
    this.applyEvent(k);
    this.scavenge();
    this.refreshJumpBattle();
  }

  /** Draws the event row of page k on a road: the colour and slot lists weigh by repeats. */
  getNextEventId(roadId: number, k: number): number {
    const road = MapManager.instance.getRoadInfo(roadId);
    const gm = game_manager.instance;
    const colours: number[] = [EventColorType.safe, EventColorType.night, EventColorType.cold];
    let slots: number[] = [EventtyleType.ruins, EventtyleType.stone, EventtyleType.normal, EventtyleType.view, EventtyleType.secret];
    if (gm.getSeason() === 1) {
      colours.push(EventColorType.hot, EventColorType.hot, EventColorType.hot);
      slots.push(EventtyleType.fire);
    }
    const four = (c: number) => colours.push(c, c, c, c);
    switch (road?.type) {
      case RoadType.field:
        slots.push(EventtyleType.vine, EventtyleType.water);
        break;
      case RoadType.desert:
        four(EventColorType.desert);
        slots.push(EventtyleType.mirage);
        break;
      case RoadType.mountain:
        four(EventColorType.mountain);
        slots.push(EventtyleType.mountain);
        break;
      case RoadType.mystery:
        four(EventColorType.mystery);
        slots.push(EventtyleType.thunderStorm);
        break;
      case RoadType.fly:
        slots = [EventtyleType.cloud];
        break;
    }
    const p = battle_manager.instance.getCurRoadMonsterChance(roadId);
    console.log("遇敌概率", p);
    let encounter = Utils.luckChance(100 * p);
    if (k === 0 && gm.checkHaveSkill(SkillId.extraPage)) encounter = false;
    if (MapManager.instance.travelPlan.isProtect) encounter = false;
    const pick = (list: number[]) => list[Utils.getRandomNumber(list.length - 1)];
    if (encounter && Utils.luckChance((road?.danger ?? 0) / 1.5 + 10)) {
      return EVENT_SLOTS * (EventColorType.danger - 1) + pick(slots);
    }
    if (encounter) return EVENT_SLOTS * (pick(colours) - 1) + EventtyleType.battle;
    return EVENT_SLOTS * (pick(colours) - 1) + pick(slots);
  }

  /** One unit of an item drawn from those carrying the tag. */
  getItemByType(tag: number): ItemStack[] {
    const id = Utils.getArrRandomItem(game_manager.instance.typeMap[tag]);
    return id === undefined ? [] : [{ i: id, n: 1 }];
  }

  /** How many of an item a road find gives: more in later years, fewer of dear items; 1 without a price. */
  rewardItemCount(id: number): number {
    const price = Number(json_manager.instance.getRow("item", id)?.price);
    if (!(price > 0)) return 1;
    return Math.ceil(Math.sqrt((800 * game_manager.instance.getYear()) / price));
  }

  /** Applies the newest page's effect and starts typing its text. */
  private applyEvent(k: number): void {
    const row = eventRow(this.eventList[k]);
    let text = row?.dec ?? "";
    let gain: ItemStack[] = [];
    this.rewardItemId = 0;
    const num = Number(row?.num ?? 0);
    const plan = MapManager.instance.travelPlan;
    switch (row?.type) {
      case TravelEventType.reward:
        gain = game_manager.instance.getChestItem(1, num);
        break;
      case TravelEventType.rewardType:
        gain = this.getItemByType(num);
        break;
      case TravelEventType.rewardItem:
        gain = [{ i: num, n: this.rewardItemCount(num) }];
        break;
      case TravelEventType.info:
        text = text.replace("{0}", Utils.getSpyStr(game_manager.instance.getNewSpyData()));
        break;
      case TravelEventType.buff:
        dynamic_data_manager.instance.addBuff(num, BUFF_DAYS);
        break;
      case TravelEventType.wasteTime:
        plan.travelNeedDay += 1;
        break;
      case TravelEventType.saveTime:
        if (plan.travelNeedDay >= 1) plan.travelNeedDay -= 1;
        break;
    }
    if (gain.length) {
      this.rewardItemId = gain[0].i;
      text = text.replace("{0}", Utils.getItemListStr(gain));
    }
    this.setText(k, text);
    for (const s of gain) dynamic_data_manager.instance.onReward(s);
  }

  private setText(k: number, text: string): void {
    this.decList[k] = text;
    this.typingPage = k;
    this.typed = 0;
  }

  /** Each hired holder of the scavenger skill adds one to a small find after every page. */
  private scavenge(): void {
    const h = FriendMgr.instance.getAllFriendSkills().filter((s) => s === SkillId.scavenger).length;
    if (h <= 0) return;
    const gm = game_manager.instance;
    const pool = [...SCAVENGER_POOL, SEASON_FRUIT[gm.getSeason()] ?? SEASON_FRUIT[0]];
    const id = Utils.getRandomItemIdByQua(pool, gm.getLuck());
    if (id === undefined) return;
    const stack = { i: id, n: h };
    dynamic_data_manager.instance.onReward(stack);
    ui_manager.instance.port("free_tip_ui")?.addRewardTip([stack]);
  }

  /**
   * Settles the fight pending on the last page, or marks it for the battle screen (`fighting`);
   * false when there is none.
   */
  checkInBattle(): boolean {
    const k = this.eventList.length - 1;
    if (k < 0 || eventRow(this.eventList[k])?.type !== TravelEventType.battle || !this.battle.length) return false;
    const guards = dynamic_data_manager.instance.carriageData?.battleArr ?? [];
    if (!guards.some((g) => g)) this.onBattleEnd(false, []);
    else if (this.isJumpBattle && battle_manager.instance.checkCanJumpBattle(this.battle)) this.onSkipBattle();
    else this.fighting = true;
    return true;
  }

  /** Opens the page's fight on the battle screen; its end comes back through `onBattleEnd`. */
  startFight(): void {
    if (!this.fighting || !this.battle.length) return;
    battle_manager.instance.initAheadBattle(this.battle, (win, drops) => this.onBattleEnd(win, drops ?? []));
  }

  /** Spends a ticket for the pending fight and takes its loot without fighting. */
  onSkipBattle(): void {
    const dd = dynamic_data_manager.instance;
    dd.onCost({ i: ChineseItem.战斗券, n: 1 });
    const drops = this.battle.flatMap((m) => battle_manager.instance.getMonsterDrops(m));
    record_manager.instance.onKillMonster(undefined, undefined, undefined, this.battle.length);
    dd.onRewardList(drops);
    this.setText(this.eventList.length - 1, SKIP_TEXT + Utils.getItemListStr(drops));
    this.battle = [];
    this.refreshJumpBattle();
  }

  /** The outcome of the page's fight; a defeat ends the journey back at its origin. */
  onBattleEnd(win: boolean, drops: ItemStack[]): void {
    const k = this.eventList.length - 1;
    this.battle = [];
    const fought = this.fighting;
    this.fighting = false;
    if (win) {
      this.setText(k, WIN_TEXT + Utils.getItemListStr(drops));
      if (dynamic_data_manager.instance.recordData?.donePlot?.includes(FIRST_BATTLE_TALK)) Task_manager.instance.playFirstVisitTalk(FIRST_WIN_TALK);
    } else {
      battle_manager.instance.onBattleFail();
      this.setText(k, LOSS_TEXT);
      this.num = 0;
      const plan = MapManager.instance.travelPlan;
      plan.to = plan.from;
    }
    if (fought) this.onOutcome?.();
  }

  /** Whether the skip may stand; it switches itself off with its toast when it cannot. */
  refreshJumpBattle(): boolean {
    if (battle_manager.instance.checkCanJumpBattle(this.battle)) return true;
    if (this.isJumpBattle) ui_manager.instance.LoadTipsByStr(TOO_HARD_TIP);
    this.isJumpBattle = false;
    return false;
  }

  /** The battle-skip toggle. */
  toggleJumpBattle(): void {
    this.isJumpBattle = !this.isJumpBattle;
    this.refreshJumpBattle();
  }

  /** The journey's end: the arrival at the destination (the origin after a defeat) with the road's days. */
  end(): void {
    if (this.ended) return;
    this.ended = true;
    const plan = MapManager.instance.travelPlan;
    area_manager.instance.onArrivalArea(plan.to, plan.from !== plan.to, plan.travelNeedDay);
  }
}

export function eventRow(id: number): EventRow | undefined {
  return json_manager.instance.getRow("event", id);
}
