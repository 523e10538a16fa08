// The crafting screen (key `makeupUI`): the learned recipes as pooled "itemRecipe" cells by kind
// tab, filtered by materials at hand and by knowledge, favourites first, with the crew's
// knowledge per kind and the stamina banner. Its state is the chosen tab (kept between
// openings), the two filters (off at each opening), a recipe list given by the item detail
// pop-up, and the bench levels captured at opening. Opened by the town hub's crafting entry,
// a bench room of the carriage ([null, kind]) and the item detail pop-up ([recipe ids]).

import type { Node } from "../platform";
import type { MakeupPort } from "../interface/screen_ports";
import { WHITE, rgba } from "../platform";
import { action_manager } from "../manager/action_manager";
import { audio_manager } from "../manager/audio_manager";
import { CRAFT_KINDS, getMakeupLevels } from "../manager/dynamic_data_manager_craft";
import { dynamic_data_manager } from "../manager/dynamic_data_manager";
import { FriendMgr } from "../manager/friend_manager";
import { json_manager } from "../manager/json_manager";
import { Task_manager } from "../manager/task_manager";
import { ui_manager } from "../manager/ui_manager";
import { item_recipe, type RecipeCellOwner } from "../item/item_recipe";
import { makeup_ui_view } from "../ui_view/panel/makeup_ui_view";
import { Config } from "../utils/config";
import { Emitter } from "../utils/emmiter";
import { MessageType } from "../utils/message";
import { SequentialLoader } from "../utils/sequential_loader";
import { base_ui } from "./base_ui";

const CELL = "itemRecipe";
const FILL_INTERVAL_MS = 20;
/** The first crafting talk, played over the screen once. */
const FIRST_CRAFT_TALK = 330;
const TALK_Z = 301;
const TAB_ON = rgba(243, 231, 75);

export class makeup_ui extends base_ui<typeof makeup_ui_view.paths> implements RecipeCellOwner, MakeupPort {
  protected readonly viewClass = makeup_ui_view;
  protected override closeOnMask = false;
  _recipeType = 0;
  _checkEnough = false;
  _checkSkill = false;
  _list: number[] | null = null;
  maxMakeupLevel: number[] = new Array<number>(CRAFT_KINDS).fill(0);
  readonly loader = new SequentialLoader<number>();
  /** The recipes listed at the last rebuild, in list order. */
  shownList: number[] = [];

  static override get instance(): makeup_ui | null {
    return super.instance as makeup_ui | null;
  }

  override onLoad(): void {
    super.onLoad();
    Emitter.register(MessageType.onMakeup, () => this.softRefreshUI(), this);
  }

  protected override _bindEvent(): void {
    const v = this._view;
    this.onClick(v.btnBack, this.hideUI);
    v.btnType.forEach((b, k) =>
      this.onClick(b, () => {
        audio_manager.instance?.playAudio("btn_type");
        this.onChooseType(k);
      }),
    );
    this.onClick(v.btnCheckEnough, () => this.onToggle("enough"));
    this.onClick(v.btnCheckSkill, () => this.onToggle("skill"));
  }

  override showUI(recipes: number[] | null = null, kind = 0): void {
    action_manager.instance.fadeShowDialog(this.content);
    this._checkEnough = false;
    this._checkSkill = false;
    this._list = recipes ? [...recipes] : null;
    this.maxMakeupLevel = getMakeupLevels();
    const k = kind;
    if (!this._list && k > 0 && k <= CRAFT_KINDS) this.onChooseType(k);
    else this.refreshUI();
    if (Task_manager.instance.checkCanTalk(FIRST_CRAFT_TALK)) {
      ui_manager.instance.openUIByName({ name: Config.uiName.talkUI, param: [FIRST_CRAFT_TALK] }, TALK_Z);
    }
  }

  override hideUI(): void {
    this.loader.stop();
    super.hideUI();
  }

  onChooseType(k: number): void {
    this._recipeType = k;
    this.refreshUI();
  }

  private onToggle(which: "enough" | "skill"): void {
    audio_manager.instance?.playAudio("switch");
    if (which === "enough") this._checkEnough = !this._checkEnough;
    else this._checkSkill = !this._checkSkill;
    this.refreshUI();
  }

  /** The list after the filters that are on, favourites first. */
  buildList(): number[] {
    const dd = dynamic_data_manager.instance;
    const base = this._list ? [...this._list] : dd.getRecipeList(this._recipeType);
    const list = base.filter((id) => {
      const row = json_manager.instance.getRow("recipe", id);
      if (!row) return false;
      if (this._checkEnough) {
        const needs = (row.need ?? []).map(([i, n]) => ({ i: Number(i), n: Number(n) }));
        if (!dd.checkEnough(needs, true, false)) return false;
      }
      // the knowledge filter reads the recipe's own figure, before the bench's cut
      if (this._checkSkill && dd.getMakeupSkillByIndex(row.type - 1) < row.skill) return false;
      return true;
    });
    const collect = dd.playerData?.collect ?? [];
    return [...list.filter((id) => collect.includes(id)), ...list.filter((id) => !collect.includes(id))];
  }

  override refreshUI(): void {
    const v = this._view;
    v.btnType.forEach((b, k) => {
      if (b) b.node.color = k === this._recipeType ? TAB_ON : WHITE;
    });
    if (v.nodeMenu) v.nodeMenu.active = !this._list;
    const levels = getMakeupLevels();
    const dd = dynamic_data_manager.instance;
    for (let k = 0; k < CRAFT_KINDS; k++) {
      const has = (levels[k] ?? 0) > 0;
      const lv = v.labSkillLv[k];
      if (lv) {
        lv.node.active = has;
        lv.string = "lv" + dd.getMakeupSkillByIndex(k);
      }
      if (v.labNoBench[k]) v.labNoBench[k]!.node.active = !has;
    }
    if (v.nodeCheckEnough) v.nodeCheckEnough.active = this._checkEnough;
    if (v.nodeCheckSkill) v.nodeCheckSkill.active = this._checkSkill;
    this.shownList = this.buildList();
    const container = v.nodeContainer;
    if (container) {
      this.loader.start({
        dataList: this.shownList,
        container,
        itemPrefabName: CELL,
        interval: FILL_INTERVAL_MS,
        playAnimation: false,
        onItemInit: (cell: Node, id: number) => {
          if (this.isOpen) cell.getComponent(item_recipe)?.init(id, this);
        },
      });
    }
    this.refreshBanner();
  }

  /** After a craft: every cell's needs and count, and the banner. */
  softRefreshUI(): void {
    if (!this.isOpen) return;
    for (const node of this._view.nodeContainer?.children ?? []) node.getComponent(item_recipe)?.softRefresh();
    this.refreshBanner();
  }

  refreshBanner(): void {
    const v = this._view;
    const dd = dynamic_data_manager.instance;
    const s = FriendMgr.instance.getAllHelpFriendHealth();
    if (v.labFriendHealth) v.labFriendHealth.string = s > 0 ? "朋友体力：" + Math.round(s) : "体力";
    const max = dd.maxHealth;
    if (v.labHealth) v.labHealth.string = Math.round(dd.health) + "/" + max;
    if (v.barHealth) v.barHealth.progress = max > 0 ? Math.max(0, Math.min(1, dd.health / max)) : 0;
  }
}
