// The installed app's icons, drawn at build time from the game's own carriage picture on the
// title's colours, in the sizes home screens and desktops ask for. A maskable icon keeps its
// picture inside the middle 80 %, the part every launcher's mask leaves.

import { createCanvas } from "@napi-rs/canvas";
import { drawGlyph } from "./glyphs";
import { roundRect } from "./kit";
import { brick } from "./palette";

/** The folder of assets/gen/ the icons are drawn into, apart from the game's own pictures. */
export const APP_ICON_FOLDER = "app";
/** The list of the icons in that folder (their names in the build, sizes and purposes) and the title's colour, for the build's manifest. */
export const APP_ICON_LIST = "icons.json";

/** The title's dark backdrop and its warm picture behind the banner. */
export const TITLE_DARK = "#2b2118";
const TITLE_WARM = "#f3c27a";

export interface AppIcon {
  /** File name in the build, beside the page (drawn under its base name into the icon folder). */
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
