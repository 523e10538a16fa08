// The item detail pop-up (key `itemDetailUI`), opened by a cargo hold cell with the hold's own
// record: everything known of the item (quality, mastery, spoilage, popularity, food, prices,
// rarity, weight, recipes, the price level in each visited area) and its actions. It owns the
// stack shown and the chosen amount; item_detail_manager and item_use_manager do the work.

import { Slider, SliderEvent, ProgressBar, Sprite } from "../platform";
import type { ItemStack } from "../interface/item_stack";
import { action_manager } from "../manager/action_manager";
import { area_manager } from "../manager/area_manager";
import { audio_manager } from "../manager/audio_manager";
import { CarriageManager } from "../manager/carriage_manager";
import { dynamic_data_manager } from "../manager/dynamic_data_manager";
import { DETAIL_TOAST, item_detail_manager } from "../manager/item_detail_manager";
import { isUsable, item_use_manager } from "../manager/item_use_manager";
import { json_manager } from "../manager/json_manager";
import { PlayerManager } from "../manager/player_manager";
import { pool_manager } from "../manager/pool_manager";
import { resources_manager } from "../manager/resources_manager";
import { ui_manager } from "../manager/ui_manager";
import { DoneActionType } from "../interface/record_data";
import { item_area_price } from "../item/item_area_price";
import { iconFrame, itemRow, qualityFrame } from "../item/item_cell";
import { item_tag } from "../item/item_tag";
import { item_detail_ui_view } from "../ui_view/panel/item_detail_ui_view";
import { Config } from "../utils/config";
import { FoodSpecialSkill, ItemDetailUISceneType, ResType, FIRST_GOODS_ID } from "../utils/enum";
import { GameConfig } from "../utils/game_config";
import { Utils } from "../utils/utils";
import { base_ui } from "./base_ui";
import { countFromProgress, shownAreaPricesOf } from "./num_choose_ui";
import { FOOD_BUFF_OFFSET, ItemId } from "../utils/ids";
import type { ScreenWithoutArgs } from "../interface/screen_ports";

/** The detail boxes in slot order. */
export enum DetailSlot {
  /**
   * The numbers index nodeBox and labBox in setBox, so renumbering a slot sends its text to
   * another box. The season slot is the exception for text, which goes to rtSeason.
   */
  过期 = 0,
  季节 = 1,
  使用 = 2,
  参考价值 = 3,
  稀有 = 4,
  重量 = 5,
  相关配方 = 6,
  获取均价 = 7,
}

/**
 * From this level up there is no next band: masteryBand returns null and the bar is drawn full.
 */
const MAX_LEVEL = 6;
/**
 * Lowest and highest id that get the battle potion toggle, both ends included.
 */
const POTIONS = [2501, 2509];
/**
 * Lowest and highest id that get the read button, both ends included. The range alone does not
 * promise a screen: onClickRead shows a toast for an id it cannot match.
 */
const READABLE = [4307, 4320];
/** The guide books that open a book screen of their own, by item id. */
const BOOK_SCREENS: Readonly<Record<number, ScreenWithoutArgs>> = {
  4312: Config.uiName.book4312UI,
  4313: Config.uiName.book4313UI,
  4314: Config.uiName.book4314UI,
  4315: Config.uiName.book4315UI,
  4316: Config.uiName.book4316UI,
  4317: Config.uiName.book4317UI,
  4318: Config.uiName.book4318UI,
  4319: Config.uiName.book4319UI,
};
/**
 * Frame number of a fully elapsed expiry; the fraction e / expire is scaled to 0..36, so 37 frame
 * names can be asked for.
 */
const FRESH_FRAMES = 36;

/** The mastery band of a level below 6 ([low, high) experience), null at the top level. */
export function masteryBand(level: number): [number, number] | null {
  if (level >= MAX_LEVEL) return null;
  const u = Math.max(1, level);
  // Each band starts where the one before it ends and is twice as wide: level 1 gives 0 to 2000,
  // level 2 gives 2000 to 6000, level 5 gives 30000 to 62000. Level 0 or below counts as 1.
  return [1000 * (2 ** u - 2), 1000 * (2 ** (u + 1) - 2)];
}

