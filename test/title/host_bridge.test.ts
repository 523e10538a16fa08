// The host bridge over a recording native host: the SDK start, the store-login state machine,
// the clipboard, the installer cleaning and the rewarded-ad flow on a manual clock.

import { stubScreen } from "../helpers/screen_stub";
import { afterEach, describe, expect, it, vi } from "vitest";
import { Label, Node, OS, type NativeCall } from "../../src/platform";
import { RecordingClipboard, clipboard } from "../../src/platform/clipboard";
import { ANDROID_HOST_CLASS, ANDROID_LOG_METHOD, IOS_HOST_CLASS, sdk_mananger } from "../../src/manager/sdk_mananger";
import { ad_manager } from "../../src/manager/ad_manager";
import { dynamic_data_manager } from "../../src/manager/dynamic_data_manager";
import { ui_manager } from "../../src/manager/ui_manager";
import { storage_manager } from "../../src/manager/storage_manager";
import { bootHeadless, type Harness } from "../helpers/harness";

/**
 * Exercises the SDK and ad managers against a native host that records each static call instead of
 * running it. A test boots, takes a manager, acts, and compares the recorded calls; it then plays
 * the host's part by invoking bridge callbacks by name and advances the clock for whatever is
 * delayed. Login results land on a small title stub and toasts in an array, so both can be read
 * back. The list of calls grows over a test, which is why some tests empty it before the step they
 * check.
 */
const methods = (calls: NativeCall[]) => calls.map((c) => c.method);

/** A stand-in title: the two things the bridge writes on it. */
function fakeTitle(resShown = true) {
  const root = new Node("login_ui");
  const nodeTaptap = new Node("nodeTaptap");
  nodeTaptap.active = false;
  const labNode = new Node("labLoading");
  root.addChild(nodeTaptap);
  root.addChild(labNode);
  const labLoading = labNode.addComponent(Label);
  labLoading.string = resShown ? "点击开始" : "加载中";
  // The real view fields and the three label and mark helpers share the same two nodes, so a test
  // can read the effect off view whichever way the bridge wrote it.
  const title = {
    node: root, isOpen: true, view: { nodeTaptap, labLoading }, resShown,
    showTapMark: (show: boolean) => void (nodeTaptap.active = show),
    // The short circuit drops the write while resShown is false. With fakeTitle(false) the label
    // therefore stays 加载中 even when a login callback arrives.
    showStartLabel: (text: string) => void (resShown && (labLoading.string = text)),
    startLabel: () => labLoading.string,
  };
  // Until this stub is in place the bridge finds no title and only warns, so a test has to call
  // fakeTitle before the callback whose effect it wants to see.
  return stubScreen("login_ui", title, root);
}

function boot(os: OS): { h: Harness; toasts: string[] } {
  const h = bootHeadless({ os });
  const toasts: string[] = [];
  // Spying on the prototype catches toasts from whichever ui_manager instance sends them. The void
  // discards the length push returns, so the mock answers undefined.
  vi.spyOn(ui_manager.prototype, "LoadTipsByStr").mockImplementation((t: string) => void toasts.push(t));
  vi.spyOn(console, "log").mockImplementation(() => {});
  vi.spyOn(console, "warn").mockImplementation(() => {});
  return { h, toasts };
}

// The spies sit on shared prototypes and on console, so they would otherwise outlive the test that
// set them.
afterEach(() => vi.restoreAllMocks());

