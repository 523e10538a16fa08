// Item icons ("item-" + sp, main atlas), drawn from the item table: the object is chosen from
// the item's name (a log for 原木, a fish for 杂鱼 ...), else from its tag and category, and
// sits on a soft disc of its category colour so goods of one kind read alike in a list.

import { drawGlyph, glyphColor } from "./glyphs";
import { circle, text, type Ctx } from "./kit";
import type { FrameArt } from "./pack";
import { categoryColor, hash, hueShift, ink, mix, shade } from "./palette";
import { num, numList, str, type Row, type Tables } from "./tables";

export const ITEM_SIZE = 64;

/** Name keywords to glyphs, tried in order; the first match wins. */
const NAME_GLYPHS: Array<[RegExp, string, string?]> = [
  // Specials and made things first, so "HP药水" is a potion and not water, "鱼竿" a rod and not a fish.
  [/金币|古钱币/, "coins"], [/点数|积分/, "star"], [/声望|信用/, "banner"], [/发展/, "house"], [/铃铛/, "bell"],
  [/券|票/, "ticket"], [/符文/, "rune"], [/申请|证明|许可|文件|信件|消息|情报/, "letter"], [/符$/, "scroll"],
  [/礼盒|礼物/, "gift"], [/秘宝|宝藏/, "chest", "#e0b64a"], [/工具箱|宝箱|箱/, "chest"], [/许愿石/, "gem", "#9fd3e6"],
  [/卷轴/, "scroll"], [/地图|藏宝图/, "map"], [/《|书|手册|食谱|配方/, "book"],
  [/药水|药剂|剂$|药$|盐水/, "potion"], [/维生素|片$/, "candy"],
  [/剑|弯刀/, "sword"], [/菜刀|刀/, "knife"], [/巨斧|斧/, "axe"], [/锤/, "hammer"], [/弓|弩/, "bow"], [/杖|木棒|法器/, "staff"],
  [/斗篷|披风/, "cloak"], [/袍|礼服|服饰|围裙|裙|布衣/, "cloak", "#d8a0b0"], [/甲|铠|盔|装|外套/, "armour"], [/背包/, "backpack"],
  [/蹄铁|蹄|脚蹬|护腿/, "horseshoe"], [/鞭/, "rope", "#8a5a35"], [/鞍|缰|马具|当卢|衔铁/, "saddle"], [/飞环/, "ring"],
  [/镐/, "pickaxe"], [/鱼竿|竿/, "rod"], [/网/, "net"], [/水壶|壶/, "kettle"], [/扫帚/, "broom"], [/笔/, "pen"],
  [/剪刀/, "scissors"], [/锯/, "knife", "#8c9aa6"], [/研钵|坩埚/, "cauldron"], [/炒锅|锅/, "pan"], [/指南针|怀表/, "compass"],
  [/望远镜/, "eye"], [/梯/, "planks"], [/针线/, "needle"], [/烟花/, "firework"], [/蜡烛|蜂蜡/, "candle"], [/灯/, "lamp"],
  [/伞/, "cloak", "#5b8fb9"], [/八音盒|玩偶|木雕/, "gift", "#c8955a"], [/餐具/, "knife", "#d9dde0"], [/毛巾|地毯/, "spool"],
  [/肥皂|香薰/, "candle", "#e8c4d8"], [/油纸包/, "paper"], [/陶碗|陶艺/, "bowl", "#b8744a"], [/陶罐|罐/, "jar"],
  [/王冠/, "crown"], [/项链|吊坠/, "necklace"], [/戒|指环|约|手链|耳环|镯|胸针/, "ring"],
  [/画/, "painting"], [/雕|像/, "statue"], [/壁挂/, "painting", "#a8648f"], [/瓷|花瓶/, "vase"], [/王座|椅|桌|床|柜|架/, "chair"],
  [/酒/, "wine"], [/茶|咖啡|冰沙/, "cup"], [/冰淇淋/, "cake", "#bfe3f0"], [/蛋糕|松饼|派$|布丁|甜甜圈/, "cake"],
  [/汤|饭|面$|粥|炖|沙拉|便当|大餐|宴|焖|烤鸡|饭团|串/, "bowl"], [/面包|饼/, "bread"], [/巧克力/, "bar", "#6b4423"],
  [/果冻|糖|甜/, "candy"], [/能量棒|棒$/, "bar"], [/调料|酱|醋|油|香料/, "bottle", "#c8823a"], [/盐|糖$/, "powder", "#f0ede8"],
  [/烤鱼|鱼/, "fish"], [/烤肉|肉/, "meat"],
  // Raw materials.
  [/燃料|熔浆|火/, "flame"], [/木炭|煤/, "rock", "#4a4440"], [/原木|树枝/, "log"], [/木/, "planks"], [/沙/, "sand"], [/黏土|泥/, "clay"],
  [/树脂|蜜|龙涎/, "drop", "#e0a030"], [/藤/, "vine"], [/绳/, "rope"], [/纸/, "paper"], [/珍珠/, "orb"], [/黑曜石/, "crystal", "#3b3550"],
  [/魔法石|原石|水晶|晶|魔核/, "crystal"], [/钻/, "gem"], [/宝玉|玉|玛瑙/, "gem", "#6ac48a"], [/锭/, "ingot"], [/矿/, "ore"],
  [/硫/, "powder", "#e8d84a"], [/粉尘|粉/, "powder", "#c8a8e0"], [/石英/, "crystal", "#f0ede8"], [/化石|石/, "rock"],
  [/碎块|金属|铁|钢/, "ore", "#9aa4ad"], [/流星/, "star"], [/遗物/, "gem"], [/蓄能球/, "orb", "#9fd3e6"],
  [/蘑菇|菇/, "mushroom"], [/解毒草/, "herb", "#4f9d8c"], [/火焰花|花/, "flower"], [/草莓/, "berry", "#d8283a"],
  [/棉花/, "flower", "#f5f0e6"], [/亚麻|稻草/, "wheat", "#d9c59a"], [/药草|草/, "herb"], [/蝴蝶/, "butterfly"],
  [/粘液|黏液/, "slime"], [/爪/, "claw"], [/骨/, "bone"], [/角/, "horn"], [/鳞/, "scale"], [/翼|翅/, "wing"],
  [/皮/, "hide"], [/蛋/, "egg"], [/酸液/, "drop", "#a8d84a"], [/毒液/, "drop", "#8a5a9b"], [/圣水/, "drop", "#f3e29b"],
  [/原液/, "drop", "#8a5a9b"], [/水$|^水/, "drop"], [/小麦|麦/, "wheat"], [/米/, "sack"], [/辣椒|胡椒|椒/, "pepper"],
  [/土豆/, "potato"], [/豆/, "beans"], [/芜青|萝卜/, "fruit", "#c9a0d8"], [/南瓜/, "melon", "#e8903c"], [/蔬菜|菜|海带/, "leaf"],
  [/竹/, "bamboo"], [/甘蔗/, "bamboo", "#b8a05a"], [/冰/, "ice"], [/西瓜|瓜/, "melon"], [/椰/, "orb", "#8a5a35"],
  [/浆果|莓/, "berry"], [/橘/, "fruit", "#f08a3c"], [/果/, "fruit"], [/奶/, "bottle", "#f5f0e6"], [/羽/, "feather"],
  [/毛|丝|线|布/, "spool"], [/肥料/, "sack", "#8a6a4a"], [/瓶/, "bottle"], [/废料/, "crate", "#8a8070"],
];

