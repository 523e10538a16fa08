// Mirrors the platform's scene graph into PixiJS once a frame. Each node gets a Container;
// its drawable component (if any) gets a display made by its render adapter, drawn beneath
// the node's children. Only what a node marks dirty is copied across.

import { Application, Container, Graphics, Matrix, RenderTexture, type ObservablePoint } from "pixi.js";
import { Dirty, type Node, type PositionFollower, type Scene } from "../node";
import { Mask, MaskType } from "../widgets/mask";
import type { Renderer } from "../director";
import type { View } from "../view";
import { findAdapter, topLeft, warmUpDisplays, type RenderAdapter, type RenderContext } from "./adapters";
import { TextureCache } from "./textures";
import { applyCameras } from "./camera_view";
import { keepRecentTexts } from "./text_cache";
import { drawLabelAhead } from "./adapters/label";
import type { Label } from "../widgets/label";
import type { TextPreparer } from "../text";
import "./all_adapters";

interface Mirror {
  box: Container;
  /** The box is the drawable itself (a node with no children). */
  leaf: boolean;
  content: Container | null;
  adapter: RenderAdapter | null;
  contentOwner: unknown;
  mask: Graphics | null;
  /** Children mirrors in drawing order, to notice reordering. */
  order: Node[];
  /** The node's scale when a leaf display was last updated. */
  scaleX: number;
  scaleY: number;
  /** The node's angle when a leaf display was last turned (a camera never moves a leaf). */
  angle: number;
}

const DEG = Math.PI / 180;

/** The display of a mirror not synced yet: never drawn, never attached. */
const UNBUILT = new Container();

/**
 * Copies a drawn leaf's position straight to its display (y-up to PixiJS's y-down). It sits
 * beside the display rather than in a display of our own class: PixiJS's sprites all of one
 * shape keep PixiJS's own frame work fast.
 */
class LeafFollower implements PositionFollower {
  constructor(
    private readonly point: ObservablePoint,
    private readonly frame: { changed: boolean },
  ) {}

  moved(x: number, y: number): void {
    this.point.set(x, -y);
    this.frame.changed = true;
  }
}

/** The part of PixiJS's pointer handling that lets go of the canvas. */
interface PixiPointers {
  domElement: HTMLElement | null;
  setTargetElement(element: HTMLElement | null): void;
}

/**
 * Lets go of PixiJS's own pointer handling: the platform hit-tests its own tree, while PixiJS's
 * would hit-test every display at each pointer move, and from a frame callback of its own ten
 * times a second with the pointer standing. The canvas keeps the touch handling it was given.
 */
function releasePixiPointers(app: Application): void {
  const events = (app.renderer as unknown as { events?: PixiPointers }).events;
  const canvas = events?.domElement;
  if (!events || !canvas) return;
  const touchAction = canvas.style.touchAction;
  events.setTargetElement(null);
  canvas.style.touchAction = touchAction;
}

/** Runs a callback in a task of its own, after this frame and before the next. */
function betweenFrames(cb: () => void): void {
  const channel = new MessageChannel();
  channel.port1.onmessage = () => {
    channel.port1.close();
    cb();
  };
  channel.port2.postMessage(null);
}

export class PixiRenderer implements Renderer, TextPreparer {
  /** Something drawn changed since the last drawing (a leaf's move sets it). */
  private readonly frame = { changed: true };
  readonly ctx: RenderContext = { textures: new TextureCache(), frame: this.frame };
  /** The scene's display drawn last, to notice a scene that was swapped. */
  private drawnScene: Container | null = null;
  /** The view's scale and y flip: the scene's y-up design space to the canvas's pixels. */
  private readonly viewMatrix = new Matrix();
  /** The scene's own transform (its camera's, if one looks at it) within the view. */
  private readonly drawMatrix = new Matrix();
  private animated = new Set<Node>();
  private visited = 0;
  private drawn = 0;
  private warmed = false;
  private lastScale = NaN;
  private lastHeight = NaN;
  private lastCanvasW = 0;
  private lastCanvasH = 0;

