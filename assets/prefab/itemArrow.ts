// An arrow in flight with its shadow; the shaft points up (+y) until the flight turns it.
import { comp, n, solid } from "../../src/platform";
import { item_arrow } from "../../src/item/item_arrow";

export default n("itemArrow", { w: 6, h: 20 }, [
  n("shadow", { w: 3, h: 16, color: "#000000", opacity: 150 }, [], [solid()]),
  n("sprMain", { w: 6, h: 20 }, [
    n("shaft", { w: 2, h: 16, color: "#8a5a2b" }, [], [solid()]),
    n("head", { y: 9, w: 5, h: 5, color: "#d8d8d8" }, [], [solid()]),
  ]),
], [comp(item_arrow)]);
