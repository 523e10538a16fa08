// The battle screen's nodes: the battle ground behind everything (over a dark backing), the field (in field units,
// scaled up to the canvas) with its layers from the ground up, the four-character banner, the
// header with the enemies left, and the bottom panel with the six potion slots, the start
// button with its countdown bar and the advantage pips. The whole screen takes every touch.
import { button, comp, label, n, solid, sprite, widget, type NodeDef } from "../../src/platform";
import { battle_ui } from "../../src/ui/battle_ui";
import { totemSlot } from "../prefab/parts/battle_slots";
import { battlePropSlot } from "../prefab/parts/battle_prop_slot";
import { BATTLE_POTION_SLOTS, BATTLE_SUPER_PIPS, BATTLE_TOTEM_SLOTS } from "../../src/ui_view/panel/battle_ui_view";

const W = 720;
const H = 1485;
/** Field units to canvas units. */
export const FIELD_SCALE = 3.8;
const FIELD_Y = -40;
const TEXT = "#fff6e0";
const OUTLINE: [string, number] = ["#3b2414", 3];

const layer = (name: string, children: NodeDef[] = [], components = [] as NodeDef["components"]): NodeDef =>
  n(name, {}, children, components ?? []);

const START_W = 250;

export const battleUiDef = n("battle_ui", { w: W, h: H, z: 250 }, [
  n("content", { w: W, h: H }, [
    // the battle ground (720 × 1280) covers the canvas; it also keeps taps off the pages below
    // a dark ground until the picture arrives (it may come late); both keep taps off the pages below
    n("nodeBack", { w: W, h: H, color: "#1f2a1c" }, [], [solid(), widget(), comp("BlockInput")]),
    n("sprBg", { w: 836, h: H }, [], [sprite(null), widget({ top: 0, bottom: 0 })]),
    n("nodeField", { y: FIELD_Y, scale: FIELD_SCALE }, [
      layer("groundContainer"),
      layer("unitContainer"),
      layer("totemContainer", Array.from({ length: BATTLE_TOTEM_SLOTS }, (_, i) => totemSlot(i))),
      layer("effectContainer"),
      layer("nodeLine", [], [comp("Graphics")]),
      layer("labelContainer"),
      n("nodeTarget", { w: 30, h: 30, opacity: 120, active: false }, [], [sprite("main:ui-panel-inset", { sliced: true })]),
    ]),
    n("nodeBanner", { y: 120, w: 520, h: 150, active: false }, [
      ...[0, 1, 2, 3].map((i) =>
        n(`labBanner${i}`, { x: -165 + 110 * i, w: 110, h: 130, color: "#fff2c8" }, [], [label("", { size: 92, bold: true, outline: ["#5a2a10", 6] })]),
      ),
    ], [sprite("main:ui-panel-dark", { sliced: true })]),
    n("nodeTop", { y: H / 2 - 70, w: W, h: 120 }, [
      n("btnSetting", { x: -300, w: 84, h: 84 }, [
        n("labText", { color: TEXT }, [], [label("设置", { size: 24, bold: true, outline: OUTLINE })]),
      ], [sprite("main:ui-button", { sliced: true }), button()]),
      n("btnEnemy", { x: 0, w: 300, h: 84 }, [
        n("labEnemy", { color: TEXT }, [], [label("", { size: 32, bold: true, outline: OUTLINE })]),
      ], [sprite("main:ui-panel-wood", { sliced: true }), button({ noScale: true })]),
      n("btnRound", { x: 290, w: 110, h: 84 }, [
        n("labRound", { color: TEXT }, [], [label("回合", { size: 26, bold: true, outline: OUTLINE })]),
      ], [sprite("main:ui-button", { sliced: true }), button({ noScale: true })]),
    ], [widget({ top: 10 })]),
    n("nodeBottom", { y: -H / 2 + 130, w: W, h: 260 }, [
      n("mediContainer", { y: 60, w: 660, h: 120 }, Array.from({ length: BATTLE_POTION_SLOTS }, (_, i) => battlePropSlot(`medi${i}`, { x: -275 + 110 * i }))),
      n("btnStart", { x: 120, y: -70, w: START_W, h: 100 }, [
        n("barTime", { y: -38, w: START_W - 30, h: 12 }, [
          n("bar", { x: -(START_W - 30) / 2, w: START_W - 30, h: 12, anchor: [0, 0.5] }, [], [sprite("main:ui-bar-gold", { sliced: true })]),
        ], [sprite("main:ui-bar-bg", { sliced: true }), comp("ProgressBar", { totalLength: START_W - 30 })]),
        n("labText", { y: 8, color: "#ffffff" }, [], [label("开始", { size: 36, bold: true, outline: ["#1e4a14", 3] })]),
      ], [sprite("main:ui-button-green", { sliced: true }), button()]),
      n("btnSuper", { x: -170, y: -70, w: 300, h: 100 }, [
        n("labText", { y: 22, color: TEXT }, [], [label("优势", { size: 26, bold: true, outline: OUTLINE })]),
        n("superContainer", { y: -18, w: 260, h: 40 }, Array.from({ length: BATTLE_SUPER_PIPS }, (_, i) =>
          n(`pip${i}`, { x: -100 + 50 * i, w: 36, h: 36, active: false }, [], [sprite("main:ui-star (5)")]),
        )),
      ], [sprite("main:ui-panel-wood", { sliced: true }), button({ noScale: true })]),
    ], [sprite("main:ui-panel-dark", { sliced: true }), solid(), widget({ bottom: 0 })]),
  ], [widget()]),
], [widget(), comp(battle_ui)]);
