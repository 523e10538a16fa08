// The title screen: the opening logo, the saved caravan, the state of start-up and login, the
// start and settings buttons and the privacy consent. Always present in the main scene; the
// start-up calls `resLoadShowUI` once everything is loaded, the host bridge writes its label
// and login mark, and the start button enters the game through the scene-switch mask.

import { Sprite, SpriteType, WHITE, getEngine, type Node } from "../platform";
import type { FaceData } from "../interface/face_data";
import type { ItemRow } from "../interface/table_rows";
import { item_face_mini } from "../item/item_face";
import { copyFaceData, getFaceDataByArr } from "../manager/face_manager";
import { json_manager } from "../manager/json_manager";
import { GameConfig } from "../utils/game_config";
import { Utils } from "../utils/utils";
import type { StartupFailure } from "../manager/resources_manager";
import { action_manager } from "../manager/action_manager";
import { ad_manager } from "../manager/ad_manager";
import { audio_manager } from "../manager/audio_manager";
import { main_manager } from "../manager/main_manager";
import { resources_manager } from "../manager/resources_manager";
import { LABEL_START, LoginState, sdk_mananger } from "../manager/sdk_mananger";
import { AGREE_KEY, PLAYER_DATA_KEY, storage_manager } from "../manager/storage_manager";
import { ui_manager, type ScreenClass } from "../manager/ui_manager";
import { Config } from "../utils/config";
import { ResType } from "../utils/enum";
import { login_ui_view } from "../ui_view/panel/login_ui_view";
import type { LoginPort } from "../interface/screen_ports";
import { base_ui } from "./base_ui";
import { switch_mask_ui } from "./switch_mask_ui";
import { isRecord } from "../utils/guards";
import { ARMOUR_CLOTH_BASE } from "../utils/ids";
import { useSystemFonts } from "./system_font";
import { TITLE_BACKDROP } from "../startup_files";

/** The privacy-policy page the title's link opens. */
export const PRIVACY_POLICY_URL = "privacy.html";

/** The opening logo shows this long (frame time, seconds). */
const LOGO_SECONDS = 1;

/**
 * Pictures of the title's main-atlas frames, put on once the atlases are in (the screen is
 * built before them): node path under the root, frame name.
 */
const TITLE_SKIN: ReadonlyArray<[string, string]> = [
  ["content/sprBanner", "ui-panel-wood"],
  ["content/nodeItemContainer", "ui-panel-wood"],
  ["content/btnLogin", "ui-button-green"],
  ["content/btnSetting", "ui-panel-wood"],
  ["content/btnSetting/sprIcon", "ui-setting"],
  ["content/nodeCesi/nodePaper", "ui-panel"],
  ["content/nodeCesi/btnKnow", "ui-button-green"],
  ["content/nodeLoadFail/btnRetry", "ui-button-red"],
];

/** The settings screen, reached by its prefab name (it registers itself when it loads). */
const SETTING_SCREEN: ScreenClass = {
  get instance() {
    return ui_manager.instance.getScreen(Config.uiName.settingUI);
  },
};

/** What the preview shows of a stored game: up to seven faces (player first) and the cargo's item rows. */
export interface CaravanPreview {
  faces: Array<FaceData | null>;
  items: ItemRow[];
}

const COMPANION_SLOTS = 6;
/** Story companions below this id have a default portrait to show. */
const PREVIEW_CHAR_LIMIT = 10;
const MAX_CLOTHING = 16;
const CUSTOM_FACE_CHAR = 2;


function defaultFace(char: unknown): FaceData | null {
  if (typeof char !== "number") return null;
  const arr = GameConfig.CharDefaltFace[char];
  return arr ? getFaceDataByArr(arr) : null;
}

/**
 * The preview of a stored game record: slot 0 the merchant (the custom face of character 2,
 * else the character's default portrait), then hired story companions by ascending id in
 * their default portraits wearing their armour, and cargo goods (item id above 1000), random
 * ones dropped when there are more than slots. Anything unreadable is left out.
 */
export function buildCaravanPreview(record: unknown, itemSlots: number): CaravanPreview {
  const out: CaravanPreview = { faces: [], items: [] };
  if (!isRecord(record)) return out;
  const player = isRecord(record.playerData) ? record.playerData : null;
  if (player) {
    const custom = player.char === CUSTOM_FACE_CHAR && isRecord(player.charFace) ? copyFaceData(player.charFace as Partial<FaceData> as FaceData) : null;
    const face = custom ?? defaultFace(player.char);
    if (face) face.lead = true;
    out.faces.push(face);
  } else {
    out.faces.push(null);
  }
  const friends = isRecord(record.carriageData) && isRecord(record.carriageData.friendMap) ? record.carriageData.friendMap : {};
  const ids = Object.keys(friends)
    .map(Number)
    .filter((id) => Number.isInteger(id) && id >= 0 && id < PREVIEW_CHAR_LIMIT && isRecord(friends[id]) && friends[id].have === true)
    .sort((a, b) => a - b)
    .slice(0, COMPANION_SLOTS);
  for (const id of ids) {
    const face = defaultFace(id);
    if (!face) continue;
    const friend = friends[id];
    const armour = isRecord(friend) ? friend.e : undefined;
    const clothing = isRecord(armour) && typeof armour.i === "number" ? armour.i - ARMOUR_CLOTH_BASE : 0;
    face.equip = Number.isInteger(clothing) && clothing >= 1 && clothing <= MAX_CLOTHING ? clothing : 0;
    out.faces.push(face);
  }
  const table = json_manager.instance.getDataByName("item") ?? {};
  const goods = Array.isArray(record.itemDepot)
    ? record.itemDepot.filter((s: unknown) => isRecord(s) && typeof s.i === "number" && s.i > 1000 && !!table[s.i])
    : [];
  const kept = Utils.getArrRandomItemsByNum(goods, Math.max(0, itemSlots));
  out.items = kept.map((s: { i: number }) => table[s.i]);
  return out;
}

