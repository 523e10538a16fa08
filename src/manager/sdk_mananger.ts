// The host bridge's SDK side: starting the host SDKs once the privacy consent is given, the
// store-login state that gates the title's start button, the clipboard, and the cleaning of
// installers downloaded by the ad SDK. Published as the bridge object `sdkManager`, through
// which the native host calls back; the game reaches it through `getInatance()`. The title
// screen and the settings screen call it; it writes the title's label and login mark.

import { OS, getEngine } from "../platform";
import { copyText } from "../platform/clipboard";
import { singleton } from "../utils/singleton";
import { ui_manager } from "./ui_manager";

/** The Android host's main activity (its class path for static calls). */
export const ANDROID_HOST_CLASS = "com/yunlun/caravan/HostActivity";
/** The iOS host's app controller. */
export const IOS_HOST_CLASS = "AppController";
/** The Android host's logging method: (tag, line). */
export const ANDROID_LOG_METHOD = "hostLog";

/** Method signatures as the host declares them. */
export const SIG_VOID = "()V";
export const SIG_BOOL = "()Z";
export const SIG_TEXT = "(Ljava/lang/String;)V";
export const SIG_TWO_TEXTS = "(Ljava/lang/String;Ljava/lang/String;)V";

/** The store-login state: -1 initialising, 0 login needed, 1 ready, 2 logging in. */
export const LoginState = { init: -1, need: 0, ready: 1, logging: 2 } as const;

export const LABEL_START = "点击开始";
export const LABEL_LOGGING = "登陆中";

const TAG = "[SdkManager]";


export class sdk_mananger {
  static getInatance(): sdk_mananger {
    return singleton(sdk_mananger);
  }

  readonly android: boolean;
  readonly ios: boolean;
  login: number = LoginState.init;
  initSDK = false;
  /** The SDK start is waiting for its tick (a second `initSdk` meanwhile starts nothing more). */
  private starting = false;
  /** `init` has run: start-up calls it once. */
  private started = false;

  constructor() {
    const sys = getEngine().sys;
    this.android = sys.os === OS.Android;
    this.ios = sys.os === OS.IOS || sys.isIPad;
    // the host may call these, and only these
    getEngine().bridges.register("sdkManager", {
      canLogin: () => this.canLogin(),
      loginData: (data?: unknown) => this.loginData(data),
      loginFail: () => this.loginFail(),
      loginFall: () => this.loginFall(),
      onCleanApksResult: (count?: unknown, message?: unknown) => this.onCleanApksResult(count, message),
      onBack: () => this.onBack(),
    });
  }

  // ---- calls into the host ----

  private callAndroid(method: string, signature = SIG_VOID, ...args: unknown[]): unknown {
    return getEngine().native.callStaticMethod(ANDROID_HOST_CLASS, method, signature, ...args);
  }

  private callIos(method: string, signature = SIG_VOID, ...args: unknown[]): unknown {
    return getEngine().native.callStaticMethod(IOS_HOST_CLASS, method, signature, ...args);
  }

  private hostLog(line: string): void {
    if (this.android) this.callAndroid(ANDROID_LOG_METHOD, SIG_TWO_TEXTS, "SdkManager", line);
  }

  // ---- the title screen ----

  private showMark(show: boolean): boolean {
    const t = ui_manager.instance.port("login_ui");
    if (!t) return false;
    t.showTapMark(show);
    return true;
  }

  private setLabel(text: string): void {
    ui_manager.instance.port("login_ui")?.showStartLabel(text);
  }

  // ---- operations ----

  /** Starts the host SDKs, once per launch, one tick later (Android and iOS only). */
  initSdk(): void {
    console.log(TAG, "initSdk 开始初始化");
    if (this.initSDK || this.starting || !(this.android || this.ios)) return;
    this.starting = true;
    const android = this.android;
    getEngine().director.nextTick(() => {
      this.initSDK = true;
      this.starting = false;
      console.log(TAG, "initSdk 启动原生SDK");
      if (android) this.callAndroid("InitSDK");
      else this.callIos("ToponInitSDK");
    });
    // the ads start with the SDKs; on iOS the SDK start covers them
    if (android) this.initAd();
  }

