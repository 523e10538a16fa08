// One line of the carriage builder (pooled "itemBuild"): a room that can be built (its "space"
// row id) or a room held that can be raised (its room index). Holds which of the two and the id;
// the builder rebuilds its lines on every page change and every `buildAlert`.

import { registerComponent } from "../platform";
import { SpaceType } from "../interface/carriage_data";
import type { SpaceRow } from "../interface/table_rows";
import { audio_manager } from "../manager/audio_manager";
import { CarriageManager } from "../manager/carriage_manager";
import { dynamic_data_manager } from "../manager/dynamic_data_manager";
import { json_manager } from "../manager/json_manager";
import { resources_manager } from "../manager/resources_manager";
import { ui_manager } from "../manager/ui_manager";
import type { View } from "../ui_view/base_view";
import { item_building_view } from "../ui_view/item/item_building_view";
import { ResType } from "../utils/enum";
import { num } from "../utils/guards";
import { base_cell } from "./base_cell";

const CAN_PAY = "#ffffff";
const CANNOT_PAY = "#ff5a4a";
/** The workbench crafts by row type, as the builder names them. */
const BENCH_NAMES: Record<number, string> = {
  [SpaceType.hand]: "车载木匠台",
  [SpaceType.alchemy]: "车载炼金锅",
  [SpaceType.cook]: "车载厨房",
  [SpaceType.iron]: "车载铁匠铺",
  [SpaceType.sew]: "车载缝纫桌",
};
/** What the next workbench level brings, by the present row's level. */
const BENCH_GAINS: Record<number, string> = { 1: "消耗体力下降10%。", 2: "产量增加10%。", 3: "要求知识降低10%。", 4: "产量增加15%。" };

/** Told when a new room passed its money check, so that closing the builder shows the carriage. */
export interface BuildListener {
  onBuiltNew(): void;
}

export class item_building extends base_cell<typeof item_building_view.paths> {
  protected readonly viewClass = item_building_view;
  build = true;
  id = 0;
  listener: BuildListener | null = null;

  protected override bindTaps(v: View<typeof item_building_view.paths>): void {
    this.tap(v.btnBuild?.node, () => this.onClickBuild());
  }

  private drawRow(row: SpaceRow | undefined, name: string): void {
    const v = this.v;
    if (v.sprSpace) v.sprSpace.spriteFrame = row ? resources_manager.instance.getSprite(ResType.main, "space-" + row.id) : null;
    if (v.labName) v.labName.string = name;
    if (v.labDec) v.labDec.string = row?.dec ?? "";
    if (v.labSpace) v.labSpace.string = num(row?.space) + "空间";
  }

  private drawCost(cost: number, word: string): void {
    const lab = this.v.labCost;
    if (!lab) return;
    lab.string = Math.round(cost) + " " + word;
    lab.node.color = dynamic_data_manager.instance.money >= cost ? CAN_PAY : CANNOT_PAY;
  }

  /** A new-room line for a "space" row. */
  init(id: number, listener: BuildListener | null = null): void {
    this.build = true;
    this.id = id;
    this.listener = listener;
    const row = json_manager.instance.getRow("space", id);
    this.drawRow(row, row?.name ?? "");
    const cm = CarriageManager.instance;
    let price = "";
    if (row?.type === SpaceType.hostel) price = "住宿费:" + num(row.param?.price);
    else if (row && BENCH_NAMES[row.type]) price = BENCH_NAMES[row.type];
    else if (row?.type === SpaceType.shelves) {
      const held = (dynamic_data_manager.instance.carriageData?.spaceData ?? []).filter((r) => r?.id === id).length;
      price = held > 0 ? "已拥有" + held + "个" : cm.getRoomDetail(id);
    }
    if (this.v.labPrice) this.v.labPrice.string = price;
    this.drawCost(cm.getBuildCost(id), "建造");
  }

  /** An upgrade line for the room at an index. */
  initByLevelup(index: number, listener: BuildListener | null = null): void {
    this.build = false;
    this.id = index;
    this.listener = listener;
    const room = dynamic_data_manager.instance.carriageData?.spaceData?.[index];
    const row = room ? json_manager.instance.getRow("space", room.id) : undefined;
    const counted = row?.type === SpaceType.shelves || row?.type === SpaceType.hostel;
    this.drawRow(row, (row?.name ?? "") + (counted ? "x" + num(room?.lv) : ""));
    let price = "";
    if (row?.type === SpaceType.rest) price = "队伍人数+1";
    else if (row?.type === SpaceType.hostel) price = "增加设施数量";
    else if (row?.type === SpaceType.shelves) price = "增加货架容量";
    else if (row) price = BENCH_GAINS[num(row.qua)] ?? "";
    if (this.v.labPrice) this.v.labPrice.string = price;
    this.drawCost(CarriageManager.instance.getBuildUpgradeCost(index), "升级");
  }

  /** Builds or raises; every customer leaves (and pays) first, once the money check passed. */
  onClickBuild(): void {
    audio_manager.instance?.playAudio("btn_build");
    const cm = CarriageManager.instance;
    const cost = this.build ? cm.getBuildCost(this.id) : cm.getBuildUpgradeCost(this.id);
    if (dynamic_data_manager.instance.money < cost) {
      ui_manager.instance.LoadTipsByStr("金币不足");
      return;
    }
    ui_manager.instance.port("carriage_ui")?.clearCostomerContainer();
    const r = this.build ? cm.buildOnCar(this.id) : cm.upgradeOnCar(this.id);
    if (this.build) this.listener?.onBuiltNew();
    if (!r.ok && r.toast) ui_manager.instance.LoadTipsByStr(r.toast);
  }
}

registerComponent("item_building", item_building);
