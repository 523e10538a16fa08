// The gathering guide (item 4320): for each of the ten terrains, what gathering there can yield,
// which visited areas have it and which of its items the player has handled, and the one item
// per terrain marked as the preferred find (the marks live in the player's `forcedFind`, read by
// the daily gathering and the crew's finds). Opened from the item detail pop-up on its contents,
// and from the map page on the chosen area's terrain.

import { Label, Layout, Node, Sprite, tween } from "../platform";
import type { ItemStack } from "../interface/item_stack";
import { action_manager } from "../manager/action_manager";
import { area_manager } from "../manager/area_manager";
import { audio_manager } from "../manager/audio_manager";
import { dynamic_data_manager } from "../manager/dynamic_data_manager";
import { forcedMark, terrainProducts, toggleForcedFind } from "../manager/gathering_terrain";
import { json_manager } from "../manager/json_manager";
import { pool_manager } from "../manager/pool_manager";
import { resources_manager } from "../manager/resources_manager";
import { ui_manager } from "../manager/ui_manager";
import { item_show } from "../item/item_show";
import { ResType } from "../utils/enum";
import { book_gather_ui_view } from "../ui_view/panel/book_gather_ui_view";
import { SPREAD_LEFT_X, SPREAD_RIGHT_X, slideSpread } from "./book_ui";
import { base_ui } from "./base_ui";

const TERRAINS = 10;
const CELL = "itemShow";
export const MARK_TOAST = "将优先获取标记物品";

/** Visited area ids in ascending order. */
function visitedAreas(): number[] {
  return Object.keys(dynamic_data_manager.instance.allAreaData)
    .map(Number)
    .filter((a) => Number.isInteger(a))
    .sort((a, b) => a - b);
}

/** Terrain id → the visited areas having it, in ascending id order. */
function areasByTerrain(): Map<number, number[]> {
  const out = new Map<number, number[]>();
  for (const a of visitedAreas()) {
    for (const t of area_manager.instance.getAreaAllBuild(a)) {
      if (t > TERRAINS) continue;
      const list = out.get(t) ?? [];
      if (!list.includes(a)) list.push(a);
      out.set(t, list);
    }
  }
  return out;
}

/** An item counts as handled once the player has gathered or sold some of it. */
function handled(id: number): boolean {
  const n = dynamic_data_manager.instance.playerData?.tradeNum?.[id];
  return typeof n === "number" && n !== 0;
}

export class book_gather_ui extends base_ui<typeof book_gather_ui_view.paths> {
  protected readonly viewClass = book_gather_ui_view;
  /** The chapter shown: −1 the contents, 0 the basics, 1 to 10 a terrain. */
  curMenu = -1;

  static override get instance(): book_gather_ui | null {
    return super.instance as book_gather_ui | null;
  }

  override onLoad(): void {
    super.onLoad();
    // the mark sways for as long as the guide lives; placing it moves only its position
    const mark = this._view.nodeForced;
    if (mark) {
      tween(mark)
        .to(1, { angle: 10, scale: 1.1 }, { easing: "sineInOut" })
        .to(1, { angle: -10, scale: 1 }, { easing: "sineInOut" })
        .union()
        .repeatForever()
        .start();
    }
  }

  protected override _bindEvent(): void {
    const v = this._view;
    v.btnChapter.forEach((b, i) =>
      this.onClick(b, () => {
        audio_manager.instance?.playAudio("paper1");
        this.showBook(i);
      }),
    );
    this.onClick(v.btnMenu, () => {
      audio_manager.instance?.playAudio("paper3");
      this.backMenu();
    });
  }

  /** Opens on the contents (−1) or on a chapter. */
  override showUI(chapter: number = -1): void {
    const c = Number.isInteger(chapter) && chapter >= -1 && chapter <= TERRAINS ? chapter : -1;
    action_manager.instance.popOut(this.content, this._view.nodeMask);
    this.curMenu = c;
    this.refreshMenu();
    if (c >= 0) this.showBook(c);
    else this.backMenu();
  }

