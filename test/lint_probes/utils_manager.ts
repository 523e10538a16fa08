// lint as: src/utils/probe.ts, src/utils/utils.ts
// A shared helper reading the luck straight from its manager.
import { game_manager } from "../manager/game_manager";

export const luck = (): number => game_manager.instance.getLuck();
