// The town hub page, one of the five main pages that the menu bar switches between: the
// current area's picture, development level and experience, its five board slots and the 19
// facility entries, each shown while its condition holds. It keeps only the visibility it last
// drew (read by the advice and the tutorial through its port) and opens the facilities' screens
// by name through the opener; refreshes asked for while it is hidden are skipped.

import { getEngine, type Node } from "../platform";
import type { GroundPort, ScreenWithoutArgs } from "../interface/screen_ports";
import { QuestType } from "../interface/quest_data";
import type { AreaState } from "../interface/area_data";
import { area_manager } from "../manager/area_manager";
import { audio_manager } from "../manager/audio_manager";
import { CarriageManager } from "../manager/carriage_manager";
import { dynamic_data_manager } from "../manager/dynamic_data_manager";
import { FestivalMgr } from "../manager/festival_manager";
import { FriendMgr } from "../manager/friend_manager";
import { game_manager } from "../manager/game_manager";
import { FunctionType, guide_manager } from "../manager/guide_manager";
import { json_manager } from "../manager/json_manager";
import { MapManager } from "../manager/map_manager";
import { record_manager } from "../manager/record_manager";
import { resources_manager } from "../manager/resources_manager";
import { ShopMgr } from "../manager/shop_manager";
import { Task_manager } from "../manager/task_manager";
import { ui_manager } from "../manager/ui_manager";
import { item_ground_quest } from "../item/item_ground_quest";
import { Config } from "../utils/config";
import { Emitter } from "../utils/emmiter";
import { ExternalLinks, isRealLink } from "../utils/links";
import { BuildingType, GroundMenuType, ResType, ChineseItem } from "../utils/enum";
import { num } from "../utils/guards";
import { MessageType } from "../utils/message";
import { Utils } from "../utils/utils";
import { RoomId } from "../utils/ids";
import { GROUND_ENTRY_COUNT, GROUND_QUEST_SLOTS, ground_ui_view } from "../ui_view/panel/ground_ui_view";
import type { View } from "../ui_view/base_view";
import { main_page_ui } from "./main_page_ui";

const LEVEL_LETTERS = ["F", "D", "C", "B", "A", "S"];
const MAX_LEVEL = 6;
/** Goods the market keeps that are not counted as on sale (supplies and fuel). */
const UNCOUNTED_GOODS = new Set<number>([ChineseItem.能量棒, ChineseItem.燃料]);
const PASS_POWER = 5;
const PASS_CREDIT = 50;
const FARM_AREA = 4;
const GUIDE_DONE = -1;
const COLLECTION_QUEST = 1005;
const OFFICE_PLOT = 1050;
/** The festival shop's icon when a festival has no exchange row. */
const FESTIVAL_SHOP_ICON = "item-" + ChineseItem.重玩券;
const SHOP_POWER_TIP = "与该势力交易需要持有交易证明或势力信用大于50！";
const INDUSTRY_DEPOT_TIP = "请先在势力管理处购买仓库~";

/** Area buildings that gate entries. */
const BUILD = { guild: 51, mount: 52, teleport: 53, church: 54, hotel: 55, school: 56, arena: 57, builder: 58, industry: 59 } as const;

/** The screen each entry opens by name; entries with a rule of their own are absent. */
const ENTRY_SCREEN: Partial<Record<GroundMenuType, ScreenWithoutArgs>> = {
  [GroundMenuType.makeup]: Config.uiName.makeupUI,
  [GroundMenuType.board]: Config.uiName.collectionUI,
  [GroundMenuType.office]: Config.uiName.officeUI,
  [GroundMenuType.adventage]: Config.uiName.adventageUI,
  [GroundMenuType.horse]: Config.uiName.horseShopUI,
  [GroundMenuType.build]: Config.uiName.buildingUI,
  [GroundMenuType.localDepot]: Config.uiName.storehouseUI,
  [GroundMenuType.vip]: Config.uiName.vipUI,
  [GroundMenuType.teleport]: Config.uiName.teleportUI,
  [GroundMenuType.church]: Config.uiName.churchUI,
  [GroundMenuType.hotel]: Config.uiName.hotelUI,
  [GroundMenuType.school]: Config.uiName.schoolUI,
  [GroundMenuType.battle]: Config.uiName.arenaUI,
};

