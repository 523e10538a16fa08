/*
 * Role creation is tested as a player meets it: opened through the UI manager on a headless
 * launch, worked with taps, and judged by what the screen shows and hands on. open() builds the
 * canvas with its mask, replaces sound and ad availability, and returns readers for the face,
 * marker and bar that the cases compare. The start cases follow the choices through the mask's
 * animation into onBorn, which is spied on but still runs.
 */
import { beforeAll, describe, expect, it, vi } from "vitest";
import { CanvasFit, Node, type SpriteAtlas } from "../../src/platform";
import type { FaceData } from "../../src/interface/face_data";
import { ad_manager } from "../../src/manager/ad_manager";
import { audio_manager } from "../../src/manager/audio_manager";
import { dynamic_data_manager } from "../../src/manager/dynamic_data_manager";
import { resources_manager } from "../../src/manager/resources_manager";
import { ui_manager } from "../../src/manager/ui_manager";
import { item_face } from "../../src/item/item_face";
import { BORN_LIST, create_role_ui } from "../../src/ui/create_role_ui";
import { face_edit_ui } from "../../src/ui/face_edit_ui";
import { switch_mask_ui } from "../../src/ui/switch_mask_ui";
import { Config } from "../../src/utils/config";
import { launch } from "./fixture";

let atlases: SpriteAtlas[] = [];

beforeAll(async () => {
  const g = launch();
  // Loaded once and shared: open() hands this same array to the resources manager after each
  // launch. A load that yields null leaves an empty list.
  atlases = (await g.h.engine.assets.loadArray<SpriteAtlas>(["atlas/main", "atlas/face"], "atlas")) ?? [];
});

/** Game entry's request for role creation, over a canvas with the scene-switch mask. */
async function open(o: { ad?: boolean } = {}) {
  const g = launch();
  resources_manager.instance._Atlas = atlases;
  const canvas = new Node("Canvas");
  canvas.addComponent(CanvasFit);
  g.h.scene.addChild(canvas);
  const mask = new Node("switch_mask");
  mask.addComponent(switch_mask_ui);
  canvas.addChild(mask);
  const sounds: string[] = [];
  // launch() restores all mocks, so the spies have to be set after it. Here the getter itself is
  // replaced, and code that reads audio_manager.instance gets an object that only notes the sound
  // names and ignores music.
  vi.spyOn(audio_manager, "instance", "get").mockReturnValue({ playAudio: (name: string) => sounds.push(name), playBGM: () => {} } as unknown as audio_manager);
  vi.spyOn(ad_manager.getInatance(), "isHaveAndroidAd").mockImplementation(() => o.ad === true);
  // Spied on without a replacement, so the real new game is still built and the start cases can
  // read its playerData and money.
  const born = vi.spyOn(dynamic_data_manager.instance, "onBorn");
  ui_manager.instance.openUI(create_role_ui, { name: Config.uiName.createRoleUI });
  await g.h.until(() => !!create_role_ui.instance?.isOpen);
  const ui = create_role_ui.instance!;
  const v = ui._view;
  return {
    ...g,
    ui,
    v,
    sounds,
    born,
    mask,
    tap: (n: { node: Node } | Node | null) => expect(g.h.tap(n instanceof Node ? n : n!.node)).toBe(true),
    face: (): FaceData => v.itemFace!.getComponent(item_face)!.getFaceData()!,
    stock: () => v.sprFace.map((s) => s!.spriteFrame?.name),
    // The marker's x and the bar's y are offsets from the chosen button, so one number holds for
    // whichever is chosen: 12 for portrait 0 and for portrait 1 alike. The marker's y is not an
    // offset.
    marker: () => [v.nodeChoose!.x - v.btnFace.map((b) => b!.node.x)[ui._char], v.nodeChoose!.y],
    bar: () => v.nodeBar!.y - v.btnBorn[ui._born]!.node.y,
  };
}

