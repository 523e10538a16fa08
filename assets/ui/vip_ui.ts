// The ad reward centre: a dim backdrop and a paper panel titled "会员中心" with the watched-ad
// count, the ladder of six one-time rewards (each with its mark, its reward and a done mark),
// the three ad packs (the welcome pack with its "已获得" mark) and the four ticket bundles.
import { button, comp, label, n, solid, sprite, widget, type NodeDef } from "../../src/platform";
import { vip_ui } from "../../src/ui/vip_ui";

const INK = "#4a3626";
const TITLE = "#5a3a1e";
const BG_W = 680;
const BG_H = 1340;

/** The ladder's captions: the watched ads needed, the reward's name, its icon. */
const RUNGS: ReadonlyArray<[string, string, string]> = [
  ["2次观看", "情报", "main:item-133"],
  ["5次观看", "金币", "main:item-101"],
  ["9次观看", "技能券", "main:item-121"],
  ["14次观看", "点数", "main:item-102"],
  ["20次观看", "秘宝", "main:item-132"],
  ["27次观看", "神器", "main:item-505"],
];

/**
 * The position in this list gives the node its name and its row, and entry 0 alone gets the "已获得"
 * mark, so the welcome pack has to stay first.
 */
const PACKS: ReadonlyArray<[string, string]> = [
  ["见面礼礼包", "一次性获取所有开局折算成的物品，包含3w金币，500点数和上百个物品！！！"],
  ["组合券礼包", "混合使用券共16张！"],
  ["不肝礼包", "机密文件和配方书"],
];

/**
 * These are captions only: the amounts after the asterisk are part of the text and are not read as
 * numbers here. Reordering the entries changes which nodeQuan index shows which bundle.
 */
const TICKETS: ReadonlyArray<[string, string, string]> = [
  ["上新券*20", "用于加快一些商店的刷新。", "main:item-112"],
  ["易容券*5", "用于捏脸的使用券。", "main:item-111"],
  ["战斗券*25", "用于跳过战斗的使用券。", "main:item-113"],
  ["重玩券*10", "重玩节日小游戏的道具。", "main:item-114"],
];

/**
 * The frame is 8 larger than the icon, which leaves a rim of 4 on each side; size 64 gives a frame
 * of 72.
 */
const itemIcon = (x: number, y: number, frame: string, size = 72): NodeDef =>
  n("sprQua", { x, y, w: size + 8, h: size + 8 }, [n("sprIcon", { w: size, h: size }, [], [sprite(frame)])], [sprite("main:ui-q (3)", { sliced: true })]);

/**
 * Starts inactive, so a rung looks open until the mark is switched on. It is the last child of its
 * rung and is therefore drawn over the icon.
 */
const doneMark = (x: number, y: number): NodeDef => n("nodeDone", { x, y, w: 48, h: 48, active: false }, [], [sprite("main:ui-check")]);

/**
 * Three columns and two rows: i = 4 gives column 4 % 3 - 1 = 0, so x 0, and the lower row at -78.
 * A seventh rung would land on top of the fourth, because the row test knows only two rows.
 */
const rung = (i: number): NodeDef => {
  const [count, name, frame] = RUNGS[i];
  return n(`nodeRung${i}`, { x: ((i % 3) - 1) * 212, y: i < 3 ? 78 : -78, w: 200, h: 150 }, [
    itemIcon(0, 26, frame, 64),
    n("labCount", { y: -30, color: TITLE }, [], [label(count, { size: 24, bold: true })]),
    n("labName", { y: -56, color: INK }, [], [label(name, { size: 22 })]),
    doneMark(70, 48),
  ], [sprite("main:ui-panel-note", { sliced: true })]);
};

/**
 * Packs go down by 130 from y 130, and a height of 120 leaves 10 between them. The whole card is
 * the button; nodeAd is only a picture of one. In the first pack nodeDone has the same centre as
 * nodeAd, is slightly larger and comes later, so it covers the ad badge once it is made active.
 */
