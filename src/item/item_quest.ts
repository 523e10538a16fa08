// A held quest in the quest list ("itemQuest"): its title, picture, description and days left,
// the detail button (board commissions only) and the pin. Keeps only its index in the held
// list and the list that owns it; the quest list fills it and asks it to re-read its pin.

import { registerComponent } from "../platform";
import { QuestType, type QuestRecord } from "../interface/quest_data";
import { audio_manager } from "../manager/audio_manager";
import { dynamic_data_manager } from "../manager/dynamic_data_manager";
import { quest_manager } from "../manager/quest_manager";
import { resources_manager } from "../manager/resources_manager";
import { ui_manager } from "../manager/ui_manager";
import { item_quest_view } from "../ui_view/item/item_quest_view";
import { Config } from "../utils/config";
import { ResType } from "../utils/enum";
import { base_cell } from "./base_cell";
import { areaPicture, helpIcon, questRow, questTitle } from "./quest_text";

/** What the cell asks of the list it sits in. */
export interface QuestCellOwner {
  /** The layer the detail screen opens at. */
  detailLayer(): number;
}

function held(index: number): QuestRecord | undefined {
  return dynamic_data_manager.instance.playerData?.haveQuest?.[index] ?? undefined;
}

export class item_quest extends base_cell<typeof item_quest_view.paths> {
  protected readonly viewClass = item_quest_view;
  index = -1;
  owner: QuestCellOwner | null = null;

  protected override bindTaps(v: typeof this.v): void {
    this.tap(v.btnMain?.node, () => {
      audio_manager.instance?.playAudio("openPage");
      ui_manager.instance.openUIByName({ name: Config.uiName.questDetailUI, param: [this.index, true] }, this.owner?.detailLayer());
    });
    this.tap(v.btnFixed?.node, () => {
      audio_manager.instance?.playAudio("click");
      quest_manager.instance.chooseFixedQuest(this.index);
    });
  }

  init(index: number, owner: QuestCellOwner | null = null): void {
    this.index = index;
    this.owner = owner;
    const v = this.v;
    const q = held(index);
    if (!q) {
      console.warn("任务索引异常:", index);
      return;
    }
    if (v.rtName) v.rtName.string = questTitle(q);
    if (v.labDec) v.labDec.string = quest_manager.instance.getQuestDec(q);
    const res = resources_manager.instance;
    let frame: string | null = questRow(q)?.spr ?? null;
    const commission = q.type === QuestType.transport || q.type === QuestType.help;
    if (q.type === QuestType.transport) frame = areaPicture(q.areaId);
    else if (q.type === QuestType.help) frame = helpIcon(q);
    if (v.sprMain) v.sprMain.spriteFrame = frame ? res.getSprite(ResType.main, frame) : null;
    if (v.labLeft) v.labLeft.string = commission ? "剩余" + q.leftTime + "天" : "";
    if (v.btnMain) v.btnMain.node.active = commission;
    this.setFix();
  }

  /** Shows the pin mark as the quest's pin now stands. */
  setFix(): void {
    const mark = this.v.nodeFIx;
    if (mark) mark.active = held(this.index)?.fixed === true;
  }
}

registerComponent("item_quest", item_quest);
