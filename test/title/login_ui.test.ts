// The title screen with its real prefab: loading, consent, the start button by login state and
// consent, the store login on Android, entering the game through the mask, the caravan preview
// of good, old and damaged saves, and the small buttons.

import { afterEach, describe, expect, it, vi } from "vitest";
import { Label, MemoryStorage, Node, OS, Scene, Sprite, comp, instantiate, n } from "../../src/platform";
import { ANDROID_HOST_CLASS, sdk_mananger } from "../../src/manager/sdk_mananger";
import { main_manager } from "../../src/manager/main_manager";
import { ui_manager } from "../../src/manager/ui_manager";
import { json_manager } from "../../src/manager/json_manager";
import { item_face_mini } from "../../src/item/item_face";
import { PRIVACY_POLICY_URL, buildCaravanPreview, login_ui } from "../../src/ui/login_ui";
import mainScene from "../../assets/scene/main_scene";
import { bootHeadless } from "../helpers/harness";
import { canvas_ui } from "../../src/ui/canvas_ui";
import { switch_mask_ui } from "../../src/ui/switch_mask_ui";
import { setInstance } from "../../src/utils/singleton";
import { bootTitle, type TitleRun } from "./fixture";

// Runs the title screen through bootTitle and drives it as the player and the host would, with
// taps, bridge callbacks and clock steps. What the start button does depends on two things, the
// SDK's login state and the stored consent, and the consent has to be in storage before booting
// because the title reads it while loading. With loaded set to false the title stops before
// resLoadShowUI, so a test can let the SDKs start first or look at the loading state. Results are
// read from view nodes, toasts and recorded host calls.
afterEach(() => vi.restoreAllMocks());

/**
 * Storage as left by a player who accepted the policy earlier. It must be passed to the boot call;
 * writing the key afterwards would miss the title's start-up.
 */
const agreed = () => {
  const s = new MemoryStorage();
  s.setItem("agree", "1");
  return s;
};

/**
 * Accepts a node or a component such as a button. The result of the tap is asserted, so a hidden
 * or covered target fails with its path instead of letting the test carry on with nothing pressed.
 */
const tap = (r: TitleRun, node: Node | { node: Node } | null) => {
  const target = node instanceof Node ? node : node!.node;
  expect(r.h.tap(target), target.path + " is not showing").toBe(true);
};

const label = (r: TitleRun) => r.title.view.labLoading!.string;
const methods = (r: TitleRun) => r.h.native.calls.map((c) => c.method);

describe("title screen while loading", () => {
  it("says 加载中 with the buttons hidden, shows the logo for one second, then shows the start", async () => {
    const r = await bootTitle({ loaded: false });
    const v = r.title.view;
    expect(label(r)).toBe("加载中");
    expect([v.btnLogin!.node.active, v.btnSetting!.node.active, v.nodeCesi!.active, v.nodeCheck!.active, v.nodeTaptap!.active]).toEqual([
      false, false, false, false, false,
    ]);
    expect(v.nodeLogo!.active).toBe(true);
    // 0.98 is just short of the logo's second, and the next 0.05 brings the total to 1.03, just
    // past it.
    r.h.advance(0.98);
    expect(v.nodeLogo!.active).toBe(true);
    r.h.advance(0.05);
    // The logo leaves by time alone: resLoadShowUI has not been called yet, so loading and logo do
    // not wait for each other here.
    expect(v.nodeLogo!.active).toBe(false);
    r.title.resLoadShowUI();
    expect([label(r), v.btnLogin!.node.active, v.btnSetting!.node.active]).toEqual(["点击开始", true, true]);
    // the plain shapes get their pictures once the atlas is in
    expect(v.btnLogin!.node.getComponent(Sprite)!.spriteFrame?.name).toBe("ui-button-green");
  });

  it("a failed start-up load says so and offers a reload", async () => {
    const r = await bootTitle({ loaded: false });
    r.h.advance(1.05);
    vi.spyOn(console, "warn").mockImplementation(() => {});
    r.title.showLoadFailure({ list: "atlas", error: new Error("404") });
    // The status line is emptied and the message goes to a label of its own, so the screen does
    // not claim to be loading and failed at once.
    expect(label(r)).toBe("");
    expect(r.title.view.labLoadFail!.string).toContain("请检查网络后重新加载");
    tap(r, r.title.view.btnRetry);
    // The retry button is expected to reach the system layer once, which the headless system
    // counts in ended.
    expect(r.h.system.ended).toBe(1);
  });
});

