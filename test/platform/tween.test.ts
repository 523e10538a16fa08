/*
 * Checks easing curves as plain functions, and tween chains by running them on a headless engine.
 * A chain is built on a node, a component or a plain object, started, and then moved on only by
 * director ticks, so each expected value follows from the time ticked so far. Most checks step by
 * single milliseconds to stop just before or on a boundary, while a few use one long frame to see
 * leftover time carried on. The running count from tweens() shows whether finished, stopped or
 * orphaned tweens have left the list.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import {
  Component,
  Easing,
  Node,
  easeElasticOut,
  easeIn,
  easeInOut,
  easeOut,
  resolveEasing,
  stopAllByTarget,
  tween,
  tweens,
  type EasingName,
} from "../../src/platform";
import { bootHeadless, type Harness } from "../helpers/harness";

/** Runs `ms` frames of exactly one millisecond each. */
function stepMs(h: Harness, ms: number): void {
  // Separate ticks, not one long one, let a test stop a millisecond short of a step's end, and
  // they add up many small floats, which is why mid-way values are compared with toBeCloseTo.
  for (let i = 0; i < ms; i++) h.engine.director.tick(0.001);
}

/**
 * Gives a node that is already in the running scene; the test about destroyed targets builds its
 * detached node by hand instead.
 */
function nodeIn(h: Harness, name = "n"): Node {
  const n = new Node(name);
  h.scene.addChild(n);
  return n;
}

afterEach(() => {
  // Several tests silence and count console.warn or console.error; a spy left in place would carry
  // its calls into the next test's count.
  vi.restoreAllMocks();
});

describe("easing", () => {
  // Compared to nine decimals, since curves built from sines and powers may miss 0 or 1 by a
  // rounding error.
  it("starts every named curve at 0 and ends it at 1", () => {
    for (const name of Object.keys(Easing) as EasingName[]) {
      const f = Easing[name];
      expect(f(0), name).toBeCloseTo(0, 9);
      expect(f(1), name).toBeCloseTo(1, 9);
    }
  });

  // Expected values are worked by hand: quadOut at 0.5 is 1 - 0.5² = 0.75; easeInOut(3) at 0.25 is
  // (2 × 0.25)³ / 2 = 0.0625, and at 0.75 it mirrors that to 1 - 0.0625 = 0.9375.
  it.each([
    ["quadOut", Easing.quadOut, 0.5, 0.75],
    ["cubicIn", Easing.cubicIn, 0.5, 0.125],
    ["sineInOut", Easing.sineInOut, 0.5, 0.5],
    ["easeIn(2)", easeIn(2), 0.5, 0.25],
    ["easeOut(2) is quadOut", easeOut(2), 0.3, Easing.quadOut(0.3)],
    ["easeOut(3) is cubicOut", easeOut(3), 0.3, Easing.cubicOut(0.3)],
    ["easeInOut(3), first half", easeInOut(3), 0.25, 0.0625],
    ["easeInOut(3), second half", easeInOut(3), 0.75, 0.9375],
    ["easeIn(1) is linear", easeIn(1), 0.37, 0.37],
  ])("%s", (_name, f, t, expected) => {
    expect(f(t)).toBeCloseTo(expected, 9);
  });

  it("overshoots with back and elastic curves and stays within the way with bounce", () => {
    // 101 samples at steps of 0.01, with both 0 and 1 included.
    const samples = Array.from({ length: 101 }, (_, i) => i / 100);
    expect(Math.max(...samples.map(Easing.backOut))).toBeGreaterThan(1);
    expect(Math.max(...samples.map(easeElasticOut(1)))).toBeGreaterThan(1);
    for (const t of samples) {
      expect(Easing.bounceOut(t)).toBeGreaterThanOrEqual(0);
      // The small allowance is for floating-point rounding at the top of a bounce, not for a real
      // overshoot.
      expect(Easing.bounceOut(t)).toBeLessThanOrEqual(1 + 1e-12);
    }
  });

  it("warns and falls back to linear for an unknown name or a bad rate", () => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    expect(resolveEasing("wobble" as EasingName)(0.4)).toBe(0.4);
    // "toString" is inherited by ordinary objects, so a bare lookup in the easing table could find
    // a function that is no curve; it has to count as unknown.
    expect(resolveEasing("toString" as EasingName)(0.4)).toBe(0.4);
    expect(easeIn(Number.NaN)(0.4)).toBeCloseTo(0.4, 12);
    expect(easeOut(0)(0.4)).toBeCloseTo(0.4, 12);
    // Two unknown names and two bad rates, one warning for each.
    expect(warn).toHaveBeenCalledTimes(4);
  });
});

