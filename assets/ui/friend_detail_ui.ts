// The companion detail screen: a dim backdrop and a paper panel with the menu row (the tabs
// "属性" and "技能", "续约", "遣散"), the attributes page (name, quality, level and job, attack
// with the weapon slot, HP with the armour slot, experience, contract, stamina, days, the
// portrait or the biography, three main and fifteen sub attributes, the operation buttons,
// the automatic renewal and the portrait change) and the skills page with its scrolling cells.
import { button, comp, label, n, solid, sprite, widget, type NodeDef } from "../../src/platform";
import { friend_detail_ui } from "../../src/ui/friend_detail_ui";
import { FRIEND_SUB_ATTRS } from "../../src/ui_view/panel/friend_detail_ui_view";
import { costBadge } from "../prefab/parts/cost_badge";
import { faceNode } from "../prefab/parts/face_nodes";
import { textNode } from "../prefab/parts/ui_text";

const INK = "#4a3626";
const TITLE = "#5a3a1e";
const OUTLINE: [string, number] = ["#3b2a1c", 2];
/**
 * Both pages reuse this width and the height below, so their coordinates, like the panel's own
 * children, count from the middle of the paper. The 680 leaves 20 of the 720-wide screen free on
 * either side.
 */
const W = 680;
const H = 1300;
const range = (count: number): number[] => Array.from({ length: count }, (_, i) => i);
/**
 * Binds the page's ink and left alignment as defaults, so a plain label needs only place, width,
 * text and size; the colour goes to textNode as its ink.
 */
const t = (name: string, x: number, y: number, w: number, s: string, size: number, align: "left" | "center" = "left", color = INK): NodeDef =>
  textNode(name, x, y, w, s, size, { ink: color, align });

/**
 * The caption has no box of its own, so nothing shrinks it: a longer text would run past the
 * 130-wide button. The row height is fixed at zero because the menu row places it.
 */
const smallButton = (name: string, x: number, text: string, frame = "main:ui-button"): NodeDef =>
  n(name, { x, w: 130, h: 60 }, [
    n("label", { color: "#ffffff" }, [], [label(text, { size: 26, bold: true, outline: OUTLINE })]),
  ], [sprite(frame, { sliced: true }), button()]);

/**
 * Four of these fill a row: i from 0 to 3 gives x of -225, -75, 75 and 225, centred, with gaps of
 * 20. A fifth would sit at 375, beyond the paper's edge at 340. Captions shrink to stay inside the
 * frame.
 */
const op = (i: number, text: string): NodeDef =>
  n(`btnOp${i}`, { x: -225 + i * 150, w: 130, h: 60 }, [
    n("label", { w: 124, h: 52, color: "#ffffff" }, [], [label(text, { size: 24, overflow: "shrink", outline: OUTLINE })]),
  ], [sprite("main:ui-button", { sliced: true }), button({ zoom: 0.95 })]);

/**
 * Offsets start from the cell's left edge. At w = 200 the icon is centred at -74 and covers -94 to
 * -54; the text, anchored by its left edge, runs from -48 for 142 and stops at 94, 6 short of the
 * right edge. Icon and text start empty.
 */
const attrCell = (name: string, x: number, y: number, w: number, h: number, size: number): NodeDef =>
  n(name, { x, y, w, h }, [
    n("sprIcon", { x: -w / 2 + 26, w: 40, h: 40 }, [], [sprite(null)]),
    n("labText", { x: -w / 2 + 52, w: w - 58, h: h - 6, anchor: [0, 0.5], color: INK }, [], [label("", { size, align: "left", overflow: "shrink" })]),
  ], [sprite("main:ui-panel-note", { sliced: true }), button({ noScale: true })]);

/**
 * A slot has no picture until one is set at run time, yet it already has its size and its own
 * button inside a row that is a button too.
 */
const slot = (name: string, x: number): NodeDef => n(name, { x, w: 64, h: 64 }, [], [sprite(null), button()]);

/**
 * The portrait and the biography share one place, as do labNotHired and labOut, so showing both of
 * a pair makes them overlap. nodeBio comes after the portrait and stays active while its text
 * starts hidden, so its button covers the portrait from the start. The sub attributes run three to
 * a row: i = 7 is column 1, row 2, at x 0 and y 130 - 132 = -2. Cells 60 high at steps of 66 leave
 * gaps of 6, and fifteen of them reach row 4 at y -134; a sixth row would come close to the
 * operation buttons.
 */