/** Spacing of the preview's figures and cargo icons. */
const CHAR_STEP = 90;
const ITEM_STEP = 72;

/** Lines the shown slots up side by side around the centre. */
function centreRow(nodes: Node[], step: number): void {
  nodes.forEach((n, i) => (n.x = (i - (nodes.length - 1) / 2) * step));
}

/** Game entry, which the start-up root offers once it is written. */

export class login_ui extends base_ui<typeof login_ui_view.paths> implements LoginPort {
  protected readonly viewClass = login_ui_view;
  protected override closeOnMask = false;
  protected override hideContentOnLoad = false;

  static override get instance(): login_ui | null {
    return super.instance as login_ui | null;
  }

  /** Frame time since the screen loaded, for the logo. */
  curTime = 0;
  /** True once the start-up loads are in and the start button shows. */
  resShown = false;

  /** The view binding, as the tests read it. */
  get view(): typeof this._view {
    return this._view;
  }

  showTapMark(show: boolean): void {
    if (this._view.nodeTaptap) this._view.nodeTaptap.active = show;
  }

  startLabel(): string {
    return this._view.labLoading?.string ?? "";
  }

  showStartLabel(text: string): void {
    if (this.resShown && this._view.labLoading) this._view.labLoading.string = text;
  }

  override onLoad(): void {
    super.onLoad();
    // the bridge objects exist from the first frame, for the host to call back into
    const sdk = sdk_mananger.getInatance();
    ad_manager.getInatance();
    const v = this._view;
    if (v.content) v.content.active = true;
    if (v.nodeLogo) v.nodeLogo.active = true;
    for (const n of [v.btnLogin?.node, v.nodeTaptap, v.nodeCesi, v.nodeCheck, v.btnSetting?.node, v.nodeLoadFail]) {
      if (n) n.active = false;
    }
    if (v.labLoading) v.labLoading.string = "加载中";
    if (this.hasAgreed()) {
      sdk.initSdk();
      if (v.nodeCheck) v.nodeCheck.active = true;
    }
    this.hideSlots();
    resources_manager.instance.getBackGround(TITLE_BACKDROP, (frame) => {
      const bg = this._view.sprBg;
      if (!bg) return;
      bg.spriteFrame = frame;
      bg.node.color = WHITE;
    });
  }

  protected override _bindEvent(): void {
    const v = this._view;
    this.onClick(v.btnLogin, this.onClickLogin);
    this.onClick(v.btnSetting, this.onClickSetting);
    this.onClick(v.btnYinsi, this.onClickYinsi);
    this.onClick(v.btnYinsiJump, this.onClickYinsiJump);
    this.onClick(v.btnKnow, this.onClickKnow);
    this.onClick(v.btnRemoveFont, this.setCanvasFontsToSystemDefault);
    this.onClick(v.btnRetry, this.onClickRetry);
  }

  override update(dt: number): void {
    if (!this._view.nodeLogo?.active) return;
    this.curTime += dt;
    if (this.curTime > LOGO_SECONDS) this._view.nodeLogo.active = false;
  }

  private hasAgreed(): boolean {
    return storage_manager.instance.loadDataByKey(AGREE_KEY) !== null;
  }

  private hideSlots(): void {
    for (const n of this._view.nodeCharList) if (n) n.active = false;
    for (const s of this._view.sprItemList) if (s) s.node.active = false;
    if (this._view.nodeItemContainer) this._view.nodeItemContainer.active = false;
  }

  /** Start-up is done: the start and settings buttons, the caravan preview, "点击开始". */
  resLoadShowUI(): void {
    const v = this._view;
    this.resShown = true;
    this.dress();
    if (v.nodeLoadFail) v.nodeLoadFail.active = false;
    if (v.btnLogin) v.btnLogin.node.active = true;
    this.randerCharAndItem();
    if (v.labLoading) v.labLoading.string = LABEL_START;
    if (v.btnSetting) v.btnSetting.node.active = true;
    // the first real login state; once per launch, whoever asks first
    sdk_mananger.getInatance().init();
  }

