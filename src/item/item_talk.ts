// The line cells of a talk: `item_talk`, a speech bubble with a portrait and a name on the left
// or the right, typed letter by letter; and `item_talk_sys`, a narration box shown whole after a
// short delay. Pooled as "itemTalk" and "itemTalkSys"; the talk screen fills them and is told
// through its host interface when a line is tapped or has finished typing.

import { registerComponent, tween, type Node, type RichText, type Sprite } from "../platform";
import type { FaceData } from "../interface/face_data";
import type { PlotRow } from "../interface/table_rows";
import { audio_manager } from "../manager/audio_manager";
import { dynamic_data_manager } from "../manager/dynamic_data_manager";
import { FriendMgr } from "../manager/friend_manager";
import { game_manager } from "../manager/game_manager";
import { json_manager } from "../manager/json_manager";
import { language_manager } from "../manager/language_manager";
import { MapManager } from "../manager/map_manager";
import { record_manager } from "../manager/record_manager";
import { resources_manager } from "../manager/resources_manager";
import { ui_manager } from "../manager/ui_manager";
import { ResType } from "../utils/enum";
import { GameConfig } from "../utils/game_config";
import { makeRichTextTyper } from "../utils/rich_text_typer";
import { Utils } from "../utils/utils";
import { item_talk_sys_view, item_talk_view } from "../ui_view/item/item_talk_view";
import { base_cell } from "./base_cell";
import { item_face } from "./item_face";

/** What a line cell asks of the talk that holds it. */
export interface TalkHost {
  readonly isTalk: boolean;
  onClickNext(): void;
  onTalkDone(): void;
  /** Completes the line being typed and clears the typing state. */
  skipTyping(): void;
}

/** Milliseconds between two typed letters. */
const TYPE_STEP = 0.05;
/** The narration shows this long after its box appears. */
const SYS_DELAY = 0.6;
const SYS_FADE = 0.3;
const MIN_BUBBLE_H = 130;
const BUBBLE_PAD = 30;
const NAME_H = 36;

/** Rows of the year-end talk whose "{0}" is filled. */
const YEAR_AREAS_ROW = 8030;
const YEAR_TAG_ROWS = [8051, 8063];
const YEAR_CRAFT_ROW = 8071;
export const YEAR_MODE_ROW = 8080;
const FIRST_CRAFT_ATTR = 15;

function plotRow(id: number): PlotRow | undefined {
  return json_manager.instance.getDataByName("plot")?.[id];
}

/** The category of the year's first business mode: its number modulo 10 (1 materials to 5 luxuries). */
function yearCategory(): number {
  return Number(game_manager.instance.yearModes?.[0] ?? 0) % 10;
}

/** The names of every area at either end of the year's travelled roads, each once, in order. */
export function getCurYearArea(): string[] {
  const names: string[] = [];
  const seen = new Set<number>();
  for (const route of game_manager.instance.yearModesData ?? []) {
    for (const road of route ?? []) {
      for (const a of MapManager.instance.getRoadInfo(Number(road))?.fromTo ?? []) {
        if (seen.has(Number(a))) continue;
        seen.add(Number(a));
        names.push(json_manager.instance.getDataByName("area")?.[Number(a)]?.name ?? "");
      }
    }
  }
  return names;
}

/** A row's text with the year-end fill of its "{0}". */
export function talkText(row: PlotRow): string {
  const id = Number(row.id);
  const text = String(row.content ?? "");
  if (id === YEAR_AREAS_ROW) return Utils.getText(text, getCurYearArea().join(","));
  if (YEAR_TAG_ROWS.includes(id)) return Utils.getText(text, Reflect.get(GameConfig.tagName, yearCategory()) ?? "");
  if (id === YEAR_CRAFT_ROW) return Utils.getText(text, Reflect.get(GameConfig.CharAttrName, yearCategory() + FIRST_CRAFT_ATTR) ?? "");
  if (id === YEAR_MODE_ROW) return Utils.getText(text, record_manager.instance.getBusinessModeText(Number(game_manager.instance.yearModes?.[0] ?? 1)));
  return text;
}

