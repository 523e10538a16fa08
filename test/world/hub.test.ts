// The town hub on the real main scene in a new game: the entry table for a bare area and for
// its conditions, the level line, the board slots, the market's power-5 rule, the festival
// replay rule; then the hotel's prices, services and days, and the well's chances, wishes and
// season settlement, each on its real prefab through the opener.

import { afterEach, describe, expect, it, vi } from "vitest";
import { QuestType } from "../../src/interface/quest_data";
import { area_manager } from "../../src/manager/area_manager";
import { FriendMgr } from "../../src/manager/friend_manager";
import { game_manager } from "../../src/manager/game_manager";
import { grantWish } from "../../src/manager/game_manager_loot";
import { HotelService, hotel_manager } from "../../src/manager/hotel_manager";
import { church_manager } from "../../src/manager/church_manager";
import { json_manager } from "../../src/manager/json_manager";
import { MapManager } from "../../src/manager/map_manager";
import { ui_manager } from "../../src/manager/ui_manager";
import { ground_ui } from "../../src/ui/ground_ui";
import { hotel_ui } from "../../src/ui/hotel_ui";
import { church_ui, chanceText } from "../../src/ui/church_ui";
import { GroundMenuType } from "../../src/utils/enum";
import { Utils } from "../../src/utils/utils";
import { Config } from "../../src/utils/config";
import { Emitter } from "../../src/utils/emmiter";
import { MessageType } from "../../src/utils/message";
import { launchGame, type Launched } from "../settings/fixture";
import { talk_ui } from "../../src/ui/talk_ui";

// Several tests spy on manager prototypes, which outlive a single game; without the restore their
// fixed answers would reach the next test.
afterEach(() => vi.restoreAllMocks());

/** A new game past the tutorial, standing in the starting town (area 2), with the hub shown. */
async function hub(): Promise<{ r: Launched; g: ground_ui }> {
  const r = await launchGame();
  r.dd.onBorn(0, true);
  r.h.advance(0.2);
  // the new game's talk is closed, and the hotel's and the well's first talks count as seen
  talk_ui.instance?.hideUI(false);
  // Marking these plots as done must come before the hub or a page is shown, or a first talk could
  // open over it.
  r.dd.recordData!.donePlot.push(360, 400);
  const g = ground_ui.instance!;
  g.showUI();
  // Time has to run on after showUI before the tests read or press anything on the page.
  r.h.advance(0.3);
  return { r, g };
}

/**
 * Turns the page's flags, indexed by entry type, into the list of types shown. The result follows
 * the enum's numeric order, so expected lists must be written in that order.
 */
const shownEntries = (g: ground_ui): GroundMenuType[] => g.shownEntries.flatMap((s, i) => (s ? [i] : []));

/** Sets the crew to exactly these companions, as plain records with stamina 5. */
function hire(r: Launched, ids: number[]): void {
  // Companions already in the map stay there but are marked as not held, and the listed ids get
  // fresh records in place of any old ones. The manager's init runs last, so that it works from
  // the finished map.
  const map = (r.dd.carriageData!.friendMap ??= {});
  for (const f of Object.values(map)) if (f) f.have = false;
  for (const id of ids) map[id] = { id, lv: 1, exp: 0, have: true, a: [0, 0, 0], area: 1, work: [], trust: 10, e: null, w: null, h: 5 };
  FriendMgr.instance.init();
}

