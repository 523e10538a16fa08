// The clock's weather: each area's weather is drawn by season and place when the last one has
// run out, and the canvas shows the particles of the strongest active weather. Called by
// game_manager (its day steps, arrivals and loads), which keeps the one-line entry points.

import type { AreaState } from "../interface/area_data";
import { SUMMER } from "../utils/calendar";
import { num } from "../utils/guards";
import { Utils } from "../utils/utils";
import { dynamic_data_manager } from "./dynamic_data_manager";
import type { game_manager } from "./game_manager";
import { MapManager } from "./map_manager";
import { ui_manager } from "./ui_manager";
import { BuffId, SkillId } from "../utils/ids";

/** Weights of weather none, 好天气, 下雨, 狂风, 暴雪 by season. */
const WEATHER_WEIGHTS: readonly (readonly number[])[] = [
  [30, 25, 30, 15, 0],
  [30, 40, 20, 10, 0],
  [35, 25, 15, 25, 0],
  [25, 20, 10, 20, 25],
];
export const WEATHER_NONE = 0;
const WEATHER_GOOD = 1;
const WEATHER_SNOW = 4;
/** Areas where it never snows. */
const NO_SNOW_AREAS: ReadonlySet<number> = new Set([3, 10, 52, 32]);
/** Areas where it snows more outside summer, and by how much. */
const SNOWY_AREAS: ReadonlySet<number> = new Set([21, 22, 23, 41, 42, 43, 51]);
const SNOWY_EXTRA = 10;
/** A weather lasts 2 + (0 to 5) days. */
const WEATHER_MIN_DAYS = 2;
const WEATHER_EXTRA_DAYS = 5;

/** Draws a new weather for an area (the current one by default) once its weather has run out. */
export function setRandomWeather(gm: game_manager, area: number = MapManager.instance.getCurArea()): void {
  const dd = dynamic_data_manager.instance;
  const id = Number(area) || MapManager.instance.getCurArea();
  const state: AreaState | undefined = dd.allAreaData?.[id];
  if (!state) return;
  if (Array.isArray(state.weater) && num(state.weater[1]) > gm.day) return;
  const season = gm.getSeason();
  const weights = [...(WEATHER_WEIGHTS[season] ?? WEATHER_WEIGHTS[0])];
  if (gm.checkHaveSkill(SkillId.ringAngel)) weights[WEATHER_NONE] = 0;
  if (NO_SNOW_AREAS.has(id)) weights[WEATHER_SNOW] = 0;
  if (SNOWY_AREAS.has(id) && season !== SUMMER) weights[WEATHER_SNOW] += SNOWY_EXTRA;
  let weather = Utils.getArrRandomIndex(weights);
  if (weather !== WEATHER_GOOD && gm.getAllBuff()[BuffId.stargazing] !== undefined) weather = WEATHER_GOOD;
  state.weater = [weather, gm.day + Utils.getRandomNumber(WEATHER_EXTRA_DAYS) + WEATHER_MIN_DAYS];
}

/** The particles of the strongest active weather (snow, wind, rain, sun) and the festival decoration. */
export function showWeatherPar(gm: game_manager): void {
  const canvas = ui_manager.instance.port("canvas_ui");
  if (!canvas) return;
  canvas.closeAllWeatherPartical();
  const active = gm.getAllBuff();
  const weather = [4, 3, 2, 1].find((w) => active[w] !== undefined);
  if (weather !== undefined) canvas.playWeatherPar(weather);
  canvas.showFestival(gm.getFestivel() !== null);
}
