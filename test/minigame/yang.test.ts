// Triple-match cards on their real layout: the first showing waits for the start button, a
// deal lays 51 cards on distinct slots with the right ones free, picks free their left-hand
// neighbours and fill the hand, triples vanish with their item (a fourth card within the move
// stays), a full hand refuses, the redeal costs a ticket from the hold or offers the ad, and
// leaving after a deal marks the festival played.

import { describe, expect, it } from "vitest";
import { FestivalMgr } from "../../src/manager/festival_manager";
import { BOARD_SLOTS, ROW_SLOTS, game_yang_ui } from "../../src/game/game_yang_ui";
import type { item_yang_card } from "../../src/game/item_yang_card";
import { GameStatus } from "../../src/game/game_base_ui";
import { festivalGame, openGame } from "./fixture";

const MOVE = 0.5;

async function yang() {
  const r = await festivalGame();
  await openGame(r, "game_yang_ui");
  const y = game_yang_ui.instance!;
  r.tap(y._view.btnStart);
  r.h.advance(0.05);
  return { r, y };
}

const onBoard = (y: game_yang_ui): item_yang_card[] =>
  y.allCards.map((e) => e.ele).filter((c) => c.node.parent === y._view.nodeContainer);
const freeCards = (y: game_yang_ui): item_yang_card[] => onBoard(y).filter((c) => c.clickable);

