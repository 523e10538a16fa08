// The opener's keys and their classes: every screen the opener opens by name, and every port
// asked for by key, is held by the class that claims the key. The types check that each class
// implements its port and that its showUI takes exactly the arguments its opening hands over;
// the run checks that each prefab and the main scene register that class under that key.

import { describe, expect, it, vi } from "vitest";
import { CanvasFit, Node, instantiate, type NodeDef } from "../../src/platform";
import type { ScreenArgs, ScreenKey, ScreenName, ScreenPorts } from "../../src/interface/screen_ports";
import { ui_manager } from "../../src/manager/ui_manager";
import { adventage_ui } from "../../src/ui/adventage_ui";
import { all_buff_ui } from "../../src/ui/all_buff_ui";
import { amount_choose_ui } from "../../src/ui/amount_choose_ui";
import { arena_friend_choose_ui } from "../../src/ui/arena_friend_choose_ui";
import { arena_ui } from "../../src/ui/arena_ui";
import { battle_ui } from "../../src/ui/battle_ui";
import { bill_ui } from "../../src/ui/bill_ui";
import { book_gather_ui } from "../../src/ui/book_gather_ui";
import { book_4312_ui, book_4313_ui, book_4314_ui, book_4315_ui, book_4316_ui, book_4317_ui, book_4318_ui, book_4319_ui } from "../../src/ui/book_ui";
import { building_ui } from "../../src/ui/building_ui";
import { canvas_ui } from "../../src/ui/canvas_ui";
import { carriage_detail_ui } from "../../src/ui/carriage_detail_ui";
import { carriage_ui } from "../../src/ui/carriage_ui";
import { church_ui } from "../../src/ui/church_ui";
import { collection_area_ui } from "../../src/ui/collection_area_ui";
import { collection_event_ui } from "../../src/ui/collection_event_ui";
import { collection_friend_ui } from "../../src/ui/collection_friend_ui";
import { collection_item_ui } from "../../src/ui/collection_item_ui";
import { collection_ui } from "../../src/ui/collection_ui";
import { create_role_ui } from "../../src/ui/create_role_ui";
import { depot_ui } from "../../src/ui/depot_ui";
import { face_edit_ui } from "../../src/ui/face_edit_ui";
import { festival_shop_ui } from "../../src/ui/festival_shop_ui";
import { free_tip_ui } from "../../src/ui/free_tip_ui";
import { friend_choose_ui } from "../../src/ui/friend_choose_ui";
import { friend_detail_ui } from "../../src/ui/friend_detail_ui";
import { friend_ui } from "../../src/ui/friend_ui";
import { ground_ui } from "../../src/ui/ground_ui";
import { guide_ui } from "../../src/ui/guide_ui";
import { header_ui } from "../../src/ui/header_ui";
import { help_ui } from "../../src/ui/help_ui";
import { horse_detail_ui } from "../../src/ui/horse_detail_ui";
import { horse_shop_ui } from "../../src/ui/horse_shop_ui";
import { hotel_ui } from "../../src/ui/hotel_ui";
import { industry_ui } from "../../src/ui/industry_ui";
import { infomation_ui } from "../../src/ui/infomation_ui";
import { item_choose_ui } from "../../src/ui/item_choose_ui";
import { item_detail_ui } from "../../src/ui/item_detail_ui";
import { login_ui } from "../../src/ui/login_ui";
import { makeup_ui } from "../../src/ui/makeup_ui";
import { map_ui } from "../../src/ui/map_ui";
import { menu_ui } from "../../src/ui/menu_ui";
import { num_choose_ui } from "../../src/ui/num_choose_ui";
import { office_ui } from "../../src/ui/office_ui";
import { open_chest_ui } from "../../src/ui/open_chest_ui";
import { open_recipe_ui } from "../../src/ui/open_recipe_ui";
import { plan_ui } from "../../src/ui/plan_ui";
import { quest_detail_ui } from "../../src/ui/quest_detail_ui";
import { quest_ui } from "../../src/ui/quest_ui";
import { reward_tip_ui } from "../../src/ui/reward_tip_ui";
import { school_ui } from "../../src/ui/school_ui";
import { select_item_ui } from "../../src/ui/select_item_ui";
import { select_tag_ui } from "../../src/ui/select_tag_ui";
import { setting_ui } from "../../src/ui/setting_ui";
import { shop_ui } from "../../src/ui/shop_ui";
import { storehouse_ui } from "../../src/ui/storehouse_ui";
import { talk_ui } from "../../src/ui/talk_ui";
import { teleport_ui } from "../../src/ui/teleport_ui";
import { travel_ui } from "../../src/ui/travel_ui";
import { traveling_ui } from "../../src/ui/traveling_ui";
import { vip_ui } from "../../src/ui/vip_ui";
import { game_animal_ui } from "../../src/game/game_animal_ui";
import { game_ask_ui } from "../../src/game/game_ask_ui";
import { game_collect_food_ui } from "../../src/game/game_collect_food_ui";
import { game_find_diff_ui } from "../../src/game/game_find_diff_ui";
import { game_flappy_ui } from "../../src/game/game_flappy_ui";
import { game_flower_ui } from "../../src/game/game_flower_ui";
import { game_guess_ui } from "../../src/game/game_guess_ui";
import { game_jump_ui } from "../../src/game/game_jump_ui";
import { game_kick_mouse_ui } from "../../src/game/game_kick_mouse_ui";
import { game_miner_ui } from "../../src/game/game_miner_ui";
import { game_music_ui } from "../../src/game/game_music_ui";
import { game_rabbit_ui } from "../../src/game/game_rabbit_ui";
import { game_sort_ui } from "../../src/game/game_sort_ui";
import { game_watermelon_ui } from "../../src/game/game_watermelon_ui";
import { game_wheel_ui } from "../../src/game/game_wheel_ui";
import { game_yang_ui } from "../../src/game/game_yang_ui";
import { bootHeadless } from "../helpers/harness";

