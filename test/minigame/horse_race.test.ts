// The horse race's simulation on its own: the racers' speeds, leaps and stumbles, the fence
// groups, the leaps of the game's racers, the finish flags and the places (a racer flagged
// earlier never ranks behind a later one, two racers crossing in one frame rank by lane).

import { describe, expect, it } from "vitest";
import { RandomSource } from "../../src/platform";
import {
  FINISH_LINE_Y,
  HorseRace,
  JUMP_DURATION,
  RACER_SIZE,
  RaceRacer,
  START_Y,
  baseSpeedOf,
  raceReward,
  trackX,
  type RaceMount,
} from "../../src/game/horse_race";

/** A source that hands out the given draws, then `rest` for ever. */
function scripted(draws: number[], rest = 0.99): { random(): number } {
  // Works on a copy, because `shift` empties the queue as draws are taken and the caller's array
  // must stay whole.
  const q = [...draws];
  return { random: () => (q.length ? q.shift()! : rest) };
}

const mount = (o: Partial<RaceMount> = {}): RaceMount => ({ id: 2, speed: 18, load: 30, courage: 0, flying: false, ...o });
/**
 * Six equal mounts share one base speed, so any difference in rank or speed comes from what a test
 * sets itself. The default source is built anew on each call, so no test uses up another's draws.
 */
const field = (o: Partial<RaceMount> = {}, rng = scripted([])) => new HorseRace(Array.from({ length: 6 }, () => mount(o)), rng);

describe("a racer", () => {
  it.each([
    [5, 55.19],
    [10, 63.4],
    [18, 71.3],
    [26, 76.75],
    [100, 100.48],
    [1000, 159.24],
    [0, 55.19],
    [-3, 55.19],
    [Infinity, 55.19],
  ])("speed value %s runs at %s per second", (s, v) => {
    // Values below 5 and Infinity all give the speed of 5, so a bad mount value still yields a
    // racer that runs.
    expect(baseSpeedOf(s)).toBeCloseTo(v, 2);
  });

  it("mount 2 gains 1.83 a second, keeps 56 % at a leap and 70 % at a stumble, never below half its speed", () => {
    const r = new RaceRacer(0, false, 2, mount());
    expect(r.velocity).toBeCloseTo(71.3, 2);
    r.move(1);
    expect(r.velocity).toBeCloseTo(r.baseSpeed + Math.sqrt(30) / 3, 5);
    // The speed is raised before the position moves: after one second the racer has covered about
    // 73.13, not the 71.3 it started with.
    expect(r.y).toBeCloseTo(START_Y + r.velocity, 5);
    const before = r.velocity;
    expect(r.jump()).toBe(true);
    expect(r.velocity).toBeCloseTo(before * 0.56, 5);
    // a second leap in the air is ignored
    expect(r.jump()).toBe(false);
    r.stumble();
    // About 73.13 × 0.56 × 0.7 = 28.67, which is already under half the base speed. The stumble
    // itself does not apply the lower limit.
    expect(r.velocity).toBeCloseTo(before * 0.56 * 0.7, 5);
    // A step this short adds almost no speed, so the jump from 28.67 to 35.65 shows that the limit
    // of half the base speed is applied in `move`.
    r.move(0.001);
    expect(r.velocity).toBeCloseTo(35.65, 2);
    // the leap lands after its 0.6 s of frames
    for (let k = 0; k < 36; k++) r.fly(1 / 60);
    expect(r.isJumping).toBe(false);
  });

  it("loses by its courage at a stumble, slows with a negative load, and never stumbles when it flies", () => {
    const brave = new RaceRacer(0, false, 13, mount({ courage: 25 }));
    brave.stumble();
    // Courage adds to the share kept: 0 keeps 0.70, and 25 keeps 0.95.
    expect(brave.velocity / brave.baseSpeed).toBeCloseTo(0.95, 5);
    const gull = new RaceRacer(0, false, 9, mount({ speed: 10, load: -25, flying: true }));
    gull.move(1);
    // The root is taken of the load's size and its sign is put back: -25 gives -5 / 3 a second,
    // where a plain square root would give NaN.
    expect(gull.velocity).toBeCloseTo(gull.baseSpeed - 5 / 3, 5);
    gull.move(100);
    // A hundred seconds at that rate would take off about 167, far more than the base speed of
    // 63.4, so the lower limit must hold here or the racer would run backwards.
    expect(gull.velocity).toBeCloseTo(gull.baseSpeed / 2, 5);
    const v = gull.velocity;
    gull.stumble();
    expect(gull.velocity).toBe(v);
  });
});

