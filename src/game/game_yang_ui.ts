// Triple-match cards, the game of the kingdom festival (101, key `gameYangUI`): 51 cards on a
// board of 65 slots in five rows; a card is free while the slot to its right is empty, a free
// card goes into a hand of six, and every three equal cards in the hand vanish and grant the
// type's item at once. A deal has no end: the player leaves, or pays a replay ticket for a
// redeal. Its state is the deal (the board's cards by slot, the hand) and the start door,
// whose flag makes every showing after the first deal at once.

import { getEngine, stopAllByTarget, tween, type Node } from "../platform";
import { audio_manager } from "../manager/audio_manager";
import { FestivalMgr } from "../manager/festival_manager";
import { pool_manager } from "../manager/pool_manager";
import { ui_manager } from "../manager/ui_manager";
import { Utils } from "../utils/utils";
import { item_cost_show } from "../item/item_cost_show";
import { game_yang_ui_view } from "../ui_view/panel/game_yang_ui_view";
import { GameStatus, game_base_ui } from "./game_base_ui";
import { item_yang_card } from "./item_yang_card";
import { ChineseItem } from "../utils/enum";
import { BuffId } from "../utils/ids";

export const YANG_CARDS = 51;
export const YANG_TYPES = 8;
export const HAND_SIZE = 6;
export const ROW_SLOTS = 13;
export const BOARD_SLOTS = 65;
/** The item a triple of card type 1-8 grants. */
export const YANG_REWARD_ITEMS: readonly number[] = [1501, 4106, 1312, 1112, 4308, 131, 132, 3511];
/** The draw weight of card types 1-8. */
export const YANG_WEIGHTS: readonly number[] = [7, 6, 5, 5, 4, 3, 2, 1];
const ROW_Y = [250, 131, 13, -105, -223];
const HAND_X = [-275, -165, -55, 55, 166, 276];
const CARD_POOL = "itemYangCard";
/** Seconds: a card moving between hand places, the triple closing in, the longest deal. */
const HAND_MOVE = 0.3;
const TRIPLE_MOVE = 0.1;
const DEAL_MOVE = 1;

/** A board slot's place: 13 columns 45 apart, five rows from the top. */
export function slotPosition(slot: number): { x: number; y: number } {
  return { x: -279 + 45 * (slot % ROW_SLOTS), y: ROW_Y[Math.floor(slot / ROW_SLOTS)] ?? 0 };
}

/** The start door: once opened by the start button it stays open for the application run. */
export class item_yang_door {
  isOpen = false;
}

export class game_yang_ui extends game_base_ui<typeof game_yang_ui_view.paths> {
  protected readonly viewClass = game_yang_ui_view;
  protected readonly festivalId = BuffId.kingdomFestival;
  total = YANG_CARDS;
  /** 6 until the start button sets 8; no deal happens before that. */
  totalCardType = 6;
  readonly rewardItemId = YANG_REWARD_ITEMS;
  readonly rewardRare = YANG_WEIGHTS;
  /** The hand, in place order. */
  cardsContainer: item_yang_card[] = [];
  /** Every card dealt, by ascending slot, for the whole deal. */
  allCards: Array<{ index: number; ele: item_yang_card }> = [];
  curDoor: item_yang_door | null = null;

  static override get instance(): game_yang_ui | null {
    return super.instance as game_yang_ui | null;
  }

  /** 0 before the deal, 1 once dealt: the frame's status without an end. */
  get gameStatus(): GameStatus {
    return this.status;
  }

  protected override bindGame(): void {
    this.onClick(this.btnSkip, this.onClickSkip);
  }

  private get btnSkip(): Node | null {
    return this._view.btnSkip?.node ?? null;
  }

  private get costShow(): item_cost_show | null {
    return this._view.itemCostShow?.getComponent(item_cost_show) ?? null;
  }

  /** The redeal's ticket, as the hold holds it: the ticket is paid from the hold alone. */
  private refreshCost(): void {
    this.costShow?.init(ChineseItem.重玩券, 1, false, false);
  }

  override showUI(): void {
    super.showUI();
    // a deal has no end, so the way out is open whenever the screen shows
    game_base_ui.show(this.btnLeave, true);
    // from the second showing on the door is open: the first frame deals
    if (this.curDoor?.isOpen) game_base_ui.show(this.btnStart, false);
    game_base_ui.show(this.btnSkip, false);
    this.refreshCost();
  }

  protected override resetRun(): void {}

  protected override startRun(): void {}

  /** The start button opens the door; the next frame deals. */
  override onClickStart(): void {
    audio_manager.instance?.playAudio("click_2");
    this.total = YANG_CARDS;
    this.totalCardType = YANG_TYPES;
    (this.curDoor ??= new item_yang_door()).isOpen = true;
  }

  override update(): void {
    this.curDoor ??= new item_yang_door();
    if (this.status === GameStatus.unStart && this.curDoor.isOpen) {
      this.initGame();
      this.status = GameStatus.start;
    }
  }

  /** Takes a card off the screen: its moves stop and it goes back to its pool. */
  private recycle(card: item_yang_card): void {
    stopAllByTarget(card.node);
    pool_manager.instance.removeObject(card.node);
  }

  private clearCards(area: Node | null): void {
    for (const child of area?.children.slice() ?? []) {
      const card = child.getComponent(item_yang_card);
      if (card) this.recycle(card);
    }
  }

