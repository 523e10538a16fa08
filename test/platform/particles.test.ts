/*
 * Follows particle emitters from their start to their finish event, then checks how definitions
 * are parsed and how the named effects run. emitter() builds a node from an inline definition, and
 * step() advances in tenths of a second, so counts and positions can be worked out by hand. A
 * named file comes through a module import instead, so those tests have to await it, with
 * arrived() or a wait of their own, before the emitter can show anything. particles() gives the
 * totals over the emitters, which must fall back to zero when their nodes go.
 */
import { describe, expect, it, vi } from "vitest";
import {
  EmitterMode,
  NodePool,
  Node,
  PARTICLES_FINISHED,
  ParticleSystem,
  parseParticleDefinition,
  particles,
  type ParticleDefinition,
} from "../../src/platform";
import { bootHeadless as bootGame, type Harness } from "../helpers/harness";

/** These tests look at the particles themselves, which a headless game would not step. */
function bootHeadless(...args: Parameters<typeof bootGame>): Harness {
  const h = bootGame(...args);
  particles().stepHeadless = true;
  return h;
}

/**
 * setup runs after the file is given and before the node joins the scene, so whatever it changes
 * is in place before the emitter's first frame.
 */
function emitter(h: Harness, def: ParticleDefinition, setup?: (s: ParticleSystem) => void): ParticleSystem {
  const node = new Node("par");
  const sys = node.addComponent(ParticleSystem);
  sys.file = def;
  setup?.(sys);
  h.scene.addChild(node);
  return sys;
}

/** Waits for an emitter's file to arrive (a module import), then runs one frame. */
async function arrived(h: Harness, sys: ParticleSystem): Promise<void> {
  // Game time does not bring the import any closer; only real time spent awaiting does, so this
  // polls the flag rather than advancing frames.
  await vi.waitFor(() => expect(sys.loading).toBe(false), { timeout: 5000, interval: 5 });
  h.advance(1 / 60);
}

/** Steps of exactly 0.1 s, so that emission counts are exact. */
function step(h: Harness, seconds: number): void {
  h.advance(seconds, 0.1);
}

