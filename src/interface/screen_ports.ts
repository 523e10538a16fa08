// What code outside the screens may ask of a screen, one interface per screen, keyed by the
// name the screen registers under with the opener (its prefab's root node name). Managers,
// cells and other screens reach a screen only through `ui_manager.port(key)`; each screen
// `implements` its port, so renaming a screen method breaks the build instead of the game.
// Beside the ports, `ScreenArgs` gives the arguments that opening each screen hands to its
// `showUI`, so an opening with the wrong arguments breaks the build too. Types only.

import type { Node, Vec2 } from "../platform";
import type { GuideStepData } from "../manager/guide_manager";
import type { BillPage, GroundMenuType, ItemDetailUISceneType, NumChooseScene, SelectTagType } from "../utils/enum";
import type { FaceData } from "./face_data";
import type { HorseRecord } from "./carriage_data";
import type { SpyRecord } from "./area_data";
import type { ItemStack } from "./item_stack";
import type { HeroActor, MonsterActor, BattleActor } from "./battle_data";

/** What every registered screen offers the opener. */
export interface ScreenPortBase {
  readonly isOpen: boolean;
}

/** The menu bar at the bottom: page buttons, diary, plan label and event button. */
export interface MenuPort extends ScreenPortBase {
  showUI(openCarriage?: boolean): void;
  /** Switches the main page. */
  onClickMenuBtn(page: number): void;
  /** Go ⇄ pause. */
  onClickSwitchBtn(): void;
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
  /** The tutorial's targets: the portrait on the plan button, the go button, a page button (0-4). */
  getAvatarNode(): Node | null;
  getGoBtn(): Node | null;
  getMenuBtn(page: number): Node | null;
}

/** The header bar: day, money, points and the day's progress. */
export interface HeaderPort extends ScreenPortBase {
  refreshDay(): void;
  refreshProgressDay(): void;
  applyHeaderTop(): void;
  /** Where coins fly to. */
  getMoneyEffect(): Vec2;
}

/** A main page the menu bar switches between. */
export interface MainPagePort extends ScreenPortBase {
  showUI(): void;
  hideUI(): void;
  refreshUI(): void;
  /** The page's full-screen content frame. */
  readonly content: Node | null;
}

/** The companions page: the detail screen redraws one companion's cell when it closes. */
export interface FriendPagePort extends MainPagePort {
  freshItem(id: number): void;
  /** The first companion cell, where the tutorial points. */
  getGuideBtn(): Node | null;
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
  /** The entry's node, where the tutorial points. */
  getEntryNode(entry: GroundMenuType): Node | null;
  /** Opens what the entry stands for, with all its checks. */
  onClickMapBtn(entry: GroundMenuType): void;
}

/** The carriage page: the stage that mirrors the shop front's customers, and the auto-sell mode. */
export interface CarriagePort extends MainPagePort {
  /** Every customer leaves at once (one holding goods pays first), and their figures with them. */
  clearCostomerContainer(): void;
  closeAuto(): void;
  /** The carriage's day step is done: redraw (while shown) and request an auto-sell pass. */
  onDayBy(): void;
  showCleanEffect(index: number): void;
  /** Redraws one room's cell (while shown) and requests an auto-sell pass. */
  refreshSpace(index: number): void;
  /** Requests an auto-sell pass. */
  checkAuto(): void;
  /** The first room cell, where the tutorial points. */
  getGuideBtn(): Node | null;
}

/** The scene behind everything: background, weather particles, festival decoration, effects layer. */
export interface CanvasPort extends ScreenPortBase {
  switchBg(name: string): void;
  playWeatherPar(weather: number): void;
  closeAllWeatherPartical(): void;
  /** One firework under the background; forced, it flies without the festival decoration too. */
  addFireWorkEffect(force?: boolean): void;
  showFestival(on: boolean): void;
  readonly effectContainer: Node | null;
  /** Swings the battle camera to a field point and back. */
  onCameraFocus(point: Vec2): void;
}

/**
 * The battle screen and its round engine, as the actors, potions and effects reach it. Layers are
 * in field space (the field's origin sits between the heroes and the monsters).
 */