describe("title screen in the main scene", () => {
  it("start-up ends on 点击开始 with the browser ready, and a tap with the consent reaches the mask", async () => {
    vi.spyOn(console, "log").mockImplementation(() => {});
    vi.spyOn(console, "error").mockImplementation(() => {});
    const h = bootHeadless({ storage: agreed() });
    const scene = new Scene();
    // Uses the whole main scene instead of the fixture, so tables and atlas arrive through the
    // game's own start-up and nothing is put in place by hand.
    scene.addChild(instantiate(mainScene));
    h.engine.director.runScene(scene);
    const title = login_ui.instance!;
    expect(title.view.labLoading!.string).toBe("加载中");
    await h.until(() => title.resShown, 20000);
    // The logo covers the screen for its second, and the start button cannot be tapped until it is
    // gone.
    h.advance(1.05);
    expect([title.view.labLoading!.string, sdk_mananger.getInatance().login]).toEqual(["点击开始", 1]);
    h.tap(title.view.btnLogin!.node);
    expect(switch_mask_ui.instance!.node.active).toBe(true);
  });
});

describe("privacy consent", () => {
  it("first launch: start is refused until 我同意, which stores the consent and starts the SDKs", async () => {
    const r = await bootTitle({ os: OS.Android });
    const v = r.title.view;
    tap(r, v.btnLogin);
    expect(r.toasts).toEqual(["登陆前请先阅读隐私政策。"]);
    expect(v.nodeCesi!.active).toBe(false);
    tap(r, v.btnYinsi);
    expect(v.nodeCesi!.active).toBe(true);
    r.h.advance(0.3);
    tap(r, v.btnKnow);
    expect(r.h.storage.getItem("agree")).toBe("1");
    expect([v.nodeCheck!.active, v.nodeCesi!.active]).toEqual([true, false]);
    // InitSDK goes out one tick after the start, so without this step only topOnInit would be
    // recorded.
    r.h.advance(1 / 60);
    // CheckNeedLogin is absent because the title had already finished loading before the consent,
    // at a time when the SDKs had not started.
    expect(methods(r)).toEqual(["topOnInit", "InitSDK"]);
  });

  it("with the consent stored, the SDKs start as the title loads and the tick shows", async () => {
    // Stopping before resLoadShowUI leaves room for the tick in which the SDKs start. Only then
    // does the title's own init ask CheckNeedLogin, which the last list shows in third place.
    const r = await bootTitle({ os: OS.Android, storage: agreed(), loaded: false });
    expect(r.title.view.nodeCheck!.active).toBe(true);
    r.h.advance(1 / 60);
    expect(methods(r)).toEqual(["topOnInit", "InitSDK"]);
    r.title.resLoadShowUI();
    expect(methods(r)).toEqual(["topOnInit", "InitSDK", "CheckNeedLogin"]);
  });

  it("the policy link opens the policy page", async () => {
    const r = await bootTitle();
    tap(r, r.title.view.btnYinsiJump);
    expect(r.h.system.openedUrls).toEqual([PRIVACY_POLICY_URL]);
  });
});

