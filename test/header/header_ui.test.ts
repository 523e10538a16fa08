/*
 * Checks what the header bar draws from the shared game data, and where it sits on the canvas. The
 * date, season and area line change only with a day refresh, whereas money and points redraw
 * themselves when their stored values are written. The dial and the top offset have refresh calls
 * of their own, so those cases set the data first and then call the matching method.
 */
import { describe, expect, it, vi } from "vitest";
import { Widget } from "../../src/platform";
import { Emitter } from "../../src/utils/emmiter";
import { MessageType } from "../../src/utils/message";
import { dayOf } from "../clock/fixture";
import { boot } from "./fixture";

/**
 * A missing sprite and a sprite without a frame both give null, so a comparison fails with a
 * readable value instead of throwing.
 */
const frameOf = (s: { spriteFrame: { name: string } | null } | null) => s?.spriteFrame?.name ?? null;

describe("the header bar", () => {
  it("shows the date with season and weather, the area line, the amounts and the dial", async () => {
    const r = await boot();
    const v = r.header._view;
    // Amounts are cut down to whole numbers, not rounded: 1234.9 shows 1234 and 56.5 shows 56.
    r.dd.money = 1234.9;
    r.dd.point = 56.5;
    r.dd.allAreaData[1].weater = [2, r.dd.day + 3];
    r.header.refreshDay();
    expect(v.labDate!.string).toBe("1年夏 6/11 下雨");
    expect(frameOf(v.sprSeason)).toBe("ui-season (2)");
    // area 1 at level 1: only the first building, the terrain 田野, is open
    expect(v.labWeather!.string).toBe("干草村 田野");
    expect([v.labMoney!.string, v.labPoint!.string]).toEqual(["1234", "56"]);
    expect(frameOf(v.sprDay)).toBe("timeSpr-timeSpr-36");

    // no stored weather: nothing after the date; winter of year 2
    r.dd.allAreaData[1].weater = [0, 0];
    r.dd.day = dayOf(2, 12, 28);
    r.header.refreshDay();
    expect(v.labDate!.string).toBe("2年冬 12/28 ");
    expect(frameOf(v.sprSeason)).toBe("ui-season (4)");
  });

  // The level is the number of buildings open, counted from the front of the list. With [101, 1,
  // 59] at level 1 only 101 counts, so site 1 stays unnamed and the blank after the area name
  // remains.
  it.each([
    ["level 2 opens one more building, which is no resource site", 2, null, "干草村 田野"],
    ["a first building that is no resource site leaves the name alone", 1, [101, 1, 59], "干草村 "],
    ["two resource sites among the open buildings", 3, [1, 5, 101], "干草村 田野 水域"],
    ["a level beyond the list shows every site once", 9, [7, 8], "干草村 矿山 雪原"],
  ])("area line: %s", async (_what, level, build, line) => {
    const r = await boot();
    const { json_manager } = await import("../../src/manager/json_manager");
    // A null build keeps the list of the design table, as the level 2 case needs.
    if (build) json_manager.instance.getDataByName("area")[1].build = build;
    r.dd.allAreaData[1].level = level;
    r.header.refreshDay();
    expect(r.header._view.labWeather!.string).toBe(line);
  });

  it("follows moneyChange and pointChange without a day refresh", async () => {
    const r = await boot();
    const v = r.header._view;
    r.header.refreshDay();
    const date = v.labDate!.string;
    // The day moves on without a refresh. If a money or points write redrew the whole bar, the
    // date compared further down would differ.
    r.dd.day += 1;
    r.dd.money = 99.99;
    expect(v.labMoney!.string).toBe("99");
    r.dd.point = 7;
    expect(v.labPoint!.string).toBe("7");
    // a refused write still fires and shows the amount kept
    vi.spyOn(console, "warn").mockImplementation(() => {});
    r.dd.money = Number.NaN;
    expect(v.labMoney!.string).toBe("99");
    expect(v.labDate!.string).toBe(date);
    // a fire with junk arguments reads the store, not the arguments
    Emitter.fire(MessageType.moneyChange, "x" as unknown as number, -5);
    expect(v.labMoney!.string).toBe("99");
  });

  // The frame falls by one for each 10/36 of time: 36 - 5 * 3.6 = 18 at time 5. From 10 onwards it
  // stays at 0 instead of going negative.
  it.each([
    [0, 36],
    [10 / 36, 35],
    [5, 18],
    [9.99, 0],
    [10, 0],
    [10.4, 0],
  ])("the dial at time %s shows frame %s", async (time, frame) => {
    const r = await boot();
    r.dd.time = time;
    r.header.refreshProgressDay();
    expect(frameOf(r.header._view.sprDay)).toBe("timeSpr-timeSpr-" + frame);
  });

  // Values that are no number count as 0, and larger ones are capped at 50, so 80 gives 50.
  it.each([
    [50, 50],
    [undefined, 0],
    [null, 0],
    [Number.NaN, 0],
    [80, 50],
  ])("with headerTop %s the bar sits %s units below the top", async (top, offset) => {
    const r = await boot();
    const canvasTop = r.canvas.height / 2;
    const barTop = () => r.header.node.y + r.header.node.height / 2;
    expect(barTop()).toBeCloseTo(canvasTop - 0);
    // The cast lets null and undefined past the declared type of the setting.
    (r.dd.config as unknown as Record<string, unknown>).headerTop = top;
    r.header.applyHeaderTop();
    expect(barTop()).toBeCloseTo(canvasTop - offset);
  });

  it("leaves a bar that is not pinned to the top where it is", async () => {
    const r = await boot();
    // Without a top distance the widget does not pin the bar, so the -100 set below must survive a
    // headerTop of 30.
    const w = r.header.node.getComponent(Widget)!;
    w.top = null;
    r.header.node.y = -100;
    r.dd.config.headerTop = 30;
    r.header.applyHeaderTop();
    expect(r.header.node.y).toBe(-100);
  });

  it("gives the money and points icons as targets for flying coins", async () => {
    const r = await boot();
    const v = r.header._view;
    const world = (n: typeof v.itemMoney) => n!.convertToWorldSpaceAR({ x: 0, y: 0 });
    expect(r.header.getMoneyEffect()).toEqual(world(v.itemMoney));
    expect(r.header.getPointEffect()).toEqual(world(v.itemPoint));
    expect(r.header.getMoneyEffect().y).toBeGreaterThan(r.header.getPointEffect().y);
  });
});
