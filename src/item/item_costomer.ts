// One walking customer on the carriage page (pooled "itemCostomer"): the figure of a customer of
// the shop front, which the page binds to it. It mirrors that customer (where it stands, the clip
// of its state, its fade at the lane's ends and a room's door, its bubble) and holds no rule of
// its own: the walk, the budget, the goods and the payment are the shop front's.

import { Animation, registerComponent, type Node } from "../platform";
import { CostomerType } from "../interface/carriage_data";
import type { ItemStack } from "../interface/item_stack";
import { CostomerState, LANE_ROOMS, LANE_STREET, ROOM_IN, ROOM_OUT, type Costomer } from "../manager/shop_front";
import { resources_manager } from "../manager/resources_manager";
import { item_costomer_view } from "../ui_view/item/item_costomer_view";
import { base_cell } from "./base_cell";

export { CostomerState, weightedIndex } from "../manager/shop_front";

/** The clip each state plays. */
const STATE_CLIP: Record<CostomerState, number> = {
  [CostomerState.enter]: 3,
  [CostomerState.enterCheck]: 1,
  [CostomerState.enterCheckDone]: 3,
  [CostomerState.enterRoom]: 4,
  [CostomerState.live]: 5,
  [CostomerState.leaveRoom]: 4,
  [CostomerState.dirLeave]: 4,
  [CostomerState.shopEnter]: 3,
  [CostomerState.shop]: 4,
  [CostomerState.shopCheck]: 1,
  [CostomerState.shopCheckDone]: 4,
  [CostomerState.leave]: 4,
  [CostomerState.leaveCheck]: 1,
};

/** How far from an end the figure fades: in the lane, and inside a room. */
const LANE_FADE = 5;
const ROOM_FADE = 3;
/** Where each state walks: 1 in the lane, 2 inside a room, 0 standing. */
const WALK: Record<CostomerState, 0 | 1 | 2> = {
  [CostomerState.enter]: 1,
  [CostomerState.enterCheck]: 0,
  [CostomerState.enterCheckDone]: 1,
  [CostomerState.enterRoom]: 2,
  [CostomerState.live]: 0,
  [CostomerState.leaveRoom]: 2,
  [CostomerState.dirLeave]: 1,
  [CostomerState.shopEnter]: 1,
  [CostomerState.shop]: 2,
  [CostomerState.shopCheck]: 0,
  [CostomerState.shopCheckDone]: 2,
  [CostomerState.leave]: 1,
  [CostomerState.leaveCheck]: 0,
};

/** Clip names by figure and pose ("char_<figure>_<pose>"), each made once. */
const CLIP_NAMES = new Map<number, string[]>();

function clipName(figure: number, pose: number): string {
  let names = CLIP_NAMES.get(figure);
  if (!names) CLIP_NAMES.set(figure, (names = []));
  return (names[pose] ??= "char_" + figure + "_" + pose);
}

export class item_costomer extends base_cell<typeof item_costomer_view.paths> {
  protected readonly viewClass = item_costomer_view;

  /** The customer shown, or null while pooled. */
  costomer: Costomer | null = null;
  private visit = -1;
  private shownState: CostomerState | -1 = -1;
  private shownTalk: string | null = null;
  private clipWanted = "";
  private anim: Animation | null = null;
  private readonly clipNames = new Set<string>();

  /** Shows a customer of the shop front, from its next mirror on. */
  bind(c: Costomer): void {
    this.costomer = c;
    this.visit = c.visit;
    this.shownState = -1;
    this.shownTalk = null;
    this.node.opacity = 0;
  }

  unbind(): void {
    this.costomer = null;
  }

  /** Whether it still shows the same visit of its customer (a record is reused by a later customer). */
  showsVisit(c: Costomer): boolean {
    return this.costomer === c && this.visit === c.visit && c.inPlay;
  }

  // what the customer is, read through the figure (the page's tests and tools look here)
  get state(): CostomerState {
    return this.costomer?.state ?? CostomerState.dirLeave;
  }
  get costomertype(): CostomerType {
    return this.costomer?.costomertype ?? CostomerType.shop;
  }
  get costomerId(): number {
    return this.costomer?.costomerId ?? 0;
  }
  get targetRoom(): number {
    return this.costomer?.targetRoom ?? -1;
  }
  get pick(): ItemStack | null {
    return this.costomer?.pick ?? null;
  }
  get budget(): number {
    return this.costomer?.budget ?? 0;
  }
  set budget(v: number) {
    if (this.costomer) this.costomer.budget = v;
  }
  get money(): number {
    return this.budget;
  }
  get lv(): number {
    return this.costomer?.lv ?? 0;
  }
  set lv(v: number) {
    if (this.costomer) this.costomer.lv = v;
  }

  /** The words in the bubble, or "" while it is hidden. */
  get talk(): string {
    return this.costomer?.talk ?? "";
  }

  /** Brings the figure to its customer: its layer and place, its fade, its clip and its bubble. */
  sync(layer: Node | null): void {
    const c = this.costomer;
    if (!c) return;
    const node = this.node;
    if (layer && node.parent !== layer) node.parent = layer;
    if (node.x !== c.x || node.y !== c.y) node.setPosition(c.x, c.y);
    const walk = WALK[c.state];
    if (walk === 1) this.fade(LANE_STREET, LANE_ROOMS, LANE_FADE);
    else if (walk === 2) this.fade(ROOM_IN.x, ROOM_OUT, ROOM_FADE);
    if (this.shownState !== c.state) {
      this.shownState = c.state;
      this.playClip(STATE_CLIP[c.state]);
    }
    if (this.shownTalk !== c.talk) {
      this.shownTalk = c.talk;
      const v = this.v;
      if (v.nodeTalk) v.nodeTalk.active = c.talk !== "";
      if (v.labTalk && c.talk !== "") v.labTalk.string = c.talk;
    }
  }

  /** Fades in after appearing at a lane end or a cell's door and out before the other end. */
  private fade(from: number, to: number, edge: number): void {
    const x = this.node.x;
    const d = Math.min(Math.abs(x - from), Math.abs(to - x));
    const o = Math.round(255 * Math.max(0, Math.min(1, d / edge)));
    if (this.node.opacity !== o) this.node.opacity = o;
  }

  /** Plays a figure's clip: at once when the actor has it, otherwise once it has been made. */
  private playClip(pose: number): void {
    const anim = this.animation();
    const id = this.costomerId;
    if (!anim) return;
    const name = clipName(id, pose);
    this.clipWanted = name;
    if (this.clipNames.has(name)) {
      anim.play(name);
      return;
    }
    resources_manager.instance.getCostomerAnima(id, pose, (clip) => {
      if (!this.node.isValid) return;
      if (!this.clipNames.has(clip.name)) {
        anim.addClip(clip, name);
        this.clipNames.add(name);
      }
      if (this.clipWanted === name) anim.play(name);
    });
  }

  /** The figure's animation, and the names of the clips it holds (only this cell adds clips to it). */
  private animation(): Animation | null {
    if (!this.anim) {
      this.anim = this.v.sprMain?.node.getComponent(Animation) ?? null;
      for (const c of this.anim?.getClips() ?? []) this.clipNames.add(c.name);
    }
    return this.anim;
  }
}

registerComponent("item_costomer", item_costomer);
