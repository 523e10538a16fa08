// A new game past the tutorial on the real main scene, for the festival games: a game screen is
// opened through the real opener and driven by taps on its real layout, on the manual clock.

import type { ScreenWithoutArgs } from "../../src/interface/screen_ports";
import { expect } from "vitest";
import type { Node } from "../../src/platform";
import { ui_manager } from "../../src/manager/ui_manager";
import { launchGame, type Launched } from "../settings/fixture";

export async function festivalGame(seed = 3): Promise<Launched> {
  const r = await launchGame({ seed });
  r.newGame();
  return r;
}

/** Opens a game screen by its key and waits until it shows. */
export async function openGame(r: Launched, key: ScreenWithoutArgs): Promise<void> {
  await r.open(key);
}

/** Is the reward dialog showing? */
export function rewardShown(): boolean {
  return ui_manager.instance.isOpenByName("reward_tip_ui");
}

/**
 * Closes the reward dialog that lies over a finished game (the first tap on the leave button
 * lands on it), then leaves by the leave button.
 */
export async function closeRewardAndLeave(r: Launched, leave: { node: Node } | null | undefined): Promise<void> {
  await r.h.until(rewardShown);
  r.tap(leave);
  expect(rewardShown()).toBe(false);
  r.h.advance(0.5);
  r.tap(leave);
}
