// The shop front: the customers who walk into the carriage while the clock runs. Shoppers walk
// to a shelf chosen by popularity, take goods by their budget and pay on their way out; lodgers
// ask for a hostel bed, pay at check-in and walk into their room. A plain model with no screen:
// CarriageManager.onUpdate steps it every running frame and sends the customers; the carriage
// page and its customer cells only mirror it (positions, clips, bubbles) through `stage`.
// It owns the customers in play (not saved: a save lays the goods they hold back on the shelves).

import { CostomerType, SpaceType, type SpaceRecord } from "../interface/carriage_data";
import type { ItemStack } from "../interface/item_stack";
import { BillMoneyType } from "../interface/record_data";
import { Emitter } from "../utils/emmiter";
import { num } from "../utils/guards";
import { MessageType } from "../utils/message";
import { cellOf, singleton } from "../utils/singleton";
import { Utils } from "../utils/utils";
import { area_manager } from "./area_manager";
import { CarriageManager } from "./carriage_manager";
import { dynamic_data_manager } from "./dynamic_data_manager";
import { game_manager } from "./game_manager";
import { guide_manager } from "./guide_manager";
import { json_manager } from "./json_manager";
import { MapManager } from "./map_manager";
import { ShopMgr } from "./shop_manager";
import { ui_manager } from "./ui_manager";
import { SkillId } from "../utils/ids";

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

/** Where a customer stands: the lane, or the customer layer of a room (its room index). */
export const IN_LANE = -1;

/** The lane runs from the street (x 50) to the rooms (x -50); inside a room from -18 past 18. */
export const LANE_STREET = 50;
export const LANE_ROOMS = -50;
export const LANE_Y = -24;
const LANE_CHECK = -6;
export const ROOM_IN = { x: -18, y: -16 } as const;
export const ROOM_OUT = 18;
const SPEED = 60;
const CHECK_PAUSE = 0.2;
const LEAVE_WALK = 0.6;
/** `live` starts this far below 0, so a lodger stays up to 100 running seconds unless a new day calls him out. */
const LIVE_HOLD = -100;

const SECOND_PICK_CHANCE = 30;
const TIP_SHARE = 0.01;
const GUIDE_PAY_STEP = 6;

/** What a lodger says when the room rule refuses him. */
const REFUSAL_TALK: Record<number, string> = { [-2]: "房间太脏", [-3]: "没空房", [-4]: "住宿太差" };

/** One customer in play; a record is kept for reuse when its customer leaves. */
export interface Costomer {
  /** The figure (row of "costomer"). */
  costomerId: number;
  costomertype: CostomerType;
  state: CostomerState;
  /** Running seconds in the current state. */
  stateTime: number;
  spd: number;
  /** The shelf or hostel room it walks into, or -1. */
  targetRoom: number;
  /** x of the goods or bed inside a room. */
  roomPosX: number;
  /** Drawn once when the record is first made and kept through reuse: the pause at a shelf, a lodger's stay after a new day. */
  randomLevelTimer: number;
  /** Wealth class 0..5: which hostel rooms take it. */
  lv: number;
  /** The budget of each pick (not the player's money). */
  budget: number;
  /** Goods taken off a shelf and not paid for yet. */
  pick: ItemStack | null;
  /** The shelf stack the goods came from (its spoilage days and buy price), for a save that lays them back. */
  pickFrom: ItemStack | null;
  /** IN_LANE, or the room index whose layer it stands in. */
  room: number;
  x: number;
  y: number;
  /** The words in its bubble; "" while the bubble is hidden. */
  talk: string;
  /** False once it has left; its record then waits for reuse. */
  inPlay: boolean;
  /** Counts the customers this record has carried, so a mirror tells a later one from the last. */
  visit: number;
  /** Among the shop front's changed customers, waiting for the mirror. */
  marked: boolean;
}

/** What the screen shows of the shop front beyond positions: the moments it plays an effect at. */
export interface ShopFrontStage {
  /** A customer paid (a lodger at check-in with "key_pickup", a shopper at the exit with "money"). */
  onCostomerPaid(c: Costomer, sound: string): void;
  /** A customer took goods off its shelf. */
  onCostomerPicked(c: Costomer, itemId: number): void;
}

