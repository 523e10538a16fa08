// One building of the industry list: its picture and name (a collection point with its target),
// its description, "撤销" (not on the warehouse) and "更改目标" (collection points only). Pooled
// as "itemIndustry"; filled by industry_ui, which redraws its list when told of a change.

import type { BuildEntry } from "../interface/area_data";
import { audio_manager } from "../manager/audio_manager";
import { BUILD_COLLECT, industry_manager } from "../manager/industry_manager";
import { json_manager } from "../manager/json_manager";
import { resources_manager } from "../manager/resources_manager";
import { ui_manager } from "../manager/ui_manager";
import { item_industry_view } from "../ui_view/item/item_industry_view";
import { Config } from "../utils/config";
import { BuildingType, ResType } from "../utils/enum";
import { num } from "../utils/guards";
import { base_cell } from "./base_cell";

/** The item picker opens one above the industry screen. */
const PICKER_Z = ui_manager.Z_ORDER_2 + 1;

export class item_industry extends base_cell<typeof item_industry_view.paths> {
  protected readonly viewClass = item_industry_view;
  area = 0;
  index = 0;
  data: BuildEntry | null = null;
  private onChanged: (() => void) | null = null;

  protected override bindTaps(v: typeof this.v): void {
    this.tap(this.node, () => this.onClick());
    this.tap(v.btnTarget?.node, () => this.onClick());
    this.tap(v.btnRemove?.node, () => this.onRemove());
  }

  init(area: number, entry: BuildEntry, index: number, onChanged: (() => void) | null = null): void {
    this.area = area;
    this.data = entry;
    this.index = index;
    this.onChanged = onChanged;
    this.draw();
  }

  private draw(): void {
    const v = this.v;
    const entry = this.data;
    const row = entry ? json_manager.instance.getRow("build", Number(entry.id)) : undefined;
    const collect = !!entry && Number(entry.id) === BUILD_COLLECT;
    let name = row?.name ?? "";
    let frame = "space-build_" + (entry?.id ?? "");
    if (collect) {
      const target = num(entry.num) > 0 ? industry_manager.instance.terrainProducts(this.area)[num(entry.num) - 1] : undefined;
      const item = target === undefined ? undefined : json_manager.instance.getRow("item", target);
      name += item ? "-" + item.name : "-未指定目标";
      frame = item ? "item-" + item.sp : "Icons-Download";
    }
    if (v.rtName) v.rtName.string = name;
    if (v.sprPic) v.sprPic.spriteFrame = resources_manager.instance.getSprite(ResType.main, frame);
    if (v.labDec) v.labDec.string = row?.dec ?? "";
    if (v.btnRemove) v.btnRemove.node.active = row?.type !== BuildingType.depot;
    if (v.btnTarget) v.btnTarget.node.active = row?.type === BuildingType.collection;
  }

  /** A collection point's target: the picker offers the terrain's products; the present one picked again clears it. */
  onClick(): void {
    if (!this.data || Number(this.data.id) !== BUILD_COLLECT) return;
    const products = industry_manager.instance.terrainProducts(this.area);
    const pick = (k: number): void => {
      const set = industry_manager.instance.chooseTarget(this.area, this.index, k);
      if (set === null) return;
      ui_manager.instance.LoadTipsByStr(set ? "已指定采集物品" : "已取消指定采集物品");
      this.draw();
    };
    ui_manager.instance.openUIByName({ name: Config.uiName.selectItemUI, param: [products, pick] }, PICKER_Z);
  }

  onRemove(): void {
    audio_manager.instance?.playAudio("click");
    ui_manager.instance.LoadMessageBox("移除建筑", "确认移除该建筑吗？", (ok) => {
      if (!ok || !industry_manager.instance.remove(this.area, this.index)) return;
      ui_manager.instance.LoadTipsByStr("移除建筑成功");
      this.onChanged?.();
    });
  }
}
