import { defineView } from "../base_view";

/** The three sliders: the effects volume, the music volume and the header offset. */
export const SLIDER_NAMES = ["sliderAudio", "sliderMusic", "sliderHeaderTop"] as const;
/** The row node holding a slider ("sliderAudio" sits in "nodeAudio"). */
export const sliderRowName = (slider: string): string => "node" + slider.slice("slider".length);
/** The switch of a settings key is the button "btn" + the key with a capital. */
export const switchNodeName = (key: string): string => "btn" + key[0].toUpperCase() + key.slice(1);

/** The switches' buttons, in the order of the settings' switch table. */
export const SWITCH_NODES = [
  "btnDailyAutoPause", "btnMonthAutoPause", "btnSeasonAutoPause", "btnFestivalAutoPause", "btnSkipChestAnima", "btnSkipEffect",
  "btnMiniFriend", "btnMiniCar", "btnAutoSellByArea", "btnCloseAutoEatWhenEmpty", "btnJumpEndOfYear",
] as const;

const BG = "content/nodeBG/";
const SLIDERS = BG + "nodeSliders/";
const SWITCHES = BG + "nodeSwitches/";
const BUTTONS = BG + "nodeButtons/";
const FOOT = BG + "nodeFoot/";

export const setting_ui_view = defineView("setting_ui_view", {
  content: "content",
  nodeMask: "content/nodeMask",
  nodeBG: "content/nodeBG",
  labTitle: BG + "labTitle",
  // sliders are bound as nodes; the screen takes their Slider and the track's ProgressBar
  nodeSlider: SLIDER_NAMES.map((s) => SLIDERS + sliderRowName(s) + "/" + s),
  barSlider: SLIDER_NAMES.map((s) => SLIDERS + sliderRowName(s) + "/" + s + "/track"),
  labHeaderTop: SLIDERS + "nodeHeaderTop/labHeaderTop",
  btnSwitch: SWITCH_NODES.map((s) => SWITCHES + s),
  nodeCheck: SWITCH_NODES.map((s) => SWITCHES + s + "/check"),
  labSwitch: SWITCH_NODES.map((s) => SWITCHES + s + "/labName"),
  btnStore: BUTTONS + "btnStore",
  btnGroup: BUTTONS + "btnGroup",
  btnRebirth: BUTTONS + "btnRebirth",
  btnClean: BUTTONS + "btnClean",
  btnFont: BUTTONS + "btnFont",
  btnAvatar: FOOT + "btnAvatar",
  labStudio: FOOT + "labStudio",
  btnVersion: FOOT + "btnVersion",
  labVersion: FOOT + "btnVersion/labVersion",
});
