// The "itemTalk" cell: a speech bubble with the speaker's portrait and name, in two mirrored
// halves; the talk shows the half its line names (the merchant speaks from the right).
import { comp, label, n, richText, sprite, type NodeDef } from "../../src/platform";
import { item_talk } from "../../src/item/item_talk";
import { faceNode } from "./parts/face_nodes";

const AVATAR = 100;
const BUBBLE_W = 520;

/** One half: the portrait at the outer edge, the name and bubble beside it. */
const half = (name: string, side: 1 | -1): NodeDef => {
  const avatarX = side * (340 - AVATAR / 2 - 4);
  const bubbleX = side * (340 - AVATAR - 16 - BUBBLE_W / 2);
  const nameX = side * (340 - AVATAR - 20);
  return n(name, { w: 680, h: 160 }, [
    n("sprAvatar", { x: avatarX, y: 24, w: AVATAR, h: AVATAR }, [], [sprite(null)]),
    faceNode("itemFace", AVATAR, { x: avatarX, y: 24 }),
    n("labName", { x: nameX, y: 62, anchor: [side === -1 ? 0 : 1, 0.5], color: "#ffe9a8" }, [], [
      label("", { size: 26, bold: true, align: side === -1 ? "left" : "right", outline: ["#2a1d12", 2] }),
    ]),
    n("nodeBubble", { x: bubbleX, y: -18, w: BUBBLE_W, h: 110 }, [
      n("rtDec", { w: BUBBLE_W - 40, color: "#3a2a1c" }, [], [richText("", { size: 28, maxWidth: BUBBLE_W - 40, align: "left" })]),
    ], [sprite("main:ui-panel-note", { sliced: true })]),
    n("nodeTalk", { x: bubbleX + side * (BUBBLE_W / 2 - 30), y: -60, color: "#8a6a4a" }, [], [label("…", { size: 28, bold: true })]),
  ]);
};

export default n("itemTalk", { w: 680, h: 160 }, [half("nodeLeft", -1), half("nodeRight", 1)], [comp(item_talk)]);