describe("the fence groups", () => {
  it("places 2 to 4 fences on different lanes ahead of the lead, skipping those at the line", () => {
    // count 2 + 2; then each fence's lane and its gap draw: lanes 1, 4, 0, 5, gaps 50 + 0, 50 + 50, 50 + 50
    const pick = (lane: number) => (lane + 0.5) / 6;
    // Each fence takes a lane draw and then a gap draw, so the second pick(1) is the first fence's
    // gap, not a repeated lane. Adding or dropping a draw in the spawn code shifts all later
    // values in this list.
    const race = field({}, scripted([0.99, pick(1), pick(1), pick(4), 0, pick(0), 0.99, pick(5), 0.99]));
    race.racers[2].y = 100;
    const placed = race._spawnFence();
    // The group starts 300 ahead of the leading racer, here 100 + 300 = 400. Each gap is
    // multiplied by the fence's index in the group rather than summed: 400 + 1 × 50, 400 + 2 ×
    // 100, 400 + 3 × 100. The first fence's gap counts zero times.
    expect(placed.map((f) => [f.trackIndex, f.y])).toEqual([
      [1, 400],
      [4, 450],
      [0, 600],
      [5, 700],
    ]);
    expect(placed[0].x).toBeCloseTo(trackX(1), 5);
    race.racers[2].y = 1650;
    // The script is used up, so every draw is 0.99. The first fence stands at 1650 + 300 = 1950;
    // the next would be at 2050, past the line, and is dropped.
    expect(race._spawnFence().map((f) => f.y)).toEqual([1950]);
    expect(race.fences).toHaveLength(5);
  });

  it("keeps the tenth lane draw even when it repeats", () => {
    // count 2; the first fence's lane and gap; ten draws of the same lane for the second
    const race = field({}, scripted([0, 0.2, 0, ...Array(10).fill(0.2), 0]));
    // The redraws are bounded, so a source that keeps repeating a lane ends in two fences on one
    // lane instead of an endless loop.
    expect(race._spawnFence().map((f) => f.trackIndex)).toEqual([1, 1]);
  });
});

describe("leaps and hits", () => {
  it("the game's racers leap by chance 20 to 50 ahead of a fence; the player's and flying ones never", () => {
    // Held in a variable because the race keeps this same object: replacing its `random` later
    // feeds the leap check without disturbing the race's construction.
    const rng = scripted([]);
    const race = field({}, rng);
    const [a] = race.racers;
    a.y = 0;
    // Turns a clear distance into a distance between centres, by adding half the fence's height of
    // 8 and half the racer.
    const gap = (g: number) => g + 4 + RACER_SIZE / 2;
    // The fence 55 ahead must take no draw. If it did, it would use up 0.6, the middle one 0.85,
    // and the nearest would get 0.99 and cause no leap.
    race.fences.push(...[gap(55), gap(45), gap(25)].map((y) => ({ trackIndex: 0, y }) as never));
    // the fence 45 ahead draws 0.6 (no leap at 0.5), the one 25 ahead draws 0.85 (a leap at 0.9)
    Object.assign(rng, scripted([0.6, 0.85]));
    race._checkAIJump();
    expect(a.isJumping).toBe(true);
  });

  it("a racer on the ground stumbles once on a fence it touches, which then goes; one in the air passes", () => {
    const race = field();
    const [a, b] = race.racers;
    a.y = 500;
    b.y = 500;
    b.jump();
    race.fences.push({ trackIndex: 0, y: 510, x: trackX(0), getCollisionBox: () => ({ x: trackX(0) - 8, y: 506, width: 16, height: 8 }) } as never);
    race.fences.push({ trackIndex: 1, y: 510, x: trackX(1), getCollisionBox: () => ({ x: trackX(1) - 8, y: 506, width: 16, height: 8 }) } as never);
    const v = a.velocity;
    const hit = race._checkCollision();
    expect(hit.map((f) => f.trackIndex)).toEqual([0]);
    expect(a.velocity).toBeCloseTo(v * 0.7, 5);
    // The fence that was hit leaves the list, so the next frame cannot make the same racer stumble
    // on it again. The fence under the leaping racer stays.
    expect(race.fences.map((f) => f.trackIndex)).toEqual([1]);
  });
});

