// Edit box: a one-line text field. A tap begins editing; in a browser a real text input is laid
// over the box while editing (see browser/edit_box_dom.ts), and a Label child draws the text,
// or the placeholder, the rest of the time. Headless it is a plain value: tests type into it
// through setTextFromUser, which fires the events a real edit fires. Number modes keep only
// what a number may hold; `maxLength` cuts longer text. Setting `string` from code is silent.

import { Component, registerComponent } from "../component";
import { parseColor, type Color } from "../color";
import { getEngine, hasEngine } from "../engine";
import type { TouchEvent } from "../input";
import { Node, NodeEvent } from "../node";
import { HorizontalAlign, Label, Overflow, VerticalAlign } from "./label";

export enum EditBoxInputMode {
  /** Any text on one line. */
  ANY = 0,
  /** A whole number: digits, with a minus sign in front. */
  NUMERIC = 1,
  /** A number with a decimal point. */
  DECIMAL = 2,
}

export const EditBoxEvent = {
  EDITING_DID_BEGAN: "editing-did-began",
  TEXT_CHANGED: "text-changed",
  EDITING_DID_ENDED: "editing-did-ended",
  EDITING_RETURN: "editing-return",
} as const;

/** What lays a real text input over an edit box while it is edited (the browser's DOM). */
export interface EditBoxHost {
  /** Shows the input over the box; false when it cannot. */
  open(box: EditBox): boolean;
  /** The box's text was changed from code while it is edited. */
  refresh(box: EditBox): void;
  close(box: EditBox): void;
}

const HOST_KEY = "editBoxHost";

export function setEditBoxHost(host: EditBoxHost | null): void {
  getEngine().services[HOST_KEY] = host;
}

export function getEditBoxHost(): EditBoxHost | null {
  return hasEngine() ? ((getEngine().services[HOST_KEY] as EditBoxHost | undefined) ?? null) : null;
}

/** Space between the box's left edge and its text. */
const PADDING = 8;

const FULL_WIDTH = /[\uff10-\uff19\uff0d\uff0e]/g;

/** Keeps what the input mode allows, on one line, at most `maxLength` characters (0 or less: no limit). */
export function sanitizeEditText(text: string, mode: EditBoxInputMode, maxLength: number): string {
  let s = String(text ?? "").replace(/[\r\n]+/g, "");
  if (mode === EditBoxInputMode.NUMERIC || mode === EditBoxInputMode.DECIMAL) {
    // the full-width digits, minus and point of a Chinese keyboard count as their plain forms
    s = s.replace(FULL_WIDTH, (c) => String.fromCharCode(c.charCodeAt(0) - 0xfee0));
    let out = "";
    let point = false;
    for (const ch of s) {
      if (ch >= "0" && ch <= "9") out += ch;
      else if (ch === "-" && out === "") out += ch;
      else if (ch === "." && mode === EditBoxInputMode.DECIMAL && !point) {
        point = true;
        out += ch;
      }
    }
    s = out;
  }
  if (maxLength > 0) {
    const chars = [...s];
    if (chars.length > maxLength) s = chars.slice(0, maxLength).join("");
  }
  return s;
}

export class EditBox extends Component {
  private _string = "";
  private _placeholder = "";
  private _maxLength = 20;
  private _inputMode = EditBoxInputMode.ANY;
  private _fontSize = 24;
  private _fontColor: Color = parseColor("#ffffff");
  private _placeholderColor: Color = parseColor("#bbbbbb");
  private _textLabel: Label | null = null;
  private _placeholderLabel: Label | null = null;
  private _editing = false;
  /** A host input stands over the box, so the labels step aside. */
  private _covered = false;
  /** The labels this box made for itself (styled and sized by it). */
  private made = new Set<Node>();

  get string(): string {
    return this._string;
  }
  set string(v: string | number) {
    const s = sanitizeEditText(v === null || v === undefined ? "" : String(v), this._inputMode, this._maxLength);
    if (s === this._string) return;
    this._string = s;
    this.showLabels();
    if (this._covered) getEditBoxHost()?.refresh(this);
  }

  get placeholder(): string {
    return this._placeholder;
  }
  set placeholder(v: string) {
    this._placeholder = v ?? "";
    this.showLabels();
  }

  /** Most characters the text may hold; 0 or less for no limit. */
  get maxLength(): number {
    return this._maxLength;
  }
  set maxLength(v: number) {
    this._maxLength = Number.isFinite(v) ? Math.floor(v) : 0;
    this.string = this._string;
  }

  get inputMode(): EditBoxInputMode {
    return this._inputMode;
  }
  set inputMode(v: EditBoxInputMode) {
    this._inputMode = v;
    this.string = this._string;
  }

  get fontSize(): number {
    return this._fontSize;
  }
  set fontSize(v: number) {
    this._fontSize = v;
    this.styleLabels();
  }

  get fontColor(): Color {
    return this._fontColor;
  }
  set fontColor(v: Color | string) {
    this._fontColor = parseColor(v);
    this.styleLabels();
  }

  get placeholderFontColor(): Color {
    return this._placeholderColor;
  }
  set placeholderFontColor(v: Color | string) {
    this._placeholderColor = parseColor(v);
    this.styleLabels();
  }

  /** The label that draws the text; one is made when the box has none. */
  get textLabel(): Label | null {
    return this._textLabel;
  }
  set textLabel(v: Label | Node | null) {
    this._textLabel = v instanceof Node ? v.getComponent(Label) : v;
    this.showLabels();
  }

