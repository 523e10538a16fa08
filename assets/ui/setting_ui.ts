// The settings screen: a dim backdrop and a paper panel titled "设置" with the effects and
// music volume sliders and the header-offset slider, eleven switches in two columns (each a
// button with its box and "check" mark), the buttons for the store page, the players' chat
// group, the rebirth, the installer cleaning and the system fonts, and at the foot the
// studio's avatar and name and the version label (a tap copies the saved game).
import { button, comp, label, n, ref, solid, sprite, widget, type NodeDef } from "../../src/platform";
import { SETTING_SWITCHES } from "../../src/manager/setting_manager";
import { setting_ui } from "../../src/ui/setting_ui";
import { SLIDER_NAMES, sliderRowName, switchNodeName } from "../../src/ui_view/panel/setting_ui_view";

const INK = "#4a3626";
const TITLE = "#5a3a1e";
const BG = "content/nodeBG";
const BG_W = 680;
const BG_H = 1340;
const SWITCH_W = 312;
const SWITCH_H = 62;
const SWITCH_TOP = 290;
const SWITCH_STEP = 74;
const TRACK_H = 18;

/** A slider: a track with its fill bar and a round handle; the node itself takes the touches. */
const slider = (path: string, name: string, x: number, w: number): NodeDef =>
  n(name, { x, w, h: 48 }, [
    n("track", { w, h: TRACK_H }, [
      n("bar", { x: -w / 2, w, h: TRACK_H, anchor: [0, 0.5] }, [], [sprite("main:ui-bar-gold", { sliced: true })]),
    ], [sprite("main:ui-bar-bg", { sliced: true }), comp("ProgressBar", { barSprite: ref(`${path}/track/bar`), totalLength: w })]),
    n("handle", { w: 46, h: 46 }, [], [sprite("main:ui-round", { sliced: true })]),
  ], [comp("Slider")]);

const sliderRow = (name: string, y: number, head: NodeDef): NodeDef => {
  const row = sliderRowName(name);
  return n(row, { y, w: 600, h: 56 }, [head, slider(`${BG}/nodeSliders/${row}/${name}`, name, 90, 400)]);
};

const icon = (name: string, frame: string): NodeDef => n(name, { x: -250, w: 52, h: 52 }, [], [sprite(frame)]);

const switchButton = (key: string, text: string, i: number): NodeDef => {
  const x = (i % 2 === 0 ? -1 : 1) * (SWITCH_W / 2 + 6);
  const y = SWITCH_TOP - SWITCH_STEP * Math.floor(i / 2);
  return n(switchNodeName(key), { x, y, w: SWITCH_W, h: SWITCH_H }, [
    n("nodeBox", { x: -SWITCH_W / 2 + 34, w: 44, h: 44 }, [], [sprite("main:ui-panel-inset", { sliced: true })]),
    n("check", { x: -SWITCH_W / 2 + 34, w: 40, h: 40 }, [], [sprite("main:ui-check")]),
    n("labName", { x: -SWITCH_W / 2 + 66, w: SWITCH_W - 76, h: 44, anchor: [0, 0.5], color: INK }, [], [label(text, { size: 25, align: "left", overflow: "shrink" })]),
  ], [sprite("main:ui-panel-note", { sliced: true }), button({ noScale: true })]);
};

const textButton = (name: string, x: number, y: number, w: number, text: string, frame: string): NodeDef =>
  n(name, { x, y, w, h: 76 }, [n("lab" + name.slice(3), { w: w - 20, h: 60, color: "#ffffff" }, [], [label(text, { size: 27, bold: true, overflow: "shrink" })])], [
    sprite(frame, { sliced: true }),
    button(),
  ]);

export default n("setting_ui", { w: 720, h: 1485 }, [
  n("content", { w: 720, h: 1485 }, [
    n("nodeMask", { w: 720, h: 1485, color: "#000000", opacity: 210 }, [], [solid(), widget(), button({ noScale: true })]),
    n("nodeBG", { w: BG_W, h: BG_H }, [
      n("labTitle", { y: BG_H / 2 - 60, color: TITLE }, [], [label("设置", { size: 44, bold: true })]),
      n("nodeSliders", { y: 470, w: 600, h: 220 }, [
        sliderRow(SLIDER_NAMES[0], 74, icon("sprAudio", "main:ui-sound")),
        sliderRow(SLIDER_NAMES[1], 0, icon("sprMusic", "main:ui-music")),
        sliderRow(SLIDER_NAMES[2], -74, n("labHeaderTop", { x: -296, w: 150, h: 44, anchor: [0, 0.5], color: INK }, [], [label("导航栏 高度", { size: 25, align: "left", overflow: "shrink" })])),
      ]),
      n("nodeSwitches", { w: BG_W, h: 10 }, SETTING_SWITCHES.map((s, i) => switchButton(s.key, s.label, i))),
      n("nodeButtons", { y: -200, w: BG_W, h: 180 }, [
        textButton("btnStore", -212, 46, 196, "商店页面", "main:ui-button-blue"),
        textButton("btnGroup", 0, 46, 196, "bug反馈群", "main:ui-button-blue"),
        textButton("btnRebirth", 212, 46, 196, "重开新档", "main:ui-button-red"),
        textButton("btnClean", -140, -46, 290, "清除广告安装包", "main:ui-button"),
        textButton("btnFont", 160, -46, 290, "使用系统字体", "main:ui-button"),
      ]),
      n("nodeFoot", { y: -480, w: 600, h: 200 }, [
        n("btnAvatar", { x: -200, w: 136, h: 136 }, [n("sprAvatar", { w: 120, h: 120 }, [], [sprite("face:role-1")])], [sprite("main:ui-panel-inset", { sliced: true }), button()]),
        n("labStudio", { x: -110, y: 26, w: 300, h: 48, anchor: [0, 0.5], color: TITLE }, [], [label("砚舟坊", { size: 34, bold: true, align: "left" })]),
        n("btnVersion", { x: 40, y: -30, w: 300, h: 48 }, [
          n("labVersion", { w: 300, h: 44, color: INK }, [], [label("", { size: 26, align: "left" })]),
        ], [button({ noScale: true })]),
      ]),
    ], [sprite("main:ui-panel", { sliced: true }), comp("BlockInput")]),
  ], [widget()]),
], [widget(), comp(setting_ui)]);
