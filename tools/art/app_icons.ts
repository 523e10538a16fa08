// The installed app's icons, drawn at build time from the game's own carriage picture on the
// title's colours, in the sizes home screens and desktops ask for. A maskable icon keeps its
// picture inside the middle 80 %, the part every launcher's mask leaves.

import { createCanvas } from "@napi-rs/canvas";
import { drawGlyph } from "./glyphs";
import { roundRect } from "./kit";
import { brick } from "./palette";

/** The title's dark backdrop and its warm picture behind the banner. */
export const TITLE_DARK = "#2b2118";
const TITLE_WARM = "#f3c27a";

export interface AppIcon {
  /** File name in the build, beside the page. */
  file: string;
  size: number;
  purpose: "any" | "maskable";
}

export const APP_ICONS: readonly AppIcon[] = [
  { file: "icons/icon-64.png", size: 64, purpose: "any" },
  { file: "icons/icon-192.png", size: 192, purpose: "any" },
  { file: "icons/icon-512.png", size: 512, purpose: "any" },
  { file: "icons/icon-maskable-512.png", size: 512, purpose: "maskable" },
];

/** iOS takes its home-screen icon from the page, not the manifest. */
export const APPLE_TOUCH_ICON: AppIcon = { file: "icons/apple-touch-icon-180.png", size: 180, purpose: "maskable" };

/** The PNG bytes of one icon. */
export function drawAppIcon(icon: AppIcon): Buffer {
  const s = icon.size;
  const canvas = createCanvas(s, s);
  const g = canvas.getContext("2d");
  if (icon.purpose === "maskable") {
    // full bleed: the launcher cuts the shape
    g.fillStyle = TITLE_WARM;
    g.fillRect(0, 0, s, s);
    drawGlyph(g, "carriage", s * 0.18, s * 0.16, s * 0.64, brick);
  } else {
    roundRect(g, 0, 0, s, s, s * 0.22);
    g.fillStyle = TITLE_DARK;
    g.fill();
    roundRect(g, s * 0.06, s * 0.06, s * 0.88, s * 0.88, s * 0.18);
    g.fillStyle = TITLE_WARM;
    g.fill();
    drawGlyph(g, "carriage", s * 0.1, s * 0.08, s * 0.8, brick);
  }
  return canvas.toBuffer("image/png");
}
