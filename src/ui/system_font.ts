// Switching every label to the system font until the next launch: the title screen's font
// button and the settings screen's "使用系统字体" share it. The flag on the screen opener makes
// screens loaded and cells pooled afterwards follow; it is not saved.

import { ui_manager } from "../manager/ui_manager";
import { canvas_ui } from "./canvas_ui";

export const SYSTEM_FONT_TIP = "字体已设置为系统默认,重启后恢复";

export function useSystemFonts(): void {
  const canvasScreen = canvas_ui.instance as canvas_ui | null;
  if (!canvasScreen) {
    console.warn("CanvasUI.instance 不存在");
    return;
  }
  const ui = ui_manager.instance;
  // the whole scene canvas, so the title and every page change at once
  ui.traverseAndSetFonts(ui.canvas ?? canvasScreen.node.getChildByName("canvas") ?? canvasScreen.node);
  ui.useSystemFont = true;
  ui.LoadTipsByStr(SYSTEM_FONT_TIP);
}
