// The messages of the event bus (`Emitter`). Each member says who fires it, with which
// arguments after the type, and who listens. A handler is called with the type first.
// Messages marked "fired by nobody" or "heard by nobody" are kept for their number.

export enum MessageType {
  /** Fired by resources_manager when the six atlases are loaded. Heard by resources_manager: counts one finished load, then removes its own registration. */
  atlasLoaded = 0,
  /** Fired by pool_manager when its node pools are built. Heard by resources_manager, as for atlasLoaded. */
  poolLoaded = 1,
  /** Fired by json_manager when the design tables are stored. Heard by resources_manager, as for atlasLoaded. */
  jsonLoaded = 2,
  /** Fired by menu_ui as the diary starts to open. Heard by the five main pages (carriage_ui, depot_ui, friend_ui, ground_ui, map_ui): shorten their main scroll view (the carriage page from 200 to 120). */
  dairyOpen = 3,
  /** Fired by menu_ui when the diary's closing movement has ended. Heard by the five main pages: restore the long scroll view. */
  dairyClose = 4,
  /**
   * Fired by game_manager on the tick after a day roll-over and after a journey, right after the save.
   * Heard by carriage_ui (banner and rooms when shown), free_tip_ui (side notice "新的一天开始了(保存进度)"),
   * item_costomer (a shown hostel guest restarts its state timer), menu_ui (redraws the bar).
   */
  newDay = 5,
  /** Fired by dynamic_data_manager's money setter on every write, also a refused one. Args: old amount, new amount. Heard by header_ui and shop_ui (money labels). */
  moneyChange = 6,
  /** Fired by dynamic_data_manager's points setter on every write. Args: old points, new points. Heard by header_ui (points label) and record_manager (when new > old, adds new − old to the year's earned points). */
  pointChange = 7,
  /** Fired by dynamic_data_manager's stamina setter after clamping. Heard by menu_ui: redraws the stamina bar. */
  healthChange = 8,
  /** Fired by PlanMgr when the day's plan starts (its kind, or rest when stamina is short) and ends (−1). Args: `PlanType`. Heard by menu_ui: the plan label. */
  curPlanChange = 9,
  /** Fired by PlanMgr when a plan skill gains a level. Args: {id skill index, lv new level}. Heard by nobody. */
  addDairy = 10,
  /** Fired by dynamic_data_manager after a crafting order. Args: product item id, number of runs. Heard by makeup_ui (soft redraw) and record_manager (crafted count; runs / 20 to the fifth year score). */
  onMakeup = 11,
  /** Neither fired nor heard. */
  addRecord = 12,
  /** Neither fired nor heard. */
  onFoodExprie = 13,
  /** Fired by dynamic_data_manager on the tick after a new game that skips the tutorial, and by talk_ui when a talk closes. Heard by ground_ui (redraw) and menu_ui (event button, badges, page icons, advice list). */
  onDonePlot = 14,
  /** Fired by item_monster at the end of its death movement, after drops and after returning to the pool. Heard by record_manager: kills +1, kills this month +1, fifth year score +0.2. */
  onKillMonster = 15,
  /** Neither fired nor heard. */
  onSaleItem = 16,
  /** Neither fired nor heard. */
  onHarvest = 17,
  /** Neither fired nor heard. */
  onAnimalProduct = 18,
  /** Neither fired nor heard. */
  onBuySeed = 19,
  /** Fired by Task_manager (story quest completed) and quest_manager (board quest completed). Args: quest id. Heard by menu_ui (guide and quest line) and record_manager (adds the id to the done quests, counts it in the year record). */
  onDoneQuest = 20,
  /** Fired by PlanMgr when a day's `field` plan ends. Heard by record_manager: finished plans +1. */
  onPlanDone = 21,
  /** Neither fired nor heard. */
  onComeCostomer = 22,
  /**
   * Fired by FriendMgr on a change of daily operation, the day step, a level-up, a hire and a dismissal,
   * and by item_adv after a recruit. Heard by adventage_ui, arena_friend_choose_ui, friend_choose_ui
   * (redraw when shown) and friend_ui (list refresh after a 100 ms debounce).
   */
  friendAlert = 23,
  /**
   * Fired by dynamic_data_manager after goods (not money, points or reputation) enter or leave the cargo hold,
   * leave a warehouse, or enter one when its caller asks; by item_store after a move between warehouse and hold;
   * by ShopMgr after a purchase, a horse-shop purchase, a sale from hold or warehouse (with the item id) and a
   * point-shop purchase; by storehouse_ui after moving all filtered goods, when anything moved.
   * Args: none, or the item id.
   * Heard by depot_ui (cargo list), horse_shop_ui (redraw), menu_ui (stamina bar, badge refresh; it registers two
   * handlers), shop_ui (current page when shown), storehouse_ui (lists after a 100 ms debounce), ground_ui (badge refresh).
   */
  onItemChangeAlert = 24,
  /** Neither fired nor heard. */
  buffAlert = 25,
  /** Fired by FriendMgr on a companion's level-up. Args: companion id. Heard by nobody. */
  friendLevelup = 26,
  /** Fired by PlanMgr when a plan skill gains a level and a skill point. Heard by menu_ui (plan button badge) and plan_ui (badge refresh when shown). */
  gainSkillPoint = 27,
  /** Fired by PlanMgr when a skill point is spent to learn a skill. Heard by menu_ui and plan_ui, as for gainSkillPoint. */
  skillLevelup = 28,
  /** Fired by nobody. Heard by ground_ui and menu_ui (badge refreshes). */
  onDoneAchievement = 29,
  /** Fired by each of the sixteen mini-game screens when it closes or ends. Heard by ground_ui and menu_ui (badge refreshes). */
  gameDone = 30,
  /** Fired by nobody. Heard by menu_ui (badge refresh). */
  fieldAlert = 31,
  /** Neither fired nor heard. */
  doneGuide = 32,
  /** Fired by plan_ui when it closes. Heard by nobody. */
  checkGuide = 33,
  /** Neither fired nor heard. */
  onPayLoad = 34,
  /** Fired by nobody. Heard by help_ui (language refresh). */
  changeLang = 35,
  /** Fired by CarriageManager when guests check into a hostel room. Args: room index. Heard by carriage_ui (two handlers): banner, that room's cell when shown, then its auto-management pass. */
  onLiveIn = 36,
  /** Fired by ShopMgr when a customer buys from a shelf. Args: item id. Heard by carriage_ui (two handlers): banner and rooms when shown. */
  sellItem = 37,
  /** Fired by shop_ui when the market closes. Heard by ground_ui: redraws the town hub. */
  refreshGround = 38,
  /** Fired by CarriageManager when a mount is harnessed or unharnessed, and by ShopMgr after buying a mount. Heard by friend_ui (stable part) and horse_shop_ui (redraw). */
  horseAlert = 39,
  /** Fired by CarriageManager after building or upgrading a room, and by office_ui after buying a warehouse. Heard by building_ui (page when shown) and ground_ui (redraw). */
  buildAlert = 40,
  /**
   * Fired by Task_manager when a story quest is added, and by quest_manager when a board quest is taken, handed in,
   * completed or failed and when the followed quest changes. Heard by ground_ui (quest slots), menu_ui (guide and
   * quest line) and quest_ui (the followed quest).
   */
  questChange = 41,
  /** Fired by battle_manager when a battle is lost. Args: share of the goods lost (0.9; 0.7 with skill 302). Heard by free_tip_ui: side notice "损失了" + 100 × share + "%货物". */
  onBattleFail = 42,
  /** Fired by friend_detail_ui when the player picks a companion's daily operation. Args: companion id. Heard by item_arena_choose_friend and item_choose_friend: a shown cell of that companion redraws. */
  friendAction = 43,
  /** Fired by area_manager on arrival in an area. Args: area id. Heard by menu_ui: redraws the bar. */
  arriveArea = 44,
  /** Fired by CarriageManager after loading a shelf, cleaning a room and emptying a shelf. Args: room index. Heard by carriage_detail_ui (redraw when shown) and carriage_ui (that room's cell when shown, then its auto-management pass). */
  carriageRefresh = 45,
  /** Fired by area_manager each time its level-up test runs for an area below the top level, levelled or not. Heard by ground_ui: redraws the town hub. */
  areaAlert = 46,
  /**
   * Fired by dynamic_data_manager when a good (id 1000 or above) enters the item book for the first time and when a
   * food leaves the auto-eat list because its stack ran out; by item_detail_ui after toggling auto-eat, favourite,
   * battle potion or for-sale. Args: item id. Heard by collection_item_ui (that item's cell or the detail pane; removes
   * its registration when destroyed) and depot_ui (re-inits that item's cells after a 50 ms debounce).
   */
  softRefreshItemState = 47,
  /** Fired by PlayerManager when it records a first-time action. Heard by menu_ui: redraws the advice list. */
  onDoneAction = 48,
  /** Fired by PlanMgr when an artifact ring is put on or taken off. Heard by carriage_ui: its auto-management pass. */
  checkAuto = 49,
}