/**
 * Control runs from showUI, which stores the record, through onSliderChange, which sets the
 * amount, to refreshDetail, which redraws everything. The sell, shelve, warehouse and use handlers
 * pass data and curNum to a manager; the first three then go through afterMove, which reads the
 * record again to decide between closing and redrawing.
 */
export class item_detail_ui extends base_ui<typeof item_detail_ui_view.paths> {
  protected readonly viewClass = item_detail_ui_view;
  /** The cargo hold's own record shown: spending lowers its count in place. */
  data: ItemStack | null = null;
  scene: ItemDetailUISceneType = ItemDetailUISceneType.bagUI;
  /**
   * Units the next sell, shelve, warehouse or use acts on. It is derived from the slider and the
   * count, so it goes stale when either changes until onSliderChange runs.
   */
  curNum = 1;

  static override get instance(): item_detail_ui | null {
    return super.instance as item_detail_ui | null;
  }

  private get slider(): Slider | null {
    return this._view.nodeSliderBar?.getComponent(Slider) ?? null;
  }

  protected override _bindEvent(): void {
    const v = this._view;
    this.onClick(v.btnSell, this.onClickSell);
    this.onClick(v.btnUp, this.onClickUp);
    this.onClick(v.btnSetSell, this.onClickSetSell);
    this.onClick(v.btnUse, this.onClickUse);
    this.onClick(v.btnSwicth, this.onClickSwitch);
    this.onClick(v.btnRecipe, this.onClickRecipe);
    this.onClick(v.btnRead, this.onClickRead);
    this.onClick(v.btnStar, this.onClickStar);
    this.onClick(v.btnCheck, this.onClickAutoEat);
    this.onClick(v.btnBattleCheck, this.onClickBattlePotion);
    v.nodeSliderBar?.on(SliderEvent.SLIDE, () => this.onSliderChange(), this);
  }

  override showUI(stack?: ItemStack, scene?: ItemDetailUISceneType): void {
    // An item without a table row is refused before any field is touched, so whatever the pop-up
    // showed earlier stays as it was.
    if (!stack || !itemRow(Number(stack.i))) {
      console.warn("物品配置不存在:", stack?.i);
      return;
    }
    this.data = stack;
    this.scene = scene ?? ItemDetailUISceneType.bagUI;
    if (this._view.nodeAutoEat) this._view.nodeAutoEat.active = false;
    this.curNum = 1;
    action_manager.instance.popOut(this.content, this._view.nodeMask);
    const s = this.slider;
    if (s) s.progress = 0;
    // Run by hand so that curNum and its label match the reset slider without waiting for a slide
    // event. The record must already be stored, because the count is read from it.
    this.onSliderChange();
    this.refreshDetail();
  }

  override refreshUI(): void {
    // A refresh that arrives while the pop-up is closed does nothing; showUI redraws everything on
    // the next opening.
    if (this.isOpen) this.refreshDetail();
  }

  private get id(): number {
    // NaN while no record is set, which makes every id comparison below false.
    return Number(this.data?.i);
  }

  private get count(): number {
    // Read from the live record each time, so a manager's deduction shows at once. A missing or
    // non-numeric count gives 0, and a negative one is raised to 0.
    return Math.max(0, Number(this.data?.n) || 0);
  }

  onSliderChange(): void {
    this.curNum = countFromProgress(this.slider?.progress ?? 0, this.count);
    if (this._view.labNum) this._view.labNum.string = "x" + this.curNum;
  }

  // ---- filling --------------------------------------------------------------------------