describe("start button", () => {
  // The rows show the order of the checks. State -1 answers first whatever the consent, then a
  // missing consent stops states 0, 1 and 2 alike, and only with consent does the state choose
  // between logging in, entering and waiting.
  it.each([
    [-1, false, "初始化中..."],
    [-1, true, "初始化中..."],
    [0, false, "登陆前请先阅读隐私政策。"],
    [1, false, "登陆前请先阅读隐私政策。"],
    [2, false, "登陆前请先阅读隐私政策。"],
    [0, true, "login"],
    [1, true, "enter"],
    [2, true, "登陆中，请稍等"],
  ] as const)("login state %i, consent %s: %s", async (state, consent, answer) => {
    const r = await bootTitle({ os: OS.Android, storage: consent ? agreed() : undefined });
    r.h.native.calls = [];
    const sdk = sdk_mananger.getInatance();
    // The state is set directly, so each row tests the button alone, without the callbacks that
    // would normally lead there.
    sdk.login = state;
    tap(r, r.title.view.btnLogin);
    const mask = switch_mask_ui.instance!.node;
    if (answer === "login") {
      expect([r.toasts, sdk.login, label(r), methods(r)]).toEqual([[], 2, "登陆中", ["TaptapLogin"]]);
    } else if (answer === "enter") {
      expect([r.toasts, mask.active]).toEqual([[], true]);
    } else {
      // A refusal must change nothing but the toast: the state stays, the mask stays off and the
      // host hears nothing.
      expect([r.toasts, sdk.login, mask.active, r.h.native.calls]).toEqual([[answer], state, false, []]);
    }
  });

  it("on Android: one tap logs in, a failure asks again, success lets the next tap enter", async () => {
    const r = await bootTitle({ os: OS.Android, storage: agreed(), loaded: false });
    // Besides clearing the logo, this lets the SDKs start before resLoadShowUI runs the login
    // check.
    r.h.advance(1.05);
    r.title.resLoadShowUI();
    const v = r.title.view;
    r.h.engine.bridges.callback("sdkManager", "canLogin");
    expect(v.nodeTaptap!.active).toBe(true);
    tap(r, v.btnLogin);
    expect(label(r)).toBe("登陆中");
    tap(r, v.btnLogin);
    expect(r.toasts).toEqual(["登陆中，请稍等"]);
    r.h.engine.bridges.callback("sdkManager", "loginFail");
    expect([label(r), v.nodeTaptap!.active]).toEqual(["点击开始", true]);
    tap(r, v.btnLogin);
    // Three taps were made but only two logins reach the host, since the one during a running
    // login was answered with a toast. The filter leaves out the SDK start and the login check.
    expect(methods(r).filter((m) => m === "TaptapLogin")).toHaveLength(2);
    r.h.engine.bridges.callback("sdkManager", "loginData", {});
    expect([label(r), v.nodeTaptap!.active]).toEqual(["点击开始", false]);
    tap(r, v.btnLogin);
    expect(switch_mask_ui.instance!.node.active).toBe(true);
    expect(r.h.native.calls.every((c) => c.className === ANDROID_HOST_CLASS)).toBe(true);
  });

  it("in the browser the first tap enters: the mask covers, the title hides, the game is entered, the mask uncovers", async () => {
    const r = await bootTitle({ storage: agreed() });
    const onEnterGame = vi.fn();
    // Replaces the game's entry with an object that has just onEnterGame, so the test sees when
    // the title calls it without building the game.
    setInstance(main_manager, { onEnterGame });
    tap(r, r.title.view.btnLogin);
    const mask = switch_mask_ui.instance!.node;
    r.h.advance(0.45);
    // At 0.45 the mask is still closing, so the title must stay open; hiding it now would show the
    // change to the player.
    expect([r.title.isOpen, onEnterGame.mock.calls.length]).toEqual([true, 0]);
    r.h.advance(0.1);
    // At 0.55 in total the screen is covered, and the title closes and the game is entered behind
    // the mask. By 1.25 the mask has gone again, with the entry still called once.
    expect([r.title.isOpen, onEnterGame.mock.calls.length, mask.active]).toEqual([false, 1, true]);
    r.h.advance(0.7);
    expect(mask.active).toBe(false);
    expect(onEnterGame).toHaveBeenCalledTimes(1);
  });

  it("enters even before the game's entry exists (the title just hides)", async () => {
    const r = await bootTitle({ storage: agreed() });
    // No main_manager is put in place here, so the step behind the mask has no game to enter and
    // must still finish, or the mask would stay up.
    tap(r, r.title.view.btnLogin);
    r.h.advance(1.3);
    expect([r.title.isOpen, switch_mask_ui.instance!.node.active]).toEqual([false, false]);
  });
});