describe("ParticleSystem", () => {
  it("emits at its rate up to the most alive at once, for ever", () => {
    const h = bootHeadless();
    // Ten a second living 2.05 s would settle at about 20 alive, so it is the cap of 15 that holds
    // the count. With no duration given, the emitter stays active.
    const sys = emitter(h, { emissionRate: 10, totalParticles: 15, life: 2.05 });
    step(h, 1);
    expect(sys.particleCount).toBe(10);
    step(h, 4);
    expect(sys.particleCount).toBe(15);
    expect(sys.active).toBe(true);
  });

  it("moves particles along their angle, with gravity, y up", () => {
    const h = bootHeadless();
    const sys = emitter(h, { duration: 0, totalParticles: 1, life: 5, angle: 90, speed: 100, gravity: [0, -100] });
    // born in the first step, then ten steps of 0.1 s: v = 100 - 10k, y = Σ v·0.1
    step(h, 1.1);
    const p = sys.particles[0];
    expect(p.x).toBeCloseTo(0, 6);
    // The speeds are 90, 80 and so on down to 0, which sum to 450, times 0.1 is 45. Gravity is
    // therefore applied before the move; the other order would give 55.
    expect(p.y).toBeCloseTo(45, 6);
    expect(p.vy).toBeCloseTo(0, 6);
  });

  it("runs its colour, opacity and size from start to end over each life", () => {
    const h = bootHeadless();
    const sys = emitter(h, {
      duration: 0,
      totalParticles: 1,
      life: 2,
      startSize: 20,
      endSize: 0,
      startColor: "#ff0000",
      startOpacity: 255,
      endColor: "#0000ff",
      endOpacity: 0,
    });
    step(h, 1.1); // born, then one second of life
    const p = sys.particles[0];
    // Halfway through a life of 2 s: the size is midway between 20 and 0, and the fading channels
    // stand at 127.5, which rounds to 128.
    expect(p.size).toBeCloseTo(10, 6);
    expect([p.r, p.g, p.b, p.a].map((v) => Math.round(v))).toEqual([128, 0, 128, 128]);
  });

  it("circles its emitter in radius mode", () => {
    const h = bootHeadless();
    const sys = emitter(h, {
      duration: 0,
      totalParticles: 1,
      life: 10,
      emitterMode: EmitterMode.RADIUS,
      angle: 0,
      startRadius: 50,
      endRadius: 50,
      rotatePerS: 90,
    });
    step(h, 1.1); // born, then a quarter turn
    const p = sys.particles[0];
    // Born at (50, 0) on a constant radius, it has turned 90 degrees in a second, and positive
    // rotation runs counter-clockwise with y up.
    expect(p.x).toBeCloseTo(0, 6);
    expect(p.y).toBeCloseTo(50, 6);
  });

  it("bursts once, finishes when its last particle dies and then removes its node", () => {
    const h = bootHeadless();
    const finished = vi.fn();
    const sys = emitter(h, { duration: 0, totalParticles: 30, life: 0.5 }, (s) => (s.autoRemoveOnFinish = true));
    sys.node.on(PARTICLES_FINISHED, finished);
    step(h, 0.1);
    expect(sys.particleCount).toBe(30);
    // The emitter stops being active once its burst is out, although all 30 particles still live;
    // finishing is a separate, later event.
    expect(sys.active).toBe(false);
    step(h, 0.3);
    expect(finished).not.toHaveBeenCalled();
    // The particles were born in the first step and are 0.3 s old by now; these two steps bring
    // them to their full life of 0.5 s.
    step(h, 0.2);
    expect(finished).toHaveBeenCalledTimes(1);
    expect(finished).toHaveBeenCalledWith(sys);
    expect(sys.node.isValid).toBe(false);
    expect(particles().systemCount).toBe(0);
  });

  it("emits for its duration, then finishes once; a finished node can go back to its pool", () => {
    const h = bootHeadless();
    const sys = emitter(h, { duration: 0.5, emissionRate: 20, totalParticles: 100, life: 0.3 });
    const pool = new NodePool();
    let finishes = 0;
    sys.node.on(PARTICLES_FINISHED, () => {
      finishes++;
      // The node goes to the pool from inside the emitter's own finish event, so the emitter must
      // cope with its node leaving the scene at that point. Without autoRemoveOnFinish the node
      // stays valid and can be reused.
      pool.put(sys.node);
    });
    step(h, 0.5);
    expect(sys.active).toBe(false);
    step(h, 1);
    expect(finishes).toBe(1);
    expect(pool.size).toBe(1);
    expect(sys.particleCount).toBe(0);
    expect(sys.node.isValid).toBe(true);
  });

  it("stopSystem ends emission, lets the particles live out and finishes; resetSystem starts afresh", () => {
    const h = bootHeadless();
    const finished = vi.fn();
    const sys = emitter(h, { emissionRate: 10, totalParticles: 50, life: 1 });
    sys.node.on(PARTICLES_FINISHED, finished);
    step(h, 0.5);
    // Nothing here is older than half a second, so with lives of 1 s none dies in the next 0.3 s,
    // and any change in the count would have to come from emission going on.
    const n = sys.particleCount;
    sys.stopSystem();
    step(h, 0.3);
    expect(sys.active).toBe(false);
    expect(sys.particleCount).toBe(n);
    step(h, 1);
    expect(sys.particleCount).toBe(0);
    expect(finished).toHaveBeenCalledTimes(1);
    step(h, 1);
    expect(finished).toHaveBeenCalledTimes(1);

    sys.resetSystem();
    expect(sys.active).toBe(true);
    step(h, 0.5);
    expect(sys.particleCount).toBe(5);
    // A reset also drops the living particles at once, before any further step.
    sys.resetSystem();
    expect(sys.particleCount).toBe(0);
  });

  it("sleeps while its node is inactive and follows the game speed", () => {
    const h = bootHeadless();
    const sys = emitter(h, { emissionRate: 10, totalParticles: 100, life: 100 });
    step(h, 0.5);
    sys.node.active = false;
    step(h, 1);
    // Five came out in the first half second; the second spent inactive adds none.
    expect(sys.particleCount).toBe(5);
    sys.node.active = true;
    h.engine.director.timeScale = 3;
    step(h, 0.5);
    // Half a second at triple speed is 1.5 s of game time, so 15 more join the first 5, and lives
    // of 100 s keep them all.
    expect(sys.particleCount).toBe(20);
  });

  it("takes its emitters with a destroyed node: the counts return to zero", () => {
    const h = bootHeadless();
    const parent = new Node("effects");
    h.scene.addChild(parent);
    for (let i = 0; i < 3; i++) {
      const n = new Node("p" + i);
      n.addComponent(ParticleSystem).file = { emissionRate: 50, totalParticles: 100, life: 10 };
      parent.addChild(n);
    }
    step(h, 1);
    expect(particles().systemCount).toBe(3);
    // Three emitters at 50 a second, each still below its cap of 100.
    expect(particles().particleCount).toBe(150);
    parent.destroy();
    // The totals are right as soon as destroy returns, with no frame in between.
    expect(particles().systemCount).toBe(0);
    expect(particles().runningCount).toBe(0);
    expect(particles().particleCount).toBe(0);
  });

  it("loads a named file from partical/ and starts when it arrives, as the effect layer does", async () => {
    const h = bootHeadless();
    const node = new Node("particalItem");
    const sys = node.addComponent(ParticleSystem);
    sys.playOnLoad = false;
    sys.custom = true;
    sys.settings = { emissionRate: 1 };
    h.scene.addChild(node);
    // stop, give the asset, let the asset's settings apply, restart
    sys.stopSystem();
    sys.file = "firework_red";
    sys.custom = false;
    sys.resetSystem();
    // The restart was asked for before the file is in, so it is only remembered; emission begins
    // on arrival.
    expect(sys.active).toBe(false);
    await arrived(h, sys);
    expect(sys.settings.totalParticles).toBe(110);
    expect(sys.particleCount).toBeGreaterThan(0);

    // reused for another effect: the old sparks fly on until the new file is there
    sys.stopSystem();
    sys.file = "firework_gold";
    sys.custom = false;
    sys.resetSystem();
    const finished = vi.fn();
    node.on(PARTICLES_FINISHED, finished);
    const before = sys.particles[0].y;
    // Nothing is awaited from here until arrived(), so the import cannot complete in between,
    // however much game time goes by.
    h.advance(1 / 60);
    expect(sys.particles[0].y).not.toBe(before);
    // they may all die before it comes: that is no finish, a start is due
    h.advance(3);
    expect(sys.particleCount).toBe(0);
    expect(finished).not.toHaveBeenCalled();
    await arrived(h, sys);
    expect(sys.settings.totalParticles).toBe(150);
    expect(sys.active).toBe(false); // the gold burst went off
    // The whole gold burst and nothing else: it is counted after the single frame that arrived()
    // runs, before any of it could die.
    expect(sys.particleCount).toBe(150);
  });

  it("keeps its own settings while custom, whatever file it is given", () => {
    const h = bootHeadless();
    const sys = emitter(h, { totalParticles: 7 }, (s) => {
      s.custom = true;
      s.settings = { totalParticles: 3, emissionRate: 100 };
      s.file = { totalParticles: 9 };
    });
    expect(sys.settings.totalParticles).toBe(3);
    // The file was held back, not lost: its settings apply as soon as custom is cleared.
    sys.custom = false;
    expect(sys.settings.totalParticles).toBe(9);
  });

  it("a missing file leaves the emitter empty and never finishes it", async () => {
    const h = bootHeadless();
    const err = vi.spyOn(console, "error").mockImplementation(() => {});
    const finished = vi.fn();
    const node = new Node("par");
    const sys = node.addComponent(ParticleSystem);
    sys.file = "no_such_effect";
    node.on(PARTICLES_FINISHED, finished);
    h.scene.addChild(node);
    // The reported error is the signal that the load has failed; only after it do the checks below
    // mean anything.
    await vi.waitFor(() => expect(err).toHaveBeenCalled(), { timeout: 5000, interval: 5 });
    step(h, 1);
    expect(sys.active).toBe(false);
    expect(sys.particleCount).toBe(0);
    expect(finished).not.toHaveBeenCalled();
    err.mockRestore();
  });
});