  refreshDetail(): void {
    const row = itemRow(this.id);
    // The private refresh steps assert that the record and its table row exist; this check is what
    // makes those assertions hold, so call them only from here.
    if (!this.data || !row) return;
    this.refreshHeader();
    this.refreshMastery();
    this.refreshBoxes();
    this.refreshAreaPrices();
    this.refreshMenu();
  }

  private refreshHeader(): void {
    const v = this._view;
    const id = this.id;
    const row = itemRow(id)!;
    const dd = dynamic_data_manager.instance;
    if (v.labDec) v.labDec.string = Utils.getItemDec(id);
    let title = "<color=" + (GameConfig.QualityColor[row.qua] ?? GameConfig.QualityColor[1]) + ">[" + (GameConfig.QualityName[row.qua] ?? "") + "]</color>" + row.name + " ×" + this.count;
    const inStore = dd.getShoreHouseItemNumById(id);
    if (inStore > 0) title += "  仓库x" + inStore;
    if (v.rtLabel) v.rtLabel.string = title;
    if (v.sprMain) v.sprMain.spriteFrame = iconFrame(row);
    if (v.sprQua) v.sprQua.spriteFrame = qualityFrame(row.qua);
    const level = PlayerManager.instance.getItemLevel(id);
    // Star pictures are numbered one below the level: level 2 uses "ui-star (1)", and level 1 or
    // less clears the sprite.
    if (v.sprStar) v.sprStar.spriteFrame = level > 1 ? resources_manager.instance.getSprite(ResType.main, "ui-star (" + (level - 1) + ")") : null;
    if (v.nodeAutoSell) v.nodeAutoSell.active = dd.isInAutoSell(id);
    let typeFrame: string | null = null;
    // There is no break, so the highest matching type from 1 to 5 wins: types 1 and 4 together
    // give "ui-Icon_Outline_23".
    for (let c = 1; c <= 5; c++) if (row.type?.includes(c)) typeFrame = "ui-Icon_Outline_" + (c + 19);
    if (v.sprType) v.sprType.spriteFrame = typeFrame ? resources_manager.instance.getSprite(ResType.main, typeFrame) : null;
    const tags = v.nodeTag;
    if (tags) {
      // The header is redrawn after most actions, so the old tags go back to the pool first;
      // otherwise they would pile up.
      pool_manager.instance.removeObjByContainer(tags);
      for (const t of row.type ?? []) pool_manager.instance.createObjectByName("itemTag", tags)?.getComponent(item_tag)?.init(t, null);
    }
    const pd = dd.playerData;
    if (v.nodeStarMark) v.nodeStarMark.active = !!pd?.star?.some((x) => Number(x) === id);
  }

  private refreshMastery(): void {
    const v = this._view;
    const id = this.id;
    if (v.nodePro) v.nodePro.active = id > FIRST_GOODS_ID;
    if (!(id > FIRST_GOODS_ID)) return;
    const pm = PlayerManager.instance;
    const x = pm.getItemExp(id);
    // Level 0 is treated as 1, which keeps the name index below from going negative.
    const u = Math.max(1, pm.getItemLevel(id));
    if (v.labLevel) v.labLevel.string = "物品掌握:" + (GameConfig.ItemLevelName[u - 1] ?? "");
    const band = masteryBand(u);
    const bar = v.nodeProgress?.getComponent(ProgressBar);
    if (!band) {
      if (bar) bar.progress = 1;
      if (v.labExp) v.labExp.string = "已满级";
      return;
    }
    const [low, high] = band;
    // Progress counts from the start of the band, not from zero: at level 2 with 3000 experience
    // the bar stands at (3000 - 2000) / 4000 = 0.25 and the label reads 1000/4000.
    if (bar) bar.progress = (x - low) / (high - low);
    if (v.labExp) v.labExp.string = Math.floor(x - low) + "/" + (high - low);
  }

  /**
   * Writing a box also shows it, so a slot that is never written during a refresh stays hidden.
   */
  private setBox(slot: DetailSlot, text: string): void {
    const v = this._view;
    const box = v.nodeBox[slot];
    if (box) box.active = true;
    if (slot === DetailSlot.季节) {
      if (v.rtSeason) v.rtSeason.string = text;
    } else {
      const lab = v.labBox[slot];
      if (lab) lab.string = text;
    }
  }

