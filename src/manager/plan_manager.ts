// The daily plan and the merchant's progression: the week schedules, the plan of each day
// (started by the clock at a third of the day, finished at two thirds), the plan kinds' levels
// and experience, skill points and the three skill trees, and the worn artifact rings. All of
// it lives in `playerData.planData`; this manager keeps only `curPlan`, the kind fixed when
// today's plan started. Called by game_manager (clock and roll-overs), the plan screen, new
// game and the tutorial; `getAllLearnSkill` feeds every modifier sum and skill test.

import { ACTION_DONE, done, refused, type ActionResult } from "../interface/action_result";
import type { ItemStack } from "../interface/item_stack";
import type { PlanData } from "../interface/plan_data";
import type { FreeTipPort } from "../interface/screen_ports";
import { DoneActionType } from "../interface/record_data";
import type { SkillRow } from "../interface/table_rows";
import { Emitter } from "../utils/emmiter";
import { ChineseItem, PlanType } from "../utils/enum";
import { GameConfig } from "../utils/game_config";
import { MessageType } from "../utils/message";
import { cellOf, singleton } from "../utils/singleton";
import { Utils } from "../utils/utils";
import { ad_manager } from "./ad_manager";
import { area_manager } from "./area_manager";
import { dynamic_data_manager } from "./dynamic_data_manager";
import { game_manager } from "./game_manager";
import { guide_manager } from "./guide_manager";
import { json_manager } from "./json_manager";
import { curTerrain, forcedProduct, seasonFruit, terrainProducts } from "./gathering_terrain";
import { MapManager } from "./map_manager";
import { PlayerManager } from "./player_manager";
import { ui_manager } from "./ui_manager";
import { num } from "../utils/guards";
import { BuffId, SkillId, ItemId } from "../utils/ids";
import { PLAN_KINDS, SCHEDULES, TREE_TYPES, WEEK_DAYS, defaultPlanData } from "../interface/plan_data";
import { stampIds } from "./modifiers";

/** Stamina a work plan spends, by the kind's level 0..5. */
export const PLAN_COST_BY_LEVEL: readonly number[] = [5, 8, 12, 16, 21, 26];
/** Experience a kind needs to leave each level; -1 where no further level exists. */
export const PLAN_NEXT_EXP: readonly number[] = [30, 120, 365, 999, -1, -1];
/** The highest level of a plan kind. */
export const MAX_PLAN_LEVEL = 4;
/** A rest day restores at least this much stamina. */
export const MIN_REST_RECOVERY = 10;
/** Artifact rings worn at once. */
export const MAX_RING = 5;
/** The artifact type of the "skill" table (the skill trees are types 1 to 3). */
const ARTIFACT_TYPE = 7;

/** Skill 201: at least 3 stamina a day, else 5 % of the maximum. */
const DAILY_STAMINA_MIN = 3;
const DAILY_STAMINA_RATE = 0.05;
/** Skill 202: credit gained with the current area's power each day. */
const DAILY_CREDIT = 0.1;

/** Gathering terrains where fishing nets catch fish: water, seaside. */
const TERRAIN_WATER = 5;
const TERRAIN_SEASIDE = 6;
/** The tutorial step that waits for a search plan. */
const GUIDE_SEARCH_STEP = 3;
/** Per-cent chance of a replay ticket after any finished plan. */
const REPLAY_TICKET_CHANCE = 0.1;

/** Result codes of `checkSkillCanLearn`. */
export enum SkillLearnCode {
  /** Another skill of a passed tier, with no point left: a watched ad learns it. */
  byAd = 0,
  /** The next tier's first skill, for a point. */
  nextTier = 1,
  /** Another skill of a passed tier, for a point. */
  passedTier = 3,
  learned = -1,
  /** A tier not open yet, or the next tier without a point. */
  closed = -2,
}

function sideNotices(): FreeTipPort | null {
  return ui_manager.instance.port("free_tip_ui");
}

