// The battle screen and its round engine. Always present in the main scene, hidden between
// battles; battle_manager prepares a battle and calls `showUI`. The screen owns the field's
// layers, the order of the actors' actions (slots, countdown, one action at a time), the waves
// entering the columns, the result with its reward, the banner, the target lines, the potion
// bar and the header. The actors (heroes, monsters, totems, potion slots) resolve their own
// actions and reach the screen through its port.

import { Graphics, Sprite, stopAllByTarget, tween, type Node, type Vec2 } from "../platform";
import {
  ArenaRule,
  BattleState,
  LANES,
  MONSTER_COLS,
  heroPlace,
  type BattleActor,
  type HeroActor,
  type MonsterActor,
} from "../interface/battle_data";
import type { BattlePort } from "../interface/screen_ports";
import { audio_manager } from "../manager/audio_manager";
import { battle_manager } from "../manager/battle_manager";
import { dynamic_data_manager } from "../manager/dynamic_data_manager";
import { FriendMgr } from "../manager/friend_manager";
import { game_manager } from "../manager/game_manager";
import { help_manager, limitKeyType } from "../manager/help_manager";
import { pool_manager } from "../manager/pool_manager";
import { resources_manager } from "../manager/resources_manager";
import { battle_ui_view } from "../ui_view/panel/battle_ui_view";
import { Utils } from "../utils/utils";
import { base_ui } from "./base_ui";
import { switch_mask_ui } from "./switch_mask_ui";

/** Seconds of the countdown before a round's actions. */
export const COUNTDOWN = 3;
/** Seconds between the result and the scene switch. */
export const RESULT_DELAY = 1;
/** Advantage points that buy an advantage round. */
export const SUPER_ROUND_COST = 5;
/** Heroes draw slots 1-13, monsters 1-14. */
const SLOT_COUNT = 14;
/** Target lines stay this long after the last request. */
const LINE_CLEAR_MS = 3000;
/**
 * The longest a turn may run before the engine ends it itself: an actor whose animation was
 * cut off must not hang the battle. Every turn of the game is far shorter.
 */
export const TURN_WATCHDOG = 8;
/**
 * The last round a battle may start: one still undecided after it is lost, as a battle is lost
 * when no hero stands. Two sides that can no longer hurt each other (a monster healing faster
 * than it is hit, a hero that shields every blow) would otherwise fight for ever with no way
 * out of the screen; a battle that is being decided ends far sooner.
 */
export const MAX_ROUNDS = 100;

const HERO_LINE = "#00ff009b";
const MONSTER_LINE = "#ff00009b";
const HERO_PREFAB = "itemBattle";
const MONSTER_PREFAB = "itemMonster";

export const BANNER_START = "战斗开始";
export const BANNER_SUPER = "优势回合";
export const BANNER_FAIL = "战斗失败";
export const BANNER_WIN = "战斗成功";
export const ENEMY_LEFT = "敌人剩余";

/** The arena's own ground; other battles draw between the season's and the road's. */
const ARENA_BACKGROUND = "battle_10";

export class battle_ui extends base_ui<typeof battle_ui_view.paths> implements BattlePort {
  protected readonly viewClass = battle_ui_view;
  protected override closeOnMask = false;

  static override get instance(): battle_ui | null {
    return super.instance as battle_ui | null;
  }

  /** The action order of the round. */
  readonly atkList: BattleActor[] = [];
  /** Seconds left of the countdown. */
  startTimer = 0;
  isDrag = false;
  /** The round's number, from 1 (shown in the header). */
  round = 0;

  /** The actor whose turn runs, and the token of that turn: only its end advances the order. */
  private acting: BattleActor | null = null;
  private turnToken = 0;
  private turnTime = 0;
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
    this.acting = null;
    this.turnToken++;
    this.atkList.length = 0;
    this.round = 0;
    this.isDrag = false;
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

  // ---- waves ------------------------------------------------------------------------------------