  /** `warmUp: false` leaves out the warm-up drawing (a stand-in renderer without a GPU cannot compile shaders). */
  constructor(
    readonly app: Application,
    private view: View,
    options: { warmUp?: boolean } = {},
  ) {
    this.warmed = options.warmUp === false;
    releasePixiPointers(app);
    // a renderer made without a text system (the tests' stand-in) has nothing to keep
    if (app.renderer.canvasText) keepRecentTexts(app.renderer.canvasText);
  }

  /** Labels' coming texts, to be made in the page's next spare time. */
  private coming: Array<{ label: Label; text: string }> = [];

  /**
   * Makes a label's coming text ahead, in the page's next spare time: its measures (kept by the
   * measurer) and its picture (kept with the recent texts), so that the frame that shows it
   * finds both made. A frame that comes first draws the text itself, as it would have anyway.
   */
  prepareText(label: Label, text: string): void {
    if (!this.app.renderer.canvasText) return;
    if (this.coming.length === 0) betweenFrames(() => this.makeComing());
    this.coming.push({ label, text });
  }

  private makeComing(): void {
    const coming = this.coming;
    this.coming = [];
    const pictures = this.app.renderer.canvasText;
    for (const { label, text } of coming) {
      const node = label.node;
      const display = (node?._mirror as Mirror | null)?.content;
      // gone, not drawn yet, or shown already by a frame that came first
      if (!node?.isValid || !display || label.string === text || !pictures) continue;
      drawLabelAhead(display, label.layOut(text).lines, pictures);
    }
  }

  /** Renderer type for tests: "webgl", "webgpu" or "canvas". */
  get type(): string {
    return this.app.renderer.name;
  }

  /**
   * Copies what changed and draws; a frame in which nothing drawn changed is not drawn again
   * (the canvas keeps showing the last one), which spares the page and the device a standing
   * screen's whole drawing.
   */
  render(scene: Scene): void {
    const s = this.view.scale;
    const vis = this.view.visibleSize;
    const canvas = this.app.renderer;
    let changed = this.frame.changed || scene._dirty !== Dirty.None;
    if (s !== this.lastScale || vis.height !== this.lastHeight || canvas.width !== this.lastCanvasW || canvas.height !== this.lastCanvasH) {
      // the scene's y-up world: origin at the bottom-left of the visible area
      this.viewMatrix.set(s, 0, 0, s, 0, vis.height * s);
      this.lastScale = s;
      this.lastHeight = vis.height;
      // a resized canvas is blank until drawn again
      this.lastCanvasW = canvas.width;
      this.lastCanvasH = canvas.height;
      changed = true;
    }
    this.frame.changed = false;
    this.visited = 0;
    const box = this.sync(scene).box;
    if (box !== this.drawnScene) {
      this.drawnScene = box;
      changed = true;
    }
    if (this.stepAnimated()) changed = true;
    if (applyCameras(scene)) changed = true;
    if (!changed) {
      if (!this.warmed) this.warmUp();
      return;
    }
    this.drawn++;
    // the scene's display is drawn as the top of the picture, under the view's matrix: no
    // container above it for PixiJS to carry through each frame
    box.updateLocalTransform();
    this.drawMatrix.appendFrom(box.localTransform, this.viewMatrix);
    canvas.render({ container: box, transform: this.drawMatrix });
  }

  /**
   * On the first frame with nothing to draw (the title standing), each adapter's warm-up display
   * is drawn once into a small texture out of sight, so the shaders of what play shows only later
   * are ready before it does.
   */
  private warmUp(): void {
    this.warmed = true;
    const stage = new Container();
    for (const d of warmUpDisplays(this.ctx)) stage.addChild(d);
    if (stage.children.length === 0) return;
    const target = RenderTexture.create({ width: 8, height: 8 });
    try {
      this.app.renderer.render({ container: stage, target });
    } finally {
      stage.destroy({ children: true });
      target.destroy(true);
    }
  }

  /** Displays that change on their own every frame (particles), refreshed while shown; true when any is. */
  private stepAnimated(): boolean {
    let any = false;
    for (const node of this.animated) {
      const m = node._mirror as Mirror | null;
      if (!node.isValid || !m || !m.adapter?.everyFrame || !m.content) {
        this.animated.delete(node);
        continue;
      }
      if (node.activeInHierarchy && m.adapter.update(m.contentOwner as never, node, m.content, this.ctx) !== false) any = true;
    }
    return any;
  }

