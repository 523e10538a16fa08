/*
 * Runs touches, widgets, prefabs, pools and late-loading sprites in a headless engine, with nodes
 * placed by the box helper and fingers simulated through the engine's input. A touch picks one
 * target, passes through the capturing listeners above it and then bubbles back up; buttons and
 * toggles are tested on top of that path. Layout and text are checked by the sizes they write to
 * their nodes, and redraw requests by the node's dirty flags. Where a change takes effect only in
 * a frame or after a load, the test advances or awaits first.
 */
import { describe, expect, it, vi } from "vitest";
import {
  BlockInput,
  Dirty,
  Button,
  Label,
  Layout,
  LayoutType,
  Mask,
  Node,
  NodeEvent,
  NodePool,
  Overflow,
  ProgressBar,
  ResizeMode,
  RichText,
  Toggle,
  ToggleGroup,
  instantiate,
  ref,
  type TouchEvent,
} from "../../src/platform";
import { bootHeadless, box } from "../helpers/harness";


describe("touches", () => {
  it("go to the topmost listening node, are captured from the root and bubble up until stopped", () => {
    const h = bootHeadless();
    const seen: string[] = [];
    const parent = box("parent", 100, 100, 200, 200);
    const under = box("under", 0, 0, 50, 50);
    const over = box("over", 0, 0, 50, 50);
    parent.addChild(under);
    // Added after its twin in the same place, so it lies on top and takes the touch; the one
    // beneath hears nothing.
    parent.addChild(over);
    h.scene.addChild(parent);
    under.on(NodeEvent.TOUCH_START, () => seen.push("under"));
    over.on(NodeEvent.TOUCH_START, () => seen.push("over"));
    parent.on(NodeEvent.TOUCH_START, () => seen.push("parent"));
    // The last argument asks for the capture phase, so this runs before the target's listener
    // although it was registered last.
    parent.on(NodeEvent.TOUCH_START, () => seen.push("capture"), undefined, true);
    h.tapAt({ x: 100, y: 100 });
    expect(seen).toEqual(["capture", "over", "parent"]);
    seen.length = 0;
    // Joins the listener already on the node, which still runs. Stopping keeps the event from the
    // parent's bubbling listener, while the capture phase has already passed.
    over.on(NodeEvent.TOUCH_START, (e: TouchEvent) => e.stopPropagation());
    h.tapAt({ x: 100, y: 100 });
    expect(seen).toEqual(["capture", "over"]);
  });

  it("ends outside the target as a cancel, ignores a second finger, and respects masks and blockers", () => {
    const h = bootHeadless();
    const b = box("b", 100, 100, 50, 50);
    const types: string[] = [];
    for (const t of [NodeEvent.TOUCH_START, NodeEvent.TOUCH_END, NodeEvent.TOUCH_CANCEL]) b.on(t, (e: TouchEvent) => types.push(e.type));
    h.scene.addChild(b);
    h.engine.input.touchStart(1, { x: 100, y: 100 });
    // A second finger on the same spot while the first is down adds no touchstart.
    h.engine.input.touchStart(2, { x: 100, y: 100 });
    // The finger lifts far outside the 50 by 50 box, so the node gets a cancel in place of an end.
    h.engine.input.touchEnd(1, { x: 400, y: 400 });
    expect(types).toEqual(["touchstart", "touchcancel"]);

    const clip = box("clip", 300, 300, 20, 20);
    clip.addComponent(Mask);
    const inside = box("wide", 0, 0, 200, 200);
    let hits = 0;
    inside.on(NodeEvent.TOUCH_START, () => hits++);
    clip.addChild(inside);
    h.scene.addChild(clip);
    // This point is inside the 200-wide child but outside its 20-wide mask, so it misses; 305 lies
    // within both and hits.
    h.tapAt({ x: 350, y: 300 });
    expect(hits).toBe(0);
    h.tapAt({ x: 305, y: 300 });
    expect(hits).toBe(1);

    const blocker = box("blocker", 300, 300, 100, 100);
    // The blocker has no listener of its own, yet being on top it keeps the tap from the node
    // below, and the count stays at 1.
    blocker.addComponent(BlockInput);
    h.scene.addChild(blocker);
    h.tapAt({ x: 305, y: 300 });
    expect(hits).toBe(1);
  });
});

