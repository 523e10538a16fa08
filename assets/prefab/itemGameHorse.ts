// The "itemGameHorse" cell: a racer of the horse race, the size of its collision box in track
// pixels, with its shadow and the mount's picture above it.
import { comp, n, sprite } from "../../src/platform";
import { item_game_horse } from "../../src/game/item_game_horse";
import { RACER_SIZE } from "../../src/game/horse_race";

export default n("itemGameHorse", { w: RACER_SIZE, h: RACER_SIZE }, [
  n("shader", { y: -RACER_SIZE / 2 + 2, w: RACER_SIZE - 4, h: 7, color: "#000000", opacity: 70 }, [], [sprite("main:ui-round")]),
  n("sprite", { w: RACER_SIZE, h: RACER_SIZE }, [], [sprite(null)]),
], [comp(item_game_horse)]);