/** What one entry shows: null description or icon keeps the prefab's fixed one. */
export interface GroundEntry {
  shown: boolean;
  dec: string | null;
  icon: string | null;
}

const hidden = (): GroundEntry => ({ shown: false, dec: null, icon: null });

/** The development level's line: its letter, F to S. */
export function levelText(level: number): string {
  return "发展等级：" + (LEVEL_LETTERS[level - 1] ?? LEVEL_LETTERS[0]) + "级";
}

export class ground_ui extends main_page_ui implements GroundPort {
  /** The hub's own nodes beside the main page's list. */
  gv!: View<typeof ground_ui_view.paths>;
  /** The entries' visibility as last drawn, by `GroundMenuType`. */
  readonly shownEntries: boolean[] = new Array<boolean>(GROUND_ENTRY_COUNT).fill(false);
  /** The board slots' visibility as last drawn. */
  readonly shownSlots: boolean[] = new Array<boolean>(GROUND_QUEST_SLOTS).fill(false);

  static override get instance(): ground_ui | null {
    return super.instance as ground_ui | null;
  }

  override onLoad(): void {
    super.onLoad();
    this.gv = new ground_ui_view(this.node);
    if (this.gv.missing.length) console.warn("ground_ui: view paths missing:", this.gv.missing.join(", "));
    for (const m of [MessageType.refreshGround, MessageType.buildAlert, MessageType.areaAlert, MessageType.onDonePlot]) {
      Emitter.register(m, () => this.refreshUI(), this);
    }
    Emitter.register(MessageType.questChange, () => this.refreshQuestContainer(), this);
  }

  protected override _bindEvent(): void {
    this.gv ??= new ground_ui_view(this.node);
    this.gv.nodeEntry.forEach((node, i) =>
      this.onClick(node, () => {
        audio_manager.instance?.playAudio("btn_city");
        this.onClickMapBtn(i);
      }),
    );
  }

  /** Is the page open with at least one board slot showing? */
  isQuestBoardShown(): boolean {
    return this.isOpen && this.shownSlots.some(Boolean);
  }

  isEntryShown(entry: GroundMenuType): boolean {
    return this.shownEntries[entry] === true;
  }

  changeSvToShort(): void {
    this.setListHeight(true);
  }

  changeSvToLong(): void {
    this.setListHeight(false);
  }

  override refreshUI(): void {
    if (!this.isOpen) return;
    const area = area_manager.instance.getCurArea();
    if (area) {
      this.drawArea(area);
      const entries = this.entries(area);
      entries.forEach((e, i) => this.drawEntry(i, e));
    }
    this.refreshQuestContainer();
  }

  private drawArea(area: AreaState): void {
    const gv = this.gv;
    const row = json_manager.instance.getRow("area", area.id);
    if (gv.labAreaName) gv.labAreaName.string = row?.name ?? "";
    const site = row?.build?.[0];
    if (site !== undefined) {
      resources_manager.instance.getBackGround("s" + site, (frame) => {
        if (gv.sprBg) gv.sprBg.spriteFrame = frame;
      });
    }
    const level = num(area.level, 1);
    if (gv.labLevel) gv.labLevel.string = levelText(level);
    let ratio = 1;
    let text = "已满级";
    if (level < MAX_LEVEL) {
      const need = area_manager.instance.getNextMaxExp(area.id);
      ratio = need > 0 ? Math.max(0, Math.min(1, num(area.exp) / need)) : 0;
      text = Math.floor(num(area.exp)) + "/" + need;
    }
    const bar = gv.nodeExpBar;
    if (gv.nodeExpFill && bar) gv.nodeExpFill.width = bar.width * ratio;
    if (gv.labExp) gv.labExp.string = text;
  }