describe("tweens", () => {
  it("moves a node's property over exact milliseconds, ends on the target value, then calls back", () => {
    const h = bootHeadless();
    const n = nodeIn(h);
    const done = vi.fn();
    // Opacity starts at 255, so half of the 300 ms leaves 127.5, and at 299 ms a little under 1
    // remains.
    tween(n).to(0.3, { opacity: 0 }).call(done).start();
    expect(tweens().count).toBe(1);
    stepMs(h, 150);
    expect(n.opacity).toBeCloseTo(127.5, 6);
    stepMs(h, 149);
    expect(n.opacity).toBeGreaterThan(0);
    expect(done).not.toHaveBeenCalled();
    stepMs(h, 1);
    // Exact on purpose: the last frame has to land on the target value itself, whatever 300
    // additions of 0.001 come to.
    expect(n.opacity).toBe(0);
    expect(done).toHaveBeenCalledTimes(1);
    expect(done).toHaveBeenCalledWith(n);
    expect(tweens().count).toBe(0);
  });

  it("applies the easing by name", () => {
    const h = bootHeadless();
    const n = nodeIn(h);
    tween(n).to(0.1, { x: 100 }, { easing: "quadOut" }).start();
    stepMs(h, 50);
    // Half the time under quadOut gives 1 - 0.5² = 0.75 of the way, so 75 and not 50.
    expect(n.x).toBeCloseTo(75, 6);
  });

  it("carries the time left over by one step into the next, in a single long frame", () => {
    const h = bootHeadless();
    const obj = { a: 0 };
    const seen: number[] = [];
    tween(obj)
      .to(0.1, { a: 10 })
      .delay(0.1)
      .call((o) => seen.push(o.a))
      .to(0.1, { a: 0 })
      .start();
    // The 0.25 s are spent as 0.1 on the rise to 10, 0.1 on the delay, and the last 0.05 on half
    // of the fall, so the callback sees 10 and the value ends at 5.
    h.engine.director.tick(0.25);
    expect(seen).toEqual([10]);
    expect(obj.a).toBeCloseTo(5, 9);
  });

  it("takes each step's starting value when the step begins, so by and repeat accumulate", () => {
    const h = bootHeadless();
    const n = nodeIn(h);
    // Each round adds 90 to the angle it finds, so three rounds reach 270; a start value taken
    // once would leave it at 90.
    tween(n).by(0.1, { angle: 90 }).repeat(3).start();
    stepMs(h, 300);
    expect(n.angle).toBe(270);
    expect(tweens().count).toBe(0);

    const spin = nodeIn(h, "spin");
    tween(spin).by(0.1, { angle: 360 }).repeatForever().start();
    // Ten rounds of 100 ms make 3600: the angle is not wrapped at 360.
    stepMs(h, 1000);
    expect(spin.angle).toBeCloseTo(3600, 6);
    expect(tweens().count).toBe(1);
  });

  it("repeats every step joined by union, or an embedded tween", () => {
    const h = bootHeadless();
    const n = nodeIn(h);
    const calls = vi.fn();
    // After union one round is both moves and the call, 200 ms long. At 300 ms the first round has
    // called once and the second stands at x 10; the second call comes at 400 ms.
    tween(n).to(0.1, { x: 10 }).to(0.1, { x: 0 }).call(calls).union().repeat(2).start();
    stepMs(h, 300);
    expect(calls).toHaveBeenCalledTimes(1);
    expect(n.x).toBeCloseTo(10, 9);
    stepMs(h, 100);
    expect(calls).toHaveBeenCalledTimes(2);

    // without union only the last step repeats
    const m = nodeIn(h, "m");
    const last = vi.fn();
    tween(m).to(0.1, { x: 10 }).call(last).repeat(3).start();
    // The move takes 0.1 s and the three calls take none, so one frame of 0.2 s holds them all.
    h.engine.director.tick(0.2);
    expect(last).toHaveBeenCalledTimes(3);

    const bob = nodeIn(h, "bob");
    // One round lasts 0.5 + 1 + 0.5 = 2 s and returns to 0, so 2.5 s is a full round plus the
    // first rise, which ends at 1.
    tween(bob)
      .repeatForever(tween().to(0.5, { y: 1 }, { easing: "quadOut" }).to(1, { y: -1 }).to(0.5, { y: 0 }))
      .start();
    stepMs(h, 2500);
    expect(bob.y).toBeCloseTo(1, 6);
  });

  it("runs parallel branches side by side, each on its own target or the parent's, and ends with the longest", () => {
    const h = bootHeadless();
    const n = nodeIn(h);
    const shadow = nodeIn(h, "shadow");
    const done = vi.fn();
    // The first two branches name no target and take the parent's node; the third keeps its own.
    // At 200 ms x has arrived while y is half way, and the call waits for the 0.4 s branches.
    tween(n)
      .parallel(tween().to(0.2, { x: 100 }), tween().to(0.4, { y: 50 }), tween(shadow).to(0.4, { x: 7 }))
      .call(done)
      .start();
    stepMs(h, 200);
    expect(n.x).toBe(100);
    expect(n.y).toBeCloseTo(25, 6);
    expect(done).not.toHaveBeenCalled();
    stepMs(h, 200);
    expect(n.y).toBe(50);
    expect(shadow.x).toBe(7);
    expect(done).toHaveBeenCalledTimes(1);
  });

  it("runs tweens of a sequence one after the other, a step that takes no time as soon as it is reached", () => {
    const h = bootHeadless();
    const n = nodeIn(h);
    // The set opens the second tween and takes no time, so y turns 5 in the very frame that brings
    // x to 10, not one frame later.
    tween(n).sequence(tween().to(0.1, { x: 10 }), tween().set({ y: 5 }).to(0.1, { x: 0 })).start();
    stepMs(h, 99);
    expect([n.x, n.y]).toEqual([expect.closeTo(9.9, 6), 0]);
    stepMs(h, 1);
    expect([n.x, n.y]).toEqual([expect.closeTo(10, 6), 5]);
    stepMs(h, 50);
    expect(n.x).toBeCloseTo(5, 6);
    stepMs(h, 50);
    expect(n.x).toBe(0);
  });

  it("drives objects of numbers through the node's setters: position, colour and uniform scale", () => {
    const h = bootHeadless();
    const n = nodeIn(h);
    const moved = vi.fn();
    // The event shows that the position is written through the node, so whatever listens for moves
    // hears of it.
    n.on("position-changed", moved);
    tween(n)
      .to(0.2, { position: { x: 10, y: 20 }, scale: 2, color: { r: 0 }, width: 40 })
      .start();
    stepMs(h, 100);
    expect(n.position.x).toBeCloseTo(5, 6);
    expect(n.position.y).toBeCloseTo(10, 6);
    // A single number drives both axes: half way from 1 to 2 is 1.5 on each.
    expect([n.scaleX, n.scaleY]).toEqual([expect.closeTo(1.5, 9), expect.closeTo(1.5, 9)]);
    expect(n.color.r).toBeCloseTo(127.5, 6);
    // Only r was named in the target, so green keeps its starting 255.
    expect(n.color.g).toBe(255);
    stepMs(h, 100);
    expect(n.position).toEqual({ x: 10, y: 20 });
    expect(n.width).toBe(40);
    expect(moved).toHaveBeenCalled();
  });

  it("drives one field of a position, the other held where the step began", () => {
    const h = bootHeadless();
    const n = nodeIn(h);
    n.setPosition(3, 4);
    tween(n).by(0.2, { position: { y: 10 } }).start();
    stepMs(h, 100);
    expect([n.x, n.y]).toEqual([3, expect.closeTo(9, 6)]);
    // A change from outside while the step runs does not last: the whole position is written, with
    // x held at the 3 it had when the step began.
    n.x = 50;
    stepMs(h, 100);
    expect(n.position).toEqual({ x: 3, y: 14 });
  });

  it("drives a plain object, with an update hook after each change", () => {
    const h = bootHeadless();
    const mask = nodeIn(h, "mask");
    const state = { amount: 0 };
    // At 100 ms the amount is 3, giving 35 × 3 = 105; at 250 ms it is 7.5, giving 262.5, which the
    // hook caps at 255.
    tween(state)
      .to(0.5, { amount: 15 }, { onUpdate: (s) => (mask.opacity = Math.min(255, 35 * s.amount)) })
      .start();
    stepMs(h, 100);
    expect(mask.opacity).toBeCloseTo(105, 6);
    stepMs(h, 150);
    expect(mask.opacity).toBe(255);
  });

  it("follows the game speed, or real time when asked", () => {
    const h = bootHeadless();
    // At triple speed 100 ms of ticks make 0.3 s of game time, enough to finish, while the
    // unscaled tween has done a third.
    h.engine.director.timeScale = 3;
    const game = { v: 0 };
    const real = { v: 0 };
    tween(game).to(0.3, { v: 1 }).start();
    tween(real, { unscaled: true }).to(0.3, { v: 1 }).start();
    stepMs(h, 100);
    expect(game.v).toBe(1);
    expect(real.v).toBeCloseTo(1 / 3, 6);
  });

  it("starts again from the beginning, and stops one tween or all of a target", () => {
    const h = bootHeadless();
    const n = nodeIn(h);
    const other = nodeIn(h, "other");
    const t = tween(n).to(0.1, { x: 100 });
    t.start();
    stepMs(h, 50);
    expect(n.x).toBeCloseTo(50, 6);
    t.start(); // restarts from where the node stands now
    stepMs(h, 50);
    expect(n.x).toBeCloseTo(75, 6);
    // Starting a running tween again replaces its run; a second entry in the list would move the
    // node twice.
    expect(tweens().count).toBe(1);
    t.stop();
    expect(t.running).toBe(false);
    stepMs(h, 100);
    expect(n.x).toBeCloseTo(75, 6);

    tween(n).to(1, { y: 10 }).start();
    tween(n).to(1, { opacity: 0 }).start();
    tween(other).to(1, { y: 10 }).start();
    stopAllByTarget(n);
    expect(tweens().count).toBe(1);
    stepMs(h, 100);
    // Both were stopped before a frame passed, so the start values stand, while the other node's
    // tween goes on to 10 × 0.1 = 1.
    expect([n.y, n.opacity]).toEqual([0, 255]);
    expect(other.y).toBeCloseTo(1, 6);
  });

  it("ends when a callback stops its target's tweens, and runs a tween that a callback starts", () => {
    const h = bootHeadless();
    const n = nodeIn(h);
    tween(n)
      .call(() => {
        // The stop has to come before the new start, or it would take the new tween down as well.
        // The outer chain ends here, so its move of x is not reached.
        stopAllByTarget(n);
        tween(n).to(0.1, { y: 10 }).start();
      })
      .to(0.1, { x: 100 })
      .start();
    stepMs(h, 200);
    expect(n.x).toBe(0);
    expect(n.y).toBe(10);
    expect(tweens().count).toBe(0);
  });

  it("dies with its node or its node's component, and the count returns to zero", () => {
    const h = bootHeadless();
    // A component as target is no node itself, so its tween has to follow the life of the node
    // that carries it.
    class Bar extends Component {
      progress = 0;
    }
    const parent = nodeIn(h, "parent");
    const child = new Node("child");
    parent.addChild(child);
    const bar = child.addComponent(Bar);
    const late = vi.fn();
    tween(parent).to(1, { x: 10 }).call(late).start();
    tween(child).repeatForever(tween().by(0.1, { angle: 1 })).start();
    tween(bar).to(1, { progress: 1 }).start();
    const detached = new Node("detached");
    tween(detached).to(1, { x: 5 }).start();
    stepMs(h, 10);
    expect(tweens().count).toBe(4);
    parent.destroy();
    detached.destroy(); // outside the scene: dropped at the next step
    // Destroying the parent ends three at once: its own, its child's and the one on the child's
    // component. The fourth still counts until the next step.
    expect(tweens().count).toBe(1);
    stepMs(h, 2000);
    expect(tweens().count).toBe(0);
    expect(late).not.toHaveBeenCalled();
    // A destroyed target cannot be tweened anew: start returns, but nothing runs.
    expect(tween(parent).to(1, { x: 0 }).start().running).toBe(false);
  });

  it("logs a callback that throws and goes on", () => {
    const h = bootHeadless();
    const error = vi.spyOn(console, "error").mockImplementation(() => {});
    const obj = { a: 0 };
    tween(obj)
      .call(() => {
        throw new Error("boom");
      })
      .to(0.1, { a: 1 }, { onUpdate: () => {
        throw new Error("again");
      } })
      .start();
    stepMs(h, 100);
    // Neither throw costs the chain anything: the step after the failing call runs, and the value
    // arrives although its update hook fails as well.
    expect(obj.a).toBe(1);
    expect(error).toHaveBeenCalled();
    expect(tweens().count).toBe(0);
  });

  it("warns on what it cannot drive and still runs the rest, keeping the timing", () => {
    const h = bootHeadless();
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    const obj = { a: 0, label: "x", nested: { v: 0 } } as Record<string, unknown>;
    const done = vi.fn();
    tween(obj)
      .to(0.1, { a: 10, label: 3, missing: 1, nested: { v: 2, w: 1 }, b: Number.NaN } as any)
      .to(-1, { a: 20 })
      .to(0.1, null as any)
      .call(done)
      .start();
    stepMs(h, 100);
    // A negative duration counts as no time, so the second step sets 20 in the same frame that
    // ends the first.
    expect(obj.a).toBe(20);
    expect(obj.label).toBe("x");
    expect(obj.nested).toEqual({ v: 2 });
    // The step with null properties drives nothing but still takes its 0.1 s, which keeps the call
    // waiting until 200 ms.
    expect(done).not.toHaveBeenCalled();
    stepMs(h, 100);
    expect(done).toHaveBeenCalledTimes(1);
    expect(warn).toHaveBeenCalled();

    // Cleared so that the count below covers only the three misuses: a null target, a repeat with
    // no step before it, and a negative number of rounds.
    warn.mockClear();
    expect(tween(null).to(1, {}).start().running).toBe(false);
    tween({}).repeat(2);
    tween({}).repeat(-1, tween());
    expect(warn).toHaveBeenCalledTimes(3);
  });

  it("does not hang on a repeat whose body takes no time", () => {
    const h = bootHeadless();
    const tick = vi.fn();
    const few = vi.fn();
    tween({}).call(tick).repeatForever().start();
    tween({}).call(few).repeat(3).start();
    stepMs(h, 5);
    // An endless body that takes no time runs once a frame, so five frames give five calls, while
    // a finite repeat still stops at its number.
    expect(tick).toHaveBeenCalledTimes(5);
    expect(few).toHaveBeenCalledTimes(3);
    const empty = vi.fn();
    tween({}).repeatForever(tween()).call(empty).start();
    stepMs(h, 2);
    // An endless repeat of an empty tween never finishes, so what follows it is not reached.
    expect(empty).not.toHaveBeenCalled();
  });
});
