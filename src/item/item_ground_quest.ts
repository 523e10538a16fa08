// A board slot of the town hub (five fixed cells in the hub's banner): a figure that stays the
// same for a slot of an area, the quest's kind and grade, and a red dot on a give quest whose
// goods are at hand. Keeps only its slot; the hub calls `init` when it draws the board.

import { registerComponent } from "../platform";
import { QuestType } from "../interface/quest_data";
import { DoneActionType } from "../interface/record_data";
import { area_manager } from "../manager/area_manager";
import { audio_manager } from "../manager/audio_manager";
import { dynamic_data_manager } from "../manager/dynamic_data_manager";
import { MapManager } from "../manager/map_manager";
import { PlayerManager } from "../manager/player_manager";
import { ui_manager } from "../manager/ui_manager";
import { item_ground_quest_view } from "../ui_view/item/item_quest_view";
import { Config } from "../utils/config";
import { Utils } from "../utils/utils";
import { base_cell } from "./base_cell";
import { item_face_mini } from "./item_face";
import { gradeLetter, kindName } from "./quest_text";

/** Figures of neighbouring areas' slots differ: the seed is the slot plus this times the area. */
const AREA_SEED_STEP = 5;

export class item_ground_quest extends base_cell<typeof item_ground_quest_view.paths> {
  protected readonly viewClass = item_ground_quest_view;
  index = 0;

  protected override bindTaps(v: typeof this.v): void {
    this.tap(v.btnClick?.node, () => {
      audio_manager.instance?.playAudio("click");
      ui_manager.instance.openUIByName({ name: Config.uiName.questDetailUI, param: [this.index] }, ui_manager.Z_ORDER_2);
      PlayerManager.instance.onDoneAction(DoneActionType.接取委托);
    });
  }

  init(index: number): void {
    this.index = index;
    const v = this.v;
    const q = area_manager.instance.getCurArea()?.quests?.[index];
    if (!q) {
      console.warn("任务索引异常:", index);
      return;
    }
    const dd = dynamic_data_manager.instance;
    const seed = index + AREA_SEED_STEP * MapManager.instance.getCurArea();
    const face = dd.getRandomFaceDataByNumber(seed);
    face.equip = Utils.getRandomCloth(seed);
    v.miniRole?.getComponent(item_face_mini)?.init(face);
    if (v.labClick) v.labClick.string = kindName(q) + "·" + gradeLetter(q);
    if (v.redNode) v.redNode.active = q.type === QuestType.give && dd.checkEnough(q.need ?? [], true, false);
  }
}

registerComponent("item_ground_quest", item_ground_quest);
