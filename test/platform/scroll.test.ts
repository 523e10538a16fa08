/*
 * Drives ScrollView and PageView through a headless engine with simulated touches, wheel turns and
 * stepped time, then checks offsets, events and clicks. The list and pages helpers build a view,
 * put it in the scene and advance one frame so that layout has run before a gesture starts. The
 * drag helper spreads a touch over several frames, and whether the finger rests before lifting
 * decides between a plain drag and a fling. Positions are world coordinates with y running up, so
 * moving a finger up raises the vertical offset.
 */
import { describe, expect, it, vi } from "vitest";
import {
  Button,
  Layout,
  LayoutType,
  PageView,
  PageViewIndicator,
  ResizeMode,
  ScrollView,
  type Vec2,
} from "../../src/platform";
import { bootHeadless, box, type Harness } from "../helpers/harness";

/**
 * One step of simulated time, in seconds. Tests add it to a duration to be sure that the last
 * frame of a motion has run.
 */
const FRAME = 1 / 60;


/** A 300 × 400 vertical list centred at (360, 700) (so the view spans y 500-900) with ten 100-high button cells. */
function list(h: Harness, cells = 10) {
  const view = box("sv", 360, 700, 300, 400);
  // Placed at 200, the view's top edge, and anchored at its own top, so it grows downward as cells
  // arrive. Its height starts at 0 and comes from the layout.
  const content = box("content", 0, 200, 300, 0);
  content.setAnchorPoint(0.5, 1);
  const layout = content.addComponent(Layout);
  layout.type = LayoutType.VERTICAL;
  // Makes the layout set the content's height from its cells: ten of 100 give 1000, which leaves
  // 600 to scroll in a view of 400.
  layout.resizeMode = ResizeMode.CONTAINER;
  const clicks: number[] = [];
  for (let i = 0; i < cells; i++) {
    const cell = box("cell" + i, 0, 0, 300, 100);
    cell.addComponent(Button);
    cell.on("click", () => clicks.push(i));
    content.addChild(cell);
  }
  view.addChild(content);
  const sv = view.addComponent(ScrollView);
  h.scene.addChild(view);
  // Lets the layout and the scroll view settle first; the offsets and hits below depend on the
  // content's final height.
  h.advance(FRAME);
  const events: string[] = [];
  // The "scrolling" event is left out, which keeps the expected sequences down to starts, ends and
  // edges.
  for (const t of ["scroll-began", "scroll-ended", "scroll-to-top", "scroll-to-bottom", "bounce-top", "bounce-bottom"]) {
    view.on(t, () => events.push(t));
  }
  // The cell is looked up at call time, so an index means the current child order and not the
  // order of creation.
  return { view, content, sv, clicks, events, cell: (i: number) => content.children[i] };
}

/** A finger from `from` to `to` in `steps` moves, one frame apart; it lifts at once unless told to hold. */
function drag(h: Harness, from: Vec2, to: Vec2, o: { steps?: number; hold?: number; lift?: boolean } = {}) {
  const steps = o.steps ?? 5;
  const input = h.engine.input;
  input.touchStart(1, from);
  // Time advances before each move, so the view sees movement spread over frames and can work out
  // a speed. From 750 to 900 in 5 steps the finger passes 780, 810, 840, 870 and 900.
  for (let i = 1; i <= steps; i++) {
    h.advance(FRAME);
    input.touchMove(1, { x: from.x + ((to.x - from.x) * i) / steps, y: from.y + ((to.y - from.y) * i) / steps });
  }
  // Resting here before the lift lets the speed die away, so the release does not start a glide.
  if (o.hold) h.advance(o.hold);
  if (o.lift !== false) input.touchEnd(1, to);
}