function toast(text: string): void {
  ui_manager.instance.LoadTipsByStr(text);
}


function isPlanKind(kind: unknown): kind is PlanType {
  return typeof kind === "number" && Number.isInteger(kind) && kind >= PlanType.relax && kind <= PlanType.treasure;
}

function isNumberList(v: unknown, length: number): boolean {
  if (!Array.isArray(v) || v.length < length) return false;
  for (let i = 0; i < length; i++) if (typeof v[i] !== "number" || !Number.isFinite(v[i])) return false;
  return true;
}

function holdsLists(v: unknown, length: number): boolean {
  if (!Array.isArray(v) || v.length < length) return false;
  for (let i = 0; i < length; i++) if (!Array.isArray(v[i])) return false;
  return true;
}

/**
 * Is every field of the plan record there and of its shape? Asked on every read of the record,
 * so it builds nothing: only a record that fails it is mended.
 */
function isSoundPlanData(plan: PlanData): boolean {
  return (
    isNumberList(plan.skillLv, PLAN_KINDS) && isNumberList(plan.skillExp, PLAN_KINDS) && isNumberList(plan.planTarget, PLAN_KINDS) &&
    holdsLists(plan.planList, SCHEDULES) && holdsLists(plan.specialSkill, TREE_TYPES.length) &&
    Array.isArray(plan.adSkill) && Array.isArray(plan.ring) &&
    Number.isFinite(plan.explore) && Number.isFinite(plan.skillPoint) &&
    Number.isInteger(plan.planIndex) && plan.planIndex >= 0 && plan.planIndex < SCHEDULES
  );
}

/** Puts back, in place, every field of a plan record that is missing or of the wrong shape. */
function mendPlanData(plan: PlanData): void {
  const fresh = defaultPlanData();
  const rec = plan as unknown as Record<string, unknown>;
  for (const [key, def] of Object.entries(fresh) as Array<[string, unknown]>) {
    const v = rec[key];
    if (Array.isArray(def)) {
      if (!Array.isArray(v)) rec[key] = def;
      else if (key === "planList" || key === "specialSkill") {
        for (let i = 0; i < def.length; i++) if (!Array.isArray(v[i])) v[i] = def[i];
      } else if (key === "skillLv" || key === "skillExp" || key === "planTarget") {
        for (let i = 0; i < def.length; i++) if (typeof v[i] !== "number" || !Number.isFinite(v[i])) v[i] = 0;
      }
    } else if (typeof v !== "number" || !Number.isFinite(v)) {
      rec[key] = def;
    }
  }
  if (!(Number.isInteger(plan.planIndex) && plan.planIndex >= 0 && plan.planIndex < SCHEDULES)) plan.planIndex = 0;
}

export class PlanMgr {
  private static readonly cell = cellOf<PlanMgr>(PlanMgr);

  static get instance(): PlanMgr {
    return PlanMgr.cell.inst ?? singleton(PlanMgr);
  }

  /** The kind fixed when today's plan started; rest until the first start of a launch. */
  curPlan: PlanType = PlanType.relax;

  /**
   * The live plan record, or null before a game exists. A field that a damaged or foreign save
   * lacks (or holds in the wrong shape) is put back at its default, so the clock never stops on it.
   */
  get planData(): PlanData | null {
    const pd = dynamic_data_manager.instance.playerData;
    if (!pd) return null;
    if (!pd.planData || typeof pd.planData !== "object") pd.planData = defaultPlanData();
    else if (!isSoundPlanData(pd.planData)) mendPlanData(pd.planData);
    return pd.planData;
  }

  initData(): void {
    const pd = dynamic_data_manager.instance.playerData;
    if (!pd) {
      console.warn("玩家数据不存在，无法初始化计划");
      return;
    }
    pd.planData = defaultPlanData();
  }

  // ---- the day's plan ------------------------------------------------------------------

