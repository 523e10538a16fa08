// Edit boxes in a browser: while a box is edited, a real <input> lies over the canvas at the
// box's rectangle, so the player gets the system keyboard, the IME and the caret; the box's
// own labels step aside meanwhile. Typing goes to the box as the player's text (held to its
// mode and length); Enter returns and ends the edit, and so does a tap anywhere else (the
// input loses the focus). `installEditBoxDom` is called once by the boot.

import { HorizontalAlign } from "../widgets/label";
import { EditBoxInputMode, setEditBoxHost, type EditBox, type EditBoxHost } from "../widgets/edit_box";
import type { BrowserRun } from "./boot";

const ALIGN = ["left", "center", "right"] as const;

export function installEditBoxDom(run: BrowserRun): void {
  const { engine, app } = run;
  const canvas = app.canvas;
  let input: HTMLInputElement | null = null;
  let current: EditBox | null = null;
  let frame = 0;

  const make = (): HTMLInputElement => {
    const el = document.createElement("input");
    el.type = "text";
    el.autocomplete = "off";
    el.spellcheck = false;
    Object.assign(el.style, {
      position: "fixed",
      display: "none",
      margin: "0",
      border: "none",
      outline: "none",
      background: "transparent",
      boxSizing: "border-box",
      zIndex: "10",
      fontFamily: `game, "Noto Sans CJK SC", sans-serif`,
    } satisfies Partial<CSSStyleDeclaration>);
    el.addEventListener("input", () => {
      if (!current) return;
      const kept = current.setTextFromUser(el.value);
      if (kept !== el.value) el.value = kept;
    });
    el.addEventListener("keydown", (e) => {
      if (e.key === "Enter" && !e.isComposing) {
        e.preventDefault();
        current?.pressReturn();
      }
    });
    el.addEventListener("blur", () => current?.endEditing());
    document.body.appendChild(el);
    return el;
  };

  /** Lays the input over the box: design units, y up, to CSS pixels, y down. */
  const place = (): void => {
    const box = current;
    if (!box || !input) return;
    if (!box.node.isValid || !box.node.activeInHierarchy) {
      box.endEditing();
      return;
    }
    const r = canvas.getBoundingClientRect();
    const s = engine.view.scale || 1;
    const visH = engine.view.visibleSize.height;
    const w = box.node.getBoundingBoxToWorld();
    const m = box.node.getWorldMatrix();
    const nodeScale = Math.hypot(m.a, m.b) || 1;
    const label = box.textLabel;
    Object.assign(input.style, {
      left: `${r.left + w.x * s}px`,
      top: `${r.top + (visH - (w.y + w.height)) * s}px`,
      width: `${w.width * s}px`,
      height: `${w.height * s}px`,
      padding: `0 ${8 * nodeScale * s}px`,
      fontSize: `${(label?.fontSize ?? box.fontSize) * nodeScale * s}px`,
      color: cssColor(label?.node?.isValid ? label.node.color : box.fontColor),
      textAlign: ALIGN[label?.horizontalAlign ?? HorizontalAlign.LEFT] ?? "left",
    });
    frame = requestAnimationFrame(place);
  };

  // a tap anywhere on the canvas ends the edit (some browsers keep the focus on a tap there)
  canvas.addEventListener("pointerdown", () => current?.endEditing());

  const host: EditBoxHost = {
    open(box) {
      if (current && current !== box) current.endEditing();
      input ??= make();
      current = box;
      input.value = box.string;
      input.placeholder = box.placeholder;
      if (box.maxLength > 0) input.maxLength = box.maxLength;
      else input.removeAttribute("maxlength");
      input.inputMode = box.inputMode === EditBoxInputMode.NUMERIC ? "numeric" : box.inputMode === EditBoxInputMode.DECIMAL ? "decimal" : "text";
      input.style.display = "block";
      cancelAnimationFrame(frame);
      place();
      input.focus();
      input.setSelectionRange(input.value.length, input.value.length);
      return true;
    },
    refresh(box) {
      if (box === current && input && input.value !== box.string) input.value = box.string;
    },
    close(box) {
      if (box !== current || !input) return;
      current = null;
      cancelAnimationFrame(frame);
      input.style.display = "none";
      input.blur();
    },
  };
  setEditBoxHost(host);
}

function cssColor(c: { r: number; g: number; b: number; a: number }): string {
  return `rgba(${c.r}, ${c.g}, ${c.b}, ${c.a / 255})`;
}
