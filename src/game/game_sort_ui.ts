// The sorting game, an unfinished draft that nothing opens (no screen key): twenty goods dealt
// at random into four categories, to be dragged onto their category's area within a minute; a
// wrong drop costs 5 points and 2 seconds. Its state is the run (score, time, counts, the map
// from item to category, the pieces). It appends festival 107 at the end.

import { getEngine, tween, type Node } from "../platform";
import { audio_manager } from "../manager/audio_manager";
import { json_manager } from "../manager/json_manager";
import { ui_manager } from "../manager/ui_manager";
import { Utils } from "../utils/utils";
import { game_sort_ui_view } from "../ui_view/panel/game_sort_ui_view";
import { DraftPieces } from "./draft_pieces";
import { GameStatus, game_base_ui, pickTier, type GameTier } from "./game_base_ui";
import { timed_game_ui } from "./timed_game_ui";
import { item_sortable } from "./item_sortable";
import { ChineseItem, FIRST_GOODS_ID } from "../utils/enum";
import { BuffId } from "../utils/ids";

export const SORT_SECONDS = 60;
/**
 * Category k of this list belongs to the area at index k in `categoryAreas`, so the order here has
 * to match the order of the area nodes.
 */
const CATEGORIES = [1, 2, 3, 4];
const PER_CATEGORY = 5;
const MAX_PIECES = 20;
const RIGHT_POINTS = 10;
const WRONG_POINTS = 5;
const WRONG_SECONDS = 2;
const GLIDE = 0.3;
/**
 * `min` is the share of pieces sorted, from 0 to 1, not the score: 16 of 20 gives 0.8 and meets
 * the second tier, 15 of 20 gives 0.75 and does not. The last entry's -Infinity takes in a run
 * with nothing sorted.
 */
const TIERS: readonly GameTier[] = [
  { min: 1, word: "完美完成！", reward: [{ i: ChineseItem.金币, n: 2000 }, { i: ChineseItem.点数, n: 50 }] },
  { min: 0.8, word: "很不错！", reward: [{ i: ChineseItem.金币, n: 1000 }, { i: ChineseItem.点数, n: 30 }] },
  { min: 0.5, word: "继续加油！", reward: [{ i: ChineseItem.金币, n: 500 }, { i: ChineseItem.点数, n: 20 }] },
  { min: -Infinity, word: "", reward: [{ i: ChineseItem.金币, n: 200 }] },
];

export class game_sort_ui extends timed_game_ui<typeof game_sort_ui_view.paths> {
  protected readonly viewClass = game_sort_ui_view;
  protected readonly festivalId = BuffId.sailorFestival;
  protected override showSound = "paper1";
  override timeLeft = SORT_SECONDS;
  totalItems = 0;
  sortedItems = 0;
  readonly categories = CATEGORIES;
  categoryAreas: Node[] = [];
  /** Item id → its category in this run. */
  itemCategoryMap = new Map<number, number>();
  /**
   * Sorted pieces stay in this list until the next clearing.
   */
  items: item_sortable[] = [];
  private readonly pieces = new DraftPieces("itemSortable", item_sortable, 80);

  static override get instance(): game_sort_ui | null {
    return super.instance as game_sort_ui | null;
  }

  protected override writeLabels(): void {
    const v = this._view;
    if (v.labScore) v.labScore.string = "得分：" + this.score;
    // Rounded up, so 0.2 seconds left still reads 1 and the label shows 0 only once the time is
    // used up.
    if (v.labTime) v.labTime.string = "时间：" + Math.ceil(this.timeLeft);
    if (v.labProgress) v.labProgress.string = "进度：" + this.sortedItems + "/" + this.totalItems;
  }

  /**
   * The list is emptied together with the container; otherwise `runFrame` would go on updating
   * pieces already given back.
   */
  private clearPieces(): void {
    this.pieces.giveAll(this._view.nodeContainer);
    this.items = [];
  }

  protected override resetRun(): void {
    this.score = 0;
    this.timeLeft = SORT_SECONDS;
    this.totalItems = 0;
    this.sortedItems = 0;
    this.writeLabels();
    this.showHelp("点击开始游戏！");
    this.clearPieces();
  }

  /**
   * The order matters: `_generateItems` makes its pieces from the map that `_initCategories`
   * fills, and the labels come last because `totalItems` is known only once the pieces exist.
   */
  protected override startRun(): void {
    this.score = 0;
    this.timeLeft = SORT_SECONDS;
    this.sortedItems = 0;
    game_base_ui.show(this._view.labHelp, false);
    this._initCategories();
    this._generateItems();
    this._initCategoryAreas();
    this.writeLabels();
  }

