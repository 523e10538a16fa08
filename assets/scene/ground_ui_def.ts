// The town hub page's nodes in the main scene: the area banner below the header (the area's
// picture with its name, development level and experience bar, and the five board slots) and
// the list of the 19 facility entries, in `GroundMenuType` order, each with its icon, name and
// description.
import { button, comp, label, layout, n, richText, sprite, widget, type NodeDef } from "../../src/platform";
import { item_ground_quest } from "../../src/item/item_ground_quest";
import { ground_ui } from "../../src/ui/ground_ui";
import { PAGE_LIST_TOP } from "../../src/ui_view/panel/main_page_ui_view";
import { GROUND_AREA_H, GROUND_ENTRY_COUNT, GROUND_QUEST_SLOTS } from "../../src/ui_view/panel/ground_ui_view";
import { PAGE_LIST_BOTTOM_CLOSED } from "../../src/ui_view/panel/menu_ui_view";
import { faceMiniNode } from "../prefab/parts/face_nodes";

/**
 * Sizes the root and the content, and its height is the starting point for the list's height at
 * the end.
 */
const FULL = { w: 720, h: 1485 };
/**
 * Common width of the area block and the list. Entries are 20 narrower, 660, which leaves room for
 * the column's padding of 6 on either side.
 */
const LIST_W = 680;
const INK = "#4a3626";
const TITLE = "#5a3a1e";
/**
 * Height of the picture part of the area block. The rest of GROUND_AREA_H is left for the board
 * slots, so raising this without raising that constant pushes the picture down over them.
 */
const PIC_H = 220;
/**
 * Width of the experience bar's back and of its fill. The fill is anchored at its left end and
 * starts at -150, so setting its width to a share of 300 fills from the left: half the experience
 * is 150. The bar's centre works out at 340 - 150 - 20 = 170, which puts its right end 20 inside
 * the edge.
 */
const BAR_W = 300;

/** The entries' fixed names, in `GroundMenuType` order. */
export const GROUND_ENTRY_NAMES = [
  "战斗事件", "制作物品", "交易所", "收集手册", "势力管理处", "冒险者公会", "坐骑中心", "建造俱乐部", "本地仓库", "产业管理",
  "节日小游戏", "节日商店", "【SSS VIP专属】", "传送门", "许愿池", "豪华大酒店", "学校", "竞技场", "转职为农民",
] as const;

/** The fixed descriptions and icons; null where the page writes them at each refresh. */
const FIXED: ReadonlyArray<[string | null, string | null]> = [
  ["此处盘踞着一群怪物。", "main:ui-Icon_Outline_01"],
  [null, null],
  [null, null],
  ["查看已收集要素", "main:item-131"],
  [null, null],
  ["招募冒险者，用点数兑换物资", "main:space-build_51"],
  [null, "main:space-build_52"],
  ["装修马车内部空间", "main:space-build_58"],
  [null, null],
  ["可以管理当地的产业。", "main:space-build_59"],
  [null, null],
  ["限定商品出售中~不要错过！", null],
  ["作者别寄，这就看广告复活你！", "main:ui-ad"],
  ["使用传送卷轴传送到任何去过的地方！", "main:space-build_53"],
  ["达成神的愿望或者向神许愿", "main:space-build_54"],
  ["可以花费大价钱好好休息一番。", "main:space-build_55"],
  ["知识就是力量。", "main:space-build_56"],
  ["缴纳入场费，挑战获得更多奖励！", "main:space-build_57"],
  ["跳转到《青禾谷地》，体验种田人生。", "main:item-2101"],
];

/**
 * Builds one row, hidden until the page shows it. The icon and its box share the centre -270; the
 * box ends at -224 and the texts start at -210, running to 250 inside a card that reaches 330.
 */
const entry = (i: number): NodeDef => {
  // The index is the one link between the name, the description, the icon and the node's name, so
  // a facility added in the middle must go into both tables at the same position. If the entry
  // count exceeded this table, taking the pair apart would throw while the module loads. A null
  // description becomes an empty text, while a null icon is handed on as null: entry 6 starts with
  // an icon and no text, entry 11 with a text and no icon.
  const [dec, icon] = FIXED[i];
  return n(`nodeEntry${i}`, { w: LIST_W - 20, h: 110, active: false }, [
    n("nodeIconBox", { x: -270, w: 92, h: 92 }, [], [sprite("main:ui-q (3)", { sliced: true })]),
    n("sprIcon", { x: -270, w: 72, h: 72 }, [], [sprite(icon)]),
    n("labName", { x: -210, y: 24, w: 460, h: 40, anchor: [0, 0.5], color: TITLE }, [], [label(GROUND_ENTRY_NAMES[i], { size: 30, bold: true, align: "left", overflow: "shrink" })]),
    n("rtDec", { x: -210, y: -22, w: 460, h: 40, anchor: [0, 0.5], color: INK }, [], [richText(dec ?? "", { size: 22, maxWidth: 460, align: "left" })]),
  ], [sprite("main:ui-panel-note", { sliced: true }), button({ noScale: true })]);
};

