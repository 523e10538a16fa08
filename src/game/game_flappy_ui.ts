// The horse race, the game of the horse festival (111, key `gameFlappyUI`): the player's first
// harnessed mount runs in lane 3 against five mounts of the game, a tap anywhere makes it leap
// the fences, and its place when it is flagged past the line decides the reward. The screen
// owns the run's simulation (`HorseRace`), the pooled racer and fence cells that mirror it, the
// scrolling of the track layer and the labels; the festival entry opens it through FestivalMgr.

import { Graphics, Node, NodeEvent, getEngine, rgba } from "../platform";
import type { HorseRecord } from "../interface/carriage_data";
import { audio_manager } from "../manager/audio_manager";
import { CarriageManager } from "../manager/carriage_manager";
import { dynamic_data_manager } from "../manager/dynamic_data_manager";
import { json_manager } from "../manager/json_manager";
import { pool_manager } from "../manager/pool_manager";
import { ui_manager } from "../manager/ui_manager";
import { NO_MOUNT_TOAST } from "../manager/festival_manager";
import { Utils } from "../utils/utils";
import { game_flappy_ui_view } from "../ui_view/panel/game_flappy_ui_view";
import { GameStatus, game_base_ui } from "./game_base_ui";
import {
  AI_HORSE_MAX,
  AI_HORSE_MIN,
  FINISH_LINE_Y,
  FLYING_HORSES,
  FLYING_TRAIT,
  GAME_AREA_WIDTH,
  HorseRace,
  PLAYER_SCREEN_Y,
  PLAYER_TRACK,
  SCROLL_STOP_Y,
  START_Y,
  TRACK_COUNT,
  raceReward,
  trackX,
  type RaceFence,
  type RaceMount,
} from "./horse_race";
import { item_game_fence } from "./item_game_fence";
import { item_game_horse } from "./item_game_horse";
import { BuffId } from "../utils/ids";

const HORSE_POOL = "itemGameHorse";
const FENCE_POOL = "itemGameFence";
const FINISH_LINE = "finishLine";
const FINISH_Z = 1000;
/** Draw order: fences over the racers level with them, racers in the air over the fences. */
const FENCE_Z = 100;
const AIR_Z = 150;
const RED = rgba(220, 50, 40);
const ROAD = rgba(196, 160, 110);
const PLAYER_LANE = rgba(224, 196, 140);
const LANE_LINE = rgba(250, 244, 230);

/** A racer's entry: its cell, its lane and its flags (they mirror the simulation's racer). */
export interface RaceEntry {
  horse: item_game_horse;
  trackIndex: number;
  isPlayer: boolean;
  readonly isFinished: boolean;
  readonly finishY: number;
}

/** The race values of the player's harnessed mount: its kind plus training plus tack. */
export function playerMount(horse: HorseRecord): RaceMount {
  const cm = CarriageManager.instance;
  return {
    id: horse.id,
    speed: cm.getHorseAttr(horse, 0),
    load: cm.getHorseAttr(horse, 1) || 1,
    courage: cm.getHorseAttr(horse, 2) || 0,
    flying: FLYING_HORSES.includes(Number(horse.id)) || cm.getHorseTrait(horse).includes(FLYING_TRAIT),
  };
}

/** The race values of a mount of the game, from its table row (defaults without one). */
export function tableMount(id: number): RaceMount {
  const row = json_manager.instance.getRow("horse", id);
  if (!row) console.warn("[ItemGameHorse] horseData not found for horseId " + id + ", using default values");
  return {
    id,
    speed: row?.speed || 5,
    load: row?.load ?? 1,
    courage: row?.courage ?? 0,
    flying: FLYING_HORSES.includes(id) || row?.trait === FLYING_TRAIT,
  };
}

export class game_flappy_ui extends game_base_ui<typeof game_flappy_ui_view.paths> {
  protected readonly viewClass = game_flappy_ui_view;
  protected readonly festivalId = BuffId.horseRaceFestival;
  protected override showSound = "paper1";
  /** The run's simulation; null until a race starts. */
  race: HorseRace | null = null;
  _score = 0;
  _horses: RaceEntry[] = [];
  _allFences: item_game_fence[] = [];
  _finalRank = 0;
  _playerHorse: item_game_horse | null = null;
  _scrollHasStopped = false;
  _scrollStoppedContainerY = 0;
  _finishLineNode: Node | null = null;

  static override get instance(): game_flappy_ui | null {
    return super.instance as game_flappy_ui | null;
  }

  get _status(): GameStatus {
    return this.status;
  }

