/*
 * Steps a headless game frame by frame and checks what nodes, components and timers do and in
 * which order. Several tests hang a Recorder on a node, change the tree or its active flags, and
 * compare the whole log, so an extra or missing hook call fails as surely as a wrong order.
 * Loading, enabling, disabling and destroying happen inside the call that causes them, while start
 * and update wait for h.advance. The timer tests go through a component for pausing and cleanup,
 * and drive a bare Scheduler where the order within one frame matters.
 */
import { describe, expect, it, vi } from "vitest";
import { Component, Node, Scheduler, findNode, type TimeoutHandle } from "../../src/platform";
import { bootHeadless } from "../helpers/harness";

class Recorder extends Component {
  log: string[] = [];
  override onLoad() {
    this.log.push("load");
  }
  override start() {
    this.log.push("start");
  }
  override onEnable() {
    this.log.push("enable");
  }
  override onDisable() {
    this.log.push("disable");
  }
  override update() {
    this.log.push("update");
  }
  override onDestroy() {
    this.log.push("destroy");
  }
}

describe("nodes and components", () => {
  it("runs the lifecycle only inside the running scene, in order", () => {
    const h = bootHeadless();
    const n = new Node("a");
    const r = n.addComponent(Recorder);
    // A component on a detached node gets no hooks at all; its onLoad waits until the node is in
    // the running scene.
    expect(r.log).toEqual([]);
    h.scene.addChild(n);
    expect(r.log).toEqual(["load", "enable"]);
    h.advance(1 / 60);
    expect(r.log).toEqual(["load", "enable", "start", "update"]);
    // Off before the frame, so the advance adds no update. Switching on again logs only enable,
    // since load and start run once per component, and destroy disables before it destroys.
    n.active = false;
    h.advance(1 / 60);
    n.active = true;
    n.destroy();
    expect(r.log).toEqual(["load", "enable", "start", "update", "disable", "enable", "disable", "destroy"]);
    expect(n.isValid).toBe(false);
    expect(h.scene.children).not.toContain(n);
  });

  it("finds the first component of a class or of a class built on it, in the order they were added", () => {
    class Base extends Component {}
    class Derived extends Base {}
    class Other extends Component {}
    const n = new Node("a");
    const derived = n.addComponent(Derived);
    const base = n.addComponent(Base);
    // derived was added first and is also a Base, so it wins over the exact match that was added
    // after it.
    expect(n.getComponent(Base)).toBe(derived);
    expect(n.getComponent(Derived)).toBe(derived);
    expect(n.getComponent(Other)).toBeNull();
    n.removeComponent(derived);
    expect(n.getComponent(Base)).toBe(base);
    // The match works one way only: the Base still on the node does not count as a Derived.
    expect(n.getComponent(Derived)).toBeNull();
  });

  it("keeps an inactive parent's subtree asleep and wakes it with the parent", () => {
    const h = bootHeadless();
    const parent = new Node("p");
    parent.active = false;
    const child = new Node("c");
    const r = child.addComponent(Recorder);
    parent.addChild(child);
    h.scene.addChild(parent);
    // The child's own flag was never cleared; it is asleep only through its parent, which is why
    // nothing has to be set on it later.
    expect(child.activeInHierarchy).toBe(false);
    expect(r.log).toEqual([]);
    parent.active = true;
    expect(child.activeInHierarchy).toBe(true);
    expect(r.log).toEqual(["load", "enable"]);
  });

  it("a hook that deactivates a child stops the activation going further down", () => {
    const h = bootHeadless();
    class Screen extends Component {
      override onLoad() {
        // Runs while addChild is still activating root's subtree. The activation has to read
        // content's flag after this hook, or inner would be loaded and enabled under a node
        // already switched off.
        this.node.getChildByName("content")!.active = false;
      }
    }
    const root = new Node("root");
    const content = new Node("content");
    const inner = content.addComponent(Recorder);
    root.addChild(content);
    root.addComponent(Screen);
    h.scene.addChild(root);
    expect(content.activeInHierarchy).toBe(false);
    expect(inner.log).toEqual([]);
  });

  it("an update that throws is logged with the node's path and the frame goes on", () => {
    const h = bootHeadless();
    const err = vi.spyOn(console, "error").mockImplementation(() => {});
    class Bad extends Component {
      override update() {
        throw new Error("boom");
      }
    }
    const bad = new Node("bad");
    bad.addComponent(Bad);
    const good = new Node("good");
    const r = good.addComponent(Recorder);
    h.scene.addChild(bad);
    h.scene.addChild(good);
    // Two frames, with the throwing node added ahead of the good one: two updates on good show
    // that the error ends neither its own frame nor the next.
    h.advance(2 / 60);
    expect(r.log.filter((x) => x === "update")).toHaveLength(2);
    expect(err.mock.calls.some((c) => String(c[0]).includes("Scene/bad"))).toBe(true);
    err.mockRestore();
  });


  it("a component switched on or off by another's update takes effect in the frame's order", () => {
    const h = bootHeadless();
    const late: string[] = [];
    class Late extends Component {
      override update() {
        late.push("update");
      }
      override lateUpdate() {
        late.push("late");
      }
    }
    const later = new Node("later");
    const lateComp = later.addComponent(Late);
    lateComp.enabled = false;
    const victim = new Node("victim");
    const victimLog = victim.addComponent(Recorder);
    class Switcher extends Component {
      override update() {
        lateComp.enabled = true; // joins now: no update this frame, its lateUpdate runs
        victim.active = false; // leaves now: skipped though it was listed
      }
    }
    const sw = new Node("switcher");
    sw.addComponent(Switcher);
    // The order of adding decides the order of updates. The switcher goes first, so both of its
    // changes land in the middle of an update pass that still has victim and later ahead of it.
    h.scene.addChild(sw);
    h.scene.addChild(victim);
    h.scene.addChild(later);
    h.advance(1 / 60);
    expect(late).toEqual(["late"]);
    expect(victimLog.log).not.toContain("update");
    h.advance(1 / 60);
    expect(late).toEqual(["late", "update", "late"]);
  });
  it("orders children by z, then by sibling order, and finds them by path", () => {
    const h = bootHeadless();
    const root = new Node("root");
    const [a, b, c] = ["a", "b", "c"].map((n) => new Node(n));
    // z outranks the order of adding: a comes first but sorts last with z 5, while b and c share
    // the default z and keep their sibling order.
    root.addChild(a, 5);
    root.addChild(b);
    root.addChild(c);
    h.scene.addChild(root);
    expect(root.sortedChildren.map((n) => n.name)).toEqual(["b", "c", "a"]);
    // The sibling index only settles ties, so c passes b but a stays last.
    c.setSiblingIndex(0);
    expect(root.sortedChildren.map((n) => n.name)).toEqual(["c", "b", "a"]);
    b.addChild(new Node("deep"));
    expect(h.scene.getChildByPath("root/b/deep")?.name).toBe("deep");
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    // A path is followed from the node given; a miss returns null and warns instead of throwing.
    expect(findNode("b/missing", root)).toBeNull();
    expect(warn).toHaveBeenCalled();
    warn.mockRestore();
  });

  it("converts between world and local space through position, scale and rotation", () => {
    const h = bootHeadless();
    const p = new Node("p");
    p.setPosition(100, 50);
    p.setScale(2);
    p.angle = 90;
    const c = new Node("c");
    c.setPosition(10, 0);
    p.addChild(c);
    h.scene.addChild(p);
    const w = c.convertToWorldSpaceAR();
    // The child's (10, 0) is doubled to (20, 0), turned by 90 degrees to (0, 20) and moved by
    // (100, 50), which gives (100, 70).
    expect(w.x).toBeCloseTo(100);
    expect(w.y).toBeCloseTo(70);
    // w is where c itself stands, so in c's own space it is the origin and not c's position (10,
    // 0) in its parent.
    const back = c.convertToNodeSpaceAR(w);
    expect(back.x).toBeCloseTo(0);
    expect(back.y).toBeCloseTo(0);
  });
});