/**
 * The never[] parameter list lets a class through whatever its constructor takes, since never is
 * assignable to each parameter type; abstract admits abstract classes as well as concrete ones.
 */
type AnyClass = abstract new (...args: never[]) => object;
/**
 * Sameness here is assignability in both directions. The one-element tuples keep the conditional
 * from distributing over a union, so A and B are compared as wholes: [number, string] against
 * [number] already fails the first direction and gives false.
 */
type Same<A, B> = [A] extends [B] ? ([B] extends [A] ? true : false) : false;
/**
 * Reads the parameter tuple of showUI off the class's instance type. Required drops the optional
 * marks, so showUI(a, b?) yields a tuple of two; the opening's arguments get the same treatment
 * below, which leaves the number and types of arguments to be compared but not which of them are
 * optional. A class without showUI yields never, which does not match a real argument list.
 */
type ShowArgs<C> = C extends abstract new (...args: never[]) => { showUI(...args: infer P): void } ? Required<P> : never;
/**
 * T[keyof T] is the union of the per-screen results, so one false is enough: { a: true, b: false }
 * gives true | false, which false extends, and the answer is false. With nothing but true in the
 * union, false does not extend it and the answer is true.
 */
type AllTrue<T> = false extends T[keyof T] ? false : true;

/** The screen class that opens under each name. */
const SCREENS = {
  setting_ui, building_ui, quest_ui, quest_detail_ui, shop_ui, friend_detail_ui, item_detail_ui, friend_choose_ui,
  num_choose_ui, open_chest_ui, all_buff_ui, talk_ui, help_ui, infomation_ui, select_tag_ui, reward_tip_ui,
  create_role_ui, face_edit_ui, plan_ui, carriage_detail_ui, bill_ui, travel_ui, traveling_ui, horse_detail_ui,
  horse_shop_ui, makeup_ui, collection_ui, office_ui, adventage_ui, storehouse_ui, industry_ui, vip_ui,
  amount_choose_ui, item_choose_ui, church_ui, hotel_ui, school_ui, teleport_ui, open_recipe_ui, festival_shop_ui,
  guide_ui, select_item_ui, game_animal_ui, game_flower_ui, game_yang_ui, game_ask_ui, game_music_ui,
  game_watermelon_ui, game_flappy_ui, game_find_diff_ui, game_kick_mouse_ui, game_collect_food_ui, game_guess_ui,
  game_jump_ui, game_rabbit_ui, game_miner_ui, game_sort_ui, game_wheel_ui, arena_ui, arena_friend_choose_ui,
  book_gather_ui, book_4312_ui, book_4313_ui, book_4314_ui, book_4315_ui, book_4316_ui, book_4317_ui, book_4318_ui,
  book_4319_ui, collection_event_ui, collection_item_ui, collection_friend_ui, collection_area_ui,
} satisfies Record<ScreenName, AnyClass>;

