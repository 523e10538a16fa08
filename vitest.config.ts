import { defineConfig } from "vitest/config";

export default defineConfig({
  test: {
    include: ["test/**/*.test.ts"],
    exclude: ["test/e2e/**", "node_modules/**"],
    environment: "node",
    pool: "threads",
    // a test that generates art or sound, or lints the tree, can pass five seconds on a busy machine
    testTimeout: 30_000,
    setupFiles: ["test/setup/console_guard.ts", "test/setup/physics_lib.ts"],
  },
});
