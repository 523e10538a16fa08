// Melody tiles: the panel "音乐方块" with the progress and help lines over the field of four
// columns (its tiles are 40 by 60 in the field's own units, drawn three times larger, and those
// stacked above its top edge stay hidden by its mask).
import { comp, n, sprite } from "../../src/platform";
import { game_music_ui } from "../../src/game/game_music_ui";
import { gameLabel, gameScreen } from "../prefab/parts/game_frame";

const FIELD_SCALE = 3;

export default gameScreen("game_music_ui", game_music_ui, { title: "音乐方块" }, [
  gameLabel("labScore", "进度：0/30", { y: 425 }, 32),
  gameLabel("labHelp", "点击最下方的黑色方块！", { y: 345, w: 600, h: 110 }, 28),
  n("nodeField", { y: -75, w: 160 * FIELD_SCALE + 24, h: 200 * FIELD_SCALE + 24 }, [
    n("nodeContainer", { w: 160, h: 200, scale: FIELD_SCALE }, [], [comp("Mask")]),
  ], [sprite("main:ui-panel-inset", { sliced: true })]),
]);
