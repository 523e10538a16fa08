// A new game past the tutorial on the real main scene, with the first talk closed unplayed, for
// the story and quest tests.

import { launchGame, type Launched } from "../settings/fixture";

export async function storyGame(): Promise<Launched> {
  const r = await launchGame();
  r.newGame();
  return r;
}
