// lint as: src/platform/probe.ts
// The platform's headless core touching the browser.
export const width = window.innerWidth;
