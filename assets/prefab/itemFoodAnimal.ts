// The "itemFoodAnimal" cell: a piece thrown in the food-catching game, a picture of its kind with
// a round collider.
import { comp, n, sprite } from "../../src/platform";
import { item_food_animal } from "../../src/game/item_food_animal";

export default n("itemFoodAnimal", { w: 20, h: 20 }, [], [
  sprite("main:item-rpgbug-383"),
  comp("CircleCollider", { radius: 9 }),
  comp(item_food_animal),
]);
