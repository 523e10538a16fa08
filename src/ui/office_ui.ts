// The area office (key `officeUI`): the overview page (description, tax kind and rate, known
// roads, safety, insurance, credit) and the development page (grade, experience, six level rows),
// with the warehouse, intelligence, investment and insurance buttons. It holds the area shown and
// the tax kind chosen on screen, committed when the mask closes it. Opened by the town hub.

import { action_manager } from "../manager/action_manager";
import { area_manager } from "../manager/area_manager";
import { audio_manager } from "../manager/audio_manager";
import { dynamic_data_manager } from "../manager/dynamic_data_manager";
import { json_manager } from "../manager/json_manager";
import { MapManager } from "../manager/map_manager";
import { MAX_AREA_LEVEL, office_manager } from "../manager/office_manager";
import { power_manager, TAX_TYPE_NAMES } from "../manager/power_manager";
import { resources_manager } from "../manager/resources_manager";
import { Task_manager } from "../manager/task_manager";
import { ui_manager } from "../manager/ui_manager";
import { item_cost_show } from "../item/item_cost_show";
import type { ActionResult } from "../interface/action_result";
import { ResType, ChineseItem } from "../utils/enum";
import { num } from "../utils/guards";
import { office_ui_view } from "../ui_view/panel/office_ui_view";
import { base_ui } from "./base_ui";

const FIRST_TALK = 300;
/**
 * Indexed directly by the safety value of the area, so 0 reads 极差 and 5 reads 极好. A value outside
 * 0 to 5 finds no entry and the label shows no word.
 */
const SAFETY_WORDS = ["极差", "较差", "一般", "良好", "优秀", "极好"];
/**
 * Used in two ways: by level minus one for the area's current grade, and by row index for the six
 * rows of the development page. Level 1 is therefore F and level 6 is S, in line with row 0 and
 * row 5.
 */
const GRADES = ["F", "D", "C", "B", "A", "S"];
const RICH = "#ffffff";
const POOR = "#ff5656";

export class office_ui extends base_ui<typeof office_ui_view.paths> {
  protected readonly viewClass = office_ui_view;
  id = 0;
  /**
   * The tax kind in force when the office opened. Comparing it with curChooseTaxType tells whether
   * there is a change to commit; -1 means nothing has been read yet.
   */
  aheadTaxType = -1;
  curChooseTaxType = -1;
  private page = 0;

  static override get instance(): office_ui | null {
    return super.instance as office_ui | null;
  }

  protected override _bindEvent(): void {
    const v = this._view;
    this.onClick(v.btnTab0, () => this.onTab(0, "switch"));
    this.onClick(v.btnTab1, () => this.onTab(1, "openPage"));
    this.onClick(v.btnSwitch, () => this.onClickSwitchTaxType());
    this.onClick(v.btnDepot, () => this.onClickBuyDepot());
    this.onClick(v.btnSpy, () => this.onClickGetSpy());
    this.onClick(v.btnInvest, () => this.onClickInvest());
    this.onClick(v.btnInsure, () => this.onClickInsure());
  }

  /**
   * Looks the power up from the area's config row on each call, so the result follows this.id and
   * is only meaningful once showUI has set it.
   */
  private power(): number {
    return num(json_manager.instance.getRow("area", this.id)?.power);
  }

  override showUI(): void {
    action_manager.instance.popOut(this.content, this._view.nodeMask);
    // The id has to be set first: power() on the next line and the whole redraw read it. It stays
    // fixed while the screen is open, so purchases and the tax commit apply to the area that was
    // current at opening.
    this.id = MapManager.instance.getCurArea();
    this.aheadTaxType = num(power_manager.instance.getPowerState(this.power())?.taxType);
    // Starting equal to the stored kind means that opening and closing without a switch commits
    // nothing. Both fields must be set before refreshUI, which draws the chosen kind.
    this.curChooseTaxType = this.aheadTaxType;
    this.refreshUI(0);
    Task_manager.instance.playFirstVisitTalk(FIRST_TALK);
  }

  private onTab(page: number, sound: string): void {
    audio_manager.instance?.playAudio(sound);
    this.refreshUI(page);
  }

