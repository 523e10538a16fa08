// The battle screen.
// Stands in the main scene so that the screen exists from start-up; its own content is not
// built yet, so it shows nothing of its own.

import { stub_page_view } from "../ui_view/panel/page_view_stub";
import type { Node } from "../platform";
import type { BattlePort } from "../interface/screen_ports";
import { base_ui } from "./base_ui";

export class battle_ui extends base_ui<typeof stub_page_view.paths> implements BattlePort {
  protected readonly viewClass = stub_page_view;
  protected override closeOnMask = false;

  /** The layer of damage numbers; the battle field is not built yet. */
  get labelContainer(): Node | null {
    return null;
  }
}
