/*
 * Checks the registry that hands out one instance per class, using small local classes so that no
 * game code is involved. The registry is module state shared by the three tests, so each begins
 * with a reset and the last two also end with one. The first test goes through the builder, the
 * second writes entries by hand, and the third reads through a class that keeps its own cell.
 */
import { describe, expect, it } from "vitest";
import { cellOf, peekInstance, resetSingletons, setInstance, singleton } from "../src/utils/singleton";

class Parent {
  made = 0;
}
class Child extends Parent {}
class Screen {}
class Held {
  /**
   * HeldChild inherits this static field, yet its instance must not come from it; the last test
   * builds both to show that.
   */
  private static readonly cell = cellOf<Held>(Held);
  static get instance(): Held {
    return Held.cell.inst ?? singleton(Held);
  }
}
class HeldChild extends Held {}

describe("the singleton registry", () => {
  it("builds one instance per class, a subclass its own beside its parent's, and a reset a fresh set", () => {
    resetSingletons();
    const parent = singleton(Parent);
    expect(singleton(Parent)).toBe(parent);
    const child = singleton(Child);
    expect(child).not.toBe(parent);
    expect(child).toBeInstanceOf(Child);
    expect(singleton(Parent)).toBe(parent);
    resetSingletons();
    // Peeking has to come before the next singleton call, which would build an instance and hide
    // whether the reset emptied the entry.
    expect(peekInstance(Parent)).toBeNull();
    expect(singleton(Parent)).not.toBe(parent);
    expect(singleton(Child)).not.toBe(child);
  });

  it("holds a class's own instance until it is set to null, and a reset drops it", () => {
    resetSingletons();
    expect(peekInstance(Screen)).toBeNull();
    const s = new Screen();
    setInstance(Screen, s);
    expect(peekInstance(Screen)).toBe(s);
    expect(singleton(Screen)).toBe(s);
    setInstance(Screen, null);
    expect(peekInstance(Screen)).toBeNull();
    setInstance(Screen, s);
    resetSingletons();
    expect(peekInstance(Screen)).toBeNull();
    // a parent's entry set by hand is not its subclass's
    setInstance(Parent, new Parent());
    expect(peekInstance(Child)).toBeNull();
    resetSingletons();
  });

  it("a class reading its own cell sees what the registry builds, sets and resets", () => {
    resetSingletons();
    const first = Held.instance;
    expect(Held.instance).toBe(first);
    expect(singleton(Held)).toBe(first);
    // a stand-in set by hand is what the getter answers, until the reset
    const stand = new Held();
    setInstance(Held, stand);
    expect(Held.instance).toBe(stand);
    resetSingletons();
    const fresh = Held.instance;
    expect(fresh).not.toBe(stand);
    expect(fresh).not.toBe(first);
    // a subclass has a cell of its own, not its parent's
    expect(singleton(HeldChild)).not.toBe(fresh);
    expect(singleton(HeldChild)).toBeInstanceOf(HeldChild);
    setInstance(Held, null);
    expect(peekInstance(Held)).toBeNull();
    // Null empties the cell, so the getter falls through to singleton and builds anew.
    expect(Held.instance).not.toBe(fresh);
    resetSingletons();
  });
});
