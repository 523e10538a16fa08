// The "itemChestReward" token of the chest screen: a round body that falls under gravity, with
// three faces, a gold coin, a point token and an item picture, one of which shows.
import { comp, label, n, sprite } from "../../src/platform";
import { item_chest_reward } from "../../src/item/item_chest_reward";

const R = 22;

export default n("itemChestReward", { w: 2 * R, h: 2 * R }, [
  n("nodeMoney", { w: 2 * R, h: 2 * R, color: "#f3c64b" }, [
    n("label", { w: 30, h: 30, color: "#8a5a12" }, [], [label("G", { size: 24, bold: true })]),
  ], [sprite("main:ui-round")]),
  n("nodePoint", { w: 2 * R, h: 2 * R, color: "#6fb0e8" }, [
    n("label", { w: 30, h: 30, color: "#ffffff" }, [], [label("P", { size: 24, bold: true })]),
  ], [sprite("main:ui-round")]),
  n("nodeSpr", { w: 2 * R + 8, h: 2 * R + 8 }, [], [sprite(null)]),
], [
  comp("RigidBody", { type: 2, gravityScale: 2.5, allowSleep: true }),
  comp("PhysicsCircleCollider", { radius: R, restitution: 0.25, friction: 0.5, density: 1 }),
  comp(item_chest_reward),
]);
