// One page of the journey: an event card that turns over from its back to show the event's
// colour, the road kind, its main picture and the result name. Pooled as "itemTraveling"; the
// journey screen takes one for each page it makes and draws it once.

import { stopAllByTarget, tween } from "../platform";
import { JourneyManager, eventRow } from "../manager/journey_manager";
import { json_manager } from "../manager/json_manager";
import { resources_manager } from "../manager/resources_manager";
import { item_traveling_view } from "../ui_view/item/item_traveling_view";
import { ResType } from "../utils/enum";
import { TravelEventType } from "../utils/event_data";
import { GameConfig } from "../utils/game_config";
import { Utils } from "../utils/utils";
import { base_cell } from "./base_cell";

/** How long each half of the card's turn takes. */
export const FLIP_S = 0.2;
/** Each colour has 13 event pictures. */
const PICTURES = 13;

export class item_traveling extends base_cell<typeof item_traveling_view.paths> {
  id = 0;
  protected readonly viewClass = item_traveling_view;

  /** Draws the card of an event row on a road of the kind, and turns it over. */
  init(id: number, roadType: number): void {
    const v = this.v;
    this.id = Number(id) || 0;
    const colour = Math.ceil(this.id / PICTURES);
    const picture = (this.id % PICTURES) + 1;
    const type = eventRow(this.id)?.type ?? 0;
    const card = (name: string) => resources_manager.instance.getSprite(ResType.card, name);
    if (v.sprCard) v.sprCard.spriteFrame = card(`${picture} (${colour})`);
    if (v.sprBanner) v.sprBanner.spriteFrame = card("title-" + (colour - 1));
    if (v.labRoad) v.labRoad.string = GameConfig.RoadName[roadType] ?? "";
    if (v.labColor) v.labColor.string = GameConfig.EventColorName[colour] ?? "";
    if (v.labResult) v.labResult.string = GameConfig.TravelEventName[type] ?? "";
    if (v.sprPicture) v.sprPicture.spriteFrame = this.picture(type);
    this.flip();
  }

  /** A fight shows the face of its first monster (the list is kept sorted), else the item gained. */
  private picture(type: number) {
    const j = JourneyManager.instance;
    if (type === TravelEventType.battle) {
      const sp = json_manager.instance.getRow("monster", j.battle[0])?.sp;
      return sp ? resources_manager.instance.getSprite(ResType.face, sp) : null;
    }
    return j.rewardItemId ? Utils.getItemSp(j.rewardItemId) : null;
  }

  /** The back turns away, then the face turns in. */
  private flip(): void {
    const back = this.v.sprBack?.node;
    const face = this.v.sprCard?.node;
    if (!back || !face) return;
    stopAllByTarget(back);
    stopAllByTarget(face);
    back.active = true;
    back.scaleX = 1;
    face.scaleX = 0;
    tween(back).to(FLIP_S, { scaleX: 0 }).call(() => (back.active = false)).start();
    tween(face).delay(FLIP_S).to(FLIP_S, { scaleX: 1 }).start();
  }
}
