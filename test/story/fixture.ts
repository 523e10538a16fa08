// A new game past the tutorial on the real main scene, with the first talk closed unplayed, for
// the story and quest tests.

import { talk_ui } from "../../src/ui/talk_ui";
import { launchGame, type Launched } from "../settings/fixture";

export async function storyGame(): Promise<Launched> {
  const r = await launchGame();
  r.dd.onBorn(0, true);
  r.h.advance(0.2);
  talk_ui.instance?.hideUI(false);
  return r;
}
