// The two columns of side notices, below the header on either side of the screen.
import { comp, layout, n, widget } from "../../src/platform";
import { free_tip_ui } from "../../src/ui/free_tip_ui";

export const freeTipUiDef = n("free_tip_ui", { w: 720, h: 1485, z: 499 }, [
  n("content", { w: 720, h: 1485 }, [
    n("nodeTipLeft", { x: -360, y: 420, w: 300, h: 10, anchor: [0, 1] }, [], [layout("column", { spacingY: 6 })]),
    n("nodeTipRight", { x: 360, y: 420, w: 300, h: 10, anchor: [1, 1] }, [], [layout("column", { spacingY: 6 })]),
  ], [widget()]),
], [widget(), comp(free_tip_ui)]);
