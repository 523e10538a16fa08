/*
 * Exercises frame animation on a headless engine: clips are put on a node's Animation component,
 * play starts one, and the director's ticks change the picture on the node's Sprite. Frames are
 * named by their index, so the tests read the playing position from the name of the sprite's
 * current frame. They advance time themselves, in steps of one millisecond or in single long
 * ticks, which makes frame limits exact. The shared animation system counts the running players,
 * and that count shows whether pausing, ending, deactivating or destroying took a player out.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import {
  ANIMATION_FINISHED,
  Animation,
  AnimationClip,
  Component,
  Node,
  Sprite,
  SpriteFrame,
  WrapMode,
  animations,
  instantiate,
} from "../../src/platform";
import { bootHeadless, type Harness } from "../helpers/harness";

function frames(n: number): SpriteFrame[] {
  return Array.from({ length: n }, (_, i) => new SpriteFrame("f" + i, null, { x: i * 10, y: 0, width: 10, height: 10 }));
}

/**
 * The wrap mode is not a parameter of the factory, so it is set afterwards. With the usual sample
 * of 10 a frame lasts 100 ms.
 */
function clip(name: string, n: number, sample: number, wrap: WrapMode): AnimationClip {
  const c = AnimationClip.createWithSpriteFrames(frames(n), sample, name);
  c.wrapMode = wrap;
  return c;
}

function animated(h: Harness, ...clips: AnimationClip[]): { node: Node; anim: Animation; sprite: Sprite } {
  const node = new Node("body");
  const sprite = node.addComponent(Sprite);
  const anim = node.addComponent(Animation);
  for (const c of clips) anim.addClip(c);
  // The node enters the scene last, when its sprite and clips are already in place.
  h.scene.addChild(node);
  return { node, anim, sprite };
}

/** Runs `ms` frames of exactly one millisecond each. */
function stepMs(h: Harness, ms: number): void {
  // The tick takes seconds. Small steps let a test stop one millisecond short of a frame change
  // and then cross it.
  for (let i = 0; i < ms; i++) h.engine.director.tick(0.001);
}

afterEach(() => {
  // The tests replace console methods with spies; without this a silenced console would carry over
  // into the next test.
  vi.restoreAllMocks();
});