describe("the town hub", { timeout: 30_000 }, () => {
  it("in a bare area shows the market and the ad centre only, with the level line; a hidden page keeps its last drawing", async () => {
    const { r, g } = await hub();
    // the starting town at level 3: its guild and its kitchen (the cook chain's second row)
    expect(shownEntries(g)).toEqual([GroundMenuType.makeup, GroundMenuType.shop, GroundMenuType.adventage, GroundMenuType.vip]);
    expect(g.gv.rtDec[GroundMenuType.makeup]!.string).toBe(json_manager.instance.getRow("space", 112)!.name);
    // at level 1 it has none of its buildings yet
    const area = area_manager.instance.getCurArea()!;
    area.level = 1;
    // The fraction shows how the experience is displayed: 12.6 must read as 12, cut down and not
    // rounded to 13.
    area.exp = 12.6;
    g.refreshUI();
    expect(shownEntries(g)).toEqual([GroundMenuType.shop, GroundMenuType.vip]);
    expect(g.gv.labLevel!.string).toBe("发展等级：F级");
    const need = area_manager.instance.getNextMaxExp(area.id);
    expect(g.gv.labExp!.string).toBe("12/" + need);
    expect(g.gv.rtDec[GroundMenuType.shop]!.string).toMatch(/^在售货物：\d+个 {2}可收货物：\d+KG$/);
    // port answers from the array, and a hidden page does not redraw
    g.hideUI();
    r.h.advance(0.5);
    // This plot would open the office entry on the next drawing. Since the page is hidden,
    // refreshUI leaves the flags alone and the entry stays off.
    r.dd.recordData!.donePlot.push(1050);
    g.refreshUI();
    expect(g.isEntryShown(GroundMenuType.office)).toBe(false);
    // Other code asks through the port, which reads the same kept flags, so the market still
    // counts as shown while the page is hidden.
    expect(ui_manager.instance.port("ground_ui")!.isEntryShown(GroundMenuType.shop)).toBe(true);
    expect(r.errors()).toEqual([]);
  });

  it("follows each entry's condition", async () => {
    const { r, g } = await hub();
    const area = area_manager.instance.getCurArea()!;
    const pd = r.dd.playerData!;
    // The conditions are set on the data directly, which draws nothing by itself; the buildAlert
    // event below has to make the page read them again.
    r.dd.recordData!.donePlot.push(1050);
    pd.questDone.push(1005);
    pd.haveQuest.push({ id: 507, type: QuestType.special, leftTime: -1, reward: [] });
    area.build = [51, 53, 54, 55, 56, 57, 58, 59].map((id) => ({ id, num: 0 }));
    Emitter.fire(MessageType.buildAlert);
    const on = shownEntries(g);
    // Membership is checked and not the full list, so an entry that shows for some other reason
    // does not break this test.
    for (const e of [GroundMenuType.eventBattle, GroundMenuType.board, GroundMenuType.office, GroundMenuType.adventage,
      GroundMenuType.industry, GroundMenuType.teleport, GroundMenuType.church, GroundMenuType.hotel, GroundMenuType.school, GroundMenuType.battle]) {
      expect(on).toContain(e);
    }
    // the builder and the mount centre also need their story quests
    expect(on).not.toContain(GroundMenuType.build);
    expect(on).not.toContain(GroundMenuType.horse);
    expect(on).not.toContain(GroundMenuType.localDepot);
    // Holding quest 1001 is the last thing the builder entry lacks. The buildings were set before,
    // so its appearance now proves that the quest is needed as well.
    pd.haveQuest.push({ id: 1001, type: QuestType.special, leftTime: -1, reward: [] });
    Emitter.fire(MessageType.onDonePlot);
    expect(g.isEntryShown(GroundMenuType.build)).toBe(true);
    expect(r.errors()).toEqual([]);
  });

  it.each([
    [0, 10, "均税:7.5%   势力信用：0.0"],
    [1, 10, "均税:8.8%   势力信用：0.0"],
  ])("the office line with tax kind %i and basic tax %i reads %s", async (taxType, basic, text) => {
    const { r, g } = await hub();
    // The office entry depends on this plot, so it is marked before its line is read.
    r.dd.recordData!.donePlot.push(1050);
    // The record is copied with two fields replaced, which keeps the rest of the power's data as
    // the game made it.
    r.dd.powerData[1] = { ...r.dd.powerData[1], taxType, credit: 0 };
    const row = json_manager.instance.getRow("power", 1)!;
    // This row belongs to the loaded table and is changed in place. Restoring the mocks does not
    // undo a plain assignment, so the old value is kept and put back in the finally, even when the
    // expectation throws.
    const old = row.basic;
    row.basic = basic;
    try {
      g.refreshUI();
      expect(g.gv.rtDec[GroundMenuType.office]!.string).toBe(text);
    } finally {
      row.basic = old;
    }
  });

  it("reads 已满级 at level 6, and shows a transport slot only for a visited target, a help slot only with a companion", async () => {
    const { r, g } = await hub();
    // Starting without companions makes the help quest's slot depend on the hire further down.
    hire(r, []);
    const area = area_manager.instance.getCurArea()!;
    // Level 6 is the top level: there is no next amount of experience to show, so the label has a
    // fixed text.
    area.level = 6;
    area.quests = [
      { id: 1, type: QuestType.transport, areaId: 3, leftTime: 5, reward: [] },
      { id: 2, type: QuestType.help, leftTime: 5, reward: [] },
      { id: 3, type: QuestType.give, leftTime: 5, reward: [] },
    ];
    g.refreshUI();
    expect(g.gv.labExp!.string).toBe("已满级");
    expect(g.gv.labLevel!.string).toBe("发展等级：S级");
    // Slot 1 is a transport to area 3, not yet visited; slot 2 is a help quest without a
    // companion; slot 3 has no condition to fail here; slots 4 and 5 have no quest.
    expect(g.shownSlots).toEqual([false, false, true, false, false]);
    // One shown slot is enough for the board to show.
    expect(g.isQuestBoardShown()).toBe(true);
    hire(r, [7]);
    // An area counts as visited once it has a state, so adding one for area 3 opens the transport
    // slot.
    r.dd.allAreaData[3] = { ...area, id: 3, quests: [] };
    // The event alone must bring the slots up to date; refreshUI is not called here.
    Emitter.fire(MessageType.questChange);
    expect(g.shownSlots).toEqual([true, true, true, false, false]);
  });

  it.each([
    [49, false],
    [50, true],
  ])("in a power-5 area with credit %i the market opens: %s", async (credit, opens) => {
    const { r, g } = await hub();
    // The power is forced to 5 because the starting town's own power would not bring the rule into
    // play.
    vi.spyOn(MapManager.prototype, "getCurPower").mockReturnValue(5);
    r.dd.powerData[5] = { ...r.dd.powerData[5], credit };
    const open = vi.spyOn(ui_manager.prototype, "openUIByName");
    g.onClickMapBtn(GroundMenuType.shop);
    // 49 and 50 stand on either side of the limit: at 50 the market already opens, at 49 nothing
    // is opened and the toast gives the reason.
    expect(open.mock.calls.map((c) => c[0].name)).toEqual(opens ? [Config.uiName.shopUI] : []);
    expect(r.toasts.includes("与该势力交易需要持有交易证明或势力信用大于50！")).toBe(!opens);
  });

  // the ticket itself is spent by the game's screen once it shows: test/minigame/festival_gate.test.ts
  it("festival replay: an unplayed game opens free, a replay opens owing a ticket, no ticket offers the ad", async () => {
    const { r, g } = await hub();
    vi.spyOn(game_manager.prototype, "getFestivel").mockReturnValue(101);
    // Stubbed so that no game really starts; the test is about the arguments the hub passes.
    const opened = vi.spyOn(g, "openGamePage").mockReturnValue(false);
    g.onClickMapBtn(GroundMenuType.festival);
    // The first play passes the festival id alone, without the flag that marks a replay.
    expect(opened).toHaveBeenCalledWith(101);
    expect(r.boxes).toEqual([]);

    // A festival in this list counts as played, so the next press is a replay.
    r.dd.playerData!.festival.push(101);
    r.dd.onReward({ i: 114, n: 1 });
    g.onClickMapBtn(GroundMenuType.festival);
    expect(r.boxes.at(-1)!.title).toBe("重玩券使用");
    // Answers the box with yes, which is what opens the game.
    r.boxes.at(-1)!.cb!(true as never);
    expect(opened).toHaveBeenLastCalledWith(101, true);
    // The ticket is still held after opening: the hub passes on the debt and does not take the
    // item.
    expect(r.dd.getItemNumById(114)).toBe(1);
    // Removing the ticket by hand sets up the last case, a replay with none left.
    r.dd.onCost({ i: 114, n: 1 });

    g.onClickMapBtn(GroundMenuType.festival);
    expect(r.boxes.at(-1)!.title).toBe("提示");
    expect(r.boxes.at(-1)!.text).toBe("重玩券不足，观看广告可获得10张重玩券，是否观看？");
  });

  it("the festival entries show with the festival; the shop keeps a fixed icon when the festival has no exchange row", async () => {
    const { g } = await hub();
    vi.spyOn(game_manager.prototype, "getFestivel").mockReturnValue(112);
    // The festival is faked after the hub was first drawn, so the page must be drawn again before
    // its entries can be read.
    g.refreshUI();
    expect(g.isEntryShown(GroundMenuType.festival)).toBe(true);
    expect(g.gv.rtDec[GroundMenuType.festival]!.string).toMatch(/进行中~快来参与节日吧！$/);
    expect(g.isEntryShown(GroundMenuType.festivalShop)).toBe(true);
    expect(g.gv.sprIcon[GroundMenuType.festivalShop]!.spriteFrame).not.toBeNull();
  });

  it("an entry whose screen is not built yet opens nothing and logs no error; the hotel entry opens the hotel", async () => {
    const { r, g } = await hub();
    for (const e of [GroundMenuType.makeup, GroundMenuType.office, GroundMenuType.teleport, GroundMenuType.eventBattle]) g.onClickMapBtn(e);
    g.onClickMapBtn(GroundMenuType.hotel);
    // The hotel's screen opens after a load, so the test waits for it instead of checking right
    // after the press.
    await r.h.until(() => ui_manager.instance.isOpenByName(Config.uiName.hotelUI));
    // every load asked for lands in this game, not in the next test's
    await r.h.until(() => !ui_manager.instance.loadsPending);
    // Checked after the loads have settled, so an error raised late by one of the four other
    // entries is caught too.
    expect(r.errors()).toEqual([]);
  });
});