  /** At a third of the day: fixes today's plan, or rest when stamina is short of its cost. */
  onStartPlan(): void {
    const plan = this.planData;
    if (!plan) return;
    const dd = dynamic_data_manager.instance;
    const slot = ((Math.floor(num(dd.day)) % WEEK_DAYS) + WEEK_DAYS) % WEEK_DAYS;
    let kind: unknown = plan.planList?.[plan.planIndex]?.[slot];
    if (!isPlanKind(kind) || kind === PlanType.none) {
      if (kind !== PlanType.relax) console.warn("计划类型异常:", kind);
      kind = PlanType.relax;
    }
    // a held "饱腹" does not make a plan affordable: the test is on stamina alone
    if (kind !== PlanType.relax && num(dd.health) < Math.abs(this.getPlanCost(kind as PlanType))) kind = PlanType.relax;
    this.curPlan = kind as PlanType;
    Emitter.fire(MessageType.curPlanChange, this.curPlan);
  }

  /** At two thirds of the day: pays today's plan. `bonus` false is the repeat run of buff 301. */
  onDonePlan(bonus = true): void {
    const plan = this.planData;
    if (!plan) return;
    const dd = dynamic_data_manager.instance;
    const gm = game_manager.instance;
    const kind = isPlanKind(this.curPlan) && this.curPlan !== PlanType.none ? this.curPlan : PlanType.relax;
    let o = num(plan.skillLv[kind]) + 1;
    const rewards: ItemStack[] = [];

    // the rates and the cost read the modifiers alone: one look at their sources serves all three
    const [expGain, cost] = gm.steadyModifiers(() => [gm.getPrecentValueByStr("planExpRate") * gm.getPrecentValueByStr("expRate"), this.getPlanCost(kind)]);
    plan.skillExp[kind] = num(plan.skillExp[kind]) + expGain;

    if (kind > PlanType.relax && this.hasBuff(BuffId.planFree)) dd.onCostBuff(BuffId.planFree, 1);
    else dd.health = num(dd.health) + cost;

    // the food buff raises the effective level only; the cost above stays that of the stored level
    if (kind > PlanType.relax && this.hasBuff(BuffId.planFree + kind)) {
      o += 1;
      dd.onCostBuff(BuffId.planFree + kind, 1);
    }

    switch (kind) {
      case PlanType.field:
        this.doField(o);
        break;
      case PlanType.findBuff:
        for (let k = 0; k < o; k++) gm.getNewSpyData(null, Utils.luckChance(o));
        PlayerManager.instance.onDoneAction(DoneActionType.打探情报);
        break;
      case PlanType.public:
        this.doPublic(o);
        break;
      case PlanType.search:
        this.doSearch(o, rewards);
        break;
      case PlanType.treasure:
        this.doTreasure(o, rewards);
        break;
      default:
        break;
    }

    if (bonus) this.bonusFinds(rewards);

    const merged = Utils.amountMerge(rewards);
    for (const s of merged) {
      dd.onReward({ ...s });
      PlayerManager.instance.addItemExp(s.i, s.n);
    }
    if (merged.length) sideNotices()?.addRewardTip(merged);

    const score = dd.recordData?.yearScore;
    if (score) score[1] = num(score[1]) + 1;

    this.checkSkillLevelUp();
    Emitter.fire(MessageType.curPlanChange, PlanType.none);

    if (bonus && this.hasBuff(BuffId.planRepeat)) {
      dd.onCostBuff(BuffId.planRepeat, 1);
      this.onDonePlan(false);
    }
    PlayerManager.instance.onAutoEat();
  }

  private doField(o: number): void {
    const plan = this.planData!;
    const car = dynamic_data_manager.instance.carriageData;
    plan.explore = num(plan.explore) + o;
    const need = this.getCurExpandExp();
    // at most one unit of space per plan, whatever the progress
    if (car && plan.explore >= need) {
      plan.explore -= need;
      car.maxSpace = num(car.maxSpace) + 1;
      sideNotices()?.addSysTipText("马车空间增加1");
      PlayerManager.instance.onDoneAction(DoneActionType.增加马车空间);
    }
    Emitter.fire(MessageType.onPlanDone);
  }