describe("frame animation", () => {
  it("plays a once-clip frame by frame, keeps its last frame and reports the end once", () => {
    const h = bootHeadless();
    const { node, anim, sprite } = animated(h, clip("open", 4, 10, WrapMode.Once));
    const finished = vi.fn();
    const done = vi.fn();
    node.on(ANIMATION_FINISHED, finished);
    expect(anim.play("open", done)?.name).toBe("open");
    // The first frame is drawn by play itself, before any tick.
    expect(sprite.spriteFrame?.name).toBe("f0");
    expect(anim.isPlaying).toBe(true);
    expect(animations().count).toBe(1);
    stepMs(h, 99);
    expect(sprite.spriteFrame?.name).toBe("f0");
    stepMs(h, 1);
    expect(sprite.spriteFrame?.name).toBe("f1");
    // 399 ms have passed. The last of four frames came up at 300 ms but is held for its full 100
    // ms, so the end is reported at 400 ms and not when the frame appears.
    stepMs(h, 299);
    expect(sprite.spriteFrame?.name).toBe("f3");
    expect(done).not.toHaveBeenCalled();
    stepMs(h, 1);
    expect(done).toHaveBeenCalledTimes(1);
    expect(finished).toHaveBeenCalledTimes(1);
    expect(finished.mock.calls[0][0]).toBe(anim.currentClip);
    expect(anim.isPlaying).toBe(false);
    // A finished clip leaves the system, so the long run below can neither change the picture nor
    // report the end again.
    expect(animations().count).toBe(0);
    stepMs(h, 500);
    expect(sprite.spriteFrame?.name).toBe("f3");
    expect(done).toHaveBeenCalledTimes(1);
  });

  it.each([
    [WrapMode.Once, "0123333333"],
    [WrapMode.Loop, "0123012301"],
    [WrapMode.PingPong, "0123210123"],
  ])("follows wrap mode %i (the table's index order: once, loop, ping-pong)", (wrap, shown) => {
    const h = bootHeadless();
    const { anim, sprite } = animated(h, clip("c", 4, 10, wrap));
    anim.play("c");
    let seen = "";
    for (let i = 0; i < 10; i++) {
      // Read before the step, so the first digit is the frame that play drew. Ping-pong turns
      // round without showing an end frame twice: 0 1 2 3 2 1 and then 0 again.
      seen += sprite.spriteFrame!.name.slice(1);
      stepMs(h, 100);
    }
    expect(seen).toBe(shown);
  });

  it("runs at frame rate times clip speed times game speed", () => {
    const h = bootHeadless();
    const c = clip("fast", 8, 6, WrapMode.Loop);
    c.speed = 3;
    const { anim, sprite } = animated(h, c);
    h.engine.director.timeScale = 2;
    anim.play("fast");
    // The extra 1e-9 puts the time just past the first frame limit, so rounding cannot leave it on
    // f0. Five more thirty-sixths of a second then lead to f6.
    h.engine.director.tick(1 / 36 + 1e-9); // 6 fps x 3 x 2 = 36 frames a second
    expect(sprite.spriteFrame?.name).toBe("f1");
    h.engine.director.tick(5 / 36);
    expect(sprite.spriteFrame?.name).toBe("f6");
  });

  it("raises frame events by method name on the node's components, or by function, every time the frame comes up", () => {
    const h = bootHeadless();
    const hits: string[] = [];
    class Relay extends Component {
      /**
       * Found by its name, so it must match the string given to addEvent. It notes the sprite's
       * frame to show that the picture is already changed when the event is raised.
       */
      atkCb(power: unknown) {
        hits.push("atk:" + String(power) + ":" + this.node.getComponent(Sprite)!.spriteFrame!.name);
      }
    }
    const c = clip("swordAtk", 4, 10, WrapMode.Loop);
    // Added with the later frame first; the order of raising follows the frames and not the order
    // of adding.
    c.addEvent(2, "atkCb", 7);
    c.addEvent(0, () => hits.push("start"));
    const { node, anim } = animated(h, c);
    // The component joins after the clip was added, which works because the handler is looked up
    // on the node when the event is due.
    node.addComponent(Relay);
    anim.play("swordAtk");
    expect(hits).toEqual([]); // nothing is raised inside play()
    stepMs(h, 1);
    expect(hits).toEqual(["start"]);
    stepMs(h, 299);
    expect(hits).toEqual(["start", "atk:7:f2"]);
    // one long frame passes over several frames: each event is raised in frame order
    h.engine.director.tick(0.35);
    // From 300 to 650 ms the clip passes f0 at 400, f1 at 500 and f2 at 600. The second strike
    // still sees f2, so the sprite follows each frame within the one tick.
    expect(hits).toEqual(["start", "atk:7:f2", "start", "atk:7:f2"]);
    // a stall of many laps raises each event once, not once a lap
    hits.length = 0;
    // Ten seconds are 25 laps of 0.4 s, which would otherwise raise a burst of 50 calls.
    h.engine.director.tick(10);
    // Sorted because the order after such a stall is not part of what is checked.
    expect(hits.sort()).toEqual(["atk:7:f2", "start"]);
  });

  it("logs an event that throws or that no component handles, and plays on", () => {
    const h = bootHeadless();
    const error = vi.spyOn(console, "error").mockImplementation(() => {});
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    const c = clip("c", 3, 10, WrapMode.Once);
    c.addEvent(1, () => {
      throw new Error("boom");
    });
    c.addEvent(2, "skillCb");
    c.addEvent(5, "nowhere");
    const { anim, sprite } = animated(h, c);
    const done = vi.fn();
    anim.play("c", done);
    stepMs(h, 300);
    expect(sprite.spriteFrame?.name).toBe("f2");
    // The end is still reported, so neither the exception nor the unheard name stopped the clip.
    expect(done).toHaveBeenCalledTimes(1);
    expect(error).toHaveBeenCalledTimes(1);
    expect(warn).toHaveBeenCalledTimes(2); // the event past the last frame, and the unheard name
  });

  it("stops, pauses and resumes; an event handler that plays another clip ends the old one's step", () => {
    const h = bootHeadless();
    const a = clip("a", 4, 10, WrapMode.Loop);
    const b = clip("b", 4, 10, WrapMode.Loop);
    const { anim, sprite } = animated(h, a, b);
    anim.play("a");
    stepMs(h, 100);
    anim.pause();
    expect(anim.isPaused).toBe(true);
    // A paused player leaves the system but keeps its position: 300 ms pass without effect, and
    // 100 ms after resuming bring the next frame.
    expect(animations().count).toBe(0);
    stepMs(h, 300);
    expect(sprite.spriteFrame?.name).toBe("f1");
    anim.resume();
    stepMs(h, 100);
    expect(sprite.spriteFrame?.name).toBe("f2");
    anim.stop();
    stepMs(h, 300);
    // Stopping leaves the last picture on the sprite and does not go back to f0.
    expect(sprite.spriteFrame?.name).toBe("f2");
    expect(anim.isPlaying).toBe(false);

    a.addEvent(1, () => anim.play("b"));
    anim.play("a");
    // The handler switches clips at 100 ms of a 250 ms tick. The remaining 150 ms must not be
    // spent on the new clip, which would otherwise already show its second frame.
    h.engine.director.tick(0.25);
    expect(anim.currentClip).toBe(b);
    expect(sprite.spriteFrame).toBe(b.frames[0]);
  });

  it("restarts from the first frame on a second play, and warns for a clip it lacks", () => {
    const h = bootHeadless();
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    const { anim, sprite } = animated(h, clip("walk", 4, 10, WrapMode.Loop));
    anim.play("walk");
    stepMs(h, 200);
    anim.play("walk");
    expect(sprite.spriteFrame?.name).toBe("f0");
    expect(anim.play("run")).toBeNull();
    // Without a name play falls back on the default clip, and none is set here. Both failed calls
    // warn and leave the running clip as it was.
    expect(anim.play()).toBeNull();
    expect(anim.currentClip?.name).toBe("walk");
    expect(warn).toHaveBeenCalledTimes(2);
    expect(anim.getClips().map((c) => c.name)).toEqual(["walk"]);
  });

  it("pauses while its node is inactive and leaves the system when the node is destroyed", () => {
    const h = bootHeadless();
    const { node, anim, sprite } = animated(h, clip("loop", 4, 10, WrapMode.Loop));
    anim.play("loop");
    node.active = false;
    expect(animations().count).toBe(0);
    stepMs(h, 200);
    // The time spent inactive is not made up later: after reactivation 100 ms lead to f1 and not
    // further.
    expect(sprite.spriteFrame?.name).toBe("f0");
    node.active = true;
    stepMs(h, 100);
    expect(sprite.spriteFrame?.name).toBe("f1");
    expect(animations().count).toBe(1);
    node.destroy();
    expect(animations().count).toBe(0);
    // Ticks once more after the destruction, which must not throw on the missing node.
    stepMs(h, 100);
  });

  it("plays its default clip when a prefab with playOnLoad enters the scene", () => {
    const h = bootHeadless();
    const idle = clip("idle", 2, 10, WrapMode.Loop);
    const root = instantiate({
      name: "mask",
      components: [{ type: "Sprite" }, { type: "Animation", props: { defaultClip: idle, playOnLoad: true } }],
    });
    const anim = root.getComponent(Animation)!;
    // Creating the prefab does not start it; playOnLoad takes effect when the node enters the
    // scene.
    expect(anim.isPlaying).toBe(false);
    h.scene.addChild(root);
    expect(anim.isPlaying).toBe(true);
    // The default clip was set as a property and never added by hand, yet it is among the clips.
    expect(anim.getClips()).toEqual([idle]);
    stepMs(h, 100);
    expect(root.getComponent(Sprite)!.spriteFrame?.name).toBe("f1");
    expect(anim.play()).toBe(idle);
  });

  it("shows its frames on the sprite the node has now, after its sprite was replaced", () => {
    const h = bootHeadless();
    const { node, anim, sprite } = animated(h, clip("walk", 4, 10, WrapMode.Loop));
    anim.play("walk");
    stepMs(h, 100);
    expect(sprite.spriteFrame?.name).toBe("f1");
    node.removeComponent(sprite);
    const next = node.addComponent(Sprite);
    // The position carries over to the new sprite, f2 following f1, while the removed sprite keeps
    // its last picture. A sprite remembered from the start of play would fail here.
    stepMs(h, 100);
    expect(next.spriteFrame?.name).toBe("f2");
    expect(sprite.spriteFrame?.name).toBe("f1");
  });

  it("keeps its settings on bad values and plays an empty clip without drawing", () => {
    const h = bootHeadless();
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    const c = clip("c", 2, 12, WrapMode.PingPong);
    c.wrapMode = 7 as WrapMode;
    c.sample = 0;
    c.speed = Number.NaN;
    // Each setter refuses its bad value with one warning and keeps the earlier one; for the speed,
    // never set before, that is 1.
    expect([c.wrapMode, c.sample, c.speed]).toEqual([WrapMode.PingPong, 12, 1]);
    expect(warn).toHaveBeenCalledTimes(3);

    const empty = new AnimationClip("empty", [], 6);
    const { anim, sprite } = animated(h, empty);
    const done = vi.fn();
    anim.play("empty", done);
    stepMs(h, 1);
    // With no frames to show, the clip ends on the first tick, so code waiting for the end is not
    // left hanging.
    expect(done).toHaveBeenCalledTimes(1);
    expect(sprite.spriteFrame).toBeNull();
  });
});
