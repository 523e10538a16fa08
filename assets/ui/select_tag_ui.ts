// The tag picker: a light backdrop and a panel of one button per item tag, five to a row, that
// opens at the level of the owner's filter button.
import { GameConfig } from "../../src/utils/game_config";
import { button, comp, label, layout, n, solid, sprite, widget, type NodeDef } from "../../src/platform";
import { select_tag_ui } from "../../src/ui/select_tag_ui";
import { TAG_PANEL_H, TAG_PANEL_W } from "../../src/ui_view/panel/select_tag_ui_view";

const tagButton = (): NodeDef =>
  n("itemSelectTag", { w: 122, h: 56 }, [
    n("label", { w: 114, h: 48, color: "#ffffff" }, [], [label("", { size: 24, overflow: "shrink", outline: ["#3b2a1c", 2] })]),
  ], [sprite("main:ui-button", { sliced: true }), button({ zoom: 0.95 })]);

export default n("select_tag_ui", { w: 720, h: 1485 }, [
  n("content", { w: 720, h: 1485 }, [
    n("nodeMask", { w: 720, h: 1485, color: "#000000", opacity: 90 }, [], [solid(), widget(), button({ noScale: true })]),
    n("nodePanel", { w: TAG_PANEL_W, h: TAG_PANEL_H, anchor: [0.5, 0], active: false }, [
      n("nodeContainer", { y: TAG_PANEL_H / 2, w: TAG_PANEL_W - 12, h: TAG_PANEL_H - 12 },
        GameConfig.CanUseTypeList.map(tagButton), [layout("grid", { spacingX: 8, spacingY: 8, padding: 8 })]),
    ], [sprite("main:ui-panel-wood", { sliced: true }), comp("BlockInput")]),
  ], [widget()]),
], [widget(), comp(select_tag_ui)]);
