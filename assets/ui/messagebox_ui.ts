// The confirmation box: a dimming layer that swallows taps, a paper panel with a title, a
// rich text, and cancel and confirm buttons.
import { button, comp, label, n, ref, richText, solid, sprite, widget } from "../../src/platform";
import { message_box_ui_manager } from "../../src/manager/message_box_ui_manager";

/**
 * The manager gets its nodes through the paths at the end, so a renamed or moved node needs its
 * path changed too. A second argument to ref asks for that component on the node; the content and
 * mask references name none and stand for the node itself. The description must stay a RichText to
 * match its reference. The mask blocks input without being a button, so a tap outside the panel is
 * swallowed and the answer comes from one of the two buttons. The title and captions are starting
 * texts that the manager can replace.
 */
export default n("messagebox_ui", { w: 720, h: 1485 }, [
  n("content", { w: 720, h: 1485 }, [
    n("nodeMask", { w: 720, h: 1485, color: "#000000", opacity: 210 }, [], [solid(), widget(), comp("BlockInput")]),
    n("bg", { w: 600, h: 420, y: 20 }, [
      n("labTitle", { y: 160, color: "#5a3a1e" }, [], [label("提示", { size: 38, bold: true })]),
      n("rtDesc", { y: 40, color: "#4a3626" }, [], [richText("", { size: 28, maxWidth: 520, align: "center" })]),
      n("btnCancel", { x: -140, y: -140, w: 220, h: 80 }, [n("labCancel", { color: "#ffffff" }, [], [label("取消", { size: 30 })])], [sprite("main:ui-button-grey", { sliced: true }), button()]),
      n("btnConfirm", { x: 140, y: -140, w: 220, h: 80 }, [n("labConfirm", { color: "#ffffff" }, [], [label("确定", { size: 30 })])], [sprite("main:ui-button-green", { sliced: true }), button()]),
    ], [sprite("main:ui-panel", { sliced: true }), comp("BlockInput")]),
  ], [widget()]),
], [
  widget(),
  comp(message_box_ui_manager, {
    uiNode: ref("content"),
    maskNode: ref("content/nodeMask"),
    labelTitle: ref("content/bg/labTitle", "Label"),
    labelDesc: ref("content/bg/rtDesc", "RichText"),
    buttonCancel: ref("content/bg/btnCancel", "Button"),
    buttonConfirm: ref("content/bg/btnConfirm", "Button"),
    labelCancel: ref("content/bg/btnCancel/labCancel", "Label"),
    labelConfirm: ref("content/bg/btnConfirm/labConfirm", "Label"),
  }),
]);
