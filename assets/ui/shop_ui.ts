// The market screen: a dim backdrop and a paper panel with the exchange's title and grade, the
// back button, the three page tabs, the exchange's cash, stock weight (with its bar) and the
// player's money, the tax panel, the three pages (the overview's three rows of five cells, the
// buy list under its tip and cargo line, the sell list), the tag bar with its sort and filter
// buttons, and the batch button.
import { button, comp, label, layout, n, ref, solid, sprite, widget, type NodeDef } from "../../src/platform";
import { textNode, type TextOpts } from "../prefab/parts/ui_text";
import { shop_ui } from "../../src/ui/shop_ui";
import { TAG_SLOTS, TAX_ROWS } from "../../src/ui_view/panel/shop_ui_view";

const INK = "#4a3626";
const TITLE = "#5a3a1e";
/**
 * This is the path of the panel from the root of the tree, used to build the stock bar's ref. It
 * repeats the node names "content" and "nodeBG" as plain text, so renaming or re-nesting either
 * node means changing it too, or the ref no longer finds its bar.
 */
const BG = "content/nodeBG";
const BG_W = 690;
/**
 * The head rows are placed down from BG_H / 2 and the tag bar up from -BG_H / 2, so they follow a
 * change of height: the title lands at 665 - 52 = 613 and the tag bar at -665 + 56 = -609. The
 * pages do not follow, since PAGE_Y and PAGE_H are fixed numbers.
 */
const BG_H = 1330;
const LIST_W = 644;
/**
 * With a height of 830 around -150 the pages run from 265 down to -565. That fits between the tax
 * panel, whose lower edge is 359 - 42 = 317, and the tag bar, whose upper edge is -609 + 32 =
 * -577.
 */
const PAGE_Y = -150;
const PAGE_H = 830;
/**
 * Read by position: taxRate(k) takes entry k, so the order here decides which caption stands
 * beside which rate, and there must be at least TAX_ROWS entries.
 */
const CATEGORY_NAMES = ["材料", "消耗", "装备", "杂货", "奢侈品"];

/**
 * The ink comes after the spread, so INK wins even if the options carry their own; a color in the
 * options still goes through to textNode.
 */
const text = (name: string, x: number, y: number, w: number, s: string, size: number, o: TextOpts = {}): NodeDef => textNode(name, x, y, w, s, size, { ...o, ink: INK });

/**
 * The middle tab has k = 1 and sits at x 0, the others at -214 and 214. At 204 wide they stand 10
 * apart and fill 632 of the row's 640.
 */
const tab = (k: number, s: string): NodeDef =>
  n(`btnPage${k}`, { x: (k - 1) * 214, w: 204, h: 64 }, [n("lab", { w: 180, h: 50, color: "#ffffff" }, [], [label(s, { size: 30, bold: true })])], [
    sprite("main:ui-button", { sliced: true }),
    button(),
  ]);

/**
 * The caption sits in the upper half of the cell and the caller places the value below it. The
 * extra nodes come last; the stock cell uses them to add its load bar under the number.
 */
const headCell = (name: string, x: number, caption: string, value: NodeDef, extra: NodeDef[] = []): NodeDef =>
  n(name, { x, w: 210, h: 80 }, [text("labCap", 0, 20, 200, caption, 20), value, ...extra]);

/**
 * The node name counts from one while k counts from zero: k = 0 gives nodeRate1 at x -250 and k =
 * 4 gives nodeRate5 at x 250. The rate label starts empty.
 */
const taxRate = (k: number): NodeDef =>
  n(`nodeRate${k + 1}`, { x: -250 + k * 125, y: -22, w: 118, h: 40 }, [
    text("name", -4, 0, 58, CATEGORY_NAMES[k], 20, { align: "right" }),
    text("lab", 2, 0, 56, "", 20, { align: "left", color: "#7a2a1a", bold: true }),
  ]);

/** A row of the overview: its caption and five cells side by side. */
const overviewRow = (row: string, name: string, caption: string, y: number): NodeDef =>
  n(row, { y, w: LIST_W, h: 260 }, [
    text("labCap", 0, 112, 300, caption, 28, { color: TITLE, bold: true }),
    n(name, { y: -20, w: LIST_W, h: 200 }, [], [layout("row", { spacingX: 6 })]),
  ]);

/**
 * Both nodes are anchored at their top edge, so y is the top of the list, and the container, only
 * 10 high at first, grows downwards as the layout resizes it to its rows. The mask hides the rows
 * that lie outside the view.
 */
const listView = (sv: string, container: string, h: number, y: number): NodeDef =>
  n(sv, { y, w: LIST_W + 8, h, anchor: [0.5, 1] }, [
    n(container, { w: LIST_W, h: 10, anchor: [0.5, 1] }, [], [layout("grid", { spacingX: 4, spacingY: 8, padding: 2, resize: true })]),
  ], [comp("ScrollView"), comp("Mask")]);

/**
 * Slots advance by 108, so k = 3 is centred at 62 and ends at 113, just short of the sort button,
 * which begins at 124. A fifth slot would run into that button.
 */
const slot = (k: number): NodeDef =>
  n(`nodeSubMenu${k}`, { x: -262 + k * 108, w: 102, h: 56 }, [n("lab", { w: 90, h: 44, color: "#ffffff" }, [], [label("全部", { size: 24, bold: true, overflow: "shrink" })])], [
    sprite("main:ui-new-bar (18)", { sliced: true }),
    button(),
  ]);