  private refreshBoxes(): void {
    const v = this._view;
    const id = this.id;
    const row = itemRow(id)!;
    const stack = this.data!;
    // All boxes are hidden first because the conditions below only ever switch them on; without
    // this, boxes of the previous item would remain.
    for (const b of v.nodeBox) if (b) b.active = false;
    const res = resources_manager.instance;
    if (row.expire) {
      const e = Number(stack.e) || 0;
      this.setBox(DetailSlot.过期, "过期时间\n" + Math.floor(e) + "天");
      // The fraction is capped at 1 so an overdue item stays on the last frame. With e 5 and
      // expire 10 the frame is floor(36 × 0.5) = 18.
      if (v.sprExpire) v.sprExpire.spriteFrame = res.getSprite(ResType.main, "timeSpr-timeSpr-" + Math.floor(FRESH_FRAMES * Math.min(e / row.expire, 1)));
    }
    const pop = CarriageManager.instance.getItemPopular(stack).toFixed(0);
    // Seasonal items show popularity and season whatever their id; others show popularity alone,
    // and only above FIRST_GOODS_ID.
    if (row.seasonN) this.setBox(DetailSlot.季节, "人气:" + pop + "%\n" + Utils.getSeaonColorStr(row.seasonN));
    else if (id > FIRST_GOODS_ID) this.setBox(DetailSlot.季节, "人气:" + pop + "%");
    const food = row.food;
    if (food) {
      const h = food.health;
      const k = food.specialNum ?? 0;
      switch (food.specialType) {
        case FoodSpecialSkill.addMaxHp:
          this.setBox(DetailSlot.使用, "+" + h + "体力\n加体力上限\n最多" + k);
          break;
        case FoodSpecialSkill.share:
          this.setBox(DetailSlot.使用, "+" + h + "体力\n" + k + "朋友分享");
          break;
        case FoodSpecialSkill.none:
          this.setBox(DetailSlot.使用, "使用时\n+" + h + "体力");
          break;
        default: {
          // Special types without a case of their own take their label from the buff table, at row
          // specialType plus the offset; a missing row leaves the name blank.
          const buff = json_manager.instance.getRow("buff", food.specialType + FOOD_BUFF_OFFSET);
          this.setBox(DetailSlot.使用, "+" + h + "体力\n" + (buff?.name ?? "") + "↑+" + k + "次");
        }
      }
    }
    // The purchase price line is added only when the stack carries a non-zero b, rounded down.
    if (row.price && id > FIRST_GOODS_ID) this.setBox(DetailSlot.参考价值, "参考价" + row.price + (stack.b ? "\n购入价" + Math.floor(Number(stack.b)) : ""));
    this.setBox(DetailSlot.稀有, "稀有度\n" + (GameConfig.QualityName[row.qua] ?? ""));
    const rare = v.nodeBox[DetailSlot.稀有]?.getComponent(Sprite);
    // If the quality has no frame of its own, the box keeps the one it already has.
    if (rare) rare.spriteFrame = res.getSprite(ResType.main, "ui-quality_" + row.qua) ?? rare.spriteFrame;
    if (row.weight > 0) this.setBox(DetailSlot.重量, "重量\n" + row.weight + "Kg");
    const { known, total } = this.recipeCounts();
    if (total > 0) this.setBox(DetailSlot.相关配方, "相关配方\n" + known.length + "/" + total);
  }

  /** The item's related recipes the player knows (ascending ids) and how many there are. */
  private recipeCounts(): { known: number[]; total: number } {
    const all = dynamic_data_manager.instance.getAllItemRecipes(this.id);
    // Saved ids are turned into numbers because Set lookup is strict: a stored "12" would not
    // match 12.
    const have = new Set((dynamic_data_manager.instance.playerData?.recipeList ?? []).map(Number));
    return { known: all.filter((r) => have.has(r)).sort((a, b) => a - b), total: all.length };
  }

