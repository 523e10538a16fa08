// The adventurer guild (key `adventageUI`): the recruits page with the current town's roster,
// its price in points and the ticket's renewal, and the point shop by goods class. Its state
// is the page and the shop class, back to the recruits and class 0 at every opening; nothing
// is saved. adventage_manager hires and lists, ShopMgr sells. Opened by the town hub's guild entry.

import { WHITE, rgba } from "../platform";
import { action_manager } from "../manager/action_manager";
import { adventage_manager, type AdvShopType } from "../manager/adventage_manager";
import { audio_manager } from "../manager/audio_manager";
import { CarriageManager } from "../manager/carriage_manager";
import { dynamic_data_manager } from "../manager/dynamic_data_manager";
import { FriendMgr } from "../manager/friend_manager";
import { guide_manager } from "../manager/guide_manager";
import { MapManager } from "../manager/map_manager";
import { pool_manager } from "../manager/pool_manager";
import { ui_manager } from "../manager/ui_manager";
import { item_adv } from "../item/item_adv";
import { item_adv_shop, type AdvShopOwner } from "../item/item_adv_shop";
import { item_cost_show } from "../item/item_cost_show";
import { iconFrame, itemRow } from "../item/item_cell";
import { item_face_mini } from "../item/item_face";
import { ADV_BAR_FACES, ADV_DECORATIONS, adventage_ui_view } from "../ui_view/panel/adventage_ui_view";
import { Emitter } from "../utils/emmiter";
import { MessageType } from "../utils/message";
import { base_ui } from "./base_ui";
import { ChineseItem } from "../utils/enum";

/** The tutorial step that this screen's closing moves on. */
const GUIDE_STEP = 14;
/** The shopkeeper is the same figure on every visit to a town: seeded with 5 × the town id. */
const SHOPKEEPER_SEED = 5;
/**
 * Multiplied over a tab's picture as its node colour, so the open tab looks darker; WHITE restores
 * the others.
 */
const TAB_CHOSEN = rgba(150, 150, 150);

/**
 * Keeps `page` and `_shopType` as the state that both refresh methods draw from. Each refresh
 * empties its pooled container and fills it again, so it can be called at any time to catch up
 * with the managers.
 */
export class adventage_ui extends base_ui<typeof adventage_ui_view.paths> implements AdvShopOwner {
  protected readonly viewClass = adventage_ui_view;
  /**
   * 0 is the recruits page and 1 the shop; it also indexes `nodePageList` and `btnPage`.
   */
  page = 0;
  /**
   * Kept while the player switches between the two pages, so returning to the shop shows the class
   * last chosen during this opening.
   */
  _shopType: AdvShopType = 0;

  static override get instance(): adventage_ui | null {
    return super.instance as adventage_ui | null;
  }

  override onLoad(): void {
    super.onLoad();
    // any hire or crew change brings the screen back to a fresh recruits page
    Emitter.register(MessageType.friendAlert, () => {
      // A closed screen can ignore the message, because `showUI` rebuilds the recruits page
      // anyway. An open one leaves the shop page too, without the tab sound.
      if (this.isOpen) this.onClickPageBtn(0, false);
    }, this);
  }

  protected override _bindEvent(): void {
    const v = this._view;
    // The position in the view's list is the page number, so the order of the buttons matters; the
    // same holds for the shop classes below.
    v.btnPage.forEach((b, i) => this.onClick(b, () => this.onClickPageBtn(i)));
    v.btnShopType.forEach((b, i) =>
      this.onClick(b, () => {
        audio_manager.instance?.playAudio("switch");
        this.onChooseShopType(i);
      }),
    );
    this.onClick(v.btnRefresh, this.onClickRefresh);
  }

  override showUI(): void {
    action_manager.instance.popOut(this.content, this._view.nodeMask);
    this._shopType = 0;
    this.onClickPageBtn(0, false);
  }

  override hideUI(): void {
    super.hideUI();
    // Without record data the comparison is with undefined and fails, so closing the screen then
    // leaves the guide alone.
    if (dynamic_data_manager.instance.recordData?.guide === GUIDE_STEP) guide_manager.instance.checkGuide(GUIDE_STEP);
  }

