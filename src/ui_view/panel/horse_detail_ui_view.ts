/*
 * Maps keys to node paths for a panel with an attribute section, a training section and a
 * scrolling list. Where keys hold arrays, the same index ties them together: btnWhip[3],
 * sprWhip[3] and labWhip[3] are the button, icon and label of one whip.
 */
import { defineView } from "../base_view";

const BG = "content/nodeBG/";
/**
 * The section prefixes end in a slash, so the nodeAttr and nodeTrain keys are built from BG to
 * name the sections themselves.
 */
const AT = BG + "nodeAttr/";
const TR = BG + "nodeTrain/";
/**
 * Slot i has a sprite and a button that are siblings under nodeAttr; neither contains the other.
 */
const SLOTS = [0, 1];
const CHIPS = [0, 1, 2, 3];
const WHIPS = [0, 1, 2, 3, 4, 5, 6, 7];

export const horse_detail_ui_view = defineView("horse_detail_ui_view", {
  content: "content",
  nodeMask: "content/nodeMask",
  nodeBG: "content/nodeBG",
  labTitle: BG + "labTitle",
  labPage: BG + "labPage",
  labOnBadge: BG + "labOnBadge",
  nodeAttr: BG + "nodeAttr",
  sprQua: AT + "sprQua",
  sprHorse: AT + "sprQua/sprHorse",
  labName: AT + "labName",
  labDec: AT + "labDec",
  labAttr: [0, 1, 2, 3].map((i) => `${AT}labAttr${i}`),
  btnChip: CHIPS.map((i) => `${AT}btnChip${i}`),
  labChip: CHIPS.map((i) => `${AT}btnChip${i}/lab`),
  sprSlot: SLOTS.map((i) => `${AT}sprSlot${i}`),
  sprSlotIcon: SLOTS.map((i) => `${AT}sprSlot${i}/sprIcon`),
  btnSlot: SLOTS.map((i) => `${AT}btnSlot${i}`),
  labSlot: SLOTS.map((i) => `${AT}btnSlot${i}/lab`),
  nodeTrain: BG + "nodeTrain",
  btnWhip: WHIPS.map((i) => `${TR}btnWhip${i}`),
  sprWhip: WHIPS.map((i) => `${TR}btnWhip${i}/sprIcon`),
  labWhip: WHIPS.map((i) => `${TR}btnWhip${i}/lab`),
  btnHarness: BG + "btnHarness",
  labHarness: BG + "btnHarness/lab",
  btnTrain: BG + "btnTrain",
  btnRelease: BG + "btnRelease",
  svList: BG + "svList",
  nodeContainer: BG + "svList/nodeContainer",
});
