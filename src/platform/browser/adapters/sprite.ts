// Draws a Sprite: plain, 9-sliced by its frame's borders, or filled (horizontal and vertical
// fills crop the frame; radial fills cut it with a pie-shaped mask).

import { ColorMatrixFilter, Container, Graphics, NineSliceSprite, Sprite as PixiSprite, Texture } from "pixi.js";
import { colorToNumber } from "../../color";
import type { Node } from "../../node";
import { FillType, Sprite, SpriteType } from "../../widgets/sprite";
import { displayState, registerRenderAdapter, topLeft, type RenderContext } from "../adapters";

/** A sprite drawn in a container of its own: the picture, and a pie mask for a radial fill. */
interface BoxedSprite {
  /**
   * Null until the first view is built, then the class the current view was made for.
   */
  kind: "plain" | "slice" | null;
  view: PixiSprite | NineSliceSprite | null;
  /**
   * Exists only while the fill is radial; update destroys it once the sprite turns to another type
   * or fill.
   */
  pie: Graphics | null;
}

const boxedSprite = displayState<BoxedSprite>(() => ({ kind: null, view: null, pie: null }));

/**
 * One filter instance shared by boxed sprites, leaves and the warm-up sprite, so changing its
 * settings would change them all.
 */
let grayFilter: ColorMatrixFilter | null = null;
function gray(): ColorMatrixFilter {
  if (!grayFilter) {
    grayFilter = new ColorMatrixFilter();
    grayFilter.desaturate();
  }
  return grayFilter;
}

function ensureView(d: Container, b: BoxedSprite, kind: "plain" | "slice", texture: Texture, s: Sprite): PixiSprite | NineSliceSprite {
  // The view is rebuilt only when the kind changes, since a PixiJS sprite cannot turn into a
  // nine-slice. A view that is kept gets its new texture and borders from update.
  if (b.kind !== kind || !b.view) {
    b.view?.destroy();
    const f = s.spriteFrame?.borders;
    b.view =
      kind === "slice"
        ? new NineSliceSprite({ texture, leftWidth: f?.left ?? 0, topHeight: f?.top ?? 0, rightWidth: f?.right ?? 0, bottomHeight: f?.bottom ?? 0 })
        : new PixiSprite(texture);
    b.kind = kind;
    d.addChildAt(b.view, 0);
  }
  return b.view;
}

function update(s: Sprite, node: Node, d: Container, ctx: RenderContext): void {
  const frame = s.spriteFrame;
  const visible = !!frame || s.solid;
  d.visible = visible;
  if (!visible) return;
  const tl = topLeft(node);
  const w = node.width;
  const h = node.height;
  // A sliced sprite whose frame has no borders falls back to a plain stretched picture.
  const sliced = s.type === SpriteType.SLICED && !!frame?.borders;
  let texture = frame ? ctx.textures.get(frame) : Texture.WHITE;
  let x = tl.x;
  let y = tl.y;
  let vw = w;
  let vh = h;
  if (s.type === SpriteType.FILLED && frame && s.fillType !== FillType.RADIAL) {
    const a = s.fillStart;
    // The sign of fillRange is dropped and the end is held between a and 1, so the width is never
    // negative: start 0.8 with range 0.5 gives 0.8 to 1.
    const b = Math.max(a, Math.min(1, a + Math.abs(s.fillRange)));
    if (s.fillType === FillType.HORIZONTAL) {
      texture = ctx.textures.crop(frame, a, b, 0, 1);
      // With w 200 and a fill from 0.25 to 0.75, the crop starts 50 to the right and is 100 wide,
      // so the picture is cut and not squeezed.
      x = tl.x + a * w;
      vw = (b - a) * w;
    } else {
      texture = ctx.textures.crop(frame, 0, 1, a, b);
      // Vertical fills count from the bottom while y runs down here: with h 100 and a fill from 0
      // to 0.3, the crop starts 70 below the top and is 30 high.
      y = tl.y + (1 - b) * h;
      vh = (b - a) * h;
    }
  }
  const b = boxedSprite(d);
  const view = ensureView(d, b, sliced ? "slice" : "plain", texture, s);
  if (view.texture !== texture) view.texture = texture;
  // A reused nine-slice may now show another frame, so the borders are copied on each update and
  // not just when it is built.
  if (view instanceof NineSliceSprite && frame?.borders) {
    view.leftWidth = frame.borders.left;
    view.topHeight = frame.borders.top;
    view.rightWidth = frame.borders.right;
    view.bottomHeight = frame.borders.bottom;
  }
  view.position.set(x, y);
  view.width = vw;
  view.height = vh;
  view.tint = colorToNumber(node.color);
  view.alpha = node.color.a / 255;
  // The filter list itself tells whether the sprite is grey, so it is replaced only when grayscale
  // flips.
  const grayed = !!d.filters && (d.filters as unknown[]).length > 0;
  if (grayed !== s.grayscale) d.filters = s.grayscale ? [gray()] : [];

  if (s.type === SpriteType.FILLED && s.fillType === FillType.RADIAL) {
    const pie = (b.pie ??= d.addChild(new Graphics()));
    pie.clear();
    const cx = tl.x + s.fillCenter.x * w;
    const cy = tl.y + (1 - s.fillCenter.y) * h;
    // The box's diagonal reaches the farthest corner from any centre inside the box, so a full
    // sweep leaves no corner cut off.
    const r = Math.hypot(w, h);
    // Negated because PixiJS angles grow clockwise with y down: start 0 and range 0.25 sweep from
    // the right up to the top.
    const start = -s.fillStart * Math.PI * 2;
    const sweep = -s.fillRange * Math.PI * 2;
    // angles run counter-clockwise on screen, as the fill does
    pie.moveTo(cx, cy).arc(cx, cy, r, start, start + sweep, sweep < 0).closePath().fill(0xffffff);
    view.mask = pie;
  } else if (b.pie) {
    // The view lets go of the mask before the pie is destroyed, so it never points at a dead one.
    view.mask = null;
    b.pie.destroy();
    b.pie = null;
  }
}