  /** A start-up list failed to load: say so and offer to load again. */
  showLoadFailure(f: StartupFailure): void {
    const v = this._view;
    if (this.resShown) return;
    console.warn("[LoginUI] start-up load failed:", f?.list, f?.error?.message);
    if (v.labLoading) v.labLoading.string = "";
    if (v.labLoadFail) v.labLoadFail.string = "游戏资源加载失败，请检查网络后重新加载";
    if (v.nodeLoadFail) v.nodeLoadFail.active = true;
  }

  private onClickRetry(): void {
    audio_manager.instance?.playAudio("click");
    getEngine().sys.endApplication();
  }

  /** Puts the main-atlas pictures on the title's plain shapes. */
  private dress(): void {
    for (const [path, frame] of TITLE_SKIN) {
      const sp = this.node.getChildByPath(path)?.getComponent(Sprite);
      const f = resources_manager.instance.getSprite(ResType.main, frame);
      if (!sp || !f) continue;
      sp.spriteFrame = f;
      sp.node.color = WHITE;
      if (f.borders) sp.type = SpriteType.SLICED;
    }
  }

  // ---- the caravan preview ----

  /** Fills the preview from the stored game; any trouble with the record leaves it empty. */
  randerCharAndItem(): void {
    this.hideSlots();
    const v = this._view;
    try {
      const preview = buildCaravanPreview(storage_manager.instance.loadDataByKey(PLAYER_DATA_KEY), v.sprItemList.length);
      preview.faces.forEach((face, i) => {
        const slot = v.nodeCharList[i];
        if (slot && face && this.drawFigure(slot, face)) slot.active = true;
      });
      centreRow(v.nodeCharList.filter((n): n is Node => !!n?.active), CHAR_STEP);
      preview.items.forEach((row, i) => {
        const spr = v.sprItemList[i];
        if (!spr) return;
        spr.spriteFrame = resources_manager.instance.getSprite(ResType.main, "item-" + row.sp);
        spr.node.active = true;
      });
      centreRow(v.sprItemList.filter((s) => !!s?.node.active).map((s) => s!.node), ITEM_STEP);
      if (v.nodeItemContainer) v.nodeItemContainer.active = preview.items.length > 0;
    } catch (err) {
      console.warn("[LoginUI] the saved caravan cannot be previewed:", err);
      this.hideSlots();
    }
  }

  /** Draws a small full-body figure into a slot; false when it cannot be drawn. */
  private drawFigure(slot: Node, face: FaceData): boolean {
    const figure = slot.getComponent(item_face_mini);
    if (!figure) return false;
    figure.init(face);
    return true;
  }

  // ---- buttons ----

  onClickLogin(): void {
    audio_manager.instance?.playAudio("sclick_4");
    const sdk = sdk_mananger.getInatance();
    console.log("[LoginUI] login state", sdk.login);
    if (sdk.login === LoginState.init) {
      ui_manager.instance.LoadTipsByStr("初始化中...");
      return;
    }
    if (!this.hasAgreed()) {
      ui_manager.instance.LoadTipsByStr("登陆前请先阅读隐私政策。");
      return;
    }
    if (sdk.login === LoginState.need) sdk.userLogin();
    else if (sdk.login === LoginState.ready) this.enterGame();
    else if (sdk.login === LoginState.logging) ui_manager.instance.LoadTipsByStr("登陆中，请稍等");
  }

  /** Covers the screen, swaps the title for the game, and uncovers. */
  private enterGame(): void {
    const swap = () => {
      // the mask ends whatever entering does
      try {
        this.hideUI();
        main_manager.instance?.onEnterGame();
      } catch (err) {
        console.error("[LoginUI] entering the game failed:", err);
      } finally {
        switch_mask_ui.instance?.endSwitch();
      }
    };
    const mask = switch_mask_ui.instance;
    if (mask) mask.onSwitch(swap);
    else swap();
  }

  onClickKnow(): void {
    storage_manager.instance.saveDataByKey(AGREE_KEY, 1);
    const v = this._view;
    if (v.nodeCheck) v.nodeCheck.active = true;
    audio_manager.instance?.playAudio("switch");
    if (v.nodeCesi) v.nodeCesi.active = false;
    sdk_mananger.getInatance().initSdk();
  }

  private onClickYinsi(): void {
    audio_manager.instance?.playAudio("click");
    action_manager.instance.popOut(this._view.nodeCesi);
  }

  private onClickYinsiJump(): void {
    getEngine().sys.openURL(PRIVACY_POLICY_URL);
  }

  private onClickSetting(): void {
    audio_manager.instance?.playAudio("click");
    ui_manager.instance.openUI(SETTING_SCREEN, { name: Config.uiName.settingUI });
  }

  /** Every label from now on draws with the system font, until the next launch. */
  setCanvasFontsToSystemDefault(): void {
    audio_manager.instance?.playAudio("click");
    useSystemFonts();
  }

  override hideUI(): void {
    if (this.content) this.content.active = false;
  }
}
