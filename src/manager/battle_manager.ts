// The battle manager. It holds, so far, only what start-up needs: the monster table filed by
// road and tier. Encounters and the battle itself are not built yet: the road-encounter methods
// below (chance, monsters, skip with a ticket, drops, the fight, the loss) are the least service
// the journey needs until the battles land, each returning the neutral value.

import type { ItemStack } from "../interface/item_stack";
import { dynamic_data_manager } from "./dynamic_data_manager";
import { json_manager } from "./json_manager";
import { ui_manager } from "./ui_manager";
import { singleton } from "../utils/singleton";

/** Tier of a monster id: 1 below 20, 2 below 40, 3 below 100, else 4. */
export function monsterTier(id: number): number {
  return id < 20 ? 1 : id < 40 ? 2 : id < 100 ? 3 : 4;
}

export class battle_manager {
  static get instance(): battle_manager {
    return singleton(battle_manager);
  }

  /** Road id → tier → monster ids, in table order. */
  monsterMap: Record<number, Record<number, number[]>> = {};

  init(): void {
    this.monsterMap = {};
    const table = json_manager.instance.getDataByName("monster") ?? {};
    for (const [key, row] of Object.entries(table)) {
      if (key === "null" || !row) continue;
      const id = Number(row.id ?? key);
      const tier = monsterTier(id);
      for (const road of (row.road as number[] | null | undefined) ?? []) {
        const byTier = (this.monsterMap[road] ??= {});
        (byTier[tier] ??= []).push(id);
      }
    }
    console.log("怪物分布表", this.monsterMap);
  }

  /**
   * The chance, 0 to 1, of meeting enemies on a road. Least service until road encounters land:
   * 0, as on a road without danger.
   */
  getCurRoadMonsterChance(_road: number): number {
    return 0;
  }

  /** Monsters met on a road. Least service until road encounters land: none. */
  getMonsters(_road: number): number[] {
    return [];
  }

  /** Whether a battle ticket may skip this fight. Least service: never. */
  checkCanJumpBattle(_monsters: readonly number[]): boolean {
    return false;
  }

  /** Loot and points a monster leaves. Least service: nothing. */
  getMonsterDrops(_monster: number): ItemStack[] {
    return [];
  }

  /**
   * Starts a road fight and calls back with its outcome. Least service until the battle screen
   * lands: no fight is held and the callback reports a win without loot.
   */
  initAheadBattle(_monsters: readonly number[], onEnd: (win: boolean, drops: ItemStack[]) => void): void {
    onEnd(true, []);
  }

  /**
   * Fights a story battle against the monsters with the guard team and calls back with the
   * outcome. Refuses an empty monster list and an empty team. Least service until the battle
   * screen lands: no fight is held and no win is reported, so nothing the win would give is given.
   */
  startBattle(monsters: readonly number[] | null | undefined, onEnd: (win: boolean, drops: ItemStack[]) => void): void {
    if (!Array.isArray(monsters) || monsters.length === 0) {
      console.log("[BattleMgr] startBattle: 怪物数组不能为空");
      onEnd(false, []);
      return;
    }
    if (!(dynamic_data_manager.instance.carriageData?.battleArr?.length)) {
      ui_manager.instance.LoadTipsByStr("未设置任何战斗角色，无法进行战斗！");
      onEnd(false, []);
      return;
    }
    onEnd(false, []);
  }

  /** The cargo lost after a lost road fight, less the insurance. Least service: nothing is lost. */
  onBattleFail(): void {}
}
