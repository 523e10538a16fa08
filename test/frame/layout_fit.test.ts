// The deeper screens' prefabs, laid out over the real main scene: every label lies inside the box
// drawn behind it and every button inside the panel that holds it, clear of the box's rim, so
// nothing sits on an edge or hangs out past it. Cells added at run time are checked by their own
// prefabs; the bells and the score labels of the rabbit game by their play area.

import { describe, expect, it, vi } from "vitest";
import { Button, Label, Layout, Mask, Node, RichText, Scene, ScrollView, Sprite, SpriteType, instantiate, type NodeDef } from "../../src/platform";
import { resources_manager } from "../../src/manager/resources_manager";
import mainScene from "../../assets/scene/main_scene";
import { bootHeadless } from "../helpers/harness";

const screens = import.meta.glob<{ default: NodeDef }>("/assets/ui/*.ts", { eager: true });
const cells = import.meta.glob<{ default: NodeDef }>("/assets/prefab/*.ts", { eager: true });

/** How far inside its box's edge a label or button must stay: the rim of a sliced frame. */
const RIM = 3;

const DEEP = [
  "makeup_ui", "storehouse_ui", "school_ui", "church_ui", "teleport_ui", "office_ui", "industry_ui", "open_chest_ui",
  "friend_detail_ui", "friend_choose_ui", "arena_ui", "arena_friend_choose_ui", "adventage_ui", "collection_ui",
  "collection_item_ui", "collection_friend_ui", "collection_area_ui", "collection_event_ui", "book_gather_ui",
  ...[4312, 4313, 4314, 4315, 4316, 4317, 4318, 4319].map((b) => `book_${b}_ui`), "bill_ui", "reward_tip_ui", "open_recipe_ui",
  ...Object.keys(screens).map((f) => /\/(game_\w+_ui)\.ts$/.exec(f)?.[1]).filter((s): s is string => !!s),
];
// the rows and tiles these screens fill their lists with
const CELLS = [
  "itemRecipe", "itemNeed", "itemStore", "itemFriendChoose", "itemArenaFriendChoose", "itemIndustry", "itemSchoolChoose", "itemChestReward",
  "itemOpenRecipe", "itemFriendSkill", "itemSkillChoose", "itemChooseEquip", "itemAdv", "itemAdvShop", "itemShow", "itemTeleport", "itemBattle",
  "itemBattleStar", "itemMonster", "itemFestivalShop", "itemYangCard", "itemGameMusic", "itemFindDiff", "itemAnimalGame", "itemWatermelon",
];

/** A box: a sliced frame (panels, notes, buttons), not a picture such as a hole or a badge. */
const boxed = (n: Node) => {
  const s = n.getComponent(Sprite);
  return !!s?.spriteFrame && s.type === SpriteType.SLICED && n.width > 0 && n.height > 0;
};

/**
 * The nearest box around a node, below any scroll view or mask (their content scrolls or clips).
 * A button on a button (a cost badge hung under it) answers to the panel around both.
 */
function boxOf(n: Node, root: Node, isButton: boolean): Node | null {
  for (let p = n.parent; p && p !== root.parent; p = p.parent) {
    if (p.getComponent(ScrollView) || p.getComponent(Mask)) return null;
    if (boxed(p) && !(isButton && p.getComponent(Button))) return p;
  }
  return null;
}

/**
 * Buttons of one screen that cover each other. Some pairs share their place on purpose, never
 * shown together: a game's start button (before a run) with its leave or replay button (after
 * it), and the church's free and paid wish.
 */
const ALTERNATES = [["btnStart", "btnLeave"], ["btnStart", "btnSkip"], ["btnFree", "btnPay"]];
/** The outermost button a node belongs to (a cost badge's icon belongs to the button it hangs on). */
function outerButton(n: Node): Node {
  let out = n;
  for (let p = n.parent; p; p = p.parent) if (p.getComponent(Button)) out = p;
  return out;
}
const alternate = (a: Node, b: Node) => ALTERNATES.some(([x, y]) => [a.name, b.name].includes(x) && [a.name, b.name].includes(y) && a.name !== b.name);

