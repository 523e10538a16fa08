// One of the player's mounts in the detail screen's list: its card, "上阵中" while harnessed, and
// the highlight of the mount shown. Pooled as "itemHorseDetail"; a tap hands the mount to the
// detail screen through the callback it was filled with.

import { audio_manager } from "../manager/audio_manager";
import type { HorseRecord } from "../interface/carriage_data";
import { item_horse_detail_view } from "../ui_view/item/item_horse_detail_view";
import { base_cell } from "./base_cell";
import { drawHorseCard, showTraitBubble } from "./horse_card";

export type HorseChoose = (horse: HorseRecord, harnessed: boolean) => void;

export class item_horse_detail extends base_cell<typeof item_horse_detail_view.paths> {
  protected readonly viewClass = item_horse_detail_view;
  data: HorseRecord | null = null;
  harnessed = false;
  private traits: number[] = [];
  private onChoose: HorseChoose | null = null;

  protected override bindTaps(v: typeof this.v): void {
    this.tap(this.node, () => this.onClick());
    v.btnChip.forEach((c, i) => this.tap(c?.node, () => c && this.traits[i] !== undefined && showTraitBubble(this.traits[i], c.node)));
  }

  init(horse: HorseRecord, harnessed: boolean, selected = false, onChoose: HorseChoose | null = null): void {
    this.data = horse;
    this.harnessed = harnessed;
    this.onChoose = onChoose;
    this.traits = drawHorseCard(this.v, horse);
    if (this.v.labOn) this.v.labOn.node.active = harnessed;
    this.setSelected(selected);
  }

  setSelected(on: boolean): void {
    if (this.v.nodeSelect) this.v.nodeSelect.active = on;
  }

  onClick(): void {
    if (!this.data) return;
    audio_manager.instance?.playAudio("click");
    this.onChoose?.(this.data, this.harnessed);
  }
}