/** The class that implements each port. */
const PORTS = {
  menu_ui, header_ui, ground_ui, carriage_ui, friend_ui, map_ui, depot_ui, storehouse_ui, shop_ui, amount_choose_ui,
  canvas_ui, battle_ui, free_tip_ui, login_ui, plan_ui, num_choose_ui, travel_ui, guide_ui, makeup_ui,
} satisfies { [K in ScreenKey]: abstract new (...args: never[]) => ScreenPorts[K] };

// every screen's showUI takes what its opening hands over, neither more nor less
const argsMatch: AllTrue<{ [K in ScreenName]: Same<ShowArgs<(typeof SCREENS)[K]>, Required<ScreenArgs[K]>> }> = true;
// The check is over once the compiler accepts true for the constant's type; a single mismatched
// screen turns that type into false and the assignment stops compiling. This statement only gives
// the constant a use and does nothing at run time.
void argsMatch;

/**
 * Eager globbing imports the matching modules up front, so the test can look a prefab up without
 * awaiting it. The keys are root-based paths such as "/assets/ui/shop_ui.ts", the same form the
 * loop below builds from a screen name.
 */
const prefabs = import.meta.glob<{ default: NodeDef }>("/assets/ui/*.ts", { eager: true });
/**
 * The pattern matches a single file, but the glob still returns a record keyed by path, which is
 * why the scene is read as the first of its values.
 */
const scene = import.meta.glob<{ default: NodeDef }>("/assets/scene/main_scene.ts", { eager: true });

describe("the opener's keys", () => {
  // Mounts the main scene and the prefab of each listed screen under one canvas, then asks the
  // manager for the holder of each key. No frame is advanced between mounting and asking, so a
  // component has to be registered by the time addChild returns.
  it("every key is held by an instance of the class that claims it", () => {
    // What mounting this many prefabs writes as warnings is not part of the check, so it is kept
    // out of the output until the mocks are restored at the end.
    vi.spyOn(console, "warn").mockImplementation(() => {});
    const h = bootHeadless();
    const canvas = new Node("Canvas");
    canvas.addComponent(CanvasFit);
    // The canvas joins the scene before it gets children, so each node added below enters a tree
    // that is already part of the scene.
    h.scene.addChild(canvas);
    // Ports such as menu_ui, battle_ui and login_ui are not in SCREENS, so the loop below does not
    // mount them by name; they rely on this scene.
    canvas.addChild(instantiate(Object.values(scene)[0].default));
    // The entries of SCREENS are shorthand properties, so a key is also the class's name, and the
    // prefab file must carry that same name.
    for (const name of Object.keys(SCREENS)) {
      const file = "/assets/ui/" + name + ".ts";
      // The second argument labels a failure with the path. A screen whose prefab is absent
      // therefore fails here by name, before the next line would read default from undefined.
      expect(prefabs[file], file).toBeDefined();
      canvas.addChild(instantiate(prefabs[file].default));
    }
    const ui = ui_manager.instance;
    // The name is passed as the label, so a failure tells which screen is held by nothing or by
    // another class.
    for (const [name, cls] of Object.entries(SCREENS)) expect(ui.getScreen(name), name).toBeInstanceOf(cls);
    // Object.entries widens the keys to string, hence the cast; the satisfies clause on PORTS has
    // already limited them to ScreenKey. Keys found in both maps, such as shop_ui, are looked up
    // by both routes and must lead to the same class.
    for (const [key, cls] of Object.entries(PORTS)) expect(ui.port(key as ScreenKey), key).toBeInstanceOf(cls);
    vi.restoreAllMocks();
  });
});