describe("particle definitions", () => {
  it("replaces what it cannot read by defaults, with a warning", () => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    const s = parseParticleDefinition({ life: "long", gravity: [0, "x"], totalParticles: 1e9, startColor: 5, startSize: 6 }, "bad");
    expect(s.life).toBe(1);
    expect(s.gravity).toEqual({ x: 0, y: 0 });
    // Too large a number is cut to the limit of 2000 and does not fall back to the default of 100
    // seen below.
    expect(s.totalParticles).toBe(2000);
    expect(s.startColor).toEqual({ r: 255, g: 255, b: 255, a: 255 });
    // A missing endSize takes the start size, without a warning.
    expect(s.endSize).toBe(6);
    // One each for life, gravity, totalParticles and startColor.
    expect(warn).toHaveBeenCalledTimes(4);
    expect(parseParticleDefinition(null).totalParticles).toBe(100);
    warn.mockRestore();
  });

  const files = [
    ["weather_sunny", false],
    ["weather_rain", false],
    ["weather_wind", false],
    ["weather_snow", false],
    ["firework_1", true],
    ["firework_red", true],
    ["firework_blue", true],
    ["firework_gold", true],
    ["luck", true],
    ["reward_glow", false],
  ] as const;

  it.each(files)("%s loads cleanly and shows particles (finite: %s)", async (name, finite) => {
    const h = bootHeadless();
    // Only watched, not silenced, so a warning from an effect file still shows in the test output.
    const warn = vi.spyOn(console, "warn");
    const finished = vi.fn();
    const node = new Node(name);
    node.addComponent(ParticleSystem).file = name;
    node.on(PARTICLES_FINISHED, finished);
    h.scene.addChild(node);
    const sys = node.getComponent(ParticleSystem)!;
    await arrived(h, sys);
    h.advance(0.5);
    expect(sys.particleCount).toBeGreaterThan(0);
    // Long enough for each finite effect to burn out and report it; the endless ones must not have
    // finished by then.
    h.advance(10);
    expect(finished).toHaveBeenCalledTimes(finite ? 1 : 0);
    expect(warn).not.toHaveBeenCalled();
    warn.mockRestore();
  });
});
