/*
 * Drives the portrait editor through a headless game by tapping its buttons, typing a number and
 * tapping the backdrop. openEditor boots the game, opens the screen with a starting face and
 * callbacks, and returns helpers that read the labels and the preview. The tests cover stepping
 * through features, random and numbered faces, and leaving by confirm or cancel. Two rules run
 * through them: the opener's face object is never changed, and each opening uses its own
 * callbacks. The audio manager is replaced by a recorder, so every test restores the mocks at its
 * end.
 */
import { describe, expect, it, vi } from "vitest";
import { CanvasFit, EditBox, Node } from "../../src/platform";
import type { FaceData } from "../../src/interface/face_data";
import { audio_manager } from "../../src/manager/audio_manager";
import { getFaceDataByArr, getRandomFaceDataByNumber } from "../../src/manager/face_manager";
import { ui_manager } from "../../src/manager/ui_manager";
import type { ScreenArgs } from "../../src/interface/screen_ports";
import { item_face } from "../../src/item/item_face";
import { face_edit_ui } from "../../src/ui/face_edit_ui";
import { Config } from "../../src/utils/config";
import { bootHeadless, type Harness } from "../helpers/harness";

/**
 * Row positions in the view's arrays of labels, buttons and row nodes. The first ten follow the
 * order of the array form, and clothing comes last at 10 because it is not part of that array.
 */
const ROW = { skin: 0, hair: 1, hairC: 2, bow: 3, bowC: 4, eye: 5, eyeC: 6, mouth: 7, bg: 8, bgC: 9, equip: 10 } as const;

interface Editor {
  h: Harness;
  ui: face_edit_ui;
  sounds: string[];
  /** The face the preview draws. */
  face(): FaceData;
  label(row: keyof typeof ROW): string;
  left(row: keyof typeof ROW): void;
  right(row: keyof typeof ROW): void;
  typeNumber(text: string): void;
  /** Taps the backdrop above the panel. */
  tapMask(): void;
}

async function openEditor(...param: ScreenArgs["face_edit_ui"]): Promise<Editor> {
  const h = bootHeadless({ seed: 21 });
  // The screen is looked up by paths below "Canvas", so this node has to be in the scene before
  // the editor is opened.
  const canvas = new Node("Canvas");
  canvas.addComponent(CanvasFit);
  h.scene.addChild(canvas);
  const sounds: string[] = [];
  // The instance getter itself is mocked, so code that asks for the audio manager gets this stub.
  // It has playAudio and nothing else, and the names land in sounds in the order they were played.
  vi.spyOn(audio_manager, "instance", "get").mockReturnValue({ playAudio: (name: string) => sounds.push(name) } as unknown as audio_manager);
  ui_manager.instance.openUI(face_edit_ui, { name: Config.uiName.faceEditUI, param });
  // The first opening is not finished when openUI returns, so the view must not be read before
  // this. A later opening of the same screen is used at once, without waiting.
  await h.until(() => !!face_edit_ui.instance?.isOpen);
  const ui = face_edit_ui.instance!;
  const v = ui._view;
  return {
    h,
    ui,
    sounds,
    // Reads the face from the preview and not from the editor's own state, so a change that was
    // not passed on for drawing is noticed.
    face: () => v.itemFace!.getComponent(item_face)!.getFaceData()!,
    label: (row) => v.labValue[ROW[row]]!.string,
    // Expecting true makes a tap that hit nothing fail right here, instead of showing up later as
    // an unexplained face.
    left: (row) => expect(h.tap(v.btnLeft[ROW[row]]!.node)).toBe(true),
    right: (row) => expect(h.tap(v.btnRight[ROW[row]]!.node)).toBe(true),
    typeNumber: (text) => (v.editNum as EditBox).setTextFromUser(text),
    tapMask: () => h.tapAt(v.nodeMask!.convertToWorldSpaceAR({ x: 0, y: 700 })),
  };
}

/**
 * Without an argument the equip key is left out altogether, not set to undefined. Hair colour
 * starts at 16, the top of its range, so a single step to the right already wraps it.
 */
const merchant = (equip?: number): FaceData => ({ ...getFaceDataByArr([3, 4, 16, 0, 1, 0, 2, 4, 0, 1]), lead: true, ...(equip === undefined ? {} : { equip }) });
/**
 * No lead mark, but clothing 2: this shows that the clothing row depends on the mark and not on
 * whether the face has clothing.
 */