  override refreshUI(page: number = this.page): void {
    const v = this._view;
    // Any value other than 1 falls back to the overview, so exactly one of the two pages is
    // active. Called without an argument, the method redraws the page already shown.
    this.page = page === 1 ? 1 : 0;
    const row = json_manager.instance.getRow("area", this.id);
    const state = area_manager.instance.getCurArea(this.id);
    const level = num(state?.level);
    if (v.nodePage0) v.nodePage0.active = this.page === 0;
    if (v.nodePage1) v.nodePage1.active = this.page === 1;
    if (v.labTitle) v.labTitle.string = (row?.name ?? "") + " - 规模:" + area_manager.instance.getAreaSize(this.id);
    if (v.sprMap) v.sprMap.spriteFrame = row ? resources_manager.instance.getSprite(ResType.main, "map-" + row.sp) : null;
    if (v.btnInvest) v.btnInvest.node.active = level < MAX_AREA_LEVEL;
    const om = office_manager.instance;
    if (v.btnDepot) v.btnDepot.node.active = om.canBuyDepot(this.id);
    const price = area_manager.instance.getBuyDepotPrice(this.id);
    if (v.labDepotPrice) {
      v.labDepotPrice.string = String(price);
      // The colour is only a hint, and money equal to the price still counts as enough. Whether
      // the purchase goes through is decided by buyDepot.
      v.labDepotPrice.node.color = dynamic_data_manager.instance.money >= price ? RICH : POOR;
    }
    v.nodeInvestCost?.getComponent(item_cost_show)?.init(ChineseItem.高级石材, om.investCost(this.id));
    v.nodeSpyCost?.getComponent(item_cost_show)?.init(ChineseItem.机密文件, 1);
    if (this.page === 0) this.drawOverview();
    else this.drawDevelopment(level);
  }

  private drawOverview(): void {
    const v = this._view;
    const dd = dynamic_data_manager.instance;
    const row = json_manager.instance.getRow("area", this.id);
    if (v.labDec) v.labDec.string = row?.dec ?? "";
    // Draws the kind chosen on screen rather than the stored one, so a redraw after a purchase
    // keeps a switch that is not committed yet.
    this.refreshTaxType(this.curChooseTaxType);
    const roads = MapManager.instance.getAllRoads(this.id);
    // Set.has does not convert types, so the unlocked ids are turned into numbers to match the
    // road ids even if they are held as strings.
    const known = new Set((dd.playerData?.unlockRoad ?? []).map(Number));
    // Only unlocked roads that belong to this area count: with area roads 4, 7, 9 and unlocked
    // roads 7, 12 the label ends in 1/3.
    if (v.labRoad) v.labRoad.string = "已知道路：" + roads.filter((r) => known.has(r)).length + "/" + roads.length;
    if (v.labSafe) v.labSafe.string = "治安水平：" + (SAFETY_WORDS[area_manager.instance.getAreaSafe(this.id)] ?? "");
    const days = num(dd.playerData?.insurance);
    if (v.labInsure) v.labInsure.string = "保险：" + (days > 0 ? days + "天" : "未购买");
    const power = this.power();
    const prow = power_manager.instance.getPowerRow(power);
    if (v.labCredit) v.labCredit.string = (prow?.name ?? "") + "势力信用：" + power_manager.instance.getCredit(power).toFixed(1);
    if (v.sprPower) v.sprPower.spriteFrame = resources_manager.instance.getSprite(ResType.main, "ui-power_" + power);
  }

  private drawDevelopment(level: number): void {
    const v = this._view;
    const state = area_manager.instance.getCurArea(this.id);
    if (v.labGrade) v.labGrade.string = (GRADES[level - 1] ?? "") + "级";
    const bar = v.barExp ?? null;
    if (level < MAX_AREA_LEVEL) {
      const need = area_manager.instance.getNextMaxExp(this.id);
      const exp = num(state?.exp);
      // The check on need avoids a division by zero, and the cap keeps the bar full when
      // experience exceeds the requirement. With exp 150 and need 120 the bar shows 1 while the
      // label still reads 150/120.
      if (bar) bar.progress = need > 0 ? Math.min(1, exp / need) : 0;
      if (v.labExp) v.labExp.string = Math.floor(exp) + "/" + need;
    } else {
      if (bar) bar.progress = 1;
      if (v.labExp) v.labExp.string = "已满级";
    }
    const builds = json_manager.instance.getRow("area", this.id)?.build ?? [];
    v.labRow.forEach((lab, i) => {
      // Row i pairs grade i with the i-th entry of the area's build list, so the order of that
      // list matters. A missing entry leaves the building name empty, and the +10 is fixed text,
      // not a computed value.
      if (lab) lab.string = GRADES[i] + "级 新增" + (json_manager.instance.getRow("build", builds[i])?.name ?? "") + " 规模+10";
    });
    v.nodeTick.forEach((tick, i) => {
      // Ticks the grades already reached: level 3 ticks rows 0, 1 and 2, which are F, D and C.
      if (tick) tick.active = i < level;
    });
  }