  /** The ad SDK start on Android. */
  initAd(): void {
    if (this.android) this.callAndroid("topOnInit");
  }

  /** The first real login state, at the end of start-up. */
  init(): void {
    if (this.started) {
      console.log(TAG, "init 已执行过");
      return;
    }
    this.started = true;
    if (this.android) {
      this.login = LoginState.need;
      this.checkLogin();
    } else {
      this.login = LoginState.ready;
      this.showMark(false);
      this.setLabel(LABEL_START);
    }
  }

  /** Asks the host whether a store login is needed (its answer comes through the callbacks). */
  checkLogin(): void {
    if (this.initSDK && this.login === LoginState.need) this.callAndroid("CheckNeedLogin");
  }

  /** Starts the store login (the title's start button). */
  userLogin(): void {
    if (this.login !== LoginState.need) {
      console.log(TAG, "userLogin 登录状态不正确，login=" + this.login);
      return;
    }
    this.login = LoginState.logging;
    this.setLabel(LABEL_LOGGING);
    this.callAndroid("TaptapLogin");
  }

  /**
   * Copies a text for the player (the settings screen's save export). Android hands it to the
   * host; the browser writes the page's clipboard where the page allows it; iOS does nothing.
   */
  setPasteBoard(text: string): void {
    if (typeof text !== "string") {
      console.warn(TAG, "setPasteBoard 不是文本", text);
      return;
    }
    if (this.android) {
      ui_manager.instance.LoadTipsByStr("复制数据到面板");
      this.callAndroid("setPasteBoardContent", SIG_TEXT, text);
      return;
    }
    if (this.ios) return;
    void copyText(text).then((ok) => ui_manager.instance.LoadTipsByStr(ok ? "复制数据到面板" : "复制失败，浏览器不允许访问剪贴板"));
  }

  /** Asks the Android host to delete the installers the ad SDK downloaded. */
  cleanDownloadedApks(): void {
    console.log(TAG, "cleanDownloadedApks 开始清理APK文件");
    if (!this.android) {
      console.log(TAG, "cleanDownloadedApks 此功能仅支持Android平台");
      ui_manager.instance.LoadTipsByStr("此功能仅支持Android平台");
      return;
    }
    try {
      this.callAndroid("cleanDownloadedApks");
    } catch (err) {
      console.error(TAG, "cleanDownloadedApks 调用失败", err);
      ui_manager.instance.LoadTipsByStr("清理功能暂不可用");
    }
  }

  // ---- callbacks from the host ----

  canLogin(): void {
    if (this.android) {
      this.login = LoginState.need;
      this.showMark(true);
    } else {
      this.login = LoginState.ready;
      this.showMark(false);
      this.setLabel(LABEL_START);
    }
  }

  loginData(data?: unknown): void {
    this.hostLog(TAG + " ========== loginData 收到登录成功回调 ==========");
    console.log(TAG, "loginData", data);
    this.login = LoginState.ready;
    if (!this.showMark(false)) console.warn(TAG, "loginData LoginUI.instance为null");
    this.setLabel(LABEL_START);
    this.hostLog(TAG + " loginData 已设置login=1");
  }

  loginFail(): void {
    this.onLoginFailed("loginFail");
  }

  loginFall(): void {
    this.onLoginFailed("loginFall");
  }

  /** A failed login needs a new one: the mark shows again and the label no longer says it is in progress. */
  private onLoginFailed(name: string): void {
    this.login = LoginState.need;
    if (!this.showMark(true)) {
      console.warn(TAG, name + " LoginUI.instance为null");
      return;
    }
    if (ui_manager.instance.port("login_ui")?.startLabel() === LABEL_LOGGING) this.setLabel(LABEL_START);
  }

  onCleanApksResult(count?: unknown, message?: unknown): void {
    console.log(TAG, "onCleanApksResult", count);
    if (message !== undefined && message !== null && String(message) !== "") ui_manager.instance.LoadTipsByStr(String(message));
  }

  onBack(): void {}
}
