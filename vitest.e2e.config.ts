import { defineConfig } from "vitest/config";

// Browser tests: they build the game once, serve it on localhost and drive Chromium.
export default defineConfig({
  test: {
    include: ["test/e2e/**/*.test.ts"],
    environment: "node",
    testTimeout: 60_000,
    hookTimeout: 180_000,
    fileParallelism: false,
    globalSetup: ["test/e2e/global_setup.ts"],
  },
});
