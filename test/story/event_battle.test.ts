// The story's event battle, from a talk's last line or the town hub's entry: a win completes
// its quest, a loss leaves it held; the caller's follow-up runs either way.

import { afterEach, describe, expect, it, vi } from "vitest";
import { battle_manager } from "../../src/manager/battle_manager";
import { Task_manager } from "../../src/manager/task_manager";
import { storyGame } from "./fixture";

afterEach(() => vi.restoreAllMocks());

describe("the event battle", { timeout: 30_000 }, () => {
  it.each([
    [true, [[507, true]]],
    [false, []],
  ])("won %s: completes quest 507 only on a win, and runs its follow-up", async (win, done) => {
    await storyGame();
    const started: unknown[] = [];
    vi.spyOn(battle_manager.instance, "startBattle").mockImplementation((m, cb) => {
      started.push(m);
      cb?.(win);
    });
    const check = vi.spyOn(Task_manager.instance, "checkDoneQuest").mockReturnValue(true);
    const after = vi.fn();
    Task_manager.instance.startEventBattle(after);
    expect(started).toHaveLength(1);
    expect(check.mock.calls).toEqual(done);
    expect(after).toHaveBeenCalledTimes(1);
  });
});