  get placeholderLabel(): Label | null {
    return this._placeholderLabel;
  }
  set placeholderLabel(v: Label | Node | null) {
    this._placeholderLabel = v instanceof Node ? v.getComponent(Label) : v;
    this.showLabels();
  }

  get editing(): boolean {
    return this._editing;
  }

  override onLoad(): void {
    if (!this._textLabel) this._textLabel = this.makeLabel("TEXT_LABEL");
    if (!this._placeholderLabel) this._placeholderLabel = this.makeLabel("PLACEHOLDER_LABEL");
    this.styleLabels();
    this.showLabels();
    this.node.on(NodeEvent.SIZE_CHANGED, this.fitLabels, this);
    this.node.on(NodeEvent.ANCHOR_CHANGED, this.fitLabels, this);
  }

  override onEnable(): void {
    this.node.on(NodeEvent.TOUCH_START, this.onDown, this);
    this.node.on(NodeEvent.TOUCH_MOVE, this.swallow, this);
    this.node.on(NodeEvent.TOUCH_END, this.onUp, this);
    this.node.on(NodeEvent.TOUCH_CANCEL, this.swallow, this);
  }

  override onDisable(): void {
    this.node.off(NodeEvent.TOUCH_START, this.onDown, this);
    this.node.off(NodeEvent.TOUCH_MOVE, this.swallow, this);
    this.node.off(NodeEvent.TOUCH_END, this.onUp, this);
    this.node.off(NodeEvent.TOUCH_CANCEL, this.swallow, this);
    this.endEditing();
  }

  override onDestroy(): void {
    this.node.targetOff(this);
    if (this._covered) getEditBoxHost()?.close(this);
    this._covered = false;
    this._editing = false;
  }

  private makeLabel(name: string): Label {
    const n = new Node(name);
    n.setAnchorPoint(0, 0.5);
    this.made.add(n);
    this.node.addChild(n);
    const l = n.addComponent(Label);
    l.overflow = Overflow.CLAMP;
    l.enableWrapText = false;
    l.horizontalAlign = HorizontalAlign.LEFT;
    l.verticalAlign = VerticalAlign.CENTER;
    this.fitLabel(n);
    return l;
  }

  private fitLabel(n: Node): void {
    const box = this.node;
    n.setContentSize(Math.max(0, box.width - 2 * PADDING), box.height);
    n.setPosition(-box.anchorX * box.width + PADDING, (0.5 - box.anchorY) * box.height);
  }

  private fitLabels(): void {
    for (const n of this.made) if (n.isValid) this.fitLabel(n);
  }

  private styleLabels(): void {
    for (const [l, color] of [
      [this._textLabel, this._fontColor],
      [this._placeholderLabel, this._placeholderColor],
    ] as const) {
      if (!l?.node || !this.made.has(l.node)) continue;
      l.fontSize = this._fontSize;
      l.node.color = color;
    }
  }

  private showLabels(): void {
    const t = this._textLabel;
    const p = this._placeholderLabel;
    if (t?.node?.isValid) {
      t.string = this._string;
      t.node.active = !this._covered && this._string !== "";
    }
    if (p?.node?.isValid) {
      p.string = this._placeholder;
      p.node.active = !this._covered && this._string === "";
    }
  }

  private onDown(e: TouchEvent): void {
    e.stopPropagation();
  }

  private swallow(e: TouchEvent): void {
    e.stopPropagation();
  }

  private onUp(e: TouchEvent): void {
    e.stopPropagation();
    this.beginEditing();
  }

  // ---- editing ----

  /** Starts editing (a tap does this): the real input shows where there is one. */
  beginEditing(): void {
    if (this._editing || !this.enabledInHierarchy) return;
    this._editing = true;
    this._covered = getEditBoxHost()?.open(this) ?? false;
    this.showLabels();
    this.node.emit(EditBoxEvent.EDITING_DID_BEGAN, this);
  }

  /** Ends editing (the input lost the focus). */
  endEditing(): void {
    if (!this._editing) return;
    this._editing = false;
    const covered = this._covered;
    this._covered = false;
    if (covered) getEditBoxHost()?.close(this);
    this.showLabels();
    this.node.emit(EditBoxEvent.EDITING_DID_ENDED, this);
  }

  /** The player pressed Enter: "editing-return", then editing ends. */
  pressReturn(): void {
    if (!this._editing) return;
    this.node.emit(EditBoxEvent.EDITING_RETURN, this);
    this.endEditing();
  }

  /**
   * The player's text, as typed: it is held to the mode and the length, and "text-changed" fires
   * when that changes the box. Outside editing it runs a whole edit (began, changed, ended).
   * Returns the text the box now holds.
   */
  setTextFromUser(text: string): string {
    if (!this.enabledInHierarchy) {
      console.warn("输入框未启用:", this.node?.path);
      return this._string;
    }
    const whole = !this._editing;
    if (whole) this.beginEditing();
    const s = sanitizeEditText(String(text ?? ""), this._inputMode, this._maxLength);
    if (s !== this._string) {
      this._string = s;
      this.showLabels();
      this.node.emit(EditBoxEvent.TEXT_CHANGED, this);
    }
    if (whole) this.endEditing();
    return this._string;
  }
}

registerComponent("EditBox", EditBox);
