// Stand-in screens for tests: an object registered with the opener under a screen's key that
// answers every method of that screen's port with nothing, unless the test gives its own. The
// port's fields (nodes, lists, flags) take the defaults below, which the type system asks for:
// a port that gains a field does not build until its stand-in has one; methods need nothing.
import { Node } from "../../src/platform";
import { ui_manager } from "../../src/manager/ui_manager";
import type { ScreenKey, ScreenPorts } from "../../src/interface/screen_ports";

/** The members of a port that are not methods. */
type Fields<T> = { [P in keyof T as T[P] extends (...args: never[]) => unknown ? never : P]: T[P] };
/** What a stand-in of each port starts with: every field, and the answers that must not be nothing. */
type Defaults = { [K in ScreenKey]: Omit<Fields<ScreenPorts[K]>, "isOpen"> & Partial<ScreenPorts[K]> };

const noMainPage = { content: null };
const DEFAULTS: Defaults = {
  menu_ui: { getMenuPos: () => ({ x: 0, y: 0 }), diaryIsOpen: () => false, isEventButtonShown: () => false },
  header_ui: {},
  ground_ui: { ...noMainPage, isQuestBoardShown: () => false, isEntryShown: () => false },
  carriage_ui: noMainPage,
  friend_ui: noMainPage,
  map_ui: noMainPage,
  depot_ui: noMainPage,
  storehouse_ui: {},
  shop_ui: {},
  amount_choose_ui: {},
  canvas_ui: { effectContainer: null },
  battle_ui: {
    labelContainer: null, effectContainer: null, groundContainer: null, unitContainer: null, totemContainer: null,
    atkList: [], isDrag: false, getAllPlayer: () => [], getAllMonster: () => [], getPlayerMovePos: () => [1, 0],
  },
  free_tip_ui: {},
  login_ui: { startLabel: () => "" },
  plan_ui: {},
  num_choose_ui: {},
  travel_ui: {},
  guide_ui: {},
  makeup_ui: {},
};

const nothing = (): undefined => undefined;

/**
 * Registers a stand-in under the name; `extra` replaces or adds members. Returns the stand-in.
 * A name without a port answers every call with nothing.
 */
export function stubScreen<T extends Record<string, unknown>>(name: string, extra: T = {} as T, node: Node = new Node(name)): T & Record<string, unknown> {
  const own: Record<string, unknown> = { node, isOpen: false, showUI() {}, ...(DEFAULTS[name as ScreenKey] ?? {}), ...extra };
  const s = new Proxy(own, {
    // a member the stand-in does not hold is a port method: it answers nothing
    get: (target, key) => (key in target || typeof key === "symbol" || key === "then" ? Reflect.get(target, key) : nothing),
  });
  ui_manager.instance.registerScreen(name, s as never);
  return s as T & Record<string, unknown>;
}
