// The chest opening screen (key `openChestUI`): the chest of an item use opens and tokens of the
// goods just granted drop out under the physics world: coins for money, point tokens for points
// and one picture per other item. Display only: the goods are already in the cargo hold. It owns
// the chest's colour, the closing flag and the pending start and token timers.

import { Animation, stopAllByTarget, type Node } from "../platform";
import type { ItemStack } from "../interface/item_stack";
import { action_manager } from "../manager/action_manager";
import { audio_manager } from "../manager/audio_manager";
import { pool_manager } from "../manager/pool_manager";
import { ChestToken, item_chest_reward } from "../item/item_chest_reward";
import { open_chest_ui_view } from "../ui_view/panel/open_chest_ui_view";
import { ChineseItem } from "../utils/enum";
import { Utils } from "../utils/utils";
import { base_ui } from "./base_ui";

const TOKEN = "itemChestReward";
const START_DELAY_S = 0.5;
const FADE_S = 0.6;
/** Seconds between two drops of a kind. */
const STEP_S: Readonly<Record<ChestToken, number>> = { [ChestToken.money]: 0.03, [ChestToken.point]: 0.045, [ChestToken.item]: 0.06 };
/** Coins draw over points, points over items. */
const TOKEN_Z: Readonly<Record<ChestToken, number>> = { [ChestToken.money]: 1, [ChestToken.point]: 0, [ChestToken.item]: -1 };
const DROP_Y = 65;
const DROP_SPREAD = 10;

/** One planned drop: its kind, the item for a picture, and its delay after the start. */
export interface TokenDrop {
  kind: ChestToken;
  itemId: number;
  at: number;
}

/**
 * The drops of a reward list in list order: ceil(√(c/2)) coins for c money, ceil(√c) point
 * tokens for c points, one picture per other stack, each kind one step later than its last.
 */
export function planDrops(rewards: readonly ItemStack[]): TokenDrop[] {
  const counters = { [ChestToken.money]: 0, [ChestToken.point]: 0, [ChestToken.item]: 0 };
  const out: TokenDrop[] = [];
  const push = (kind: ChestToken, itemId: number): void => {
    counters[kind]++;
    out.push({ kind, itemId, at: STEP_S[kind] * counters[kind] });
  };
  for (const s of rewards ?? []) {
    const c = Number(s?.n) || 0;
    if (s?.i === ChineseItem.金币) for (let k = 0; k < Math.sqrt(c / 2); k++) push(ChestToken.money, s.i);
    else if (s?.i === ChineseItem.点数) for (let k = 0; k < Math.sqrt(c); k++) push(ChestToken.point, s.i);
    else if (s) push(ChestToken.item, Number(s.i));
  }
  return out;
}

export class open_chest_ui extends base_ui<typeof open_chest_ui_view.paths> {
  protected readonly viewClass = open_chest_ui_view;
  protected override closeOnMask = false;
  gold = false;
  isClose = false;
  private readonly showTimer = (): void => this.startDrops();
  /** The pending drops of each kind. */
  private readonly pending: Record<ChestToken, Array<() => void>> = { [ChestToken.money]: [], [ChestToken.point]: [], [ChestToken.item]: [] };
  private rewards: ItemStack[] = [];

  static override get instance(): open_chest_ui | null {
    return super.instance as open_chest_ui | null;
  }

  get moneyTimer(): number {
    return this.pending[ChestToken.money].length;
  }
  get pointTimer(): number {
    return this.pending[ChestToken.point].length;
  }
  get itemTimer(): number {
    return this.pending[ChestToken.item].length;
  }

  protected override _bindEvent(): void {
    this._view.nodeMask?.on("click", this.onClose, this);
  }

  private get container(): Node | null {
    return this._view.nodeContainer;
  }

  override showUI(gold?: boolean, rewards?: ItemStack[]): void {
    this.gold = !!gold;
    const content = this.content;
    if (content) {
      // a fade of the last close would hide the chest halfway through this opening
      stopAllByTarget(content);
      content.opacity = 255;
      content.active = true;
    }
    action_manager.instance.playAnimation(this.gold ? "gold_chest_open" : "brown_chest_open", this._view.nodeAnima);
    this.isClose = false;
    this.clearTokens();
    this.cancelDrops();
    this.unschedule(this.showTimer);
    this.rewards = Array.isArray(rewards) ? rewards.slice() : [];
    this.scheduleOnce(this.showTimer, START_DELAY_S);
  }

  /** The tokens in the container (not the floor and walls). */
  tokens(): item_chest_reward[] {
    return (this.container?.children ?? []).flatMap((c) => c.getComponent(item_chest_reward) ?? []);
  }

  private clearTokens(): void {
    for (const t of this.tokens()) pool_manager.instance.removeObject(t.node);
  }

  private cancelDrops(): void {
    for (const list of Object.values(this.pending)) {
      for (const cb of list) this.unschedule(cb);
      list.length = 0;
    }
  }

  private startDrops(): void {
    for (const d of planDrops(this.rewards)) {
      const list = this.pending[d.kind];
      const cb = (): void => {
        const at = list.indexOf(cb);
        if (at >= 0) list.splice(at, 1);
        this.drop(d);
      };
      list.push(cb);
      this.scheduleOnce(cb, d.at);
    }
  }

  private drop(d: TokenDrop): void {
    const container = this.container;
    if (!container || !this.content?.activeInHierarchy) return;
    const node = pool_manager.instance.createObjectByName(TOKEN, container);
    const token = node?.getComponent(item_chest_reward);
    if (!node || !token) return;
    node.setPosition(Utils.getRandomNumber(DROP_SPREAD) - DROP_SPREAD / 2, DROP_Y);
    node.zIndex = TOKEN_Z[d.kind];
    token.init(d.kind, d.itemId);
  }

  onClose(): void {
    if (this.isClose) return;
    audio_manager.instance?.playAudio("paper2");
    const anim = this._view.nodeAnima?.getComponent(Animation);
    anim?.resume();
    action_manager.instance.playAnimation(this.gold ? "gold_chest_close" : "brown_chest_close", this._view.nodeAnima);
    this.isClose = true;
    action_manager.instance.fadeHideDialog(this.content, FADE_S);
  }

  override hideUI(): void {
    this.onClose();
  }
}
