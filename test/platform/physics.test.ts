/*
 * Tests the rigid-body world behind physics(), the touch-only world behind collisions(), and the
 * loading of the physics library on demand. Both worlds start switched off; boot() turns on the
 * first, and the collision tests turn on the second themselves where they need it. Nodes get their
 * bodies and colliders, the game is advanced, and the results are read from the nodes, because the
 * physics world writes places and angles back to them and also picks up moves made by the game.
 * Touches are reported to components on both nodes, which ContactLog and CollisionLog turn into
 * strings to compare.
 */
import { describe, expect, it, vi } from "vitest";
import {
  BoxCollider,
  CircleCollider,
  Component,
  Node,
  PhysicsBoxCollider,
  PhysicsCircleCollider,
  PhysicsPolygonCollider,
  RigidBody,
  RigidBodyType,
  collisions,
  instantiate,
  physics,
  type Collider,
  type PhysicsCollider,
  type PhysicsContact,
} from "../../src/platform";
import { bootHeadless, type Harness } from "../helpers/harness";

/**
 * Each engine has a physics world of its own, so physics() must be asked after the boot, or the
 * flag would be set on the previous one.
 */
function boot(): Harness {
  const h = bootHeadless();
  physics().enabled = true;
  return h;
}

/** A static floor whose top is at y = 0, under `parent`. */
function floor(parent: Node, width = 400): Node {
  const n = new Node("floor");
  n.setContentSize(width, 20);
  // The box is 20 high around its node, so a centre at -10 puts its top at 0. A ball therefore
  // rests at a y equal to its radius.
  n.setPosition(0, -10);
  const rb = n.addComponent(RigidBody);
  rb.type = RigidBodyType.Static;
  n.addComponent(PhysicsBoxCollider);
  parent.addChild(n);
  return n;
}

function ball(parent: Node, x: number, y: number, radius = 10, name = "ball"): Node {
  const n = new Node(name);
  n.setContentSize(radius * 2, radius * 2);
  n.setPosition(x, y);
  // The type is left at its default, which is dynamic: these bodies fall unless a test changes
  // them.
  n.addComponent(RigidBody);
  n.addComponent(PhysicsCircleCollider).radius = radius;
  parent.addChild(n);
  return n;
}

class ContactLog extends Component {
  log: string[] = [];
  onBeginContact(c: PhysicsContact, self: PhysicsCollider, other: PhysicsCollider) {
    // self is the collider on the listener's own node, and may be either A or B of the contact.
    expect([c.colliderA, c.colliderB]).toContain(self);
    this.log.push(`begin ${self.node.name}/${other.node.name} tag ${other.tag}`);
  }
  onEndContact(_c: PhysicsContact, self: PhysicsCollider, other: PhysicsCollider) {
    this.log.push(`end ${self.node.name}/${other.node.name}`);
  }
}

