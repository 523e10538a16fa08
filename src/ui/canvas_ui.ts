// The canvas screen: the scene background and the top effect layer (z 999) for fly-in
// effects and labels. Its clock driving, background, weather and camera are not built yet;
// so far it holds the effect layer only.

import type { Node } from "../platform";
import { defineView } from "../ui_view/base_view";
import { base_ui } from "./base_ui";

/** On the scene's root "Canvas": its "canvas" child holds the background. */
const canvas_ui_view = defineView("canvas_ui_view", { content: "canvas", effectContainer: "effectContainer" });

export class canvas_ui extends base_ui<typeof canvas_ui_view.spec> {
  protected readonly viewClass = canvas_ui_view;
  protected override closeOnMask = false;
  protected override hideContentOnLoad = false;

  /** The top layer for fly-in effects and labels. */
  get effectContainer(): Node | null {
    return this._view?.effectContainer ?? null;
  }
}