  get _fenceSpawnTimer(): number {
    return this.race?.fenceSpawnTimer ?? 0;
  }

  override onLoad(): void {
    super.onLoad();
    this.drawRoad();
  }

  protected override bindGame(): void {
    this._view.nodeMask?.on(NodeEvent.TOUCH_START, this.onTouchStart, this);
  }

  private get container(): Node | null {
    return this._view.nodeContainer;
  }

  _getTrackX(lane: number): number {
    return trackX(lane);
  }

  /** The road: six lanes on a sandy strip, the player's a little lighter. It never moves. */
  private drawRoad(): void {
    const road = this._view.nodeRoad;
    const g = road?.getComponent(Graphics);
    if (!road || !g) return;
    const w = GAME_AREA_WIDTH;
    const h = road.height;
    const lane = w / TRACK_COUNT;
    g.clear();
    g.fillColor = ROAD;
    g.rect(-w / 2, -h / 2, w, h);
    g.fill();
    g.fillColor = PLAYER_LANE;
    g.rect(-w / 2 + lane * PLAYER_TRACK, -h / 2, lane, h);
    g.fill();
    g.strokeColor = LANE_LINE;
    g.lineWidth = 0.5;
    for (let k = 1; k < TRACK_COUNT; k++) {
      g.moveTo(-w / 2 + lane * k, -h / 2);
      g.lineTo(-w / 2 + lane * k, h / 2);
    }
    g.stroke();
  }

  private writeScore(): void {
    const lab = this._view.labScore;
    if (lab) lab.string = "进度：" + this._score + "%";
  }

  private writeRanking(place: number | null): void {
    const lab = this._view.labRanking;
    if (lab) lab.string = "当前名次：" + (place === null ? "-" : place + "/" + TRACK_COUNT);
  }

  /** Every child of the track layer but the finish line goes back to its pool. */
  private clearTrack(): void {
    for (const child of this.container?.children.slice() ?? []) {
      if (child.name === FINISH_LINE) continue;
      child.getComponent(item_game_horse)?.stop();
      pool_manager.instance.removeObject(child);
    }
    this._horses = [];
    this._allFences = [];
    this._playerHorse = null;
    this.race = null;
    this._scrollHasStopped = false;
    this._scrollStoppedContainerY = 0;
    if (this.container) this.container.y = 0;
  }

  protected override resetRun(): void {
    this._score = 0;
    this._finalRank = 0;
    this.writeScore();
    this.showHelp("点击屏幕跳过障碍！");
    this.writeRanking(null);
    this.clearTrack();
    this._finishLineNode?.destroy();
    this._finishLineNode = null;
    this._createFinishLine();
  }

  /** The finish line: a red line across the six lanes, drawn over everything on the track. */
  _createFinishLine(): void {
    const parent = this.container;
    if (!parent || (this._finishLineNode && this._finishLineNode.isValid)) return;
    const node = new Node(FINISH_LINE);
    node.setContentSize(GAME_AREA_WIDTH, 3);
    node.setPosition(0, FINISH_LINE_Y);
    node.zIndex = FINISH_Z;
    const g = node.addComponent(Graphics);
    g.lineWidth = 3;
    g.strokeColor = RED;
    g.moveTo(-GAME_AREA_WIDTH / 2, 0);
    g.lineTo(GAME_AREA_WIDTH / 2, 0);
    g.stroke();
    parent.addChild(node);
    this._finishLineNode = node;
  }

  protected override startRun(): void {
    this._score = 0;
    this.writeScore();
    this.clearTrack();
    const horse = dynamic_data_manager.instance.carriageData?.horse?.[0];
    if (!horse) {
      // the festival entry never opens the race without a mount; should it happen, the run ends unpaid
      ui_manager.instance.LoadTipsByStr(NO_MOUNT_TOAST);
      this.endRun();
      return;
    }
    this._createHorses(horse);
    this._updateScrollAndScore();
    this._updateRanking();
    this._createFinishLine();
  }