describe("widgets", () => {
  it("a button clicks on a tap inside, grows while pressed, and swallows taps when not interactable", () => {
    const h = bootHeadless();
    const n = box("btn", 50, 50, 40, 40);
    const btn = n.addComponent(Button);
    h.scene.addChild(n);
    const clicks = vi.fn();
    n.on("click", clicks);
    // Start and end are sent apart, because the enlarged scale can only be seen while the finger
    // is down.
    h.engine.input.touchStart(1, { x: 50, y: 50 });
    expect(n.scaleX).toBeCloseTo(1.1);
    h.engine.input.touchEnd(1, { x: 50, y: 50 });
    expect(n.scaleX).toBe(1);
    expect(clicks).toHaveBeenCalledTimes(1);
    btn.interactable = false;
    h.tap(n);
    expect(clicks).toHaveBeenCalledTimes(1);
  });

  it("toggles in a group keep exactly one checked", () => {
    const h = bootHeadless();
    const group = box("g", 0, 0, 0, 0);
    group.addComponent(ToggleGroup);
    const toggles = [0, 1, 2].map((i) => {
      const n = box("t" + i, 100 + i * 60, 100, 50, 50);
      group.addChild(n);
      return n.addComponent(Toggle);
    });
    h.scene.addChild(group);
    toggles[0].isChecked = true;
    h.tap(toggles[2].node);
    expect(toggles.map((t) => t.isChecked)).toEqual([false, false, true]);
    // Tapping the checked toggle again must not uncheck it, or the group would be left with none.
    h.tap(toggles[2].node);
    expect(toggles[2].isChecked).toBe(true);
  });

  it("labels size to their text, wrap and grow, or shrink to fit", () => {
    const h = bootHeadless();
    const n = box("l", 0, 0, 0, 0);
    const label = n.addComponent(Label);
    h.scene.addChild(n);
    label.fontSize = 20;
    label.string = "金币不足";
    // Four characters, each as wide as the font size of 20, make 80; the line is 24 high.
    expect(n.width).toBe(80);
    expect(n.height).toBe(24);
    label.overflow = Overflow.RESIZE_HEIGHT;
    // A width of 50 has room for two characters of 20 but not three, so the text breaks into two
    // lines and the height doubles to 48.
    n.width = 50;
    expect(label.lines).toEqual(["金币", "不足"]);
    expect(n.height).toBe(48);
    label.overflow = Overflow.SHRINK;
    // At full size six characters need three lines of two, 72 high in a box of 24, so the text has
    // to be drawn smaller.
    n.setContentSize(40, 24);
    label.string = "加载中加载中";
    expect(label.drawScale).toBeLessThan(0.7);
  });

  it("a label or rich text given the text and style it has is not laid out or drawn again", () => {
    const h = bootHeadless();
    const a = box("l", 0, 0, 0, 0);
    const label = a.addComponent(Label);
    const b = box("r", 0, 0, 0, 0);
    const rich = b.addComponent(RichText);
    h.scene.addChild(a);
    h.scene.addChild(b);
    label.string = "金币";
    label.fontSize = 20;
    label.overflow = Overflow.RESIZE_HEIGHT;
    rich.string = "<b>金币</b>";
    rich.maxWidth = 100;
    // The setup above marked both nodes, so the flags are cleared before the repeated values are
    // assigned.
    a._dirty = b._dirty = Dirty.None;
    // Runs every setter with the value it already holds, including ones the test never set, such
    // as a lineHeight of 0.
    Object.assign(label, { string: "金币", fontSize: 20, lineHeight: 0, bold: false, overflow: Overflow.RESIZE_HEIGHT, enableWrapText: true, fontFamily: label.fontFamily });
    Object.assign(rich, { string: "<b>金币</b>", fontSize: 24, lineHeight: 0, maxWidth: 100, horizontalAlign: rich.horizontalAlign });
    expect([a._dirty & Dirty.Content, b._dirty & Dirty.Content]).toEqual([0, 0]);
    // One real change on each shows that the flag does get set, so the zeros above mean something.
    label.fontSize = 10;
    rich.maxWidth = 10;
    expect([a._dirty & Dirty.Content, b._dirty & Dirty.Content]).toEqual([Dirty.Content, Dirty.Content]);
  });

  it("rich text keeps colours per run and reads as plain text", () => {
    const h = bootHeadless();
    const n = box("r", 0, 0, 0, 0);
    const rt = n.addComponent(RichText);
    h.scene.addChild(n);
    rt.string = "<color=red>[教程]</color>花费<color=#ff0000>100</color>金币";
    expect(rt.plainText).toBe("[教程]花费100金币");
    // Each change of colour begins a new run. Text outside a tag has null for its colour, not a
    // default, and a colour name and a hex code both give 255 red.
    expect(rt.runs.map((r) => [r.text, r.color?.r ?? null])).toEqual([
      ["[教程]", 255],
      ["花费", null],
      ["100", 255],
      ["金币", null],
    ]);
  });

  it("layouts place children in a row, a column or a grid and can resize the container", () => {
    const h = bootHeadless();
    const c = box("list", 0, 0, 300, 0);
    const layout = c.addComponent(Layout);
    layout.type = LayoutType.VERTICAL;
    layout.resizeMode = ResizeMode.CONTAINER;
    layout.spacingY = 10;
    layout.paddingTop = 5;
    for (let i = 0; i < 3; i++) c.addChild(box("cell" + i, 0, 0, 100, 40));
    h.scene.addChild(c);
    // Adding children does not need an explicit layout call; a single frame places them.
    h.advance(1 / 60);
    expect(c.height).toBe(5 + 3 * 40 + 2 * 10);
    // Positions count upwards from the container's centre. The first cell sits below the top edge
    // by the padding of 5 and half its height of 20, hence 25; each next one is 40 plus 10 lower.
    expect(c.children.map((k) => k.y)).toEqual([c.height / 2 - 25, c.height / 2 - 75, c.height / 2 - 125]);
    layout.type = LayoutType.GRID;
    layout.updateLayout();
    // Three cells of 100 fit the width of 300 exactly, so there is one row and no spacing is
    // added.
    expect(c.height).toBe(5 + 40);
    c.width = 250; // two cells a row now
    layout.updateLayout();
    expect(c.height).toBe(5 + 2 * 40 + 10);
    // The third cell opens the second row: the left edge is at -125, and half a cell further puts
    // its centre at -75.
    expect(c.children[2].x).toBe(-125 + 50);
  });

  it("a progress bar sets its bar's width", () => {
    const h = bootHeadless();
    const root = instantiate({
      name: "bar",
      w: 200,
      h: 20,
      components: [{ type: "ProgressBar", props: { barSprite: ref("fill"), progress: 0.25 } }],
      children: [{ name: "fill", w: 200, h: 20 }],
    });
    h.scene.addChild(root);
    expect(root.getChildByName("fill")!.width).toBe(50);
    // Progress is held to 1, so the bar stops at the full 200 instead of reaching 400.
    root.getComponent(ProgressBar)!.progress = 2;
    expect(root.getChildByName("fill")!.width).toBe(200);
  });
});