describe("SDK start", () => {
  // Each row gives the calls expected straight after initSdk, then those added by the next tick.
  // Android splits its start: topOnInit goes out at once and InitSDK waits, while iOS has only the
  // deferred call.
  it.each([
    [OS.Android, [[ANDROID_HOST_CLASS, "topOnInit"]], [[ANDROID_HOST_CLASS, "InitSDK"]]],
    [OS.IOS, [], [[IOS_HOST_CLASS, "ToponInitSDK"]]],
    [OS.Web, [], []],
  ])("on %s starts the SDKs one tick later, once per launch", (os, atOnce, nextTick) => {
    const { h } = boot(os);
    const sdk = sdk_mananger.getInatance();
    sdk.initSdk();
    sdk.initSdk(); // the consent button right after the stored consent: still one start
    expect(h.native.calls.map((c) => [c.className, c.method])).toEqual(atOnce);
    h.advance(1 / 60);
    expect(h.native.calls.map((c) => [c.className, c.method])).toEqual([...atOnce, ...nextTick]);
    // The flag records that the SDKs were started, so it stays false in the browser, where there
    // is nothing to start.
    expect(sdk.initSDK).toBe(os !== OS.Web);
    sdk.initSdk();
    h.advance(1 / 60);
    // The third request comes after the deferred start has run, a different moment from the
    // doubled request above. The totals must stay at 2 for Android, 1 for iOS and 0 for the
    // browser.
    expect(h.native.calls).toHaveLength(atOnce.length + nextTick.length);
  });

  it("publishes both bridge objects by name, each holding only the callbacks the host may call", () => {
    const { h } = boot(OS.Web);
    sdk_mananger.getInatance();
    ad_manager.getInatance();
    const sdkBridge = h.engine.bridges.get("sdkManager")!;
    const adBridge = h.engine.bridges.get("adManager")!;
    // The keys are sorted so the order of definition does not matter. Both loginFail and loginFall
    // are published, and the login test below sends each of them as a failure.
    expect(Object.keys(sdkBridge).sort()).toEqual(["canLogin", "loginData", "loginFail", "loginFall", "onBack", "onCleanApksResult"]);
    expect(Object.keys(adBridge).sort()).toEqual(["adCallback", "askBack"]);
    // Frozen means no callback can be added, removed or swapped on the object after it is
    // published.
    expect(Object.isFrozen(adBridge)).toBe(true);
    // nothing else of the game is reachable through them
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    // The pairs cover real manager methods that are not callbacks, and the names constructor and
    // toString, which every plain object inherits. A lookup by bare property access would find
    // those two, so the bridge has to refuse them as well.
    for (const [name, method] of [["adManager", "showAndroidAd"], ["adManager", "onAdResult"], ["sdkManager", "setPasteBoard"], ["sdkManager", "constructor"], ["adManager", "toString"]]) {
      expect(h.engine.bridges.callback(name, method, () => {})).toBeUndefined();
    }
    expect(warn).toHaveBeenCalledTimes(5);
    expect(h.native.calls).toEqual([]);
  });
});