describe("caravan preview", () => {
  const goods = [1101, 1102, 1103, 1104, 1105, 1106, 1201, 1202, 1203, 1204];
  // The friends are listed out of id order and mixed on purpose: 5 is not hired, 12 is hired but
  // does not appear in the preview, 1 has no armour and 7 wears an item that is not clothing. The
  // depot adds two money items and an unknown id around the ten goods.
  const record = {
    day: 40,
    playerData: { char: 2, charFace: { skin: 4, hair: 3, hairC: 2, bow: 1, bowC: 1, eye: 0, eyeC: 3, mouth: 2, bg: 1, bgC: 1 } },
    carriageData: {
      friendMap: {
        "3": { have: true, e: { i: 3505, n: 1 } },
        "1": { have: true },
        "12": { have: true },
        "5": { have: false },
        "7": { have: true, e: { i: 99, n: 1 } },
      },
    },
    itemDepot: [{ i: 101, n: 500 }, { i: 102, n: 20 }, ...goods.map((i) => ({ i, n: 2 })), { i: 1999999, n: 1 }],
  };

  // Reads the character slots as on or off, and the pictures of the switched-on item slots only,
  // in slot order.
  const shown = (r: TitleRun) => ({
    chars: r.title.view.nodeCharList.map((s) => s!.active),
    items: r.title.view.sprItemList.filter((s) => s!.node.active).map((s) => s!.spriteFrame?.name ?? null),
  });

  it("shows the merchant, hired story companions in id order with their armour, and cargo goods", async () => {
    const storage = new MemoryStorage();
    storage.setItem("playerData", JSON.stringify(record));
    const r = await bootTitle({ storage });
    const s = shown(r);
    // Four of the seven slots are used: the merchant, then friends 1, 3 and 7.
    expect(s.chars).toEqual([true, true, true, true, false, false, false]);
    // The ten goods compete for eight slots, while money and the unknown id take none.
    expect(s.items).toHaveLength(8);
    const rows = json_manager.instance.getDataByName("item");
    const frames = goods.map((i) => "item-" + rows[i].sp);
    // two random goods dropped; the rest keep their cargo order
    expect(s.items.every((f) => frames.includes(f!))).toBe(true);
    // Filtering the full cargo list by what is shown rebuilds the expected order, whichever two
    // goods the random choice left out.
    expect(s.items).toEqual(frames.filter((f) => s.items.includes(f)));
    const preview = buildCaravanPreview(record, 8);
    // Only the merchant carries the lead flag. Friend 3 wears item 3505, which becomes equip 5,
    // and a friend without armour gets 0.
    expect(preview.faces.map((f) => [f?.skin, f?.lead, f?.equip])).toEqual([
      [4, true, undefined],
      [9, undefined, 0],
      [7, undefined, 5],
      [3, undefined, 0], // armour 99 is no clothing
    ]);
    const slot0 = r.title.view.nodeCharList[0]!;
    expect(slot0.getComponent(item_face_mini)).not.toBeNull();
    expect(slot0.getChildByName("sprBody")!.getComponent(Sprite)!.spriteFrame?.name).toBe("zmini-skin_4");
    // Slot 2 is friend 3, and the cloth picture is named after the whole item id, not after the
    // equip number 5.
    expect(r.title.view.nodeCharList[2]!.getChildByName("sprCloth")!.getComponent(Sprite)!.spriteFrame?.name).toBe("zmini-3505");
  });

  // The columns are the stored text, the slots expected on, and the number of goods. Damage is
  // judged part by part: a broken face still leaves the merchant standing, while a playerData that
  // is not an object gives no one. An item id stored as a string is not counted as a good.
  it.each([
    ["no save", null, [false, false, false, false, false, false, false], 0],
    ["an old save with only the player", JSON.stringify({ day: 3, playerData: { char: 0 } }), [true, false, false, false, false, false, false], 0],
    ["a stock portrait with few goods", JSON.stringify({ playerData: { char: 1 }, itemDepot: [{ i: 1101, n: 1 }, { i: 2101, n: 3 }] }), [true, false, false, false, false, false, false], 2],
    ["text that is not JSON", "{\"playerData\": {", [false, false, false, false, false, false, false], 0],
    ["a save of the wrong shapes", JSON.stringify({ playerData: "x", carriageData: { friendMap: [1, 2] }, itemDepot: "bag" }), [false, false, false, false, false, false, false], 0],
    ["a custom look whose face is broken (its look's default portrait)", JSON.stringify({ playerData: { char: 2, charFace: "x" }, itemDepot: [null, 7, { i: "1101" }] }), [true, false, false, false, false, false, false], 0],
    ["a number", "42", [false, false, false, false, false, false, false], 0],
  ])("%s: the title still loads, the preview shows what it can", async (_, text, chars, items) => {
    vi.spyOn(console, "warn").mockImplementation(() => {});
    vi.spyOn(console, "error").mockImplementation(() => {});
    const storage = new MemoryStorage();
    // For the first row the key is left out entirely, which is what a new player has.
    if (text !== null) storage.setItem("playerData", text);
    const r = await bootTitle({ storage });
    // The start label is set when loading finishes, so seeing it proves that the bad save did not
    // interrupt resLoadShowUI.
    expect(label(r)).toBe("点击开始");
    const s = shown(r);
    expect(s.chars).toEqual(chars);
    expect(s.items).toHaveLength(items);
  });
});

describe("small buttons", () => {
  it("settings opens the settings screen; the font button switches every label to the system font", async () => {
    const r = await bootTitle();
    // openUI is replaced so the settings screen is not opened; only the request for it is checked.
    const open = vi.spyOn(ui_manager.prototype, "openUI").mockImplementation(() => {});
    tap(r, r.title.view.btnSetting);
    expect(open.mock.calls[0][1]).toEqual({ name: "setting_ui" });
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    // With no canvas_ui in the scene yet, the button only warns, and the flag on ui_manager must
    // stay false so the setting is not half applied.
    tap(r, r.title.view.btnRemoveFont);
    expect(warn).toHaveBeenCalledWith("CanvasUI.instance 不存在");
    expect(ui_manager.instance.useSystemFont).toBe(false);
    // Adding the node to the running scene gives canvas_ui its instance, so the same button now
    // works.
    r.canvas.addChild(instantiate(n("canvas_ui", {}, [n("canvas")], [comp(canvas_ui)])));
    tap(r, r.title.view.btnRemoveFont);
    expect(r.toasts).toEqual(["字体已设置为系统默认,重启后恢复"]);
    expect(ui_manager.instance.useSystemFont).toBe(true);
    expect(r.title.view.labLoading!.useSystemFont).toBe(true);
    // The consent panel was not opened in this test, yet the label on its button has switched too,
    // so hidden labels are covered as well.
    expect(r.title.view.btnKnow!.node.getComponentInChildren(Label)!.useSystemFont).toBe(true);
  });
});