describe("timers", () => {
  it("follow the game speed, pause with their component and die with it", () => {
    const h = bootHeadless();
    const n = new Node("t");
    const r = n.addComponent(Recorder);
    h.scene.addChild(n);
    const fired: string[] = [];
    r.scheduleOnce(() => fired.push("scaled"), 1);
    // The last argument is the delay: one second of real time, untouched by the game speed.
    r.scheduleUnscaled(() => fired.push("real"), 0, 0, 1);
    h.engine.director.timeScale = 2;
    // At double speed 0.55 s is 1.1 s of game time, enough for the scaled timer alone. The real
    // one is due at 1 s and fires in the next advance, which ends at 1.05 s.
    h.advance(0.55);
    expect(fired).toEqual(["scaled"]);
    h.advance(0.5);
    expect(fired).toEqual(["scaled", "real"]);
    let ticks = 0;
    r.schedule(() => ticks++, 0.5);
    n.active = false;
    h.advance(2);
    expect(ticks).toBe(0);
    n.active = true;
    h.advance(0.5);
    // The time slept through is not made up: the half second after waking is 1 s of game time,
    // hence two ticks of 0.5.
    expect(ticks).toBe(2);
    n.destroy();
    expect(h.engine.director.scheduler.count).toBe(0);
  });

  it("within a frame: a timer stopped by an earlier one does not fire, one started waits for the next frame", () => {
    const s = new Scheduler();
    const fired: string[] = [];
    let late: TimeoutHandle | null = null;
    s.setTimeout(() => {
      fired.push("first");
      late?.cancel();
      s.setTimeout(() => fired.push("started"), 0);
    }, 0);
    late = s.setTimeout(() => fired.push("late"), 0);
    // Both timers are due, but the first one cancels late before its turn. The timer started
    // inside the callback has no delay either, yet waits, and is the one still counted below.
    s.update(0.1, 0.1);
    expect(fired).toEqual(["first"]);
    expect(s.count).toBe(1);
    s.update(0.1, 0.1);
    expect(fired).toEqual(["first", "started"]);
    expect(s.count).toBe(0);
    const tick = s.setInterval(() => fired.push("tick"), 0.25);
    // One long update makes up several ticks: 0.6 holds two intervals of 0.25, and the remaining
    // 0.1 fires nothing.
    s.update(0.6, 0.6);
    tick.cancel();
    s.update(1, 1);
    expect(fired.filter((f) => f === "tick")).toHaveLength(2);
  });

  it("clamps the game speed to 1-3 and runs next-tick work at the next frame", () => {
    const h = bootHeadless();
    const d = h.engine.director;
    d.timeScale = 5;
    expect(d.timeScale).toBe(3);
    // Zero is raised to 1, so the game cannot be paused through its speed.
    d.timeScale = 0;
    expect(d.timeScale).toBe(1);
    let ran = false;
    d.nextTick(() => (ran = true));
    expect(ran).toBe(false);
    h.advance(1 / 60);
    expect(ran).toBe(true);
  });
});