/** Item tags (`type` entries) to glyphs, for a row whose name names nothing drawn. */
const TAG_GLYPHS: Record<number, string> = {
  11: "planks", 12: "ore", 13: "herb", 14: "crate", 15: "claw", 16: "drop",
  21: "leaf", 22: "bottle", 23: "bowl", 24: "fruit", 25: "potion", 26: "egg",
  31: "sword", 32: "axe", 33: "bow", 34: "staff", 35: "armour", 36: "horseshoe",
  41: "pickaxe", 42: "flame", 43: "book", 44: "lamp", 45: "chair",
  51: "ring", 52: "wine", 53: "painting", 54: "gem", 6: "crate", 10: "star",
};

/** Special ids below 1000, by range. */
function specialGlyph(id: number): string {
  if (id === 101) return "coins";
  if (id === 102) return "star";
  if (id === 103) return "banner";
  if (id === 104) return "house";
  if (id >= 111 && id <= 121) return "ticket";
  if (id === 122) return "letter";
  if (id >= 123 && id <= 125) return "rune";
  if (id === 130) return "crate";
  if (id === 131 || id === 132) return "chest";
  if (id >= 133 && id <= 136) return "letter";
  if (id === 137 || id === 138) return "gift";
  if (id === 141) return "gem";
  if (id >= 501 && id <= 510) return "ring";
  if (id === 601) return "crate";
  return "star";
}