/** A board slot: the commissioner's small figure above a note with the quest's kind and grade, and a red dot. */
const slot = (i: number): NodeDef =>
  n(`nodeQuest${i}`, { x: (i - 2) * 134, w: 128, h: 96, active: false }, [
    faceMiniNode("miniRole", 54, { x: -40, y: 10 }),
    n("btnClick", { x: 18, y: -18, w: 96, h: 50 }, [
      n("labClick", { w: 92, h: 44, color: INK }, [], [label("", { size: 22, bold: true, overflow: "shrink" })]),
    ], [sprite("main:ui-panel-note", { sliced: true }), button()]),
    n("redNode", { x: 56, y: 10, w: 22, h: 22, active: false }, [], [sprite("main:ui-reddot")]),
  ], [comp(item_ground_quest)]);

/**
 * The picture's y, half the difference of the two heights, puts its top edge on the block's top
 * edge; the slots' row is placed from the bottom edge instead, ending 5 above it. A taller block
 * therefore opens space between them. The slots are centred on index 2, so five stand at -268,
 * -134, 0, 134 and 268 with 6 between them; another count would sit off centre.
 */
const area = (): NodeDef =>
  n("nodeArea", { w: LIST_W, h: GROUND_AREA_H }, [
    n("nodePic", { y: (GROUND_AREA_H - PIC_H) / 2, w: LIST_W, h: PIC_H }, [
      n("sprBg", { w: LIST_W - 8, h: PIC_H - 8 }, [], [sprite(null)]),
      n("labAreaName", { x: -LIST_W / 2 + 20, y: PIC_H / 2 - 32, anchor: [0, 0.5], color: "#ffffff" }, [], [label("", { size: 34, bold: true, align: "left", outline: ["#3b2a1c", 3] })]),
      n("labLevel", { x: -LIST_W / 2 + 20, y: -PIC_H / 2 + 30, anchor: [0, 0.5], color: "#ffffff" }, [], [label("", { size: 28, bold: true, align: "left", outline: ["#3b2a1c", 3] })]),
      n("nodeExpBar", { x: LIST_W / 2 - BAR_W / 2 - 20, y: -PIC_H / 2 + 30, w: BAR_W, h: 28 }, [
        n("nodeExpFill", { x: -BAR_W / 2, w: BAR_W, h: 28, anchor: [0, 0.5] }, [], [sprite("main:ui-bar-gold", { sliced: true })]),
        n("labExp", { color: "#ffffff" }, [], [label("", { size: 20, bold: true, outline: ["#3b2a1c", 2] })]),
      ], [sprite("main:ui-bar-bg", { sliced: true })]),
    ], [sprite("main:ui-panel", { sliced: true })]),
    n("nodeQuestContainer", { y: -GROUND_AREA_H / 2 + 50, w: LIST_W, h: 90 }, Array.from({ length: GROUND_QUEST_SLOTS }, (_, i) => slot(i))),
  ], [widget({ top: PAGE_LIST_TOP, hCenter: 0 })]);

/**
 * Built while the module loads, so it has to stay below the helpers and tables it calls on; const
 * values can't be used before their line has run. The facility rows are part of the tree from the
 * start, and the page switches them on and fills them by index. The container begins 10 high,
 * anchored at its top, and its resizing column lets it grow downwards. The list's height is worked
 * out from the same constants as its widget's offsets, so the two must change together.
 */
export const groundUiDef: NodeDef = n("ground_ui", FULL, [
  n("content", FULL, [
    area(),
    n("svList", { w: LIST_W, h: FULL.h - PAGE_LIST_TOP - GROUND_AREA_H - PAGE_LIST_BOTTOM_CLOSED, anchor: [0.5, 0.5] }, [
      n("nodeContainer", { w: LIST_W, h: 10, anchor: [0.5, 1] }, Array.from({ length: GROUND_ENTRY_COUNT }, (_, i) => entry(i)), [
        layout("column", { spacingY: 8, padding: 6, resize: true }),
      ]),
    ], [comp("ScrollView"), widget({ top: PAGE_LIST_TOP + GROUND_AREA_H, bottom: PAGE_LIST_BOTTOM_CLOSED })]),
  ], [widget()]),
], [widget(), comp(ground_ui)]);