describe("the hotel", { timeout: 30_000 }, () => {
  // Sets the credit with power 3, on which the hotel's discount depends, and keeps the rest of its
  // record.
  const credit = (r: Launched, c: number) => (r.dd.powerData[3] = { ...r.dd.powerData[3], credit: c });

  // The base price is per head, so two companions make it three times 2,000. With skill 408 each
  // point of credit takes off 0.4%: credit 50 gives 2,000 × 0.8 = 1,600. The gain stops at 100
  // points, so 150 gives × 0.6 = 1,200, while a negative credit raises the price: -25 gives × 1.1
  // = 2,200.
  it.each([
    // companions, skill 408, guild credit, prices
    [0, false, 0, [2000, 10000, 100000]],
    [2, false, 0, [6000, 30000, 300000]],
    [0, true, 50, [1600, 8000, 80000]],
    [0, true, 150, [1200, 6000, 60000]],
    [0, true, -25, [2200, 11000, 110000]],
    [0, true, 12.5, [1900, 9500, 95000]],
    [0, true, 1.25, [1990, 9950, 99500]],
  ])("with %i companions, skill 408 %s and credit %d costs %j", async (friends, skill, c, prices) => {
    const { r } = await hub();
    hire(r, [7, 8].slice(0, friends));
    // Skill 408 is the one skill that can be on here, so no other skill can shift the prices.
    vi.spyOn(game_manager.prototype, "checkHaveSkill").mockImplementation((id) => skill && id === 408);
    credit(r, c);
    const hm = hotel_manager.instance;
    // The discount is a fraction, so the products are compared with a tolerance and not exactly.
    prices.forEach((p, k) => expect(hm.price(k)).toBeCloseTo(p, 9));
  });

  it("shows the discount and the prices; without the money refuses with a toast and stays open", async () => {
    const { r } = await hub();
    vi.spyOn(game_manager.prototype, "checkHaveSkill").mockImplementation((id) => id === 408);
    credit(r, 50);
    // Even for the player alone the meal costs 2,000 × 0.8 = 1,600, more than the 1,000 held.
    r.dd.money = 1000;
    await r.open(Config.uiName.hotelUI);
    const ui = hotel_ui.instance!;
    expect(ui._view.labDiscount!.string).toBe("折扣:80%");
    r.tap(ui._view.btnAct[0]);
    expect(r.toasts.at(-1)).toBe("金币不足");
    expect(r.sounds.at(-1)).toBe("error");
    // A refusal must come before any payment: the money is untouched.
    expect(r.dd.money).toBe(1000);
    expect(ui.isOpen).toBe(true);
  });

  it("a meal raises the stamina by 20 (capped), companions to their maximum at most, bills the price unrounded", async () => {
    const { r } = await hub();
    hire(r, [7, 8]);
    const max = FriendMgr.instance.getMaxHealth(8);
    // One below the maximum, so the meal's 20 points must be cut to 1 for this companion.
    r.dd.carriageData!.friendMap[8].h = max - 1;
    vi.spyOn(game_manager.prototype, "checkHaveSkill").mockImplementation((id) => id === 408);
    credit(r, 1.25);
    r.dd.money = 10000;
    r.dd.health = r.dd.maxHealth;
    const day = r.dd.day;
    expect(hotel_manager.instance.buyService(HotelService.meal)).toEqual({ ok: true });
    // Three people at 1,990 each make 5,970, which leaves 4,030. Credit 1.25 gives the factor
    // 0.995, so the odd price shows that the discount is not rounded to whole percents.
    expect(r.dd.money).toBeCloseTo(10000 - 3 * 1990, 9);
    expect(r.dd.health).toBe(r.dd.maxHealth);
    // This companion was hired with stamina 5, so the meal brings it to 25 unless its maximum is
    // lower.
    expect(r.dd.carriageData!.friendMap[7].h).toBe(Math.min(25, FriendMgr.instance.getMaxHealth(7)));
    expect(r.dd.carriageData!.friendMap[8].h).toBe(max);
    // A meal takes no time; the day stays the same, unlike with the holiday.
    expect(r.dd.day).toBe(day);
  });

  it("the holiday fills stamina, adds skill experience and buff 21, which has 53 days left after the seven days", async () => {
    const { r } = await hub();
    r.dd.money = 200000;
    r.dd.health = 1;
    // Copied, because the experience may be changed in place and the old values are needed for the
    // comparison.
    const exp = [...r.dd.playerData!.planData.skillExp];
    const day = r.dd.day;
    const travel = vi.spyOn(game_manager.prototype, "onTravelBy");
    await r.open(Config.uiName.hotelUI);
    const ui = hotel_ui.instance!;
    r.tap(ui._view.btnAct[2]);
    r.h.advance(0.1);
    expect(travel).toHaveBeenCalledWith(7);
    expect(r.dd.day).toBe(day + 7);
    // 53 left after seven days means the buff was given with 60 before the days passed. Added
    // after them, it would still stand at 60.
    expect(r.dd.buff[21]).toBe(53);
    // The five skills at indexes 1 to 5 gain 20 each, and index 0 is left out. A skill without a
    // value yet counts as 0.
    expect(r.dd.playerData!.planData.skillExp.slice(1, 6)).toEqual(exp.slice(1, 6).map((e) => (e ?? 0) + 20));
    // Checked after the seven days, so the stamina is full at the end of the stay and not just at
    // its start.
    expect(r.dd.health).toBe(r.dd.maxHealth);
    expect(r.toasts).toContain("全体度假七天！体力恢复全满，获得20经验值和开心buff！");
    expect(ui.isOpen).toBe(false);
    expect(r.errors()).toEqual([]);
  });
});