describe("store login", () => {
  // The login field drives this test: 0 means a login is needed, 2 that one is running, 1 that the
  // player may enter. userLogin moves 0 to 2, and the host's answer moves 2 back to 0 or on to 1.
  it("on Android: needed at start-up, logging in from the start button, failure and success from the host", () => {
    const { h } = boot(OS.Android);
    const title = fakeTitle();
    const sdk = sdk_mananger.getInatance();
    sdk.initSdk();
    h.advance(1 / 60);
    // Drops topOnInit and InitSDK so the next list starts with init's own call. The tick before it
    // matters, because init asks CheckNeedLogin only once the SDKs have started.
    h.native.calls = [];
    sdk.init();
    expect(sdk.login).toBe(0);
    expect(methods(h.native.calls)).toEqual(["CheckNeedLogin"]);
    h.engine.bridges.callback("sdkManager", "canLogin");
    expect(title.view.nodeTaptap.active).toBe(true);
    sdk.userLogin();
    expect([sdk.login, title.view.labLoading.string]).toEqual([2, "登陆中"]);
    sdk.userLogin(); // not in state 0: logged only
    expect(methods(h.native.calls)).toEqual(["CheckNeedLogin", "TaptapLogin"]);
    // a failure needs a new login, and the label no longer claims one is running
    h.engine.bridges.callback("sdkManager", "loginFall");
    expect([sdk.login, title.view.nodeTaptap.active, title.view.labLoading.string]).toEqual([0, true, "点击开始"]);
    // The failure put the state back to 0, so this call starts a login again and the second
    // failure name is tested from state 2 as well.
    sdk.userLogin();
    h.engine.bridges.callback("sdkManager", "loginFail");
    expect(sdk.login).toBe(0);
    sdk.userLogin();
    // Emptied so that only what loginData itself sends to the host is left to compare.
    h.native.calls = [];
    h.engine.bridges.callback("sdkManager", "loginData", { openid: "x" });
    expect([sdk.login, title.view.nodeTaptap.active, title.view.labLoading.string]).toEqual([1, false, "点击开始"]);
    // Each call is flattened to method, signature and arguments. The signature is the JNI form for
    // two strings and no result, matching the tag and the message.
    expect(h.native.calls.map((c) => [c.method, c.signature, ...c.args])).toEqual([
      [ANDROID_LOG_METHOD, "(Ljava/lang/String;Ljava/lang/String;)V", "SdkManager", "[SdkManager] ========== loginData 收到登录成功回调 =========="],
      [ANDROID_LOG_METHOD, "(Ljava/lang/String;Ljava/lang/String;)V", "SdkManager", "[SdkManager] loginData 已设置login=1"],
    ]);
  });

  it("elsewhere the store login is not needed: ready at start-up, and canLogin keeps it ready", () => {
    const { h } = boot(OS.Web);
    const title = fakeTitle();
    // fakeTitle already starts on 点击开始, so the label is changed first; only then does finding 点击开始
    // again prove that init wrote it.
    title.view.labLoading.string = "登陆中";
    const sdk = sdk_mananger.getInatance();
    sdk.init();
    expect([sdk.login, title.view.labLoading.string, title.view.nodeTaptap.active]).toEqual([1, "点击开始", false]);
    h.engine.bridges.callback("sdkManager", "canLogin");
    expect(sdk.login).toBe(1);
    expect(h.native.calls).toEqual([]);
  });

  it("callbacks before the end of start-up only change the state, and init replaces it", () => {
    const { h } = boot(OS.Android);
    const sdk = sdk_mananger.getInatance();
    // boot has already put a spy on console.warn; vi.mocked only gives it the mock's type and
    // installs nothing.
    const warn = vi.mocked(console.warn);
    h.engine.bridges.callback("sdkManager", "loginData", {});
    expect(sdk.login).toBe(1);
    expect(warn).toHaveBeenCalledWith("[SdkManager]", "loginData LoginUI.instance为null");
    h.engine.bridges.callback("sdkManager", "loginFall");
    expect(warn).toHaveBeenCalledWith("[SdkManager]", "loginFall LoginUI.instance为null");
    const title = fakeTitle(false);
    h.engine.bridges.callback("sdkManager", "loginData", {});
    expect(title.view.labLoading.string).toBe("加载中"); // the title still loads: its label stays
    // On Android init sets 0 over the 1 that the early loginData left, so a login reported before
    // start-up ended does not count as ready.
    sdk.init();
    expect(sdk.login).toBe(0);
    expect(methods(h.native.calls)).not.toContain("CheckNeedLogin"); // the SDKs have not started
    sdk.init(); // once per launch
    expect(sdk.login).toBe(0);
  });
});

