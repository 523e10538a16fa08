// The arena (key `arenaUI`): the month's fighter limit and two rules, the chosen team in as
// many slots as the limit, the difficulty with its fee and the start button. Its only state is
// the difficulty, kept between openings; arena_manager checks, pays and starts. Opened by the
// town hub's arena entry in towns with the arena building.

import type { Node } from "../platform";
import { action_manager } from "../manager/action_manager";
import { ArenaNameMap, DIFFICULTIES, arena_manager } from "../manager/arena_manager";
import { audio_manager } from "../manager/audio_manager";
import { FriendMgr } from "../manager/friend_manager";
import { ui_manager } from "../manager/ui_manager";
import type { ArenaRule } from "../interface/battle_data";
import { charRowOf, recordOf } from "../item/crew_text";
import { item_face_mini } from "../item/item_face";
import { ARENA_SLOTS, TEAM_SLOT_STEP, arena_ui_view } from "../ui_view/panel/arena_ui_view";
import { Config } from "../utils/config";
import { base_ui } from "./base_ui";

/** Shows the first `shown` team slots, side by side around the middle, and hides the rest. */
export function layTeamSlots(slots: ReadonlyArray<Node | null>, shown: number): void {
  slots.forEach((slot, i) => {
    if (!slot) return;
    slot.active = i < shown;
    slot.x = (i - (shown - 1) / 2) * TEAM_SLOT_STEP;
  });
}

export class arena_ui extends base_ui<typeof arena_ui_view.paths> {
  protected readonly viewClass = arena_ui_view;
  _currentDifficulty = 1;

  static override get instance(): arena_ui | null {
    return super.instance as arena_ui | null;
  }

  protected override _bindEvent(): void {
    const v = this._view;
    this.onClick(v.btnLeft, () => this.changeDifficulty(-1));
    this.onClick(v.btnRight, () => this.changeDifficulty(1));
    this.onClick(v.btnChoosePerson, this.onClickChoosePerson);
    this.onClick(v.btnAct, this.onClickAct);
  }

  override showUI(): void {
    action_manager.instance.popOut(this.content, this._view.nodeMask);
    this.refreshUI();
  }

  private changeDifficulty(step: number): void {
    this._currentDifficulty = Math.min(DIFFICULTIES, Math.max(1, this._currentDifficulty + step));
    this.refreshUI();
  }

  override refreshUI(): void {
    const v = this._view;
    const am = arena_manager.instance;
    const a = am.data;
    const d = this._currentDifficulty;
    if (v.labPersonNum) v.labPersonNum.string = "本月限定" + a.participantLimit + "人挑战";
    const ruleText = (k: number): string => "- " + (ArenaNameMap[a.activeRules[k] as ArenaRule] ?? "");
    if (v.labCondition1) v.labCondition1.string = ruleText(0);
    if (v.labCondition2) v.labCondition2.string = ruleText(1);
    if (v.labDiffName) v.labDiffName.string = "难度 " + d;
    if (v.labCost) v.labCost.string = " " + am.getEntranceFee(d) + "开始挑战";
    const fm = FriendMgr.instance;
    layTeamSlots(v.nodePeopleList, a.participantLimit);
    for (let i = 0; i < ARENA_SLOTS; i++) {
      const id = a.selectedChars[i];
      const chosen = id !== undefined && id !== null;
      const face = v.itemMiniFaceList[i];
      if (face) face.active = chosen;
      if (chosen) face?.getComponent(item_face_mini)?.init(fm.getCharFaceData(id));
      const lab = v.labNameList[i];
      if (lab) lab.string = chosen ? "Lv." + (recordOf(id)?.lv ?? 1) + "\n" + (charRowOf(id)?.name ?? "") : "空";
    }
  }

  onClickChoosePerson(): void {
    audio_manager.instance?.playAudio("openPage");
    const a = arena_manager.instance.data;
    // the picker edits the record's own list; the slots here redraw whenever it closes
    ui_manager.instance.openUIByName(
      {
        name: Config.uiName.ArenaFriendChooseUI,
        param: [a.participantLimit, a.selectedChars, (list: number[]) => this.onClickPerson(list), () => this.isOpen && this.refreshUI()],
      },
      this.node.zIndex + 1,
    );
  }

  onClickPerson(list: number[]): void {
    arena_manager.instance.onChoosePeople(list);
    this.refreshUI();
  }

  onClickAct(): void {
    const am = arena_manager.instance;
    const d = this._currentDifficulty;
    const r = am.startChallenge(d);
    if (!r.ok) {
      audio_manager.instance?.playAudio("error");
      if (r.toast) ui_manager.instance.LoadTipsByStr(r.toast);
      return;
    }
    this.hideUI();
  }
}
