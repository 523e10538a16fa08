// The battle screen. Always present in the main scene, hidden between battles; battle_manager
// prepares a battle and calls `showUI`. The rounds (slots, order, countdown, one action at a
// time, waves into the columns, the result and its reward) are played by its `BattleRound`
// (src/manager/battle_model.ts), which the screen steps each frame and mirrors: the field's
// layers with the fighters' figures, the banner, the countdown bar, the start button, the target
// lines, the place marker, the potion bar, the header and the background.

import { Graphics, Sprite, stopAllByTarget, tween, type Node, type Vec2 } from "../platform";
import {
  ArenaRule,
  heroPlace,
  type BattleActor,
  type HeroActor,
  type MonsterActor,
} from "../interface/battle_data";
import type { BattlePort } from "../interface/screen_ports";
import { audio_manager } from "../manager/audio_manager";
import { battle_manager } from "../manager/battle_manager";
import { BANNER_START, BattleRound, RESULT_DELAY } from "../manager/battle_model";
import type { ItemStack } from "../interface/item_stack";
import { dynamic_data_manager } from "../manager/dynamic_data_manager";
import { game_manager } from "../manager/game_manager";
import { help_manager, limitKeyType } from "../manager/help_manager";
import { pool_manager } from "../manager/pool_manager";
import { resources_manager } from "../manager/resources_manager";
import { battle_ui_view } from "../ui_view/panel/battle_ui_view";
import { Utils } from "../utils/utils";
import { base_ui } from "./base_ui";
import { switch_mask_ui } from "./switch_mask_ui";

export { BANNER_FAIL, BANNER_START, BANNER_SUPER, BANNER_WIN, COUNTDOWN, MAX_ROUNDS, RESULT_DELAY, SUPER_ROUND_COST, TURN_WATCHDOG } from "../manager/battle_model";
/** Target lines stay this long after the last request. */
const LINE_CLEAR_MS = 3000;
const HERO_LINE = "#00ff009b";
const MONSTER_LINE = "#ff00009b";
const HERO_PREFAB = "itemBattle";
const MONSTER_PREFAB = "itemMonster";

export const ENEMY_LEFT = "敌人剩余";

/** The arena's own ground; other battles draw between the season's and the road's. */
const ARENA_BACKGROUND = "battle_10";

export class battle_ui extends base_ui<typeof battle_ui_view.paths> implements BattlePort {
  protected readonly viewClass = battle_ui_view;
  protected override closeOnMask = false;

  static override get instance(): battle_ui | null {
    return super.instance as battle_ui | null;
  }

  /** The rounds of the battle: order, countdown, turns, result. */
  private readonly engine = new BattleRound({
    actors: () => this.actors(),
    totemsInPlay: () =>
      (this.totemContainer?.children ?? [])
        .filter((t) => t.active)
        .map((t) => pool_manager.instance.cellPort(t, "item_tuteng"))
        .filter((t): t is NonNullable<typeof t> => !!t),
    placeMonster: (id, col, lane) => {
      const pm = pool_manager.instance;
      const node = pm.createObjectByName(MONSTER_PREFAB, this.unitContainer);
      pm.cellPort(node, "item_monster")?.init(id, col, lane);
    },
    showBanner: (text) => this.showBanner(text),
    sound: (name) => audio_manager.instance?.playAudio(name),
    showStart: (shown) => {
      if (this._view.btnStart) this._view.btnStart.node.active = shown;
    },
    showCountdown: (progress) => {
      const bar = this._view?.barTime;
      if (!bar) return;
      if (progress === null) {
        bar.node.active = false;
        return;
      }
      bar.node.active = true;
      bar.progress = progress;
    },
    refreshHeader: () => this.refresBattleUI(),
    showAllLine: () => this.showAllLine(),
    clearTargetLine: () => this.clearTargetLine(),
    close: (win, drops) => this.close(win, drops),
  });

  /** The action order of the round. */
  get atkList(): BattleActor[] {
    return this.engine.atkList;
  }
  /** Seconds left of the countdown. */
  get startTimer(): number {
    return this.engine.startTimer;
  }
  set startTimer(v: number) {
    this.engine.startTimer = v;
  }
  get isDrag(): boolean {
    return this.engine.isDrag;
  }
  set isDrag(v: boolean) {
    this.engine.isDrag = v;
  }
  /** The round's number, from 1 (shown in the header). */
  get round(): number {
    return this.engine.round;
  }
  /** The newest background request: an older load that lands late is dropped. */
  private bgRequest = 0;