  private doPublic(o: number): void {
    const area = area_manager.instance.getCurArea();
    if (area) area.hot = num(area.hot) + 2 + 3 * o;
    else console.warn("区域数据不存在:", MapManager.instance.getCurArea());
    area_manager.instance.addAreaExp(null, 15 * o);
  }

  private doSearch(o: number, rewards: ItemStack[]): void {
    const dd = dynamic_data_manager.instance;
    if (dd.recordData?.guide === GUIDE_SEARCH_STEP) {
      guide_manager.instance.checkGuide(GUIDE_SEARCH_STEP);
      rewards.push({ i: ItemId.weed, n: 1 });
      return;
    }
    let budget = 50 * o;
    if (this.checkHaveSkill(SkillId.gatherBudget)) budget *= 2;
    const t = curTerrain();
    const product = t === null ? [] : terrainProducts(t);
    if (t === null || product.length === 0) {
      console.warn("采集地形配置不存在:", t);
      return;
    }
    const marked = forcedProduct(t, product);
    if (marked !== undefined) {
      const price = num(json_manager.instance.getDataByName("item")?.[marked]?.price);
      for (let k = 0; k < o; k++) {
        if (price <= budget || Utils.luckChance((100 * budget) / price)) rewards.push({ i: marked, n: 1 });
      }
      return;
    }
    const season = game_manager.instance.getSeason();
    const cands = [...product, seasonFruit(season)];
    for (let k = 0; k < o; k++) {
      const id = Utils.getRandomItemByValue(cands, budget);
      if (id !== undefined) rewards.push({ i: id, n: 1 });
    }
  }

  private doTreasure(o: number, rewards: ItemStack[]): void {
    const dd = dynamic_data_manager.instance;
    let rare = 5 * o;
    if (this.checkHaveSkill(SkillId.treasureHunter)) rare *= 2;
    const chest = (): ItemStack => ({ i: Utils.luckChance(rare) ? ChineseItem.秘宝 : ChineseItem.宝箱, n: 1 });
    if (Utils.luckChance(20 * o)) {
      rewards.push(chest());
      return;
    }
    // a second try with a treasure map, which is spent when it finds a chest
    if (dd.getItemNumById(ItemId.treasureMap) > 0 && Utils.luckChance(20 * o)) {
      dd.onCost({ i: ItemId.treasureMap, n: 1 });
      rewards.push(chest());
      sideNotices()?.addSysTipText("消耗一张藏宝图");
    } else {
      sideNotices()?.addSysTipText("未找到宝箱");
    }
  }

  /** The chances of every first run: a replay ticket, and fish where nets are carried. */
  private bonusFinds(rewards: ItemStack[]): void {
    if (Utils.luckChance(REPLAY_TICKET_CHANCE)) rewards.push({ i: ChineseItem.重玩券, n: 1 });
    const nets = dynamic_data_manager.instance.getItemNumById(ItemId.fishingNet);
    if (!(nets > 0)) return;
    const t = curTerrain();
    if (t === TERRAIN_WATER) {
      const n = Utils.getLuckRandomNum(nets / 100);
      if (n > 0) rewards.push({ i: ItemId.smallFish, n });
    } else if (t === TERRAIN_SEASIDE) {
      const n = Utils.getLuckRandomNum(nets / 200);
      if (n > 0) rewards.push({ i: ItemId.fineFish, n });
    }
  }

  private hasBuff(id: number): boolean {
    return num(dynamic_data_manager.instance.buff?.[id]) > 0;
  }

  // ---- levels, costs, thresholds -------------------------------------------------------

