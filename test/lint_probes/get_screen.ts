// lint as: src/manager/probe.ts
// A manager reading a screen by name instead of asking its port.
import { ui_manager } from "./ui_manager";

export const menu = ui_manager.instance.getScreen("menu_ui");
