// The answer of a player action (buying, selling, building, hiring, crafting, travelling, a new
// portrait...): the manager checks everything first, changes the state in one block when it
// can, and the screen shows the answer's toast: a refusal's, or the message of a success that
// has one.

export type ActionResult = { readonly ok: true; readonly toast?: string } | { readonly ok: false; readonly toast: string | null };

export const ACTION_DONE: ActionResult = { ok: true };

/** A success with the message the screen shows. */
export function done(toast: string): ActionResult {
  return { ok: true, toast };
}

export function refused(toast: string | null = null): ActionResult {
  return { ok: false, toast };
}
