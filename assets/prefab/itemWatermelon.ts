// The "itemWatermelon" cell: a fruit of the merging game, its picture on a round rigid body
// (static while it waits at the top, dynamic once released) that rolls and piles up.
import { comp, n, sprite } from "../../src/platform";
import { item_watermelon } from "../../src/game/item_watermelon";

export default n("itemWatermelon", { w: 6, h: 6 }, [], [
  sprite("game:fruit-f1"),
  comp("RigidBody", { type: 0, gravityScale: 3, allowSleep: true }),
  comp("PhysicsCircleCollider", { radius: 3, density: 1, friction: 0.4, restitution: 0.1 }),
  comp(item_watermelon),
]);
