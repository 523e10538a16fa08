import { defineConfig, type Plugin, type Rollup } from "vite";
import { VitePWA } from "vite-plugin-pwa";
import { existsSync, readFileSync } from "node:fs";
import { earlyCanvasScript } from "./src/platform/browser/early_canvas.ts";
import { MAX_BACKING_PIXELS, MAX_RESOLUTION } from "./src/platform/view.ts";
import { titlePicturePaths } from "./src/startup_files.ts";
import { ASSET_ROOTS } from "./src/asset_manifest.ts";
import { assetPathOf } from "./src/platform/asset_path.ts";

// Built files under assets/ carry a hash of their content in their name, so the browser may keep
// them for good; the page itself is always asked for again.

function longCaching(): Plugin {
  return {
    name: "long-caching",
    configurePreviewServer(server) {
      server.middlewares.use((req, res, next) => {
        if (req.url?.startsWith("/assets/")) res.setHeader("Cache-Control", "public, max-age=31536000, immutable");
        else res.setHeader("Cache-Control", "no-cache");
        next();
      });
    },
  };
}

interface AppIcon {
  file: string;
  size: number;
  purpose: "any" | "maskable";
}

/** The installed app's icons, which the art generator draws from the game's carriage into assets/gen/app/. */
const ICON_DIR = "assets/gen/app/";
const icons: { themeColor: string; icons: AppIcon[]; appleTouchIcon: AppIcon | null } = existsSync(ICON_DIR + "icons.json")
  ? JSON.parse(readFileSync(ICON_DIR + "icons.json", "utf8"))
  : { themeColor: "#2b2118", icons: [], appleTouchIcon: null };
const iconSource = (icon: AppIcon) => readFileSync(ICON_DIR + icon.file.split("/").pop());

/** Puts the icons beside the page in the build; iOS finds its own through the page, not the manifest. */
function appIcons(): Plugin {
  return {
    name: "app-icons",
    apply: "build",
    buildStart() {
      // a tree whose generated art predates the icons still builds, uninstallable until the art is made again
      if (!icons.icons.length) this.warn("no app icons in " + ICON_DIR + ": the art generator makes them (node tools/prepare.mjs)");
    },
    generateBundle() {
      for (const icon of [...icons.icons, ...(icons.appleTouchIcon ? [icons.appleTouchIcon] : [])]) this.emitFile({ type: "asset", fileName: icon.file, source: iconSource(icon) });
    },
    transformIndexHtml: () => (icons.appleTouchIcon ? [{ tag: "link", attrs: { rel: "apple-touch-icon", href: icons.appleTouchIcon.file }, injectTo: "head" as const }] : []),
  };
}

/**
 * The game's page makes its canvas and WebGL context in a script of its own at the end of the
 * body, while the game's script is still coming (see src/platform/browser/early_canvas.ts).
 */
function earlyCanvas(): Plugin {
  return {
    name: "early-canvas",
    transformIndexHtml: {
      order: "post",
      handler: (_html, ctx) =>
        ctx.path === "/index.html"
          ? [{ tag: "script", children: earlyCanvasScript("game", { maxResolution: MAX_RESOLUTION, maxPixels: MAX_BACKING_PIXELS }, titlePictures(ctx.bundle)), injectTo: "body" as const }]
          : [],
    },
  };
}

/** The built files of the title's pictures (its atlases and backdrop), relative to the page. */
function titlePictures(bundle: Rollup.OutputBundle | undefined): string[] {
  if (!bundle) return [];
  const order = new Map(titlePicturePaths().map((p, i) => [p, i]));
  const found: Array<[number, string]> = [];
  for (const out of Object.values(bundle)) {
    const source = out.type === "asset" ? out.originalFileNames[0] : undefined;
    if (!source || !/\.(webp|png)$/.test(source)) continue;
    // the bundle names its sources from the project's root, without the leading slash
    const at = order.get(assetPathOf("/" + source.replace(/^\/+/, ""), ASSET_ROOTS));
    if (at !== undefined) found.push([at, out.fileName]);
  }
  // in the order the game asks for them: the main atlas, the largest, first
  return found.sort((a, b) => a[0] - b[0]).map(([, f]) => f);
}

/**
 * The page's head asks for the game's font beside the game's script: the renderer's start waits
 * for it, and the game's script would ask for it only once it runs. It is asked for as the
 * game's font face asks (anonymous, as a font), so the browser takes the one for the other.
 */
