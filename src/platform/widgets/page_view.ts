// Page view: a scroll view whose content holds pages side by side (or one under another),
// each centred in a slot the size of the view. The view lays the pages out itself, so its
// content needs no Layout. A swipe past half a page, or a quick flick, turns one page; a
// shorter drag springs back. "page-turning" tells when the view has come to rest on a page
// other than the one it last reported, whether a swipe or scrollToPage moved it. An
// indicator shows one dot per page, the current one highlighted.

import { Component, registerComponent } from "../component";
import { parseColor, type Color } from "../color";
import type { Vec2 } from "../math";
import { NodeEvent, type Node } from "../node";
import { ScrollView, DRAG_THRESHOLD } from "./scroll_view";

/** Wheel distance (design units) that turns a page: about one notch of a mouse wheel. */
const WHEEL_NOTCH = 40;

export enum PageViewDirection {
  HORIZONTAL = 0,
  VERTICAL = 1,
}

export const PageViewEvent = { PAGE_TURNING: "page-turning" } as const;

/** Dots that show how many pages there are and which one is shown. */
export class PageViewIndicator extends Component {
  direction = PageViewDirection.HORIZONTAL;
  /** Distance between the centres of two dots. */
  spacing = 24;
  /** Diameter of a dot. */
  dotSize = 12;
  private _dotColor: Color = parseColor("#ffffff7f");
  private _activeColor: Color = parseColor("#ffffff");
  private _count = 0;
  private _current = 0;

  get count(): number {
    return this._count;
  }
  get current(): number {
    return this._current;
  }

  get dotColor(): Color {
    return this._dotColor;
  }
  set dotColor(v: Color | string) {
    this._dotColor = parseColor(v);
    this.node?.markContentDirty();
  }

  get activeColor(): Color {
    return this._activeColor;
  }
  set activeColor(v: Color | string) {
    this._activeColor = parseColor(v);
    this.node?.markContentDirty();
  }

  /** Called by the page view. */
  _show(count: number, current: number): void {
    if (count === this._count && current === this._current) return;
    this._count = count;
    this._current = current;
    this.node?.markContentDirty();
  }

  /** The dots' centres in the node's space (around its centre), first page first. */
  dotCenters(): Vec2[] {
    const n = this._count;
    const out: Vec2[] = [];
    const cx = (0.5 - this.node.anchorX) * this.node.width;
    const cy = (0.5 - this.node.anchorY) * this.node.height;
    for (let i = 0; i < n; i++) {
      const along = (i - (n - 1) / 2) * this.spacing;
      out.push(this.direction === PageViewDirection.HORIZONTAL ? { x: cx + along, y: cy } : { x: cx, y: cy - along });
    }
    return out;
  }

  override onEnable(): void {
    this.node.markContentDirty();
  }
}

export class PageView extends ScrollView {
  override horizontal = true;
  override vertical = false;
  override inertia = false;
  /** Seconds a page turn takes after a swipe. */
  pageTurningSpeed = 0.3;
  /** Share of a page that a drag must pass to turn it. */
  scrollThreshold = 0.5;
  /** A flick faster than this (units per second) turns a page even when short. */
  autoPageTurningThreshold = 300;
  private _direction = PageViewDirection.HORIZONTAL;
  private _indicator: PageViewIndicator | null = null;
  private _current = 0;
  private reported = 0;
  private layoutDirty = true;
  /** Wheel distance gathered towards the next page turn. */
  private wheelSum = 0;

  get direction(): PageViewDirection {
    return this._direction;
  }
  set direction(v: PageViewDirection) {
    this._direction = v;
    this.horizontal = v === PageViewDirection.HORIZONTAL;
    this.vertical = !this.horizontal;
    this.layoutDirty = true;
  }

  get indicator(): PageViewIndicator | null {
    return this._indicator;
  }
  /** The indicator (its node is accepted too). */
  set indicator(v: PageViewIndicator | Node | null) {
    this._indicator = v instanceof PageViewIndicator || v === null ? v : v.getComponent(PageViewIndicator);
    this.showIndicator();
  }

  getPages(): Node[] {
    return this.content ? this.content.children.slice() : [];
  }

  getCurrentPageIndex(): number {
    return this._current;
  }

  /** Shows a page at once. */
  setCurrentPageIndex(index: number): void {
    this.scrollToPage(index, 0);
  }

  addPage(page: Node): void {
    const c = this.content;
    if (!c || !page || !page.isValid) return;
    c.addChild(page);
    this.updatePageLayout();
  }

  insertPage(page: Node, index: number): void {
    const c = this.content;
    if (!c || !page || !page.isValid) return;
    c.insertChild(page, Math.max(0, Math.floor(Number(index) || 0)));
    this.updatePageLayout();
  }

  /** Takes a page out of the view; the caller keeps it (to pool or destroy). */
  removePage(page: Node): void {
    const c = this.content;
    if (!c || page?.parent !== c) return;
    c.removeChild(page);
    this.updatePageLayout();
  }