describe("physics world", () => {
  it("drops a body onto a floor, writes its place back, and stands still while switched off", () => {
    // Booted without boot(), so that the world is still off.
    const h = bootHeadless();
    floor(h.scene);
    const b = ball(h.scene, 0, 100);
    h.advance(1);
    expect(b.y).toBe(100); // the world starts switched off
    physics().enabled = true;
    h.advance(0.25);
    expect(b.y).toBeLessThan(100);
    expect(b.getComponent(RigidBody)!.linearVelocity.y).toBeLessThan(0);
    h.advance(3);
    expect(b.y).toBeCloseTo(10, 0); // resting on the floor's top
    // Once at rest the body falls asleep.
    expect(b.getComponent(RigidBody)!.awake).toBe(false);
  });

  it("steps on scaled game time at a fixed rate", () => {
    const fall = (scale: number, seconds: number) => {
      const h = boot();
      h.engine.director.timeScale = scale;
      const b = ball(h.scene, 0, 500);
      h.advance(seconds);
      return b.y;
    };
    const normal = fall(1, 0.5);
    // A quarter second at double speed is the same half second of game time. The exact match, not
    // a close one, holds because both runs take the same fixed steps.
    expect(fall(2, 0.25)).toBe(normal);
    expect(fall(3, 0.5)).toBeLessThan(normal);
    // free fall over half a second at 320 px/s² is close to 40 px
    expect(500 - normal).toBeGreaterThan(36);
    expect(500 - normal).toBeLessThan(42);
  });

  it("follows nodes the game moves, in their parents' space, scaled with them", () => {
    const h = boot();
    const box = new Node("box");
    box.setPosition(100, 200);
    box.setScale(2);
    h.scene.addChild(box);
    floor(box);
    // Position and radius are in the box's units; in the world this ball has a radius of 10 and
    // starts at (100, 300).
    const b = ball(box, 0, 50, 5);
    h.advance(3);
    // a radius of 5 in a box scaled twice rests 5 units above the floor in the box's space
    expect(b.x).toBeCloseTo(0, 1);
    expect(b.y).toBeCloseTo(5, 0);
    // Moves a body that has come to rest. It must take the new place and fall again from there:
    // one frame of gravity brings it just under 80, by less than one unit.
    b.setPosition(30, 80);
    h.advance(1 / 60);
    expect(b.x).toBeCloseTo(30, 3);
    expect(b.y).toBeLessThan(80);
    expect(b.y).toBeGreaterThan(79);
  });

  it("switches a body between static, kinematic and dynamic at run time", () => {
    const h = boot();
    const b = ball(h.scene, 0, 200);
    const rb = b.getComponent(RigidBody)!;
    rb.type = RigidBodyType.Static;
    rb.linearVelocity = { x: 0, y: 0 };
    h.advance(0.5);
    expect(b.y).toBe(200);
    b.x = 40; // a waiting body is aimed by moving its node
    h.advance(1 / 60);
    rb.type = RigidBodyType.Dynamic;
    rb.linearVelocity = { x: 0, y: 0 };
    rb.angularVelocity = 0;
    rb.wakeUp();
    h.advance(0.5);
    expect(b.x).toBeCloseTo(40, 3);
    // Half a second of free fall is about 40 px, from 200 to roughly 160, so the time spent static
    // has not kept it hanging.
    expect(b.y).toBeLessThan(170);
    rb.type = RigidBodyType.Kinematic;
    rb.linearVelocity = { x: 60, y: 0 };
    const y = b.y;
    h.advance(0.5);
    expect(b.y).toBeCloseTo(y, 3); // no gravity on a kinematic body
    // From x = 40, half a second at 60 px/s adds 30.
    expect(b.x).toBeCloseTo(70, 1);
  });

  it("turns bodies and writes the angle back, unless the rotation is fixed", () => {
    const h = boot();
    const spin = ball(h.scene, 0, 0);
    const rb = spin.getComponent(RigidBody)!;
    // Without gravity the ball stays in place and only its turning counts.
    rb.gravityScale = 0;
    rb.angularVelocity = 90;
    const fixed = ball(h.scene, 100, 0);
    const rf = fixed.getComponent(RigidBody)!;
    rf.gravityScale = 0;
    rf.fixedRotation = true;
    rf.angularVelocity = 90;
    h.advance(1);
    // Angular velocity is in degrees per second, as the node's angle is in degrees.
    expect(spin.angle).toBeCloseTo(90, 0);
    expect(fixed.angle).toBe(0);
  });

  it("tells both nodes' components when contacts begin and end, once each", () => {
    const h = boot();
    const f = floor(h.scene);
    f.getComponent(PhysicsBoxCollider)!.tag = 7;
    const fl = f.addComponent(ContactLog);
    const b = ball(h.scene, 0, 30);
    b.getComponent(PhysicsCircleCollider)!.tag = 3;
    const bl = b.addComponent(ContactLog);
    h.advance(2);
    // The ball lies on the floor for most of the two seconds, yet that is a single begin. Each
    // side logs the other's tag, 7 here and 3 on the floor.
    expect(bl.log).toEqual(["begin ball/floor tag 7"]);
    expect(fl.log).toEqual(["begin floor/ball tag 3"]);
    // Lifting the node away by hand must end the contact just as a bounce would.
    b.setPosition(0, 300);
    h.advance(1 / 30);
    expect(bl.log).toEqual(["begin ball/floor tag 7", "end ball/floor"]);
  });

  it("lets a sensor report touches without pushing", () => {
    const h = boot();
    const f = floor(h.scene);
    // The flag on the floor alone is enough; the ball's collider stays solid.
    f.getComponent(PhysicsBoxCollider)!.sensor = true;
    const b = ball(h.scene, 0, 30);
    const log = b.addComponent(ContactLog);
    h.advance(1);
    expect(log.log[0]).toBe("begin ball/floor tag 0");
    expect(b.y).toBeLessThan(-50); // fell through
  });

  it("applies a changed radius at run time", () => {
    const h = boot();
    floor(h.scene);
    const b = ball(h.scene, 0, 40, 5);
    h.advance(2);
    expect(b.y).toBeCloseTo(5, 0);
    // Set on a ball already lying on the floor: the larger shape would reach 15 below the top, so
    // the world has to push it up to the new rest height.
    b.getComponent(PhysicsCircleCollider)!.radius = 20;
    h.advance(2);
    expect(b.y).toBeCloseTo(20, 0);
  });

  it("piles circles between walls in a scaled box, and drops a held body onto the pile", () => {
    const h = boot();
    const box = new Node("box");
    box.setScale(3);
    h.scene.addChild(box);
    floor(box, 120);
    // The walls are 10 wide, so their inner faces are at -50 and 50, which the bound of 50.5 below
    // allows to be pressed in by half a unit.
    for (const x of [-55, 55]) {
      const w = new Node("wall");
      w.setContentSize(10, 300);
      w.setPosition(x, 140);
      w.addComponent(RigidBody).type = RigidBodyType.Static;
      w.addComponent(PhysicsBoxCollider);
      box.addChild(w);
    }
    // The factor 17 modulo 80 scatters x between -40 and 39 so that the balls do not form a
    // column; y rises by 9 each, and the radii cycle through 4, 6, 8 and 10.
    const balls = Array.from({ length: 30 }, (_, i) => ball(box, -40 + ((i * 17) % 80), 20 + i * 9, 4 + (i % 4) * 2));
    // a body held still over the pile, released later as the game releases a piece it aims
    const held = ball(box, 0, 250, 6, "held");
    const rb = held.getComponent(RigidBody)!;
    rb.type = RigidBodyType.Static;
    h.advance(6);
    // Exactly 250: neither gravity nor the pile below shifts a static body.
    expect(held.y).toBe(250);
    rb.type = RigidBodyType.Dynamic;
    rb.linearVelocity = { x: 0, y: 0 };
    rb.wakeUp();
    h.advance(4);
    const all = [...balls, held];
    const r = (n: Node) => n.getComponent(PhysicsCircleCollider)!.radius;
    for (const b of all) {
      expect(Math.abs(b.x) + r(b)).toBeLessThan(50.5);
      expect(b.y - r(b)).toBeGreaterThan(-0.5);
    }
    for (let i = 0; i < all.length; i++) {
      for (let j = i + 1; j < all.length; j++) {
        const d = Math.hypot(all[i].x - all[j].x, all[i].y - all[j].y);
        // Resting bodies may sink into each other a little, here by less than one unit of the
        // box's space.
        expect(d).toBeGreaterThan(r(all[i]) + r(all[j]) - 1);
      }
    }
    // the pile stands: the highest piece rests well above the floor, on the others
    expect(Math.max(...all.map((b) => b.y))).toBeGreaterThan(30);
    expect(held.y).toBeLessThan(250);
  });

  it("rests boxes and polygons, and refuses shapes that enclose nothing", () => {
    const h = boot();
    floor(h.scene);
    const tri = new Node("tri");
    tri.setPosition(100, 50);
    tri.addComponent(RigidBody);
    const poly = tri.addComponent(PhysicsPolygonCollider);
    // Points are relative to the node. The base lies at y = 0, so the triangle rests with its node
    // on the floor's top.
    poly.points = [{ x: -10, y: 0 }, { x: 10, y: 0 }, { x: 0, y: 15 }];
    h.scene.addChild(tri);
    const flat = new Node("flat");
    flat.setPosition(-100, 50);
    flat.addComponent(RigidBody);
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    // Three points on one line. The warning names the node by its path with the scene in it, so it
    // is checked after the node has been added.
    flat.addComponent(PhysicsPolygonCollider).points = [{ x: 0, y: 0 }, { x: 5, y: 5 }, { x: 10, y: 10 }];
    h.scene.addChild(flat);
    expect(warn).toHaveBeenCalledWith("polygon collider points enclose no area:", "Scene/flat");
    warn.mockRestore();
    h.advance(3);
    expect(tri.y).toBeCloseTo(0, 0);
    expect(tri.angle).toBeCloseTo(0, 1);
    expect(flat.y).toBeLessThan(0); // no shape: nothing holds it up
  });

  it("moves a body by impulses in pixel units", () => {
    const h = boot();
    const b = ball(h.scene, 0, 0);
    const rb = b.getComponent(RigidBody)!;
    rb.gravityScale = 0;
    h.advance(1 / 60);
    // An impulse changes the velocity by itself divided by the mass, so mass times 50 gives 50
    // px/s whatever the ball weighs.
    rb.applyLinearImpulseToCenter({ x: rb.getMass() * 50, y: 0 });
    expect(rb.linearVelocity.x).toBeCloseTo(50, 6);
    h.advance(1);
    expect(b.x).toBeCloseTo(50, 0);
  });

  it("refuses bad input with a warning and keeps the old values", () => {
    const h = boot();
    const b = ball(h.scene, 0, 0);
    const rb = b.getComponent(RigidBody)!;
    const c = b.getComponent(PhysicsCircleCollider)!;
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    rb.linearVelocity = { x: NaN, y: 1 };
    rb.angularVelocity = Infinity;
    c.radius = -3;
    c.density = NaN;
    physics().gravity = { x: 0, y: NaN };
    // One warning for each of the five assignments above.
    expect(warn).toHaveBeenCalledTimes(5);
    warn.mockRestore();
    // The vector is refused as a whole: its valid y of 1 is not taken either.
    expect(rb.linearVelocity).toEqual({ x: 0, y: 0 });
    expect(c.radius).toBe(10);
    expect(physics().gravity.y).toBeCloseTo(-320, 6);
  });

  it("takes bodies out of the world with their nodes, and back when a pooled node returns", () => {
    const h = boot();
    floor(h.scene);
    const parent = new Node("container");
    h.scene.addChild(parent);
    const balls = [ball(parent, -50, 50), ball(parent, 50, 50)];
    // The floor and the two balls.
    expect(physics().bodyCount).toBe(3);
    // Out of the tree but not destroyed, as a pooled node would be; its body leaves at once and
    // returns with addChild.
    balls[0].removeFromParent();
    expect(physics().bodyCount).toBe(2);
    parent.addChild(balls[0]);
    expect(physics().bodyCount).toBe(3);
    h.advance(0.5);
    parent.destroy();
    h.scene.getChildByName("floor")!.destroy();
    expect(physics().bodyCount).toBe(0);
    // Stepping the emptied world must not throw.
    h.advance(0.5);
  });

  it("takes a body out of its own world even after a new engine has started", () => {
    const first = boot();
    const old = ball(first.scene, 0, 0);
    // Taken before the second boot, after which physics() answers with the new engine's world.
    const world = physics();
    const h = boot();
    ball(h.scene, 0, 0);
    old.destroy();
    // The old ball leaves the world it was made in, and the new world keeps its own ball.
    expect(world.bodyCount).toBe(0);
    expect(physics().bodyCount).toBe(1);
  });

  it("survives a contact callback that destroys a node", () => {
    class Breaker extends Component {
      onBeginContact(_c: PhysicsContact, _self: PhysicsCollider, other: PhysicsCollider) {
        // Both nodes go while the world is still reporting the contact, so their bodies vanish
        // from under the step in progress. An error in a callback would be logged rather than
        // thrown, which is why the console is watched.
        other.node.destroy();
        this.node.destroy();
      }
    }
    const h = boot();
    floor(h.scene);
    const a = ball(h.scene, 0, 15);
    a.addComponent(Breaker);
    ball(h.scene, 5, 40).addComponent(Breaker);
    const err = vi.spyOn(console, "error");
    h.advance(1);
    expect(err).not.toHaveBeenCalled();
    expect(physics().bodyCount).toBe(1); // the floor
  });

  it("builds bodies and colliders from prefab data by their registered names", () => {
    const h = boot();
    const n = instantiate({
      name: "coin",
      y: 40,
      w: 16,
      h: 16,
      components: [
        { type: "PhysicsCircleCollider", props: { restitution: 0.2 } },
        { type: "RigidBody", props: { gravityScale: 2 } },
      ],
    });
    h.scene.addChild(n);
    floor(h.scene);
    h.advance(3);
    expect(n.getComponent(RigidBody)!.gravityScale).toBe(2);
    // The data gives no radius, so the circle takes it from the 16 by 16 size and rests at 8.
    expect(n.y).toBeCloseTo(8, 0);
  });
});

