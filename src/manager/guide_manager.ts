// The tutorial guide. Its only state is the saved step `recordData.guide` (0 before the first
// overlay, 1 to 16 the step reached, -1 once the tutorial is over or skipped). It builds each
// step's overlay data (the instruction, the control to uncover, the action run when the overlay
// closes), opens the overlay screen, and answers the feature gates that unlock the main pages.
// Called by the talk player (a tutorial talk ended), the overlay's own actions, the menu bar,
// the daily plan, the customers, the arrival, the guild screen and the load of a saved game.

import type { Node } from "../platform";
import { getEngine } from "../platform";
import { CharOPType } from "../interface/char_data";
import { Config } from "../utils/config";
import { Emitter } from "../utils/emmiter";
import { MessageType } from "../utils/message";
import { GroundMenuType, PageType, PlanType } from "../utils/enum";
import { singleton } from "../utils/singleton";
import { dynamic_data_manager } from "./dynamic_data_manager";
import { FriendMgr } from "./friend_manager";
import { json_manager } from "./json_manager";
import { PlanMgr } from "./plan_manager";
import { pool_manager } from "./pool_manager";
import { ui_manager } from "./ui_manager";
import { ItemId } from "../utils/ids";
import { GUIDE_DONE } from "../interface/record_data";

export { GUIDE_DONE };
/** The last step; its overlay ends the tutorial. */
export const GUIDE_LAST_STEP = 16;

/** The features that the tutorial opens one by one. */
export enum FunctionType {
  Friend = 1,
  Map = 2,
  Ground = 3,
  trade = 4,
  Makeup = 5,
  adventure = 6,
  office = 7,
}

/** The step from which each feature is open; the office opens only with the tutorial's end. */
const OPEN_FROM_STEP: Record<FunctionType, number> = {
  [FunctionType.Friend]: 14,
  [FunctionType.Map]: 7,
  [FunctionType.Ground]: 9,
  [FunctionType.trade]: 9,
  [FunctionType.Makeup]: 13,
  [FunctionType.adventure]: 12,
  [FunctionType.office]: Number.POSITIVE_INFINITY,
};

/** Task-line texts of the steps that wait for something; every other step asks to follow the pointer. */
const WAITING_TEXT: Record<number, string> = {
  3: "<color=red>[教程]</color>等待采集完成",
  6: "<color=red>[教程]</color>等待用户购买",
  9: "<color=red>[教程]</color>等待到达王城",
};
const FOLLOW_TEXT = "<color=red>[教程]</color>请跟随指引";

/** The instruction box's y for the steps that keep it high (near the middle, over the bottom
 * controls they point at), and for the others (low, under the controls above). */
export const DIALOG_HIGH_Y = -90;
export const DIALOG_LOW_Y = -450;

/** The talks of the tutorial's story. */
const TALK_START = 1;
const TALK_AFTER_SEARCH = 30;
const TALK_AFTER_SALE = 50;
const TALK_AFTER_ARRIVAL = 101;
const TALK_MARKET = 130;
const TALK_AFTER_MARKET = 160;
const TALK_GUILD = 200;
const TALK_END = 700;
/** The market talk lies over the market itself. */
const TALK_MARKET_Z = ui_manager.Z_ORDER_3 + 1;

/** Step 5 shelves one tea; step 7 chooses map slot 1 (the royal city); step 8 plans area 1 → 2. */
const MAP_SLOT_CITY = 1;
const TRAVEL_FROM = 1;
const TRAVEL_TO = 2;
/** Step 16 makes the first companion a guard. */
const FIRST_FRIEND = 4;

/** One step's overlay, built anew each time the step opens. */
export interface GuideStepData {
  id: number;
  /** The instruction, rich text. */
  content: string;
  /** The instruction box's y; absent puts it low. */
  dialogPos?: number;
  /** The control left uncovered; absent dims the whole screen. */
  maskTarget?: Node;
  /** What closing the overlay does (every step does something). */
  maskCb: () => void;
}

/** How a step is built: its box height, the control it uncovers and what closing it does. */
interface StepDef {
  high: boolean;
  target?: (g: guide_manager) => Node | null;
  action: (g: guide_manager) => void;
}

const port = <K extends Parameters<ui_manager["port"]>[0]>(key: K) => ui_manager.instance.port(key);

function openTalk(id: number, z: number = ui_manager.Z_ORDER_2): void {
  ui_manager.instance.openUIByName({ name: Config.uiName.talkUI, param: [id] }, z);
}