/**
 * Who speaks a line and how they look: a face-atlas frame or a layered face, and the name. The
 * merchant is "你" in the stock portrait of their kind, or their own face; the story's fixed
 * characters have frames, later ones layered faces; anyone else is named by the line.
 */
export function speakerLook(row: PlotRow): { name: string; frame: string | null; face: FaceData | null } {
  const pd = dynamic_data_manager.instance.playerData;
  const kind = Number(pd?.char ?? 0);
  const ch = row.char === null || row.char === undefined ? 0 : Number(row.char);
  const charName = () => json_manager.instance.getDataByName("char")?.[ch]?.name ?? "";
  if (ch === -1) return { name: "", frame: "role-" + kind, face: null };
  if (ch === 1) {
    const name = language_manager.GetText("你");
    if (kind === 2 && pd?.charFace) return { name, frame: null, face: { ...pd.charFace, lead: true } };
    return { name, frame: row.face ? row.face + "-" + kind : "role-" + kind, face: null };
  }
  if (ch >= 2 && ch <= 19) return { name: charName(), frame: row.face || "role-" + ch, face: null };
  if (ch >= 20) return { name: charName(), frame: null, face: FriendMgr.instance.getCharFaceData(ch) };
  return { name: row.npc ?? "", frame: row.face || null, face: null };
}

/** Shows a look on a portrait sprite or a layered face, the other one hidden. */
export function showLook(spr: Sprite | null, faceNode: Node | null, look: { frame: string | null; face: FaceData | null }): void {
  if (spr) spr.node.active = false;
  if (faceNode) faceNode.active = false;
  if (look.face && faceNode) {
    faceNode.active = true;
    faceNode.getComponent(item_face)?.init(look.face);
  } else if (look.frame && spr) {
    spr.node.active = true;
    spr.spriteFrame = resources_manager.instance.getSprite(ResType.face, look.frame);
  }
}

export class item_talk extends base_cell<typeof item_talk_view.paths> {
  protected readonly viewClass = item_talk_view;
  private host: TalkHost | null = null;
  private row: PlotRow | null = null;
  private steps: string[] = [];
  private step = 0;

  protected override bindTaps(v: InstanceType<typeof item_talk_view>): void {
    this.tap(v.nodeLeft, () => this.onClick());
    this.tap(v.nodeRight, () => this.onClick());
  }

  /** The shown half's text label. */
  private get label(): RichText | null {
    return this.row?.right ? this.v.rtDecRight : this.v.rtDec;
  }

  init(id: number, instant = false, host: TalkHost | null = null): void {
    this.host = host;
    this.unschedule(this.typeNext);
    const v = this.v;
    const row = plotRow(id) ?? null;
    this.row = row;
    if (!row) {
      const text = "对话数据缺失:" + id;
      for (const l of [v.rtDec, v.rtDecRight]) if (l) l.string = text;
      ui_manager.instance.LoadTipsByStr(text);
      return;
    }
    if (v.nodeLeft) v.nodeLeft.active = !row.right;
    if (v.nodeRight) v.nodeRight.active = !!row.right;
    const full = this.getDec();
    this.layout(full);
    this.setPortrait(row);
    if (instant) {
      this.showIndicators(false);
      if (this.label) this.label.string = full;
    } else {
      this.showIndicators(true);
      if (this.label) this.label.string = "";
      this.steps = makeRichTextTyper(full);
      this.step = 0;
      this.schedule(this.typeNext, TYPE_STEP);
    }
  }

  /** The row's text with its fill. */
  getDec(): string {
    return this.row ? talkText(this.row) : "";
  }

  getCurYearArea(): string[] {
    return getCurYearArea();
  }

  /** Completes the text at once. */
  onSkipCur(): void {
    this.unschedule(this.typeNext);
    if (this.label) this.label.string = this.getDec();
    this.showIndicators(false);
  }

  private typeNext = (): void => {
    if (this.step < this.steps.length) {
      if (this.label) this.label.string = this.steps[this.step++];
      return;
    }
    this.unschedule(this.typeNext);
    this.showIndicators(false);
    this.host?.onTalkDone();
  };

  private showIndicators(on: boolean): void {
    for (const n of [this.v.nodeTalk, this.v.nodeTalkRight]) if (n) n.active = on;
  }