  /** Six racers on the start line, one a lane; the player's lane runs the harnessed mount. */
  _createHorses(horse: HorseRecord): void {
    const mounts: Array<RaceMount | null> = [];
    const cells: Array<item_game_horse | null> = [];
    for (let lane = 0; lane < TRACK_COUNT; lane++) {
      const drawn = AI_HORSE_MIN + Utils.getRandomNumber(AI_HORSE_MAX - AI_HORSE_MIN);
      const isPlayer = lane === PLAYER_TRACK;
      const mount = isPlayer ? playerMount(horse) : tableMount(drawn);
      const cell = this.createHorseCell(lane, isPlayer, mount.id);
      cells.push(cell);
      mounts.push(cell ? mount : null);
    }
    this.race = new HorseRace(mounts, getEngine().random);
    for (const racer of this.race.racers) {
      const cell = cells[racer.trackIndex];
      if (!cell) continue;
      cell.bindRacer(racer);
      this._horses.push({
        horse: cell,
        trackIndex: racer.trackIndex,
        isPlayer: racer.isPlayer,
        get isFinished() {
          return racer.isFinished;
        },
        get finishY() {
          return racer.finishY;
        },
      });
      if (racer.isPlayer) this._playerHorse = cell;
    }
  }

  private createHorseCell(lane: number, isPlayer: boolean, horseId: number): item_game_horse | null {
    const node = pool_manager.instance.createObjectByName(HORSE_POOL, this.container);
    if (!node) {
      console.error("[GameFlappyUI] Failed to create horse node for track " + lane);
      return null;
    }
    const cell = node.getComponent(item_game_horse);
    if (!cell) {
      console.error("[GameFlappyUI] Failed to get ItemGameHorse component for track " + lane);
      pool_manager.instance.removeObject(node);
      return null;
    }
    cell.init(lane, isPlayer, START_Y, trackX(lane), horseId);
    return cell;
  }

  /** A tap anywhere while the race is on: the player's mount leaps (ignored in the air). */
  onTouchStart(): void {
    if (this.status !== GameStatus.start || !this.race) return;
    this.race.jumpPlayer();
    audio_manager.instance?.playAudio("click_2");
  }

  override update(dt: number): void {
    const race = this.race;
    if (this.status !== GameStatus.start || !race) return;
    const frame = race.step(dt);
    for (const f of frame.placed) this._spawnFence(f);
    this.removeHitFences(frame.hit);
    for (const e of this._horses) e.horse.sync();
    this._updateScrollAndScore();
    this._updateZIndex();
    if (frame.playerFinished) this._onGameOver();
    else this._updateRanking();
  }

  /** A fence the race placed, from its pool. */
  _spawnFence(f: RaceFence): void {
    const node = pool_manager.instance.createObjectByName(FENCE_POOL, this.container);
    const cell = node?.getComponent(item_game_fence);
    if (!node || !cell) {
      if (node) pool_manager.instance.removeObject(node);
      return;
    }
    cell.init(f.trackIndex, f.y, f.x);
    cell.fence = f;
    this._allFences.push(cell);
  }

  private removeHitFences(hit: readonly RaceFence[]): void {
    if (!hit.length) return;
    const gone = new Set(hit);
    this._allFences = this._allFences.filter((cell) => {
      if (!cell.fence || !gone.has(cell.fence)) return true;
      cell.fence = null;
      pool_manager.instance.removeObject(cell.node);
      return false;
    });
  }

  /** Holds the player's racer at screen y −40 until it nears the line, then locks the track. */
  _updateScrollAndScore(): void {
    const race = this.race;
    const layer = this.container;
    const player = race?.player;
    if (!race || !layer || !player) return;
    if (!this._scrollHasStopped) {
      if (player.y < SCROLL_STOP_Y) {
        layer.y = PLAYER_SCREEN_Y - player.y;
      } else {
        this._scrollHasStopped = true;
        this._scrollStoppedContainerY = PLAYER_SCREEN_Y - SCROLL_STOP_Y;
        layer.y = this._scrollStoppedContainerY;
      }
    }
    this._score = race.progress();
    this.writeScore();
  }

  /** Whatever stands further along the track is drawn behind what stands nearer. */
  _updateZIndex(): void {
    for (const cell of this._allFences) cell.node.zIndex = FENCE_Z - Math.floor(cell.node.y);
    for (const e of this._horses) {
      const y = Math.floor(e.horse.node.y);
      e.horse.node.zIndex = -y + (e.horse.isJumping() ? AIR_Z : 0);
    }
  }

  _updateRanking(): void {
    if (this.race?.player) this.writeRanking(this.race.playerPlace());
  }

  /** The end, once: the field stops, the place is paid and the festival marked played. */
  _onGameOver(): void {
    const race = this.race;
    if (!race || !this.endRun()) return;
    audio_manager.instance?.playAudio("died");
    this._finalRank = race.playerPlace();
    this.writeRanking(this._finalRank);
    const { reward, caption } = raceReward(this._finalRank);
    this.grantRewards(reward, caption);
    this.markPlayed();
  }

  protected override onLeave(): void {
    this.clearTrack();
  }
}