const companion = (): FaceData => ({ ...getFaceDataByArr([9, 31, 7, 3, 1, 3, 5, 5, 0, 1]), equip: 2 });

describe("the portrait editor", () => {
  it("starts a new face from the default, labels every row, and hides the clothing row for a face that is not the merchant's", async () => {
    const e = await openEditor(null, () => {});
    // Clothing is 0 in the face even though its row is hidden. The labels below count from 1 while
    // the values count from 0, so hair 0 reads "hair1".
    expect(e.face()).toEqual({ skin: 0, hair: 0, hairC: 1, bow: 0, bowC: 1, eye: 0, eyeC: 1, mouth: 0, bg: 0, bgC: 1, equip: 0 });
    expect((["skin", "hair", "hairC", "bow", "bowC", "eye", "eyeC", "mouth", "bg", "bgC"] as const).map(e.label)).toEqual([
      "红润", "hair1", "金", "bow1", "金", "eye1", "金", "mouth1", "bg1", "金",
    ]);
    expect(e.ui._view.nodeRow[ROW.equip]!.active).toBe(false);
    expect(e.h.text("Canvas/face_edit_ui/content/nodeBG/labTitle")).toBe("面容修改");
    expect((e.ui._view.editNum as EditBox).placeholder).toBe("Enter text here...");
    vi.restoreAllMocks();
  });

  it("steps each feature round its range with the arrows, redrawing labels and preview", async () => {
    const e = await openEditor(merchant(16), () => {});
    expect(e.ui._view.nodeRow[ROW.equip]!.active).toBe(true);
    e.right("hair"); // 4 → 5
    expect(e.label("hair")).toBe("hair6");
    // The step above brought hair to 5, and 26 more reach 31, the last style. The next one has to
    // wrap to 0.
    for (let i = 0; i < 26; i++) e.right("hair");
    expect(e.face().hair).toBe(31);
    e.right("hair");
    expect([e.face().hair, e.label("hair")]).toEqual([0, "hair1"]);
    e.left("hair");
    expect(e.face().hair).toBe(31);
    e.left("bowC"); // 1 → 16
    expect([e.face().bowC, e.label("bowC")]).toEqual([16, "白"]);
    e.right("hairC"); // 16 → 1
    expect([e.face().hairC, e.label("hairC")]).toEqual([1, "金"]);
    e.left("skin"); // 3 → 2
    expect(e.label("skin")).toBe("灰白");
    e.right("equip"); // 16 → 0
    expect([e.face().equip, e.label("equip")]).toEqual([0, "默认"]);
    e.right("equip");
    expect(e.label("equip")).toBe("布衣");
    // The first 28 taps are all on hair: 1 + 26 + 1. The other six follow the order above, with
    // "btn_ahead" for each step to the left and "btn_next" for each to the right.
    expect(e.sounds).toEqual([...Array(28).fill("btn_next"), "btn_ahead", "btn_ahead", "btn_next", "btn_ahead", "btn_next", "btn_next"]);
    vi.restoreAllMocks();
  });

  it.each([
    ["the merchant in clothing 5 keeps clothing 5 and the clothing row", merchant(5), { lead: true, equip: 5 }, true],
    ["the merchant without clothing wears clothing 0", merchant(), { lead: true, equip: 0 }, true],
    ["a companion's face has no clothing", companion(), {}, false],
  ])("the random face of %s", async (_what, start, mark, row) => {
    const e = await openEditor(start, () => {});
    // The merchant who came in clothing 5 now wears 6, yet the random face must show 5 again. The
    // clothing is thus taken from the face given at opening.
    if (row) e.right("equip"); // a change of clothing is not kept by the random face
    expect(e.h.tap(e.ui._view.btnRandom!.node)).toBe(true);
    const f = e.face();
    expect(f).not.toEqual(start);
    // Listing both keys as undefined first and spreading mark over them gives one shape for all
    // three cases. The companion came with clothing 2, and the random face has to drop it.
    expect({ lead: f.lead, equip: f.equip }).toEqual({ lead: undefined, equip: undefined, ...mark });
    expect(e.ui._view.nodeRow[ROW.equip]!.active).toBe(row);
    expect(e.sounds.at(-1)).toBe("click");
    vi.restoreAllMocks();
  });

  // The typed number is raised by 300 before it seeds the face: "12" gives 312, and "-300" gives
  // 0. An empty field counts as 0, while text that is no number becomes NaN, for which the seeded
  // face takes the lowest values.
  it.each([
    ["0", 300],
    ["", 300],
    ["12", 312],
    ["-300", 0],
    ["abc", NaN],
  ])("turns the number %j into the seeded face of %s", async (text, n) => {
    const e = await openEditor(merchant(3), () => {});
    e.typeNumber(text);
    expect(e.face()).toEqual({ ...getRandomFaceDataByNumber(n), lead: true, equip: 3 });
    vi.restoreAllMocks();
  });

  it("gives a companion's number face neither mark nor clothing, the same face each time", async () => {
    const e = await openEditor(companion(), () => {});
    e.typeNumber("7");
    expect(e.face()).toEqual(getRandomFaceDataByNumber(307));
    // The skin is changed between the two entries to show that the number replaces the whole face.
    // Typing 7 seeds with 307 both times, whatever was edited before.
    e.right("skin");
    e.typeNumber("7");
    expect(e.face()).toEqual(getRandomFaceDataByNumber(307));
    vi.restoreAllMocks();
  });

  it("confirms with the edited face and closes; a second opening edits a new face with new callbacks", async () => {
    const confirmed: FaceData[] = [];
    const start = merchant(2);
    const e = await openEditor(start, (f: FaceData) => confirmed.push(f));
    e.right("mouth");
    expect(e.h.tap(e.ui._view.btnConfirm!.node)).toBe(true);
    // Only the mouth differs from the start, having gone from 4 to 5. The check after it shows
    // that the editor worked on a copy.
    expect(confirmed).toEqual([{ ...start, mouth: 5 }]);
    expect(start.mouth).toBe(4);
    expect(e.ui.isOpen).toBe(false);
    expect(e.sounds.slice(-2)).toEqual(["btn_certain", "paper2"]);

    const again: FaceData[] = [];
    // The screen object is reused, so face and callbacks of the first opening must be replaced. If
    // the old callback stayed, confirmed would grow to two entries.
    ui_manager.instance.openUI(face_edit_ui, { name: "face_edit_ui", param: [companion(), (f: FaceData) => again.push(f)] });
    expect(face_edit_ui.instance).toBe(e.ui);
    expect(e.face()).toEqual(companion());
    expect(e.ui._view.nodeRow[ROW.equip]!.active).toBe(false);
    e.h.tap(e.ui._view.btnConfirm!.node);
    expect(confirmed).toHaveLength(1);
    // Confirming without an edit hands back the companion's face complete, including clothing 2,
    // although that row was hidden.
    expect(again).toEqual([companion()]);
    vi.restoreAllMocks();
  });

  it("cancels on a tap of the backdrop: the opener's face is unchanged and only onCancel runs", async () => {
    const start = merchant(1);
    const before = { ...start };
    const calls: string[] = [];
    const e = await openEditor(start, () => calls.push("confirm"), () => calls.push("cancel"));
    // The face is edited in two ways before the cancel. Without real changes, an unchanged start
    // would prove nothing.
    e.right("skin");
    e.h.tap(e.ui._view.btnRandom!.node);
    e.tapMask();
    expect(calls).toEqual(["cancel"]);
    expect(start).toEqual(before);
    expect(e.ui.isOpen).toBe(false);
    // The automatic pause has to end when the screen closes. The second opening shows the other
    // half, true while the editor is open.
    expect(ui_manager.instance.checkIsAutoPause()).toBe(false);

    // without an onCancel the backdrop only closes; callbacks of the last opening are gone
    ui_manager.instance.openUI(face_edit_ui, { name: "face_edit_ui", param: [start, () => calls.push("confirm 2")] });
    expect(ui_manager.instance.checkIsAutoPause()).toBe(true);
    e.tapMask();
    // Neither "confirm 2" nor a second "cancel" may appear: the backdrop never confirms, and the
    // earlier onCancel must not outlive its opening.
    expect(calls).toEqual(["cancel"]);
    expect(e.ui.isOpen).toBe(false);
    vi.restoreAllMocks();
  });
});