  /** Raises each kind at most one level when its experience reached the next threshold. */
  checkSkillLevelUp(): void {
    const plan = this.planData;
    if (!plan) return;
    for (let kind = 0; kind < PLAN_KINDS; kind++) {
      const lv = num(plan.skillLv[kind]);
      const need = this.getSkillNextExp(lv);
      if (lv >= MAX_PLAN_LEVEL || need < 0 || num(plan.skillExp[kind]) < need) continue;
      // the experience beyond the threshold is lost
      plan.skillExp[kind] = 0;
      plan.skillLv[kind] = lv + 1;
      plan.skillPoint = num(plan.skillPoint) + 1;
      Emitter.fire(MessageType.addDairy, { id: kind, lv: lv + 1 });
      Emitter.fire(MessageType.gainSkillPoint);
      sideNotices()?.addSysTipText("日常升级，获得1技能点");
    }
  }

  getSkillNextExp(level: number): number {
    return PLAN_NEXT_EXP[level] ?? -1;
  }

  /** The progress `explore` must reach for the next unit of carriage space. */
  getCurExpandExp(): number {
    const space = num(dynamic_data_manager.instance.carriageData?.maxSpace);
    return Math.floor(2 * Math.pow(Math.max(1, space - 4), 0.88));
  }

  /** Positive: the stamina rest restores. Negative: the stamina a work plan spends (not rounded). */
  getPlanCost(kind: PlanType): number {
    const dd = dynamic_data_manager.instance;
    const gm = game_manager.instance;
    if (kind === PlanType.relax) {
      const rate = GameConfig.defaultParam["休息恢复体力比例"];
      const v = num(dd.maxHealth) * rate * gm.getPrecentValueByStr("relaxHealth");
      return Math.floor(Math.max(MIN_REST_RECOVERY, v));
    }
    if (!isPlanKind(kind) || kind === PlanType.none) {
      console.warn("计划类型异常:", kind);
      return 0;
    }
    const lv = num(this.planData?.skillLv[kind]);
    const base = PLAN_COST_BY_LEVEL[lv] ?? PLAN_COST_BY_LEVEL[PLAN_COST_BY_LEVEL.length - 1];
    return -base * (1 + gm.getValueByStr("healthRate") / 100);
  }

  // ---- daily and season skill effects --------------------------------------------------

  onDayBy(): void {
    const dd = dynamic_data_manager.instance;
    if (this.checkHaveSkill(SkillId.dailyStamina)) {
      dd.health = num(dd.health) + Math.max(DAILY_STAMINA_MIN, DAILY_STAMINA_RATE * num(dd.maxHealth));
    }
    if (this.checkHaveSkill(SkillId.dailyCredit)) {
      const power = MapManager.instance.getCurPower();
      const ps = dd.powerData?.[power];
      if (ps) ps.credit = num(ps.credit) + DAILY_CREDIT;
      else console.warn("势力数据不存在:", power);
    }
  }

  onSeasonBy(): void {
    const gifts: ItemStack[] = [];
    if (this.checkHaveSkill(SkillId.fruitGift)) gifts.push({ i: ItemId.fruitBox, n: 3 });
    if (this.checkHaveSkill(SkillId.meadowGift)) gifts.push({ i: ItemId.meadowBox, n: 3 });
    if (this.checkHaveSkill(SkillId.battleGift)) gifts.push({ i: ChineseItem.战斗券, n: 3 });
    if (gifts.length === 0) return;
    for (const g of gifts) dynamic_data_manager.instance.onReward({ ...g });
    sideNotices()?.addRewardTip(gifts);
  }

  // ---- week schedules ------------------------------------------------------------------

  private curSchedule(): number[] | null {
    const plan = this.planData;
    const list = plan?.planList?.[plan.planIndex];
    return Array.isArray(list) ? list : null;
  }

