// Toggle: a button that flips `isChecked` and shows its check mark; in a group exactly one
// is checked (unless the group allows none), and checking one unchecks the others.

import { Component, registerComponent } from "../component";
import type { Node } from "../node";
import { Button, ButtonEvent } from "./button";

export const ToggleEvent = { TOGGLE: "toggle" } as const;

export class ToggleGroup extends Component {
  allowSwitchOff = false;

  get toggles(): Toggle[] {
    const out: Toggle[] = [];
    for (const c of this.node.children) {
      const t = c.getComponent(Toggle);
      if (t) out.push(t);
    }
    return out;
  }

  _checked(t: Toggle): void {
    for (const o of this.toggles) if (o !== t && o.isChecked) o._setChecked(false, true);
  }

  _mayUncheck(t: Toggle): boolean {
    return this.allowSwitchOff || this.toggles.some((o) => o !== t && o.isChecked);
  }
}

export class Toggle extends Button {
  private _checked = false;
  checkMark: Node | null = null;

  get isChecked(): boolean {
    return this._checked;
  }
  set isChecked(v: boolean) {
    this._setChecked(v, false);
  }

  get group(): ToggleGroup | null {
    return this.node?.parent?.getComponent(ToggleGroup) ?? null;
  }

  override onLoad(): void {
    super.onLoad();
    this.node.on(ButtonEvent.CLICK, this.onTap, this);
    this.showMark();
  }

  private onTap(): void {
    if (this._checked && this.group && !this.group._mayUncheck(this)) return;
    this._setChecked(!this._checked, true);
  }

  /** Sets the state; `emit` tells listeners (a change from code says nothing by default). */
  _setChecked(v: boolean, emit: boolean): void {
    if (this._checked === v) return;
    this._checked = v;
    if (v) this.group?._checked(this);
    this.showMark();
    if (emit) this.node.emit(ToggleEvent.TOGGLE, this);
  }

  check(): void {
    this._setChecked(true, true);
  }

  uncheck(): void {
    this._setChecked(false, true);
  }

  private showMark(): void {
    if (this.checkMark) this.checkMark.active = this._checked;
  }
}

registerComponent("Toggle", Toggle);
registerComponent("ToggleGroup", ToggleGroup);
