// What the page starts in a small script at the end of its body while the game's own script is
// still on its way: the start-up atlases' pictures, fetched and decoded (the title waits for the
// last of them), the atlases' frame lists and the design tables, fetched, and the game's canvas with its WebGL context (making the context and switching
// on its extensions is the slowest step of the renderer's start under a software renderer). The
// page would otherwise wait for the game's script before it could begin either. The renderer
// takes the canvas over (`takeEarlyCanvas`) and the loader the bitmaps and the files
// (`takeEarlyPicture`, `takeEarlyFile`); a page without them makes its own as before.

// the page runs the budget rule itself (its source, serialised), so the extension is spelt out
// for the build configuration that loads this file
import { backingResolution } from "../view.ts";

/** The window properties the script leaves the canvas and the pictures under. */
export const EARLY_CANVAS_KEY = "__gameCanvas";
export const EARLY_PICTURES_KEY = "__gamePictures";
export const EARLY_FILES_KEY = "__gameFiles";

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
  picturesKey: string;
  filesKey: string;
  /** The pictures' and the files' addresses, relative to the page. */
  pictures: readonly string[];
  files: readonly string[];
  parentId: string;
  attributes: WebGLContextAttributes;
  extensions: readonly string[];
  maxResolution: number;
  maxPixels: number;
}

/**
 * The script's body, run in the page as it stands (it refers to nothing outside itself and its
 * arguments): the pictures' fetches and decodes (each a bitmap with its alpha premultiplied, as
 * the loader makes them, or null when it failed), the files' fetches (a response, or null when
 * it failed), then a canvas at the game element's size and
 * resolution, its context, the extensions. Any failure leaves nothing behind, and the game's
 * script does that part itself.
 */
function startEarly(resolutionOf: typeof backingResolution, a: EarlyArgs): void {
  try {
    if (typeof createImageBitmap === "function" && a.pictures.length) {
      const pictures: Record<string, Promise<ImageBitmap | null>> = {};
      for (const url of a.pictures) {
        pictures[new URL(url, document.baseURI).href] = fetch(url)
          .then((res) => {
            if (!res.ok) throw new Error(res.statusText);
            return res.blob();
          })
          .then((blob) => createImageBitmap(blob, { premultiplyAlpha: "premultiply" }))
          .catch(() => null);
      }
      (window as unknown as Record<string, unknown>)[a.picturesKey] = pictures;
    }
    const files: Record<string, Promise<Response | null>> = {};
    for (const url of a.files) files[new URL(url, document.baseURI).href] = fetch(url).then((res) => (res.ok ? res : null), () => null);
    (window as unknown as Record<string, unknown>)[a.filesKey] = files;
  } catch {
    // the loader fetches them
  }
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

/** The page's early script, for the game element of the given id and the given pictures. */
export function earlyStartScript(parentId: string, load: { pictures: readonly string[]; files: readonly string[] }, caps: { maxResolution: number; maxPixels: number }): string {
  const args: EarlyArgs = { key: EARLY_CANVAS_KEY, picturesKey: EARLY_PICTURES_KEY, filesKey: EARLY_FILES_KEY, ...load, parentId, attributes: CONTEXT_ATTRIBUTES, extensions: RENDERER_EXTENSIONS, ...caps };
  return `(${startEarly.toString()})(${backingResolution.toString()}, ${JSON.stringify(args)});`;
}

/** What the page's script began for this address (absolute) under the given key, once. */
function takeEarly<T>(key: string, href: string): Promise<T | null> | null {
  const started = (window as unknown as Record<string, Record<string, Promise<T | null>> | undefined>)[key];
  const one = started?.[href];
  if (!one) return null;
  delete started[href];
  return one;
}

/** The bitmap the page's script is decoding for this address (absolute), once; null when it has none. */
export function takeEarlyPicture(href: string): Promise<ImageBitmap | null> | null {
  return takeEarly<ImageBitmap>(EARLY_PICTURES_KEY, href);
}

/** The response the page's script is fetching for this address (absolute), once; null when it has none. */
export function takeEarlyFile(href: string): Promise<Response | null> | null {
  return takeEarly<Response>(EARLY_FILES_KEY, href);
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
