// Makes the generated build inputs (art, font, sound) when they are missing or stale.
// Run before serving, building and testing.

import { existsSync } from "node:fs";
import { ensureAssets } from "./art/ensure.mjs";

export async function prepare() {
  const art = await ensureAssets();
  if (art.ran) console.log(`art: generated (${art.what})`);
  if (existsSync(new URL("./sound/ensure.mjs", import.meta.url))) {
    const { ensureSound } = await import("./sound/ensure.mjs");
    const sound = await ensureSound();
    if (sound?.ran) console.log("sound: generated");
  }
}

if (process.argv[1] && import.meta.url.endsWith(process.argv[1].split("/").pop())) {
  prepare().catch((err) => {
    console.error(err?.stack ?? err);
    process.exit(1);
  });
}