  removePageAtIndex(index: number): void {
    const page = this.getPages()[index];
    if (page) this.removePage(page);
  }

  /** Takes every page out of the view (they are not destroyed) and goes back to page 0. */
  removeAllPages(): void {
    const c = this.content;
    if (!c) return;
    this.stopAutoScroll();
    c.removeAllChildren();
    this._current = 0;
    this.reported = 0;
    this.updatePageLayout();
  }

  /** Turns to page `index` (held within the pages) over `time` seconds. */
  scrollToPage(index: number, time = this.pageTurningSpeed): void {
    if (!Number.isFinite(index)) {
      console.warn("翻页序号无效:", index);
      return;
    }
    if (this.layoutDirty) this.updatePageLayout();
    const n = this.getPages().length;
    this._current = n === 0 ? 0 : Math.max(0, Math.min(n - 1, Math.round(index)));
    this.showIndicator();
    this.scrollToOffset(this.pageOffset(this._current), time);
    if (!this.isAutoScrolling()) this.reportPage();
  }

  /**
   * A wheel or touchpad turns one page once its distance adds up to a notch; the rest of a
   * swipe that arrives while the page is turning is dropped, so one swipe turns one page.
   */
  protected override wheelBy(dx: number, dy: number): void {
    if (this.isAutoScrolling()) {
      this.wheelSum = 0;
      return;
    }
    this.wheelSum += this.horizontal ? dx || dy : dy;
    if (Math.abs(this.wheelSum) < WHEEL_NOTCH) return;
    const step = Math.sign(this.wheelSum);
    this.wheelSum = 0;
    this.scrollToPage(this._current + step);
  }

  private pageSize(): number {
    return this.horizontal ? this.node.width : this.node.height;
  }

  private pageOffset(i: number): Vec2 {
    return this.horizontal ? { x: i * this.node.width, y: 0 } : { x: 0, y: i * this.node.height };
  }

  /** Places the pages, each centred in a slot the size of the view, and sizes the content to them. */
  updatePageLayout(): void {
    this.layoutDirty = false;
    const c = this.content;
    if (!c) return;
    const pages = c.children;
    const n = pages.length;
    const w = this.node.width;
    const h = this.node.height;
    if (this.horizontal) c.setContentSize(n * w, h);
    else c.setContentSize(w, n * h);
    const left = -c.anchorX * c.width;
    const top = (1 - c.anchorY) * c.height;
    pages.forEach((p, i) => {
      const cx = this.horizontal ? left + (i + 0.5) * w : left + w / 2;
      const cy = this.horizontal ? top - h / 2 : top - (i + 0.5) * h;
      p.setPosition(cx + (p.anchorX - 0.5) * p.width * Math.abs(p.scaleX), cy + (p.anchorY - 0.5) * p.height * Math.abs(p.scaleY));
    });
    if (this._current > Math.max(0, n - 1)) this._current = Math.max(0, n - 1);
    if (!this.isScrolling()) this.setOffset(this.pageOffset(this._current));
    this.showIndicator();
  }

  protected override contentWatched(c: Node): void {
    c.on(NodeEvent.CHILD_ADDED, this.markLayout, this);
    c.on(NodeEvent.CHILD_REMOVED, this.markLayout, this);
    c.on(NodeEvent.CHILD_REORDER, this.markLayout, this);
  }

  private markLayout(): void {
    this.layoutDirty = true;
    this.markBounds();
  }

  protected override markBounds(): void {
    super.markBounds();
    // the view's size is the page size
    this.layoutDirty = true;
  }

  protected override boundsChanged(): void {
    if (this.layoutDirty) this.updatePageLayout();
  }

  private showIndicator(): void {
    this._indicator?._show(this.getPages().length, this._current);
  }

  protected override released(v: Vec2): void {
    const size = this.pageSize();
    const n = this.getPages().length;
    if (size <= 0 || n === 0) return super.released(v);
    const o = this.getScrollOffset();
    const along = this.horizontal ? o.x : o.y;
    const speed = this.horizontal ? v.x : v.y;
    const moved = along - this._current * size;
    let target = this._current;
    if (Math.abs(moved) > size * this.scrollThreshold) target += Math.sign(moved) * Math.max(1, Math.round(Math.abs(moved) / size));
    else if (Math.abs(moved) > DRAG_THRESHOLD && Math.abs(speed) > this.autoPageTurningThreshold && Math.sign(speed) === Math.sign(moved)) {
      target += Math.sign(moved);
    }
    this.scrollToPage(target, this.pageTurningSpeed);
  }

  protected override sessionEnded(): void {
    this.reportPage();
  }

  private reportPage(): void {
    if (this._current === this.reported) return;
    this.reported = this._current;
    this.node.emit(PageViewEvent.PAGE_TURNING, this);
  }
}

registerComponent("PageView", PageView);
registerComponent("PageViewIndicator", PageViewIndicator);