describe("role creation", () => {
  it("shows portrait 0 and background 0, the rows' texts, and a new face of the merchant's own at every showing", async () => {
    const r = await open();
    expect(r.sounds).toEqual(["paper1"]);
    expect(r.v.labTitleFace!.string).toBe("选择头像");
    expect(r.v.labTitleBorn!.string).toBe("选择开局");
    expect(r.v.labBornName.map((l) => l!.string)).toEqual(BORN_LIST.map((b) => b.name));
    expect(r.v.labBornDec[6]!.string).toBe("看广告获得以上全部");
    expect(r.stock()).toEqual(["role-happy-0", "role-1"]);
    expect(r.marker()).toEqual([12, 0]);
    expect(r.bar()).toBe(-22);
    expect(r.v.labStart!.string).toBe("点击开始");
    expect(r.v.nodeCheck!.active).toBe(false);
    // no ad can be shown here: the sponsor's background is not offered
    expect(r.v.btnBorn.map((b) => b!.node.active)).toEqual([true, true, true, true, true, true, false]);
    const first = r.face();
    expect(first).toMatchObject({ lead: true, equip: 0 });
    expect(r.ui._faceData).toEqual(first);
    // Hiding and showing again makes a second face. The screen instance is the same, so the face
    // is renewed by the showing and not by construction.
    r.ui.hideUI();
    r.ui.showUI();
    expect(r.face()).not.toEqual(first);
  });

  it("offers the sponsor's background when an ad can be shown, with its own start label", async () => {
    const r = await open({ ad: true });
    expect(r.v.btnBorn[6]!.node.active).toBe(true);
    r.tap(r.v.btnBorn[6]);
    expect(r.v.labStart!.string).toBe("点击看广告后开始");
    expect(r.bar()).toBe(-22);
    r.tap(r.v.btnBorn[1]);
    expect(r.v.labStart!.string).toBe("点击开始");
  });

  it("moves the marker and the bar with the taps, and flips the skip toggle", async () => {
    const r = await open();
    // The opening sound is dropped so that the final list holds the five taps alone: two
    // portraits, one background, two toggles.
    r.sounds.length = 0;
    r.tap(r.v.btnFace[1]);
    expect([r.ui._char, ...r.marker()]).toEqual([1, 12, 0]);
    expect(r.stock()).toEqual(["role-0", "role-happy-1"]);
    r.tap(r.v.btnFace[2]);
    expect(r.stock()).toEqual(["role-0", "role-1"]);
    r.tap(r.v.btnBorn[4]);
    expect([r.ui._born, r.bar()]).toEqual([4, -22]);
    r.tap(r.v.btnSkip);
    expect([r.ui._skilGuide, r.v.nodeCheck!.active]).toEqual([true, true]);
    r.tap(r.v.btnSkip);
    expect([r.ui._skilGuide, r.v.nodeCheck!.active]).toEqual([false, false]);
    expect(r.sounds).toEqual(["sclick_1", "sclick_1", "sclick_5", "switch", "switch"]);
    // the backdrop does not close role creation
    r.h.tapAt(r.v.nodeMask!.convertToWorldSpaceAR({ x: 0, y: 730 }));
    expect(r.ui.isOpen).toBe(true);
  });

  it("custom portrait: the editor opens over the screen with the current face; its confirmation chooses portrait 2, cancelling changes nothing", async () => {
    const r = await open();
    const face = r.face();
    r.tap(r.v.btnCustom);
    await r.h.until(() => !!face_edit_ui.instance?.isOpen);
    const editor = face_edit_ui.instance!;
    expect(editor.node.zIndex).toBe(r.ui.node.zIndex + 1);
    expect(editor._view.itemFace!.getComponent(item_face)!.getFaceData()).toEqual(face);
    // cancel: a tap on the editor's backdrop
    r.h.tapAt(editor._view.nodeMask!.convertToWorldSpaceAR({ x: 0, y: 700 }));
    expect(editor.isOpen).toBe(false);
    expect([r.ui._char, r.face()]).toEqual([0, face]);

    r.tap(r.v.btnCustom);
    // The first opening had to be waited for; this one is checked right after the tap, as the
    // editor already exists.
    expect(editor.isOpen).toBe(true);
    r.tap(editor._view.btnRight[0]);
    const edited = editor._view.itemFace!.getComponent(item_face)!.getFaceData()!;
    r.tap(editor._view.btnConfirm);
    expect(edited.skin).not.toBe(face.skin);
    expect(r.ui._char).toBe(2);
    // The screen takes over the edited face and sets lead on it, whatever the editor's own data
    // says there.
    expect(r.face()).toEqual({ ...edited, lead: true });
    expect(r.marker()).toEqual([12, 0]);
  });

  it("start: the sound, the covering mask, then the new game with the choices, the screen hidden and the mask uncovering", async () => {
    const r = await open();
    r.tap(r.v.btnFace[1]);
    r.tap(r.v.btnBorn[2]);
    r.tap(r.v.btnSkip);
    const face = r.ui._faceData;
    r.sounds.length = 0;
    r.tap(r.v.btnStart);
    expect(r.sounds).toEqual(["enterGame"]);
    expect(r.mask.active).toBe(true);
    // The tap alone starts only the covering. The new game is built within the next 0.55 s, behind
    // the mask, and a further 0.7 s takes the mask away.
    expect(r.born).not.toHaveBeenCalled();
    r.h.advance(0.55);
    expect(r.born).toHaveBeenCalledTimes(1);
    expect(r.born.mock.calls[0]).toEqual([2, true, 1, face]);
    expect(r.ui.isOpen).toBe(false);
    expect(r.sounds).toContain("paper2");
    expect(r.dd.playerData!.born).toBe(2);
    r.h.advance(0.7);
    expect(r.mask.active).toBe(false);
  });

  it("the sponsor's background starts only after the ad: none available gives 当前没有广告 and the player stays", async () => {
    const r = await open({ ad: true });
    r.tap(r.v.btnBorn[6]);
    // The ad was there when the screen opened, which is why row 6 could be tapped, and is gone
    // when start is pressed.
    vi.mocked(ad_manager.getInatance().isHaveAndroidAd).mockReturnValue(false);
    r.tap(r.v.btnStart);
    r.h.advance(1);
    expect(r.toasts).toEqual(["当前没有广告"]);
    expect(r.born).not.toHaveBeenCalled();
    expect(r.ui.isOpen).toBe(true);
    // ads switched off count as watched: the game starts at once
    r.dd.config.adFree = true;
    r.tap(r.v.btnStart);
    r.h.advance(0.55);
    // One call in all, so the refused start left nothing behind that fired later. totalAd still
    // goes up to 1 although no ad was shown.
    expect(r.born.mock.calls.map((c) => c[0])).toEqual([6]);
    expect(r.dd.money).toBe(30500);
    expect(r.dd.config.totalAd).toBe(1);
  });
});
