// What a story line gives and what a finished talk records: the item and the companion a line
// grants, the recipe it teaches, the unicorn of its row 1520, and the talk's first chain in the
// record's played list. The talk screen calls each at the moment the line shows or the talk
// closes, and shows the answers' messages; a replay from the codex calls none of them.

import { ACTION_DONE, type ActionResult } from "../interface/action_result";
import type { PlotRow } from "../interface/table_rows";
import { singleton } from "../utils/singleton";
import { dynamic_data_manager } from "./dynamic_data_manager";
import { FriendMgr } from "./friend_manager";
import { ui_manager } from "./ui_manager";

/** The mount a story line hands over, once in a game. */
const UNICORN = { id: 8, practise: [50, 100, 20], trait: [114, 104] } as const;

export class talk_manager {
  static get instance(): talk_manager {
    return singleton(talk_manager);
  }

  /**
   * A line's item (with its side notice) and then its companion, hired past a full crew. A
   * companion already in the crew keeps its record: a second playing hires nobody anew.
   */
  grantLine(row: PlotRow): ActionResult {
    const p = row.param;
    const dd = dynamic_data_manager.instance;
    if (p?.item) {
      const stack = { i: Number(p.item[0]), n: Number(p.item[1]) };
      dd.onReward({ ...stack });
      ui_manager.instance.port("free_tip_ui")?.addRewardTip([stack]);
    }
    if (p?.friend === undefined) return ACTION_DONE;
    const id = Number(p.friend);
    if (dd.carriageData?.friendMap?.[id]?.have === true) return ACTION_DONE;
    FriendMgr.instance.addNewFriend(id);
    return FriendMgr.instance.onHaveFriend(id, true);
  }

  /** Teaches a recipe once; an open crafting screen lists it at once. */
  learnRecipe(recipe: number): void {
    const pd = dynamic_data_manager.instance.playerData;
    if (!pd) return;
    const list = (pd.recipeList ??= []);
    if (!list.some((r) => Number(r) === Number(recipe))) list.push(Number(recipe));
    const makeup = ui_manager.instance.port("makeup_ui");
    if (makeup?.isOpen) makeup.refreshUI();
  }

  /** The unicorn joins the stable, once however often its chain is played. */
  giveUnicorn(): void {
    const car = dynamic_data_manager.instance.carriageData;
    if (!car) return;
    const owned = [...(car.horse ?? []), ...(car.backHorse ?? [])].some((h) => Number(h?.id) === UNICORN.id);
    if (!owned) (car.backHorse ??= []).push({ id: UNICORN.id, practise: [...UNICORN.practise], trait: [...UNICORN.trait], equip: [] });
  }

  /** A finished talk's first chain goes on the played list. */
  recordTalk(startId: number): void {
    const rd = dynamic_data_manager.instance.recordData;
    if (rd) (rd.donePlot ??= []).push(startId);
  }
}
