// One walking customer of the carriage (pooled "itemCostomer"): a lodger who asks for a bed and
// walks into his room, or a shopper who walks to a shelf, takes goods by his budget and pays on
// his way out. The carriage page creates, moves and removes the actors; each one owns only its
// walk, its budget and the goods it holds and has not paid for yet.

import { Animation, registerComponent, type Node } from "../platform";
import { CostomerType, type SpaceRecord } from "../interface/carriage_data";
import type { ItemStack } from "../interface/item_stack";
import { BillMoneyType } from "../interface/record_data";
import { area_manager } from "../manager/area_manager";
import { audio_manager } from "../manager/audio_manager";
import { CarriageManager } from "../manager/carriage_manager";
import { dynamic_data_manager } from "../manager/dynamic_data_manager";
import { effect_manager } from "../manager/effect_manager";
import { game_manager } from "../manager/game_manager";
import { itemRow } from "../manager/game_manager_rows";
import { guide_manager } from "../manager/guide_manager";
import { pool_manager } from "../manager/pool_manager";
import { resources_manager } from "../manager/resources_manager";
import { ShopMgr } from "../manager/shop_manager";
import { MapManager } from "../manager/map_manager";
import { ui_manager } from "../manager/ui_manager";
import { item_costomer_view } from "../ui_view/item/item_costomer_view";
import { num } from "../utils/guards";
import { Utils } from "../utils/utils";
import { base_cell } from "./base_cell";
import { item_prop_effect } from "./item_prop_effect";
import { SkillId } from "../utils/ids";
import { ChineseItem } from "../utils/enum";

export enum CostomerState {
  enter = 0,
  enterCheck = 1,
  enterCheckDone = 2,
  enterRoom = 3,
  live = 4,
  leaveRoom = 5,
  dirLeave = 6,
  shopEnter = 7,
  shop = 8,
  shopCheck = 9,
  shopCheckDone = 10,
  leave = 11,
  leaveCheck = 12,
}

/** The clip each state plays. */
const STATE_CLIP: Record<CostomerState, number> = {
  [CostomerState.enter]: 3,
  [CostomerState.enterCheck]: 1,
  [CostomerState.enterCheckDone]: 3,
  [CostomerState.enterRoom]: 4,
  [CostomerState.live]: 5,
  [CostomerState.leaveRoom]: 4,
  [CostomerState.dirLeave]: 4,
  [CostomerState.shopEnter]: 3,
  [CostomerState.shop]: 4,
  [CostomerState.shopCheck]: 1,
  [CostomerState.shopCheckDone]: 4,
  [CostomerState.leave]: 4,
  [CostomerState.leaveCheck]: 1,
};

/** The lane runs from the street (x 50) to the rooms (x -50); inside a cell from -18 past 18. */
const LANE_STREET = 50;
const LANE_ROOMS = -50;
const LANE_Y = -24;
const LANE_CHECK = -6;
const ROOM_IN = { x: -18, y: -16 };
const ROOM_OUT = 18;
const SPEED = 60;
const LANE_FADE = 5;
const ROOM_FADE = 3;
const CHECK_PAUSE = 0.2;
const LEAVE_WALK = 0.6;
/** `live` starts this far below 0, so a lodger stays up to 100 running seconds unless a new day calls him out. */
const LIVE_HOLD = -100;

const SECOND_PICK_CHANCE = 30;
const TIP_SHARE = 0.01;
const GUIDE_PAY_STEP = 6;

/** What a lodger says when the room rule refuses him. */
const REFUSAL_TALK: Record<number, string> = { [-2]: "房间太脏", [-3]: "没空房", [-4]: "住宿太差" };

function page() {
  return ui_manager.instance.port("carriage_ui");
}

export class item_costomer extends base_cell<typeof item_costomer_view.paths> {
  protected readonly viewClass = item_costomer_view;

  costomerId = 0;
  costomertype = CostomerType.shop;
  state = CostomerState.shopEnter;
  stateTime = 0;
  spd = SPEED;
  targetRoom = -1;
  roomPosX = 0;
  /** Drawn once when the actor is first made and kept through reuse. */
  randomLevelTimer = Utils.getRandomNumber(9999) / 10000;
  lv = 0;
  /** The budget for each pick (read as `money`; not the player's money). */
  budget = 0;
  pick: ItemStack | null = null;
  private clipWanted = "";

