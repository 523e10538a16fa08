// The canvas screen on the scene's root "Canvas". Every frame it hands the frame time to the
// clock (game_manager.onUpdate). It owns the area background (switched by name, dragged with a
// parallax and kept covering the window), the four weather particle layers, the festival
// decoration with its firework loop, the battle camera's focus move and the top effect layer
// (z 999) for fly-in effects and labels. Taps anywhere show a small tap effect.

import {
  Camera,
  ClearFlags,
  Node,
  NodeEvent,
  ParticleSystem,
  Sprite,
  getEngine,
  stopAllByTarget,
  tween,
  type TouchEvent,
  type Vec2,
} from "../platform";
import { effect_manager } from "../manager/effect_manager";
import { game_manager } from "../manager/game_manager";
import { pool_manager } from "../manager/pool_manager";
import { resources_manager } from "../manager/resources_manager";
import { ui_manager } from "../manager/ui_manager";
import { defineView } from "../ui_view/base_view";
import type { CanvasPort } from "../interface/screen_ports";
import { base_ui } from "./base_ui";

/** The key under which the game's managers find this screen. */
const SCREEN_KEY = "canvas_ui";
/** All three start-up loads (atlases, tables, pools) are in once this many have finished. */
const LOADS_DONE = 3;
/** Seconds between fireworks: 2 plus up to 3 more. */
const FIREWORK_MIN_DELAY = 2;
const FIREWORK_EXTRA_DELAY = 3;
/** The battle camera's focus move (seconds) and zoom. */
const FOCUS_MOVE = 0.2;
const FOCUS_HOLD = 0.4;
const FOCUS_BACK = 0.3;
const FOCUS_ZOOM = 1.25;
const ZOOM_IN = 0.2;
const ZOOM_HOLD = 0.3;
const ZOOM_BACK = 0.5;
/** The camera that only clears depth and stencil draws after the others. */
const CLEAR_CAMERA_DEPTH = 10;

const canvas_ui_view = defineView("canvas_ui_view", {
  content: "canvas",
  sprBg: "canvas/bg",
  nodeWeather: ["canvas/weather/weather1", "canvas/weather/weather2", "canvas/weather/weather3", "canvas/weather/weather4"],
  nodeFestival: "canvas/festival",
  nodeBattleCamera: "canvas/battleCamera",
  effectContainer: "effectContainer",
});

/** What the pooled firework rocket offers. */

export class canvas_ui extends base_ui<typeof canvas_ui_view.paths> implements CanvasPort {
  protected readonly viewClass = canvas_ui_view;
  protected override closeOnMask = false;
  protected override hideContentOnLoad = false;

  static override get instance(): canvas_ui | null {
    return super.instance as canvas_ui | null;
  }

  /** The share of a drag that moves the background. */
  readonly dragParallax = 0.25;
  fireworkEnabled = false;
  /** Seconds until the next firework while the loop runs. */
  fireworkTimer = 0;
  /** The background asked for last; a frame that arrives for an older request is not shown. */
  private bgName = "";

  /** The top layer for fly-in effects and labels. */
  get effectContainer(): Node | null {
    return this._view?.effectContainer ?? null;
  }

  get bgNode(): Node | null {
    return this._view?.sprBg?.node ?? null;
  }

  /** The weather particle systems of weather 1 to 4, in that order. */
  get weatherPar(): Array<ParticleSystem | null> {
    return (this._view?.nodeWeather ?? []).map((n) => n?.getComponent(ParticleSystem) ?? null);
  }

  get festivalNode(): Node | null {
    return this._view?.nodeFestival ?? null;
  }

  /** The camera that draws the battle; the battle screen gives it its target. */
  get battleCamera(): Camera | null {
    return this._view?.nodeBattleCamera?.getComponent(Camera) ?? null;
  }

  override onLoad(): void {
    super.onLoad();
    ui_manager.instance.registerScreen(SCREEN_KEY, this);
    const festival = this.festivalNode;
    if (festival) festival.active = false;
    this.addClearStencilCamera();
    this.node.on(NodeEvent.TOUCH_START, this.onTouchStart, this, true);
    this.node.on(NodeEvent.TOUCH_MOVE, this.onTouchMove, this, true);
    this.node.on(NodeEvent.TOUCH_END, this.onTouchEnd, this, true);
    this.node.on(NodeEvent.TOUCH_CANCEL, this.onTouchEnd, this, true);
    this.startFireworkLoop();
  }

  override onDestroy(): void {
    this.stopFireworkLoop();
    ui_manager.instance.unregisterScreen(SCREEN_KEY, this);
    super.onDestroy();
  }

  /** The clock runs on every frame, whatever its state; the clock itself decides. */
  override update(dt: number): void {
    game_manager.instance.onUpdate(dt);
  }

  /** A camera that draws nothing and only clears depth and stencil, after the others. */
  private addClearStencilCamera(): void {
    if (this.node.getChildByName("CameraClearStencil")) return;
    const n = new Node("CameraClearStencil");
    this.node.addChild(n);
    const cam = n.addComponent(Camera);
    cam.clearFlags = ClearFlags.DEPTH | ClearFlags.STENCIL;
    cam.depth = CLEAR_CAMERA_DEPTH;
  }

