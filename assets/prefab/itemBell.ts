// The "itemBell" cell: a bell of the bell-jumping game, tinted by the game.
import { comp, n, sprite } from "../../src/platform";
import { item_bell } from "../../src/game/item_bell";

export default n("itemBell", { w: 16, h: 16 }, [], [sprite("game:game-bell"), comp(item_bell)]);
