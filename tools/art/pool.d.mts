// Types of the art generator's run (pool.mjs is plain Node so that ensure.mjs runs it in its own process).
import type { InputHashes, Manifest } from "./ensure.mjs";
export declare function generateArt(options?: { root?: string; outDir?: string; fontOnly?: boolean; workers?: number; hashes?: InputHashes; log?: (msg: string) => void }): Promise<{ manifest: Manifest; ms: number }>;
