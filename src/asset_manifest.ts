// Every asset the game can load, as lazy module loaders keyed by file path: the design
// tables, the prefab definitions of screens and cells, and the generated art and sound.
// The bundler resolves these at build time; each file is fetched only when first loaded.
// In the browser the tables and the atlases' frame data are plain JSON files with hashed
// names (`browserAssetModules`), fetched beside the pictures rather than parsed as script;
// Node reads the same files as modules.

export interface AssetModules {
  roots: string[];
  json: Record<string, () => Promise<unknown>>;
  prefabs: Record<string, () => Promise<unknown>>;
  images: Record<string, () => Promise<unknown>>;
  audio: Record<string, () => Promise<unknown>>;
}

/** The folders asset paths are named below: the generated art first, then the hand-made assets. */
export const ASSET_ROOTS = ["/assets/gen/", "/assets/"];

/** URLs known at build time, as loaders: the file itself is fetched only when first loaded. */
function urls(map: Record<string, string>): Record<string, () => Promise<unknown>> {
  return Object.fromEntries(Object.entries(map).map(([file, url]) => [file, () => Promise.resolve(url)]));
}

function media(): Pick<AssetModules, "prefabs" | "images" | "audio"> {
  return {
    prefabs: import.meta.glob(["/assets/ui/*.ts", "/assets/prefab/*.ts", "/assets/scene/*.ts"]),
    // the installed app's icons (gen/app/) go beside the page, not into the game
    images: urls(import.meta.glob(["/assets/gen/**/*.{png,webp}", "!/assets/gen/app/**"], { query: "?url", import: "default", eager: true })),
    audio: urls(import.meta.glob(["/assets/gen/audio/*.{wav,ogg,mp3}", "/assets/gen/music/*.{wav,ogg,mp3}"], { query: "?url", import: "default", eager: true })),
  };
}

/** The JSON files as parsed modules (Node: tests, benches, tools). */
export function assetModules(): AssetModules {
  return {
    roots: ASSET_ROOTS,
    json: {
      ...import.meta.glob("/assets/json/*.json"),
      ...import.meta.glob(["/assets/gen/**/*.json", "!/assets/gen/app/**"]),
      ...import.meta.glob("/assets/partical/*.json"),
    },
    ...media(),
  };
}

/** The JSON files as URLs of their own, for the browser to fetch (see `fetchJson`). */
export function browserAssetModules(): AssetModules {
  return {
    roots: ASSET_ROOTS,
    json: urls(import.meta.glob(["/assets/json/*.json", "/assets/gen/**/*.json", "!/assets/gen/app/**", "/assets/partical/*.json"], { query: "?url", import: "default", eager: true })),
    ...media(),
  };
}