  /** A new deal: the hand and the board emptied, 51 cards on distinct slots, 17 triples. */
  initGame(): void {
    const v = this._view;
    // every card of the last deal, in the hand, vanishing or on the board, stops and goes back
    this.clearCards(v.nodeDoorContainer);
    this.cardsContainer = [];
    game_base_ui.show(this.btnStart, false);
    game_base_ui.show(this.btnSkip, true);
    game_base_ui.show(this.btnLeave, true);
    this.clearCards(v.nodeContainer);
    this.allCards = [];
    const board = v.nodeContainer;
    if (!board) return;
    const slots = new Set<number>();
    const count = Math.min(this.total, BOARD_SLOTS);
    while (slots.size < count) slots.add(Math.floor(getEngine().random.random() * BOARD_SLOTS));
    const chosen = [...slots].sort((a, b) => a - b);
    const weights = this.rewardRare.slice(0, this.totalCardType);
    const types: number[] = [];
    for (let t = 0; t < Math.floor(count / 3); t++) {
      const type = Utils.getArrRandomIndex(weights) + 1;
      types.push(type, type, type);
    }
    Utils.shuffle(types);
    chosen.forEach((slot, k) => {
      const node = pool_manager.instance.createObjectByName(CARD_POOL, board);
      const card = node?.getComponent(item_yang_card);
      if (!node || !card) return;
      const type = types[k] ?? 1;
      card.init(slot, type, this.rewardItemId[type - 1]);
      card.onPick = (c) => this.cardClick(c);
      const lastOfRow = slot % ROW_SLOTS === ROW_SLOTS - 1;
      card.setClickable(lastOfRow || !slots.has(slot + 1));
      this.allCards.push({ index: slot, ele: card });
      node.setPosition(0, 0);
      node.setScale(1);
      node.opacity = 255;
      const to = slotPosition(slot);
      tween(node).to(getEngine().random.random() * DEAL_MOVE, { x: to.x, y: to.y }).start();
    });
  }

  /** A free card tapped: into the hand unless the hand is full; the card to its left is freed. */
  cardClick(card: item_yang_card): void {
    if (this.status !== GameStatus.start || !card.clickable) return;
    // a full hand refuses, even when three of its cards are about to vanish
    if (this.cardsContainer.length >= HAND_SIZE) {
      ui_manager.instance.LoadTipsByStr("手牌已满");
      audio_manager.instance?.playAudio("error");
      return;
    }
    audio_manager.instance?.playAudio("click_2");
    const at = this.allCards.findIndex((e) => e.ele === card);
    const left = at > 0 ? this.allCards[at - 1] : null;
    if (card.index % ROW_SLOTS !== 0 && left && left.index === card.index - 1) left.ele.setClickable(true);
    card.setClickable(false);
    this.groupCheck(card);
  }

  /** Moves a hand card to its place; an arriving card checks the hand for triples on arrival. */
  private moveToPlace(card: item_yang_card, place: number): void {
    stopAllByTarget(card.node);
    tween(card.node)
      .to(HAND_MOVE, { x: HAND_X[place] ?? 0, y: 0 })
      .call(() => {
        if (!card.arriving) return;
        card.arriving = false;
        this.resultCheck();
      })
      .start();
  }

  /** Puts the pick beside the first hand card of its type (else at place 0), shifting the rest right. */
  groupCheck(card: item_yang_card): void {
    const hand = this._view.nodeDoorContainer;
    if (!hand) return;
    const same = this.cardsContainer.findIndex((c) => c.val === card.val);
    const place = same >= 0 ? same : 0;
    this.cardsContainer.splice(place, 0, card);
    for (let k = place + 1; k < this.cardsContainer.length; k++) this.moveToPlace(this.cardsContainer[k], k);
    // into the hand area where it stands on screen, then on to its place
    const world = card.node.convertToWorldSpaceAR({ x: 0, y: 0 });
    card.node.removeFromParent();
    hand.addChild(card.node);
    const local = hand.convertToNodeSpaceAR(world);
    card.node.setPosition(local.x, local.y);
    card.arriving = true;
    this.moveToPlace(card, place);
  }

  /** Removes every run of three equal neighbours; each triple grants its item. */
  resultCheck(): void {
    let run: item_yang_card[] = [];
    let removed = false;
    for (let k = 0; k < this.cardsContainer.length; k++) {
      const c = this.cardsContainer[k];
      run = run.length && run[0].val === c.val ? [...run, c] : [c];
      if (run.length < 3) continue;
      const triple = run;
      run = [];
      this.cardsContainer.splice(k - 2, 3);
      k -= 3;
      removed = true;
      const middle = triple[1].node;
      for (const t of triple) {
        t.arriving = false;
        stopAllByTarget(t.node);
        tween(t.node)
          .to(TRIPLE_MOVE, { x: middle.x, y: middle.y })
          .call(() => {
            audio_manager.instance?.playAudio("effect_2");
            this.recycle(t);
          })
          .start();
      }
      this.addReward(triple[0].val);
    }
    if (removed) this.cardsContainer.forEach((c, k) => this.moveToPlace(c, k));
  }

  /** One unit of the type's item, at once, with its toast. */
  addReward(type: number): void {
    const id = this.rewardItemId[type - 1];
    if (id === undefined) return;
    const won = FestivalMgr.instance.grantPrize(id);
    if (won.toast) ui_manager.instance.LoadTipsByStr(won.toast);
  }

  /** "再玩一次": a fresh deal for a ticket from the hold; without one, the ad offer. */
  onClickSkip(): void {
    audio_manager.instance?.playAudio("click_2");
    if (FestivalMgr.instance.payForRun({ i: ChineseItem.重玩券, n: 1 }).ok) {
      this.initGame();
      this.refreshCost();
      return;
    }
    ui_manager.instance.LoadMessageBox("重玩券不足", "是否观看广告获得10张重玩券？", (ok) => {
      if (ok) FestivalMgr.instance.watchAdForTickets(() => this.refreshCost());
    });
  }

  /** Every showing in which cards were dealt counts as played. */
  protected override playedOnLeave(): boolean {
    return this.status === GameStatus.start;
  }
}
