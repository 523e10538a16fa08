// The town school's purchases: a skill course for runes and a job change for applications,
// both read from the current town's courses at the moment of buying, and the refresh ticket
// that redraws the courses. Holds no state (the courses are `school` of the town's area
// record); school_ui asks it who may take a course and turns its answers into toasts.

import { ACTION_DONE, refused, type ActionResult } from "../interface/action_result";
import { area_manager } from "./area_manager";
import { dynamic_data_manager } from "./dynamic_data_manager";
import { FriendMgr } from "./friend_manager";
import { json_manager } from "./json_manager";
import { Emitter } from "../utils/emmiter";
import { MessageType } from "../utils/message";
import { singleton } from "../utils/singleton";
import { ItemId } from "../utils/ids";
import { ChineseItem } from "../utils/enum";

export const BUILD_SCHOOL = 56;
/** A skill course costs this many runes of its study type (item 122 + type). */
export const RUNES_PER_COURSE = 3;
/** Advanced jobs need their base job in the history: 12 needs 11, and so on. */
const NEEDS_BASE_JOB: readonly number[] = [12, 14, 16, 18];

export enum SchoolPage {
  skill = 0,
  job = 1,
}

/** The study type of a school skill: 1 battle, 2 knowledge, 3 life; null for any other id. */
export function getStudyType(skill: number): 1 | 2 | 3 | null {
  if (skill === 53 || (skill >= 61 && skill <= 65)) return 1;
  if (skill === 54 || (skill >= 66 && skill <= 70)) return 2;
  if (skill === 55 || (skill >= 71 && skill <= 75)) return 3;
  return null;
}

/** The rune a course skill is paid with. */
export function runeOf(skill: number): number | null {
  const t = getStudyType(skill);
  return t === null ? null : ItemId.jobChange + t;
}

function record(id: number) {
  return dynamic_data_manager.instance.carriageData?.friendMap?.[id] ?? null;
}

export class school_manager {
  static get instance(): school_manager {
    return singleton(school_manager);
  }

  hasSchool(): boolean {
    return area_manager.instance.getAreaAllBuild().includes(BUILD_SCHOOL);
  }

  /** The current town's [skill, job]; a town with a school whose courses were never drawn draws them now. */
  courses(): [number, number] | null {
    const area = area_manager.instance.getCurArea();
    if (!area || !this.hasSchool()) return null;
    if (!Array.isArray(area.school) || area.school.length < 2) area_manager.instance.refreshSchool(area.id);
    const s = area.school;
    return Array.isArray(s) && s.length >= 2 ? [Number(s[0]), Number(s[1])] : null;
  }

  /** The hired companions who may take the page's course, in the crew's order. */
  candidates(page: SchoolPage): number[] {
    const c = this.courses();
    if (!c) return [];
    const [skill, job] = c;
    return FriendMgr.instance.getAllFriendList().filter((id) => {
      const f = record(id);
      if (!f) return false;
      if (page === SchoolPage.skill) return !(f.s ?? []).includes(skill);
      const work = f.work ?? [];
      if (work[work.length - 1] === job) return false;
      return !NEEDS_BASE_JOB.includes(job) || work.includes(job - 1);
    });
  }

  /** The price of the page's course: [item, count]. */
  price(page: SchoolPage): [number, number] | null {
    const c = this.courses();
    if (!c) return null;
    if (page === SchoolPage.skill) {
      const rune = runeOf(c[0]);
      return rune === null ? null : [rune, RUNES_PER_COURSE];
    }
    const rare = json_manager.instance.getRow("work", c[1])?.rare;
    return typeof rare === "number" && rare > 0 ? [ItemId.jobChange, rare] : null;
  }

  /** Buys the page's course for a companion, paid from the cargo hold alone. */
  learn(page: SchoolPage, id: number): ActionResult {
    const c = this.courses();
    const price = this.price(page);
    const f = record(id);
    if (!c || !price || !f || f.have !== true || !this.candidates(page).includes(id)) {
      console.warn("学校课程参数异常:", page, id);
      return refused();
    }
    const dd = dynamic_data_manager.instance;
    const tip = dd.shortageTip([{ i: price[0], n: price[1] }], false);
    if (tip !== null) return refused(tip || null);
    dd.onCost({ i: price[0], n: price[1] });
    if (page === SchoolPage.skill) (f.s ??= []).push(c[0]);
    else f.work.push(c[1]);
    // the companions page and the choosers show the new skill or job
    Emitter.fire(MessageType.friendAlert);
    return ACTION_DONE;
  }

  /** Redraws the current town's courses for one ticket from the cargo hold. */
  refreshByTicket(): ActionResult {
    if (!this.hasSchool()) return refused();
    const dd = dynamic_data_manager.instance;
    const tip = dd.shortageTip([{ i: ChineseItem.上新券, n: 1 }], false);
    if (tip !== null) return refused(tip || null);
    dd.onCost({ i: ChineseItem.上新券, n: 1 });
    area_manager.instance.refreshSchool();
    return ACTION_DONE;
  }
}
