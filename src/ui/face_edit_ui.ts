// The portrait editor: a preview and one row per feature with arrows that step its value
// round its range, a random face, a face by number, and confirmation. It edits a copy of the
// face it is given and hands the result to the opener's onConfirm; a tap on the backdrop
// calls onCancel instead. Opened through the screen opener (key `faceEditUI`) with
// [face or null, onConfirm, onCancel] by role creation, the plan screen and a companion's details.

import { EditBoxEvent, type EditBox } from "../platform";
import { FaceConfig, type FaceConfigRow, type FaceData } from "../interface/face_data";
import { action_manager } from "../manager/action_manager";
import { audio_manager } from "../manager/audio_manager";
import { copyFaceData, defaultFaceData, getRandomFaceData, getRandomFaceDataByNumber } from "../manager/face_manager";
import { item_face } from "../item/item_face";
import { face_edit_ui_view } from "../ui_view/panel/face_edit_ui_view";
import { base_ui } from "./base_ui";

export type FaceConfirmCallback = (face: FaceData) => void;
export type FaceCancelCallback = () => void;

/** The number box's face is the seeded face of the typed number plus this. */
const NUMBER_OFFSET = 300;
/** The clothing row, shown only for the merchant's own portrait. */
const EQUIP_ROW = FaceConfig.findIndex((r) => r.key === "equip");

function valueOf(face: FaceData, row: FaceConfigRow): number {
  const v = face[row.key];
  return typeof v === "number" && Number.isFinite(v) ? v : row.min;
}

/** A row's label: the name of its value, or its key followed by the value + 1. */
export function faceRowText(row: FaceConfigRow, value: number): string {
  return row.names?.[value] ?? row.key + (value + 1);
}

export class face_edit_ui extends base_ui<typeof face_edit_ui_view.paths> {
  protected readonly viewClass = face_edit_ui_view;
  /** The face as it was given; the random and number faces take its mark and clothing. */
  private startFace: FaceData = defaultFaceData();
  private editFace: FaceData = defaultFaceData();
  private onConfirm: FaceConfirmCallback | null = null;
  private onCancel: FaceCancelCallback | null = null;

  static override get instance(): face_edit_ui | null {
    return super.instance as face_edit_ui | null;
  }

  protected override _bindEvent(): void {
    const v = this._view;
    FaceConfig.forEach((_row, i) => {
      this.onClick(v.btnLeft[i], () => this.onStep(i, -1));
      this.onClick(v.btnRight[i], () => this.onStep(i, 1));
    });
    this.onClick(v.btnRandom, () => this.onClickRandom());
    this.onClick(v.btnConfirm, () => this.onClickConfirm());
    v.editNum?.node.on(EditBoxEvent.EDITING_DID_ENDED, () => this.onNumberEntered(), this);
  }

  override showUI(face: FaceData | null = null, onConfirm?: FaceConfirmCallback | null, onCancel?: FaceCancelCallback | null): void {
    if (face !== null && face !== undefined && typeof face !== "object") {
      console.warn("面容数据异常:", face);
      face = null;
    }
    this.startFace = face ? copyFaceData(face) : defaultFaceData();
    this.editFace = copyFaceData(this.startFace);
    this.onConfirm = typeof onConfirm === "function" ? onConfirm : null;
    this.onCancel = typeof onCancel === "function" ? onCancel : null;
    const equipRow = this._view.nodeRow[EQUIP_ROW];
    if (equipRow) equipRow.active = this.editFace.lead === true;
    action_manager.instance.popOut(this.content, this._view.nodeMask);
    this.refreshUI();
  }

  override refreshUI(): void {
    const v = this._view;
    FaceConfig.forEach((row, i) => {
      const lab = v.labValue[i];
      if (lab) lab.string = faceRowText(row, valueOf(this.editFace, row));
    });
    v.itemFace?.getComponent(item_face)?.init(this.editFace);
  }

  override hideUI(): void {
    super.hideUI();
    this.onConfirm = null;
    this.onCancel = null;
  }

  protected override onClickMask(): void {
    const cancel = this.onCancel;
    cancel?.();
    this.hideUI();
  }

  /** One step down or up, from the lowest value round to the highest and back. */
  private onStep(i: number, dir: -1 | 1): void {
    const row = FaceConfig[i];
    if (!row) return;
    audio_manager.instance?.playAudio(dir < 0 ? "btn_ahead" : "btn_next");
    const cur = valueOf(this.editFace, row);
    this.editFace[row.key] = dir > 0 ? (cur >= row.max ? row.min : cur + 1) : cur <= row.min ? row.max : cur - 1;
    this.refreshUI();
  }

  /** A new face keeps the given face's mark, and for the merchant its clothing. */
  private keepMark(face: FaceData): FaceData {
    const start = this.startFace;
    if (start.lead !== undefined) face.lead = start.lead;
    if (start.lead === true) face.equip = typeof start.equip === "number" ? start.equip : 0;
    return face;
  }

  private onClickRandom(): void {
    audio_manager.instance?.playAudio("click");
    this.editFace = this.keepMark(getRandomFaceData());
    this.refreshUI();
  }

  /** The typed text as a number, plus 300, gives the seeded face; an empty box counts as 0. */
  private onNumberEntered(): void {
    if (!this.isOpen) return;
    const box = this._view.editNum as EditBox | null;
    const n = Number(box?.string ?? "") + NUMBER_OFFSET;
    this.editFace = this.keepMark(getRandomFaceDataByNumber(n));
    this.refreshUI();
  }

  private onClickConfirm(): void {
    audio_manager.instance?.playAudio("btn_certain");
    const confirm = this.onConfirm;
    confirm?.(copyFaceData(this.editFace));
    this.hideUI();
  }
}