export interface BattlePort extends ScreenPortBase {
  /** Opens the screen for the battle that the battle manager prepared. */
  showUI(): void;
  /** Floating numbers and words. */
  readonly labelContainer: Node | null;
  /** Arrows, hit and potion effects. */
  readonly effectContainer: Node | null;
  /** Dropped loot, after-images and ground effects. */
  readonly groundContainer: Node | null;
  /** Hero and monster figures, heroes first. */
  readonly unitContainer: Node | null;
  /** The fixed totem nodes, each in play while active. */
  readonly totemContainer: Node | null;
  /** The action order of the current round; actors may push themselves to its end or front. */
  readonly atkList: BattleActor[];
  /** A hero is being dragged: the countdown stands. */
  isDrag: boolean;
  /**
   * Ends the current action; every actor calls it once at the end of its turn, best naming
   * itself: a call that does not end the turn running is ignored.
   */
  onNextAtk(actor?: BattleActor | null): void;
  /** The hero figures on the field, dead ones included while their nodes stand. */
  getAllPlayer(): HeroActor[];
  /** The living monsters. */
  getAllMonster(): MonsterActor[];
  /** [lane, line] of the hero place under a field point; shows the place marker there. */
  getPlayerMovePos(p: Vec2, dragged: HeroActor | null): [number, number];
  closeTargetNode(): void;
  showTargetLine(from: Vec2, to: Vec2, isHero: boolean): void;
  showAllLine(): void;
  clearTargetLine(): void;
  /** The potion bar, after a potion was used. */
  refreshMedi(): void;
  /** The header: enemies left and the advantage pips. */
  refresBattleUI(): void;
}

/** The market screen: the tag picker relabels its tag bar; the tutorial points at its first sale. */
export interface ShopPort extends TagBarOwnerPort {
  getGuideBtn(): Node | null;
  hideUI(): void;
}

/** The shelf picker: the tutorial points at its list and shelves the tea. */
export interface AmountChoosePort extends TagBarOwnerPort {
  getGuideBtn(): Node | null;
  onChoose(stack: ItemStack): void;
}

/** The journey planning screen: the tutorial presses its go. */
export interface TravelPort extends ScreenPortBase {
  onClickGo(): void;
}

/** The tutorial's overlay. */
export interface GuidePort extends ScreenPortBase {
  hideUI(): void;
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
  /** The plan cards, where the tutorial points. */
  getGuideBtn(): Node | null;
  hideUI(): void;
}

/** The crafting screen: a story line that teaches a recipe rebuilds its list while it is open. */
export interface MakeupPort extends ScreenPortBase {
  refreshUI(): void;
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
  friend_ui: FriendPagePort;
  map_ui: MapPort;
  depot_ui: DepotPort;
  /** The other owners of tag bars: the area warehouse, the market and the shelf picker. */
  storehouse_ui: TagBarOwnerPort;
  shop_ui: ShopPort;
  amount_choose_ui: AmountChoosePort;
  canvas_ui: CanvasPort;
  battle_ui: BattlePort;
  free_tip_ui: FreeTipPort;
  login_ui: LoginPort;
  plan_ui: PlanPort;
  num_choose_ui: NumChoosePort;
  travel_ui: TravelPort;
  guide_ui: GuidePort;
  makeup_ui: MakeupPort;
}

export type ScreenKey = keyof ScreenPorts;

// ---- what opening a screen hands to its showUI ---------------------------------------------

/** What the quantity dialog's caller does with the chosen count: a copy of its stack and the count. */
export type QuantityCallback = (stack: ItemStack, n: number) => void;
/** The item picker's answer: the index of the chosen item in the list it was given. */
export type SelectItemCallback = (index: number) => void;
/** A list picker's answer: the chosen stack. */
export type ItemChooseCallback = (stack: ItemStack) => void;
/** A companion picker's answer: the chosen companion ids. */
export type FriendChooseCallback = (ids: number[]) => void;
/** The portrait editor's confirmation with the new face, and its cancel. */
export type FaceConfirmCallback = (face: FaceData) => void;
export type FaceCancelCallback = () => void;

/**
 * The talk: one or more talk start ids played one after the other (only the first is recorded),
 * with `true` after them to replay them from the codex.
 */
export type TalkArgs = [...plotIds: number[]] | [...plotIds: number[], replay: boolean];

type NoArgs = [];