  /** Starts a new customer at the street end of the lane. */
  init(id: number, type: CostomerType, target = -1): void {
    this.costomerId = id;
    this.costomertype = type;
    this.targetRoom = target;
    this.spd = SPEED;
    this.pick = null;
    const size = Math.max(0, num(area_manager.instance.getAreaSize(MapManager.instance.getCurArea())));
    const hot = num(area_manager.instance.getCurArea()?.hot);
    this.lv = Math.floor((Math.pow(Utils.getRandomNumber(Math.floor(size + 50)), 0.82) / 78) * 5);
    this.budget = (600 + 2000 * this.lv + Utils.getRandomNumber(Math.floor(10000 * Math.sqrt(Utils.getRandomNumber(20 * this.lv))))) * (1 + hot / 200);
    this.setTalk("", 0);
    const rec = dynamic_data_manager.instance.recordData;
    if (rec && Array.isArray(rec.yearScore)) rec.yearScore[3] = num(rec.yearScore[3]) + 1;
    this.node.setPosition(LANE_STREET, LANE_Y);
    this.node.opacity = 0;
    this.setState(type === CostomerType.live ? CostomerState.enter : CostomerState.shopEnter);
  }

  get money(): number {
    return this.budget;
  }

  setTalk(text: string, flag = 2): void {
    const v = this.v;
    if (v.nodeTalk) v.nodeTalk.active = flag > 0;
    if (v.labTalk && flag > 0) v.labTalk.string = text;
  }

  /** The words in the bubble, or "" while it is hidden. */
  get talk(): string {
    return this.v.nodeTalk?.active ? (this.v.labTalk?.string ?? "") : "";
  }

  private setState(state: CostomerState): void {
    this.state = state;
    this.stateTime = 0;
    this.playClip(STATE_CLIP[state]);
  }

  /** Plays a figure's clip: at once when the actor has it, otherwise once it has been made. */
  private playClip(pose: number): void {
    const anim = this.v.sprMain?.node.getComponent(Animation);
    if (!anim) return;
    const name = "char_" + this.costomerId + "_" + pose;
    this.clipWanted = name;
    if (anim.getClips().some((c) => c.name === name)) {
      anim.play(name);
      return;
    }
    resources_manager.instance.getCostomerAnima(this.costomerId, pose, (clip) => {
      if (!this.node.isValid) return;
      if (!anim.getClips().some((c) => c.name === clip.name)) anim.addClip(clip, name);
      if (this.clipWanted === name) anim.play(name);
    });
  }

  /** Moves the actor into another layer at a position. */
  private moveTo(layer: Node | null, x: number, y: number): boolean {
    if (!layer) return false;
    this.node.parent = layer;
    this.node.setPosition(x, y);
    return true;
  }

  private walk(dir: number, dt: number): void {
    this.node.x += dir * this.spd * dt;
  }

  /** Fades in after appearing at a lane end or a cell's door and out before the other end. */
  private fade(from: number, to: number, edge: number): void {
    const x = this.node.x;
    const d = Math.min(Math.abs(x - from), Math.abs(to - x));
    this.node.opacity = Math.round(255 * Math.max(0, Math.min(1, d / edge)));
  }

