// planck, the physics library, is fetched on its own when the first rigid body needs it: the
// title and most of the game have no body, and the library is a large part of the script.
// Until it is in, a body waits (see RigidBody._createBody) and the world has nothing to step.
// Headless runs load it up front (the test setup), so their bodies exist at once.

import type * as Planck from "planck";

export type PlanckLib = typeof Planck;

let lib: PlanckLib | null = null;
let loading: Promise<PlanckLib> | null = null;
const waiting: Array<() => void> = [];

/** The library when it has been loaded, else null. */
export function planckLib(): PlanckLib | null {
  return lib;
}

/** Loads the library (once); what waited for it runs as soon as it is in. */
export function loadPlanck(): Promise<PlanckLib> {
  loading ??= import("planck").then(
    (m) => {
      lib = m;
      for (const cb of waiting.splice(0)) cb();
      return m;
    },
    (err: unknown) => {
      loading = null;
      console.error("physics library failed to load:", err);
      throw err;
    },
  );
  return loading;
}

/** Runs `cb` now when the library is in, else once it has loaded (starting the load). */
export function whenPlanck(cb: () => void): void {
  if (lib) {
    cb();
    return;
  }
  waiting.push(cb);
  loadPlanck().catch(() => {});
}
