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

export default defineConfig({
  base: "./",
  plugins: [longCaching()],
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
});