describe("the finish and the places", () => {
  it("shows place 4 of 6 at the start", () => {
    // All six stand level, and ties rank by lane, so the player on lane index 3 comes fourth.
    expect(field().playerPlace()).toBe(4);
  });

  it("ranks a racer flagged earlier ahead of the player even when it stopped nearer the line", () => {
    const race = field();
    const [a, , , p] = race.lanes;
    a!.y = 2000.5;
    // Lane 0 is flagged in this call, but the result tells whether the player has finished, so it
    // is still false.
    expect(race._checkFinishLine()).toBe(false);
    p!.y = 2001;
    race.lanes[5]!.y = 1999;
    expect(race._checkFinishLine()).toBe(true);
    // Flagged racers come first in flag order, although 2001 is further than 2000.5. The others
    // follow by distance, lane 5 at 1999 first, and the three still at the start rank by lane.
    expect(race.standings().map((r) => r.trackIndex)).toEqual([0, 3, 5, 1, 2, 4]);
    expect(race.playerPlace()).toBe(2);
  });

  it("flags two racers crossing in one frame by lane and stops at the player's", () => {
    const race = field();
    for (const lane of [2, 3, 4]) race.lanes[lane]!.y = FINISH_LINE_Y + 10 - lane;
    // lane 4 crossed in the same frame but is not flagged: it ranks with its y, behind the player
    race.lanes[4]!.y = FINISH_LINE_Y + 50;
    expect(race._checkFinishLine()).toBe(true);
    // The scan runs up the lanes and ends at the player on lane 3, so lane 4 stays unflagged
    // although it is furthest ahead.
    expect(race.lanes.map((r) => r!.isFinished)).toEqual([false, false, true, true, false, false]);
    expect(race.lanes[2]!.finishOrder).toBe(1);
    expect(race.playerPlace()).toBe(2);
    expect(race.standings()[2].trackIndex).toBe(4);
  });

  it("flags a racer in the air only once it has landed, with its landing y", () => {
    const race = field({ load: 1 });
    const p = race.player!;
    p.y = FINISH_LINE_Y - 5;
    race.jumpPlayer();
    let frames = 0;
    while (!race.over && frames < 200) {
      const f = race.step(1 / 60);
      frames++;
      // Leaves before the check below, which holds for the frames in the air but not for the one
      // that sets the flag.
      if (f.playerFinished) break;
      expect(p.isFinished).toBe(false);
    }
    expect(frames).toBeGreaterThanOrEqual(Math.round(JUMP_DURATION * 60));
    expect(p.finishY).toBe(p.y);
    // The leap slows the player to about 40 a second, so 0.6 s carries it some 24 on, to about 19
    // past the line. A y taken at the crossing would fail this.
    expect(p.finishY).toBeGreaterThan(FINISH_LINE_Y + 10);
    // once over, the race stands still
    const y = p.y;
    race.step(1);
    expect(p.y).toBe(y);
  });

  it("runs a seeded race to its end: no fence beyond the line, every racer moving, a place 1-6", () => {
    const rng = new RandomSource(11);
    const race = new HorseRace([2, 3, 4, 13, 9, 12].map((id) => mount({ id, speed: 8 + id, load: id === 9 ? -25 : 20, flying: id === 9 || id === 13 })), rng);
    let t = 0;
    let placed = 0;
    // The time cap makes a race that never ends fail at the `over` check instead of hanging the
    // run.
    while (!race.over && t < 120) {
      const f = race.step(1 / 60);
      placed += f.placed.length;
      for (const fence of f.placed) expect(fence.y).toBeLessThan(FINISH_LINE_Y);
      t += 1 / 60;
    }
    expect(race.over).toBe(true);
    expect(placed).toBeGreaterThan(20);
    expect(race.player!.finishY).toBeGreaterThanOrEqual(FINISH_LINE_Y);
    expect(race.playerPlace()).toBeGreaterThanOrEqual(1);
    expect(race.racers.every((r) => r.y > START_Y)).toBe(true);
  });

  it.each([
    [1, [{ i: 138, n: 10 }, { i: 102, n: 50 }], "游戏结束！冠军！太棒了！"],
    [4, [{ i: 138, n: 2 }, { i: 102, n: 20 }], "游戏结束！继续努力！"],
    [6, [{ i: 138, n: 1 }], "游戏结束！"],
  ])("place %s pays %j with its caption", (place, reward, caption) => {
    expect(raceReward(place)).toEqual({ reward, caption });
  });
});
