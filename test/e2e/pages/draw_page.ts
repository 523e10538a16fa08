// A page for the browser test of drawing: a road line, a battle field seen through a
// zoomed camera with a target line, the race's finish line, a rain emitter, a glow and
// the tutorial's dimming layer with a hole.

import {
  Camera,
  CanvasFit,
  Graphics,
  Node,
  ParticleSystem,
  Scene,
  Sprite,
  getEngine,
} from "../../../src/platform";
import { startBrowser } from "../../../src/platform/browser/boot";

function box(parent: Node, name: string, x: number, y: number, w: number, h: number, color: string): Node {
  const n = new Node(name);
  n.setContentSize(w, h);
  n.setPosition(x, y);
  n.color = color;
  n.addComponent(Sprite).solid = true;
  parent.addChild(n);
  return n;
}

function emitter(parent: Node, file: string, x: number, y: number): void {
  const n = new Node(file);
  n.setPosition(x, y);
  n.addComponent(ParticleSystem).file = file;
  parent.addChild(n);
}

async function main(): Promise<void> {
  // the particle definitions are all this page loads
  const modules = { roots: ["/assets/"], json: import.meta.glob("/assets/partical/*.json") };
  const run = await startBrowser({ parent: document.getElementById("game")!, modules });

  const scene = new Scene();
  const canvas = new Node("Canvas");
  canvas.addComponent(CanvasFit);
  scene.addChild(canvas);
  box(canvas, "bg", 0, 0, 4000, 4000, "#3e5b3a");

  // a road between two towns
  const road = new Node("road");
  road.setPosition(0, -350);
  const g = road.addComponent(Graphics);
  g.lineWidth = 26;
  g.strokeColor = "#c8a062";
  g.moveTo(-300, -250);
  g.bezierCurveTo(-100, 50, 150, -200, 250, 100);
  g.quadraticCurveTo(300, 250, 100, 300);
  g.stroke();
  g.lineWidth = 4;
  g.strokeColor = "#f2e0b0";
  g.moveTo(-300, -250);
  g.bezierCurveTo(-100, 50, 150, -200, 250, 100);
  g.quadraticCurveTo(300, 250, 100, 300);
  g.stroke();
  g.fillColor = "#8c1d1d";
  g.circle(-300, -250, 22);
  g.fill();
  g.fillColor = "#a8ca58";
  g.circle(100, 300, 22);
  g.fill();
  g.strokeColor = "#2b2118";
  g.lineWidth = 3;
  g.stroke();
  canvas.addChild(road);

  // the battle field, seen by its camera focused on the hero of lane 2
  const field = new Node("battle");
  field.setPosition(0, 300);
  canvas.addChild(field);
  box(field, "ground", 0, 0, 360, 320, "#7a6a4e");
  for (const x of [-53, 0, 53]) box(field, "hero" + x, x, -41, 34, 34, x === 53 ? "#ff00ff" : "#4aa6ff");
  for (const x of [-53, 0, 53]) box(field, "monster" + x, x, 65, 34, 34, "#d0654a");
  const lines = new Node("lines");
  const tl = lines.addComponent(Graphics);
  tl.lineWidth = 1.5;
  tl.strokeColor = { r: 0, g: 255, b: 0, a: 155 };
  tl.moveTo(0, -21);
  tl.bezierCurveTo(-25, 22, -25, 22, 0, 45);
  tl.stroke();
  tl.lineWidth = 2;
  tl.moveTo(-4, 38);
  tl.lineTo(0, 45);
  tl.lineTo(5, 39);
  tl.stroke();
  field.addChild(lines);
  const camNode = new Node("battleCamera");
  camNode.setPosition(53, 300 - 41);
  canvas.addChild(camNode);
  const cam = camNode.addComponent(Camera);
  cam.target = field;
  cam.zoomRatio = 1.25;

  // the horse race's finish line
  const finish = new Node("finishLine");
  finish.setContentSize(160, 3);
  finish.setPosition(0, 620);
  const fl = finish.addComponent(Graphics);
  fl.lineWidth = 3;
  fl.strokeColor = "#ff0000";
  fl.moveTo(-80, 0);
  fl.lineTo(80, 0);
  fl.stroke();
  canvas.addChild(finish);

  const size = getEngine().view.visibleSize;
  emitter(canvas, "weather_rain", 0, size.height / 2 + 20);
  emitter(canvas, "reward_glow", -200, 560);

  // the tutorial's dimming layer with a hole over a button
  box(canvas, "btnGo", 0, -680, 200, 70, "#b5562c");
  const dim = new Node("nodeMask");
  const d = dim.addComponent(Graphics);
  d.fillColor = "#000000b4";
  d.rect(-size.width / 2, -size.height / 2, size.width, size.height);
  d.fill();
  d.roundRect(-105, -680 - 38, 210, 76, 10);
  d.cut();
  canvas.addChild(dim);

  run.engine.director.runScene(scene);
  (window as unknown as Record<string, unknown>).__game = run;
}

main().catch((err) => console.error("the drawing page failed:", err));
