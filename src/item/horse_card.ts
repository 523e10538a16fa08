// What the mount cells share: the quality frame, the kind's picture and name, the lines of food,
// speed, load and courage (with the tack, no decimals), and the chips of its own traits, whose tap
// shows the trait's name and description in the bubble. Pure drawing over a cell's view.

import type { Button, Label, Node, Sprite } from "../platform";
import { CarriageManager } from "../manager/carriage_manager";
import { json_manager } from "../manager/json_manager";
import { resources_manager } from "../manager/resources_manager";
import { ShopMgr } from "../manager/shop_manager";
import type { HorseRecord } from "../interface/carriage_data";
import { pop_text_ui } from "../ui/pop_text_ui";
import { ResType } from "../utils/enum";
import { num } from "../utils/guards";
import { Utils } from "../utils/utils";

/** The view fields of a mount card. */
export interface HorseCardView {
  sprQua: Sprite | null;
  sprHorse: Sprite | null;
  labName: Label | null;
  labText: Label | null;
  btnChip: ReadonlyArray<Button | null>;
  labChip: ReadonlyArray<Label | null>;
}


/** The four lines of a mount: food, then speed, load and courage with its tack, without decimals. */
export function horseText(horse: HorseRecord): string {
  const cm = CarriageManager.instance;
  const food = num(json_manager.instance.getRow("horse", horse.id)?.food);
  const a = (k: number): string => cm.getHorseAttr(horse, k).toFixed(0);
  return "食量:" + food + "\n速度:" + a(0) + "\n减重:" + a(1) + "%\n勇气:" + a(2);
}

/** Shows a trait's name and description in the bubble beside a node. */
export function showTraitBubble(trait: number, at: Node): void {
  const row = json_manager.instance.getRow("horse", trait);
  if (row) pop_text_ui.instance?.showUI(Utils.getNodeUsePos(at), { spr: "", name: row.name, dec: row.dec });
}

/** Fills the chips with traits (hiding the unused ones); returns the traits shown, in chip order. */
export function drawTraitChips(chips: ReadonlyArray<Button | null>, labels: ReadonlyArray<Label | null>, traits: readonly number[]): number[] {
  const shown = traits.slice(0, chips.length);
  chips.forEach((c, i) => {
    if (c) c.node.active = i < shown.length;
    const lab = labels[i];
    if (lab && i < shown.length) lab.string = json_manager.instance.getRow("horse", shown[i])?.name ?? "";
  });
  return shown;
}

/** Draws a mount card; returns its own traits as shown on the chips. */
export function drawHorseCard(v: HorseCardView, horse: HorseRecord): number[] {
  const row = json_manager.instance.getRow("horse", horse.id);
  const rm = resources_manager.instance;
  if (v.sprQua) v.sprQua.spriteFrame = rm.getSprite(ResType.main, "ui-quality_" + ShopMgr.instance.countHorseQuality(horse));
  if (v.sprHorse) v.sprHorse.spriteFrame = rm.getSprite(ResType.main, "horse-" + horse.id);
  if (v.labName) v.labName.string = row?.name ?? "";
  if (v.labText) v.labText.string = horseText(horse);
  return drawTraitChips(v.btnChip, v.labChip, (horse.trait ?? []).map(Number));
}