describe("scroll view", () => {
  it("a tap on a cell's button clicks; a drag from it scrolls instead and releases the press", () => {
    const h = bootHeadless();
    const { sv, clicks, cell, events } = list(h);
    // 1000 of content less the 400 the view shows.
    expect(sv.getMaxScrollOffset()).toEqual({ x: 0, y: 600 });
    h.tap(cell(1));
    expect(clicks).toEqual([1]);

    // a wobble within the threshold is still a tap
    drag(h, { x: 360, y: 750 }, { x: 363, y: 756 }, { hold: 0.2 });
    // The finger went 3 across and 6 up, about 6.7 in all, so the press counts as a second click
    // and the list stays put.
    expect(clicks).toEqual([1, 1]);
    expect(sv.getScrollOffset().y).toBe(0);

    drag(h, { x: 360, y: 750 }, { x: 360, y: 900 }, { hold: 0.2, lift: false });
    expect(cell(1).scale).toBe(1); // the press was called off when the drag began
    // The whole travel of 150 counts, including the part spent getting past the threshold.
    expect(sv.getScrollOffset().y).toBeCloseTo(150);
    h.engine.input.touchEnd(1, { x: 360, y: 900 });
    expect(clicks).toEqual([1, 1]);
    expect(events).toEqual(["scroll-began", "scroll-ended"]);
    // the finger held still before lifting, so nothing keeps moving
    h.advance(0.5);
    expect(sv.getScrollOffset().y).toBeCloseTo(150);
  });

  it("cells outside the view are neither hit nor clicked", () => {
    const h = bootHeadless();
    const { clicks } = list(h);
    h.tapAt({ x: 360, y: 450 }); // cell 4 lies here, below the view
    expect(clicks).toEqual([]);
    h.tapAt({ x: 360, y: 550 });
    // Cell 3 spans y 500 to 600, the lowest row still inside the view.
    expect(clicks).toEqual([3]);
  });

  it("a fling glides on, slows down and stops within the bounds", () => {
    const h = bootHeadless();
    const { sv, events } = list(h);
    // 100 in 4 frames is about 1500 per second, and lifting without a hold turns that speed into a
    // glide.
    drag(h, { x: 360, y: 600 }, { x: 360, y: 700 }, { steps: 4 });
    const atRelease = sv.getScrollOffset().y;
    expect(atRelease).toBeCloseTo(100);
    h.advance(0.1);
    expect(sv.getScrollOffset().y).toBeGreaterThan(atRelease + 50);
    expect(sv.isAutoScrolling()).toBe(true);
    h.advance(3);
    expect(sv.isAutoScrolling()).toBe(false);
    const y = sv.getScrollOffset().y;
    expect(y).toBeGreaterThan(atRelease + 100);
    // Well short of the 600 limit, so the glide stopped by slowing down and not by meeting the
    // edge.
    expect(y).toBeLessThan(550);
    expect(events[0]).toBe("scroll-began");
    expect(events.at(-1)).toBe("scroll-ended");

    // a finger that catches a gliding list stops it without pressing the cell beneath
    const second = list(h);
    // The second list lies in the same place as the first but was added later, so this gesture
    // lands on it.
    drag(h, { x: 360, y: 600 }, { x: 360, y: 700 }, { steps: 4 });
    h.advance(0.05);
    expect(second.sv.isAutoScrolling()).toBe(true);
    h.tapAt({ x: 360, y: 700 });
    const caught = second.sv.getScrollOffset().y;
    h.advance(0.5);
    // Compared exactly: after the catch not even a small remainder of the glide may be left.
    expect(second.sv.getScrollOffset().y).toBe(caught);
    expect(second.clicks).toEqual([]);
  });

  it("pulled past the top it stretches less than the finger and springs back; without elasticity it stops at the edge", () => {
    const h = bootHeadless();
    const { sv, events } = list(h);
    // At offset 0 the list is already at its top, so pulling down by 200 can only stretch it. The
    // finger stays down so that the stretch can be read before it springs back.
    drag(h, { x: 360, y: 800 }, { x: 360, y: 600 }, { hold: 0.2, lift: false });
    const pulled = sv.getScrollOffset().y;
    expect(pulled).toBeLessThan(-20);
    expect(pulled).toBeGreaterThan(-200);
    h.engine.input.touchEnd(1, { x: 360, y: 600 });
    h.advance(sv.bounceDuration + FRAME);
    expect(sv.getScrollOffset().y).toBeCloseTo(0);
    // The bounce is reported when the spring back begins, and the scroll ends only after the list
    // is at rest.
    expect(events).toEqual(["scroll-began", "bounce-top", "scroll-ended"]);

    sv.elastic = false;
    drag(h, { x: 360, y: 800 }, { x: 360, y: 600 }, { lift: false });
    // With elastic off the offset is held at exactly 0 even while the finger is still pulling.
    expect(sv.getScrollOffset().y).toBe(0);
    h.engine.input.touchEnd(1, { x: 360, y: 600 });
  });

  it("scrolls from code over a time, reporting the edges, and can be stopped half-way", () => {
    const h = bootHeadless();
    const { sv, events } = list(h);
    sv.scrollToBottom(0.5);
    h.advance(0.25);
    const half = sv.getScrollOffset().y;
    // Half the time has passed, yet more than half of the 600 is covered: the motion starts fast
    // and eases out.
    expect(half).toBeGreaterThan(300);
    expect(half).toBeLessThan(600);
    h.advance(0.3);
    expect(sv.getScrollOffset().y).toBeCloseTo(600);
    expect(events).toEqual(["scroll-began", "scroll-to-bottom", "scroll-ended"]);

    // A duration of 0 moves the list within the call, so no frame is needed before the check.
    sv.scrollToTop(0);
    expect(sv.getScrollOffset().y).toBe(0);
    expect(events.at(-1)).toBe("scroll-to-top");

    sv.scrollToOffset({ x: 0, y: 5000 }, 0);
    // A target beyond the end is cut to the largest offset, here 5000 to 600.
    expect(sv.getScrollOffset().y).toBe(600);
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    // NaN cannot be cut to a range, so the request is dropped with a warning and the offset stays
    // at 600. The spy also keeps that warning out of the test output.
    sv.scrollToOffset({ x: 0, y: NaN }, 0);
    expect(warn).toHaveBeenCalled();
    warn.mockRestore();
    expect(sv.getScrollOffset().y).toBe(600);

    sv.scrollToOffset({ x: 0, y: 100 }, 1);
    h.advance(0.2);
    // Stopping leaves the list where it has got to and still reports scroll-ended, so listeners
    // get an end for each start.
    sv.stopAutoScroll();
    const stopped = sv.getScrollOffset().y;
    h.advance(1);
    expect(sv.getScrollOffset().y).toBe(stopped);
    expect(events.at(-1)).toBe("scroll-ended");
  });

  it("runs on real time, whatever the game speed", () => {
    const h = bootHeadless();
    const { sv } = list(h);
    h.engine.director.timeScale = 3;
    sv.scrollToBottom(0.6);
    h.advance(0.3);
    // At three times the speed, 0.3 s would count as 0.9 s and the 0.6 s scroll would be over. An
    // offset below 600 shows that the time scale is not applied.
    expect(sv.getScrollOffset().y).toBeLessThan(600);
  });

  it("follows its content's layout: a shorter list pulls a view scrolled past its new end back", () => {
    const h = bootHeadless();
    const { sv, content } = list(h);
    sv.scrollToBottom(0);
    // slice makes a copy, so destroying cells does not disturb the array being walked.
    for (const c of content.children.slice(5)) c.destroy();
    h.advance(FRAME * 2);
    expect(content.height).toBe(500);
    expect(sv.getMaxScrollOffset().y).toBe(100);
    // Five cells make 500, which leaves 100 to scroll, so the old offset of 600 is pulled back to
    // that.
    expect(sv.getScrollOffset().y).toBeCloseTo(100);
  });

  it("resized, shown or hidden, the view keeps showing the rows it showed", () => {
    const h = bootHeadless();
    const { view, sv } = list(h);
    // a shorter window: the view loses 100 from its top, held centred
    view.setContentSize(300, 300);
    h.advance(FRAME);
    expect(sv.getScrollOffset().y).toBeCloseTo(0);
    sv.scrollToOffset({ x: 0, y: 250 });
    view.active = false;
    view.setContentSize(300, 500);
    view.active = true;
    h.advance(FRAME);
    // At a height of 500 the list can still scroll by 500, so 250 stays valid and is kept,
    // although the resize came while the view was inactive.
    expect(sv.getScrollOffset().y).toBeCloseTo(250);
    // grown past what the content can fill, it holds within its bounds
    view.setContentSize(300, 900);
    h.advance(FRAME);
    // 1000 of content in a view of 900 leaves 100, so the offset of 250 is cut to that.
    expect(sv.getScrollOffset().y).toBeCloseTo(100);
  });

  it("switched off, it lets touches through to its cells and does not move", () => {
    const h = bootHeadless();
    const { sv, clicks, view } = list(h);
    sv.enabled = false;
    expect(view.hasListener("touchstart")).toBe(false);
    drag(h, { x: 360, y: 850 }, { x: 360, y: 880 }, { steps: 2 });
    expect(sv.getScrollOffset().y).toBe(0);
    // Both 850 and 880 lie in cell 0, so its button sees a press and a release on itself.
    expect(clicks).toEqual([0]);
    // scrolling from code still places the list
    sv.scrollToOffset({ x: 0, y: 50 });
    expect(sv.getScrollOffset().y).toBe(50);
  });

  it("scrolls sideways when horizontal", () => {
    const h = bootHeadless();
    const view = box("sv", 360, 700, 300, 100);
    // Anchored at its left edge and placed at -150, the left edge of a 300-wide view. The 900 of
    // width leaves 600 to scroll.
    const content = box("content", -150, 0, 900, 100);
    content.setAnchorPoint(0, 0.5);
    view.addChild(content);
    const sv = view.addComponent(ScrollView);
    sv.horizontal = true;
    sv.vertical = false;
    h.scene.addChild(view);
    h.advance(FRAME);
    const seen: string[] = [];
    view.on("scroll-to-right", () => seen.push("right"));
    drag(h, { x: 450, y: 700 }, { x: 300, y: 700 }, { hold: 0.2 });
    // A finger moving 150 to the left uncovers what lies to the right, which raises the x offset.
    expect(sv.getScrollOffset().x).toBeCloseTo(150);
    expect(content.y).toBe(0);
    sv.scrollToRight(0);
    expect(sv.getScrollOffset().x).toBe(600);
    // The drag to 150 reported no edge; only arriving at 600 did.
    expect(seen).toEqual(["right"]);
  });

  it("destroyed mid-fling, it leaves no timer, no motion and no listener behind", () => {
    const h = bootHeadless();
    const { view, content, sv } = list(h);
    const scrolled = vi.fn();
    view.on("scrolling", scrolled);
    // Taken with the list already in place, so the check at the end shows that nothing started by
    // the fling remains.
    const timers = h.engine.director.scheduler.count;
    drag(h, { x: 360, y: 600 }, { x: 360, y: 800 }, { steps: 3 });
    // Makes sure the view is destroyed while it is gliding; otherwise the checks below would prove
    // little.
    expect(sv.isAutoScrolling()).toBe(true);
    view.destroy();
    // Forgets the calls made by the drag itself, so only ones after the destroy would count.
    scrolled.mockClear();
    h.advance(1);
    expect(scrolled).not.toHaveBeenCalled();
    expect(h.engine.director.scheduler.count).toBe(timers);
    expect(content.isValid).toBe(false);
    expect(h.engine.input.activeTouchCount).toBe(0);
  });
});

