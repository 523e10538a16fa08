// The "itemGameMusic" list cell: a tile of the melody game, 40 by 60, its face "bg" black or
// white (the tile sizes the face when it loads).
import { button, comp, n, solid } from "../../src/platform";
import { item_game_music } from "../../src/game/item_game_music";

export default n("itemGameMusic", { w: 40, h: 60 }, [
  n("bg", { w: 36, h: 56, color: "#ffffff" }, [], [solid()]),
], [button({ noScale: true }), comp(item_game_music)]);
