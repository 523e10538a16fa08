/*
 * Tests the Slider and EditBox components in a headless engine, by simulated touches and by
 * setting values from code. The slider tests follow a touch position to a progress between 0 and 1
 * and on to the handle's place, also where a text box or a scrolling list competes for the same
 * touch. The edit box tests record events in order, since edits by the player must report them and
 * changes from code must not. Expected numbers follow from the track and view sizes set up in each
 * test.
 */
import { describe, expect, it, vi } from "vitest";
import {
  Button,
  EditBox,
  EditBoxInputMode,
  Node,
  ScrollView,
  Slider,
  SliderDirection,
  sanitizeEditText,
  setEditBoxHost,
  type EditBoxHost,
} from "../../src/platform";
import { bootHeadless, box, type Harness } from "../helpers/harness";


/** A 400-wide track centred at (360, 300) (so it runs from x 160 to 560) with a 40 × 40 button handle. */
function slider(h: Harness) {
  const track = box("slider", 360, 300, 400, 20);
  const handle = box("Handle", 0, 0, 40, 40);
  handle.addComponent(Button);
  track.addChild(handle);
  const s = track.addComponent(Slider);
  h.scene.addChild(track);
  const slides: number[] = [];
  // Stores the progress at the moment of the event, so the array shows each step and not just the
  // final value.
  track.on("slide", (sl: Slider) => slides.push(sl.progress));
  return { track, handle, s, slides };
}

/**
 * The listeners keep writing to the returned array. Tests clear it with length = 0; assigning a
 * new array would cut it off from them.
 */
function watch(n: Node, types: string[]): string[] {
  const seen: string[] = [];
  for (const t of types) n.on(t, () => seen.push(t));
  return seen;
}

const EDIT_EVENTS = ["editing-did-began", "text-changed", "editing-did-ended", "editing-return"];

describe("slider", () => {
  it("a tap on the track moves the handle there; a finger on the handle keeps its hold while dragging", () => {
    const h = bootHeadless();
    const { s, handle, slides } = slider(h);
    // Progress 0 puts the handle's centre on the left end of the track, half of 400 from the
    // middle.
    expect(handle.x).toBe(-200);
    h.tapAt({ x: 460, y: 300 });
    // The tap is 300 along a track that starts at 160, and 300 / 400 is 0.75. The handle then sits
    // at 0.75 × 400 - 200 = 100.
    expect(s.progress).toBe(0.75);
    expect(handle.x).toBe(100);
    expect(slides).toEqual([0.75]);

    const input = h.engine.input;
    input.touchStart(1, { x: 470, y: 305 }); // 10 right of the handle's centre
    expect(slides).toEqual([0.75]);
    input.touchMove(1, { x: 370, y: 305 });
    // The grip of 10 is kept: 370 - 10 is 360, the middle of the track. Without it the handle
    // would jump when touched.
    expect(s.progress).toBe(0.5);
    input.touchMove(1, { x: 900, y: 320 });
    expect(s.progress).toBe(1);
    input.touchEnd(1, { x: 900, y: 320 });
    expect(slides).toEqual([0.75, 0.5, 1]);
  });

  it("is silent and held within 0 to 1 when set from code, and runs bottom to top when vertical", () => {
    const h = bootHeadless();
    const { s, handle, slides, track } = slider(h);
    s.progress = 0.2;
    expect(handle.x).toBeCloseTo(-120);
    s.progress = 5;
    expect(s.progress).toBe(1);
    s.progress = NaN;
    // NaN falls back to 0; it does not keep the value set before.
    expect(s.progress).toBe(0);
    expect(slides).toEqual([]);

    track.setContentSize(20, 400);
    s.direction = SliderDirection.VERTICAL;
    h.tapAt({ x: 360, y: 200 });
    // The track now runs from y 100 to 500, so 200 is a quarter of the way up.
    expect(s.progress).toBe(0.25);
    expect(handle.y).toBe(-100);
  });

  it("a text box on the handle still takes a tap, but a drag from it moves the handle", () => {
    const h = bootHeadless();
    const { s, handle } = slider(h);
    const edit = box("nodeEdit", 0, 0, 40, 40);
    handle.addChild(edit);
    const eb = edit.addComponent(EditBox);
    s.progress = 0.5;
    const seen = watch(edit, EDIT_EVENTS);
    h.tap(edit);
    expect(seen).toEqual(["editing-did-began"]);
    expect(s.progress).toBe(0.5);
    eb.endEditing();

    // Clears out the first edit's events, so anything recorded below comes from the drag.
    seen.length = 0;
    const input = h.engine.input;
    input.touchStart(1, { x: 360, y: 300 });
    input.touchMove(1, { x: 365, y: 300 }); // within the threshold: still a press on the box
    expect(s.progress).toBe(0.5);
    input.touchMove(1, { x: 460, y: 300 });
    input.touchEnd(1, { x: 460, y: 300 });
    // Once the threshold is passed the full travel counts: 100 of 400 on top of 0.5. The edit box
    // has lost the press, so no edit begins.
    expect(s.progress).toBe(0.75);
    expect(seen).toEqual([]);
  });
  it("in a list, a drag across the list from its handle scrolls the list, and the slider lets go", () => {
    const h = bootHeadless();
    const view = box("sv", 360, 300, 500, 200);
    const content = box("content", 0, 100, 500, 1000);
    content.setAnchorPoint(0.5, 1);
    view.addChild(content);
    const sv = view.addComponent(ScrollView);
    h.scene.addChild(view);
    const { track, s, slides } = slider(h);
    // The helper puts the track straight into the scene, so it is taken out and made part of the
    // list.
    track.removeFromParent();
    content.addChild(track);
    track.setPosition(0, -100); // at world y 300
    s.progress = 0.5;
    h.advance(1 / 60);
    const input = h.engine.input;
    input.touchStart(1, { x: 360, y: 300 });
    // 30 up against 2 across: the list claims the touch because the movement runs its way and not
    // along the track.
    input.touchMove(1, { x: 362, y: 330 });
    input.touchMove(1, { x: 364, y: 360 });
    h.advance(0.2); // held still, so the list does not glide on
    input.touchEnd(1, { x: 364, y: 360 });
    expect(sv.getScrollOffset().y).toBeCloseTo(60);
    expect(s.progress).toBe(0.5);
    // The list carried the track up by 60, so it is now at y 360. The single slide recorded comes
    // from this tap, none from the drag.
    h.tapAt({ x: 460, y: 360 });
    expect(s.progress).toBe(0.75);
    expect(slides).toEqual([0.75]);
  });
});