export interface ItemLook {
  glyph: string;
  color: string;
  category: number;
}

/** Picks the glyph and colour of an item row. */
export function itemLook(row: Row): ItemLook {
  const id = num(row.id);
  const category = id >= 1000 ? Math.floor(id / 1000) : 0;
  const name = str(row.name) ?? "";
  let glyph: string | null = null;
  let color: string | undefined;
  for (const [re, gl, col] of NAME_GLYPHS) {
    if (re.test(name)) {
      glyph = gl;
      color = col;
      break;
    }
  }
  if (!glyph && category === 0) glyph = specialGlyph(id);
  if (!glyph) {
    for (const t of numList(row.type).slice().reverse()) {
      if (TAG_GLYPHS[t]) {
        glyph = TAG_GLYPHS[t];
        break;
      }
    }
  }
  if (!glyph) glyph = TAG_GLYPHS[Math.floor((id % 1000) / 100) + category * 10] ?? "crate";
  // Goods of one glyph differ a little in hue so neighbours in a list can be told apart.
  const base = color ?? glyphColor[glyph] ?? categoryColor[category]!;
  const turn = ((hash(String(id)) % 7) - 3) * 6;
  return { glyph, color: hueShift(base, turn), category };
}

/** Draws an item icon in a 64 box. */
export function drawItemIcon(g: Ctx, look: ItemLook, size = ITEM_SIZE, mark?: string): void {
  const s = size / 64;
  const cat = categoryColor[look.category] ?? categoryColor[0]!;
  circle(g, 32 * s, 34 * s, 26 * s);
  g.fillStyle = mix(cat, "#fbf3e0", 0.55);
  g.globalAlpha = 0.85;
  g.fill();
  g.globalAlpha = 1;
  circle(g, 32 * s, 34 * s, 26 * s);
  g.lineWidth = 2 * s;
  g.strokeStyle = shade(cat, -0.1);
  g.stroke();
  drawGlyph(g, look.glyph, 8 * s, 8 * s, 48 * s, look.color);
  if (mark) text(g, mark, 52 * s, 52 * s, { size: 15 * s, color: "#fbf3e0", outline: ink, outlineWidth: 3 * s });
}

/** One icon per item row that names a sprite; rows that share a sprite share one drawing. */
export function itemFrames(tables: Tables, log: (msg: string) => void = () => {}): FrameArt[] {
  const out: FrameArt[] = [];
  const seen = new Set<string>();
  const unnamed: string[] = [];
  for (const row of tables.rows("item")) {
    const sp = str(row.sp);
    if (!sp) {
      unnamed.push(String(row.id));
      continue;
    }
    if (seen.has(sp)) continue;
    seen.add(sp);
    const look = itemLook(row);
    out.push({ name: "item-" + sp, w: ITEM_SIZE, h: ITEM_SIZE, draw: (g) => drawItemIcon(g, look) });
  }
  if (unnamed.length) log(`  note: item rows without sp get no icon: ${unnamed.slice(0, 20).join(", ")}${unnamed.length > 20 ? " ..." : ""}`);
  return out;
}