/** The sixteen steps; the waiting ones (3, 6, 9, 14) go on through `checkGuide`. */
const STEPS: Record<number, StepDef> = {
  1: {
    high: true,
    target: () => port("menu_ui")?.getAvatarNode() ?? null,
    action: (g) => {
      ui_manager.instance.openUIByName({ name: Config.uiName.planUI }, ui_manager.Z_ORDER_2);
      g.openGuide(2);
    },
  },
  2: {
    high: false,
    target: () => port("plan_ui")?.getGuideBtn() ?? null,
    action: (g) => {
      const r = PlanMgr.instance.addPlanToList(PlanType.search);
      if (r.toast) ui_manager.instance.LoadTipsByStr(r.toast);
      port("plan_ui")?.hideUI();
      g.openGuide(3);
    },
  },
  3: { high: true, target: () => port("menu_ui")?.getGoBtn() ?? null, action: () => port("menu_ui")?.onClickSwitchBtn() },
  4: {
    high: false,
    target: () => port("carriage_ui")?.getGuideBtn() ?? null,
    action: (g) => {
      pool_manager.instance.cellPort(port("carriage_ui")?.getGuideBtn(), "item_carriage")?.onClickUse();
      g.openGuide(5);
    },
  },
  5: {
    high: false,
    target: () => port("amount_choose_ui")?.getGuideBtn() ?? null,
    action: (g) => {
      const picker = port("amount_choose_ui");
      if (picker?.isOpen) picker.onChoose({ i: ItemId.slimTea, n: 1 });
      // the next step shows only when the clock is paused again: no overlay, no task-line refresh
      g.setStep(6);
    },
  },
  6: { high: true, target: () => port("menu_ui")?.getGoBtn() ?? null, action: () => port("menu_ui")?.onClickSwitchBtn() },
  7: {
    high: true,
    target: () => port("menu_ui")?.getMenuBtn(PageType.map) ?? null,
    action: (g) => {
      port("menu_ui")?.onClickMenuBtn(PageType.map);
      port("map_ui")?.onClickArea(MAP_SLOT_CITY);
      g.openGuide(8);
    },
  },
  8: {
    high: true,
    target: () => port("map_ui")?.getGoBtn() ?? null,
    action: (g) => {
      ui_manager.instance.openUIByName({ name: Config.uiName.travelUI, param: [TRAVEL_FROM, TRAVEL_TO] }, ui_manager.Z_ORDER_2);
      g.openGuide(9);
    },
  },
  9: { high: true, action: () => port("travel_ui")?.onClickGo() },
  10: {
    high: false,
    target: () => port("ground_ui")?.getEntryNode(GroundMenuType.shop) ?? null,
    action: (g) => {
      port("ground_ui")?.onClickMapBtn(GroundMenuType.shop);
      g.openGuide(11);
    },
  },
  11: { high: false, action: () => openTalk(TALK_MARKET, TALK_MARKET_Z) },
  12: {
    high: false,
    target: () => port("shop_ui")?.getGuideBtn() ?? null,
    action: (g) => {
      pool_manager.instance.cellPort(port("shop_ui")?.getGuideBtn(), "item_shop_sell")?.onClick();
      g.openGuide(13);
    },
  },
  13: {
    high: true,
    action: () => {
      // a market that could not buy the honey opened no dialog: nothing is sold then
      const dialog = port("num_choose_ui");
      if (dialog?.isOpen) dialog.onClickCertain();
      port("shop_ui")?.hideUI();
      openTalk(TALK_AFTER_MARKET);
    },
  },
  14: {
    high: false,
    target: () => port("ground_ui")?.getEntryNode(GroundMenuType.adventage) ?? null,
    action: () => {
      port("ground_ui")?.onClickMapBtn(GroundMenuType.adventage);
      openTalk(TALK_GUILD);
    },
  },
  15: {
    high: true,
    target: () => port("menu_ui")?.getMenuBtn(PageType.friend) ?? null,
    action: (g) => {
      port("menu_ui")?.onClickMenuBtn(PageType.friend);
      g.openGuide(16);
    },
  },
  16: {
    high: false,
    target: () => port("friend_ui")?.getGuideBtn() ?? null,
    action: (g) => {
      // the guild's talk brings the companion made a guard here: one who missed it hears it now
      if (talkDone(TALK_GUILD)) g.endTutorial();
      else g.afterTalk(TALK_GUILD, () => g.endTutorial());
    },
  },
};

function talkDone(id: number): boolean {
  return (dynamic_data_manager.instance.recordData?.donePlot ?? []).some((p) => Number(p) === id);
}

/** The talk a waiting step opens when its event comes; step 14 opens step 15 instead. */
const WAITING_TALK: Record<number, number> = {
  3: TALK_AFTER_SEARCH,
  6: TALK_AFTER_SALE,
  9: TALK_AFTER_ARRIVAL,
};
const GUILD_STEP = 14;

/** The main page a loaded game shows before it points again at a step's control there. */
const LOAD_PAGE: Partial<Record<number, PageType>> = {
  10: PageType.gound,
  14: PageType.gound,
  16: PageType.friend,
};

