// Role creation: the first screen of a game without a save. The player picks a portrait (two
// stock looks or a face of their own from the portrait editor), one of seven starting
// backgrounds (the last only when a rewarded ad can be shown, and started after watching it)
// and whether to skip the tutorial; the start builds the new game behind the scene-switch
// mask. Opened by game entry through the screen opener (key `createRoleUI`, no parameters);
// it holds no game state and closes only through its start.

import type { FaceData } from "../interface/face_data";
import { ad_manager } from "../manager/ad_manager";
import { audio_manager } from "../manager/audio_manager";
import { SPONSOR_BORN } from "../manager/born_manager";
import { dynamic_data_manager } from "../manager/dynamic_data_manager";
import { copyFaceData, defaultFaceData, getRandomFaceData } from "../manager/face_manager";
import { resources_manager } from "../manager/resources_manager";
import { ui_manager } from "../manager/ui_manager";
import { item_face } from "../item/item_face";
import { Config } from "../utils/config";
import { ResType } from "../utils/enum";
import { create_role_ui_view } from "../ui_view/panel/create_role_ui_view";
import { base_ui } from "./base_ui";
import { face_edit_ui } from "./face_edit_ui";
import { switch_mask_ui } from "./switch_mask_ui";

/** The starting backgrounds, in list order: the rows' fixed name and description. */
export const BORN_LIST: ReadonlyArray<{ readonly name: string; readonly dec: string }> = [
  { name: "新手商人", dec: "非常适合新手的开局！" },
  { name: "美食主理人 【擅长宣传】", dec: "初始获得一些食物配方和基础调料" },
  { name: "冒险爱好者 【擅长寻宝】", dec: "初始获得一些铁匠配方，和祖传宝箱" },
  { name: "旧贵族（高难度）", dec: "初始有马匹、点数和势力好感" },
  { name: "殷实人", dec: "偷偷攒下私房钱，终于有用武之地了" },
  { name: "大豪斯", dec: "初始空间很大，附带一个工作台" },
  { name: "赞助者(之后也能获得)", dec: "看广告获得以上全部" },
];

/** The portrait choices: the two stock looks, then the custom face. */
const STOCK_LOOKS = 2;
const CUSTOM_FACE = 2;
/** The chosen-marker sits this far right of the portrait button's centre. */
const MARKER_DX = 12;
/** The selection bar sits this far below the row's centre. */
const BAR_DY = -22;

const START_TEXT = "点击开始";
const START_AD_TEXT = "点击看广告后开始";

export class create_role_ui extends base_ui<typeof create_role_ui_view.paths> {
  protected readonly viewClass = create_role_ui_view;
  protected override closeOnMask = false;

  /** The portrait: 0 or 1 a stock look, 2 the custom face. */
  _char = 0;
  /** The starting background, 0 to 6. */
  _born = 0;
  /** Skip the tutorial and the opening story. */
  _skilGuide = false;
  /** The custom face, drawn anew at every showing; stored as the portrait whatever the choice. */
  _faceData: FaceData = defaultFaceData();

  static override get instance(): create_role_ui | null {
    return super.instance as create_role_ui | null;
  }

  protected override _bindEvent(): void {
    const v = this._view;
    v.btnFace.forEach((b, i) => this.onClick(b, () => this.onClickFace(i)));
    v.btnBorn.forEach((b, i) => this.onClick(b, () => this.onClickBorn(i)));
    this.onClick(v.btnSkip, () => this.onClickSkip());
    this.onClick(v.btnCustom, () => this.onClickCustom());
    this.onClick(v.btnStart, () => this.onClickStart());
    BORN_LIST.forEach((row, i) => {
      const name = v.labBornName[i];
      const dec = v.labBornDec[i];
      if (name) name.string = row.name;
      if (dec) dec.string = row.dec;
    });
  }

  override showUI(): void {
    audio_manager.instance?.playAudio("paper1");
    super.showUI();
    this._char = 0;
    this._born = 0;
    const sponsor = this._view.btnBorn[SPONSOR_BORN];
    if (sponsor) sponsor.node.active = ad_manager.getInatance().isHaveAndroidAd();
    this._faceData = { ...getRandomFaceData(), lead: true, equip: 0 };
    this._view.itemFace?.getComponent(item_face)?.init(this._faceData);
    this.refreshUI();
  }

  override refreshUI(): void {
    const v = this._view;
    const chosen = v.btnFace[this._char]?.node;
    if (v.nodeChoose && chosen) v.nodeChoose.setPosition(chosen.x + MARKER_DX, chosen.y);
    for (let k = 0; k < STOCK_LOOKS; k++) {
      const spr = v.sprFace[k];
      if (spr) spr.spriteFrame = resources_manager.instance.getSprite(ResType.face, (this._char === k ? "role-happy-" : "role-") + k);
    }
    const row = v.btnBorn[this._born]?.node;
    if (v.nodeBar && row) v.nodeBar.setPosition(row.x, row.y + BAR_DY);
    if (v.labStart) v.labStart.string = this._born === SPONSOR_BORN ? START_AD_TEXT : START_TEXT;
    if (v.nodeCheck) v.nodeCheck.active = this._skilGuide;
  }

  onClickFace(i: number): void {
    if (!Number.isInteger(i) || i < 0 || i > CUSTOM_FACE) return;
    audio_manager.instance?.playAudio("sclick_1");
    this._char = i;
    this.refreshUI();
  }

  onClickBorn(i: number): void {
    if (!Number.isInteger(i) || i < 0 || i >= BORN_LIST.length) return;
    audio_manager.instance?.playAudio("sclick_5");
    this._born = i;
    this.refreshUI();
  }

  onClickSkip(): void {
    audio_manager.instance?.playAudio("switch");
    this._skilGuide = !this._skilGuide;
    this.refreshUI();
  }

  /** The portrait editor over this screen; its confirmation makes the edited face the portrait. */
  onClickCustom(): void {
    const onConfirm = (face: FaceData) => {
      this._faceData = { ...copyFaceData(face), lead: true };
      this._char = CUSTOM_FACE;
      this._view.itemFace?.getComponent(item_face)?.init(this._faceData);
      this.refreshUI();
    };
    ui_manager.instance.openUI(
      face_edit_ui,
      { name: Config.uiName.faceEditUI, param: [copyFaceData(this._faceData), onConfirm, () => {}] },
      this.node.zIndex + 1,
    );
  }

  /** The sponsor's background starts only after a watched ad (the ad service says when there is none). */
  onClickStart(): void {
    if (this._born === SPONSOR_BORN) ad_manager.getInatance().showAndroidAd(() => this.startGame());
    else this.startGame();
  }

  /** Behind the covered screen: the new game, then this screen hides and the mask uncovers. */
  private startGame(): void {
    audio_manager.instance?.playAudio("enterGame");
    const swap = () => {
      dynamic_data_manager.instance.onBorn(this._born, this._skilGuide, this._char, copyFaceData(this._faceData));
      this.hideUI();
      switch_mask_ui.instance?.endSwitch();
    };
    const mask = switch_mask_ui.instance;
    if (mask) mask.onSwitch(swap);
    else swap();
  }
}
