// The plan screen: a dim backdrop and a paper panel with three page tabs ("周程", "技能",
// "神器配置") over the stamina bar and the three pages: the week page (five plan cards, the
// schedule buttons, the seven week slots and the portrait change with its ticket), the skill
// page (three tree tabs, the points and a scrolling column of tiers) and the artifact page
// (the worn count, the orbit of worn rings and a scrolling grid of ring cards).
import { LayoutType, button, comp, label, layout, n, ref, solid, sprite, widget, type NodeDef } from "../../src/platform";
import { plan_ui } from "../../src/ui/plan_ui";
import { item_plan_skill } from "../../src/item/item_plan_skill";
import { costBadge } from "../prefab/parts/cost_badge";

/**
 * Assembles the screen's node tree from factories: each page has its own function, which fills
 * itself from smaller ones for cards, slots and buttons. The export calls the three page functions
 * once and stacks the results in one place on the panel, none of them marked inactive. Repeated
 * nodes carry their index in their names, which is what tells them apart. Progress bars are the
 * one part tied to position in the tree, since each holds a full path to its own fill node.
 */
const INK = "#4a3626";
const TITLE = "#5a3a1e";
const BG_W = 680;
const BG_H = 1300;
const PAGE_H = 1110;
/**
 * Centres a page so that it spans 470 down to -640: 30 below the stamina row, whose lower edge is
 * at 500, and 10 above the panel's lower edge at -650.
 */
const PAGE_Y = -85;
/**
 * Prefix of the bars' ref paths, counted from below the root. It must match the node names
 * "content" and "nodeBG" in the export.
 */
const BG = "content/nodeBG";
/**
 * The index is the slot number and the length sets how many slots there are. Seven slots of 84
 * with six gaps of 6 make exactly the 624 of nodeWeek, so an eighth would overflow the row.
 */
const WEEK_DAYS = ["周一", "周二", "周三", "周四", "周五", "周六", "周日"];

/** A horizontal bar: a dark groove with a fill node that the ProgressBar sizes. */
const bar = (name: string, path: string, o: { x?: number; y?: number; w: number; h: number; fill: string }, children: NodeDef[] = []): NodeDef =>
  n(name, { x: o.x ?? 0, y: o.y ?? 0, w: o.w, h: o.h }, [
    n("bar", { x: -o.w / 2, w: o.w, h: o.h, anchor: [0, 0.5] }, [], [sprite(o.fill, { sliced: true })]),
    ...children,
  ], [sprite("main:ui-bar-bg", { sliced: true }), comp("ProgressBar", { barSprite: ref(path + "/bar"), totalLength: o.w })]);

/** A tab or choice button; the screen tints it grey when chosen and white otherwise. */
const tab = (name: string, labName: string, text: string, x: number, w: number, h: number, size = 28): NodeDef =>
  n(name, { x, w, h }, [n(labName, { color: "#000000" }, [], [label(text, { size, bold: true })])], [sprite("main:ui-round", { sliced: true }), button()]);

/**
 * The path repeats the card's real place in the tree, because the bar's ref needs it whole: card 2
 * ends up with content/nodeBG/nodePage0/nodeCards/itemPlan2/barExp/bar. Moving the cards to
 * another parent means changing it here too. Name, bar and description share the left edge -292;
 * the bar reaches it from its centre, -100 - 384 / 2.
 */
const planCard = (i: number): NodeDef => {
  const path = `${BG}/nodePage0/nodeCards/itemPlan${i}`;
  return n(`itemPlan${i}`, { w: 624, h: 132 }, [
    n("labName", { x: -292, y: 40, w: 380, h: 40, anchor: [0, 0.5], color: "#000000" }, [], [label("", { size: 28, bold: true, align: "left", overflow: "shrink" })]),
    bar("barExp", path + "/barExp", { x: -100, y: 2, w: 384, h: 24, fill: "main:ui-bar-gold" }, [
      n("labExp", { w: 380, h: 24, color: "#ffffff" }, [], [label("", { size: 18, outline: ["#3b2a1c", 2], overflow: "shrink" })]),
    ]),
    n("labDec", { x: -292, y: -41, w: 584, h: 44, anchor: [0, 0.5], color: INK }, [], [label("", { size: 20, align: "left", overflow: "shrink", lineHeight: 22 })]),
    n("btnAdd", { x: 238, y: 18, w: 120, h: 64 }, [n("labAdd", { color: "#ffffff" }, [], [label("添加", { size: 28, bold: true, outline: ["#3d5a22", 2] })])], [sprite("main:ui-button-green", { sliced: true }), button()]),
  ], [sprite("main:ui-panel-note", { sliced: true }), comp(item_plan_skill)]);
};