/**
 * Order among siblings is drawing order here: the mask comes first, behind the panel, and
 * btnAmount last, because it lies over the lower right of the lists and would be covered by them
 * otherwise. The three pages share one place and none starts inactive. On the buy page the tip is
 * at 485 within the page, which is 335 in the panel, the same band as the tax panel.
 */
export default n("shop_ui", { w: 720, h: 1485 }, [
  n("content", { w: 720, h: 1485 }, [
    n("nodeMask", { w: 720, h: 1485, color: "#000000", opacity: 210 }, [], [solid(), widget(), button({ noScale: true })]),
    n("nodeBG", { y: -10, w: BG_W, h: BG_H }, [
      text("labTitle", 0, BG_H / 2 - 52, 360, "F级交易所", 40, { color: TITLE, bold: true }),
      n("nodeGrade", { x: -240, y: BG_H / 2 - 52, w: 170, h: 70 }, [
        text("labGrade", 0, 12, 160, "", 26, { color: "#7a2a1a", bold: true }),
        text("labGradeTip", 0, -16, 160, "提升发展度解锁", 18),
      ]),
      n("btnBack", { x: BG_W / 2 - 56, y: BG_H / 2 - 52, w: 72, h: 72 }, [], [sprite("main:ui-close"), button()]),
      n("nodeMenu", { y: BG_H / 2 - 128, w: 640, h: 64 }, [tab(0, "总览"), tab(1, "购买"), tab(2, "出售")]),
      n("nodeHead", { y: BG_H / 2 - 214, w: 640, h: 80 }, [
        headCell("nodeCash", -215, "交易所资金", text("labMoney", 0, -14, 200, "", 28, { bold: true })),
        headCell("nodeStock", 0, "交易所库存", text("labExp", 0, -8, 200, "", 24, { bold: true }), [
          n("nodeDepotPro", { y: -34, w: 180, h: 12 }, [
            n("bar", { x: -90, w: 180, h: 12, anchor: [0, 0.5] }, [], [sprite("main:ui-bar-green", { sliced: true })]),
          ], [sprite("main:ui-bar-bg", { sliced: true }), comp("ProgressBar", { barSprite: ref(`${BG}/nodeHead/nodeStock/nodeDepotPro/bar`), totalLength: 180 })]),
        ]),
        headCell("nodeYours", 215, "你的金币", text("labYourMoney", 0, -14, 200, "", 28, { bold: true, color: "#7a4a12" })),
      ]),
      n("nodeTax", { y: BG_H / 2 - 306, w: 640, h: 84 }, [
        text("labTaxCap", -270, 20, 80, "税率", 22, { bold: true }),
        text("labTypeCap", -150, 20, 80, "类型", 22, { bold: true }),
        n("nodePower", { x: 40, y: 20, w: 320, h: 36 }, [
          text("title", -90, 0, 160, "", 22, { bold: true, color: TITLE }),
          text("lab", 70, 0, 140, "", 22, { color: "#7a2a1a" }),
        ]),
        ...Array.from({ length: TAX_ROWS }, (_, k) => taxRate(k)),
      ], [sprite("main:ui-panel-note", { sliced: true })]),
      n("nodePageList", { y: PAGE_Y, w: BG_W, h: PAGE_H }, [
        n("nodePage0", { w: BG_W, h: PAGE_H }, [
          overviewRow("nodeRowBuy", "nodeSuperBuy", "特别优惠", 280),
          overviewRow("nodeRowSell", "nodeSuperSell", "高价求购", 0),
          overviewRow("nodeRowStar", "nodeNormalBuy", "收藏物品", -280),
        ]),
        n("nodePage1", { w: BG_W, h: PAGE_H }, [
          text("labBuyTip", 0, PAGE_H / 2 + 70, 600, "购买货物时，无需缴税", 26, { color: "#7a2a1a", bold: true }),
          text("labSelfDepot", 0, PAGE_H / 2 + 30, 600, "", 24),
          listView("svShop", "nodeShopContainer", PAGE_H + 10, PAGE_H / 2 + 6),
        ]),
        n("nodePage2", { w: BG_W, h: PAGE_H }, [listView("svSell", "nodeSellContainer", PAGE_H + 10, PAGE_H / 2 + 6)]),
      ]),
      n("nodeTagChoose", { y: -BG_H / 2 + 56, w: 660, h: 64 }, [
        ...Array.from({ length: TAG_SLOTS }, (_, k) => slot(k)),
        n("btnOrder", { x: 180, w: 112, h: 56 }, [n("labOrder", { w: 100, h: 44, color: "#ffffff" }, [], [label("排序", { size: 24, bold: true, overflow: "shrink" })])], [
          sprite("main:ui-button-blue", { sliced: true }),
          button(),
        ]),
        n("btnSelectTag", { x: 284, w: 88, h: 56 }, [n("lab", { w: 76, h: 44, color: "#ffffff" }, [], [label("筛选", { size: 24, bold: true, overflow: "shrink" })])], [
          sprite("main:ui-button", { sliced: true }),
          button(),
        ]),
      ]),
      n("btnAmount", { x: BG_W / 2 - 40, y: -BG_H / 2 + 170, w: 100, h: 100 }, [
        n("labAmount", { w: 88, h: 80, color: "#ffffff" }, [], [label("批量\n购买", { size: 24, bold: true, overflow: "shrink", lineHeight: 28 })]),
      ], [sprite("main:ui-button-red", { sliced: true }), button()]),
    ], [sprite("main:ui-panel", { sliced: true }), comp("BlockInput")]),
  ], [widget()]),
], [widget(), comp(shop_ui)]);