describe("clipboard and installer cleaning", () => {
  it("Android hands the text to the host, the browser writes the page's clipboard, iOS does nothing", async () => {
    let { h, toasts } = boot(OS.Android);
    sdk_mananger.getInatance().setPasteBoard("{\"day\":3}");
    expect(h.native.calls.map((c) => [c.method, c.signature, ...c.args])).toEqual([["setPasteBoardContent", "(Ljava/lang/String;)V", "{\"day\":3}"]]);
    expect(toasts).toEqual(["复制数据到面板"]);

    // The parentheses are required: a statement that begins with a brace would be parsed as a
    // block, not as a destructuring assignment. Each boot replaces both the harness and the toast
    // array, so nothing carries over between platforms.
    ({ h, toasts } = boot(OS.IOS));
    sdk_mananger.getInatance().setPasteBoard("x");
    expect([h.native.calls, toasts]).toEqual([[], []]);

    ({ h, toasts } = boot(OS.Web));
    const clip = clipboard() as RecordingClipboard;
    sdk_mananger.getInatance().setPasteBoard("存档");
    // The browser's clipboard write answers asynchronously, so pending promises must settle before
    // the text and the toast are compared.
    await h.settle(1);
    expect([clip.texts, toasts]).toEqual([["存档"], ["复制数据到面板"]]);
    // Makes the following write fail, which must surface as a toast and not as an unhandled
    // rejection.
    clip.refuse = true;
    sdk_mananger.getInatance().setPasteBoard("again");
    await h.settle(1);
    expect(toasts.at(-1)).toBe("复制失败，浏览器不允许访问剪贴板");
    expect(h.native.calls).toEqual([]);
  });

  it("cleaning runs on Android only, reports the host's message, and survives a failing host call", () => {
    let { h, toasts } = boot(OS.Android);
    const sdk = sdk_mananger.getInatance();
    sdk.cleanDownloadedApks();
    expect(methods(h.native.calls)).toEqual(["cleanDownloadedApks"]);
    // The toast is the host's text as given; the number passed before it does not change the
    // wording.
    h.engine.bridges.callback("sdkManager", "onCleanApksResult", 3, "已清理3个文件");
    expect(toasts).toEqual(["已清理3个文件"]);
    vi.spyOn(console, "error").mockImplementation(() => {});
    // Simulates a host without the method. The error has to be caught inside cleanDownloadedApks,
    // or the call below would throw and end the test before the toast is checked.
    vi.spyOn(h.native, "callStaticMethod").mockImplementation(() => {
      throw new Error("no such method");
    });
    sdk.cleanDownloadedApks();
    expect(toasts.at(-1)).toBe("清理功能暂不可用");

    ({ h, toasts } = boot(OS.Web));
    sdk_mananger.getInatance().cleanDownloadedApks();
    expect([h.native.calls, toasts]).toEqual([[], ["此功能仅支持Android平台"]]);
  });
});