/**
 * The children's names carry the index as well, unlike those of a plan card. nodeToday comes
 * before labDay at the same height, so the plate is drawn behind the day's name; swapping them
 * would cover the text.
 */
const weekSlot = (i: number): NodeDef =>
  n(`btnSlot${i}`, { w: 84, h: 124 }, [
    n(`nodeToday${i}`, { y: 38, w: 74, h: 36, color: "#7a4e2a" }, [], [sprite("main:ui-round", { sliced: true })]),
    n(`labDay${i}`, { y: 38, color: "#000000" }, [], [label(WEEK_DAYS[i], { size: 22, bold: true })]),
    n(`labKind${i}`, { y: -4, color: TITLE }, [], [label("", { size: 26, bold: true })]),
    n(`labCost${i}`, { y: -40, color: INK }, [], [label("", { size: 22 })]),
  ], [sprite("main:ui-panel-note", { sliced: true }), button()]);

// the page stacks its parts from the top, so hidden plan cards leave no hole
const weekPage = (): NodeDef =>
  n("nodePage0", { y: PAGE_Y, w: BG_W, h: PAGE_H }, [
    n("nodeCards", { w: 624, h: 10, anchor: [0.5, 1] }, [0, 1, 2, 3, 4].map(planCard), [layout("column", { spacingY: 8, resize: true })]),
    n("nodeSchedule", { w: 624, h: 64 }, [
      n("labSchedule", { x: -300, anchor: [0, 0.5], color: TITLE }, [], [label("方案选择", { size: 28, bold: true, align: "left" })]),
      tab("btnPlan0", "labPlan0", "方案1", -48, 136, 58, 26),
      tab("btnPlan1", "labPlan1", "方案2", 98, 136, 58, 26),
      tab("btnPlan2", "labPlan2", "方案3", 244, 136, 58, 26),
    ]),
    n("nodeWeek", { w: 624, h: 124 }, WEEK_DAYS.map((_d, i) => weekSlot(i)), [layout("row", { spacingX: 6 })]),
    n("btnFace", { w: 400, h: 88 }, [
      n("labFace", { x: -62, color: "#ffffff" }, [], [label("改头换面", { size: 32, bold: true, outline: ["#2c4a6b", 2] })]),
      costBadge({ x: 120 }),
    ], [sprite("main:ui-button-blue", { sliced: true }), button()]),
  ], [{ type: "Layout", props: { type: LayoutType.VERTICAL, spacingY: 22, paddingTop: 6 } }]);

/**
 * Heights count down from the page's top edge, 555: the tree tabs at 515, the points at 447, and
 * the list from 415 over 960 to -545, which leaves 10 at the bottom. The container starts without
 * children and resizes as tiers are added.
 */
const skillPage = (): NodeDef =>
  n("nodePage1", { y: PAGE_Y, w: BG_W, h: PAGE_H }, [
    n("nodeTrees", { y: PAGE_H / 2 - 40, w: 624, h: 62 }, [
      tab("btnTree0", "labTree0", "通用", -208, 196, 60),
      tab("btnTree1", "labTree1", "旅行", 0, 196, 60),
      tab("btnTree2", "labTree2", "经营", 208, 196, 60),
    ]),
    n("labSkillPoint", { y: PAGE_H / 2 - 108, color: TITLE }, [], [label("", { size: 28, bold: true })]),
    n("svSkill", { y: PAGE_H / 2 - 140, w: 640, h: PAGE_H - 150, anchor: [0.5, 1] }, [
      n("nodeSkillContainer", { w: 640, h: 10, anchor: [0.5, 1] }, [], [layout("column", { spacingY: 10, padding: 6, resize: true })]),
    ], [comp("ScrollView")]),
  ]);

/**
 * The width is chosen for two columns: 2 * 304 + 12 between them + 8 of padding on both sides =
 * 636 of the container's 640. A card more than 2 wider would drop the grid to a single column.
 */
