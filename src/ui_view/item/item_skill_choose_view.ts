/*
 * Binds a two-sided choice whose list keys hold the left entry first and the right one second.
 */
import { defineView } from "../base_view";

/**
 * The side also fixes the index, so sprIcon becomes nodeLeft/sprIcon0 and nodeRight/sprIcon1.
 */
const halves = (f: (side: string, i: number) => string): string[] => [f("nodeLeft", 0), f("nodeRight", 1)];

export const item_skill_choose_view = defineView("item_skill_choose_view", {
  nodeLeft: "nodeLeft",
  nodeRight: "nodeRight",
  labTier: "nodeTierBadge/labTier",
  sprIcon: halves((s, i) => `${s}/sprIcon${i}`),
  labName: halves((s, i) => `${s}/labName${i}`),
  labDec: halves((s, i) => `${s}/labDec${i}`),
  btnChoose: halves((s, i) => `${s}/btnChoose${i}`),
  labState: halves((s, i) => `${s}/labState${i}`),
});
