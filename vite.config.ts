import { defineConfig, type Plugin } from "vite";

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

// The renderer's own scripts, which PixiJS imports one after the other while it starts (its
// browser extensions, then the WebGL renderer): the page asks for them as it opens instead.
const RENDERER_SCRIPTS = /pixi\.js[\\/]lib[\\/](environment-browser[\\/]browserAll|rendering[\\/]renderers[\\/]gl[\\/]WebGLRenderer)\.mjs$/;

function preloadRenderer(): Plugin {
  return {
    name: "preload-renderer",
    apply: "build",
    transformIndexHtml: {
      order: "post",
      handler(html, ctx) {
        const bundle = ctx.bundle;
        if (!bundle) return;
        const files = new Set<string>();
        const add = (file: string) => {
          const chunk = bundle[file];
          // the entry's own imports are in the page already
          if (files.has(file) || chunk?.type !== "chunk" || chunk.isEntry || html.includes(file)) return;
          files.add(file);
          chunk.imports.forEach(add);
        };
        for (const chunk of Object.values(bundle)) {
          if (chunk.type === "chunk" && chunk.isDynamicEntry && RENDERER_SCRIPTS.test(chunk.facadeModuleId ?? "")) add(chunk.fileName);
        }
        return [...files].map((file) => ({ tag: "link", attrs: { rel: "modulepreload", crossorigin: true, href: "./" + file }, injectTo: "head" as const }));
      },
    },
  };
}

export default defineConfig({
  base: "./",
  plugins: [longCaching(), preloadRenderer()],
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
});
