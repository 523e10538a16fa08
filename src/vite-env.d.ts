/// <reference types="vite/client" />

/** Whether this build has the game's service worker (sw.js beside the page) to register. */
declare const __OFFLINE_WORKER__: boolean;
