// lint as: src/manager/probe.ts
// A manager importing the browser backend.
import { startBrowser } from "../platform/browser/boot";

export const start = startBrowser;
