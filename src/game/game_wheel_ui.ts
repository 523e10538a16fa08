// The prize wheel, an unfinished game draft that nothing opens (no screen key): each spin costs
// 10 points, the wheel slows over three seconds and the section under the pointer pays its
// prize; spins may follow one another. Its state is the wheel's angle and the spin under way.
// Each finished spin appends the wind market festival (112).

import type { ItemStack } from "../interface/item_stack";
import { getEngine } from "../platform";
import { audio_manager } from "../manager/audio_manager";
import { dynamic_data_manager } from "../manager/dynamic_data_manager";
import { FestivalMgr } from "../manager/festival_manager";
import { ui_manager } from "../manager/ui_manager";
import { Utils } from "../utils/utils";
import { game_wheel_ui_view } from "../ui_view/panel/game_wheel_ui_view";
import { GameStatus, game_base_ui } from "./game_base_ui";
import { ChineseItem } from "../utils/enum";
import { BuffId } from "../utils/ids";

export interface WheelSection {
  id: number;
  itemId: number;
  itemNum: number;
  /** The section's from-angle in degrees. */
  angle: number;
  width: number;
}

export const WHEEL_COST = 10;
export const SPIN_SECONDS = 3;
const SPIN_SPEED = 720;
const SECTION_WIDTH = 45;
const PRIZES: ReadonlyArray<[number, number]> = [[ChineseItem.金币, 100], [ChineseItem.点数, 50], [ChineseItem.金币, 200], [134, 1], [ChineseItem.金币, 500], [ChineseItem.点数, 100], [ChineseItem.金币, 1000], [137, 1]];

/** The wheel's status: `spinning` stands where other games have `start`. */
export const WheelStatus = { unStart: GameStatus.unStart, spinning: GameStatus.start, end: GameStatus.end } as const;

export class game_wheel_ui extends game_base_ui<typeof game_wheel_ui_view.paths> {
  protected readonly viewClass = game_wheel_ui_view;
  protected readonly festivalId = BuffId.windMarket;
  protected override showSound = "paper1";
  sections: WheelSection[] = [];
  isSpinning = false;
  wheelAngle = 0;
  targetAngle = 0;
  spinTimer = 0;
  readonly spinDuration = SPIN_SECONDS;
  spinSpeed = SPIN_SPEED;
  readonly costItemId = ChineseItem.点数;
  readonly costNum = WHEEL_COST;

  static override get instance(): game_wheel_ui | null {
    return super.instance as game_wheel_ui | null;
  }

  override onLoad(): void {
    super.onLoad();
    this._initRewardSections();
  }

  _initRewardSections(): void {
    this.sections = PRIZES.map(([itemId, itemNum], k) => ({ id: k + 1, itemId, itemNum, angle: k * SECTION_WIDTH, width: SECTION_WIDTH }));
  }

  private get points(): number {
    return dynamic_data_manager.instance.getItemNumById(this.costItemId);
  }

  _updateCostDisplay(): void {
    const lab = this._view.labCost;
    if (lab) lab.string = "消耗：" + this.costNum + "（拥有：" + this.points + "）";
  }

  private showAngle(): void {
    const wheel = this._view.nodeWheel;
    if (wheel) wheel.angle = this.wheelAngle % 360;
  }

  protected override resetRun(): void {
    this.isSpinning = false;
    this.wheelAngle = 0;
    this.spinTimer = 0;
    this.showHelp("消耗10点数转动转盘！");
    this._updateCostDisplay();
    this.showAngle();
    // a player who cannot pay for a spin may leave at once
    if (this.points < this.costNum) game_base_ui.show(this.btnLeave, true);
  }

  protected override startRun(): void {}

  /** A spin for 10 points; a tap during a spin does nothing. */
  override onClickStart(): void {
    if (this.isSpinning) return;
    const paid = FestivalMgr.instance.payForRun({ i: this.costItemId, n: this.costNum }, "点数不足！");
    if (!paid.ok) {
      if (paid.toast) ui_manager.instance.LoadTipsByStr(paid.toast);
      game_base_ui.show(this.btnLeave, true);
      return;
    }
    this._updateCostDisplay();
    audio_manager.instance?.playAudio("click_2");
    this.status = WheelStatus.spinning;
    this.isSpinning = true;
    game_base_ui.show(this.btnStart, false);
    game_base_ui.show(this._view.labHelp, false);
    const section = Utils.getArrRandomItem(this.sections) ?? this.sections[0];
    const turns = 3 + getEngine().random.random() * 2;
    this.targetAngle = this.wheelAngle + 360 * turns + section.angle + SECTION_WIDTH / 2;
    this.spinTimer = 0;
    this.spinSpeed = SPIN_SPEED;
  }

  override update(dt: number): void {
    if (!this.isSpinning) return;
    this.spinTimer += dt;
    const p = Math.min(1, this.spinTimer / this.spinDuration);
    this.wheelAngle += this.spinSpeed * Math.pow(1 - p, 3) * dt;
    this.showAngle();
    if (p < 1) return;
    this.wheelAngle = this.targetAngle;
    this.showAngle();
    this.isSpinning = false;
    this.status = WheelStatus.end;
    this._giveReward(this._getRewardAtPointer());
  }

  /** The section under the pointer: the first whose span holds the negated angle. */
  _getRewardAtPointer(): WheelSection {
    const a = (((-this.wheelAngle) % 360) + 360) % 360;
    return this.sections.find((s) => s.angle <= a && a < s.angle + s.width) ?? this.sections[0];
  }

  _giveReward(section: WheelSection): void {
    const prize: ItemStack[] = [{ i: section.itemId, n: section.itemNum }];
    this.grantRewards(prize, "转盘奖励");
    ui_manager.instance.LoadTipsByStr("获得：" + section.itemNum + "个物品" + section.itemId + "！");
    game_base_ui.show(this.btnStart, true);
    this.showHelp("可以再次转动转盘！");
    game_base_ui.show(this.btnLeave, true);
    audio_manager.instance?.playAudio("success");
    this.markPlayed();
    this._updateCostDisplay();
  }
}
