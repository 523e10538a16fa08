// The chest opening screen: a dim backdrop, the chest's clip in the middle and, in front of it,
// the token container whose floor (a static box body) the tokens land on, walled at both sides.
import { button, comp, label, n, solid, widget, type NodeDef } from "../../src/platform";
import { open_chest_ui } from "../../src/ui/open_chest_ui";

const FLOOR_W = 520;

const wall = (name: string, x: number, y: number, w: number, h: number): NodeDef =>
  n(name, { x, y, w, h }, [], [comp("RigidBody", { type: 0 }), comp("PhysicsBoxCollider", { size: { width: w, height: h } })]);

export default n("open_chest_ui", { w: 720, h: 1485 }, [
  n("content", { w: 720, h: 1485 }, [
    n("nodeMask", { w: 720, h: 1485, color: "#000000", opacity: 200 }, [], [solid(), widget(), button({ noScale: true })]),
    n("nodeAnima", { y: 60, w: 320, h: 320 }, [], [comp("Sprite"), comp("Animation")]),
    n("nodeContainer", { y: -20, w: FLOOR_W, h: 400 }, [
      wall("floor", 0, -220, FLOOR_W + 40, 40),
      wall("wallLeft", -FLOOR_W / 2 - 20, -60, 40, 360),
      wall("wallRight", FLOOR_W / 2 + 20, -60, 40, 360),
    ]),
    n("labContinue", { y: -420, color: "#ffffff" }, [], [label("点击继续", { size: 28, outline: ["#3b2a1c", 2] })]),
  ], [widget()]),
], [widget(), comp(open_chest_ui)]);
