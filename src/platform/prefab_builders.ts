// Small typed builders for prefab definitions, so a screen or cell reads as its tree.
//   n("content", { w: 600, h: 400 }, [n("labTitle", { y: 150 }, [], [label("提示", { size: 36 })])])

import type { ComponentClass } from "./component";
import type { ComponentDef, NodeDef } from "./prefab";
import { HorizontalAlign, Overflow, VerticalAlign } from "./widgets/label";
import { SizeMode, SpriteType } from "./widgets/sprite";
import { LayoutType, ResizeMode } from "./widgets/layout";
import { Transition } from "./widgets/button";

/**
 * The placement half of a NodeDef, under the same field names because `n` spreads it straight into
 * the definition. A field left out takes the default in `build`: position and size fall to 0,
 * while scale, opacity and z are not set on the node at all.
 */
export interface NodeOpts {
  x?: number;
  y?: number;
  w?: number;
  h?: number;
  anchor?: [number, number];
  scale?: number | [number, number];
  angle?: number;
  opacity?: number;
  color?: string;
  z?: number;
  active?: boolean;
}

/**
 * Children come before components in the arguments, so a leaf that carries components passes an
 * empty array first. The result is plain data; no node exists until `instantiate` walks it.
 */
export function n(name: string, opts: NodeOpts = {}, children: NodeDef[] = [], components: ComponentDef[] = []): NodeDef {
  return { name, ...opts, children, components };
}

/**
 * A string type is looked up only when the prefab is built, where an unknown name is logged and
 * that component skipped. Values in `props` may be `ref(...)` results, resolved once the whole
 * tree stands.
 */
export function comp(type: string | ComponentClass, props: Record<string, unknown> = {}): ComponentDef {
  return { type, props };
}

/** A sprite of a frame ("main:ui-panel"); sliced when the frame has borders and `sliced` is set. */
export function sprite(frame: string | null, o: { sliced?: boolean; raw?: boolean; solid?: boolean } = {}): ComponentDef {
  const props: Record<string, unknown> = {};
  if (o.raw) props.sizeMode = SizeMode.RAW;
  if (o.sliced) props.type = SpriteType.SLICED;
  if (o.solid) props.solid = true;
  // `instantiate` assigns properties in insertion order, so the frame goes in last, when the size
  // mode and type are already on the component. A null frame is still assigned.
  props.frame = frame;
  return { type: "Sprite", props };
}

/** A plain coloured rectangle (the node's colour fills its size). */
export function solid(): ComponentDef {
  return { type: "Sprite", props: { solid: true } };
}

export interface LabelOpts {
  size?: number;
  lineHeight?: number;
  align?: "left" | "center" | "right";
  valign?: "top" | "center" | "bottom";
  overflow?: "none" | "clamp" | "shrink" | "resize";
  wrap?: boolean;
  bold?: boolean;
  outline?: [string, number];
}

/**
 * Options are tested for truth, so a size or line height of 0 counts as left out and the component
 * keeps its own value.
 */
export function label(text: string, o: LabelOpts = {}): ComponentDef {
  const props: Record<string, unknown> = {};
  if (o.overflow) props.overflow = { none: Overflow.NONE, clamp: Overflow.CLAMP, shrink: Overflow.SHRINK, resize: Overflow.RESIZE_HEIGHT }[o.overflow];
  if (o.size) props.fontSize = o.size;
  if (o.lineHeight) props.lineHeight = o.lineHeight;
  if (o.align) props.horizontalAlign = { left: HorizontalAlign.LEFT, center: HorizontalAlign.CENTER, right: HorizontalAlign.RIGHT }[o.align];
  if (o.valign) props.verticalAlign = { top: VerticalAlign.TOP, center: VerticalAlign.CENTER, bottom: VerticalAlign.BOTTOM }[o.valign];
  // Only an explicit false is written; true and undefined both leave the component's own setting.
  if (o.wrap === false) props.enableWrapText = false;
  if (o.bold) props.bold = true;
  if (o.outline) {
    props.outlineColor = o.outline[0];
    props.outlineWidth = o.outline[1];
  }
  // Last for the same reason as a sprite's frame: the text arrives after the font size, overflow
  // and wrapping it is laid out with.
  props.string = text;
  return { type: "Label", props };
}

/**
 * A `maxWidth` of 0 is dropped like an omitted one.
 */
export function richText(text: string, o: { size?: number; maxWidth?: number; align?: "left" | "center" | "right"; lineHeight?: number } = {}): ComponentDef {
  const props: Record<string, unknown> = {};
  if (o.size) props.fontSize = o.size;
  if (o.lineHeight) props.lineHeight = o.lineHeight;
  if (o.maxWidth) props.maxWidth = o.maxWidth;
  if (o.align) props.horizontalAlign = { left: HorizontalAlign.LEFT, center: HorizontalAlign.CENTER, right: HorizontalAlign.RIGHT }[o.align];
  props.string = text;
  return { type: "RichText", props };
}

export function button(o: { zoom?: number; noScale?: boolean; gray?: boolean } = {}): ComponentDef {
  const props: Record<string, unknown> = {};
  if (o.noScale) props.transition = Transition.NONE;
  if (o.zoom) props.zoomScale = o.zoom;
  if (o.gray) props.enableAutoGrayEffect = true;
  return { type: "Button", props };
}

export function layout(
  type: "row" | "column" | "grid",
  o: { spacingX?: number; spacingY?: number; padding?: number; resize?: boolean; reverse?: boolean; bottomUp?: boolean } = {},
): ComponentDef {
  const props: Record<string, unknown> = { type: { row: LayoutType.HORIZONTAL, column: LayoutType.VERTICAL, grid: LayoutType.GRID }[type] };
  if (o.resize) props.resizeMode = ResizeMode.CONTAINER;
  // Compared with undefined, not tested for truth, so a spacing or padding of 0 is really
  // assigned.
  if (o.spacingX !== undefined) props.spacingX = o.spacingX;
  if (o.spacingY !== undefined) props.spacingY = o.spacingY;
  if (o.padding !== undefined) props.padding = o.padding;
  // Passing false writes nothing, here and for `bottomUp`, and leaves the component's own
  // direction.
  if (o.reverse) props.horizontalDirection = 1;
  if (o.bottomUp) props.verticalDirection = 0;
  return { type: "Layout", props };
}

/** Keeps a node glued to its parent's edges (all four by default: a full-screen layer). */
export function widget(
  o: { top?: number; bottom?: number; left?: number; right?: number; hCenter?: number; vCenter?: number; maxWidth?: number } = { top: 0, bottom: 0, left: 0, right: 0 },
): ComponentDef {
  // The four zero edges apply only when the argument is omitted altogether: `widget({ top: 10 })`
  // gives top 10 and null for the other three edges. `??` keeps an offset of 0 distinct from null.
  return {
    type: "Widget",
    props: {
      top: o.top ?? null,
      bottom: o.bottom ?? null,
      left: o.left ?? null,
      right: o.right ?? null,
      horizontalCenter: o.hCenter ?? null,
      verticalCenter: o.vCenter ?? null,
      maxWidth: o.maxWidth ?? null,
    },
  };
}
