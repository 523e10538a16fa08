// Every asset the game can load, as lazy module loaders keyed by file path: the design
// tables, the prefab definitions of screens and cells, and the generated art and sound.
// The bundler resolves these at build time; each file is fetched only when first loaded.

export interface AssetModules {
  roots: string[];
  json: Record<string, () => Promise<unknown>>;
  prefabs: Record<string, () => Promise<unknown>>;
  images: Record<string, () => Promise<unknown>>;
  audio: Record<string, () => Promise<unknown>>;
}

export function assetModules(): AssetModules {
  return {
    roots: ["/assets/gen/", "/assets/"],
    json: {
      ...import.meta.glob("/assets/json/*.json"),
      ...import.meta.glob("/assets/gen/**/*.json"),
      ...import.meta.glob("/assets/partical/*.json"),
    },
    prefabs: import.meta.glob(["/assets/ui/*.ts", "/assets/prefab/*.ts", "/assets/scene/*.ts"]),
    images: import.meta.glob("/assets/gen/**/*.png", { query: "?url", import: "default" }),
    audio: import.meta.glob(["/assets/gen/audio/*.{wav,ogg,mp3}", "/assets/gen/music/*.{wav,ogg,mp3}"], { query: "?url", import: "default" }),
  };
}
