/*
 * Checks that Graphics turns drawing calls into a list of plain commands, which the tests read
 * back instead of looking at pixels. Path calls record geometry, while stroke and fill record the
 * style in force when they are called. Changes also raise a version and mark the node dirty, which
 * is how a redraw is asked for.
 */
import { describe, expect, it, vi } from "vitest";
import { Dirty, Graphics, Node, instantiate } from "../../src/platform";
import { bootHeadless } from "../helpers/harness";

function drawn(): { node: Node; g: Graphics } {
  const h = bootHeadless();
  const node = new Node("lines");
  const g = node.addComponent(Graphics);
  h.scene.addChild(node);
  return { node, g };
}

describe("Graphics", () => {
  it("records a target line: a curve and an arrow head stroked with the style of that moment", () => {
    const { g } = drawn();
    g.lineWidth = 1.5;
    g.strokeColor = { r: 0, g: 255, b: 0, a: 155 };
    g.moveTo(0, 0);
    g.bezierCurveTo(-30, 50, -30, 50, 0, 100);
    g.stroke();
    // Changed after the first stroke, whose entry must keep its 1.5; the colour was not touched
    // and carries over to the second stroke.
    g.lineWidth = 2;
    g.moveTo(0, 100);
    g.lineTo(-4, 93);
    g.stroke();
    expect(g.commands).toEqual([
      { op: "moveTo", x: 0, y: 0 },
      { op: "bezierCurveTo", c1x: -30, c1y: 50, c2x: -30, c2y: 50, x: 0, y: 100 },
      { op: "stroke", color: { r: 0, g: 255, b: 0, a: 155 }, width: 1.5 },
      { op: "moveTo", x: 0, y: 100 },
      { op: "lineTo", x: -4, y: 93 },
      { op: "stroke", color: { r: 0, g: 255, b: 0, a: 155 }, width: 2 },
    ]);
  });

  it("keeps a painted colour when the style changes afterwards", () => {
    const { g } = drawn();
    g.fillColor = "#ff0000";
    g.rect(-80, -1.5, 160, 3);
    g.fill();
    g.fillColor = "#0000ff";
    // The entry holds its own colour: turning fillColor blue afterwards must not repaint the red
    // bar.
    expect(g.commands[1]).toEqual({ op: "fill", color: { r: 255, g: 0, b: 0, a: 255 } });
  });

  it("records a dimming layer with a hole cut out of it", () => {
    const { g } = drawn();
    // The last two hex digits are the alpha, 0xb4 or 180 of 255; the six-digit form gives 255.
    g.fillColor = "#000000b4";
    g.rect(-360, -742, 720, 1485);
    g.fill();
    g.roundRect(-50, -20, 100, 40, 8);
    g.cut();
    expect(g.commands.map((c) => c.op)).toEqual(["rect", "fill", "roundRect", "cut"]);
    expect(g.commands[1]).toMatchObject({ color: { a: 0xb4 } });
  });

  it("holds a round rectangle's radius to half its shorter side", () => {
    const { g } = drawn();
    // The shorter side is 10 whatever its sign, so the radius of 20 is held to 5. The height stays
    // -10 in the record.
    g.roundRect(0, 0, 40, -10, 20);
    expect(g.commands[0]).toEqual({ op: "roundRect", x: 0, y: 0, w: 40, h: -10, r: 5 });
  });

  it("refuses commands it cannot draw with a warning and no entry", () => {
    const { g } = drawn();
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    g.lineTo(NaN, 0);
    g.circle(0, 0, -3);
    g.arc(0, 0, 5, 0, Infinity);
    g.ellipse(0, 0, 3, -1);
    g.lineWidth = -2;
    g.lineWidth = NaN;
    expect(g.commands).toEqual([]);
    expect(g.lineWidth).toBe(1);
    // Four shapes and two widths are refused, one warning each; the width keeps its starting value
    // of 1.
    expect(warn).toHaveBeenCalledTimes(6);
    warn.mockRestore();
  });

  it("marks the node for redrawing on every change and clear empties the record", () => {
    const { node, g } = drawn();
    g.circle(0, 0, 10);
    g.fill();
    // Drawing has already set the flags, so they are cleared to show what clear() does by itself.
    node._dirty = Dirty.None;
    const v = g.version;
    g.clear();
    expect(g.commands).toEqual([]);
    expect(node._dirty & Dirty.Content).toBeTruthy();
    expect(g.version).toBeGreaterThan(v);
    node._dirty = Dirty.None;
    g.clear(); // nothing left to forget
    // Clearing an empty record must not ask for a redraw.
    expect(node._dirty).toBe(Dirty.None);
  });

  it("can be named in prefab data with its styles", () => {
    bootHeadless();
    const n = instantiate({ name: "finishLine", w: 160, h: 3, components: [{ type: "Graphics", props: { lineWidth: 3, strokeColor: "#ff0000" } }] });
    const g = n.getComponent(Graphics)!;
    expect(g.lineWidth).toBe(3);
    expect(g.strokeColor).toEqual({ r: 255, g: 0, b: 0, a: 255 });
  });
});
