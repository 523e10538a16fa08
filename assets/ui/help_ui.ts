// The help pages: a dim backdrop that closes the dialog and eight fixed pages of numbered
// paragraphs, each page a paper panel with a title in a highlight frame. Only one page shows
// at a time; the screen that explains itself names it.
import { button, comp, label, layout, n, solid, sprite, widget, type NodeDef } from "../../src/platform";
import { help_ui } from "../../src/ui/help_ui";

const INK = "#4a3626";
const TITLE = "#5a3a1e";
const PANEL_W = 640;
/**
 * Must fit between the column's paddings: 640 - 2 × 30 leaves 580, so the text has 2 to spare on
 * either side.
 */
const TEXT_W = 576;

/** Each page: its title and its numbered paragraphs (19 paragraphs over the eight pages). */
export const HELP_PAGES: ReadonlyArray<{ readonly title: string; readonly texts: readonly string[] }> = [
  {
    title: "商队入门",
    texts: [
      "1. 你是一名行商，马车既是家也是店铺。在便宜的地方买进货物，运到需要它的城镇卖出，就是赚钱的根本。",
      "2. 时钟走动时每十秒过去一天。点击菜单上的开始/暂停按钮可以让时间流动或停下，打开大多数界面时时间也会暂停。",
      "3. 每天结束时会自动保存进度。月底、季末和节日的自动暂停可以在设置里开关。",
      "4. 先跟随教程完成第一次进货和出售，更多的功能会随着教程逐步开放。",
    ],
  },
  {
    title: "地图与旅行",
    texts: [
      "1. 在地图上选择相邻的城镇即可规划路线。路途越远，花费的天数越多，途中也可能遇到各种事件。",
      "2. 马匹决定了行进的速度，货物过重会拖慢脚步。出发前记得检查载重和食物。",
      "3. 每个城镇都有自己的特产和需求，打听情报可以提前知道哪里的物价有变化。",
    ],
  },
  {
    title: "体力与计划",
    texts: [
      "1. 体力与计划：每天都要吃东西补充体力；体力不足时，伙伴可以帮忙。一些食物可以提高体力的上限。添加的计划会排成一行，点击其中一个可以把它取消。没有安排计划的日子，商人会休息并恢复体力。完成重要的事件可以增加计划的数量。",
      "2. 计划种类：\n①增加空间：慢慢扩建马车，获得更多的货位。\n②打探情报：打听各地货物的涨跌消息。\n③宣传店铺：提高马车店铺的人气，吸引更多顾客。\n④附近采集：收集所在地区的材料。\n⑤周围寻宝：有机会找到宝箱和稀有物品。\n工具太差时计划可能会失败（33%），更好的工具每次行动能带来更多收获。",
    ],
  },
  {
    title: "技能",
    texts: [
      "1. 技能点来自技能书，也来自计划工作的熟练度；熟练度越高，计划消耗的体力越少，收获的品质也越好。学习技能要从第一层开始，同一层的技能只能学习其中一个，想再学同层的另一个技能需要观看一次广告。",
    ],
  },
  {
    title: "马车经营",
    texts: [
      "1. 销售概况：这里显示当天的营业额和来访的顾客人数，以及当前生效的特殊效果。",
      "2. 销售区域：\n①点击货架可以选择要上架的商品。\n②上架的食物可能会变质，每种食物分别计算，所以上架大约一天能卖完的数量就好。\n③每种商品都有人气，由种类、季节和品质决定，同类商品上架得越多人气越高。\n④某些商品卖出足够的数量可以获得额外奖励。\n⑤自动补货会在每天早上补到设定的数量，绿色表示已开启。\n⑥小城镇的需求会随着购买而下降，想要大量销售就需要繁荣的城镇。",
    ],
  },
  {
    title: "伙伴",
    texts: [
      "1. 在城镇里可以结识和雇佣伙伴。伙伴会和你一起旅行，帮忙干活，也能在战斗中保护商队。",
      "2. 伙伴有各自的职业和属性，升级后属性会提高。让合适的伙伴做合适的工作，效率会更高。",
      "3. 伙伴的信任会随着相处慢慢增长，送上喜欢的礼物能让关系更好。",
    ],
  },
  {
    title: "市场与交易",
    texts: [
      "1. 城镇的市场每月会刷新货物。物价会随着季节、天气和你的买卖而变化，大量买入会让价格上涨。",
      "2. 卖出货物需要缴税，不同势力的税率各不相同，提高在当地的声望可以获得更好的待遇。",
    ],
  },
  {
    title: "城镇设施",
    texts: [
      "1. 城镇里有旅馆、仓库、学校等设施。住旅馆可以恢复体力，仓库能存放暂时不用的货物。",
      "2. 城镇会随着发展而升级，解锁更多的建筑和商品。帮助城镇完成委托可以加快它的发展。",
    ],
  },
];

/**
 * Here first is the number of the page's opening paragraph in a count that runs on through the
 * pages, so label names stay unique: page 1 starts at 4 and holds labHelp4 to labHelp6.
 */
const page = (i: number, first: number): NodeDef => {
  const p = HELP_PAGES[i];
  // The height of 10 is only a start: the column layout resizes the page to its contents, and each
  // paragraph label grows with its wrapped text. Anchoring the page at its top edge keeps that
  // edge at y 560, so a longer page extends downwards.
  return n(`nodePage${i}`, { w: PANEL_W, h: 10, anchor: [0.5, 1], y: 560 }, [
    n(`nodeFrame${i}`, { w: TEXT_W, h: 72 }, [
      n(`labTitle${i}`, { color: TITLE }, [], [label(p.title, { size: 36, bold: true })]),
    ], [sprite("main:ui-panel-note", { sliced: true })]),
    ...p.texts.map((text, k) =>
      n(`labHelp${first + k}`, { w: TEXT_W, h: 40, anchor: [0.5, 1], color: INK }, [], [label(text, { size: 26, align: "left", valign: "top", overflow: "resize", lineHeight: 38 })]),
    ),
  ], [sprite("main:ui-panel", { sliced: true }), comp("BlockInput"), layout("column", { spacingY: 18, padding: 30, resize: true })]);
};

const pages: NodeDef[] = [];
/**
 * Paragraphs placed so far; the starts come out as 0, 4, 7, 9, 10, 12, 15 and 17. Adding a
 * paragraph renumbers the labels of later pages.
 */
let firstLabel = 0;
HELP_PAGES.forEach((p, i) => {
  // The page is built before the count moves on, since it needs the number of its own first
  // paragraph.
  pages.push(page(i, firstLabel));
  firstLabel += p.texts.length;
});

/**
 * The pages lie on top of one another and none is set inactive here, so the tree alone does not
 * choose which one shows. Each page blocks input, so a tap on the paper does not reach btnMask and
 * only one beside it does.
 */
export default n("help_ui", { w: 720, h: 1485 }, [
  n("content", { w: 720, h: 1485 }, [
    n("btnMask", { w: 720, h: 1485, color: "#000000", opacity: 200 }, [], [solid(), widget(), button({ noScale: true })]),
    n("nodePages", { w: PANEL_W, h: 1200 }, pages),
  ], [widget()]),
], [widget(), comp(help_ui)]);
