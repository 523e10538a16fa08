// The recipe book results (key `openRecipeUI`), opened by the use of recipe books after the
// recipes were learned: the scroll opens and, 800 ms later, lists one line per recipe. Display
// only; it owns the closing flag and the pending fill and hide timers.

import { Animation } from "../platform";
import { action_manager } from "../manager/action_manager";
import { audio_manager } from "../manager/audio_manager";
import { pool_manager } from "../manager/pool_manager";
import { item_open_recipe } from "../item/item_open_recipe";
import { open_recipe_ui_view } from "../ui_view/panel/open_recipe_ui_view";
import { base_ui } from "./base_ui";

const FILL_DELAY_S = 0.8;
const CLOSE_DELAY_S = 0.6;

export class open_recipe_ui extends base_ui<typeof open_recipe_ui_view.paths> {
  protected readonly viewClass = open_recipe_ui_view;
  protected override closeOnMask = false;
  isClose = false;
  private ids: number[] = [];
  private known: boolean[] = [];
  private readonly timer = (): void => {
    if (this._view.nodeList) this._view.nodeList.active = true;
    this.refreshList(this.ids, this.known);
  };
  private readonly hideTimer = (): void => this.hideUI();

  static override get instance(): open_recipe_ui | null {
    return super.instance as open_recipe_ui | null;
  }

  protected override _bindEvent(): void {
    this._view.nodeMask?.on("click", this.onClose, this);
  }

  override showUI(ids?: number[], known?: boolean[]): void {
    if (this.content) this.content.active = true;
    const anim = this._view.nodeAnima?.getComponent(Animation);
    anim?.resume();
    action_manager.instance.playAnimation("recipe_open", this._view.nodeAnima);
    this.isClose = false;
    if (this._view.nodeList) this._view.nodeList.active = false;
    this.unschedule(this.timer);
    // a close still pending from the last opening would hide this one
    this.unschedule(this.hideTimer);
    this.ids = Array.isArray(ids) ? ids.slice() : [];
    this.known = Array.isArray(known) ? known.slice() : [];
    this.scheduleOnce(this.timer, FILL_DELAY_S);
  }

  refreshList(ids: number[], known: boolean[]): void {
    const container = this._view.nodeContainer;
    if (!container) return;
    pool_manager.instance.removeObjByContainer(container);
    ids.forEach((id, k) => pool_manager.instance.createObjectByName("itemOpenRecipe", container)?.getComponent(item_open_recipe)?.init(id, known[k] === true));
  }

  onClose(): void {
    if (this.isClose) return;
    audio_manager.instance?.playAudio("paper2");
    this._view.nodeAnima?.getComponent(Animation)?.resume();
    action_manager.instance.playAnimation("recipe_cose", this._view.nodeAnima);
    if (this._view.nodeList) this._view.nodeList.active = false;
    this.isClose = true;
    this.unschedule(this.timer);
    this.scheduleOnce(this.hideTimer, CLOSE_DELAY_S);
  }
}
