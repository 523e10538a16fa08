// A recipe cell of the crafting screen ("itemRecipe"): the product, the knowledge it needs (the
// level-4 bench's cut applied), the needs times the chosen count, the count slider bounded by
// stamina and materials, the expected output, the craft button and the favourite mark; the
// craft and the mark are the manager's actions, whose answers the cell shows. Keeps the recipe
// id and the chosen count; the bench levels come from the screen, captured when it opened.

import { Slider, SliderEvent, registerComponent, rgba } from "../platform";
import type { RecipeRow } from "../interface/table_rows";
import { audio_manager } from "../manager/audio_manager";
import { getMakeupLevels, getRequiredSkill } from "../manager/dynamic_data_manager_craft";
import { dynamic_data_manager } from "../manager/dynamic_data_manager";
import { FriendMgr } from "../manager/friend_manager";
import { json_manager } from "../manager/json_manager";
import { pool_manager } from "../manager/pool_manager";
import { resources_manager } from "../manager/resources_manager";
import { ui_manager } from "../manager/ui_manager";
import { item_recipe_view } from "../ui_view/item/item_recipe_view";
import { ResType } from "../utils/enum";
import { base_cell } from "./base_cell";
import { iconFrame, itemRow, qualityFrame, showItemBubble } from "./item_cell";
import { item_need } from "./item_need";

const MAX_CRAFTS = 999;
const BENCH_STAMINA_LEVEL = 2;
const BENCH_STAMINA_FACTOR = 0.9;
const GREEN = rgba(74, 124, 62);
const RED = rgba(207, 87, 60);

/** The most crafts the slider offers: by stamina (without the bench's cut), then by every need held; at least 1. */
export function maxCrafts(id: number): number {
  const dd = dynamic_data_manager.instance;
  const row = json_manager.instance.getRow("recipe", id);
  const per = dd.getRecipeNeedHealth(id);
  const stamina = dd.health + FriendMgr.instance.getAllHelpFriendHealth();
  let m = Math.max(1, Math.min(MAX_CRAFTS, per > 0 ? Math.floor(stamina / per) : MAX_CRAFTS));
  for (const [item, count] of row?.need ?? []) {
    if (!(count > 0)) continue;
    m = Math.min(m, Math.floor(dd.getItemNumById(Number(item), true) / count));
    if (m < 1) m = 1;
  }
  return m;
}

/** The count at a slider position: 1 at the left end, else ceil(position × max). */
export function countAt(progress: number, max: number): number {
  if (!(progress > 0)) return 1;
  return Math.max(1, Math.min(max, Math.ceil(Math.min(1, progress) * max)));
}

/** The output line: Y × count when whole, else floor(Y) × count "~" ceil(Y) × count. */
export function outputText(y: number, count: number): string {
  if (Number.isInteger(y)) return String(y * count);
  return Math.floor(y) * count + "~" + Math.ceil(y) * count;
}

/** What the cell needs of its screen: the captured bench levels and whether it is shown. */
export interface RecipeCellOwner {
  readonly maxMakeupLevel: number[];
}

export class item_recipe extends base_cell<typeof item_recipe_view.paths> {
  protected readonly viewClass = item_recipe_view;
  id = 0;
  curNum = 1;
  owner: RecipeCellOwner | null = null;

  protected override bindTaps(v: typeof this.v): void {
    v.nodeSlider?.on(SliderEvent.SLIDE, () => this.refreshCount(), this);
    this.tap(v.btnMake?.node, () => this.onClickMake());
    this.tap(v.btnCollect?.node, () => this.onClickCollect());
    this.tap(v.sprQua?.node, () => {
      const product = this.recipe() ? itemRow(this.recipe()!.product) : null;
      if (product && v.sprIcon) showItemBubble(product, v.sprIcon.node);
    });
  }

  private recipe(): RecipeRow | undefined {
    return json_manager.instance.getRow("recipe", this.id);
  }

  private levels(): number[] {
    return this.owner?.maxMakeupLevel ?? getMakeupLevels();
  }

