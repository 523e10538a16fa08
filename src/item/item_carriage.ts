// One room of the carriage on the carriage page (pooled "itemCarriage"): its picture with the
// customers inside it, its name, what it holds or offers and its use button (clean a hostel
// room, load or change a shelf's goods, craft at a workbench). Holds the room's index and its
// record (the object in the carriage data itself); the carriage page makes a fresh set of cells
// on every rebuild, so an index is good until the next one.

import { Button, registerComponent } from "../platform";
import { SpaceType, type SpaceRecord } from "../interface/carriage_data";
import type { SpaceRow } from "../interface/table_rows";
import { audio_manager } from "../manager/audio_manager";
import { CarriageManager } from "../manager/carriage_manager";
import { dynamic_data_manager } from "../manager/dynamic_data_manager";
import { FriendMgr } from "../manager/friend_manager";
import { game_manager } from "../manager/game_manager";
import { itemRow } from "../manager/game_manager_rows";
import { json_manager } from "../manager/json_manager";
import { PlayerManager } from "../manager/player_manager";
import { resources_manager } from "../manager/resources_manager";
import { ui_manager } from "../manager/ui_manager";
import { CARRIAGE_CELL_MINI_W, CARRIAGE_CELL_W, item_carriage_view } from "../ui_view/item/item_carriage_view";
import { Config } from "../utils/config";
import { ResType } from "../utils/enum";
import { GameConfig } from "../utils/game_config";
import { num } from "../utils/guards";
import type { View } from "../ui_view/base_view";
import { base_cell } from "./base_cell";

/** The word for a shelf's popularity level, rounded up (0..7). */
export const POPULAR_WORDS = ["无人问津", "不好卖", "好卖", "热销", "爆款", "手慢无", "抢光了", "带派"] as const;

export function popularWord(level: number): string {
  const k = Math.max(0, Math.min(POPULAR_WORDS.length - 1, Math.ceil(num(level))));
  return POPULAR_WORDS[k];
}

/** A sold-out shelf shows its goods dimmed. */
const SOLD_OUT_OPACITY = 100;
const CLEAN_DONE = 100;
const BENCH_FIRST_TYPE = 10;
/** Workbench rows start at id 101; the dormitory is the other room below 100. */
const BENCH_FIRST_ID = 100;

function qualityColor(qua: number | null | undefined): string {
  return GameConfig.QualityColor[num(qua)] ?? GameConfig.QualityColor[0];
}

/** "[name]" in the quality colour of a row, as rich text. */
export function coloredName(name: string, qua: number | null | undefined, brackets = true): string {
  return `<color=${qualityColor(qua)}>${brackets ? "[" + name + "]" : name}</color>`;
}

/** Known recipes of a craft and all its recipes (the craft is the workbench row's type minus 10). */
export function recipeCounts(craft: number): { known: number; all: number } {
  const rows = Object.values(json_manager.instance.getDataByName("recipe") ?? {});
  const all = rows.filter((r) => r && r.type === craft);
  const ids = new Set(all.map((r) => Number(r.id)));
  const known = (dynamic_data_manager.instance.playerData?.recipeList ?? []).filter((id) => ids.has(Number(id))).length;
  return { known, all: all.length };
}

/** What a room cell shows: its picture, the goods' picture, its texts and its mode. */
interface Shown {
  space: number;
  useShown: boolean;
  itemShown: boolean;
  /** The goods' picture and opacity the cell holds, shown or not. */
  itemSp: string | null;
  itemOpacity: number;
  name: string;
  count: string;
  dec: string;
  price: string;
  use: string;
  mini: boolean;
}

/** What a sale can move in a shelf's figures, and the numbers it stood at. */
interface SaleKey {
  generation: number;
  shelves: number;
  goods: SpaceRecord["item"];
  count: number;
  mastery: number;
}

export class item_carriage extends base_cell<typeof item_carriage_view.paths> {
  protected readonly viewClass = item_carriage_view;
  roomIndex = -1;
  spaceData: SpaceRecord | null = null;
  info: SpaceRow | null = null;
  /** What the cell shows since its last draw; null before the first one after init. */
  private shown: Shown | null = null;
  /** For a shelf, what a sale can move as it stood at the last draw. */
  private drawnWith: SaleKey | null = null;