  private refreshAreaPrices(): void {
    const v = this._view;
    const id = this.id;
    for (const c of v.itemAreaPrice) if (c) c.active = false;
    if (v.nodeAreaPriceGroup) v.nodeAreaPriceGroup.active = id > FIRST_GOODS_ID;
    if (!(id > FIRST_GOODS_ID)) return;
    // Entries pair with the view's rows by position; rows without an entry stay hidden, and
    // entries beyond the last row are not shown.
    const shown = shownAreaPricesOf(id);
    v.itemAreaPrice.forEach((node, k) => {
      const e = shown[k];
      if (!node || !e) return;
      node.active = true;
      node.getComponent(item_area_price)?.init(e[0], e[1]);
    });
  }

  private refreshMenu(): void {
    const v = this._view;
    const id = this.id;
    const row = itemRow(id)!;
    const dd = dynamic_data_manager.instance;
    const pd = dd.playerData;
    const dm = item_detail_manager.instance;
    for (const b of [v.btnRecipe, v.btnUp, v.btnUse, v.btnSwicth, v.btnRead, v.btnSetSell, v.btnSell]) if (b) b.node.active = false;
    const goods = id > FIRST_GOODS_ID;
    // Returns the condition itself, even if the button is absent, so the result can also decide
    // labels and the slider below.
    const show = (b: { node: { active: boolean } } | null, on: boolean): boolean => {
      if (b) b.node.active = on;
      return on;
    };
    show(v.btnRecipe, this.recipeCounts().known.length > 0);
    const sell = show(v.btnSell, goods && dm.canSellHere(id));
    if (sell && v.labSell) v.labSell.string = dm.unitSellPrice(id).toFixed(0) + "/个 出售";
    if (show(v.btnSetSell, goods) && v.labSetSell) v.labSetSell.string = dd.isInAutoSell(id) ? "取消待售" : "设为待售";
    const up = show(v.btnUp, goods && dm.emptyShelf() >= 0);
    const use = show(v.btnUse, isUsable(id));
    if (v.nodeAutoEat) v.nodeAutoEat.active = !!row.food;
    if (v.nodeCheckMark) v.nodeCheckMark.active = !!pd?.autoEat?.some((x) => Number(x) === id);
    if (v.nodeBattlePosion) v.nodeBattlePosion.active = id >= POTIONS[0] && id <= POTIONS[1];
    if (v.nodeBattleMark) v.nodeBattleMark.active = !!pd?.posion?.some((x) => Number(x) === id);
    show(v.btnRead, id >= READABLE[0] && id <= READABLE[1]);
    const sw = show(v.btnSwicth, goods && area_manager.instance.getBuildByType(6) !== 0);
    // The slider appears only when at least one of the four actions that take an amount is
    // offered; reading, recipes and the sale mark ignore it.
    if (v.nodeSlider) v.nodeSlider.active = sell || up || use || sw;
  }

  // ---- actions ----------------------------------------------------------------------------

  /** After an action that moved units: close when nothing of the stack is left, else refresh. */
  private afterMove(): void {
    // The managers lower the record's count in place, so this sees what is left. The slider keeps
    // its position and onSliderChange maps it onto the smaller count.
    if (this.count <= 0) {
      this.hideUI();
      return;
    }
    this.refreshDetail();
    this.onSliderChange();
  }

  private toast(t: string | null): void {
    if (t) ui_manager.instance.LoadTipsByStr(t);
  }

  onClickSell(): void {
    audio_manager.instance?.playAudio("click");
    if (!this.data) return;
    const r = item_detail_manager.instance.sell(this.data, this.curNum);
    this.toast(r.toast);
    if (r.moved > 0) this.afterMove();
  }

