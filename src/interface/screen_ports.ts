// What code outside the screens may ask of a screen, one interface per screen, keyed by the
// name the screen registers under with the opener (its prefab's root node name). Managers,
// cells and other screens reach a screen only through `ui_manager.port(key)`; each screen
// `implements` its port, so renaming a screen method breaks the build instead of the game.
// Types only: nothing here runs.

import type { Node, Vec2 } from "../platform";
import type { GroundMenuType } from "../utils/enum";
import type { SpyRecord } from "./area_data";
import type { ItemStack } from "./item_stack";

/** What every registered screen offers the opener. */
export interface ScreenPortBase {
  readonly isOpen: boolean;
}

/** The menu bar at the bottom: page buttons, diary, plan label and event button. */
export interface MenuPort extends ScreenPortBase {
  showUI(openCarriage?: boolean): void;
  refreshUI(): void;
  refreshGameStateBtn(): void;
  refreshFace(): void;
  refreshQuest(): void;
  /** Switches the main page (a page number of `PageType`); locked pages refuse with a toast. */
  onClickMenuBtn(page: number): void;
  /** The centre of a page button (0-4) in the shared frame, where flying icons land. */
  getMenuPos(i: number): Vec2;
  /** Is the diary's book showing? */
  diaryIsOpen(): boolean;
  /** Is the button of a talk that may start now showing? */
  isEventButtonShown(): boolean;
}

/** The header bar: day, money, points and the day's progress. */
export interface HeaderPort extends ScreenPortBase {
  refreshDay(): void;
  refreshProgressDay(): void;
  applyHeaderTop(): void;
}

/** A main page the menu bar switches between. */
export interface MainPagePort extends ScreenPortBase {
  showUI(): void;
  hideUI(): void;
  refreshUI(): void;
  /** The page's full-screen content frame. */
  readonly content: Node | null;
}

/** An owner of an item tag bar: rebuilds its bar (and list) after a pick in the tag picker. */
export interface TagBarOwnerPort extends ScreenPortBase {
  refreshSelectContainer(): void;
}

/** The cargo hold page. */
export interface DepotPort extends MainPagePort, TagBarOwnerPort {
  /** The keyed refresh after a change of the hold. */
  smartRefreshBag(): void;
}

/** The town hub page. */
export interface GroundPort extends MainPagePort {
  /** Is the page open with at least one quest board slot showing? */
  isQuestBoardShown(): boolean;
  /** Is the hub's entry of that facility showing (open or not)? */
  isEntryShown(entry: GroundMenuType): boolean;
}

/** The carriage page. */
export interface CarriagePort extends MainPagePort {
  clearCostomerContainer(): void;
  closeAuto(): void;
}

/** The scene behind everything: background, weather particles, festival decoration, effects layer. */
export interface CanvasPort extends ScreenPortBase {
  switchBg(name: string): void;
  playWeatherPar(weather: number): void;
  closeAllWeatherPartical(): void;
  showFestival(on: boolean): void;
  readonly effectContainer: Node | null;
}

/** The battle screen. */
export interface BattlePort extends ScreenPortBase {
  readonly labelContainer: Node | null;
}

/** The market screen: the tag picker relabels its tag bar; the tutorial points at its first sale. */
export interface ShopPort extends TagBarOwnerPort {
  getGuideBtn(): Node | null;
}

/** The quantity dialog: the tutorial confirms it. */
export interface NumChoosePort extends ScreenPortBase {
  onClickCertain(): void;
}

/** The side notices at the left edge. */
export interface FreeTipPort extends ScreenPortBase {
  addSysTipText(text: string): void;
  addRewardTip(stacks: ItemStack[]): void;
}

/** A start-up load that failed: which of the three lists, and its error (shown by the title screen). */
export type StartupFailure = { list: "atlas" | "json" | "prefab"; error: Error };

/** The title screen. */
export interface LoginPort extends ScreenPortBase {
  resLoadShowUI(): void;
  showLoadFailure(f: StartupFailure): void;
  /** Shows or hides the "tap to start" mark. */
  showTapMark(show: boolean): void;
  /** Writes the start label, once the start-up loads are in (until then it keeps "加载中"). */
  showStartLabel(text: string): void;
  /** What the start label says now. */
  startLabel(): string;
}

/** The plan screen. */
export interface PlanPort extends ScreenPortBase {
  onClickSkillPage(): void;
  refreshPage(): void;
}

/** The map page. */
export interface MapPort extends MainPagePort {
  onClickArea(slot: number): void;
  getGoBtn(): Node | null;
}

/** The ports by registry name. */
export interface ScreenPorts {
  menu_ui: MenuPort;
  header_ui: HeaderPort;
  ground_ui: GroundPort;
  carriage_ui: CarriagePort;
  friend_ui: MainPagePort;
  map_ui: MapPort;
  depot_ui: DepotPort;
  /** The other owners of tag bars: the area warehouse, the market and the shelf picker. */
  storehouse_ui: TagBarOwnerPort;
  shop_ui: ShopPort;
  amount_choose_ui: TagBarOwnerPort;
  canvas_ui: CanvasPort;
  battle_ui: BattlePort;
  free_tip_ui: FreeTipPort;
  login_ui: LoginPort;
  plan_ui: PlanPort;
  num_choose_ui: NumChoosePort;
}

export type ScreenKey = keyof ScreenPorts;

/** The colours and size of a floating number. */
export interface LabelStyle {
  color: string;
  outline: string;
  size: number;
}

/** What code outside a pooled cell may ask of it, keyed by the cell's registered class name. */
export interface CellPorts {
  /** An intelligence or advice line of the diary. */
  item_spy: { init(record: SpyRecord): void; initByStr(text: string): void };
  /** A firework rocket under the background. */
  item_firework: { init(target?: Vec2): void };
  /** A floating damage or heal number. */
  damage_label: { init(text: string, pos: Vec2, spread: number, style: LabelStyle): void };
  /** A one-shot frame animation. */
  effect_item: { init(name: string, pos: Vec2, recycle?: boolean): void };
  /** A row of the item picker in equipment mode (built with the companion detail screen). */
  item_choose_equip: { init(stack: ItemStack, cb: (stack: ItemStack) => void): void };
}

export type CellKey = keyof CellPorts;
