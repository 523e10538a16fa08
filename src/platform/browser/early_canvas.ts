// The game's canvas and its WebGL context, made by a small script at the end of the page's body
// while the game's own script is still on its way: making a WebGL context and switching on its
// extensions is the slowest step of the renderer's start under a software renderer, and the page
// would otherwise wait for the script before it could begin. The renderer takes the canvas over
// with the context made (`takeEarlyCanvas`); a page without one makes its own as before.

// the page runs the budget rule itself (its source, serialised), so the extension is spelt out
// for the build configuration that loads this file
import { backingResolution } from "../view.ts";

/** The window property the script leaves the canvas under. */
export const EARLY_CANVAS_KEY = "__earlyCanvas";

/**
 * The context's attributes: those the renderer asks for with the game's options (an opaque
 * background, antialiased, with a stencil buffer), so the context it finds is the one it would
 * have made.
 */
export const CONTEXT_ATTRIBUTES: WebGLContextAttributes = {
  alpha: false,
  premultipliedAlpha: true,
  antialias: true,
  stencil: true,
  preserveDrawingBuffer: false,
  powerPreference: "default",
};

/** The extensions the renderer switches on with a WebGL 2 context, in its order. */
export const RENDERER_EXTENSIONS: readonly string[] = [
  "EXT_texture_filter_anisotropic",
  "OES_texture_float_linear",
  "WEBGL_compressed_texture_s3tc",
  "WEBGL_compressed_texture_s3tc_srgb",
  "WEBGL_compressed_texture_etc",
  "WEBGL_compressed_texture_etc1",
  "WEBGL_compressed_texture_pvrtc",
  "WEBKIT_WEBGL_compressed_texture_pvrtc",
  "WEBGL_compressed_texture_atc",
  "WEBGL_compressed_texture_astc",
  "EXT_texture_compression_bptc",
  "EXT_texture_compression_rgtc",
  "WEBGL_lose_context",
  "EXT_color_buffer_float",
  "WEBGL_provoking_vertex",
];

interface EarlyArgs {
  key: string;
  parentId: string;
  attributes: WebGLContextAttributes;
  extensions: readonly string[];
  maxResolution: number;
  maxPixels: number;
}

/**
 * The script's body, run in the page as it stands (it refers to nothing outside itself and its
 * arguments): a canvas at the game element's size and resolution, its context, the extensions.
 * Any failure leaves nothing behind, and the renderer starts on its own.
 */
function makeEarlyCanvas(resolutionOf: typeof backingResolution, a: EarlyArgs): void {
  try {
    const parent = document.getElementById(a.parentId);
    const width = (parent && parent.clientWidth) || window.innerWidth;
    const height = (parent && parent.clientHeight) || window.innerHeight;
    const resolution = resolutionOf(window.devicePixelRatio, width, height, a.maxResolution, a.maxPixels);
    const canvas = document.createElement("canvas");
    canvas.width = Math.round(width * resolution);
    canvas.height = Math.round(height * resolution);
    const gl = canvas.getContext("webgl2", a.attributes);
    if (!gl) return;
    for (const name of a.extensions) gl.getExtension(name);
    (window as unknown as Record<string, unknown>)[a.key] = canvas;
  } catch {
    // the renderer makes its own
  }
}

/** The window property the script leaves the title's pictures under, by address. */
export const EARLY_PICTURES_KEY = "__earlyPictures";

/** A picture the page's script asked for: its bitmap, or null when it could not be had. */
type EarlyPicture = Promise<ImageBitmap | null>;

/**
 * The script's start of the title's pictures (its atlases and backdrop): each is fetched and
 * decoded into a bitmap whose alpha is premultiplied, as the renderer uploads it, beside the
 * canvas's making and the game's script, which would otherwise hold both back. Each address
 * gets a promise under the window property; one that cannot be had answers null, and the game
 * loads it itself.
 */
function startEarlyPictures(key: string, urls: readonly string[]): void {
  try {
    if (!urls.length || typeof createImageBitmap !== "function") return;
    const pictures: Record<string, Promise<ImageBitmap | null>> = {};
    for (const url of urls) {
      pictures[new URL(url, document.baseURI).href] = fetch(url)
        .then((res) => {
          if (!res.ok) throw new Error(res.statusText);
          return res.blob();
        })
        .then((blob) => createImageBitmap(blob, { premultiplyAlpha: "premultiply" }))
        .catch(() => null);
    }
    (window as unknown as Record<string, unknown>)[key] = pictures;
  } catch {
    // the game loads them itself
  }
}

/**
 * The page's script that starts the title's pictures (addresses relative to the page) and
 * makes the canvas early, for the element of the given id.
 */
export function earlyCanvasScript(parentId: string, caps: { maxResolution: number; maxPixels: number }, pictures: readonly string[] = []): string {
  const args: EarlyArgs = { key: EARLY_CANVAS_KEY, parentId, attributes: CONTEXT_ATTRIBUTES, extensions: RENDERER_EXTENSIONS, ...caps };
  const start = pictures.length
    ? `(${startEarlyPictures.toString()})(${JSON.stringify(EARLY_PICTURES_KEY)}, ${JSON.stringify(pictures)});`
    : "";
  return `${start}(${makeEarlyCanvas.toString()})(${backingResolution.toString()}, ${JSON.stringify(args)});`;
}

/** The bitmap the page's script is getting for a picture's address, once; null when it asked for none. */
export function takeEarlyPicture(href: string): EarlyPicture | null {
  const pictures = (window as unknown as Record<string, Record<string, EarlyPicture> | undefined>)[EARLY_PICTURES_KEY];
  const picture = pictures?.[href];
  if (!picture) return null;
  delete pictures[href];
  return picture;
}

/**
 * The canvas the page's script made, once, with its context whole; null when there is none. A
 * window resized since the script ran is no matter: the renderer sizes the canvas as it starts.
 */
export function takeEarlyCanvas(): HTMLCanvasElement | null {
  const w = window as unknown as Record<string, unknown>;
  const canvas = w[EARLY_CANVAS_KEY];
  delete w[EARLY_CANVAS_KEY];
  if (!(canvas instanceof HTMLCanvasElement)) return null;
  const gl = canvas.getContext("webgl2");
  return gl && !gl.isContextLost() ? canvas : null;
}