  onClickUp(): void {
    audio_manager.instance?.playAudio("click");
    if (!this.data) return;
    const r = item_detail_manager.instance.shelve(this.data, this.curNum);
    // Unlike selling and moving to the warehouse, a shelving that moves nothing ends here without
    // a toast.
    if (r.moved <= 0) return;
    this.afterMove();
    this.toast(r.toast);
  }

  onClickSwitch(): void {
    audio_manager.instance?.playAudio("click");
    if (!this.data) return;
    const r = item_detail_manager.instance.toWarehouse(this.data, this.curNum);
    this.toast(r.toast);
    if (r.moved > 0) this.afterMove();
  }

  onClickSetSell(): void {
    audio_manager.instance?.playAudio("switch");
    if (item_detail_manager.instance.toggleAutoSell(this.id)) this.toast(DETAIL_TOAST.toSell);
    // Both the header mark and the button's label depend on the sale list, so the toggle is
    // followed by a full redraw.
    this.refreshDetail();
  }

  onClickStar(): void {
    audio_manager.instance?.playAudio("switch");
    item_detail_manager.instance.toggleStar(this.id);
    this.refreshDetail();
  }

  onClickAutoEat(): void {
    audio_manager.instance?.playAudio("switch");
    item_detail_manager.instance.toggleAutoEat(this.id);
    this.refreshDetail();
  }

  onClickBattlePotion(): void {
    audio_manager.instance?.playAudio("switch");
    this.toast(item_detail_manager.instance.toggleBattlePotion(this.id));
    this.refreshDetail();
  }

  onClickRecipe(): void {
    audio_manager.instance?.playAudio("click");
    const { known } = this.recipeCounts();
    // The button is hidden in this case too; the check covers the recipe list changing since the
    // last redraw.
    if (known.length === 0) return;
    ui_manager.instance.openUIByName({ name: Config.uiName.makeupUI, param: [known] }, this.node.zIndex + 1);
    this.hideUI();
  }

  onClickRead(): void {
    audio_manager.instance?.playAudio("openPage");
    PlayerManager.instance.onDoneAction(DoneActionType.教程书籍);
    const id = this.id;
    const z = this.node.zIndex + 1;
    // The table is tried first, then the gather guide, and any other id gets the toast. The pop-up
    // stays open beneath the book.
    const book = BOOK_SCREENS[id];
    if (book) ui_manager.instance.openUIByName({ name: book, param: [] }, z);
    else if (id === ItemId.gatherGuide) ui_manager.instance.openUIByName({ name: Config.uiName.bookGatherUI, param: [] }, z);
    else this.toast("该书籍尚未开放");
  }

  /** Uses the chosen amount; a refusal keeps the pop-up open, else the yield is shown and the pop-up closes. */
  onClickUse(): void {
    audio_manager.instance?.playAudio("click");
    if (!this.data) return;
    const r = item_use_manager.instance.useItem(this.data, this.curNum);
    if (!r.ok) {
      this.toast(r.toast);
      return;
    }
    this.curNum = r.spent;
    this.toast(r.toast);
    const ui = ui_manager.instance;
    const z = this.node.zIndex + 1;
    // Recipes and rewards are handled independently, so one use can open a screen for each.
    if (r.recipes) ui.openUIByName({ name: Config.uiName.openRecipeUI, param: [r.recipes, []] }, z);
    if (r.rewards.length > 0) {
      // The setting only chooses between the plain reward list and the chest screen; the reward
      // tip below is added either way.
      if (dynamic_data_manager.instance.config.skipChestAnima) ui.openUIByName({ name: Config.uiName.rewardTipUI, param: [r.rewards, "获得物品！"] }, z);
      else ui.openUIByName({ name: Config.uiName.openChestUI, param: [r.gold, r.rewards] });
      ui.port("free_tip_ui")?.addRewardTip(r.rewards);
    }
    // Closes after every successful use, even when units remain, whereas afterMove keeps the
    // pop-up open for them.
    this.hideUI();
  }
}