  protected override _bindEvent(): void {
    const v = this._view;
    this.onClick(v.btnStart, () => {
      audio_manager.instance?.playAudio("click");
      this.onClickRoundStart();
    });
    const bar = v.barTime;
    const fill = bar?.node.getChildByName("bar");
    if (bar && fill) bar.barSprite = fill;
  }

  // ---- layers ---------------------------------------------------------------------------------

  get labelContainer(): Node | null {
    return this._view?.nodeLabel ?? null;
  }
  get effectContainer(): Node | null {
    return this._view?.effectContainer ?? null;
  }
  get groundContainer(): Node | null {
    return this._view?.groundContainer ?? null;
  }
  get unitContainer(): Node | null {
    return this._view?.unitContainer ?? null;
  }
  get totemContainer(): Node | null {
    return this._view?.totemContainer ?? null;
  }

  private actorOf(node: Node): BattleActor | null {
    const pm = pool_manager.instance;
    if (node.name === HERO_PREFAB) return pm.cellPort(node, "item_battle");
    if (node.name === MONSTER_PREFAB) return pm.cellPort(node, "item_monster");
    return null;
  }

  /** The actors in the unit layer, in node order (heroes first). */
  private actors(): BattleActor[] {
    const out: BattleActor[] = [];
    for (const node of this.unitContainer?.children ?? []) {
      const a = this.actorOf(node);
      if (a) out.push(a);
    }
    return out;
  }

  getAllPlayer(): HeroActor[] {
    return this.actors().filter((a): a is HeroActor => a.kind === "hero");
  }

  getAllMonster(): MonsterActor[] {
    return this.actors().filter((a): a is MonsterActor => a.kind === "monster" && !a.isDead);
  }

  // ---- battle start ---------------------------------------------------------------------------

  override showUI(): void {
    super.showUI();
    const v = this._view;
    const bm = battle_manager.instance;
    if (v.nodeTarget) v.nodeTarget.active = false;
    this.engine.open();
    this.refresBattleUI();
    const pm = pool_manager.instance;
    pm.removeObjByContainer(this.unitContainer);
    pm.removeObjByContainer(this.groundContainer);
    pm.removeObjByContainer(this.effectContainer);
    pm.removeObjByContainer(this.labelContainer);
    this.clearTargetLine();
    for (const id of bm.curRole) {
      const node = pm.createObjectByName(HERO_PREFAB, this.unitContainer);
      pm.cellPort(node, "item_battle")?.init(id);
    }
    for (const totem of this.totemContainer?.children ?? []) totem.active = false;
    this.showBanner(BANNER_START);
    if (v.barTime) v.barTime.node.active = false;
    this.refreshMedi();
    this.createMonster();
    this.onRoundStart();
    this.loadBackground();
    audio_manager.instance?.playBGM("battle");
  }

  override hideUI(): void {
    if (this.content) this.content.active = false;
  }

  // ---- waves and rounds, played by the engine -------------------------------------------------

  createMonster(): void {
    this.engine.createMonster();
  }

  createMonstersOnCol(col: number): void {
    this.engine.createMonstersOnCol(col);
  }

  checkFreeCol(): void {
    this.engine.checkFreeCol();
  }

  onRoundStart(): void {
    this.engine.onRoundStart();
  }

  override update(dt: number): void {
    this.engine.step(dt);
  }

  onClickRoundStart(): void {
    this.engine.onClickRoundStart();
  }

  onNextAtk(actor?: BattleActor | null): void {
    this.engine.onNextAtk(actor);
  }

  onGameFail(): void {
    this.engine.onGameFail();
  }

  onGameSuccess(): void {
    this.engine.onGameSuccess();
  }

  /** The result stands: a second behind it the mask covers, the caller hears it, the screen goes. */
  private close(win: boolean, drops: ItemStack[]): void {
    this.scheduleOnce(() => {
      const close = (): void => {
        battle_manager.instance.onBattleEnd(win, win ? drops : undefined);
        this.hideUI();
        switch_mask_ui.instance?.endSwitch();
      };
      const mask = switch_mask_ui.instance;
      if (mask) mask.onSwitch(close);
      else close();
    }, RESULT_DELAY);
  }

  // ---- target lines and places ------------------------------------------------------------------

  private get lines(): Graphics | null {
    return this._view?.nodeLine?.getComponent(Graphics) ?? null;
  }

  showAllLine(): void {
    for (const a of [...this.atkList]) a?.refreshTarget();
    this.lateClearTargetLine();
  }