  protected override bindTaps(v: View<typeof item_carriage_view.paths>): void {
    this.tap(v.btnUse?.node, () => this.onClickUse());
    this.tap(v.btnDetail?.node, () => this.onClickDetail());
    this.node.on("click", () => {
      if (dynamic_data_manager.instance.config.miniCar) this.onClickDetail();
    }, this);
  }

  init(index: number, data: SpaceRecord): void {
    this.roomIndex = index;
    this.spaceData = data;
    this.info = json_manager.instance.getRow("space", data?.id) ?? null;
    this.shown = null;
    this.drawnWith = null;
    this.draw();
  }

  /** Whether the room is a shelf of goods. */
  get isShelf(): boolean {
    return this.info?.type === SpaceType.shelves;
  }

  /** The carriage page's customers layer inside this cell. */
  get costomerLayer() {
    return this.v.nodeCostomer;
  }

  /** Redraws by the room's kind, only while the carriage page is shown. */
  refresh(): void {
    if (!ui_manager.instance.port("carriage_ui")?.isOpen) return;
    this.draw();
  }

  private draw(): void {
    game_manager.instance.steadyModifiers(() => this.drawNow());
  }

  /** Works out what the room shows and sets only what differs from what the cell shows already. */
  private drawNow(): void {
    const v = this.v;
    const room = this.spaceData;
    const row = this.info;
    if (!room || !row) return;
    const was = this.shown;
    const now = this.look(room, row);
    this.shown = now;
    const res = resources_manager.instance;
    if (v.sprSpace && was?.space !== now.space) v.sprSpace.spriteFrame = res.getSprite(ResType.main, "space-" + now.space);
    // each node is switched only when what it shows changes: a switch walks the node's tree
    if (v.btnUse && was?.useShown !== now.useShown) v.btnUse.node.active = now.useShown;
    if (v.sprItem) {
      if (now.itemShown && was?.itemSp !== now.itemSp) v.sprItem.spriteFrame = res.getSprite(ResType.main, "item-" + now.itemSp);
      if (now.itemShown && was?.itemOpacity !== now.itemOpacity) v.sprItem.node.opacity = now.itemOpacity;
      if (was?.itemShown !== now.itemShown) v.sprItem.node.active = now.itemShown;
    }
    if (v.rtName && was?.name !== now.name) v.rtName.string = now.name;
    if (v.labNum && was?.count !== now.count) v.labNum.string = now.count;
    if (v.labDec && was?.dec !== now.dec) v.labDec.string = now.dec;
    if (v.labPrice && was?.price !== now.price) v.labPrice.string = now.price;
    if (v.labUse && was?.use !== now.use) v.labUse.string = now.use;
    if (was?.mini !== now.mini) this.setMini(now.mini);
    this.drawnWith = row.type === SpaceType.shelves ? this.saleKey(room) : null;
  }

  /**
   * What a sale can move in a shelf's figures, as they stand now: the modifiers (by their
   * generation), the goods on sale on the shelves, the shelf's goods and count, and the goods' mastery.
   */
  private saleKey(room: SpaceRecord, generation = game_manager.instance.getModifierGeneration(), shelves = CarriageManager.instance.getShelvesVersion()): SaleKey {
    const goods = room.item ?? null;
    return {
      generation,
      shelves,
      goods,
      count: goods ? num(goods.n) : 0,
      mastery: goods ? PlayerManager.instance.getItemLevel(Number(goods.i)) : 0,
    };
  }

  /**
   * After a sale, with the modifiers' generation and the shelves' version as they stand: whether
   * the shelf's figures may have moved since its last draw (a shelf not drawn since it was set
   * up always may).
   */
  movedBySale(generation: number, shelves: number): boolean {
    const was = this.drawnWith;
    const room = this.spaceData;
    if (!was || !room) return true;
    if (generation !== was.generation || shelves !== was.shelves) return true;
    const goods = room.item ?? null;
    if (goods !== was.goods) return true;
    return !!goods && (num(goods.n) !== was.count || PlayerManager.instance.getItemLevel(Number(goods.i)) !== was.mastery);
  }