  private drawEntry(i: number, e: GroundEntry): void {
    const gv = this.gv;
    this.shownEntries[i] = e.shown;
    const node = gv.nodeEntry[i];
    if (node) node.active = e.shown;
    if (!e.shown) return;
    const rt = gv.rtDec[i];
    if (rt && e.dec !== null) rt.string = e.dec;
    const spr = gv.sprIcon[i];
    if (spr && e.icon !== null) spr.spriteFrame = resources_manager.instance.getSprite(ResType.main, e.icon);
  }

  /** Every entry's visibility, description and icon for the area, by `GroundMenuType`. */
  entries(area: AreaState): GroundEntry[] {
    const out = Array.from({ length: GROUND_ENTRY_COUNT }, hidden);
    const dd = dynamic_data_manager.instance;
    const am = area_manager.instance;
    const builds = am.getAreaAllBuild(area.id);
    const has = (b: number): boolean => builds.includes(b);
    const set = (k: GroundMenuType, dec: string | null = null, icon: string | null = null): void => {
      out[k] = { shown: true, dec, icon };
    };
    const festival = game_manager.instance.getFestivel(MapManager.instance.getCurArea());

    if (record_manager.instance.getEventBattle().length > 0) set(GroundMenuType.eventBattle);
    const makeup = this.workbenches();
    if (makeup.length > 0 && guide_manager.instance.getFuncIsOpen(FunctionType.Makeup)) {
      const kind = Utils.getArrRandomItem(makeup.map((m) => m.kind)) ?? 0;
      set(GroundMenuType.makeup, makeup.map((m) => m.name).join(" | "), "ui-Icon_Outline_" + (10 + kind));
    }
    set(GroundMenuType.shop, ...this.shopLine(area));
    if (this.questDone(COLLECTION_QUEST)) set(GroundMenuType.board);
    if ((dd.recordData?.donePlot ?? []).some((p) => Number(p) === OFFICE_PLOT)) set(GroundMenuType.office, ...this.officeLine(area));
    if (has(BUILD.guild) && guide_manager.instance.getFuncIsOpen(FunctionType.adventure)) set(GroundMenuType.adventage);
    if (has(BUILD.mount) && Task_manager.instance.getHorseBuyIsOpen()) {
      if (!area.horseSell) ShopMgr.instance.refreshHorseSellList(area.id);
      set(GroundMenuType.horse, (area.horseSell?.length ?? 0) + "只坐骑正在出售中");
    }
    if (has(BUILD.builder) && Task_manager.instance.getBuildShopIsOpen()) set(GroundMenuType.build);
    const depot = am.getBuildByType(BuildingType.depot, area.id);
    if (depot !== 0) {
      const kg = num(json_manager.instance.getRow("build", depot)?.num);
      set(GroundMenuType.localDepot, "可存储：" + kg + "KG", "space-build_" + depot);
    }
    if (has(BUILD.industry)) set(GroundMenuType.industry);
    if (festival !== null) {
      const buff = json_manager.instance.getRow("buff", festival);
      set(GroundMenuType.festival, (buff?.name ?? "") + "进行中~快来参与节日吧！", buff ? "ui-buff-" + buff.sp : null);
      set(GroundMenuType.festivalShop, null, this.festivalShopIcon(festival));
    }
    if (dd.recordData?.guide === GUIDE_DONE) set(GroundMenuType.vip);
    if (has(BUILD.teleport)) set(GroundMenuType.teleport);
    if (has(BUILD.church)) set(GroundMenuType.church);
    if (has(BUILD.hotel)) set(GroundMenuType.hotel);
    if (has(BUILD.school)) set(GroundMenuType.school);
    if (has(BUILD.arena)) set(GroundMenuType.battle);
    // the farm's entry leads to another title's store page: shown only once there is one
    if (Number(area.id) === FARM_AREA && isRealLink(ExternalLinks.farmGame)) set(GroundMenuType.jumpPlant);
    return out;
  }

