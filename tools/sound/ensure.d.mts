/** The files the sound is made from. */
export function soundInputs(root?: string): string[];
/** Why the sound must be made again, or null when what is there is current. */
export function soundStaleReason(root?: string): string | null;
/** Runs the generator when the sound is stale; returns whether it ran. */
export function ensureSound(options?: { root?: string; force?: boolean; quiet?: boolean }): Promise<boolean>;