/** A 400 × 300 page view centred at (360, 700) with `n` pages and an indicator. */
function pages(h: Harness, n: number) {
  const view = box("pv", 360, 700, 400, 300);
  // The content starts without a size; the page view sets its width as pages are added.
  view.addChild(box("content", 0, 0, 0, 0));
  const dots = box("dots", 360, 500, 200, 20);
  const ind = dots.addComponent(PageViewIndicator);
  const pv = view.addComponent(PageView);
  pv.indicator = ind;
  h.scene.addChild(view);
  h.scene.addChild(dots);
  for (let i = 0; i < n; i++) pv.addPage(box("page" + i, 0, 0, 380, 280));
  const turns: number[] = [];
  // Listens only after the pages are in, so the list holds just the turns a test causes.
  view.on("page-turning", (p: PageView) => turns.push(p.getCurrentPageIndex()));
  h.advance(FRAME);
  return { view, pv, ind, turns };
}

describe("page view", () => {
  it("lays pages out side by side and shows the first, with one dot each", () => {
    const h = bootHeadless();
    const { pv, ind } = pages(h, 3);
    const p = pv.getPages();
    // Pages sit 400 apart, the width of the view, although each is only 380 wide.
    expect(p.map((q) => q.convertToWorldSpaceAR().x)).toEqual([360, 760, 1160]);
    expect(pv.getCurrentPageIndex()).toBe(0);
    expect([ind.count, ind.current]).toEqual([3, 0]);
    expect(ind.dotCenters().map((d) => d.x)).toEqual([-24, 0, 24]);
  });

  it("a swipe past half a page or a quick flick turns a page; a short slow drag springs back", () => {
    const h = bootHeadless();
    const { pv, ind, turns } = pages(h, 3);
    // 250 of travel is more than half of the 400-wide page, and the hold rules out a flick, so
    // distance alone turns the page.
    drag(h, { x: 500, y: 700 }, { x: 250, y: 700 }, { hold: 0.2 });
    h.advance(pv.pageTurningSpeed + FRAME);
    expect(pv.getCurrentPageIndex()).toBe(1);
    expect(pv.getScrollOffset().x).toBeCloseTo(400);
    expect(turns).toEqual([1]);
    expect(ind.current).toBe(1);

    // 80 is less than half a page and the hold takes the speed away, so the view returns to page 1
    // and reports no turn.
    drag(h, { x: 500, y: 700 }, { x: 420, y: 700 }, { hold: 0.2 });
    h.advance(pv.pageTurningSpeed + FRAME);
    expect(pv.getCurrentPageIndex()).toBe(1);
    expect(pv.getScrollOffset().x).toBeCloseTo(400);
    expect(turns).toEqual([1]);

    // The same 80 in two frames without a hold is a flick, and this time the speed turns the page.
    drag(h, { x: 500, y: 700 }, { x: 420, y: 700 }, { steps: 2 });
    h.advance(pv.pageTurningSpeed + FRAME);
    expect(pv.getCurrentPageIndex()).toBe(2);
    expect(turns).toEqual([1, 2]);

    // past the last page there is nowhere to go
    drag(h, { x: 500, y: 700 }, { x: 200, y: 700 }, { steps: 2 });
    h.advance(pv.pageTurningSpeed + FRAME);
    expect(pv.getCurrentPageIndex()).toBe(2);
    expect(pv.getScrollOffset().x).toBeCloseTo(800);
    expect(turns).toEqual([1, 2]);
  });

  it("scrollToPage turns over its time and reports once it rests; removeAllPages empties it", () => {
    const h = bootHeadless();
    const { pv, turns, view } = pages(h, 2);
    pv.addPage(box("page2", 0, 0, 380, 280));
    pv.scrollToPage(2, 0.5);
    // The index changes as soon as the scroll is asked for, while page-turning waits until the
    // page has come to rest.
    expect(pv.getCurrentPageIndex()).toBe(2);
    h.advance(0.3);
    expect(turns).toEqual([]);
    h.advance(0.25);
    expect(turns).toEqual([2]);
    expect(pv.getScrollOffset().x).toBeCloseTo(800);

    const old = pv.getPages();
    pv.removeAllPages();
    expect(pv.getPages()).toEqual([]);
    expect(pv.getCurrentPageIndex()).toBe(0);
    // Removed pages are detached but not destroyed, which is why one of them can be added again
    // below.
    expect(old.every((p) => p.isValid && p.parent === null)).toBe(true);
    pv.addPage(old[0]);
    expect(old[0].convertToWorldSpaceAR().x).toBe(360);
    expect(view.getChildByName("content")!.width).toBe(400);
  });
});

