// The "itemAnimalGame" cell: the running character of the food-catching game, a figure whose
// run clips the game plays by facing, with a round collider at its middle.
import { comp, n, sprite } from "../../src/platform";
import { item_animal_game } from "../../src/game/item_animal_game";

export default n("itemAnimalGame", { w: 24, h: 36 }, [], [
  sprite(null),
  comp("Animation"),
  comp("CircleCollider", { radius: 12 }),
  comp(item_animal_game),
]);
