// The frame of a festival game screen: a dark backdrop that swallows taps (it never closes the
// game), a paper panel with the title and the game's own nodes, and the start and leave
// buttons the game frame shows and hides. Each game layout is this frame with its pieces.
import { button, comp, label, n, solid, sprite, widget, type ComponentClass, type NodeDef, type NodeOpts } from "../../../src/platform";

export const GAME_INK = "#4a3626";
export const GAME_TITLE = "#5a3a1e";

/** A coloured button with a white caption. */
export function gameButton(name: string, caption: string, opts: NodeOpts = {}, frame = "main:ui-button-green", children: NodeDef[] = []): NodeDef {
  return n(name, { w: 260, h: 96, ...opts }, [
    n("labName", { color: "#ffffff" }, [], [label(caption, { size: 34, bold: true, outline: ["#3b2a1c", 2] })]),
    ...children,
  ], [sprite(frame, { sliced: true }), button()]);
}

/** A label of the panel's ink colour. */
export function gameLabel(name: string, text: string, opts: NodeOpts = {}, size = 28): NodeDef {
  return n(name, { color: GAME_INK, ...opts }, [], [label(text, { size, bold: true, overflow: opts.w ? "shrink" : undefined })]);
}

/**
 * A game screen: `content` (backdrop `nodeMask`, panel `nodeBG` of the given height with
 * `labTitle`, the game's nodes, `btnStart` and `btnLeave` at the panel's foot, or in a row
 * `btnContainer` there). With `touchThrough` the panel takes no touches, so they reach the
 * backdrop.
 */
export function gameScreen(
  name: string,
  screen: ComponentClass,
  o: { title: string; h?: number; start?: NodeOpts; leave?: NodeOpts; touchThrough?: boolean; buttonRow?: boolean },
  nodes: NodeDef[],
): NodeDef {
  const h = o.h ?? 1100;
  const foot = -h / 2 + 90;
  const buttons = [
    gameButton("btnStart", "点击开始", { y: o.buttonRow ? 0 : foot, ...o.start }),
    gameButton("btnLeave", "离开", { y: o.buttonRow ? 0 : foot, active: false, ...o.leave }, "main:ui-button-red"),
  ];
  return n(name, { w: 720, h: 1485 }, [
    n("content", { w: 720, h: 1485 }, [
      n("nodeMask", { w: 720, h: 1485, color: "#000000", opacity: 200 }, [], [solid(), widget(), button({ noScale: true })]),
      n("nodeBG", { w: 680, h }, [
        n("labTitle", { y: h / 2 - 60, color: GAME_TITLE }, [], [label(o.title, { size: 44, bold: true })]),
        ...nodes,
        // with `buttonRow` the two buttons sit in their own row "btnContainer" at the foot
        ...(o.buttonRow ? [n("btnContainer", { y: foot, w: 640, h: 100 }, buttons)] : buttons),
        // a game whose backdrop is its touch area lets touches through its panel
      ], [sprite("main:ui-panel", { sliced: true }), ...(o.touchThrough ? [] : [comp("BlockInput")])]),
    ], [widget()]),
  ], [widget(), comp(screen)]);
}
