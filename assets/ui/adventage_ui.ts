// The adventurer guild: a dim backdrop and a paper panel titled "冒险者公会" with the page tabs
// "招募" and "兑换", the recruits page (the bar of five small figures, the roster list, the
// refresh button "立即刷新" with its ticket and the note "下月刷新") and the point shop (five
// class tabs, the counter with six decoration spots and the shopkeeper, the goods grid), and
// the status line at the bottom.
import { button, comp, label, layout, n, solid, sprite, widget, type NodeDef } from "../../src/platform";
import { adventage_ui } from "../../src/ui/adventage_ui";
import { ADV_BAR_FACES, ADV_DECORATIONS, ADV_SHOP_TABS } from "../../src/ui_view/panel/adventage_ui_view";
import { costBadge } from "../prefab/parts/cost_badge";
import { faceMiniNode } from "../prefab/parts/face_nodes";

const INK = "#4a3626";
const OUTLINE: [string, number] = ["#3b2a1c", 2];
const SHOP_TABS = ["素材", "掉落", "特殊", "装备", "武器"];
const range = (count: number): number[] => Array.from({ length: count }, (_, i) => i);

const tab = (name: string, x: number, w: number, text: string): NodeDef =>
  n(name, { x, w, h: 60 }, [n("label", { color: "#000000" }, [], [label(text, { size: 26, bold: true })])], [
    sprite("main:ui-round", { sliced: true }),
    button(),
  ]);

const recruits = (): NodeDef =>
  n("nodePage0", { w: 640, h: 1000 }, [
    n("nodeBar", { y: 420, w: 600, h: 150 }, range(ADV_BAR_FACES).map((i) => faceMiniNode(`itemMiniFace${i}`, 90, { x: (i - 2) * 110, active: false })), [
      sprite("main:ui-panel-dark", { sliced: true }),
    ]),
    n("svAdv", { y: -40, w: 620, h: 740 }, [
      n("nodeAdvContainer", { y: 370, w: 620, h: 10, anchor: [0.5, 1] }, [], [layout("column", { spacingY: 8, padding: 6, resize: true })]),
    ], [comp("ScrollView")]),
    n("btnRefresh", { x: -60, y: -450, w: 320, h: 70 }, [
      n("label", { x: -70, color: "#ffffff" }, [], [label("立即刷新", { size: 26, bold: true, outline: OUTLINE })]),
      costBadge({ x: 90, w: 120 }),
    ], [sprite("main:ui-button-green", { sliced: true }), button()]),
    n("labNote", { x: 200, y: -450, color: INK }, [], [label("下月刷新", { size: 22 })]),
  ]);

const shop = (): NodeDef =>
  n("nodePage1", { w: 640, h: 1000, active: false }, [
    n("nodeSubMenu", { y: 460, w: 620, h: 60 }, SHOP_TABS.map((t, i) => tab(`btnType${i}`, (i - 2) * 120, 112, t)).slice(0, ADV_SHOP_TABS)),
    n("nodeShopBackground", { y: 330, w: 620, h: 180 }, [
      ...range(ADV_DECORATIONS).map((i) => n(`sprSpot${i}`, { x: -250 + (i % 3) * 80, y: i < 3 ? 40 : -40, w: 64, h: 64 }, [], [sprite(null)])),
      faceMiniNode("nodeAdvMini", 110, { x: 200 }),
    ], [sprite("main:ui-panel-dark", { sliced: true })]),
    n("svShop", { y: -120, w: 620, h: 680 }, [
      n("nodeShopContainer", { y: 340, w: 620, h: 10, anchor: [0.5, 1] }, [], [layout("grid", { spacingX: 12, spacingY: 12, padding: 8, resize: true })]),
    ], [comp("ScrollView")]),
  ]);

export default n("adventage_ui", { w: 720, h: 1485 }, [
  n("content", { w: 720, h: 1485 }, [
    n("nodeMask", { w: 720, h: 1485, color: "#000000", opacity: 180 }, [], [solid(), widget(), button({ noScale: true })]),
    n("nodeBG", { w: 680, h: 1300 }, [
      n("labTitle", { y: 605, color: "#5a3a1e" }, [], [label("冒险者公会", { size: 40, bold: true })]),
      n("nodeMenu", { y: 535, w: 600, h: 64 }, [tab("btnPage0", -110, 200, "招募"), tab("btnPage1", 110, 200, "兑换")]),
      n("nodePageList", { y: -20, w: 640, h: 1000 }, [recruits(), shop()]),
      n("labWeight", { y: -610, w: 600, h: 40, color: INK }, [], [label("", { size: 26, bold: true, overflow: "shrink" })]),
    ], [sprite("main:ui-panel", { sliced: true }), comp("BlockInput")]),
  ], [widget()]),
], [widget(), comp(adventage_ui)]);