describe("edit box", () => {
  it("an edit from the player fires began, changed and ended; code changes are silent", () => {
    const h = bootHeadless();
    const n = box("edit", 100, 100, 200, 50);
    const eb = n.addComponent(EditBox);
    h.scene.addChild(n);
    const seen = watch(n, EDIT_EVENTS);
    // With no edit open, the call runs a whole one by itself, from began to ended.
    expect(eb.setTextFromUser("苹果")).toBe("苹果");
    expect(seen).toEqual(["editing-did-began", "text-changed", "editing-did-ended"]);
    seen.length = 0;
    eb.setTextFromUser("苹果");
    // The same text again still counts as an edit but reports no change.
    expect(seen).toEqual(["editing-did-began", "editing-did-ended"]);
    seen.length = 0;
    eb.string = "梨";
    expect(eb.string).toBe("梨");
    expect(seen).toEqual([]);

    // a tap begins an edit, each change fires on its own, Enter returns and ends it
    h.tap(n);
    // The tap has already opened the edit, so these calls report only the change and leave it
    // open.
    eb.setTextFromUser("1");
    eb.setTextFromUser("12");
    eb.pressReturn();
    expect(seen).toEqual(["editing-did-began", "text-changed", "text-changed", "editing-return", "editing-did-ended"]);
    expect(eb.editing).toBe(false);
  });

  // A minus counts only at the front, full-width digits become plain ones, and a dot is dropped in
  // numeric mode while decimal mode keeps the first. A length of 0 means no limit.
  it.each([
    ["12a-3", EditBoxInputMode.NUMERIC, 20, "123"],
    ["-3", EditBoxInputMode.NUMERIC, 20, "-3"],
    ["１２", EditBoxInputMode.NUMERIC, 20, "12"],
    ["12.9", EditBoxInputMode.NUMERIC, 20, "129"],
    ["12.9.1", EditBoxInputMode.DECIMAL, 20, "12.91"],
    ["a\nb", EditBoxInputMode.ANY, 20, "ab"],
    ["你好世界", EditBoxInputMode.ANY, 3, "你好世"],
    ["12345", EditBoxInputMode.NUMERIC, 0, "12345"],
  ])("%j in mode %i, at most %i long, is kept as %j", (text, mode, max, want) => {
    expect(sanitizeEditText(text, mode, max)).toBe(want);
  });

  it("shows its placeholder while empty and its text otherwise, and steps aside for a real input", () => {
    const h = bootHeadless();
    const host = { open: vi.fn(() => true), refresh: vi.fn(), close: vi.fn() } satisfies EditBoxHost;
    // Set before the first tap, because the box asks the host to open when an edit begins.
    setEditBoxHost(host);
    const n = box("edit", 100, 100, 200, 50);
    const eb = n.addComponent(EditBox);
    eb.placeholder = "输入";
    eb.maxLength = 4;
    eb.inputMode = EditBoxInputMode.NUMERIC;
    h.scene.addChild(n);
    const text = n.getChildByName("TEXT_LABEL")!;
    const hint = n.getChildByName("PLACEHOLDER_LABEL")!;
    expect([text.active, hint.active, h.text(hint)]).toEqual([false, true, "输入"]);
    eb.string = "123456";
    // Text set from code goes through the same mode and length rules, so 123456 is cut to four
    // digits.
    expect(eb.string).toBe("1234");
    expect([text.active, hint.active, h.text(text)]).toEqual([true, false, "1234"]);

    h.tap(n);
    expect(host.open).toHaveBeenCalledWith(eb);
    // Since open returned true, the host shows the text, and both labels are hidden so that it
    // does not appear twice.
    expect([text.active, hint.active]).toEqual([false, false]);
    eb.string = "7";
    expect(host.refresh).toHaveBeenCalledWith(eb);
    eb.endEditing();
    expect(host.close).toHaveBeenCalledWith(eb);
    expect([text.active, h.text(text)]).toEqual([true, "7"]);

    h.tap(n);
    n.destroy();
    // Destroying the node in the middle of an edit must close the host's input as well; the first
    // call came from endEditing.
    expect(host.close).toHaveBeenCalledTimes(2);
  });

  it("switched off, it ignores taps and typing", () => {
    const h = bootHeadless();
    const n = box("edit", 100, 100, 200, 50);
    const eb = n.addComponent(EditBox);
    h.scene.addChild(n);
    eb.enabled = false;
    const seen = watch(n, EDIT_EVENTS);
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    h.tap(n);
    // The text is refused with a warning, and no event goes out, not even a began.
    expect(eb.setTextFromUser("1")).toBe("");
    expect(warn).toHaveBeenCalled();
    warn.mockRestore();
    expect(seen).toEqual([]);
  });
});