  /** The workbench kinds present (carriage or area) with the name of the best of each. */
  private workbenches(): Array<{ kind: number; name: string }> {
    const carriage = CarriageManager.instance.getMaxMakeLevel();
    const local = area_manager.instance.getMaxMakeLevel();
    const out: Array<{ kind: number; name: string }> = [];
    for (let k = 0; k < 5; k++) {
      const level = Math.max(num(carriage[k]), num(local[k]));
      if (level <= 0) continue;
      out.push({ kind: k, name: json_manager.instance.getRow("space", RoomId.firstWorkbench + 5 * k + level - 1)?.name ?? "" });
    }
    return out;
  }

  private shopLine(area: AreaState): [string, string] {
    const sell = area.sellData ?? {};
    let goods = 0;
    const ids: number[] = [ChineseItem.金币];
    for (const [id, count] of Object.entries(sell)) {
      ids.push(Number(id));
      if (!UNCOUNTED_GOODS.has(Number(id))) goods += num(count);
    }
    const free = ShopMgr.instance.getAreaShopMaxWeight(area.id) - ShopMgr.instance.getAreaShopCurWeight(area.id);
    const icon = Utils.getArrRandomItem(ids) ?? ChineseItem.金币;
    const sp = json_manager.instance.getRow("item", icon)?.sp ?? icon;
    return ["在售货物：" + goods + "个  可收货物：" + Math.floor(free) + "KG", "item-" + sp];
  }

  /** The mean of the five categories' taxes: one light category at 0.4 of the basic tax, or none. */
  private officeLine(area: AreaState): [string, string] {
    const power = num(json_manager.instance.getRow("area", area.id)?.power);
    const basic = num(json_manager.instance.getRow("power", power)?.basic);
    const state = dynamic_data_manager.instance.powerData?.[power];
    const mean = (num(state?.taxType) === 0 ? 0.75 : 0.88) * basic;
    return ["均税:" + mean.toFixed(1) + "%   势力信用：" + num(state?.credit).toFixed(1), "ui-power_" + power];
  }

  /** The product icon of a random exchange row of the festival; a fixed icon when it has none. */
  private festivalShopIcon(festival: number): string {
    const rows = Object.values(json_manager.instance.getDataByName("exchange") ?? {}).filter((r) => Number(r?.festivalId) === festival);
    const product = Utils.getArrRandomItem(rows)?.product?.[0];
    const sp = product !== undefined ? json_manager.instance.getRow("item", product)?.sp : undefined;
    return sp !== undefined && sp !== null ? "item-" + sp : FESTIVAL_SHOP_ICON;
  }

  private questDone(id: number): boolean {
    return (dynamic_data_manager.instance.playerData?.questDone ?? []).some((q) => Number(q) === id);
  }

  /** The five board slots: a transport shows once its target was visited, a help with a companion. */
  refreshQuestContainer(): void {
    if (!this.isOpen) return;
    const quests = area_manager.instance.getCurArea()?.quests ?? [];
    const hasFriend = FriendMgr.instance.getAllFriendList().length > 0;
    for (let i = 0; i < GROUND_QUEST_SLOTS; i++) {
      const q = quests[i];
      let shown = !!q;
      if (q && q.type === QuestType.transport) shown = q.areaId !== undefined && area_manager.instance.getCurArea(q.areaId) !== null;
      else if (q && q.type === QuestType.help) shown = hasFriend;
      this.shownSlots[i] = shown;
      const node = this.gv.nodeQuest[i];
      if (node) node.active = shown;
      if (shown) node?.getComponent(item_ground_quest)?.init(i);
    }
  }

