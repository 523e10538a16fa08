// The horse race: the panel "赛马节" with the progress and place lines and the help line, and
// the track window: the fixed road and, over it, the scrolling track layer, both drawn four
// times the size of the race's track pixels. The panel lets touches through, so a tap anywhere
// reaches the backdrop, the race's touch area.
import { comp, n, type NodeDef } from "../../src/platform";
import { game_flappy_ui } from "../../src/game/game_flappy_ui";
import { GAME_AREA_WIDTH } from "../../src/game/horse_race";
import { gameLabel, gameScreen } from "../prefab/parts/game_frame";

/** Screen pixels per track pixel, and the track window in screen pixels. */
export const TRACK_SCALE = 4;
const WINDOW_W = GAME_AREA_WIDTH * TRACK_SCALE;
const WINDOW_H = 860;

const track: NodeDef = n("nodeTrack", { y: -20, w: WINDOW_W, h: WINDOW_H }, [
  n("nodeScale", { scale: TRACK_SCALE }, [
    n("nodeRoad", { w: GAME_AREA_WIDTH, h: WINDOW_H / TRACK_SCALE }, [], [comp("Graphics")]),
    n("nodeContainer", {}),
  ]),
], [comp("Mask")]);

export default gameScreen("game_flappy_ui", game_flappy_ui, { title: "赛马节", h: 1200, touchThrough: true }, [
  gameLabel("labScore", "进度：0%", { x: -160, y: 478 }, 30),
  gameLabel("labRanking", "当前名次：-", { x: 160, y: 478 }, 30),
  gameLabel("labHelp", "点击屏幕跳过障碍！", { y: 432 }, 26),
  track,
]);
