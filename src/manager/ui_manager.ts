// The one road by which dialog screens reach the player: opens a screen by its class and
// prefab name (loading "ui/" + name the first time), places it in the z-order, tells which
// screens are open and whether the clock must stand still, and carries toasts, the
// confirmation box and the switch to system fonts. Screens register themselves here when
// they load, so this manager never needs to import them; what an opening hands to a screen's
// showUI is typed by the screen's entry in `ScreenArgs`.

import { Label, RichText, getEngine, instantiate, type Node, type Prefab } from "../platform";
import type { ScreenArgs, ScreenKey, ScreenName, ScreenPorts, ScreenWithoutArgs } from "../interface/screen_ports";
import { Config } from "../utils/config";
import { cellOf, singleton } from "../utils/singleton";
import { provideGameReads } from "../utils/game_reads";

/**
 * {name, param}: the screen's prefab name and the arguments spread into its showUI, typed by the
 * screen's entry in `ScreenArgs` (param may be left out where the screen takes none).
 */
export type ScreenRequest<K extends ScreenName = ScreenName> =
  | (K extends ScreenName ? { name: K } & ([] extends ScreenArgs[K] ? { param?: ScreenArgs[K] } : { param: ScreenArgs[K] }) : never)
  | { name: ScreenWithoutArgs; param?: [] };

/** What the opener needs of a screen component (every screen's base class provides it). */
export interface ScreenLike {
  node: Node;
  showUI(...args: unknown[]): void;
  readonly isOpen: boolean;
}

/** A screen class: the opener reaches its instance through its static `instance`. */
export interface ScreenClass {
  readonly instance: ScreenLike | null;
}

export type MessageBoxCallback = (confirmed: boolean, param?: unknown) => void;

/** What the toast panel and the confirmation box offer to the opener. */
export interface ToastPanel {
  showTipsByStr(text: string): void;
}
export interface MessageBoxPanel {
  showUI(title: string, text: string, cb?: MessageBoxCallback | null, param?: unknown, showCancel?: boolean, captions?: string[] | null): void;
}

/** Every screen key but the item picker, plus the battle screen: the clock stands still while one is open. */
export const AUTO_PAUSE_PREFABS: ReadonlySet<string> = new Set([
  ...Object.entries(Config.uiName)
    .filter(([key]) => key !== "selectItemUI")
    .map(([, prefab]) => prefab),
  "battle_ui",
]);

export class ui_manager {
  static readonly Z_ORDER_1 = 100;
  static readonly Z_ORDER_2 = 200;
  static readonly Z_ORDER_3 = 300;
  static readonly Z_ORDER_4 = 400;
  static readonly Z_ORDER_5 = 500;
  static readonly Z_ORDER_6 = 600;

  private static readonly cell = cellOf<ui_manager>(ui_manager);

  static get instance(): ui_manager {
    return ui_manager.cell.inst ?? singleton(ui_manager);
  }

  /** Prefab path → true while its load runs, false after a failed load. */
  keyLock: Record<string, boolean> = {};
  /** preLoadUI was called and its loads wait for the title's frame. */
  private preloadWaiting = false;
  useSystemFont = false;
  /** Loaded screens by their prefab (root node) name; always-present screens join on load. */
  private screens = new Map<string, ScreenLike>();
  /** The loaded screens that stop the clock while open: the clock asks every frame, so it walks only these. */
  private pausing = new Map<string, ScreenLike>();
  private toastPanel: ToastPanel | null = null;
  private messageBox: MessageBoxPanel | null = null;
  /** Toasts and message boxes asked for while their prefab loads, shown once it is in. */
  private pendingToasts: string[] = [];
  private pendingBoxes: Array<Parameters<MessageBoxPanel["showUI"]>> = [];
  /** Counts the openings; each shown screen keeps the number of the request that showed it. */
  private openCount = 0;
  private openedAt = new WeakMap<Node, number>();

  /** The scene's "Canvas" node, parent of every screen. */
  get canvas(): Node | null {
    return getEngine().director.scene?.getChildByName("Canvas") ?? null;
  }

