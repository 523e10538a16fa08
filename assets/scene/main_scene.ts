// The main scene: the canvas with its always-present screens, from the back to the front.
// Pages and bars whose own layout is not built yet are bare nodes with their screen's
// component, so that every `instance` exists from start-up.

import { comp, n, solid, widget } from "../../src/platform";
import { CanvasFit, SizeMode } from "../../src/platform";
import { main_manager } from "../../src/manager/main_manager";
import { audio_manager } from "../../src/manager/audio_manager";
import { canvas_ui } from "../../src/ui/canvas_ui";
import { switch_mask_ui } from "../../src/ui/switch_mask_ui";
import { loginUiDef } from "./login_ui_def";
import { popTextUiDef } from "./pop_text_ui_def";
import { freeTipUiDef } from "./free_tip_ui_def";
import { friendUiDef } from "./friend_ui_def";
import { mapUiDef } from "./map_ui_def";
import { carriageUiDef } from "./carriage_ui_def";
import { groundUiDef } from "./ground_ui_def";
import { depotUiDef } from "./depot_ui_def";
import { menuUiDef } from "./menu_ui_def";
import { headerUiDef } from "./header_ui_def";
import { battleUiDef } from "./battle_ui_def";

const FULL = { w: 720, h: 1485 };
/** The calm sides of a wide window: the page's own colour, far enough to cover any window. */
const SIDE = 8000;
const SIDE_COLOR = "#2b2118";

/** A weather layer: its particles wait, stopped, until the canvas screen starts them. */
const weatherLayer = (name: string, file: string, x: number, y: number) =>
  n(name, { x, y }, [], [comp("ParticleSystem", { playOnLoad: false, file })]);

export default n("Canvas", FULL, [
  // the canvas screen's world: the area background (wider than the window, dragged with a
  // parallax), the festival decoration, the four weather layers and the battle camera
  n("canvas", { ...FULL, z: -10 }, [
    n("bg", FULL, [], [{ type: "Sprite", props: { sizeMode: SizeMode.RAW, frame: null } }]),
    n("festival", FULL, [], [widget()]),
    n("weather", FULL, [
      weatherLayer("weather1", "weather_sunny", 0, 0),
      weatherLayer("weather2", "weather_rain", 0, FULL.h / 2 + 20),
      weatherLayer("weather3", "weather_wind", FULL.w / 2 + 20, 0),
      weatherLayer("weather4", "weather_snow", 0, FULL.h / 2 + 20),
    ], [widget()]),
    // on a window wider than the portrait column its sides stay calm: no weather, festival or
    // background beyond the column's edges (on a phone they lie outside the window)
    n("sideLeft", { x: -FULL.w / 2, w: SIDE, h: SIDE, anchor: [1, 0.5], color: SIDE_COLOR }, [], [solid()]),
    n("sideRight", { x: FULL.w / 2, w: SIDE, h: SIDE, anchor: [0, 0.5], color: SIDE_COLOR }, [], [solid()]),
    n("battleCamera", {}, [], [comp("Camera")]),
  ], [widget()]),
  friendUiDef,
  mapUiDef,
  carriageUiDef,
  groundUiDef,
  depotUiDef,
  headerUiDef,
  menuUiDef,
  battleUiDef,
  loginUiDef,
  freeTipUiDef,
  popTextUiDef,
  // the canvas screen's top layer for fly-in effects; it takes no touches
  n("effectContainer", { ...FULL, z: 999 }, [], [widget()]),
  n("switch_mask", { ...FULL, color: "#1d140e" }, [], [solid(), widget(), comp("BlockInput"), comp("Animation"), comp(switch_mask_ui)]),
], [comp(CanvasFit), comp(canvas_ui), comp(main_manager), comp(audio_manager)]);
