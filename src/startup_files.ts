// The files the title waits for before it shows 点击开始: the start-up atlases, design tables
// and pooled prefabs, and the town picture behind it. The start-up loads ask for them by these
// asset paths; the built page's own script starts the pictures as the page opens (see
// src/platform/browser/early_canvas.ts).

// the extensions are spelt out for the build configuration, which loads this file
import { Config } from "./utils/config.ts";

/** The town picture behind the title. */
export const TITLE_BACKDROP = "scene_1";

/** The three start-up lists, as asset paths. */
export function startupPaths(): { atlas: string[]; json: string[]; prefab: string[] } {
  const { altasArr, jsonArr, prefabArr } = Config.resConfig;
  return { atlas: altasArr.map((n) => "atlas/" + n), json: jsonArr.map((n) => "json/" + n), prefab: prefabArr.map((n) => "prefab/" + n) };
}

/** The asset paths of the title's pictures, in the order the game asks for them: the atlases, then the backdrop. */
export function titlePicturePaths(): string[] {
  return [...startupPaths().atlas, "background/" + TITLE_BACKDROP];
}
