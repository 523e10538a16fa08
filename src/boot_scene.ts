// A small first scene: a panel, a caption and one button whose tap changes the caption.
// It stands in for the title screen until that screen exists.

import { Button, CanvasFit, Label, Node, Scene, Sprite, instantiate, ref } from "./platform";

/**
 * Builds the tree from one nested definition, then finds the caption and the button again by name
 * to wire them, so a node renamed in the definition must be renamed in the lookups too.
 */
export function buildBootScene(): Scene {
  const scene = new Scene();
  const canvas = instantiate({
    name: "Canvas",
    components: [{ type: CanvasFit }],
    children: [
      { name: "bg", w: 4000, h: 4000, color: "#3b2c20", components: [{ type: Sprite, props: { solid: true } }] },
      { name: "panel", w: 560, h: 360, y: 80, color: "#f3e6cf", components: [{ type: Sprite, props: { solid: true } }] },
      { name: "labTitle", y: 180, color: "#5a3a1e", components: [{ type: Label, props: { fontSize: 56, string: "行商" } }] },
      { name: "labState", y: 60, color: "#7a5532", components: [{ type: Label, props: { fontSize: 30, string: "加载中" } }] },
      {
        name: "btnStart",
        y: -40,
        w: 300,
        h: 90,
        color: "#b5562c",
        components: [{ type: Sprite, props: { solid: true } }, { type: Button, props: { target: ref("btnStart") } }],
        children: [{ name: "lab", color: "#ffffff", components: [{ type: Label, props: { fontSize: 34, string: "点击开始" } }] }],
      },
    ],
  });
  scene.addChild(canvas);
  // The assertions check nothing at run time: without a `labState` child this line throws, while a
  // missing Label shows up only at the first tap.
  const state = canvas.getChildByName("labState")!.getComponent(Label)!;
  const btn: Node = canvas.getChildByName("btnStart")!;
  // The handler keeps the Label found above, and since it writes a fixed text, further taps leave
  // the caption as it is.
  btn.on("click", () => {
    state.string = "欢迎，行商！";
  });
  return scene;
}
