/*
 * Registers handlers with the message emitter, fires messages and checks who is called, with what
 * and in which order. A registration is made of a type, a handler and an owner; the owner serves
 * as the handler's this and as the key for removal. Registrations live in shared singleton state,
 * so they are reset before each emitter test. The harder cases change the registrations while a
 * message is being delivered, as start-up code does. The numbering of the message types is pinned
 * as well.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Emitter } from "../src/utils/emmiter";
import { MessageType } from "../src/utils/message";
import { resetSingletons } from "../src/utils/singleton";

describe("MessageType", () => {
  it("numbers its 50 messages 0 to 49 in order", () => {
    // A numeric enum also holds reverse entries such as "0" to "atlasLoaded". Dropping the keys
    // that parse as numbers leaves the 50 names in the order of declaration, so inserting a
    // message in the middle fails the checks below.
    const names = Object.keys(MessageType).filter((k) => Number.isNaN(Number(k)));
    expect(names).toHaveLength(50);
    expect(names.map((n) => MessageType[n as keyof typeof MessageType])).toEqual([...Array(50).keys()]);
    expect([names[0], names[13], names[24], names[47], names[49]])
      .toEqual(["atlasLoaded", "onFoodExprie", "onItemChangeAlert", "softRefreshItemState", "checkAuto"]);
  });
});

describe("Emitter", () => {
  beforeEach(() => resetSingletons());
  afterEach(() => vi.restoreAllMocks());

  it("calls a handler with the type first, bound to its owner", () => {
    const records = {
      earned: 0,
      // Declaring this lets the test prove the binding: without the owner as this, earned could
      // not change. Going from 10 to 25 adds 15, and going back from 25 to 10 adds nothing, so the
      // sum stays 15.
      onPoint(this: { earned: number }, _type: MessageType, oldP: number, newP: number) {
        if (newP > oldP) this.earned += newP - oldP;
      },
    };
    const seen: unknown[][] = [];
    Emitter.register(MessageType.pointChange, records.onPoint, records);
    Emitter.register(MessageType.pointChange, (...a: unknown[]) => seen.push(a), "");
    Emitter.fire(MessageType.pointChange, 10, 25);
    Emitter.fire(MessageType.pointChange, 25, 10);
    expect(records.earned).toBe(15);
    expect(seen).toEqual([[MessageType.pointChange, 10, 25], [MessageType.pointChange, 25, 10]]);
  });

  it("does nothing for a message nobody listens to", () => {
    const h = vi.fn();
    Emitter.register(MessageType.newDay, h, {});
    // The cast passes an argument that the types do not allow for this message. The handler
    // registered above belongs to another type, so it must stay uncalled.
    expect(() => Emitter.fire(MessageType.buffAlert, ...([1] as unknown as []))).not.toThrow();
    expect(h).not.toHaveBeenCalled();
  });

  it("removes only the registrations of that type and owner", () => {
    const codex = {}, depot = {};
    const calls: string[] = [];
    Emitter.register(MessageType.softRefreshItemState, () => calls.push("codex"), codex);
    Emitter.register(MessageType.softRefreshItemState, () => calls.push("depot"), depot);
    Emitter.register(MessageType.onItemChangeAlert, () => calls.push("codex item"), codex);
    // The two other registrations each share one half of the key: depot has the same type, and
    // "codex item" has the same owner. Both must survive, which shows that type and owner are
    // matched together.
    Emitter.remove(MessageType.softRefreshItemState, codex);
    Emitter.fire(MessageType.softRefreshItemState, 1001);
    Emitter.fire(MessageType.onItemChangeAlert);
    expect(calls).toEqual(["depot", "codex item"]);
  });

  it("keeps one owner's several handlers of one type, and a duplicate only once", () => {
    const page = {};
    const a = vi.fn(), b = vi.fn();
    Emitter.register(MessageType.onLiveIn, a, page);
    Emitter.register(MessageType.onLiveIn, b, page);
    // The same function with the same owner and type is registered a second time and must not be
    // called twice. A single remove below then takes away both a and b.
    Emitter.register(MessageType.onLiveIn, a, page);
    Emitter.fire(MessageType.onLiveIn, 2);
    expect([a.mock.calls.length, b.mock.calls.length]).toEqual([1, 1]);
    Emitter.remove(MessageType.onLiveIn, page);
    Emitter.fire(MessageType.onLiveIn, 2);
    expect([a.mock.calls.length, b.mock.calls.length]).toEqual([1, 1]);
  });

  it("lets the start-up loader remove its own registrations while they are delivered", () => {
    let loaded = 0;
    const after = vi.fn();
    // On each type the loader's handler removes itself by the owner "" while it runs, and after
    // stands right behind it in the list. If removal shifted the list being walked, after would be
    // skipped in the first round.
    for (const type of [MessageType.atlasLoaded, MessageType.poolLoaded, MessageType.jsonLoaded] as const) {
      Emitter.register(type, (t) => {
        loaded++;
        Emitter.remove(t, "");
      }, "");
      Emitter.register(type, after, {});
    }
    for (let round = 0; round < 2; round++) {
      Emitter.fire(MessageType.atlasLoaded);
      Emitter.fire(MessageType.poolLoaded);
      Emitter.fire(MessageType.jsonLoaded);
    }
    // Three types are fired in two rounds. The loader's handlers run in the first round only,
    // giving 3, while after runs in both, giving 6.
    expect(loaded).toBe(3);
    expect(after).toHaveBeenCalledTimes(6);
  });

  it("skips a handler removed during delivery and holds back one added until the next fire", () => {
    const calls: string[] = [];
    const later = {}, added = {};
    // In the first fire this handler removes one that has not had its turn and adds another, so
    // only "first" is recorded. Every run registers a new arrow function, which is no duplicate of
    // the earlier one. The one added during the second fire is again held back, so "added" appears
    // there exactly once.
    Emitter.register(MessageType.newDay, () => {
      calls.push("first");
      Emitter.remove(MessageType.newDay, later);
      Emitter.register(MessageType.newDay, () => calls.push("added"), added);
    }, "first");
    Emitter.register(MessageType.newDay, () => calls.push("later"), later);
    Emitter.fire(MessageType.newDay);
    expect(calls).toEqual(["first"]);
    calls.length = 0;
    Emitter.fire(MessageType.newDay);
    expect(calls).toEqual(["first", "added"]);
  });

  it("logs a handler that throws and goes on with the others", () => {
    // The mock keeps the expected error out of the test output and lets the test count it. The
    // throwing handler is registered first, because otherwise after would run even if delivery
    // stopped at the error.
    const error = vi.spyOn(console, "error").mockImplementation(() => {});
    const after = vi.fn();
    Emitter.register(MessageType.moneyChange, () => { throw new Error("broken screen"); }, {});
    Emitter.register(MessageType.moneyChange, after, {});
    expect(() => Emitter.fire(MessageType.moneyChange, 0, 5)).not.toThrow();
    expect(after).toHaveBeenCalledWith(MessageType.moneyChange, 0, 5);
    expect(error).toHaveBeenCalledTimes(1);
  });

  it("ignores a handler that is not a function, with a warning", () => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    // The cast gets undefined past the type check. The single warning is expected over both the
    // registration and the fire.
    Emitter.register(MessageType.newDay, undefined as never, {});
    expect(() => Emitter.fire(MessageType.newDay)).not.toThrow();
    expect(warn).toHaveBeenCalledTimes(1);
  });

  it("starts empty with a fresh set of singletons", () => {
    const h = vi.fn();
    Emitter.register(MessageType.newDay, h, {});
    // The reset comes between registering and firing, with no remove. That the handler stays
    // silent shows that the registrations belong to the singletons, which is what beforeEach
    // relies on to keep these tests apart.
    resetSingletons();
    Emitter.fire(MessageType.newDay);
    expect(h).not.toHaveBeenCalled();
  });

  it("removeAllOf drops every registration of one owner, of every type, and keeps the others", () => {
    const mine = {};
    const theirs = {};
    const h = vi.fn();
    const other = vi.fn();
    // The same mock is registered under two types, so a registration left over in either one would
    // show as a call.
    Emitter.register(MessageType.newDay, h, mine);
    Emitter.register(MessageType.moneyChange, h, mine);
    Emitter.register(MessageType.newDay, other, theirs);
    Emitter.removeAllOf(mine);
    Emitter.fire(MessageType.newDay);
    Emitter.fire(MessageType.moneyChange, 1, 2);
    expect(h).not.toHaveBeenCalled();
    expect(other).toHaveBeenCalledTimes(1);
  });
});