  /** Writes the kind into the first resting slot of the schedule in force; refused ("没有更多位置") when none rests. */
  addPlanToList(kind: PlanType): ActionResult {
    const list = this.curSchedule();
    if (!list) return refused();
    if (!isPlanKind(kind) || kind === PlanType.relax) {
      console.warn("计划类型异常:", kind);
      return refused();
    }
    const slot = list.indexOf(PlanType.relax);
    if (slot < 0) return refused("没有更多位置");
    list[slot] = kind;
    return ACTION_DONE;
  }

  /** Turns a working slot of the schedule in force back to rest; a resting slot is refused ("请加入计划"). */
  removePlan(slot: number): ActionResult {
    const list = this.curSchedule();
    if (!list) return refused();
    if (!(Number.isInteger(slot) && slot >= 0 && slot < list.length)) {
      console.warn("计划位置异常:", slot);
      return refused();
    }
    if (list[slot] === PlanType.relax) return refused("请加入计划");
    list[slot] = PlanType.relax;
    return ACTION_DONE;
  }

  changePlanIndex(index: number): void {
    const plan = this.planData;
    if (!plan) return;
    if (!(Number.isInteger(index) && index >= 0 && index < SCHEDULES)) {
      console.warn("计划方案异常:", index);
      return;
    }
    plan.planIndex = index;
  }

  // ---- skill trees ---------------------------------------------------------------------

  private skillRows(): SkillRow[] {
    const table = json_manager.instance.getDataByName("skill");
    return table ? (Object.values(table) as SkillRow[]) : [];
  }

  /** The highest tier number of a type's rows (9 for each tree, 0 for a type without tiers). */
  getTypeOfSkillMaxIndex(type: number): number {
    let max = 0;
    for (const row of this.skillRows()) {
      if (row.type === type && typeof row.index === "number" && row.index > max) max = row.index;
    }
    return max;
  }

  /** The ids of a tree's tier (counted from 0), ascending. */
  getSkillIdsByTypeAndIndex(type: number, tier: number): number[] {
    return this.skillRows()
      .filter((row) => row.type === type && typeof row.index === "number" && row.index - 1 === tier)
      .map((row) => Number(row.id))
      .sort((a, b) => a - b);
  }

  /** The tree's list of tier choices, or null for a type that is no tree. */
  private treeChoices(type: number): number[] | null {
    const plan = this.planData;
    if (!plan || !TREE_TYPES.includes(type as 1 | 2 | 3)) return null;
    plan.specialSkill ??= TREE_TYPES.map(() => []);
    plan.specialSkill[type - 1] ??= [];
    return plan.specialSkill[type - 1];
  }

  checkSkillCanLearn(type: number, tier: number, id: number): SkillLearnCode {
    const plan = this.planData;
    const chosen = this.treeChoices(type);
    // a skill that is not of this tree's tier cannot be learned there
    if (!plan || !chosen || !this.getSkillIdsByTypeAndIndex(type, tier).includes(id)) return SkillLearnCode.closed;
    const passed = chosen.length;
    const points = num(plan.skillPoint) > 0;
    if (tier === passed) return points ? SkillLearnCode.nextTier : SkillLearnCode.closed;
    if (tier > passed) return SkillLearnCode.closed;
    if (chosen[tier] === id || (plan.adSkill ?? []).includes(id)) return SkillLearnCode.learned;
    return points ? SkillLearnCode.passedTier : SkillLearnCode.byAd;
  }

  /**
   * The player picks a skill of a tree's tier: learnt for a point ("技能学习成功"), or asked for
   * with a rewarded ad, whose answer comes later as its own toast; refused when learnt already
   * or when no point is left.
   */
  onChooseSkill(type: number, tier: number, id: number): ActionResult {
    const code = this.checkSkillCanLearn(type, tier, id);
    PlayerManager.instance.onDoneAction(DoneActionType.学习技能);
    const plan = this.planData;
    let result = ACTION_DONE;
    switch (code) {
      case SkillLearnCode.nextTier:
        this.treeChoices(type)![tier] = id;
        plan!.skillPoint = num(plan!.skillPoint) - 1;
        Emitter.fire(MessageType.skillLevelup);
        result = done("技能学习成功");
        break;
      case SkillLearnCode.passedTier:
        plan!.skillPoint = num(plan!.skillPoint) - 1;
        Emitter.fire(MessageType.skillLevelup);
        (plan!.adSkill ??= []).push(id);
        result = done("技能学习成功");
        break;
      case SkillLearnCode.byAd:
        this.onWatchingAd(id);
        break;
      case SkillLearnCode.learned:
        return refused("技能已学");
      default:
        return refused("技能点不足");
    }
    // the skill page redraws at once, for an ad before it has been watched
    ui_manager.instance.port("plan_ui")?.onClickSkillPage();
    return result;
  }

