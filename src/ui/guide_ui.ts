// The tutorial's overlay: it dims the screen but for a hole over the one control to press, shows
// the step's instruction, and when tapped anywhere closes and runs the step's action. It keeps
// only the step data it shows. Opened by `guide_manager.openGuide` through the screen opener
// (key `guideUI`, z 500); the overlay of the next step reuses this screen object.

import { Graphics, stopAllByTarget, tween, type Node, type Vec2 } from "../platform";
import { action_manager } from "../manager/action_manager";
import { audio_manager } from "../manager/audio_manager";
import { DIALOG_LOW_Y, type GuideStepData } from "../manager/guide_manager";
import { ui_manager } from "../manager/ui_manager";
import type { GuidePort } from "../interface/screen_ports";
import { guide_ui_view } from "../ui_view/panel/guide_ui_view";
import { base_ui } from "./base_ui";

/** The hole is a little larger than its control. */
const HOLE_PAD_W = 5;
const HOLE_PAD_H = 4;
const DIM_COLOR = "#000000b4";
const HOLE_FRAME_COLOR = "#ffe066";
const HOLE_FRAME_WIDTH = 4;
const HOLE_FRAME_RADIUS = 10;
const BOX_START_SCALE = 0.5;
const BOX_GROW_SECONDS = 0.35;
const FADE_SECONDS = 0.2;

export class guide_ui extends base_ui<typeof guide_ui_view.paths> implements GuidePort {
  protected readonly viewClass = guide_ui_view;
  /** The step shown, or null while hidden. */
  data: GuideStepData | null = null;
  /** The hole last drawn, so a control that stands still is not drawn again every frame. */
  private drawn = "";

  static override get instance(): guide_ui | null {
    return super.instance as guide_ui | null;
  }

  protected override _bindEvent(): void {
    // the dimming layer closes through the base class's backdrop tap
    this.onClick(this._view.nodeTarget, this.hideUI);
    this.onClick(this._view.btnClose, this.hideUI);
  }

  override showUI(data?: GuideStepData): void {
    if (!data || typeof data.maskCb !== "function") {
      console.warn("教程数据异常:", data);
      return;
    }
    const v = this._view;
    this.data = data;
    this.node.zIndex = ui_manager.Z_ORDER_5;
    action_manager.instance.fadeShowDialog(this.content, FADE_SECONDS);
    if (v.rtDec) v.rtDec.string = data.content;
    if (v.nodeTarget) v.nodeTarget.active = !!data.maskTarget;
    if (v.nodeDialog) v.nodeDialog.y = data.dialogPos ?? DIALOG_LOW_Y;
    this.placeHole();
    const box = v.nodeDialog;
    if (box) {
      stopAllByTarget(box);
      box.scale = BOX_START_SCALE;
      box.opacity = 0;
      tween(box).to(BOX_GROW_SECONDS, { scale: 1, opacity: 255 }, { easing: "backOut" }).start();
    }
  }

  /** Closes the overlay, then runs the step's action, which may open the next step here again. */
  override hideUI(): void {
    if (!this.isOpen) return;
    audio_manager.instance?.playAudio("btn_next");
    const data = this.data;
    this.data = null;
    if (this.content) this.content.active = false;
    data?.maskCb();
  }

  /**
   * The hole follows its control while the overlay shows: the control's own screen may still be
   * popping in or laying out its list when the step opens.
   */
  override update(): void {
    if (this.isOpen && this.data?.maskTarget) this.placeHole();
  }

  /** Puts the hole over the step's control, or dims the whole screen when it has none. */
  private placeHole(): void {
    const target = this.data?.maskTarget;
    const frame = this.content;
    if (!target || !frame || !target.isValid) {
      const mask = this._view.nodeMask;
      this.setMaskArea({ x: 0, y: 0 }, mask?.width ?? 0, mask?.height ?? 0, false);
      return;
    }
    // the control's box, corner to corner, in the overlay's own frame (its screen may be scaled)
    const lo = frame.convertToNodeSpaceAR(target.convertToWorldSpaceAR({ x: -target.anchorX * target.width, y: -target.anchorY * target.height }));
    const hi = frame.convertToNodeSpaceAR(
      target.convertToWorldSpaceAR({ x: (1 - target.anchorX) * target.width, y: (1 - target.anchorY) * target.height }),
    );
    const centre = { x: (lo.x + hi.x) / 2, y: (lo.y + hi.y) / 2 };
    this.setMaskArea(centre, Math.abs(hi.x - lo.x) + HOLE_PAD_W, Math.abs(hi.y - lo.y) + HOLE_PAD_H);
  }

  /** Places and sizes the hole (centred at `position`) and dims everything around it. */
  setMaskArea(position: Vec2, width: number, height: number, open = true): void {
    const mask = this._view.nodeMask;
    const key = [position.x, position.y, width, height, open, mask?.width, mask?.height].join();
    if (key === this.drawn) return;
    this.drawn = key;
    const hole = this._view.nodeTarget;
    if (hole) {
      hole.setPosition(position.x, position.y);
      hole.width = width;
      hole.height = height;
      const g = hole.getComponent(Graphics);
      if (g) {
        g.clear();
        if (open) {
          g.lineWidth = HOLE_FRAME_WIDTH;
          g.strokeColor = HOLE_FRAME_COLOR;
          g.roundRect(-width / 2, -height / 2, width, height, HOLE_FRAME_RADIUS);
          g.stroke();
        }
      }
    }
    this.drawDim(open ? { x0: position.x - width / 2, x1: position.x + width / 2, y0: position.y - height / 2, y1: position.y + height / 2 } : null);
  }

  /** The dimming: the whole layer, or the four bands around the hole. */
  private drawDim(hole: { x0: number; x1: number; y0: number; y1: number } | null): void {
    const mask: Node | null = this._view.nodeMask;
    const g = mask?.getComponent(Graphics);
    if (!mask || !g) return;
    const left = -mask.anchorX * mask.width;
    const bottom = -mask.anchorY * mask.height;
    const right = left + mask.width;
    const top = bottom + mask.height;
    g.clear();
    g.fillColor = DIM_COLOR;
    const band = (x0: number, y0: number, x1: number, y1: number) => {
      if (!(x1 > x0 && y1 > y0)) return;
      g.rect(x0, y0, x1 - x0, y1 - y0);
      g.fill();
    };
    if (!hole) {
      band(left, bottom, right, top);
    } else {
      const x0 = Math.max(left, Math.min(right, hole.x0));
      const x1 = Math.max(left, Math.min(right, hole.x1));
      const y0 = Math.max(bottom, Math.min(top, hole.y0));
      const y1 = Math.max(bottom, Math.min(top, hole.y1));
      band(left, y1, right, top);
      band(left, bottom, right, y0);
      band(left, y0, x0, y1);
      band(x1, y0, right, y1);
    }
  }
}
