import { describe, expect, it } from "vitest";
import { peekInstance, resetSingletons, setInstance, singleton } from "../src/utils/singleton";

class Parent {
  made = 0;
}
class Child extends Parent {}
class Screen {}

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
});
