// Rewarded ads: whether one is ready, showing one, and paying the caller once the host reports
// it watched. Keeps the watched-ad count `totalAd` of the settings record. Published as the
// bridge object `adManager`, through which the host reports the result; role creation, the
// skill trees, the ad reward centre and a few other screens ask for ads through `getInatance()`.

import { OS, getEngine } from "../platform";
import { singleton } from "../utils/singleton";
import { dynamic_data_manager } from "./dynamic_data_manager";
import { ANDROID_HOST_CLASS, IOS_HOST_CLASS, SIG_BOOL, SIG_VOID } from "./sdk_mananger";
import { storage_manager } from "./storage_manager";
import { ui_manager } from "./ui_manager";

/** The host's result is acted on this long after it arrives (real time). */
export const AD_RESULT_DELAY = 1;
/** The result that means the ad was watched to the end. */
export const AD_OK = "ok";

export type AdCallback = (watched: boolean) => void;

export class ad_manager {
  static getInatance(): ad_manager {
    return singleton(ad_manager);
  }

  /** The pending request's callback, until the host answers or a later request replaces it. */
  cb: AdCallback | null = null;
  /** A shown ad waits for the host's answer. */
  private asked = false;
  /** Only written to the log. */
  data: Record<string, unknown> = {};
  private readonly android: boolean;
  private readonly ios: boolean;

  constructor() {
    const sys = getEngine().sys;
    this.android = sys.os === OS.Android;
    this.ios = sys.os === OS.IOS || sys.isIPad;
    // the host may call these, and only these
    getEngine().bridges.register("adManager", {
      adCallback: (result?: unknown) => this.adCallback(result),
      askBack: () => this.askBack(),
    });
  }

  /** Is there a host that shows ads? A browser has none, nor an app without its native wrapper. */
  private get hasAdHost(): boolean {
    return (this.android || this.ios) && getEngine().native.available;
  }

  /** The ad SDK start on Android; on iOS the SDK start covers the ads. */
  initAd(): void {
    if (this.android) getEngine().native.callStaticMethod(ANDROID_HOST_CLASS, "topOnInit", SIG_VOID);
  }

  /** Is a rewarded ad ready to show? Always false where no ad host exists. */
  isHaveAndroidAd(): boolean {
    if (!this.hasAdHost) return false;
    const native = getEngine().native;
    try {
      const answer = this.android
        ? native.callStaticMethod(ANDROID_HOST_CLASS, "haveAd", SIG_BOOL)
        : native.callStaticMethod(IOS_HOST_CLASS, "ToponHaveAdReward", SIG_BOOL);
      return answer === true;
    } catch (err) {
      console.error("haveAd failed:", err);
      return false;
    }
  }

  /** Asks for a rewarded ad; `callback(true)` runs once the ad counts as watched, and never otherwise. */
  showAndroidAd(callback: AdCallback | null): void {
    const cb = typeof callback === "function" ? callback : null;
    const config = dynamic_data_manager.instance.config;
    if (config.adFree) {
      config.totalAd = (Number(config.totalAd) || 0) + 1;
      this.pay(cb);
      return;
    }
    if (!this.isHaveAndroidAd()) {
      ui_manager.instance.LoadTipsByStr("当前没有广告");
      return;
    }
    this.cb = cb;
    this.asked = true;
    const native = getEngine().native;
    if (this.android) native.callStaticMethod(ANDROID_HOST_CLASS, "showAd", SIG_VOID);
    else native.callStaticMethod(IOS_HOST_CLASS, "ToponAdRewardOpen", SIG_VOID);
  }

  /**
   * The host's result of a shown ad; acted on a second later. It answers the request pending
   * when it arrives, and that request is cleared at once, whatever the answer: a late or
   * repeated answer finds none and changes nothing.
   */
  adCallback(result?: unknown): void {
    const cb = this.cb;
    const asked = this.asked;
    this.cb = null;
    this.asked = false;
    if (!asked) {
      console.warn("广告回调 with no ad pending: ignored", result);
      return;
    }
    getEngine().director.scheduler.setTimeout(() => this.onAdResult(result, cb), AD_RESULT_DELAY, true);
  }

  private onAdResult(result: unknown, cb: AdCallback | null): void {
    if (result === AD_OK) {
      const config = dynamic_data_manager.instance.config;
      config.totalAd = (Number(config.totalAd) || 0) + 1;
      this.pay(cb);
      // the caller's reward is in the state before the save
      getEngine().director.nextTick(() => this.saveGame());
    } else {
      ui_manager.instance.LoadTipsByStr("未观看完广告");
    }
    console.log("广告回调" + JSON.stringify(this.data));
  }

  private pay(cb: AdCallback | null): void {
    try {
      cb?.(true);
    } catch (err) {
      console.error("ad reward failed:", err);
    }
  }

  private saveGame(): void {
    storage_manager.instance.saveGameData();
  }

  askBack(): void {}
}