  /** A curved arrow from one point to another: green and bowed left for a hero, red and right for a monster. */
  showTargetLine(from: Vec2, to: Vec2, isHero: boolean): void {
    const g = this.lines;
    if (!g || !from || !to) return;
    const dx = to.x - from.x;
    const dy = to.y - from.y;
    const dist = Math.hypot(dx, dy);
    if (!(dist > 0)) return;
    const side = isHero ? -1 : 1;
    const c = { x: (from.x + to.x) / 2 + side * 0.3 * dist, y: (from.y + to.y) / 2 };
    g.strokeColor = isHero ? HERO_LINE : MONSTER_LINE;
    g.lineWidth = 1.5;
    g.moveTo(from.x, from.y);
    g.bezierCurveTo(c.x, c.y, c.x, c.y, to.x, to.y);
    g.stroke();
    // the arrow head: two strokes back along the curve's last direction, turned by ±30°
    const back = Math.atan2(c.y - to.y, c.x - to.x);
    g.lineWidth = 2;
    for (const turn of [Math.PI / 6, -Math.PI / 6]) {
      g.moveTo(to.x, to.y);
      g.lineTo(to.x + 8 * Math.cos(back + turn), to.y + 8 * Math.sin(back + turn));
    }
    g.stroke();
  }

  lateClearTargetLine(): void {
    help_manager.instance.debounce(limitKeyType.clearTargetLine, () => this.clearTargetLine(), LINE_CLEAR_MS);
  }

  clearTargetLine(): void {
    this.lines?.clear();
  }

  /** The hero place under a point of the field, with the place marker shown on it. */
  getPlayerMovePos(p: Vec2, _dragged: HeroActor | null = null): [number, number] {
    const lane = p.x > 20 ? 2 : p.x < -20 ? 0 : 1;
    const line = p.y > -65 ? 0 : 1;
    const marker = this._view.nodeTarget;
    if (marker) {
      const at = heroPlace(lane, line);
      marker.setPosition(at.x, at.y);
      marker.active = true;
    }
    return [lane, line];
  }

  closeTargetNode(): void {
    if (this._view.nodeTarget) this._view.nodeTarget.active = false;
  }

  // ---- header, banner, potions, background ------------------------------------------------------

  refresBattleUI(): void {
    const v = this._view;
    if (!v) return;
    const bm = battle_manager.instance;
    const left = bm.monsterArr.reduce((n, w) => n + w.length, 0);
    if (v.btnEnemy) v.btnEnemy.node.active = left > 0;
    if (v.labEnemy) v.labEnemy.string = ENEMY_LEFT + left;
    if (v.labRound) v.labRound.string = "回合" + Math.max(1, this.round);
    v.nodeSuper.forEach((pip, i) => {
      if (pip) pip.active = i < bm.superRound;
    });
  }

  showBanner(text: string): void {
    const v = this._view;
    const chars = Array.from(text);
    v.labBanner.forEach((lab, i) => {
      if (lab) lab.string = chars[i] ?? "";
    });
    const banner = v.nodeBanner;
    if (!banner) return;
    stopAllByTarget(banner);
    banner.active = true;
    banner.opacity = 0;
    banner.setScale(1.4, 1.4);
    tween(banner)
      .to(0.2, { opacity: 255, scaleX: 1, scaleY: 1 }, { easing: "backOut" })
      .delay(0.8)
      .to(0.3, { opacity: 0 })
      .call(() => (banner.active = false))
      .start();
  }

  /** Shows a slot for each potion of the player's list that the cargo holds; gaps stay. */
  refreshMedi(): void {
    const slots = this._view.nodeMedi;
    for (const slot of slots) if (slot) slot.active = false;
    const bm = battle_manager.instance;
    if (bm.isArena && bm.arenaRules.includes(ArenaRule.NoPotion)) return;
    const dd = dynamic_data_manager.instance;
    const list = dd.playerData?.posion ?? [];
    list.slice(0, slots.length).forEach((id, i) => {
      const slot = slots[i];
      if (!slot || !id || !(dd.getItemNumById(Number(id)) > 0)) return;
      slot.active = true;
      pool_manager.instance.cellPort(slot, "item_battle_prop")?.init(Number(id));
    });
  }

  /** The ground: the arena's own, else the season's or the road's, drawn with equal chance. */
  loadBackground(): void {
    const bm = battle_manager.instance;
    const name = bm.isArena
      ? ARENA_BACKGROUND
      : "battle_" + (Utils.getRandomNumber(1) === 0 ? game_manager.instance.getSeason() + 1 : bm.roadType + 4);
    const request = ++this.bgRequest;
    // the picture may come late or never: the battle does not wait for it
    resources_manager.instance.getBackGround(name, (frame) => {
      if (request !== this.bgRequest || !this.node.isValid) return;
      const sprite = this._view.sprBg?.node.getComponent(Sprite);
      if (sprite) sprite.spriteFrame = frame;
    });
  }
}