const pack = (i: number): NodeDef => {
  const [name, dec] = PACKS[i];
  return n(`nodePlan${i}`, { y: 130 - 130 * i, w: 620, h: 120 }, [
    n("sprIcon", { x: -254, w: 72, h: 72 }, [], [sprite("main:ui-ad")]),
    n("labName", { x: -204, y: 28, w: 380, h: 40, anchor: [0, 0.5], color: TITLE }, [], [label(name, { size: 29, bold: true, align: "left" })]),
    n("labDec", { x: -204, y: -20, w: 390, h: 56, anchor: [0, 0.5], color: INK }, [], [label(dec, { size: 21, align: "left", overflow: "shrink", lineHeight: 26 })]),
    n("nodeAd", { x: 246, w: 104, h: 64 }, [n("labAd", { color: "#ffffff" }, [], [label("看广告", { size: 24, bold: true })])], [sprite("main:ui-button-green", { sliced: true })]),
    ...(i === 0
      ? [n("nodeDone", { x: 246, w: 110, h: 70, active: false }, [
          n("sprCheck", { x: -30, w: 44, h: 44 }, [], [sprite("main:ui-check")]),
          n("labDone", { x: 16, color: "#3d5a22" }, [], [label("已获得", { size: 22, bold: true })]),
        ], [sprite("main:ui-panel-inset", { sliced: true })])]
      : []),
  ], [sprite("main:ui-panel-note", { sliced: true }), button({ noScale: true })]);
};

/**
 * Two columns by two rows: i = 3 gives x 157 and y -66. The icon's frame ends at -64 and the texts
 * begin at -48, running to 142 inside a half width of 151. The card itself takes the tap.
 */
const ticket = (i: number): NodeDef => {
  const [name, note, frame] = TICKETS[i];
  return n(`nodeQuan${i}`, { x: (i % 2 === 0 ? -1 : 1) * 157, y: i < 2 ? 66 : -66, w: 302, h: 120 }, [
    itemIcon(-100, 0, frame, 64),
    n("labName", { x: -48, y: 26, w: 190, h: 36, anchor: [0, 0.5], color: TITLE }, [], [label(name, { size: 26, bold: true, align: "left", overflow: "shrink" })]),
    n("labDec", { x: -48, y: -18, w: 190, h: 56, anchor: [0, 0.5], color: INK }, [], [label(note, { size: 20, align: "left", overflow: "shrink", lineHeight: 25 })]),
  ], [sprite("main:ui-panel-note", { sliced: true }), button({ noScale: true })]);
};

/**
 * The three groups build one node per table entry, but their boxes have fixed places: the rungs
 * from 515 to 205, the packs from 175 to -215, the bundles from -270 to -530. A longer table would
 * need new positions here as well as in the builders.
 */
export default n("vip_ui", { w: 720, h: 1485 }, [
  n("content", { w: 720, h: 1485 }, [
    n("nodeMask", { w: 720, h: 1485, color: "#000000", opacity: 210 }, [], [solid(), widget(), button({ noScale: true })]),
    n("nodeBG", { w: BG_W, h: BG_H }, [
      n("labTitle", { y: 616, color: TITLE }, [], [label("会员中心", { size: 44, bold: true })]),
      n("labTotal", { y: 556, color: INK }, [], [label("", { size: 28, bold: true })]),
      n("nodeContainer", { y: 360, w: 640, h: 310 }, RUNGS.map((_r, i) => rung(i))),
      n("nodePlanContainer", { y: -20, w: 640, h: 390 }, PACKS.map((_p, i) => pack(i))),
      n("nodeQuanContainer", { y: -400, w: 640, h: 260 }, TICKETS.map((_t, i) => ticket(i))),
    ], [sprite("main:ui-panel", { sliced: true }), comp("BlockInput")]),
  ], [widget()]),
], [widget(), comp(vip_ui)]);
