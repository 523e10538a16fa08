// Types of the staleness check (ensure.mjs is plain Node so the build scripts can import it).
export declare const defaultRoot: string;
export declare const FONT_SOURCE: string;
export interface InputHashes {
  art: string;
  font: string;
  all: string;
}
export declare function inputHashes(root?: string): InputHashes;
export declare function readManifest(outDir: string): Manifest | null;
export declare function staleness(root?: string, outDir?: string): { need: "all" | "font" | null; want: InputHashes };
export declare function ensureAssets(options?: { root?: string; outDir?: string; force?: boolean }): Promise<{ ran: boolean; what?: "all" | "font" }>;
export interface Manifest {
  inputHash: string;
  parts: { art: string; font: string };
  files: Array<{ path: string; kind: string }>;
}
