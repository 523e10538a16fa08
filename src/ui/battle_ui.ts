// The battle screen.
// Stands in the main scene so that the screen exists from start-up; its own content is not
// built yet, so it shows nothing of its own.

import { stub_page_view } from "../ui_view/panel/page_view_stub";
import type { Node, Vec2 } from "../platform";
import type { BattlePort } from "../interface/screen_ports";
import type { BattleActor, HeroActor, MonsterActor } from "../interface/battle_data";
import { base_ui } from "./base_ui";

export class battle_ui extends base_ui<typeof stub_page_view.paths> implements BattlePort {
  protected readonly viewClass = stub_page_view;
  protected override closeOnMask = false;

  readonly atkList: BattleActor[] = [];
  isDrag = false;

  /** The layers; the battle field is not built yet. */
  get labelContainer(): Node | null {
    return null;
  }
  get effectContainer(): Node | null {
    return null;
  }
  get groundContainer(): Node | null {
    return null;
  }
  get unitContainer(): Node | null {
    return null;
  }
  get totemContainer(): Node | null {
    return null;
  }
  onNextAtk(): void {}
  getAllPlayer(): HeroActor[] {
    return [];
  }
  getAllMonster(): MonsterActor[] {
    return [];
  }
  getPlayerMovePos(_p: Vec2, _dragged: HeroActor | null): [number, number] {
    return [1, 0];
  }
  closeTargetNode(): void {}
  showTargetLine(_from: Vec2, _to: Vec2, _isHero: boolean): void {}
  showAllLine(): void {}
  clearTargetLine(): void {}
  refreshMedi(): void {}
  refresBattleUI(): void {}
}
