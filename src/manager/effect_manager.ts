// Floating battle numbers, one-shot sprite-sheet effects, particle bursts, item icons that
// fly to the menu bar, and the arc of a thrown potion. Stateless: every piece is a pooled
// node that hands itself back when done. The setting "隐藏特效" (skipEffect) silences all of
// it except the flights whose completion does game work, and thrown potions.

import { PARTICLES_FINISHED, ParticleSystem, Sprite, easeIn, easeOut, stopAllByTarget, tween, type Node, type Vec2 } from "../platform";
import type { ItemStack } from "../interface/item_stack";
import type { LabelStyle } from "../interface/screen_ports";
import { ResType } from "../utils/enum";
import { singleton } from "../utils/singleton";
import { Utils } from "../utils/utils";
import { dynamic_data_manager } from "./dynamic_data_manager";
import { json_manager } from "./json_manager";
import { pool_manager } from "./pool_manager";
import { resources_manager } from "./resources_manager";
import { ui_manager } from "./ui_manager";

export type { LabelStyle } from "../interface/screen_ports";

const PLAIN: LabelStyle = { color: "#000000", outline: "#ffffff", size: 26 };
const CRITICAL: LabelStyle = { color: "#ff0000", outline: "#000000", size: 36 };
const HEAL: LabelStyle = { color: "#00c000", outline: "#000000", size: 26 };
/** Coins earned, floating up from where they came in. */
// drawn at a quarter like every floating label, on the canvas (4.5 times the battle field's units)
const MONEY: LabelStyle = { color: "#ffd34d", outline: "#5a3a1e", size: 80 };


export class effect_manager {
  static get instance(): effect_manager {
    return singleton(effect_manager);
  }

  private get skip(): boolean {
    return !!dynamic_data_manager.instance.config.skipEffect;
  }

  /** The canvas screen's top layer for effects and flying icons. */
  private get effectLayer(): Node | null {
    return ui_manager.instance.port("canvas_ui")?.effectContainer ?? null;
  }

  /** The battle screen's layer for floating numbers. */
  private get labelLayer(): Node | null {
    return ui_manager.instance.port("battle_ui")?.labelContainer ?? null;
  }

  private floatLabel(text: string, pos: Vec2, spread: number, style: LabelStyle, layer: Node | null = this.labelLayer): void {
    if (this.skip) return;
    const node = pool_manager.instance.createObjectByName("damageLabel", layer);
    pool_manager.instance.cellPort(node, "damage_label")?.init(text, pos, spread, style);
  }

  createLabel(text: string, pos: Vec2, spread = 10): void {
    this.floatLabel(text, pos, spread, PLAIN);
  }

  createCriLabel(text: string, pos: Vec2, spread = 10): void {
    this.floatLabel("♦ " + text, pos, spread, CRITICAL);
  }

  createHealLabel(text: string, pos: Vec2, spread = 10): void {
    this.floatLabel(text, pos, spread, HEAL);
  }

  /** The money earned at a place, on the canvas effect layer; nothing for 0 or less. */
  createMoneyLabel(amount: number, pos: Vec2): void {
    if (!(amount > 0)) return;
    this.floatLabel("+" + amount, pos, 0, MONEY, this.effectLayer);
  }

  createEffect(name: string, pos: Vec2, container: Node | null = this.effectLayer, angle = 0): void {
    if (this.skip || !name) return;
    const node = pool_manager.instance.createObjectByName("effectItem", container);
    if (!node) return;
    pool_manager.instance.cellPort(node, "effect_item")?.init(name, pos, true);
    node.angle = angle;
  }

  /** A particle burst; the node goes back to its pool when its particles have died out. */
  createPartical(name: string, pos: Vec2, container: Node | null = this.effectLayer): Node | null {
    if (this.skip) return null;
    const node = pool_manager.instance.createObjectByName("particalItem", container);
    if (!node) return null;
    node.setPosition(pos.x, pos.y);
    const ps = node.getComponent(ParticleSystem) ?? node.addComponent(ParticleSystem);
    ps.stopSystem();
    resources_manager.instance.getPartical(name, (asset) => {
      if (!node.isValid) return;
      ps.custom = false;
      ps.file = asset as never;
      ps.autoRemoveOnFinish = false;
      // a burst that has died out goes back to its pool, so long games do not pile up emitters
      node.off(PARTICLES_FINISHED);
      node.once(PARTICLES_FINISHED, () => pool_manager.instance.removeObject(node));
      ps.resetSystem();
    });
    return node;
  }

  /** An item's icon jumps out of the source and flies to the target (the cargo button by default). */
  createRewardItemSp(stack: ItemStack, source: Node | null, completion?: (() => void) | null, target?: Vec2 | null, container?: Node | null): void {
    if (!source?.activeInHierarchy) return;
    if (this.skip && !completion) return;
    const node = pool_manager.instance.createObjectByName("itemSp", container ?? this.effectLayer);
    if (!node) return;
    node.angle = 0;
    stopAllByTarget(node);
    node.setPosition(Utils.getNodeUsePos(source));
    node.scale = 1;
    node.opacity = 255;
    for (const c of node.children) c.active = false;
    const row = json_manager.instance.getDataByName("item")?.[String(stack?.i)];
    const sprite = node.getComponent(Sprite) ?? node.addComponent(Sprite);
    sprite.spriteFrame = row ? resources_manager.instance.getSprite(ResType.main, "item-" + row.sp) : null;
    const a = (-Utils.getRandomNumber(180) * Math.PI) / 180;
    const dist = Utils.getRandomNumber(15) + 5;
    const to = target ?? (ui_manager.instance.port("menu_ui")?.getMenuPos(4) ?? { x: 0, y: 0 });
    tween(node)
      .by(0.4, { position: { x: Math.cos(a) * dist, y: Math.sin(a) * dist } }, { easing: easeOut(2) })
      .delay(0.3)
      .to(0.6, { position: { x: to.x, y: to.y }, scale: 0.2, opacity: 0 }, { easing: easeIn(2) })
      .call(() => {
        pool_manager.instance.removeObject(node);
        completion?.();
      })
      .start();
  }

  /** A potion thrown in an arc from `from` to `to`; always shown, since its completion applies it. */
  createThrowEffet(frame: string, from: Vec2, to: Vec2, completion: () => void, container: Node | null): void {
    const node = pool_manager.instance.createObjectByName("itemSp", container);
    if (!node) return;
    node.angle = 0;
    node.scale = 0.6;
    node.opacity = 255;
    stopAllByTarget(node);
    const sprite = node.getComponent(Sprite) ?? node.addComponent(Sprite);
    sprite.spriteFrame = resources_manager.instance.getSprite(ResType.main, frame);
    node.setPosition(from.x, from.y);
    // the arc's top stands a little above the higher of the two ends
    const top = Math.max(from.y, to.y) + 150;
    const done = () => {
      completion?.();
      pool_manager.instance.removeObject(node);
    };
    tween(node)
      .parallel(
        tween(node).to(1, { x: to.x, angle: -360 }, { easing: "linear" }),
        tween(node)
          .to(0.5, { y: top, scale: 1 }, { easing: easeOut(2) })
          .to(0.5, { y: to.y, scale: 0.6, opacity: 0 }, { easing: easeIn(2) }),
      )
      .call(done)
      .start();
  }
}
