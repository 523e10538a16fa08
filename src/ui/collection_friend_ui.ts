// The companion codex of the collection handbook (prefab "collection_friend_ui"): the companions in
// the crew now, by rarity filter, each with portrait, name and description, and how many of the
// filter are not in the crew. Read-only; keeps only its filter (between openings too). Opened by the hub.

import { type Button, type ScrollView } from "../platform";
import type { CharRow } from "../interface/table_rows";
import { action_manager } from "../manager/action_manager";
import { audio_manager } from "../manager/audio_manager";
import { FriendMgr } from "../manager/friend_manager";
import { json_manager } from "../manager/json_manager";
import { resources_manager } from "../manager/resources_manager";
import { item_face } from "../item/item_face";
import { collection_friend_row_view, collection_friend_ui_view } from "../ui_view/panel/collection_friend_ui_view";
import { ResType } from "../utils/enum";
import { base_ui } from "./base_ui";
import { bindCodexFilters, bindCodexFrame, isNamedChar, paintCodexTabs, placeholderRow, tabLabel } from "./collection_codex";
import { cloneTemplateItem, resetTemplateList } from "./collection_ui_helper";

/** The rarities each filter lists: all, then legendary, precious, rare, and the two common ones together. */
const FILTER_RARES: ReadonlyArray<readonly number[] | null> = [null, [5], [4], [3], [1, 2]];
/** Below this id a companion has a whole portrait picture; from it on the layered face. */
const LAYERED_FROM = 20;

/** A row's rarity: its `rare`, or 1 when missing or 0. */
export function charRare(row: CharRow | null | undefined): number {
  return Number(row?.rare) || 1;
}

/**
 * Opening the screen and changing the filter both end in `refreshUI`, which rebuilds every row
 * from the `char` table and the crew list, so no row needs updating in place.
 */
export class collection_friend_ui extends base_ui<typeof collection_friend_ui_view.paths> {
  protected readonly viewClass = collection_friend_ui_view;
  /**
   * Index into `FILTER_RARES`, and also the position of the pressed button in `_filterButtons`. 0
   * is the null entry, which lets every rarity through.
   */
  _rareFilterIndex = 0;
  /**
   * Filled once by `_bindEvent` with the buttons the layout has, in the order whose index
   * `onClickFilter` receives, so painting and tapping agree.
   */
  _filterButtons: Button[] = [];

  static override get instance(): collection_friend_ui | null {
    return super.instance as collection_friend_ui | null;
  }

  protected override _bindEvent(): void {
    const v = this._view;
    if (v.nodeMenu) v.nodeMenu.zIndex = 10;
    bindCodexFrame(this, v.btnBack, v.itemCollection, () => this.hideUI());
    this._filterButtons = bindCodexFilters(this, v.btnTab, (i) => this.onClickFilter(i));
  }

  override showUI(): void {
    action_manager.instance.popOut(this.content, this._view.nodeMask);
    this.refreshUI();
  }

  onClickFilter(i: number): void {
    // A tap on the filter already selected plays no sound and rebuilds nothing, so the scroll
    // position stays.
    if (i === this._rareFilterIndex) return;
    audio_manager.instance?.playAudio("paper1");
    this._rareFilterIndex = i;
    this.refreshUI();
  }

  /**
   * Goes through `charRare`, so a row without a rarity counts as 1 and appears under the last
   * filter, [1, 2], as well as under "all".
   */
  private lists(row: CharRow | null | undefined): boolean {
    const rares = FILTER_RARES[this._rareFilterIndex];
    return !rares || rares.includes(charRare(row));
  }

  override refreshUI(): void {
    const v = this._view;
    const table = json_manager.instance.getDataByName("char") ?? {};
    const row = (id: number) => table[id];
    // Keys that are not numbers become NaN and fail `id > 1`, so they never reach the total.
    const total = Object.keys(table)
      .map(Number)
      .filter((id) => id > 1 && isNamedChar(id) && this.lists(row(id))).length;
    // The Set keeps a repeated crew id from giving two rows. The order is rarity downwards, then
    // id upwards: rarity 5 with id 30 comes before rarity 4 with id 7, then rarity 4 with id 12.
    const listed = [...new Set(FriendMgr.instance.getAllFriendList().map(Number))]
      .filter((id) => isNamedChar(id) && this.lists(row(id)))
      .sort((a, b) => charRare(row(b)) - charRare(row(a)) || a - b);
    paintCodexTabs(this._filterButtons, this._filterButtons.map(tabLabel), this._rareFilterIndex);
    // With 12 companions in the filter and 5 listed this shows 7. The crew list is not held to ids
    // above 1 as the total is, hence the floor at 0.
    if (v.labTitle) v.labTitle.string = "朋友收集-" + Math.max(0, total - listed.length) + "未解锁";
    const template = v.itemCollection;
    resetTemplateList(template);
    if (!listed.length) {
      // A total above 0 means the filter has companions but none in the crew; 0 means the table
      // has none for it.
      placeholderRow(template, (cell) => {
          const r = new collection_friend_row_view(cell);
          if (r.labName) r.labName.string = total > 0 ? "当前筛选暂无伙伴" : "暂无朋友手册";
          if (r.rtLabel) r.rtLabel.string = total > 0 ? "该稀有度下的伙伴还未解锁。" : "招募朋友后，这里会记录头像、名字和介绍。";
          return [r.sprAvatar?.node, r.itemFace];
        },
      );
      return;
    }
    for (const id of listed) {
      const cell = cloneTemplateItem(template);
      if (cell) this.fillRow(new collection_friend_row_view(cell), id, row(id)!);
    }
    (v.svMain as ScrollView | null)?.scrollToTop(0);
  }

  private fillRow(r: InstanceType<typeof collection_friend_row_view>, id: number, row: CharRow): void {
    if (r.labName) r.labName.string = row.name;
    if (r.rtLabel) r.rtLabel.string = row.dec || "暂无介绍";
    // Both pictures are switched off first, so at most one shows whatever state the copied row
    // came with.
    if (r.sprAvatar) r.sprAvatar.node.active = false;
    if (r.itemFace) r.itemFace.active = false;
    // A low id whose row has no `sprAvatar` falls through to the layered face.
    if (id < LAYERED_FROM && r.sprAvatar) {
      r.sprAvatar.node.active = true;
      const portrait: unknown = row.portrait;
      // A portrait that is missing, empty or not a string falls back to the id: 7 gives "role-7".
      r.sprAvatar.spriteFrame = resources_manager.instance.getSprite(ResType.face, typeof portrait === "string" && portrait ? portrait : "role-" + id);
    } else if (r.itemFace) {
      r.itemFace.active = true;
      r.itemFace.getComponent(item_face)?.init(FriendMgr.instance.getCharFaceData(id));
    }
  }
}