  /** Goods of the item table shuffled; five to each category, whatever their kinds. */
  _initCategories(): void {
    const ids = Object.keys(json_manager.instance.getDataByName("item") ?? {})
      .map(Number)
      .filter((id) => id > FIRST_GOODS_ID);
    // The return value is not used, so this relies on the shuffle working in place.
    Utils.shuffle(ids);
    this.itemCategoryMap = new Map();
    // Position decides the category: k = 7 gives floor(7 / 5) = 1, which is category 2. With fewer
    // than 20 goods the later categories get fewer or none.
    ids.slice(0, CATEGORIES.length * PER_CATEGORY).forEach((id, k) => this.itemCategoryMap.set(id, CATEGORIES[Math.floor(k / PER_CATEGORY)]));
  }

  /**
   * x falls from -150 up to 150 and y from -100 up to 100; nothing keeps two places apart, so
   * pieces may overlap.
   */
  private randomPlace(): { x: number; y: number } {
    const r = getEngine().random;
    return { x: -150 + r.random() * 300, y: -100 + r.random() * 200 };
  }

  _generateItems(): void {
    this.clearPieces();
    const container = this._view.nodeContainer;
    if (!container) return;
    // The map's keys come out grouped by category, so without this second shuffle the pieces would
    // be created one category after another.
    const ids = Utils.shuffle([...this.itemCategoryMap.keys()]).slice(0, MAX_PIECES);
    for (const id of ids) {
      const piece = this.pieces.take(container, "item-" + (json_manager.instance.getRow("item", id)?.sp ?? ""));
      piece.init(id, this.itemCategoryMap.get(id) ?? 0, this.randomPlace());
      piece.onDropped = (p) => this.onItemDropped(p);
      this.items.push(piece);
    }
    // Counts the pieces really made, since the win test in `onItemDropped` compares against it.
    this.totalItems = this.items.length;
  }

  _initCategoryAreas(): void {
    const kids = this._view.nodeCategoryContainer?.children ?? [];
    // All or nothing: with fewer than four child nodes the list stays empty and no drop can match;
    // children beyond the fourth are ignored.
    this.categoryAreas = kids.length >= CATEGORIES.length ? kids.slice(0, CATEGORIES.length) : [];
  }

  /** Does the area's rectangle, borders included, hold the piece's position? */
  checkItemInCategory(piece: item_sortable, area: Node): boolean {
    // The two positions are compared without conversion, which needs both parents to share origin
    // and scale.
    const p = piece.node;
    return Math.abs(p.x - area.x) <= area.width / 2 && Math.abs(p.y - area.y) <= area.height / 2;
  }

  onItemDropped(piece: item_sortable): void {
    if (this.status !== GameStatus.start) return;
    const at = this.categoryAreas.findIndex((a) => this.checkItemInCategory(piece, a));
    const audio = audio_manager.instance;
    // A drop outside all areas gives -1 and takes the same penalty path as a wrong area.
    if (at >= 0 && this.categories[at] === piece.categoryId) {
      this.sortedItems++;
      this.score += RIGHT_POINTS;
      audio?.playAudio("get");
      // The tip spells out the 10 points, so it must change along with `RIGHT_POINTS`; the penalty
      // tip below depends on its two constants in the same way.
      ui_manager.instance.LoadTipsByStr("分类正确！+10分");
      const area = this.categoryAreas[at];
      piece.node.setPosition(area.x, area.y);
      piece.setSorted(true);
      this.writeLabels();
      if (this.sortedItems >= this.totalItems) this._onGameOver(true);
      return;
    }
    // Neither value drops below zero: a wrong drop at 0 points costs only time, and 1.5 seconds
    // left become 0.
    this.score = Math.max(0, this.score - WRONG_POINTS);
    this.timeLeft = Math.max(0, this.timeLeft - WRONG_SECONDS);
    audio?.playAudio("fail");
    ui_manager.instance.LoadTipsByStr("分类错误！-5分，-2秒");
    const to = this.randomPlace();
    tween(piece.node).to(GLIDE, { x: to.x, y: to.y }).start();
    this.writeLabels();
  }

  protected override runFrame(dt: number): void {
    // Sorted pieces are skipped and so rest at the centre of their area.
    for (const p of this.items) if (!p.isSorted) p.onUpdate(dt);
  }

  _onGameOver(won: boolean): void {
    // The zero check avoids 0 / 0, whose NaN would reach both the tier choice and the caption.
    const rate = this.totalItems > 0 ? this.sortedItems / this.totalItems : 0;
    this.endWithTier(won, pickTier(TIERS, rate), "\n完成度：" + Math.round(100 * rate) + "%\n得分：" + this.score, "物品分类奖励");
  }

  protected override onLeave(): void {
    this.clearPieces();
  }
}
