/** The Chromium to drive in browser tests: CHROMIUM_PATH, else the first one on PATH. */
export function findChromium(): string | null;