describe("the wishing well", { timeout: 30_000 }, () => {
  const chances = () => [0, 1, 2, 3].map((k) => game_manager.instance.getWishChance(k));

  // The base chances are 0.3%, 3%, 15% and 50%. Buff 24 sets them all to 0 and buff 8 doubles
  // them. With skill 208 each point of credit adds 1% of the base, up to 100 points: credit 50
  // makes 50% into 75%, and 150 doubles it to 100%. A negative credit takes nothing away, unlike
  // at the hotel.
  it.each([
    // buffs, skill 208, church credit, the cells' chances
    [[], false, 0, ["0.3%", "3%", "15%", "50%"]],
    [[24], false, 0, ["0%", "0%", "0%", "0%"]],
    [[8], false, 0, ["0.6%", "6%", "30%", "100%"]],
    [[], true, 150, ["0.6%", "6%", "30%", "100%"]],
    [[], true, -20, ["0.3%", "3%", "15%", "50%"]],
    [[], true, 50, ["0.45%", "4.5%", "22.5%", "75%"]],
  ])("with buffs %j, skill 208 %s and credit %d shows %j", async (buffs, skill, c, shown) => {
    const { r } = await hub();
    // Buffs, skill and credit are all set before the page opens, because the labels are read
    // without a further redraw.
    for (const b of buffs) r.dd.addBuff(b, 10);
    vi.spyOn(game_manager.prototype, "checkHaveSkill").mockImplementation((id) => skill && id === 208);
    r.dd.powerData[4] = { ...r.dd.powerData[4], credit: c };
    await r.open(Config.uiName.churchUI);
    const ui = church_ui.instance!;
    // The first line of each label holds the chance; what follows the line break is not compared.
    expect(ui._view.labWish.map((l) => l!.string.split("\n")[0])).toEqual(shown);
    // The manager's raw chances, put through the same formatter, must agree with the page, so the
    // player sees the odds the draw uses.
    expect(chances().map(chanceText)).toEqual(shown);
  });

  it("three wishes in a season: the first free, the next two each take a stone from the hold; short, it refuses", async () => {
    const { r } = await hub();
    await r.open(Config.uiName.churchUI);
    const ui = church_ui.instance!;
    const v = ui._view;
    expect(ui.chooseType).toBe(3);
    expect(v.labPending!.string).toBe("每个季节免费许愿一次");
    r.tap(v.btnFree);
    expect(r.toasts.at(-1)).toBe("已许愿，少女祈祷中~");
    // The free button gives way to the paid one as soon as the season's free wish is spent.
    expect(v.btnFree!.node.active).toBe(false);
    expect(v.btnPay!.node.active).toBe(true);
    // No stone is held yet, so this press is refused; it must add no wish, which the list of three
    // further down confirms.
    r.tap(v.btnPay);
    expect(r.toasts.at(-1)).toBe("物品不足:许愿石");
    r.dd.onReward({ i: 141, n: 2 });
    r.tap(v.btnPay);
    r.tap(v.btnPay);
    expect(r.dd.getItemNumById(141)).toBe(0);
    // One free wish and two paid ones, all of kind 3, the kind selected when the page opened.
    expect(r.dd.playerData!.wishList).toEqual([3, 3, 3]);
    expect(v.labPending!.string).toBe("正在许愿中：3个");
    // Another kind is chosen before closing to show that the choice is not remembered: the page
    // opens again on kind 3.
    ui.onChooseType(0);
    ui.hideUI();
    await r.open(Config.uiName.churchUI);
    expect(ui.chooseType).toBe(3);
    expect(r.errors()).toEqual([]);
  });

  it("the season step settles: no wish no toast; every wish failing gives the sad toast; a success its gift", async () => {
    const { r } = await hub();
    const pd = r.dd.playerData!;
    const gm = game_manager.instance;
    // Nothing was wished, so the settlement must stay silent and not report a failure.
    gm.onSeasonBy();
    expect(r.toasts).not.toContain("上个没有愿望实现，sad");
    pd.wish = true;
    pd.wishList = [3, 3];
    // Chance is replaced by a fixed answer, first no and later yes, so both outcomes are certain.
    const luck = vi.spyOn(Utils, "luckChance").mockReturnValue(false);
    gm.onSeasonBy();
    expect(r.toasts).toContain("上个没有愿望实现，sad");
    // The settlement clears both the flag and the list, whatever the outcome; left in place, old
    // wishes would be drawn again next season.
    expect([pd.wish, pd.wishList]).toEqual([false, []]);
    luck.mockReturnValue(true);
    // No stone was given in this test, so the wish is accepted as the free one of a new season.
    expect(church_manager.instance.makeWish(3)).toEqual({ ok: true });
    gm.onSeasonBy();
    expect(r.dd.getItemNumById(2510)).toBe(1);
  });

  it("a wish of a bad kind is refused with a warning and nothing changes", async () => {
    await hub();
    // The null toast means the player gets no message for a kind that the page does not offer.
    expect(church_manager.instance.makeWish(7)).toEqual({ ok: false, toast: null });
    expect(church_manager.instance.pendingWishes).toBe(0);
  });

  it("a gift draws each good of the five tags once, whatever number of tags list it", async () => {
    await hub();
    const gm = game_manager.instance;
    // Picks a real good of tag 1 with a quality of at least 4 to be the one listed twice.
    const shared = gm.typeMap[1].find((id) => (Number(json_manager.instance.getRow("item", id)?.qua) || 0) >= 4);
    expect(shared).toBeDefined();
    // The good now stands under tags 1 and 2. A new array is assigned, so the original list of tag
    // 2 is not changed.
    gm.typeMap[2] = [...(gm.typeMap[2] ?? []), shared!];
    const pick = vi.spyOn(Utils, "getArrRandomItem");
    expect(grantWish(gm, 1)).toBe(true);
    // The first argument of the first draw is the pool the gift is taken from.
    const pool = pick.mock.calls[0][0] as number[];
    // A set drops repeats, so equal sizes mean no good is in the pool twice; a repeated good would
    // be drawn more often than the rest.
    expect(new Set(pool).size).toBe(pool.length);
    // Also proves that the shared good is in the pool at all, since an empty pool would pass the
    // check above.
    expect(pool.filter((id) => id === shared)).toHaveLength(1);
  });
});