const attrPage = (): NodeDef =>
  n("nodeAttrPage", { w: W, h: H }, [
    t("labQua", -300, 470, 200, "", 26),
    n("nodePortrait", { x: -180, y: 300, w: 240, h: 240 }, [
      n("sprRole", { w: 220, h: 220 }, [], [sprite(null)]),
      faceNode("itemFace", 220),
    ], [sprite("main:ui-panel-dark", { sliced: true })]),
    n("nodeBio", { x: -180, y: 300, w: 250, h: 250 }, [
      n("labBio", { w: 230, h: 230, color: "#ffffff", active: false }, [], [label("", { size: 22, wrap: true, overflow: "shrink", align: "left", valign: "top" })]),
    ], [button({ noScale: true })]),
    n("nodeLv", { x: 160, y: 440, w: 300, h: 60 }, [
      t("labLv", -140, 0, 80, "", 28),
      t("labJob", -60, 0, 160, "", 28),
      n("sprJob", { x: 120, w: 52, h: 52 }, [], [sprite(null), button()]),
    ], [button({ noScale: true })]),
    n("nodeAtk", { x: 160, y: 370, w: 300, h: 70 }, [t("labAtk", -140, 0, 180, "", 28), slot("sprWeapon", 110)], [button({ noScale: true })]),
    n("nodeHp", { x: 160, y: 295, w: 300, h: 70 }, [t("labHp", -140, 0, 180, "", 28), slot("sprArmor", 110)], [button({ noScale: true })]),
    t("labExp", 20, 235, 300, "", 24),
    t("labContract", 20, 200, 300, "", 24),
    t("labHealth", 20, 165, 300, "", 24),
    t("labDays", 20, 130, 300, "", 24),
    t("labNotHired", 20, 95, 300, "", 24, "left", "#cf573c"),
    t("labOut", 20, 95, 300, "外出中", 24, "left", "#cf573c"),
    n("nodeMains", { y: 50, w: W, h: 90 }, range(3).map((i) => attrCell(`nodeMain${i}`, (i - 1) * 210, 0, 200, 84, 24))),
    n("nodeSubs", { y: -170, w: W, h: 320 },
      range(FRIEND_SUB_ATTRS).map((i) => attrCell(`nodeSub${i}`, ((i % 3) - 1) * 210, 130 - Math.floor(i / 3) * 66, 200, 60, 22))),
    n("nodeOps", { y: -420, w: W, h: 70 }, [op(0, "护卫"), op(1, "情报"), op(2, "帮忙"), op(3, "休息")]),
    n("nodeAuto", { x: -200, y: -520, w: 220, h: 60 }, [
      n("nodeBox", { x: -80, w: 40, h: 40 }, [], [sprite("main:ui-round", { sliced: true })]),
      n("nodeCheck", { x: -80, w: 28, h: 28, color: "#4a7c3e" }, [], [solid()]),
      t("labAuto", -50, 0, 160, "自动续约", 26),
    ], [button({ noScale: true })]),
    n("btnFace", { x: 150, y: -520, w: 300, h: 70 }, [
      n("label", { x: -60, color: "#ffffff" }, [], [label("改头换面", { size: 26, bold: true, outline: OUTLINE })]),
      costBadge({ x: 90, w: 120 }),
    ], [sprite("main:ui-button-green", { sliced: true }), button()]),
  ]);

/**
 * Starts inactive because it fills the same area as the attributes page; switching tabs has to
 * hide one and show the other. The container hangs by its top edge at y 480, half of the scroll
 * view's 960, so cells start at the top of the view and a taller container grows downwards.
 */
const skillPage = (): NodeDef =>
  n("nodeSkillPage", { w: W, h: H, active: false }, [
    t("labSkillTitle", 0, 470, 400, "当前技能", 32, "center", TITLE),
    n("svSkill", { y: -60, w: W - 40, h: 960 }, [
      n("nodeSkillContainer", { y: 480, w: W - 40, h: 960, anchor: [0.5, 1] }),
    ], [comp("ScrollView")]),
  ]);

/**
 * Order matters here: the backdrop comes before the paper and so lies beneath it. BlockInput on
 * the paper keeps taps that miss its controls from falling through to the backdrop's button.
 */
export default n("friend_detail_ui", { w: 720, h: 1485 }, [
  n("content", { w: 720, h: 1485 }, [
    n("nodeMask", { w: 720, h: 1485, color: "#000000", opacity: 180 }, [], [solid(), widget(), button({ noScale: true })]),
    n("nodeBG", { w: W, h: H }, [
      t("labName", -300, 540, 300, "", 34, "left", TITLE),
      n("nodeMenu", { y: 600, w: W, h: 70 }, [
        smallButton("btnAttr", -250, "属性", "main:ui-round"),
        smallButton("btnSkill", -110, "技能", "main:ui-round"),
        smallButton("btnRenew", 110, "续约", "main:ui-button-green"),
        smallButton("btnRemove", 250, "遣散", "main:ui-button-red"),
      ]),
      attrPage(),
      skillPage(),
    ], [sprite("main:ui-panel", { sliced: true }), comp("BlockInput")]),
  ], [widget()]),
], [widget(), comp(friend_detail_ui)]);