  /** The first up to three waves go into columns 0, 1 and 2. */
  createMonster(): void {
    for (let col = 0; col < MONSTER_COLS; col++) this.createMonstersOnCol(col);
  }

  /** The next wave fills a column: its first monster in the middle lane, then left, then right. */
  createMonstersOnCol(col: number): void {
    const wave = battle_manager.instance.monsterArr.shift();
    if (!wave) return;
    const lanes = [1, 0, 2];
    const pm = pool_manager.instance;
    wave.slice(0, LANES).forEach((id, i) => {
      const node = pm.createObjectByName(MONSTER_PREFAB, this.unitContainer);
      pm.cellPort(node, "item_monster")?.init(id, col, lanes[i]);
    });
  }

  /** Closes the columns up towards the heroes and fills the freed rear columns with waves. */
  checkFreeCol(): void {
    const living = this.getAllMonster();
    const used = new Set(living.map((m) => m.col));
    const empty: number[] = [];
    for (let c = 0; c < MONSTER_COLS; c++) if (!used.has(c)) empty.push(c);
    const before = (c: number) => empty.filter((e) => e < c).length;
    for (const m of living) {
      const steps = before(m.col);
      if (steps > 0) m.onMoveAhead(steps);
    }
    for (let i = 0; i < empty.length; i++) this.createMonstersOnCol(MONSTER_COLS - 1 - i);
    this.refresBattleUI();
  }

  // ---- the round --------------------------------------------------------------------------------

  onRoundStart(): void {
    const bm = battle_manager.instance;
    this.isDrag = false;
    this.acting = null;
    this.round++;
    const advantage = bm.superRound >= SUPER_ROUND_COST;
    if (advantage) {
      bm.superRound -= SUPER_ROUND_COST;
      this.refresBattleUI();
      this.showBanner(BANNER_SUPER);
      audio_manager.instance?.playAudio("48_Speed_up_02");
    } else {
      audio_manager.instance?.playAudio("roundStart");
    }
    if (this._view.btnStart) this._view.btnStart.node.active = true;
    const slots: boolean[] = new Array(SLOT_COUNT + 1).fill(false);
    const bySlot: (BattleActor | undefined)[] = [];
    let heroes = 0;
    let monsters = 0;
    for (const a of this.actors()) {
      a.spd = 0;
      if (a.kind === "hero") {
        if (a.isDead) continue;
        heroes++;
        this.takeSlot(a, a.onRoundStart(slots), slots, bySlot);
      } else {
        monsters++;
        if (!a.isDead && !advantage) this.takeSlot(a, a.onRoundStart(slots), slots, bySlot);
      }
    }
    for (const totem of this.totemContainer?.children ?? []) {
      if (totem.active) pool_manager.instance.cellPort(totem, "item_tuteng")?.onRoundBy();
    }
    if (heroes === 0) {
      this.onGameFail();
      return;
    }
    if (monsters === 0 && bm.monsterArr.length === 0) {
      this.onGameSuccess();
      return;
    }
    if (this.round > MAX_ROUNDS) {
      this.onGameFail();
      return;
    }
    this.checkFreeCol();
    this.atkList.length = 0;
    for (const a of bySlot) if (a) this.atkList.push(a);
    this.atkList.forEach((a, i) => {
      a.spd = i + 1;
      a.refreshSpd();
    });
    bm.state = BattleState.beforeAction;
    this.startTimer = COUNTDOWN;
    const bar = this._view.barTime;
    if (bar) {
      bar.node.active = true;
      bar.progress = 1;
    }
    this.showAllLine();
  }

  /** Books the slot an actor drew; a slot that is out of range or taken becomes the first free one. */
  private takeSlot(a: BattleActor, drawn: number, slots: boolean[], bySlot: (BattleActor | undefined)[]): void {
    let s = Math.floor(Number(drawn));
    if (!(s >= 1 && s <= SLOT_COUNT) || slots[s]) {
      s = slots.findIndex((taken, i) => i >= 1 && !taken);
      if (s < 1) return;
    }
    slots[s] = true;
    bySlot[s] = a;
  }