describe("rewarded ads", () => {
  function android(ready = true) {
    const r = boot(OS.Android);
    // Answers are keyed by class name, a dot and the method. This one must be set before a
    // request, because showAndroidAd asks haveAd first and goes on to showAd only when the answer
    // is true.
    r.h.native.answers.set(ANDROID_HOST_CLASS + ".haveAd", ready);
    return { ...r, ads: ad_manager.getInatance(), config: dynamic_data_manager.instance.config };
  }

  it("pays a watched ad once, a second after the host's ok, and saves one tick later", () => {
    const { h, ads, config } = android();
    const paid: boolean[] = [];
    const save = vi.spyOn(storage_manager.prototype, "saveGameData");
    ads.showAndroidAd((ok) => paid.push(ok));
    expect(methods(h.native.calls)).toEqual(["haveAd", "showAd"]);
    h.engine.bridges.callback("adManager", "adCallback", "ok");
    let waited = 0;
    // Steps of 0.01 measure when the reward lands. The limit of 2 ends the loop if it never does,
    // so the bounds below fail instead of the test hanging. They allow a few steps either side of
    // one second for rounding.
    while (!paid.length && waited < 2) {
      h.advance(0.01, 0.01);
      waited += 0.01;
    }
    expect(waited).toBeGreaterThan(0.985);
    expect(waited).toBeLessThan(1.025);
    expect([paid, config.totalAd]).toEqual([[true], 1]);
    expect(save).not.toHaveBeenCalled(); // the reward first, the save on the next tick
    h.advance(0.01, 0.01);
    expect(save).toHaveBeenCalledTimes(1);
    // Reads the stored text back, so the count is shown to have reached storage and not only the
    // object in memory.
    expect(JSON.parse(h.storage.getItem("config")!).totalAd).toBe(1);
    // a repeated ok from the host pays nothing more
    vi.spyOn(console, "warn").mockImplementation(() => {});
    h.engine.bridges.callback("adManager", "adCallback", "ok");
    h.advance(1.1, 0.05);
    expect([paid, config.totalAd, save.mock.calls.length]).toEqual([[true], 1, 1]);
  });

  it("every answer clears the pending request: a late or repeated ok after an ad not watched changes nothing", () => {
    const { h, ads, config, toasts } = android();
    const paid: string[] = [];
    const save = vi.spyOn(storage_manager.prototype, "saveGameData");
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    ads.showAndroidAd(() => paid.push("first"));
    ads.showAndroidAd(() => paid.push("second")); // two requests: only the second is kept
    h.engine.bridges.callback("adManager", "adCallback", "close");
    // With the callback cleared by close, a later ok has nobody to pay; the two sent below end in
    // one warning each.
    expect(ads.cb).toBeNull();
    h.advance(1.1, 0.05);
    // Neither request is paid, the player gets a single toast, and the count stays 0 although the
    // wait is longer than the reward delay.
    expect([paid, toasts, config.totalAd]).toEqual([[], ["未观看完广告"], 0]);
    h.engine.bridges.callback("adManager", "adCallback", "ok");
    h.engine.bridges.callback("adManager", "adCallback", "ok");
    h.advance(1.1, 0.05);
    expect([paid, config.totalAd, save.mock.calls.length]).toEqual([[], 0, 0]);
    expect(warn).toHaveBeenCalledTimes(2);
    // the next request is answered as usual
    ads.showAndroidAd(() => paid.push("third"));
    h.engine.bridges.callback("adManager", "adCallback", "ok");
    h.advance(1.1, 0.05);
    expect([paid, config.totalAd]).toEqual([["third"], 1]);
  });

  // The last column lists what one readiness check asks of the host. Only Android with its wrapper
  // present reaches haveAd, and with no answer registered that counts as not ready.
  it.each([
    ["the browser", OS.Web, true, []],
    ["an Android app without its native wrapper", OS.Android, false, []],
    ["Android with no ad ready", OS.Android, true, ["haveAd"]],
  ])("in %s no ad is ready: the request gets the toast and is never kept", (_, os, hostPresent, asked) => {
    const { h, toasts } = boot(os);
    // Redefining the property on this instance makes it read false, however it was declared.
    if (!hostPresent) Object.defineProperty(h.native, "available", { value: false });
    const ads = ad_manager.getInatance();
    const cb = vi.fn();
    expect(ads.isHaveAndroidAd()).toBe(false);
    ads.showAndroidAd(cb);
    // The check is made twice, by isHaveAndroidAd and again inside showAndroidAd, so the expected
    // calls are the row's list repeated: haveAd, haveAd for the last row.
    expect([toasts, methods(h.native.calls)]).toEqual([["当前没有广告"], [...asked, ...asked]]);
    expect(ads.cb).toBeNull();
    vi.spyOn(console, "warn").mockImplementation(() => {});
    h.engine.bridges.callback("adManager", "adCallback", "ok");
    h.advance(1.1, 0.05);
    expect(cb).not.toHaveBeenCalled();
  });

  it("with adFree set a request pays at once and counts, with or without an ad host", () => {
    const { h, toasts } = boot(OS.Web);
    const config = dynamic_data_manager.instance.config;
    config.adFree = true;
    const cb = vi.fn();
    ad_manager.getInatance().showAndroidAd(cb);
    // The clock is never advanced here, so the callback has run inside the request itself, without
    // the one-second delay of a watched ad.
    expect([cb.mock.calls, config.totalAd, toasts, h.native.calls]).toEqual([[[true]], 1, [], []]);
  });

  it("iOS asks and shows through the app controller", () => {
    const { h } = boot(OS.IOS);
    h.native.answers.set(IOS_HOST_CLASS + ".ToponHaveAdReward", true);
    const cb = vi.fn();
    ad_manager.getInatance().showAndroidAd(cb);
    // Both signatures take no arguments; Z marks the boolean answer of the check and V the call
    // that returns nothing.
    expect(h.native.calls.map((c) => [c.className, c.method, c.signature])).toEqual([
      [IOS_HOST_CLASS, "ToponHaveAdReward", "()Z"],
      [IOS_HOST_CLASS, "ToponAdRewardOpen", "()V"],
    ]);
    h.engine.bridges.callback("adManager", "adCallback", "ok");
    h.advance(1.05, 0.05);
    expect(cb).toHaveBeenCalledWith(true);
  });
});