/** The arguments of each dialog screen's `showUI`, by the prefab name it opens under. */
export interface ScreenArgs {
  setting_ui: NoArgs;
  building_ui: NoArgs;
  quest_ui: NoArgs;
  /** A board quest by its index, or with `own` a held quest by its index. */
  quest_detail_ui: [index: number, own?: boolean];
  shop_ui: NoArgs;
  friend_detail_ui: [charId: number];
  item_detail_ui: [stack: ItemStack, scene?: ItemDetailUISceneType];
  /** The companions already sent, the quest's attribute need [attribute, amount], the answer. */
  friend_choose_ui: [chosen: number[], needParam: number[], cb: FriendChooseCallback];
  /** The stack (its count the largest allowed), what the caller does with the count, the action. */
  num_choose_ui: [stack: ItemStack, callback: QuantityCallback | null, scene?: NumChooseScene];
  open_chest_ui: [gold: boolean, rewards: ItemStack[]];
  all_buff_ui: NoArgs;
  talk_ui: TalkArgs;
  help_ui: [page?: number];
  infomation_ui: NoArgs;
  /** The height of the opener's button and the tag bar that asks. */
  select_tag_ui: [y: number, owner: SelectTagType];
  reward_tip_ui: [stacks: ItemStack[], caption?: string];
  create_role_ui: NoArgs;
  face_edit_ui: [face: FaceData | null, onConfirm?: FaceConfirmCallback | null, onCancel?: FaceCancelCallback | null];
  plan_ui: NoArgs;
  carriage_detail_ui: [roomIndex: number];
  bill_ui: [page?: BillPage];
  travel_ui: [from: number, to: number];
  /** The journey's roads in order. */
  traveling_ui: [route: number[]];
  /** A mount and whether it is harnessed; none shows the first stabled (else harnessed) mount. */
  horse_detail_ui: [horse?: HorseRecord | null, harnessed?: boolean];
  horse_shop_ui: NoArgs;
  /** The recipes to list (null: by kind), or the craft kind 1-5 to open on. */
  makeup_ui: [recipes?: number[] | null, kind?: number];
  collection_ui: NoArgs;
  office_ui: NoArgs;
  adventage_ui: NoArgs;
  storehouse_ui: NoArgs;
  industry_ui: NoArgs;
  vip_ui: NoArgs;
  /** The shelf's room index. */
  amount_choose_ui: [roomIndex: number];
  item_choose_ui: [stacks: ItemStack[], cb: ItemChooseCallback, equipMode?: boolean];
  church_ui: NoArgs;
  hotel_ui: NoArgs;
  school_ui: NoArgs;
  teleport_ui: NoArgs;
  /** Recipes learnt, and for each whether it was known before. */
  open_recipe_ui: [ids: number[], known: boolean[]];
  festival_shop_ui: [festival: number];
  guide_ui: [data: GuideStepData];
  select_item_ui: [ids: number[], cb: SelectItemCallback];
  game_animal_ui: NoArgs;
  game_flower_ui: NoArgs;
  game_yang_ui: NoArgs;
  game_ask_ui: NoArgs;
  game_music_ui: NoArgs;
  game_watermelon_ui: NoArgs;
  game_flappy_ui: NoArgs;
  game_find_diff_ui: NoArgs;
  game_kick_mouse_ui: NoArgs;
  game_collect_food_ui: NoArgs;
  game_guess_ui: NoArgs;
  game_jump_ui: NoArgs;
  game_rabbit_ui: NoArgs;
  game_miner_ui: NoArgs;
  game_sort_ui: NoArgs;
  game_wheel_ui: NoArgs;
  arena_ui: NoArgs;
  /** The team size, the team list (changed in place by each pick), the answer, and a call on closing. */
  arena_friend_choose_ui: [limit: number, list: number[], cb: FriendChooseCallback, onClose?: (() => void) | null];
  book_gather_ui: [chapter?: number];
  book_4312_ui: [tab?: number];
  book_4313_ui: [tab?: number];
  book_4314_ui: [tab?: number];
  book_4315_ui: [tab?: number];
  book_4316_ui: [tab?: number];
  book_4317_ui: [tab?: number];
  book_4318_ui: [tab?: number];
  book_4319_ui: [tab?: number];
  collection_event_ui: NoArgs;
  collection_item_ui: NoArgs;
  collection_friend_ui: NoArgs;
  collection_area_ui: NoArgs;
}

/** A dialog screen the opener can open, by its prefab name. */
export type ScreenName = keyof ScreenArgs;

/** The screens that may open with no arguments (a name picked from a table at run time). */
export type ScreenWithoutArgs = { [K in ScreenName]: [] extends ScreenArgs[K] ? K : never }[ScreenName];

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
  /** The float-up icon of a good used on a fighter or taken from a shelf (a main-atlas frame). */
  item_prop_effect: { init(frameName: string, pos: Vec2, scale?: number): void };
  /** A hero on the battle field ("itemBattle"). */
  item_battle: HeroActor;
  /** A monster on the battle field ("itemMonster"). */
  item_monster: MonsterActor;
  /** A summoned totem: shoots for its hero at each round start. */
  item_tuteng: { readonly active: boolean; onRoundBy(): void };
  /** A potion slot of the battle's bottom panel. */
  item_battle_prop: { init(potionId: number): void };
  /** A loot picture lying on the battle field. */
  item_drop: { init(itemId: number, pos: Vec2, dx: number): void };
  /** A row of the item picker in equipment mode (built with the companion detail screen). */
  item_choose_equip: { init(stack: ItemStack, cb: (stack: ItemStack) => void): void };
  /** A room cell of the carriage page: its use button's action. */
  item_carriage: { onClickUse(): void };
  /** A cell of the market's best-sell row: its sell action. */
  item_shop_sell: { onClick(): void };
}

export type CellKey = keyof CellPorts;