  /** The entry's node (shown or not), where the tutorial points. */
  getEntryNode(entry: GroundMenuType): Node | null {
    return (Number.isInteger(entry) ? this.gv.nodeEntry[entry] : null) ?? null;
  }

  /** Back from the event battle: the town's music again and the entries redrawn. */
  private afterEventBattle(): void {
    audio_manager.instance?.playBGM("area_" + MapManager.instance.getCurArea());
    this.refreshUI();
  }

  /** Opens what entry `index` stands for; a screen this build does not have yet opens nothing. */
  onClickMapBtn(index: GroundMenuType): void {
    const ui = ui_manager.instance;
    switch (index) {
      case GroundMenuType.eventBattle: {
        if (record_manager.instance.getEventBattle().length) Task_manager.instance.startEventBattle(() => this.afterEventBattle());
        return;
      }
      case GroundMenuType.shop:
        if (!this.mayTradeHere()) {
          ui.LoadTipsByStr(SHOP_POWER_TIP);
          return;
        }
        ui.openUIByName({ name: Config.uiName.shopUI });
        return;
      case GroundMenuType.industry:
        if (area_manager.instance.getBuildByType(BuildingType.depot) === 0) {
          ui.LoadTipsByStr(INDUSTRY_DEPOT_TIP);
          return;
        }
        ui.openUIByName({ name: Config.uiName.industryUI });
        return;
      case GroundMenuType.festival:
        this.onClickFestival();
        return;
      case GroundMenuType.festivalShop: {
        const f = game_manager.instance.getFestivel(MapManager.instance.getCurArea());
        if (f !== null) ui.openUIByName({ name: Config.uiName.festivalShopUI, param: [f] });
        return;
      }
      case GroundMenuType.jumpPlant:
        if (isRealLink(ExternalLinks.farmGame)) getEngine().sys.openURL(ExternalLinks.farmGame);
        return;
      default: {
        const name = ENTRY_SCREEN[index];
        if (name) ui.openUIByName({ name });
        else console.warn("地点类型异常:", index);
      }
    }
  }

  /** The market of a power-5 area needs the trade pass or a credit of 50 there. */
  mayTradeHere(): boolean {
    if (MapManager.instance.getCurPower() !== PASS_POWER) return true;
    const dd = dynamic_data_manager.instance;
    return dd.getItemNumById(ChineseItem.交易证明) > 0 || num(dd.powerData?.[PASS_POWER]?.credit) >= PASS_CREDIT;
  }

  /** The festival's game: once a year, again for a replay ticket, tickets for an ad. */
  private onClickFestival(): void {
    const f = game_manager.instance.getFestivel(MapManager.instance.getCurArea());
    if (f === null) return;
    const dd = dynamic_data_manager.instance;
    const ui = ui_manager.instance;
    if (!FestivalMgr.instance.isPlayed(f)) {
      this.openGamePage(f);
      return;
    }
    if (dd.getItemNumById(ChineseItem.重玩券) >= 1) {
      // the ticket is spent when the game's screen shows; a game that refuses to open keeps it
      ui.LoadMessageBox("重玩券使用", "已经玩过小游戏辣，是否使用重玩券再次进行游戏？", (ok) => {
        if (ok) this.openGamePage(f, true);
      });
      return;
    }
    ui.LoadMessageBox("提示", "重玩券不足，观看广告可获得10张重玩券，是否观看？", (ok) => {
      if (ok) FestivalMgr.instance.watchAdForTickets();
    });
  }

  /**
   * Opens the festival's mini-game; true when its screen was asked to open. The carriage
   * leaves its auto-sell mode first, whatever the festival. With `ticket` the opening owes one
   * replay ticket, spent once the screen shows.
   */
  openGamePage(festival: number, ticket = false): boolean {
    ui_manager.instance.port("carriage_ui")?.closeAuto();
    const r = FestivalMgr.instance.requestGame(festival, ticket);
    if (r.toast) ui_manager.instance.LoadTipsByStr(r.toast);
    return r.ok;
  }
}
