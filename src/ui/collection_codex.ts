// What the handbook's codices share besides the template lists of collection_ui_helper: the look
// of their filter and tab buttons, the single placeholder row of an empty list, and the have/total
// counts of the item, companion and area codices (plain functions, read by the hub too).
// No state; the codex screens and the hub call it.

import { Label, Sprite, type Button, type Node } from "../platform";
import { FriendMgr } from "../manager/friend_manager";
import { json_manager } from "../manager/json_manager";
import { dynamic_data_manager } from "../manager/dynamic_data_manager";
import { MapManager } from "../manager/map_manager";
import { resources_manager } from "../manager/resources_manager";
import { ResType } from "../utils/enum";
import { cloneTemplateItem } from "./collection_ui_helper";

/** The screen names the hub opens the three codices by. */
export const COLLECTION_ITEM_UI = "collection_item_ui";
export const COLLECTION_FRIEND_UI = "collection_friend_ui";
export const COLLECTION_AREA_UI = "collection_area_ui";

const TAB_ON = "ui-button-blue";
const TAB_OFF = "ui-button";
const ON_COLOR = "#ffffff";
const OFF_COLOR = "#2a2a2a";
const ON_OUTLINE = 2;

/**
 * The selected filter or tab pressed with a white outlined label, the others plain with a dark
 * grey label and no outline. `labels[k]` is the label of `buttons[k]`.
 */
export function paintCodexTabs(buttons: readonly (Button | null)[], labels: readonly (Label | null)[], selected: number): void {
  const res = resources_manager.instance;
  buttons.forEach((b, k) => {
    const on = k === selected;
    const spr = b?.node.getComponent(Sprite);
    if (spr) spr.spriteFrame = res.getSprite(ResType.main, on ? TAB_ON : TAB_OFF);
    const lab = labels[k];
    if (lab) {
      lab.node.color = on ? ON_COLOR : OFF_COLOR;
      lab.outlineWidth = on ? ON_OUTLINE : 0;
    }
  });
}

/** Binds a codex's back button to `close` and hides the list's template. */
export function bindCodexFrame(owner: object, back: Button | null, template: Node | null, close: () => void): void {
  if (template) template.active = false;
  back?.node.on("click", close, owner);
}

/** Binds the filter buttons that the layout has to `onFilter` with their index among them; returns them. */
export function bindCodexFilters(owner: object, tabs: readonly (Button | null)[], onFilter: (i: number) => void): Button[] {
  const buttons = tabs.filter((b): b is Button => !!b);
  buttons.forEach((b, i) => b.node.on("click", () => onFilter(i), owner));
  return buttons;
}

/** The label of a filter button: its child "labLanList5". */
export function tabLabel(button: Button | null): Label | null {
  return button?.node.getChildByName("labLanList5")?.getComponent(Label) ?? null;
}

/**
 * The one row an empty list shows: a copy of the template with a name and a text, and its other
 * parts (pictures, portraits, icons) hidden. `fill` writes the texts into the copy and returns
 * the parts to hide. The copy takes no taps.
 */
export function placeholderRow(template: Node | null, fill: (row: Node) => readonly (Node | null | undefined)[]): Node | null {
  const row = cloneTemplateItem(template);
  if (!row) return null;
  for (const n of fill(row)) if (n) n.active = false;
  return row;
}

export interface CollectionCount {
  have: number;
  total: number;
}

const numericKeys = (table: Readonly<Record<string, unknown>> | null | undefined): number[] =>
  Object.keys(table ?? {})
    .map(Number)
    .filter(Number.isFinite);

const distinctNumbers = (list: readonly unknown[] | null | undefined): number[] => [
  ...new Set((Array.isArray(list) ? list : []).filter((v) => typeof v === "number" || typeof v === "string").map(Number).filter(Number.isFinite)),
];

/** The goods of the five categories (id above 1000, a category tag 1-5), and how many the item book holds. */
export function collectionItemCount(): CollectionCount {
  const table = json_manager.instance.getDataByName("item");
  if (!table) return { have: 0, total: 0 };
  const goods = new Set(
    numericKeys(table).filter((id) => {
      const types = table[id]?.type;
      return id > 1000 && Array.isArray(types) && types.some((t) => t >= 1 && t <= 5);
    }),
  );
  const book = (dynamic_data_manager.instance.playerData?.itemBook ?? []).filter((v) => typeof v === "number");
  return { have: distinctNumbers(book).filter((id) => goods.has(id)).length, total: goods.size };
}

/** Is the companion row a real one: it exists and has a name. */
export function isNamedChar(id: number): boolean {
  const name = json_manager.instance.getRow("char", id)?.name;
  return typeof name === "string" && name !== "";
}

/** The named companions (id above 1), and how many of them are in the crew now. */
export function collectionFriendCount(): CollectionCount {
  const table = json_manager.instance.getDataByName("char");
  if (!table) return { have: 0, total: 0 };
  const total = numericKeys(table).filter((id) => id > 1 && isNamedChar(id)).length;
  const have = distinctNumbers(FriendMgr.instance.getAllFriendList()).filter(isNamedChar).length;
  return { have, total };
}

/** The named areas, and how many lie at an end of an unlocked road. */
export function collectionAreaCount(): CollectionCount {
  const table = json_manager.instance.getDataByName("area");
  if (!table) return { have: 0, total: 0 };
  const named = (id: number) => {
    const name = table[id]?.name;
    return typeof name === "string" && name !== "";
  };
  return {
    have: distinctNumbers(MapManager.instance.getAllUnlockArea()).filter(named).length,
    total: numericKeys(table).filter(named).length,
  };
}