  /** The terrain chapters' captions and the icons of their visited areas. */
  refreshMenu(): void {
    const build = json_manager.instance.getDataByName("build");
    const areas = json_manager.instance.getDataByName("area");
    const byTerrain = areasByTerrain();
    for (let t = 1; t <= TERRAINS; t++) {
      const btn = this._view.btnChapter[t]?.node;
      if (!btn) continue;
      const lab = btn.getChildByName("lab")?.getComponent(Label);
      if (lab) lab.string = (build?.[t]?.name ?? "") + "资源";
      const slots = btn.getChildByName("nodeArea")?.children ?? [];
      const list = byTerrain.get(t) ?? [];
      slots.forEach((slot, k) => {
        const spr = slot.getComponent(Sprite);
        const row = list[k] !== undefined ? areas?.[list[k]] : undefined;
        if (spr) spr.spriteFrame = row ? resources_manager.instance.getSprite(ResType.main, "map-" + row.sp) : null;
      });
    }
  }

  /** Turns to a chapter: the basics text, or a terrain's page. */
  showBook(chapter: number): void {
    const v = this._view;
    this.curMenu = chapter;
    slideSpread(v.nodeBook, SPREAD_RIGHT_X);
    if (v.btnMenu) v.btnMenu.node.active = true;
    if (v.nodeGuide) v.nodeGuide.active = chapter === 0;
    if (v.nodeDetail) v.nodeDetail.active = chapter !== 0;
    if (chapter !== 0) this.refreshAreaDetail(chapter);
  }

  /** A terrain's page: its name and description with its visited areas, its products and the mark. */
  refreshAreaDetail(terrain: number): void {
    const v = this._view;
    const row = json_manager.instance.getDataByName("build")?.[terrain];
    if (v.labAreaName) v.labAreaName.string = (row?.name ?? "") + "介绍";
    const names = (areasByTerrain().get(terrain) ?? []).map((a) => json_manager.instance.getDataByName("area")?.[a]?.name ?? "");
    if (v.labAreaDec) v.labAreaDec.string = (row?.dec ?? "") + " " + (names.length ? "(" + names.join("、") + "有该地形)" : "");
    const container = v.nodeContainer;
    pool_manager.instance.removeObjByContainer(container);
    for (const id of terrainProducts(terrain)) {
      const cell = pool_manager.instance.createObjectByName(CELL, container)?.getComponent(item_show);
      cell?.init({ i: id, n: 1 }, (s) => this.onClickItem(s));
      if (cell && !handled(id)) cell.setUnSee();
    }
    if (v.nodeForced) v.nodeForced.active = false;
    const mark = forcedMark(terrain);
    if (mark >= 0 && v.nodeForced) {
      v.nodeForced.active = true;
      this.updateForcedPosition(mark);
    }
  }

  /** Puts the mark over the product cell at a position; a position without a cell leaves it. */
  updateForcedPosition(pos: number): void {
    const mark = this._view.nodeForced;
    const cell: Node | undefined = this._view.nodeContainer?.children[pos];
    if (!mark || !cell || !mark.parent) return;
    cell.parent?.getComponent(Layout)?.updateLayout();
    const p = mark.parent.convertToNodeSpaceAR(cell.convertToWorldSpaceAR());
    mark.setPosition(p.x, p.y);
  }

  /** A tap on a product: marks it, or clears the mark when it is the marked one. */
  onClickItem(stack: ItemStack): void {
    const t = this.curMenu;
    if (t < 1 || t > TERRAINS) return;
    const pos = terrainProducts(t).indexOf(Number(stack?.i));
    if (pos < 0) return;
    const was = forcedMark(t);
    const now = toggleForcedFind(t, pos);
    const mark = this._view.nodeForced;
    if (now < 0) {
      if (mark) mark.active = false;
      return;
    }
    if (mark) mark.active = true;
    this.updateForcedPosition(now);
    if (now !== was) ui_manager.instance.LoadTipsByStr(MARK_TOAST);
  }

  /** Back to the contents page; the pages keep what they show. */
  backMenu(): void {
    const v = this._view;
    this.curMenu = -1;
    slideSpread(v.nodeBook, SPREAD_LEFT_X);
    if (v.btnMenu) v.btnMenu.node.active = false;
  }
}