describe("prefabs and pools", () => {
  it("instantiate builds the tree, resolves references and warns on bad ones", () => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    // A component type may be given as a name or as the class, and a reference names another node
    // of the same tree. The one that finds nothing brings a warning, and the rest of the tree is
    // still built.
    const root = instantiate({
      name: "cell",
      w: 100,
      h: 50,
      children: [
        { name: "labName", components: [{ type: "Label", props: { string: "苹果", fontSize: 20 } }] },
        { name: "btn", components: [{ type: Button, props: { target: ref("labName"), zoomScale: 1.2 } }] },
        { name: "broken", components: [{ type: "Button", props: { target: ref("nowhere") } }] },
      ],
    });
    expect(root.getChildByPath("labName")!.getComponent(Label)!.string).toBe("苹果");
    expect(root.getChildByPath("btn")!.getComponent(Button)!.target).toBe(root.getChildByName("labName"));
    expect(warn).toHaveBeenCalled();
    warn.mockRestore();
  });

  it("a pool hands back what was put in and skips destroyed nodes", () => {
    const pool = new NodePool();
    const a = new Node("a");
    const b = new Node("b");
    const parent = new Node("p");
    parent.addChild(a);
    pool.put(a);
    pool.put(b);
    // Putting a node in the pool takes it off its parent.
    expect(a.parent).toBeNull();
    // Destroyed while it is in the pool, so get() has to pass over it: the first call gives the
    // other node and the second finds nothing left.
    b.destroy();
    expect(pool.get()).toBe(a);
    expect(pool.get()).toBeNull();
  });
});

describe("sprites named before their atlas loads", () => {
  it("take their frame when the atlas arrives, unless given another meanwhile", async () => {
    const { ModuleAssetSource, Sprite: S } = await import("../../src/platform");
    const atlas = { frames: { a: { frame: { x: 0, y: 0, w: 8, h: 8 } }, b: { frame: { x: 8, y: 0, w: 8, h: 8 } } }, meta: { image: "sheet.png" } };
    const source = new ModuleAssetSource({ roots: ["/"], json: { "/atlas/sheet.json": async () => atlas }, images: { "/atlas/sheet.png": async () => "url" } });
    const h = bootHeadless({ source });
    const waiting = new Node("w").addComponent(S);
    const changed = new Node("c").addComponent(S);
    // The text before the colon names the atlas and the rest the frame. Nothing is loaded yet, so
    // the sprite stays without a frame and waits.
    waiting.frame = "sheet:a";
    changed.frame = "sheet:a";
    // Its frame is null already, but setting it so is a choice in itself: the atlas arriving later
    // must not overrule it.
    changed.spriteFrame = null;
    changed.frame = null;
    expect(waiting.spriteFrame).toBeNull();
    // No sprite is touched after this load; the waiting one picks up its frame from the arrival
    // alone.
    await h.engine.assets.loadAsync("atlas/sheet", "atlas");
    expect(waiting.spriteFrame?.name).toBe("a");
    expect(changed.spriteFrame).toBeNull();
  });
});
