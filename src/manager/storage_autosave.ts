// Keeps the game saved in a browser tab, which may be hidden, reloaded or closed at any moment:
// when the page is hidden or closes, and after each touch of the player while the clock stands
// still (a trade, a talk or a purchase made at a pause), the game is saved through the one save
// writer when it changed since the last save. Never while a day's roll-over is under way (its
// own save follows it), nor while a journey or a fight runs, whose outcome lands whole at its
// end. Installed once by main_manager when the scene loads.

import { getEngine } from "../platform";
import { GameStatue } from "../utils/enum";
import { game_manager } from "./game_manager";
import { storage_manager } from "./storage_manager";
import { ui_manager } from "./ui_manager";

/** A journey and a fight land their outcome whole when they end; no save is taken in between. */
const HELD_WHILE_OPEN = ["traveling_ui", "battle_ui"] as const;
/** Real seconds after a touch for a second look: a reward granted when its animation ends. */
const SETTLE_SECONDS = 1;

/** May the game be saved now? A game is entered, no roll-over is under way, no journey or fight runs. */
function saveMayRun(): boolean {
  const gm = game_manager.instance;
  if (gm._status === GameStatue.none || gm.dayEndBusy) return false;
  const ui = ui_manager.instance;
  return !HELD_WHILE_OPEN.some((name) => ui.isOpenByName(name));
}

/** Does the clock stand still (paused, or held by an open screen)? */
function clockStandsStill(): boolean {
  const gm = game_manager.instance;
  return gm._status !== GameStatue.go || ui_manager.instance.checkIsAutoPause();
}

function saveIfChanged(): void {
  if (saveMayRun()) storage_manager.instance.saveGameIfChanged();
}

function afterPlayerAction(): void {
  if (saveMayRun() && clockStandsStill()) storage_manager.instance.saveGameIfChanged();
}

/** Starts saving on hide and after the player's touches; gives the way to stop it again. */
export function installAutosave(): () => void {
  const engine = getEngine();
  const afterTouch = () => {
    engine.director.nextTick(afterPlayerAction);
    engine.director.scheduler.setTimeout(afterPlayerAction, SETTLE_SECONDS, true);
  };
  engine.input.onTouchEnded(afterTouch);
  engine.page.onHide(saveIfChanged);
  return () => {
    engine.input.offTouchEnded(afterTouch);
    engine.page.offHide(saveIfChanged);
  };
}
