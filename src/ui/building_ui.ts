// The carriage builder (key `buildingUI`): the new rooms on offer by the area's level, the
// upgrades of the rooms held, and the purchase of one more space unit. Holds the page shown and
// whether a new room passed its money check since the opening (closing then shows the carriage
// page). Opened by the town hub; prices, building and the space purchase are CarriageManager's.

import { type Node } from "../platform";
import { SpaceType } from "../interface/carriage_data";
import { action_manager } from "../manager/action_manager";
import { area_manager } from "../manager/area_manager";
import { audio_manager } from "../manager/audio_manager";
import { CarriageManager } from "../manager/carriage_manager";
import { dynamic_data_manager } from "../manager/dynamic_data_manager";
import { json_manager } from "../manager/json_manager";
import { pool_manager } from "../manager/pool_manager";
import { Task_manager } from "../manager/task_manager";
import { ui_manager } from "../manager/ui_manager";
import { item_building, type BuildListener } from "../item/item_building";
import { building_ui_view } from "../ui_view/panel/building_ui_view";
import { Config } from "../utils/config";
import { Emitter } from "../utils/emmiter";
import { PageType } from "../utils/enum";
import { num } from "../utils/guards";
import { MessageType } from "../utils/message";
import { base_ui } from "./base_ui";
import { RoomId } from "../utils/ids";

/** The rooms on offer by tier; tier k is offered while k is below the area's level. */
export const BUILD_TIERS: readonly (readonly number[])[] = [
  [2, 11, 21, 22, 31],
  [12, 23, 32, 33],
  [13, 24, 34, 36],
  [25, 35, 37],
  [26, 38],
];
const BENCH_LEVELS = 5;
const BENCH_CHAINS = 5;
const BENCH_TOP = 5;
const FIRST_TALK = 460;
const TALK_Z = ui_manager.Z_ORDER_3 + 1;
const CELL = "itemBuild";
const PAGE_ON = "#ffffff";
const PAGE_OFF = "#8a8a8a";

/** The new rooms on offer: the tiers below the area's level, then each craft's first workbench the carriage lacks; a dormitory or hostel room held is not offered again. */
export function newRoomOffers(areaLevel: number): number[] {
  const cm = CarriageManager.instance;
  const held = new Set((dynamic_data_manager.instance.carriageData?.spaceData ?? []).map((r) => Number(r?.id)));
  const ids = BUILD_TIERS.slice(0, Math.max(0, Math.floor(num(areaLevel)))).flat();
  cm.getMaxMakeLevel().forEach((lv, k) => {
    if (k < BENCH_CHAINS && lv === 0) ids.push(RoomId.firstWorkbench + BENCH_LEVELS * k);
  });
  return ids.filter((id) => {
    const type = json_manager.instance.getRow("space", id)?.type;
    const unique = id === RoomId.dormitory || type === SpaceType.hostel;
    return !(unique && held.has(id));
  });
}

/** The rooms that can be raised, by index: all but the workbenches at the top of their chain. */
export function upgradeOffers(): number[] {
  const out: number[] = [];
  (dynamic_data_manager.instance.carriageData?.spaceData ?? []).forEach((r, i) => {
    const row = r ? json_manager.instance.getRow("space", r.id) : undefined;
    if (!row) return;
    const bench = row.type >= SpaceType.hand && row.type <= SpaceType.sew;
    if (bench && num(row.qua) >= BENCH_TOP) return;
    out.push(i);
  });
  return out;
}

export class building_ui extends base_ui<typeof building_ui_view.paths> implements BuildListener {
  protected readonly viewClass = building_ui_view;
  _page = 0;
  isBuildNew = false;

  static override get instance(): building_ui | null {
    return super.instance as building_ui | null;
  }

  override onLoad(): void {
    super.onLoad();
    Emitter.register(MessageType.buildAlert, () => {
      if (this.isOpen) this.onClickPageBtn(this._page);
    }, this);
  }

  protected override _bindEvent(): void {
    const v = this._view;
    v.btnPage.forEach((b, k) =>
      this.onClick(b, () => {
        audio_manager.instance?.playAudio("switch");
        this.onClickPageBtn(k);
      }),
    );
    this.onClick(v.btnBuySpace, () => {
      audio_manager.instance?.playAudio("click");
      this.onClickBuySpace();
    });
  }

  override showUI(): void {
    action_manager.instance.popOut(this.content, this._view.nodeMask);
    this.isBuildNew = false;
    this.onClickPageBtn(0);
    if (Task_manager.instance.checkCanTalk(FIRST_TALK)) {
      ui_manager.instance.openUIByName({ name: Config.uiName.talkUI, param: [FIRST_TALK] }, TALK_Z);
    }
  }

  override hideUI(): void {
    audio_manager.instance?.playAudio("paper2");
    if (this.content) this.content.active = false;
    if (this.isBuildNew) ui_manager.instance.port("menu_ui")?.onClickMenuBtn(PageType.car);
  }

  onBuiltNew(): void {
    this.isBuildNew = true;
  }

  onClickPageBtn(page: number): void {
    this._page = page === 1 ? 1 : 0;
    const v = this._view;
    v.svList.forEach((sv, k) => {
      if (sv) sv.node.active = k === this._page;
    });
    v.btnPage.forEach((b, k) => {
      const lab = b?.node.getChildByName("label");
      if (lab) lab.color = k === this._page ? PAGE_ON : PAGE_OFF;
      if (b) b.node.opacity = k === this._page ? 255 : 170;
    });
    if (v.labTitle) v.labTitle.string = "设施" + (this._page === 0 ? "扩建" : "升级");
    this.refreshSpace();
    for (const c of v.nodeContainer) if (c) pool_manager.instance.removeObjByContainer(c);
    const container = v.nodeContainer[this._page];
    if (container) {
      if (this._page === 0) {
        const level = num(area_manager.instance.getCurArea()?.level);
        for (const id of newRoomOffers(level)) this.cell(container)?.init(id, this);
      } else {
        for (const i of upgradeOffers()) this.cell(container)?.initByLevelup(i, this);
      }
    }
  }

  private cell(container: Node): item_building | null {
    return pool_manager.instance.createObjectByName(CELL, container)?.getComponent(item_building) ?? null;
  }

  /** The space label and the space button's price, red while the money is short. */
  private refreshSpace(): void {
    const v = this._view;
    const cm = CarriageManager.instance;
    if (v.labSpace) v.labSpace.string = "空间：" + cm.getCarriageUseSpace() + "/" + num(dynamic_data_manager.instance.carriageData?.maxSpace);
    const price = cm.getBuySpacePrice();
    if (v.labBuySpace) {
      v.labBuySpace.string = price + "金币";
      v.labBuySpace.node.color = dynamic_data_manager.instance.money < price ? "#ff5a4a" : "#ffffff";
    }
  }

  onClickBuySpace(): void {
    const r = CarriageManager.instance.onBuySpace();
    if (r.ok) this.refreshSpace();
    if (r.toast) ui_manager.instance.LoadTipsByStr(r.toast);
  }
}