  /** Sizes the cell to the whole text, so it does not grow while typing. */
  private layout(full: string): void {
    const v = this.v;
    let textH = 0;
    for (const l of [v.rtDec, v.rtDecRight]) {
      if (!l) continue;
      l.string = full;
      textH = Math.max(textH, l.node.height);
    }
    const bubbleH = Math.max(MIN_BUBBLE_H - NAME_H, textH + BUBBLE_PAD);
    const h = bubbleH + NAME_H + 10;
    this.node.height = h;
    for (const side of [v.nodeLeft, v.nodeRight]) if (side) side.height = h;
    for (const [bubble, name, talk, avatar, face] of [
      [v.nodeBubble, v.labName, v.nodeTalk, v.sprAvatar, v.itemFace],
      [v.nodeBubbleRight, v.labNameRight, v.nodeTalkRight, v.sprAvatarRight, v.itemFaceRight],
    ] as const) {
      if (bubble) {
        bubble.height = bubbleH;
        bubble.y = h / 2 - NAME_H - bubbleH / 2;
      }
      if (name) name.node.y = h / 2 - NAME_H / 2;
      if (talk) talk.y = h / 2 - NAME_H - bubbleH + 14;
      for (const p of [avatar?.node, face]) if (p) p.y = h / 2 - 56;
    }
  }

  /** Portrait and name by the speaker; both halves are filled alike. */
  private setPortrait(row: PlotRow): void {
    const v = this.v;
    const { name, frame, face } = speakerLook(row);
    const halves: Array<[Sprite | null, Node | null, { string: string } | null]> = [
      [v.sprAvatar, v.itemFace, v.labName],
      [v.sprAvatarRight, v.itemFaceRight, v.labNameRight],
    ];
    for (const [spr, faceNode, lab] of halves) {
      if (lab) lab.string = name;
      showLook(spr, faceNode, { frame, face });
    }
  }

  private onClick(): void {
    audio_manager.instance?.playAudio(Utils.getRandomNumber(1) + 1 === 1 ? "Coffee1" : "Coffee2");
    if (this.host?.isTalk) this.host.skipTyping();
    else this.host?.onClickNext();
  }
}

export class item_talk_sys extends base_cell<typeof item_talk_sys_view.paths> {
  protected readonly viewClass = item_talk_sys_view;
  private host: TalkHost | null = null;
  private row: PlotRow | null = null;

  protected override bindTaps(v: InstanceType<typeof item_talk_sys_view>): void {
    this.tap(v.nodeBox, () => this.onClick());
  }

  init(id: number, host: TalkHost | null = null): void {
    this.host = host;
    this.unschedule(this.reveal);
    try {
      const row = plotRow(id) ?? null;
      this.row = row;
      const lab = this.v.rtDec;
      if (!row) {
        const text = "系统对话数据缺失:" + id;
        if (lab) lab.string = text;
        ui_manager.instance.LoadTipsByStr(text);
        return;
      }
      // measured whole first, so the box keeps its size when the text appears
      if (lab) {
        lab.string = talkText(row);
        const h = Math.max(90, lab.node.height + 40);
        this.node.height = h;
        if (this.v.nodeBox) this.v.nodeBox.height = h;
        lab.string = "";
      }
      this.node.opacity = 0;
      tween(this.node).to(SYS_FADE, { opacity: 255 }).start();
      this.scheduleOnce(this.reveal, SYS_DELAY);
    } catch (e) {
      ui_manager.instance.LoadTipsByStr("系统对话初始化出错:" + String(e));
    }
  }

  private reveal = (): void => {
    if (!this.node.activeInHierarchy || !this.row) return;
    if (this.v.rtDec) this.v.rtDec.string = talkText(this.row);
  };

  private onClick(): void {
    try {
      audio_manager.instance?.playAudio("snap");
      this.host?.onClickNext();
    } catch (e) {
      ui_manager.instance.LoadTipsByStr("系统对话点击出错:" + String(e));
    }
  }
}

registerComponent("item_talk", item_talk);
registerComponent("item_talk_sys", item_talk_sys);