class CollisionLog extends Component {
  log: string[] = [];
  /**
   * Here other comes before self, the reverse of the physics contact callbacks.
   */
  onCollisionEnter(other: Collider, self: Collider) {
    this.log.push(`enter ${self.node.name}/${other.node.name}`);
  }
  onCollisionExit(other: Collider, self: Collider) {
    this.log.push(`exit ${self.node.name}/${other.node.name}`);
  }
}

describe("collision world", () => {
  function piece(h: Harness, name: string, x: number, y: number, radius: number): Node {
    const n = new Node(name);
    n.setPosition(x, y);
    n.addComponent(CircleCollider).radius = radius;
    n.addComponent(CollisionLog);
    h.scene.addChild(n);
    return n;
  }
  const log = (n: Node) => n.getComponent(CollisionLog)!.log;

  it("tells both nodes once per touch, and again after they part", () => {
    const h = bootHeadless();
    collisions().enabled = true;
    const hero = piece(h, "hero", 0, 0, 10);
    // The radii add up to 20: a distance of 25 leaves a gap, and 19 touches.
    const stone = piece(h, "stone", 25, 0, 10);
    h.advance(1 / 60);
    expect(log(hero)).toEqual([]);
    stone.x = 19;
    // Many frames of the same overlap still give one enter.
    h.advance(0.5);
    expect(log(hero)).toEqual(["enter hero/stone"]);
    expect(log(stone)).toEqual(["enter stone/hero"]);
    stone.x = 40;
    // The frame between the two moves is needed: touches are tested once a frame, so without it
    // the parting would go unseen and there would be neither an exit nor a second enter.
    h.advance(1 / 60);
    stone.x = 0;
    h.advance(1 / 60);
    expect(log(hero)).toEqual(["enter hero/stone", "exit hero/stone", "enter hero/stone"]);
  });

  it("tests boxes against circles and boxes in world space", () => {
    const h = bootHeadless();
    collisions().enabled = true;
    const wall = new Node("wall");
    wall.setContentSize(20, 100);
    // The wall covers x from 90 to 110 and y from -50 to 50.
    wall.setPosition(100, 0);
    wall.addComponent(BoxCollider);
    wall.addComponent(CollisionLog);
    h.scene.addChild(wall);
    const crate = new Node("crate");
    crate.setContentSize(10, 10);
    // Overlaps the wall in x, from 81 to 91, but its lower edge at 55 is 5 above the wall's top.
    // At y = 54 that edge drops to 49 and they touch.
    crate.setPosition(86, 60);
    crate.addComponent(BoxCollider);
    h.scene.addChild(crate);
    const c = piece(h, "c", 80, 55, 5); // its corner gap to the wall is more than 5
    h.advance(1 / 60);
    // Only the wall's log is read, since c and the crate already touch each other here.
    expect(log(wall)).toEqual([]);
    crate.y = 54;
    // A radius of 5 at x = 86 reaches 91, one past the wall's face.
    c.setPosition(86, 0);
    h.advance(1 / 60);
    // Sorted because the order in which two touches of one frame are reported does not matter
    // here.
    expect(log(wall).sort()).toEqual(["enter wall/c", "enter wall/crate"]);
  });

  it("stays quiet while switched off and forgets destroyed nodes", () => {
    const h = bootHeadless();
    const a = piece(h, "a", 0, 0, 10);
    piece(h, "b", 5, 0, 10);
    h.advance(0.1);
    expect(log(a)).toEqual([]);
    // Colliders are registered even while the world is off; only the testing is skipped.
    expect(collisions().colliderCount).toBe(2);
    h.scene.destroyAllChildren();
    expect(collisions().colliderCount).toBe(0);
  });
});

