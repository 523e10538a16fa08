// The "itemTraveling" journey card: the back face that turns away, and the card face with its
// picture of the event's colour, the colour banner and name, the road kind, the event's main
// picture (a monster's face or the item gained) and the result name.
import { comp, label, n, sprite } from "../../src/platform";
import { item_traveling } from "../../src/item/item_traveling";

const W = 400;
const H = 520;

export default n("itemTraveling", { w: W, h: H }, [
  n("sprCard", { w: W, h: H, scale: [0, 1] }, [
    // the ribbon leaves the card's corner mark uncovered
    n("sprBanner", { y: H / 2 - 50, w: 210, h: 76 }, [
      n("labColor", { color: "#ffffff" }, [], [label("", { size: 34, bold: true, outline: ["#3b2a1c", 3] })]),
    ], [sprite(null)]),
    n("labRoad", { y: H / 2 - 116, color: "#ffffff" }, [], [label("", { size: 26, bold: true, outline: ["#3b2a1c", 2] })]),
    n("sprPicture", { y: -10, w: 180, h: 180 }, [], [sprite(null)]),
    n("labResult", { y: -H / 2 + 56, color: "#ffffff" }, [], [label("", { size: 32, bold: true, outline: ["#3b2a1c", 3] })]),
  ], [sprite(null)]),
  n("sprBack", { w: W, h: H }, [], [sprite("card:card-back")]),
], [comp(item_traveling)]);