  onUpdate(dt: number): void {
    this.stateTime += dt;
    const x = () => this.node.x;
    switch (this.state) {
      case CostomerState.enter:
        this.walk(-1, dt);
        this.fade(LANE_STREET, LANE_ROOMS, LANE_FADE);
        if (x() < LANE_CHECK) this.setState(CostomerState.enterCheck);
        break;
      case CostomerState.enterCheck:
        if (this.stateTime >= CHECK_PAUSE) this.checkIn();
        break;
      case CostomerState.enterCheckDone:
        this.walk(-1, dt);
        this.fade(LANE_STREET, LANE_ROOMS, LANE_FADE);
        if (x() < LANE_ROOMS) {
          const layer = this.targetRoom >= 0 ? (page()?.getRoomNodeByIndex(this.targetRoom) ?? null) : null;
          if (this.moveTo(layer, ROOM_IN.x, ROOM_IN.y)) this.setState(CostomerState.enterRoom);
          else this.release();
        }
        break;
      case CostomerState.enterRoom:
        this.walk(1, dt);
        this.fade(ROOM_IN.x, ROOM_OUT, ROOM_FADE);
        if (x() > this.roomPosX) {
          this.setState(CostomerState.live);
          this.stateTime = LIVE_HOLD;
        }
        break;
      case CostomerState.live:
        if (this.stateTime > this.randomLevelTimer) this.setState(CostomerState.leaveRoom);
        break;
      case CostomerState.leaveRoom:
      case CostomerState.shopCheckDone:
        this.walk(1, dt);
        this.fade(ROOM_IN.x, ROOM_OUT, ROOM_FADE);
        if (x() > ROOM_OUT) {
          this.moveTo(page()?.costomerLane ?? null, LANE_ROOMS, LANE_Y);
          this.setState(this.state === CostomerState.leaveRoom ? CostomerState.dirLeave : CostomerState.leave);
        }
        break;
      case CostomerState.dirLeave:
        this.walk(1, dt);
        this.fade(LANE_ROOMS, LANE_STREET, LANE_FADE);
        if (x() > LANE_STREET) this.release();
        break;
      case CostomerState.shopEnter:
        this.walk(-1, dt);
        this.fade(LANE_STREET, LANE_ROOMS, LANE_FADE);
        if (x() < LANE_ROOMS) this.chooseShelf();
        break;
      case CostomerState.shop:
        this.walk(1, dt);
        this.fade(ROOM_IN.x, ROOM_OUT, ROOM_FADE);
        if (x() > this.roomPosX) {
          this.onPickItem();
          this.setState(CostomerState.shopCheck);
        }
        break;
      case CostomerState.shopCheck:
        if (this.stateTime > this.randomLevelTimer) this.setState(CostomerState.shopCheckDone);
        break;
      case CostomerState.leave:
        this.walk(1, dt);
        this.fade(LANE_ROOMS, LANE_STREET, LANE_FADE);
        if (this.stateTime >= LEAVE_WALK) this.setState(CostomerState.leaveCheck);
        break;
      case CostomerState.leaveCheck:
        if (this.stateTime >= CHECK_PAUSE) {
          this.onBill();
          this.setState(CostomerState.dirLeave);
        }
        break;
    }
  }

  /** The lodger asks for a room; only the first group of a room is seen walking into it. */
  private checkIn(): void {
    const p = page();
    const r = p ? p.getFreeRoomToCostomer(this.lv) : -1;
    if (r < 0) {
      const words = REFUSAL_TALK[r];
      if (words) this.setTalk(words);
      this.setState(CostomerState.dirLeave);
      return;
    }
    const room = dynamic_data_manager.instance.carriageData?.spaceData?.[r];
    if (room && !(room.costomer?.length)) this.targetRoom = r;
    CarriageManager.instance.checkInCostomer(r, this.costomerId);
    this.setState(CostomerState.enterCheckDone);
    this.flyCoin("key_pickup");
  }

  /** On reaching the rooms: a shelf by popularity (an empty one weighs nothing), or out again. */
  private chooseShelf(): void {
    const p = page();
    const shelves = p?.getAllShopRoom() ?? [];
    if (shelves.length === 0) {
      this.setTalk("何意味？");
      this.setState(CostomerState.dirLeave);
      return;
    }
    const cm = CarriageManager.instance;
    const weights = shelves.map((s) => (s.spaceData.item && num(s.spaceData.item.n) > 0 ? cm.getItemPopularLv(s.spaceData) + 1 : 0));
    const k = weightedIndex(weights);
    const chosen = shelves[k];
    this.moveTo(chosen.layer ?? chosen.node, ROOM_IN.x, ROOM_IN.y);
    this.targetRoom = chosen.roomIndex;
    this.setState(CostomerState.shop);
    p?.checkAuto();
  }

  private shelf(): SpaceRecord | null {
    return dynamic_data_manager.instance.carriageData?.spaceData?.[this.targetRoom] ?? null;
  }

