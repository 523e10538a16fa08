// The tasting contest (key `gameCollectFoodUI`), an early game that nothing in the game opens:
// fruit fall ever faster for thirty seconds and the player slides a plate to catch them; ten
// caught win. Its state is the run (score, seconds left, spawn timer, difficulty, the falling
// fruit, copies of the layout's nine templates). It appends the flower festival (105) on leaving.

import { Node, NodeEvent, Sprite, getEngine, rectIntersects, type TouchEvent } from "../platform";
import { audio_manager } from "../manager/audio_manager";
import { game_collect_food_ui_view } from "../ui_view/panel/game_collect_food_ui_view";
import { GameStatus, game_base_ui } from "./game_base_ui";
import { BuffId } from "../utils/ids";

export const FOOD_SECONDS = 30;
export const FOOD_TARGET = 10;
const BASE_SPAWN = 1;
const MIN_SPAWN = 0.3;
const BASE_FALL = 200;
/** The difficulty added every second. */
const DIFFICULTY_STEP = 0.05;
/** How far below the touch area a missed fruit falls before it goes. */
const MISS_MARGIN = 50;
export const FOOD_WIN = [{ i: 2111, n: 10 }, { i: 137, n: 3 }];
export const FOOD_LOSE = [{ i: 2111, n: 10 }];

export class game_collect_food_ui extends game_base_ui<typeof game_collect_food_ui_view.paths> {
  protected readonly viewClass = game_collect_food_ui_view;
  protected readonly festivalId = BuffId.flowerFestival;
  _score = 0;
  _gameTime = FOOD_SECONDS;
  readonly _targetScore = FOOD_TARGET;
  _spawnTimer = 0;
  readonly _baseSpawnInterval = BASE_SPAWN;
  readonly _baseFallSpeed = BASE_FALL;
  _difficultyMultiplier = 1;
  _activeItems: Node[] = [];
  _itemTemplates: Node[] = [];

  static override get instance(): game_collect_food_ui | null {
    return super.instance as game_collect_food_ui | null;
  }

  /** The run is on while this is set: the game keeps no status of its own beyond it. */
  get _isPlaying(): boolean {
    return this.status === GameStatus.start;
  }

  override onLoad(): void {
    super.onLoad();
    this._itemTemplates = [...(this._view.nodeContainer?.children ?? [])];
    for (const t of this._itemTemplates) t.active = false;
  }

  protected override bindGame(): void {
    this._view.nodeMask?.on(NodeEvent.TOUCH_MOVE, this.onTouchMove, this);
  }

  private writeLabels(): void {
    const v = this._view;
    if (v.labCount) v.labCount.string = "吃到水果数量: " + this._score + "/" + this._targetScore;
    if (v.labTime) v.labTime.string = "倒计时: " + this._gameTime + "s";
  }

  protected override resetRun(): void {
    this.unschedule(this.gameTick);
    this._score = 0;
    this._gameTime = FOOD_SECONDS;
    this.writeLabels();
    this._view.nodePlate?.setPosition(0, this._view.nodePlate.y);
    this.clearItems();
  }

  protected override startRun(): void {
    this.startGame();
  }

  startGame(): void {
    this._score = 0;
    this._gameTime = FOOD_SECONDS;
    this._spawnTimer = 0;
    this._difficultyMultiplier = 1;
    this.status = GameStatus.start;
    this.writeLabels();
    this.clearItems();
    this.schedule(this.gameTick, 1, undefined, 1);
  }

  /** A drag moves the plate sideways, within the touch area. */
  onTouchMove(e: TouchEvent): void {
    if (!this._isPlaying) return;
    const plate = this._view.nodePlate;
    const mask = this._view.nodeMask;
    if (!plate || !mask) return;
    const limit = (mask.width - plate.width) / 2;
    plate.x = Math.max(-limit, Math.min(limit, plate.x + e.getDelta().x));
  }

  override update(dt: number): void {
    if (!this._isPlaying) return;
    this._spawnTimer += dt;
    if (this._spawnTimer >= Math.max(MIN_SPAWN, this._baseSpawnInterval / this._difficultyMultiplier)) {
      this.spawnItem();
      this._spawnTimer = 0;
    }
    const plate = this._view.nodePlate;
    const plateBox = plate?.getBoundingBoxToWorld() ?? null;
    const bottom = -(this._view.nodeMask?.height ?? 0) / 2 - MISS_MARGIN;
    for (let k = this._activeItems.length - 1; k >= 0; k--) {
      const fruit = this._activeItems[k];
      fruit.y -= this._baseFallSpeed * this._difficultyMultiplier * dt;
      if (plateBox && rectIntersects(fruit.getBoundingBoxToWorld(), plateBox)) {
        this._activeItems.splice(k, 1);
        this.onItemCaught(fruit);
      } else if (fruit.y < bottom) {
        this._activeItems.splice(k, 1);
        fruit.destroy();
      }
    }
  }

  /** A copy of a template chosen uniformly, at the top of the field at a random x. */
  spawnItem(): void {
    const container = this._view.nodeContainer;
    if (!container || this._itemTemplates.length === 0) return;
    const random = getEngine().random;
    const template = this._itemTemplates[Math.floor(random.random() * this._itemTemplates.length)];
    const fruit = new Node(template.name);
    fruit.setContentSize(template.width, template.height);
    const spr = fruit.addComponent(Sprite);
    spr.spriteFrame = template.getComponent(Sprite)?.spriteFrame ?? null;
    const span = (container.width - fruit.width) / 2;
    fruit.setPosition(-span + random.random() * 2 * span, container.height);
    container.addChild(fruit);
    this._activeItems.push(fruit);
  }

  onItemCaught(fruit: Node): void {
    audio_manager.instance?.playAudio("click_2");
    fruit.destroy();
    this._score++;
    this.writeLabels();
  }

  /** Every second: one second less, a little faster; at 0 the run ends. */
  readonly gameTick = (): void => {
    if (!this._isPlaying) return;
    this._gameTime--;
    this.writeLabels();
    this._difficultyMultiplier += DIFFICULTY_STEP;
    if (this._gameTime > 0) return;
    if (this._score >= this._targetScore) this.winGame();
    else this.loseGame();
  };

  clearItems(): void {
    for (const f of this._activeItems) f.destroy();
    this._activeItems = [];
  }

  private finish(): boolean {
    if (!this.endRun()) return false;
    this.unscheduleAllCallbacks();
    this.clearItems();
    return true;
  }

  winGame(): void {
    if (this.finish()) this.onSuccess();
  }

  loseGame(): void {
    if (this.finish()) this.onFail();
  }

  onSuccess(): void {
    this.grantRewards(FOOD_WIN, "游戏胜利！获得了3个果篮和10朵鲜花!", false);
  }

  onFail(): void {
    this.grantRewards(FOOD_LOSE, "游戏失败,获得安慰奖10朵鲜花", false);
  }

  /** Bound to nothing: a second run from the same showing. */
  onClickRestart(): void {
    audio_manager.instance?.playAudio("click_2");
    this.status = GameStatus.unStart;
    this.onClickStart();
  }

  protected override playedOnLeave(): boolean {
    return true;
  }
}