const ringCard = (i: number): NodeDef =>
  n(`nodeRing${i}`, { w: 304, h: 226 }, [
    n(`sprRingQua${i}`, { x: -100, y: 54, w: 88, h: 88 }, [n(`sprRingIcon${i}`, { w: 66, h: 66 }, [], [sprite(null)])], [sprite("main:ui-q (5)", { sliced: true })]),
    n(`labRingName${i}`, { x: -46, y: 62, w: 184, h: 40, anchor: [0, 0.5], color: TITLE }, [], [label("", { size: 26, bold: true, align: "left", overflow: "shrink" })]),
    n(`labRingDec${i}`, { x: 0, y: -26, w: 276, h: 62, color: INK }, [], [label("", { size: 18, align: "left", valign: "top", overflow: "shrink", lineHeight: 21 })]),
    n(`btnRing${i}`, { x: 0, y: -84, w: 156, h: 44 }, [n(`labRingBtn${i}`, { color: "#ffffff" }, [], [label("", { size: 24, bold: true })])], [sprite("main:ui-button-green", { sliced: true }), button()]),
  ], [sprite("main:ui-panel-note", { sliced: true })]);

/**
 * The stage is centred at 300 + 70 = 370 and reaches down to 280, just clear of the list's top
 * edge at 268. nodeOrbitPath follows the stage so that its drawing lies over it. Ten cards make
 * five rows, about 1194 high, so the 810 of the view has to scroll.
 */
const ringPage = (): NodeDef =>
  n("nodePage2", { y: PAGE_Y, w: BG_W, h: PAGE_H }, [
    n("labRing", { y: PAGE_H / 2 - 36, color: TITLE }, [], [label("", { size: 30, bold: true })]),
    // the worn rings circle round a point 70 above the orbit node, over a dark stage
    n("nodeOrbit", { y: 300, w: 624, h: 10 }, [
      n("nodeOrbitStage", { y: 70, w: 460, h: 180 }, [], [sprite("main:ui-panel-dark", { sliced: true })]),
      n("nodeOrbitPath", { y: 0 }, [], [comp("Graphics")]),
    ]),
    n("svRing", { y: 268, w: 640, h: 810, anchor: [0.5, 1] }, [
      n("nodeRingContainer", { w: 640, h: 10, anchor: [0.5, 1] }, Array.from({ length: 10 }, (_, i) => ringCard(i)), [layout("grid", { spacingX: 12, spacingY: 12, padding: 8, resize: true })]),
    ], [comp("ScrollView")]),
  ]);

/**
 * nodeMask comes before nodeBG so that the panel is drawn over it, and BlockInput keeps a touch on
 * the panel from reaching the mask's button. In the stamina row the label ends at -112 and the bar
 * starts at 100 - 210 = -110, so neither can widen towards the other.
 */
export default n("plan_ui", { w: 720, h: 1485 }, [
  n("content", { w: 720, h: 1485 }, [
    n("nodeMask", { w: 720, h: 1485, color: "#000000", opacity: 210 }, [], [solid(), widget(), button({ noScale: true })]),
    n("nodeBG", { w: BG_W, h: BG_H, y: -10 }, [
      n("nodeTabs", { y: BG_H / 2 - 62, w: 640, h: 72 }, [
        tab("btnPage0", "labPage0", "周程", -214, 204, 70, 30),
        tab("btnPage1", "labPage1", "技能", 0, 204, 70, 30),
        tab("btnPage2", "labPage2", "神器配置", 214, 204, 70, 30),
      ]),
      n("nodeHealth", { y: BG_H / 2 - 130, w: 624, h: 40 }, [
        n("labHealth", { x: -312, w: 200, h: 36, anchor: [0, 0.5], color: TITLE }, [], [label("", { size: 26, bold: true, align: "left", overflow: "shrink" })]),
        bar("barHealth", `${BG}/nodeHealth/barHealth`, { x: 100, w: 420, h: 26, fill: "main:ui-bar-green" }),
      ]),
      weekPage(),
      skillPage(),
      ringPage(),
    ], [sprite("main:ui-panel", { sliced: true }), comp("BlockInput")]),
  ], [widget()]),
], [widget(), comp(plan_ui)]);