  /** How many nodes the last frame's sync visited (a still scene visits none). */
  get visitedLastFrame(): number {
    return this.visited;
  }

  /** How many frames were drawn (a frame with nothing changed is not). */
  get framesDrawn(): number {
    return this.drawn;
  }

  /** A node's mirror; a new one has no display yet (its first sync makes the one its form needs). */
  private mirrorOf(node: Node): Mirror {
    let m = node._mirror as Mirror | null;
    if (!m) {
      m = { box: UNBUILT, leaf: false, content: null, adapter: null, contentOwner: null, mask: null, order: [], scaleX: NaN, scaleY: NaN, angle: NaN };
      node._mirror = m;
      node._dirty = Dirty.All;
    }
    return m;
  }

  /** Swaps a node's container between the one-display leaf form and the general form. */
  private reshape(node: Node, m: Mirror, leaf: boolean): void {
    const parent = m.box.parent;
    const index = parent ? parent.getChildIndex(m.box) : -1;
    if (m.box === UNBUILT) {
      // a new mirror: nothing made yet to take down
    } else if (m.leaf) m.box.destroy();
    else {
      m.content?.destroy({ children: true });
      m.mask?.destroy();
      m.box.removeChildren();
      m.box.destroy();
    }
    m.content = null;
    m.mask = null;
    m.adapter = null;
    m.contentOwner = null;
    m.order = [];
    const found = leaf ? findAdapter(node) : null;
    if (found?.adapter.leaf) {
      m.box = found.adapter.leaf.create(found.comp, node, this.ctx);
      m.adapter = found.adapter;
      m.contentOwner = found.comp;
      m.leaf = true;
      // a leaf's moves go straight to its display; a container's children sit in it, so it is synced
      node._follower = new LeafFollower(m.box.position, this.frame);
    } else {
      m.box = new Container();
      m.leaf = false;
      node._follower = null;
    }
    if (parent) parent.addChildAt(m.box, Math.min(index, parent.children.length));
    node._dirty = Dirty.All;
  }

