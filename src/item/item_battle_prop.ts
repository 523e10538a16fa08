// A potion slot of the battle screen's bottom panel: the icon, name and count of one battle
// potion the cargo holds. The player drags the icon onto a fighter, or taps it to throw the
// potion at a fighter it can help, drawn at random. Each use spends one unit from the cargo and
// adds a status, heals or restores MP (`usePotion` of the battle model). Filled by the battle
// screen's potion bar.

import { registerComponent, type TouchEvent, type Vec2 } from "../platform";
import { BattleState, type HeroActor } from "../interface/battle_data";
import type { BattlePort } from "../interface/screen_ports";
import { battle_manager } from "../manager/battle_manager";
import { POTION_RAISE, usePotion } from "../manager/battle_model";
import { potionCandidates } from "../manager/battle_rules";
import { dynamic_data_manager } from "../manager/dynamic_data_manager";
import { effect_manager } from "../manager/effect_manager";
import { itemRow } from "../manager/game_manager_rows";
import { pool_manager } from "../manager/pool_manager";
import { ui_manager } from "../manager/ui_manager";
import { item_battle_prop_view } from "../ui_view/item/item_battle_prop_view";
import { Utils } from "../utils/utils";
import { base_cell } from "./base_cell";
import { fieldStage } from "./battle_stage";
import { bindHold, deltaIn } from "./item_battle";
import { iconFrame, qualityFrame } from "./item_cell";

/** A hold shorter than this is a tap. */
const TAP_TIME = 0.15;
/** Seconds between two cell look-ups while dragging. */
const MOVE_CHECK = 0.075;

function port(): BattlePort | null {
  return ui_manager.instance.port("battle_ui");
}

export class item_battle_prop extends base_cell<typeof item_battle_prop_view.paths> {
  protected readonly viewClass = item_battle_prop_view;
  id = 0;
  _holdClick = false;
  _holdTime = 0;
  moveLimitCheck = 0;

  override onLoad(): void {
    super.onLoad();
    bindHold(this.node, this.onTouchStart, this.onTouchMove, this.onTouchEnd, this);
  }

  init(itemId: number): void {
    this.id = Number(itemId);
    const row = itemRow(this.id);
    const held = dynamic_data_manager.instance.findItem(this.id)?.n ?? 0;
    if (!row || !(held > 0)) {
      this.node.active = false;
      return;
    }
    const v = this.v;
    if (v.sprMain) {
      v.sprMain.spriteFrame = iconFrame(row);
      v.sprMain.node.setPosition(0, 0);
    }
    if (v.sprBg) v.sprBg.spriteFrame = qualityFrame(row.qua);
    if (v.labName) v.labName.string = row.name ?? "";
    if (v.labLeft) v.labLeft.string = String(held);
  }

  override update(dt: number): void {
    if (this._holdClick) this._holdTime += dt;
    if (this.moveLimitCheck > 0) this.moveLimitCheck -= dt;
  }

  // ---- touches --------------------------------------------------------------------------------

  private onTouchStart(): void {
    if (battle_manager.instance.state === BattleState.cant) return;
    this._holdClick = true;
    this._holdTime = 0;
  }

  private onTouchMove(e: TouchEvent): void {
    if (!this._holdClick) return;
    const icon = this.v.sprMain?.node;
    if (!icon) return;
    const d = deltaIn(icon.parent, e);
    icon.setPosition(icon.x + d.x, icon.y + d.y);
    if (this.moveLimitCheck <= 0) {
      this.moveLimitCheck = MOVE_CHECK;
      port()?.getPlayerMovePos(this.iconFieldPos(), null);
    }
  }

  private onTouchEnd(): void {
    if (!this._holdClick) return;
    this._holdClick = false;
    const ui = port();
    if (this._holdTime < TAP_TIME) {
      this.onClick();
    } else if (ui) {
      const [lane, line] = ui.getPlayerMovePos(this.iconFieldPos(), null);
      const hero = ui.getAllPlayer().find((h) => !h.isDead && h.row === lane && h.col === line);
      if (hero) this.onUsePosion(hero);
    }
    this.v.sprMain?.node.setPosition(0, 0);
    ui?.closeTargetNode();
  }

  /** The icon's position in the field's space (the unit layer's). */
  private iconFieldPos(): Vec2 {
    return this.inLayer(this.v.sprMain?.node ?? this.node, port()?.unitContainer ?? null);
  }

  private inLayer(node: { convertToWorldSpaceAR(p: Vec2): Vec2 }, layer: { convertToNodeSpaceAR(p: Vec2): Vec2 } | null): Vec2 {
    const world = node.convertToWorldSpaceAR({ x: 0, y: 0 });
    return layer ? layer.convertToNodeSpaceAR(world) : world;
  }

  /** The tap: thrown at a fighter drawn among those it can help; none, nothing happens. */
  onClick(): void {
    const ui = port();
    if (!ui) return;
    const living = ui.getAllPlayer().filter((h) => !h.isDead);
    const candidates = potionCandidates(this.id, living.map((h) => ({ hp: h.hp, maxHp: h.friend?.getMaxHp() ?? 0 })));
    const hero = Utils.getArrRandomItem(candidates.map((i) => living[i]));
    if (!hero) return;
    const row = itemRow(this.id);
    const from = this.inLayer(this.v.sprMain?.node ?? this.node, ui.effectContainer);
    const id = this.id;
    effect_manager.instance.createThrowEffet("item-" + (row?.sp ?? ""), from, hero.getEffectPos(), () => {
      // a fighter fallen while the potion flew gets nothing, and nothing is spent
      if (!hero.isDead && hero.node.parent) this.usePotion(id, hero);
    }, ui.effectContainer);
  }

  onUsePosion(hero: HeroActor): void {
    this.usePotion(this.id, hero);
  }

  private usePotion(id: number, hero: HeroActor): void {
    if (!usePotion(id, hero, fieldStage)) return;
    const ui = port();
    const at = { x: hero.getEffectPos().x, y: hero.getEffectPos().y + POTION_RAISE };
    const node = pool_manager.instance.createObjectByName("itemPropEffect", ui?.effectContainer ?? null);
    pool_manager.instance.cellPort(node, "item_prop_effect")?.init("item-" + (itemRow(id)?.sp ?? ""), at);
    this.scheduleOnce(() => {
      hero.refreshUI();
      port()?.refreshMedi();
    }, 0);
  }
}

registerComponent("item_battle_prop", item_battle_prop);
