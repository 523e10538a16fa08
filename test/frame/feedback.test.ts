/*
 * Tests the short notices at the left and right of the screen, from the call or event that raises
 * them to their return to the pool. Both columns share one queue that lets out one notice a frame,
 * and the queue holds while the day's end is being worked on. Tests therefore step single frames
 * of 1/60 s and read the labels in each column. Pools must be filled before the notice screen
 * enters the scene, because it draws cells from them as it starts.
 */
import { loadTables } from "../helpers/tables";
import { describe, expect, it, vi } from "vitest";
import { CanvasFit, Node, Prefab, instantiate, type NodeDef } from "../../src/platform";
import { game_manager } from "../../src/manager/game_manager";
import { pool_manager } from "../../src/manager/pool_manager";
import { free_tip_ui } from "../../src/ui/free_tip_ui";
import { item_tip } from "../../src/item/item_tip";
import { Config } from "../../src/utils/config";
import { Emitter } from "../../src/utils/emmiter";
import { MessageType } from "../../src/utils/message";
import { freeTipUiDef } from "../../assets/scene/free_tip_ui_def";
import { bootHeadless } from "../helpers/harness";

const prefabs = import.meta.glob<{ default: NodeDef }>("/assets/prefab/*.ts", { eager: true });

function boot() {
  const h = bootHeadless();
  loadTables();
  // Pools are built in the order of prefabArr, which is why a pool can later be found by its
  // name's index there.
  pool_manager.instance.init(Config.resConfig.prefabArr.map((n) => new Prefab(n, prefabs[`/assets/prefab/${n}.ts`].default)));
  const canvas = new Node("Canvas");
  canvas.addComponent(CanvasFit);
  h.scene.addChild(canvas);
  canvas.addChild(instantiate(freeTipUiDef));
  // The instance is there only once the screen has joined a running scene.
  const tips = free_tip_ui.instance!;
  // the day's notice, drawn unseen while the game loads, goes back to its pool in half a second
  h.advance(0.6);
  expect(tips._view.nodeTipRight!.childrenCount).toBe(0);
  return { h, tips };
}

const texts = (column: Node | null) => column!.children.map((c) => c.getComponent(item_tip)!.lab!.string);

describe("side notices", () => {
  it("build a left cell and draw the day's notice once, unseen, while the game loads", () => {
    const h = bootHeadless();
    loadTables();
    pool_manager.instance.init(Config.resConfig.prefabArr.map((n) => new Prefab(n, prefabs[`/assets/prefab/${n}.ts`].default)));
    h.scene.addChild(instantiate(freeTipUiDef));
    h.advance(1 / 60);
    const [warm] = free_tip_ui.instance!._view.nodeTipRight!.children;
    expect(warm?.getComponent(item_tip)?.lab?.string).toBe("新的一天开始了(保存进度)");
    // Opacity 0 hides the warm-up notice; it has to be 255 again on return, or the next notice to
    // reuse the cell would be invisible.
    expect(warm?.opacity).toBe(0);
    const leftPool = pool_manager.instance._Pool[Config.resConfig.prefabArr.indexOf("itemTipLeft")];
    expect(leftPool?.size).toBe(1);
    h.advance(0.6);
    // back in its pool as a notice is shown: opaque
    expect(warm?.parent).toBeNull();
    expect(warm?.opacity).toBe(255);
  });

  it("announce gains on the left, cut to 15 characters with an ellipsis, and go back to their pool after 1.45 s", () => {
    const { h, tips } = boot();
    // An empty gain list must not raise a blank notice.
    tips.addRewardTip([]);
    expect(tips._view.nodeTipLeft!.childrenCount).toBe(0);
    tips.addRewardTip([{ i: 101, n: 50 }]);
    const many = [{ i: 101, n: 50 }, { i: 102, n: 3 }, { i: 1105, n: 2 }];
    tips.addRewardTip(many);
    // one notice grows out a frame: the second waits for the next
    expect(texts(tips._view.nodeTipLeft)).toHaveLength(1);
    h.advance(1 / 60);
    const [short, long] = texts(tips._view.nodeTipLeft);
    expect(short.startsWith("获得")).toBe(true);
    // Two characters of prefix, fifteen of text and three dots make 20 at most; spreading the
    // string counts whole characters rather than UTF-16 units.
    expect([...long].length).toBeLessThanOrEqual(2 + 15 + 3);
    expect(long.endsWith("...")).toBe(true);
    // The second notice came out a frame after the first, and 1.5 s from here outlasts its 1.45 s
    // as well.
    h.advance(1.5);
    expect(tips._view.nodeTipLeft!.childrenCount).toBe(0);
  });

  it("raised during the day's end, wait until its work is done and then show one a frame", () => {
    const { h, tips } = boot();
    // The getter is replaced on the instance, so the test can hold and release the day's end
    // without running one.
    const busy = vi.spyOn(game_manager.instance, "dayEndBusy", "get").mockReturnValue(true);
    tips.addRewardTip([{ i: 101, n: 50 }]);
    tips.addSysTipText("获得1个情报");
    h.advance(1 / 60);
    expect(texts(tips._view.nodeTipLeft)).toEqual([]);
    expect(texts(tips._view.nodeTipRight)).toEqual([]);
    busy.mockReturnValue(false);
    h.advance(1 / 60);
    expect(texts(tips._view.nodeTipLeft)).toHaveLength(1);
    // The right-hand notice was raised second, so it waits a frame although its own column is
    // empty.
    expect(texts(tips._view.nodeTipRight)).toEqual([]);
    h.advance(1 / 60);
    expect(texts(tips._view.nodeTipRight)).toEqual(["获得1个情报"]);
  });

  it("announce a new day and a lost battle on the right, from the event bus", () => {
    const { h, tips } = boot();
    Emitter.fire(MessageType.newDay);
    Emitter.fire(MessageType.onBattleFail, 0.7);
    tips.addSysTipText("情报已记录");
    // Only the first of the three shows at once; the two frames below bring the others in the
    // order they were raised. The loss arrives as a fraction, so 0.7 reads as 70%.
    expect(texts(tips._view.nodeTipRight)).toEqual(["新的一天开始了(保存进度)"]);
    h.advance(1 / 60);
    h.advance(1 / 60);
    expect(texts(tips._view.nodeTipRight)).toEqual(["新的一天开始了(保存进度)", "损失了70%货物", "情报已记录"]);
  });
});