  override update(dt: number): void {
    const bm = battle_manager.instance;
    if (bm.state === BattleState.beforeAction && !this.isDrag) {
      this.startTimer -= dt;
      const bar = this._view?.barTime;
      if (bar) bar.progress = Math.max(0, this.startTimer / COUNTDOWN);
      if (this.startTimer < 0) this.onClickRoundStart();
      return;
    }
    if (bm.state === BattleState.action && this.acting) {
      this.turnTime += dt;
      if (this.turnTime >= TURN_WATCHDOG) {
        console.warn("战斗行动超时，跳过", this.acting.node?.name);
        this.endTurn(this.turnToken);
      }
    }
  }

  /** The action phase, from the start button or the end of the countdown. */
  onClickRoundStart(): void {
    const bm = battle_manager.instance;
    if (bm.state === BattleState.end || bm.state === BattleState.action || bm.state === BattleState.cant) return;
    this.clearTargetLine();
    bm.state = BattleState.action;
    if (this._view.btnStart) this._view.btnStart.node.active = false;
    this.nextAction();
  }

  /**
   * The end of an actor's action. Only the call that ends the turn running counts: a second call
   * of one turn, or a late one from an actor whose turn is over, is ignored, so no second chain
   * of actions can start. An actor may name itself to make sure of it.
   */
  onNextAtk(actor?: BattleActor | null): void {
    if (!this.acting) return;
    if (actor && actor !== this.acting) return;
    this.endTurn(this.turnToken);
  }

  private endTurn(token: number): void {
    if (token !== this.turnToken || !this.acting) return;
    this.acting = null;
    this.nextAction();
  }

  /** Takes the next actor that may act; passes over the dead and monsters whose target fell. */
  private nextAction(): void {
    this.refresBattleUI();
    if (battle_manager.instance.state !== BattleState.action) return;
    for (;;) {
      const a = this.atkList.shift();
      if (a === undefined) {
        this.onRoundStart();
        return;
      }
      if (!a || a.isDead) continue;
      if (a.kind === "monster" && (!a.target || a.target.isDead)) continue;
      this.acting = a;
      this.turnToken++;
      this.turnTime = 0;
      a.onAtk();
      return;
    }
  }

  // ---- the result -------------------------------------------------------------------------------

  onGameFail(): void {
    const bm = battle_manager.instance;
    if (bm.state === BattleState.end) return;
    audio_manager.instance?.playAudio("roundStart");
    this.showBanner(BANNER_FAIL);
    this.finish(false, []);
  }

  onGameSuccess(): void {
    const bm = battle_manager.instance;
    if (bm.state === BattleState.end) return;
    audio_manager.instance?.playAudio("success");
    this.showBanner(BANNER_WIN);
    bm.drops.push(...bm.winBonus());
    const merged = Utils.uniqueRewardList(bm.drops);
    dynamic_data_manager.instance.onRewardList(merged);
    // the guard team shares the experience, also after an arena battle fought by others
    FriendMgr.instance.onBattleSuccess(bm.battleLv);
    this.finish(true, merged);
  }

  /** The result stands: a second behind it the mask covers, the caller hears it, the screen goes. */
  private finish(win: boolean, drops: ReturnType<typeof Utils.uniqueRewardList>): void {
    const bm = battle_manager.instance;
    bm.state = BattleState.end;
    this.acting = null;
    this.turnToken++;
    this.atkList.length = 0;
    if (this._view.btnStart) this._view.btnStart.node.active = false;
    if (this._view.barTime) this._view.barTime.node.active = false;
    bm.clearArenaBuff();
    this.scheduleOnce(() => {
      const close = (): void => {
        bm.onBattleEnd(win, win ? drops : undefined);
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