  /** The tax lines for a kind; the switch shows while the power's cool-down is over and the talk was played. */
  refreshTaxType(kind: number): void {
    const v = this._view;
    const power = this.power();
    if (v.labTaxType) v.labTaxType.string = "势力税率类型：" + (TAX_TYPE_NAMES[kind] ?? "");
    if (v.sprTaxType) v.sprTaxType.spriteFrame = resources_manager.instance.getSprite(ResType.main, "ui-type (" + kind + ")");
    if (v.btnSwitch) v.btnSwitch.node.active = power_manager.instance.canChangeTaxType(power);
    if (v.labTaxRate) v.labTaxRate.string = office_manager.instance.taxRateText(kind, power);
  }

  /** Steps the chosen kind; nothing is stored until the office closes. */
  onClickSwitchTaxType(): void {
    audio_manager.instance?.playAudio("switch");
    this.curChooseTaxType = office_manager.instance.nextTaxKind(this.curChooseTaxType);
    this.refreshTaxType(this.curChooseTaxType);
    // Stepping round to the kind in force shows no notice, because closing would then change
    // nothing.
    if (this.curChooseTaxType !== this.aheadTaxType) ui_manager.instance.LoadTipsByStr("税率类型已更改，关闭该页面时生效");
  }

  override hideUI(): void {
    // Commits only from an open screen with a real, different choice, so a hide call while closed
    // stores nothing. The test for 0 or more rules out the initial -1.
    if (this.isOpen && this.curChooseTaxType !== this.aheadTaxType && this.curChooseTaxType >= 0) {
      if (power_manager.instance.setTaxType(this.power(), this.curChooseTaxType)) ui_manager.instance.LoadTipsByStr("税率类型更改成功！次年可再次更改");
      // Updated whether or not setTaxType accepted the change, so a second hide does not submit it
      // again. The next showUI reads the stored kind afresh.
      this.aheadTaxType = this.curChooseTaxType;
    }
    super.hideUI();
  }

  /** A refusal toasts with the "error" sound; a success redraws and toasts its text. */
  private answer(r: ActionResult, done: string | null, page = 0): void {
    if (!r.ok) {
      // A refusal returns before the redraw, so the page on screen stays as it was.
      audio_manager.instance?.playAudio("error");
      if (r.toast) ui_manager.instance.LoadTipsByStr(r.toast);
      return;
    }
    this.refreshUI(page);
    if (done) ui_manager.instance.LoadTipsByStr(done);
  }

  onClickBuyDepot(): void {
    audio_manager.instance?.playAudio("click");
    this.answer(office_manager.instance.buyDepot(this.id), "购买仓库成功！");
  }

  onClickGetSpy(): void {
    audio_manager.instance?.playAudio("btn_reward");
    const r = office_manager.instance.buySpy(this.id);
    if (!r.ok) {
      // Only refusals go through answer here, which is why no success text is passed. On success
      // the text comes from the result itself and is shown below.
      this.answer(r, null);
      return;
    }
    this.refreshUI(0);
    if (r.text) ui_manager.instance.LoadTipsByStr(r.text);
  }

  onClickInvest(): void {
    audio_manager.instance?.playAudio("openPage");
    // This amount only fills the question. The confirmation passes just the area id, so invest
    // works out the charge itself.
    const n = office_manager.instance.investCost(this.id);
    ui_manager.instance.LoadMessageBox(
      "城镇建设",
      "是否花费" + n + "个高级石材建设该城市？\n(建设后城市发展等级提升，城镇规模上升，且提升10点该地区势力的声望)",
      (ok) => {
        // Page 1 keeps the player on the development page, where the new grade and ticks show; the
        // default would jump to the overview. Declining does nothing.
        if (ok) this.answer(office_manager.instance.invest(this.id), "建设成功！", 1);
      },
    );
  }

  onClickInsure(): void {
    audio_manager.instance?.playAudio("openPage");
    const t = office_manager.instance.insurancePrice();
    ui_manager.instance.LoadMessageBox("购买保险", "是否花费" + t + "金币购买100天的保险？当遗失物品时，可以获得50%金额补偿。", (ok) => {
      // No area id is passed, as the insurance days sit in the player data and not in the area.
      // With null there is no success toast; the redrawn overview shows the days instead.
      if (ok) this.answer(office_manager.instance.buyInsurance(), null);
    });
  }
}