/** What a leaf sprite was last given, kept on our side: PixiJS's point getters cost more than a compare. */
interface LeafMemo {
  ax: number;
  ay: number;
  sx: number;
  sy: number;
  tint: number;
  tex: Texture | null;
  gray: boolean;
}

/**
 * NaN equals nothing and no colour is -1, so the first update writes anchor, scale, tint and
 * texture. Gray starts false because a new sprite has no filter.
 */
const leafMemo = displayState<LeafMemo>(() => ({ ax: NaN, ay: NaN, sx: NaN, sy: NaN, tint: -1, tex: null, gray: false }));

/** A plain sprite on a node with no children is drawn as one PixiJS sprite. */
function updateLeaf(s: Sprite, node: Node, view: PixiSprite, ctx: RenderContext): void {
  const memo = leafMemo(view);
  const texture = s.spriteFrame ? ctx.textures.get(s.spriteFrame) : Texture.WHITE;
  if (memo.tex !== texture) view.texture = memo.tex = texture;
  // `visible` belongs to the renderer (the node's activity); an empty sprite is just not drawn
  const shown = !!s.spriteFrame || s.solid;
  if (view.renderable !== shown) view.renderable = shown;
  const ax = node.anchorX;
  // The node's anchor counts up from the bottom, PixiJS's down from the top.
  const ay = 1 - node.anchorY;
  if (memo.ax !== ax || memo.ay !== ay) {
    view.anchor.set(ax, ay);
    memo.ax = ax;
    memo.ay = ay;
  }
  // A frame of zero size counts as 1, which keeps the divisions below finite.
  const tw = texture.frame.width || 1;
  const th = texture.frame.height || 1;
  // One display carries both the node's size and its scale: a 50-wide frame on a node 100 wide
  // with scaleX 2 gets 100 / 50 * 2 = 4.
  const sx = (node.width / tw) * node.scaleX;
  const sy = (node.height / th) * node.scaleY;
  if (memo.sx !== sx || memo.sy !== sy) {
    view.scale.set(sx, sy);
    memo.sx = sx;
    memo.sy = sy;
  }
  const tint = colorToNumber(node.color);
  if (memo.tint !== tint) view.tint = memo.tint = tint;
  if (memo.gray !== s.grayscale) {
    memo.gray = s.grayscale;
    view.filters = s.grayscale ? [gray()] : [];
  }
}

registerRenderAdapter(Sprite, {
  create: () => new Container(),
  warmUp: () => {
    const greyed = new PixiSprite(Texture.WHITE);
    greyed.filters = [gray()];
    return greyed;
  },
  update: (s, node, d, ctx) => update(s, node, d, ctx),
  leaf: {
    // Only sprites that come out as one plain picture qualify; fills and bordered slices need the
    // container for their crop, mask or nine-slice view.
    accepts: (s) => s.type === SpriteType.SIMPLE || (s.type === SpriteType.SLICED && !s.spriteFrame?.borders),
    create: () => new PixiSprite(Texture.WHITE),
    update: (s, node, d, ctx) => updateLeaf(s, node, d as PixiSprite, ctx),
  },
});
