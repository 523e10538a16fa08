// The rules of the ad reward centre: the ladder of six one-time rewards paid as the watched-ad
// count passes its marks, the three ad packs and the four ticket bundles. It holds no state of
// its own: the count, the paid rungs and the welcome pack's mark are in the settings record
// (`totalAd`, `vipReword`, `firstAD`), the goods in the state store. Called by the reward
// centre's screen once an ad counts as watched; every payment is saved with its goods at once.

import type { ItemStack } from "../interface/item_stack";
import { ChineseItem } from "../utils/enum";
import { singleton } from "../utils/singleton";
import { dynamic_data_manager } from "./dynamic_data_manager";
import { storage_manager } from "./storage_manager";

const S = (i: number, n: number): ItemStack => ({ i, n });

/** The ladder: watched ads needed for each rung and its reward, in order. */
export const VIP_LADDER: ReadonlyArray<{ readonly mark: number; readonly reward: ItemStack }> = [
  { mark: 2, reward: S(ChineseItem.小道消息, 10) },
  { mark: 5, reward: S(ChineseItem.金币, 6666) },
  { mark: 9, reward: S(ChineseItem.技能券, 1) },
  { mark: 14, reward: S(ChineseItem.点数, 500) },
  { mark: 20, reward: S(ChineseItem.秘宝, 3) },
  { mark: 27, reward: S(505, 1) },
];

/** The welcome pack adds this much carriage space. */
export const WELCOME_SPACE = 3;
export const WELCOME_PACK = 0;

/** The ad packs by index: what one watched ad gives. The welcome pack is once only. */
export const VIP_PACKS: ReadonlyArray<ReadonlyArray<ItemStack>> = [
  [
    S(ChineseItem.金币, 30000), S(ChineseItem.点数, 500), S(121, 2), S(2301, 50), S(2309, 10), S(2202, 3), S(2203, 3), S(2204, 3), S(2205, 3),
    S(2207, 3), S(1409, 5), S(131, 10), S(132, 1), S(4302, 8), S(4303, 8), S(4115, 1), S(4120, 1), S(4508, 1),
  ],
  [S(111, 1), S(112, 6), S(113, 6), S(114, 3)],
  [S(4301, 1), S(4302, 1), S(4303, 1), S(4304, 1), S(4305, 1), S(134, 1)],
];

/** The ticket bundles by index: one stack per watched ad. */
export const VIP_TICKETS: ReadonlyArray<ItemStack> = [S(112, 20), S(111, 5), S(113, 25), S(114, 10)];

export const ALREADY_TAKEN_TIP = "已领取过该奖励~";

const copy = (stacks: ReadonlyArray<ItemStack>): ItemStack[] => stacks.map((s) => ({ ...s }));

function count(v: unknown): number {
  const n = Number(v);
  return Number.isFinite(n) && n > 0 ? Math.floor(n) : 0;
}

export class vip_manager {
  static get instance(): vip_manager {
    return singleton(vip_manager);
  }

  get totalAd(): number {
    return count(dynamic_data_manager.instance.config.totalAd);
  }

  /** How many rungs the watched-ad count has reached, 0 to 6. */
  reachedRungs(): number {
    const total = this.totalAd;
    return VIP_LADDER.filter((r) => total >= r.mark).length;
  }

  /** Has the welcome pack been taken? */
  get welcomeTaken(): boolean {
    return dynamic_data_manager.instance.config.firstAD === true;
  }

  /**
   * Pays every rung reached and not yet paid, in ladder order, and saves the rungs with their
   * goods in one write. Gives the goods paid (empty when nothing was due).
   */
  payLadder(): ItemStack[] {
    const config = dynamic_data_manager.instance.config;
    const reached = this.reachedRungs();
    const paid = Math.min(VIP_LADDER.length, count(config.vipReword));
    if (reached === 0 || paid >= reached) return [];
    const rewards = VIP_LADDER.slice(paid, reached).map((r) => ({ ...r.reward }));
    const dd = dynamic_data_manager.instance;
    for (const s of rewards) dd.onReward({ ...s });
    config.vipReword = reached;
    storage_manager.instance.saveGameData();
    return rewards;
  }

  /** Can the pack be asked for? Only the welcome pack has a limit: once while `firstAD` is off. */
  canTakePack(index: number): boolean {
    return index !== WELCOME_PACK || !this.welcomeTaken;
  }

  /**
   * Gives a pack for a watched ad and saves it at once; the welcome pack also marks itself
   * taken and adds carriage space. Gives the goods (empty for a bad index or a taken pack).
   */
  grantPack(index: number): ItemStack[] {
    const pack = VIP_PACKS[index];
    if (!pack || !this.canTakePack(index)) return [];
    const dd = dynamic_data_manager.instance;
    if (index === WELCOME_PACK) {
      dd.config.firstAD = true;
      if (dd.carriageData) dd.carriageData.maxSpace = (Number(dd.carriageData.maxSpace) || 0) + WELCOME_SPACE;
    }
    return this.grant(pack);
  }

  /** Gives a ticket bundle for a watched ad and saves it at once. */
  grantTickets(index: number): ItemStack[] {
    const stack = VIP_TICKETS[index];
    return stack ? this.grant([stack]) : [];
  }

  private grant(stacks: ReadonlyArray<ItemStack>): ItemStack[] {
    const list = copy(stacks);
    const dd = dynamic_data_manager.instance;
    for (const s of list) dd.onReward({ ...s });
    storage_manager.instance.saveGameData();
    return list;
  }
}
