// A floating battle number or word: one label with an outline; the cell sets its text, colours
// and size, and shows it at a quarter of its drawn size.
import { comp, label, n } from "../../src/platform";
import { damage_label } from "../../src/item/damage_label";

export default n("damageLabel", { w: 400, h: 60 }, [], [label("", { size: 26, bold: true, outline: ["#ffffff", 4] }), comp(damage_label)]);
