// Four seeded days of a busy carriage on the real main scene, compared with a stored log: every
// sale and check-in with the time of day, the money and the day's records, and each day's end
// with the shelves and the year's customer count. The shop runs with the tip and second-pick
// skills, auto mode on, a day with the page hidden, and a clearing of the customers midway.
// A change of the shop's rules shows as a diff of test/shopfront/expected/busy_days.json
// (rewrite it with `npx vitest run test/shopfront/busy_days.test.ts -u` once the change is meant).

import { describe, expect, it, vi } from "vitest";
import { Emitter } from "../../src/utils/emmiter";
import { MessageType } from "../../src/utils/message";
import { PageType } from "../../src/utils/enum";
import { hostel, shelf, shopGame } from "./fixture";

const GOODS = [4201, 2323, 2101, 1201];
const r2 = (v: number) => Math.round(v * 100) / 100;

async function busyDays(): Promise<string[]> {
  const g = await shopGame(
    [...GOODS.map((i, k) => shelf(k === 0 ? 33 : 31, { i, n: 6, b: 5 }, 3)), hostel(13, 3, 130), hostel(11, 2, 100), hostel(22, 2, 90)],
    { seed: 9 },
  );
  const skills = new Set([401, 411]);
  const have = g.gm.checkHaveSkill.bind(g.gm);
  vi.spyOn(g.gm, "checkHaveSkill").mockImplementation((id) => skills.has(Number(id)) || have(id));
  g.dd.itemDepot = [...g.dd.itemDepot, ...GOODS.map((i) => ({ i, n: 40, b: 5 }))];
  g.dd.playerData!.autoSell = [...GOODS];
  g.page.isAuto = true;
  g.cm.onDayBy();
  const log: string[] = [];
  const rec = () => g.dd.recordData!;
  const stamp = () => `d${g.dd.day} t${g.dd.time.toFixed(3)} $${r2(g.dd.money)}`;
  const owner = {};
  Emitter.register(MessageType.sellItem, (_t, id) => void log.push(`${stamp()} sold ${id} sell ${r2(rec().dailySell)} y${rec().yearScore[3]}`), owner);
  Emitter.register(MessageType.onLiveIn, (_t, i) => void log.push(`${stamp()} lodged ${i} live ${r2(rec().dailyLive)} y${rec().yearScore[3]}`), owner);
  const dayEnd = () => {
    const shelves = g.dd.carriageData!.spaceData.map((r) => (r.item ? `${r.item.i}:${r.item.n}` : r.costomer ? `h${r.costomer.length}/${r.clean}` : "-"));
    log.push(`${stamp()} end [${shelves.join(" ")}] y${rec().yearScore[3]} actors ${g.actors().length}`);
  };
  for (let d = 0; d < 4; d++) {
    if (d === 1) {
      g.page.speedProgress = 1;
      g.page.applyGameSpeed();
    }
    if (d === 2) g.menu.onClickMenuBtn(PageType.depot);
    if (d === 3) g.menu.onClickMenuBtn(PageType.car);
    const day = g.dd.day;
    for (let k = 0; k < 4000 && g.dd.day === day; k++) {
      // a heavy flow every day, whatever the day step counts
      g.cm.curDayCostomer = 24;
      g.h.advance(1 / 60);
      if (d === 1 && k === 150) {
        g.page.clearCostomerContainer();
        log.push(`${stamp()} cleared`);
      }
    }
    g.h.advance(0.2);
    dayEnd();
  }
  Emitter.removeAllOf(owner);
  return log;
}

describe("four busy days", () => {
  it("sell, lodge and count as the stored log says", async () => {
    const log = await busyDays();
    expect(log.filter((l) => l.includes(" sold ")).length).toBeGreaterThan(20);
    expect(log.filter((l) => l.includes(" lodged ")).length).toBeGreaterThan(4);
    await expect(log.join("\n") + "\n").toMatchFileSnapshot("./expected/busy_days.json");
  }, 60_000);
});