  registerScreen(name: string, screen: ScreenLike): void {
    this.screens.set(name, screen);
    if (AUTO_PAUSE_PREFABS.has(name)) this.pausing.set(name, screen);
  }

  /** A loaded or always-present screen by its prefab (root node) name. */
  getScreen(name: string): ScreenLike | null {
    return this.screens.get(name) ?? null;
  }

  /**
   * The port of a loaded or always-present screen by its registry name: what code outside the
   * screens may ask of it. Each screen class implements the port of its key.
   */
  port<K extends ScreenKey>(key: K): ScreenPorts[K] | null {
    const s: unknown = this.screens.get(key);
    return (s as ScreenPorts[K] | undefined) ?? null;
  }

  unregisterScreen(name: string, screen: ScreenLike): void {
    if (this.screens.get(name) === screen) this.screens.delete(name);
    if (this.pausing.get(name) === screen) this.pausing.delete(name);
  }

  registerToastPanel(p: ToastPanel | null): void {
    this.toastPanel = p;
    if (p) for (const t of this.pendingToasts.splice(0)) p.showTipsByStr(t);
  }

  registerMessageBox(p: MessageBoxPanel | null): void {
    this.messageBox = p;
    if (p) {
      // only the latest request can show: a box replaces the texts of an open one
      const last = this.pendingBoxes.at(-1);
      this.pendingBoxes = [];
      if (last) p.showUI(...last);
    }
  }

  /** Screens asked for that this build does not have yet, each told once. */
  private unbuilt = new Set<string>();

  /**
   * Does this build carry the prefab? A screen that is not built yet is neither preloaded nor
   * fetched at every tap: the request opens nothing and is noted once, not as a load failure.
   */
  private isBuilt(path: string): boolean {
    if (getEngine().assets.source.has(path)) return true;
    if (!this.unbuilt.has(path)) {
      this.unbuilt.add(path);
      console.info("not in this build yet:", path);
    }
    return false;
  }

  /** Loads a prefab under the per-path lock and adds it to the canvas at z. */
  loadUIRes(path: string, z: number, completion?: (node: Node) => void): void {
    if (!this.isBuilt(path)) return;
    if (!(path in this.keyLock)) this.keyLock[path] = false;
    if (this.keyLock[path]) return;
    this.keyLock[path] = true;
    getEngine()
      .assets.loadAsync<Prefab>(path, "prefab")
      .then(
        (prefab) => {
          const node = instantiate(prefab);
          node.name = prefab.name;
          if (this.useSystemFont) this.traverseAndSetFonts(node);
          const canvas = this.canvas;
          node.setPosition(0, 0);
          if (canvas) canvas.addChild(node, z);
          else console.error("加载失败", "no Canvas", path);
          try {
            completion?.(node);
          } finally {
            delete this.keyLock[path];
          }
        },
        (err) => {
          console.error("加载失败", err, path);
          this.keyLock[path] = false;
        },
      );
  }

  openUI(screen: ScreenClass, request: ScreenRequest, z: number = ui_manager.Z_ORDER_2): void {
    // a request from outside the typed game (a console, an old caller) may carry no list: no arguments
    const params: readonly unknown[] = Array.isArray(request?.param) ? request.param : [];
    const order = ++this.openCount;
    const inst = screen.instance;
    if (inst && inst.node?.isValid) {
      inst.showUI(...params);
      inst.node.zIndex = z;
      this.stack(inst.node, order);
      return;
    }
    this.loadUIRes("ui/" + request.name, z, () => {
      const loaded = screen.instance;
      if (!loaded) return void console.error("加载失败", "the prefab carries no screen", request.name);
      loaded.showUI(...params);
      this.stack(loaded.node, order);
    });
  }

  /**
   * Places a screen among the screens of its z by the order in which they were asked for: in
   * front of every one asked for before it, behind every one asked for after it. A screen whose
   * load finishes late therefore does not cover one that was asked for after it.
   */
  private stack(node: Node, order: number): void {
    const parent = node.parent;
    if (!parent) return;
    this.openedAt.set(node, order);
    const others = parent.children.filter((c) => c !== node);
    const before = others.findIndex((c) => c.zIndex === node.zIndex && (this.openedAt.get(c) ?? 0) > order);
    node.setSiblingIndex(before < 0 ? others.length : before);
  }

