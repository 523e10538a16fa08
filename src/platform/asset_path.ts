// How a file of the source tree is named as an asset: below its root, without its extension.
// The asset source and the build's page script both name files this way.

/** The asset path of a file ("/assets/gen/atlas/main.webp" under "/assets/gen/" is "atlas/main"). */
export function assetPathOf(file: string, roots: readonly string[]): string {
  let p = file;
  for (const r of roots) if (p.startsWith(r)) p = p.slice(r.length);
  return p.replace(/^\/+/, "").replace(/\.[^./]+$/, "");
}