  // ---- the background ------------------------------------------------------------------------

  /** Shows the background of that name ("scene_" + area id), back at the centre when it changes. */
  switchBg(name: string): void {
    const bg = this.bgNode;
    if (!bg) return;
    if (name !== this.bgName) bg.setPosition(0, 0);
    this.bgName = name;
    resources_manager.instance.getBackGround(name, (frame) => {
      if (this.bgName !== name || !bg.isValid) return;
      const sprite = bg.getComponent(Sprite);
      if (sprite) sprite.spriteFrame = frame;
      this.clampBgPosition();
    });
  }

  /** Keeps the scaled background covering the window. */
  clampBgPosition(): void {
    const bg = this.bgNode;
    if (!bg) return;
    const view = getEngine().view.visibleSize;
    const rx = Math.max(0, (bg.width * Math.abs(bg.scaleX) - view.width) / 2);
    const ry = Math.max(0, (bg.height * Math.abs(bg.scaleY) - view.height) / 2);
    bg.setPosition(Math.max(-rx, Math.min(rx, bg.x)), Math.max(-ry, Math.min(ry, bg.y)));
  }

  // ---- touches on the root (heard first, never swallowed) ------------------------------------

  private get ready(): boolean {
    return resources_manager.instance.loading === LOADS_DONE;
  }

  private onTouchStart(e: TouchEvent): void {
    if (!this.ready) return;
    const world = e.getLocation();
    const layer = this.effectContainer;
    const size = getEngine().view.visibleSize;
    const at = layer ? layer.convertToNodeSpaceAR(world) : { x: world.x - size.width / 2, y: world.y - size.height / 2 };
    effect_manager.instance.createEffect("effect_4", at);
  }

  private onTouchMove(e: TouchEvent): void {
    if (!this.ready) return;
    const bg = this.bgNode;
    if (!bg) return;
    const d = e.getDelta();
    bg.setPosition(bg.x + d.x * this.dragParallax, bg.y + d.y * this.dragParallax);
    this.clampBgPosition();
  }

  private onTouchEnd(): void {
    if (!this.ready) return;
    this.clampBgPosition();
  }

  // ---- weather and festival ------------------------------------------------------------------

  /** Starts the particles of weather 1 to 4. */
  playWeatherPar(weather: number): void {
    this.weatherPar[weather - 1]?.resetSystem();
  }

  closeAllWeatherPartical(): void {
    for (const ps of this.weatherPar) ps?.stopSystem();
  }

  /** Shows or hides the festival decoration, under which the fireworks go up. */
  showFestival(on: boolean): void {
    const n = this.festivalNode;
    if (n) n.active = on;
  }

  // ---- fireworks -----------------------------------------------------------------------------

  startFireworkLoop(): void {
    this.fireworkEnabled = true;
    this.armFirework();
  }

  stopFireworkLoop(): void {
    this.fireworkEnabled = false;
    this.fireworkTimer = 0;
    this.unschedule(this.onFireworkTimer);
  }

  private armFirework(): void {
    this.fireworkTimer = FIREWORK_MIN_DELAY + FIREWORK_EXTRA_DELAY * getEngine().random.random();
    // real seconds: the loop keeps its pace whatever the game speed
    this.scheduleUnscaled(this.onFireworkTimer, 0, 0, this.fireworkTimer);
  }

  private onFireworkTimer = (): void => {
    this.addFireWorkEffect();
    if (this.fireworkEnabled) this.armFirework();
  };

  /** One firework under the background, while the festival decoration shows or when forced. */
  addFireWorkEffect(force = false): void {
    if (!force && !this.festivalNode?.activeInHierarchy) return;
    const bg = this.bgNode;
    if (!bg) return;
    const node = pool_manager.instance.createObjectByName("itemFireWork", bg);
    if (!node) return;
    const rocket = pool_manager.instance.cellPort(node, "item_firework");
    if (!rocket) {
      // a cell that cannot fly would stay under the background for good
      pool_manager.instance.removeObject(node);
      return;
    }
    const rng = getEngine().random;
    const size = getEngine().view.visibleSize;
    const r1 = rng.random();
    const r2 = rng.random();
    rocket.init({ x: (r1 - 0.5) * size.width * 0.8, y: (r2 - 0.3) * size.height * 0.4 + 0.1 * size.height });
  }

  // ---- the battle camera ---------------------------------------------------------------------

  /** Swings the battle camera to a point and back, zooming in and out. */
  onCameraFocus(point: Vec2): void {
    const cam = this.battleCamera;
    if (!cam || !point) return;
    stopAllByTarget(cam.node);
    stopAllByTarget(cam);
    const easing = "sineInOut" as const;
    tween(cam.node)
      .to(FOCUS_MOVE, { x: point.x, y: point.y }, { easing })
      .delay(FOCUS_HOLD)
      .to(FOCUS_BACK, { x: 0, y: 0 }, { easing })
      .start();
    tween(cam)
      .to(ZOOM_IN, { zoomRatio: FOCUS_ZOOM }, { easing })
      .delay(ZOOM_HOLD)
      .to(ZOOM_BACK, { zoomRatio: 1 }, { easing })
      .start();
  }
}
