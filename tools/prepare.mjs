// Makes the generated build inputs (art, font, sound) when they are missing or stale.
// Run before serving, building and testing.

import { existsSync } from "node:fs";
import { ensureAssets } from "./art/ensure.mjs";

/** Makes the art and the sound side by side; each skips itself when what it made is current. */
export async function prepare() {
  const art = ensureAssets().then((r) => {
    if (r.ran) console.log(`art: generated (${r.what})`);
  });
  const sound = existsSync(new URL("./sound/ensure.mjs", import.meta.url))
    ? import("./sound/ensure.mjs").then(async ({ ensureSound }) => {
        if (await ensureSound()) console.log("sound: generated");
      })
    : Promise.resolve();
  await Promise.all([art, sound]);
}

if (process.argv[1] && import.meta.url.endsWith(process.argv[1].split("/").pop())) {
  prepare().catch((err) => {
    console.error(err?.stack ?? err);
    process.exit(1);
  });
}