  init(id: number, owner: RecipeCellOwner | null = null): void {
    this.id = id;
    this.owner = owner;
    const v = this.v;
    const row = this.recipe();
    const product = row ? itemRow(row.product) : null;
    const res = resources_manager.instance;
    const dd = dynamic_data_manager.instance;
    if (v.labName) v.labName.string = product?.name ?? "";
    if (row && v.labSkill) {
      const need = getRequiredSkill(row, this.levels());
      v.labSkill.string = "Lv" + Math.ceil(need);
      v.labSkill.node.color = dd.getMakeupSkillByIndex(row.type - 1) >= need ? GREEN : RED;
    }
    if (v.sprIcon) v.sprIcon.spriteFrame = iconFrame(product);
    if (v.sprQua) v.sprQua.spriteFrame = qualityFrame(Number(product?.qua) || 1);
    if (v.sprCollect) v.sprCollect.spriteFrame = res.getSprite(ResType.main, this.collected() ? "ui-gui-Gui_8" : "ui-gui-Gui_10");
    if (v.sprType) v.sprType.spriteFrame = row ? res.getSprite(ResType.main, "ui-Icon_Outline_" + (row.type + 9)) : null;
    const star = dd.playerData?.star ?? [];
    if (v.nodeStar) v.nodeStar.active = !!product && star.includes(product.id);
    const slider = v.nodeSlider?.getComponent(Slider);
    // a new cell starts at the left end: one craft
    if (slider) slider.progress = 0;
    this.softRefresh();
  }

  private collected(): boolean {
    return (dynamic_data_manager.instance.playerData?.collect ?? []).includes(this.id);
  }

  /** The need cells again (reused in place) and the count. */
  softRefresh(): void {
    const v = this.v;
    const container = v.nodeNeed;
    const needs = this.recipe()?.need ?? [];
    if (container) {
      needs.forEach((pair, i) => {
        let node = container.children[i];
        if (!node) node = pool_manager.instance.createObjectByName("itemNeed", container)!;
        if (!node) return;
        node.active = true;
        node.getComponent(item_need)?.init(i, [Number(pair[0]), Number(pair[1])]);
      });
      container.children.forEach((node, i) => {
        if (i >= needs.length) node.active = false;
      });
    }
    this.refreshCount();
  }

  /** The count from the slider, and every label that follows it. */
  refreshCount(): void {
    const v = this.v;
    const row = this.recipe();
    if (!row) return;
    const dd = dynamic_data_manager.instance;
    const slider = v.nodeSlider?.getComponent(Slider);
    const max = maxCrafts(this.id);
    this.curNum = countAt(slider?.progress ?? 0, max);
    if (v.barTrack) v.barTrack.progress = slider?.progress ?? 0;
    if (v.labNum) v.labNum.string = String(this.curNum);
    const levels = this.levels();
    let stamina = dd.getRecipeNeedHealth(this.id) * this.curNum;
    if ((levels[row.type - 1] ?? 0) >= BENCH_STAMINA_LEVEL) stamina *= BENCH_STAMINA_FACTOR;
    if (v.labMake) v.labMake.string = Math.round(stamina) + "体力 合成";
    if (v.labOut) v.labOut.string = "预计产出：" + outputText(dd.countProduct(this.id, levels), this.curNum);
    for (const node of v.nodeNeed?.children ?? []) {
      if (node.active) node.getComponent(item_need)?.setTime(this.curNum);
    }
  }

  private onClickMake(): void {
    const row = this.recipe();
    if (!row) return;
    // the benches are read afresh: one sold or left behind since the screen opened counts
    if ((getMakeupLevels()[row.type - 1] ?? 0) <= 0) {
      audio_manager.instance?.playAudio("error");
      ui_manager.instance.LoadTipsByStr("当地或车上没有可使用的工作台");
      return;
    }
    audio_manager.instance?.playAudio("makeup_" + row.type);
    const r = dynamic_data_manager.instance.onMakeupRecipe(this.id, this.curNum, () => {});
    if (r.toast) ui_manager.instance.LoadTipsByStr(r.toast);
  }

  private onClickCollect(): void {
    audio_manager.instance?.playAudio("switch");
    const r = dynamic_data_manager.instance.onCollectRecipe(this.id);
    if (r.toast) ui_manager.instance.LoadTipsByStr(r.toast);
    if (!r.ok) return;
    const spr = this.v.sprCollect;
    if (spr) spr.spriteFrame = resources_manager.instance.getSprite(ResType.main, this.collected() ? "ui-gui-Gui_8" : "ui-gui-Gui_10");
  }
}

registerComponent("item_recipe", item_recipe);