  /** Takes goods from the target shelf by the budget and the shelf's popularity; the budget bounds each pick alone. */
  onPickItem(first = true): void {
    const shelf = this.shelf();
    const goods = shelf?.item;
    if (!shelf || !goods || !(num(goods.n) > 0)) {
      if (!this.pick) this.setTalk("啥也没有");
      return;
    }
    const cm = CarriageManager.instance;
    const lv = cm.getItemPopularLv(shelf);
    const price = ShopMgr.instance.getSellItemPrice(Number(goods.i));
    const afford = price > 0 ? Math.floor(this.money / price) : 0;
    const want = Math.min(afford, Utils.getRandomNumber(Math.floor(40 * lv)) / 10 + lv);
    const k = Math.floor(Math.min(want, num(goods.n)));
    if (k < 1) {
      if (!this.pick) {
        if (this.money < price) this.setTalk("买不起");
        if (lv < 1) this.setTalk("不感兴趣");
      }
    } else {
      goods.n = num(goods.n) - k;
      this.pick = { i: goods.i, n: num(this.pick?.n) + k };
      const p = page();
      p?.refreshSpace(this.targetRoom);
      if (p?.isOpen) this.showPickedIcon(Number(goods.i));
    }
    if (first && game_manager.instance.checkHaveSkill(SkillId.secondPick) && Utils.luckChance(SECOND_PICK_CHANCE)) this.onPickItem(false);
  }

  private showPickedIcon(id: number): void {
    const row = itemRow(id);
    const parent = this.node.parent;
    if (!row || !parent) return;
    const fx = pool_manager.instance.createObjectByName("itemPropEffect", parent);
    fx?.getComponent(item_prop_effect)?.init("item-" + row.sp, { x: this.node.x, y: this.node.y + 30 });
  }

  /** Pays for the goods held at the customer price; skill 401 adds a tip of 1 %. */
  onBill(): void {
    const pick = this.pick;
    if (!pick) return;
    const v = ShopMgr.instance.getSellItemPrice(Number(pick.i)) * num(pick.n);
    this.pick = null;
    ShopMgr.instance.sellItemToCostomer(pick);
    this.flyCoin("money");
    if (game_manager.instance.checkHaveSkill(SkillId.tip) && v > 0) dynamic_data_manager.instance.gainMoney(v * TIP_SHARE, BillMoneyType.其他收入);
    if (guide_manager.instance.step === GUIDE_PAY_STEP) guide_manager.instance.checkGuide(GUIDE_PAY_STEP);
  }

  /** A coin flies from the actor to the money, with its sound, only while the carriage page shows. */
  private flyCoin(sound: string): void {
    if (!page()?.isOpen) return;
    const target = ui_manager.instance.port("header_ui")?.getMoneyEffect() ?? null;
    effect_manager.instance.createRewardItemSp({ i: ChineseItem.金币, n: 1 }, this.node, null, target);
    audio_manager.instance?.playAudio(sound);
  }

  /** Pays for what it holds, then goes back to the pool. */
  onRemove(): void {
    this.onBill();
    this.release();
  }

  /** A new day calls a lodger out of his room. */
  onDayBy(): void {
    if (this.state === CostomerState.live) this.stateTime = 0;
  }

  private release(): void {
    pool_manager.instance.removeObject(this.node);
  }
}

/**
 * A weighted draw over real-valued weights: index a with probability w[a] / total; the first
 * index when no weight is positive. The shared draw counts whole weights only, which would let
 * a shelf of weight 0.5 beside empty ones fall through to an empty shelf.
 */
export function weightedIndex(weights: readonly number[]): number {
  const ws = weights.map((w) => (Number.isFinite(w) && w > 0 ? w : 0));
  const total = ws.reduce((s, w) => s + w, 0);
  if (!(total > 0)) return 0;
  let r = (Utils.getRandomNumber(999999) / 1000000) * total;
  for (let a = 0; a < ws.length; a++) {
    if (ws[a] > 0 && r < ws[a]) return a;
    r -= ws[a];
  }
  // rounding at the top end: the last positive weight
  for (let a = ws.length - 1; a >= 0; a--) if (ws[a] > 0) return a;
  return 0;
}

registerComponent("item_costomer", item_costomer);
