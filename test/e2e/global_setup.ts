// Builds the game once and serves the build on a free localhost port for the browser tests.

import { build, preview, type PreviewServer } from "vite";
import type { TestProject } from "vitest/node";

let server: PreviewServer | null = null;

export async function setup(project: TestProject): Promise<void> {
  // the test build publishes the engine handle the tests drive the page through
  await build({ mode: "e2e", logLevel: "warn" });
  server = await preview({ preview: { host: "127.0.0.1", port: 0, strictPort: false }, logLevel: "warn" });
  const url = server.resolvedUrls?.local[0];
  if (!url) throw new Error("the preview server has no address");
  project.provide("baseUrl", url);
}

export async function teardown(): Promise<void> {
  await server?.close();
}

declare module "vitest" {
  export interface ProvidedContext {
    baseUrl: string;
  }
}