describe("triple-match cards", { timeout: 30_000 }, () => {
  it("waits for the start button, deals 51 cards whose right-hand slot is empty as free, and leaving marks the festival", async () => {
    const r = await festivalGame();
    await openGame(r, "game_yang_ui");
    const y = game_yang_ui.instance!;
    r.h.advance(0.2);
    expect(y.allCards).toHaveLength(0);
    // leaving before any deal counts nothing
    r.tap(y._view.btnLeave);
    expect(FestivalMgr.instance.isPlayed(101)).toBe(false);
    await openGame(r, "game_yang_ui");
    r.tap(y._view.btnStart);
    r.h.advance(0.05);
    expect(y.gameStatus).toBe(GameStatus.start);
    const slots = y.allCards.map((e) => e.index);
    expect(slots).toHaveLength(51);
    expect(new Set(slots).size).toBe(51);
    expect([...slots].sort((a, b) => a - b)).toEqual(slots);
    expect(slots.every((s) => s >= 0 && s < BOARD_SLOTS)).toBe(true);
    const taken = new Set(slots);
    for (const { index, ele } of y.allCards) {
      const lastOfRow = index % ROW_SLOTS === ROW_SLOTS - 1;
      expect(ele.clickable).toBe(lastOfRow || !taken.has(index + 1));
    }
    // 17 triples of the eight types
    const counts = new Map<number, number>();
    for (const { ele } of y.allCards) counts.set(ele.val, (counts.get(ele.val) ?? 0) + 1);
    for (const n of counts.values()) expect(n % 3).toBe(0);
    expect(y._view.btnStart!.node.active).toBe(false);
    expect(y._view.btnSkip!.node.active).toBe(true);
    r.h.advance(1.1);
    r.tap(y._view.btnLeave);
    expect(FestivalMgr.instance.isPlayed(101)).toBe(true);
    // the next showing deals on its first frame
    await openGame(r, "game_yang_ui");
    expect(y.gameStatus).toBe(GameStatus.start);
    expect(y.allCards).toHaveLength(51);
    expect(r.errors()).toEqual([]);
  });

  it("frees the left-hand neighbour in the same row only, and removes a triple for its item; a fourth card stays", async () => {
    const { r, y } = await yang();
    r.h.advance(1.1);
    // a card whose left-hand slot holds a card, and the first card of a row
    const at = y.allCards.findIndex((e, k) => e.ele.clickable && k > 0 && y.allCards[k - 1].index === e.index - 1 && e.index % ROW_SLOTS !== 0);
    const left = y.allCards[at - 1].ele;
    expect(left.clickable).toBe(false);
    y.allCards[at].ele.val = 6;
    r.tap(y.allCards[at].ele.node);
    expect(left.clickable).toBe(true);
    expect(y.cardsContainer).toHaveLength(1);
    // three more free cards of type 6: the first three vanish once the third has arrived
    const more = freeCards(y).slice(0, 3);
    for (const c of more) {
      c.val = 6;
      r.tap(c.node);
    }
    expect(y.cardsContainer).toHaveLength(4);
    const chests = r.dd.getItemNumById(131);
    r.h.advance(MOVE);
    expect(y.cardsContainer).toHaveLength(1);
    expect(y.cardsContainer[0].val).toBe(6);
    expect(r.dd.getItemNumById(131)).toBe(chests + 1);
    expect(r.toasts).toContain("获得宝箱");
    expect(r.sounds).toContain("effect_2");
    // the vanished cards are back in their pool
    expect(y._view.nodeDoorContainer!.children).toHaveLength(1);

    // a first card of a row frees nothing above it
    const first = y.allCards.find((e) => e.index % ROW_SLOTS === 0 && e.ele.clickable && e.ele.node.parent === y._view.nodeContainer);
    if (first) {
      const above = y.allCards.find((e) => e.index === first.index - 1);
      const before = above?.ele.clickable;
      r.tap(first.ele.node);
      if (above) expect(above.ele.clickable).toBe(before);
    }
    expect(r.errors()).toEqual([]);
  });

  it("refuses a seventh card with a full hand, even while a triple is on its way", async () => {
    const { r, y } = await yang();
    r.h.advance(1.1);
    // six picks of types 1, 1, 1, 2, 3, 4 made at once: the hand shows six until the triple lands
    [1, 1, 1, 2, 3, 4].forEach((t) => {
      const c = freeCards(y)[0];
      c.val = t;
      r.tap(c.node);
    });
    expect(y.cardsContainer).toHaveLength(6);
    const next = freeCards(y)[0];
    r.tap(next.node);
    expect(r.toasts.at(-1)).toBe("手牌已满");
    expect(r.sounds.at(-1)).toBe("error");
    expect(next.node.parent).toBe(y._view.nodeContainer);
    r.h.advance(MOVE);
    expect(y.cardsContainer.map((c) => c.val).sort()).toEqual([2, 3, 4]);
    expect(r.errors()).toEqual([]);
  });

  it("redeals for a ticket from the hold, with every card back in its pool; without one it offers the ad", async () => {
    const { r, y } = await yang();
    r.h.advance(0.3);
    const c = freeCards(y)[0];
    r.tap(c.node);
    r.h.advance(0.1);
    r.dd.onReward({ i: 114, n: 1 });
    y.showUI();
    r.h.advance(0.05);
    expect(r.h.text(y._view.itemCostShow!.getChildByName("label")!)).toBe("1/1");
    const before = y.allCards.map((e) => e.index).join();
    r.tap(y._view.btnSkip);
    expect(r.dd.getItemNumById(114)).toBe(0);
    expect(y.cardsContainer).toHaveLength(0);
    expect(y._view.nodeDoorContainer!.children).toHaveLength(0);
    expect(y._view.nodeContainer!.children).toHaveLength(51);
    expect(y.allCards.map((e) => e.index).join()).not.toBe(before);
    expect(y.gameStatus).toBe(GameStatus.start);
    r.h.advance(1.1);
    // the cards come to rest on their slots: no move of the last deal runs on
    for (const { index, ele } of y.allCards) expect(ele.node.x).toBe(-279 + 45 * (index % ROW_SLOTS));

    // no ticket: the ad offer; a watched ad grants 10 and deals nothing
    r.dd.config.adFree = true;
    const dealt = y.allCards.map((e) => e.index).join();
    r.tap(y._view.btnSkip);
    expect(r.boxes.at(-1)).toMatchObject({ title: "重玩券不足", text: "是否观看广告获得10张重玩券？" });
    r.boxes.at(-1)!.cb!(false);
    expect(r.dd.getItemNumById(114)).toBe(0);
    r.boxes.at(-1)!.cb!(true);
    expect(r.dd.getItemNumById(114)).toBe(10);
    expect(r.toasts).toContain("感谢支持！获得重玩券x10！");
    expect(y.allCards.map((e) => e.index).join()).toBe(dealt);
    expect(r.errors()).toEqual([]);
  });
});
