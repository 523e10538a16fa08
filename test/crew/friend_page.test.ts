// The companions page on the real main scene: the list's order and rows, the operation
// buttons, the banner's figures, the light refresh and the landscape's last request.

import { afterEach, describe, expect, it, vi } from "vitest";
import { FriendMgr } from "../../src/manager/friend_manager";
import { resources_manager } from "../../src/manager/resources_manager";
import { friend_ui, getSortedFriendList } from "../../src/ui/friend_ui";
import { menu_ui } from "../../src/ui/menu_ui";
import { item_friend } from "../../src/item/item_friend";
import type { SpriteFrame } from "../../src/platform";
import { crewGame, hired, setCrew } from "./screens_fixture";

afterEach(() => vi.restoreAllMocks());

const cells = (p: friend_ui) => p._view.nodeContainer!.children.map((n) => n.getComponent(item_friend)!);

async function page(...records: Parameters<typeof crewGame>) {
  const r = await crewGame(...records);
  menu_ui.instance!.onClickMenuBtn(0);
  r.h.advance(0.4);
  const p = friend_ui.instance!;
  return { r, p };
}

describe("the companions page", { timeout: 30_000 }, () => {
  it("lists the hired by rarity then id, with level, attributes, job and the operation drawn", async () => {
    // 4 rare 5 (story), 50.. adventurers of assorted rarity
    const { r, p } = await page(hired(63, { pro: 20 }), hired(4, { op: 1 }), hired(56, { r: true }), hired(50, { out: true }));
    expect(cells(p).map((c) => c.id)).toEqual(getSortedFriendList());
    const ids = getSortedFriendList();
    expect(ids[0]).toBe(4);
    const c63 = cells(p).find((c) => c.id === 63)!;
    const v63 = (c63 as unknown as { v: { labOp: { string: string }[]; labLv: { string: string }; nodeOps: { active: boolean } } }).v;
    expect(v63.labOp[1].string).toMatch(/50%$/);
    expect(v63.labLv.string).toBe("lv.1");
    const v50 = (cells(p).find((c) => c.id === 50) as unknown as { v: { labOut: { node: { active: boolean } }; nodeOps: { active: boolean } } }).v;
    expect([v50.labOut.node.active, v50.nodeOps.active]).toEqual([true, false]);
    // no guards: the slots hidden, power 0; no mount: speed 2.9, relief 0.0
    expect(p.fv.btnGuard.map((b) => b!.node.active)).toEqual([false, false, false]);
    expect(p.fv.labPower!.string).toBe("战力：0");
    expect(p.fv.labSpeed!.string).toBe("速度：2.9单位/天");
    expect(p.fv.labLoad!.string).toBe("减重：0.0%");
    expect(p.fv.nodeDefault!.active).toBe(true);
    expect(r.errors()).toEqual([]);
  });

  it("an operation button changes the operation; a burst of alerts refreshes once, in place, and a hire rebuilds", async () => {
    const { r, p } = await page(hired(63), hired(56));
    const first = cells(p);
    const c = first.find((x) => x.id === 63)!;
    r.tap((c as unknown as { v: { btnOp: { node: never }[] } }).v.btnOp[0].node);
    expect(FriendMgr.instance.getBattleArr()).toEqual([63]);
    const init = vi.spyOn(item_friend.prototype, "init");
    r.h.advance(0.2);
    expect(init).toHaveBeenCalledTimes(2);
    expect(cells(p)).toEqual(first);
    expect(p.fv.btnGuard[0]!.node.active).toBe(true);
    expect(p.fv.labPower!.string).not.toBe("战力：0");
    // a hire changes the count: the full refresh puts it at its sorted place
    setCrew(r, hired(63), hired(56), hired(4));
    FriendMgr.instance.changeOpType(4, 2);
    r.h.advance(0.2);
    expect(cells(p).map((x) => x.id)).toEqual(getSortedFriendList());
    expect(cells(p)).toHaveLength(3);
    expect(r.errors()).toEqual([]);
  });

  it("draws only the landscape asked for last", async () => {
    const { p } = await page(hired(63));
    const cbs: Array<[string, (f: SpriteFrame) => void]> = [];
    vi.spyOn(resources_manager.prototype, "getBackGround").mockImplementation((name, cb) => void cbs.push([name, cb]));
    p.refreshList();
    p.refreshList();
    const a = { name: "a" } as unknown as SpriteFrame;
    const b = { name: "b" } as unknown as SpriteFrame;
    cbs[1][1](b);
    cbs[0][1](a);
    expect(p.fv.sprBg!.spriteFrame).toBe(b);
  });
});