function overlaps(root: Node): string[] {
  const buttons: Node[] = [];
  root.walk((n) => {
    if (n.getComponent(Button) && n.width > 0 && n.height > 0 && !n.getComponent(Mask) && boxOf(n, root, true)) buttons.push(n);
  });
  const out: string[] = [];
  for (const [i, a] of buttons.entries()) {
    for (const b of buttons.slice(i + 1)) {
      if (a.isChildOf(b) || b.isChildOf(a) || alternate(outerButton(a), outerButton(b))) continue;
      const r = a.getBoundingBoxToWorld();
      const q = b.getBoundingBoxToWorld();
      const w = Math.min(r.x + r.width, q.x + q.width) - Math.max(r.x, q.x);
      const h = Math.min(r.y + r.height, q.y + q.height) - Math.max(r.y, q.y);
      if (w > 0.5 && h > 0.5) out.push(`${a.path.slice(root.path.length + 1)} covers ${b.path.slice(root.path.length + 1)}`);
    }
  }
  return out;
}

function overhangs(root: Node): string[] {
  const out: string[] = [];
  root.walk((n) => {
    const isLabel = !!(n.getComponent(Label) || n.getComponent(RichText));
    // a box drawn on a box (a game's play area or tray, a note on a panel) answers to it as a button does
    // (not a bar's fill, which runs the length of its track)
    const fill = !!n.parent && n.width === n.parent.width && n.height === n.parent.height;
    const isArea = boxed(n) && !fill && (!!n.getComponent(Mask) || (!!n.parent && boxed(n.parent)));
    if (!isLabel && !isArea && !n.getComponent(Button)) return;
    if (isLabel && !(n.getComponent(Label)?.string ?? n.getComponent(RichText)?.string)) return;
    const box = boxOf(n, root, !isLabel);
    if (!box || n.width === 0 || n.height === 0) return;
    const a = n.getBoundingBoxToWorld();
    const b = box.getBoundingBoxToWorld();
    const rim = Math.min(RIM, b.width / 4, b.height / 4);
    const fits = a.x >= b.x + rim - 0.5 && a.y >= b.y + rim - 0.5 && a.x + a.width <= b.x + b.width - rim + 0.5 && a.y + a.height <= b.y + b.height - rim + 0.5;
    if (!fits) out.push(`${n.path.slice(root.path.length + 1)} outside ${box.path.slice(root.path.length + 1) || box.name}` + (process.env.FIT_DEBUG ? ` ${JSON.stringify(a)} ${JSON.stringify(b)} ${box.getComponent(Sprite)?.spriteFrame?.name}` : ""));
  });
  return out;
}

describe("the deeper screens' layouts", () => {
  it("keep each label inside its box and each button inside its panel", async () => {
    vi.spyOn(console, "warn").mockImplementation(() => {});
    const h = bootHeadless();
    const scene = new Scene();
    scene.addChild(instantiate(mainScene));
    h.engine.director.runScene(scene);
    await h.until(() => resources_manager.instance.loading === 3, 20000);
    vi.restoreAllMocks();
    const canvas = scene.getChildByName("Canvas")!;
    const roots: Array<[string, Node]> = [];
    for (const [name, defs, folder] of [[DEEP, screens, "ui"], [CELLS, cells, "prefab"]] as const) {
      for (const file of name) {
        const def = defs[`/assets/${folder}/${file}.ts`];
        expect(def, file).toBeDefined();
        const node = instantiate(def!.default);
        canvas.addChild(node);
        roots.push([file, node]);
      }
    }
    // a frame sizes the labels to their texts; the rows are laid out though their screens are
    // closed, the innermost first
    h.advance(0.1);
    const layouts: Layout[] = [];
    for (const [, node] of roots) node.walk((n) => layouts.push(...n.components.filter((c): c is Layout => c instanceof Layout)));
    for (const l of layouts.reverse()) l.updateLayout();
    const found = roots.flatMap(([file, node]) => [...overhangs(node), ...overlaps(node)].map((s) => `${file}: ${s}`));
    expect(found).toEqual([]);

    // the bells fall inside the play area, which ends below the row of score labels
    const rabbit = roots.find(([f]) => f === "game_rabbit_ui")![1];
    const play = rabbit.getChildByPath("content/nodeBG/nodePlay")!.getBoundingBoxToWorld();
    for (const lab of ["labScore", "labHighScore", "labTime"]) {
      const r = rabbit.getChildByPath("content/nodeBG/" + lab)!.getBoundingBoxToWorld();
      expect(r.y, lab).toBeGreaterThanOrEqual(play.y + play.height);
    }
  });
});