  /**
   * Opens a screen by its prefab name alone, for callers that must not import the screen
   * (managers): the screen registered under that name, loaded first if need be.
   */
  openUIByName(request: ScreenRequest, z: number = ui_manager.Z_ORDER_2): void {
    const name = request?.name;
    this.openUI({ get instance() { return ui_manager.instance.getScreen(name); } }, request, z);
  }

  /** Opens a screen by its prefab name at the default z, with the arguments its showUI takes. */
  open<K extends ScreenName>(key: K, ...args: ScreenArgs[K]): void {
    this.openUIByName({ name: key, param: args } as ScreenRequest);
  }

  /**
   * Start-up preload of seven screens; none is shown. The loads start two frames on, once the
   * title has drawn its start label: their scripts would otherwise be fetched and evaluated
   * before it.
   */
  preLoadUI(): void {
    const engine = getEngine();
    const source = engine.assets.source;
    // a screen opened (or being opened) in those two frames is not made a second time
    const preload = (p: string, z: number): void => {
      const screen = this.screens.get(p.slice("ui/".length));
      if (this.keyLock[p] || (screen && screen.node.isValid)) return;
      if (source.has(p)) this.loadUIRes(p, z);
    };
    const start = (): void => {
      for (const p of ["ui/plan_ui", "ui/travel_ui", "ui/amount_choose_ui", "ui/num_choose_ui", "ui/adventage_ui"]) {
        preload(p, ui_manager.Z_ORDER_2);
      }
      preload("ui/talk_ui", ui_manager.Z_ORDER_3);
      preload("ui/messagebox_ui", ui_manager.Z_ORDER_5);
    };
    this.preloadWaiting = true;
    engine.director.nextTick(() =>
      engine.director.nextTick(() => {
        this.preloadWaiting = false;
        start();
      }),
    );
  }

  /** The start-up preload has not started yet, or a screen is still loading. */
  get loadsPending(): boolean {
    return this.preloadWaiting || Object.values(this.keyLock).some(Boolean);
  }

  checkUIIsOpen(screen: ScreenClass): boolean {
    const inst = screen.instance;
    return !!inst && inst.node?.isValid && inst.isOpen;
  }

  /** Is the prefab of that name loaded and open? */
  isOpenByName(name: string): boolean {
    const s = this.screens.get(name);
    return !!s && s.node.isValid && s.isOpen;
  }

  checkIsAutoPause(): boolean {
    // asked every running frame: with no such screen loaded nothing is walked
    if (this.pausing.size === 0) return false;
    for (const s of this.pausing.values()) {
      if (s.node.isValid && s.isOpen) return true;
    }
    return false;
  }

  LoadTipsByStr(text: string): void {
    if (this.toastPanel) {
      this.toastPanel.showTipsByStr(text);
      return;
    }
    this.pendingToasts.push(text);
    this.loadUIRes("ui/tips_ui", ui_manager.Z_ORDER_6);
  }

  LoadMessageBox(
    title: string,
    text: string,
    cb: MessageBoxCallback | null = null,
    param: unknown = null,
    showCancel = true,
    captions: string[] | null = null,
  ): void {
    if (this.messageBox) {
      this.messageBox.showUI(title, text, cb, param, showCancel, captions);
      return;
    }
    this.pendingBoxes.push([title, text, cb, param, showCancel, captions]);
    this.loadUIRes("ui/messagebox_ui", ui_manager.Z_ORDER_4 + 1);
  }

  /** Makes every label and rich text under the node draw with the system font. */
  traverseAndSetFonts(node: Node | null): void {
    if (!node || !node.isValid) return;
    for (const l of node.getComponents(Label)) {
      l.useSystemFont = true;
      l.relayout();
    }
    for (const r of node.getComponents(RichText)) {
      r.useSystemFont = true;
      r.relayout();
    }
    for (const c of node.children) this.traverseAndSetFonts(c);
  }
}

// bubbles, flying icons, effects and tutorial pointers share the companions page's content frame
provideGameReads({ positionFrame: () => ui_manager.instance.port("friend_ui")?.content ?? null });