function fontPreload(): Plugin {
  return {
    name: "font-preload",
    apply: "build",
    transformIndexHtml: {
      order: "post",
      handler: (_html, ctx) =>
        ctx.path !== "/index.html" || !ctx.bundle
          ? []
          : Object.values(ctx.bundle)
              .filter((out) => out.type === "asset" && out.originalFileNames.some((f) => /^\/?assets\/gen\/font\/[^/]+\.woff2$/.test(f)))
              .map((out) => ({ tag: "link", attrs: { rel: "preload", href: out.fileName, as: "font", type: "font/woff2", crossorigin: "anonymous" }, injectTo: "head" as const })),
    },
  };
}

/** No file of the build is larger than this; a larger one would be left out of the precache, so the build fails instead. */
export const PRECACHE_FILE_LIMIT = 8 * 1024 * 1024;

/**
 * The service worker: after the first visit the whole build (every chunk, table, atlas,
 * background, sound and the font) comes from its precache, so the game opens and plays with no
 * connection. A new version is fetched in the background and waits until every page of the old
 * one has closed, so it takes over at the next launch and never under a running game; a new
 * version that fails to download is dropped and the installed one goes on serving.
 */
function offline(): Plugin[] {
  return VitePWA({
    registerType: "prompt",
    // the page registers the worker itself once its title shows (src/main.ts)
    injectRegister: false,
    manifestFilename: "manifest.webmanifest",
    includeManifestIcons: true,
    manifest: {
      name: "云轮货栈",
      short_name: "云轮货栈",
      description: "一辆马车，一座流动的小店",
      lang: "zh-CN",
      id: "./",
      start_url: "./",
      scope: "./",
      display: "standalone",
      orientation: "portrait",
      theme_color: icons.themeColor,
      background_color: icons.themeColor,
      icons: icons.icons.map((i) => ({ src: i.file, sizes: `${i.size}x${i.size}`, type: "image/png", purpose: i.purpose })),
    },
    workbox: {
      globPatterns: ["**/*"],
      maximumFileSizeToCacheInBytes: PRECACHE_FILE_LIMIT,
      // built names carry their content's hash: the name alone tells a new file from an old one
      dontCacheBustURLsMatching: /-[\w-]{8}\.\w+$/,
      navigateFallback: "index.html",
      cleanupOutdatedCaches: true,
      // the first worker takes the page it was installed from; a later one waits (no skipWaiting)
      clientsClaim: true,
      skipWaiting: false,
      // the worker asks nothing of another site: no runtime caching, no analytics, the runtime inlined
      runtimeCaching: [],
      inlineWorkboxRuntime: true,
    },
  });
}

/** The mode of a browser test's own page (test/e2e/pages/): a bare page, with no worker of the game's. */
export const TEST_PAGE_MODE = "test-page";

export default defineConfig(({ mode, command }) => ({
  base: "./",
  plugins: [longCaching(), appIcons(), earlyCanvas(), fontPreload(), ...(mode === TEST_PAGE_MODE ? [] : offline())],
  // a build with the worker registers it; the development server and the tests' bare pages have none
  define: { __OFFLINE_WORKER__: JSON.stringify(command === "build" && mode !== TEST_PAGE_MODE) },
  server: { host: "127.0.0.1", port: 5173 },
  preview: { host: "127.0.0.1", port: 4173 },
  // no asset is inlined into the script as base64: sound is fetched when first played, and pictures
  // and tables load beside the atlases instead of swelling the script the title waits for
  build: {
    outDir: "dist",
    target: "es2022",
    chunkSizeWarningLimit: 2000,
    assetsInlineLimit: 0,
    rolldownOptions: {
      // the game's progress notes (loads finished, saves written, the odds of a road) are for the
      // developer's console: the built game drops them, and keeps its warnings and errors
      treeshake: { manualPureFunctions: ["console.log", "console.info", "console.debug"] },
      output: {
        codeSplitting: {
          groups: [
            // the pooled cells are all loaded before the title: one file, not a hundred
            { name: "cells", test: /[\\/](assets[\\/]prefab|src[\\/]item|src[\\/]ui_view[\\/]item)[\\/]/ },
          ],
        },
      },
    },
  },
}));
