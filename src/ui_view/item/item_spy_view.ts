/*
 * Binds one key, labSpy, to the node at path lab.
 */
import { defineView } from "../base_view";

export const item_spy_view = defineView("item_spy_view", {
  labSpy: "lab",
});
