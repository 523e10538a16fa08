// A small battle field for the actors' tests: the real cells on their real prefabs, with a
// stand-in battle screen (its layers, the action list, the hero places under a point and a
// count of the turns handed back), companions whose skills, weapon and values the test sets,
// and the floating words caught.

import { vi } from "vitest";
import { Node, SpriteAtlas, instantiate, type Vec2 } from "../../src/platform";
import { battle_ui } from "../../src/ui/battle_ui";
import { battleUiDef } from "../../assets/scene/battle_ui_def";
import { Friend } from "../../src/class/friend";
import { BattleState, type BattleActor } from "../../src/interface/battle_data";
import { battle_manager } from "../../src/manager/battle_manager";
import { CarriageManager } from "../../src/manager/carriage_manager";
import { effect_manager } from "../../src/manager/effect_manager";
import { FriendMgr } from "../../src/manager/friend_manager";
import { pool_manager } from "../../src/manager/pool_manager";
import { resources_manager } from "../../src/manager/resources_manager";
import { ui_manager } from "../../src/manager/ui_manager";
import { item_battle } from "../../src/item/item_battle";
import { item_monster } from "../../src/item/item_monster";
import { item_tuteng } from "../../src/item/item_tuteng";
import { CharAttrType } from "../../src/interface/char_data";
import { boot, type Run } from "../header/fixture";

/** Weapons of each class (the training pieces). */
export const WEAPON = { sword: 3101, heavy: 3201, bow: 3301, magic: 3401 } as const;

export interface Fighter {
  skills?: number[];
  weapon?: number;
  atk?: number;
  def?: number;
  /** Attributes by type (speed 21, magic 15, ...). */
  attr?: Partial<Record<number, number>>;
}

export interface Field extends Run {
  bm: battle_manager;
  unit: Node;
  ground: Node;
  effect: Node;
  totems: Node;
  atkList: BattleActor[];
  /** Turns handed back to the engine. */
  nexts: number;
  /** Every floating text, as [style, text]. */
  words: Array<[string, string]>;
  hero(id: number, f?: Fighter): item_battle;
  monster(id: number, col?: number, row?: number): item_monster;
}

/**
 * The field: by default a stand-in battle screen; with `screen: "real"` the real battle screen
 * (its layers and round engine), whose unit and effect layers the field then names.
 */
export async function field(fighters: Record<number, Fighter> = {}, o: { screen?: "stub" | "real" } = {}): Promise<Field> {
  const r = await boot();
  resources_manager.instance._Atlas[1] = await r.h.engine.assets.loadAsync<SpriteAtlas>("atlas/face", "atlas");
  const spec = (id: number): Fighter => fighters[id] ?? {};
  vi.spyOn(FriendMgr.instance, "getAllSkills").mockImplementation((id) => [...(spec(id).skills ?? [])]);
  vi.spyOn(FriendMgr.instance, "getFriendAtk").mockImplementation((id) => spec(id).atk ?? 10);
  vi.spyOn(FriendMgr.instance, "getFriendDef").mockImplementation((id) => spec(id).def ?? 50);
  vi.spyOn(FriendMgr.instance, "getCharAttr").mockImplementation((id, t: CharAttrType) => spec(id).attr?.[t] ?? 0);
  vi.spyOn(CarriageManager.instance, "getRoleWeapon").mockImplementation((id) => ({ i: spec(id).weapon ?? WEAPON.sword, n: 1 }));
  const words: Array<[string, string]> = [];
  vi.spyOn(effect_manager.instance, "createLabel").mockImplementation((t) => void words.push(["plain", t]));
  vi.spyOn(effect_manager.instance, "createCriLabel").mockImplementation((t) => void words.push(["cri", t]));
  vi.spyOn(effect_manager.instance, "createHealLabel").mockImplementation((t) => void words.push(["heal", t]));

  const root = new Node("field");
  r.canvas.addChild(root);
  const layer = (name: string) => {
    const n = new Node(name);
    root.addChild(n);
    return n;
  };
  const real = o.screen === "real" ? instantiate(battleUiDef) : null;
  if (real) r.canvas.addChild(real);
  const screen = real?.getComponent(battle_ui) ?? null;
  const unit = screen?.unitContainer ?? layer("unit");
  const ground = screen?.groundContainer ?? layer("ground");
  const effect = screen?.effectContainer ?? layer("effect");
  const totems = screen?.totemContainer ?? layer("totems");
  for (let i = 0; i < (screen ? 0 : 2); i++) {
    const t = new Node("totem" + i);
    t.setPosition(-90 + 180 * i, -60);
    t.addComponent(item_tuteng);
    t.active = false;
    totems.addChild(t);
  }
  const bm = battle_manager.instance;
  bm.state = BattleState.beforeAction;
  bm.curRole = [];
  bm.drops = [];
  bm.superRound = 0;
  const f: Field = {
    ...r,
    bm, unit, ground, effect, totems, words,
    atkList: [],
    nexts: 0,
    hero(id, fi) {
      if (fi) fighters[id] = fi;
      bm.curRole.push(id);
      const node = pool_manager.instance.createObjectByName("itemBattle", unit)!;
      const h = node.getComponent(item_battle)!;
      h.init(id);
      return h;
    },
    monster(id, col = 0, row = 1) {
      const node = pool_manager.instance.createObjectByName("itemMonster", unit)!;
      const m = node.getComponent(item_monster)!;
      m.init(id, col, row);
      return m;
    },
  };
  const port = {
    node: root,
    isOpen: true,
    labelContainer: layer("labels"),
    effectContainer: effect,
    groundContainer: ground,
    unitContainer: unit,
    totemContainer: totems,
    get atkList() {
      return f.atkList;
    },
    isDrag: false,
    showUI() {},
    onNextAtk() {
      f.nexts++;
    },
    getAllPlayer: () => unit.children.map((c) => c.getComponent(item_battle)).filter((h): h is item_battle => !!h),
    getAllMonster: () => unit.children.map((c) => c.getComponent(item_monster)).filter((m): m is item_monster => !!m && !m.isDead),
    getPlayerMovePos: (p: Vec2): [number, number] => [p.x > 20 ? 2 : p.x < -20 ? 0 : 1, p.y > -65 ? 0 : 1],
    closeTargetNode() {},
    showTargetLine() {},
    showAllLine() {},
    clearTargetLine() {},
    refreshMedi() {},
    refresBattleUI() {},
  };
  if (screen) f.atkList = screen.atkList;
  else ui_manager.instance.registerScreen("battle_ui", port as never);
  return f;
}

/** Forces the model's chance of an action: 101 always succeeds, 0 never. */
export function chances(c: Partial<Record<"getCrit" | "getSuperChance" | "getMutiAtk" | "getSummonRate" | "getMagicRate" | "getHealChance" | "getDodge", number>>): void {
  for (const [k, v] of Object.entries(c)) vi.spyOn(Friend.prototype, k as "getCrit").mockReturnValue(v as number);
}
