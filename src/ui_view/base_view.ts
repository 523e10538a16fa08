// View bindings: each screen and cell has a `<name>_view` whose fields are the prefab's
// nodes it uses, looked up by path under the root. A field's name prefix says what it
// holds: lab… a Label, btn… a Button, spr… a Sprite, sv… a scroll view, rt… a RichText,
// bar… a ProgressBar, edit… an edit box, tog… a Toggle; node…, item… and content the node
// itself. A field given a list of paths holds a list (labLanList0, labLanList1 → labLanList).
// A path that does not exist leaves its field null; the lookup never fails.

import { Button, Label, Node, ProgressBar, RichText, Sprite, Toggle, getComponentClass, type Component } from "../platform";

type PrefixType<K> = K extends `lab${string}`
  ? Label
  : K extends `btn${string}`
    ? Button
    : K extends `spr${string}`
      ? Sprite
      : K extends `rt${string}`
        ? RichText
        : K extends `bar${string}`
          ? ProgressBar
          : K extends `tog${string}`
            ? Toggle
            : K extends `sv${string}` | `edit${string}`
              ? Component
              : Node;

export type ViewPaths = Record<string, string | readonly string[]>;

export type ViewFields<S extends ViewPaths> = {
  [K in keyof S]: S[K] extends readonly string[] ? Array<PrefixType<K> | null> : PrefixType<K> | null;
};

/** What a view class offers besides its fields. */
export interface ViewBase<S extends ViewPaths> {
  readonly root: Node;
  readonly paths: S;
  /** The paths of the field table that found no node (for tests and warnings). */
  readonly missing: string[];
}

export type View<S extends ViewPaths> = ViewFields<S> & ViewBase<S>;

export interface ViewClass<S extends ViewPaths> {
  readonly viewName: string;
  readonly paths: S;
  new (root: Node): View<S>;
}

const COMPONENT_BY_PREFIX: Array<[string, () => (abstract new () => Component) | null]> = [
  ["lab", () => Label],
  ["btn", () => Button],
  ["spr", () => Sprite],
  ["rt", () => RichText],
  ["bar", () => ProgressBar],
  ["tog", () => Toggle],
  ["sv", () => getComponentClass("ScrollView")],
  ["edit", () => getComponentClass("EditBox")],
];

function fieldValue(field: string, node: Node | null): unknown {
  if (!node) return null;
  for (const [prefix, cls] of COMPONENT_BY_PREFIX) {
    if (field.startsWith(prefix) && field.length > prefix.length && /[A-Z0-9_]/.test(field[prefix.length])) {
      const c = cls();
      return c ? node.getComponent(c) : null;
    }
  }
  return node;
}

/** Makes the view class of a screen or cell from its field-to-path table. */
export function defineView<S extends ViewPaths>(viewName: string, paths: S): ViewClass<S> {
  class GeneratedView {
    static readonly viewName = viewName;
    static readonly paths = paths;
    readonly root: Node;
    readonly paths = paths;
    readonly missing: string[] = [];
    constructor(root: Node) {
      this.root = root;
      this.initView(root);
    }
    initView(root: Node): void {
      const self = this as unknown as Record<string, unknown>;
      for (const [field, path] of Object.entries(paths)) {
        if (Array.isArray(path)) {
          self[field] = path.map((p: string) => this.look(field, p, root));
        } else {
          self[field] = this.look(field, path as string, root);
        }
      }
    }
    private look(field: string, path: string, root: Node): unknown {
      const node = path === "" ? root : root.getChildByPath(path);
      if (!node) this.missing.push(path);
      return fieldValue(field, node);
    }
  }
  Object.defineProperty(GeneratedView, "name", { value: viewName });
  return GeneratedView as unknown as ViewClass<S>;
}