  /** Learns a skill once a rewarded ad has been watched. */
  onWatchingAd(id: number): void {
    if (!json_manager.instance.getDataByName("skill")?.[id]) {
      console.warn("技能不存在:", id);
      return;
    }
    ad_manager.getInatance().showAndroidAd((watched) => {
      const plan = this.planData;
      if (!watched || !plan) return;
      // two requests in flight (or a point spent meanwhile) must not learn it twice
      if (this.checkHaveSkill(id)) {
        toast("技能已学");
        return;
      }
      (plan.adSkill ??= []).push(id);
      toast("学习技能成功！感谢支持！");
    });
  }

  /** Ad skills, then the tier choices of the three trees, then the worn rings; duplicates stay. */
  getAllLearnSkill(): number[] {
    const plan = this.planData;
    if (!plan) return [];
    const out: number[] = [...(plan.adSkill ?? [])];
    for (const tree of plan.specialSkill ?? []) out.push(...(tree ?? []));
    out.push(...(plan.ring ?? []));
    return out;
  }

  checkHaveSkill(id: number): boolean {
    return this.getAllLearnSkill().includes(id);
  }

  /**
   * Appends the ids the learned list is made of, read from the record as it stands (the
   * modifier layer compares them with those of its last answer before it asks again).
   */
  stampLearnSkill(out: number[]): void {
    const plan = dynamic_data_manager.instance.playerData?.planData as Partial<PlanData> | undefined;
    if (!plan || typeof plan !== "object") {
      out.push(-1);
      return;
    }
    stampIds(plan.adSkill, out);
    if (Array.isArray(plan.specialSkill)) for (const tree of plan.specialSkill) stampIds(tree, out);
    else out.push(-1);
    stampIds(plan.ring, out);
  }

  // ---- artifact rings ------------------------------------------------------------------

  private isRing(id: number): boolean {
    const row = json_manager.instance.getDataByName("skill")?.[id] as SkillRow | undefined;
    return row?.type === ARTIFACT_TYPE;
  }

  /** Puts a ring on or takes it off; possession is the screen's matter. Refused with all slots worn. */
  toggleRing(id: number): ActionResult {
    const plan = this.planData;
    if (!plan) return refused();
    const worn = (plan.ring ??= []);
    const at = worn.indexOf(id);
    if (at >= 0) {
      worn.splice(at, 1);
    } else {
      // only artifacts: any other id would count as a learned skill in every modifier
      if (!this.isRing(id)) {
        console.warn("神器不存在:", id);
        return refused();
      }
      if (worn.length >= MAX_RING) return refused("饰品栏已满");
      worn.push(id);
    }
    Emitter.fire(MessageType.checkAuto);
    return ACTION_DONE;
  }

  /**
   * The rings the ring page offers, ascending: those held in the cargo hold and those worn. A
   * worn ring whose item has left the hold stays offered, so that it can still be taken off.
   */
  getRingPageList(): number[] {
    const dd = dynamic_data_manager.instance;
    const worn = this.planData?.ring ?? [];
    const out: number[] = [];
    for (let id = SkillId.firstRing; id <= SkillId.lastRing; id++) {
      if (dd.getItemNumById(id) > 0 || worn.includes(id)) out.push(id);
    }
    return out;
  }
}
