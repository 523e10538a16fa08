// Three toast slots stacked above the centre of the screen.
import { comp, label, n, ref, sprite, widget } from "../../src/platform";
import { tip_ui_manager } from "../../src/manager/tip_ui_manager";

/**
 * Opacity 0 keeps a slot invisible until something raises it, though the node is active. Slots are
 * 64 high and placed 80 apart, which leaves a gap of 16.
 */
const slot = (name: string, labName: string, y: number) =>
  n(name, { y, w: 560, h: 64, opacity: 0 }, [n(labName, { w: 520, h: 56 }, [], [label("", { size: 28, overflow: "shrink" })])], [sprite("main:ui-panel-dark", { sliced: true })]);

/**
 * The refs spell out the slot and label names again as paths, so both places must change together.
 */
export default n("tips_ui", { w: 720, h: 1485 }, [slot("contentNode", "labelDesc", 140), slot("contentNode2", "labelDesc2", 60), slot("contentNode3", "labelDesc3", -20)], [
  widget(),
  comp(tip_ui_manager, {
    contentNode: ref("contentNode"),
    labelDesc: ref("contentNode/labelDesc", "Label"),
    contentNode2: ref("contentNode2"),
    labelDesc2: ref("contentNode2/labelDesc2", "Label"),
    contentNode3: ref("contentNode3"),
    labelDesc3: ref("contentNode3/labelDesc3", "Label"),
  }),
]);
