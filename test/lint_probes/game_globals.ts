// lint as: src/manager/probe.ts
// Global state, the wall clock and the browser's dice in game code.
export const seen = globalThis.location;
export const now = new Date();
export const roll = crypto.getRandomValues(new Uint8Array(1));