describe("the mouse wheel and touchpad", () => {
  it("scroll the list under the pointer, held within its bounds, and a list inside a list keeps the wheel", () => {
    const h = bootHeadless();
    const outer = list(h);
    // a second list over the fourth cell of the first
    const inner = box("inner", 0, 0, 300, 100);
    // 300 of content in a view of 100 gives the inner list 200 to scroll, and its top edge starts
    // level with the view's.
    const innerContent = box("content", 0, 50, 300, 300);
    innerContent.setAnchorPoint(0.5, 1);
    innerContent.addComponent(Button);
    inner.addChild(innerContent);
    const innerSv = inner.addComponent(ScrollView);
    outer.cell(3).addChild(inner);
    h.advance(FRAME);
    const input = h.engine.input;
    // over a cell of the outer list: a notch down shows what lies further down
    expect(input.wheel({ x: 360, y: 850 }, 0, 120)).toBe(true);
    expect(outer.sv.getScrollOffset().y).toBeCloseTo(120);
    // over the inner list, only it scrolls
    const innerAt = inner.convertToWorldSpaceAR({ x: 0, y: 0 });
    input.wheel(innerAt, 0, 50);
    expect(innerSv.getScrollOffset().y).toBeCloseTo(50);
    // The wheel is used up by the inner list; its 50 is not added to the outer one.
    expect(outer.sv.getScrollOffset().y).toBeCloseTo(120);
    // far past the end it stops at the bottom, and back up at the top
    input.wheel({ x: 360, y: 850 }, 0, 5000);
    expect(outer.sv.getScrollOffset().y).toBeCloseTo(600);
    input.wheel({ x: 360, y: 850 }, 0, -9000);
    expect(outer.sv.getScrollOffset().y).toBeCloseTo(0);
    // nothing under the pointer, or no distance: nobody takes it
    expect(input.wheel({ x: 20, y: 20 }, 0, 100)).toBe(false);
    expect(input.wheel({ x: 360, y: 850 }, Number.NaN, 0)).toBe(false);
    expect(outer.clicks).toEqual([]);
  });

  it("turn a page view one page per notch, and drop the rest of a swipe while it turns", () => {
    const h = bootHeadless();
    const { pv, turns } = pages(h, 3);
    const input = h.engine.input;
    // a touchpad's small steps add up to a notch
    for (let i = 0; i < 3; i++) input.wheel({ x: 360, y: 700 }, 15, 0);
    expect(pv.getCurrentPageIndex()).toBe(1);
    // Comes while the turn is still running, so it is dropped and not saved for later.
    input.wheel({ x: 360, y: 700 }, 100, 0);
    expect(pv.getCurrentPageIndex()).toBe(1);
    h.advance(pv.pageTurningSpeed + FRAME);
    // a plain mouse wheel (vertical) turns a sideways page view too
    input.wheel({ x: 360, y: 700 }, 0, 100);
    h.advance(pv.pageTurningSpeed + FRAME);
    expect(pv.getCurrentPageIndex()).toBe(2);
    input.wheel({ x: 360, y: 700 }, 0, -100);
    h.advance(pv.pageTurningSpeed + FRAME);
    // One entry for each completed turn, the step back included; the dropped wheel left none.
    expect(turns).toEqual([1, 2, 1]);
  });
});
