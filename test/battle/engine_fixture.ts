// The battle screen on its real definition with fake actors on a manual clock: every hero and
// monster the screen takes from the pool is a small stand-in whose slot, target and turn the
// test sets (a turn lasts `turnTime` seconds and ends with one `onNextAtk`, unless the test
// changes that). Built on the header fixture (real tables, atlases, pools; sounds caught).

import { vi } from "vitest";
import { Node, getEngine, instantiate, type Vec2 } from "../../src/platform";
import type { BattleActor, HeroActor, MonsterActor } from "../../src/interface/battle_data";
import { BattleState } from "../../src/interface/battle_data";
import { battle_manager } from "../../src/manager/battle_manager";
import { FriendMgr } from "../../src/manager/friend_manager";
import { pool_manager } from "../../src/manager/pool_manager";
import { battle_ui } from "../../src/ui/battle_ui";
import { battleUiDef } from "../../assets/scene/battle_ui_def";
import { boot, type Run } from "../header/fixture";

export class FakeActor {
  hp = 10;
  mp = 0;
  row = 0;
  col = 0;
  spd = 0;
  target: FakeActor | null = null;
  /** The slot it draws; 0 lets the screen give it the first free one. */
  slot = 0;
  /** Seconds its turn lasts. */
  turnTime = 0.2;
  /** Replaces the turn: runs at its start; return false to leave the end to the test. */
  onTurn: ((self: FakeActor) => boolean | void) | null = null;
  roundStarts = 0;
  moves: number[] = [];
  readonly friend = null;

  constructor(
    readonly kind: "hero" | "monster",
    readonly node: Node,
    private readonly log: string[],
    private readonly ui: () => battle_ui,
  ) {}

  id = 0;
  get name(): string {
    return (this.kind === "hero" ? "h" : "m") + this.id;
  }
  get monsterId(): number {
    return this.id;
  }
  get isDead(): boolean {
    return this.hp <= 0;
  }

  init(id: number, col = 0, row = 0): void {
    this.id = id;
    if (this.kind === "hero") {
      const [lane, line] = battle_manager.instance.getRolePos(id);
      this.row = lane;
      this.col = line;
    } else {
      this.col = col;
      this.row = row;
    }
  }

  onRoundStart(slots: boolean[]): number {
    this.roundStarts++;
    return this.slot || slots.findIndex((t, i) => i >= 1 && !t);
  }
  refreshSpd(): void {}
  refreshTarget(): void {
    const ui = this.ui();
    const pool: FakeActor[] = (this.kind === "hero" ? ui.getAllMonster() : ui.getAllPlayer()) as unknown as FakeActor[];
    if (!this.target || this.target.isDead) this.target = pool.find((a) => !a.isDead) ?? null;
  }
  onMoveAhead(steps: number): void {
    this.moves.push(steps);
    this.col -= steps;
  }
  onAtk(): void {
    this.log.push(this.name);
    if (this.onTurn && this.onTurn(this) === false) return;
    getEngine().director.scheduler.setTimeout(() => this.ui().onNextAtk(this as unknown as BattleActor), this.turnTime);
  }
  getEffectPos(): Vec2 {
    return { x: this.row, y: this.col };
  }
  beHeal(): void {}
  refreshUI(): void {}
  refreshBuff(): void {}
  /** Falls: its node leaves the field, as a real figure's does after its fade. */
  die(): void {
    this.hp = 0;
    this.node.removeFromParent();
  }
}

export interface Engine extends Run {
  ui: battle_ui;
  bm: battle_manager;
  /** Turns in the order they started. */
  log: string[];
  heroes: Map<number, FakeActor>;
  monsters: Map<number, FakeActor>;
  /** Each result the caller heard. */
  results: Array<[boolean, unknown]>;
  /** Opens a battle of those fighters against those waves (first wave first). */
  open(fighters: number[], waves: number[][], set?: (a: FakeActor) => void): void;
}

export async function bootEngine(): Promise<Engine> {
  const r = await boot();
  r.canvas.addChild(instantiate(battleUiDef));
  const ui = battle_ui.instance!;
  const bm = battle_manager.instance;
  const log: string[] = [];
  const heroes = new Map<number, FakeActor>();
  const monsters = new Map<number, FakeActor>();
  const fakes = new Map<Node, FakeActor>();
  let setUp: ((a: FakeActor) => void) | undefined;
  const pm = pool_manager.instance;
  const create = pm.createObjectByName.bind(pm);
  vi.spyOn(pm, "createObjectByName").mockImplementation((name: string, parent?: Node | null) => {
    if (name !== "itemBattle" && name !== "itemMonster") return create(name, parent);
    const node = new Node(name);
    parent?.addChild(node);
    const fake = new FakeActor(name === "itemBattle" ? "hero" : "monster", node, log, () => ui);
    fakes.set(node, fake);
    // the test's settings are applied once the actor knows its id (in init)
    const init = fake.init.bind(fake);
    fake.init = (id: number, col?: number, row?: number) => {
      init(id, col, row);
      (fake.kind === "hero" ? heroes : monsters).set(id, fake);
      setUp?.(fake);
    };
    return node;
  });
  const port = pm.cellPort.bind(pm);
  vi.spyOn(pm, "cellPort").mockImplementation(((node: Node | null | undefined, key: string) => {
    const fake = node ? fakes.get(node) : undefined;
    if (fake && (key === "item_battle" || key === "item_monster")) return fake as unknown as HeroActor & MonsterActor;
    return port(node, key as "item_battle");
  }) as typeof pm.cellPort);
  vi.spyOn(FriendMgr.instance, "onBattleSuccess").mockImplementation(() => {});
  const results: Array<[boolean, unknown]> = [];
  return {
    ...r,
    ui,
    bm,
    log,
    heroes,
    monsters,
    results,
    open(fighters, waves, set) {
      setUp = set;
      bm.clearArenaBuff();
      bm.drops = [];
      bm.superRound = bm.superRound ?? 0;
      bm.curRole = [...fighters];
      bm.monsterArr = waves.map((w) => [...w]);
      bm.state = BattleState.cant;
      bm.cb = (win, drops) => void results.push([win, drops]);
      ui.showUI();
    },
  };
}
