// Side notices: small notices that grow out of two columns of the main screen, hold for a
// second and shrink away. The left column announces items gained; the right one everything
// else (a new day, a lost battle, intelligence found, task results). Always present in the
// main scene, at z 499; it hears `newDay` and `onBattleFail` on the event bus.

import { getEngine, type SpriteFrame } from "../platform";
import { item_tip } from "../item/item_tip";
import { game_manager } from "../manager/game_manager";
import { json_manager } from "../manager/json_manager";
import { pool_manager } from "../manager/pool_manager";
import { resources_manager } from "../manager/resources_manager";
import type { ItemStack } from "../interface/item_stack";
import { Emitter } from "../utils/emmiter";
import { ResType } from "../utils/enum";
import { MessageType } from "../utils/message";
import { Utils } from "../utils/utils";
import { free_tip_ui_view } from "../ui_view/panel/free_tip_ui_view";
import type { FreeTipPort } from "../interface/screen_ports";
import { base_ui } from "./base_ui";

/** The longest item list a left notice shows before it is cut with "...". */
const MAX_TIP_CHARS = 15;
const DAY_NOTICE = "新的一天开始了(保存进度)";
/** How long the day's notice stands unseen while the game loads (long enough to be drawn). */
const WARM_SECONDS = 0.5;
const SAD_FACES = ["zipped", "weary", "sad", "unamused", "confused", "dead", "frown", "pleading", "sad-crying"];

export class free_tip_ui extends base_ui<typeof free_tip_ui_view.paths> implements FreeTipPort {
  protected readonly viewClass = free_tip_ui_view;
  protected override hideContentOnLoad = false;
  protected override closeOnMask = false;

  /** Notices waiting for a frame of their own, in order. */
  private waiting: Array<() => void> = [];
  /** The frame the last notice grew out in. */
  private shownAt = -1;

  static override get instance(): free_tip_ui | null {
    return super.instance as free_tip_ui | null;
  }

  override onLoad(): void {
    super.onLoad();
    this.node.zIndex = 499;
    Emitter.register(MessageType.newDay, this.addSysTip, this);
    Emitter.register(MessageType.onBattleFail, this.addSysTip, this);
  }

  override start(): void {
    if (pool_manager.instance._Pool.length) this.warmCells();
    else Emitter.register(MessageType.poolLoaded, this.warmCells, this);
  }

  /**
   * Readies, while the game loads, what the first day's end shows: a left cell, which its first
   * notice would otherwise build, and the day's notice, which says the same every day, laid out
   * and drawn once unseen.
   */
  private warmCells(): void {
    const pool = pool_manager.instance;
    const left = this._view.nodeTipLeft;
    if (left) pool.removeObject(pool.createObjectByName("itemTipLeft", left));
    const right = this._view.nodeTipRight;
    const node = right ? pool.createObjectByName("itemTipRight", right) : null;
    if (!node) return;
    const tip = node.getComponent(item_tip);
    if (tip?.lab) tip.lab.string = DAY_NOTICE;
    // shown unseen for a moment, so that its picture is drawn and kept for the day's end
    node.opacity = 0;
    this.scheduleOnce(() => {
      node.opacity = 255;
      pool.removeObject(node);
    }, WARM_SECONDS);
  }

  /**
   * Notices grow out one a frame (each has its text to draw), and none while the day's end is
   * under way: what its steps announce waits until its work is done.
   */
  private cell(prefab: "itemTipLeft" | "itemTipRight", x: number, icon: SpriteFrame | null, text: string): void {
    if (this.waiting.length || !this.frameFree()) {
      this.waiting.push(() => this.show(prefab, x, icon, text));
      return;
    }
    this.show(prefab, x, icon, text);
  }

  override update(): void {
    if (this.waiting.length && this.frameFree()) this.waiting.shift()!();
  }

  private frameFree(): boolean {
    return !game_manager.instance.dayEndBusy && this.shownAt !== getEngine().director.frameCount;
  }

  private show(prefab: "itemTipLeft" | "itemTipRight", x: number, icon: SpriteFrame | null, text: string): void {
    this.shownAt = getEngine().director.frameCount;
    const column = prefab === "itemTipLeft" ? this._view.nodeTipLeft : this._view.nodeTipRight;
    const node = pool_manager.instance.createObjectByName(prefab, column);
    if (!node) return;
    node.x = x;
    node.getComponent(item_tip)?.init(icon, text);
  }

  /** A left notice: "获得" and the items gained, cut to 15 characters. */
  addRewardTip(stacks: ItemStack[] | null | undefined): void {
    if (!stacks?.length) return;
    const row = json_manager.instance.getDataByName("item")?.[String(stacks[0].i)];
    const icon = row ? resources_manager.instance.getSprite(ResType.main, "item-" + row.sp) : null;
    let text = Utils.getItemListStr(stacks);
    if ([...text].length > MAX_TIP_CHARS) text = [...text].slice(0, MAX_TIP_CHARS).join("") + "...";
    this.cell("itemTipLeft", 9.5, icon, "获得" + text);
  }

  /** A right notice; the bus calls it with the message type first. */
  addSysTip(type: MessageType | null, arg?: unknown): void {
    let text: string;
    let icon: SpriteFrame | null;
    if (type === MessageType.newDay) {
      // fired by the day's end, so it shows in the frame after that work
      text = DAY_NOTICE;
      icon = resources_manager.instance.getSprite(ResType.main, "ui-adv-Mini icons-Icon_22_Outline");
    } else if (type === MessageType.onBattleFail) {
      text = "损失了" + Math.round(100 * Number(arg)) + "%货物";
      icon = resources_manager.instance.getSprite(ResType.emoji, this.addSad());
    } else {
      text = String((arg as { str?: unknown } | null)?.str ?? "");
      icon = resources_manager.instance.getSprite(ResType.main, "ui-adv-Mini icons-Icon_07_Outline");
    }
    this.cell("itemTipRight", -9.5, icon, text);
  }

  addSysTipText(text: string): void {
    this.addSysTip(null, { str: text });
  }

  /** One of nine sad faces, each as likely. */
  addSad(): string {
    return SAD_FACES[Utils.getRandomNumber(SAD_FACES.length - 1)];
  }
}