/**
 * The arguments that follow the type, for each message: declared once here, checked by the
 * compiler at every `Emitter.fire` and `Emitter.register`.
 */
export interface MessagePayloads {
  [MessageType.atlasLoaded]: [];
  [MessageType.poolLoaded]: [];
  [MessageType.jsonLoaded]: [];
  [MessageType.dairyOpen]: [];
  [MessageType.dairyClose]: [];
  [MessageType.newDay]: [];
  [MessageType.moneyChange]: [oldAmount: number, newAmount: number];
  [MessageType.pointChange]: [oldPoints: number, newPoints: number];
  [MessageType.healthChange]: [];
  [MessageType.curPlanChange]: [kind: number];
  [MessageType.addDairy]: [skill: { id: number; lv: number }];
  [MessageType.onMakeup]: [product: number, runs: number];
  [MessageType.addRecord]: [];
  [MessageType.onFoodExprie]: [];
  [MessageType.onDonePlot]: [];
  /** Fired without arguments; a count of kills may follow two unused places. */
  [MessageType.onKillMonster]: [unused?: null, unused2?: null, count?: number];
  [MessageType.onSaleItem]: [];
  [MessageType.onHarvest]: [];
  [MessageType.onAnimalProduct]: [];
  [MessageType.onBuySeed]: [];
  [MessageType.onDoneQuest]: [questId: number];
  [MessageType.onPlanDone]: [];
  [MessageType.onComeCostomer]: [];
  [MessageType.friendAlert]: [];
  [MessageType.onItemChangeAlert]: [itemId?: number];
  [MessageType.buffAlert]: [];
  [MessageType.friendLevelup]: [friendId: number];
  [MessageType.gainSkillPoint]: [];
  [MessageType.skillLevelup]: [];
  [MessageType.onDoneAchievement]: [];
  [MessageType.gameDone]: [];
  [MessageType.fieldAlert]: [];
  [MessageType.doneGuide]: [];
  [MessageType.checkGuide]: [];
  [MessageType.onPayLoad]: [];
  [MessageType.changeLang]: [];
  [MessageType.onLiveIn]: [room: number];
  [MessageType.sellItem]: [itemId: number];
  [MessageType.refreshGround]: [];
  [MessageType.horseAlert]: [];
  [MessageType.buildAlert]: [];
  [MessageType.questChange]: [];
  [MessageType.onBattleFail]: [lostShare: number];
  [MessageType.friendAction]: [friendId: number];
  [MessageType.arriveArea]: [area: number];
  [MessageType.carriageRefresh]: [room: number];
  [MessageType.areaAlert]: [];
  [MessageType.softRefreshItemState]: [itemId: number];
  [MessageType.onDoneAction]: [];
  [MessageType.checkAuto]: [];
}