  /**
   * Read from the node at each call, so the result follows this screen's current layer: at zIndex
   * 10 it gives 11.
   */
  dialogLayer(): number {
    return this.node.zIndex + 1;
  }

  onClickPageBtn(page: number, sound = true): void {
    if (sound) audio_manager.instance?.playAudio("switch");
    // Any value other than 1 falls back to the recruits, so a page of 2 opens page 0.
    this.page = page === 1 ? 1 : 0;
    const v = this._view;
    v.nodePageList.forEach((node, i) => {
      if (node) node.active = i === this.page;
    });
    v.btnPage.forEach((b, i) => {
      if (b) b.node.color = i === this.page ? TAB_CHOSEN : WHITE;
    });
    // Just the page on show is rebuilt. Both refreshes write `labWeight`, so running the other one
    // would put the wrong text under the visible page.
    if (this.page === 0) this.refreshFriendPage();
    else this.refreshSalePage();
  }

  onChooseShopType(type: number): void {
    this._shopType = type as AdvShopType;
    this.refreshSalePage();
  }

  refreshFriendPage(): void {
    const v = this._view;
    const fm = FriendMgr.instance;
    // Without emptying the container first, each refresh would add a second set of rows.
    pool_manager.instance.removeObjByContainer(v.nodeAdvContainer);
    // All faces are hidden first, so a roster that has shrunk leaves no old face behind.
    v.nodeBarFace.forEach((f) => {
      if (f) f.active = false;
    });
    adventage_manager.instance.getRoster().forEach((id, i) => {
      const node = pool_manager.instance.createObjectByName("itemAdv", v.nodeAdvContainer);
      node?.getComponent(item_adv)?.init(id);
      // Recruits past the last face slot still get a row in the list, but no face on the bar.
      const face = i < ADV_BAR_FACES ? v.nodeBarFace[i] : null;
      if (face) {
        face.active = true;
        face.getComponent(item_face_mini)?.init(fm.getCharFaceData(id));
      }
    });
    // The limit may be fractional and is rounded down: 6.7 shows as 6.
    if (v.labWeight) v.labWeight.string = "队伍：" + fm.getAllFriendList().length + "/" + Math.floor(fm.getMaxFriendNum());
    v.itemCostShow?.getComponent(item_cost_show)?.init(ChineseItem.上新券, 1);
  }

  refreshSalePage(): void {
    const v = this._view;
    pool_manager.instance.removeObjByContainer(v.nodeShopContainer);
    const list = adventage_manager.instance.getSellList(this._shopType);
    v.btnShopType.forEach((b, i) => {
      if (b) b.node.color = i === this._shopType ? TAB_CHOSEN : WHITE;
    });
    // Runs over the slots, not the ids, so slots without goods are cleared: with two decorations,
    // index 2 onwards gets a null frame and keeps nothing from the previous class.
    for (let i = 0; i < ADV_DECORATIONS; i++) {
      const spr = v.sprDecoration[i];
      const id = list.decorations[i];
      if (spr) spr.spriteFrame = id === undefined ? null : iconFrame(itemRow(id));
    }
    for (const id of list.items) {
      const node = pool_manager.instance.createObjectByName("itemAdvShop", v.nodeShopContainer);
      // The row receives this screen as its `AdvShopOwner`, its way back to the page it belongs
      // to.
      node?.getComponent(item_adv_shop)?.init(id, this);
    }
    const cm = CarriageManager.instance;
    // Both weights are rounded to the nearest whole number, unlike the crew limit: 12.6 shows as
    // 13.
    if (v.labWeight) v.labWeight.string = "库存：" + Math.round(cm.getAllWeight()) + "/" + Math.round(cm.getMaxWeight());
    const keeper = v.nodeAdvMini?.getComponent(item_face_mini);
    keeper?.init(dynamic_data_manager.instance.getRandomFaceDataByNumber(SHOPKEEPER_SEED * MapManager.instance.getCurArea()));
  }

  onClickRefresh(): void {
    audio_manager.instance?.playAudio("refresh");
    const r = adventage_manager.instance.refreshRoster();
    if (!r.ok) {
      // A refusal may come without a text; then the error sound alone reports it.
      if (r.toast) ui_manager.instance.LoadTipsByStr(r.toast);
      audio_manager.instance?.playAudio("error");
    }
    this.refreshFriendPage();
  }
}