export class guide_manager {
  static get instance(): guide_manager {
    return singleton(guide_manager);
  }

  /** The saved step, or null while no game's records exist or the stored value is not a step. */
  get step(): number | null {
    const v = dynamic_data_manager.instance.recordData?.guide;
    return typeof v === "number" && Number.isInteger(v) ? v : null;
  }

  /** Writes the saved step (the steps' own actions move it without an overlay). */
  setStep(step: number): void {
    const rd = dynamic_data_manager.instance.recordData;
    if (rd) rd.guide = step;
  }

  /** The last step's work: the first companion becomes a guard and the closing talk plays. */
  endTutorial(): void {
    FriendMgr.instance.changeOpType(FIRST_FRIEND, CharOPType.battle);
    openTalk(TALK_END);
    this.setStep(GUIDE_DONE);
    port("menu_ui")?.refreshQuest();
  }

  /**
   * Plays a talk and runs `then` once it has been recorded, on the tick after its close (the
   * closing talk must not reopen the screen that is still closing).
   */
  afterTalk(id: number, then: () => void): void {
    Emitter.remove(MessageType.onDonePlot, this);
    Emitter.register(
      MessageType.onDonePlot,
      () => {
        if (!talkDone(id)) return;
        Emitter.remove(MessageType.onDonePlot, this);
        getEngine().director.nextTick(then);
      },
      this,
    );
    openTalk(id);
  }

  /** A waiting point of the tutorial has been reached at `step`; acts only at the stored step. */
  checkGuide(step: number): void {
    if (this.step === null || this.step !== step) return;
    if (step === GUILD_STEP) {
      this.openGuide(GUILD_STEP + 1);
      return;
    }
    const talk = WAITING_TALK[step];
    if (talk !== undefined) openTalk(talk);
  }

  /** Has the tutorial opened the feature? Everything is open once it is over; nothing at step 0. */
  getFuncIsOpen(feature: FunctionType): boolean {
    const step = this.step;
    if (step === GUIDE_DONE) return true;
    const from = OPEN_FROM_STEP[feature];
    if (from === undefined) {
      console.warn("功能类型错误:", feature);
      return false;
    }
    return step !== null && step >= from;
  }

  /** The menu's task-line text while the tutorial runs; empty once it is over (or with no game). */
  getGuideStr(): string {
    const step = this.step;
    if (step === null || step === GUIDE_DONE) return "";
    return WAITING_TEXT[step] ?? FOLLOW_TEXT;
  }

  /**
   * Moves the tutorial to `step` and shows its overlay (again, when it is the stored one). A step
   * behind the stored one, or any step after the end, changes nothing.
   */
  openGuide(step: number): void {
    const stored = this.step;
    if (stored === null || stored === GUIDE_DONE) return;
    if (!Number.isInteger(step) || step < 1 || step > GUIDE_LAST_STEP) {
      console.warn("教程步骤错误:", step);
      return;
    }
    if (stored > step) return;
    this.setStep(step);
    if (step === 4) port("menu_ui")?.onClickMenuBtn(PageType.car);
    // built now, so the target is the control that exists at this moment
    const data = this.getGuideDataById(step);
    if (data) ui_manager.instance.openUIByName({ name: Config.uiName.guideUI, param: [data] }, ui_manager.Z_ORDER_5);
    port("menu_ui")?.refreshQuest();
  }

  /** The overlay data of steps 1 to 16; null for any other number. */
  getGuideDataById(step: number): GuideStepData | null {
    const def = Number.isInteger(step) ? STEPS[step] : undefined;
    if (!def) return null;
    const data: GuideStepData = {
      id: step,
      content: json_manager.instance.getRow("quest", "g" + step)?.dec ?? "",
      maskCb: () => def.action(this),
    };
    if (def.high) data.dialogPos = DIALOG_HIGH_Y;
    const target = def.target?.(this);
    if (target) data.maskTarget = target;
    return data;
  }

  /**
   * After a load (the menu bar already shows the carriage page): talk 1 again at step 0, the
   * waiting overlay at step 6, talk 101 on the next tick at step 9. At any other step the
   * overlay comes back when its control can be shown now, so the tutorial can always go on.
   */
  onLoadGame(): void {
    const step = this.step;
    if (step === null || step === GUIDE_DONE) return;
    if (step === 0) {
      openTalk(TALK_START);
      return;
    }
    if (step === 6) {
      this.openGuide(6);
      return;
    }
    if (step === 9) {
      getEngine().director.nextTick(() => {
        if (this.step === 9) openTalk(TALK_AFTER_ARRIVAL);
      });
      return;
    }
    const page = LOAD_PAGE[step];
    if (page !== undefined) port("menu_ui")?.onClickMenuBtn(page);
    const target = STEPS[step]?.target?.(this);
    if (target?.activeInHierarchy) this.openGuide(step);
  }
}