  private sync(node: Node): Mirror {
    const m = this.mirrorOf(node);
    let dirty = node._dirty;
    // nothing on this node or below it changed since the last frame: nothing to copy
    if (dirty === Dirty.None) return m;
    this.visited++;
    if (dirty === Dirty.Transform && m.leaf && m.scaleX === node.scaleX && m.scaleY === node.scaleY) {
      this.moveLeaf(node, m);
      return m;
    }
    if (dirty & (Dirty.Content | Dirty.Children | Dirty.Active)) {
      // a childless, unmasked node whose drawing allows it is drawn as a single display
      let leaf = false;
      if (node.childrenCount === 0 && !node.clipsChildren && !node.renderGroup) {
        const found = findAdapter(node);
        leaf = !!found?.adapter.leaf?.accepts(found.comp, node);
        if (leaf && m.leaf && found!.comp !== m.contentOwner) m.leaf = false; // another component: rebuild
      }
      if (leaf !== m.leaf || (leaf && !m.adapter) || m.box === UNBUILT) {
        this.reshape(node, m, leaf);
        dirty = node._dirty;
      }
    }
    const box = m.box;
    if (dirty & Dirty.Active) box.visible = node.active;
    if (!node.active) {
      node._dirty = dirty & ~Dirty.Active;
      return m;
    }
    if (dirty & Dirty.Transform) {
      box.position.set(node.x, -node.y);
      box.rotation = -node.angle * DEG;
      m.angle = node.angle;
      if (!m.leaf) box.scale.set(node.scaleX, node.scaleY);
    }
    if (dirty & Dirty.Opacity) box.alpha = node.opacity / 255;

    if (m.leaf) {
      // a leaf's display carries the node's scale; a move or a turn alone leaves it as it was
      const rescaled = (dirty & Dirty.Transform) !== 0 && (m.scaleX !== node.scaleX || m.scaleY !== node.scaleY);
      if (rescaled || dirty & (Dirty.Content | Dirty.Size | Dirty.Color | Dirty.Active)) {
        m.adapter!.leaf!.update(m.contentOwner as never, node, box, this.ctx);
        m.scaleX = node.scaleX;
        m.scaleY = node.scaleY;
      }
      node._dirty = Dirty.None;
      return m;
    }

    if (dirty & (Dirty.Content | Dirty.Size | Dirty.Color | Dirty.Active)) {
      // the scene draws from a drawing list of its own: its children's transforms are then taken
      // from the scene's list, with no multiply by the view's scale for each of them
      const group = node.renderGroup || node.parent === null;
      if (box.isRenderGroup !== group) box.isRenderGroup = group;
      const found = findAdapter(node);
      if (!found || found.adapter !== m.adapter || found.comp !== m.contentOwner) {
        m.content?.destroy({ children: true });
        m.content = null;
        m.adapter = found?.adapter ?? null;
        m.contentOwner = found?.comp ?? null;
        if (found) {
          m.content = found.adapter.create(found.comp, node, this.ctx);
          box.addChildAt(m.content, 0);
          if (found.adapter.everyFrame) this.animated.add(node);
        }
      }
      if (found && m.content) found.adapter.update(found.comp, node, m.content, this.ctx);
      this.syncMask(node, m);
    }

    if (!(dirty & (Dirty.Descendant | Dirty.Children | Dirty.Active))) {
      node._dirty = Dirty.None;
      return m;
    }
    const kids = node.sortedChildren;
    let reorder = (dirty & Dirty.Children) !== 0 || kids.length !== m.order.length;
    for (let i = 0; i < kids.length; i++) {
      const k = kids[i];
      const kd = k._dirty;
      const km = k._mirror as Mirror | null;
      // a child with nothing changed on it or below keeps its display where it was; one that
      // only moved keeps its place too (a child that changed parents marks both parents)
      if (km !== null) {
        if (kd === Dirty.None) continue;
        if (kd === Dirty.Transform && km.leaf && km.scaleX === k.scaleX && km.scaleY === k.scaleY) {
          this.visited++;
          this.moveLeaf(k, km);
          continue;
        }
      }
      if (this.sync(k).box.parent !== box) reorder = true;
    }
    if (reorder) {
      const base = (m.content ? 1 : 0) + (m.mask ? 1 : 0);
      // drop mirrors of children that left this node
      for (const old of m.order) {
        if (old.parent !== node) {
          const om = old._mirror as Mirror | null;
          if (om && om.box.parent === box) box.removeChild(om.box);
          if (!old.isValid) this.release(old);
        }
      }
      kids.forEach((k, i) => box.addChildAt((k._mirror as Mirror).box, Math.min(base + i, box.children.length)));
      m.order = kids.slice();
    }
    node._dirty = Dirty.None;
    return m;
  }

  /** The commonest change of all, a drawn leaf that only moved or turned: copy that and go. */
  private moveLeaf(node: Node, m: Mirror): void {
    m.box.position.set(node.x, -node.y);
    const angle = node.angle;
    if (angle !== m.angle) {
      m.box.rotation = -angle * DEG;
      m.angle = angle;
    }
    node._dirty = Dirty.None;
  }

  private syncMask(node: Node, m: Mirror): void {
    const mask = node.clipsChildren ? node.getComponent(Mask) : null;
    if (!mask) {
      if (m.mask) {
        m.box.mask = null;
        m.mask.destroy();
        m.mask = null;
      }
      return;
    }
    if (!m.mask) {
      m.mask = new Graphics();
      m.box.addChildAt(m.mask, m.content ? 1 : 0);
      m.box.mask = m.mask;
    }
    const tl = topLeft(node);
    m.mask.clear();
    if (mask.type === MaskType.ELLIPSE) m.mask.ellipse(tl.x + node.width / 2, tl.y + node.height / 2, node.width / 2, node.height / 2).fill(0xffffff);
    else m.mask.rect(tl.x, tl.y, node.width, node.height).fill(0xffffff);
  }

  private release(node: Node): void {
    const m = node._mirror as Mirror | null;
    if (!m) return;
    m.box.destroy({ children: true });
    node._mirror = null;
    node._follower = null;
  }

  destroy(): void {
    this.app.destroy();
  }
}
