// The combatant model of one companion in one battle: the hero actor creates it when it takes
// its place and keeps it for the battle. It owns the companion's battle statuses and works every
// battle value out anew on each call from the companion's skills, its statuses and the actor's
// current HP and MP; nothing is cached, so a value follows an HP or MP change at once.

import { AtkType, type FriendActor, type FriendModel } from "../interface/battle_data";
import type { CharRow } from "../interface/table_rows";
import type { FriendRecord } from "../interface/char_data";
import { CharAttrType } from "../interface/char_data";
import { battle_manager } from "../manager/battle_manager";
import { CarriageManager } from "../manager/carriage_manager";
import { dynamic_data_manager } from "../manager/dynamic_data_manager";
import { FriendMgr } from "../manager/friend_manager";
import { itemRow, skillRow } from "../manager/game_manager_rows";
import { json_manager } from "../manager/json_manager";
import { ui_manager } from "../manager/ui_manager";
import { Itemtype } from "../utils/enum";
import { BuffId, SkillId } from "../utils/ids";

/** The harmful statuses that the shield, the titanium armour and the player's ward keep off. */
const HARMFUL = new Set<number>([BuffId.bleed, BuffId.tired, BuffId.pain, BuffId.poison]);

export class Friend implements FriendModel {
  /** Statuses held, in the order gained, no duplicates. */
  readonly buffMap: number[] = [];
  /** Skill 14 has blocked a hit this round (set and cleared by the hero actor). */
  skill14 = false;

  constructor(
    readonly id: number,
    readonly item: FriendActor,
  ) {
    item.hp = this.getMaxHp();
    item.mp = this.getMaxMp();
  }

  get info(): CharRow | undefined {
    return json_manager.instance.getRow("char", this.id);
  }

  get data(): FriendRecord | undefined {
    return dynamic_data_manager.instance.carriageData?.friendMap?.[this.id];
  }

  private skills(): number[] {
    return FriendMgr.instance.getAllSkills(this.id);
  }

  private attr(type: CharAttrType): number {
    const v = FriendMgr.instance.getCharAttr(this.id, type);
    return Number.isFinite(v) ? v : 0;
  }

  private holds(status: number): boolean {
    return this.buffMap.includes(status);
  }

  checkHaveTraits(id: number): boolean {
    return this.skills().includes(Number(id));
  }

  /** The sum of a param over the companion's skills; a missing param counts 0. */
  getParamByStr(key: string): number {
    let sum = 0;
    for (const s of this.skills()) {
      const v = skillRow(s)?.param?.[key];
      if (typeof v === "number" && Number.isFinite(v)) sum += v;
    }
    return sum;
  }

  /** The statuses the companion's gear gives from the start. */
  getStartBuff(): void {
    for (const s of this.skills()) {
      const v = skillRow(s)?.param?.["buff"];
      if (typeof v === "number") this.addBuff(v);
    }
  }

  /**
   * Gains a status. The harmful ones (505-508) are kept off by the invincible status, by the
   * player's stored ward buff and by the titanium armour; a status held already is not doubled.
   */
  addBuff(id: number): void {
    const status = Number(id);
    if (HARMFUL.has(status)) {
      if (this.holds(BuffId.invincible)) return;
      if (dynamic_data_manager.instance.buff?.[BuffId.shelter] !== undefined) return;
      if (this.checkHaveTraits(SkillId.titanArmour)) return;
    }
    if (this.holds(status)) return;
    this.buffMap.push(status);
    this.item.refreshBuff();
  }

  removeBuff(id: number): void {
    const i = this.buffMap.indexOf(Number(id));
    if (i >= 0) this.buffMap.splice(i, 1);
  }

  getAtk(): number {
    let atk = FriendMgr.instance.getFriendAtk(this.id);
    if (this.holds(BuffId.strong)) atk *= 1.25;
    // the cloak strengthens a hurt hero; above its maximum HP it adds nothing and takes nothing
    // away, so a hero healed far past its maximum still hits (its hits would otherwise fall to 0)
    if (this.checkHaveTraits(SkillId.battleCloak)) atk *= 2 - Math.min(1, this.getHpProgress());
    return atk;
  }

