// One destination of the teleport screen: the area's picture, name and description, the scroll
// price against the scrolls held, and the "传送" button. Pooled as "itemTeleport"; filled by
// teleport_ui, which closes itself after a jump.

import { audio_manager } from "../manager/audio_manager";
import { json_manager } from "../manager/json_manager";
import { resources_manager } from "../manager/resources_manager";
import { TeleportMgr } from "../manager/teleport_manager";
import { ui_manager } from "../manager/ui_manager";
import { item_teleport_view } from "../ui_view/item/item_teleport_view";
import { ResType, ChineseItem } from "../utils/enum";
import { base_cell } from "./base_cell";
import { item_cost_show } from "./item_cost_show";

export class item_teleport extends base_cell<typeof item_teleport_view.paths> {
  id = 0;
  protected readonly viewClass = item_teleport_view;

  /** Called after a jump (the screen closes). */
  private onDone: (() => void) | null = null;

  protected override bindTaps(v: typeof this.v): void {
    this.tap(v.btnGo?.node, () => this.onClick());
  }

  init(areaId: number, onDone: (() => void) | null = null): void {
    const v = this.v;
    this.id = Number(areaId);
    this.onDone = onDone;
    const row = json_manager.instance.getRow("area", this.id);
    if (v.labName) v.labName.string = row?.name ?? "";
    if (v.labDec) v.labDec.string = row?.dec ?? "";
    if (v.sprMap) v.sprMap.spriteFrame = row ? resources_manager.instance.getSprite(ResType.main, "map-" + row.sp) : null;
    v.nodeCost?.getComponent(item_cost_show)?.init(ChineseItem.传送卷轴, this.getTeleportPrice());
  }

  getTeleportPrice(): number {
    return TeleportMgr.instance.getTeleportPrice(this.id);
  }

  onClick(): void {
    const r = TeleportMgr.instance.teleport(this.id);
    if (!r.ok) {
      if (r.toast) ui_manager.instance.LoadTipsByStr(r.toast);
      audio_manager.instance?.playAudio("error");
      return;
    }
    audio_manager.instance?.playAudio("revive");
    this.onDone?.();
  }
}