function page() {
  return ui_manager.instance.port("carriage_ui");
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

/** Does the room hold goods to take? */
function hasGoods(room: SpaceRecord): boolean {
  return !!room.item && num(room.item.n) > 0;
}

export class ShopFront {
  private static readonly cell = cellOf<ShopFront>(ShopFront);

  static get instance(): ShopFront {
    return ShopFront.cell.inst ?? singleton(ShopFront);
  }

  /** The screen that mirrors the customers, set by the carriage page while it lives. */
  stage: ShopFrontStage | null = null;
  /** Grows with every change a mirror shows (a customer moved, came, left or spoke), so a mirror knows when to look. */
  version = 0;
  /**
   * Grows when a customer comes, leaves or changes layer: the figures' order in their layers
   * follows `all()`, so a mirror then walks every customer, and otherwise only `changed`.
   */
  layout = 0;
  /** The customers whose place, state or words changed since the mirror last took them, each once. */
  private marked: Costomer[] = [];
  /** The customers in the lane, in the order they came into it. */
  private lane: Costomer[] = [];
  /** The customers inside each room, by room index, in the order they came in. */
  private inRooms = new Map<number, Costomer[]>();
  /** The keys of `inRooms` in page order (room index order: only hostel rooms and shelves take customers). */
  private roomKeys: number[] = [];
  /** Records of customers who left, for reuse (the last one back is the first one out). */
  private spare: Costomer[] = [];
  /** `all()` as it stood at `inOrderLayout`: made anew, never changed in place, when the layout has grown. */
  private order: readonly Costomer[] = [];
  private inOrderLayout = -1;

  /** Registers the handlers; called once at start-up, before the start-up loads. */
  init(): void {
    Emitter.removeAllOf(this);
    Emitter.register(MessageType.poolLoaded, () => this.readyOne(), this);
    Emitter.register(MessageType.newDay, () => this.onNewDay(), this);
  }

  /** One customer record is made ready with the game's pools, as the stage's pool readies one actor. */
  private readyOne(): void {
    this.spare = [this.fresh()];
  }

  private fresh(): Costomer {
    return {
      costomerId: 0, costomertype: CostomerType.shop, state: CostomerState.shopEnter, stateTime: 0, spd: SPEED, targetRoom: -1, roomPosX: 0,
      randomLevelTimer: Utils.getRandomNumber(9999) / 10000,
      lv: 0, budget: 0, pick: null, pickFrom: null, room: IN_LANE, x: LANE_STREET, y: LANE_Y, talk: "", inPlay: false, visit: 0, marked: false,
    };
  }

  // ---- the customers in play ---------------------------------------------------------------

  /** Every customer in play: those in the lane, then those inside the rooms in page order. */
  all(out: Costomer[] = []): Costomer[] {
    out.length = 0;
    for (const c of this.lane) out.push(c);
    for (const k of this.roomKeys) for (const c of this.inRooms.get(k)!) out.push(c);
    return out;
  }

  /**
   * Every customer in play in the order of `all()`, kept until one comes, leaves or changes
   * layer; a list handed out stays as it was while the customers move on.
   */
  inOrder(): readonly Costomer[] {
    if (this.inOrderLayout !== this.layout) {
      this.order = this.all();
      this.inOrderLayout = this.layout;
    }
    return this.order;
  }

  get count(): number {
    let n = this.lane.length;
    for (const list of this.inRooms.values()) n += list.length;
    return n;
  }

  private layerOf(room: number): Costomer[] {
    if (room === IN_LANE) return this.lane;
    let list = this.inRooms.get(room);
    if (!list) {
      this.inRooms.set(room, (list = []));
      this.roomKeys.push(room);
      this.roomKeys.sort((a, b) => a - b);
    }
    return list;
  }

  private detach(c: Costomer): void {
    const list = c.room === IN_LANE ? this.lane : this.inRooms.get(c.room);
    if (!list) return;
    const k = list.indexOf(c);
    if (k >= 0) list.splice(k, 1);
    if (c.room !== IN_LANE && list.length === 0) {
      this.inRooms.delete(c.room);
      this.roomKeys.splice(this.roomKeys.indexOf(c.room), 1);
    }
  }

  /** Into another layer at a position, behind those already there. */
  private moveTo(c: Costomer, room: number, x: number, y: number): void {
    this.detach(c);
    c.room = room;
    c.x = x;
    c.y = y;
    this.layerOf(room).push(c);
    this.layout++;
    this.touch(c);
  }

  private release(c: Costomer): void {
    this.detach(c);
    c.inPlay = false;
    this.spare.push(c);
    this.layout++;
    this.touch(c);
  }

  /** A customer shows something new: the mirror takes it at its next look. */
  private touch(c: Costomer): void {
    if (!c.marked) {
      c.marked = true;
      this.marked.push(c);
    }
    this.version++;
  }

  /** The customers who changed since the last `clearChanged`, each once (some may have left since). */
  changed(): readonly Costomer[] {
    return this.marked;
  }

  clearChanged(): void {
    const marked = this.marked;
    while (marked.length > 0) marked.pop()!.marked = false;
  }

  /** Starts a customer at the street end of the lane: its wealth class and budget by the area, counted in the year record. */
  private send(figure: number, type: CostomerType): Costomer {
    const c = this.spare.pop() ?? this.fresh();
    c.costomerId = figure;
    c.costomertype = type;
    c.targetRoom = -1;
    c.spd = SPEED;
    c.pick = null;
    c.pickFrom = null;
    c.inPlay = true;
    c.visit++;
    const size = Math.max(0, num(area_manager.instance.getAreaSize(MapManager.instance.getCurArea())));
    const hot = num(area_manager.instance.getCurArea()?.hot);
    c.lv = Math.floor((Math.pow(Utils.getRandomNumber(Math.floor(size + 50)), 0.82) / 78) * 5);
    c.budget = (600 + 2000 * c.lv + Utils.getRandomNumber(Math.floor(10000 * Math.sqrt(Utils.getRandomNumber(20 * c.lv))))) * (1 + hot / 200);
    c.talk = "";
    const rec = dynamic_data_manager.instance.recordData;
    if (rec && Array.isArray(rec.yearScore)) rec.yearScore[3] = num(rec.yearScore[3]) + 1;
    c.room = IN_LANE;
    c.x = LANE_STREET;
    c.y = LANE_Y;
    this.lane.push(c);
    this.setState(c, type === CostomerType.live ? CostomerState.enter : CostomerState.shopEnter);
    this.layout++;
    this.touch(c);
    return c;
  }

  sendShopper(figure: number): Costomer {
    return this.send(figure, CostomerType.shop);
  }

  /** A lodger, or a shopper when no hostel bed is free (also without any hostel room). */
  sendLodger(figure: number): Costomer {
    const cm = CarriageManager.instance;
    return this.send(figure, cm.getMaxLiveroomNum() - cm.getLiveCostomer() <= 0 ? CostomerType.shop : CostomerType.live);
  }

  /** Pays for what it holds, then leaves at once. */
  remove(c: Costomer): void {
    if (!c.inPlay) return;
    this.onBill(c);
    this.release(c);
  }

  /** Every customer leaves at once; one holding goods pays first. */
  clearCostomers(): void {
    for (const c of this.all()) this.remove(c);
  }

  /** A loaded game starts with nobody in the shop: those of the game before leave without paying. */
  onGameLoad(): void {
    for (const c of this.all()) this.release(c);
  }

  /** A new day calls the lodgers out of their rooms. */
  onNewDay(): void {
    for (const c of this.all()) if (c.state === CostomerState.live) c.stateTime = 0;
  }

  // ---- the walk ----------------------------------------------------------------------------

  private setState(c: Costomer, state: CostomerState): void {
    c.state = state;
    c.stateTime = 0;
  }

  /**
   * One running frame for every customer in play (those who come in meanwhile wait for the
   * next); those who moved, turned to another state or spoke are marked for the mirror.
   */
  onUpdate(dt: number): void {
    const list = this.inOrder();
    for (let k = 0; k < list.length; k++) {
      const c = list[k];
      if (!c.inPlay) continue;
      const { x, y, state, talk } = c;
      this.step(c, dt);
      if (c.x !== x || c.y !== y || c.state !== state || c.talk !== talk) this.touch(c);
    }
  }

  private step(c: Costomer, dt: number): void {
    c.stateTime += dt;
    switch (c.state) {
      case CostomerState.enter:
        c.x += -1 * c.spd * dt;
        if (c.x < LANE_CHECK) this.setState(c, CostomerState.enterCheck);
        break;
      case CostomerState.enterCheck:
        if (c.stateTime >= CHECK_PAUSE) this.checkIn(c);
        break;
      case CostomerState.enterCheckDone:
        c.x += -1 * c.spd * dt;
        if (c.x < LANE_ROOMS) {
          if (c.targetRoom >= 0 && this.rooms()[c.targetRoom]) {
            this.moveTo(c, c.targetRoom, ROOM_IN.x, ROOM_IN.y);
            this.setState(c, CostomerState.enterRoom);
          } else this.release(c);
        }
        break;
      case CostomerState.enterRoom:
        c.x += 1 * c.spd * dt;
        if (c.x > c.roomPosX) {
          this.setState(c, CostomerState.live);
          c.stateTime = LIVE_HOLD;
        }
        break;
      case CostomerState.live:
        if (c.stateTime > c.randomLevelTimer) this.setState(c, CostomerState.leaveRoom);
        break;
      case CostomerState.leaveRoom:
      case CostomerState.shopCheckDone:
        c.x += 1 * c.spd * dt;
        if (c.x > ROOM_OUT) {
          this.moveTo(c, IN_LANE, LANE_ROOMS, LANE_Y);
          this.setState(c, c.state === CostomerState.leaveRoom ? CostomerState.dirLeave : CostomerState.leave);
        }
        break;
      case CostomerState.dirLeave:
        c.x += 1 * c.spd * dt;
        if (c.x > LANE_STREET) this.release(c);
        break;
      case CostomerState.shopEnter:
        c.x += -1 * c.spd * dt;
        if (c.x < LANE_ROOMS) this.chooseShelf(c);
        break;
      case CostomerState.shop:
        c.x += 1 * c.spd * dt;
        if (c.x > c.roomPosX) {
          this.onPickItem(c);
          this.setState(c, CostomerState.shopCheck);
        }
        break;
      case CostomerState.shopCheck:
        if (c.stateTime > c.randomLevelTimer) this.setState(c, CostomerState.shopCheckDone);
        break;
      case CostomerState.leave:
        c.x += 1 * c.spd * dt;
        if (c.stateTime >= LEAVE_WALK) this.setState(c, CostomerState.leaveCheck);
        break;
      case CostomerState.leaveCheck:
        if (c.stateTime >= CHECK_PAUSE) {
          this.onBill(c);
          this.setState(c, CostomerState.dirLeave);
        }
        break;
    }
  }

  // ---- lodgers -----------------------------------------------------------------------------

  private rooms(): SpaceRecord[] {
    return dynamic_data_manager.instance.carriageData?.spaceData ?? [];
  }

  private typeOf(room: SpaceRecord): number | undefined {
    return json_manager.instance.getRow("space", room.id)?.type;
  }

  /**
   * The hostel room for a lodger of wealth class w: among the rooms with a free bed that take
   * the class, one drawn by the rooms' popularity; else -1 without rooms, -3 without a free
   * bed, and otherwise the reason of the last room with a free bed: -2 too dirty, -4 too poor.
   */
  getFreeRoomToCostomer(w = 0): number {
    const cm = CarriageManager.instance;
    const rooms = this.rooms();
    if (rooms.length === 0) return -1;
    const eligible: number[] = [];
    const weights: number[] = [];
    let reason = -3;
    rooms.forEach((room, i) => {
      if (!room || this.typeOf(room) !== SpaceType.hostel) return;
      if ((room.costomer?.length ?? 0) >= num(room.lv)) return;
      const clean = num(room.clean);
      if (w < (cm.getBeatyLv(room) + cm.getCozyLv(room) + clean / 20 - 2) / 2) {
        eligible.push(i);
        weights.push(cm.getRoomPop(room));
      } else reason = clean < 40 ? -2 : -4;
    });
    if (eligible.length) return eligible[weightedIndex(weights)];
    return reason;
  }

  /** The lodger asks for a room; only the first group of a room is seen walking into it. */
  private checkIn(c: Costomer): void {
    const r = this.getFreeRoomToCostomer(c.lv);
    if (r < 0) {
      const words = REFUSAL_TALK[r];
      if (words) c.talk = words;
      this.setState(c, CostomerState.dirLeave);
      return;
    }
    const room = this.rooms()[r];
    if (room && !(room.costomer?.length)) c.targetRoom = r;
    CarriageManager.instance.checkInCostomer(r, c.costomerId);
    this.setState(c, CostomerState.enterCheckDone);
    this.stage?.onCostomerPaid(c, "key_pickup");
  }

  // ---- shoppers ----------------------------------------------------------------------------

  /** On reaching the rooms: a shelf by popularity (an empty one weighs nothing), or out again. */
  private chooseShelf(c: Costomer): void {
    const rooms = this.rooms();
    const shelves: number[] = [];
    let stocked = false;
    for (let i = 0; i < rooms.length; i++) {
      const room = rooms[i];
      if (!room || this.typeOf(room) !== SpaceType.shelves) continue;
      shelves.push(i);
      if (hasGoods(room)) stocked = true;
    }
    if (shelves.length === 0) {
      c.talk = "何意味？";
      this.setState(c, CostomerState.dirLeave);
      return;
    }
    const cm = CarriageManager.instance;
    // empty shelves weigh nothing: only stocked ones ask for the modifiers
    const weights = stocked
      ? game_manager.instance.steadyModifiers(() => shelves.map((i) => (hasGoods(rooms[i]) ? cm.getItemPopularLv(rooms[i]) + 1 : 0)))
      : shelves.map(() => 0);
    const chosen = shelves[weightedIndex(weights)];
    this.moveTo(c, chosen, ROOM_IN.x, ROOM_IN.y);
    c.targetRoom = chosen;
    this.setState(c, CostomerState.shop);
    page()?.checkAuto();
  }

  /**
   * Takes goods from the target shelf by the budget and the shelf's popularity; the budget bounds
   * each pick alone. With skill 411 a second pick may follow at once, at the same popularity
   * and price while the shelf holds the same goods.
   */
  onPickItem(c: Costomer): void {
    let asked: ItemStack | null = null;
    let lv = 0;
    let price = 0;
    for (let pass = 0; pass < 2; pass++) {
      const shelf = this.rooms()[c.targetRoom];
      const goods = shelf?.item;
      if (!shelf || !goods || !(num(goods.n) > 0)) {
        if (!c.pick) c.talk = "啥也没有";
        break;
      }
      if (goods !== asked) {
        asked = goods;
        lv = CarriageManager.instance.getItemPopularLv(shelf);
        price = ShopMgr.instance.getSellItemPrice(Number(goods.i));
      }
      this.pickOnce(c, goods, lv, price);
      if (pass > 0 || !game_manager.instance.checkHaveSkill(SkillId.secondPick) || !Utils.luckChance(SECOND_PICK_CHANCE)) break;
    }
    this.touch(c);
  }

  private pickOnce(c: Costomer, goods: ItemStack, lv: number, price: number): void {
    const afford = price > 0 ? Math.floor(c.budget / price) : 0;
    const want = Math.min(afford, Utils.getRandomNumber(Math.floor(40 * lv)) / 10 + lv);
    const k = Math.floor(Math.min(want, num(goods.n)));
    if (k < 1) {
      if (!c.pick) {
        if (c.budget < price) c.talk = "买不起";
        if (lv < 1) c.talk = "不感兴趣";
      }
      return;
    }
    goods.n = num(goods.n) - k;
    if (!c.pickFrom) c.pickFrom = { ...goods, n: 0 };
    c.pick = { i: goods.i, n: num(c.pick?.n) + k };
    page()?.refreshSpace(c.targetRoom);
    this.stage?.onCostomerPicked(c, Number(goods.i));
  }

  /** Pays for the goods held at the customer price, asked once for the sale; skill 401 adds a tip of 1 %. */
  onBill(c: Costomer): void {
    const pick = c.pick;
    if (!pick) return;
    const price = ShopMgr.instance.getSellItemPrice(Number(pick.i));
    const v = price * num(pick.n);
    c.pick = null;
    c.pickFrom = null;
    ShopMgr.instance.sellItemToCostomer(pick, price);
    this.stage?.onCostomerPaid(c, "money");
    if (game_manager.instance.checkHaveSkill(SkillId.tip) && v > 0) dynamic_data_manager.instance.gainMoney(v * TIP_SHARE, BillMoneyType.其他收入);
    if (guide_manager.instance.step === GUIDE_PAY_STEP) guide_manager.instance.checkGuide(GUIDE_PAY_STEP);
  }

  // ---- the save ------------------------------------------------------------------------------

  /**
   * Lays the goods that customers hold back where they came from, as if not picked yet: onto
   * their shelf while it holds the same goods or none, else into the cargo. The save runs
   * between this and the undo it returns, so a saved game never holds goods that are off a
   * shelf and unpaid; the customers in play keep theirs and pay as ever.
   */
  lendHeldGoods(): () => void {
    const undo: Array<() => void> = [];
    const dd = dynamic_data_manager.instance;
    for (const c of this.all()) {
      const pick = c.pick;
      const n = num(pick?.n);
      if (!pick || !(n > 0)) continue;
      const shelf = this.rooms()[c.targetRoom];
      const goods = shelf?.item;
      if (shelf && goods && Number(goods.i) === Number(pick.i)) {
        goods.n = num(goods.n) + n;
        undo.push(() => (goods.n = num(goods.n) - n));
      } else if (shelf && !goods && this.typeOf(shelf) === SpaceType.shelves) {
        shelf.item = { ...(c.pickFrom ?? {}), i: pick.i, n };
        undo.push(() => (shelf.item = null));
      } else if (Array.isArray(dd.itemDepot)) {
        const stack = { ...(c.pickFrom ?? {}), i: pick.i, n };
        dd.itemDepot.push(stack);
        undo.push(() => {
          const k = dd.itemDepot.indexOf(stack);
          if (k >= 0) dd.itemDepot.splice(k, 1);
        });
      }
    }
    return () => {
      for (let k = undo.length - 1; k >= 0; k--) undo[k]();
    };
  }
}