  /** The factor on damage taken. */
  getDef(): number {
    let def = 1;
    if (this.holds(BuffId.endure)) def -= 0.25;
    if (this.checkHaveTraits(SkillId.armour)) {
      const living = battle_manager.instance.field?.livingMonsters().length ?? ui_manager.instance.port("battle_ui")?.getAllMonster().length ?? 0;
      if (living >= 3) def -= 0.5;
    }
    if (this.holds(BuffId.invincible)) def = 0;
    return Math.max(0, def);
  }

  /** The damage multiplier of a critical hit. */
  getCriRate(): number {
    return this.checkHaveTraits(SkillId.weakSpot) ? 3 : 2;
  }

  getMaxHp(): number {
    return FriendMgr.instance.getFriendDef(this.id) * (1 + this.getParamByStr("maxHp") / 100);
  }

  getMaxMp(): number {
    return 3 + Math.floor(this.attr(CharAttrType.magic) / 5) + this.getParamByStr("maxMp");
  }

  /** Not capped: HP above the maximum gives more than 1. */
  getHpProgress(): number {
    const max = this.getMaxHp();
    return max > 0 ? this.item.hp / max : 0;
  }

  /** Both multipliers act on the speed attribute inside the floor. */
  getSpeed(): number {
    let v = this.attr(CharAttrType.speed);
    if (this.holds(BuffId.swift)) v *= 1.33;
    v *= 1 + this.getParamByStr("spd") / 100;
    return Math.floor(1 + v / 12);
  }

  get atkType(): AtkType {
    const types = itemRow(CarriageManager.instance.getRoleWeapon(this.id).i)?.type ?? [];
    if (types.includes(Itemtype.sword)) return AtkType.sword;
    if (types.includes(Itemtype.heavy)) return AtkType.heavy;
    if (types.includes(Itemtype.bow)) return AtkType.bow;
    return AtkType.magic;
  }

  /** The base of every chance: grows with the MP left and the "pointRate" params. */
  private base(): number {
    const m = Math.max(0, Number(this.item.mp) || 0);
    return 10 * (m + 1) ** 0.66 * (1 + this.getParamByStr("pointRate") / 100);
  }

  private anySkill(...ids: number[]): boolean {
    const own = this.skills();
    return ids.some((id) => own.includes(id));
  }

  getDodge(): number {
    if (this.holds(BuffId.pain) || !this.anySkill(SkillId.dodge, SkillId.dodgeTurn)) return 0;
    return Math.floor(this.attr(CharAttrType.sword) / 3 + this.base() + this.getParamByStr("dodge"));
  }

  getCrit(): number {
    if (this.holds(BuffId.pain) || !this.anySkill(SkillId.crit, SkillId.weakSpot)) return 0;
    return Math.floor(this.base() + this.getParamByStr("crit") + this.attr(CharAttrType.bow) / 3);
  }

  getMutiAtk(): number {
    if (this.holds(BuffId.tired) || !this.anySkill(SkillId.mutiAtk, SkillId.holyShield)) return 0;
    return Math.floor(this.base() + this.getParamByStr("mutiAtk"));
  }

  getHealChance(): number {
    return this.anySkill(SkillId.heal, SkillId.groupHeal) ? Math.floor(this.base()) : 0;
  }

  getSuperChance(): number {
    return this.anySkill(SkillId.advantage) ? Math.floor(this.base()) : 0;
  }

  getSummonRate(): number {
    return this.anySkill(SkillId.summon) ? Math.floor(this.base()) : 0;
  }

  getMagicRate(): number {
    if (this.holds(BuffId.tired) || !this.anySkill(SkillId.spell)) return 0;
    return Math.floor(this.base() + this.getParamByStr("magic"));
  }

  /** Lifesteal comes only with a heavy weapon. */
  getSuckRate(): number {
    return this.anySkill(SkillId.lifesteal) && this.atkType === AtkType.heavy ? 100 : 0;
  }
}