describe("the physics library fetched on demand", () => {
  it("a body made before the library is in joins the world once it loads, unless its node went", async () => {
    // a fresh copy of the platform, whose library has not been loaded yet
    vi.resetModules();
    const p = await import("../../src/platform");
    // The classes must come from this fresh copy: those imported at the top belong to the earlier
    // one, with its own engine and worlds.
    const { createEngine, ModuleAssetSource, Scene, Node: FreshNode, RigidBody: FreshBody, PhysicsCircleCollider: FreshCircle } = p;
    const engine = createEngine({ source: new ModuleAssetSource({ roots: [] }) });
    const scene = new Scene();
    engine.director.runScene(scene);
    p.physics().enabled = true;
    const made = () => {
      const n = new FreshNode("ball");
      n.setContentSize(20, 20);
      n.addComponent(FreshBody);
      n.addComponent(FreshCircle);
      scene.addChild(n);
      return n;
    };
    const kept = made();
    // Comes and goes before the library is in, so it must not turn up as a body later.
    made().destroy();
    // A frame without the library has to pass quietly, with nothing in the world yet.
    engine.director.tick(1 / 60);
    expect(p.physics().bodyCount).toBe(0);
    await p.loadPlanck();
    // The waiting body joins through the load itself, with no frame between, and the destroyed one
    // is not counted.
    expect(p.physics().bodyCount).toBe(1);
    const y0 = kept.y;
    for (let i = 0; i < 10; i++) engine.director.tick(1 / 60);
    expect(kept.y).toBeLessThan(y0);
  });
});
