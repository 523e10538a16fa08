// lint as: src/ui/probe.ts
// Game code loading an engine library by itself.
export const pixi = import("pixi.js");
