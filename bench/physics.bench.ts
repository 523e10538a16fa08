// Headless cost of one frame of a physics world of 60 bodies: fruits of mixed sizes dropped
// into a walled box, measured while they fall and tumble and again once they have piled up.

import { loadPlanck, ModuleAssetSource, Node, PhysicsBoxCollider, PhysicsCircleCollider, RigidBody, RigidBodyType, Scene, createEngine, physics } from "../src/platform";

export interface BenchResult {
  name: string;
  value: number;
  unit: string;
}

/**
 * Works on a sorted copy; the 150 falling samples kept give index 75, the 300 piled ones index
 * 150.
 */
function median(xs: number[]): number {
  const s = xs.slice().sort((a, b) => a - b);
  return s[Math.floor(s.length / 2)];
}

function wall(parent: Node, x: number, y: number, w: number, h: number): void {
  const n = new Node("wall");
  n.setContentSize(w, h);
  n.setPosition(x, y);
  n.addComponent(RigidBody).type = RigidBodyType.Static;
  n.addComponent(PhysicsBoxCollider);
  parent.addChild(n);
}

export async function run(): Promise<BenchResult[]> {
  // The physics library loads asynchronously, so it is awaited before the world is first used.
  await loadPlanck();
  const engine = createEngine({ source: new ModuleAssetSource({ roots: [] }) });
  const scene = new Scene();
  engine.director.runScene(scene);
  physics().enabled = true;
  const box = new Node("box");
  box.setPosition(360, 200);
  box.setScale(2);
  scene.addChild(box);
  // A floor with its top at y 0 and two sides with inner faces at x -80 and 80, in the box's own
  // units; the box's scale doubles them in the scene.
  wall(box, 0, -10, 200, 20);
  wall(box, -90, 150, 20, 320);
  wall(box, 90, 150, 20, 320);
  for (let i = 0; i < 57; i++) {
    // Radii cycle through 4, 10, 16, 7 and 13. With x between -60 and 59, even the largest fruit
    // starts clear of both sides.
    const r = 4 + ((i * 7) % 5) * 3;
    const n = new Node("fruit" + i);
    n.setContentSize(r * 2, r * 2);
    n.setPosition(-60 + ((i * 37) % 120), 40 + i * 9);
    n.addComponent(RigidBody);
    const c = n.addComponent(PhysicsCircleCollider);
    c.radius = r;
    c.restitution = 0.1;
    box.addChild(n);
  }
  // 3 walls and 57 fruits; a body that failed to register would make the timings meaningless.
  if (physics().bodyCount !== 60) throw new Error("expected 60 bodies, found " + physics().bodyCount);

  const frame = () => {
    const t0 = performance.now();
    engine.director.tick(1 / 60);
    return performance.now() - t0;
  };
  const falling: number[] = [];
  for (let f = 0; f < 180; f++) falling.push(frame());
  // Ten simulated seconds, untimed, let the pile settle between the two measurements. The first 30
  // falling frames are dropped later as warm-up.
  for (let f = 0; f < 600; f++) frame();
  const piled: number[] = [];
  for (let f = 0; f < 300; f++) piled.push(frame());
  return [
    { name: "physics frame, 60 bodies falling", value: median(falling.slice(30)), unit: "ms" },
    { name: "physics frame, 60 bodies piled up", value: median(piled), unit: "ms" },
  ];
}
