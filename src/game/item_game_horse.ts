// A racer of the horse race on screen (pooled cell "itemGameHorse"): the mount's picture on its
// lane, rocking as it walks and turning a full circle through the air at a leap. The race
// screen owns the racer's simulation (`RaceRacer`) and calls `sync` every frame; the cell has
// no update of its own and only mirrors the racer.

import { registerComponent, stopAllByTarget, tween, type Node } from "../platform";
import { resources_manager } from "../manager/resources_manager";
import { ResType } from "../utils/enum";
import { base_cell } from "../item/base_cell";
import { item_game_horse_view } from "../ui_view/item/item_game_horse_view";
import { JUMP_DURATION, JUMP_HEIGHT, START_Y, type Box, type RaceRacer } from "./horse_race";

/** The walk's rocking: degrees each way and seconds per swing. */
const ROCK_ANGLE = 2;
const ROCK_TIME = 0.15;

export class item_game_horse extends base_cell<typeof item_game_horse_view.paths> {
  protected readonly viewClass = item_game_horse_view;
  trackIndex = 0;
  isPlayer = false;
  horseId = 0;
  private startY = START_Y;
  /** The racer this cell shows, once the race is set up. */
  racer: RaceRacer | null = null;
  /** The racer's leaps already shown. */
  private leapsShown = 0;

  private get picture(): Node | null {
    return this.v.nodeSprite;
  }

  setStartY(y: number): void {
    this.startY = y;
  }

  /** Sets the racer up on its lane at the start line with its mount's picture, walking. */
  init(trackIndex: number, isPlayer: boolean, startY: number, x: number, horseId: number): void {
    this.trackIndex = trackIndex;
    this.isPlayer = isPlayer;
    this.horseId = horseId;
    this.setStartY(startY);
    this.racer = null;
    this.leapsShown = 0;
    this.node.setPosition(x, this.startY);
    const spr = this.v.sprHorse;
    const frame = resources_manager.instance.getSprite(ResType.main, "horse-" + horseId);
    if (frame && spr) spr.spriteFrame = frame;
    else console.warn("[ItemGameHorse] no picture for horse", horseId);
    this.resetPicture();
    this.walk();
  }

  /** Follows a racer of the simulation from now on. */
  bindRacer(racer: RaceRacer): void {
    this.racer = racer;
    this.leapsShown = racer.leaps;
  }

  /** Mirrors the racer: its place on the track and any leap begun since the last frame. */
  sync(): void {
    const r = this.racer;
    if (!r) return;
    this.node.setPosition(r.x, r.y);
    if (r.leaps !== this.leapsShown) {
      this.leapsShown = r.leaps;
      this.leap();
    }
  }

  getPosition(): { x: number; y: number } {
    return { x: this.node.x, y: this.node.y };
  }

  getCollisionBox(): Box {
    return this.racer?.getCollisionBox() ?? { x: this.node.x - this.node.width / 2, y: this.node.y - this.node.height / 2, width: this.node.width, height: this.node.height };
  }

  isFlying(): boolean {
    return !!this.racer?.flying;
  }

  isJumping(): boolean {
    return !!this.racer?.isJumping;
  }

  private resetPicture(): void {
    const p = this.picture;
    if (!p) return;
    stopAllByTarget(p);
    p.angle = 0;
    p.setPosition(0, 0);
  }

  /** The walk: the picture rocks to either side, on and on. */
  private walk(): void {
    const p = this.picture;
    if (!p) return;
    tween(p)
      .to(ROCK_TIME, { angle: ROCK_ANGLE }, { easing: "sineInOut" })
      .to(ROCK_TIME, { angle: -ROCK_ANGLE }, { easing: "sineInOut" })
      .union()
      .repeatForever()
      .start();
  }

  /** The leap: up and down again while turning a full circle, then the walk again. */
  private leap(): void {
    const p = this.picture;
    if (!p) return;
    this.resetPicture();
    const half = JUMP_DURATION / 2;
    tween(p)
      .parallel(
        tween(p).to(half, { y: JUMP_HEIGHT }, { easing: "sineOut" }).to(half, { y: 0 }, { easing: "sineIn" }),
        tween(p).to(half, { angle: 180 }, { easing: "sineOut" }).to(half, { angle: 360 }, { easing: "sineIn" }),
      )
      .call(() => {
        this.resetPicture();
        this.walk();
      })
      .start();
  }

  /** Stops the picture's motion before the cell goes back to its pool. */
  stop(): void {
    this.resetPicture();
    this.racer = null;
  }
}

registerComponent("item_game_horse", item_game_horse);
