import { defineConfig } from "vitest/config";

export default defineConfig({
  test: {
    include: ["test/**/*.test.ts"],
    exclude: ["test/e2e/**", "node_modules/**"],
    environment: "node",
    pool: "threads",
    setupFiles: ["test/setup/console_guard.ts", "test/setup/physics_lib.ts"],
  },
});
