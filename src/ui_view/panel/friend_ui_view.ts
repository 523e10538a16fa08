import { defineView } from "../base_view";

/** How tall the banner above the companions list is (landscape, guards, mounts, figures). */
export const FRIEND_BANNER_H = 380;
export const FRIEND_SLOTS = 3;

const B = "content/nodeBanner/";
const range = (count: number): number[] => Array.from({ length: count }, (_, i) => i);

/** The companions page's own nodes beside the main page's list: the banner over the landscape. */
export const friend_ui_view = defineView("friend_ui_view", {
  nodeBanner: "content/nodeBanner",
  sprBg: B + "sprBg",
  sprCarriage: B + "btnCarriage",
  btnCarriage: B + "btnCarriage",
  labCarriage: B + "btnCarriage/labCarriage",
  btnGuard: range(FRIEND_SLOTS).map((i) => `${B}nodeGuards/btnGuard${i}`),
  labGuard: range(FRIEND_SLOTS).map((i) => `${B}nodeGuards/btnGuard${i}/labName`),
  faceGuard: range(FRIEND_SLOTS).map((i) => `${B}nodeGuards/btnGuard${i}/itemMiniFace`),
  btnHorse: range(FRIEND_SLOTS).map((i) => `${B}nodeHorses/btnHorse${i}`),
  sprHorse: range(FRIEND_SLOTS).map((i) => `${B}nodeHorses/btnHorse${i}/sprHorse`),
  labHorse: range(FRIEND_SLOTS).map((i) => `${B}nodeHorses/btnHorse${i}/labName`),
  nodeDefault: B + "nodeHorses/nodeDefault",
  nodeDefaultBody: B + "nodeHorses/nodeDefault/itemMiniFace/sprBody",
  faceDefault: B + "nodeHorses/nodeDefault/itemMiniFace",
  labLoad: B + "nodeFigures/labLoad",
  labSpeed: B + "nodeFigures/labSpeed",
  labPower: B + "nodeFigures/labPower",
});