  /** What the room shows now, by its kind. */
  private look(room: SpaceRecord, row: SpaceRow): Shown {
    const cm = CarriageManager.instance;
    const now: Shown = {
      space: room.id,
      useShown: true,
      itemShown: false,
      itemSp: this.shown?.itemSp ?? null,
      itemOpacity: this.shown?.itemOpacity ?? 255,
      name: "",
      count: "",
      dec: "",
      price: "",
      use: "",
      mini: !!dynamic_data_manager.instance.config.miniCar,
    };
    let name = coloredName(row.name, row.qua);
    if (row.type === SpaceType.hostel) {
      name += " 干净:" + Math.round(num(room.clean)) + "%";
      now.count = (room.costomer?.length ?? 0) + "/" + num(room.lv);
      now.dec = "美观:" + "✦".repeat(cm.getBeatyLv(room)) + " | 舒适：" + "♥".repeat(cm.getCozyLv(room));
      now.price = "价格:" + num(row.param?.price) + "/天";
      now.use = "打扫";
    } else if (row.type === SpaceType.shelves) {
      const goods = room.item;
      const cap = cm.getMaxUploadNum(room);
      const goodsRow = goods ? itemRow(goods.i) : undefined;
      if (goods && goodsRow) {
        name += coloredName(goodsRow.name, goodsRow.qua, false);
        now.count = num(goods.n) + "/" + cap;
        const days = cm.getItemExpireTimeOnSpace(room);
        now.dec = (days > 0 ? days + "天过期 | " : "") + popularWord(cm.getItemPopularLv(room));
        now.price = "售价:" + Math.round(cm.getItemSalePriceOnSpace(room)) + "/个";
        now.use = "换货";
        now.itemShown = true;
        now.itemSp = goodsRow.sp;
        now.itemOpacity = num(goods.n) > 0 ? 255 : SOLD_OUT_OPACITY;
      } else {
        name += " 空";
        now.count = "0/" + cap;
        now.dec = cm.getRoomDetail(room.id);
        now.use = "上架";
      }
    } else if (room.id >= BENCH_FIRST_ID) {
      const { known, all } = recipeCounts(num(row.type) - BENCH_FIRST_TYPE);
      now.count = "配方：" + known + "/" + all;
      now.dec = row.dec;
      now.use = "制作";
    } else {
      const crew = FriendMgr.instance;
      now.count = crew.getAllFriendList().length + "/" + Math.round(crew.getMaxFriendNum());
      now.dec = row.dec;
      now.useShown = false;
    }
    now.name = name;
    return now;
  }

  /** The compact mode: the picture alone, centred, 36 units wide; a tap on it opens the detail. */
  setMini(on: boolean): void {
    const v = this.v;
    this.node.width = on ? CARRIAGE_CELL_MINI_W : CARRIAGE_CELL_W;
    if (v.nodeInfo) v.nodeInfo.active = !on;
    if (v.sprSpace) v.sprSpace.node.x = on ? 0 : -CARRIAGE_CELL_W / 2 + CARRIAGE_CELL_MINI_W / 2 + 1;
    const btn = this.node.getComponent(Button);
    if (btn) btn.interactable = on;
  }

  onClickUse(): void {
    const room = this.spaceData;
    const row = this.info;
    if (!room || !row) return;
    const audio = audio_manager.instance;
    const cm = CarriageManager.instance;
    if (row.type === SpaceType.hostel) {
      if (num(room.clean) >= CLEAN_DONE) {
        audio?.playAudio("error");
        ui_manager.instance.LoadTipsByStr("无需清洁");
        return;
      }
      audio?.playAudio("clean");
      cm.onCleanSpace(this.roomIndex);
      this.draw();
    } else if (row.type === SpaceType.shelves) {
      audio?.playAudio("openPage");
      if (room.item) {
        cm.onUpload(this.roomIndex);
        this.draw();
      }
      ui_manager.instance.openUIByName({ name: Config.uiName.amountChooseUI, param: [this.roomIndex] });
    } else if (row.type !== SpaceType.rest) {
      ui_manager.instance.openUIByName({ name: Config.uiName.makeupUI, param: [null, num(row.type) - BENCH_FIRST_TYPE] });
    }
  }

  onClickDetail(): void {
    audio_manager.instance?.playAudio("click");
    ui_manager.instance.openUIByName({ name: Config.uiName.carriageDeatilUI, param: [this.roomIndex] });
  }
}

registerComponent("item_carriage", item_carriage);
